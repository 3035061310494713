import type { AuthProvider } from 'react-admin';
import type { Call } from './http.ts';
import { keyStore } from './http.ts';

export const WRONG_KEY = 'This operator key is not valid';

/** Who a key signs in as: where a key is tried. */
export const PROBE = 'admin/me';

/**
 * Sign-in with the operator key: the key is tried on an operator route before it is kept,
 * and a later 401 signs the operator out once the key itself is refused (a 401 of a route
 * the server does not have yet leaves the operator signed in, with its message shown).
 */
export function authProvider(callWith: (key: string) => Call): AuthProvider {
  const refused = async (key: string) => {
    try {
      await callWith(key)('GET', PROBE);
      return false;
    } catch (error) {
      return (error as { status?: number }).status === 401;
    }
  };
  return {
    async login({ key }: { key?: string }) {
      const given = (key ?? '').trim();
      if (given === '') throw new Error('Enter the operator key');
      try {
        await callWith(given)('GET', PROBE);
      } catch (error) {
        const status = (error as { status?: number }).status;
        if (status === 401) throw new Error(WRONG_KEY);
        throw error;
      }
      keyStore.set(given);
    },
    async logout() {
      keyStore.clear();
    },
    async checkAuth() {
      if (!keyStore.get()) throw new Error('Sign in with the operator key');
    },
    async checkError(error: { status?: number }) {
      if (error?.status !== 401) return;
      const key = keyStore.get();
      if (key && !(await refused(key))) return;
      keyStore.clear();
      throw new Error('The operator key was refused; sign in again');
    },
    /** The operator the key belongs to (named by ADMIN_API_KEYS, or "admin"). */
    async getIdentity() {
      const key = keyStore.get();
      if (!key) throw new Error('Sign in with the operator key');
      const { operator } = await callWith(key)<{ operator: string }>('GET', PROBE);
      return { id: operator, fullName: operator };
    },
  };
}
