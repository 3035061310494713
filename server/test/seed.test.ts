/*
 * Fills an empty database with the demo data through the running server, then reads it back as the
 * demo player would. The application listens on a real port because `seedDemo` is given a URL to
 * work against. The tests depend on their order: the first one seeds and the second reads what it
 * left, so the second cannot run alone. The last one needs only the banner files and the code that
 * draws them.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginUser, rowCounts, testApp, verifyLedger } from './helpers.ts';
import type { TestApp } from './helpers.ts';
import { BANNER_ASSETS, seedDemo } from '../src/admin/seed.ts';
import { demoBanners } from '../src/admin/cli/seed/art.ts';
import { DEMO_PLAYER } from '../src/admin/cli/seed/data.ts';

let t: TestApp;
let mainUrl: string;
beforeAll(async () => {
  t = await testApp();
  // Port 0 takes any free port. The address can be read only after listening, so `mainUrl` is set
  // here and not where it is declared.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  mainUrl = `http://127.0.0.1:${(t.app.server.address() as { port: number }).port}`;
});
afterAll(() => t?.close());

const seed = () => seedDemo({ mainUrl, adminKey: t.adminKey, accessKey: t.key });

describe('demo data', () => {
  it('fills an empty database once; a second run changes nothing', async () => {
    // `true` means that the data was written and `false` that the run left the database alone. The
    // row counts taken between the two runs confirm the second.
    expect(await seed()).toBe(true);
    const after = await rowCounts(t.db);
    expect(await seed()).toBe(false);
    expect(await rowCounts(t.db)).toEqual(after);
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });
    const reconcile = await t.app.inject({
      url: '/admin/reconcile',
      headers: { authorization: `Bearer ${t.adminKey}` },
    });
    // Empty lists mean that reconciliation finds nothing to report, so the seeded joinings, redeem
    // codes and transfers agree with the ledger.
    expect(reconcile.json()).toEqual({ joinings: [], redeemcodes: [], transfers: [] });
  });

  it('gives the demo phone account something on every list it reads', async () => {
    const login = await loginUser(t.app, t.key, {
      email: DEMO_PLAYER.email,
      password: DEMO_PLAYER.password,
    });
    expect(login.statusCode).toBe(200);
    const { payload, session_token: token } = login.json();
    expect(payload).toMatchObject({ name: 'Demo Player', phone: '9876543210' });
    const id = payload.user_id;
    const headers = { authorization: t.key, 'x-session-token': token };
    // Fails on any status but 200 and names the URL in the comparison, since the loops below call
    // it for many lists.
    const get = async (url: string) => {
      const res = await t.app.inject({ url, headers });
      expect([url, res.statusCode]).toEqual([url, 200]);
      return res.json();
    };

    for (const category of [1, 2]) {
      for (const list of ['upcomming', 'ongoing', 'complete']) {
        const rows = await get(`/api/turnament/${list}/${category}`);
        expect([list, category, rows.length > 0]).toEqual([list, category, true]);
      }
    }
    const upcoming = [
      ...(await get('/api/turnament/upcomming/1')),
      ...(await get('/api/turnament/upcomming/2')),
    ];
    // At least one upcoming tournament must be free to enter, so that joining can be shown without
    // a balance.
    expect(
      upcoming.some((r: { turnament_entryfees: number }) => Number(r.turnament_entryfees) === 0),
    ).toBe(true);
    // Comparing sets ignores repeats and order: the team values 1, 2 and 3 must all occur, and no
    // other.
    expect(new Set(upcoming.map((r: { turnament_teams: number }) => r.turnament_teams))).toEqual(
      new Set([1, 2, 3]),
    );

    for (const list of ['user_upcomming', 'user_ongoing', 'user_complete']) {
      expect((await get(`/api/turnament/${list}/${id}`)).length).toBeGreaterThan(0);
    }
    // Takes the first upcoming tournament the player has joined. Its room must already be
    // released, because an unreleased one gives an empty answer and the check on the code and
    // password would fail.
    const [mine] = await get(`/api/turnament/user_upcomming/${id}`);
    const room = await t.app.inject({
      method: 'POST',
      url: '/api/room/user_room',
      headers,
      payload: { user_id: id, turnament_id: mine.turnament_id },
    });
    expect(room.json()).toEqual({ room_code: expect.any(String), room_pass: expect.any(String) });

    for (const url of [
      '/api/joining',
      `/api/joining/user/${id}`,
      '/api/winners',
      '/api/transaction',
      `/api/payout/user/${id}`,
      `/api/redeemcode/user/${id}`,
      `/api/videolink/user/${id}`,
      '/api/notification',
      '/api/banner_ad',
    ]) {
      expect([url, (await get(url)).length > 0]).toEqual([url, true]);
    }
    expect((await get(`/api/funds/${id}/win`)).fund_balance).toBeGreaterThanOrEqual(100);
    expect((await get(`/api/funds/${id}/earn`)).fund_balance).toBeGreaterThan(0);

    const banners = await get('/api/banner_ad');
    expect(banners.length).toBeGreaterThanOrEqual(3);
    for (const b of banners) {
      // No headers are sent: the pictures have to load without the access key or a session.
      const picture = await t.app.inject({ url: `/public/uploads/banner_ad/${b.banner_ad_img}` });
      expect(picture.headers['content-type']).toBe('image/png');
    }
    const chooser = await t.app.inject({ url: '/dev/identity/accounts' });
    expect(chooser.json().accounts).toContainEqual({
      email: 'riya.sharma@gmail.com',
      name: 'Riya Sharma',
    });
  });

  it('ships the banner pictures exactly as they are drawn', () => {
    // Each picture is drawn again and compared byte for byte with the stored file, so a change to
    // the drawing code requires new files. The size is read from the PNG header: 8 bytes of
    // signature, 4 of length and 4 of chunk type put the width at byte 16 and the height at byte
    // 20.
    for (const b of demoBanners()) {
      expect([b.file, readFileSync(`${BANNER_ASSETS}${b.file}`).equals(b.png)]).toEqual([
        b.file,
        true,
      ]);
      // 2:1 pictures with the title in the middle band, so a wide strip cut keeps it.
      expect([b.png.readUInt32BE(16), b.png.readUInt32BE(20)]).toEqual([960, 480]);
    }
  });
});
