/*
 * Builds the form for sending a notification, in which the title alone is required, and words the
 * notice shown after saving from the server's answer.
 */
import { counted } from '../lib/plural.ts';
import { Create, SimpleForm, TextInput, maxLength, regex, required } from 'react-admin';
import { useSavedNotice } from '../components/useSavedNotice.ts';

const webLink = [maxLength(500), regex(/^https?:\/\/\S+$/, 'A web link: http(s)://…')];

/** A notification for the app's list and a push message to every device. */
export function NotificationCreate() {
  const saved = useSavedNotice(
    'notifications',
    (r) => `Notification sent; ${counted(Number(r.delivered ?? 0), 'device')} reached now`,
  );
  return (
    <Create title="Send a notification" mutationOptions={saved}>
      <SimpleForm>
        <TextInput
          source="notification_title"
          label="Title"
          validate={[required(), maxLength(100)]}
          fullWidth
        />
        <TextInput
          source="notification_details"
          label="Details"
          validate={maxLength(2000)}
          multiline
          minRows={3}
          fullWidth
        />
        <TextInput source="link" label="Link (optional)" validate={webLink} fullWidth />
        <TextInput source="image" label="Picture link (optional)" validate={webLink} fullWidth />
      </SimpleForm>
    </Create>
  );
}
