import { useNotify, useRedirect } from 'react-admin';
import type { RaRecord, RedirectionSideEffect } from 'react-admin';

/**
 * What a create form does once the API took it: says so in the console's own words and goes
 * on to the list or the new record.
 */
export function useSavedNotice(
  resource: string,
  message: (record: RaRecord) => string,
  to: RedirectionSideEffect = 'list',
) {
  const notify = useNotify();
  const redirect = useRedirect();
  return {
    onSuccess: (record: RaRecord) => {
      notify(message(record), { type: 'success' });
      redirect(to, resource, record.id, record);
    },
  };
}
