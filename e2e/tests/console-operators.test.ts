/*
 * Plays a working day of two operators with separate keys against one server, one on a desktop
 * page and one on a phone page. The keys go into the environment before the servers start, and the
 * API prepares the player and the tournament. The cases build on one another: a tournament is
 * edited and audited, then played and its results read back, and then a payout is exported and
 * paid. Both pages stay signed in after the first case, so the later ones open console addresses
 * directly.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { call, joinSolo, makePlayer, requestPayout, sessionOf } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// Two named operators share the day: one at a desk, one on a phone. Who did what is in the
// audit; results read back; the pending payouts go out as a CSV; the phone works the queue.
const ASHA = randomBytes(16).toString('hex');
/**
 * 16 random bytes give 32 hex digits, new for each run. Hex contains neither a colon nor a comma,
 * so a key can't break the list assembled in the before hook.
 */
const RAVI = randomBytes(16).toString('hex');
const PLAYER = { name: 'Meera Payee', phone: '9876500061', password: 'payee-pass-2024', win: 400 };
/**
 * The renamed title and the audit line are both built from this, so it can be changed in one
 * place.
 */
const TITLE = 'Operators Cup';

/**
 * Only the key is entered. The name shown afterwards has to come from the server's side, which
 * proves that the key was matched to the right operator.
 */
async function signInAs(page: Page, app: App, key: string, name: string) {
  await page.goto(app.stack.consoleUrl!);
  await page.getByTestId('login.key').fill(key);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('dashboard.today').waitFor({ timeout: 20_000 });
  await page.getByTestId('operator.name').getByText(`Signed in as ${name}`).waitFor();
}

describe('two named operators', () => {
  let app: App;
  let desk: Page;
  let phone: Page;
  let userId: number;
  let tournamentId: number;

  before(async () => {
    // Pairs of name and key, joined by commas. It has to be set before startApp, because a server
    // reads its environment when it is started.
    process.env.ADMIN_API_KEYS = `asha:${ASHA},ravi:${RAVI}`;
    app = await startApp();
    userId = await makePlayer(app, PLAYER);
    // The two pages are signed in with different keys, so neither may take over the other's
    // session.
    desk = await app.freshPage('desktop');
    phone = await app.freshPage('phone');
    // Two hours ahead, so the tournament can still be edited and joined in the cases that follow.
    const created = await call(app, 'admin/tournaments', {
      admin: true,
      body: {
        turnament_title: TITLE,
        turnament_category: 1,
        turnament_teams: 1,
        turnament_total_player: 20,
        turnament_entryfees: 10,
        turnament_win_price: 120,
        turnament_prize_pool: '1st ₹120',
        starts_at: new Date(Date.now() + 2 * 3600_000).toISOString(),
      },
    });
    tournamentId = Number(created.turnament_id);
  });

  after(async () => {
    // Removed before the stop is awaited, so the variable is gone even if stopping fails.
    delete process.env.ADMIN_API_KEYS;
    await app?.stop();
  });

  it('one edits a tournament at the desk, the other sees it in the audit on a phone', async () => {
    await signInAs(desk, app, ASHA, 'asha');
    await desk.goto(`${app.stack.consoleUrl!}#/tournaments/${tournamentId}`);
    // Anchored at the start only, so the label may carry something after the word, such as a mark
    // for a required field.
    const title = desk.getByLabel(/^Title/);
    await title.waitFor({ timeout: 15_000 });
    await title.fill(`${TITLE} Finals`);
    await desk.getByRole('button', { name: 'Save' }).click();
    // The console moves to the show page after a save. Waiting for that keeps the phone from
    // reading the audit before the edit is stored.
    await desk.waitForURL(/#\/tournaments\/\d+\/show$/, { timeout: 15_000 });

    await signInAs(phone, app, RAVI, 'ravi');
    await phone.goto(`${app.stack.consoleUrl!}#/audit`);
    const row = phone.getByText('asha: Edited a tournament', { exact: false }).first();
    await row.waitFor({ timeout: 15_000 });
    await phone
      .getByText(`turnament_title: ${TITLE} → ${TITLE} Finals`, { exact: false })
      .first()
      .waitFor();
    await app.snap('operators-01-audit-phone', phone);
  });

  it('posts results and reads them back with what was credited', async () => {
    const session = await sessionOf(app, PLAYER);
    // The join has to come before the start time is moved into the past, and the results after it:
    // joining is for upcoming tournaments, results for started ones.
    await joinSolo(app, session, { tournamentId, userId, playerName: 'MeeraFF' });
    await call(app, `admin/tournaments/${tournamentId}`, {
      admin: true,
      method: 'PATCH',
      body: { starts_at: new Date(Date.now() - 60_000).toISOString() },
    });
    await call(app, `admin/tournaments/${tournamentId}/results`, {
      admin: true,
      body: { rows: [{ user_id: userId, kills: 6, amount: 120 }] },
    });
    await desk.goto(`${app.stack.consoleUrl!}#/tournaments/${tournamentId}/show`);
    // The desk shows this tournament already: read it anew.
    await desk.reload();
    await desk.getByRole('tab', { name: 'Results' }).click();
    const posted = desk.getByTestId(`results.posted.${userId}`);
    await posted.waitFor({ timeout: 15_000 });
    // The cells are the player, the id, the kills, the amount and what was credited. The name is
    // the account's "Meera Payee", not the "MeeraFF" used for joining. The cells are read without
    // retrying, so the row is awaited first.
    assert.deepEqual(await posted.locator('td').allTextContents(), [
      PLAYER.name,
      String(userId),
      '6',
      '₹120',
      '₹120',
    ]);
    await desk.getByTestId('results.posted').getByText('1 winner', { exact: false }).waitFor();
  });

  it('downloads the pending payouts as CSV and pays one from the phone', async () => {
    const session = await sessionOf(app, PLAYER);
    const id = await requestPayout(app, session, userId);

    await desk.goto(`${app.stack.consoleUrl!}#/redeemcodes`);
    // The button proves that the queue has loaded with the new request in it before the export is
    // asked for.
    await desk.getByTestId(`payout.${id}.paid`).waitFor({ timeout: 15_000 });
    // The wait for the download starts before the click; started after it, a quick download could
    // be missed.
    const [download] = await Promise.all([
      desk.waitForEvent('download'),
      desk.getByTestId('payouts.csv').click(),
    ]);
    assert.match(download.suggestedFilename(), /^payouts-pending-\d{4}-\d{2}-\d{2}\.csv$/);
    const text = await readFile((await download.path())!, 'utf8');
    // Lines end in CRLF. trimEnd drops the final line break, which would otherwise add an empty
    // third element and break the count of two below.
    const lines = text.trimEnd().split('\r\n');
    assert.equal(
      lines[0],
      'request,requested_at,user_id,name,method,upi_id,phone,email,amount,held,status',
    );
    // The heading and a single request, since no other payout is pending in this run.
    assert.equal(lines.length, 2);
    // The first wildcard stands for the request time, the second for the UPI id, phone and email.
    // The two 100s are the amount and the sum held.
    assert.match(
      lines[1],
      new RegExp(`^${id},.*,${userId},${PLAYER.name},upi,.*,100,100,pending$`),
    );

    // At phone width the queue is cards, and the card's actions are on screen.
    await phone.goto(`${app.stack.consoleUrl!}#/redeemcodes`);
    const card = phone.getByTestId(`payout.${id}.card`);
    await card.waitFor({ timeout: 15_000 });
    const pay = phone.getByTestId(`payout.${id}.paid`);
    // The box is null when the button isn't visible. With a left edge of 300 and a width of 100 it
    // ends at 400 and passes; from 320 it would end at 420, beyond the 412 pixels.
    const box = await pay.boundingBox();
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= 412,
      `Mark paid is on screen: ${JSON.stringify(box)}`,
    );
    assert.equal(await phone.evaluate(() => document.documentElement.scrollWidth <= 412), true);
    await app.snap('operators-02-payouts-phone', phone);
    await pay.click();
    // The first tap opens a confirmation. Its button comes after the ones in the queue, so the
    // last match is the one that confirms.
    await phone.getByRole('button', { name: 'Mark paid' }).last().click();
    await phone.getByText(`Request ${id} marked paid`).waitFor({ timeout: 15_000 });
    const queue = (await call(app, 'admin/redeemcodes?status=paid', {
      admin: true,
    })) as unknown as {
      redeemcode_id: number;
    }[];
    assert.ok(queue.some((r) => r.redeemcode_id === id));
    // The whole list is compared, so a second entry for this payout, or one under the other
    // operator's name, would fail.
    const audit = (await call(app, `admin/audit?record_type=redeemcode&record_id=${id}`, {
      admin: true,
    })) as unknown as { operator: string; kind: string }[];
    assert.deepEqual(
      audit.map((r) => [r.operator, r.kind]),
      [['ravi', 'payout.paid']],
    );
  });
});
