/*
 * Lists the notifications already sent, 25 to a page, with a toolbar button leading to the form
 * that creates one. The List loads the records and shares them through its context, so the two
 * layouts inside it receive no data as props. A small screen gets a SimpleList, any other a
 * Datagrid, and in neither does a row link to a record.
 */
import {
  CreateButton,
  Datagrid,
  List,
  NumberField,
  SimpleList,
  TextField,
  TopToolbar,
} from 'react-admin';
import type { RaRecord } from 'react-admin';
import { cellText } from '../components/RowsTable.tsx';
import { TextOrTimeField } from '../components/fields.tsx';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/** Notifications sent, newest first. */
export function NotificationList() {
  const small = useSmallScreen();
  // On a small screen the details and the link share one line, and empty values are filtered out
  // before the join. A notification with details "Hi" and no link therefore reads "Hi", without a
  // dangling separator.
  return (
    <List
      title="Notifications"
      perPage={25}
      exporter={false}
      sort={{ field: 'notification_id', order: 'DESC' }}
      actions={
        <TopToolbar>
          <CreateButton label="Send a notification" />
        </TopToolbar>
      }
    >
      {small ? (
        <SimpleList
          linkType={false}
          primaryText={(r: RaRecord) => String(r.notification_title)}
          secondaryText={(r: RaRecord) =>
            [r.notification_details, r.notification_link].filter(Boolean).join(' · ')
          }
          tertiaryText={(r: RaRecord) => cellText(r.create_at)}
          rowSx={() => ({ wordBreak: 'break-word' })}
        />
      ) : (
        <Datagrid bulkActionButtons={false} rowClick={false}>
          <NumberField source="notification_id" label="Id" />
          <TextField source="notification_title" label="Title" />
          <TextField source="notification_details" label="Details" />
          <TextOrTimeField source="notification_link" label="Link" sortable={false} />
          <TextOrTimeField source="notification_image" label="Picture" sortable={false} />
          <TextOrTimeField source="create_at" label="Sent" />
        </Datagrid>
      )}
    </List>
  );
}
