/*
 * Turns command-line options into calls on the admin/tournaments API and prints the answers as
 * tables or short messages. Option values arrive as strings: create and update share one option
 * set and pass it through fieldsFrom, which converts the values and keys them by the server's
 * field names, while room and results build their own bodies. A malformed time, a malformed row or
 * an empty set of changes raises a UsageError before any request is sent. Nothing is kept between
 * runs; each action works with the api and io handed to it.
 */
import { readFileSync } from 'node:fs';
import type { Action, Group, Options } from '../command.ts';
import { id, int, listHelp, listOptions, listQuery, need, shownOf } from '../command.ts';
import { UsageError } from '../errors.ts';
import { record, table } from '../table.ts';
import type { JoiningRow, PostedResults, Tournament } from '../wire.ts';

const TEAMS: Record<string, number> = { solo: 1, duo: 2, squad: 3 };

/**
 * A start time: an ISO instant with its offset ("2026-01-05T18:30+05:30", "…Z") or a time
 * from now ("+45m", "+2h", "+1d", "-30m" for one that has started).
 */
export function startTime(raw: string, now = Date.now()): string {
  // The sign is required: "45m" without one falls through to the ISO check and is refused. The
  // amount has one to five digits.
  const relative = /^([+-])(\d{1,5})([mhd])$/.exec(raw);
  if (relative) {
    const unit = { m: 60_000, h: 3_600_000, d: 86_400_000 }[relative[3] as 'm' | 'h' | 'd'];
    const sign = relative[1] === '-' ? -1 : 1;
    // For "-30m" this is now - 30 × 60,000, or 1,800,000 ms ago. The result is in UTC with a Z,
    // while an absolute time is returned below exactly as typed, offset included.
    return new Date(now + sign * Number(relative[2]) * unit).toISOString();
  }
  // The offset is mandatory because Date.parse reads a date-time without one in the local zone of
  // the machine running the CLI, which would shift the start.
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(raw)) {
    // The pattern only looks at digits, so month 13 gets past it; Date.parse answers NaN for such
    // a value.
    if (Number.isNaN(Date.parse(raw))) throw new UsageError(`"${raw}" is not a valid date`);
    return raw;
  }
  throw new UsageError(
    `A time is an ISO instant with its offset (2026-01-05T18:30+05:30) or +45m, +2h, +1d; got "${raw}"`,
  );
}

/**
 * Every option is a string here, even the numeric ones, since fieldsFrom does the conversion. An
 * option added to this table has no effect until fieldsFrom maps it to a field.
 */
const fieldOptions: Options = {
  title: { type: 'string' },
  category: { type: 'string' },
  teams: { type: 'string' },
  slots: { type: 'string' },
  fee: { type: 'string' },
  prize: { type: 'string' },
  'per-kill': { type: 'string' },
  starts: { type: 'string' },
  map: { type: 'string' },
  'prize-pool': { type: 'string' },
  url: { type: 'string' },
  details: { type: 'string' },
};

const fieldHelp = [
  '--title <text>        title',
  '--category <n>        game: 1 free fire, 2 BGMI',
  '--teams <n|name>      team size: 1 solo, 2 duo, 3 squad (or 4)',
  '--slots <n>           number of player slots',
  '--fee <rupees>        entry fee per player (0 for a free match)',
  '--prize <rupees>      prize of the winner',
  '--per-kill <rupees>   prize per kill',
  '--starts <time>       ISO instant with offset, or +45m / +2h / +1d from now',
  '--map <text>          map name',
  '--prize-pool <text>   prize lines separated by commas',
  '--url <link>          live or recorded video',
  '--details <text>      description',
];

type Values = Record<string, unknown>;

/** The record fields named by the options given. */
function fieldsFrom(values: Values): Record<string, string | number> {
  // A key appears only for an option that was given, so update sends just the fields to change and
  // leaves the rest out of its PATCH.
  const out: Record<string, string | number> = {};
  // Undefined stands for an absent option. The checks below compare with undefined rather than
  // test for truth, so an empty string still counts as given.
  const str = (o: string) => (typeof values[o] === 'string' ? (values[o] as string) : undefined);
  // The minimum defaults to 0 for the money fields, so --fee 0 is accepted for a free match;
  // category and slots ask for at least 1.
  const num = (o: string, field: string, min = 0) => {
    if (str(o) !== undefined) out[field] = int(str(o), `--${o}`, min);
  };
  if (str('title') !== undefined) out.turnament_title = str('title')!;
  num('category', 'turnament_category', 1);
  if (str('teams') !== undefined) {
    // A name in TEAMS wins and other text is read as a number: "squad" gives 3, while "4" is not
    // in the table and gives 4 through int.
    out.turnament_teams = TEAMS[str('teams')!] ?? int(str('teams'), '--teams', 1);
  }
  num('slots', 'turnament_total_player', 1);
  num('fee', 'turnament_entryfees');
  num('prize', 'turnament_win_price');
  num('per-kill', 'turnament_per_kill');
  // A relative start counts from the moment the command runs.
  if (str('starts') !== undefined) out.starts_at = startTime(str('starts')!);
  if (str('map') !== undefined) out.turnament_maps = str('map')!;
  if (str('prize-pool') !== undefined) out.turnament_prize_pool = str('prize-pool')!;
  if (str('url') !== undefined) out.turnament_url = str('url')!;
  if (str('details') !== undefined) out.turnament_details = str('details')!;
  return out;
}

const list: Action = {
  summary: 'List tournaments, newest start first',
  usage: '[--state upcoming|ongoing|completed|cancelled] [--category <n>] [list options]',
  details: [
    ...listHelp,
    'sort fields: starts_at, turnament_id, turnament_title, turnament_entryfees, occupied',
  ],
  options: { state: { type: 'string' }, category: { type: 'string' }, ...listOptions },
  async run({ values }, { api, io }) {
    // The two filters go in listQuery's second argument, apart from the paging and sorting options
    // in values; a filter that was not given is passed as undefined.
    const { rows, total } = await api.page<Tournament>(
      `admin/tournaments${listQuery(values, {
        state: typeof values.state === 'string' ? values.state : undefined,
        category: typeof values.category === 'string' ? values.category : undefined,
      })}`,
    );
    io.out(
      table(rows, [
        ['ID', (t) => t.turnament_id],
        ['TITLE', (t) => t.turnament_title],
        ['CAT', (t) => t.turnament_category],
        ['TEAMS', (t) => t.turnament_teams],
        ['SLOTS', (t) => `${t.occupied}/${t.turnament_total_player}`],
        ['FEE', (t) => `₹${t.turnament_entryfees}`],
        ['PRIZE', (t) => `₹${t.turnament_win_price}`],
        ['STARTS', (t) => `${t.turnament_schedule} ${t.turnament_time}`],
        ['STATE', (t) => t.state],
        ['ROOM', (t) => (t.has_room ? 'yes' : '-')],
      ]),
    );
    // rows is one page and total the full count, so the closing line depends on both; it is
    // skipped when shownOf has nothing to say.
    const more = shownOf(rows.length, total);
    if (more) io.out(more);
  },
};

const create: Action = {
  summary: 'Create a tournament',
  usage: '--title <text> --category <n> --teams <n> --slots <n> --starts <time> [options]',
  details: fieldHelp,
  options: fieldOptions,
  async run({ values }, { api, io }) {
    // fieldsFrom drops an absent option silently, so the required ones are checked here, before
    // the request.
    for (const o of ['title', 'category', 'teams', 'slots', 'starts']) need(values, o);
    const created = await api.post<{ turnament_id: number }>(
      'admin/tournaments',
      fieldsFrom(values),
    );
    io.out(`Created tournament ${created.turnament_id}`);
  },
};

const update: Action = {
  summary: 'Change fields of a tournament',
  usage: '<id> [options]',
  details: [
    ...fieldHelp,
    '--status <s>          scheduled or completed (cancel has its own command)',
  ],
  options: { ...fieldOptions, status: { type: 'string' } },
  positionals: 1,
  async run({ values, positionals }, { api, io }) {
    // The wider value type lets status join the shared fields; only update has that option, so
    // fieldsFrom does not know it.
    const changes: Record<string, unknown> = fieldsFrom(values);
    if (typeof values.status === 'string') changes.status = values.status;
    // UsageError carries exit code 2. The check comes before the PATCH, so an update without
    // options never reaches the server.
    if (Object.keys(changes).length === 0)
      throw new UsageError('Name at least one field to change');
    const t = await api.patch<Tournament>(`admin/tournaments/${id(positionals[0])}`, changes);
    io.out(`Updated tournament ${t.turnament_id}: ${t.turnament_title} (${t.state})`);
  },
};

const cancel: Action = {
  summary: 'Cancel a tournament and refund every paid entry',
  usage: '<id>',
  positionals: 1,
  async run({ positionals }, { api, io }) {
    // Cancelling is the same PATCH that update sends, with a fixed status. The refunds come back
    // in the answer; this command only prints them.
    const t = await api.patch<{
      refunds?: { user_id: number; fund_type: string; amount: number }[];
    }>(`admin/tournaments/${id(positionals[0])}`, { status: 'cancelled' });
    // The list is optional in the answer. Without it the message says "0 refunds" and no table
    // follows.
    const refunds = t.refunds ?? [];
    io.out(`Cancelled tournament ${positionals[0]}; ${counted(refunds.length, 'refund')}`);
    if (refunds.length > 0) {
      io.out(
        table(refunds, [
          ['USER', (r) => r.user_id],
          ['FUND', (r) => r.fund_type],
          ['AMOUNT', (r) => `₹${r.amount}`],
        ]),
      );
    }
  },
};

const room: Action = {
  summary: 'Set the room ID and password, shown to joined players from the release time',
  usage: '<id> --code <room id> --pass <password> [--release <time>]',
  details: ['--release <time>   ISO instant or +10m style; default 10 minutes before the start'],
  options: { code: { type: 'string' }, pass: { type: 'string' }, release: { type: 'string' } },
  positionals: 1,
  async run({ values, positionals }, { api, io }) {
    // Both values go through need and the PUT carries both, so changing the password means giving
    // the room code again.
    const body: Record<string, string> = {
      room_code: need(values, 'code'),
      room_pass: need(values, 'pass'),
    };
    // Without --release the body has no release_at, and the time printed below is the one the
    // server answers with. A relative value such as +10m counts from now, not from the start of
    // the match.
    if (typeof values.release === 'string') body.release_at = startTime(values.release);
    const r = await api.put<{ release_at: string }>(
      `admin/tournaments/${id(positionals[0])}/room`,
      body,
    );
    io.out(`Room set for tournament ${positionals[0]}; released at ${r.release_at}`);
  },
};

/** "user:kills:amount" rows, or a JSON file of [{user_id, kills, amount}]. */
function resultRows(values: Values) {
  // A file takes precedence: when both are given, the --row values are not read.
  if (typeof values.file === 'string') {
    const parsed = JSON.parse(readFileSync(values.file, 'utf8')) as unknown;
    // The file may hold the bare array or an object with the array under rows.
    return Array.isArray(parsed) ? parsed : (parsed as { rows: unknown[] }).rows;
  }
  // The option is declared as multiple, so repeated --row values arrive as one array; with none
  // given the list is empty and the usage error follows.
  const rows = Array.isArray(values.row) ? (values.row as string[]) : [];
  if (rows.length === 0)
    throw new UsageError('Give --row user:kills:amount (repeatable) or --file');
  return rows.map((text) => {
    // The pattern is anchored and takes digits only, so signs, decimals and spaces are refused.
    // "12:5:100" becomes user_id 12, kills 5, amount 100. One bad row throws, and none of the
    // batch is posted.
    const m = /^(\d+):(\d+):(\d+)$/.exec(text);
    if (!m) throw new UsageError(`--row takes user:kills:amount, got "${text}"`);
    return { user_id: Number(m[1]), kills: Number(m[2]), amount: Number(m[3]) };
  });
}

/** "1 winner", "2 winners". */
export const counted = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

const results: Action = {
  summary: 'Post the match results (once the match has started), or show them with --show',
  usage: '<id> --row <user:kills:amount> [--row …] | --file <rows.json> | --show',
  details: [
    '--row 12:5:100   user 12 made 5 kills and wins ₹100 (amount 0 for no prize)',
    '--file rows.json  [{"user_id": 12, "kills": 5, "amount": 100}, …]',
    '--show           the posted results with the prize the ledger credited to each player',
    'Results are taken once the tournament has started, and only once.',
  ],
  options: {
    row: { type: 'string', multiple: true },
    file: { type: 'string' },
    show: { type: 'boolean' },
  },
  positionals: 1,
  async run({ values, positionals }, { api, io }) {
    // --show is handled first and returns, so any rows given along with it are not posted.
    if (values.show) {
      const posted = await api.get<PostedResults>(
        `admin/tournaments/${id(positionals[0])}/results`,
      );
      // A null posting time means the match has no results yet, which is reported as a sentence
      // instead of an empty table.
      if (posted.results_posted_at === null) {
        io.out(`No results are posted for tournament ${positionals[0]} yet`);
        return;
      }
      io.out(
        table(posted.rows, [
          ['USER', (r) => r.user_id],
          ['NAME', (r) => r.username],
          ['KILLS', (r) => r.kills],
          ['PRIZE', (r) => `₹${r.amount}`],
          ['CREDITED', (r) => `₹${r.credited}`],
        ]),
      );
      io.out(`₹${posted.paid} credited in all`);
      return;
    }
    const r = await api.post<{ results: number; winners: number; paid: number }>(
      `admin/tournaments/${id(positionals[0])}/results`,
      { rows: resultRows(values) },
    );
    io.out(
      `Results posted for tournament ${positionals[0]}: ${counted(r.results, 'row')}, ` +
        `${counted(r.winners, 'winner')}, ₹${r.paid} credited`,
    );
  },
};

const joinings: Action = {
  summary: 'List the joinings of a tournament with what each has paid',
  usage: '<id>',
  positionals: 1,
  async run({ positionals }, { api, io }) {
    const rows = await api.get<JoiningRow[]>(`admin/tournaments/${id(positionals[0])}/joinings`);
    // A due of null prints as "-", which keeps it apart from a due of ₹0.
    io.out(
      table(rows, [
        ['JOINING', (j) => j.joining_id],
        ['USER', (j) => j.user_id],
        ['NAME', (j) => j.username],
        ['PLAYERS', (j) => j.joining_match_player],
        ['SLOTS', (j) => j.slots],
        ['DUE', (j) => (j.due === null ? '-' : `₹${j.due}`)],
        ['PAID', (j) => `₹${j.paid}`],
      ]),
    );
  },
};

const show: Action = {
  summary: 'Show one tournament',
  usage: '<id>',
  positionals: 1,
  async run({ positionals }, { api, io }) {
    const t = await api.get<Tournament>(`admin/tournaments/${id(positionals[0])}`);
    io.out(record(t as unknown as Record<string, unknown>));
  },
};

/**
 * This object is built while the module loads, so the actions must be declared above it. counted
 * may stand below cancel because it is called only when an action runs.
 */
export const tournaments: Group = {
  summary: 'Create, change, cancel and finish tournaments',
  actions: { list, show, create, update, cancel, room, results, joinings },
};
