/*
 * Exercises joining a tournament through the HTTP API, and reads the result back from the joining
 * lists, the balances and the ledger table. One application serves the whole file, so tests make
 * their own users and tournaments and look up rows by those ids. The usual path is to create a
 * tournament, credit the player, join, and then check the status, the message and what was stored.
 * Credits have to come before the joining, because the fee is taken as part of it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { balance, credit, fileTestApp, rowCounts, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

/**
 * Many refusals share the status 409, so the message is what shows which rule refused the joining.
 */
const messageOf = (res: { json(): unknown }) => (res.json() as { message: string }).message;

describe('joining on the fee road (J4)', () => {
  it('records the joining and answers 201 with its id', async () => {
    const u = await user(t.app, t.key, { name: 'Ravi' });
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    // Two players at a fee of 20 owe 40, and 25 win plus 15 earn is exactly 40. Both funds must
    // therefore end at 0, which shows how the charge is split.
    await credit(t.app, t.adminKey, u.userId, 'win', 25);
    await credit(t.app, t.adminKey, u.userId, 'earn', 15);
    const res = await s.join(u, id, { players: ['Ace', ' Bolt '], type: '2' });
    expect(res.statusCode, res.body).toBe(201);
    const { joining_id: joiningId } = res.json() as { joining_id: number };
    expect(joiningId).toBeGreaterThan(0);

    const total = await s.get(`/api/joining/total/${id}`);
    expect(total.statusCode).toBe(200);
    // The lists come back as JSON text, as they were sent: " Bolt " keeps its outer spaces, and
    // the empty position and team lists of a joining without chosen slots stay "[]".
    expect(total.json()).toEqual([
      {
        joining_id: joiningId,
        joining_match_id: id,
        joining_user_id: u.userId,
        joining_match_type: '2',
        joining_match_position: '[]',
        joining_match_teams: '[]',
        joining_match_player: '["Ace"," Bolt "]',
        username: 'Ravi',
      },
    ]);
    // The joining is charged with it: win first, earn for the rest, each row naming it.
    expect(res.json()).toMatchObject({ paid: { win: 25, earn: 15 } });
    // The order by ledger id makes the sequence of the debits part of the check. Debits are
    // negative, and each balance_after belongs to its own fund: 25 - 25 and 15 - 15 both give 0.
    expect(
      await t.db
        .selectFrom('ledger')
        .select(['fund_type', 'amount', 'reason', 'balance_after'])
        .where('ref', '=', `joining:${joiningId}`)
        .orderBy('ledger_id')
        .execute(),
    ).toEqual([
      { fund_type: 'win', amount: -25, reason: 'fee', balance_after: 0 },
      { fund_type: 'earn', amount: -15, reason: 'fee', balance_after: 0 },
    ]);
  });

  it('stores the tournament team size as the match type, as text', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament({ turnament_teams: 3 });
    // Four players are accepted with a team value of 3, so that value is a code for a team size
    // and not the number of players.
    await s.joined(u, id, { players: ['A', 'B', 'C', 'D'], type: 3 });
    const [row] = (await s.get(`/api/joining/total/${id}`)).json() as {
      joining_match_type: string;
    }[];
    expect(row.joining_match_type).toBe('3');
  });

  it('accepts a free tournament without any balance', async () => {
    const u = await user(t.app, t.key);
    // No credit is made first: with a fee of 0 nothing is owed, so the balance check must let the
    // player pass.
    expect((await s.join(u, await s.tournament({ turnament_entryfees: 0 }))).statusCode).toBe(201);
  });
});

describe('joining on the slot road (J4)', () => {
  it('takes the chosen slots, which nobody else can take', async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await s.tournament({
      turnament_teams: 2,
      turnament_total_player: 8,
      turnament_entryfees: 50,
    });
    // The slot road pays the fee for every slot it takes, like the fee road.
    await credit(t.app, t.adminKey, a.userId, 'win', 100);
    await credit(t.app, t.adminKey, b.userId, 'win', 50);
    // Positions, teams and players are matched by index: Zed takes position 2 of team 2, and Yas
    // position 1 of team 2.
    const entry = { positions: [2, 1], teams: [2, 2], players: ['Zed', 'Yas'], type: 2 };
    await s.joined(a, id, entry);
    // This asks for the slot Yas holds. Six of the eight places are still free, so the refusal is
    // about the slot and not about room.
    const again = await s.join(b, id, { positions: [1], teams: [2], players: ['Xi'], type: 2 });
    expect(again.statusCode).toBe(409);
    expect(messageOf(again)).toBe('The Selected Slots Are Already Taken');
    // Position 1 is free in team 3, since a slot is the pair of team and position. B has just one
    // fee of 50, so this joining also shows that the refused one took no money.
    await s.joined(b, id, { positions: [1], teams: [3], players: ['Xi'], type: 2 });
    // A paid 2 x 50 and B paid 1 x 50, which uses up both credits.
    expect([await balance(t.app, a, 'win'), await balance(t.app, b, 'win')]).toEqual([0, 0]);
    // The stored lists keep the order in which they were sent, [2,1] and not [1,2], so that each
    // player stays beside the chosen slot.
    const rows = (await s.get(`/api/joining/total/${id}`)).json() as Record<string, string>[];
    expect(
      rows.map((r) => [r.joining_match_position, r.joining_match_teams, r.joining_match_player]),
    ).toEqual([
      ['[2,1]', '[2,2]', '["Zed","Yas"]'],
      ['[1]', '[3]', '["Xi"]'],
    ]);
  });
});

describe('refused joinings (J4) are told apart', () => {
  it('refuses a second joining by the same user', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament();
    await s.joined(u, id);
    const res = await s.join(u, id);
    expect(res.statusCode).toBe(409);
    expect(messageOf(res)).toBe('You Have Already Joined This Match');
  });

  // The first case is closed by its start time alone, with no change of status. The second has its
  // status changed while its start time is still ahead, so either condition is enough to close
  // joining.
  it.each([
    ['started', { starts_at: at(-60_000) }, undefined],
    ['completed by the operator', { starts_at: at(HOUR) }, 'completed'],
  ])('refuses a tournament that has %s', async (_what, fields, status) => {
    const u = await user(t.app, t.key);
    const id = await s.tournament(fields);
    if (status) await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status });
    const res = await s.join(u, id);
    expect(res.statusCode).toBe(409);
    expect(messageOf(res)).toBe('This Match Is No Longer Open For Joining');
  });

  it('refuses a joining that would overfill the tournament', async () => {
    const [a, b, c] = [
      await user(t.app, t.key),
      await user(t.app, t.key),
      await user(t.app, t.key),
    ];
    const id = await s.tournament({ turnament_teams: 2, turnament_total_player: 3 });
    await s.joined(a, id, { players: ['A1', 'A2'], type: 2 });
    // A's pair leaves one place of three. B's pair is refused as a whole; it is not cut down to
    // the one player who would fit.
    const res = await s.join(b, id, { players: ['B1', 'B2'], type: 2 });
    expect(res.statusCode).toBe(409);
    expect(messageOf(res)).toBe('Not Enough Slots Left In This Match');
    // The last place is still free after B's refusal, and a single player may enter a tournament
    // for teams of two.
    await s.joined(c, id, { players: ['C1'], type: 2 });
  });

  it('tells a player in a full tournament that they joined, and repeats a kept answer', async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await s.tournament({ turnament_total_player: 1, turnament_entryfees: 0 });
    // Each call sends the same body under the same idempotency key. The tournament id in the key
    // keeps it apart from keys used for other tournaments.
    const keyed = () =>
      t.app.inject({
        method: 'POST',
        url: '/api/joining',
        headers: { ...a.headers, 'idempotency-key': `full-tournament-${id}` },
        payload: {
          match_id: id,
          user_id: a.userId,
          match_type: 1,
          match_position: '[]',
          match_teams: '[]',
          match_player: '["Ace"]',
        },
      });
    const first = await keyed();
    expect(first.statusCode, first.body).toBe(201);
    // All three arrive when the only place is taken. The keyed repeat gets the first answer again,
    // A without a key is told of the earlier joining, and B is told that the tournament is full.
    // For A, having joined must therefore count before the lack of places.
    const [again, plain, other] = [await keyed(), await s.join(a, id), await s.join(b, id)];
    // Comparing the whole body shows that the repeat carries the same joining id and that no
    // second joining was made.
    expect([again.statusCode, again.json()]).toEqual([201, first.json()]);
    expect([plain.statusCode, messageOf(plain)]).toEqual([
      409,
      'You Have Already Joined This Match',
    ]);
    expect([other.statusCode, messageOf(other)]).toEqual([
      409,
      'Not Enough Slots Left In This Match',
    ]);
  });

  it('refuses the fee road when win plus earn is below the fee times the players', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    // Two players at 20 owe 40. The funds hold 15 + 24 = 39, one short, so this fixes the limit
    // from below.
    await credit(t.app, t.adminKey, u.userId, 'win', 15);
    await credit(t.app, t.adminKey, u.userId, 'earn', 24);
    const res = await s.join(u, id, { players: ['A', 'B'], type: 2 });
    expect(res.statusCode).toBe(409);
    expect(messageOf(res)).toBe('Insufficient Balance To Join This Match');
    // One player costs one fee, which the funds together cover.
    await credit(t.app, t.adminKey, u.userId, 'earn', 1);
    // The extra 1 brings the funds to exactly 40, which is enough. The earlier refusal left no
    // joining behind, or this would answer 409.
    expect((await s.join(u, id, { players: ['A', 'B'], type: 2 })).statusCode).toBe(201);
  });

  // The rows hold functions so that a tournament is made inside the test, not while the table of
  // cases is being collected.
  it.each([
    ['an unknown tournament', async () => 999_999],
    [
      'a cancelled tournament',
      async () => {
        const id = await s.tournament();
        // Cancelling makes a tournament answer as if it did not exist, with 404, whereas a
        // completed one answers 409.
        await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
        return id;
      },
    ],
  ])('answers 404 for %s', async (_what, make) => {
    const u = await user(t.app, t.key);
    expect((await s.join(u, await make())).statusCode).toBe(404);
  });
});

describe('bad joining bodies (J4) are refused with 400 and write nothing', () => {
  let u: TestUser;
  let solo: number;
  let duo: number;
  // These are shared by all the cases below, which works because a refused body must leave nothing
  // behind for the next case to meet.
  beforeAll(async () => {
    u = await user(t.app, t.key);
    solo = await s.tournament({ turnament_teams: 1, turnament_total_player: 12 });
    // Eight places in teams of two make four teams of positions 1 and 2. That is why team 5 and
    // position 3 fall outside the grid in the cases below.
    duo = await s.tournament({ turnament_teams: 2, turnament_total_player: 8 });
  });

  // A well-formed body that puts A and B in positions 1 and 2 of team 1. It is a function because
  // the ids are set only in the setup.
  const base = () => ({
    match_id: duo,
    user_id: u.userId,
    match_type: 2,
    match_position: '[1,2]',
    match_teams: '[1,1]',
    match_player: '["A","B"]',
  });
  const long = 'x'.repeat(41);

  // Each row replaces some fields of the well-formed body. Where the number of players is the
  // point, positions and teams are emptied too, so that a difference in length cannot be the
  // reason for the refusal. A field set to undefined is dropped when the body is turned into JSON,
  // which makes it missing.
  it.each<[string, Record<string, unknown>]>([
    ['positions that are not JSON', { match_position: '[1,' }],
    ['teams that are not an array', { match_teams: '{"a":1}' }],
    ['players as a JSON text of a text', { match_player: '"A"' }],
    ['positions that are not whole numbers', { match_position: '[1.5,2]' }],
    ['a position 0', { match_position: '[0,2]' }],
    ['teams given as texts', { match_teams: '["1","1"]' }],
    ['an empty player name', { match_player: '["A",""]' }],
    ['a player name of spaces', { match_player: '["A","  "]' }],
    ['a player name that is too long', { match_player: JSON.stringify(['A', long]) }],
    ['a player that is a number', { match_player: '["A",7]' }],
    ['no players', { match_position: '[]', match_teams: '[]', match_player: '[]' }],
    [
      'more players than a team holds',
      { match_position: '[]', match_teams: '[]', match_player: '["A","B","C"]' },
    ],
    ['positions and teams of different lengths', { match_teams: '[1]' }],
    ['slots and players of different lengths', { match_player: '["A"]' }],
    ['a team outside the grid', { match_teams: '[5,5]' }],
    ['a position outside the team', { match_position: '[1,3]' }],
    ['the same slot twice', { match_position: '[1,1]' }],
    ['a match type that is not a code', { match_type: 'duo' }],
    ['a tournament id that is not a number', { match_id: 'abc' }],
    ['a user id given as text', { user_id: 'me' }],
    ['a missing field', { match_player: undefined }],
    ['positions as an array instead of its text', { match_position: [1, 2] }],
  ])('refuses %s', async (_what, change) => {
    // Row counts are taken around the request, because a 400 alone would not show that nothing was
    // written before the refusal.
    const before = await rowCounts(t.db);
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/joining',
      headers: u.headers,
      payload: { ...base(), ...change },
    });
    expect(res.statusCode, res.body).toBe(400);
    expect(messageOf(res)).toEqual(expect.any(String));
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('refuses two solo players', async () => {
    // Twelve places are free, so it is the team size of 1 that refuses the second player, not a
    // lack of room.
    const res = await s.join(u, solo, { players: ['A', 'B'] });
    expect(res.statusCode).toBe(400);
  });
});

describe('joining lists (J1–J3)', () => {
  it("answers J1 and J3 with the session user's joinings only", async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const one = await s.tournament();
    const two = await s.tournament();
    const cancelled = await s.tournament();
    await s.joined(a, one);
    await s.joined(a, cancelled);
    await s.joined(b, one);
    await s.joined(b, two);
    // The cancellation has to follow A's joining, since a cancelled tournament cannot be joined. A
    // then has two joinings, of which only one may be listed.
    await s.adminCall('PATCH', `/admin/tournaments/${cancelled}`, { status: 'cancelled' });
    // Reduces each row to its tournament and user, so the comparisons below check both whose
    // joinings are listed and in what order.
    const rowsOf = async (url: string, who: TestUser) => {
      const res = await s.get(url, who.headers);
      expect(res.statusCode).toBe(200);
      return (res.json() as { joining_match_id: number; joining_user_id: number }[]).map((r) => [
        r.joining_match_id,
        r.joining_user_id,
      ]);
    };
    // Both users joined the first tournament, so a list filtered by tournament alone would show
    // the other user's row here.
    expect(await rowsOf('/api/joining', a)).toEqual([[one, a.userId]]);
    expect(await rowsOf('/api/joining', b)).toEqual([
      [one, b.userId],
      [two, b.userId],
    ]);
    expect(await rowsOf(`/api/joining/user/${b.userId}`, b)).toHaveLength(2);
    // A cancelled tournament's joinings are gone from the per-tournament list too.
    expect((await s.get(`/api/joining/total/${cancelled}`)).statusCode).toBe(404);
  });

  it('answers J2 with an empty array when nobody joined, and 404 for no tournament', async () => {
    const id = await s.tournament();
    // An existing tournament without joinings is an empty list, which a client can tell from the
    // 404 for an unknown one.
    expect((await s.get(`/api/joining/total/${id}`)).json()).toEqual([]);
    expect((await s.get('/api/joining/total/999999')).statusCode).toBe(404);
    // An id with trailing letters is refused as malformed; it is not read as 1.
    expect((await s.get('/api/joining/total/1x')).statusCode).toBe(400);
  });

  it('answers J2 with a new joining and a cancellation at once, though answers are shared', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament();
    // This first read matters: it gives the server an empty answer that it could go on sharing.
    // Without it, the reads after the joining and the cancellation could not show that an outdated
    // answer is dropped.
    expect((await s.get(`/api/joining/total/${id}`)).json()).toEqual([]);
    await s.joined(u, id, { players: ['Ace'] });
    const rows = (await s.get(`/api/joining/total/${id}`)).json() as { joining_user_id: number }[];
    expect(rows.map((r) => r.joining_user_id)).toEqual([u.userId]);
    await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
    expect((await s.get(`/api/joining/total/${id}`)).statusCode).toBe(404);
  });
});

describe('entry-fee debits name their joining (F4 ref)', () => {
  it('moves nothing for a settled joining, refuses another user and unknown joinings', async () => {
    const [u, other] = [await user(t.app, t.key), await user(t.app, t.key)];
    await credit(t.app, t.adminKey, u.userId, 'win', 50);
    await credit(t.app, t.adminKey, other.userId, 'win', 50);
    const id = await s.tournament({ turnament_entryfees: 10 });
    // The joining itself takes the fee, bringing the win balance from 50 to 40. The debits that
    // follow must leave it there.
    const joiningId = await s.joined(u, id);
    // The follow-up debit an older build still sends: 200, and the fee is not taken twice.
    const repeat = await s.subtract(u, 'win', 10, `joining:${joiningId}`);
    expect([repeat.statusCode, repeat.json()]).toEqual([
      200,
      { message: 'Already paid', moved: false },
    ]);
    // The number in the reference is read by value, so leading zeros still lead to the same
    // settled joining and do not get round the check for a paid fee.
    expect((await s.subtract(u, 'win', 10, `joining:000${joiningId}`)).statusCode).toBe(200);
    expect(await balance(t.app, u, 'win')).toBe(40);
    // The joining belongs to the first user, so another user may not name it, even to pay from
    // their own funds.
    expect((await s.subtract(other, 'win', 10, `joining:${joiningId}`)).statusCode).toBe(403);
    // An unknown id, a text and 0 are all refused with 400, so a debit that names a joining has to
    // name an existing one.
    expect((await s.subtract(u, 'win', 10, 'joining:999999')).statusCode).toBe(400);
    expect((await s.subtract(u, 'win', 10, 'joining:abc')).statusCode).toBe(400);
    expect((await s.subtract(u, 'win', 10, 'joining:0')).statusCode).toBe(400);
    const gone = await s.tournament({ turnament_entryfees: 10 });
    // The fee takes this user from 50 to 40, and the cancellation brings the balance back to 50.
    // The final balance would be 40 if the late debit were taken, or if the refused one above had
    // moved money.
    const goneJoining = await s.joined(other, gone);
    await s.adminCall('PATCH', `/admin/tournaments/${gone}`, { status: 'cancelled' });
    // Refunded by the cancellation; nothing more is taken for it.
    expect((await s.subtract(other, 'win', 10, `joining:${goneJoining}`)).statusCode).toBe(200);
    expect(await balance(t.app, other, 'win')).toBe(50);
  });
});
