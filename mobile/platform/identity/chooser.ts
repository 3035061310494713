import { AppConfig } from '../../api/config';
import type { DevAccount } from '../../api/devIdentity';
import { getDevAccounts, requestDevIdToken } from '../../api/devIdentity';
import { log } from '../log';
import { observable } from '../observable';
import type { IdentityAccount, IdentityService } from './types';
import { IdentityError, IdentityErrorCode } from './types';

export type ChooserState =
  { open: false } | { open: true; accounts: readonly DevAccount[]; busy: boolean; error?: string };

/** What the account chooser host draws. */
export const chooserState = observable<ChooserState>({ open: false });

let pending: {
  resolve: (account: IdentityAccount) => void;
  reject: (error: Error) => void;
} | null = null;

function finish(): void {
  pending = null;
  chooserState.set({ open: false });
}

/** The user picked a demo account or typed one in: ask the development issuer for its token. */
export async function chooseAccount(account: DevAccount): Promise<void> {
  const state = chooserState.get();
  if (!state.open || pending === null) return;
  chooserState.set({ ...state, busy: true, error: undefined });
  try {
    const answer = await requestDevIdToken(account);
    if (!answer.ok) throw new Error(`Identity token refused (${answer.status})`);
    const { resolve } = pending;
    finish();
    resolve({ email: account.email, name: account.name, idToken: answer.data.id_token });
  } catch (error) {
    log.warn('Identity token request failed', error);
    chooserState.set({ ...state, busy: false, error: 'Could not sign in with this account' });
  }
}

export function cancelChooser(): void {
  if (pending === null) return;
  const { reject } = pending;
  finish();
  reject(new IdentityError(IdentityErrorCode.cancelled, 'User cancelled the login flow.'));
}

async function loadAccounts(): Promise<void> {
  try {
    const answer = await getDevAccounts();
    const state = chooserState.get();
    if (answer.ok && state.open) chooserState.set({ ...state, accounts: answer.data.accounts });
  } catch (error) {
    log.warn('Demo accounts not loaded', error);
  }
}

/**
 * The development sign-in: an account chooser fed by the main API's development issuer. A vendor
 * Google sign-in can replace it behind the same contract.
 */
export const chooserIdentity: IdentityService = {
  configure() {
    // The development issuer needs no client id.
  },
  async hasPlayServices() {
    if (!AppConfig.devIdentity) {
      throw new IdentityError(
        IdentityErrorCode.playServicesNotAvailable,
        'No Google sign-in is available in this build',
      );
    }
  },
  signIn() {
    if (pending !== null) {
      return Promise.reject(
        new IdentityError(IdentityErrorCode.inProgress, 'Sign in is in progress.'),
      );
    }
    return new Promise<IdentityAccount>((resolve, reject) => {
      pending = { resolve, reject };
      chooserState.set({ open: true, accounts: [], busy: false });
      void loadAccounts();
    });
  },
  async revokeAccess() {
    // Development tokens are not remembered anywhere to revoke.
  },
  async signOut() {
    // Nothing is signed in beyond the app's own session.
  },
};
