/*
 * Exercises the joining screen through its visible controls, with the joining request mocked. The
 * open helper renders the screen with chosen slots, name fills one slot through the dialog, and
 * pressJoin submits. The cases then check the payload, the toast and the navigation reset. The
 * default answer is a success, which the refusal cases replace with a rejection before they
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createJoining } from '../../api/joinings';
import { toast } from '../../platform/toast';
import { httpFailure, ok, renderScreen, TEST_USER } from '../../test';
import JoiningMatch from './JoiningMatch';

// Jest hoists this above the imports, so the screen gets the mocked createJoining and no request
// is sent.
jest.mock('../../api/joinings');

const join = jest.mocked(createJoining);
const USER_ID = TEST_USER.user_id;
/**
 * Expected both after a successful join and on cancel: a reset leaves Home as the only route, so
 * Back cannot return to the joining screen.
 */
const HOME_RESET = { index: 0, routes: [{ name: 'Home' }] };

/** Renders the screen and lets its icons settle (the icon font loads asynchronously). */
async function open(position: Array<{ team: number; value: number[] }>, match_type = 2) {
  const navigation = renderScreen(JoiningMatch, {
    route: 'Joining Match',
    params: { position, id: 11, match_type },
  }).navigation;
  // An empty async act flushes pending promises, so their state updates land before the first
  // assertion.
  await act(async () => {});
  return navigation;
}

/**
 * Goes the way a user does: open the slot's dialog, type, save. The slot must be among those
 * passed to open, or its edit button is not found.
 */
function name(team: number, position: number, text: string) {
  fireEvent.press(screen.getByTestId(`joining_match.slot.${team}.${position}.edit`));
  fireEvent.changeText(screen.getByPlaceholderText('player name'), text);
  fireEvent.press(screen.getByText('Save'));
}

const pressJoin = () => fireEvent.press(screen.getByText('Join'));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set by a refusal case would
  // carry over if the next line did not set the success answer again.
  jest.clearAllMocks();
  join.mockResolvedValue(ok({ joining_id: 8 }, 201));
});
afterEach(() => jest.useRealTimers());

describe('JoiningMatch', () => {
  it('lists the chosen slots, each with "Add Player" until named', async () => {
    await open([
      { team: 2, value: [1, 2] },
      { team: 4, value: [2] },
    ]);
    // Two slots in team 2 plus one in team 4 make three unnamed rows.
    expect(screen.getAllByText('Add Player')).toHaveLength(3);
    expect(screen.getByTestId('joining_match.slot.4.2')).toBeOnTheScreen();
    expect(screen.getByText('Select Your Position')).toBeOnTheScreen();
  });

  it('sends the names in the order first saved, an edit replacing in place; Home 2000 ms later', async () => {
    // Installed before the join is pressed, so the screen's delayed reset is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    const navigation = await open([{ team: 2, value: [1, 2] }]);
    name(2, 2, 'Bravo');
    name(2, 1, 'Alpha');
    // Reopening a named slot must load its saved name into the field, not an empty text.
    fireEvent.press(screen.getByTestId('joining_match.slot.2.2.edit'));
    expect(screen.getByPlaceholderText('player name')).toHaveDisplayValue('Bravo');
    fireEvent.changeText(screen.getByPlaceholderText('player name'), 'Bravo2');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Bravo2')).toBeOnTheScreen();
    await act(async () => pressJoin());
    // Slot 2.2 was saved first, so it leads although its row is listed second. The three lists run
    // in parallel: index 0 is team 2, position 2, "Bravo2", and index 1 is team 2, position 1,
    // "Alpha". They travel as JSON strings, not arrays.
    expect(join).toHaveBeenCalledWith(
      {
        match_id: 11,
        user_id: USER_ID,
        match_type: 2,
        match_teams: '[2,2]',
        match_position: '[2,1]',
        match_player: '["Bravo2","Alpha"]',
      },
      // One key per press, so a resent request never joins (or pays) twice.
      expect.stringMatching(/^[A-Za-z0-9_.:-]{8,100}$/),
    );
    expect(toast.short).toHaveBeenCalledWith('👍You Are Joined🎉');
    // Stepping 1999 ms and then 1 ms pins the delay exactly: a shorter one fails the first check,
    // a longer one the second.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenCalledWith(HOME_RESET);
  });

  it('solo slot 7 joins with one team, position 1 and one name', async () => {
    await open([{ team: 7, value: [1] }], 1);
    name(7, 1, 'Ace');
    await act(async () => pressJoin());
    expect(join).toHaveBeenCalledWith(
      expect.objectContaining({
        match_teams: '[7]',
        match_position: '[1]',
        match_player: '["Ace"]',
      }),
      expect.any(String),
    );
  });

  it('with no name saved: "Please Enter All Info 💁‍♀️💁‍♀️" and nothing sent', async () => {
    await open([{ team: 1, value: [1] }]);
    await act(async () => pressJoin());
    expect(toast.short).toHaveBeenCalledWith(
      'Please Enter All Info \u{1F481}\u200D\u2640\uFE0F\u{1F481}\u200D\u2640\uFE0F',
    );
    expect(join).not.toHaveBeenCalled();
  });

  it('only named slots are sent', async () => {
    // Four slots are open but only position 3 gets a name, so each list has one entry.
    await open([{ team: 1, value: [1, 2, 3, 4] }], 3);
    name(1, 3, 'Cee');
    await act(async () => pressJoin());
    expect(join).toHaveBeenCalledWith(
      expect.objectContaining({ match_teams: '[1]', match_position: '[3]' }),
      expect.any(String),
    );
  });

  it.each([
    [
      'a second joining',
      httpFailure(409, { message: 'You Have Already Joined This Match' }),
      '👍You Already Joined',
    ],
    ['no answer at all', new Error('Network Error'), '👍You Already Joined'],
    [
      'slots taken meanwhile',
      httpFailure(409, { message: 'The Selected Slots Are Already Taken' }),
      'The Selected Slots Are Already Taken',
    ],
    [
      // The slot road of a paid match pays its fee now, charged by the server.
      'a fee the funds do not cover',
      httpFailure(409, { message: 'Insufficient Balance To Join This Match' }),
      'Insufficient Balance To Join This Match',
    ],
    [
      'a name the server refuses',
      httpFailure(400, { message: 'match_player must hold player names of 1 to 40 characters' }),
      'match_player must hold player names of 1 to 40 characters',
    ],
  ])('refused (%s): %p, and the names stay', async (_case, failure, text) => {
    join.mockRejectedValue(failure);
    const navigation = await open([{ team: 1, value: [1] }]);
    name(1, 1, 'Ace');
    await act(async () => pressJoin());
    expect(toast.short).toHaveBeenCalledWith(text);
    // The typed names must survive a refusal, so the user can press Join again without entering
    // them anew.
    expect(screen.getByText('Ace')).toBeOnTheScreen();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"cancel" goes back to Home', async () => {
    const navigation = await open([{ team: 1, value: [1] }]);
    fireEvent.press(screen.getByText('cancel'));
    expect(navigation.reset).toHaveBeenCalledWith(HOME_RESET);
  });
});
