import { http, mainUrl } from './http';
import type { Outcome } from './outcome';
import { withSuccess } from './request';

export type DevAccount = { email: string; name: string };

/** The development issuer's demo accounts, offered by the account chooser. */
export function getDevAccounts(): Promise<Outcome<{ accounts: DevAccount[] }>> {
  return withSuccess(http.get(mainUrl('dev/identity/accounts')), 200);
}

/** A Google-style identity token for an account, signed by the development issuer. */
export function requestDevIdToken(account: DevAccount): Promise<Outcome<{ id_token: string }>> {
  return withSuccess(http.post(mainUrl('dev/identity/token'), account), 200);
}
