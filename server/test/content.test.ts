/*
 * Checks the app-facing content routes: a user's video links, the notification and banner lists,
 * and the banner pictures. One app and one user are set up for the whole file, and the pictures
 * are written straight into the upload folder without going through the operator's route. That
 * leaves files on disk with no banner rows, so the picture tests depend on the folder alone and
 * the banner list is expected to be empty. Some expectations count on the tests running from top
 * to bottom.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, rowCounts, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { encodePng } from '../src/admin/cli/png.ts';
import { bannerDir } from '../src/main/content.ts';

let t: TestApp;
let a: TestUser;
/**
 * Two pixels of three bytes each, one red and one blue.
 */
const png = encodePng(2, 1, new Uint8Array([255, 0, 0, 0, 0, 255]));
// The order matters: signing up the user needs the running app, and the folder comes from its
// config. The folder is created here because writing a file does not create missing parents.
beforeAll(async () => {
  t = await testApp();
  a = await user(t.app, t.key, { name: 'Video Maker' });
  const dir = bannerDir(t.config);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'strip.png'), png);
  writeFileSync(join(dir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
  // Files beside the uploads that must never be reachable through the picture route.
  writeFileSync(join(dir, '.hidden.png'), png);
});
// The `?.` keeps a failed setup from being followed by a second error here, as `t` is then still
// undefined.
afterAll(() => t?.close());

/**
 * Both helpers are functions because `t` and `a` get their values in beforeAll, after this line
 * has been evaluated.
 */
const key = () => ({ authorization: t.key });
const link = (fields: object = {}) => ({
  videolink: 'https://video.example/watch?v=1',
  video_user: a.userId,
  status: 'pending',
  ...fields,
});

describe('video links (V1, V2)', () => {
  it('records a link with 201 and lists the user’s links with their name', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/videolink',
      headers: a.headers,
      payload: link(),
    });
    expect(res.statusCode).toBe(201);
    const { videolink_id: id } = res.json();
    const list = await t.app.inject({ url: `/api/videolink/user/${a.userId}`, headers: a.headers });
    expect(list.statusCode).toBe(200);
    // The full comparison allows one link and no extra fields, so this must run before the next
    // test stores another link for the same user. The name is not part of the request; it is the
    // one given at sign-up.
    expect(list.json()).toEqual([
      {
        videolink_id: id,
        videolink: 'https://video.example/watch?v=1',
        video_user: a.userId,
        username: 'Video Maker',
        status: 'pending',
        create_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
    ]);
  });

  // Three spaces count as text: the link is not trimmed before the check for emptiness, so only ''
  // is refused as empty.
  it('takes any non-empty text as typed, and refuses bad bodies with 400', async () => {
    const spaces = await t.app.inject({
      method: 'POST',
      url: '/api/videolink',
      headers: a.headers,
      payload: link({ videolink: '   ' }),
    });
    expect(spaces.statusCode).toBe(201);
    // The 501 characters are already too many. 'approved' is refused even though it is a plain
    // string, so a user cannot submit a link as reviewed.
    const cases: [string, object][] = [
      ['empty link', { videolink: '' }],
      ['over-long link', { videolink: 'x'.repeat(501) }],
      ['link as number', { videolink: 5 }],
      ['a reviewed status', { status: 'approved' }],
      ['no user', { video_user: undefined }],
    ];
    // Counted after the link of three spaces was stored, so that row is part of the baseline.
    const before = await rowCounts(t.db);
    for (const [what, fields] of cases) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/videolink',
        headers: a.headers,
        payload: link(fields),
      });
      expect([what, res.statusCode]).toEqual([what, 400]);
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });
});

describe('notifications and banners (N1, B1)', () => {
  it('answer their lists with the access key alone, and 401 without it', async () => {
    // The two posts are awaited one after the other, which gives them a definite order; the list
    // must then return the newer one first.
    await t.app.inject({
      method: 'POST',
      url: '/admin/notifications',
      headers: adminHeaders(t.adminKey),
      payload: { notification_title: 'First', notification_details: 'one' },
    });
    await t.app.inject({
      method: 'POST',
      url: '/admin/notifications',
      headers: adminHeaders(t.adminKey),
      payload: { notification_title: 'Second', notification_details: 'two' },
    });
    const notes = await t.app.inject({ url: '/api/notification', headers: key() });
    expect(notes.statusCode).toBe(200);
    expect(notes.json()).toMatchObject([
      { notification_title: 'Second', notification_details: 'two' },
      { notification_title: 'First', notification_details: 'one' },
    ]);
    expect(notes.json()[0].create_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/);

    const banners = await t.app.inject({ url: '/api/banner_ad', headers: key() });
    expect(banners.statusCode).toBe(200);
    // Empty although strip.png and logo.svg lie in the folder: the list comes from stored banners,
    // not from the files.
    expect(banners.json()).toEqual([]);
    for (const url of ['/api/notification', '/api/banner_ad']) {
      expect((await t.app.inject({ url })).statusCode).toBe(401);
    }
  });
});

describe('banner pictures (B2)', () => {
  it('serves a picture without a key, with its type and cache headers', async () => {
    const res = await t.app.inject({ url: '/public/uploads/banner_ad/strip.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(res.rawPayload.equals(png)).toBe(true);
    // An SVG opened as a page of its own can run scripts, unlike a PNG. The policy `default-src
    // 'none'` is what blocks them, so losing this header would matter even though the picture
    // would still display.
    const svg = await t.app.inject({ url: '/public/uploads/banner_ad/logo.svg' });
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.headers['content-security-policy']).toMatch(/default-src 'none'/);

    // The two validators are sent in separate requests because If-None-Match takes precedence over
    // If-Modified-Since when both are present, and the date check would then go untested.
    const again = await t.app.inject({
      url: '/public/uploads/banner_ad/strip.png',
      headers: { 'if-none-match': String(res.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    const since = await t.app.inject({
      url: '/public/uploads/banner_ad/strip.png',
      headers: { 'if-modified-since': String(res.headers['last-modified']) },
    });
    expect(since.statusCode).toBe(304);
  });

  it('answers 404 {message} for a missing picture or a name of another type', async () => {
    // These names are well formed but match no served picture, so they get 404; the malformed
    // names in the next test get 400.
    for (const name of ['missing.png', 'notes.txt', 'strip']) {
      const res = await t.app.inject({ url: `/public/uploads/banner_ad/${name}` });
      expect([name, res.statusCode, res.json()]).toEqual([
        name,
        404,
        { message: expect.any(String) },
      ]);
    }
  });

  it('never reaches outside the upload folder or hidden files', async () => {
    // Encoded separators do not split the path, so each attempt reaches the route as one file name
    // and the name check itself has to refuse it. `.hidden.png` really exists in the folder, so
    // its 400 shows a refusal and not just a missing file.
    const attempts = [
      '..%2F..%2Fkeys%2Fapi_access_key',
      '..%2f..%2fmain-db%2FPG_VERSION',
      '%2E%2E%2F%2E%2E%2Fkeys%2Fadmin_api_key',
      '..%5C..%5Ckeys%5Capi_access_key',
      '.hidden.png',
      'strip.png%00.svg',
      '%2Fetc%2Fpasswd',
    ];
    for (const attempt of attempts) {
      const res = await t.app.inject({ url: `/public/uploads/banner_ad/${attempt}` });
      expect([attempt, res.statusCode]).toEqual([attempt, 400]);
      expect(res.json()).toEqual({ message: 'Invalid picture name' });
    }
    // Paths with real separators never reach the picture route at all.
    for (const path of ['..', '../../keys/api_access_key', 'sub/strip.png']) {
      // The status is left open from 400 upwards, since these paths may end at different handlers.
      // The body must not contain the access key, because the second path points at the key file.
      const res = await t.app.inject({ url: `/public/uploads/banner_ad/${path}` });
      expect([path, res.statusCode]).toEqual([path, expect.any(Number)]);
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain(t.key);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
  });
});
