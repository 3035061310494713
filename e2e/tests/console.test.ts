/*
 * Drives two browser pages against one started app, `desk` for the operator and `app.page` for the
 * player, and checks what they show against the HTTP API. The tests run in order and share state:
 * `before` makes the player and its session, the second test stores the tournament id and signs
 * both pages in, and later tests go on from the screens and balances left behind. The win fund
 * goes from 150 to 140 on joining, to 440 with the prize, to 340 while a payout is held, back to
 * 440, and to 465 with the credit. Changing an amount or a step therefore moves the figures after
 * it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { call, makePlayer, sessionOf, signIn } from '../fixtures.ts';
import type { Row } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// The operator runs a tournament in the console from creation to paid results while a player
// follows it in the app, then works the payout queue.
const PLAYER = {
  name: 'Nisha Console',
  phone: '9876500031',
  password: 'console-pass-2024',
  win: 150,
};
/**
 * The pool the results sheet must show follows from these figures: 300 + 5 × 4 = 320. Only the
 * prize of 300 is posted, so the player's expected gain is 300 and not 320.
 */
const MATCH = { title: 'Console Evening Clash', fee: 10, prize: 300, perKill: 5, kills: 4 };
/**
 * What one request takes from the win fund. No amount is typed in the payout test, so this has to
 * match what the chosen UPI option claims.
 */
const PAYOUT = 100;
// A 1 × 1 PNG for the banner upload.
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** YYYY-MM-DDTHH:mm in Asia/Kolkata (the operator's zone), as a datetime-local field takes it. */
function kolkataInput(at: Date): string {
  // Adds 5 h 30 min, so that the UTC text of the shifted time reads as Kolkata wall time whatever
  // zone the test machine is in: 06:00 UTC comes out as 11:30. The first 16 characters drop the
  // seconds and the Z, which would otherwise label the time as UTC.
  const shifted = new Date(at.getTime() + 330 * 60_000);
  return shifted.toISOString().slice(0, 16);
}

/**
 * Callers wait for WELCOME first. A pill that is not there yet also passes the wait, because
 * undefined differs from the loading text.
 */
async function headerTotal(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="header.wallet.total"]')?.textContent !== 'Loading...',
  );
  return Number(await page.getByTestId('header.wallet.total').textContent());
}

describe('operator console', () => {
  let app: App;
  let desk: Page;
  let userId: number;
  let session: string;
  let tournamentId: number;

  // Asks the server and not a screen. A null balance becomes NaN, where Number(null) would give a
  // believable 0, so the strict comparisons fail on it.
  const winBalance = async () =>
    Number((await call(app, `api/funds/${userId}/win`, { session })).fund_balance ?? Number.NaN);

  // The player must exist before its session is asked for. The desk is a page of its own, so
  // operator and player stay signed in side by side.
  before(async () => {
    app = await startApp();
    userId = await makePlayer(app, PLAYER);
    session = await sessionOf(app, PLAYER);
    desk = await app.freshPage('desktop');
  });

  after(async () => {
    // When startApp throws, `app` is still undefined; the optional call keeps this hook from
    // adding a second error.
    await app?.stop();
  });

  it('refuses a wrong operator key with a clear message', async () => {
    await desk.goto(app.stack.consoleUrl!);
    await desk.getByTestId('login.key').fill('0'.repeat(32));
    await desk.getByTestId('login.submit').click();
    // Waits like this one are assertions as well: waitFor throws when the text does not turn up in
    // time.
    await desk.getByTestId('login.error').getByText('This operator key is not valid').waitFor();
    await app.snap('console-01-wrong-key', desk);
    // Checked after the error is on screen, so the answer has arrived: a refused key must leave
    // nothing in the tab's session storage.
    assert.equal(await desk.evaluate(() => sessionStorage.length), 0);
  });

  it('signs in and creates a tournament the app lists as upcoming', async () => {
    // Continues on the login form the previous test left open; fill replaces the wrong key.
    await desk.getByTestId('login.key').fill(app.stack.adminKey);
    await desk.getByTestId('login.submit').click();
    // The first page is the dashboard, naming who is signed in.
    await desk.getByTestId('dashboard.today').waitFor({ timeout: 15_000 });
    await desk.getByTestId('operator.name').getByText('Signed in as admin').waitFor();
    await app.snap('console-01b-dashboard', desk);
    await desk.getByRole('menuitem', { name: 'Tournaments' }).click();
    await desk.getByRole('tab', { name: 'upcoming' }).waitFor({ timeout: 15_000 });

    await desk.getByRole('link', { name: 'New tournament' }).click();
    // Labels are matched by their beginning only, so whatever follows the name in a label does not
    // matter.
    await desk.getByLabel(/^Title/).fill(MATCH.title);
    // Three hours ahead makes the tournament upcoming, and keeps its results closed until the next
    // test moves the start.
    await desk.getByLabel(/^Starts at/).fill(kolkataInput(new Date(Date.now() + 3 * 3600_000)));
    await desk.getByLabel(/^Entry fee/).fill(String(MATCH.fee));
    await desk.getByLabel(/^Winner's prize/).fill(String(MATCH.prize));
    await desk.getByLabel(/^Per kill/).fill(String(MATCH.perKill));
    await desk.getByLabel(/^Map/).fill('Bermuda');
    await desk.getByLabel(/^Prize pool/).fill(`1st ₹${MATCH.prize},₹${MATCH.perKill} per kill`);
    await app.snap('console-02-create', desk);
    await desk.getByRole('button', { name: 'Save' }).click();
    // The id exists only in the address after saving, for example #/tournaments/7/show gives 7.
    // Without this wait the match below could run on the form's address and yield null.
    await desk.waitForURL(/#\/tournaments\/\d+\/show$/, { timeout: 15_000 });
    tournamentId = Number(/tournaments\/(\d+)\/show/.exec(desk.url())![1]);
    await desk.getByText(MATCH.title).first().waitFor();

    // Reads the record back from the server, so that a screen merely echoing the form would not be
    // enough. The strict comparison also requires the fee to be a number.
    const record = await call(app, `admin/tournaments/${tournamentId}`, { admin: true });
    assert.equal(record.state, 'upcoming');
    assert.equal(record.turnament_entryfees, MATCH.fee);

    // The player's phone, beside the operator's desk.
    const { page } = app;
    await signIn(app, PLAYER, 'console-00-sign-in-failed');
    await page.getByTestId('home.category.1').click();
    const card = page.getByTestId(`match_card.${tournamentId}`);
    await card.getByText(MATCH.title, { exact: false }).waitFor({ timeout: 15_000 });
    await app.snap('console-03-app-upcoming');
  });

  it('sets the room, the player joins, and the results sheet pays the prize', async () => {
    // The desk is still on the tournament's page from the test before, and the player is still on
    // the match list.
    await desk.getByRole('tab', { name: 'Room' }).click();
    await desk.getByTestId('room.code').fill('RM-7310');
    await desk.getByTestId('room.pass').fill('falcon9');
    await desk.getByTestId('room.save').click();
    await desk.getByTestId('room.current').getByText('RM-7310', { exact: false }).waitFor();
    await app.snap('console-04-room', desk);

    const { page } = app;
    await page.getByTestId(`match_card.${tournamentId}`).getByTestId('match_card.join').click();
    await page.getByPlaceholder('Enter Player 1 Name').fill('NishaFF');
    await page.getByTestId('confirm_join.join.button').click();
    await page.getByText('Thanks For Joining 🥰🥰').first().waitFor({ timeout: 15_000 });
    await page.getByText('Okay', { exact: true }).click();
    await page.reload();
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    // 150 - 10 = 140, read after a reload so that the header has fetched the funds again. The
    // value is kept as the base for the check after the prize.
    const before = await headerTotal(page);
    assert.equal(before, PLAYER.win - MATCH.fee);

    await desk.getByRole('tab', { name: 'Joinings' }).click();
    await desk.getByText(PLAYER.name).waitFor({ timeout: 15_000 });
    // Results are taken once the match has started: before, the sheet says so.
    await desk.getByRole('tab', { name: 'Results' }).click();
    await desk.getByTestId('results.not_started').waitFor({ timeout: 15_000 });
    assert.equal(await desk.getByTestId('results.post').isDisabled(), true);
    // Moves the start one minute into the past instead of waiting three hours. The change is made
    // behind the console's back, so the desk has to be reloaded before its sheet can open.
    await call(app, `admin/tournaments/${tournamentId}`, {
      admin: true,
      method: 'PATCH',
      body: { starts_at: new Date(Date.now() - 60_000).toISOString() },
    });
    await desk.reload();
    await desk.getByRole('tab', { name: 'Results' }).click();
    const row = desk.getByTestId(`results.row.${userId}`);
    // Kills go in first because the expected pool counts them.
    await row.getByTestId('results.kills').fill(String(MATCH.kills));
    // Over the pool first: the sheet says so and will not post.
    await row.getByTestId('results.amount').fill('1000');
    await desk.getByText('more than the prize pool', { exact: false }).waitFor();
    assert.equal(await desk.getByTestId('results.post').isDisabled(), true);
    await row.getByTestId('results.amount').fill(String(MATCH.prize));
    // 300 + 5 × 4 = 320. The 1000 tried above exceeds it, while 300 fits, so the sheet has to
    // accept the second amount.
    const pool = MATCH.prize + MATCH.perKill * MATCH.kills;
    await desk
      .getByTestId('results.total')
      .getByText(`₹${MATCH.prize} of a prize pool of ₹${pool}`, { exact: false })
      .waitFor();
    await app.snap('console-05-results-sheet', desk);
    await desk.getByTestId('results.post').click();
    await desk.getByRole('button', { name: 'Post and pay' }).click();
    await desk.getByTestId('results.posted').waitFor({ timeout: 15_000 });
    // The sheet now reads the posted results back, with what the ledger credited.
    const posted = desk.getByTestId(`results.posted.${userId}`);
    // allTextContents does not wait, so the row must have its amount before the cells are read.
    await posted.getByText(`₹${MATCH.prize}`).first().waitFor();
    // The cells are compared in column order. The last two both read ₹300, and the 4 kills at ₹5
    // add nothing to what was entered.
    assert.deepEqual(await posted.locator('td').allTextContents(), [
      PLAYER.name,
      String(userId),
      String(MATCH.kills),
      `₹${MATCH.prize}`,
      `₹${MATCH.prize}`,
    ]);
    // The button is gone, not just disabled, so this sheet offers no second posting.
    assert.equal(await desk.getByTestId('results.post').count(), 0);
    await app.snap('console-06-results-posted', desk);

    await page.reload();
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    assert.equal(await headerTotal(page), before + MATCH.prize);
    // The same 440 is checked in two places: the header as 140 + 300, and the server's win fund as
    // 150 - 10 + 300.
    assert.equal(await winBalance(), PLAYER.win - MATCH.fee + MATCH.prize);
    await app.snap('console-07-app-balance');
  });

  it('a payout request filed in the app appears in the queue, and "rejected" refunds it', async () => {
    const { page } = app;
    const before = await winBalance();
    await page.getByText('Wallet', { exact: true }).last().click();
    await page.getByTestId('wallet.withdraw').click();
    await page.getByTestId('withdraw.option.upi.claim').click();
    await page.getByPlaceholder('Enter Your WhatsApp Number').fill(PLAYER.phone);
    await page.getByPlaceholder('Enter Your UpiID').fill('nisha@upi');
    await page.getByTestId('payout.send').click();
    await page.getByText('Thanks', { exact: true }).waitFor({ timeout: 15_000 });
    // The money leaves the fund when the request is filed, before the operator decides: 440
    // becomes 340.
    const held = await winBalance();
    assert.equal(held, before - PAYOUT);
    // The helper's type describes a single object while this endpoint answers with an array, hence
    // the cast. Searching by user id is enough because the player has filed one request.
    const queue = (await call(app, 'admin/redeemcodes', { admin: true })) as unknown as Row[];
    const request = queue.find((r) => r.redeemcode_user_id === userId);
    assert.ok(request, 'the request is in the queue');
    const id = Number(request.redeemcode_id);

    await desk.getByRole('menuitem', { name: 'Payouts' }).click();
    // A locator is looked up again on each use, so this one serves to wait for the button, to
    // press it, and to see it disappear.
    const reject = desk.getByTestId(`payout.${id}.rejected`);
    await reject.waitFor({ timeout: 15_000 });
    await desk.getByText('nisha@upi').waitFor();
    await app.snap('console-08-payout-queue', desk);
    await reject.click();
    await desk.getByText(`₹${PAYOUT} goes back to the "win" fund`, { exact: false }).waitFor();
    // Rejecting takes a second press in a dialog. The last match is taken in case the row's own
    // button fits the name too.
    await desk.getByRole('button', { name: 'Reject' }).last().click();
    await desk.getByText(`Request ${id} rejected`, { exact: false }).waitFor({ timeout: 15_000 });
    await reject.waitFor({ state: 'detached' });
    await app.snap('console-09-payout-rejected', desk);

    // 340 + 100 = 440, the balance before the request. The ledger is then verified with the hold
    // and the refund both in it.
    assert.equal(await winBalance(), held + PAYOUT);
    const ledger = await call(app, 'admin/ledger/verify', { admin: true });
    assert.equal(ledger.ok, true);
  });

  it("answers a player's question about their money: balances, ledger, a credit with its reason", async () => {
    await desk.getByRole('menuitem', { name: 'Players' }).click();
    await desk.getByPlaceholder('Name, e-mail, phone or id').fill(PLAYER.phone);
    // The list shows the newest players at once; the search applies once typing pauses.
    await desk.waitForURL(new RegExp(`filter=.*${PLAYER.phone}`), { timeout: 15_000 });
    await desk.getByRole('cell', { name: PLAYER.name }).click();
    // 150 - 10 + 300 = 440; the rejected payout leaves no net change.
    const win = PLAYER.win - MATCH.fee + MATCH.prize;
    await desk.getByTestId('player.fund.win').getByText(`₹${win}`).waitFor({ timeout: 15_000 });
    const ledger = desk.getByTestId('player.ledger');
    await ledger.getByText(`prize:${tournamentId}`).waitFor();
    // Matched by its prefix, since the test never learns the joining's own id.
    await ledger.getByText(`joining:`, { exact: false }).first().waitFor();

    await desk.getByTestId('funds.amount').fill('25');
    // Submitted without a reason on purpose. Had this press moved money as well, the later check
    // would find 490 instead of 465.
    await desk.getByTestId('funds.submit').click();
    await desk.getByText('Give the reason', { exact: false }).waitFor();
    await desk.getByTestId('funds.reason').fill('goodwill for a lag');
    await desk.getByTestId('funds.submit').click();
    await desk.getByRole('button', { name: 'Confirm' }).click();
    await desk
      .getByTestId('player.fund.win')
      .getByText(`₹${win + 25}`)
      .waitFor({ timeout: 15_000 });
    await ledger.getByText('operator: goodwill for a lag').waitFor();
    await app.snap('console-10-player', desk);
    assert.equal(await winBalance(), win + 25);
  });

  it('adds a banner with its picture and deletes it; the money checks are green', async () => {
    await desk.getByRole('menuitem', { name: 'Banners' }).click();
    await desk.getByRole('link', { name: 'Create' }).click();
    // The picture is handed over from memory. Its name has a space and an exclamation mark, and
    // the stored name is expected to be Evening-Clash.png, with a hyphen for the space and the
    // mark dropped.
    await desk.locator('input[type=file]').setInputFiles({
      name: 'Evening Clash!.png',
      mimeType: 'image/png',
      buffer: Buffer.from(TINY_PNG, 'base64'),
    });
    await desk.getByLabel(/^Opens/).fill('https://example.com/evening-clash');
    await desk.getByRole('button', { name: 'Save' }).click();
    await desk.getByText('Banner Evening-Clash.png added').waitFor({ timeout: 15_000 });
    const banners = (await call(app, 'api/banner_ad')) as unknown as Row[];
    // The whole list is compared, so this relies on no earlier test here having added a banner.
    assert.deepEqual(
      banners.map((b) => b.banner_ad_img),
      ['Evening-Clash.png'],
    );
    const picture = await fetch(`${app.stack.mainUrl}/public/uploads/banner_ad/Evening-Clash.png`);
    assert.equal(picture.status, 200);
    await desk.getByRole('img', { name: 'Evening-Clash.png' }).waitFor();
    await app.snap('console-11-banners', desk);
    await desk.getByRole('button', { name: 'Delete' }).click();
    await desk.getByRole('button', { name: 'Confirm' }).click();
    await desk.getByRole('img', { name: 'Evening-Clash.png' }).waitFor({ state: 'detached' });
    assert.deepEqual(await call(app, 'api/banner_ad'), []);

    // Runs after a fee, a prize, a refunded payout and a manual credit, so the checks have real
    // movements to add up.
    await desk.getByRole('menuitem', { name: 'Money' }).click();
    await desk.getByTestId('money.ledger.ok').waitFor({ timeout: 15_000 });
    await desk.getByTestId('money.reconcile').getByText('Every', { exact: false }).waitFor();
    await app.snap('console-12-money', desk);
  });

  it('approves a video link with a reward to "earn"', async () => {
    const link = 'https://www.youtube.com/watch?v=nishaclash1';
    // Filed over the API with the player's session; only the approval is exercised on screen.
    await call(app, 'api/videolink', {
      session,
      body: { videolink: link, video_user: userId, status: 'pending' },
    });
    const queue = (await call(app, 'admin/videolinks', { admin: true })) as unknown as Row[];
    // If the link is not in the queue, the id becomes NaN and the test stops at the approve
    // button, which is never found.
    const id = Number(queue.find((v) => v.videolink === link)?.videolink_id);

    await desk.getByRole('menuitem', { name: 'Video links' }).click();
    await desk.getByTestId(`videolink.${id}.approve`).click();
    await desk.getByTestId('videolink.reward').fill('5');
    await desk.getByRole('button', { name: 'approve' }).last().click();
    await desk.getByText('Video link approved').waitFor({ timeout: 15_000 });
    await desk.getByTestId(`videolink.${id}.approve`).waitFor({ state: 'detached' });
    await app.snap('console-13-video-links', desk);
    // Nothing before this has paid into earn, so the balance is exactly the reward.
    const earn = await call(app, `api/funds/${userId}/earn`, { session });
    assert.equal(earn.fund_balance, 5);
  });

  it('sends the operator back to sign in when the key stops working', async () => {
    // Swaps the stored key under a signed-in page without reloading it. Moving to another menu
    // item then makes the console ask the server with a key that no longer works.
    await desk.evaluate(() => sessionStorage.setItem('brelvant.operatorKey', 'f'.repeat(32)));
    await desk.getByRole('menuitem', { name: 'Tournaments' }).click();
    await desk.getByTestId('login.key').waitFor({ timeout: 15_000 });
  });
});
