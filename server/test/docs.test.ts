/*
 * Holds the OpenAPI documents served at /docs/json against the running apps: their routes, keys,
 * answer schemas, request bodies and headers. Both test apps are started once and shared, which
 * works because the tests only send GET requests. The local types cover just the parts of a
 * document that the assertions read, and objectsOf walks a request schema so that nested objects
 * are checked too. Most loops compare tuples that carry the route, so a failure shows which one it
 * concerns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routesOf, testApp, testPaidApp } from './helpers.ts';
import type { TestApp } from './helpers.ts';

/**
 * Still undefined while the tests are collected, which is why the describe.each table further down
 * holds functions returning the app and not the app itself.
 */
let t: TestApp;
let paid: Awaited<ReturnType<typeof testPaidApp>>;
beforeAll(async () => {
  [t, paid] = await Promise.all([testApp(), testPaidApp()]);
});
afterAll(() => Promise.all([t?.close(), paid?.close()]));

type Schema = {
  type?: string;
  properties?: Record<string, Schema>;
  items?: Schema;
  anyOf?: Schema[];
  /**
   * Either a boolean or a schema of its own, and the closed-body test treats the two differently.
   */
  additionalProperties?: unknown;
};
type Operation = {
  /**
   * Entries of the outer array are alternatives; the names inside one entry are required together.
   */
  security?: Record<string, string[]>[];
  responses?: Record<string, { content?: Record<string, { schema?: Schema }> }>;
  requestBody?: { content: Record<string, { schema: Schema }> };
  parameters?: { in: string; name: string }[];
};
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
    // Rewrites the document's notation into the router's: path /admin/tournaments/{id} with method
    // patch becomes "PATCH /admin/tournaments/:id".
    const documented = Object.entries(doc.paths).flatMap(([path, operations]) =>
      Object.keys(operations).map(
        (method) => `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ':$1')}`,
      ),
    );
    // The reading page and its files are not part of the API.
    const answered = routesOf(t.app)
      .filter((route) => !/^\/docs(\/|$)/.test(route.path))
      .map((route) => `${route.method} ${route.path}`);
    // Guards the comparison below, which two empty lists would also pass.
    expect(answered.length).toBeGreaterThan(40);
    // Sorting makes the order irrelevant, but a route listed twice on one side still fails.
    expect(documented.sort()).toEqual(answered.sort());
  });

  it('names the key each route asks for', async () => {
    const doc = (await t.app.inject({ method: 'GET', url: '/docs/json' })).json<Document>();
    expect(Object.keys(doc.components.securitySchemes).sort()).toEqual([
      'accessKey',
      'operatorKey',
      'serviceKey',
      'sessionToken',
    ]);
    // Both names in one entry mean both keys at once. `[session, { accessKey: [] }]` therefore
    // accepts the pair or the access key alone.
    const session = { accessKey: [], sessionToken: [] };
    const cases: [string, string, Record<string, string[]>[]][] = [
      ['/admin/tournaments', 'post', [{ operatorKey: [] }]],
      ['/admin/redeemcodes/{id}', 'post', [{ operatorKey: [] }]],
      ['/api/turnament/upcomming/{category}', 'get', [session, { accessKey: [] }]],
      ['/api/funds/{user_id}/{fund_type}', 'get', [session]],
      ['/api/joining', 'get', [session]],
      ['/api/users/login', 'post', [{ accessKey: [] }]],
      ['/health', 'get', []],
    ];
    for (const [path, method, security] of cases) {
      expect([path, doc.paths[path]?.[method]?.security]).toEqual([path, security]);
    }
    // Sweeps the whole /admin/ prefix, so an operator route added later is held to the operator
    // key without being listed above.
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
    // The last element is a keyword the schema must contain: items for a list, properties for an
    // object, allOf for a combination.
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
      // A missing route, status or schema yields undefined here, so the case fails with its name
      // instead of throwing on `in`.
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
      // The source is resolved as a browser on /docs/ would do it, so ./a.js becomes /docs/a.js.
      // The host only serves as the base that URL needs, and pathname drops it.
      const script = await t.app.inject({
        method: 'GET',
        url: new URL(src, 'http://x/docs/').pathname,
      });
      expect([src, script.statusCode]).toEqual([src, 200]);
    }
  });
});

/** Every object of a request schema, with where it is. */
function objectsOf(schema: Schema | undefined, at: string): [string, Schema][] {
  if (!schema) return [];
  // Only a node typed 'object' is reported, but the walk goes on below any node, so objects inside
  // arrays and alternatives are found as well.
  const found: [string, Schema][] = schema.type === 'object' ? [[at, schema]] : [];
  for (const [name, child] of Object.entries(schema.properties ?? {})) {
    found.push(...objectsOf(child, `${at}.${name}`));
  }
  found.push(...objectsOf(schema.items, `${at}[]`));
  // Alternatives are numbered from 0, so an object in the second choice of field x is reported as
  // body.x|1.
  (schema.anyOf ?? []).forEach((child, i) => found.push(...objectsOf(child, `${at}|${i}`)));
  return found;
}

// F3 of the main API credits nothing from the app any more: it only refuses (403).
describe.each([
  ['main API', () => t.app, ['POST /api/funds']],
  ['paid-app API', () => paid.app, []],
])('the %s document', (_name, service, onlyRefusing: string[]) => {
  const operations = async () => {
    const res = await service().inject({ method: 'GET', url: '/docs/json' });
    expect(res.statusCode).toBe(200);
    const doc = res.json<Document>();
    // The names keep the document's own path notation, and the onlyRefusing entries must be
    // spelled the same way.
    return Object.entries(doc.paths).flatMap(([path, ops]) =>
      Object.entries(ops).map(([method, op]) => [`${method.toUpperCase()} ${path}`, op] as const),
    );
  };

  it('declares a success with its schema, and each refusal as {message}, for every operation', async () => {
    for (const [name, op] of await operations()) {
      const statuses = Object.keys(op.responses ?? {});
      const succeeds = !onlyRefusing.includes(name);
      // A protocol switch (101) counts as success. The comparison works both ways: a route listed
      // as only refusing must not declare a success at all.
      expect([name, statuses.some((s) => /^(2\d\d|101)$/.test(s))]).toEqual([name, succeeds]);
      for (const [status, answer] of Object.entries(op.responses ?? {})) {
        // These two statuses carry no body, so there is no schema to ask for.
        if (status === '101' || status === '304') continue;
        const media = Object.values(answer.content ?? {});
        // The length is tested first because `every` is true for an empty list.
        expect([name, status, media.length > 0 && media.every((m) => m.schema)]).toEqual([
          name,
          status,
          true,
        ]);
        if (/^4/.test(status)) {
          const schema = answer.content?.['application/json']?.schema;
          expect([name, status, schema?.properties?.message?.type]).toEqual([
            name,
            status,
            'string',
          ]);
        }
        // The list must match exactly, so a further declared header fails too. The cast is needed
        // because Operation does not declare headers.
        if (status === '429' || status === '503') {
          const headers = (answer as { headers?: Record<string, unknown> }).headers;
          expect([name, status, Object.keys(headers ?? {})]).toEqual([
            name,
            status,
            ['retry-after'],
          ]);
        }
      }
      if (op.security?.some((s) => 'sessionToken' in s)) {
        expect([name, statuses.includes('401')]).toEqual([name, true]);
      }
    }
  });

  it('closes every request body to fields it does not name', async () => {
    for (const [name, op] of await operations()) {
      for (const media of Object.values(op.requestBody?.content ?? {})) {
        for (const [at, object] of objectsOf(media.schema, 'body')) {
          // A schema here describes a map with free keys, which cannot be closed. A missing value
          // or true still reaches the assertion and fails.
          if (typeof object.additionalProperties === 'object') continue;
          expect([name, at, object.additionalProperties]).toEqual([name, at, false]);
        }
      }
    }
  });
});

it('names Idempotency-Key on every route that acts once per key', async () => {
  const doc = (await t.app.inject({ method: 'GET', url: '/docs/json' })).json<Document>();
  const cases = [
    ['/api/joining', 'post'],
    ['/api/redeemcode', 'post'],
    ['/api/funds/substract', 'post'],
    ['/api/paidapp/transfer', 'post'],
  ];
  for (const [path, method] of cases) {
    // Compared as a whole list: the key must be the only header parameter, written in lower case.
    const headers = (doc.paths[path]?.[method]?.parameters ?? [])
      .filter((p) => p.in === 'header')
      .map((p) => p.name);
    expect([path, headers]).toEqual([path, ['idempotency-key']]);
  }
});
