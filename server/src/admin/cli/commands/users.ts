/*
 * Looks up players through the admin/users API and prints what it answers: find gives one page of
 * matches, show gives one player in full. Both only read. Amounts pass through rupees and times
 * through shownAt with the configured time zone, so the two commands print them alike.
 */
import type { Group } from '../command.ts';
import { arg, id, listOptions, listQuery, shownAt, shownOf } from '../command.ts';
import { UsageError } from '../errors.ts';
import { record, table } from '../table.ts';
import type { FoundPlayer, Player } from '../wire.ts';

/**
 * Puts the minus before the currency sign: -50 prints as "-₹50", not "₹-50". The value is negated
 * again so that the sign is not doubled.
 */
const rupees = (n: number) => (n < 0 ? `-₹${-n}` : `₹${n}`);

export const users: Group = {
  summary: 'Find players and see their money',
  actions: {
    find: {
      summary: 'Players whose id is the text, or whose name, e-mail or phone holds it',
      usage:
        '<text> [--limit <n>] [--offset <n>] [--sort user_id|name|created_at] [--order asc|desc]',
      options: { ...listOptions },
      positionals: 1,
      async run({ values, positionals }, { api, io, settings }) {
        // Trimming comes before the empty check, so a text of spaces alone is refused as well.
        const q = arg(positionals[0], 'text to look for').trim();
        if (q === '') throw new UsageError('Say what to look for: a name, e-mail, phone or id');
        // The default limit stands before the spread, so a --limit in values replaces 50. The
        // search text is passed separately because it is a positional, not an option.
        const { rows, total } = await api.page<FoundPlayer>(
          `admin/users${listQuery({ limit: '50', ...values }, { q })}`,
        );
        io.out(
          table(rows, [
            ['ID', (r) => r.user_id],
            ['NAME', (r) => r.name],
            ['EMAIL', (r) => r.email],
            ['PHONE', (r) => r.phone],
            ['WIN', (r) => rupees(r.win)],
            ['EARN', (r) => rupees(r.earn)],
            ['SINCE', (r) => shownAt(r.created_at, settings.timeZone)],
            ['DELETED', (r) => shownAt(r.deleted_at, settings.timeZone)],
          ]),
        );
        // Tells the reader when the page holds less than the full number of matches.
        const more = shownOf(rows.length, total);
        if (more) io.out(more);
      },
    },
    show: {
      summary: 'One player: funds, joinings, payout requests, transfers and the latest ledger',
      usage: '<user_id>',
      positionals: 1,
      async run({ positionals }, { api, io, settings }) {
        // The second argument names the value user_id for id, in keeping with the usage line. One
        // request brings the profile and all the lists printed below.
        const p = await api.get<Player>(`admin/users/${id(positionals[0], 'user_id')}`);
        // The deleted line is spread in only when deleted_at is set, so an active account shows no
        // such line. The sign-in method is derived from has_password alone.
        io.out(
          record({
            'user id': p.user_id,
            name: p.name,
            'e-mail': p.email,
            phone: p.phone,
            'signs in with': p.has_password ? 'phone and password' : 'Google',
            since: shownAt(p.created_at, settings.timeZone),
            ...(p.deleted_at ? { deleted: shownAt(p.deleted_at, settings.timeZone) } : {}),
            win: rupees(p.funds.win),
            earn: rupees(p.funds.earn),
          }),
        );
        io.out('\nJoinings:');
        // A null due leaves its cell blank, so it cannot be taken for a due of ₹0.
        io.out(
          table(p.joinings, [
            ['JOINING', (j) => j.joining_id],
            ['TOURNAMENT', (j) => `${j.turnament_id} ${j.turnament_title}`],
            ['STATUS', (j) => j.status],
            ['SLOTS', (j) => j.slots],
            ['DUE', (j) => (j.due === null ? '' : rupees(j.due))],
            ['PAID', (j) => rupees(j.paid)],
          ]),
        );
        io.out('\nPayout requests:');
        io.out(
          table(p.redeemcodes, [
            ['REQUEST', (r) => r.redeemcode_id],
            ['TYPE', (r) => r.redeemcode_type],
            ['AMOUNT', (r) => rupees(r.redeemcode_amount)],
            ['STATUS', (r) => r.redeemcode_status],
            ['FILED', (r) => shownAt(r.create_at, settings.timeZone)],
          ]),
        );
        io.out('\nPaid-app transfers:');
        io.out(
          table(p.transfers, [
            ['TRANSFER', (t) => t.transfer_id],
            ['PAID-APP USER', (t) => t.paid_user_id],
            ['AMOUNT', (t) => rupees(t.amount)],
            ['STATUS', (t) => t.status],
            ['MADE', (t) => shownAt(t.created_at, settings.timeZone)],
          ]),
        );
        io.out('\nLedger (newest first):');
        // Rows are printed in the order received; the sorting named in the heading is not done
        // here. A null balance_after leaves the cell blank, unlike a balance of zero.
        io.out(
          table(p.ledger, [
            ['ENTRY', (l) => l.entry_id],
            ['WHEN', (l) => shownAt(l.created_at, settings.timeZone)],
            ['FUND', (l) => l.fund_type],
            ['AMOUNT', (l) => rupees(l.amount)],
            ['BALANCE', (l) => (l.balance_after === null ? '' : rupees(l.balance_after))],
            ['REASON', (l) => l.reason],
            ['REF', (l) => l.ref],
          ]),
        );
      },
    },
  },
};
