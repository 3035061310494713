/*
 * Drives the web app in a browser through phone sign-up and Google sign-in, up to the Home screen.
 * Each describe block starts its own app and stops it at the end. The two phone tests share
 * app.page and must run in order, because the reload test restores the login that the sign-up left
 * behind. The Google tests each open a fresh page, so neither starts from the other's screen.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { confirmTextedCode, submitNumberSignUp } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

/**
 * Order matters: entry 0 is awaited before the texted code is confirmed, and slice(1) after it.
 */
const TOAST_TEXTS = [
  'Account Not Exist! Account Creating Please Wait',
  'Account Created Successfully! 🎉',
  'You Are Logged In! 🎉',
];

describe('phone sign-up', () => {
  let app: App;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    // If startApp failed, app is still unset; the optional call keeps this hook from adding an
    // error of its own.
    await app?.stop();
  });

  it('a new phone user signs up and lands on the Home tab', async () => {
    const { page, stack, snap } = app;
    await page.goto(stack.webUrl!);
    await page.getByText('continue with google').waitFor();
    await snap('01-signup');

    await page.getByText('signup with number').click();
    await page.getByPlaceholder('Enter Your Name!').waitFor();
    await snap('02-signup-number');

    await submitNumberSignUp(page, {
      name: 'Asha Verma',
      phone: '9812345670',
      password: 'secret-pass-1',
    });
    // Playwright locators are strict, so waitFor would fail if the text matched two elements;
    // first() allows for that.
    await page.getByText(TOAST_TEXTS[0]).first().waitFor({ timeout: 15_000 });
    // The number is proven first: the code texted to it, read from the outbox.
    await page.getByText('A code is on its way to your phone').first().waitFor({ timeout: 15_000 });
    await snap('02b-signup-code');
    await confirmTextedCode(app, '9812345670');

    for (const text of TOAST_TEXTS.slice(1)) {
      await page.getByText(text).first().waitFor({ timeout: 15_000 });
    }
    await snap('03-signed-up');

    // The splash lasts until 4 s after the page started; the Home tab follows it.
    await page.getByText('WELCOME').waitFor({ timeout: 15_000 });
    await page.getByText('Brelvant', { exact: true }).waitFor();
    const pill = page.getByTestId('header.wallet.total');
    // This function runs inside the browser and cannot use the test's variables, so the selector
    // is written out again. It polls until the pill reads exactly 0.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header.wallet.total"]')?.textContent === '0',
    );
    assert.equal(await pill.textContent(), '0');
    await snap('04-home');
  });

  it('a reload restores the login: splash first, then Home', async () => {
    const { page, snap } = app;
    await page.reload();
    await page.getByTestId('splash.screen').waitFor({ timeout: 15_000 });
    await snap('05-splash');
    await page.getByText('WELCOME').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header.wallet.total"]')?.textContent === '0',
    );
    await snap('06-home-restored');
  });
});

describe('Google sign-in with the development chooser', () => {
  let app: App;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.stop();
  });

  it('a new Google user picks an account, is created and lands on Home', async () => {
    const { stack, snap } = app;
    const page = await app.freshPage();
    await page.goto(stack.webUrl!);
    await page.getByText('continue with google').click();
    await page.getByText('Choose an account').waitFor();
    await page.getByTestId('identity.chooser.email').fill('meera.k@example.com');
    await page.getByTestId('identity.chooser.name').fill('Meera K');
    await snap('07-google-chooser', page);
    await page.getByTestId('identity.chooser.continue').click();

    // The waits run one after another in this order, but they don't prove the order in which the
    // toasts appeared.
    for (const text of [
      'Account Not Exist! Account Creating Please Wait',
      'You Are Logged In! 🎉',
      'Account Created Successfully! 🎉',
    ]) {
      await page.getByText(text).first().waitFor({ timeout: 15_000 });
    }
    await page.getByText('WELCOME').waitFor({ timeout: 15_000 });
    await snap('08-google-home', page);
  });

  it('cancelling the chooser shows the "Cancelled" alert', async () => {
    const page = await app.freshPage();
    await page.goto(app.stack.webUrl!);
    await page.getByText('continue with google').click();
    await page.getByText('Choose an account').waitFor();
    // Text matching is by substring and ignores case by default, so without exact "Cancel" could
    // also match "Cancelled".
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('User cancelled the login flow.').waitFor();
    // Exact again: "User cancelled the login flow." would otherwise match too.
    await page.getByText('Cancelled', { exact: true }).waitFor();
  });
});
