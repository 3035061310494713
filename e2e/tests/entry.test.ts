/*
 * Checks the ways into a match: joining from the card, through the slot picker and with an ad
 * playing, and the cases where nobody may be joined. The tests run in order on one app and one
 * page, each signing in as the player it needs, while joinings pile up in the same two
 * tournaments. Later expectations lean on that: the solo list must keep just the first player's
 * row, the picker must show the slots taken one test earlier, and the last test needs the banner
 * added before it. Outcomes are read from the screen, from the recorded requests and from the API.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  addBanner,
  addressOf,
  call,
  makePlayer,
  makeTournament,
  openAddress,
  settle,
  signIn,
} from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// Three players and two tournaments of category 1, made through the servers' own APIs so that the
// test knows every balance it checks.
const PAYER = { name: 'Demo Player', phone: '9876500001', password: 'demo-pass-2024', win: 100 };
/**
 * 5 is below the solo fee of 20, so the screen itself has to refuse. The same player later looks
 * at the picker, which needs no balance.
 */
const BROKE = { name: 'Ravi Short', phone: '9876500002', password: 'short-pass-2024', win: 5 };
// The slot road pays the fee for each slot it takes: two duo slots at 10.
const SLOTTER = { name: 'Meera Slots', phone: '9876500003', password: 'slots-pass-2024', win: 20 };
/**
 * Exactly the solo fee, so the confirm screen lets the player through until 15 is taken away and 5
 * is left.
 */
const LATE = { name: 'Tara Late', phone: '9876500005', password: 'late-pass-2024', win: 20 };
/**
 * 30 covers the fee of 20, so a missing charge in the last test comes from leaving the ad and not
 * from a lack of funds.
 */
const LEAVER = { name: 'Nina Leaves', phone: '9876500006', password: 'leave-pass-2024', win: 30 };
/**
 * Neither fund alone covers a duo joining of 2 × 10 = 20, but 15 + 10 does, which forces the
 * split.
 */
const SPLITTER = {
  name: 'Kabir Split',
  phone: '9876500004',
  password: 'split-pass-2024',
  win: 15,
  earn: 10,
};
const SOLO = { title: 'Sunday Solo Clash', teams: 1, total: 48, fee: 20 };
/**
 * With `teams` at 2 the card's joining asks for two names and costs the fee twice, so 20.
 */
const DUO = { title: 'Duo Slot Cup', teams: 2, total: 48, fee: 10 };

/**
 * Must be called on Home. It waits for the solo title even when the caller wants the duo card,
 * since both tournaments are in the same category list.
 */
async function openMatches(page: Page) {
  await page.getByTestId('home.category.1').click();
  await page.getByText(SOLO.title, { exact: false }).first().waitFor({ timeout: 15_000 });
}

/**
 * The money requests the page sends from now on ("POST api/…"), to show that the fee leaves
 * the wallet on the server: the browser sends the joining, never a debit.
 */
function moneyRequests(page: Page) {
  // The listener stays on the page and keeps filling the returned array. Call this right before
  // the action, so that earlier loading is left out, and compare once the outcome is visible.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    // The room is read with a POST; reading it again after the joining moves no money.
    if (path === 'api/room/user_room') return;
    // Just POSTs count, and the host and query are left out: a POST to /api/joining?x=1 is noted
    // as "POST api/joining".
    if (request.method() === 'POST' && path.startsWith('api/')) seen.push(`POST ${path}`);
  });
  return seen;
}

/**
 * The cards share the test ids of their buttons, so lookups go through the card of one tournament.
 */
const card = (page: Page, id: number) => page.getByTestId(`match_card.${id}`);

/**
 * Returns the text as shown and not a number, so callers compare it with String(...).
 */
async function headerTotal(page: Page): Promise<string> {
  const pill = page.getByTestId('header.wallet.total');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="header.wallet.total"]')?.textContent !== 'Loading...',
  );
  return (await pill.textContent()) ?? '';
}

describe('match entry', () => {
  let app: App;
  let soloId: number;
  let duoId: number;
  let payerId: number;
  let lateId: number;

  // The ids kept are those a test needs later: one to recognise the joining's owner, one to take
  // money from, and the two tournaments.
  before(async () => {
    app = await startApp();
    payerId = await makePlayer(app, PAYER);
    await makePlayer(app, BROKE);
    await makePlayer(app, SLOTTER);
    await makePlayer(app, SPLITTER);
    lateId = await makePlayer(app, LATE);
    await makePlayer(app, LEAVER);
    soloId = await makeTournament(app, SOLO);
    duoId = await makeTournament(app, DUO);
  });

  after(async () => {
    await app?.stop();
  });

  it('a player joins from the card, pays from win, and sees the room once released', async () => {
    const { page, snap } = app;
    await signIn(app, PAYER);
    // The header takes the funds when the page starts, so a reload gives a firm starting balance
    // of 100.
    await page.reload();
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    assert.equal(await headerTotal(page), String(PAYER.win));

    await openMatches(page);
    await card(page, soloId).getByTestId('match_card.join').click();
    await page.getByPlaceholder('Enter Player 1 Name').waitFor({ timeout: 15_000 });
    await page.getByText('Click To Join🥰🥰').waitFor();
    await snap('entry-01-confirm-join');

    await page.getByPlaceholder('Enter Player 1 Name').fill('AceShooter');
    // Recording starts after the confirm screen has loaded, so the list holds just what the press
    // sends.
    const sent = moneyRequests(page);
    await page.getByTestId('confirm_join.join.button').click();
    await page.getByText('Thanks For Joining 🥰🥰').first().waitFor({ timeout: 15_000 });
    await page.getByText('Match Joined').waitFor();
    assert.deepEqual(sent, ['POST api/joining']);
    await settle(page);
    await snap('entry-02-match-joined');
    await page.getByText('Okay', { exact: true }).click();
    await page.getByText('WELCOME').waitFor();

    await openMatches(page);
    await card(page, soloId).getByText('Joined🎉').waitFor({ timeout: 15_000 });
    await snap('entry-03-card-joined');

    // The header reads the funds at start: a fresh load of Home shows the balance after the fee.
    await openAddress(app, '/');
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    // 100 - 20 = 80.
    assert.equal(await headerTotal(page), String(PAYER.win - SOLO.fee));

    await page.getByTestId('home.contest.upcomming').click();
    await page.getByText(SOLO.title, { exact: false }).first().waitFor({ timeout: 15_000 });
    await snap('entry-04-my-upcomming');
    // The back control is found by its label, either exactly "Go back" or something ending in ",
    // back"; the last match in the document is pressed.
    await page
      .getByLabel(/^Go back$|, back$/)
      .last()
      .click();

    // A release time of now opens the room at once. It is set before the match list is opened
    // again, so that the card is expected to offer the room.
    await call(app, `admin/tournaments/${soloId}/room`, {
      method: 'PUT',
      admin: true,
      body: { room_code: 'RM-4821', room_pass: 'tiger77', release_at: new Date().toISOString() },
    });
    await page.getByText('WELCOME').waitFor();
    await openMatches(page);
    await card(page, soloId).getByTestId('match_card.room').click();
    await page.getByText('RM-4821', { exact: false }).first().waitFor({ timeout: 15_000 });
    await page.getByText('tiger77', { exact: false }).first().waitFor();
    await settle(page);
    await snap('entry-05-card-room');
    // The dialog has to be closed before the card's details button can be pressed.
    await page.getByTestId('room_dialog.close').click();

    await card(page, soloId).getByTestId('match_card.details').click();
    await page.getByTestId('details.room').getByText('RM-4821', { exact: false }).waitFor({
      timeout: 15_000,
    });
    await snap('entry-06-details-room');

    const joinings = (await call(app, `api/joining/total/${soloId}`, {})) as unknown as Array<{
      joining_user_id: number;
      joining_match_player: string;
    }>;
    // The names are kept as JSON text, an array even for a single player. Comparing the full list
    // also proves that one press made one joining.
    assert.deepEqual(
      joinings.map((row) => [row.joining_user_id, row.joining_match_player]),
      [[payerId, '["AceShooter"]']],
    );
    // The server charged the fee with the joining, so the operator sees it as paid.
    const reconcile = await call(app, 'admin/reconcile', { admin: true });
    assert.deepEqual(reconcile.joinings, []);
  });

  it('a player without enough balance is told so and nothing is recorded', async () => {
    const { page, snap } = app;
    await signIn(app, BROKE);
    await openMatches(page);
    await card(page, soloId).getByTestId('match_card.join').click();
    await page.getByPlaceholder('Enter Player 1 Name').fill('LowFunds');
    await page
      .getByText("you don't have enough balance to join the contest. earn some before proceeding.")
      .waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('confirm_join.join.button').isDisabled(), true);
    // A normal click would wait for the button to become enabled and time out. Forcing it sends
    // the press anyway, to show that the disabled button really does nothing.
    await page.getByTestId('confirm_join.join.button').click({ force: true });
    await snap('entry-07-not-enough-balance');
    const joinings = (await call(app, `api/joining/total/${soloId}`, {})) as unknown as unknown[];
    // The one row is the first test's joining.
    assert.equal(joinings.length, 1);
  });

  it('funds spent after the screen read them: the server refuses, its reason is shown', async () => {
    const { page, snap } = app;
    await signIn(app, LATE);
    await openMatches(page);
    await card(page, soloId).getByTestId('match_card.join').click();
    // This text shows that the screen has read the balance of 20 and offers the joining. Taking
    // the 15 any earlier would let the page refuse by itself, and the server's refusal would not
    // be reached.
    await page.getByText('Click To Join🥰🥰').waitFor({ timeout: 15_000 });
    await call(app, 'admin/funds', {
      admin: true,
      body: { user_id: lateId, fund_type: 'win', amount: -15, reason: 'spent elsewhere' },
    });
    await page.getByPlaceholder('Enter Player 1 Name').fill('TaraLate');
    await page.getByTestId('confirm_join.join.button').click();
    await page.getByText('Insufficient Balance To Join This Match').waitFor({ timeout: 15_000 });
    await snap('entry-08-refused-by-server');
    const joinings = (await call(app, `api/joining/total/${soloId}`, {})) as unknown as Array<{
      joining_user_id: number;
    }>;
    // The first player's row is still alone, so the refused joining left nothing behind.
    assert.deepEqual(
      joinings.map((row) => row.joining_user_id),
      [payerId],
    );
  });

  it('the slot road: pick two duo slots, name both players, join', async () => {
    const { page, snap } = app;
    await signIn(app, SLOTTER);
    await openMatches(page);
    await card(page, duoId).getByTestId('match_card.details').click();
    await page.getByText('Match Details', { exact: true }).waitFor({ timeout: 15_000 });
    // The details screen lays out its join button but never displays it; it is the picker's only
    // road, so the test presses it the way the page's own code would receive a press.
    await page.getByTestId('details.join').dispatchEvent('click');

    await page.getByText('(Due) match slot', { exact: false }).waitFor({ timeout: 15_000 });
    // The two slots differ in both team and position, so swapped values would show up in the
    // details later. Team 2 stays free for the next test.
    await page.getByTestId('match_slots.team.1.box.1').click();
    await page.getByTestId('match_slots.team.3.box.2').click();
    await snap('entry-09-slots-ticked');
    await page.getByTestId('match_slots.confirm.button').click();
    await page.getByText('Select Your Position').waitFor({ timeout: 15_000 });

    for (const [slot, name] of [
      ['1.1', 'MeeraOne'],
      ['3.2', 'MeeraTwo'],
    ]) {
      await page.getByTestId(`joining_match.slot.${slot}.edit`).click();
      await page.getByPlaceholder('player name').fill(name);
      await page.getByTestId('joining_match.dialog.save').click();
      await page.getByText(name).waitFor();
      // Both names go through the same dialog. Waiting until it is gone keeps the next name from
      // landing in the one that is closing.
      await page.getByPlaceholder('player name').waitFor({ state: 'hidden' });
    }
    await settle(page);
    await snap('entry-10-players-named');
    const sent = moneyRequests(page);
    await page.getByTestId('joining_match.join.button').click();
    await page.getByText('👍You Are Joined🎉').first().waitFor({ timeout: 15_000 });
    await page.getByText('WELCOME').waitFor({ timeout: 15_000 });
    assert.deepEqual(sent, ['POST api/joining']);
    await page.reload();
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    // 20 - 2 × 10 = 0, one fee for each slot.
    assert.equal(await headerTotal(page), String(SLOTTER.win - 2 * DUO.fee));

    await openMatches(page);
    await card(page, duoId).getByTestId('match_card.details').click();
    const players = page.getByTestId('details.player_card');
    await players.first().waitFor({ timeout: 15_000 });
    const text = (await players.first().textContent()) ?? '';
    // Names, positions and teams are listed in the same order: the first player has position 1 in
    // team 1, the second position 2 in team 3. The \s* allows for any spacing between the entries.
    assert.match(text, /MeeraOne \|\s*MeeraTwo \|/);
    assert.match(text, /Positions: 1 \|\s*2 \|/);
    assert.match(text, /Teams: 1 \| 3 \|/);
    await snap('entry-11-details-players');
  });

  it("another player's picker shows the joined rows ticked and disabled", async () => {
    const { page, snap } = app;
    await signIn(app, BROKE);
    await openMatches(page);
    await card(page, duoId).getByTestId('match_card.details').click();
    await page.getByText('Match Details', { exact: true }).waitFor({ timeout: 15_000 });
    // dispatchEvent delivers the press without the visibility check that click would wait on.
    await page.getByTestId('details.join').dispatchEvent('click');
    await page.getByText('(Due) match slot', { exact: false }).waitFor({ timeout: 15_000 });
    for (const team of [1, 2, 3]) {
      for (const n of [1, 2]) {
        const box = page.getByTestId(`match_slots.team.${team}.box.${n}`);
        // Just box 1 of team 1 and box 2 of team 3 were joined, yet both boxes of those teams must
        // be taken. Team 2 is the free row, so four boxes are expected ticked and two open.
        const taken = team !== 2;
        assert.equal(
          await box.getAttribute('aria-checked'),
          String(taken),
          `team ${team} box ${n}`,
        );
        assert.equal(await box.isDisabled(), taken, `team ${team} box ${n}`);
      }
    }
    await snap('entry-12-slots-taken');
  });

  it('with an ad to show: the ad plays, the fee is split over win and earn, and Home follows', async () => {
    const { page, snap } = app;
    // Added before signing in, so that there is an ad by the time the card is pressed. It is not
    // removed, and the next test depends on it.
    await addBanner(app);
    await signIn(app, SPLITTER);
    await openMatches(page);
    await card(page, duoId).getByTestId('match_card.join').click();
    // The card's ad plays first; the confirm screen opens 6 s after it started.
    await page.getByTestId('rewarded_ad.view').waitFor({ timeout: 15_000 });
    await page.getByPlaceholder('Enter Player 2 Name').waitFor({ timeout: 30_000 });
    await page.getByText('Click To Join🥰🥰').waitFor();
    // Join is pressed once this sign is gone, because the test then expects a second ad to play on
    // the joining itself.
    await page.getByTestId('confirm_join.ad_loading').waitFor({ state: 'hidden', timeout: 15_000 });
    await page.getByPlaceholder('Enter Player 1 Name').fill('KabirOne');
    await page.getByPlaceholder('Enter Player 2 Name').fill('KabirTwo');
    const sent = moneyRequests(page);
    await page.getByTestId('confirm_join.join.button').click();
    await page.getByTestId('rewarded_ad.view').waitFor({ timeout: 15_000 });
    await snap('entry-13-ad-on-join');
    await page.getByText('Match Joined').waitFor({ timeout: 30_000 });
    // Two named players give two thanks. count() does not wait, so it comes after "Match Joined"
    // is visible.
    assert.equal(await page.getByText('Thanks For Joining 🥰🥰').count(), 2);
    // One fee split over both funds, charged by the server: no debit leaves the browser.
    assert.deepEqual(sent, ['POST api/joining']);
    await page.getByText('Okay', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('WELCOME').waitFor();

    await page.reload();
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    const price = DUO.fee * 2;
    // 15 + 10 - 20 = 5. Win can give at most 15, so at least 5 must have come from earn.
    assert.equal(await headerTotal(page), String(SPLITTER.win + SPLITTER.earn - price));
    // The list covers the joinings of the earlier tests as well, so the solo, slot and split
    // payments must all add up here.
    const reconcile = await call(app, 'admin/reconcile', { admin: true });
    assert.deepEqual(reconcile.joinings, []);
  });

  it("the browser's back button during the card's ad closes it, stays on the list, joins nothing", async () => {
    const { page, snap } = app;
    await signIn(app, LEAVER);
    // The page's clock is ours from here: it runs on, and later jumps past the join's moment.
    await page.clock.install();
    // Loading the list after the clock is installed makes the page start with the controlled
    // timers. It is also the address the back button must leave the player on.
    await openAddress(app, '/matches/free-fire');
    await card(page, soloId).getByTestId('match_card.join').waitFor({ timeout: 20_000 });
    assert.equal(await headerTotal(page), String(LEAVER.win));
    const sent = moneyRequests(page);

    await card(page, soloId).getByTestId('match_card.join').click();
    await page.getByTestId('rewarded_ad.view').waitFor({ timeout: 15_000 });
    // Waits just for the history step to take effect and not for a page load, as the step may only
    // close the ad within the page.
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('rewarded_ad.view').waitFor({ state: 'hidden', timeout: 15_000 });
    assert.equal(addressOf(page), '/matches/free-fire');

    // Well past the ad's end and the moment "Confirm Join" would have followed it.
    await page.clock.runFor(30_000);
    await card(page, soloId).getByTestId('match_card.join').waitFor();
    assert.equal(addressOf(page), '/matches/free-fire');
    // count() reads the page as it is, so a zero means something only after the clock has run on.
    // The 30 s are well over the ad's 6 s, so a confirm screen still scheduled would have opened
    // by now.
    assert.equal(await page.getByText('Confirm Join').count(), 0);
    assert.equal(await page.getByPlaceholder('Enter Player 1 Name').count(), 0);
    // An empty list means that no joining was sent at all, and the balance of 30 agrees with it.
    assert.deepEqual(sent, []);
    assert.equal(await headerTotal(page), String(LEAVER.win));
    await snap('entry-14-back-during-ad');
  });
});
