import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Email, UserIdBody, UserIdParams, toId } from '../http/schemas.ts';
import { badRequest, conflict, notFound, unauthorized } from '../http/errors.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';

const Password = Type.String({ maxLength: 200 });
const Phone = Type.String({ maxLength: 20, pattern: '^[0-9]*$' });
const MIN_PASSWORD = 8;

const isUniqueViolation = (err: unknown) => (err as { code?: string }).code === '23505';

function checkNewPassword(password: string) {
  if (password.trim().length < MIN_PASSWORD) {
    throw badRequest(`Password should be at least ${MIN_PASSWORD} characters long`);
  }
}

export default function usersRoutes(app: Server, ctx: MainContext) {
  const { users, sessions } = ctx;
  const authLimit = {
    rateLimit: { max: ctx.config.rateLimitAuth, timeWindow: '1 minute' },
  };

  // Look-ups answer only whether an account exists and its login key.
  app.get(
    '/api/users/find/:email',
    {
      config: authLimit,
      schema: { params: Type.Object({ email: Type.String({ maxLength: 254 }) }) },
    },
    async (req) => ({ data: await users.findByEmail(req.params.email) }),
  );

  app.get(
    '/api/users/find/phone/:phone',
    {
      config: authLimit,
      schema: { params: Type.Object({ phone: Type.String({ maxLength: 20 }) }) },
    },
    async (req) => ({ data: await users.findByPhone(req.params.phone) }),
  );

  app.post(
    '/api/users',
    {
      config: authLimit,
      schema: {
        body: Type.Object({
          name: Type.String({ minLength: 1, maxLength: 100 }),
          email: Email,
          phone: Phone,
          password: Password,
          user_type: Type.Optional(Type.Integer({ minimum: 0, maximum: 0 })),
        }),
      },
    },
    async (req, reply) => {
      const { name, email, phone, password } = req.body;
      // An empty password makes a Google account: it can only be entered with an ID token.
      if (password !== '') checkNewPassword(password);
      if (await users.emailTaken(email)) throw conflict('Account Already Exists!');
      if (password !== '' && (await users.phoneTakenByPasswordAccount(phone))) {
        throw conflict('Account Already Exists!');
      }
      const passwordHash = password === '' ? null : await hashPassword(password, ctx.scryptCost);
      let userId: number;
      try {
        userId = await users.create({
          name,
          email,
          phone,
          password_hash: passwordHash,
          user_type: 0,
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
          email: Type.String({ maxLength: 254 }),
          password: Type.Optional(Password),
          id_token: Type.Optional(Type.String({ maxLength: 8192 })),
        }),
      },
    },
    async (req) => {
      const { email, password, id_token: idToken } = req.body;
      if ((password === undefined) === (idToken === undefined)) {
        throw badRequest('Send either password or id_token');
      }
      const user = await users.byEmailForLogin(email);
      if (!user) throw unauthorized('Unauthorized!');
      if (password !== undefined) {
        if (!user.password_hash || !(await verifyPassword(password, user.password_hash))) {
          throw unauthorized('Unauthorized!');
        }
      } else {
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

  app.post('/api/users/logout', async (req) => {
    const token = req.headers['x-session-token'];
    if (typeof token === 'string' && token.length <= 200) await sessions.revoke(token);
    return { message: 'Logged out' };
  });

  app.post(
    '/api/users/reset',
    {
      schema: {
        body: Type.Object({ user_id: UserIdBody, old_password: Password, new_password: Password }),
      },
    },
    async (req) => {
      const { user_id: userId, old_password: oldPassword, new_password: newPassword } = req.body;
      await sessions.self(req, userId);
      const user = await users.byId(userId);
      if (!user?.password_hash || !(await verifyPassword(oldPassword, user.password_hash))) {
        throw notFound('password not found!');
      }
      checkNewPassword(newPassword);
      await users.setPasswordHash(userId, await hashPassword(newPassword, ctx.scryptCost));
      return { message: 'Password is Changed Successfully' };
    },
  );

  app.get('/api/users/:user_id', { schema: { params: UserIdParams } }, async (req) => {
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
  });

  app.patch(
    '/api/users/:user_id',
    {
      schema: {
        params: UserIdParams,
        body: Type.Object({
          name: Type.String({ minLength: 1, maxLength: 100 }),
          email: Email,
          phone: Phone,
        }),
      },
    },
    async (req) => {
      const userId = await sessions.self(req, toId(req.params.user_id));
      const user = await users.byId(userId);
      if (!user) throw notFound('User not found');
      const { name, email, phone } = req.body;
      if (email !== user.email) {
        if (!user.password_hash)
          throw conflict('The e-mail of a Google account belongs to Google and cannot be changed');
        if (await users.emailTaken(email, userId))
          throw conflict('This e-mail is used by another account');
      }
      // The phone number is a password account's login key (U2), so two may not share one.
      if (
        phone !== user.phone &&
        user.password_hash &&
        (await users.phoneTakenByPasswordAccount(phone, userId))
      ) {
        throw conflict('This phone number is used by another account');
      }
      try {
        await users.update(userId, { name, email, phone });
      } catch (err) {
        // A parallel change took the e-mail or the number first (unique indexes).
        if (isUniqueViolation(err))
          throw conflict('This e-mail or phone number is used by another account');
        throw err;
      }
      return { message: 'Profile updated' };
    },
  );

  app.delete('/api/users/:user_id', { schema: { params: UserIdParams } }, async (req) => {
    const userId = await sessions.self(req, toId(req.params.user_id));
    await users.anonymise(userId);
    await sessions.forgetUser(userId);
    return { message: 'Account deleted' };
  });
}
