import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { confirmTextedCode, openAddress, submitNumberSignUp } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

const SUPPORT_EMAIL = 'support@brelvant.com';
const PLAYER = { name: 'José Núñez', phone: '9812345671', password: 'secret-pass-2' };

/** Links the app hands to the browser: `Linking.openURL` on the web ends in `window.open`. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs on every navigation before the page's own scripts, so the app never sees
  // the real `window.open`. It also means that a full page load starts the list again from empty.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * `evaluate` hands back a serialized copy, so a result taken earlier does not grow when another
 * link is opened.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The addresses of the pages these tests open by route name, as a shared link would. */
const ADDRESSES: Record<string, string> = {
  'Terms & Condition': '/terms',
  'Privacy & Policy': '/privacy-policy',
  'Refund Policy': '/refund-policy',
  'Fair Play Policy': '/fair-play',
  'Safe And Secure': '/safe-and-secure',
  About: '/about',
  'Live Support': '/support',
  Pricing: '/pricing',
};

/**
 * The `!` only quiets the compiler: a route name that is not a key of `ADDRESSES` would pass
 * undefined on to `openAddress`.
 */
const openRoute = (app: App, route: string) => openAddress(app, ADDRESSES[route]!);

/** Scrolls a page with the mouse wheel to its end and checks that `lastId` is in view. */
async function scrollToEnd(page: Page, scrollId: string, lastId: string): Promise<void> {
  const scroller = page.getByTestId(scrollId);
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the scroller
  // before the first turn.
  await scroller.hover();
  // The bound ends the loop on a page that never reaches its end: 60 turns of 600 px cover at most
  // 36,000 px. Running out is not an error here; the check of the last element's position then
  // decides.
  for (let step = 0; step < 60; step += 1) {
    // `scrollTop` can be fractional while the two heights are rounded, hence the 1 px of slack.
    // With a height of 2000 and 800 in view, 1199.5 + 800 = 1999.5 counts as the end, since it is
    // at least 1999.
    const atEnd = await scroller.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    );
    if (atEnd) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  // The box is measured from the viewport's top left corner, so it can be compared with the
  // viewport height directly. It is null for an element that is not visible.
  const box = await page.getByTestId(lastId).boundingBox();
  const viewport = page.viewportSize()!;
  assert.ok(box, `${lastId} is drawn`);
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `${lastId} is in view`);
}

/** The stack header's back arrow of the screen on top. */
const back = (page: Page) =>
  page
    .getByLabel(/^Go back$|, back$/)
    .last()
    .click();

describe('information and support', () => {
  let app: App;

  before(async () => {
    app = await startApp();
    // This has to come before the first `goto`, because an init script does not reach a document
    // that is already loaded.
    await recordOpenedLinks(app.page);
  });

  after(async () => {
    // `app` is still undefined if `startApp` failed, and the `?.` keeps that first error from
    // being followed by a second one here.
    await app?.stop();
  });

  it('the sign-in footer opens the terms, which scroll to the support mail', async () => {
    const { page, stack, snap } = app;
    await page.goto(stack.webUrl!);
    await page.getByText('T&C', { exact: true }).click();
    await page.getByTestId('terms.title').waitFor();
    await snap('info-01-terms-top');
    await scrollToEnd(page, 'terms.scroll', 'terms.mail');
    await snap('info-02-terms-end');

    await page.getByTestId('terms.mail').click();
    // The click can return before the app has called `window.open`, so the list is polled rather
    // than read at once.
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
    );
    // Comparing the whole list also proves that a single press opened a single link.
    assert.deepEqual(await openedLinks(page), [
      `mailto:${SUPPORT_EMAIL}?subject=Support%20Request&body=Hi%2C%20I%20need%20help%20with...`,
    ]);
    await back(page);

    await page.getByText('Privacy Policy.', { exact: true }).click();
    await page.getByTestId('privacy.title').waitFor();
    await scrollToEnd(page, 'privacy.scroll', 'privacy.last');
    await snap('info-03-privacy-end');
    await back(page);
  });

  it('on a wide window the text keeps a readable line length', async () => {
    const { stack, snap } = app;
    const wide = await app.freshPage();
    await wide.setViewportSize({ width: 1280, height: 800 });
    await wide.goto(stack.webUrl!);
    await wide.getByText('T&C', { exact: true }).click();
    const column = await wide.getByTestId('terms').boundingBox();
    // A null box fails here as well, and the check lets the next line use `column.x` without a
    // guard.
    assert.ok(column && column.width <= 680, `the column is ${column?.width}px wide`);
    // A 680 px column centred in 1280 px starts at (1280 - 680) / 2 = 300, so 200 leaves room for
    // padding while a left-aligned column still fails.
    assert.ok(column.x > 200, 'the column is centred');
    await snap('info-10-terms-wide', wide);
    await wide.close();
  });

  it('every policy page of the signed-in stack opens and scrolls to its last paragraph', async () => {
    const { page, snap } = app;
    await page.getByText('signup with number').click();
    await submitNumberSignUp(page, PLAYER);
    await confirmTextedCode(app, PLAYER.phone);
    await page.getByText('WELCOME').waitFor({ timeout: 30_000 });

    // The first entry is both the key into `ADDRESSES` and the exact header title; the second is
    // the prefix of the page's test ids.
    const pages: Array<[route: string, id: string, last: string]> = [
      ['Terms & Condition', 'terms', 'terms.mail'],
      ['Privacy & Policy', 'privacy', 'privacy.last'],
      ['Refund Policy', 'refund', 'refund.mail'],
      ['Fair Play Policy', 'fair_play', 'fair_play.last'],
      ['Safe And Secure', 'safe_secure', 'safe_secure.last'],
      ['About', 'about', 'about.last'],
    ];
    for (const [route, id, last] of pages) {
      await openRoute(app, route);
      await page.getByTestId(`${id}.title`).waitFor();
      await page.getByText(route, { exact: true }).first().waitFor(); // the header title
      await snap(`info-04-${id}-top`);
      await scrollToEnd(page, `${id}.scroll`, last);
      await snap(`info-05-${id}-end`);
      await back(page);
      // The next address is opened only once the home screen is showing again, so that each round
      // starts from the same place.
      await page.getByText('WELCOME', { exact: true }).waitFor();
    }
  });

  it('"Help and Support" shows the contacts, and its mail asks first, then opens mailto:', async () => {
    const { page, snap } = app;
    await openRoute(app, 'Live Support');
    await page.getByText('Help Center').waitFor();
    assert.equal(await page.getByTestId('live_support.email').textContent(), SUPPORT_EMAIL);
    await page.getByTestId('live_support.phone').waitFor();
    await page.getByText('Note: you can call at 09:00AM to 09:00PM').waitFor();
    for (const label of ['Facebook', 'Instagram', 'YouTube', 'Telegram', 'X']) {
      await page.getByLabel(label, { exact: true }).waitFor();
    }
    await snap('info-06-live-support');

    // The list may already hold links from earlier steps, so only what is added after this count
    // is compared.
    const before = (await openedLinks(page)).length;
    await page.getByText('Open Gmail').click();
    await page.getByText('are you sure?').waitFor();
    await snap('info-07-live-support-confirm');
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Email Opening', { exact: true }).waitFor();
    const links = await openedLinks(page);
    // The player's name is percent-encoded as UTF-8, two bytes for each accented letter: "é"
    // becomes %C3%A9 and "ú" becomes %C3%BA.
    assert.deepEqual(links.slice(before), [
      `mailto:${SUPPORT_EMAIL}?subject=Help&body=Hi%2C%20Velquor%20My%20Name%20is%20Jos%C3%A9%20N%C3%BA%C3%B1ez`,
    ]);

    await page.getByLabel('Telegram', { exact: true }).click();
    await page.getByText('are you sure?').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Telegram Opening cancel').waitFor();
    // The cancel message has appeared by now, so the count is read after the choice was handled:
    // still just the one mail link.
    assert.equal((await openedLinks(page)).length, before + 1, '"Cancel" opens nothing');
    await back(page);
    await page.getByText('WELCOME', { exact: true }).waitFor();
  });

  it('"Pricing" shows one plan at a time and says plans are not on sale', async () => {
    const { page, snap } = app;
    await openRoute(app, 'Pricing');
    await page
      .getByText('Basic Plan')
      .waitFor()
      .catch(async (error: unknown) => {
        await snap('info-08-pricing-failed');
        throw error;
      });
    await page.getByTestId('pricing.select.Premium').click();
    await page.getByText('Premium Plan').waitFor();
    // `count()` does not wait, so it is read only after the Premium plan has appeared.
    assert.equal(await page.getByText('Basic Plan').count(), 0);
    await page.getByText('• Withdraw Limit Increase (₹10,000 / Per Day)').waitFor();
    await page.getByText('Plans are not on sale yet: nothing can be bought here.').waitFor();
    await snap('info-08-pricing-premium');
    await page.getByText('Pay Now').click();
    // `exact` matters: the longer sentence already on the screen begins with the same words and
    // would otherwise match before "Pay Now" had any effect.
    await page.getByText('Plans are not on sale yet', { exact: true }).waitFor();
    await snap('info-09-pricing-pay-now');
  });
});
