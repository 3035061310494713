/*
 * Turns a signed ID token into a subject and e-mail, or undefined when any check fails. The
 * factory prepares a key source per enabled issuer, and the returned closures share them. A
 * token's claimed issuer picks the key, jwtVerify proves the claims, and identityOf then filters
 * the payload.
 */
import { createHash } from 'node:crypto';
import { SignJWT, createRemoteJWKSet, decodeJwt, generateKeyPair, jwtVerify } from 'jose';
import type { JWTPayload } from 'jose';

const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
const GOOGLE_KEYS_URL = new URL('https://www.googleapis.com/oauth2/v3/certs');
export const DEV_ISSUER = 'brelvant-dev-identity';
const DEV_AUDIENCE = 'brelvant-app';

export interface VerifiedIdentity {
  sub: string;
  email: string;
}

export interface IdTokenVerifier {
  verify(token: string): Promise<VerifiedIdentity | undefined>;
  /** Present only when the development issuer is on. */
  issueDevToken?(email: string, name: string): Promise<string>;
}

function identityOf(payload: JWTPayload): VerifiedIdentity | undefined {
  const {
    sub,
    email,
    email_verified: verified,
  } = payload as JWTPayload & {
    email?: unknown;
    email_verified?: unknown;
  };
  if (typeof sub !== 'string' || typeof email !== 'string') return undefined;
  // The claim may arrive as a boolean or as the string 'true'; a missing one is refused.
  if (verified !== true && verified !== 'true') return undefined;
  return { sub, email };
}

/**
 * Google ID tokens are checked against Google's published keys (issuer, audience, expiry,
 * verified e-mail). With `devIdentity` a local issuer signs tokens for development and tests.
 */
export async function createIdTokenVerifier(opts: {
  googleClientId?: string;
  devIdentity: boolean;
}): Promise<IdTokenVerifier> {
  const googleKeys = opts.googleClientId ? createRemoteJWKSet(GOOGLE_KEYS_URL) : undefined;
  let dev: Awaited<ReturnType<typeof generateKeyPair>> | undefined;
  // The pair lives only in this closure, so a development token verifies only with the verifier
  // that issued it and not after a restart.
  if (opts.devIdentity) dev = await generateKeyPair('ES256');

  async function verify(token: string) {
    let issuer: unknown;
    try {
      // Decoding checks no signature: this value only chooses the branch, and jwtVerify checks the
      // issuer again.
      issuer = decodeJwt(token).iss;
    } catch {
      return undefined;
    }
    try {
      if (dev && issuer === DEV_ISSUER) {
        const { payload } = await jwtVerify(token, dev.publicKey, {
          issuer: DEV_ISSUER,
          audience: DEV_AUDIENCE,
        });
        return identityOf(payload);
      }
      if (googleKeys && opts.googleClientId) {
        const { payload } = await jwtVerify(token, googleKeys, {
          issuer: GOOGLE_ISSUERS,
          audience: opts.googleClientId,
        });
        return identityOf(payload);
      }
    } catch {
      // A failed fetch of Google's keys also ends here, looking the same as a bad token.
      return undefined;
    }
    return undefined;
  }

  const verifier: IdTokenVerifier = { verify };
  if (dev) {
    const key = dev.privateKey;
    // The subject depends on the e-mail alone, so repeated sign-ins give the same 28 characters
    // ('dev-' plus 24 hex digits); different letter case gives another subject.
    verifier.issueDevToken = (email, name) =>
      new SignJWT({ email, email_verified: true, name })
        .setProtectedHeader({ alg: 'ES256' })
        .setIssuer(DEV_ISSUER)
        .setAudience(DEV_AUDIENCE)
        .setSubject('dev-' + createHash('sha256').update(email).digest('hex').slice(0, 24))
        .setIssuedAt()
        .setExpirationTime('1h')
        .sign(key);
  }
  return verifier;
}
