/*
 * Runs the Google identity service against the vendor's mocked native module, so the vendor's own
 * JavaScript is exercised too. Tests make a native call fail once and check which error comes out:
 * codes the sign-in screen knows become an `IdentityError`, others pass through. The options
 * handed to the native `configure` are checked as well.
 */
import { statusCodes } from '@react-native-google-signin/google-signin';
import { dirname, join } from 'node:path';

import { googleIdentity } from './google';
import { IdentityError, IdentityErrorCode } from './types';

// The vendor's own jest mock (installed in the jest config) stands in for the native module.
const vendorDir = dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);
/**
 * Taken from the mock registry by its path inside the package, so that failures set on it reach
 * the vendor code that `googleIdentity` calls.
 */
const native = jest.requireMock(join(vendorDir, 'lib/module/spec/NativeGoogleSignin')).NativeModule;

/**
 * The service looks a failure up by its `code`, so a plain `Error` would not be translated.
 */
const rejection = (code: string) => Object.assign(new Error(code), { code });

describe('Google sign-in on Android', () => {
  it('answers the account with its identity token', async () => {
    googleIdentity.configure({ webClientId: 'web-client', offlineAccess: false });
    await expect(googleIdentity.signIn()).resolves.toEqual({
      email: 'mockEmail',
      name: 'mockFullName',
      idToken: 'mockIdToken',
    });
    expect(native.configure).toHaveBeenCalledWith({
      webClientId: 'web-client',
      offlineAccess: false,
    });
  });

  it.each([
    ['a cancelled chooser', statusCodes.SIGN_IN_CANCELLED, IdentityErrorCode.cancelled],
    ['a sign-in already running', statusCodes.IN_PROGRESS, IdentityErrorCode.inProgress],
    [
      'missing Play services',
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      IdentityErrorCode.playServicesNotAvailable,
    ],
  ])('maps %s to the screen code', async (_, vendorCode, code) => {
    // Failing only once leaves the mock's normal answer in place for later calls.
    native.signIn.mockRejectedValueOnce(rejection(vendorCode));
    // Catching the rejection as a value allows both its class and its code to be checked from one
    // call.
    const failure = await googleIdentity.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(IdentityError);
    expect((failure as IdentityError).code).toBe(code);
  });

  it('reports missing Play services before signing in', async () => {
    native.playServicesAvailable.mockRejectedValueOnce(
      rejection(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
    );
    await expect(googleIdentity.hasPlayServices()).rejects.toMatchObject({
      code: IdentityErrorCode.playServicesNotAvailable,
    });
  });

  it('passes other failures on as they are', async () => {
    // This code has no entry in the service's table. `toBe` asks for the very same error object,
    // so wrapping or copying it would fail the test.
    const failure = rejection('DEVELOPER_ERROR');
    native.signIn.mockRejectedValueOnce(failure);
    await expect(googleIdentity.signIn()).rejects.toBe(failure);
  });
});

describe('a build without a web client id', () => {
  it('configures without offline access instead of failing the screen', () => {
    expect(() => googleIdentity.configure({ webClientId: '', offlineAccess: true })).not.toThrow();
    // The options are dropped together: `offlineAccess: true` does not reach the vendor, which
    // throws when it comes without a web client id. Only the latest call is compared, as the mock
    // may hold earlier ones.
    expect(native.configure).toHaveBeenLastCalledWith({});
  });
});
