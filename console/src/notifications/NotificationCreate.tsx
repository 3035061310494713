import {
  Create,
  SimpleForm,
  TextInput,
  maxLength,
  regex,
  required,
  useNotify,
  useRedirect,
} from 'react-admin';
import type { RaRecord } from 'react-admin';

const webLink = [maxLength(500), regex(/^https?:\/\/\S+$/, 'A web link: http(s)://…')];

/** A notification for the app's list and a push message to every device. */
export function NotificationCreate() {
  const notify = useNotify();
  const redirect = useRedirect();
  return (
    <Create
      title="Send a notification"
      mutationOptions={{
        onSuccess: (data: RaRecord) => {
          notify(`Notification sent; ${Number(data.delivered ?? 0)} devices reached now`, {
            type: 'success',
          });
          redirect('list', 'notifications');
        },
      }}
    >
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
