/*
 * Runs the real AuthProvider over a key-value store backed by a Map, and checks what login, logout
 * and an expired session do to the stored record, the shown state and the toasts. Probe hands the
 * context value to the tests, which call it inside act and then read the login state from the
 * rendered text. Storage failures come from making one store method reject.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { session } from '../../api/session';
import { logoutUser } from '../../api/users';
import { identity } from '../../platform/identity';
import { keyValueStore } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { userInfo } from '../../test/fixtures';
import type { AuthContextValue } from './AuthContext';
import { AuthProvider, USER_LOGIN_INFO_KEY, useAuth } from './AuthContext';

jest.mock('../../platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
jest.mock('../../platform/identity', () => ({
  identity: { revokeAccess: jest.fn(async () => {}), signOut: jest.fn(async () => {}) },
}));
jest.mock('../../api/users', () => ({ logoutUser: jest.fn(async () => {}) }));

const store = jest.mocked(keyValueStore);
const stored = new Map<string, string>();
const user = userInfo({ user_id: 12 });

let auth: AuthContextValue;
function Probe() {
  // Reassigned on every render, so after an act the tests hold the value of the latest state.
  auth = useAuth();
  return <Text>{auth.isLoggedIn ? `in as ${String(auth.userInfo?.user_id)}` : 'out'}</Text>;
}

function renderProvider() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

// A test that makes a store method reject replaces its implementation, so all three are set again
// before the next one.
beforeEach(() => {
  stored.clear();
  // readStoredLogin compares with null to detect a missing record; a bare undefined from the Map
  // would pass that check and reach JSON.parse.
  store.getItem.mockImplementation(async (key) => stored.get(key) ?? null);
  store.setItem.mockImplementation(async (key, value) => void stored.set(key, value));
  store.removeItem.mockImplementation(async (key) => void stored.delete(key));
});

describe('login', () => {
  it('stores the record, says so and adopts what it reads back', async () => {
    renderProvider();
    await act(() => auth.login(user));
    expect(JSON.parse(stored.get(USER_LOGIN_INFO_KEY)!)).toEqual(user);
    expect(toast.short).toHaveBeenCalledWith('👀Keep Your Eye On The Screen👀');
    expect(screen.getByText('in as 12')).toBeTruthy();
  });

  it('stays logged out when the write fails and nothing was stored before', async () => {
    store.setItem.mockRejectedValue(new Error('disk full'));
    renderProvider();
    await act(() => auth.login(user));
    // The toast follows the write inside the same try block, so a rejected write skips it.
    expect(toast.short).not.toHaveBeenCalled();
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('adopts the earlier record when the write fails', async () => {
    stored.set(USER_LOGIN_INFO_KEY, JSON.stringify({ ...user, user_id: 3 }));
    store.setItem.mockRejectedValue(new Error('disk full'));
    renderProvider();
    await act(() => auth.login(user));
    // User 12 was passed to login but user 3 is adopted: the state comes from what is read back,
    // not from the argument.
    expect(screen.getByText('in as 3')).toBeTruthy();
  });

  it('tells a read failure and stays logged out', async () => {
    store.getItem.mockRejectedValue(new Error('locked'));
    renderProvider();
    await act(() => auth.login(user));
    // The write succeeded and showed its own toast first, so only the last toast tells of the
    // failed read.
    expect(toast.short).toHaveBeenLastCalledWith('Failed to fetch user login info!');
    expect(screen.getByText('out')).toBeTruthy();
  });
});

describe('logout', () => {
  it('removes the stored login, revokes the session and returns to the logged-out stack', async () => {
    renderProvider();
    await act(() => auth.login(user));
    await act(() => auth.logout());
    expect(stored.has(USER_LOGIN_INFO_KEY)).toBe(false);
    expect(logoutUser).toHaveBeenCalledTimes(1);
    // Logout starts the identity and session sign-outs without awaiting them, so a failure there
    // cannot keep the player logged in.
    expect(identity.revokeAccess).toHaveBeenCalled();
    expect(toast.short).toHaveBeenLastCalledWith('You Have Logged Out!');
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('stays logged in when the stored login cannot be removed', async () => {
    renderProvider();
    await act(() => auth.login(user));
    store.removeItem.mockRejectedValue(new Error('locked'));
    await act(() => auth.logout());
    // The state is reset only after the stored record is removed. Otherwise the screen would say
    // logged out while the next launch restored the login.
    expect(screen.getByText('in as 12')).toBeTruthy();
    expect(toast.short).not.toHaveBeenCalledWith('You Have Logged Out!');
  });

  it('logs out with its own toast when the server says the session is gone', async () => {
    renderProvider();
    await act(() => auth.login(user));
    // notifyExpired returns nothing to await; the async act gives the logout it sets off time to
    // finish.
    await act(async () => session.notifyExpired());
    expect(screen.getByText('out')).toBeTruthy();
    expect(stored.has(USER_LOGIN_INFO_KEY)).toBe(false);
    expect(toast.short).toHaveBeenLastCalledWith('Session expired, please log in again');
  });

  it('ignores an expired session while logged out', async () => {
    renderProvider();
    // The provider listens even while logged out, so its own login check has to drop the notice.
    await act(async () => session.notifyExpired());
    expect(store.removeItem).not.toHaveBeenCalled();
    expect(toast.short).not.toHaveBeenCalled();
  });
});
