/*
 * Two routes let a player who forgot the password set a new one. The first turns the typed
 * identifier into a login key and starts a background job that stores a code's hash and texts the
 * code. The second finds the account by the same key, takes one try of its live code, compares
 * hashes and only then replaces the password and ends the account's sessions. Both share the
 * repository with its limits, and jobs still running are tracked so that closing the app waits for
 * them.
 */
import { Type } from 'typebox';
import type { FastifyBaseLogger } from 'fastify';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { badRequest } from '../http/errors.ts';
import { Message, refusals } from '../http/schemas.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { passwordResetsRepository } from '../db/passwordResets.ts';
import { createOutbox } from './outbox.ts';
import { CODE_HASH_COST, TEXTED_CODE_LIMITS, newTextedCode } from './textedCodes.ts';
import { Password, checkNewPassword } from './users.ts';

export const RESET_LIMITS = { ...TEXTED_CODE_LIMITS, perAccountPerHour: 5 };

export const CODE_SENT =
  'If this belongs to an account with a password, a code is on its way to its phone number';
export const WRONG_CODE = 'This code is wrong or has expired. Ask for a new one';

/** The login key a typed phone number or e-mail address names; undefined for anything else. */
export function loginKeyOf(typed: string): { phone: string } | { email: string } | undefined {
  const text = typed.trim();
  if (text.includes('@')) return { email: text };
  // Spaces, brackets, dots and hyphens are dropped before the check, so "(022) 555-0101" is tested
  // as "0225550101".
  const digits = text.replace(/[\s().-]/g, '');
  if (!/^\+?[0-9]{4,20}$/.test(digits)) return undefined;
  // An Indian number may be typed with its country code or a trunk 0.
  const national = /^(?:\+?91|0)([6-9][0-9]{9})$/.exec(digits);
  // "+919876543210" and "09876543210" both become "9876543210". A number that does not fit the
  // Indian pattern keeps all its digits and loses only a leading plus.
  return { phone: national?.[1] ?? digits.replace(/^\+/, '') };
}

const codeMessage = (code: string) =>
  `${code} is your Brelvant password reset code. It is valid for ${RESET_LIMITS.validMinutes} minutes. ` +
  'If you did not ask for it, ignore this message.';

/**
 * Recovery of a forgotten password by a one-time code sent to the account's phone. The request
 * is answered before anything is looked up, so neither the answer nor its timing tells whether
 * an account exists.
 */
export default function passwordResetRoutes(app: Server, ctx: MainContext) {
  const resets = passwordResetsRepository(ctx.db, RESET_LIMITS);
  const outbox = createOutbox(ctx.config);
  const authLimit = { rateLimit: { max: ctx.config.rateLimitAuth, timeWindow: '1 minute' } };
  // Checked against when there is no live code, so a refusal costs the same either way.
  const standIn = hashPassword(newTextedCode(), CODE_HASH_COST);

  const pending = new Set<Promise<void>>();
  app.addHook('onClose', async () => {
    await Promise.allSettled([...pending]);
  });

  async function sendCode(
    key: { phone: string } | { email: string },
    address: string,
    log: FastifyBaseLogger,
  ) {
    const account = await resets.passwordAccount(key);
    // Ends silently: the requester has already been answered, and without a phone number there is
    // nowhere to send a code.
    if (!account || account.phone === '') return;
    const code = newTextedCode();
    const codeHash = await hashPassword(code, CODE_HASH_COST);
    // Only the hash is handed over for storage; the plain code leaves this function in the text
    // message alone. A falsy answer means nothing is sent.
    if (!(await resets.issue(account.user_id, codeHash, address))) {
      log.info({ user_id: account.user_id }, 'password reset code not sent: hourly limit');
      return;
    }
    await outbox.send({ to: account.phone, text: codeMessage(code) });
    log.info({ user_id: account.user_id }, 'password reset code sent');
  }

  app.post(
    '/api/users/forgot',
    {
      config: authLimit,
      schema: {
        body: Type.Object({ identifier: Type.String({ minLength: 1, maxLength: 254 }) }),
        response: { 202: Message },
      },
    },
    async (req, reply) => {
      const key = loginKeyOf(req.body.identifier);
      if (key) {
        // The job is not awaited. Its failure is caught here because no caller is left to handle
        // it, and the finally callback runs asynchronously, after `job` has been assigned and
        // added to the set.
        const job = sendCode(key, req.ip, req.log)
          .catch((err: unknown) => req.log.error({ err }, 'password reset code not sent'))
          .finally(() => pending.delete(job));
        pending.add(job);
      }
      // An identifier that names no login key gets this same answer.
      return reply.code(202).send({ message: CODE_SENT });
    },
  );

  app.post(
    '/api/users/forgot/confirm',
    {
      config: authLimit,
      schema: {
        body: Type.Object({
          identifier: Type.String({ minLength: 1, maxLength: 254 }),
          code: Type.String({ pattern: '^[0-9]{6}$' }),
          new_password: Password,
        }),
        response: { 200: Message, ...refusals(503) },
      },
    },
    async (req) => {
      const { identifier, code, new_password: newPassword } = req.body;
      // Runs before a try is taken, so a password it throws on does not use one up.
      checkNewPassword(newPassword);
      const key = loginKeyOf(identifier);
      const account = key && (await resets.passwordAccount(key));
      // The try is taken before the code is compared, so a wrong code costs one too.
      const attempt = account ? await resets.takeTry(account.user_id) : undefined;
      const matches = await verifyPassword(code, attempt?.code_hash ?? (await standIn));
      // An unknown account, no live code and a wrong code share one message, which keeps them
      // indistinguishable.
      if (!account || !attempt || !matches) throw badRequest(WRONG_CODE);
      const passwordHash = await ctx.passwords.hash(newPassword);
      // Hashing takes time after the code matched, so the result is checked again here: a falsy
      // answer refuses the request before any session is revoked.
      if (!(await resets.complete(attempt.reset_id, account.user_id, passwordHash))) {
        throw badRequest(WRONG_CODE);
      }
      await ctx.sessions.revokeSessions(account.user_id);
      return { message: 'Your password is changed. Log in with the new one' };
    },
  );
}
