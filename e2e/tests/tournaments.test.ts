/*
 * Checks the tournament screens against the server's own answers: most tests first read a list
 * from the API, then look for the same records on the page by their ids. One app is started,
 * seeded and signed in for the whole block, and the tests share its page. Each test therefore
 * begins on the screen the one before it left: the second stays on the free fire list, the third
 * comes back to it, and the fourth goes back to Home, where the last two begin.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { goBack, readList, seedDemo, signIn } from '../fixtures.ts';
import type { Row } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

describe('tournaments', () => {
  let app: App;
  // Reads app when called, not when defined, so it works only once the before hook has set app.
  const read = (path: string) => readList(app, path);

  before(async () => {
    app = await startApp();
    // Seeding comes before the sign-in, so the demo data is already there when the signed-in
    // screens first load.
    await seedDemo(app);
    await signIn(
      app,
      { name: 'Demo Player', phone: '9876543210', password: 'demo-pass-2024' },
      'tournaments-00-sign-in-failed',
    );
  });

  after(async () => {
    await app?.stop();
  });

  const back = () => goBack(app.page);

  it('Home shows the banners and both categories', async () => {
    const { page, snap } = app;
    const banners = await read('api/banner_ad');
    assert.ok(banners.length > 0, 'the demo data has banners');
    await page.getByTestId('banner_slider.dot.current').waitFor();
    // The prefix also matches banner_slider.dot.current, so the current dot is counted with the
    // rest: three banners need three dots in all.
    assert.equal(await page.locator('[data-testid^="banner_slider.dot"]').count(), banners.length);
    await page.getByText('Esport Games').waitFor();
    await page.getByText('free fire').first().waitFor();
    await page.getByText('BGMI').first().waitFor();
    await page.waitForTimeout(1500); // let the banner pictures paint
    await snap('tournaments-01-home');
  });

  it('"free fire" opens "Free Fire Match" with upcoming cards: fee, prize pool, slots, countdown', async () => {
    const { page, snap } = app;
    const upcoming = await read('api/turnament/upcomming/1');
    assert.ok(upcoming.length > 0, 'the demo data has upcoming free fire tournaments');
    const first = upcoming[0];

    await page.getByText('free fire').first().click();
    await page.getByText('Free Fire Match').first().waitFor();
    const card = page.getByTestId(`match_card.${String(first.turnament_id)}`);
    await card.waitFor({ timeout: 15_000 });
    await card.getByText(String(first.turnament_title), { exact: false }).waitFor();
    await card.getByTestId('countdown').waitFor();
    await card.getByText('Days').waitFor();
    await card.getByText(/sports left/i).waitFor();
    const joinings = await read(`api/joining/total/${String(first.turnament_id)}`);
    // The card puts a backslash between joined and total. For a total of 48 the pattern becomes
    // \(\d+\\48\), which matches (3\48).
    await card
      .getByText(new RegExp(`\\(\\d+\\\\${String(first.turnament_total_player)}\\)`))
      .waitFor();
    // With no joinings on the server the joined count must read 0, as in (0\48).
    if (joinings.length === 0) await card.getByText(/\(0\\/).waitFor();
    await snap('tournaments-02-free-fire-upcoming');

    await card.getByTestId('match_card.prize_pool').click();
    const dialog = page.getByTestId('prize_pool.dialog');
    await dialog.waitFor();
    // The prize pool is one comma-separated text, and its first piece is looked for in the dialog:
    // "1st 500, 2nd 300" gives "1st 500".
    const firstLine = String(first.turnament_prize_pool).split(',')[0].trim();
    await dialog.getByText(firstLine, { exact: false }).first().waitFor();
    await snap('tournaments-03-prize-pool');
    await page.getByTestId('prize_pool.close').click();
    // Waits until the dialog is gone, so that it can't cover the cards used next.
    await dialog.waitFor({ state: 'detached' });

    // A full tournament shows its fee on the disabled "Match Full" button.
    const full = upcoming.find((t) => /full/i.test(String(t.turnament_title)));
    // The title picks this card, not the joined count. If no title contains "full", in any letter
    // case, this check is skipped.
    if (full) {
      const fullCard = page.getByTestId(`match_card.${String(full.turnament_id)}`);
      await fullCard.scrollIntoViewIfNeeded();
      await fullCard.getByText(`${String(full.turnament_entryfees)} Match Full`).waitFor();
    }
  });

  it("a tournament's details show its players", async () => {
    const { page, snap } = app;
    const upcoming = await read('api/turnament/upcomming/1');
    let chosen: Row | undefined;
    let players: Row[] = [];
    // Stops at the first tournament with a joining, so players still holds that tournament's list
    // after the loop and the checks below can use it.
    for (const t of upcoming) {
      players = await read(`api/joining/total/${String(t.turnament_id)}`);
      if (players.length > 0) {
        chosen = t;
        break;
      }
    }
    // Also narrows chosen from Row | undefined to Row for the lines below.
    assert.ok(chosen, 'some upcoming tournament has players');
    const card = page.getByTestId(`match_card.${String(chosen.turnament_id)}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('match_card.details').click();
    await page.getByText('Turnament Details').first().waitFor();
    await page.getByText('match type: free', { exact: false }).waitFor();
    await page.getByText(String(players[0].username), { exact: false }).first().waitFor();
    // count() does not wait for anything, so the wait for the first player's name has to come
    // before it.
    assert.equal(await page.getByTestId('details.player_card').count(), players.length);
    await snap('tournaments-04-details');
    await page.getByTestId('details.tab.roles').click();
    await page.getByText('Brelvant app role instruction', { exact: false }).waitFor();
    await back();
    // Seeing this tab proves the list is open again; the next test starts by clicking it.
    await page.getByTestId('matches.tab.results').waitFor();
  });

  it('"results" shows completed cards and "show result" opens a ranked table', async () => {
    const { page, snap } = app;
    const completed = await read('api/turnament/complete/1');
    assert.ok(completed.length > 0, 'the demo data has completed free fire tournaments');
    await page.getByTestId('matches.tab.results').click();
    const card = page.getByTestId(`match_card.${String(completed[0].turnament_id)}`);
    await card.waitFor({ timeout: 15_000 });
    await card.getByText('show result').waitFor();
    await snap('tournaments-05-results');

    const rows = await read(`api/match_result/find_match/${String(completed[0].turnament_id)}`);
    await card.getByText('show result').click();
    await page.getByText('Match Result').first().waitFor();
    await page.getByTestId('results.header').waitFor();
    // The function runs in the browser, so the expected count is handed over as an argument. With
    // no result rows on the server it passes as long as the table shows none.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="results.row."]').length === count,
      rows.length,
    );
    if (rows.length > 0) {
      // Works out who should be ranked first: most kills, then the larger winnings, since || moves
      // on only when the kill difference is 0. With 7 kills each and winnings of 50 and 80, the
      // second sorts first. The spread copies the rows because sort changes its array in place.
      const best = [...rows].sort(
        (a, b) =>
          Number(b.mr_total_kill) - Number(a.mr_total_kill) ||
          Number(b.winner_amount) - Number(a.winner_amount),
      )[0];
      // The player names are stored as a JSON array and shown without a separator: ["Neo","Kite"]
      // is looked for as "NeoKite".
      const names = (JSON.parse(String(best.joining_match_player)) as string[]).join('');
      await page.getByTestId('results.row.1').getByText(names, { exact: false }).waitFor();
    }
    await snap('tournaments-06-match-result');
    // Two steps back: from the result table to the list, then from the list to Home, where the
    // next test starts.
    await back();
    await back();
  });

  it('"My Upcomming" and "My Completed" open with their titles', async () => {
    const { page, snap } = app;
    await page.getByTestId('home.contest.upcomming').click();
    await page.getByText('My Upcomming').first().waitFor();
    // Waits for loading to end whether or not the list has entries; only the title is checked
    // here.
    await page.waitForFunction(() => !document.body.innerText.includes('Loading...'));
    await snap('tournaments-07-my-upcomming');
    await back();

    await page.getByTestId('home.contest.completed').click();
    await page.getByText('My Completed').first().waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('Loading...'));
    await snap('tournaments-08-my-completed');
    await back();
  });

  it('"Free Join" shows the sponsored ad with its countdown, then opens "Join Match"', async () => {
    const { page, snap } = app;
    // The list's ad is one of the operator's banners: it can be ready once Home shows them.
    await page.getByTestId('banner_slider.dot.current').waitFor();
    await page.getByText('free fire').first().click();
    await page.getByText('Free Fire Match').first().waitFor();
    // Other cards have a join button with the same test id, so the text narrows the choice to free
    // ones.
    const join = page.getByTestId('match_card.join').filter({ hasText: 'Free Join' }).first();
    await join.waitFor({ timeout: 15_000 });
    await join.click();
    await page.getByTestId('rewarded_ad.view').waitFor({ timeout: 5000 });
    await page.getByTestId('rewarded_ad.countdown').waitFor();
    await snap('tournaments-09-rewarded-ad');
    // Nothing is clicked here: the ad has to close by itself within 10 s, and only then is the
    // join screen expected.
    await page.getByTestId('rewarded_ad.view').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Confirm Join').first().waitFor({ timeout: 10_000 });
    await snap('tournaments-10-join-match');
  });
});
