import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { RewardReason } from '../db/funds.ts';
import type { MainContext } from '../main/context.ts';
import { conflict, forbidden, notFound } from '../http/errors.ts';
import { adViewRef } from './vocabulary.ts';

/** The wheel's five wedges pay ₹5 down to ₹1; each wedge is 72 of the 360 degrees. */
const WEDGES = 5;
const WEDGE_DEGREES = 360 / WEDGES;
/** A spin turns three full times before it comes to rest. */
const FULL_TURNS = 1080;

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

export const AD_REWARD = 2;
export const ADS_PER_DAY = 5;
export const RATING_REWARD = 10;

export const SPIN_USED = 'You have used all your spins for today. Come back tomorrow!';
export const ADS_USED = `You can only watch ${ADS_PER_DAY} ads daily.`;
export const AD_NOT_FINISHED = 'The ad has not finished yet';
export const AD_CREDITED = 'This ad is credited already';
export const RATED = 'The rating gift is credited already';
export const TRANSACTION_REUSED = 'This transaction is credited for another ad view';

type RewardContext = Pick<MainContext, 'rewards' | 'funds' | 'config'>;

/** Credits a reward to "earn" within the day's earning cap; past it, refuses (409). */
async function creditWithinCap(
  ctx: RewardContext,
  tx: Kysely<MainDB>,
  reward: { userId: number; amount: number; reason: RewardReason; ref?: string },
) {
  const cap = ctx.config.earnDailyCap;
  if (!(await ctx.funds.creditReward(tx, { ...reward, cap }))) {
    throw conflict(`Daily earning limit of ₹${cap} reached, come back tomorrow`);
  }
}

/** The unique transaction id of the ad network's callbacks, already kept for another view. */
const isReusedTransaction = (err: unknown) =>
  (err as { code?: string }).code === '23505' &&
  (err as { constraint?: string }).constraint === 'reward_ad_views_network_transaction_id_key';

/**
 * Today's spin (calendar day in the operator's zone) coming to rest at `target`, its prize
 * credited to "earn" with it: a second spin of the day, or a prize past the day's earning
 * cap, keeps nothing.
 */
export async function creditSpin(
  ctx: RewardContext,
  tx: Kysely<MainDB>,
  userId: number,
  target: number,
) {
  const prize = spinPrize(target);
  const first = await ctx.rewards.recordSpin(tx, {
    userId,
    timeZone: ctx.config.tzOperator,
    targetAngle: target,
    prize,
  });
  if (!first) throw conflict(SPIN_USED);
  await creditWithinCap(ctx, tx, { userId, amount: prize, reason: 'spin' });
  return { target_angle: target, prize };
}

/**
 * Credits a watched ad once: its time has run, and the user is within the day's ads. The ad
 * network's verified callback passes its transaction id; the same transaction again is a
 * no-op, and one kept for another view is refused.
 */
export async function creditAdView(
  ctx: RewardContext,
  tx: Kysely<MainDB>,
  view: { viewId: number; userId: number; networkTransactionId?: string },
) {
  const { viewId, userId, networkTransactionId } = view;
  const answer = { message: `You earned ₹${AD_REWARD}!`, amount: AD_REWARD };
  const row = await ctx.rewards.lockAdView(tx, viewId);
  if (!row) throw notFound(`Ad view ${viewId} not found`);
  if (row.user_id !== userId) throw forbidden('This ad view belongs to another user');
  if (row.completed_at !== null) {
    if (networkTransactionId && row.network_transaction_id === networkTransactionId) {
      return answer;
    }
    throw conflict(AD_CREDITED);
  }
  if (!row.finished) throw conflict(AD_NOT_FINISHED);
  await ctx.funds.lockEarn(tx, userId);
  if ((await ctx.rewards.adsToday(tx, userId)) >= ADS_PER_DAY) throw conflict(ADS_USED);
  try {
    await ctx.rewards.completeAdView(tx, viewId, networkTransactionId);
  } catch (err) {
    throw isReusedTransaction(err) ? conflict(TRANSACTION_REUSED) : err;
  }
  await creditWithinCap(ctx, tx, {
    userId,
    amount: AD_REWARD,
    reason: 'ad',
    ref: adViewRef(viewId),
  });
  return answer;
}

/** The rating gift, once per user, credited to "earn" with its record. */
export async function creditRating(ctx: RewardContext, tx: Kysely<MainDB>, userId: number) {
  if (!(await ctx.rewards.recordRating(tx, userId))) throw conflict(RATED);
  await creditWithinCap(ctx, tx, { userId, amount: RATING_REWARD, reason: 'rating' });
  return { message: `₹${RATING_REWARD} added to your wallet`, amount: RATING_REWARD };
}
