/*
 * Checks that the web app's addresses and its screens stay in step through links, browser back and
 * forward, and reloads. One player and one tournament are made up front, and a script placed in
 * the page records whether a start screen was drawn during a load. The first two cases walk the
 * signed-in page through the tournament and withdraw screens. The third opens a link in a fresh
 * page that still has to sign in, and the last follows a link from a notification.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  addressOf,
  call,
  goBack,
  makePlayer,
  makeTournament,
  openAddress,
  signIn,
  submitNumberSignUp,
  waitForAddress,
} from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

const PLAYER = { name: 'Kabir Links', phone: '9876500051', password: 'links-pass-2024', win: 250 };

/**
 * Marks, from the page's first script on, whether the sign-up screen or the splash was ever
 * drawn, so a reload can be checked for a flash of either.
 */
async function watchForStartScreens(page: Page) {
  // An init script runs again on each navigation before the page's own scripts, so a reload resets
  // both flags and they describe the latest load. The observer sets a flag and never clears it, so
  // a screen that is gone a moment later is still recorded.
  await page.addInitScript(`(() => {
    const seen = (window.__startScreens = { signup: false, splash: false });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash.screen"]')) seen.splash = true;
      if (document.body && document.body.innerText.includes('continue with google')) {
        seen.signup = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

/**
 * The function runs in the browser and its result is copied back. The cast is needed because the
 * Window type doesn't know the added property.
 */
const startScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startScreens: object }).__startScreens);

describe('addresses', () => {
  let app: App;
  let tournamentId: number;
  let title: string;

  // The watcher is installed before the cases start because it takes effect with the next
  // navigation and can't report on a page already loaded.
  before(async () => {
    app = await startApp();
    await makePlayer(app, PLAYER);
    title = 'Links Cup';
    tournamentId = await makeTournament(app, { title, teams: 1, total: 48, fee: 10 });
    await watchForStartScreens(app.page);
    await signIn(app, PLAYER, 'addresses-00-sign-in-failed');
  });

  after(async () => {
    await app?.stop();
  });

  // Waits for a value of the tournament itself, so an empty details screen doesn't pass.
  const details = (page: Page) =>
    page.getByText(`per kill: 5`, { exact: false }).waitFor({ timeout: 15_000 });

  it("a tournament's details: its address, back, forward and reload", async () => {
    const { page, snap } = app;
    assert.equal(addressOf(page), '/');
    await page.getByText('free fire').first().click();
    await waitForAddress(page, '/matches/free-fire');
    // A locator is looked up anew on each use, so this one still finds the card after the list has
    // been left and opened again.
    const card = page.getByTestId(`match_card.${tournamentId}`);
    await card.getByTestId('match_card.details').click();
    await waitForAddress(page, `/tournaments/${tournamentId}`);
    await details(page);

    // This is the browser's own history. The goBack helper used at the end of the case is a
    // separate function and leads to Home, not to this list.
    await page.goBack();
    await waitForAddress(page, '/matches/free-fire');
    await card.waitFor();
    await page.goForward();
    await waitForAddress(page, `/tournaments/${tournamentId}`);
    await details(page);

    // The details are awaited first and the address is compared afterwards, so a redirect made
    // while the app starts up would be caught.
    await page.reload();
    await details(page);
    assert.equal(addressOf(page), `/tournaments/${tournamentId}`);
    // A signed-in player who reloads must come straight back to the screen, without a glimpse of
    // the splash or the sign-up.
    assert.deepEqual(await startScreens(page), { signup: false, splash: false });
    await page.getByText('Turnament Details').first().waitFor();
    await snap('addresses-01-details-reloaded');

    // The screen opened by its address has Home below it.
    await goBack(page);
    // The list was visited earlier, yet going back ends on "/": after a reload the screens below
    // are built from the address, not from the earlier path.
    await waitForAddress(page, '/');
    await page.getByText('Esport Games').waitFor();
  });

  it('the withdraw screens: their addresses, back, forward and reload', async () => {
    const { page, snap } = app;
    await page.getByRole('tab', { name: /Wallet/ }).click();
    await waitForAddress(page, '/wallet');
    await page.getByTestId('wallet.withdraw').click();
    await waitForAddress(page, '/wallet/withdraw');
    await page.getByText('Google Redeem Code').waitFor({ timeout: 15_000 });

    await page.goBack();
    await waitForAddress(page, '/wallet');
    await page.getByTestId('wallet.card').waitFor();
    await page.goForward();
    await waitForAddress(page, '/wallet/withdraw');
    await page.getByText('Google Redeem Code').waitFor();

    await page.reload();
    await page.getByText('Google Redeem Code').waitFor({ timeout: 15_000 });
    assert.equal(addressOf(page), '/wallet/withdraw');
    assert.deepEqual(await startScreens(page), { signup: false, splash: false });

    // The amount travels in the query, so the address alone is enough to bring the form back after
    // the reload below.
    await page.getByTestId('withdraw.option.upi.claim').click();
    await waitForAddress(page, '/wallet/withdraw/upi?amount=100');
    await page.getByPlaceholder('Enter Your UpiID').waitFor();
    await page.reload();
    await page.getByPlaceholder('Enter Your UpiID').waitFor({ timeout: 15_000 });
    assert.equal(addressOf(page), '/wallet/withdraw/upi?amount=100');
    await snap('addresses-02-payout-reloaded');
    // Steps back in browser history from a page that has been reloaded, which must still find the
    // withdraw list.
    await page.goBack();
    await waitForAddress(page, '/wallet/withdraw');
    await page.getByText('Google Redeem Code').waitFor({ timeout: 15_000 });
  });

  it('a shared link to a tournament opens it after the sign-in it waits for', async () => {
    // The page made here shows the sign-up entry instead of a session, so the link has to be
    // remembered across the sign-in.
    const page = await app.freshPage();
    await page.goto(new URL(`/tournaments/${tournamentId}`, app.stack.webUrl!).href);
    await page.getByText('signup with number').click();
    // PLAYER already exists, so submitting the number form with its password signs in.
    await submitNumberSignUp(page, PLAYER);
    await page.getByText('per kill: 5', { exact: false }).waitFor({ timeout: 30_000 });
    assert.equal(addressOf(page), `/tournaments/${tournamentId}`);
    await app.snap('addresses-03-link-after-sign-in', page);
    await goBack(page);
    await page.getByText('Esport Games').waitFor();
    assert.equal(addressOf(page), '/');
  });

  it("a notification's link to the app's own address opens the screen in the app", async () => {
    const { page } = app;
    // Starts from the root so that the tournament's address, checked at the end, can only come
    // from the tapped link.
    await openAddress(app, '/');
    await page.getByText('Esport Games').waitFor({ timeout: 15_000 });
    // The socket subscribes when the root is shown; give it a moment to be answered.
    await page.waitForTimeout(1500);
    // Built on the web app's own origin, which is what makes it a link the app can open itself.
    const link = new URL(`/tournaments/${tournamentId}`, app.stack.webUrl!).href;
    await call(app, 'admin/notifications', {
      admin: true,
      body: { notification_title: 'Links Cup soon', notification_details: 'Be ready', link },
    });
    await page.getByTestId('alert.dialog').getByText('Links Cup soon').waitFor({ timeout: 15_000 });
    // Counted right before the tap and compared afterwards, so tabs that were open already don't
    // matter.
    const pages = app.page.context().pages().length;
    await page.getByText('Open Link', { exact: true }).click();
    await waitForAddress(page, `/tournaments/${tournamentId}`);
    await details(page);
    assert.equal(app.page.context().pages().length, pages, 'no other tab was opened');
  });
});
