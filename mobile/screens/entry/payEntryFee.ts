import { newIdempotencyKey } from '../../api/idempotency';
import { createJoining } from '../../api/joinings';
import { failureBody, failureStatus, serverMessage } from '../../api/outcome';
import type { Id, PaidFrom } from '../../api/records';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

export const THANKS_TEXT = 'Thanks For Joining 🥰🥰';

export type FeeJoining = {
  match_id: Id;
  user_id: Id;
  match_type: number | string;
  names: readonly string[];
};

/**
 * The thanks follow each fund the fee was taken from, as they did when the app sent one debit
 * per fund: a fee split over win and earn thanks twice, a free match once.
 */
function thank(paid: PaidFrom | undefined) {
  const funds = paid === undefined ? 0 : [paid.win, paid.earn].filter((n) => n > 0).length;
  for (let i = 0; i < Math.max(funds, 1); i++) toast.short(THANKS_TEXT);
}

/**
 * Records a fee-road joining (no slots). The server charges the fee with it, from "win" first
 * and "earn" for the rest, so nothing is debited from here. True when the joining was recorded.
 */
export async function joinAndPay(joining: FeeJoining): Promise<boolean> {
  try {
    const answer = await createJoining(
      {
        match_id: joining.match_id,
        user_id: joining.user_id,
        match_type: joining.match_type,
        match_position: '[]',
        match_teams: '[]',
        match_player: JSON.stringify(joining.names),
      },
      // One key per press: a resent request is answered, not joined (and charged) again.
      newIdempotencyKey(),
    );
    if (!answer.ok) return false;
    thank(answer.data?.paid);
    return true;
  } catch (error) {
    const message = failureStatus(error) === 409 ? serverMessage(error) : undefined;
    if (message !== undefined) toast.short(message);
    if (failureStatus(error) !== undefined) log.warn('Error joining match:', failureBody(error));
    else log.warn('Joining not sent', error);
    return false;
  }
}
