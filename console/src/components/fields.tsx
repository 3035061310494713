import { FunctionField } from 'react-admin';
import type { RaRecord } from 'react-admin';
import { rupees } from '../lib/labels.ts';
import { cellText } from './RowsTable.tsx';

type FieldProps = { source: string; label?: string; sortable?: boolean };

/** An amount in rupees (₹1,200). */
export function RupeesField({ source, ...props }: FieldProps) {
  return <FunctionField source={source} {...props} render={(r: RaRecord) => rupees(r[source])} />;
}

/** An instant in the operator's zone, or any other value as text (— when empty). */
export function TextOrTimeField({ source, ...props }: FieldProps) {
  return <FunctionField source={source} {...props} render={(r: RaRecord) => cellText(r[source])} />;
}
