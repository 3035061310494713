/*
 * Checks that MyContest picks the right list for its route param and that the cards in it lead to
 * the right places. All three user reads answer with the same record, so a list is recognised by
 * which mock was called and by the label on its card. open mounts the screen with a given kind and
 * waits for the read, so a test that needs another answer sets it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getJoiningTotal } from '../../api/joinings';
import { getUserRoom } from '../../api/results';
import {
  getUserCompleteTournaments,
  getUserOngoingTournaments,
  getUserUpcomingTournaments,
} from '../../api/tournaments';
import { toast } from '../../platform/toast';
import type { RecordingNavigation } from '../../test';
import { ok, renderScreen, tournament } from '../../test';
import MyContest from './MyContest';

jest.mock('../../api/joinings');
jest.mock('../../api/results');
jest.mock('../../api/tournaments');

const upcoming = jest.mocked(getUserUpcomingTournaments);
const ongoing = jest.mocked(getUserOngoingTournaments);
const complete = jest.mocked(getUserCompleteTournaments);

/**
 * Joined and in category 2; the route params of this screen carry no category, so a 2 in a
 * navigation call must come from this record.
 */
const record = tournament({
  turnament_id: 21,
  turnament_title: 'my cup',
  turnament_category: 2,
  is_joined: 1,
});

let navigation: RecordingNavigation;

/**
 * The cast to never lets a test pass a kind outside the route's type, which the fallback case
 * needs.
 */
async function open(my_contest: string, contest_title = 'My Upcomming') {
  ({ navigation } = renderScreen(MyContest, {
    route: 'MyContest',
    params: { my_contest, contest_title } as never,
  }));
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getJoiningTotal).mockResolvedValue(ok([]));
  jest.mocked(getUserRoom).mockResolvedValue(ok(null));
  // Set again before each test, because clearing the mocks leaves an answer replaced by an earlier
  // test in place.
  [upcoming, ongoing, complete].forEach((read) => read.mockResolvedValue(ok([record]) as never));
});

describe('MyContest', () => {
  // The last row uses an unknown kind and expects the same read and label as 'upcomming', which
  // fixes the screen's fallback.
  it.each([
    ['upcomming', upcoming, 'Joined🎉'],
    ['ongoing', ongoing, 'watch match'],
    ['completed', complete, 'show result'],
    ['something else', upcoming, 'Joined🎉'],
  ])('"%s" reads its list for the user', async (kind, read, label) => {
    await open(kind);
    // The argument 7 is not among the route params; the list has to take the user from elsewhere.
    expect(read).toHaveBeenCalledWith(7);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('sets the header title to the given contest_title', async () => {
    await open('completed', 'My Completed');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'My Completed' });
  });

  it('"show result" opens the results of that tournament', async () => {
    await open('completed', 'My Completed');
    fireEvent.press(screen.getByText('show result'));
    expect(navigation.navigate).toHaveBeenCalledWith('Match Result', { turnament_id: 21 });
  });

  it("the details carry the record's category", async () => {
    await open('ongoing');
    fireEvent.press(screen.getByText('match details'));
    expect(navigation.navigate).toHaveBeenCalledWith('Turnament Details', {
      turnament_id: 21,
      is_joined: 1,
      category: 2,
    });
  });

  it('a joined card whose button is pressed says "You Are Joined👍"', async () => {
    // is_joined is 0 here, so the card offers its join button; in this list pressing it answers
    // with a toast.
    upcoming.mockResolvedValue(ok([{ ...record, is_joined: 0 }]) as never);
    await open('upcomming');
    fireEvent.press(screen.getByTestId('match_card.join'));
    expect(toast.short).toHaveBeenCalledWith('You Are Joined👍');
  });

  it('a failed first reading is no empty list: it offers "Retry", without a toast', async () => {
    // The first read fails and later ones return an empty list, so the same test sees the retry
    // view first and 'Data Not Found!' after the press, which keeps the two states apart.
    upcoming.mockRejectedValueOnce(new Error('down')).mockResolvedValue(ok([]));
    await open('upcomming');
    expect(screen.queryByText('Data Not Found!')).toBeNull();
    expect(toast.short).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('read_failed.retry'));
    await act(async () => {});
    expect(screen.getByText('Data Not Found!')).toBeTruthy();
  });
});
