/*
 * Renders HomeScreen with the banner request mocked and checks what the user sees and where each
 * press leads. A test first gives the banner mock its answer, then calls showHome, which mounts
 * the screen and stores its recording navigation in the shared variable, and finally presses
 * elements and reads the recorded calls. The order matters because the screen asks for banners as
 * soon as it mounts.
 */
import 'react-native-gesture-handler/jestSetup';
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBannerAds } from '../../api/content';
import { urlOpener } from '../../platform/linking';
import type { RecordingNavigation } from '../../test';
import { notOk, ok, renderScreen } from '../../test';
import HomeScreen from './HomeScreen';

// The factory replaces the whole module, so an export that the rendered tree needs must be listed
// here. bannerImageUrl is a plain function rather than a jest.fn, so clearing the mocks does not
// touch it.
jest.mock('../../api/content', () => ({
  getBannerAds: jest.fn(),
  bannerImageUrl: (name: string) => `http://main/public/uploads/banner_ad/${name}`,
}));

const banners = jest.mocked(getBannerAds);
let navigation: RecordingNavigation;

async function showHome() {
  ({ navigation } = renderScreen(HomeScreen, { route: 'HomeTab' }));
  // The empty async act lets the mocked banner promise settle and React apply the result; without
  // it the assertions would run against the state before the answer.
  await act(async () => {});
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps mocked answers, so a test sets its own banner answer
  // instead of relying on an empty default.
  jest.clearAllMocks();
});

describe('HomeScreen', () => {
  it('shows the banners with one dot each, the first in bglight', async () => {
    banners.mockResolvedValue(
      ok([
        { banner_ad_img: 'a.png', banner_ad_target_url: 'https://a.example' },
        { banner_ad_img: 'b.png', banner_ad_target_url: '' },
      ]),
    );
    await showHome();
    expect(screen.getAllByTestId(/banner_slider\.dot/)).toHaveLength(2);
    expect(screen.getByTestId('banner_slider.dot.current').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#073283' }]),
    );
    fireEvent.press(screen.getAllByTestId('banner_slider.page.0')[0]);
    expect(urlOpener.open).toHaveBeenCalledWith('https://a.example');
  });

  it('a banner without a link does nothing when tapped', async () => {
    banners.mockResolvedValue(ok([{ banner_ad_img: 'b.png', banner_ad_target_url: '' }]));
    await showHome();
    expect(screen.getAllByTestId(/banner_slider\.dot/)).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('banner_slider.page.0')[0]);
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  // The table holds functions because its rows are built while the tests are being collected;
  // calling arrange() inside the test sets the answer after beforeEach and before the screen
  // mounts.
  it.each([
    ['a failed request', () => banners.mockRejectedValue(new Error('down'))],
    ['another status', () => banners.mockResolvedValue(notOk(204))],
    ['an empty list', () => banners.mockResolvedValue(ok([]))],
  ])('after %s shows no pages or dots and keeps the rest usable', async (_name, arrange) => {
    arrange();
    await showHome();
    expect(screen.queryAllByTestId(/banner_slider/)).toHaveLength(0);
    expect(screen.getByText('Esport Games')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.category.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Matches', {
      match_caategory: 2,
      category_title: 'BGMI Match',
    });
  });

  it('opens the categories and the contest lists with their exact values', async () => {
    banners.mockResolvedValue(ok([]));
    await showHome();
    // Later checks use the last call, since one navigation mock gathers all four presses of this
    // test.
    fireEvent.press(screen.getByText('free fire'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Matches', {
      match_caategory: 1,
      category_title: 'Free Fire Match',
    });
    fireEvent.press(screen.getByTestId('home.contest.upcomming'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyContest', {
      my_contest: 'upcomming',
      contest_title: 'My Upcomming',
    });
    fireEvent.press(screen.getByTestId('home.contest.ongoing'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyContest', {
      my_contest: 'ongoing',
      contest_title: 'My Running',
    });
    fireEvent.press(screen.getByTestId('home.contest.completed'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyContest', {
      my_contest: 'completed',
      contest_title: 'My Completed',
    });
    // Four presses after mounting still leave one banner request, so pressing a tile or shortcut
    // does not read the banners again.
    expect(banners).toHaveBeenCalledTimes(1);
  });
});
