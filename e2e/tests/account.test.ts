/*
 * Drives one player through notifications, profile, renaming and account deletion, then a second
 * player through a password reset, all on the shared page that startApp opens. The players and the
 * match history are prepared over the API before the first sign-in, so the screens have known
 * figures to show. The cases form one chain: each starts on the screen and in the session the
 * previous one left, so they can't be reordered or run alone. Results are checked on screen and,
 * for refused logins, directly against the API as well.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { repoRoot } from '../../scripts/stack.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';
import {
  call,
  goBack,
  joinSolo,
  loginStatus,
  makePlayer,
  openNumberSignUp,
  playerEmail,
  signIn,
  submitNumberSignUp,
  textedCode,
  textedCount,
} from '../fixtures.ts';
import type { Player } from '../fixtures.ts';

/**
 * The promise resolves with stdout and rejects when the process exits with a non-zero code, so a
 * failing CLI call fails the test that made it.
 */
const run = promisify(execFile);

/**
 * Signed in by the first case and deleted by the fifth, so nothing after the deletion may rely on
 * this account. The 300 here is part of the earnings the profile case expects.
 */
const SEEDED: Player = {
  name: 'Nisha Rao',
  phone: '9876511001',
  password: 'nisha-pass-2024',
  win: 300,
};
/**
 * A second account is needed for the password reset because SEEDED no longer exists by then.
 */
const FORGETFUL: Player = {
  name: 'Arjun Das',
  phone: '9876511002',
  password: 'arjun-old-pass',
  win: 0,
};
/**
 * Has to differ from FORGETFUL.password: the last case submits the old one first and expects a
 * refusal.
 */
const NEW_PASSWORD = 'arjun-new-pass-99';
/**
 * The left text is the entry tapped on the profile, the right one a text on the page it opens.
 * Both are matched in full, including case and punctuation, so a change of wording in the app has
 * to be made here too.
 */
const POLICY_ROUTES: [string, string][] = [
  ['Privacy Policy', 'Privacy & Policy'],
  ['Terms and Conditions', 'Terms & Condition'],
  ['Refund and Cancellation', 'Refund Policy'],
  ['Fair Play Policy', 'Fair Play Policy'],
  ['Safe and Secure', 'Safe And Secure'],
  ['Help and Support', 'Live Support'],
];

/** `npm run admin -- notify …` against this run's main API. */
async function operatorNotify(app: App, title: string, details: string, link: string) {
  const { port } = new URL(app.stack.mainUrl);
  // Runs the CLI as a process of its own with the same Node binary. It learns which server, data
  // directory and keys to use through the environment, and these entries come after process.env so
  // that they win over values inherited from the shell.
  const { stdout } = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      join(repoRoot, 'server/src/admin/cli.ts'),
      'notify',
      '--title',
      title,
      '--details',
      details,
      '--link',
      link,
    ],
    {
      cwd: join(repoRoot, 'server'),
      env: {
        ...process.env,
        DATA_DIR: app.dataDir,
        HOST: '127.0.0.1',
        MAIN_API_PORT: port,
        ADMIN_API_KEY: app.stack.adminKey,
        API_ACCESS_KEY: app.stack.accessKey,
      },
    },
  );
  // Handed back because the first case reads the number of reached devices from it.
  return stdout;
}

/** Two free tournaments the player joined, and results that make one of them a win. */
async function seedHistory(app: App, player: Player, userId: number) {
  // Joining needs the player's own session, while creating tournaments and posting results go
  // through the admin calls.
  const login = await call(app, 'api/users/login', {
    body: { email: playerEmail(player), password: player.password },
  });
  const session = String(login.session_token);
  // Filled in loop order, and each creation is awaited, so ids[0] is the Morning Scrim, which the
  // steps after the loop depend on.
  const ids: number[] = [];
  for (const title of ['Morning Scrim', 'Evening Scrim']) {
    // The start lies 3 * 3600_000 ms, three hours, ahead, so the tournament is still upcoming when
    // the player joins it right afterwards. With an entry fee of 0 the join costs the player
    // nothing.
    const created = await call(app, 'admin/tournaments', {
      admin: true,
      body: {
        turnament_title: title,
        turnament_category: 1,
        turnament_maps: 'Bermuda',
        turnament_teams: 1,
        turnament_total_player: 48,
        turnament_per_kill: 0,
        turnament_entryfees: 0,
        turnament_win_price: 50,
        turnament_prize_pool: '1st 50',
        turnament_details: 'Free scrim',
        starts_at: new Date(Date.now() + 3 * 3600_000).toISOString(),
      },
    });
    const id = Number(created.turnament_id);
    ids.push(id);
    await joinSolo(app, session, { tournamentId: id, userId, playerName: player.name });
  }
  // Results are taken once a match has started: the morning scrim has just begun.
  await call(app, `admin/tournaments/${ids[0]}`, {
    admin: true,
    method: 'PATCH',
    body: { starts_at: new Date(Date.now() - 60_000).toISOString() },
  });
  // The morning scrim alone gets results. The evening one stays joined but unplayed, which is why
  // the profile later shows two matches and one win.
  await call(app, `admin/tournaments/${ids[0]}/results`, {
    admin: true,
    body: { rows: [{ user_id: userId, kills: 4, amount: 50 }] },
  });
}

/**
 * Takes the last match in document order, since the word may be on the page more than once. It
 * returns once the name element is shown, not when the statistics have loaded, so callers wait for
 * those themselves.
 */
const openProfile = async (page: Page) => {
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByTestId('profile.name').waitFor({ timeout: 15_000 });
};

/** Dialogs fade in and out; a screenshot waits for the fade to end. */
const settle = (page: Page) => page.waitForTimeout(600);

// The app variable is shared by the hooks and the cases. The session opened in the first case
// lasts until the deletion case ends it, and the reset case counts on finding the app signed out.
describe('account, profile and notifications', () => {
  let app: App;
  let seededId: number;

  // History is seeded before anyone signs in, so the profile's first load can already include it.
  // seedHistory needs the id that makePlayer returns.
  before(async () => {
    app = await startApp();
    seededId = await makePlayer(app, SEEDED);
    await seedHistory(app, SEEDED, seededId);
    await makePlayer(app, FORGETFUL);
  });

  // If startApp threw, app is still undefined, and the optional call keeps this hook from adding a
  // second error to the first.
  after(async () => {
    await app?.stop();
  });

  it("the operator's notification shows its link alert and appears in the list", async () => {
    const { page, snap } = app;
    await signIn(app, SEEDED);
    // The socket subscribes when the root is shown; give it a moment to be answered.
    await page.waitForTimeout(1500);
    const out = await operatorNotify(
      app,
      'Finals tonight',
      'The grand final starts at nine, be in the lobby early',
      'https://brelvant.example/live',
    );
    // The leading [1-9] refuses a count of 0, so the notification must have reached a live
    // connection. The pattern has no end anchor, so both "1 connected device" and "12 connected
    // devices" match.
    assert.match(out, /sent to [1-9]\d* connected device/);

    await page.getByTestId('alert.dialog').getByText('Finals tonight').waitFor({ timeout: 15_000 });
    await page.getByText('https://brelvant.example/live').waitFor();
    await page.getByText('Open Link', { exact: true }).waitFor();
    await page.getByTestId('notification.banner').getByText('Finals tonight').waitFor();
    await settle(page);
    await snap('account-01-push-alert');
    // Closes the alert without following the link; left open, it would lie over the header tapped
    // next.
    await page.getByText('Cancel', { exact: true }).click();

    await page.getByTestId('header.notifications').click();
    const row = page.getByTestId('notification.row').filter({ hasText: 'Finals tonight' });
    await row.waitFor({ timeout: 15_000 });
    // The list cuts the details: "The grand final star" is the first 20 characters, followed by
    // three dots. The full sentence is expected after the row is tapped.
    await row.getByText('The grand final star...').waitFor();
    await snap('account-02-notification-list');
    await row.click();
    await page.getByText('The grand final starts at nine, be in the lobby early').waitFor();
    await page.getByText('Close', { exact: true }).click();
    await goBack(page);
  });

  it('a notification published while the API restarts still arrives', async () => {
    const { page, stack, snap } = app;
    // Confirms that the previous case's way back ended on the home screen before the API is taken
    // down.
    await page.getByText('WELCOME').waitFor();
    await stack.restartApi();
    // Published at once: the app may not have reconnected yet, and must get it all the same.
    await operatorNotify(app, 'Back online', 'Room codes are out', 'https://brelvant.example/room');
    // Allows 45 seconds instead of the usual 15, because the app may first have to notice the lost
    // connection and open a new one.
    await page.getByTestId('alert.dialog').getByText('Back online').waitFor({ timeout: 45_000 });
    await settle(page);
    await snap('account-03-push-after-restart');
    await page.getByText('Cancel', { exact: true }).click();
  });

  it('the profile shows the statistics, the menu opens each page', async () => {
    const { page, snap } = app;
    await openProfile(page);
    // Polls inside the page until the count reads 2. The reads after it don't retry on a wrong
    // value, so without this wait they could catch the figures before they have loaded.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile.stat.total_matches"]')?.textContent === '2',
      undefined,
      { timeout: 15_000 },
    );
    assert.equal(await page.getByTestId('profile.stat.won_matches').textContent(), '1');
    // 300 from SEEDED.win plus the 50 posted for the morning scrim.
    assert.equal(await page.getByTestId('profile.stat.total_earnings').textContent(), '₹ 350');
    assert.equal(await page.getByTestId('profile.phone').textContent(), SEEDED.phone);
    // textContent may be null, and the empty fallback turns that into a failed match. "v1.4" and
    // "v1.4.2" would both pass.
    assert.match((await page.getByTestId('profile.version').textContent()) ?? '', /^v\d+\.\d+/);
    await snap('account-04-profile');

    for (const [title, route] of POLICY_ROUTES) {
      await page.getByText(title, { exact: true }).click();
      // The profile stays mounted beneath: only the page on top is visible.
      await page
        .getByText(route, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
      await goBack(page);
      // The next title can be tapped only from the profile, so each round ends by making sure it
      // is showing again.
      await page.getByTestId('profile.name').waitFor();
    }
  });

  it('editing the name shows the new name at once', async () => {
    const { page, snap } = app;
    await page.getByTestId('profile.edit').click();
    const name = page.getByPlaceholder('Enter Your Name');
    // Waits until the form holds the stored name, so a late load can't overwrite what is filled in
    // next. The name and the placeholder are written out because this function runs in the
    // browser, where the constants of this module don't exist.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Enter Your Name"]') as HTMLInputElement | null)
          ?.value === 'Nisha Rao',
      undefined,
      { timeout: 15_000 },
    );
    await name.fill('Nisha R Kulkarni');
    await snap('account-05-edit-profile');
    await page.getByText('update Profile', { exact: true }).click();
    await page.getByText('Your Profile Is Updated').first().waitFor({ timeout: 15_000 });
    await goBack(page);
    // No reload comes before this check, so the profile has to pick up the new name by itself.
    await page.getByTestId('profile.name').getByText('Nisha R Kulkarni').waitFor();
    await snap('account-06-profile-renamed');
  });

  it('deleting the account returns to sign-up and the login is refused afterwards', async () => {
    const { page, snap } = app;
    await page.getByText('Delete Account', { exact: true }).click();
    await page.getByText('are you sure you want to delete your account parmanently?').waitFor();
    await settle(page);
    await snap('account-07-delete-dialog');
    // The exact match matters: a loose one would also find "Delete Account", the entry behind the
    // dialog.
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Your Account Is Deleted From Our Record!').first().waitFor();
    await page.getByText('continue with google').waitFor({ timeout: 15_000 });
    // These same credentials logged in successfully in seedHistory, so the 401 comes from the
    // deletion and not from a wrong password.
    assert.equal(await loginStatus(app, playerEmail(SEEDED), SEEDED.password), 401);
    await page.reload();
    await page.getByText('continue with google').waitFor({ timeout: 15_000 });
    // count() answers at once without waiting, so the pause gives a wrongly restored session time
    // to bring up the home screen before it is counted.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('WELCOME').count(), 0);
  });

  it('a password reset by the texted code lets in the new password and not the old', async () => {
    const { page, snap } = app;
    await openNumberSignUp(app);
    await page.getByTestId('signup_number.forgot').click();
    await page.getByTestId('forgot.identifier').fill(FORGETFUL.phone);
    await snap('account-08-forgot-password');
    // Read before the form is submitted; a count taken afterwards could already include the text
    // that carries the new code.
    const texted = textedCount(app, FORGETFUL.phone);
    await page.getByTestId('forgot.submit').click();
    await page.getByTestId('forgot.code').waitFor({ timeout: 15_000 });
    const code = await textedCode(app, FORGETFUL.phone, texted);
    await page.getByTestId('forgot.code').fill(code);
    await page.getByTestId('forgot.new_password').fill(NEW_PASSWORD);
    await snap('account-09-forgot-code');
    await page.getByTestId('forgot.confirm').click();
    await page.getByPlaceholder('Enter Your Phone Number!').waitFor({ timeout: 15_000 });

    // Submits the old password through the form, then the same pair goes to the API, so the
    // refusal is shown in both places.
    await submitNumberSignUp(page, FORGETFUL);
    await page.getByText('Unauthorized!').first().waitFor({ timeout: 15_000 });
    assert.equal(await loginStatus(app, playerEmail(FORGETFUL), FORGETFUL.password), 401);

    // Just the password is replaced; the phone number is still in the form from the refused
    // attempt.
    await page.getByPlaceholder('Enter Password!').fill(NEW_PASSWORD);
    await page.getByTestId('signup_number.submit').click();
    await page.getByText('WELCOME').waitFor({ timeout: 20_000 });
    await snap('account-10-signed-in-with-new-password');
  });
});
