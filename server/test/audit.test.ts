/*
 * Runs the admin API in-process and checks the trail it keeps of operator writes. A table of
 * writes is sent in order, with ids from earlier answers feeding later requests, and the newest
 * trail row is compared after each one. Later tests reuse those ids and rows to check refusals,
 * filters and paging, so they depend on the first test having run in full. The last part starts a
 * listener and drives the command line client against the same app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from '../src/admin/cli/png.ts';
import { main } from '../src/admin/cli.ts';
import { adminHeaders, credit, fileRedeemRequest, rowCounts, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

/**
 * Two fixed keys of 32 characters, so a test can send a write as a chosen operator and expect that
 * operator's name in the row.
 */
const ASHA = 'a1'.repeat(16);
const RAVI = 'b2'.repeat(16);
/**
 * A 2 by 2 picture takes 2 × 2 × 3 = 12 colour bytes. It is sent as base64 text because the banner
 * request is JSON.
 */
const png = Buffer.from(encodePng(2, 2, new Uint8Array(12).fill(90))).toString('base64');

let t: TestApp;
let s: ReturnType<typeof tournamentSteps>;
let player: TestUser;
let payee: TestUser;
beforeAll(async () => {
  // Each entry pairs an operator name with a key. The name is what a row must show, so the names
  // here have to match those in the operators list and the CLI environment below.
  t = await testApp({ env: { ADMIN_API_KEYS: `asha:${ASHA},ravi:${RAVI}` } });
  s = tournamentSteps(t);
  player = await user(t.app, t.key, { name: 'Audit Player' });
  // This opening win balance is what the funds.adjust entry expects as its before value: 500, then
  // 480 after the debit of 20.
  await credit(t.app, t.adminKey, player.userId, 'win', 500);
  // A second player files the request that gets paid, so the rejected request of the first player
  // has no bearing on whether this one is accepted.
  payee = await user(t.app, t.key, { name: 'Audit Payee' });
  await credit(t.app, t.adminKey, payee.userId, 'win', 500);
});
// The optional call keeps a failed setup from being followed by a second error, as t is still
// undefined then.
afterAll(() => t?.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
type AuditRow = {
  audit_id: number;
  operator: string;
  kind: string;
  record_type: string;
  record_id: number;
  before: Record<string, unknown> | null;
  after: Record<string, unknown> | null;
  created_at: string;
};

/**
 * The payload key is left out when there is no body, so GET and DELETE requests go out without
 * one.
 */
const as = (key: string, method: Method, url: string, payload?: object) =>
  t.app.inject({ method, url, headers: adminHeaders(key), ...(payload ? { payload } : {}) });

/**
 * Fails at once with the response body if the listing is refused. The total comes from a header
 * and counts all matching rows, while rows holds just the page returned.
 */
async function trail(query = '') {
  const res = await as(t.adminKey, 'GET', `/admin/audit${query}`);
  expect(res.statusCode, res.body).toBe(200);
  return { rows: res.json() as AuditRow[], total: Number(res.headers['x-total-count']) };
}

/** One kind of operator write: the request it sends and the row it should leave. */
interface Write {
  kind: string;
  /**
   * A function, so ids are read when the entry's turn comes and not while the table is built, when
   * they are still 0. It may also do setup of its own before answering with the request to send.
   */
  request: () => Promise<[Method, string, object?]>;
  /**
   * Called after the write has been answered, because a create learns its record id from that
   * answer.
   */
  record: () => [string, number];
  /**
   * Null demands a null in the row. An object is matched as a subset, so fields it doesn't list
   * may be present too.
   */
  before: Record<string, unknown> | null;
  after: Record<string, unknown> | null;
}

/**
 * Filled while the table runs. The refusal and filter tests read the values left at the end, such
 * as a request already paid and a video link already rejected.
 */
let tournamentId = 0;
let bannerId = 0;
let notificationId = 0;
let startedId = 0;
let requestId = 0;
let linkId = 0;

/**
 * Files a fresh pending link as the first player. Approving and rejecting need one each, since a
 * decided link can't be decided again.
 */
async function videoLink() {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/videolink',
    headers: player.headers,
    payload: {
      videolink: 'https://video.example/watch?v=9',
      video_user: player.userId,
      status: 'pending',
    },
  });
  expect(res.statusCode, res.body).toBe(201);
  return res.json().videolink_id as number;
}

/**
 * The order matters: the first four entries create, edit, set the room of and cancel the same
 * tournament, and a banner must exist before it is deleted. Cancelling comes last for the
 * tournament because edits are refused afterwards.
 */
const writes: Write[] = [
  {
    kind: 'tournament.create',
    request: async () => [
      'POST',
      '/admin/tournaments',
      {
        turnament_title: 'Audit Cup',
        turnament_category: 1,
        turnament_teams: 1,
        turnament_total_player: 10,
        starts_at: '2027-01-05T13:00:00.000Z',
      },
    ],
    record: () => ['tournament', tournamentId],
    before: null,
    after: { turnament_title: 'Audit Cup', starts_at: '2027-01-05T13:00:00.000Z' },
  },
  {
    kind: 'tournament.update',
    // The entry fee of 0 is the value the tournament already has, so it is sent without changing
    // anything. The check after the loop relies on this to show that unchanged fields stay out of
    // the row.
    request: async () => [
      'PATCH',
      `/admin/tournaments/${tournamentId}`,
      { turnament_title: 'Audit Cup II', turnament_entryfees: 0 },
    ],
    record: () => ['tournament', tournamentId],
    before: { turnament_title: 'Audit Cup' },
    after: { turnament_title: 'Audit Cup II' },
  },
  {
    kind: 'tournament.room',
    request: async () => [
      'PUT',
      `/admin/tournaments/${tournamentId}/room`,
      { room_code: 'R1', room_pass: 'p1' },
    ],
    // The empty before object accepts whatever fields the row holds but still refuses null. No
    // release time is sent, so the after side must show it as null.
    record: () => ['tournament', tournamentId],
    before: {},
    after: { room_code: 'R1', room_pass: 'p1', release_at: null },
  },
  {
    kind: 'tournament.cancel',
    // Uses the same route as an ordinary edit, yet the row must carry the cancel kind, not the
    // update kind.
    request: async () => ['PATCH', `/admin/tournaments/${tournamentId}`, { status: 'cancelled' }],
    record: () => ['tournament', tournamentId],
    before: { status: 'scheduled' },
    after: { status: 'cancelled' },
  },
  {
    kind: 'funds.adjust',
    // The row must keep the resulting balance, 500 - 20 = 480, as well as the signed amount and
    // the reason given.
    request: async () => [
      'POST',
      '/admin/funds',
      { user_id: player.userId, fund_type: 'win', amount: -20, reason: 'typo fix' },
    ],
    record: () => ['user', player.userId],
    before: { win: 500 },
    after: { win: 480, amount: -20, reason: 'typo fix' },
  },
  {
    kind: 'banner.create',
    request: async () => [
      'POST',
      '/admin/banners',
      {
        banner_ad_img: 'audit.png',
        banner_ad_target_url: 'https://example.com/a',
        image_base64: png,
      },
    ],
    record: () => ['banner', bannerId],
    before: null,
    after: { banner_ad_img: 'audit.png', banner_ad_target_url: 'https://example.com/a' },
  },
  {
    kind: 'banner.delete',
    request: async () => ['DELETE', `/admin/banners/${bannerId}`],
    record: () => ['banner', bannerId],
    before: { banner_ad_img: 'audit.png' },
    after: null,
  },
  {
    kind: 'tournament.results',
    // Joining needs a start still ahead and results need one already past, so the player joins
    // first and the start is then moved from two hours ahead to one hour ago. These steps are
    // finished before the loop takes its row count.
    request: async () => {
      startedId = await s.tournament({ starts_at: at(2 * HOUR) });
      await s.joined(player, startedId);
      await s.adminCall('PATCH', `/admin/tournaments/${startedId}`, { starts_at: at(-HOUR) });
      return [
        'POST',
        `/admin/tournaments/${startedId}/results`,
        { rows: [{ user_id: player.userId, kills: 3, amount: 40 }] },
      ];
    },
    record: () => ['tournament', startedId],
    before: { status: 'scheduled' },
    after: { status: 'completed', winners: 1, paid: 40 },
  },
  {
    kind: 'payout.rejected',
    // The request charges 100 when filed, so rejecting it must record that 100 going back to win.
    request: async () => {
      requestId = await fileRedeemRequest(t.app, player);
      return ['POST', `/admin/redeemcodes/${requestId}`, { status: 'rejected' }];
    },
    record: () => ['redeemcode', requestId],
    before: { redeemcode_status: 'pending' },
    after: { redeemcode_status: 'rejected', refunded: [{ fund_type: 'win', amount: 100 }] },
  },
  {
    kind: 'payout.paid',
    // Overwrites the rejected request's id. The refusal test later tries to reject this paid
    // request and expects 409.
    request: async () => {
      requestId = await fileRedeemRequest(t.app, payee);
      return ['POST', `/admin/redeemcodes/${requestId}`, { status: 'paid' }];
    },
    record: () => ['redeemcode', requestId],
    before: { redeemcode_status: 'pending' },
    after: { redeemcode_status: 'paid' },
  },
  {
    kind: 'videolink.approved',
    request: async () => {
      linkId = await videoLink();
      return ['POST', `/admin/videolinks/${linkId}`, { status: 'approved', reward: 5 }];
    },
    record: () => ['videolink', linkId],
    before: { status: 'pending' },
    after: { status: 'approved', reward: 5 },
  },
  {
    kind: 'videolink.rejected',
    // Leaves linkId on a rejected link, which the refusal test then tries to approve.
    request: async () => {
      linkId = await videoLink();
      return ['POST', `/admin/videolinks/${linkId}`, { status: 'rejected' }];
    },
    record: () => ['videolink', linkId],
    before: { status: 'pending' },
    after: { status: 'rejected', reward: 0 },
  },
  {
    kind: 'notification.create',
    request: async () => [
      'POST',
      '/admin/notifications',
      { notification_title: 'Room soon', notification_details: 'Get ready' },
    ],
    // Players' own messages (a cancellation, a payout) are notification rows too.
    record: () => ['notification', notificationId],
    before: null,
    after: { notification_title: 'Room soon', link: null },
  },
];

describe('the audit trail', () => {
  it('gets one row per operator write, naming who, what, the record and the change', async () => {
    const operators = [
      ['asha', ASHA],
      ['ravi', RAVI],
    ] as const;
    for (const [i, w] of writes.entries()) {
      // Operators take turns by position: tournament.create at 0 goes to asha, tournament.update
      // at 1 to ravi, funds.adjust at 4 to asha. A row that named a fixed operator would fail on
      // the next entry.
      const [name, key] = operators[i % 2];
      // Must come before the count below, because building some requests already sends operator
      // writes that may add rows. Counting first would make the expected increase larger than one.
      const [method, url, payload] = await w.request();
      const before = (await trail()).total;
      const res = await as(key, method, url, payload);
      expect(res.statusCode, `${w.kind}: ${res.body}`).toBeLessThan(300);
      // New ids are stored before w.record() is called, and later entries build their URLs from
      // them.
      if (w.kind === 'tournament.create') tournamentId = res.json().turnament_id;
      if (w.kind === 'banner.create') bannerId = res.json().banner_ad_id;
      if (w.kind === 'notification.create') notificationId = res.json().notification_id;
      const { rows, total } = await trail();
      expect(total, w.kind).toBe(before + 1);
      const [recordType, recordId] = w.record();
      // The listing is newest first by default, so the row of the write just sent is at index 0.
      const row = rows[0];
      expect(row, w.kind).toMatchObject({
        operator: name,
        kind: w.kind,
        record_type: recordType,
        record_id: recordId,
      });
      // Null gets its own assertion because toMatchObject needs an object to compare with.
      if (w.before === null) expect(row.before, w.kind).toBeNull();
      else expect(row.before, w.kind).toMatchObject(w.before);
      if (w.after === null) expect(row.after, w.kind).toBeNull();
      else expect(row.after, w.kind).toMatchObject(w.after);
      expect(Date.now() - Date.parse(row.created_at)).toBeLessThan(60_000);
    }
    // An edit records only the fields it changed.
    const edit = (await trail(`?kind=tournament.update&record_id=${tournamentId}`)).rows[0];
    // Strict equality, unlike the subset match in the loop: had the unchanged entry fee been
    // recorded, this would fail.
    expect(edit.before).toEqual({ turnament_title: 'Audit Cup' });
  });

  it('gets no row for a refused write, and nothing else is written either', async () => {
    // This tournament is cancelled before its start, so the edit and the room change below are
    // refused for its status, not for its start time.
    const started = await s.tournament({ starts_at: at(2 * HOUR) });
    await s.adminCall('PATCH', `/admin/tournaments/${started}`, { status: 'cancelled' });
    // Each entry ends with the expected status: 400 for invalid input, 404 for a record that
    // doesn't exist, 409 for a clash with the current state. The debit of 10,000 clashes because
    // the player's earn fund holds far less. The results, payout and video link entries aim at
    // records the first test has already settled.
    const refusals: [Method, string, object | undefined, number][] = [
      ['PATCH', `/admin/tournaments/${started}`, { turnament_title: 'Again' }, 409],
      ['PATCH', '/admin/tournaments/999999', { turnament_title: 'Nobody' }, 404],
      ['PUT', `/admin/tournaments/${started}/room`, { room_code: 'R', room_pass: 'P' }, 409],
      [
        'POST',
        '/admin/funds',
        { user_id: player.userId, fund_type: 'earn', amount: -10_000, reason: 'x' },
        409,
      ],
      ['POST', '/admin/funds', { user_id: 999999, fund_type: 'win', amount: 5, reason: 'x' }, 404],
      ['POST', '/admin/tournaments', { turnament_title: '' }, 400],
      ['DELETE', '/admin/banners/999999', undefined, 404],
      [
        'POST',
        `/admin/tournaments/${startedId}/results`,
        { rows: [{ user_id: player.userId, kills: 1, amount: 5 }] },
        409,
      ],
      ['POST', `/admin/redeemcodes/${requestId}`, { status: 'rejected' }, 409],
      ['POST', `/admin/videolinks/${linkId}`, { status: 'approved' }, 409],
      ['POST', '/admin/videolinks/999999', { status: 'approved' }, 404],
    ];
    for (const [method, url, payload, status] of refusals) {
      // Counts are taken anew for each request, so a stray row is blamed on the request that wrote
      // it. Comparing the counts of whole tables also catches money or messages written before the
      // refusal.
      const counts = await rowCounts(t.db);
      const res = await as(ASHA, method, url, payload);
      expect([method, url, res.statusCode]).toEqual([method, url, status]);
      expect(await rowCounts(t.db), `${method} ${url}`).toEqual(counts);
    }
  });

  it('is paged newest first and filtered by operator, kind and record', async () => {
    // The unfiltered list serves as the reference for the filters below. It must hold the whole
    // trail, so the trail may not outgrow 500 rows, the largest page the API accepts.
    const all = await trail('?limit=500');
    const cases: [string, (r: AuditRow) => boolean][] = [
      ['?operator=asha', (r) => r.operator === 'asha'],
      ['?operator=nobody', () => false],
      ['?kind=tournament.cancel', (r) => r.kind === 'tournament.cancel'],
      [
        `?record_type=tournament&record_id=${tournamentId}`,
        (r) => r.record_type === 'tournament' && r.record_id === tournamentId,
      ],
      ['?record_type=user&operator=ravi', (r) => r.record_type === 'user' && r.operator === 'ravi'],
    ];
    for (const [query, wanted] of cases) {
      const { rows, total } = await trail(`${query}&limit=500`);
      // Filters the reference list in the test itself, so both the choice of rows and their order
      // are compared with the server's answer.
      const expected = all.rows.filter(wanted);
      expect([query, rows.map((r) => r.audit_id)]).toEqual([
        query,
        expected.map((r) => r.audit_id),
      ]);
      // The total must count the filtered rows, not the whole trail.
      expect(total, query).toBe(expected.length);
    }
    const ids = all.rows.map((r) => r.audit_id);
    // Sorts a copy, since sort works in place and would otherwise make the list equal to itself
    // whatever its order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Skipping two and taking two must give positions 2 and 3 of the full list, while the total
    // stays that of the whole trail.
    const second = await trail('?limit=2&offset=2');
    expect([second.total, second.rows.map((r) => r.audit_id)]).toEqual([
      all.total,
      ids.slice(2, 4),
    ]);
    const oldest = await trail('?order=asc&limit=1');
    expect(oldest.rows[0].audit_id).toBe(ids.at(-1));
  });

  it('refuses unknown filters and bad pages with 400', async () => {
    // Limits 0 and 501 lie just outside the accepted range of 1 to 500. The unknown parameter and
    // unknown kind must be refused too, since ignoring them would return rows that look filtered
    // but aren't.
    for (const query of [
      '?kind=tournament.delete',
      '?limit=0',
      '?limit=501',
      '?offset=-1',
      '?record_id=x',
      '?sort=operator',
      '?who=asha',
    ]) {
      const res = await as(t.adminKey, 'GET', `/admin/audit${query}`);
      expect([query, res.statusCode]).toEqual([query, 400]);
    }
  });
});

describe('the CLI', () => {
  it('acts as the operator ADMIN_OPERATOR names and lists the trail with `audit`', async () => {
    // The CLI talks over HTTP, so injected requests won't do here. Port 0 lets the system pick a
    // free port, which is then read back from the server.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (t.app.server.address() as { port: number }).port;
    // Output functions and environment are passed in, so a run prints nothing to the terminal and
    // its operator can differ from call to call.
    const cli = async (argv: string[], operator: string) => {
      const out: string[] = [];
      const err: string[] = [];
      const code = await main(argv, {
        out: (line) => out.push(line),
        err: (line) => err.push(line),
        env: {
          DATA_DIR: t.config.dataDir,
          HOST: '127.0.0.1',
          MAIN_API_PORT: String(port),
          ADMIN_API_KEYS: `asha:${ASHA},ravi:${RAVI}`,
          ADMIN_OPERATOR: operator,
        },
      });
      return { code, out: out.join('\n'), err: err.join('\n') };
    };
    const id = await s.tournament({ turnament_title: 'CLI Cup' });
    const edit = await cli(
      ['tournaments', 'update', String(id), '--title', 'CLI Cup, late'],
      'ravi',
    );
    expect(edit.code, edit.err).toBe(0);
    // Reads as one operator while filtering on the other, which shows that --operator selects rows
    // and has nothing to do with who is asking.
    const shown = await cli(
      ['audit', '--record', `tournament:${id}`, '--operator', 'ravi'],
      'asha',
    );
    expect(shown.code, shown.err).toBe(0);
    expect(shown.out).toContain('tournament.update');
    expect(shown.out).toContain(`tournament:${id}`);
    expect(shown.out).toContain('turnament_title: CLI Cup → CLI Cup, late');
    expect(shown.out).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    // The tournament was not created as ravi, so the operator filter must drop that row although
    // it belongs to the same record.
    expect(shown.out).not.toContain('tournament.create');

    const unknown = await cli(['audit'], 'nobody');
    expect(unknown.code).toBe(1);
    expect(unknown.err).toContain('ADMIN_OPERATOR is "nobody"');
    // A record without its id is wrong use of the command and exits with 2, whereas the unknown
    // operator above exits with 1.
    const wrongRecord = await cli(['audit', '--record', 'tournament'], 'asha');
    expect(wrongRecord.code).toBe(2);
  });
});
