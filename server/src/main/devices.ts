import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Message, UserIdParams, toId } from '../http/schemas.ts';
import { sessionHash } from '../auth/sessions.ts';

const DeviceToken = Type.Object({ device_token: Type.String({ minLength: 1, maxLength: 4096 }) });

/**
 * The Android app registers its FCM token for the signed-in player, and removes it on logout
 * or when the notification switch is turned off; tokens FCM calls dead are dropped on sending,
 * and a token goes with the session that registered it when that session is revoked.
 */
export default function deviceRoutes(app: Server, ctx: MainContext) {
  app.post(
    '/api/users/:user_id/devices',
    {
      config: { session: 'self' },
      schema: {
        params: UserIdParams,
        body: DeviceToken,
        response: { 201: Message },
      },
    },
    async (req, reply) => {
      const userId = await ctx.sessions.self(req, toId(req.params.user_id));
      // Held by the session: its logout or revocation drops the token with it.
      const session = sessionHash(ctx.sessions.token(req)!);
      // A device that changes hands belongs to whoever registered it last.
      await ctx.db
        .insertInto('device_tokens')
        .values({ device_token: req.body.device_token, user_id: userId, session_hash: session })
        .onConflict((oc) =>
          oc.column('device_token').doUpdateSet({
            user_id: userId,
            session_hash: session,
            registered_at: new Date(),
          }),
        )
        .execute();
      return reply.code(201).send({ message: 'Device registered' });
    },
  );

  app.delete(
    '/api/users/:user_id/devices',
    {
      config: { session: 'self' },
      schema: { params: UserIdParams, body: DeviceToken, response: { 200: Message } },
    },
    async (req) => {
      const userId = await ctx.sessions.self(req, toId(req.params.user_id));
      await ctx.db
        .deleteFrom('device_tokens')
        .where('device_token', '=', req.body.device_token)
        .where('user_id', '=', userId)
        .execute();
      return { message: 'Device removed' };
    },
  );
}
