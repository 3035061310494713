// Test data made through the servers' own APIs, and the phone sign-in, shared by the test files
// that know every balance they check.
import type { Page } from 'playwright-core';

import type { App } from './harness.ts';

export type Player = { name: string; phone: string; password: string; win: number; earn?: number };

/** A 1 × 1 PNG: an operator's banner, which the house rewarded ads serve. */
export const BANNER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A main-API request with the access key (or, with `admin`, the operator key). */
export async function call(
  app: App,
  path: string,
  init: { method?: string; body?: unknown; admin?: boolean },
) {
  const { stack } = app;
  const response = await fetch(`${stack.mainUrl}/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      Authorization: init.admin ? `Bearer ${stack.adminKey}` : stack.accessKey,
      'Content-Type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const data: unknown = await response.json().catch(() => null);
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(data)}`);
  return data as Record<string, unknown>;
}

/** A phone account with the given balances (operator credits); answers its user id. */
export async function makePlayer(app: App, player: Player): Promise<number> {
  const created = await call(app, 'api/users', {
    body: {
      name: player.name,
      email: `${player.phone}@players.brelvant.test`,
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

/** Signs in by phone (the account exists, so the number road logs in) and waits for Home. */
export async function signIn(app: App, player: Player) {
  const { page, stack } = app;
  await page.goto(stack.webUrl!);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(stack.webUrl!);
  await page.getByText('signup with number').click();
  await page.getByPlaceholder('Enter Your Name!').fill(player.name);
  await page.getByPlaceholder('Enter Your Phone Number!').fill(player.phone);
  await page.getByPlaceholder('Enter Password!').fill(player.password);
  await page.getByTestId('signup_number.submit').click();
  await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
}

/** The stack header's back arrow of the screen on top. */
export const back = (app: App) =>
  app.page
    .getByLabel(/^Go back$|, back$/)
    .last()
    .click();

/** Dialogs fade in and out; a screenshot waits for the fade to end. */
export const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Opens a route of the logged-in stack by name through the navigation of the screen on top,
 * for a screen that no control leads to. The navigation object is found through React's own
 * records on a drawn element of that screen. (Browser code as text: the test runner's
 * compiler would add helpers to a function that the page does not have.)
 */
export async function navigateTo(page: Page, route: string) {
  const opened = await page.evaluate(`(() => {
    const isNavigation = (v) =>
      typeof v === 'object' && v !== null &&
      typeof v.navigate === 'function' && typeof v.isFocused === 'function';
    for (const element of document.querySelectorAll('[data-testid]')) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
        const value = fiber.memoizedProps && fiber.memoizedProps.value;
        if (isNavigation(value) && value.isFocused()) {
          value.navigate(${JSON.stringify(route)});
          return true;
        }
      }
    }
    return false;
  })()`);
  if (opened !== true) throw new Error(`No navigation found to open "${route}"`);
}
