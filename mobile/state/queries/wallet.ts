import { useQuery } from '@tanstack/react-query';

import { getPaidAppUsers } from '../../api/paidApp';
import { answerData } from '../../api/problem';
import type {
  Id,
  PaidAppUserRecord,
  PayoutRecord,
  RedeemCodeRecord,
  TransactionRecord,
} from '../../api/records';
import { getTransactions, getUserPayouts, getUserRedeemCodes } from '../../api/wallet';
import { queryKeys } from './keys';

/**
 * The operator decides payouts and requests on the server: each is read again whenever a screen
 * showing it opens (what was read shows meanwhile).
 */
const DECIDED_ELSEWHERE_MS = 0;

/** The user's paid-out withdrawals (Y1); a payout or transfer invalidates them. */
export function usePayouts(userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.payouts(userId ?? 0),
    queryFn: () => answerData<PayoutRecord[]>(getUserPayouts(userId!)),
    enabled: userId !== undefined,
    staleTime: DECIDED_ELSEWHERE_MS,
  });
}

/** The user's payout requests (C2). */
export function useRedeemCodes(userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.redeemCodes(userId ?? 0),
    queryFn: () => answerData<RedeemCodeRecord[]>(getUserRedeemCodes(userId!)),
    enabled: userId !== undefined,
    staleTime: DECIDED_ELSEWHERE_MS,
  });
}

/** The transactions the server lets this user read (X1). */
export function useTransactions() {
  return useQuery({
    queryKey: queryKeys.transactions(),
    queryFn: () => answerData<TransactionRecord[]>(getTransactions()),
    staleTime: DECIDED_ELSEWHERE_MS,
  });
}

/** The paid app's users (P1), among which a typed id is looked for. */
export function usePaidAppUsers(enabled = true) {
  return useQuery({
    queryKey: queryKeys.paidAppUsers(),
    queryFn: () => answerData<PaidAppUserRecord[]>(getPaidAppUsers()),
    enabled,
  });
}
