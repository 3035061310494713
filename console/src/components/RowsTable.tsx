import {
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { settings } from '../settings.ts';
import { zonedText } from '../lib/zonedTime.ts';

type Row = Record<string, unknown>;

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** A cell's text: instants in the operator's zone, the rest as they are. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value === 'string' && INSTANT.test(value))
    return zonedText(value, settings.tzOperator);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Rows the API answers, as a plain table with the columns named (all of them by default). */
export function RowsTable({
  rows,
  columns,
  empty = 'Nothing here.',
  testId,
}: {
  rows: Row[];
  columns?: [field: string, label: string][];
  empty?: string;
  testId?: string;
}) {
  if (rows.length === 0) return <Typography color="text.secondary">{empty}</Typography>;
  const shown = columns ?? Object.keys(rows[0]).map((field): [string, string] => [field, field]);
  // A wide table scrolls sideways inside its own box; the page around it keeps its width.
  return (
    <TableContainer sx={{ maxWidth: '100%' }}>
      <Table size="small" data-testid={testId}>
        <TableHead>
          <TableRow>
            {shown.map(([field, label]) => (
              <TableCell key={field}>{label}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, i) => (
            <TableRow key={i}>
              {shown.map(([field]) => (
                <TableCell key={field}>{cellText(row[field])}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
