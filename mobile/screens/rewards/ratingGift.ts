import { failureStatus } from '../../api/outcome';
import type { Id } from '../../api/records';
import { claimRatingGift } from '../../api/rewards';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

/** The gift is asked for this long after the review's submission. */
export const RATING_GIFT_DELAY_MS = 120_000;
export const RATED_TEXT = 'You have Rated!';

export type GiftCallbacks = {
  /** The delay has run: the dialog goes. */
  onDelayOver(): void;
  /** The server credited the gift. */
  onGiftAdded(): void;
};

/**
 * Asks for the rating gift once the delay has run. The timer belongs to the app's run, not
 * to the screen: leaving the screen does not stop it.
 */
export function scheduleRatingGift(userId: Id, hadScreenshot: boolean, callbacks: GiftCallbacks) {
  setTimeout(() => {
    callbacks.onDelayOver();
    void sendGift(userId, hadScreenshot, callbacks);
  }, RATING_GIFT_DELAY_MS);
}

async function sendGift(userId: Id, hadScreenshot: boolean, callbacks: GiftCallbacks) {
  if (!hadScreenshot) {
    toast.short('ScreenShot Is Required');
    return;
  }
  try {
    const answer = await claimRatingGift(userId);
    if (!answer.ok) return;
    callbacks.onGiftAdded();
    toast.short('Your Gift Is Added');
  } catch (failure) {
    // The account had its gift already (another device, or a cleared store).
    if (failureStatus(failure) === 409) toast.short(RATED_TEXT);
    else log.warn('Rating gift not sent', failure);
  }
}
