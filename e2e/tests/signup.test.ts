import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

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

    await page.getByPlaceholder('Enter Your Name!').fill('Asha Verma');
    await page.getByPlaceholder('Enter Your Phone Number!').fill('9812345670');
    await page.getByPlaceholder('Enter Password!').fill('secret-pass-1');
    await page.getByTestId('signup_number.submit').click();

    for (const text of TOAST_TEXTS) {
      await page.getByText(text).first().waitFor({ timeout: 15_000 });
    }
    await snap('03-signed-up');

    // The splash lasts until 4 s after the page started; the Home tab follows it.
    await page.getByText('WELCOME').waitFor({ timeout: 15_000 });
    await page.getByText('Brelvant', { exact: true }).waitFor();
    const pill = page.getByTestId('header.wallet.total');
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
