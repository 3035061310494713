/*
 * Renders the card with its two server reads mocked and checks what the user sees and which calls
 * a press causes. The cases start from one upcoming match and override just the props they are
 * about. The shared helper sets the joinings answer, renders, and lets the reads settle before the
 * assertions run; the room answer is set separately, with an empty one as the default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getJoiningTotal } from '../api/joinings';
import { getUserRoom } from '../api/results';
import { clipboard } from '../platform/clipboard';
import { toast } from '../platform/toast';
import { joining, ok, renderScreen } from '../test';
import { MatchCard } from './MatchCard';
import type { MatchCardProps } from './MatchCard';

jest.mock('../api/joinings');
jest.mock('../api/results');

const joinings = jest.mocked(getJoiningTotal);
const room = jest.mocked(getUserRoom);

/**
 * An upcoming solo match far in the future, so the countdown does not run out whatever day the
 * tests run. The uneven spaces round the commas in MatchVersion are used by the prize-pool case.
 */
const base: MatchCardProps = {
  CardType: 'upcomming',
  MatchId: 1,
  MatchTitle: 'evening rush',
  MatchStartDate: '25/12/2099',
  MatchStartTime: '9:05 pm',
  MatchMapName: 'Bermuda',
  MathTeam: 1,
  MatchPlayerTotal: 48,
  MatchPerKill: 5,
  MatchEntryFees: 20,
  MatchPrize: '500.00',
  MatchVersion: '1st 500, 2nd 300 ,3rd 100',
};

/**
 * Sets the joinings answer itself, so a joinings mock prepared before calling it is overwritten.
 */
async function show(props: Partial<MatchCardProps> = {}, rows: unknown[] = []) {
  joinings.mockResolvedValue(ok(rows) as never);
  const view = renderScreen(<MatchCard {...base} {...props} />);
  // The empty async act lets the promises started on mount resolve and their state updates render;
  // without it the assertions would see the card before its data.
  await act(async () => {});
  return view;
}

// Clearing mocks forgets their calls but keeps their answers, so the room answer is set again
// here; otherwise a rejection from one case would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  room.mockResolvedValue(ok(null));
});

describe('slots', () => {
  // The count is of players, not of joinings: two duo rows holding two positions each make 4,
  // which leaves 48 - 4 = 44. Without positions, the names in joining_match_player are counted
  // instead.
  it.each([
    ['solo rows', 1, Array.from({ length: 5 }, () => joining()), '(5\\48) Only 43 sports left'],
    [
      'duo positions',
      2,
      [
        joining({ joining_match_type: '2', joining_match_position: '[1,2]' }),
        joining({ joining_match_type: '2', joining_match_position: '[3,4]' }),
      ],
      '(4\\48) Only 44 sports left',
    ],
    [
      'a duo joining without positions counts its players',
      2,
      [joining({ joining_match_type: '2', joining_match_player: '["a","b"]' })],
      '(2\\48) Only 46 sports left',
    ],
  ])('%s', async (_name, teams, rows, line) => {
    await show({ MathTeam: teams }, rows);
    expect(screen.getByText(line)).toBeTruthy();
    expect(joinings).toHaveBeenCalledWith(1);
  });

  // Renders directly instead of through show(), which would replace the rejection with a
  // successful answer. The failure stays silent: the count rests at 0 and no toast appears.
  it('a failed joinings read leaves the count at 0', async () => {
    joinings.mockRejectedValue(new Error('down'));
    renderScreen(<MatchCard {...base} />);
    await act(async () => {});
    expect(screen.getByText('(0\\48) Only 48 sports left')).toBeTruthy();
    expect(toast.short).not.toHaveBeenCalled();
  });

  // Nobody joined out of no slots is 0 / 0, which must not reach the bar's width as NaN%. The same
  // card counts as full, since no slot is left.
  it('"0" slots give an empty bar and a full card', async () => {
    await show({ MatchPlayerTotal: '0' });
    expect(screen.getByTestId('progress_bar.fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '0%' })]),
    );
    expect(screen.getByText(/Match Full/)).toBeTruthy();
  });
});

describe('join button', () => {
  it('reads "Match Full" over "Joined🎉" and cannot be pressed', async () => {
    const press = jest.fn();
    // Two solo rows fill both slots while MatchJoined is also set, so both labels would apply and
    // the order between them is what is tested.
    await show({ MatchPlayerTotal: 2, MatchJoined: 1, MatchJoinBtn: press }, [
      joining(),
      joining(),
    ]);
    expect(screen.getByText(/20 Match Full/)).toBeTruthy();
    expect(screen.queryByText('Joined🎉')).toBeNull();
    fireEvent.press(screen.getByTestId('match_card.join'));
    expect(press).not.toHaveBeenCalled();
  });

  // The joined flag can arrive as a boolean, a number or text, and each form has to block a second
  // join.
  it.each([[true], [1], ['1']])('reads "Joined🎉" for MatchJoined %p', async (flag) => {
    const press = jest.fn();
    await show({ MatchJoined: flag, MatchJoinBtn: press });
    expect(screen.getByText('Joined🎉')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match_card.join'));
    expect(press).not.toHaveBeenCalled();
  });

  // A paid match states the fee for the whole team: 50 x 4 = 200, and the text '25' x 2 = 50. A
  // fee of 0 reads "Free Join" whatever the team size. The match is inexact because a space and an
  // arrow icon follow the text.
  it.each([
    [0, 4, 'Free Join'],
    [50, 4, 'Join ₹200'],
    ['25', 2, 'Join ₹50'],
    [30, 1, 'Join ₹30'],
  ])('fee %j for teams of %d: "%s"', async (fees, team, text) => {
    await show({ MatchJoined: 0, MatchEntryFees: fees, MathTeam: team });
    expect(screen.getByTestId('match_card.join')).toHaveTextContent(text, { exact: false });
  });

  it('offers "Free Join" on a free match otherwise, which reports the press', async () => {
    const press = jest.fn();
    await show({ MatchJoined: 0, MatchEntryFees: 0, MatchJoinBtn: press });
    expect(screen.getByText(/Free Join/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('match_card.join'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('prize', () => {
  // The part after the point is cut off, not rounded: 250.50 shows 250.
  it.each([
    ['250.50', '250'],
    ['250', '250'],
  ])('%s shows %s', async (prize, shown) => {
    await show({ MatchPrize: prize });
    expect(within(screen.getByTestId('match_card.prize_pool')).getByText(shown)).toBeTruthy();
  });

  it('opens the prize-pool dialog with one line per piece', async () => {
    await show();
    fireEvent.press(screen.getByTestId('match_card.prize_pool'));
    // The searches stay within the dialog because the match title is also on the card behind it.
    const dialog = screen.getByTestId('prize_pool.dialog');
    expect(within(dialog).getByText(' 1st 500')).toBeTruthy();
    expect(within(dialog).getByText(' 2nd 300')).toBeTruthy();
    expect(within(dialog).getByText(' 3rd 100')).toBeTruthy();
    expect(within(dialog).getByText('evening rush')).toBeTruthy();
  });
});

describe('room credentials', () => {
  it('reloads on "id & password", shows Loading..., then the rows, and copies a value as received', async () => {
    await show();
    // The promise's executor runs at once, so answer is assigned as soon as the mock is set up.
    // Holding the answer back keeps the read pending long enough to see "Loading...".
    let answer!: (value: unknown) => void;
    room.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByTestId('match_card.room'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The 1 is the MatchId from base; the 7 comes from the test setup, not from the card's props.
    expect(room).toHaveBeenLastCalledWith(7, 1);

    await act(async () => answer(ok({ room_code: 'Ab12', room_pass: 'pw9' })));
    expect(screen.getByText('RoomID: Ab12')).toBeTruthy();
    expect(screen.getByText('password: pw9')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('room_dialog.copy_room_code')));
    expect(clipboard.setText).toHaveBeenCalledWith('Ab12');
    expect(toast.short).toHaveBeenCalledWith('Copy Success🎉🎉');
  });

  it('shows the note while the server holds the room back', async () => {
    await show();
    fireEvent.press(screen.getByTestId('match_card.room'));
    await act(async () => {});
    expect(screen.getByText('RommId & Password Will be Show Before Game Start')).toBeTruthy();
  });

  // Nothing is pressed here: the card reads the room when it mounts, so the failure is reported
  // without the dialog being opened.
  it('says "something is wrong" when the room read fails', async () => {
    room.mockRejectedValue(new Error('down'));
    await show();
    expect(toast.short).toHaveBeenCalledWith('something is wrong');
  });
});

describe('kinds', () => {
  // An unknown CardType gets the same buttons as 'result'. The countdown and the join button
  // belong to the upcoming kind alone.
  it.each([
    ['upcomming', ['match details', 'id & password'], 'countdown'],
    ['ongoing', ['watch match', 'match details'], null],
    ['result', ['watch match', 'show result'], null],
    ['anything else', ['watch match', 'show result'], null],
  ])('%s shows its buttons', async (kind, labels, countdown) => {
    await show({ CardType: kind });
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.queryByTestId('countdown') !== null).toBe(countdown !== null);
    expect(screen.queryByTestId('match_card.join') !== null).toBe(kind === 'upcomming');
  });
});

describe('start', () => {
  // The operator's clock is 5 h 30 min ahead of UTC, so 9:05 pm becomes 3:35 pm. In the second
  // case the instant wins over the texts in base, and even the date differs. A time that cannot be
  // read is printed unchanged.
  it.each([
    ['the operator’s texts on the device’s clock, with its zone', {}, '25/12/2099 | 3:35 pm UTC'],
    [
      'its instant on the device’s clock',
      { MatchStartsAt: '2099-12-26T00:15:00.000Z' },
      '26/12/2099 | 12:15 am UTC',
    ],
    ['texts that name no time as they are', { MatchStartTime: 'soon' }, '25/12/2099 | soon'],
  ])('shows %s', async (_case, start, text) => {
    await show(start);
    expect(screen.getByTestId('match_card.start').props.children).toBe(text);
  });
});

describe('countdown', () => {
  // Fake timers are switched on inside the cases, so they are undone after each one to keep them
  // from reaching later tests.
  afterEach(() => jest.useRealTimers());

  // The card's start, 9:05 pm on 25/12/2099 on the operator's clock (Asia/Kolkata), is 15:35 UTC.
  it.each([
    ['its texts on the operator’s clock', {}],
    ['its instant, which the texts only show', { MatchStartsAt: '2099-12-25T15:35:00.000Z' }],
    [
      'its instant over texts that say otherwise',
      { MatchStartsAt: '2099-12-25T15:35:00.000Z', MatchStartTime: '11:00 am' },
    ],
  ])('counts down to %s: 1 Days 2 Hr 3 Min with 1 d 2 h 3 min 59 s left', async (_case, start) => {
    // The clock is faked before rendering so that both the first value and the interval use it.
    jest.useFakeTimers({ now: new Date('2099-12-24T13:31:01.000Z') });
    await show(start);
    const timer = screen.getByTestId('countdown');
    expect(
      within(timer)
        .getAllByText(/^\d+$/)
        .map((node) => node.props.children),
    ).toEqual([1, 2, 3]);
    expect(within(timer).getByText('Days')).toBeTruthy();
    expect(within(timer).getByText('Hr')).toBeTruthy();
    expect(within(timer).getByText('Min')).toBeTruthy();
    // One minute later 2 min 59 s remain beyond the day and the 2 hours, and since seconds are
    // dropped the minutes go from 3 to 2.
    act(() => jest.advanceTimersByTime(60_000));
    expect(
      within(timer)
        .getAllByText(/^\d+$/)
        .map((node) => node.props.children),
    ).toEqual([1, 2, 2]);
  });
});
