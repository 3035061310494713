/*
 * Turns the command's filters into a query on the audit route and prints one page of the answer as
 * a table. Options are checked while the query is being built, so a malformed one ends the command
 * before any request goes out.
 */
import type { Action } from '../command.ts';
import { id, int, shownAt } from '../command.ts';
import { UsageError } from '../errors.ts';
import { table } from '../table.ts';
import type { AuditRow } from '../wire.ts';
import { changeText } from '../../../auditText.ts';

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
      // 'tournament:12' splits into 'tournament' and '12'. A value without a colon leaves the id
      // undefined and is refused here; 'tournament:' gives an empty id, which `id` refuses below.
      const [type, recordId] = values.record.split(':');
      if (!type || recordId === undefined) {
        throw new UsageError(`--record takes type:id, e.g. tournament:12; got "${values.record}"`);
      }
      query.set('record_type', type);
      query.set('record_id', id(recordId, '--record id'));
    }
    // A limit is sent even when none was typed, so this command shows 50 rows by default rather
    // than the 100 of the other lists. `int` checks the lower bound of 1 only.
    query.set(
      'limit',
      String(typeof values.limit === 'string' ? int(values.limit, '--limit', 1) : 50),
    );
    if (typeof values.offset === 'string')
      query.set('offset', String(int(values.offset, '--offset')));
    // Inside the template the query turns into its escaped text, so names with spaces or signs
    // arrive whole.
    const { rows, total } = await api.page<AuditRow>(`admin/audit?${query}`);
    io.out(
      table(
        rows,
        [
          ['ID', (r) => r.audit_id],
          ['WHEN', (r) => shownAt(r.created_at, settings.timeZone)],
          ['OPERATOR', (r) => r.operator],
          ['KIND', (r) => r.kind],
          ['RECORD', (r) => `${r.record_type}:${r.record_id}`],
          ['CHANGE', (r) => changeText(r.before, r.after, 'null')],
        ],
        80,
      ),
    );
    // The total counts all matches, not those after the offset: the last 40 of 340 rows still
    // print "40 of 340 shown".
    if (total > rows.length) io.out(`${rows.length} of ${total} shown`);
  },
};
