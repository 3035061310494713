import { removeRegisteredDevice } from './devices';
import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { Id, UserInfo, UserRecord, UserSearchRecord } from './records';
import { withSuccess } from './request';
import { session } from './session';

export type UserSearchAnswer = UserSearchRecord;

/** U1: the accounts with this e-mail; a non-empty `data` means the account exists. */
export function findUserByEmail(email: string): Promise<Outcome<UserSearchAnswer>> {
  return withSuccess(http.get(mainUrl(`api/users/find/${segment(email)}`)), 200);
}

/** U2: the accounts with this phone number; the first one's `email` is the login key. */
export function findUserByPhone(phone: string): Promise<Outcome<UserSearchAnswer>> {
  return withSuccess(http.get(mainUrl(`api/users/find/phone/${segment(phone)}`)), 200);
}

export type NewUser = {
  name: string;
  email: string;
  phone: string;
  password: string;
  user_type: 0;
  /** The code texted to `phone`, where the server verifies numbers (428 without it). */
  phone_code?: string;
};

/** Texts a 6-digit code to a number about to sign up: 202; 409 when it has an account. */
export function requestPhoneCode(phone: string): Promise<Outcome<{ message: string }>> {
  return withSuccess(http.post(mainUrl('api/users/phone/code'), { phone }), 202);
}

/** U3: account creation; 409 when the account already exists. */
export function createUser(user: NewUser): Promise<Outcome<unknown>> {
  return withSuccess(http.post(mainUrl('api/users'), user), 201);
}

export type LoginCredential = { email: string } & ({ id_token: string } | { password: string });
export type LoginAnswer = { payload: UserInfo; session_token?: string };

/**
 * U4: login with a Google identity token or a password; 401 when the credential does not prove
 * the account. The session token of a successful login is kept before the caller sees the answer.
 */
export async function loginUser(credential: LoginCredential): Promise<Outcome<LoginAnswer>> {
  const answer = await withSuccess<LoginAnswer>(
    http.post(mainUrl('api/users/login'), credential),
    200,
  );
  if (answer.ok && typeof answer.data.session_token === 'string') {
    await session.save(answer.data.session_token);
  }
  return answer;
}

/** Revokes the current session on the server and forgets it here. */
export async function logoutUser(): Promise<void> {
  // The device stops getting the player's messages before the session ends.
  await removeRegisteredDevice().catch(() => undefined);
  const token = await session.token();
  await session.clear();
  if (token === null) return;
  await http.post(mainUrl('api/users/logout'), {}, { headers: { 'X-Session-Token': token } });
}

/** U5: one user's profile; an empty array means no profile. */
export function getUser(userId: Id): Promise<Outcome<UserRecord | []>> {
  return withSuccess(http.get(mainUrl(`api/users/${segment(userId)}`)), 200);
}

export type UserChanges = { name: string; email: string; phone: string };

/** U6: profile update. */
export function updateUser(userId: Id, changes: UserChanges): Promise<Outcome<unknown>> {
  return withSuccess(http.patch(mainUrl(`api/users/${segment(userId)}`), changes), 200);
}

/** U7: account deletion. */
export function deleteUser(userId: Id): Promise<Outcome<unknown>> {
  return withSuccess(http.delete(mainUrl(`api/users/${segment(userId)}`)), 200);
}

export type PasswordChange = { user_id: Id; old_password: string; new_password: string };

/** U8: password change; 404 when the old password does not match. */
export function resetPassword(change: PasswordChange): Promise<Outcome<unknown>> {
  return withSuccess(http.post(mainUrl('api/users/reset'), change), 200);
}

/** Asks for a password reset code for the account of a phone number or e-mail; always 202. */
export function requestPasswordResetCode(
  identifier: string,
): Promise<Outcome<{ message: string }>> {
  return withSuccess(http.post(mainUrl('api/users/forgot'), { identifier }), 202);
}

export type PasswordResetConfirmation = { identifier: string; code: string; new_password: string };

/** Sets a new password with the texted code; 400 with the server's `message` when refused. */
export function confirmPasswordReset(
  confirmation: PasswordResetConfirmation,
): Promise<Outcome<{ message: string }>> {
  return withSuccess(http.post(mainUrl('api/users/forgot/confirm'), confirmation), 200);
}
