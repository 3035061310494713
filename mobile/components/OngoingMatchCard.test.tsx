/*
 * Renders the card against a mocked joinings request and checks what a player sees: the joined
 * count, the slots left, the picture and the two buttons. Each test that expects a request sets
 * its answer first, then renders, lets the answer settle and, where the count matters, moves the
 * fake clock on by 1000 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getJoiningTotal } from '../api/joinings';
import { joining, ok, renderScreen } from '../test';
import { OngoingMatchCard } from './OngoingMatchCard';
import type { TournamentCardProps } from './OngoingMatchCard';

jest.mock('../api/joinings');

const joinings = jest.mocked(getJoiningTotal);

const base: TournamentCardProps = {
  turnament_id: 4,
  category: 1,
  title: 'night duo',
  date_time: '25/12/2026 | 9:05 pm',
  per_kill: 5,
  entry_fees: 20,
  win_price: 300,
  prize_pool: '1st 300',
  teams: 2,
  maps: 'Erangel',
  total_player: 48,
};

/**
 * Two rows that hold four positions between them, so a card that counted positions would show 4
 * instead of 2.
 */
const duoRows = [
  joining({ joining_match_type: '2', joining_match_position: '[1,2]' }),
  joining({ joining_match_type: '2', joining_match_position: '[3,4]' }),
];

beforeEach(() => {
  // The fake clock must be in place before the card renders, or its delay would run on real time.
  // Clearing the mocks drops recorded calls, which the test for no request depends on.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function answer() {
  // An empty async act lets the resolved promise and the state updates it causes finish; it does
  // not advance the fake clock.
  await act(async () => {});
}

describe('the twin cards', () => {
  it('count rows, not positions, 1000 ms after the answer', async () => {
    joinings.mockResolvedValue(ok(duoRows) as never);
    renderScreen(<OngoingMatchCard {...base} />);
    await answer();
    // The answer is already in, yet the count still reads 0 until the delay has passed. The
    // doubled backslash is one character on screen.
    expect(screen.getByText('0\\48')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2\\48')).toBeTruthy();
    expect(screen.getByText('Only (46) sports left')).toBeTruthy();
    expect(screen.getByText('Duo')).toBeTruthy();
  });

  it('more rows than slots leave 0 and a full bar', async () => {
    // Three rows for two slots: 2 - 3 would give -1 slots left and a bar at 150%, so both values
    // have to be clamped.
    joinings.mockResolvedValue(ok([joining(), joining(), joining()]) as never);
    renderScreen(<OngoingMatchCard {...base} total_player={2} />);
    await answer();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Only (0) sports left')).toBeTruthy();
    expect(screen.getByTestId('progress_bar.fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
    );
  });

  it('without a tournament id makes no request and shows 0 joined', async () => {
    renderScreen(<OngoingMatchCard {...base} turnament_id={undefined} />);
    await answer();
    expect(joinings).not.toHaveBeenCalled();
    expect(screen.getByText('0\\48')).toBeTruthy();
  });

  it.each([
    [1, require('../assets/images/fire1.jpg')],
    [2, require('../assets/images/game4.jpg')],
    [3, require('../assets/images/game1.jpg')],
    [4, require('../assets/images/game3.jpg')],
    [5, null],
  ])('category %p shows its picture', async (category, picture) => {
    joinings.mockResolvedValue(ok([]) as never);
    renderScreen(<OngoingMatchCard {...base} category={category} />);
    await answer();
    // The query form returns null when nothing matches, where the get form would throw, so
    // category 5 can be checked for having no picture.
    const icon = screen.queryByTestId(`card_icon.${category}`);
    if (picture === null) expect(icon).toBeNull();
    else expect(icon?.props.source).toBe(picture);
  });

  it('buttons report their presses', async () => {
    joinings.mockResolvedValue(ok([]) as never);
    const onPress = jest.fn();
    const watch = jest.fn();
    renderScreen(<OngoingMatchCard {...base} onPress={onPress} watch_match={watch} />);
    await answer();
    fireEvent.press(screen.getByText('Match Details'));
    fireEvent.press(screen.getByText('Watch Match'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
