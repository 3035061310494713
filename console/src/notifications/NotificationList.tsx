import { CreateButton, Datagrid, List, NumberField, TextField, TopToolbar } from 'react-admin';
import { TextOrTimeField } from '../components/fields.tsx';

/** Notifications sent, newest first. */
export function NotificationList() {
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
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <NumberField source="notification_id" label="Id" />
        <TextField source="notification_title" label="Title" />
        <TextField source="notification_details" label="Details" />
        <TextOrTimeField source="notification_link" label="Link" sortable={false} />
        <TextOrTimeField source="notification_image" label="Picture" sortable={false} />
        <TextOrTimeField source="create_at" label="Sent" />
      </Datagrid>
    </List>
  );
}
