import { Type } from 'typebox';
import type { Kysely } from 'kysely';
import type { FastifyBaseLogger } from 'fastify';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import type { MainDB } from '../db/schema.ts';
import { Message, UserIdParams, toId, refusals } from '../http/schemas.ts';
import { HttpError, badRequest, conflict, tooManyRequests, unavailable } from '../http/errors.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { phoneCodesRepository } from '../db/phoneCodes.ts';
import type { CodeOwner } from '../db/phoneCodes.ts';
import { createOutbox } from './outbox.ts';
import { CODE_HASH_COST, TEXTED_CODE_LIMITS, newTextedCode } from './textedCodes.ts';

export const PHONE_CODE_LIMITS = { ...TEXTED_CODE_LIMITS, perNumberPerHour: 5 };

/** A number a code can be sent to: digits only, as the app's phone fields take them. */
export const CodePhone = Type.String({ pattern: '^[0-9]{10,15}$' });
export const PhoneCode = Type.String({ pattern: '^[0-9]{6}$' });

export const CODE_NEEDED = 'Enter the 6-digit code sent to this phone number';
export const WRONG_PHONE_CODE = 'This code is wrong or has expired. Ask for a new one';
export const PHONE_TAKEN = 'This phone number is used by another account';

const codeMessage = (code: string) =>
  `${code} is your Brelvant code to confirm this phone number. It is valid for ` +
  `${PHONE_CODE_LIMITS.validMinutes} minutes. If you did not ask for it, ignore this message.`;

/**
 * Proves phone numbers with one-time codes: `send` texts a code to the number, `check` takes
 * one of its tries and answers the code's id, which the caller spends (`spend`) in the
 * transaction that takes the number.
 */
export function phoneVerifier(ctx: MainContext) {
  const codes = phoneCodesRepository(ctx.db, PHONE_CODE_LIMITS);
  const outbox = createOutbox(ctx.config);
  // Checked against when there is no live code, so a refusal costs the same either way.
  const standIn = hashPassword(newTextedCode(), CODE_HASH_COST);
  return {
    async send(owner: CodeOwner, address: string, log: FastifyBaseLogger) {
      const code = newTextedCode();
      const issued = await codes.issue(owner, await hashPassword(code, CODE_HASH_COST), address);
      if (issued === 'number') {
        throw tooManyRequests(
          'Too many codes were sent to this number: try again in an hour',
          3600,
        );
      }
      if (issued === 'address') {
        throw tooManyRequests(
          'Too many codes were asked for from here: try again in an hour',
          3600,
        );
      }
      try {
        await outbox.send({ to: owner.phone, text: codeMessage(code) });
      } catch (err) {
        log.error({ err }, 'phone code not sent');
        throw unavailable('The code could not be sent: try again in a minute', 60);
      }
    },

    async check(owner: CodeOwner, code: string | undefined): Promise<number> {
      // 428: the request is right but needs the code first (the app then asks for one).
      if (code === undefined) throw new HttpError(428, CODE_NEEDED);
      const attempt = await codes.takeTry(owner);
      const matches = await verifyPassword(code, attempt?.code_hash ?? (await standIn));
      if (!attempt || !matches) throw badRequest(WRONG_PHONE_CODE);
      return attempt.code_id;
    },

    async spend(tx: Kysely<MainDB>, codeId: number) {
      if (!(await codes.spend(tx, codeId))) throw badRequest(WRONG_PHONE_CODE);
    },
  };
}

export type PhoneVerifier = ReturnType<typeof phoneVerifier>;

const codeAnswers = { 202: Message, ...refusals(409, 429, 503) };

/** The routes that text a code: to a number signing up, and to an account's new number. */
export default function phoneCodeRoutes(app: Server, ctx: MainContext) {
  const verifier = phoneVerifier(ctx);
  const authLimit = { rateLimit: { max: ctx.config.rateLimitAuth, timeWindow: '1 minute' } };

  app.post(
    '/api/users/phone/code',
    {
      config: authLimit,
      schema: { body: Type.Object({ phone: CodePhone }), response: codeAnswers },
    },
    async (req, reply) => {
      const { phone } = req.body;
      // The number finds its account (U2): one that has one logs in instead.
      if (await ctx.users.phoneTaken(phone)) throw conflict(PHONE_TAKEN);
      await verifier.send({ phone, userId: null }, req.ip, req.log);
      return reply.code(202).send({ message: `A code is on its way to ${phone}` });
    },
  );

  app.post(
    '/api/users/:user_id/phone/code',
    {
      config: { ...authLimit, session: 'self' },
      schema: {
        params: UserIdParams,
        body: Type.Object({ phone: CodePhone }),
        response: codeAnswers,
      },
    },
    async (req, reply) => {
      const userId = await ctx.sessions.self(req, toId(req.params.user_id));
      const { phone } = req.body;
      if (await ctx.users.phoneTaken(phone, userId)) throw conflict(PHONE_TAKEN);
      await verifier.send({ phone, userId }, req.ip, req.log);
      return reply.code(202).send({ message: `A code is on its way to ${phone}` });
    },
  );
}
