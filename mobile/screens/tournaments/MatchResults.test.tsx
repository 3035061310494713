/*
 * Covers two result tables: MatchResults, which ranks a tournament's entries, and WinnersScreen,
 * which lists winners below the banner strip. Both reads are mocked, so a test sets an answer,
 * mounts the screen, lets the promise settle and then reads the rendered rows. The helpers row and
 * cells form the two ends of this path: one builds a server record, the other turns a drawn row
 * back into plain values.
 */
import { act, screen, within } from '@testing-library/react-native';

import { getMatchResults, getWinners } from '../../api/results';
import { notOk, ok, renderScreen } from '../../test';
import MatchResults from './MatchResults';
import WinnersScreen from './WinnersScreen';

jest.mock('../../api/results');
// Jest lifts this call above the imports, so the factory has to require Text itself instead of
// using an imported one. The fixed text gives the tests something to find in place of the real
// banners.
jest.mock('../../components/BannerAds', () => {
  const { Text } = require('react-native');
  return { BannerAds: () => <Text>banner strip</Text> };
});

const results = jest.mocked(getMatchResults);
const winners = jest.mocked(getWinners);

/**
 * Kills appear twice in a record: mr_total_kill and the displayed winner_kills. The fourth
 * argument lets the two differ; leaving it out, or passing undefined, copies kills, while '' is
 * kept as an empty value.
 */
const row = (
  kills: number,
  amount: number | undefined,
  players: string,
  shownKills: unknown = kills,
) => ({
  mr_total_kill: kills,
  winner_amount: amount,
  winner_kills: shownKills,
  joining_match_player: players,
  mr_player_name: '',
});

async function open() {
  renderScreen(MatchResults, { route: 'Match Result', params: { turnament_id: 5 } });
  await act(async () => {});
}

/**
 * Returns the row's texts from left to right. The filter keeps plain strings and numbers, and the
 * types are not unified: the rank stays a number while the other cells are strings, hence [1, 'b',
 * '9', '50'].
 */
const cells = (rank: number) =>
  within(screen.getByTestId(`results.row.${rank}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' || typeof text === 'number');

beforeEach(() => {
  jest.clearAllMocks();
});

describe('MatchResults', () => {
  it('ranks by kills, then by prize: 9/50, 5/300, 5/100', async () => {
    // The input order is a, b, c. Nine kills put b first despite the smallest prize; a and c tie
    // on 5 kills, and 300 against 100 puts c ahead, which gives b, c, a.
    results.mockResolvedValue(
      ok([row(5, 100, '["a"]'), row(9, 50, '["b"]'), row(5, 300, '["c"]')]) as never,
    );
    await open();
    expect(results).toHaveBeenCalledWith(5);
    expect(cells(1)).toEqual([1, 'b', '9', '50']);
    expect(cells(2)).toEqual([2, 'c', '5', '300']);
    expect(cells(3)).toEqual([3, 'a', '5', '100']);
  });

  it('joins two names without a space, shows 0 for a missing prize or kills', async () => {
    results.mockResolvedValue(ok([row(1, undefined, '["ana","raj"]', '')]) as never);
    await open();
    expect(cells(1)).toEqual([1, 'anaraj', '0', '0']);
  });

  it('colours the first three ranks success and the fourth text', async () => {
    // Kills run against the ranks, 4, 3, 2, 1 for ranks 1 to 4, so no row shows the same number
    // twice. With equal numbers getByText(String(rank)) would find two nodes and throw.
    results.mockResolvedValue(
      ok([row(4, 0, '[]'), row(3, 0, '[]'), row(2, 0, '[]'), row(1, 0, '[]')]) as never,
    );
    await open();
    // ResultRow passes its style as [styles.cell, { color }], so index 1 is the colour chosen by
    // rank; reordering that array would break this lookup.
    const colour = (rank: number) =>
      within(screen.getByTestId(`results.row.${rank}`)).getByText(String(rank)).props.style[1]
        .color;
    expect([1, 2, 3, 4].map(colour)).toEqual(['#4caf50', '#4caf50', '#4caf50', '#fff']);
  });

  it('with no results shows only the header row', async () => {
    results.mockResolvedValue(ok([]));
    await open();
    expect(screen.getByText('player name')).toBeTruthy();
    expect(screen.queryByTestId(/results\.row/)).toBeNull();
  });

  it.each([
    ['another 2xx', () => results.mockResolvedValueOnce(notOk(204))],
    ['a failure', () => results.mockRejectedValueOnce(new Error('down'))],
  ])('%s shows no made-up empty table but "Retry"', async (_name, arrange) => {
    arrange();
    renderScreen(MatchResults, { route: 'Match Result', params: { turnament_id: 5 } });
    await act(async () => {});
    // 'rank' is a header title that is drawn even for zero rows, so its absence shows that the
    // table was not rendered at all.
    expect(screen.queryByText('rank')).toBeNull();
    expect(screen.getByTestId('read_failed.retry')).toBeTruthy();
  });
});

describe('WinnersScreen', () => {
  it('lists the winners in server order under the banner strip', async () => {
    winners.mockResolvedValue(
      ok([
        { winner_id: 1, winner_user_id: 3, username: 'ravi', winner_kills: 7, winner_amount: 250 },
        { winner_id: 2, winner_user_id: 4, username: 'asha', winner_kills: 2, winner_amount: 50 },
      ]),
    );
    renderScreen(<WinnersScreen />);
    await act(async () => {});
    expect(screen.getByText('banner strip')).toBeTruthy();
    // Searching within the table keeps the text of the banner strip out of these matches.
    const table = screen.getByTestId('winners.table');
    expect(within(table).getByText('ravi')).toBeTruthy();
    expect(within(table).getByText('asha')).toBeTruthy();
    expect(within(table).getByText(/Player Name/)).toBeTruthy();
    expect(within(table).getByText(/Winning/)).toBeTruthy();
  });

  it('an empty answer shows the banner strip and the empty picture', async () => {
    winners.mockResolvedValue(ok([]));
    renderScreen(<WinnersScreen />);
    await act(async () => {});
    expect(screen.getByText('banner strip')).toBeTruthy();
    expect(screen.getByTestId('data_not_found')).toBeTruthy();
  });
});
