import { Datagrid, List, NumberField, SearchInput, TextField } from 'react-admin';

const filters = [
  <SearchInput key="q" source="q" alwaysOn placeholder="Name, e-mail, phone or id" />,
];

/** Players found by name, e-mail, phone or id (the server searches). */
export function PlayerList() {
  return (
    <List
      title="Players"
      filters={filters}
      perPage={25}
      exporter={false}
      sort={{ field: 'user_id', order: 'DESC' }}
    >
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <NumberField source="user_id" label="Id" />
        <TextField source="name" label="Name" />
        <TextField source="email" label="E-mail" emptyText="—" />
        <TextField source="phone" label="Phone" emptyText="—" />
      </Datagrid>
    </List>
  );
}
