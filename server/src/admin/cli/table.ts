export type Column<T> = [header: string, cell: (row: T) => unknown];

// C0 controls but the line break, DEL and C1 controls: a terminal acts on these (hides text,
// moves the cursor, sets the title) instead of showing them.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\x00-\x09\x0b-\x1f\x7f-\x9f]/g;
const escaped = (c: string) => `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`;

/** Text from the server as the terminal should show it: control characters as `\xNN`. */
export const terminalText = (value: string) => value.replace(CONTROL, escaped);

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Rows as an aligned text table with a header line; long cells are cut with "…". */
export function table<T>(rows: T[], columns: Column<T>[], maxWidth = 40): string {
  if (rows.length === 0) return '(none)';
  const cells = rows.map((row) =>
    columns.map(([, cell]) => {
      const value = terminalText(text(cell(row)).replace(/\s+/g, ' '));
      return value.length > maxWidth ? `${value.slice(0, maxWidth - 1)}…` : value;
    }),
  );
  const widths = columns.map(([header], i) =>
    Math.max(header.length, ...cells.map((line) => line[i]?.length ?? 0)),
  );
  const line = (values: string[]) =>
    values
      .map((v, i) => v.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [
    line(columns.map(([header]) => header)),
    line(widths.map((w) => '-'.repeat(w))),
    ...cells.map(line),
  ].join('\n');
}

/** One record as "key: value" lines. */
export function record(fields: Record<string, unknown>): string {
  const keys = Object.keys(fields);
  const width = Math.max(...keys.map((k) => k.length));
  return keys.map((k) => `${k.padEnd(width)}  ${terminalText(text(fields[k]))}`).join('\n');
}
