import { beforeAll, expect, it } from 'vitest';
import { credit, onEachBackend, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

// The two most frequent reads: a category's upcoming list (kept and shared, with the viewer's
// joined marks read fresh) and a fund balance, both on prepared statements on PostgreSQL.
onEachBackend(
  'the hot reads',
  (t) => {
    let s: ReturnType<typeof tournamentSteps>;
    beforeAll(() => {
      s = tournamentSteps(t);
    });

    const marks = (category: number, u?: TestUser) =>
      s.pairs(`/api/turnament/upcomming/${category}`, u?.headers);

    it('give every viewer of a kept list their own joined marks, fresh on every read', async () => {
      const category = { turnament_category: 5 };
      const x = await s.tournament({ ...category, starts_at: at(HOUR) });
      const y = await s.tournament({ ...category, starts_at: at(2 * HOUR) });
      const [a, b, c, d] = await Promise.all([1, 2, 3, 4].map(() => user(t.app, t.key)));
      await s.joined(a, x);
      await s.joined(b, y);
      await s.joined(c, x);
      const table: [TestUser | undefined, number[]][] = [
        [a, [1, 0]],
        [b, [0, 1]],
        [c, [1, 0]],
        [d, [0, 0]],
        [undefined, [0, 0]],
      ];
      for (const [viewer, [onX, onY]] of table) {
        expect(await marks(5, viewer)).toEqual([
          [x, onX],
          [y, onY],
        ]);
      }
      // A joining shows on the viewer's next read, and only on theirs.
      await s.joined(a, y);
      expect(await marks(5, a)).toEqual([
        [x, 1],
        [y, 1],
      ]);
      expect(await marks(5, c)).toEqual([
        [x, 1],
        [y, 0],
      ]);
    });

    it('drop a kept tournament from the upcoming list once it has started', async () => {
      const category = { turnament_category: 6 };
      const startsAt = Date.now() + 1500;
      const soon = await s.tournament({ ...category, starts_at: new Date(startsAt).toISOString() });
      const later = await s.tournament({ ...category, starts_at: at(HOUR) });
      const u = await user(t.app, t.key);
      await s.joined(u, later);
      expect(await marks(6, u)).toEqual([
        [soon, 0],
        [later, 1],
      ]);
      await new Promise((r) => setTimeout(r, startsAt + 50 - Date.now()));
      expect(await marks(6, u)).toEqual([[later, 1]]);
      expect(await marks(6)).toEqual([[later, 0]]);
    });

    it('read the current balance on every pooled connection, before and after a credit', async () => {
      const u = await user(t.app, t.key);
      // More parallel reads than the pool has connections, so each connection runs the read.
      const balances = async () => {
        const answers = await Promise.all(
          Array.from({ length: 60 }, () => s.get(`/api/funds/${u.userId}/win`, u.headers)),
        );
        return new Set(answers.map((r) => (r.json() as { fund_balance: number }).fund_balance));
      };
      expect(await balances()).toEqual(new Set([0]));
      await credit(t.app, t.adminKey, u.userId, 'win', 25);
      expect(await balances()).toEqual(new Set([25]));
    });
  },
  // Lists are kept a minute, so every read below but the first is served from the kept one.
  { build: { listTtlMs: 60_000 } },
);
