/*
 * Registers the routes that credit spins, watched ads and a rating, each credit inside a
 * transaction opened here and handed to the money functions. An ad view is started first, then
 * credited either by the user's own completion call or by the ad network's callback, and both end
 * in the same helper. The user comes from the session, except in the callback, where the verified
 * query names them.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, UserIdBody, refusals, toId } from '../http/schemas.ts';
import { badRequest, conflict, forbidden, unavailable } from '../http/errors.ts';
import { createCallbackVerifier } from './admobVerifier.ts';
import {
  ADS_PER_DAY,
  ADS_USED,
  creditAdView,
  creditRating,
  creditSpin,
  targetAngle,
} from '../money/rewards.ts';

/** How long a rewarded ad runs before it may be completed. */
export const AD_SECONDS = 5;
export const KEYS_UNAVAILABLE = 'Reward callbacks cannot be verified just now; try again later';

const UserBody = Type.Object({ user_id: UserIdBody });
const Credited = Type.Object({ message: Type.String(), amount: Type.Integer() });
const refused = refusals(409);

/** Rewards are decided and credited here; the app shows them. */
export default function rewardsRoutes(app: Server, ctx: MainContext) {
  const { rewards, sessions } = ctx;

  app.post(
    '/api/rewards/spin',
    {
      config: { session: 'self' },
      schema: {
        body: UserBody,
        response: {
          200: Type.Object({ target_angle: Type.Integer(), prize: Type.Integer() }),
          ...refused,
        },
      },
    },
    async (req) => {
      const userId = await sessions.self(req, req.body.user_id);
      // The body carries only a user id and the angle is drawn here, so the app cannot choose its
      // own prize.
      const target = targetAngle(ctx.random());
      return ctx.db.transaction().execute((tx) => creditSpin(ctx, tx, userId, target));
    },
  );

  app.post(
    '/api/rewards/ad-views',
    {
      config: { session: 'self' },
      schema: {
        body: UserBody,
        response: {
          201: Type.Object({ view_id: Type.Integer(), seconds: Type.Integer() }),
          ...refused,
        },
      },
    },
    async (req, reply) => {
      const userId = await sessions.self(req, req.body.user_id);
      // Once the day's count reaches ADS_PER_DAY the request is refused before `startAdView`, so a
      // refusal stores no view.
      if ((await rewards.adsToday(ctx.db, userId)) >= ADS_PER_DAY) throw conflict(ADS_USED);
      const viewId = await rewards.startAdView(userId, AD_SECONDS);
      return reply.code(201).send({ view_id: viewId, seconds: AD_SECONDS });
    },
  );

  // Taking the type from the third parameter of `creditAdView` keeps both callers in step with its
  // signature. Only the network's callback adds a transaction id.
  const creditWatchedAd = (view: Parameters<typeof creditAdView>[2]) =>
    ctx.db.transaction().execute((tx) => creditAdView(ctx, tx, view));

  app.post(
    '/api/rewards/ad-views/:view_id/complete',
    {
      config: { session: 'user' },
      schema: {
        params: Type.Object({ view_id: Id }),
        response: { 200: Credited, ...refusals(403, 404), ...refused },
      },
    },
    async (req) => {
      const userId = await sessions.user(req);
      return creditWatchedAd({ viewId: toId(req.params.view_id), userId });
    },
  );

  // The ad network calls this when a user earned the reward of an ad it served with the app's
  // verification data (user id, the view id as custom data); only its signature vouches for it.
  const callbacks = createCallbackVerifier({ keysUrl: ctx.config.adNetworkKeysUrl });
  app.get(
    '/api/rewards/admob-ssv',
    {
      config: { access: 'open' },
      schema: {
        querystring: Type.Object({}, { additionalProperties: Type.String({ maxLength: 2000 }) }),
        response: { 200: Credited, ...refusals(403, 404, 503), ...refused },
      },
    },
    async (req) => {
      // Signatures are checked over the query text as it was sent; rebuilding it from parsed
      // parameters could change order or escaping. A URL ending in `?a=1&b=2` yields `a=1&b=2`.
      const rawQuery = req.url.slice(req.url.indexOf('?') + 1);
      const verified = await callbacks.verify(rawQuery);
      // This case must come before the general refusal below, which would otherwise answer 403 for
      // a callback that was never judged. The wait is turned from milliseconds into seconds, so
      // 30000 becomes 30.
      if (!verified.ok && 'unavailable' in verified) {
        req.log.warn({ why: verified.reason }, 'reward callback keys unavailable');
        throw unavailable(KEYS_UNAVAILABLE, verified.retryAfterMs / 1000);
      }
      if (!verified.ok) throw forbidden(`Reward callback refused: ${verified.reason}`);
      const { userId, customData, transactionId } = verified.callback;
      // A valid signature does not make these fields numbers. One to ten digits without a leading
      // zero pass, so `42` does while an empty text, `0` and `007` do not; the largest,
      // 9999999999, is still exact as a Number.
      if (!/^[1-9][0-9]{0,9}$/.test(customData) || !/^[1-9][0-9]{0,9}$/.test(userId)) {
        throw badRequest('The callback names no ad view of a user');
      }
      return creditWatchedAd({
        viewId: Number(customData),
        userId: Number(userId),
        networkTransactionId: transactionId,
      });
    },
  );

  app.post(
    '/api/rewards/rating',
    {
      config: { session: 'self' },
      schema: { body: UserBody, response: { 200: Credited, ...refused } },
    },
    async (req) => {
      const userId = await sessions.self(req, req.body.user_id);
      return ctx.db.transaction().execute((tx) => creditRating(ctx, tx, userId));
    },
  );
}
