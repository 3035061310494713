// Stand-in for the settlement calls until they land on main; replaced by theirs on merge.
import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { Id } from './records';
import { withSuccess } from './request';
import type { LedgerEntry } from '../lib/ledgerActivity';

export function transferToPaidApp(userId: Id, paidUserId: Id): Promise<Outcome<unknown>> {
  return withSuccess(
    http.post(mainUrl('api/paidapp/transfer'), { user_id: userId, paid_user_id: paidUserId }),
    200,
  );
}

export function getLedger(
  userId: Id,
  page: { before?: Id; limit?: number } = {},
): Promise<Outcome<LedgerEntry[]>> {
  return withSuccess(http.get(mainUrl(`api/ledger/${segment(userId)}`), { params: page }), 200);
}
