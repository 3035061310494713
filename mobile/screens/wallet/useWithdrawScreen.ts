import { useCallback, useEffect, useRef, useState } from 'react';

import { getWinFund } from '../../api/funds';
import { newIdempotencyKey } from '../../api/idempotency';
import { failureStatus, serverMessage } from '../../api/outcome';
import { getPaidAppUsers, transferToPaidApp } from '../../api/paidApp';
import type { FundRecord, Id, RedeemCodeRecord } from '../../api/records';
import { getUserRedeemCodes } from '../../api/wallet';
import { useLive } from '../../components/lists';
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

const refuse = (message: string) => alert.show('Error', message);

/** The withdraw options' state: the win balance, the user's claims and the paid-app transfer. */
export function useWithdrawScreen(userId: Id | undefined) {
  const [winFund, setWinFund] = useState<FundRecord | null>(null);
  const [claims, setClaims] = useState<RedeemCodeRecord[]>([]);
  const [paidUserId, setPaidUserId] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const winRef = useRef<FundRecord | null>(null);
  const live = useLive();

  /** Reads the win fund; answers the record now held (the previous one when the read failed). */
  const fetchUserFund = useCallback(async () => {
    if (userId === undefined) return winRef.current;
    try {
      const answer = await getWinFund(userId);
      if (answer.ok && live.current) {
        winRef.current = answer.data;
        setWinFund(answer.data);
      }
    } catch (error) {
      log.warn('Win fund not read', error);
    }
    return winRef.current;
  }, [userId, live]);

  useEffect(() => {
    void fetchUserFund();
  }, [fetchUserFund]);

  useEffect(() => {
    if (userId === undefined) return;
    getUserRedeemCodes(userId)
      .then((answer) => {
        if (answer.ok && Array.isArray(answer.data) && live.current) setClaims(answer.data);
      })
      .catch((error: unknown) => log.warn('Claims not read', error));
    // Once per visit: a payout filed from here returns to "Home", so the next visit reads afresh.
  }, [userId, live]);

  // One key per press: a repeat of the same request (a lost answer) moves the money once.
  const transfer_money = async (paidAppUserId: Id, key: string) => {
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
    // Whatever the answer, the balance shown follows the server's.
    void fetchUserFund();
  };

  const check_paidapp_user = async () => {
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
      const lookup = findPaidAppUser(await getPaidAppUsers(), typed);
      if (!lookup.found) {
        if (lookup.clearField) setPaidUserId('');
        refuse(lookup.message);
        return;
      }
      await transfer_money(lookup.userId, newIdempotencyKey());
    } catch (error) {
      log.warn('Transfer stopped', error);
      refuse(TRANSFER_TEXTS.unexpected);
    } finally {
      busyRef.current = false;
      if (live.current) setBusy(false);
    }
  };

  return {
    userId,
    winFund,
    claims,
    paidUserId,
    setPaidUserId,
    busy,
    // A balance not yet read does not disable the button: the press reads it first.
    transferDisabled: winFund !== null && fundRupees(winFund) < TRANSFER_AMOUNT,
    check_paidapp_user,
  };
}
