import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import {
  Email,
  Message,
  Name,
  Text,
  UserIdBody,
  UserIdParams,
  refusals,
  toId,
} from '../http/schemas.ts';
import { badRequest, conflict, notFound, tooManyRequests, unauthorized } from '../http/errors.ts';
import { passwordAttemptsRepository } from '../db/passwordAttempts.ts';
import { PHONE_TAKEN, PhoneCode, phoneVerifier } from './phoneVerification.ts';

export const Password = Text(200);
const Phone = Type.String({ maxLength: 20, pattern: '^[0-9]*$' });
const MIN_PASSWORD = 8;

/** A look-up's answer: whether an account exists, and its login key. */
const NullableText = Type.Union([Type.String(), Type.Null()]);
const Found = Type.Object({
  data: Type.Array(Type.Object({ user_id: Type.Integer(), email: NullableText })),
});

export const UserInfo = Type.Object({
  user_id: Type.Integer(),
  name: Type.String(),
  email: NullableText,
  phone: Type.String(),
  user_type: Type.Integer(),
  referral_code: Type.String(),
});

const UserRecord = Type.Object({
  user_id: Type.Integer(),
  username: Type.String(),
  name: Type.String(),
  email: NullableText,
  phone: Type.String(),
  user_type: Type.Integer(),
  up_address: Type.String(),
  up_location: Type.String(),
  up_gender: Type.String(),
  referral_code: Type.String(),
});

/** An empty array: the answer for a profile that does not exist. */
const NoProfile = Type.Array(Type.Unknown(), {
  maxItems: 0,
  description: 'no profile: an empty array',
});

const domainOf = (email: string) => email.slice(email.lastIndexOf('@') + 1).toLowerCase();
const isUniqueViolation = (err: unknown) => (err as { code?: string }).code === '23505';

export function checkNewPassword(password: string) {
  if (password.trim().length < MIN_PASSWORD) {
    throw badRequest(`Password should be at least ${MIN_PASSWORD} characters long`);
  }
}

export default function usersRoutes(app: Server, ctx: MainContext) {
  const { users, sessions, passwords } = ctx;
  const attempts = passwordAttemptsRepository(ctx.db, ctx.config.passwordAttempts);
  const verifier = phoneVerifier(ctx);
  const verifying = ctx.config.phoneVerification;
  // A password account on someone's real address would lock its owner out of Google sign-in
  // (an ID token opens only accounts without a password): password accounts are keyed under
  // the generated domain only.
  const refuseMailbox = (email: string) => {
    if (domainOf(email) !== ctx.config.generatedEmailDomain) {
      throw conflict(
        'This e-mail address belongs to a Google account: use "continue with google" to sign in with it',
      );
    }
  };
  const authLimit = {
    rateLimit: { max: ctx.config.rateLimitAuth, timeWindow: '1 minute' },
  };

  // Look-ups answer only whether an account exists and its login key.
  app.get(
    '/api/users/find/:email',
    {
      config: authLimit,
      schema: { params: Type.Object({ email: Text(254) }), response: { 200: Found } },
    },
    async (req) => ({ data: await users.findByEmail(req.params.email) }),
  );

  app.get(
    '/api/users/find/phone/:phone',
    {
      config: authLimit,
      schema: { params: Type.Object({ phone: Text(20) }), response: { 200: Found } },
    },
    async (req) => ({ data: await users.findByPhone(req.params.phone) }),
  );

  app.post(
    '/api/users',
    {
      config: authLimit,
      schema: {
        body: Type.Object({
          name: Name,
          email: Email,
          phone: Phone,
          password: Password,
          user_type: Type.Optional(Type.Integer({ minimum: 0, maximum: 0 })),
          // The code texted to `phone` (api/users/phone/code) when numbers are verified.
          phone_code: Type.Optional(PhoneCode),
        }),
        response: {
          201: Type.Object({ message: Type.String(), user_id: Type.Integer() }),
          // Hashing the password waits its turn; past the queue, 503.
          ...refusals(409, 428, 503),
        },
      },
    },
    async (req, reply) => {
      const { name, email, password, phone_code: phoneCode } = req.body;
      let { phone } = req.body;
      const google = password === '';
      // An empty password makes a Google account: it can only be entered with an ID token.
      if (!google) {
        checkNewPassword(password);
        refuseMailbox(email);
      }
      if (await users.emailTaken(email)) throw conflict('Account Already Exists!');
      let codeId: number | undefined;
      if (google) {
        // A Google account's number is not its login key: unproven or taken, it shows none and
        // its owner adds one from the profile.
        if (verifying || (await users.phoneTaken(phone))) phone = '';
      } else {
        if (await users.phoneTaken(phone)) throw conflict('Account Already Exists!');
        if (verifying) codeId = await verifier.check({ phone, userId: null }, phoneCode);
      }
      const passwordHash = google ? null : await passwords.hash(password);
      let userId: number;
      try {
        userId = await ctx.db.transaction().execute(async (tx) => {
          if (codeId !== undefined) await verifier.spend(tx, codeId);
          return users.create(
            { name, email, phone, password_hash: passwordHash, user_type: 0 },
            tx,
          );
        });
      } catch (err) {
        // A parallel creation of the same e-mail lost the race on the unique index.
        if (isUniqueViolation(err)) throw conflict('Account Already Exists!');
        throw err;
      }
      return reply.code(201).send({ message: 'Account created', user_id: userId });
    },
  );

  app.post(
    '/api/users/login',
    {
      config: authLimit,
      schema: {
        body: Type.Object({
          email: Text(254),
          password: Type.Optional(Password),
          id_token: Type.Optional(Text(8192)),
        }),
        response: {
          200: Type.Object({ payload: UserInfo, session_token: Type.String() }),
          ...refusals(503),
        },
      },
    },
    async (req) => {
      const { email, password, id_token: idToken } = req.body;
      if ((password === undefined) === (idToken === undefined)) {
        throw badRequest('Send either password or id_token');
      }
      const user = await users.byEmailForLogin(email);
      if (password !== undefined) {
        // Without a stored password the same scrypt work runs, so timing does not tell apart
        // an unknown e-mail, a Google account and a wrong password.
        const right = user?.password_hash
          ? await passwords.verify(password, user.password_hash)
          : await passwords.verifyNone(password);
        if (!user || !right) throw unauthorized('Unauthorized!');
      } else {
        if (!user) throw unauthorized('Unauthorized!');
        // ID tokens open only accounts without a password, and only for the bound identity.
        if (user.password_hash) throw unauthorized('Unauthorized!');
        const identity = await ctx.idTokens.verify(idToken!);
        if (!identity || identity.email !== email) throw unauthorized('Unauthorized!');
        if (user.google_sub === null) await users.bindGoogleSub(user.user_id, identity.sub);
        else if (user.google_sub !== identity.sub) throw unauthorized('Unauthorized!');
      }
      const sessionToken = await sessions.create(user.user_id);
      return {
        payload: {
          user_id: user.user_id,
          name: user.name,
          email: user.email,
          phone: user.phone,
          user_type: user.user_type,
          referral_code: user.referral_code,
        },
        session_token: sessionToken,
      };
    },
  );

  app.post(
    '/api/users/logout',
    { config: { session: 'optional' }, schema: { response: { 200: Message } } },
    async (req) => {
      const token = sessions.token(req);
      if (token && token.length <= 200) await sessions.revoke(token);
      return { message: 'Logged out' };
    },
  );

  app.post(
    '/api/users/reset',
    {
      config: { ...authLimit, session: 'self' },
      schema: {
        body: Type.Object({ user_id: UserIdBody, old_password: Password, new_password: Password }),
        response: { 200: Message, ...refusals(404, 429, 503) },
      },
    },
    async (req) => {
      const { user_id: userId, old_password: oldPassword, new_password: newPassword } = req.body;
      await sessions.self(req, userId);
      // A session is not the password: guessing the old one through it is limited per account.
      const attempt = await attempts.take(userId);
      if (!attempt.taken) {
        const minutes = Math.ceil(attempt.retryAfterSeconds / 60);
        throw tooManyRequests(
          `Too many wrong passwords, try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
          attempt.retryAfterSeconds,
        );
      }
      const user = await users.byId(userId);
      let right: boolean;
      try {
        right = !!user?.password_hash && (await passwords.verify(oldPassword, user.password_hash));
      } catch (err) {
        await attempts.giveBack(attempt.attemptId);
        throw err;
      }
      if (!right) throw notFound('password not found!');
      await attempts.clear(userId);
      checkNewPassword(newPassword);
      await users.setPasswordHash(userId, await passwords.hash(newPassword));
      // Whoever else held a session (a lost phone, a shared login) is out; this one stays.
      await sessions.revokeSessions(userId, { except: sessions.token(req) });
      return { message: 'Password is Changed Successfully' };
    },
  );

  app.get(
    '/api/users/:user_id',
    {
      config: { session: 'self' },
      schema: {
        params: UserIdParams,
        response: { 200: Type.Union([UserRecord, NoProfile]) },
      },
    },
    async (req) => {
      const userId = await sessions.self(req, req.params.user_id);
      const user = await users.byId(userId);
      if (!user) return [];
      return {
        user_id: user.user_id,
        username: user.name,
        name: user.name,
        email: user.email,
        phone: user.phone,
        user_type: user.user_type,
        up_address: user.up_address,
        up_location: user.up_location,
        up_gender: user.up_gender,
        referral_code: user.referral_code,
      };
    },
  );

  app.patch(
    '/api/users/:user_id',
    {
      config: { session: 'self' },
      schema: {
        params: UserIdParams,
        body: Type.Object({
          name: Name,
          email: Email,
          phone: Phone,
          // The code texted to a new number (api/users/:user_id/phone/code).
          phone_code: Type.Optional(PhoneCode),
        }),
        response: { 200: Message, ...refusals(404, 409, 428) },
      },
    },
    async (req) => {
      const userId = await sessions.self(req, toId(req.params.user_id));
      const user = await users.byId(userId);
      if (!user) throw notFound('User not found');
      const { name, email, phone, phone_code: phoneCode } = req.body;
      if (email !== user.email) {
        if (!user.password_hash)
          throw conflict('The e-mail of a Google account belongs to Google and cannot be changed');
        refuseMailbox(email);
        if (await users.emailTaken(email, userId))
          throw conflict('This e-mail is used by another account');
      }
      // A number belongs to one account, and a new one is proven with a code.
      let codeId: number | undefined;
      if (phone !== user.phone && phone !== '') {
        if (await users.phoneTaken(phone, userId)) throw conflict(PHONE_TAKEN);
        if (verifying) codeId = await verifier.check({ phone, userId }, phoneCode);
      }
      try {
        await ctx.db.transaction().execute(async (tx) => {
          if (codeId !== undefined) await verifier.spend(tx, codeId);
          await users.update(userId, { name, email, phone }, tx);
        });
      } catch (err) {
        // A parallel change took the e-mail or the number first (unique indexes).
        if (isUniqueViolation(err))
          throw conflict('This e-mail or phone number is used by another account');
        throw err;
      }
      return { message: 'Profile updated' };
    },
  );

  app.delete(
    '/api/users/:user_id',
    { config: { session: 'self' }, schema: { params: UserIdParams, response: { 200: Message } } },
    async (req) => {
      const userId = await sessions.self(req, toId(req.params.user_id));
      await users.anonymise(userId);
      await sessions.forgetUser(userId);
      return { message: 'Account deleted' };
    },
  );
}
