/*
 * Holds the operator's money commands: adjusting a fund, deciding redeem requests, and two checks
 * that only read. An adjustment carries an idempotency key and passes through `once`, which may
 * send it several times under that same key. Deciding a request is sent a single time. The ledger
 * check reads the raw answer, because a failing status there still carries rows worth showing.
 */
import { randomUUID } from 'node:crypto';
import type { Action, Group } from '../command.ts';
import { id, int, listHelp, listOptions, listQuery, need, shownAt, shownOf } from '../command.ts';
import { CliError, UsageError } from '../errors.ts';
import { table } from '../table.ts';
import type { PayoutQueueRow } from '../wire.ts';

/**
 * The same rule as the --key help text. A generated key is 'cli-' plus a 36-character UUID, 40
 * characters in all, so it fits.
 */
const ACTION_KEY = /^[A-Za-z0-9_.:-]{8,100}$/;
/** Tries of one adjustment when no answer came (the server was away or failed). */
const TRIES = 3;

/**
 * Credit and debit differ only in the sign. `funds debit 7 50 --fund win` sends an amount of -50;
 * the typed amount must be 1 or more, so a minus sign cannot turn one command into the other.
 */
function fundMove(sign: 1 | -1): Action {
  return {
    summary: sign > 0 ? 'Credit a user’s fund (through the ledger)' : 'Debit a user’s fund',
    usage: '<user_id> <amount> --fund win|earn --reason <text> [--key <key>]',
    details: [
      '--key   the adjustment’s Idempotency-Key (8–100 letters, digits or . _ : -); a new one',
      '        by default. Without an answer the CLI tries again with the same key; a command',
      '        run again with the key it printed moves the money at most once.',
    ],
    options: { fund: { type: 'string' }, reason: { type: 'string' }, key: { type: 'string' } },
    positionals: 2,
    async run({ values, positionals }, { api, io }) {
      const fund = need(values, 'fund');
      if (fund !== 'win' && fund !== 'earn') throw new UsageError('--fund is win or earn');
      // The key is fixed before the first try. Making it inside the callback would give each try a
      // new key, and an adjustment whose answer was lost could then be made twice.
      const key = typeof values.key === 'string' ? values.key : `cli-${randomUUID()}`;
      if (!ACTION_KEY.test(key)) {
        throw new UsageError('--key is 8 to 100 letters, digits or . _ : -');
      }
      // Built outside `once`, so a bad id, amount or missing reason is reported at once and never
      // enters the retry loop.
      const body = {
        user_id: Number(id(positionals[0], 'user_id')),
        fund_type: fund,
        amount: sign * int(positionals[1], 'amount', 1),
        reason: need(values, 'reason'),
      };
      const r = await once(key, () =>
        api.post<{ fund_balance: number }>('admin/funds', body, { 'Idempotency-Key': key }),
      );
      io.out(`User ${positionals[0]} ${fund} balance is now ₹${r.fund_balance}`);
    },
  };
}

/**
 * Sends one adjustment until it is answered: again with the same key while the server cannot
 * be reached or fails (it then acts at most once); a refusal is final. Names the key when it
 * gives up, for running the same command again safely.
 */
async function once<T>(key: string, send: () => Promise<T>): Promise<T> {
  // The loop has no end condition: it leaves by returning the answer, by a final refusal, or by
  // giving up after the last try.
  for (let tried = 1; ; tried++) {
    try {
      return await send();
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      // Recognises the two failures by how the messages of `adminClient` begin, so rewording them
      // there would stop the retries. With either one the adjustment may or may not have been
      // made.
      const unanswered = /^(Cannot reach|Server error)/.test(message);
      if (!unanswered) throw err;
      if (tried >= TRIES) {
        throw new CliError(
          `${message}\nWhether the adjustment was made is not known: run the same command with --key ${key}; it moves the money at most once.`,
        );
      }
      // The wait grows with each try: 250 ms after the first and 500 ms after the second. The
      // third failure throws above, so no wait follows it.
      await new Promise((resolve) => setTimeout(resolve, 250 * tried));
    }
  }
}

export const funds: Group = {
  summary: 'Operator credits and debits',
  actions: { credit: fundMove(1), debit: fundMove(-1) },
};

/**
 * Builds the paid or the rejected action. Unlike a fund adjustment it sends no key and is not
 * repeated; after a lost answer the operator can look the request up in the list.
 */
function decide(status: 'paid' | 'rejected'): Action {
  return {
    summary:
      status === 'paid'
        ? 'Mark a redeem request as paid out'
        : 'Reject a redeem request and give its debits back',
    usage: '<redeemcode_id>',
    positionals: 1,
    async run({ positionals }, { api, io }) {
      const r = await api.post<{ refunded: { fund_type: string; amount: number }[] }>(
        `admin/redeemcodes/${id(positionals[0])}`,
        { status },
      );
      // Two refunds read "₹30 to win, ₹20 to earn"; an empty list gives an empty text, and the
      // refund part is then left out.
      const back = r.refunded.map((x) => `₹${x.amount} to ${x.fund_type}`).join(', ');
      io.out(`Request ${positionals[0]} is ${status}${back ? `; refunded ${back}` : ''}`);
    },
  };
}

export const payouts: Group = {
  summary: 'The payout queue of redeem requests',
  actions: {
    list: {
      summary: 'List redeem requests, pending first (--all includes decided ones)',
      usage: '[--all | --status pending|paid|rejected] [list options]',
      details: [...listHelp, 'sort fields: queue (the default), redeemcode_id, redeemcode_amount'],
      options: { all: { type: 'boolean' }, status: { type: 'string' }, ...listOptions },
      async run({ values }, { api, io, settings }) {
        // An explicit --status wins over --all; with neither, only pending requests are listed.
        // Undefined means no status filter in the query.
        const status =
          typeof values.status === 'string' ? values.status : values.all ? undefined : 'pending';
        const { rows, total } = await api.page<PayoutQueueRow>(
          `admin/redeemcodes${listQuery(values, { status })}`,
        );
        // A request for ₹100 with ₹60 debited shows "₹60 (short!)", a warning before paying out.
        // Rejected requests are left unmarked, since rejecting gives the debits back.
        io.out(
          table(rows, [
            ['ID', (r) => r.redeemcode_id],
            ['USER', (r) => r.redeemcode_user_id],
            ['NAME', (r) => r.name],
            ['TYPE', (r) => r.redeemcode_type],
            ['AMOUNT', (r) => `₹${r.redeemcode_amount}`],
            [
              'DEBITED',
              (r) =>
                `₹${r.paid}${r.redeemcode_status !== 'rejected' && r.paid < r.redeemcode_amount ? ' (short!)' : ''}`,
            ],
            ['PHONE', (r) => r.contact_phone],
            ['UPI', (r) => r.upi_id],
            ['STATUS', (r) => r.redeemcode_status],
            ['FILED', (r) => shownAt(r.create_at, settings.timeZone)],
          ]),
        );
        const more = shownOf(rows.length, total);
        if (more) io.out(more);
      },
    },
    paid: decide('paid'),
    reject: decide('rejected'),
  },
};

/**
 * What the two lists of uncovered debits have in common; each adds its own id field.
 */
type Unpaid = { user_id: number; due: number; paid: number };

export const reconcile: Action = {
  summary: 'Joinings and redeem requests their debits do not cover; disagreeing transfers',
  usage: '',
  async run(_args, { api, io }) {
    const r = await api.get<{
      joinings: (Unpaid & { joining_id: number })[];
      redeemcodes: (Unpaid & { redeemcode_id: number })[];
      transfers: Disagreeing[];
    }>('admin/reconcile');
    // Both tables share the user, due and paid columns, so only the id column is passed in. The
    // casts keep each pair a tuple of title and reader, which inference would otherwise widen to
    // an array.
    const cols = <T extends Unpaid>(idCol: [string, (row: T) => unknown]) => [
      idCol,
      ['USER', (x: T) => x.user_id] as [string, (row: T) => unknown],
      ['DUE', (x: T) => `₹${x.due}`] as [string, (row: T) => unknown],
      ['PAID', (x: T) => `₹${x.paid}`] as [string, (row: T) => unknown],
    ];
    io.out('Joinings not covered by their entry-fee debits:');
    io.out(table(r.joinings, cols(['JOINING', (x) => x.joining_id])));
    io.out('\nRedeem requests not covered by their debits:');
    io.out(table(r.redeemcodes, cols(['REQUEST', (x) => x.redeemcode_id])));
    io.out('\nPaid-app transfers on which the two services disagree:');
    io.out(
      table(r.transfers, [
        ['TRANSFER', (x) => x.transfer_id],
        ['USER', (x) => x.user_id],
        ['PAID-APP USER', (x) => x.paid_user_id],
        ['HERE', (x) => x.status],
        ['DISAGREEMENT', (x) => x.disagreement],
      ]),
    );
  },
};

/**
 * `status` is the transfer as this service has it, shown under HERE; the other service's user id
 * is text, unlike the numeric one here.
 */
type Disagreeing = {
  transfer_id: number;
  user_id: number;
  paid_user_id: string;
  status: string;
  disagreement: string;
};

export const ledger: Group = {
  summary: 'The money invariant',
  actions: {
    verify: {
      summary: 'Check that every balance equals the sum of its ledger rows',
      usage: '',
      async run(_args, { api, io }) {
        // Uses `request` rather than `get`, because a broken ledger answers 500 with the rows in
        // its body, and `get` would reduce that to an error message.
        const answer = await api.request('GET', 'admin/ledger/verify');
        if (answer.status === 200) {
          io.out('Ledger OK: every balance equals the sum of its ledger rows');
          return;
        }
        // An empty body is undefined, hence the `?.`; a 500 without `broken` is an ordinary server
        // failure and falls through to the last error.
        const broken = (answer.body as { broken?: Record<string, unknown>[] })?.broken;
        if (answer.status === 500 && broken) {
          io.out(
            table(broken, [
              ['USER', (b) => b.user_id],
              ['FUND', (b) => b.fund_type],
              ['BALANCE', (b) => b.balance],
              ['LEDGER SUM', (b) => b.ledger_sum],
            ]),
          );
          // Thrown after the table is printed, so the operator sees the rows and the command still
          // ends with a failing exit code.
          throw new CliError(`Ledger broken for ${broken.length} fund(s)`);
        }
        // `request` does not translate a refused key the way `answered` does, so this command has
        // to do it itself.
        if (answer.status === 401) throw new CliError('The server refused the operator key (401)');
        throw new CliError(`Ledger check failed (${answer.status})`);
      },
    },
  },
};
