import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { makePlayer, makeTournament, settle, signIn } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// One player with winnings and one paid tournament, so every balance the test checks is known.
const PLAYER = { name: 'Nila Live', phone: '9876500031', password: 'live-pass-2024', win: 100 };
const CUP = { title: 'Live Data Cup', teams: 1, total: 48, fee: 20 };

const card = (page: Page, id: number) => page.getByTestId(`match_card.${id}`);
/** The web's refresh control of the list on screen (screens behind it keep theirs, hidden). */
const refreshControl = (page: Page) =>
  page.getByTestId('list.refresh').filter({ visible: true }).first();
const walletTab = (page: Page) => page.getByText('Wallet', { exact: true }).last().click();
const homeTab = (page: Page) => page.getByText('Home', { exact: true }).last().click();

async function waitForText(page: Page, testId: string, text: string) {
  await page
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .waitFor({ timeout: 15_000 });
}

/** The main API's reads the page sends from now on, as "GET api/…" (the access key's server). */
function readsOf(page: Page, mainUrl: string) {
  const seen: string[] = [];
  const listener = (request: Request) => {
    if (request.method() !== 'GET' || !request.url().startsWith(`${mainUrl}/api/`)) return;
    seen.push(`GET ${new URL(request.url()).pathname.replace(/^\//, '')}`);
  };
  page.on('request', listener);
  return { seen, stop: () => page.off('request', listener) };
}

/** Page loads from now on: a reload or a link followed would count one. */
function loadsOf(page: Page) {
  const count = { loads: 0 };
  page.on('load', () => {
    count.loads += 1;
  });
  return count;
}

describe('one data layer', () => {
  let app: App;
  let cupId: number;

  before(async () => {
    app = await startApp();
    await makePlayer(app, PLAYER);
    cupId = await makeTournament(app, CUP);
  });

  after(async () => {
    await app?.stop();
  });

  it('opening Home, then a category list, reads each resource once', async () => {
    const { page, stack } = app;
    await signIn(app, PLAYER);
    // From a fresh load of a signed-in player's app, so no read of the sign-in counts.
    const reads = readsOf(page, stack.mainUrl);
    await page.reload();
    await waitForText(page, 'header.wallet.total', String(PLAYER.win));
    await page.getByTestId('home.category.1').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // Home: 4 reads, the header's two funds, the banners (shared by the slider and the ads) and
    // the player's upcoming matches, from which the match reminders are set (one cache entry
    // with My Contests' upcoming list, so that screen does not read it again).
    const userId = await userIdOf(page);
    assert.deepEqual(reads.seen.sort(), [
      'GET api/banner_ad',
      `GET api/funds/${userId}/earn`,
      `GET api/funds/${userId}/win`,
      `GET api/turnament/user_upcomming/${userId}`,
    ]);

    reads.seen.length = 0;
    await page.getByTestId('home.category.1').click();
    await card(page, cupId).waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // The list (with its is_joined marks) and the one card's joinings: 2 GETs, each once (the
    // card's room is asked for once too, with a POST), and no read of every joining.
    const listReads = [...reads.seen].sort();
    reads.stop();
    assert.deepEqual(listReads, [
      `GET api/joining/total/${cupId}`,
      'GET api/turnament/upcomming/1',
    ]);
    assert.equal(new Set(listReads).size, listReads.length);
  });

  it('a payment shows in the header, the card and the wallet at once, with no reload', async () => {
    const { page } = app;
    const loads = loadsOf(page);
    await card(page, cupId).getByTestId('match_card.join').click();
    await page.getByPlaceholder('Enter Player 1 Name').fill('LiveShooter');
    await page.getByTestId('confirm_join.join.button').click();
    await page.getByText('Match Joined').waitFor({ timeout: 15_000 });
    await settle(page);
    await page.getByText('Okay', { exact: true }).click();

    await waitForText(page, 'header.wallet.total', String(PLAYER.win - CUP.fee));
    await page.getByTestId('home.category.1').click();
    await card(page, cupId).getByText('Joined🎉').waitFor({ timeout: 15_000 });
    await card(page, cupId).getByText('(1\\48) Only 47 Sports Left', { exact: false }).waitFor();
    await page
      .getByLabel(/^Go back$|, back$/)
      .last()
      .click();
    await walletTab(page);
    await waitForText(page, 'wallet.win', String(PLAYER.win - CUP.fee));
    // The activity names the tournament the fee paid for, as the server's ledger row does.
    await page.getByText(CUP.title, { exact: false }).first().waitFor({ timeout: 15_000 });
    assert.equal(loads.loads, 0);
    await app.snap('live-01-payment-everywhere');
  });

  it('with the server unreachable a banner says so and the balances stay', async () => {
    const { page, stack } = app;
    await page.route(`${stack.mainUrl}/api/**`, (route) => route.abort('internetdisconnected'));
    try {
      await refreshControl(page).click();
      await page.getByTestId('server_banner').waitFor({ timeout: 15_000 });
      await page.getByText('Cannot reach the server. Showing what was last loaded.').waitFor();
      await waitForText(page, 'wallet.win', String(PLAYER.win - CUP.fee));
      await waitForText(page, 'header.wallet.total', String(PLAYER.win - CUP.fee));
      assert.equal(await page.getByText('No money has moved yet.').count(), 0);

      // The lists keep their cards too: no "Data Not Found!" for a reading that failed.
      await homeTab(page);
      await page.getByTestId('home.category.1').click();
      await card(page, cupId).waitFor({ timeout: 15_000 });
      await refreshControl(page).click();
      await page.waitForTimeout(1500);
      await card(page, cupId).waitFor();
      assert.equal(await page.getByText('Data Not Found!').count(), 0);
      await app.snap('live-02-server-unreachable');
    } finally {
      await page.unroute(`${stack.mainUrl}/api/**`);
    }
    await page.getByTestId('server_banner.retry').click();
    await page.getByTestId('server_banner').waitFor({ state: 'detached', timeout: 15_000 });
    await page
      .getByLabel(/^Go back$|, back$/)
      .last()
      .click();
  });

  it('a screen whose code fails to load once loads on "Retry", under its header', async () => {
    const { page } = app;
    await homeTab(page);
    await page.getByTestId('header.notifications').filter({ visible: true }).first().waitFor();
    // The next script the page fetches (the notifications screen's bundle) fails once.
    let failed = 0;
    await page.route(/\.js(\?.*)?$/, async (route) => {
      if (failed === 0) {
        failed += 1;
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    try {
      await page.getByTestId('header.notifications').filter({ visible: true }).first().click();
      await page.getByText('This screen could not be loaded.').waitFor({ timeout: 15_000 });
      assert.equal(failed, 1);
      await page
        .getByLabel(/^Go back$|, back$/)
        .last()
        .waitFor();
      await app.snap('live-03-screen-not-loaded');
      await page.getByTestId('screen_load_failed.retry').click();
      await page
        .getByText('This screen could not be loaded.')
        .waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await page.getByTestId('screen_load_failed').count(), 0);
    } finally {
      await page.unroute(/\.js(\?.*)?$/);
    }
  });
});

/** The signed-in player's id, as the app stored it at sign-in. */
async function userIdOf(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('@user_login_info'));
  return String((JSON.parse(stored ?? '{}') as { user_id?: unknown }).user_id);
}
