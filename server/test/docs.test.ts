import { describe, expect, it } from 'vitest';
import { fileTestApp, routesOf } from './helpers.ts';

const t = fileTestApp();

type Operation = { security?: Record<string, string[]>[]; responses?: Record<string, unknown> };
type Document = {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
  components: { securitySchemes: Record<string, unknown> };
};

describe('OpenAPI document', () => {
  it('lists every route the main API answers, and nothing else', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/docs/json' });
    expect(res.statusCode).toBe(200);
    const doc = res.json<Document>();
    expect(doc.openapi).toMatch(/^3\./);
    const documented = Object.entries(doc.paths).flatMap(([path, operations]) =>
      Object.keys(operations).map(
        (method) => `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ':$1')}`,
      ),
    );
    // The reading page and its files are not part of the API.
    const answered = routesOf(t.app)
      .filter((route) => !/^\/docs(\/|$)/.test(route.path))
      .map((route) => `${route.method} ${route.path}`);
    expect(answered.length).toBeGreaterThan(40);
    expect(documented.sort()).toEqual(answered.sort());
  });

  it('names the key each route asks for', async () => {
    const doc = (await t.app.inject({ method: 'GET', url: '/docs/json' })).json<Document>();
    expect(Object.keys(doc.components.securitySchemes).sort()).toEqual([
      'accessKey',
      'operatorKey',
      'serviceKey',
    ]);
    const cases: [string, string, Record<string, string[]>[]][] = [
      ['/admin/tournaments', 'post', [{ operatorKey: [] }]],
      ['/admin/redeemcodes/{id}', 'post', [{ operatorKey: [] }]],
      ['/api/turnament/upcomming/{category}', 'get', [{ accessKey: [] }]],
      ['/health', 'get', []],
    ];
    for (const [path, method, security] of cases) {
      expect([path, doc.paths[path]?.[method]?.security]).toEqual([path, security]);
    }
    const admin = Object.entries(doc.paths).filter(([path]) => path.startsWith('/admin/'));
    for (const [path, operations] of admin) {
      for (const operation of Object.values(operations)) {
        expect([path, operation.security]).toEqual([path, [{ operatorKey: [] }]]);
      }
    }
  });

  it("describes what the operator's routes answer", async () => {
    const doc = (await t.app.inject({ method: 'GET', url: '/docs/json' })).json<Document>();
    type Answer = {
      content?: Record<string, { schema?: { properties?: object; items?: object } }>;
    };
    const cases: [string, string, string, string][] = [
      ['/admin/tournaments', 'get', '200', 'items'],
      ['/admin/tournaments', 'post', '201', 'properties'],
      ['/admin/tournaments/{id}', 'patch', '200', 'allOf'],
      ['/admin/tournaments/{id}/results', 'post', '201', 'properties'],
      ['/admin/redeemcodes', 'get', '200', 'items'],
      ['/admin/reconcile', 'get', '200', 'properties'],
      ['/admin/ledger/verify', 'get', '500', 'properties'],
    ];
    for (const [path, method, status, shape] of cases) {
      const answer = doc.paths[path]?.[method]?.responses?.[status] as Answer | undefined;
      const schema = answer?.content?.['application/json']?.schema;
      expect([path, method, status, schema && shape in schema]).toEqual([
        path,
        method,
        status,
        true,
      ]);
    }
  });

  it('serves its reading page without a key, with its own scripts', async () => {
    const page = await t.app.inject({ method: 'GET', url: '/docs/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    const scripts = [...page.body.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      expect(src).not.toMatch(/^(https?:)?\/\//);
      const script = await t.app.inject({
        method: 'GET',
        url: new URL(src, 'http://x/docs/').pathname,
      });
      expect([src, script.statusCode]).toEqual([src, 200]);
    }
  });
});
