/*
 * Follows one player through joining, cancellation, a running match, withdrawals and a reminder.
 * Each scenario is mostly prepared through the server's API, with admin calls for the operator's
 * part, and then checked in the browser the player is signed in to. The browser and the API calls
 * share the same player, so balances, joinings and payout requests carry over from test to test
 * and the order matters. After a change made behind the page's back, the page is loaded again
 * before anything is checked. The last test takes over the page's clock, so it has to stay last.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  call,
  goBack,
  joinSolo,
  makePlayer,
  makeTournament,
  requestPayout,
  sessionOf,
  settle,
  signIn,
} from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// A squad player with prize money and bonus cash; each test names what it checks.
const PLAYER = {
  name: 'Dev Squad',
  phone: '9876500031',
  password: 'squad-pass-2024',
  win: 350,
  earn: 100,
};
/**
 * The fee is per player, so a squad of 4 pays 4 × 50 = 200, which the 350 of prize money covers
 * without the bonus cash.
 */
const SQUAD = { title: 'Squad Night Cup', teams: 4, total: 48, fee: 50 };
const CANCELLED = { title: 'Rainy Day Cup', teams: 1, total: 48, fee: 20 };
const RUNNING = { title: 'Running Solo Cup', teams: 1, total: 48, fee: 0 };
const REMINDED = { title: 'Reminder Solo Cup', teams: 1, total: 48, fee: 0 };
const MINUTE = 60_000;

const card = (page: Page, id: number) => page.getByTestId(`match_card.${id}`);

/**
 * Expects the home screen to be showing. The squad cup is never started or cancelled in this run,
 * so its title serves as the sign that the list has loaded.
 */
async function openMatches(page: Page) {
  await page.getByTestId('home.category.1').click();
  await page.getByText(SQUAD.title, { exact: false }).first().waitFor({ timeout: 15_000 });
}

/**
 * A full reload drops what the page holds in memory, so the screens read the server's state after
 * the API calls.
 */
const home = async (page: Page) => {
  await page.reload();
  await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
};

describe("the player's tournament day", () => {
  let app: App;
  let playerId: number;
  let squadId: number;
  let session: string;

  before(async () => {
    // Two payout requests a day, so the second one is made in this run.
    process.env.REDEEM_CLAIMS_PER_DAY = '2';
    // The limit is put in the environment before the stack starts, so it is already there for
    // whatever reads it at startup.
    app = await startApp();
    playerId = await makePlayer(app, PLAYER);
    squadId = await makeTournament(app, SQUAD);
    // This token is for the direct API calls; the browser gets its own sign-in on the next line.
    session = await sessionOf(app, PLAYER);
    await signIn(app, PLAYER);
  });

  after(async () => {
    await app?.stop();
    // `process.env` belongs to the whole process, so the setting is taken out again once the stack
    // has stopped.
    delete process.env.REDEEM_CLAIMS_PER_DAY;
  });

  it('a squad join states "₹200" and the split from both funds before paying', async () => {
    const { page, snap } = app;
    await openMatches(page);
    const join = card(page, squadId).getByTestId('match_card.join');
    await join.getByText('Join ₹200', { exact: false }).waitFor({ timeout: 15_000 });
    await join.click();
    await page.getByPlaceholder('Enter Player 1 Name').waitFor({ timeout: 15_000 });
    await page
      .getByTestId('confirm_join.total')
      .getByText('Entry fee: ₹50 × 4 players = ₹200')
      .waitFor({ timeout: 15_000 });
    // Win covers it all: the server charges Winning Cash first.
    await page.getByTestId('confirm_join.split').getByText('₹200 from Winning Cash').waitFor();
    await settle(page);
    await snap('playerday-01-confirm-join-split');
    // Cancelling leaves the player unjoined and the 350 and 100 untouched for the tests that
    // follow.
    await page.getByTestId('confirm_join.cancel.button').click();
    await page.getByText('WELCOME').waitFor();
  });

  it("a cancelled match's player gets the message naming the refund", async () => {
    const { page, snap } = app;
    // The order counts: the join must come before the cancellation, since the ₹20 paid there is
    // what the message and the wallet row report as returned.
    const id = await makeTournament(app, CANCELLED);
    await joinSolo(app, session, { tournamentId: id, userId: playerId, playerName: 'DevOne' });
    await call(app, `admin/tournaments/${id}`, {
      method: 'PATCH',
      admin: true,
      body: { status: 'cancelled' },
    });
    await home(page);
    await page.getByTestId('header.notifications').click();
    const row = page
      .getByTestId('notification.row')
      .filter({ hasText: `Match cancelled: ${CANCELLED.title}` });
    await row.first().waitFor({ timeout: 15_000 });
    // The list shows the first 20 characters of the message: the refund comes first.
    await row.getByText('₹20 entry fee is bac', { exact: false }).first().waitFor();
    await settle(page);
    await snap('playerday-02-cancel-message');
    await goBack(page);
    // The wallet's refund row names the tournament it came back from.
    await page.getByText('Wallet', { exact: true }).last().click();
    // The selector matches any test id with this prefix, and both filters must hold for the same
    // row, so a refund for another tournament would not pass.
    await page
      .locator('[data-testid^="wallet.activity."]')
      .filter({ hasText: 'Entry fee refund' })
      .filter({ hasText: CANCELLED.title })
      .first()
      .waitFor({ timeout: 15_000 });
    await snap('playerday-02b-refund-named');
    await page.getByText('Home', { exact: true }).last().click();
  });

  it('a joined match shows under "running" after its start, its room in its true case', async () => {
    const { page, snap } = app;
    // The match is created and joined first and only then moved into the past, so the join itself
    // is made before the start. The fee of 0 keeps the balances out of it.
    const id = await makeTournament(app, RUNNING);
    await joinSolo(app, session, { tournamentId: id, userId: playerId, playerName: 'DevOne' });
    // The match started a minute ago; its room was released before the start.
    await call(app, `admin/tournaments/${id}`, {
      method: 'PATCH',
      admin: true,
      body: { starts_at: new Date(Date.now() - 60_000).toISOString() },
    });
    // Released two minutes ago against a start one minute ago, so the room's release lies before
    // the start as well as before now.
    await call(app, `admin/tournaments/${id}/room`, {
      method: 'PUT',
      admin: true,
      body: {
        room_code: 'Rm8812',
        room_pass: 'fire42',
        release_at: new Date(Date.now() - 120_000).toISOString(),
      },
    });
    await home(page);
    await openMatches(page);
    await page.getByTestId('matches.tab.running').click();
    await page.getByText(RUNNING.title, { exact: false }).first().waitFor({ timeout: 15_000 });
    await page.getByTestId(`tournament_card.${id}`).getByTestId('tournament_card.first').click();
    const pass = page.getByTestId('details.room_pass');
    await pass.waitFor({ timeout: 15_000 });
    assert.equal(await pass.textContent(), 'fire42');
    // `textContent` gives the text as it is in the document, untouched by CSS. A password drawn in
    // capitals would pass the comparison above, so the computed style is checked too.
    assert.equal(await pass.evaluate((el) => getComputedStyle(el).textTransform), 'none');
    assert.equal(await page.getByTestId('details.room_code').textContent(), 'Rm8812');
    await settle(page);
    await snap('playerday-03-running-room');
    // Two steps back: from the match details to the list, then from the list to the home screen.
    await goBack(page);
    await goBack(page);
  });

  it('a second withdrawal is possible once the first is paid', async () => {
    const { page, snap } = app;
    const first = await requestPayout(app, session, playerId);
    // The first request is marked paid before the page is reloaded, so the withdrawal screen opens
    // with that claim already settled.
    await call(app, `admin/redeemcodes/${first}`, {
      admin: true,
      body: { status: 'paid' },
    });
    await home(page);
    await page.getByText('Wallet', { exact: true }).last().click();
    await page.getByTestId('wallet.withdraw').click();
    await page.getByText('Google Redeem Code').waitFor({ timeout: 15_000 });
    await page
      .getByTestId('withdraw.option.upi.last')
      .getByText('Last claim of ₹100: paid')
      .waitFor({ timeout: 15_000 });
    const upi = page.getByTestId('withdraw.option.upi.claim');
    await upi.getByText('Claim Now').waitFor();
    await snap('playerday-04-after-paid');
    await upi.click();
    await page.getByTestId('payout.amount').getByText('₹100 by UPI').waitFor();
    // The number is typed with a space in it, as people write it, and the request still has to go
    // through.
    await page.getByPlaceholder('Enter Your WhatsApp Number').fill('98765 00031');
    await page.getByPlaceholder('Enter Your UpiID').fill('dev@upi');
    await page.getByTestId('payout.send').click();
    await page.getByText('Thanks', { exact: true }).waitFor({ timeout: 15_000 });
    // The outcome is read from the server, not the screen. The order is part of the check: the new
    // pending claim comes first and the paid one after it.
    const claims = (await call(app, `api/redeemcode/user/${playerId}`, {
      session,
    })) as unknown as Array<{ redeemcode_status: string }>;
    assert.deepEqual(
      claims.map((c) => c.redeemcode_status),
      ['pending', 'paid'],
    );
  });

  it('a joined match is announced by the in-app banner 10 minutes before its start', async () => {
    const { page, snap } = app;
    // Fifteen minutes ahead puts the reminder five minutes from now, which leaves time to load the
    // app before it is due.
    const startsAt = new Date(Date.now() + 15 * MINUTE);
    const id = await makeTournament(app, { ...REMINDED, startsAt });
    await call(app, 'api/joining', {
      session,
      body: {
        match_id: id,
        user_id: playerId,
        match_type: 1,
        match_position: '[]',
        match_teams: '[]',
        match_player: '["DevOne"]',
      },
    });
    // The profile's notification switch is on; the browser's own notifications are not allowed.
    await page.evaluate(() =>
      window.localStorage.setItem('@user_notify', JSON.stringify({ permission: 'granted' })),
    );
    // The page's clock is ours from here: it runs on, and jumps to just before the reminder.
    await page.clock.install();
    // The wait is set up before the navigation, because a response that arrived before anyone
    // listened would be missed.
    const listed = page.waitForResponse(
      (r) => r.url().includes(`api/turnament/user_upcomming/${playerId}`) && r.ok(),
    );
    await page.goto(app.stack.webUrl!);
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    // The reminder is set from this list of matches, so the clock must not jump before the list
    // has arrived.
    await listed;
    const now = await page.evaluate(() => Date.now());
    // Jumps to one second before the reminder. With a start at 12:15:00 and a page clock of
    // 12:00:20, the reminder is due at 12:05:00 and the jump is 4 min 39 s, to 12:04:59. The clock
    // then runs through the last second by itself.
    await page.clock.fastForward(startsAt.getTime() - 10 * MINUTE - now - 1000);
    const banner = page
      .getByTestId('notification.banner')
      .filter({ hasText: 'Your match starts in 10 minutes' })
      .filter({ hasText: REMINDED.title });
    await banner.waitFor({ timeout: 15_000 });
    await snap('playerday-05-reminder-banner');
  });
});
