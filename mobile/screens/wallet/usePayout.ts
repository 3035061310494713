/*
 * Runs the payout form from typed fields to the way home. A press validates, files the redeem
 * request, then refreshes cached data, clears the fields, writes the withdrawal record and opens
 * the success dialog, in that order. Only the redeem request decides the outcome: the refresh and
 * the record are not waited for, and a failed record is just logged. A timer then closes the
 * dialog and calls `goHome`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { newIdempotencyKey } from '../../api/idempotency';
import { failureStatus, serverMessage } from '../../api/outcome';
import type { RedeemCodeType, UserInfo } from '../../api/records';
import { createRedeemCode, createTransaction } from '../../api/wallet';
import type { PayoutErrors } from '../../lib/payoutForm';
import { redeemCodeRequest, validate, withdrawalTransaction } from '../../lib/payoutForm';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useInvalidateAfter } from '../../state/queries';

export const PAYOUT_SUCCESS_TEXT = 'Your Request Successfully!😍🤑 ';
export const TRANSACTION_RECORDED_TEXT = 'transaction recorded';
export const NOT_FILED_TEXT = 'Your request was not filed. Please try again.';
/** The success dialog shows this long before the way back to "Home". */
export const HOME_AFTER_PAYOUT_MS = 1500;

/** A refusal the player can act on (not enough winnings, a bad field) says why; 401 logs out. */
function refusalText(error: unknown): string | undefined {
  const status = failureStatus(error);
  // Only 4xx other than 401 gives a text: 422 returns the server's message, while 401, 500 or an
  // error without a status returns undefined and shows no toast.
  if (status === undefined || status < 400 || status >= 500 || status === 401) return undefined;
  return serverMessage(error);
}

/**
 * The payout form. The redeem request goes first and the server charges it from "win" in the
 * same step; once it is filed the withdrawal record follows, and the success shows at once.
 */
export function usePayout(
  user: UserInfo | null,
  amount: number,
  method: RedeemCodeType,
  goHome: () => void,
) {
  const [phone, setPhone] = useState('');
  const [upiId, setUpiId] = useState('');
  const [errors, setErrors] = useState<PayoutErrors>({});
  const [sending, setSending] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The ref changes at once, whereas `sending` changes on the next render; two quick presses would
  // both pass a check on the state.
  const sendingRef = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const invalidateAfter = useInvalidateAfter();

  // Leaving the screen within the 1500 ms cancels the timer, so `goHome` does not navigate from a
  // screen already gone.
  useEffect(
    () => () => {
      if (homeTimer.current !== null) clearTimeout(homeTimer.current);
    },
    [],
  );

  const reset = () => {
    setPhone('');
    setUpiId('');
  };

  const recordTransaction = (fields: { phone: string; upiId: string }) => {
    if (user === null) return;
    // The typed phone and UPI ID travel in this record; the redeem request is built without them.
    createTransaction(withdrawalTransaction(user, amount, method, fields))
      .then((answer) => {
        if (answer.ok) toast.short(TRANSACTION_RECORDED_TEXT);
      })
      .catch((error: unknown) => log.warn('Withdrawal record not written', error));
  };

  const succeed = useCallback(() => {
    toast.short(PAYOUT_SUCCESS_TEXT);
    setDialogOpen(true);
    homeTimer.current = setTimeout(() => {
      homeTimer.current = null;
      // The dialog goes with the screen it belongs to.
      setDialogOpen(false);
      goHome();
    }, HOME_AFTER_PAYOUT_MS);
  }, [goHome]);

  const sendPayoutRequest = async () => {
    if (sendingRef.current || user === null) return;
    // One snapshot serves both validation and the record, so `reset` can empty the form before the
    // record is written.
    const fields = { phone, upiId };
    const checked = validate(method, fields);
    // Set on valid input too, which replaces the messages of an earlier attempt.
    setErrors(checked.errors);
    if (!checked.valid) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await createRedeemCode(
        redeemCodeRequest(user, amount, method),
        newIdempotencyKey(),
      );
      if (!answer.ok) {
        toast.short(NOT_FILED_TEXT);
        return;
      }
      void invalidateAfter({ kind: 'payout', userId: user.user_id });
      reset();
      recordTransaction(fields);
      succeed();
    } catch (error) {
      log.warn('Payout request not filed', error);
      const refusal = refusalText(error);
      if (refusal !== undefined) toast.long(refusal);
    } finally {
      // Runs after the early return and after a failure as well, so the form can be sent again.
      sendingRef.current = false;
      setSending(false);
    }
  };

  return {
    phone,
    setPhone,
    upiId,
    setUpiId,
    errors,
    sending,
    dialogOpen,
    sendPayoutRequest,
    // Hides the dialog but leaves the timer running, so the way home still follows.
    handleCloseDialog: () => setDialogOpen(false),
  };
}
