import { http, paidAppUrl } from './http';
import type { Outcome } from './outcome';
import type { AppVersionRecord, Id, PaidAppUserRecord } from './records';
import { plainGet, withSuccess } from './request';

/** P1: the paid app's users; callers look for the typed id among them. */
export function getPaidAppUsers(): Promise<Outcome<PaidAppUserRecord[]>> {
  return withSuccess(http.get(paidAppUrl('api/users')), 200);
}

/** P2: credits the paid-app user's "main" fund. */
export function addPaidAppFund(paidAppUserId: Id, amount: number): Promise<Outcome<unknown>> {
  return withSuccess(
    http.post(paidAppUrl('api/funds'), {
      user_id: paidAppUserId,
      fund_balance: amount,
      fund_type: 'main',
    }),
    200,
  );
}

/** P3 (plain fetch): the paid app's published versions. */
export function getAppVersion(): Promise<Outcome<AppVersionRecord[]>> {
  return plainGet(paidAppUrl('api/device_info/app_version'));
}
