/**
 * CSV as spreadsheets read it: one header line, CRLF line ends, cells quoted when they hold a
 * comma, a quote, a line break or edge spaces. Text that a spreadsheet would take for a
 * formula (starting with = + - @, a tab or a carriage return) gets a leading apostrophe, so a
 * player's name or UPI id never runs as one when the operator opens the file.
 */

export type CsvColumn<T> = [header: string, cell: (row: T) => unknown];

const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]|^\s|\s$/;

export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  let text = value instanceof Date ? value.toISOString() : String(value);
  if (FORMULA_START.test(text)) text = `'${text}`;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function toCsv<T>(rows: readonly T[], columns: readonly CsvColumn<T>[]): string {
  const lines = [columns.map(([header]) => csvCell(header)).join(',')];
  for (const row of rows) lines.push(columns.map(([, cell]) => csvCell(cell(row))).join(','));
  return `${lines.join('\r\n')}\r\n`;
}

/** The answer schema of a CSV download. */
export const CsvFile = {
  description: 'A CSV file (text/csv), one header line',
  content: { 'text/csv': { schema: { type: 'string' } } },
};

/** Rows one export holds at most. */
export const EXPORT_MAX = 10_000;
