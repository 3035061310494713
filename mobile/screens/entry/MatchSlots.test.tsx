/*
 * Drives the slot picker on a fake clock, with the reading of existing joinings mocked. The open
 * helper supplies the joinings and moves past the pause before the grid appears; box and confirm
 * then act on it. The first group checks how the grid is drawn and which rows are blocked, the
 * second what a selection leads to once the verdict delay has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getJoiningTotal } from '../../api/joinings';
import type { JoiningRecord } from '../../api/records';
import { toast } from '../../platform/toast';
import { ok, renderScreen } from '../../test';
import MatchSlots from './MatchSlots';

jest.mock('../../api/joinings');

const total = jest.mocked(getJoiningTotal);

/**
 * The position and team lists are JSON strings in a record, and index i of one belongs to index i
 * of the other.
 */
function joining(teams: number[], positions: number[]): JoiningRecord {
  return {
    joining_id: 1,
    joining_match_id: 3,
    joining_user_id: 40,
    joining_match_type: '2',
    joining_match_position: JSON.stringify(positions),
    joining_match_teams: JSON.stringify(teams),
    joining_match_player: '["x"]',
  };
}

/** Opens the picker and lets the 1000 ms between the answer and the grid pass. */
async function open(slots: number, teams: number, joinings: JoiningRecord[] = []) {
  // Must be set before rendering, because the screen reads the joinings as soon as it mounts.
  total.mockResolvedValue(ok(joinings));
  const navigation = renderScreen(MatchSlots, {
    route: 'Matche Slot',
    params: { id: 3, total: slots, teams },
  }).navigation;
  // Lets the mocked answer arrive without moving the clock. The spinner must still be there, which
  // shows that the pause is counted from the answer.
  await act(async () => {});
  expect(screen.getByTestId('match_slots.loading')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1000));
  return navigation;
}

/**
 * Both numbers count from 1, as on screen, so box(3, 2) is column B of team 3.
 */
const box = (team: number, n: number) => screen.getByTestId(`match_slots.team.${team}.box.${n}`);
const confirm = () => fireEvent.press(screen.getByTestId('match_slots.confirm.button'));

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before any render: the screen's two delays would otherwise run in real time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MatchSlots: the grid', () => {
  it('duo: a title, the heading band, and a row per two slots', async () => {
    // 48 slots at two per row give 24 teams, hence a Team 24 and no Team 25.
    await open(48, 2);
    expect(screen.getByText('(Due) match slot')).toBeOnTheScreen();
    ['Teams 2', 'A', 'B'].forEach((heading) => expect(screen.getByText(heading)).toBeOnTheScreen());
    expect(screen.getByText('Team 24')).toBeOnTheScreen();
    expect(screen.queryByText('Team 25')).toBeNull();
    expect(box(24, 2)).toBeOnTheScreen();
  });

  it('solo: one box per slot titled with its number and no row labels', async () => {
    // In solo each slot is a team of its own: 12 slots make 12 rows with one box, titled with the
    // team number.
    await open(12, 1);
    expect(screen.getByText('(Solo) match slot')).toBeOnTheScreen();
    expect(screen.queryByText(/^Team /)).toBeNull();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.queryByTestId('match_slots.team.12.box.2')).toBeNull();
  });

  it('marks the rows other joinings hold as ticked and disabled, the whole row alike', async () => {
    // Only position 2 of team 3 is held, yet box 1 of that row must be blocked too. The second
    // record holds no slots and checks that empty lists are accepted.
    await open(8, 2, [joining([3], [2]), joining([], [])]);
    for (const n of [1, 2]) {
      expect(box(3, n)).toBeDisabled();
      expect(box(3, n)).toBeChecked();
    }
    expect(box(1, 1)).toBeEnabled();
    expect(box(1, 1)).not.toBeChecked();
    // Pressing a taken box must add nothing, so confirming ends as if nothing were ticked.
    fireEvent.press(box(3, 1));
    confirm();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(toast.short).toHaveBeenCalledWith('🤷\u200d♂️Please Select The Slot🤷\u200d♂️');
  });

  it('a failed reading leaves every row free', async () => {
    // Renders directly instead of through open, which would install a successful answer and expect
    // the spinner. A failure ends the loading at once, so no clock step is needed before the boxes
    // are checked.
    total.mockRejectedValue(new Error('Network Error'));
    renderScreen(MatchSlots, { route: 'Matche Slot', params: { id: 3, total: 4, teams: 2 } });
    await act(async () => {});
    expect(box(1, 1)).toBeEnabled();
  });
});

describe('MatchSlots: confirming', () => {
  it('duo: one box in each of two teams goes on after 2000 ms with the selection', async () => {
    const navigation = await open(48, 2);
    fireEvent.press(box(1, 1));
    fireEvent.press(box(3, 2));
    expect(box(3, 2)).toBeChecked();
    confirm();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByTestId('match_slots.confirm.button')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The selection is grouped by team and its values are the 1-based positions, so box(3, 2)
    // becomes team 3 with value [2].
    expect(navigation.navigate).toHaveBeenCalledWith('Joining Match', {
      position: [
        { team: 1, value: [1] },
        { team: 3, value: [2] },
      ],
      id: 3,
      match_type: 2,
    });
    // The button has its idle label again, so the picker can be used once more after coming back.
    expect(screen.getByText('confirm slot')).toBeOnTheScreen();
  });

  it.each([
    [
      'solo, two ticks',
      12,
      1,
      [
        [1, 1],
        [2, 1],
      ],
      '😉✌You Can Only Select 1 Slot😉✌',
    ],
    [
      'duo, three ticks',
      48,
      2,
      [
        [1, 1],
        [1, 2],
        [2, 1],
      ],
      '😉✌You Can Only Select 2 Slots😉✌',
    ],
    [
      'squad, five ticks over two teams',
      50,
      3,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 1],
        [2, 4],
      ],
      '😉✌You Can Only Select 4 Slots😉✌',
    ],
    ['nothing ticked', 12, 1, [], '🤷\u200d♂️Please Select The Slot🤷\u200d♂️'],
  ] as Array<[string, number, number, Array<[number, number]>, string]>)(
    '%s: the toast, and no navigation',
    async (_case, slots, teams, ticks, text) => {
      const navigation = await open(slots, teams);
      // The limit counts ticks over all teams: the squad case has three in team 1 and two in team
      // 2, five against a limit of four.
      ticks.forEach(([team, n]) => fireEvent.press(box(team, n)));
      confirm();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(toast.short).toHaveBeenCalledWith(text);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('ticks made while the verdict is pending do not count', async () => {
    const navigation = await open(12, 1);
    fireEvent.press(box(5, 1));
    confirm();
    // Pressed after confirm but before the 2000 ms are over; only team 5 may reach the next
    // screen.
    fireEvent.press(box(6, 1));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).toHaveBeenCalledWith('Joining Match', {
      position: [{ team: 5, value: [1] }],
      id: 3,
      match_type: 1,
    });
  });
});
