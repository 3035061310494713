/*
 * Drives the command line client through its main function against a test app listening on a local
 * port. Commands act over HTTP, while players' own steps, such as joining or filing a link, are
 * injected straight into the app. The tests read exit codes and printed text, and take ids out of
 * that text for the commands that follow. The app is shared by the whole file, so records made by
 * one test stay there for the next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { credit, fileRedeemRequest, subtract, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { main } from '../src/admin/cli.ts';
import { encodePng } from '../src/admin/cli/png.ts';

let t: TestApp;
let port: number;
beforeAll(async () => {
  t = await testApp();
  // The client needs a real socket. Port 0 asks the system for a free one, and the number is
  // handed to the client through its environment.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  port = (t.app.server.address() as { port: number }).port;
});
// If setup failed, t is undefined and there is nothing to close.
afterAll(() => t?.close());

/** Runs the CLI against the test server; answers its exit code and what it printed. */
async function cli(argv: string[], env: Record<string, string> = {}) {
  const out: string[] = [];
  const err: string[] = [];
  // The given env is spread last, so a case can replace the port or data directory, or add an
  // operator key, for a single run. The defaults point the client at the test server and its data
  // directory.
  const code = await main(argv, {
    out: (s) => out.push(s),
    err: (s) => err.push(s),
    env: { DATA_DIR: t.config.dataDir, HOST: '127.0.0.1', MAIN_API_PORT: String(port), ...env },
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/**
 * Joins through the player API and answers the joining id. It charges nothing itself, so a test
 * that needs a paid fee must debit it separately.
 */
async function joinAs(u: TestUser, turnamentId: number) {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/joining',
    headers: u.headers,
    payload: {
      match_id: turnamentId,
      user_id: u.userId,
      match_type: '1',
      match_position: '[]',
      match_teams: '[]',
      match_player: '["cli_player"]',
    },
  });
  expect(res.statusCode).toBe(201);
  return res.json().joining_id as number;
}

describe('help', () => {
  it('lists the commands, a group’s subcommands and a command’s options', async () => {
    const overview = await cli(['--help']);
    expect(overview.code).toBe(0);
    for (const name of [
      'tournaments',
      'users',
      'funds',
      'banners',
      'notify',
      'videolinks',
      'payouts',
      'reconcile',
      'ledger',
      'seed-demo',
    ]) {
      expect(overview.out).toContain(name);
    }
    const group = await cli(['tournaments', '--help']);
    // Requires the description after the name, so the subcommand has to appear as an entry in the
    // list and not merely in a usage line.
    expect(group.out).toMatch(/create\s+Create a tournament/);
    const create = await cli(['tournaments', 'create', '--help']);
    expect(create.code).toBe(0);
    expect(create.out).toContain('--starts <time>');
  });
});

describe('running a tournament with the CLI alone', () => {
  it('creates it, sets the room, takes results and shows the state', async () => {
    const created = await cli([
      'tournaments',
      'create',
      '--title',
      'CLI Cup',
      '--category',
      '1',
      '--teams',
      'solo',
      '--slots',
      '10',
      '--fee',
      '10',
      '--prize',
      '50',
      '--starts',
      '+2h',
      '--map',
      'Bermuda',
    ]);
    // An empty error output is required along with exit code 0, so a warning would fail this too.
    expect(created).toMatchObject({ code: 0, err: '' });
    // The id is known just from the printed line. If the wording changes, exec answers null and
    // the test stops here.
    const id = Number(/Created tournament (\d+)/.exec(created.out)![1]);

    const player = await user(t.app, t.key, { name: 'Cli Player' });
    await credit(t.app, t.adminKey, player.userId, 'win', 10);
    await joinAs(player, id);

    expect((await cli(['tournaments', 'update', String(id), '--prize', '60'])).code).toBe(0);
    const room = await cli(['tournaments', 'room', String(id), '--code', 'R1', '--pass', 'P1']);
    expect(room.out).toMatch(/Room set for tournament/);
    const joinings = await cli(['tournaments', 'joinings', String(id)]);
    expect(joinings.out).toMatch(/Cli Player/);

    // A result row is written as user:kills:amount, here 4 kills and ₹60. The tournament starts in
    // two hours, so the server must refuse it, and a refusal exits with 1.
    const early = await cli([
      'tournaments',
      'results',
      String(id),
      '--row',
      `${player.userId}:4:60`,
    ]);
    expect(early.code).toBe(1);
    expect(early.err).toMatch(/Refused \(409\): The tournament has not started yet/);
    // The equals sign ties -1m to its option, since a separate argument beginning with a dash can
    // be taken for another option. Moving the start one minute into the past is what lets the same
    // results through next.
    expect((await cli(['tournaments', 'update', String(id), '--starts=-1m'])).code).toBe(0);
    const results = await cli([
      'tournaments',
      'results',
      String(id),
      '--row',
      `${player.userId}:4:60`,
    ]);
    // The earlier refused attempt must have left nothing behind, or this run would be refused as a
    // repeat.
    expect(results.out).toMatch(/1 row, 1 winner, ₹60 credited/);
    const readBack = await cli(['tournaments', 'results', String(id), '--show']);
    expect(readBack.code, readBack.err).toBe(0);
    expect(readBack.out).toMatch(new RegExp(`${player.userId}\\s+Cli Player\\s+4\\s+₹60\\s+₹60`));
    const list = await cli(['tournaments', 'list', '--state', 'completed']);
    // Without the m flag, ^ matches the very beginning of the output, so nothing may be printed
    // before the table header.
    expect(list.out).toMatch(/^ID\s+TITLE/);
    expect(list.out).toMatch(new RegExp(`${id}\\s+CLI Cup.*completed`));
    // The lower-case search must still find "CLI Cup", so matching ignores case.
    const searched = await cli(['tournaments', 'list', '--search', 'cli cup', '--limit', '1']);
    expect(searched.out).toMatch(new RegExp(`${id}\\s+CLI Cup`));
    // A second tournament with a matching title, so that a limit of 1 really cuts the list and the
    // note about hidden rows has something to report.
    await cli([
      'tournaments',
      'create',
      '--title',
      'CLI Cup 2',
      '--category',
      '1',
      '--teams',
      '1',
      '--slots',
      '4',
      '--starts',
      '+3h',
    ]);
    const paged = await cli(['tournaments', 'list', '--search', 'CLI Cup', '--limit', '1']);
    expect(paged.out).toMatch(/1 of 2 shown/);
    // Sends exactly the same row again. Results are taken once per tournament, so the winner can't
    // be credited twice.
    const second = await cli([
      'tournaments',
      'results',
      String(id),
      '--row',
      `${player.userId}:4:60`,
    ]);
    expect(second.code).toBe(1);
    expect(second.err).toMatch(/Refused \(409\)/);

    // Run after the payout and the refused repeat, to show that the ledger still adds up.
    expect((await cli(['ledger', 'verify'])).out).toMatch(/Ledger OK/);
  });

  it('cancels a tournament and lists the refunds', async () => {
    const created = await cli([
      'tournaments',
      'create',
      '--title',
      'Cancelled Cup',
      '--category',
      '2',
      '--teams',
      '1',
      '--slots',
      '4',
      '--fee',
      '5',
      '--starts',
      '+1d',
    ]);
    const id = Number(/Created tournament (\d+)/.exec(created.out)![1]);
    const player = await user(t.app, t.key);
    await credit(t.app, t.adminKey, player.userId, 'win', 5);
    const joiningId = await joinAs(player, id);
    // Debits the ₹5 fee under a reference that names the joining, which ties the payment to this
    // player's place. Cancelling must then find one refund of ₹5 to the win fund.
    await subtract(t.app, player, 'win', 5, `joining:${joiningId}`);
    const cancelled = await cli(['tournaments', 'cancel', String(id)]);
    expect(cancelled.out).toMatch(/Cancelled tournament \d+; 1 refund/);
    expect(cancelled.out).toMatch(new RegExp(`${player.userId}\\s+win\\s+₹5`));
  });
});

describe('users commands', () => {
  it('finds players and shows one with funds, joinings, requests and ledger', async () => {
    const u = await user(t.app, t.key, { name: 'Cli Finder' });
    await credit(t.app, t.adminKey, u.userId, 'win', 150);
    // Takes 100 from the 150 just credited, so ₹50 is the balance the commands below must show,
    // and the ledger must list a payout of -₹100.
    await fileRedeemRequest(t.app, u);
    const found = await cli(['users', 'find', 'cli finder']);
    expect(found.code).toBe(0);
    // The m flag lets ^ match at the start of any line, since the player's row comes below the
    // header. The lower-case search also shows that names are found whatever their case.
    expect(found.out).toMatch(
      new RegExp(`^${u.userId}\\s+Cli Finder\\s+${u.email}.*₹50\\s+₹0`, 'm'),
    );
    const shown = await cli(['users', 'show', String(u.userId)]);
    expect(shown.code).toBe(0);
    expect(shown.out).toMatch(/win\s+₹50/);
    expect(shown.out).toMatch(/Payout requests:\n.*REQUEST[\s\S]*upi\s+₹100\s+pending/);
    expect(shown.out).toMatch(/Ledger \(newest first\):[\s\S]*win\s+-₹100\s+₹50\s+payout/);
    // An id that is well formed but unknown fails with 1. One that isn't a number is wrong use and
    // exits with 2.
    expect(await cli(['users', 'show', '999999'])).toMatchObject({ code: 1 });
    expect(await cli(['users', 'show', 'x'])).toMatchObject({ code: 2 });
  });
});

describe('money, payouts and content commands', () => {
  it('credits and debits funds, and decides payout requests', async () => {
    const u = await user(t.app, t.key);
    // The exact text is compared, including the new balance: 300 after the credit, then 250 after
    // the debit of 50.
    expect(
      (
        await cli([
          'funds',
          'credit',
          String(u.userId),
          '300',
          '--fund',
          'win',
          '--reason',
          'prize',
        ])
      ).out,
    ).toBe(`User ${u.userId} win balance is now ₹300`);
    expect(
      (await cli(['funds', 'debit', String(u.userId), '50', '--fund', 'win', '--reason', 'fix']))
        .out,
    ).toBe(`User ${u.userId} win balance is now ₹250`);

    // One pending request per player: the second comes from another player.
    const other = await user(t.app, t.key);
    // Exactly the price of one request, so this player's fund is empty until the rejection puts
    // the ₹100 back.
    await credit(t.app, t.adminKey, other.userId, 'win', 100);
    // Filed one after the other, so ids[0] belongs to the first player and ids[1] to the second.
    const ids = [await fileRedeemRequest(t.app, u), await fileRedeemRequest(t.app, other)];
    const queue = await cli(['payouts', 'list']);
    expect(queue.out).toMatch(
      // Charged when filed: the request's debits cover it.
      new RegExp(`${ids[0]}\\s+${u.userId}.*upi\\s+₹100\\s+₹100\\s.*pending`),
    );
    expect((await cli(['payouts', 'paid', String(ids[0])])).out).toBe(`Request ${ids[0]} is paid`);
    expect((await cli(['payouts', 'reject', String(ids[1])])).out).toBe(
      `Request ${ids[1]} is rejected; refunded ₹100 to win`,
    );
    // A repeated rejection must be refused, otherwise the refund would be paid a second time.
    const again = await cli(['payouts', 'reject', String(ids[1])]);
    expect(again).toMatchObject({
      code: 1,
      err: `Refused (409): Redeem request ${ids[1]} is already rejected`,
    });
    expect((await cli(['reconcile'])).out).toMatch(/Redeem requests not covered/);
  });

  it('adds a banner from a picture file, lists and deletes it; sends a notification', async () => {
    // A new directory per run, so the picture can't clash with one left over from an earlier run.
    const dir = mkdtempSync(join(tmpdir(), 'cli-banner-'));
    const file = join(dir, 'promo.png');
    // Twelve bytes cover 2 × 2 pixels at three bytes each, which makes a small but real PNG for
    // the upload.
    writeFileSync(file, encodePng(2, 2, new Uint8Array(12).fill(90)));
    // The banner takes its name from the last part of the path, promo.png, and not from the
    // temporary directory.
    const added = await cli(['banners', 'add', file, '--target', 'https://brelvant.example/promo']);
    expect(added.out).toMatch(/Added banner (\d+) \(promo\.png\)/);
    const id = /Added banner (\d+)/.exec(added.out)![1];
    expect((await cli(['banners', 'list'])).out).toContain('/public/uploads/banner_ad/promo.png');
    expect((await cli(['banners', 'delete', id])).out).toBe(`Deleted banner ${id}`);
    // The file is missing although the command itself is well formed, so the exit code is 1 and
    // not 2.
    const missing = await cli([
      'banners',
      'add',
      join(dir, 'nope.png'),
      '--target',
      'https://x.example',
    ]);
    expect(missing).toMatchObject({ code: 1, err: expect.stringMatching(/Cannot read/) });

    const sent = await cli(['notify', '--title', 'Hello', '--details', 'From the CLI']);
    // No device is connected to the test app, so zero deliveries still count as success.
    expect(sent.out).toMatch(/Notification \d+ sent to 0 connected device\(s\)/);
  });
});

describe('a fund adjustment run again with its key', () => {
  it('moves the money once; without a key each run is its own', async () => {
    const u = await user(t.app, t.key);
    // Repeats one fixed credit of ₹40. The key option is added just when a key is given, so both
    // ways of running share the other arguments.
    const run = (key?: string) =>
      cli([
        'funds',
        'credit',
        String(u.userId),
        '40',
        '--fund',
        'earn',
        '--reason',
        'lag refund',
        ...(key ? ['--key', key] : []),
      ]);
    // Two runs at the same moment, then a third afterwards, cover both a race and a late repeat.
    // All three must report ₹40, where counting each run would end at ₹120.
    const first = await Promise.all([run('refund-lag-0001'), run('refund-lag-0001')]);
    const again = await run('refund-lag-0001');
    for (const r of [...first, again]) {
      expect(r).toMatchObject({ code: 0, out: `User ${u.userId} earn balance is now ₹40` });
    }
    // Without a key nothing marks a run as a repeat, so the balance goes from 40 to 80 and then to
    // 120.
    expect((await run()).out).toBe(`User ${u.userId} earn balance is now ₹80`);
    expect((await run()).out).toBe(`User ${u.userId} earn balance is now ₹120`);
    // The same key for another adjustment is refused, not taken for the first one.
    const other = await cli([
      'funds',
      'debit',
      String(u.userId),
      '5',
      '--fund',
      'earn',
      '--reason',
      'x',
      '--key',
      'refund-lag-0001',
    ]);
    expect(other).toMatchObject({ code: 1, err: expect.stringMatching(/^Refused \(409\)/) });
  });
});

describe('video link review', () => {
  it('lists pending links, approves one with a reward and rejects another', async () => {
    const u = await user(t.app, t.key, { name: 'Clip Maker' });
    const ids: number[] = [];
    // Two links are filed so that one can be approved and the other rejected, with ids kept in the
    // order of filing.
    for (const link of ['https://video.example/one', 'https://video.example/two']) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/videolink',
        headers: u.headers,
        payload: { videolink: link, video_user: u.userId, status: 'pending' },
      });
      ids.push(res.json().videolink_id);
    }
    const list = await cli(['videolinks', 'list']);
    expect(list.out).toMatch(
      new RegExp(`${ids[0]}\\s+${u.userId}\\s+Clip Maker\\s+https://video.example/one\\s+pending`),
    );
    // The reward goes to the earn fund of the player who filed the link, and the message must name
    // both amount and user.
    expect((await cli(['videolinks', 'approve', String(ids[0]), '--reward', '50'])).out).toBe(
      `Video link ${ids[0]} is approved; ₹50 credited to user ${u.userId}'s earn fund`,
    );
    expect((await cli(['videolinks', 'reject', String(ids[1])])).out).toBe(
      `Video link ${ids[1]} is rejected`,
    );
    // A decision is final: a rejected link can't be approved afterwards, so no reward can follow
    // it.
    expect(await cli(['videolinks', 'approve', String(ids[1])])).toMatchObject({
      code: 1,
      err: `Refused (409): Video link ${ids[1]} is already rejected`,
    });
    // This link is already rejected, which would give 1 if the server were asked. Exit code 2
    // shows that the bad amount is caught first.
    expect((await cli(['videolinks', 'approve', String(ids[1]), '--reward', 'lots'])).code).toBe(2);
    // The plain list shows what still awaits a decision, so the approved link is gone from it.
    // With --all it comes back together with its reward.
    expect((await cli(['videolinks', 'list'])).out).not.toContain('video.example/one');
    expect((await cli(['videolinks', 'list', '--all'])).out).toMatch(
      /video\.example\/one\s+approved\s+₹50/,
    );
  });
});

describe('clear errors', () => {
  it('tells wrong use (2) from refusals and failures (1)', async () => {
    // Each case holds a label, the arguments, environment overrides, the exit code and a pattern
    // for the error text. Code 2 cases fail on the arguments themselves; code 1 cases are well
    // formed but refused, unreachable or without a key. Port 1 stands in for a server that isn't
    // running, and a new empty directory for a data directory without keys. The unanswered credit
    // must name its key again, because rerunning with it can't move the money twice.
    const cases: [string, string[], Record<string, string>, number, RegExp][] = [
      ['unknown command', ['launch'], {}, 2, /Unknown command "launch"/],
      ['unknown subcommand', ['tournaments', 'delete'], {}, 2, /Unknown subcommand/],
      [
        'missing option',
        ['funds', 'credit', '1', '10', '--reason', 'x'],
        {},
        2,
        /--fund is required/,
      ],
      ['unknown option', ['tournaments', 'list', '--colour'], {}, 2, /Unknown option '--colour'/],
      ['bad id', ['tournaments', 'cancel', 'abc'], {}, 2, /id must be a number/],
      [
        'bad time',
        [
          'tournaments',
          'create',
          '--title',
          'x',
          '--category',
          '1',
          '--teams',
          '1',
          '--slots',
          '2',
          '--starts',
          'tomorrow',
        ],
        {},
        2,
        /ISO instant/,
      ],
      [
        'server refusal',
        ['tournaments', 'cancel', '999999'],
        {},
        1,
        /Refused \(404\): Tournament 999999 not found/,
      ],
      [
        'wrong operator key',
        ['payouts', 'list'],
        { ADMIN_API_KEY: 'a'.repeat(32) },
        1,
        /refused the operator key \(401\).*ADMIN_API_KEY/,
      ],
      [
        'server not running',
        ['payouts', 'list'],
        { MAIN_API_PORT: '1' },
        1,
        /Cannot reach the main API at http:\/\/127\.0\.0\.1:1/,
      ],
      [
        'bad adjustment key',
        ['funds', 'credit', '1', '10', '--fund', 'win', '--reason', 'x', '--key', 'short'],
        {},
        2,
        /--key is 8 to 100 letters/,
      ],
      [
        'adjustment unanswered',
        ['funds', 'credit', '1', '10', '--fund', 'win', '--reason', 'x', '--key', 'lost-answer-1'],
        { MAIN_API_PORT: '1' },
        1,
        /Cannot reach the main API[\s\S]*run the same command with --key lost-answer-1/,
      ],
      [
        'no keys in DATA_DIR',
        ['payouts', 'list'],
        { DATA_DIR: mkdtempSync(join(tmpdir(), 'cli-empty-')) },
        1,
        /No ADMIN_API_KEY/,
      ],
    ];
    for (const [what, argv, env, code, message] of cases) {
      const res = await cli(argv, env);
      // The label is part of the comparison, so a failure in this shared loop names the case it
      // came from.
      expect([what, res.code]).toEqual([what, code]);
      // Matched against the error output alone, so a message printed to the normal output would
      // not pass.
      expect(res.err).toMatch(message);
    }
  });
});
