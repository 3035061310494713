/*
 * Drives the operator's review of player video links through HTTP requests injected into one app,
 * from submission to decision. A player posts a link as pending, the operator approves or rejects
 * it by id, and the tests then read the result back from the player's own table, the "earn"
 * balance and the ledger. The rule under test is that a link is decided once: a second decision
 * gets 409 and moves no money. The tests share one database, so each makes its own user and looks
 * at that user's rows.
 */
import { describe, expect, it } from 'vitest';
import { adminHeaders, balance, fileTestApp, rowCounts, user, verifyLedger } from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();

/**
 * A function rather than a constant, so t.adminKey is read when a request is sent and not while
 * the module loads.
 */
const admin = () => adminHeaders(t.adminKey);
/**
 * Returns the raw response without checking it, because the tests expect 400, 404 and 409 from it
 * as well as 200.
 */
const review = (id: number | string, payload: object) =>
  t.app.inject({ method: 'POST', url: `/admin/videolinks/${id}`, headers: admin(), payload });

/** V1 as the video-link screen sends it; answers the new link's id. */
async function submit(u: TestUser, videolink = 'https://video.example/watch?v=1') {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/videolink',
    headers: u.headers,
    payload: { videolink, video_user: u.userId, status: 'pending' },
  });
  // Fails here if the link was not stored, instead of letting an undefined id reach a later review
  // call.
  expect(res.statusCode).toBe(201);
  return res.json().videolink_id as number;
}

/** V2: the player's own table, as the screen reads it. */
async function playerTable(u: TestUser) {
  const res = await t.app.inject({ url: `/api/videolink/user/${u.userId}`, headers: u.headers });
  expect(res.statusCode).toBe(200);
  return res.json() as { videolink_id: number; status: string }[];
}

describe('admin/videolinks', () => {
  it('lists pending links first, oldest first, then reviewed ones newest first', async () => {
    const u = await user(t.app, t.key, { name: 'Clip Maker' });
    const first = await submit(u, 'https://video.example/a');
    // The middle link is the one reviewed, so the expected order (first, second, reviewed) differs
    // from the order of creation.
    const reviewed = await submit(u, 'https://video.example/b');
    const second = await submit(u, 'https://video.example/c');
    expect((await review(reviewed, { status: 'approved', reward: 50 })).statusCode).toBe(200);

    const res = await t.app.inject({ url: '/admin/videolinks', headers: admin() });
    expect(res.statusCode).toBe(200);
    // The admin list spans players, so links of other users are dropped before positions are
    // compared.
    const mine = (res.json() as { video_user: number; create_at: string }[]).filter(
      (r) => r.video_user === u.userId,
    );
    expect(mine).toMatchObject([
      { videolink_id: first, videolink: 'https://video.example/a', status: 'pending', reward: 0 },
      { videolink_id: second, status: 'pending', username: 'Clip Maker', email: u.email },
      { videolink_id: reviewed, status: 'approved', reward: 50 },
    ]);
    expect(mine[0].create_at).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('an approval with a reward credits "earn" once, as a "video" ledger row; the player sees the status', async () => {
    const u = await user(t.app, t.key);
    const id = await submit(u);
    const res = await review(id, { status: 'approved', reward: 50 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      videolink_id: id,
      status: 'approved',
      video_user: u.userId,
      reward: 50,
    });
    expect(await balance(t.app, u, 'earn')).toBe(50);
    const rows = await t.db
      .selectFrom('ledger')
      .selectAll()
      .where('user_id', '=', u.userId)
      .execute();
    // toMatchObject also compares array length, so a second ledger row for this user would fail
    // here. The ref ties the credit to the link it pays for.
    expect(rows).toMatchObject([
      { fund_type: 'earn', amount: 50, reason: 'video', ref: `videolink:${id}` },
    ]);
    expect((await playerTable(u)).find((r) => r.videolink_id === id)?.status).toBe('approved');

    // A retry (a second click, a repeated CLI call) changes nothing.
    const again = await review(id, { status: 'approved', reward: 50 });
    // The repeated approval is refused because the link has left pending; a second payment would
    // show as 100 instead of 50 below.
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: `Video link ${id} is already approved` });
    expect(await balance(t.app, u, 'earn')).toBe(50);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });

  // Each row gives the test name, the payload sent and the status expected afterwards. Leaving out
  // the reward is how an approval without money is expressed, and the answer then reports reward
  // 0.
  it.each([
    ['an approval without a reward', { status: 'approved' }, 'approved'],
    ['a rejection', { status: 'rejected' }, 'rejected'],
  ])('%s moves no money', async (_name, payload, status) => {
    const u = await user(t.app, t.key);
    const id = await submit(u);
    const res = await review(id, payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status, reward: 0 });
    expect(await balance(t.app, u, 'earn')).toBe(0);
    expect((await playerTable(u))[0].status).toBe(status);
    // Any first decision is final, even a rejection or an unpaid approval. If this late approval
    // went through, the balance below would be 10.
    expect((await review(id, { status: 'approved', reward: 10 })).statusCode).toBe(409);
    expect(await balance(t.app, u, 'earn')).toBe(0);
  });

  it('refuses bad decisions and unknown links, writing nothing', async () => {
    const u = await user(t.app, t.key);
    const id = await submit(u);
    // Counted after the user and link exist, so the later comparison covers just the refused
    // calls.
    const before = await rowCounts(t.db);
    // An explicit reward of 0 is refused although omitting it is allowed, text such as '50' is not
    // converted, and a rejection carrying a reward is refused rather than having the reward
    // ignored.
    for (const payload of [
      { status: 'pending' },
      { status: 'approved', reward: 0 },
      { status: 'approved', reward: 2.5 },
      { status: 'approved', reward: 10_001 },
      { status: 'approved', reward: '50' },
      { status: 'rejected', reward: 5 },
      {},
    ]) {
      const res = await review(id, payload);
      // Pairing the payload with the status makes a failure show which case broke.
      expect([payload, res.statusCode]).toEqual([payload, 400]);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    // The payload is valid here, so the 404 can come only from the unknown id.
    const missing = await review(999_999, { status: 'approved', reward: 5 });
    expect(missing.statusCode).toBe(404);
    expect(await rowCounts(t.db)).toEqual(before);
    // Row counts cannot reveal an update in place, so the status is read back as well.
    expect((await playerTable(u))[0].status).toBe('pending');
  });
});
