// The static server's answers: compression, caching, ETags, the single-page fallback, and what
// it never serves.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ASSET_LINKS_PATH, assetLinks } from './assetLinks.ts';
import { KEY_FILE, precompress } from './builds.ts';
import { serveSite } from './static.ts';
import type { SiteServer } from './static.ts';

/**
 * Over 4000 bytes, well above the 512 that precompress asks for, so this file gets both a .br and
 * a .gz variant.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * 31 times "AB:" and a final "CD" make 32 pairs, the shape of a SHA-256 fingerprint.
 */
const assetLinksText = JSON.stringify(assetLinks('com.example.app', ['AB:'.repeat(31) + 'CD']));
/**
 * A hundred paragraphs of 13 characters give some 1300 bytes, enough for the page to be
 * precompressed as well.
 */
const html = `<!doctype html><html><body>${'<p>screen</p>'.repeat(100)}</body></html>`;

type Answer = { status: number; headers: Record<string, string | undefined>; text: string };

/** A plain HTTP request, as a browser sends it (fetch would add its own cache headers). */
function call(url: string, headers: Record<string, string>, method: string): Promise<Answer> {
  return new Promise((done, fail) => {
    // The path is sent as written, dot segments included.
    const { host, port } = new URL(url);
    // Parsing a URL resolves its dot segments, turning `/../outside.txt` into `/outside.txt`.
    // Cutting the origin off the original string keeps the dots, so the server itself has to deal
    // with them.
    const path = url.slice(`http://${host}`.length);
    const req = request({ host: host.split(':')[0], port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // A 304 or the answer to a HEAD has no body but may still name an encoding, and
        // decompressing zero bytes would throw.
        const decoded =
          body.length === 0
            ? body
            : encoding === 'br'
              ? brotliDecompressSync(body)
              : encoding === 'gzip'
                ? gunzipSync(body)
                : body;
        const flat: Record<string, string | undefined> = {};
        for (const [name, value] of Object.entries(res.headers)) flat[name] = String(value);
        done({ status: res.statusCode ?? 0, headers: flat, text: decoded.toString() });
      });
    });
    req.once('error', fail);
    req.end();
  });
}

describe('static server', () => {
  let dir: string;
  let site: SiteServer;
  // Asks for plain bytes unless a test says otherwise: the caller's headers are spread last, so
  // their accept-encoding wins.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    call(`${site.url}${path}`, { 'accept-encoding': 'identity', ...headers }, method);

  before(async () => {
    // The site is a subfolder of the temporary folder, which leaves room for a file just outside
    // the served root.
    const base = mkdtempSync(join(tmpdir(), 'brelvant-static-'));
    dir = join(base, 'site');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), html);
    writeFileSync(join(dir, 'assets', 'index-3f2a.js'), bundle);
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ name: 'x'.repeat(600) }));
    writeFileSync(join(dir, KEY_FILE), 'secret-build-key');
    mkdirSync(join(dir, '.well-known'));
    writeFileSync(join(dir, ASSET_LINKS_PATH), assetLinksText);
    // Sits beside the statement, to show that the exception is for that one file and not for its
    // folder.
    writeFileSync(join(dir, '.well-known', 'other.json'), '{"hidden":true}');
    writeFileSync(join(base, 'outside.txt'), 'outside the root');
    // Runs after all files are written, since it only compresses what it finds, and before the
    // server starts.
    await precompress(dir);
    // Port 0 lets the system choose a free port; the tests read the actual one from `site.url`.
    site = await serveSite({ root: dir, host: '127.0.0.1', port: 0, hashedPrefixes: ['/assets/'] });
  });
  after(async () => {
    // If the setup failed before the server started, `site` is still undefined, and the folder is
    // removed all the same.
    await site?.close();
    rmSync(join(dir, '..'), { recursive: true, force: true });
  });

  it('sends the precompressed file the browser accepts, brotli first', async () => {
    // In the third case br is named with q=0, which in HTTP means refused, so finding the name in
    // the header is not enough to choose brotli.
    const cases: [string, string | undefined][] = [
      ['br, gzip, deflate', 'br'],
      ['gzip', 'gzip'],
      ['gzip, br;q=0', 'gzip'],
      ['identity', undefined],
    ];
    for (const [accepted, encoding] of cases) {
      const res = await get('/assets/index-3f2a.js', { 'accept-encoding': accepted });
      assert.equal(res.status, 200, accepted);
      assert.equal(res.headers['content-encoding'], encoding, accepted);
      assert.match(res.headers['content-type'] ?? '', /javascript; charset=utf-8/);
      assert.match(res.headers['vary'] ?? '', /accept-encoding/i);
      // Each variant decodes to the file itself.
      assert.equal(res.text, bundle, accepted);
    }
  });

  it('caches hashed files for a year and the rest not without asking, with nosniff', async () => {
    const hashed = await get('/assets/index-3f2a.js', { 'accept-encoding': 'br' });
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(hashed.headers['x-content-type-options'], 'nosniff');
    // These addresses stay the same from build to build, so browsers must ask again each time.
    // `/tournaments/12` is no file and gets the HTML page, which follows the same rule.
    for (const path of ['/manifest.json', '/', '/tournaments/12']) {
      const res = await get(path);
      assert.equal(res.headers['cache-control'], 'no-cache', path);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
    }
  });

  it('answers 304 to a matching ETag, one ETag per encoding', async () => {
    // Collects the tags of the three variants: if two encodings shared one, the set would hold
    // fewer than three, and a cache could take one variant's bytes for another's.
    const tags = new Set<string>();
    for (const encoding of ['br', 'gzip', 'identity']) {
      const first = await get('/assets/index-3f2a.js', { 'accept-encoding': encoding });
      const etag = first.headers['etag'];
      assert.ok(etag, encoding);
      tags.add(etag);
      const again = await get('/assets/index-3f2a.js', {
        'accept-encoding': encoding,
        'if-none-match': etag,
      });
      assert.equal(again.status, 304, encoding);
    }
    assert.equal(tags.size, 3);
  });

  it('answers the HTML for every screen, and 404 for a missing file', async () => {
    // With no file behind them, the screen paths fall back to index.html. In the UPI case, ".5"
    // would look like a file extension if the query were counted as part of the path.
    for (const path of [
      '/',
      '/tournaments',
      '/players/5/show',
      '/index.html',
      // A screen's parameters in the query, dots included, do not make it a file.
      '/wallet/withdraw/upi?amount=100.5',
      '/tournaments/5/register?match_type=2&position=1-1.2_3-4',
    ]) {
      const res = await get(path, { 'accept-encoding': 'gzip' });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', path);
      assert.equal(res.text, html, path);
    }
    // The last path has no extension, like a screen, but lies under the hashed prefix, where a
    // missing name must be a 404 and not the HTML page.
    for (const path of ['/assets/gone-1234.js', '/missing.png', '/assets/later']) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.equal(res.text, 'Not found', path);
    }
  });

  it("serves the app's asset-links statement as JSON, and no other file of a dot folder", async () => {
    const res = await get(`/${ASSET_LINKS_PATH}`);
    assert.equal(res.status, 200);
    assert.match(res.headers['content-type'] ?? '', /^application\/json/);
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.equal(res.text, assetLinksText);
    // The second path tries to reach the build key by stepping back out of the dot folder; `call`
    // sends its dots as written.
    for (const path of ['/.well-known/other.json', `/.well-known/../${KEY_FILE}`]) {
      const other = await get(path);
      // Any error status will do here; what matters is that the contents stay out of the answer.
      assert.ok(other.status >= 400, path);
      assert.ok(!other.text.includes('hidden') && !other.text.includes('secret'), path);
    }
  });

  it('answers 404 for the asset-links statement of a site built without one', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'brelvant-static-bare-'));
    writeFileSync(join(bare, 'index.html'), html);
    // A server of its own, because the shared site has the statement. It is closed in `finally`,
    // so a failed assertion does not leave it listening.
    const plain = await serveSite({ root: bare, host: '127.0.0.1', port: 0, hashedPrefixes: [] });
    try {
      const res = await call(`${plain.url}/${ASSET_LINKS_PATH}`, {}, 'GET');
      assert.equal(res.status, 404);
      assert.equal(res.text, 'Not found');
    } finally {
      await plain.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });

  it('never serves the build key or files outside its folder, and refuses other methods', async () => {
    // The same escape in several spellings: plain dots, dots encoded as %2e, and slashes encoded
    // as %2f, which become separators only once decoded. The statuses are left open and only the
    // bodies are checked.
    for (const path of [
      `/${KEY_FILE}`,
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/assets/..%2f..%2foutside.txt',
    ]) {
      const body = await (await get(path)).text;
      assert.ok(!body.includes('secret-build-key') && !body.includes('outside the root'), path);
    }
    // HEAD must answer as GET does, but without the body.
    const head = await get('/assets/index-3f2a.js', {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.text, '');
    const post = await get('/', {}, 'POST');
    assert.equal(post.status, 405);
    // A 405 answer has to list the methods that are allowed.
    assert.equal(post.headers['allow'], 'GET, HEAD');
  });
});
