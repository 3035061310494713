/*
 * Turns the dashboard's figures into display text, so that a tile needs no formatting of its own.
 * Amounts, counts and times go through the shared helpers for rupees, plurals and zoned times, and
 * the caller chooses the zone in which the oldest pending payout is dated.
 */
import type { DashboardFigures } from '../api/wire.ts';
import { rupees } from './labels.ts';
import { counted } from './plural.ts';
import { zonedText } from './zonedTime.ts';

/** 0.375 → "38%". */
export const percent = (share: number) => `${Math.round(share * 100)}%`;

/** The dashboard's tiles: a title, the figure and a line under it. */
export function dashboardTiles(d: DashboardFigures, timeZone: string) {
  // Today and the week have the same shape, so one helper words both. The key is the label in
  // lower case, "Today" giving "today".
  const span = (label: string, f: DashboardFigures['today']) => ({
    key: label.toLowerCase(),
    title: `${label}'s tournaments`,
    value: String(f.tournaments),
    detail: `${percent(f.fill_rate)} full (${f.occupied} of ${f.slots} slots), ${counted(f.entries, 'entry', 'entries')}, ${rupees(f.fees)} in fees`,
  });
  // The oldest date may be null when no request waits, so it is read only when the count is not 0.
  const pending = d.payouts_pending;
  // Order matters, since the tests address tiles by index. The week's title is set after the
  // spread, because the helper would otherwise leave "Week's tournaments".
  return [
    span('Today', d.today),
    { ...span('Week', d.week), title: "This week's tournaments" },
    {
      key: 'prizes',
      title: 'Prizes paid',
      value: rupees(d.prizes_paid.today),
      detail: `today; ${rupees(d.prizes_paid.week)} this week`,
    },
    {
      key: 'rewards',
      title: 'Rewards credited',
      value: rupees(d.rewards_credited.today),
      detail: `today; ${rupees(d.rewards_credited.week)} this week`,
    },
    {
      key: 'payouts',
      title: 'Payouts pending',
      value: rupees(pending.sum),
      detail:
        pending.count === 0
          ? 'none waiting'
          : `${counted(pending.count, 'request')}, the oldest from ${zonedText(pending.oldest!, timeZone)}`,
    },
    {
      key: 'ledger',
      title: 'Ledger check',
      value: d.ledger.ok ? 'OK' : 'Broken',
      detail: d.ledger.ok
        ? 'every balance equals the sum of its ledger rows'
        : d.ledger.broken === 1
          ? '1 fund differs from the ledger'
          : `${d.ledger.broken} funds differ from the ledger`,
    },
  ];
}

/** "2026-12-30" → "30/12". */
export const shortDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}`;
