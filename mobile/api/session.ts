import { log } from '../platform/log';
import { secureStore } from '../platform/secureStore';

/**
 * The per-user session token that the login answer carries beside its payload. It lives in the
 * secure store, never inside the stored login record, and is sent on every main-API request.
 */
const SESSION_TOKEN_KEY = 'brelvant.session_token';

let current: string | null = null;
let loading: Promise<string | null> | null = null;
const expiredListeners = new Set<() => void>();

export const session = {
  /** The token, read from the secure store the first time it is needed. */
  async token(): Promise<string | null> {
    if (loading === null) {
      loading = secureStore
        .getItem(SESSION_TOKEN_KEY)
        .catch(() => null)
        .then((stored) => {
          current = current ?? stored;
          return current;
        });
    }
    await loading;
    return current;
  },

  async save(token: string): Promise<void> {
    current = token;
    loading = Promise.resolve(token);
    await secureStore.setItem(SESSION_TOKEN_KEY, token).catch((error: unknown) => {
      // The token still works for this run; the next launch will ask for a new login.
      log.warn('Session token not persisted', error);
    });
  },

  async clear(): Promise<void> {
    current = null;
    loading = Promise.resolve(null);
    await secureStore.removeItem(SESSION_TOKEN_KEY).catch((error: unknown) => {
      log.warn('Session token not removed', error);
    });
  },

  /** Called when a main-API request that carried the token was refused with 401. */
  onExpired(listener: () => void): () => void {
    expiredListeners.add(listener);
    return () => {
      expiredListeners.delete(listener);
    };
  },

  notifyExpired(): void {
    expiredListeners.forEach((listener) => listener());
  },
};
