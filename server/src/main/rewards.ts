import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, UserIdBody, refusals, toId } from '../http/schemas.ts';
import { badRequest, conflict, forbidden, notFound, unavailable } from '../http/errors.ts';
import { createCallbackVerifier } from './admobVerifier.ts';
import { adViewRef } from '../money/vocabulary.ts';

/** The wheel's five wedges pay ₹5 down to ₹1; each wedge is 72 of the 360 degrees. */
const WEDGES = 5;
const WEDGE_DEGREES = 360 / WEDGES;
/** A spin turns three full times before it comes to rest. */
const FULL_TURNS = 1080;

export const AD_REWARD = 2;
export const ADS_PER_DAY = 5;
/** How long a rewarded ad runs before it may be completed. */
export const AD_SECONDS = 5;
export const RATING_REWARD = 10;

export const SPIN_USED = 'You have used all your spins for today. Come back tomorrow!';
export const ADS_USED = `You can only watch ${ADS_PER_DAY} ads daily.`;
export const AD_NOT_FINISHED = 'The ad has not finished yet';
export const AD_CREDITED = 'This ad is credited already';
export const RATED = 'The rating gift is credited already';
export const TRANSACTION_REUSED = 'This transaction is credited for another ad view';
export const KEYS_UNAVAILABLE = 'Reward callbacks cannot be verified just now; try again later';

/** The unique transaction id of the ad network's callbacks, already kept for another view. */
const isReusedTransaction = (err: unknown) =>
  (err as { code?: string }).code === '23505' &&
  (err as { constraint?: string }).constraint === 'reward_ad_views_network_transaction_id_key';

/** The angle the wheel turns to for a random r in [0, 1): three turns and 0 to 359 degrees. */
export const targetAngle = (r: number) => FULL_TURNS + Math.floor(r * 360);

/**
 * The prize of a spin that comes to rest at `target`: the wedge at the nine o'clock position,
 * wedge k = ⌊(T mod 360) / 72⌋ paying the table's row 4 − k, that is ₹(5 − k).
 */
export function spinPrize(target: number): number {
  const k = Math.floor((target % 360) / WEDGE_DEGREES);
  return WEDGES - k;
}

const UserBody = Type.Object({ user_id: UserIdBody });
const Credited = Type.Object({ message: Type.String(), amount: Type.Integer() });
const refused = refusals(409);

/** Rewards are decided and credited here; the app shows them. */
export default function rewardsRoutes(app: Server, ctx: MainContext) {
  const { funds, rewards, sessions } = ctx;
  const cap = ctx.config.earnDailyCap;
  const capReached = () => conflict(`Daily earning limit of ₹${cap} reached, come back tomorrow`);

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
      const target = targetAngle(ctx.random());
      const prize = spinPrize(target);
      await ctx.db.transaction().execute(async (tx) => {
        const first = await rewards.recordSpin(tx, {
          userId,
          timeZone: ctx.config.tzOperator,
          targetAngle: target,
          prize,
        });
        if (!first) throw conflict(SPIN_USED);
        const ok = await funds.creditReward(tx, { userId, amount: prize, reason: 'spin', cap });
        if (!ok) throw capReached();
      });
      return { target_angle: target, prize };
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
      if ((await rewards.adsToday(ctx.db, userId)) >= ADS_PER_DAY) throw conflict(ADS_USED);
      const viewId = await rewards.startAdView(userId, AD_SECONDS);
      return reply.code(201).send({ view_id: viewId, seconds: AD_SECONDS });
    },
  );

  /**
   * Credits a watched ad once: its time has run, and the user is within the day's ads. The ad
   * network's verified callback passes its transaction id; the same transaction again is no-op.
   */
  async function creditAdView(viewId: number, userId: number, networkTransactionId?: string) {
    await creditAdViewOnce(viewId, userId, networkTransactionId).catch((err: unknown) => {
      throw isReusedTransaction(err) ? conflict(TRANSACTION_REUSED) : err;
    });
  }
  async function creditAdViewOnce(viewId: number, userId: number, networkTransactionId?: string) {
    await ctx.db.transaction().execute(async (tx) => {
      const view = await rewards.lockAdView(tx, viewId);
      if (!view) throw notFound(`Ad view ${viewId} not found`);
      if (view.user_id !== userId) throw forbidden('This ad view belongs to another user');
      if (view.completed_at !== null) {
        if (networkTransactionId && view.network_transaction_id === networkTransactionId) return;
        throw conflict(AD_CREDITED);
      }
      if (!view.finished) throw conflict(AD_NOT_FINISHED);
      await funds.lockEarn(tx, userId);
      if ((await rewards.adsToday(tx, userId)) >= ADS_PER_DAY) throw conflict(ADS_USED);
      await rewards.completeAdView(tx, viewId, networkTransactionId);
      const ok = await funds.creditReward(tx, {
        userId,
        amount: AD_REWARD,
        reason: 'ad',
        cap,
        ref: adViewRef(viewId),
      });
      if (!ok) throw capReached();
    });
  }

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
      await creditAdView(toId(req.params.view_id), userId);
      return { message: `You earned ₹${AD_REWARD}!`, amount: AD_REWARD };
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
      const rawQuery = req.url.slice(req.url.indexOf('?') + 1);
      const verified = await callbacks.verify(rawQuery);
      if (!verified.ok && 'unavailable' in verified) {
        req.log.warn({ why: verified.reason }, 'reward callback keys unavailable');
        throw unavailable(KEYS_UNAVAILABLE, verified.retryAfterMs / 1000);
      }
      if (!verified.ok) throw forbidden(`Reward callback refused: ${verified.reason}`);
      const { userId, customData, transactionId } = verified.callback;
      if (!/^[1-9][0-9]{0,9}$/.test(customData) || !/^[1-9][0-9]{0,9}$/.test(userId)) {
        throw badRequest('The callback names no ad view of a user');
      }
      await creditAdView(Number(customData), Number(userId), transactionId);
      return { message: `You earned ₹${AD_REWARD}!`, amount: AD_REWARD };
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
      await ctx.db.transaction().execute(async (tx) => {
        if (!(await rewards.recordRating(tx, userId))) throw conflict(RATED);
        const ok = await funds.creditReward(tx, {
          userId,
          amount: RATING_REWARD,
          reason: 'rating',
          cap,
        });
        if (!ok) throw capReached();
      });
      return { message: `₹${RATING_REWARD} added to your wallet`, amount: RATING_REWARD };
    },
  );
}
