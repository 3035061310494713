/*
 * Runs one check over a table of console pages: each fits the width of a phone, shows its title
 * uncut and has an action that responds to a tap. The table holds functions rather than finished
 * values, because the record ids are known only after the demo data is seeded. One signed-in page
 * serves the cases in turn, moving between them by the hash of the address. The cases stop short
 * of confirming anything, so the records that later ones need stay as they were.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { call, seedDemo } from '../fixtures.ts';
import type { Row } from '../fixtures.ts';
import { startApp } from '../harness.ts';
import type { App } from '../harness.ts';

// An operator runs the day from a phone: on every main page of the console the page keeps the
// phone's width, the title is whole, and the page's own action is on screen and answers a tap.
const WIDTH = 412;

/**
 * Filled once in the before hook from records of the demo data, each picked for the state its page
 * needs, such as a payout that is still pending.
 */
type Ids = {
  tournament: number;
  ongoing: number;
  player: number;
  payout: number;
  videolink: number;
};

type Case = {
  /**
   * Names the test and, with everything but letters turned into dashes, the screenshot.
   */
  page: string;
  path: (ids: Ids) => string;
  /** The page's title as the app bar shows it; null where a record's long name may be cut. */
  title: string | null;
  /** Shown once the page has all it loads, where the action alone does not say so. */
  ready?: (page: Page) => Locator;
  /**
   * Must lead to a single element, because waiting, measuring and tapping refuse a locator with
   * several matches. Entries that can match more than one take the first.
   */
  action: (page: Page, ids: Ids) => Locator;
  /** What the tap opens. */
  opens: (page: Page, ids: Ids) => Promise<unknown>;
};

/**
 * Returns a function so that it can stand directly in the table. Searching inside the dialog role
 * keeps the same words on the page behind from counting.
 */
const dialog = (text: string | RegExp) => (page: Page) =>
  page.getByRole('dialog').getByText(text).first().waitFor();
/**
 * waitForURL resolves immediately when the address already matches, so a pattern must not fit the
 * page the tap starts from.
 */
const address = (pattern: RegExp) => (page: Page) => page.waitForURL(pattern);

/**
 * An entry added here must leave the data alone: the dialogs are opened but not confirmed, and
 * forms are sent only where empty fields are refused.
 */
const CASES: Case[] = [
  {
    page: 'dashboard',
    path: () => '',
    title: 'Dashboard',
    action: (p) => p.getByRole('button', { name: 'Open menu' }),
    // The open menu has to offer entries, not just an empty panel.
    opens: async (p) => {
      await p.getByRole('menuitem', { name: 'Money' }).waitFor();
      await p.getByRole('menuitem', { name: 'Dashboard' }).waitFor();
    },
  },
  {
    page: 'tournaments',
    path: () => 'tournaments',
    title: 'Tournaments',
    action: (p) => p.getByRole('link', { name: 'New tournament' }),
    opens: address(/#\/tournaments\/create$/),
  },
  {
    page: 'a tournament',
    path: (ids) => `tournaments/${ids.tournament}/show`,
    title: null,
    action: (p) => p.getByRole('button', { name: 'Cancel tournament' }),
    opens: dialog(/^Cancel ".+"\?$/),
  },
  {
    page: "a tournament's room",
    path: (ids) => `tournaments/${ids.tournament}/show/room`,
    title: null,
    action: (p) => p.getByTestId('room.save'),
    // The tap sends empty fields and expects the message that refuses them. That works only on a
    // tournament without a room, hence the choice made by roomless.
    opens: (p) => p.getByText('Enter the room code and the password').waitFor(),
  },
  {
    page: "an ongoing tournament's results",
    path: (ids) => `tournaments/${ids.ongoing}/show/results`,
    title: null,
    // The sheet's last column, where a wide table would push it off the screen.
    ready: (p) => p.getByTestId('results.post'),
    // There can be one amount field per player, so the first is taken. The ongoing tournament with
    // the most players is used so that there is at least one.
    action: (p) => p.getByTestId('results.amount').first(),
    opens: async (p) => {
      // An amount is entered before posting, and the case ends at the question, so no results are
      // stored.
      await p.getByTestId('results.amount').first().fill('10');
      await p.getByTestId('results.post').tap();
      await dialog('Post these results?')(p);
    },
  },
  {
    page: 'a tournament edited',
    path: (ids) => `tournaments/${ids.tournament}`,
    title: null,
    action: (p) => p.getByRole('link', { name: 'Show' }),
    opens: address(/#\/tournaments\/\d+\/show$/),
  },
  {
    page: 'a new tournament',
    path: () => 'tournaments/create',
    title: null,
    action: (p) => p.getByLabel(/^Title/),
    // Once something is written the form can be saved, and the button is on screen too.
    opens: async (p) => {
      await p.getByLabel(/^Title/).fill('Phone Cup');
      // A trial click makes the checks of a real one without pressing, so no tournament is
      // created.
      const save = p.getByRole('button', { name: 'Save' });
      // Waits until it is enabled and nothing lies on top of it.
      await save.click({ trial: true });
      const box = await save.boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= WIDTH, 'Save is on screen');
    },
  },
  {
    page: 'players',
    path: () => 'users',
    title: 'Players',
    // The selector compares the end of the link, and the slash before the id matters: for player
    // 1, a link ending in "/users/11/show" doesn't match.
    action: (p, ids) => p.locator(`a[href$="/users/${ids.player}/show"]`),
    opens: address(/#\/users\/\d+\/show$/),
  },
  {
    page: 'a player',
    path: (ids) => `users/${ids.player}/show`,
    title: 'Player',
    action: (p) => p.getByTestId('funds.submit'),
    // The amount is left empty, so the tap brings up the message and moves no money.
    opens: (p) => p.getByText('Amount: whole rupees', { exact: false }).waitFor(),
  },
  {
    page: 'payouts',
    path: () => 'redeemcodes',
    title: 'Payouts',
    action: (p, ids) => p.getByTestId(`payout.${ids.payout}.paid`),
    opens: (p, ids) => dialog(`Mark request ${ids.payout} paid?`)(p),
  },
  {
    page: 'video links',
    path: () => 'videolinks',
    title: 'Video links',
    action: (p, ids) => p.getByTestId(`videolink.${ids.videolink}.approve`),
    opens: dialog('Approve the video of'),
  },
  {
    page: 'banners',
    path: () => 'banners',
    title: 'Banners',
    // There is one such button per banner, so the first is taken; the banner stays, as the
    // question isn't answered.
    action: (p) => p.getByRole('button', { name: 'Delete' }).first(),
    opens: dialog('Delete this banner?'),
  },
  {
    page: 'notifications',
    path: () => 'notifications',
    title: 'Notifications',
    action: (p) => p.getByRole('link', { name: 'Send a notification' }),
    opens: address(/#\/notifications\/create$/),
  },
  {
    page: 'audit',
    path: () => 'audit',
    title: 'Audit',
    action: (p) => p.getByLabel('Operator'),
    // The list follows the filter once typing pauses.
    opens: async (p) => {
      // The tap has just put the cursor in the field. The address is the sign that the filter was
      // applied, not merely typed.
      await p.getByLabel('Operator').fill('admin');
      await p.waitForURL(/#\/audit\?.*filter=.*admin/);
    },
  },
  {
    page: 'money',
    path: () => 'money',
    title: 'Money',
    // The button can be there before the figures are, so the reconciliation block is awaited as
    // well.
    ready: (p) => p.getByTestId('money.reconcile'),
    action: (p) => p.getByRole('button', { name: 'Check again' }),
    opens: (p) => p.getByTestId('money.ledger.ok').waitFor(),
  },
];

/**
 * Takes the named id from the first row of an admin list. An empty list fails here with its path
 * in the message, which is easier to trace than an undefined id later on.
 */
const first = async (app: App, path: string, field: string) => {
  const rows = (await call(app, path, { admin: true })) as unknown as Row[];
  assert.ok(rows.length > 0, `${path} has rows`);
  return Number(rows[0]![field]);
};

/** An upcoming tournament whose room is not set yet. */
const roomless = async (app: App) => {
  const rows = (await call(app, 'admin/tournaments?state=upcoming', {
    admin: true,
  })) as unknown as Row[];
  // Compared strictly with false, so a row that lacks the field isn't taken for one without a
  // room.
  const found = rows.find((r) => r.has_room === false);
  assert.ok(found, 'the demo has an upcoming tournament without a room');
  return Number(found.turnament_id);
};

describe('the console on a phone', () => {
  let app: App;
  let phone: Page;
  let ids: Ids;

  // The demo data must exist before the ids are looked up, and the ids before the first case asks
  // for its path.
  before(async () => {
    app = await startApp();
    await seedDemo(app);
    ids = {
      tournament: await roomless(app),
      ongoing: await first(
        app,
        'admin/tournaments?state=ongoing&sort=occupied&order=desc',
        'turnament_id',
      ),
      player: await first(app, 'admin/users', 'user_id'),
      payout: await first(app, 'admin/redeemcodes?status=pending', 'redeemcode_id'),
      videolink: await first(app, 'admin/videolinks?status=pending', 'videolink_id'),
    };
    phone = await app.freshPage('phone');
    await phone.goto(app.stack.consoleUrl!);
    await phone.getByTestId('login.key').fill(app.stack.adminKey);
    await phone.getByTestId('login.submit').click();
    await phone.getByTestId('dashboard.today').waitFor({ timeout: 20_000 });
  });

  // Returns the promise so that the runner waits for the servers to stop; it is undefined when the
  // app never started.
  after(() => app?.stop());

  // The loop runs while the tests are being registered, when ids is still unset. It is therefore
  // read inside the test body and not here.
  for (const c of CASES) {
    it(`${c.page}: the page fits, and its action is on screen and answers`, async () => {
      // Only the part after # differs between cases, so the browser keeps the loaded console and
      // its session instead of starting afresh.
      await phone.goto(`${app.stack.consoleUrl!}#/${c.path(ids)}`);
      // Where an entry has no ready function, the optional call skips the whole chain, the wait
      // included.
      await c.ready?.(phone).waitFor({ timeout: 15_000 });
      const action = c.action(phone, ids);
      await action.waitFor({ timeout: 15_000 });
      // Content that arrives late could still shift the layout, so measuring waits until the
      // network has gone quiet.
      await phone.waitForLoadState('networkidle');
      await action.scrollIntoViewIfNeeded();
      // Only the horizontal position is judged, as the action has just been scrolled into view
      // vertically. A left edge of 380 with a width of 48 ends at 428 and fails against 412.
      const box = await action.boundingBox();
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= WIDTH,
        `the action is on screen: ${JSON.stringify(box)}`,
      );
      // A table or a row that is too wide can push the document sideways even when the action
      // itself fits, so the page is measured separately.
      assert.ok(
        await phone.evaluate((w) => document.documentElement.scrollWidth <= w, WIDTH),
        'the page keeps the width of the phone',
      );
      const title = phone.locator('#react-admin-title');
      // Text cut off by its box has a scrollWidth larger than its clientWidth, so the second check
      // fails on a shortened title even though its text content is complete.
      if (c.title !== null) {
        assert.equal((await title.textContent())?.trim(), c.title);
        assert.ok(
          await title.evaluate((el) => el.scrollWidth <= el.clientWidth),
          `the title "${c.title}" is whole`,
        );
      }
      await phone.getByTestId('operator.name').getByText('Signed in as admin').waitFor();
      // "a tournament's room" becomes "phone-a-tournament-s-room": a run of other characters turns
      // into a single dash.
      await app.snap(`phone-${c.page.replace(/[^a-z]+/gi, '-')}`, phone);
      // A tap, not a click through whatever lies on top: nothing covers the action.
      await action.tap();
      await c.opens(phone, ids);
      // Closes a dialog or menu left open by the tap. The next case stays in the same document, so
      // an open one could cover its action.
      await phone.keyboard.press('Escape');
    });
  }
});
