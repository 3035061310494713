import type { Action } from '../command.ts';
import { id, int } from '../command.ts';
import { UsageError } from '../errors.ts';
import { table } from '../table.ts';
import type { AuditRow } from '../wire.ts';

const shown = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

/** "field: before → after" for each field a row names. */
export function changeText(row: Pick<AuditRow, 'before' | 'after'>): string {
  const fields = [...new Set([...Object.keys(row.before ?? {}), ...Object.keys(row.after ?? {})])];
  return fields
    .map((f) => {
      const was = row.before && f in row.before ? shown(row.before[f]) : undefined;
      const now = row.after && f in row.after ? shown(row.after[f]) : undefined;
      if (was === undefined) return `${f}: ${now}`;
      if (now === undefined) return `${f}: ${was} → (removed)`;
      return `${f}: ${was} → ${now}`;
    })
    .join('; ');
}

/** dd/mm/yyyy hh:mm in the operator's zone. */
export function operatorTime(iso: string, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} ${parts.hour}:${parts.minute}`;
}

export const audit: Action = {
  summary: 'Who did what: the operators’ writes, newest first',
  usage: '[--operator <name>] [--kind <kind>] [--record <type:id>] [--limit <n>] [--offset <n>]',
  details: [
    '--operator asha       only what asha did',
    '--kind payout.paid    one kind of write (tournament.update, funds.adjust, …)',
    '--record tournament:12  one record (tournament, user, redeemcode, banner, …)',
    '--limit <n>           rows to show (1-500, default 50); --offset <n> skips rows',
  ],
  options: {
    operator: { type: 'string' },
    kind: { type: 'string' },
    record: { type: 'string' },
    limit: { type: 'string' },
    offset: { type: 'string' },
  },
  async run({ values }, { api, io, settings }) {
    const query = new URLSearchParams();
    if (typeof values.operator === 'string') query.set('operator', values.operator);
    if (typeof values.kind === 'string') query.set('kind', values.kind);
    if (typeof values.record === 'string') {
      const [type, recordId] = values.record.split(':');
      if (!type || recordId === undefined) {
        throw new UsageError(`--record takes type:id, e.g. tournament:12; got "${values.record}"`);
      }
      query.set('record_type', type);
      query.set('record_id', id(recordId, '--record id'));
    }
    query.set(
      'limit',
      String(typeof values.limit === 'string' ? int(values.limit, '--limit', 1) : 50),
    );
    if (typeof values.offset === 'string')
      query.set('offset', String(int(values.offset, '--offset')));
    const { rows, total } = await api.page<AuditRow>(`admin/audit?${query}`);
    io.out(
      table(
        rows,
        [
          ['ID', (r) => r.audit_id],
          ['WHEN', (r) => operatorTime(r.created_at, settings.timeZone)],
          ['OPERATOR', (r) => r.operator],
          ['KIND', (r) => r.kind],
          ['RECORD', (r) => `${r.record_type}:${r.record_id}`],
          ['CHANGE', (r) => changeText(r)],
        ],
        80,
      ),
    );
    if (total > rows.length) io.out(`${rows.length} of ${total} shown`);
  },
};
