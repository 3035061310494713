// Players, tournaments and operator calls made through the servers' own APIs, so that a test
// knows every record it checks.
import type { Page } from 'playwright-core';

import type { App } from './harness.ts';

export type Player = { name: string; phone: string; password: string; win: number; earn?: number };

/** One main-API call with the access key, or with the operator key for `admin`. */
export async function call(
  app: App,
  path: string,
  init: { method?: string; body?: unknown; admin?: boolean; session?: string },
) {
  const { stack } = app;
  const response = await fetch(`${stack.mainUrl}/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      Authorization: init.admin ? `Bearer ${stack.adminKey}` : stack.accessKey,
      'Content-Type': 'application/json',
      ...(init.session ? { 'X-Session-Token': init.session } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const data: unknown = await response.json().catch(() => null);
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(data)}`);
  return data as Record<string, unknown>;
}

export const playerEmail = (player: Player) => `${player.phone}@players.brelvant.test`;

/** A phone account with the player's balances; answers its user id. */
export async function makePlayer(app: App, player: Player): Promise<number> {
  const created = await call(app, 'api/users', {
    body: {
      name: player.name,
      email: playerEmail(player),
      phone: player.phone,
      password: player.password,
    },
  });
  const userId = Number(created.user_id);
  for (const [fund_type, amount] of [
    ['win', player.win],
    ['earn', player.earn ?? 0],
  ] as const) {
    if (amount > 0) {
      await call(app, 'admin/funds', {
        admin: true,
        body: { user_id: userId, fund_type, amount, reason: 'test credit' },
      });
    }
  }
  return userId;
}

/** The status of a password login, without keeping its session. */
export async function loginStatus(app: App, email: string, password: string): Promise<number> {
  const response = await fetch(`${app.stack.mainUrl}/api/users/login`, {
    method: 'POST',
    headers: { Authorization: app.stack.accessKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return response.status;
}

/** Opens the phone sign-in on a fresh start (nothing stored). */
export async function openPhoneSignIn(app: App, page: Page = app.page) {
  await page.goto(app.stack.webUrl!);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(app.stack.webUrl!);
  await page.getByText('signup with number').click();
  await page.getByPlaceholder('Enter Your Name!').waitFor();
}

/** Signs in by phone (the account exists, so the number road logs in) and waits for Home. */
export async function signIn(app: App, player: Player, page: Page = app.page) {
  await openPhoneSignIn(app, page);
  await fillPhoneSignIn(page, player, player.password);
  await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
}

export async function fillPhoneSignIn(page: Page, player: Player, password: string) {
  await page.getByPlaceholder('Enter Your Name!').fill(player.name);
  await page.getByPlaceholder('Enter Your Phone Number!').fill(player.phone);
  await page.getByPlaceholder('Enter Password!').fill(password);
  await page.getByTestId('signup_number.submit').click();
}

/** Dialogs fade in and out; a screenshot waits for the fade to end. */
export const settle = (page: Page) => page.waitForTimeout(600);
