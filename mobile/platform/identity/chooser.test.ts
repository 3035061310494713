/*
 * Drives the development account chooser without its dialog: each test starts a sign-in, acts as
 * the user through `chooseAccount` or `cancelChooser`, then checks the shared state and how the
 * sign-in promise settles. The issuer's two requests are mocked.
 */
import { getDevAccounts, requestDevIdToken } from '../../api/devIdentity';
import { cancelChooser, chooseAccount, chooserIdentity, chooserState } from './chooser';
import { IdentityErrorCode } from './types';

// The automatic mock answers undefined, so the setup before each test gives both requests a
// successful answer.
jest.mock('../../api/devIdentity');

const demo = { email: 'demo@example.com', name: 'Demo Player' };

beforeEach(() => {
  jest
    .mocked(getDevAccounts)
    .mockResolvedValue({ ok: true, status: 200, data: { accounts: [demo] } });
  jest
    .mocked(requestDevIdToken)
    .mockResolvedValue({ ok: true, status: 200, data: { id_token: 'tok' } });
});

// The pending sign-in lives in the module, not in a test; one left open would make the next
// `signIn` reject as in progress. With none pending this does nothing.
afterEach(() => cancelChooser());

describe('development account chooser', () => {
  it('opens with the demo accounts and answers the chosen one with its token', async () => {
    const signIn = chooserIdentity.signIn();
    // The chooser opens at once with an empty list; these turns let the mocked accounts arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(chooserState.get()).toMatchObject({ open: true, accounts: [demo] });
    await chooseAccount(demo);
    await expect(signIn).resolves.toEqual({ ...demo, idToken: 'tok' });
    expect(requestDevIdToken).toHaveBeenCalledWith(demo);
    expect(chooserState.get()).toEqual({ open: false });
  });

  it('rejects the sign-in as cancelled when the chooser is cancelled', async () => {
    const signIn = chooserIdentity.signIn();
    cancelChooser();
    await expect(signIn).rejects.toMatchObject({ code: IdentityErrorCode.cancelled });
  });

  it('refuses a second sign-in while one is open', async () => {
    const first = chooserIdentity.signIn();
    await expect(chooserIdentity.signIn()).rejects.toMatchObject({
      code: IdentityErrorCode.inProgress,
    });
    // The refused second call must leave the first pending, and cancelling it here shows that it
    // did.
    cancelChooser();
    await expect(first).rejects.toMatchObject({ code: IdentityErrorCode.cancelled });
  });

  it('stays open with a message when the issuer refuses the account', async () => {
    jest.mocked(requestDevIdToken).mockRejectedValue(new Error('down'));
    const signIn = chooserIdentity.signIn();
    // This resolves although the request fails: the failure becomes state, and the sign-in stays
    // pending until it is cancelled below.
    await chooseAccount(demo);
    expect(chooserState.get()).toMatchObject({
      open: true,
      busy: false,
      error: expect.any(String),
    });
    cancelChooser();
    await expect(signIn).rejects.toMatchObject({ code: IdentityErrorCode.cancelled });
  });
});
