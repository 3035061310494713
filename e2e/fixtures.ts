// What the end-to-end tests set up through the servers' own APIs, and the sign-in they all go
// through, so each test file states only what it checks.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { seedDemoData } from '../scripts/stack.ts';
import type { App } from './harness.ts';

export type Row = Record<string, unknown>;

/**
 * A request to the main API with the app's access key, or the operator key for `admin`; a
 * `session` token is sent as the app sends it, for a user's own routes.
 */
export async function call(
  app: App,
  path: string,
  init: { method?: string; body?: unknown; admin?: boolean; session?: string } = {},
): Promise<Row> {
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
  return data as Row;
}

/** The status of a password login (its session is not kept). */
export async function loginStatus(app: App, email: string, password: string): Promise<number> {
  const response = await fetch(`${app.stack.mainUrl}/api/users/login`, {
    method: 'POST',
    headers: { Authorization: app.stack.accessKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return response.status;
}

/** GET on the main API with the access key, as the app sends it: a list answered with 200. */
export async function readList(app: App, path: string): Promise<Row[]> {
  const res = await fetch(`${app.stack.mainUrl}/${path}`, {
    headers: { Authorization: app.stack.accessKey },
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as Row[];
}

/** Fills in the demo data (`npm start` does this on a first start). */
export async function seedDemo(app: App): Promise<void> {
  const { stack } = app;
  await seedDemoData({
    mainUrl: stack.mainUrl,
    adminKey: stack.adminKey,
    accessKey: stack.accessKey,
    dataDir: app.dataDir,
  });
}

/** The code of the newest text message to `phone` in the run's outbox, once it is there. */
/** The text messages sent to `phone` so far, oldest first. */
function textsTo(app: App, phone: string): { to: string; text: string }[] {
  const dir = join(app.dataDir, 'outbox');
  let names: string[];
  try {
    names = readdirSync(dir).filter((n) => !n.startsWith('.'));
  } catch {
    return [];
  }
  return names
    .sort()
    .map((n) => JSON.parse(readFileSync(join(dir, n), 'utf8')) as { to: string; text: string })
    .filter((m) => m.to === phone);
}

/** How many text messages `phone` has been sent: pass it to `textedCode` before asking for another. */
export const textedCount = (app: App, phone: string): number => textsTo(app, phone).length;

/**
 * The code in the newest text message to `phone`, waiting until there are more than `after`
 * (a code asked for a moment ago may reach the outbox after the answer).
 */
export async function textedCode(app: App, phone: string, after = 0): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const mine = textsTo(app, phone);
    if (mine.length > after) return /\b(\d{6})\b/.exec(mine[mine.length - 1]!.text)![1]!;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no new text message to ${phone} in the outbox`);
}

/** The sign-up's code step: reads the code texted to `phone` and confirms it. */
export async function confirmTextedCode(app: App, phone: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('signup_number.code').waitFor({ timeout: 15_000 });
  await page.getByTestId('signup_number.code').fill(await textedCode(app, phone));
  await page.getByTestId('signup_number.submit').click();
}

export type Player = { name: string; phone: string; password: string; win: number; earn?: number };

/** The e-mail address `makePlayer` gives a player's account. */
export const playerEmail = (player: Pick<Player, 'phone'>) =>
  `${player.phone}@phone.brelvant.invalid`;

/** A phone account with the given balances (credited by the operator); its user id. */
export async function makePlayer(app: App, player: Player): Promise<number> {
  // The number is proven as the app proves it: the code texted to it.
  await call(app, 'api/users/phone/code', { body: { phone: player.phone } });
  const created = await call(app, 'api/users', {
    body: {
      name: player.name,
      email: playerEmail(player),
      phone: player.phone,
      password: player.password,
      phone_code: await textedCode(app, player.phone),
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

/** A session of the player, as the app holds one after signing in. */
export async function sessionOf(app: App, player: Pick<Player, 'phone' | 'password'>) {
  const login = await call(app, 'api/users/login', {
    body: { email: playerEmail(player), password: player.password },
  });
  return String(login.session_token);
}

/** A solo joining as the app sends it (J1), under the player's session. */
export async function joinSolo(
  app: App,
  session: string,
  j: { tournamentId: number; userId: number; playerName: string },
) {
  return call(app, 'api/joining', {
    session,
    body: {
      match_id: j.tournamentId,
      user_id: j.userId,
      match_type: 1,
      match_position: '[]',
      match_teams: '[]',
      match_player: JSON.stringify([j.playerName]),
    },
  });
}

/** A ₹100 UPI payout request as the payout screen files it (C1), charged from "win"; its id. */
export async function requestPayout(app: App, session: string, userId: number): Promise<number> {
  const filed = await call(app, 'api/redeemcode', {
    session,
    body: {
      redeemcode_user_id: userId,
      redeemcode_type: 'upi',
      redeemcode_amount: 100,
      redeemcode_status: 'pending',
    },
  });
  return Number(filed.redeemcode_id);
}

export type TournamentSpec = {
  title: string;
  teams: number;
  total: number;
  fee: number;
  /** Three hours from now unless given. */
  startsAt?: Date;
};

/** An upcoming free fire tournament; its id. */
export async function makeTournament(app: App, t: TournamentSpec): Promise<number> {
  const created = await call(app, 'admin/tournaments', {
    admin: true,
    body: {
      turnament_title: t.title,
      turnament_category: 1,
      turnament_maps: 'Bermuda',
      turnament_teams: t.teams,
      turnament_total_player: t.total,
      turnament_per_kill: 5,
      turnament_entryfees: t.fee,
      turnament_win_price: 500,
      turnament_prize_pool: '1st 300, 2nd 150, 3rd 50',
      turnament_details: 'Custom room, third-person, no emulators.',
      starts_at: (t.startsAt ?? new Date(Date.now() + 3 * 3600_000)).toISOString(),
    },
  });
  return Number(created.turnament_id);
}

/** Fills in and sends the "signup_number" form (which logs in when the number has an account). */
export async function submitNumberSignUp(
  page: Page,
  who: Pick<Player, 'name' | 'phone' | 'password'>,
): Promise<void> {
  await page.getByPlaceholder('Enter Your Name!').fill(who.name);
  await page.getByPlaceholder('Enter Your Phone Number!').fill(who.phone);
  await page.getByPlaceholder('Enter Password!').fill(who.password);
  await page.getByTestId('signup_number.submit').click();
}

/** Opens "signup_number" from a fresh start (nothing stored). */
export async function openNumberSignUp(app: App): Promise<void> {
  const { page, stack } = app;
  await page.goto(stack.webUrl!);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(stack.webUrl!);
  await page.getByText('signup with number').click();
  await page.getByPlaceholder('Enter Your Name!').waitFor();
}

/**
 * Signs in by phone from a fresh start (nothing stored) and waits for Home; the account exists,
 * so the number road logs in. A screenshot `<failShot>.png` is kept when Home never shows.
 */
export async function signIn(
  app: App,
  who: Pick<Player, 'name' | 'phone' | 'password'>,
  failShot = 'sign-in-failed',
): Promise<void> {
  const { page } = app;
  await openNumberSignUp(app);
  await submitNumberSignUp(page, who);
  await page
    .getByText('WELCOME')
    .waitFor({ timeout: 30_000 })
    .catch(async (error: unknown) => {
      await app.snap(failShot);
      throw error;
    });
}

/** The stack header's back arrow of the screen on top. */
export const goBack = (page: Page) =>
  page
    .getByLabel(/^Go back$|, back$/)
    .last()
    .click();

/** A 1 × 1 PNG: an operator's banner, which the house rewarded ads serve. */
const BANNER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** An operator banner, so the house rewarded ads have something to show. */
export function addBanner(app: App, name = 'promo.png') {
  return call(app, 'admin/banners', {
    admin: true,
    body: {
      banner_ad_img: name,
      banner_ad_target_url: 'https://brelvant.com',
      image_base64: BANNER_PNG,
    },
  });
}

/** Dialogs fade in and out; a screenshot waits for the fade to end. */
export const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Opens a screen by its address, as a typed or shared link does: a fresh load of the page, on
 * which the stored login (if any) is restored before the screen shows.
 */
export async function openAddress(app: App, path: string): Promise<void> {
  await app.page.goto(new URL(path, app.stack.webUrl!).href);
}

/** The address the page shows now: its path and query. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** Waits until the page's address is `path` (path and query). */
export async function waitForAddress(page: Page, path: string): Promise<void> {
  await page
    .waitForURL((url) => decodeURIComponent(url.pathname + url.search) === path, {
      timeout: 15_000,
    })
    .catch(() => {
      throw new Error(`the address is ${addressOf(page)}, not ${path}`);
    });
}
