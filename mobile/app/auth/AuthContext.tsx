import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { UserInfo } from '../../api/records';
import { session } from '../../api/session';
import { logoutUser } from '../../api/users';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { mergeStoredLogin } from '../../lib/storedLogin';
import { identity } from '../../platform/identity';
import { log } from '../../platform/log';
import { keyValueStore } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { appQueryClient } from '../../state/queries/client';

/** Where the signed-in user's record is kept between launches. */
export const USER_LOGIN_INFO_KEY = STORAGE_KEYS.userLoginInfo;

export type AuthContextValue = {
  isLoggedIn: boolean;
  userInfo: UserInfo | null;
  login(record: UserInfo): Promise<void>;
  /** The navigation argument is accepted for the callers' sake; the stack switch needs none. */
  logout(navigation?: unknown): Promise<void>;
  /** Ends the login as `logout` does, with another toast (account deletion). */
  endLogin(message: string): Promise<void>;
  setUserInfo(record: UserInfo | null): void;
  setIsLoggedIn(flag: boolean): void;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

/** Reads the stored login; a read failure is told with a toast and yields nothing. */
export async function readStoredLogin(): Promise<UserInfo | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(USER_LOGIN_INFO_KEY);
  } catch (error) {
    log.warn('Stored login not read', error);
    toast.short('Failed to fetch user login info!');
    return null;
  }
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record !== null && typeof record === 'object' ? (record as UserInfo) : null;
  } catch (error) {
    log.warn('Stored login is not JSON', error);
    return null;
  }
}

/**
 * Merges `fields` into the stored login record, keeping every other field; tells the outcome in a
 * short toast and never fails.
 */
export async function updateUserData(fields: Record<string, unknown>): Promise<void> {
  try {
    const stored = await keyValueStore.getItem(USER_LOGIN_INFO_KEY);
    const merged = mergeStoredLogin(stored, fields);
    await keyValueStore.setItem(USER_LOGIN_INFO_KEY, JSON.stringify(merged));
    toast.short('Async Data Updated');
  } catch (error) {
    log.warn('Stored login not updated', error);
    toast.short('Failed to update Async Data');
  }
}

function signOutOfIdentity(): void {
  identity
    .revokeAccess()
    .then(() => identity.signOut())
    .catch((error: unknown) => log.warn('Identity sign-out failed', error));
  logoutUser().catch((error: unknown) => log.warn('Session not revoked', error));
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const loggedInRef = useRef(false);
  loggedInRef.current = isLoggedIn;

  const login = useCallback(async (record: UserInfo) => {
    try {
      await keyValueStore.setItem(USER_LOGIN_INFO_KEY, JSON.stringify(record));
      toast.short('👀Keep Your Eye On The Screen👀');
    } catch (error) {
      // Logged only: the read back decides whether there is a login to adopt.
      log.warn('Login not stored', error);
    }
    const stored = await readStoredLogin();
    if (stored !== null) {
      setIsLoggedIn(true);
      setUserInfo(stored);
    }
  }, []);

  const leave = useCallback(async (message: string) => {
    signOutOfIdentity();
    try {
      await keyValueStore.removeItem(USER_LOGIN_INFO_KEY);
      setIsLoggedIn(false);
      setUserInfo(null);
      // What was read for this player (lists marked joined, balances) is not the next one's.
      appQueryClient.clear();
      toast.short(message);
    } catch (error) {
      log.warn('Logout failed', error);
    }
  }, []);

  const logout = useCallback(() => leave('You Have Logged Out!'), [leave]);

  useEffect(
    () =>
      session.onExpired(() => {
        if (loggedInRef.current) {
          loggedInRef.current = false;
          void leave('Session expired, please log in again');
        }
      }),
    [leave],
  );

  const value = useMemo<AuthContextValue>(
    () => ({ isLoggedIn, userInfo, login, logout, endLogin: leave, setUserInfo, setIsLoggedIn }),
    [isLoggedIn, userInfo, login, logout, leave],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
