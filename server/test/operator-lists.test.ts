/*
 * Seeds one app with tournaments, players, payouts and video links, then reads them back through
 * the operator lists and CSV exports. List results are mostly checked against the full list,
 * filtered and sorted here in the test, so the seed values needn't be repeated. The tests share
 * this data and depend on their order: the export test adds a fourth player with a payout request,
 * after the tests that count on three.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, credit, fileRedeemRequest, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

type Row = Record<string, unknown>;

let t: TestApp;
let s: ReturnType<typeof tournamentSteps>;
let players: TestUser[];
beforeAll(async () => {
  t = await testApp();
  s = tournamentSteps(t);
  // Chosen so that the filters separate the rows: words shared between titles, two categories,
  // different fees, one start already in the past and one title holding % and _.
  const titles: [string, number, number, number][] = [
    // title, category, hours from now, fee
    ['Morning Duo', 1, 5, 20],
    ['Evening Clash', 1, 3, 10],
    ['Evening Squad', 2, -3, 5],
    ['Night Clash', 2, 8, 30],
    ['Late 50%_Cup', 1, 10, 0],
  ];
  for (const [title, category, hours, fee] of titles) {
    await s.tournament({
      turnament_title: title,
      turnament_category: category,
      turnament_entryfees: fee,
      starts_at: at(hours * HOUR),
    });
  }
  const all = (await get('/admin/tournaments')).rows;
  // The ids come from the server, so the tournament to cancel is looked up by title. Without it
  // the state=cancelled case would compare two empty lists.
  const night = all.find((r) => r.turnament_title === 'Night Clash')!;
  await s.adminCall('PATCH', `/admin/tournaments/${String(night.turnament_id)}`, {
    status: 'cancelled',
  });
  players = [];
  // The names differ in every word, so a search for khan, chen or asha can match one player only.
  for (const name of ['Asha Rao', 'Bilal Khan', 'Chen Li']) {
    const u = await user(t.app, t.key, { name });
    await credit(t.app, t.adminKey, u.userId, 'win', 300);
    players.push(u);
  }
  // Filed one after another, not in parallel, so that the request order follows the player order
  // and Asha Rao's is the oldest.
  for (const u of players) await fileRedeemRequest(t.app, u);
  // Pending payouts come oldest first, so this marks Asha Rao's request as paid and leaves two
  // pending. The ledger test relies on her having exactly one payout.
  const [first] = (await get('/admin/redeemcodes?status=pending&limit=1')).rows;
  await t.app.inject({
    method: 'POST',
    url: `/admin/redeemcodes/${String(first.redeemcode_id)}`,
    headers: adminHeaders(t.adminKey),
    payload: { status: 'paid' },
  });
  // All links stay pending, which is why the status=approved case expects no rows at all.
  for (const [i, u] of players.entries()) {
    await t.app.inject({
      method: 'POST',
      url: '/api/videolink',
      headers: u.headers,
      payload: { videolink: `https://video.example/${i}`, video_user: u.userId, status: 'pending' },
    });
  }
  // Credited last, so that this entry heads her ledger when it is read newest first.
  await credit(t.app, t.adminKey, players[0].userId, 'earn', 7);
});
afterAll(() => t?.close());

/**
 * Fetches a list as the operator and fails with the URL and body if the status isn't 200. The
 * total comes from a header, since the body holds just the page; a missing header becomes NaN and
 * fails the comparison with any count.
 */
async function get(url: string) {
  const res = await t.app.inject({ url, headers: adminHeaders(t.adminKey) });
  expect(res.statusCode, `${url}: ${res.body}`).toBe(200);
  return { rows: res.json() as Row[], total: Number(res.headers['x-total-count']) };
}

const ids = (rows: Row[], field: string) => rows.map((r) => r[field]);
/**
 * Makes a comparator for one field: numbers by difference, everything else as text. With order -1,
 * fees 30 and 20 compare as -(30 - 20) = -10, so 30 comes first.
 */
const by =
  (field: string, order: 1 | -1 = 1) =>
  (a: Row, b: Row) => {
    const [x, y] = [a[field], b[field]];
    const c = typeof x === 'number' ? x - (y as number) : String(x).localeCompare(String(y));
    return order * c;
  };

describe('operator lists, searched, filtered, sorted and paged on the server', () => {
  // Each case gives the list's name, the URL, the id field, a predicate for the rows wanted and,
  // if the URL sorts, a comparator. The %25 in one query is an encoded %, so the server searches
  // for 50%_ as typed.
  it.each<[string, string, string, (r: Row) => boolean, ((a: Row, b: Row) => number)?]>([
    [
      'tournaments',
      '/admin/tournaments?state=upcoming',
      'turnament_id',
      (r) => r.state === 'upcoming',
    ],
    [
      'tournaments',
      '/admin/tournaments?state=cancelled',
      'turnament_id',
      (r) => r.state === 'cancelled',
    ],
    [
      'tournaments',
      '/admin/tournaments?state=ongoing',
      'turnament_id',
      (r) => r.state === 'ongoing',
    ],
    [
      'tournaments',
      '/admin/tournaments?category=2',
      'turnament_id',
      (r) => r.turnament_category === 2,
    ],
    [
      'tournaments',
      '/admin/tournaments?q=clash',
      'turnament_id',
      (r) => /clash/i.test(String(r.turnament_title)),
    ],
    [
      'tournaments',
      '/admin/tournaments?q=50%25_',
      'turnament_id',
      (r) => String(r.turnament_title).includes('50%_'),
    ],
    [
      'tournaments',
      '/admin/tournaments?q=evening&category=1',
      'turnament_id',
      (r) => r.turnament_title === 'Evening Clash',
    ],
    [
      'tournaments',
      '/admin/tournaments?sort=turnament_entryfees&order=desc',
      'turnament_id',
      () => true,
      by('turnament_entryfees', -1),
    ],
    [
      'tournaments',
      '/admin/tournaments?sort=turnament_title',
      'turnament_id',
      () => true,
      by('turnament_title'),
    ],
    ['players', '/admin/users?q=khan', 'user_id', (r) => r.name === 'Bilal Khan'],
    ['players', '/admin/users?sort=name', 'user_id', () => true, by('name')],
    [
      'payouts',
      '/admin/redeemcodes?status=pending',
      'redeemcode_id',
      (r) => r.redeemcode_status === 'pending',
    ],
    ['payouts', '/admin/redeemcodes?q=chen', 'redeemcode_id', (r) => r.name === 'Chen Li'],
    [
      'payouts',
      '/admin/redeemcodes?sort=redeemcode_id&order=desc',
      'redeemcode_id',
      () => true,
      by('redeemcode_id', -1),
    ],
    ['video links', '/admin/videolinks?q=asha', 'videolink_id', (r) => r.username === 'Asha Rao'],
    ['video links', '/admin/videolinks?status=approved', 'videolink_id', () => false],
  ])('%s: %s', async (_list, url, idField, wanted, order) => {
    const base = url.split('?')[0];
    // The unfiltered list serves as the reference. 500 is the highest limit tried that is
    // accepted, as 501 is refused further down, so a seed beyond 500 rows would make this
    // reference incomplete.
    const everything = (await get(`${base}?limit=500`)).rows;
    let expected = everything.filter(wanted);
    // Without a comparator the reference keeps the server's default order, so a filter must not
    // disturb it. Sorting is stable, so rows with equal values are expected in that default order
    // too.
    if (order) expected = [...expected].sort(order);
    const { rows, total } = await get(url);
    expect(ids(rows, idField)).toEqual(ids(expected, idField));
    expect(total).toBe(expected.length);
  });

  it.each([
    ['/admin/tournaments', 'turnament_id'],
    ['/admin/users', 'user_id'],
    ['/admin/redeemcodes', 'redeemcode_id'],
    ['/admin/videolinks', 'videolink_id'],
  ])('%s pages with offset and limit and says the total', async (url, idField) => {
    const all = await get(`${url}?limit=500`);
    expect(all.total).toBe(all.rows.length);
    const page = await get(`${url}?offset=1&limit=2`);
    // Offset 1 with limit 2 means the second and third rows, the same as slice(1, 3).
    expect(ids(page.rows, idField)).toEqual(ids(all.rows.slice(1, 3), idField));
    expect(page.total).toBe(all.total);
    // An offset past the end gives an empty page, not an error, and the total still counts all
    // rows.
    const past = await get(`${url}?offset=400&limit=2`);
    expect([past.rows, past.total]).toEqual([[], all.total]);
  });

  it('keeps the defaults of the lists: newest start first, pending payouts oldest first', async () => {
    const tournaments = (await get('/admin/tournaments')).rows;
    expect(ids(tournaments, 'starts_at')).toEqual(
      ids([...tournaments].sort(by('starts_at', -1)), 'starts_at'),
    );
    const queue = (await get('/admin/redeemcodes')).rows;
    // Pending requests come before paid ones even though the paid one is the oldest. This expects
    // exactly the three seeded payouts.
    expect(queue.map((r) => r.redeemcode_status)).toEqual(['pending', 'pending', 'paid']);
    expect(Number(queue[0].redeemcode_id)).toBeLessThan(Number(queue[1].redeemcode_id));
  });

  it("pages a player's ledger, newest first, by fund", async () => {
    const id = players[0].userId;
    const all = await get(`/admin/users/${id}/ledger`);
    // The payout took its 100 when the request was filed; marking it paid added no further entry.
    expect(all.rows.map((r) => [r.fund_type, r.amount, r.reason])).toEqual([
      ['earn', 7, 'operator: test'],
      ['win', -100, 'payout'],
      ['win', 300, 'operator: test'],
    ]);
    const win = await get(`/admin/users/${id}/ledger?fund_type=win&limit=1`);
    // The total counts both win entries, though the limit lets through just the newer one.
    expect([win.total, win.rows.map((r) => r.amount)]).toEqual([2, [-100]]);
    const oldest = await get(`/admin/users/${id}/ledger?order=asc&limit=1`);
    expect(oldest.rows.map((r) => r.amount)).toEqual([300]);
    const missing = await t.app.inject({
      url: '/admin/users/999999/ledger',
      headers: adminHeaders(t.adminKey),
    });
    // An unknown player is a 404, so it can't be mistaken for a player with an empty ledger.
    expect(missing.statusCode).toBe(404);
  });

  // Each URL has one value the server doesn't accept: an unknown state, status, fund or order, a
  // column that can't be sorted by, a limit one above 500 and an offset that isn't a number.
  it.each([
    '/admin/tournaments?state=later',
    '/admin/tournaments?sort=turnament_details',
    '/admin/tournaments?limit=501',
    '/admin/users?offset=x',
    '/admin/redeemcodes?status=lost',
    '/admin/videolinks?order=up',
    `/admin/users/1/ledger?fund_type=main`,
  ])('refuses %s with 400', async (url) => {
    const res = await t.app.inject({ url, headers: adminHeaders(t.adminKey) });
    expect(res.statusCode).toBe(400);
  });
});

describe('CSV exports, with the filters of the lists', () => {
  it('exports the pending payouts with every cell a spreadsheet reads safely', async () => {
    // The name starts with =, which a spreadsheet would take for a formula, and also holds quotes
    // and a comma, which need CSV quoting.
    const tricky = await user(t.app, t.key, { name: '=HYPERLINK("x"), Evil Co' });
    await credit(t.app, t.adminKey, tricky.userId, 'win', 300);
    const request = await fileRedeemRequest(t.app, tricky);
    const res = await t.app.inject({
      url: '/admin/redeemcodes/export?status=pending',
      headers: adminHeaders(t.adminKey),
    });
    expect(res.statusCode, res.body).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/csv/);
    expect(res.headers['content-disposition']).toMatch(/attachment; filename="payouts-pending-/);
    const lines = res.body.split('\r\n');
    expect(lines[0]).toBe(
      'request,requested_at,user_id,name,method,upi_id,phone,email,amount,held,status',
    );
    const pending = (await get('/admin/redeemcodes?status=pending')).rows;
    // Counts the data rows by their last column and compares them with the JSON list: the two
    // seeded pending requests plus the one just filed.
    expect(lines.filter((l) => /,pending$/.test(l))).toHaveLength(pending.length);
    expect(res.body).toContain(`${request},`);
    // An apostrophe before the = makes the cell plain text, the inner quotes are doubled, and the
    // whole cell is quoted because of its comma.
    expect(res.body).toContain(`,"'=HYPERLINK(""x""), Evil Co",upi,`);
    // The newest request is the last row, and the file ends with a line break.
    expect(res.body.endsWith(',100,100,pending\r\n')).toBe(true);

    const searched = await t.app.inject({
      url: '/admin/redeemcodes/export?q=chen',
      headers: adminHeaders(t.adminKey),
    });
    // The header and one matching row. trimEnd drops the final line break, which would otherwise
    // count as an empty third line.
    expect(searched.body.trimEnd().split('\r\n')).toHaveLength(2);
    expect(searched.body).toContain('Chen Li');
  });

  it("exports a player's ledger, by fund", async () => {
    const id = players[0].userId;
    const res = await t.app.inject({
      url: `/admin/users/${id}/ledger/export?fund_type=win`,
      headers: adminHeaders(t.adminKey),
    });
    expect(res.statusCode).toBe(200);
    const lines = res.body.trimEnd().split('\r\n');
    expect(lines[0]).toBe('entry,at,fund,amount,reason,ref,balance_after');
    // Columns 2 to 4 are fund, amount and reason; entry, time, ref and balance are left out of the
    // comparison. The order is newest first, as in the list.
    expect(lines.slice(1).map((l) => l.split(',').slice(2, 5))).toEqual([
      ['win', '-100', 'payout'],
      ['win', '300', 'operator: test'],
    ]);
    // Exports refuse the paging parameter limit with 400, and an unknown player gives 404 here as
    // well. The URL is part of the comparison so that a failure names the case.
    for (const url of ['/admin/users/999999/ledger/export', '/admin/redeemcodes/export?limit=5']) {
      const refused = await t.app.inject({ url, headers: adminHeaders(t.adminKey) });
      expect([url, refused.statusCode]).toEqual([url, url.includes('999999') ? 404 : 400]);
    }
  });
});
