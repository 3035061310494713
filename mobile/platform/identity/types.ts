/** Failure codes the sign-in screen tells apart (the rest are only logged). */
export const IdentityErrorCode = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type IdentityErrorCode = (typeof IdentityErrorCode)[keyof typeof IdentityErrorCode];

export class IdentityError extends Error {
  readonly code: IdentityErrorCode;

  constructor(code: IdentityErrorCode, message: string) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
  }
}

export type IdentityAccount = { email: string; name: string; idToken: string };

/** Google-style sign-in: an account's e-mail, name and an identity token the server verifies. */
export type IdentityService = {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  /** Resolves when the sign-in can run; throws `playServicesNotAvailable` otherwise. */
  hasPlayServices(): Promise<void>;
  signIn(): Promise<IdentityAccount>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
};
