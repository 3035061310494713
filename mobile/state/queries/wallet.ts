import { useQuery } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';

import { getPaidAppUsers } from '../../api/paidApp';
import { UnexpectedAnswer, answerData } from '../../api/problem';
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

/**
 * The paid app's users (P1) as the paid app has them now, read into their entry when a transfer is
 * pressed (the typed id is looked for among them, so a user just made there is found). Answers the
 * read as a success or not (another 2xx, with its body); a read that fails throws.
 */
export async function readPaidAppUsersNow(
  client: QueryClient,
): Promise<{ ok: boolean; data: unknown }> {
  try {
    const data = await client.fetchQuery({
      queryKey: queryKeys.paidAppUsers(),
      queryFn: () => answerData<PaidAppUserRecord[]>(getPaidAppUsers()),
      staleTime: 0,
    });
    return { ok: true, data };
  } catch (error) {
    if (error instanceof UnexpectedAnswer) return { ok: false, data: error.data };
    throw error;
  }
}
