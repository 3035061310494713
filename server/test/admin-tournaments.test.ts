/*
 * Drives the operator's tournament routes through a running app: creating, listing, changing,
 * cancelling, setting rooms and posting results. The steps from tournamentSteps set up tournaments
 * and joinings, and the assertions then read the answers, the players' balances and the ledger
 * rows. Refusals are mostly checked by comparing row counts taken before and after the request, so
 * a refused call that still wrote something fails. The tests share one app and its database, so
 * they look up their own tournament by id and never expect a list to hold only their rows.
 */
import { describe, expect, it } from 'vitest';
import {
  balance,
  credit,
  fileTestApp,
  ledgerRows,
  rowCounts,
  user,
  verifyLedger,
} from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

const messageOf = (res: { json(): unknown }) => (res.json() as { message: string }).message;
/**
 * Money moved for a tournament is found by its ref: `joining:<id>` for fees and their refunds,
 * `prize:<id>` for prizes. Only four columns are read, so the rows can be compared whole without
 * ids or times.
 */
const ledgerByRef = (ref: string) =>
  ledgerRows(t.db, { ref }, ['user_id', 'fund_type', 'amount', 'reason']);

describe('operator key', () => {
  it.each([
    ['GET', '/admin/tournaments'],
    ['GET', '/admin/tournaments/1'],
    ['POST', '/admin/tournaments'],
    ['PATCH', '/admin/tournaments/1'],
    ['PUT', '/admin/tournaments/1/room'],
    ['POST', '/admin/tournaments/1/results'],
    ['GET', '/admin/tournaments/1/joinings'],
    ['GET', '/admin/reconcile'],
  ] as const)('%s %s refuses a missing, app or wrong key', async (method, url) => {
    // The last value is the right operator key without the Bearer scheme, which must be refused as
    // well. The payload stays empty for every route, so the key has to be checked before the body:
    // otherwise a create or a results post would answer 400 instead of 401.
    for (const authorization of [undefined, t.key, `Bearer ${t.key}`, t.adminKey]) {
      const res = await t.app.inject({
        method,
        url,
        headers: authorization ? { authorization } : {},
        payload: {},
      });
      expect(res.statusCode).toBe(401);
    }
  });
});

describe('creating tournaments (POST admin/tournaments)', () => {
  it('answers 201 with the id; optional fields default to empty or 0', async () => {
    const res = await s.adminCall('POST', '/admin/tournaments', {
      turnament_title: 'Quick',
      turnament_category: 2,
      turnament_teams: 3,
      turnament_total_player: 40,
      starts_at: '2031-03-01T12:30:00+05:30',
    });
    expect(res.statusCode).toBe(201);
    const { turnament_id: id } = res.json() as { turnament_id: number };
    // The start is sent at offset +05:30 and read back as the same wall-clock time, so 07:00 UTC
    // appears as 12:30 pm. Noon hours must stay 12 and not become 0. The fee and the maps were not
    // sent, and come back as 0 and an empty text.
    expect((await s.get(`/api/turnament/${id}`)).json()).toMatchObject({
      turnament_title: 'Quick',
      turnament_schedule: '01/03/2031',
      turnament_time: '12:30 pm',
      turnament_entryfees: 0,
      turnament_maps: '',
    });
  });

  // Each row changes one field of a body that is otherwise complete, so the refusal can only come
  // from that field. A title of undefined is dropped when the payload becomes JSON, which makes it
  // the missing-field case, apart from the empty text in the next row.
  it.each<[string, Record<string, unknown>]>([
    ['no title', { turnament_title: undefined }],
    ['an empty title', { turnament_title: '' }],
    ['team size 5', { turnament_teams: 5 }],
    ['no slots', { turnament_total_player: 0 }],
    ['a negative fee', { turnament_entryfees: -1 }],
    ['a fee with decimals', { turnament_entryfees: 2.5 }],
    ['a fee as text', { turnament_entryfees: '10' }],
    ['a start without an offset', { starts_at: '2031-03-01T12:30:00' }],
    ['a start that is no date', { starts_at: '2031-13-45T99:00:00Z' }],
    ['a start as a local text', { starts_at: '01/03/2031' }],
  ])('refuses %s with 400 and writes nothing', async (_what, change) => {
    const before = await rowCounts(t.db);
    // The change is spread last so that it overrides the valid value above it.
    const res = await s.adminCall('POST', '/admin/tournaments', {
      turnament_title: 'T',
      turnament_category: 1,
      turnament_teams: 1,
      turnament_total_player: 10,
      starts_at: at(HOUR),
      ...change,
    });
    expect(res.statusCode, res.body).toBe(400);
    expect(messageOf(res)).toEqual(expect.any(String));
    // A 400 alone would not show that nothing was stored before the check failed; equal counts do.
    expect(await rowCounts(t.db)).toEqual(before);
  });
});

describe('listing (GET admin/tournaments, GET admin/tournaments/:id/joinings)', () => {
  it('lists tournaments with state and counts, and joinings with what they owe and paid', async () => {
    const [a, b] = [await user(t.app, t.key, { name: 'Asha' }), await user(t.app, t.key)];
    await credit(t.app, t.adminKey, a.userId, 'win', 100);
    await credit(t.app, t.adminKey, b.userId, 'earn', 15);
    // The fee is per player, not per joining: two players at 15 owe 30, one player owes 15. The
    // second user holds only earn money, so that joining has to be paid from earn.
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 15 });
    const aJoining = await s.joined(a, id, { players: ['A1', 'A2'], type: 2 });
    await s.joined(b, id, { players: ['B1'], positions: [1], teams: [4], type: 2 });
    // Charged with the joining; an older build's follow-up debit moves nothing more.
    await s.subtract(a, 'win', 30, `joining:${aJoining}`);

    const list = (await s.adminCall('GET', '/admin/tournaments')).json() as Record<
      string,
      unknown
    >[];
    // Two joinings take three slots, 2 + 1, so the two counts must not be mixed up. The row is
    // searched by id because other tests add tournaments to the same list.
    expect(list.find((r) => r.turnament_id === id)).toMatchObject({
      state: 'upcoming',
      status: 'scheduled',
      joinings: 2,
      occupied: 3,
      has_room: false,
      results_posted: false,
    });
    const joinings = await s.adminCall('GET', `/admin/tournaments/${id}/joinings`);
    expect(joinings.statusCode).toBe(200);
    expect(
      (joinings.json() as Record<string, unknown>[]).map((j) => [
        j.joining_id,
        j.username,
        j.slots,
        j.due,
        j.paid,
      ]),
    ).toEqual([
      [aJoining, 'Asha', 2, 30, 30],
      // The slot road pays its fee too.
      [expect.any(Number), 'Test Player', 1, 15, 15],
    ]);
    expect((await s.adminCall('GET', '/admin/tournaments/999999/joinings')).statusCode).toBe(404);
  });

  // Covers both ways a room's opening time is set: derived from the start, or given by the
  // operator.
  it('answers one tournament with its room and when it opens', async () => {
    const startsAt = '2033-02-01T12:00:00.000Z';
    const id = await s.tournament({ starts_at: startsAt });
    const one = async () => (await s.adminCall('GET', `/admin/tournaments/${id}`)).json();
    expect(await one()).toMatchObject({
      turnament_id: id,
      starts_at: startsAt,
      state: 'upcoming',
      has_room: false,
      room: null,
    });
    await s.adminCall('PUT', `/admin/tournaments/${id}/room`, { room_code: '77', room_pass: 'p' });
    // Without a release time the room opens ten minutes before the start, 12:00 becoming 11:50,
    // and follows_start says that the time is derived.
    expect((await one()).room).toEqual({
      room_code: '77',
      room_pass: 'p',
      release_at: '2033-02-01T11:50:00.000Z',
      follows_start: true,
    });
    await s.adminCall('PUT', `/admin/tournaments/${id}/room`, {
      room_code: '78',
      room_pass: 'q',
      release_at: '2033-02-01T11:30:00Z',
    });
    // A second PUT replaces the room. Its own release time is kept as given, and follows_start
    // turns false because the time no longer depends on the start.
    expect(await one()).toMatchObject({
      has_room: true,
      room: { room_code: '78', release_at: '2033-02-01T11:30:00.000Z', follows_start: false },
    });
    expect((await s.adminCall('GET', '/admin/tournaments/999999')).statusCode).toBe(404);
  });
});

describe('changing and cancelling (PATCH admin/tournaments/:id)', () => {
  it('changes fields the lists then show', async () => {
    const id = await s.tournament();
    const res = await s.adminCall('PATCH', `/admin/tournaments/${id}`, {
      turnament_title: 'Renamed',
      starts_at: '2032-06-01T03:35:00Z',
    });
    expect(res.statusCode, res.body).toBe(200);
    // The new start is given in UTC and shown in the operator's zone: 03:35 plus 5:30 is 9:05 am,
    // without a leading zero in the hour.
    expect((await s.get(`/api/turnament/${id}`)).json()).toMatchObject({
      turnament_title: 'Renamed',
      turnament_schedule: '01/06/2032',
      turnament_time: '9:05 am',
    });
  });

  it('refunds every entry debit to the fund it came from, once', async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    await credit(t.app, t.adminKey, a.userId, 'win', 12);
    await credit(t.app, t.adminKey, a.userId, 'earn', 30);
    await credit(t.app, t.adminKey, b.userId, 'win', 40);
    // Two players at 20 make 40 for the first joining: win gives its whole 12 and earn the other
    // 28, leaving 0 and 2. The second joining takes 20 of 40 from win. This split is what the
    // refund has to reverse fund by fund.
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    const aJoining = await s.joined(a, id, { players: ['A1', 'A2'], type: 2 });
    const bJoining = await s.joined(b, id, { players: ['B1'], type: 2 });
    // Charged with the joining: the whole win balance, then the rest from earn. An older
    // build's follow-up debits move nothing more.
    await s.subtract(a, 'win', 12, `joining:${aJoining}`);
    await s.subtract(a, 'earn', 28, `joining:${aJoining}`);
    await s.subtract(b, 'win', 20, `joining:${bJoining}`);
    // A debit without a ref is not the tournament's to give back.
    await s.subtract(b, 'win', 5);

    const res = await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
    expect(res.statusCode, res.body).toBe(200);
    // One refund per fund and joining, ordered by joining and then by fund name, so earn comes
    // before win even though win was charged first.
    expect((res.json() as { refunds: unknown[] }).refunds).toEqual([
      { joining_id: aJoining, user_id: a.userId, fund_type: 'earn', amount: 28 },
      { joining_id: aJoining, user_id: a.userId, fund_type: 'win', amount: 12 },
      { joining_id: bJoining, user_id: b.userId, fund_type: 'win', amount: 20 },
    ]);
    // The first player is back at the starting 12 and 30. The second ends at 35: 40 - 20 - 5 + 20,
    // since the debit without a ref stays spent.
    expect([await balance(t.app, a, 'win'), await balance(t.app, a, 'earn')]).toEqual([12, 30]);
    expect(await balance(t.app, b, 'win')).toBe(35);
    // Refunds are new rows with the opposite sign and the same ref; the fee rows stay as they
    // were. The rows of this joining add up to zero in each fund.
    expect(
      (await ledgerByRef(`joining:${aJoining}`)).map((l) => [l.fund_type, l.amount, l.reason]),
    ).toEqual([
      ['win', -12, 'fee'],
      ['earn', -28, 'fee'],
      ['earn', 28, 'refund'],
      ['win', 12, 'refund'],
    ]);

    // A repeated cancellation must not refund again: 35 would otherwise become 55.
    const again = await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
    expect(again.statusCode).toBe(409);
    expect(await balance(t.app, b, 'win')).toBe(35);
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });
  });

  // The refused changes clash with what the tournament already holds rather than being malformed,
  // hence 409 and not 400. With two players joined, one slot is too few, and the team size can no
  // longer move from 2 to 3.
  it.each<[string, Record<string, unknown>]>([
    ['cancelling after results', { status: 'cancelled' }],
    ['reopening after results', { status: 'scheduled' }],
    ['fewer slots than are taken', { turnament_total_player: 1 }],
    ['a new team size once joined', { turnament_teams: 3 }],
  ])('refuses %s with 409', async (_what, change) => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await s.tournament({ turnament_teams: 2 });
    await s.joined(a, id, { players: ['A1'], type: 2 });
    await s.joined(b, id, { players: ['B1'], type: 2 });
    // Only the two status rows need posted results; the other two are refused because of the
    // joinings alone.
    if (change.status) {
      const posted = await s.results(id, [{ user_id: a.userId, kills: 1, amount: 10 }]);
      expect(posted.statusCode).toBe(201);
    }
    const res = await s.adminCall('PATCH', `/admin/tournaments/${id}`, change);
    expect(res.statusCode, res.body).toBe(409);
    // Where results were posted, the prize of 10 must survive the refused change; otherwise no
    // money has moved.
    expect(await balance(t.app, a, 'win')).toBe(change.status ? 10 : 0);
  });

  // The last two rows carry a valid change, so only the id can cause the refusal: 400 when it is
  // no number, 404 when it is a number no tournament has.
  it.each<[string, string, object, number]>([
    ['an empty change', '1', {}, 400],
    ['an unknown field', '1', { turnament_colour: 'red' }, 400],
    ['an unknown status', '1', { status: 'deleted' }, 400],
    ['an id that is not a number', 'abc', { turnament_title: 'X' }, 400],
    ['an unknown tournament', '999999', { turnament_title: 'X' }, 404],
  ])('refuses %s', async (_what, id, body, status) => {
    const before = await rowCounts(t.db);
    const res = await s.adminCall('PATCH', `/admin/tournaments/${id}`, body);
    expect(res.statusCode, res.body).toBe(status);
    expect(await rowCounts(t.db)).toEqual(before);
  });
});

describe('rooms (PUT admin/tournaments/:id/room)', () => {
  // The id comes from a function because the table is built while tests are being collected; a
  // tournament can only be created once the test itself runs. The 404 and 409 rows send a complete
  // room, so the tournament's own state is what refuses it.
  it.each<[string, () => Promise<string>, object, number]>([
    ['an unknown tournament', async () => '999999', { room_code: 'A', room_pass: 'B' }, 404],
    [
      'a cancelled tournament',
      async () => {
        const id = await s.tournament();
        await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
        return String(id);
      },
      { room_code: 'A', room_pass: 'B' },
      409,
    ],
    ['no room code', async () => String(await s.tournament()), { room_pass: 'B' }, 400],
    [
      'a release time without offset',
      async () => String(await s.tournament()),
      { room_code: 'A', room_pass: 'B', release_at: '2030-01-01T10:00' },
      400,
    ],
  ])('refuses %s', async (_what, id, body, status) => {
    const res = await s.adminCall('PUT', `/admin/tournaments/${await id()}/room`, body);
    expect(res.statusCode, res.body).toBe(status);
  });
});

describe('results (POST admin/tournaments/:id/results)', () => {
  it('credits each prize to "win" once, and refuses a second post', async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await s.tournament();
    await s.joined(a, id);
    await s.joined(b, id);
    // A player without a prize is listed with amount 0: the row counts as a result but not as a
    // winner.
    const rows = [
      { user_id: a.userId, kills: 7, amount: 250 },
      { user_id: b.userId, kills: 2, amount: 0 },
    ];
    const res = await s.results(id, rows);
    expect(res.statusCode, res.body).toBe(201);
    // Two rows and one prize above zero give results 2, winners 1 and paid 250.
    expect(res.json()).toEqual({ turnament_id: id, results: 2, winners: 1, paid: 250 });
    expect(await balance(t.app, a, 'win')).toBe(250);
    // Only one ledger row: an amount of 0 is recorded as a result but moves no money, so it leaves
    // no entry.
    expect(await ledgerByRef(`prize:${id}`)).toEqual([
      { user_id: a.userId, fund_type: 'win', amount: 250, reason: 'prize' },
    ]);
    const list = (await s.adminCall('GET', '/admin/tournaments')).json() as Record<
      string,
      unknown
    >[];
    expect(list.find((r) => r.turnament_id === id)).toMatchObject({
      state: 'completed',
      results_posted: true,
    });

    // Posting the very same rows is still refused, not answered as a harmless repeat, and the
    // balance stays at 250 instead of 500.
    const second = await s.results(id, rows);
    expect(second.statusCode).toBe(409);
    expect(messageOf(second)).toBe('The results of this tournament are posted already');
    expect(await balance(t.app, a, 'win')).toBe(250);
  });

  // Bodies are functions because user ids exist only after the test has made its players. Where
  // one row is bad, a good row for a real player stands beside it: the whole post must be refused,
  // without paying the good row first.
  it.each<[string, (ids: { a: number; b: number; outsider: number }) => unknown, number]>([
    ['no rows', () => ({ rows: [] }), 400],
    [
      'a user who did not join',
      ({ a, outsider }) => ({
        rows: [
          { user_id: a, kills: 1, amount: 5 },
          { user_id: outsider, kills: 0, amount: 5 },
        ],
      }),
      400,
    ],
    [
      'the same user twice',
      ({ a }) => ({
        rows: [
          { user_id: a, kills: 1, amount: 5 },
          { user_id: a, kills: 2, amount: 0 },
        ],
      }),
      400,
    ],
    ['a negative amount', ({ a }) => ({ rows: [{ user_id: a, kills: 1, amount: -5 }] }), 400],
    ['kills as text', ({ a }) => ({ rows: [{ user_id: a, kills: '1', amount: 5 }] }), 400],
  ])('refuses %s and writes nothing', async (_what, body, status) => {
    const [a, b, outsider] = [
      await user(t.app, t.key),
      await user(t.app, t.key),
      await user(t.app, t.key),
    ];
    const id = await s.tournament();
    await s.joined(a, id);
    await s.joined(b, id);
    await s.begin(id);
    // Counted after all the setup, so the comparison covers the refused post alone.
    const before = await rowCounts(t.db);
    const res = await s.adminCall(
      'POST',
      `/admin/tournaments/${id}/results`,
      body({ a: a.userId, b: b.userId, outsider: outsider.userId }) as object,
    );
    expect(res.statusCode, res.body).toBe(status);
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('refuses a cancelled or unknown tournament', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament();
    await s.joined(u, id);
    await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
    // The player did join, so the cancellation is the reason for this 409; the unknown id below
    // gives 404.
    expect((await s.results(id, [{ user_id: u.userId, kills: 1, amount: 5 }])).statusCode).toBe(
      409,
    );
    expect(
      (await s.results(999_999, [{ user_id: u.userId, kills: 1, amount: 5 }])).statusCode,
    ).toBe(404);
    expect(await balance(t.app, u, 'win')).toBe(0);
  });
});
