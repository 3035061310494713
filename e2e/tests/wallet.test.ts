/*
 * Follows one player's money from the wallet through a UPI withdrawal and a transfer to the paid
 * app, then checks the receiving side in that app's database. The tests form a chain on one page,
 * each starting from the balances and the screen the previous one left. Winnings go from 250 to
 * 150 to 140, while the bonus of 15 is not touched. The last test closes the servers, so no test
 * that needs them can come after it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openDatabase } from '../../server/src/db/connection.ts';
import { serviceDatabaseDir } from '../../server/src/db/serviceDatabase.ts';
import type { PaidAppDB } from '../../server/src/db/schema.ts';
import { goBack, makePlayer, signIn } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// A player with prize money and a little bonus cash; the paid app's demo accounts 1001–1003
// exist from its first start.
const PLAYER = {
  name: 'Asha Wallet',
  phone: '9876500021',
  password: 'wallet-pass-2024',
  win: 250,
  earn: 15,
};
const PAID_APP_USER = '1001';

/** Dialogs fade in and out; a screenshot waits for the fade to end. */
const settle = (page: Page) => page.waitForTimeout(600);

/** The wallet card's amount once it has been read. */
async function amount(page: Page, which: 'total' | 'win' | 'earn'): Promise<string> {
  // Waits for the cell to appear, not for a certain value, so after a change waitForAmount has to
  // go first.
  const cell = page.getByTestId(`wallet.${which}`);
  await cell.waitFor({ timeout: 15_000 });
  return (await cell.textContent()) ?? '';
}

/**
 * The anchors make the whole text count: without them "150" would also accept "1500". The text
 * goes into the pattern unescaped, so pass plain digits.
 */
async function waitForAmount(page: Page, which: 'total' | 'win' | 'earn', text: string) {
  await page
    .getByTestId(`wallet.${which}`)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor({ timeout: 15_000 });
}

/**
 * "Wallet" may match several elements; the tab is expected to be the last of them in the document.
 */
const walletTab = (page: Page) => page.getByText('Wallet', { exact: true }).last().click();

/**
 * Needs the wallet screen to be open. It returns once the redeem code option is visible, so
 * callers can look at the options at once.
 */
async function openWithdrawOptions(page: Page) {
  await page.getByTestId('wallet.withdraw').click();
  await page.getByText('Google Redeem Code').waitFor({ timeout: 15_000 });
}

describe('wallet', () => {
  let app: App;

  before(async () => {
    app = await startApp();
    await makePlayer(app, PLAYER);
  });

  after(async () => {
    await app?.stop();
  });

  it("shows the server's balances", async () => {
    const { page, snap } = app;
    // The sign-in happens here and not in the before hook, so the later tests depend on this one.
    await signIn(app, PLAYER);
    await walletTab(page);
    // The total is winnings plus bonus: 250 + 15 = 265.
    assert.equal(await amount(page, 'total'), '265');
    assert.equal(await amount(page, 'win'), '250');
    assert.equal(await amount(page, 'earn'), '15');
    await page.getByText('Credit from Brelvant').first().waitFor();
    await snap('wallet-01-balances');
  });

  it('withdraws ₹100 by UPI and shows it everywhere', async () => {
    const { page, snap } = app;
    await openWithdrawOptions(page);
    const upi = page.getByTestId('withdraw.option.upi.claim');
    await upi.getByText('Claim Now').waitFor();
    await snap('wallet-02-withdraw-options');
    await upi.click();

    await page.getByPlaceholder('Enter Your WhatsApp Number').fill('9876500021');
    await page.getByPlaceholder('Enter Your UpiID').fill('asha@upi');
    await page.getByTestId('payout.send').click();
    await page.getByText('Thanks', { exact: true }).waitFor({ timeout: 15_000 });
    await settle(page);
    await snap('wallet-03-payout-dialog');
    // 1.5 s after the success the form gives way to Home, and its dialog with it.
    await page.getByTestId('payout.success').waitFor({ state: 'detached', timeout: 15_000 });
    // Only a visible WELCOME counts, as a hidden match would not show that Home is in front.
    await page.getByText('WELCOME').filter({ visible: true }).first().waitFor();

    await walletTab(page);
    // 250 - 100 = 150. Once this has arrived the total can be read directly: 150 + 15 = 165.
    await waitForAmount(page, 'win', '150');
    assert.equal(await amount(page, 'total'), '165');
    await page.getByText('Withdrawal', { exact: true }).first().waitFor();
    await page.getByText('-₹100').first().waitFor();
    await snap('wallet-04-after-payout');

    await page.getByTestId('wallet.all_transactions').click();
    await page.getByTestId('history.row').first().waitFor({ timeout: 15_000 });
    // Only the payout is listed, not the opening credit. A single row also means a single View
    // button, which the strict click below relies on.
    assert.equal(await page.getByTestId('history.row').count(), 1);
    await page.getByText('View', { exact: true }).click();
    await page.getByText('Status: pending').waitFor();
    await settle(page);
    await snap('wallet-05-history-details');
    await page.getByTestId('history.details.close').click();
    await goBack(page);

    await openWithdrawOptions(page);
    // One pending UPI claim blocks the Google option as well.
    for (const option of ['upi', 'google']) {
      await page
        .getByTestId(`withdraw.option.${option}.claim`)
        .getByText('Already Claimed - pending')
        .waitFor();
    }
    await snap('wallet-06-already-claimed');
  });

  it('moves ₹10 to a paid-app account, and refuses an unknown one', async () => {
    const { page, snap } = app;
    // The field is on the withdraw options screen, where the previous test ended.
    const field = page.getByPlaceholder('Enter Paid App User ID');

    await field.fill('4242');
    await page.getByTestId('withdraw.transfer.button').click();
    await page.getByText('Sorry, Provided UserId Does Not Exist In Paid App').waitFor({
      timeout: 15_000,
    });
    await settle(page);
    await snap('wallet-07-unknown-paid-user');
    await page.getByText('OK', { exact: true }).click();
    // Dismissing the dialog must also clear the rejected id.
    assert.equal(await field.inputValue(), '');

    await field.fill(PAID_APP_USER);
    await page.getByTestId('withdraw.transfer.button').click();
    await page.getByText('Transfer Success').waitFor({ timeout: 15_000 });
    assert.equal(await field.inputValue(), '');
    await snap('wallet-08-transfer-success');

    await goBack(page);
    await walletTab(page);
    // 150 - 10 = 140; the refused attempt before it took nothing.
    await waitForAmount(page, 'win', '140');
    await page.getByText('Transfer to paid app').first().waitFor();
    await snap('wallet-09-after-transfer');
  });

  it("the paid app's balance for that user rose by 10", async () => {
    // Its database is read once the servers have let go of it.
    await app.stack.close();
    const paidApp = await openDatabase<PaidAppDB>({
      dir: serviceDatabaseDir(app.dataDir, 'paidapp'),
    });
    try {
      const rows = await paidApp.db
        .selectFrom('paid_funds')
        .select('balance')
        .where('user_id', '=', PAID_APP_USER)
        .where('fund_type', '=', 'main')
        .execute();
      // The balance equals the rise only because this account starts with no main funds; another
      // starting balance would change the number. The strict comparison also fails on a missing or
      // second row.
      assert.deepEqual(rows, [{ balance: 10 }]);
    } finally {
      // Closes the database even when the assertion fails.
      await paidApp.close();
    }
  });
});
