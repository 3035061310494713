import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, UserIdBody } from '../http/schemas.ts';

export default function roomsRoutes(app: Server, ctx: MainContext) {
  const { tournaments } = ctx;

  // The room goes only to users who joined, and only from its release time; everyone
  // else, and everybody before that, gets an empty answer the app reads as "not yet".
  app.post(
    '/api/room/user_room',
    {
      config: { session: 'self' },
      schema: {
        body: Type.Object({
          user_id: UserIdBody,
          turnament_id: Type.Union([UserIdBody, Id]),
        }),
        response: {
          200: Type.Union(
            [Type.Object({ room_code: Type.String(), room_pass: Type.String() }), Type.Null()],
            {
              description: 'the room once released to this user; null before, and to others',
            },
          ),
        },
      },
    },
    async (req, reply) => {
      const userId = await ctx.sessions.self(req, req.body.user_id);
      const room = await tournaments.roomFor(userId, Number(req.body.turnament_id), new Date());
      return reply.type('application/json').send(room ?? null);
    },
  );
}
