import { substractFund } from '../../api/funds';
import type { DebitRef } from '../../api/funds';
import { createJoining } from '../../api/joinings';
import { failureBody, failureStatus, serverMessage } from '../../api/outcome';
import type { Id } from '../../api/records';
import type { Debit } from '../../lib/fees';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

export const THANKS_TEXT = 'Thanks For Joining 🥰🥰';

/** `substract_fund`: one debit of the fee; a failure is logged and the payment goes on. */
async function substract_fund(userId: Id, debit: Debit, ref: DebitRef | undefined): Promise<void> {
  try {
    const answer = await substractFund(userId, debit.amount, debit.fund_type, ref);
    if (answer.ok) toast.short(THANKS_TEXT);
  } catch (error) {
    log.warn('Error deducting funds:', failureBody(error) ?? error);
  }
}

export type FeeJoining = {
  match_id: Id;
  user_id: Id;
  match_type: number | string;
  names: readonly string[];
};

/**
 * Records a fee-road joining (no slots) and pays for it with the planned debits, one after the
 * other, each naming the joining it pays for. True when the joining was recorded.
 */
export async function joinAndPay(joining: FeeJoining, debits: readonly Debit[]): Promise<boolean> {
  let joiningId: Id | undefined;
  try {
    const answer = await createJoining({
      match_id: joining.match_id,
      user_id: joining.user_id,
      match_type: joining.match_type,
      match_position: '[]',
      match_teams: '[]',
      match_player: JSON.stringify(joining.names),
    });
    if (!answer.ok) return false;
    joiningId = answer.data?.joining_id;
  } catch (error) {
    const message = failureStatus(error) === 409 ? serverMessage(error) : undefined;
    if (message !== undefined) toast.short(message);
    if (failureStatus(error) !== undefined) log.warn('Error joining match:', failureBody(error));
    else log.warn('Joining not sent', error);
    return false;
  }
  const ref: DebitRef | undefined =
    joiningId !== undefined && joiningId !== null ? `joining:${String(joiningId)}` : undefined;
  // A free match owes nothing: there is no debit to wait for, and the thanks are due all the same.
  if (debits.length === 0) toast.short(THANKS_TEXT);
  for (const debit of debits) await substract_fund(joining.user_id, debit, ref);
  return true;
}
