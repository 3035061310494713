import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { Id } from './records';
import { withSuccess } from './request';

export type SpinAnswer = { target_angle: number; prize: number | string };
export type AdViewAnswer = { view_id: Id; seconds: number };

/** The day's spin: the server draws the angle and credits the prize; 409 once it is used. */
export function spinWheel(userId: Id): Promise<Outcome<SpinAnswer>> {
  return withSuccess(http.post(mainUrl('api/rewards/spin'), { user_id: userId }), 200);
}

/** A rewarded ad starts: the server opens a view to complete once it has been watched. */
export function startAdView(userId: Id): Promise<Outcome<AdViewAnswer>> {
  return withSuccess(http.post(mainUrl('api/rewards/ad-views'), { user_id: userId }), 201);
}

/** The ad was watched: credits ₹2 once per view; 409 past the day's limit. */
export function completeAdView(viewId: Id): Promise<Outcome<unknown>> {
  return withSuccess(
    http.post(mainUrl(`api/rewards/ad-views/${segment(viewId)}/complete`), {}),
    200,
  );
}

/** The one-time rating gift; 409 once the account has had it. */
export function claimRatingGift(userId: Id): Promise<Outcome<unknown>> {
  return withSuccess(http.post(mainUrl('api/rewards/rating'), { user_id: userId }), 200);
}
