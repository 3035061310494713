import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { IdentityAccount, IdentityService } from './types';
import { IdentityError, IdentityErrorCode } from './types';

/** The vendor's failure codes, as the sign-in screen tells them apart. */
const codes: Record<string, IdentityErrorCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: IdentityErrorCode.cancelled,
  [statusCodes.IN_PROGRESS]: IdentityErrorCode.inProgress,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: IdentityErrorCode.playServicesNotAvailable,
};

/** A vendor failure with a code the screen knows becomes an IdentityError; others pass as they are. */
function translated(error: unknown): unknown {
  if (isErrorWithCode(error) && codes[error.code] !== undefined) {
    return new IdentityError(codes[error.code], error.message);
  }
  return error;
}

async function translating<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw translated(error);
  }
}

/**
 * Google sign-in on Android through Play services (no Firebase): the ID token it answers is made
 * for the web client id and verified by the main API.
 */
export const googleIdentity: IdentityService = {
  configure({ webClientId, offlineAccess }) {
    // The vendor throws on offline access without a web client id; a build made without
    // EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID must still show its sign-in screen (the phone road works).
    GoogleSignin.configure(webClientId === '' ? {} : { webClientId, offlineAccess });
  },
  hasPlayServices: () =>
    translating(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }),
  signIn: () =>
    translating(async (): Promise<IdentityAccount> => {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) {
        throw new IdentityError(IdentityErrorCode.cancelled, 'Sign-in cancelled');
      }
      const { user, idToken } = response.data;
      if (idToken === null) throw new Error('Google answered no identity token');
      return { email: user.email, name: user.name ?? user.email, idToken };
    }),
  revokeAccess: () =>
    translating(async () => {
      await GoogleSignin.revokeAccess();
    }),
  signOut: () =>
    translating(async () => {
      await GoogleSignin.signOut();
    }),
};
