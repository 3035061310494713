/*
 * Races a tournament's cancellation against its results and its entry-fee debits, and two
 * identical result posts against each other, under onEachBackend. The requests of a race leave
 * together through Promise.all, so either may take effect first. Each test therefore accepts more
 * than one pairing of status codes, then checks that the balances fit and that the ledger still
 * verifies. The two cancellation tests repeat for four rounds with fresh players and a fresh
 * tournament, giving different interleavings a chance.
 */
import { beforeAll, expect, it } from 'vitest';
import { balance, credit, onEachBackend, user, verifyLedger } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

onEachBackend('results racing a cancellation', (t) => {
  let s: ReturnType<typeof tournamentSteps>;
  beforeAll(() => {
    s = tournamentSteps(t);
  });

  it('lets one of them win and keeps the ledger whole', async () => {
    for (let round = 0; round < 4; round++) {
      const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
      const id = await s.tournament({ turnament_entryfees: 30 });
      for (const u of [a, b]) {
        await credit(t.app, t.adminKey, u.userId, 'win', 30);
        const joiningId = await s.joined(u, id);
        // Each player was credited exactly the 30 fee, so nothing is left in win when the race
        // starts.
        expect((await s.subtract(u, 'win', 30, `joining:${joiningId}`)).statusCode).toBe(200);
      }
      const [posted, cancelled] = await Promise.all([
        s.results(id, [
          { user_id: a.userId, kills: 4, amount: 100 },
          { user_id: b.userId, kills: 1, amount: 0 },
        ]),
        s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' }),
      ]);
      const outcome = [posted.statusCode, cancelled.statusCode];
      // Exactly one request may succeed and the other must answer 409; 201 with 200 would mean
      // prizes and refunds both went out.
      expect([
        [201, 409],
        [409, 200],
      ]).toContainEqual(outcome);
      // Either prizes were paid (entries kept) or entries were refunded (no prize).
      const expected = outcome[0] === 201 ? [100, 0] : [30, 30];
      // From 0 each, paid prizes give 100 and 0 and refunds give 30 and 30; 130 for the first
      // player would be both.
      expect([await balance(t.app, a, 'win'), await balance(t.app, b, 'win')]).toEqual(expected);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    }
  });

  it('refunds every entry-fee debit that races a cancellation, or refuses it', async () => {
    for (let round = 0; round < 4; round++) {
      const players = await Promise.all([1, 2, 3].map(() => user(t.app, t.key)));
      const id = await s.tournament({ turnament_entryfees: 20 });
      const joinings: number[] = [];
      for (const u of players) {
        await credit(t.app, t.adminKey, u.userId, 'win', 20);
        joinings.push(await s.joined(u, id));
      }
      const [cancelled, ...debits] = await Promise.all([
        s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' }),
        ...players.map((u, i) => s.subtract(u, 'win', 20, `joining:${joinings[i]}`)),
      ]);
      expect(cancelled.statusCode).toBe(200);
      // A debit before the cancellation is refunded; one after it is refused (cancelled).
      for (const d of debits) expect([200, 400]).toContain(d.statusCode);
      // Whatever the debit answered, the credited 20 must be back: 0 would be a fee kept, 40 a fee
      // refunded twice.
      for (const u of players) expect(await balance(t.app, u, 'win')).toBe(20);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    }
  });

  it('credits prizes once when the same results are posted twice at once', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament();
    await s.joined(u, id);
    const rows = [{ user_id: u.userId, kills: 3, amount: 70 }];
    const answers = await Promise.all([s.results(id, rows), s.results(id, rows)]);
    // Sorted because either post may be the one that wins.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 409]);
    expect(await balance(t.app, u, 'win')).toBe(70);
    expect((await verifyLedger(t.app, t.adminKey)).status).toBe(200);
  });
});
