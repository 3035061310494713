import { AppConfig } from '../../api/config';
import { chooserIdentity } from './chooser';
import { googleIdentity } from './google';
import type { IdentityService } from './types';

export type { IdentityAccount, IdentityService } from './types';
export { IdentityError, IdentityErrorCode } from './types';

// Android signs in with Google; a development build (EXPO_PUBLIC_DEV_IDENTITY=1) keeps the
// account chooser of the development issuer, as the web build does.
export const identity: IdentityService = AppConfig.devIdentity ? chooserIdentity : googleIdentity;
