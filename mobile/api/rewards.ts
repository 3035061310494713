import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { AdViewRecord, Id, RewardCreditRecord, SpinRecord } from './records';
import { withSuccess } from './request';

// Rewards are decided and credited by the server; a refusal (the day's spin used, the day's
// ads watched, the rating gift had, the daily earning cap) is thrown as 409 with `message`.

/** The day's spin: the server draws the angle, picks the prize and credits it. */
export function spinWheel(userId: Id): Promise<Outcome<SpinRecord>> {
  return withSuccess(http.post(mainUrl('api/rewards/spin'), { user_id: userId }), 200);
}

/** A rewarded ad starts (201); refused with 409 once the day's ads are watched. */
export function startAdView(userId: Id): Promise<Outcome<AdViewRecord>> {
  return withSuccess(http.post(mainUrl('api/rewards/ad-views'), { user_id: userId }), 201);
}

/** The ad ran to its end: ₹2 to "earn", once per view; 409 too early or again. */
export function completeAdView(viewId: Id): Promise<Outcome<RewardCreditRecord>> {
  return withSuccess(
    http.post(mainUrl(`api/rewards/ad-views/${segment(viewId)}/complete`), {}),
    200,
  );
}

/** The one-time gift for rating the app: ₹10 to "earn"; 409 once it was had. */
export function claimRatingGift(userId: Id): Promise<Outcome<RewardCreditRecord>> {
  return withSuccess(http.post(mainUrl('api/rewards/rating'), { user_id: userId }), 200);
}
