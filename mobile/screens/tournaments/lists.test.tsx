/*
 * Tests the completed and ongoing lists through their bare routes, from the mocked reads to the
 * card buttons. Fake timers are installed before each test, and settle moves a rendered list past
 * its answer and any pause that follows it. Alerts are mocks too, so pressAlert plays the user by
 * calling the handler of a button in the latest one. The link tests then check what reached
 * urlOpener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getJoiningTotal } from '../../api/joinings';
import { getUserRoom } from '../../api/results';
import { getCompleteTournaments, getOngoingTournaments } from '../../api/tournaments';
import { alert } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { notOk, ok, renderScreen, tournament } from '../../test';
import OngoingScreen from './OngoingScreen';
import ResultScreen from './ResultScreen';

// The details screen's two reads are mocked along with the list reads, and beforeEach gives them
// empty answers.
jest.mock('../../api/joinings');
jest.mock('../../api/results');
jest.mock('../../api/tournaments');

const complete = jest.mocked(getCompleteTournaments);
const ongoing = jest.mocked(getOngoingTournaments);
/**
 * Shared by both lists. Its 6:00 pm is 18:00 at 5:30 ahead of UTC, so the ongoing card must show
 * 12:30 pm UTC.
 */
const record = tournament({
  turnament_id: 3,
  turnament_title: 'sunday squad',
  turnament_schedule: '01/01/2026',
  turnament_time: '6:00 pm',
  turnament_teams: 3,
  is_joined: 1,
});

/** Presses a button of the last alert shown. */
function pressAlert(text: string) {
  // The buttons are the third argument of the last alert. An alert without buttons, or a label
  // that does not match exactly, presses nothing and raises no error.
  const buttons = jest.mocked(alert.show).mock.calls.at(-1)?.[2] ?? [];
  buttons.find((button) => button.text === text)?.onPress?.();
}

beforeEach(() => {
  // Installed before any render, so timers the screen starts run on the fake clock; afterEach
  // restores the real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(getJoiningTotal).mockResolvedValue(ok([]));
  jest.mocked(getUserRoom).mockResolvedValue(ok(null));
});
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the first act delivers the answer, and only then can a timer started by that
 * answer be moved forward. The 2000 equals LIST_SETTLE_MS and has to follow it if that changes.
 */
async function settle() {
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(2000));
}

describe('ResultScreen (bare route: category 1)', () => {
  it('shows "Loading..." until the answer, then the completed cards', async () => {
    complete.mockResolvedValue(ok([record]) as never);
    const { navigation } = renderScreen(<ResultScreen />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Only promises are flushed and the clock does not move, so the completed cards must appear as
    // soon as the answer arrives.
    await act(async () => {});
    expect(complete).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('show result'));
    expect(navigation.navigate).toHaveBeenCalledWith('Match Result', { turnament_id: 3 });
  });

  it('"watch match" asks first; "cancel" opens nothing, "Open" opens the stream', async () => {
    complete.mockResolvedValue(ok([record]) as never);
    renderScreen(<ResultScreen />);
    await settle();
    fireEvent.press(screen.getByText('watch match'));
    expect(alert.show).toHaveBeenCalledWith(
      'Permission',
      'This Will Open Youtube!',
      expect.any(Array),
    );
    // On this screen "cancel" neither opens the link nor asks whether it could be opened, unlike
    // the ongoing list below.
    pressAlert('cancel');
    await act(async () => {});
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(urlOpener.canOpen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('watch match'));
    pressAlert('Open');
    expect(urlOpener.open).toHaveBeenCalledWith('https://youtube.example/v');
  });

  it('a link that fails to open says to install Youtube', async () => {
    complete.mockResolvedValue(ok([record]) as never);
    // Rejects a single call, so the failure does not carry over into later tests.
    jest.mocked(urlOpener.open).mockRejectedValueOnce(new Error('no app'));
    renderScreen(<ResultScreen />);
    await settle();
    fireEvent.press(screen.getByText('watch match'));
    pressAlert('Open');
    // Lets the rejection reach its handler; without this the last alert would still be the
    // permission question.
    await act(async () => {});
    expect(alert.show).toHaveBeenLastCalledWith('Make sure Youtube installed on your device');
  });

  it.each([
    ['a failure', () => complete.mockRejectedValueOnce(new Error('down'))],
    ['another 2xx', () => complete.mockResolvedValueOnce(notOk(204))],
  ])('%s never reads as an empty list, and says so without a toast', async (_name, arrange) => {
    arrange();
    renderScreen(<ResultScreen />);
    await settle();
    expect(screen.queryByText('Data Not Found!')).toBeNull();
    expect(screen.getByTestId('read_failed')).toBeTruthy();
  });
});

describe('OngoingScreen (bare route: category 1)', () => {
  it('lists running tournaments with the ongoing card, details without a category', async () => {
    ongoing.mockResolvedValue(ok([record]) as never);
    const { navigation } = renderScreen(<OngoingScreen />);
    await settle();
    expect(ongoing).toHaveBeenCalledWith(1);
    expect(screen.getByText('sunday squad')).toBeTruthy();
    // 6:00 pm on the operator's clock (Asia/Kolkata), on a device in UTC.
    expect(screen.getByText('01/01/2026 | 12:30 pm UTC')).toBeTruthy();
    fireEvent.press(screen.getByText('Match Details'));
    // The arguments are compared in full, so adding a category value to these parameters would
    // fail the test.
    expect(navigation.navigate).toHaveBeenCalledWith('Turnament Details', {
      turnament_id: 3,
      is_joined: 1,
    });
  });

  it('with no tournaments shows the empty picture', async () => {
    ongoing.mockResolvedValue(ok([]));
    renderScreen(<OngoingScreen />);
    await settle();
    expect(screen.getByTestId('data_not_found')).toBeTruthy();
  });

  // The last column says whether a second alert is due. A rejected query warns, giving two alerts
  // with the permission question, while an answer of false stays silent and leaves one.
  it.each([
    [
      'the query fails',
      () => jest.mocked(urlOpener.canOpen).mockRejectedValueOnce(new Error('x')),
      true,
    ],
    [
      'the link is unsupported',
      () => jest.mocked(urlOpener.canOpen).mockResolvedValueOnce(false),
      false,
    ],
  ])('"cancel" warns only when %s', async (_name, arrange, warned) => {
    ongoing.mockResolvedValue(ok([record]) as never);
    renderScreen(<OngoingScreen />);
    await settle();
    // Arranged after the list has settled and just before the press, so the one-time answer goes
    // to the query that "cancel" makes.
    arrange();
    // This card writes "Watch Match" in capitals where the result card has "watch match", and the
    // text query is case-sensitive.
    fireEvent.press(screen.getByText('Watch Match'));
    pressAlert('cancel');
    await act(async () => {});
    expect(urlOpener.canOpen).toHaveBeenCalledWith('https://youtube.example/v');
    expect(alert.show).toHaveBeenCalledTimes(warned ? 2 : 1);
    expect(urlOpener.open).not.toHaveBeenCalled();
  });
});
