/*
 * Gives callers one `identity` service, backed by `chooserIdentity`, together with its types and
 * errors.
 */
import { chooserIdentity } from './chooser';
import type { IdentityService } from './types';

export type { IdentityAccount, IdentityService } from './types';
export { IdentityError, IdentityErrorCode } from './types';

export const identity: IdentityService = chooserIdentity;
