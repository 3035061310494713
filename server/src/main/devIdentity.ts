import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Email, Name } from '../http/schemas.ts';

/**
 * The development identity issuer (DEV_IDENTITY=1): signs ID tokens for any e-mail so the
 * Google sign-in road can be used without Google. Never on in production.
 */
export default function devIdentityRoutes(app: Server, ctx: MainContext) {
  const issue = ctx.idTokens.issueDevToken;
  if (!issue) return;
  const open = { access: 'open' as const };

  app.post(
    '/dev/identity/token',
    {
      config: open,
      schema: {
        body: Type.Object({ email: Email, name: Name }),
        response: { 200: Type.Object({ id_token: Type.String() }) },
      },
    },
    async (req) => ({ id_token: await issue(req.body.email, req.body.name) }),
  );

  const Account = Type.Object({
    email: Type.Union([Type.String(), Type.Null()]),
    name: Type.String(),
  });
  app.get(
    '/dev/identity/accounts',
    {
      config: open,
      schema: { response: { 200: Type.Object({ accounts: Type.Array(Account) }) } },
    },
    async () => ({ accounts: await ctx.users.passwordless() }),
  );
}
