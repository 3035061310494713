/*
 * Exercises the details screen against mocked reads for the joinings, the tournament and the room.
 * Before each test the three mocks get working defaults: no joinings, the full record and no room.
 * A test replaces the answers it cares about and then calls open, which renders the screen and
 * lets the reads settle. Assertions then look at the rendered text, the toast and clipboard mocks,
 * or the navigation object that open stores.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getJoiningTotal } from '../../api/joinings';
import { getUserRoom } from '../../api/results';
import { getTournament } from '../../api/tournaments';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { RecordingNavigation } from '../../test';
import { joining, notOk, ok, renderScreen } from '../../test';
import TournamentDetails from './TournamentDetails';

// Jest hoists these calls above the imports, so the test and the screen both receive the automatic
// mocks.
jest.mock('../../api/joinings');
jest.mock('../../api/results');
jest.mock('../../api/tournaments');
jest.mock('../../components/BannerAds', () => ({ BannerAds: () => null }));

/**
 * jest.mocked changes only the type, so these names are the same functions the mocked modules
 * export.
 */
const joinings = jest.mocked(getJoiningTotal);
const tournament = jest.mocked(getTournament);
const room = jest.mocked(getUserRoom);

const record = {
  turnament_id: 12,
  turnament_per_kill: 5,
  turnament_prize_pool: '1st 500',
  turnament_maps: 'Bermuda',
  turnament_win_price: 500,
  turnament_schedule: '25/12/2099',
  turnament_time: '9:05 pm',
  turnament_teams: 2,
  turnament_total_player: 48,
  turnament_details: 'no emulators allowed',
};

let navigation: RecordingNavigation;

/**
 * Overrides are spread last and so win over the defaults: open({ is_joined: 1, category: 2 })
 * still opens tournament 12.
 */
async function open(params: Record<string, unknown> = {}) {
  // The outer parentheses are required, because a statement that starts with a brace would be
  // parsed as a block.
  ({ navigation } = renderScreen(TournamentDetails, {
    route: 'Turnament Details',
    params: { turnament_id: 12, is_joined: 0, category: 1, ...params },
  }));
  // The empty async act lets the mocked promises settle and their state updates render before the
  // test looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the defaults below must be
  // set again or one test's rejection would carry into the next.
  jest.clearAllMocks();
  joinings.mockResolvedValue(ok([]));
  tournament.mockResolvedValue(ok(record) as never);
  room.mockResolvedValue(ok(null));
});

describe('TournamentDetails', () => {
  it('starts its three reads together and shows the facts, the note and the players', async () => {
    // The array fields are JSON text, as the screen expects: '[3,4]' has to come out as "3 | 4 |".
    joinings.mockResolvedValue(
      ok([
        joining({
          username: 'ravi',
          joining_match_player: '["name1","name2"]',
          joining_match_position: '[3,4]',
          joining_match_teams: '[2,2]',
        }),
      ]) as never,
    );
    await open();
    expect(joinings).toHaveBeenCalledWith(12);
    expect(tournament).toHaveBeenCalledWith(12);
    // The 7 is the signed-in user's id, which the screen takes from the auth context and not from
    // the route.
    expect(room).toHaveBeenCalledWith(7, 12);
    // Kolkata is 5:30 ahead of UTC, so 21:05 becomes 15:35, the expected 3:35 pm on the same date.
    [
      'per kill: 5',
      'Versions: 1st 500',
      'map: Bermuda',
      'match type: free',
      'win price: 500',
      // 9:05 pm on the operator's clock (Asia/Kolkata), on a device in UTC.
      'match schedule: 25/12/2099/3:35 pm UTC',
      'Teams: Due',
    ].forEach((fact) => expect(screen.getByText(fact)).toBeTruthy());
    expect(
      screen.getByText('room detials will be shared before 8-10 minutes of match start time.'),
    ).toBeTruthy();
    const card = screen.getByTestId('details.player_card');
    expect(within(card).getByText('ravi')).toBeTruthy();
    expect(within(card).getByText('Match Type: Due')).toBeTruthy();
    expect(within(card).getByText('Players: name1 | name2 |')).toBeTruthy();
    expect(within(card).getByText('Positions: 3 | 4 |')).toBeTruthy();
    expect(within(card).getByText('Teams: 2 | 2 | ')).toBeTruthy();
    expect(screen.getByText('no emulators allowed')).toBeTruthy();
  });

  it('a joining whose arrays are not JSON shows empty pieces and nothing breaks', async () => {
    joinings.mockResolvedValue(
      ok([joining({ username: 'x', joining_match_player: 'bob' })]) as never,
    );
    await open();
    // 'bob' does not parse as JSON, so no name is shown and only the separator follows the
    // caption.
    expect(screen.getByText('Players:  |')).toBeTruthy();
  });

  // The facts and the player card label the same number separately, so a change to one wording
  // leaves the other as it is.
  it('team size 4 reads "Squids" in the facts and "Not Found" on a player card', async () => {
    tournament.mockResolvedValue(ok({ ...record, turnament_teams: 4 }) as never);
    joinings.mockResolvedValue(ok([joining({ username: 'x' })]) as never);
    await open();
    expect(screen.getByText('Teams: Squids')).toBeTruthy();
    expect(screen.getByText('Match Type: Not Found')).toBeTruthy();
  });

  it('shows released credentials and copies them unchanged', async () => {
    room.mockResolvedValue(ok({ room_code: 'Ab12', room_pass: 'pw9' }));
    await open();
    expect(screen.getByText('ROOM ID: Ab12')).toBeTruthy();
    expect(screen.getByText('PASSWORD: pw9')).toBeTruthy();
    // The caption is capitalised; the credentials keep the operator's case, in monospace.
    for (const name of ['room_code', 'room_pass']) {
      expect(screen.getByTestId(`details.${name}`)).toHaveStyle({
        textTransform: 'none',
        fontFamily: 'monospace',
      });
    }
    // The press sits in an async act because the toast may follow the copy only after a promise
    // settles.
    await act(async () => fireEvent.press(screen.getByTestId('details.copy_room_pass')));
    expect(clipboard.setText).toHaveBeenCalledWith('pw9');
    expect(toast.long).toHaveBeenCalledWith(' Copy Success🎉🎉');
  });

  it('shows the room kept on the device, with the time it was read, while offline', async () => {
    room.mockResolvedValue(ok({ room_code: 'Rm8812', room_pass: 'fire42' }));
    await open();
    expect(screen.getByText('PASSWORD: fire42')).toBeTruthy();
    expect(screen.queryByTestId('details.read_at')).toBeNull();
    // Unmounting discards the component state, so the room shown by the second open cannot come
    // from the first render.
    screen.unmount();

    // Only the room read fails here; the joinings and the tournament still answer with their
    // defaults.
    room.mockRejectedValue(new Error('Network Error'));
    await open();
    await waitFor(() => expect(screen.getByText('PASSWORD: fire42')).toBeTruthy());
    expect(screen.getByTestId('details.read_at')).toHaveTextContent(
      /^Read at \d{1,2}:\d{2} [AP]M on /,
    );
  });

  it('the roles tab shows the rules line', async () => {
    await open();
    fireEvent.press(screen.getByTestId('details.tab.roles'));
    expect(screen.getByText('Brelvant app role instruction')).toBeTruthy();
    expect(screen.queryByTestId('details.players')).toBeNull();
  });

  // Each row gives a name, an arrangement, the expected toast and whether the spinner stays. The
  // arrangements are functions so that they run after beforeEach and override its defaults.
  it.each([
    [
      'joinings fail',
      () => joinings.mockRejectedValue(new Error('x')),
      'An error occurred (joined_user)',
      false,
    ],
    [
      'joinings answer another 2xx',
      () => joinings.mockResolvedValue(notOk(204)),
      'Failed to join match (joined_user)',
      true,
    ],
    [
      'the tournament fails',
      () => tournament.mockRejectedValue(new Error('x')),
      'An error occurred (single tunament)',
      false,
    ],
    ['the room fails', () => room.mockRejectedValue(new Error('x')), 'something is wrong', false],
  ])('when %s it says so', async (_name, arrange, message, spinning) => {
    arrange();
    await open();
    expect(toast.short).toHaveBeenCalledWith(message);
    expect(toast.short).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('details.loading') !== null).toBe(spinning);
  });

  it('before the tournament arrives the chips show empty values', async () => {
    // A promise that never settles holds the tournament back while the joinings answer, which is
    // enough to end the loading view.
    tournament.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByText('per kill: ')).toBeTruthy();
    expect(screen.getByText('Teams: ')).toBeTruthy();
  });

  it('the hidden join block reads "Joined" for a user with a row, and "Join" leads to "Matche Slot"', async () => {
    joinings.mockResolvedValue(ok([joining({ joining_user_id: 7 })]) as never);
    await open();
    expect(
      screen.getByTestId('details.join_block', { includeHiddenElements: true }).props.style,
    ).toEqual({ display: 'none' });
    // The block has display none, so the query needs includeHiddenElements to reach the button and
    // the label inside it.
    expect(
      within(screen.getByTestId('details.join', { includeHiddenElements: true })).getByText(
        'Joined',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
  });

  it('"Join" opens the slot picker with the loaded tournament', async () => {
    // The button stays enabled although is_joined is 1, because the screen decides from the
    // joinings, which are empty here.
    await open({ is_joined: 1, category: 2 });
    fireEvent.press(screen.getByTestId('details.join', { includeHiddenElements: true }));
    expect(navigation.navigate).toHaveBeenCalledWith('Matche Slot', {
      id: 12,
      total: 48,
      teams: 2,
    });
  });
});
