import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { newIdempotencyKey } from '../../api/idempotency';
import { failureStatus, serverMessage } from '../../api/outcome';
import { transferToPaidApp } from '../../api/paidApp';
import type { FundRecord, Id, PaidAppUserRecord } from '../../api/records';
import { fundRupees } from '../../lib/fundBalance';
import {
  TRANSFER_AMOUNT,
  TRANSFER_TEXTS,
  findPaidAppUser,
  transferRefusal,
  transferResult,
} from '../../lib/paidAppTransfer';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import {
  readPaidAppUsersNow,
  useFund,
  useInvalidateAfter,
  useRedeemCodes,
} from '../../state/queries';

const refuse = (message: string) => alert.show('Error', message);

/** The withdraw options' state: the win balance, the user's claims and the paid-app transfer. */
export function useWithdrawScreen(userId: Id | undefined) {
  const win = useFund(userId, 'win');
  const claims = useRedeemCodes(userId);
  const invalidateAfter = useInvalidateAfter();
  const queryClient = useQueryClient();
  const [paidUserId, setPaidUserId] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const winFund: FundRecord | null = win.data ?? null;

  /** Reads the win fund afresh; answers the record now held (the last good one on a failure). */
  const { refetch: refetchWin } = win;
  const fetchUserFund = useCallback(async () => {
    const read = await refetchWin();
    return read.data ?? null;
  }, [refetchWin]);

  // One key per press: a repeat of the same request (a lost answer) moves the money once.
  const transferMoney = async (paidAppUserId: PaidAppUserRecord['user_id'], key: string) => {
    let status: number | undefined;
    let text: string | undefined;
    try {
      status = (await transferToPaidApp(userId!, paidAppUserId, key)).status;
    } catch (error) {
      log.warn('Transfer not made', error);
      status = failureStatus(error);
      text = serverMessage(error);
    }
    const result = transferResult(status, text);
    if (result.kind === 'success' || result.kind === 'queued') {
      setPaidUserId('');
      toast.short(result.toast);
    } else if (result.kind === 'alert') {
      if (result.clearField) setPaidUserId('');
      refuse(result.message);
    } else if (result.kind === 'toast') toast.short(result.toast);
    // Whatever the answer, the balances, activity and payouts shown follow the server's.
    void invalidateAfter({ kind: 'transfer', userId: userId! });
  };

  const checkPaidAppUser = async () => {
    if (busyRef.current || userId === undefined) return;
    const typed = paidUserId;
    busyRef.current = true;
    try {
      const fund = await fetchUserFund();
      const refusal = transferRefusal(typed, fundRupees(fund));
      if (refusal !== null) {
        refuse(refusal);
        return;
      }
      setBusy(true);
      const lookup = findPaidAppUser(await readPaidAppUsersNow(queryClient), typed);
      if (!lookup.found) {
        if (lookup.clearField) setPaidUserId('');
        refuse(lookup.message);
        return;
      }
      await transferMoney(lookup.userId, newIdempotencyKey());
    } catch (error) {
      log.warn('Transfer stopped', error);
      refuse(TRANSFER_TEXTS.unexpected);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return {
    userId,
    winFund,
    claims: claims.data ?? [],
    paidUserId,
    setPaidUserId,
    busy,
    // A balance not yet read does not disable the button: the press reads it first.
    transferDisabled: winFund !== null && fundRupees(winFund) < TRANSFER_AMOUNT,
    checkPaidAppUser,
  };
}
