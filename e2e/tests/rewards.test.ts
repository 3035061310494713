/*
 * Checks the ways a player earns: the daily wheel, watched ads, the invite code and a submitted
 * video link. The app is driven in the browser, while the "earn" balance is read straight from the
 * server with the player's own session. Each test that pays out takes the balance first and checks
 * the difference, so the wheel's varying prize does not upset later tests. The video's approval
 * goes through the real command-line tool, started as a child process against the same stack. Each
 * test leaves its screen at the end, since the next one starts from the tabs or an address.
 */
import { execFile } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import type { Locator } from 'playwright-core';

import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';
import {
  addBanner,
  call,
  goBack,
  makePlayer,
  openAddress,
  playerEmail,
  settle,
  signIn,
} from '../fixtures.ts';

/**
 * Two levels up from this file's directory, e2e/tests, is the repository root, where `npm run
 * admin` has to be started.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PLAYER = { name: 'Neha Rewards', phone: '9876500021', password: 'reward-pass-2024', win: 0 };
const VIDEO = 'https://video.example/watch?v=brelvant-clutch';

/** The operator's CLI, run as the operator runs it, against this stack. */
async function operator(app: App, ...argv: string[]) {
  const { port } = new URL(app.stack.mainUrl);
  // `execFile` passes the arguments without a shell, and `--` makes npm hand them to the script
  // instead of reading them itself. `-s` keeps npm's own lines out of the output that is parsed
  // later. A non-zero exit rejects, so a failed command fails the test.
  const { stdout } = await promisify(execFile)('npm', ['run', '-s', 'admin', '--', ...argv], {
    cwd: repo,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      MAIN_API_PORT: port,
      ADMIN_API_KEY: app.stack.adminKey,
      API_ACCESS_KEY: app.stack.accessKey,
    },
  });
  return stdout.trim();
}

describe('rewards', () => {
  let app: App;
  let userId: number;
  /** A read of the player's own records, with the player's session. */
  let asPlayer: (path: string) => Promise<Record<string, unknown>>;
  /** The player's "earn" balance as the server holds it. */
  const earn = async () => Number((await asPlayer(`api/funds/${userId}/earn`)).fund_balance);

  before(async () => {
    app = await startApp();
    userId = await makePlayer(app, PLAYER);
    await addBanner(app);
    const login = await call(app, 'api/users/login', {
      body: { email: playerEmail(PLAYER), password: PLAYER.password },
    });
    // Assigned here because it needs the token from the login just made; `earn` reads the variable
    // when it is called, so it works from now on.
    asPlayer = async (path) => {
      const res = await fetch(`${app.stack.mainUrl}/${path}`, {
        headers: {
          Authorization: app.stack.accessKey,
          'X-Session-Token': String(login.session_token),
        },
      });
      // A refused read fails here with its path, instead of turning into a NaN balance further on.
      assert.equal(res.status, 200, `${path} answered ${res.status}`);
      return (await res.json()) as Record<string, unknown>;
    };
    await signIn(app, PLAYER);
  });

  after(async () => {
    await app?.stop();
  });

  /** Opens the Earnings tab and presses one of its cards' buttons. */
  async function fromEarnings(card: 'wheel_spin' | 'watch_ads' | 'invite') {
    const { page } = app;
    // The button is looked for on the Earnings tab, so the tab bar must be in reach: a screen
    // opened on top has to be left first.
    await page.getByRole('tab', { name: /Earnings/ }).click();
    await page.getByTestId(`earnings.${card}.button`).click();
  }

  /** Goes back from the screen on top and waits until `shown`, a part of it, is gone. */
  async function leave(shown: Locator) {
    await goBack(app.page);
    // "hidden" is met both when the element is gone from the document and when it merely stays
    // there unseen, so it holds however the screen is put away.
    await shown.waitFor({ state: 'hidden', timeout: 15_000 });
  }

  it('"spin now" turns the wheel once a day and earn rises by exactly the prize shown', async () => {
    const { page, snap } = app;
    // Taken before the spin, so the comparison below sees this prize alone.
    const before = await earn();
    await fromEarnings('wheel_spin');
    await page.getByText('Spin & Earn').first().waitFor({ timeout: 15_000 });
    await page.getByText('Spins Left: 1').waitFor();
    await snap('rewards-01-wheel');
    await page.getByText('SPIN', { exact: true }).click();
    // The pattern is anchored at both ends and takes a single digit from 1 to 5, so a prize
    // outside that range, such as ₹10, is never matched and the wait fails.
    const won = page.getByText(/^You Won: ₹[1-5]$/);
    await won.waitFor({ timeout: 15_000 });
    // "You Won: ₹3" becomes 3. The prize is known only from the screen, so the server's balance is
    // measured against what the player was told.
    const prize = Number(((await won.textContent()) ?? '').replace('You Won: ₹', ''));
    await page.getByText('Come Back Tomorrow!').waitFor();
    await snap('rewards-02-won');
    assert.equal(await earn(), before + prize);

    // Back on the Earnings tab the day's spin reads as used: its card no longer opens the wheel,
    // so the second visit goes to the wheel's route as any other link to it would.
    await leave(page.getByText('Spins Left: 0'));
    await page.getByRole('tab', { name: /Earnings/ }).click();
    const card = page.getByTestId('earnings.wheel_spin.button');
    // `isDisabled` does not wait for a state to change, so the card must be on screen before it is
    // asked.
    await card.waitFor();
    assert.equal(await card.isDisabled(), true);
    await snap('rewards-03-earnings-spin-used');
    await openAddress(app, '/rewards/spin');
    await page.getByText('Spins Left: 0').waitFor({ timeout: 15_000 });
    await page.getByText('Come Back Tomorrow!').waitFor();
    await snap('rewards-04-come-back-tomorrow');
    await leave(page.getByText('Spins Left: 0'));
  });

  it('"watch now" plays the house ad for ₹2, and a second ad in the same visit', async () => {
    const { page, snap } = app;
    const before = await earn();
    await fromEarnings('watch_ads');
    await page.getByText('Earn Rewards by Watching Ads').waitFor({ timeout: 15_000 });
    // Both rounds run without leaving the screen; the second proves that another ad can be started
    // after the first was rewarded.
    for (const watched of [1, 2]) {
      await page.getByText('Watch Ad', { exact: true }).click({ timeout: 15_000 });
      await page.getByTestId('rewarded_ad.view').waitFor({ timeout: 15_000 });
      if (watched === 1) await snap('rewards-05-house-ad');
      await page.getByText('Reward Earned').waitFor({ timeout: 30_000 });
      await page.getByText('You earned ₹2!').waitFor();
      await settle(page);
      if (watched === 1) await snap('rewards-06-reward-earned');
      await page.getByText('OK', { exact: true }).click();
      // The counter is waited for before the server is asked, so the balance is read after the
      // screen has taken in the reward.
      await page.getByText(`Ads Watched Today: ${watched}/5`).waitFor();
      // `before` stays fixed over both rounds, so the expected rise is 2 after the first ad and 4
      // after the second; a reward paid twice would show at once.
      assert.equal(await earn(), before + 2 * watched);
    }
    await page.getByText('Total Earned: ₹4').waitFor();
    await snap('rewards-07-two-ads');
    await leave(page.getByText('Earn Rewards by Watching Ads'));
  });

  it('the invite screen shows the user’s referral code', async () => {
    const { page, snap } = app;
    const user = await asPlayer(`api/users/${userId}`);
    // The expected code comes from the player's record on the server, as it differs from one
    // account to the next.
    const code = String(user.referral_code);
    await fromEarnings('invite');
    await page.getByTestId('invite.code').getByText(code.toUpperCase()).waitFor({
      timeout: 15_000,
    });
    await snap('rewards-08-invite');
    await leave(page.getByTestId('invite.code'));
  });

  it('a submitted video link reads "pending", and the operator’s approval shows', async () => {
    const { page, snap } = app;
    await openVideoLink();
    await page.getByPlaceholder('Enter Video Link').fill(VIDEO);
    await page.getByTestId('video_link.verify.button').click();
    await page.getByText('Thanks For Submit Video Link', { exact: false }).waitFor({
      timeout: 15_000,
    });
    await settle(page);
    await snap('rewards-09-video-sent');
    await page.getByText('okay', { exact: true }).click();

    // Leaving and opening the screen again makes the row come from a new visit, not from what was
    // left after sending.
    await leave(page.getByPlaceholder('Enter Video Link'));
    await openVideoLink();
    const row = page.getByText(VIDEO).first();
    await row.waitFor({ timeout: 15_000 });
    await page.getByText('pending', { exact: true }).waitFor();
    await snap('rewards-10-video-pending');

    const listed = await operator(app, 'videolinks', 'list');
    // With the `m` flag `^` matches at each line, so this takes the first line whose second column
    // is this player: "7  42  ..." gives "7" for user 42. The closing `\s` keeps user 4 from
    // matching 42.
    const id = new RegExp(`^(\\d+)\\s+${userId}\\s`, 'm').exec(listed)?.[1];
    // The whole listing is the failure message, which shows what the tool printed when no line
    // matched.
    assert.ok(id, listed);
    const before = await earn();
    // The approval is what pays, so the balance is read just before it and again after the command
    // has ended.
    assert.match(
      await operator(app, 'videolinks', 'approve', id, '--reward', '50'),
      new RegExp(`Video link ${id} is approved; ₹50 credited`),
    );
    assert.equal(await earn(), before + 50);

    await leave(page.getByPlaceholder('Enter Video Link'));
    await openVideoLink();
    await page.getByText('approved', { exact: true }).waitFor({ timeout: 15_000 });
    await snap('rewards-11-video-approved');
    await leave(page.getByPlaceholder('Enter Video Link'));
  });

  /** The video-link screen, opened by its address as a shared link would. */
  async function openVideoLink() {
    await openAddress(app, '/rewards/video-link');
    await app.page
      .getByPlaceholder('Enter Video Link')
      .waitFor({ timeout: 15_000 })
      .catch(async (error: unknown) => {
        // The picture is taken while the page is still in the failed state, and the error is
        // thrown again so that the test still fails.
        await app.snap('rewards-video-link-not-opened');
        throw error;
      });
  }
});
