/*
 * Shows the operators' audit trail as a filtered, paged list. The filter values and sort go
 * through react-admin's `List` to the `audit` routes, which turn them into one page's query. The
 * rows that come back are drawn as a simple list on a small screen and as a table otherwise. Both
 * layouts take their wording from the same `when`, `what` and `change` helpers, so they can't tell
 * different stories.
 */
import {
  Datagrid,
  FunctionField,
  List,
  NumberField,
  SelectInput,
  SimpleList,
  TextField,
  TextInput,
} from 'react-admin';
import type { RaRecord } from 'react-admin';
import {
  AUDIT_KIND_CHOICES,
  AUDIT_RECORD_CHOICES,
  changeText,
  kindText,
} from '../lib/auditText.ts';
import { zonedText } from '../lib/zonedTime.ts';
import { settings } from '../settings.ts';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * Each `source` has to be a field named in the `audit` filters of resources.ts. `pagePath` copies
 * only those into the query, so an input added here alone would filter nothing.
 */
const filters = [
  <TextInput key="operator" source="operator" label="Operator" alwaysOn />,
  <SelectInput key="kind" source="kind" label="What" choices={AUDIT_KIND_CHOICES} alwaysOn />,
  <SelectInput
    key="record_type"
    source="record_type"
    label="Record"
    choices={AUDIT_RECORD_CHOICES}
  />,
  <TextInput key="record_id" source="record_id" label="Record id" />,
];

const when = (r: RaRecord) => zonedText(String(r.created_at), settings.tzOperator);
/**
 * A record type of `banner` with id 7 ends the text with "(banner 7)", after the wording for the
 * kind.
 */
const what = (r: RaRecord) =>
  `${kindText(r.kind)} (${String(r.record_type)} ${String(r.record_id)})`;
/**
 * Either side may be null, so `changeText` is given both as they are; the casts check nothing at
 * run time.
 */
const change = (r: RaRecord) =>
  changeText(r.before as Record<string, unknown> | null, r.after as Record<string, unknown> | null);

/** Who did what: every operator write, newest first, with the fields before and after. */
export function AuditList() {
  const small = useSmallScreen();
  // The sort field must be a key of the `audit` sort map, or `pagePath` leaves the sort out of the
  // request. Rows open nothing in either layout, because `audit` has no `one` route to read a
  // single record.
  return (
    <List
      title="Audit"
      filters={filters}
      sort={{ field: 'audit_id', order: 'DESC' }}
      perPage={50}
      exporter={false}
    >
      {small ? (
        <SimpleList
          primaryText={(r) => `${String(r.operator)}: ${what(r)}`}
          secondaryText={(r) => change(r)}
          tertiaryText={(r) => when(r)}
          linkType={false}
          rowSx={() => ({ wordBreak: 'break-word' })}
        />
      ) : (
        <Datagrid bulkActionButtons={false} rowClick={false} data-testid="audit.rows">
          <NumberField source="audit_id" label="#" />
          <FunctionField source="created_at" label="When" sortable={false} render={when} />
          <TextField source="operator" label="Operator" sortable={false} />
          <FunctionField source="kind" label="What" sortable={false} render={what} />
          <FunctionField
            label="Change"
            sortable={false}
            render={(r: RaRecord) => <span style={{ wordBreak: 'break-word' }}>{change(r)}</span>}
          />
        </Datagrid>
      )}
    </List>
  );
}
