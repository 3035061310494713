/*
 * Runs stored values through the day rules and then through the card texts, so a change in either
 * step that alters what the user sees fails here. Each row gives the raw ad record, spin date and
 * spin count, and names just the card it is about.
 */
import { adsWatchedToday, spinsLeftToday } from './dailyAllowance';
import type { EarningsCards } from './earningsProgress';
import { earningsCards } from './earningsProgress';

/**
 * The same day in the two formats the rules compare: ads match the UTC date text, spins the local
 * day text.
 */
const UTC_TODAY = '2024-03-05';
const LOCAL_TODAY = 'Tue Mar 05 2024';
const LOCAL_YESTERDAY = 'Mon Mar 04 2024';

/** The two cards for the stored keys, read with the day rules as the tab reads them. */
function cards(adCount: unknown, spinDate: string | null, spinCount: string | null) {
  // `null` means a new day, which the card shows as no ads watched, so yesterday's 5 reads "watch
  // now".
  const watched = adsWatchedToday(adCount, UTC_TODAY) ?? 0;
  return earningsCards(watched, spinsLeftToday(spinDate, spinCount, LOCAL_TODAY));
}

describe('earnings progress', () => {
  it.each<[string, unknown, string | null, string | null, Partial<EarningsCards>]>([
    [
      "today's adCount of 5 completes the ads",
      { count: 5, date: UTC_TODAY },
      null,
      null,
      { ads: { button: 'completed', disabled: true } },
    ],
    [
      "yesterday's adCount of 5 starts the day afresh",
      { count: 5, date: '2024-03-04' },
      null,
      null,
      { ads: { button: 'watch now', disabled: false } },
    ],
    [
      'a spin count of "0" today leaves 5/5',
      null,
      LOCAL_TODAY,
      '0',
      { spin: { subtitle: 'Daily Spin upto - 5/5', disabled: false } },
    ],
    [
      'a spin count of "5" today leaves 5/0',
      null,
      LOCAL_TODAY,
      '5',
      { spin: { subtitle: 'Daily Spin upto - 5/0', disabled: true } },
    ],
    [
      'a spin count of "5" on an earlier day is a new allowance',
      null,
      LOCAL_YESTERDAY,
      '5',
      { spin: { subtitle: 'Daily Spin upto - 5/5', disabled: false } },
    ],
    [
      'no spin count ends the subtitle at the slash',
      null,
      null,
      null,
      { spin: { subtitle: 'Daily Spin upto - 5/', disabled: false } },
    ],
  ])('%s', (_case, adCount, spinDate, spinCount, expected) => {
    // A partial match, since a row describes one card and leaves the other unchecked. An unknown
    // spin count prints nothing after the slash and keeps the card enabled, because only exactly 0
    // disables it.
    expect(cards(adCount, spinDate, spinCount)).toMatchObject(expected);
  });
});
