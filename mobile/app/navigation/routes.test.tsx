/*
 * Mounts the real logged-in and logged-out navigators around stubbed screens and reads the
 * registered routes from the navigation container. `renderStack` wraps a navigator in its
 * providers and returns the container's ref, through which the tests both inspect the state and
 * navigate. The route list is compared as an array, so the order of registration counts as well as
 * the names.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { withQueries } from '../../test';
import { AuthContext } from '../auth/AuthContext';
import type { AuthContextValue } from '../auth/AuthContext';
import { AuthenticatedNavigator } from './AuthenticatedNavigator';
import { UnauthenticatedNavigator } from './UnauthenticatedNavigator';

// Route registration only: no screen's own code runs.
jest.mock('./lazyScreen', () => ({ lazyScreen: () => () => null }));
jest.mock('../../screens/accounts/GoogleAccount', () => () => null);
jest.mock('../notifications/MatchReminders', () => ({ MatchReminders: () => null }));
// Promises that never settle keep the fund requests pending, so no late update arrives while a
// test is checking routes.
jest.mock('../../api/funds', () => ({
  getWinFund: jest.fn(() => new Promise(() => {})),
  getEarnFund: jest.fn(() => new Promise(() => {})),
}));

const LOGGED_IN_ROUTES = [
  'Home',
  'Forgot Password',
  'Wallet',
  'Video Link',
  'Notification',
  'Add Balance',
  'Edit Profile',
  'Withdraw Balance',
  'Live Support',
  'About',
  'Privacy & Policy',
  'Terms & Condition',
  'Refund Policy',
  'Refund Request',
  'MyContest',
  'Matches',
  'Matche Slot',
  'Join Match',
  'UpcomingScreen',
  'OngoingScreen',
  'ResultScreen',
  'Turnament Details',
  'Joining Match',
  'Match Result',
  'Pricing',
  'Winners',
  'Wheel Spin',
  'Withdraw Case',
  'Transaction History',
  'Rate Our App',
  'Watch_ads',
  'Safe And Secure',
  'Fair Play Policy',
  'invite friends',
];

/**
 * Routes without an entry are opened with undefined parameters. The stubbed screens read nothing,
 * so the values need not be realistic: "Joining Match" gets `[1]` in place of team rows.
 */
const PARAMS: Record<string, object> = {
  'Withdraw Balance': { amount: 100, method: 'upi' },
  MyContest: { my_contest: 'upcomming', contest_title: 'Upcoming' },
  Matches: { match_caategory: 1, category_title: 'Free Fire' },
  'Matche Slot': { id: 1, total: 48, teams: 4 },
  'Join Match': { id: 1, match_type: 1, entryfees: 10 },
  'Turnament Details': { turnament_id: 1, is_joined: 0, category: 1 },
  'Joining Match': { position: [1], id: 1, match_type: 1 },
  'Match Result': { turnament_id: 1 },
  'Withdraw Case': { hasbalance: 0 },
};

/**
 * The cast hides that only these two fields exist; a navigator that reads another one gets
 * undefined here.
 */
const auth = { userInfo: { user_id: 1 }, isLoggedIn: true } as AuthContextValue;

function renderStack(stack: React.ReactElement) {
  const ref = createNavigationContainerRef();
  render(
    withQueries(
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={ref}>{stack}</NavigationContainer>
      </AuthContext.Provider>,
    ).ui,
  );
  return ref;
}

describe('logged-in stack', () => {
  it('holds only "Splash" during the splash period', () => {
    const ref = renderStack(<AuthenticatedNavigator splash />);
    expect(ref.getRootState()?.routeNames).toEqual(['Splash']);
  });

  it('then registers every route in order and opens on the Home tab', () => {
    const ref = renderStack(<AuthenticatedNavigator splash={false} />);
    const state = ref.getRootState();
    expect(state?.routeNames).toEqual(LOGGED_IN_ROUTES);
    expect(ref.getCurrentRoute()?.name).toBe('HomeTab');
    // "Home" is registered first, so its nested tab state is found at index 0.
    const tabs = state?.routes[0].state;
    expect(tabs?.routeNames).toEqual(['HomeTab', 'WalletTab', 'Earnings', 'ProfileTab']);
  });

  // "Home" is left out because `getCurrentRoute` returns the innermost focused route, which would
  // be "HomeTab".
  it.each(LOGGED_IN_ROUTES.filter((route) => route !== 'Home'))('opens %p by name', (route) => {
    const ref = renderStack(<AuthenticatedNavigator splash={false} />);
    // `act` applies the navigation before the next line reads it. The cast is needed because a
    // plain string does not fit the typed overloads of `navigate`.
    act(() => ref.navigate(...([route, PARAMS[route]] as never as [never])));
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});

describe('logged-out stack', () => {
  it('registers its five routes and opens on "Signup"', () => {
    const ref = renderStack(<UnauthenticatedNavigator />);
    expect(ref.getRootState()?.routeNames).toEqual([
      'Signup',
      'signup_number',
      'Forgot Password',
      'Terms & Condition',
      'Privacy & Policy',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('Signup');
  });
});
