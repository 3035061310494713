/*
 * Drives the operator's banner and notification routes with injected requests and checks the
 * answers together with what is left in the database and the upload folder. A valid banner request
 * is built once and then spoiled one field at a time, so a refusal can be traced to that field.
 * The tests share one app and its state: logo.svg from the first test stays behind, which is why
 * the refusal tests compare with a snapshot taken just before and not with an empty store.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { adminHeaders, fileTestApp, rowCounts } from './helpers.ts';
import { encodePng } from '../src/admin/cli/png.ts';
import { BANNER_MAX_BYTES } from '../src/admin/content.ts';
import { bannerDir } from '../src/main/content.ts';

const t = fileTestApp();

/**
 * Three bytes per pixel make 4 × 2 × 3 = 24 bytes, all 200: a small picture with a real PNG
 * signature.
 */
const png = encodePng(4, 2, new Uint8Array(4 * 2 * 3).fill(200));
/**
 * The XML declaration comes before the svg element, so accepting this file shows that the check
 * does not insist on `<svg` as the very first text.
 */
const svg = '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="4"></svg>\n';
const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64');
/**
 * The overrides are spread last and win. An override of undefined disappears when the payload
 * becomes JSON, which is how the 'no target' case leaves its field out.
 */
const banner = (fields: object = {}) => ({
  banner_ad_img: 'cup.png',
  banner_ad_target_url: 'https://brelvant.example/cup',
  image_base64: b64(png),
  ...fields,
});
/**
 * The default headers are worked out at each call, so `t.adminKey` is read when a test runs and
 * not while the file loads. Passing an empty object sends no key, because only undefined brings
 * the default back.
 */
const post = (payload: object, headers = adminHeaders(t.adminKey)) =>
  t.app.inject({ method: 'POST', url: '/admin/banners', headers, payload });

describe('admin/banners', () => {
  it('stores the picture, lists the banner for the app and serves it; delete removes both', async () => {
    const res = await post(banner());
    expect(res.statusCode).toBe(201);
    const { banner_ad_id: id } = res.json();
    const svgRes = await post(banner({ banner_ad_img: 'logo.svg', image_base64: b64(svg) }));
    expect(svgRes.statusCode).toBe(201);

    const list = await t.app.inject({ url: '/api/banner_ad', headers: { authorization: t.key } });
    // On arrays toMatchObject also checks length and order, so the list must hold exactly these
    // two banners, the older one first.
    expect(list.json()).toMatchObject([
      {
        banner_ad_id: id,
        banner_ad_img: 'cup.png',
        banner_ad_target_url: 'https://brelvant.example/cup',
      },
      { banner_ad_img: 'logo.svg' },
    ]);
    const admin = await t.app.inject({ url: '/admin/banners', headers: adminHeaders(t.adminKey) });
    expect(admin.json()).toHaveLength(2);
    // No key is sent here, unlike for the lists. The comparison uses the raw bytes because
    // decoding a PNG to text would damage it.
    const picture = await t.app.inject({ url: '/public/uploads/banner_ad/cup.png' });
    expect(picture.rawPayload.equals(png)).toBe(true);

    // Posting the same name again must happen before the delete, while cup.png is still taken.
    const again = await post(banner());
    expect(again.statusCode).toBe(409);

    const del = await t.app.inject({
      method: 'DELETE',
      url: `/admin/banners/${id}`,
      headers: adminHeaders(t.adminKey),
    });
    expect(del.statusCode).toBe(200);
    // Looking on the disk as well as through the route tells a removed file from one that is
    // merely no longer served.
    expect(existsSync(join(bannerDir(t.config), 'cup.png'))).toBe(false);
    expect((await t.app.inject({ url: '/public/uploads/banner_ad/cup.png' })).statusCode).toBe(404);
    const gone = await t.app.inject({
      method: 'DELETE',
      url: `/admin/banners/${id}`,
      headers: adminHeaders(t.adminKey),
    });
    expect(gone.statusCode).toBe(404);
  });

  it('refuses bad names and pictures that are not what they claim with 400, writing nothing', async () => {
    // Each entry overrides only what its label names. The 'too large' picture is the valid PNG
    // followed by BANNER_MAX_BYTES zero bytes, so its signature still fits its name and only the
    // size, over the limit by the length of the PNG, can be the reason for the refusal.
    const cases: [string, object][] = [
      ['path in the name', { banner_ad_img: '../cup.png' }],
      ['hidden name', { banner_ad_img: '.cup.png' }],
      ['no extension', { banner_ad_img: 'cup' }],
      ['not a picture type', { banner_ad_img: 'cup.html' }],
      ['png name, jpeg bytes', { image_base64: b64(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0])) }],
      ['jpg name, png bytes', { banner_ad_img: 'cup.jpg' }],
      ['svg name, html inside', { banner_ad_img: 'x.svg', image_base64: b64('<html></html>') }],
      ['not base64', { image_base64: 'not base64!' }],
      ['empty picture', { image_base64: '' }],
      ['too large', { image_base64: b64(Buffer.concat([png, Buffer.alloc(BANNER_MAX_BYTES)])) }],
      ['target not a web link', { banner_ad_target_url: 'javascript:alert(1)' }],
      ['no target', { banner_ad_target_url: undefined }],
    ];
    // The snapshots are taken after the earlier test has stored its data. Directory order is not
    // guaranteed, so both file lists are sorted before they are compared.
    const before = await rowCounts(t.db);
    const files = readdirSync(bannerDir(t.config)).sort();
    for (const [what, fields] of cases) {
      // new.png is a name not used before, so a case that leaves the name alone cannot run into
      // the 409 for a duplicate.
      const res = await post(banner({ banner_ad_img: 'new.png', ...fields }));
      // Putting the label on both sides makes a failed comparison show which case it was.
      expect([what, res.statusCode]).toEqual([what, 400]);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    expect(await rowCounts(t.db)).toEqual(before);
    expect(readdirSync(bannerDir(t.config)).sort()).toEqual(files);
  });

  it('needs the operator key', async () => {
    // No key at all, the app's own access key and a wrong bearer value: the key that opens the
    // app's lists must not open the operator's.
    const keys: Record<string, string>[] = [
      {},
      { authorization: t.key },
      { authorization: 'Bearer wrong' },
    ];
    for (const headers of keys) {
      expect((await post(banner({ banner_ad_img: 'k.png' }), headers)).statusCode).toBe(401);
      const list = await t.app.inject({ url: '/admin/banners', headers });
      expect(list.statusCode).toBe(401);
    }
  });
});

describe('admin/notifications', () => {
  it('stores the notification with its link and picture, and refuses bad bodies', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/admin/notifications',
      headers: adminHeaders(t.adminKey),
      payload: {
        notification_title: 'Room open',
        notification_details: 'Room details are out',
        link: 'https://brelvant.example/live',
        image: 'https://brelvant.example/pic.png',
      },
    });
    expect(res.statusCode).toBe(201);
    // With nothing delivered the request still answers 201, and the row is stored and listed as
    // the next steps show.
    expect(res.json()).toEqual({ notification_id: expect.any(Number), delivered: 0 });
    const [row] = (
      await t.app.inject({ url: '/api/notification', headers: { authorization: t.key } })
    ).json();
    // The request calls these fields `link` and `image`, while the lists return them as
    // `notification_link` and `notification_image`.
    expect(row).toMatchObject({
      notification_title: 'Room open',
      notification_link: 'https://brelvant.example/live',
      notification_image: 'https://brelvant.example/pic.png',
    });
    // The operator's list of sent notifications is the same, behind the operator key.
    const sent = await t.app.inject({
      url: '/admin/notifications',
      headers: adminHeaders(t.adminKey),
    });
    expect(sent.json()[0]).toEqual(row);
    const appKey = await t.app.inject({
      url: '/admin/notifications',
      headers: { authorization: t.key },
    });
    expect(appKey.statusCode).toBe(401);

    const cases: [string, object][] = [
      ['no title', { notification_details: 'x' }],
      ['empty title', { notification_title: '', notification_details: 'x' }],
      ['no details', { notification_title: 'x' }],
      [
        'link not a web link',
        { notification_title: 'x', notification_details: 'x', link: 'ftp://x' },
      ],
      ['image as number', { notification_title: 'x', notification_details: 'x', image: 3 }],
    ];
    // Taken after the good notification was stored, so any difference at the end could only come
    // from a refused body.
    const before = await rowCounts(t.db);
    for (const [what, payload] of cases) {
      const bad = await t.app.inject({
        method: 'POST',
        url: '/admin/notifications',
        headers: adminHeaders(t.adminKey),
        payload,
      });
      expect([what, bad.statusCode]).toEqual([what, 400]);
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });
});
