/*
 * Feeds one fixed set of figures through the tile builder and compares titles, values and detail
 * lines, then varies the figures to reach the other wordings. The last case checks the two small
 * formatters by themselves.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardFigures } from '../api/wire.ts';
import { dashboardTiles, percent, shortDay } from './dashboardTexts.ts';

// A made-up answer of admin/dashboard, for how the texts read edge cases; the figures of a real
// database are checked in test/dashboard.seeded.test.ts.
const seeded: DashboardFigures = {
  time_zone: 'Asia/Kolkata',
  today: { tournaments: 1, slots: 10, occupied: 2, fill_rate: 0.2, entries: 2, fees: 20 },
  week: { tournaments: 3, slots: 148, occupied: 57, fill_rate: 0.385, entries: 41, fees: 1250 },
  prizes_paid: { today: 50, week: 12_300 },
  rewards_credited: { today: 5, week: 75 },
  payouts_pending: { count: 1, sum: 100, oldest: '2026-12-30T06:00:00.000Z' },
  money: [{ day: '2026-12-30', money_in: 20, money_out: 55, payouts: 0 }],
  ledger: { ok: true, broken: 0 },
};

describe('dashboard figures', () => {
  // The instant 06:00 UTC is 11:30 am in Asia/Kolkata, which is 5 hours 30 minutes ahead, and the
  // fill rate 0.385 rounds to 39%.
  it('reads the tiles in words and rupees', () => {
    expect(dashboardTiles(seeded, 'Asia/Kolkata').map((t) => [t.title, t.value, t.detail])).toEqual(
      [
        ["Today's tournaments", '1', '20% full (2 of 10 slots), 2 entries, ₹20 in fees'],
        ["This week's tournaments", '3', '39% full (57 of 148 slots), 41 entries, ₹1,250 in fees'],
        ['Prizes paid', '₹50', 'today; ₹12,300 this week'],
        ['Rewards credited', '₹5', 'today; ₹75 this week'],
        ['Payouts pending', '₹100', '1 request, the oldest from 30/12/2026 11:30 am'],
        ['Ledger check', 'OK', 'every balance equals the sum of its ledger rows'],
      ],
    );
  });

  it('says when nothing waits and when the ledger is broken', () => {
    // Spreading the base figures keeps everything else valid, so just the singular entry, the
    // empty payout queue and the broken ledger change.
    const quiet = dashboardTiles(
      {
        ...seeded,
        today: { ...seeded.today, entries: 1 },
        payouts_pending: { count: 0, sum: 0, oldest: null },
        ledger: { ok: false, broken: 1 },
      },
      'Asia/Kolkata',
    );
    // Tiles are picked by position: 0 is today's, 4 the pending payouts, 5 the ledger check. The
    // comma proves that the word ended there as the singular.
    expect(quiet[0].detail).toContain('1 entry,');
    expect(quiet[4].detail).toBe('none waiting');
    expect([quiet[5].value, quiet[5].detail]).toEqual(['Broken', '1 fund differs from the ledger']);
  });

  it('writes shares and days shortly', () => {
    // 0 and 1 are the ends of the range of a share, while 0.385 shows a half being rounded up.
    expect([percent(0), percent(0.385), percent(1)]).toEqual(['0%', '39%', '100%']);
    expect(shortDay('2026-12-30')).toBe('30/12');
  });
});
