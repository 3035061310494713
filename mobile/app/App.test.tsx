/*
 * Starts the real App with its login state and navigation, and checks which stack and screen it
 * reaches from a stored login, a launch link or a link that arrives later. Screens are reduced to
 * labels carrying their route name, and server and device modules are mocked. Each test calls
 * start once, moves the fake clock past the splash where needed, then reads the result from
 * navigationRef.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '../state/queries';
import { storedTexts, testQueryClient } from '../test';
import { App, SPLASH_MS } from './App';
import { navigationRef, openIfAppLink } from './navigation/appLinks';

// The shell only: screens draw their route's name, and nothing reaches a server or a device.
jest.mock('./navigation/lazyScreen', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const { useRoute: route } = jest.requireActual('@react-navigation/native');
  return { lazyScreen: () => () => <Label>{`screen ${route().name}`}</Label> };
});
jest.mock('../screens/accounts/GoogleAccount', () => {
  const { Text: Label } = jest.requireActual('react-native');
  // Pressing the label logs in through the real AuthContext, so the record is stored and read back
  // as in a true sign-in. Rendering it also sets signUpShown, which remembers even a brief
  // appearance of the logged-out stack.
  return function SignUp() {
    const { login } = jest.requireActual('./auth/AuthContext').useAuth();
    signUpShown = true;
    return <Label onPress={() => login({ user_id: 5, name: 'Ravi' })}>screen Signup</Label>;
  };
});
jest.mock('./navigation/LoggedInStack', () => ({
  LoggedInStack: jest.requireActual('./navigation/AuthenticatedNavigator').AuthenticatedNavigator,
}));
// These promises never settle, so no balance arrives later and updates the tree in the middle of a
// test.
jest.mock('../api/funds', () => ({
  getWinFund: jest.fn(() => new Promise(() => {})),
  getEarnFund: jest.fn(() => new Promise(() => {})),
}));
jest.mock('./notifications/MatchReminders', () => ({ MatchReminders: () => null }));
jest.mock('./notifications/handlers', () => ({
  subscribeToPush: () => () => undefined,
  subscribeToPlayer: async () => undefined,
}));
jest.mock('../platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
jest.mock('../platform/identity', () => ({
  identity: { revokeAccess: jest.fn(async () => {}), signOut: jest.fn(async () => {}) },
}));
jest.mock('../platform/appAddress', () => ({
  appAddress: {
    launchUrl: jest.fn(async () => null),
    // RootNavigator returns this result from an effect, where React takes it as the cleanup, so
    // the mock hands back a function.
    onLink: () => () => undefined,
    origin: null,
    followsAddressBar: false,
  },
}));

let signUpShown = false;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const { appAddress } = jest.requireMock('../platform/appAddress');

/**
 * The stored login and launch link are put in place before render, because App reads both as soon
 * as it mounts. A null storedLogin writes nothing to the store.
 */
async function start(launchUrl: string | null, storedLogin: object | null) {
  signUpShown = false;
  if (storedLogin !== null) storedTexts.set('@user_login_info', JSON.stringify(storedLogin));
  jest.mocked(appAddress.launchUrl).mockResolvedValue(launchUrl);
  render(
    <QueryProvider client={testQueryClient()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <App />
      </SafeAreaProvider>
    </QueryProvider>,
  );
  // Startup is a chain of promises: the two reads, then a login that writes and reads back the
  // record, then the mounting of a stack. The empty acts let that chain settle without moving the
  // clock, so the splash period has not begun to run down.
  await act(async () => {});
  await act(async () => {});
}

const current = () => navigationRef.getCurrentRoute();
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The clock must be fake before App mounts, since its splash timer starts in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start', () => {
  it('restores a stored login before choosing a stack: the splash, then Home', async () => {
    await start(null, { user_id: 5, name: 'Ravi' });
    // A check of the final screen would miss a logged-out stack that flashed up first; the flag
    // does not.
    expect(signUpShown).toBe(false);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(current()?.name).toBe('HomeTab');
  });

  it("opens a screen's address at once, over Home, without the splash", async () => {
    await start('brelvant://tournaments/57', { user_id: 5, name: 'Ravi' });
    expect(signUpShown).toBe(false);
    // No time has passed, so the splash period is still on; it is the deep launch path that
    // suppresses the picture.
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(current()).toMatchObject({ name: 'Turnament Details', params: { turnament_id: 57 } });
    // Home lies beneath the linked screen, which leaves somewhere for back to go.
    expect(rootRoutes()).toEqual(['Home', 'Turnament Details']);
  });

  it('shows "Signup" without a stored login, and opens the linked screen after the sign-in', async () => {
    await start('https://app.brelvant.com/wallet/withdraw', null);
    expect(current()?.name).toBe('Signup');
    // The splash period counts from App's mount, not from the sign-in, so it is already over when
    // the label is pressed.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    await act(async () => screen.getByText('screen Signup').props.onPress());
    await act(async () => {});
    expect(current()?.name).toBe('Withdraw Case');
    expect(rootRoutes()).toEqual(['Home', 'Withdraw Case']);
  });

  it('opens Home for an address that names no screen', async () => {
    await start('brelvant://nowhere', { user_id: 5, name: 'Ravi' });
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(current()?.name).toBe('HomeTab');
  });
});

describe('links while the app runs', () => {
  it.each([
    ['the app scheme', 'brelvant://rewards/spin', 'Wheel Spin'],
    ['its https address', 'https://app.brelvant.com/matches/bgmi', 'Matches'],
  ])('a link through %s opens the screen', async (_case, link, route) => {
    // App reports no shown stack during the splash, so the clock is moved on until the logged-in
    // stack is the one running.
    await start(null, { user_id: 5, name: 'Ravi' });
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    let opened = false;
    await act(async () => {
      opened = openIfAppLink(link);
    });
    expect(opened).toBe(true);
    expect(current()?.name).toBe(route);
  });

  it('leaves any other link to the app that handles it', async () => {
    await start(null, { user_id: 5, name: 'Ravi' });
    // The first link has another host; the second has the app's own host but a path that names no
    // screen. Both must answer false.
    expect(openIfAppLink('https://brelvant.example/live')).toBe(false);
    expect(openIfAppLink('https://app.brelvant.com/blog/post')).toBe(false);
  });
});
