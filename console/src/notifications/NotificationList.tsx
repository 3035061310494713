import {
  CreateButton,
  Datagrid,
  FunctionField,
  List,
  NumberField,
  TextField,
  TopToolbar,
} from 'react-admin';
import type { RaRecord } from 'react-admin';
import { cellText } from '../components/RowsTable.tsx';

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
        <FunctionField label="Link" render={(r: RaRecord) => cellText(r.notification_link)} />
        <FunctionField label="Picture" render={(r: RaRecord) => cellText(r.notification_image)} />
        <FunctionField
          source="create_at"
          label="Sent"
          render={(r: RaRecord) => cellText(r.create_at)}
        />
      </Datagrid>
    </List>
  );
}
