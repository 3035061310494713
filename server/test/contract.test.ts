/*
 * Turns the API documents that both services publish into property tests and sends the generated
 * requests to the running apps. Setup starts the apps, fetches their documents and prepares a
 * table digest for each database. For an operation, `requests` builds inputs from its schemas and
 * the fixtures, and `attempt` sends one and throws when the answer breaks the document or a
 * refusal changed data, which fails the property. The last test checks the money records after all
 * that traffic, so it has to run second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Arbitrary } from 'fast-check';
import type { InjectOptions } from 'fastify';
import type { Kysely } from 'kysely';
import AjvCompiler from '@fastify/ajv-compiler';
import { adminHeaders, credit, testApp, testPaidApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import {
  extraFieldName,
  hostileSegment,
  hostileValue,
  rawBody,
  valid,
} from './contract/arbitraries.ts';
import type { Known, Schema } from './contract/arbitraries.ts';
import { fingerprinter } from './contract/fingerprint.ts';

/**
 * The contract, tried from the outside: for every operation of the served documents of both
 * APIs, requests generated from the document alone (valid ones, one field hostile at a time,
 * extra fields, raw bodies, missing, wrong and other identities, hostile path segments). Each
 * answer must be no 5xx the document does not declare, a declared status with a body valid
 * against its schema, and a refusal must change no row of any table. Afterwards the money
 * invariants hold. The seed is fixed and printed; CONTRACT_SEED=<n> tries another, and a
 * failure names the seed and path that replay it.
 */
const SEED = Number(process.env.CONTRACT_SEED ?? 22);
/**
 * The requests of one operation are drawn at random from seven kinds, so with 12 runs a kind may
 * be missed for a given operation; a higher CONTRACT_RUNS makes that less likely.
 */
const RUNS = Number(process.env.CONTRACT_RUNS ?? 12);

type Parameter = { in: string; name: string; required?: boolean; schema: Schema };
type Answer = { content?: Record<string, { schema?: Schema }> };
/**
 * Only the parts of an OpenAPI operation that the test reads. `security` is a list of
 * alternatives, each mapping scheme names to scopes, and `responses` is keyed by the status code
 * as text.
 */
type Operation = {
  security?: Record<string, string[]>[];
  parameters?: Parameter[];
  requestBody?: { content: Record<string, { schema: Schema }> };
  responses: Record<string, Answer>;
};
type Document = { paths: Record<string, Record<string, Operation>> };

/**
 * The common shape that lets the same code drive both apps. The type given to `json` is only a
 * cast and checks nothing.
 */
interface Service {
  name: string;
  inject(options: InjectOptions): Promise<{
    statusCode: number;
    body: string;
    headers: Record<string, unknown>;
    json<T>(): T;
  }>;
  db: Kysely<unknown>;
}

type Identity = 'own' | 'none' | 'wrong key' | 'other user';
/**
 * `raw` and `body` are alternatives; if both were set, `attempt` would send `raw`. `kind` has no
 * effect on the request and only labels a failure.
 */
interface Tried {
  kind: string;
  identity: Identity;
  url: string;
  body?: unknown;
  raw?: { contentType?: string; payload: string | Buffer };
}

/** The fixtures of one operation: two players with money and an upcoming tournament. */
interface World {
  a: TestUser;
  b: TestUser;
  turnamentId: number;
}

/**
 * Type coercion is off so that a body with "5" where the schema says number counts as a mismatch
 * and is not silently converted. Strict mode is off so that keywords Ajv does not know do not stop
 * a schema from compiling.
 */
const compile = AjvCompiler()(
  {},
  { customOptions: { strict: false, coerceTypes: false, allErrors: false } },
);

let t: TestApp;
let paid: Awaited<ReturnType<typeof testPaidApp>>;
let services: { service: Service; doc: Document }[];
/**
 * Keyed by the service object itself, so lookups must use the same objects that are stored in
 * `services`.
 */
const digests = new Map<Service, () => Promise<Record<string, string>>>();

beforeAll(async () => {
  console.log(
    `contract test: seed ${SEED}, ${RUNS} requests per operation (CONTRACT_SEED=<n> tries another)`,
  );
  [t, paid] = await Promise.all([testApp(), testPaidApp()]);
  const main: Service = { name: 'main API', inject: (o) => t.app.inject(o), db: t.db as never };
  const paidApp: Service = {
    name: 'paid-app API',
    inject: (o) => paid.app.inject(o),
    db: paid.db as never,
  };
  services = [];
  for (const service of [main, paidApp]) {
    // Fetched through the app like any other request, so the test works from the document that
    // clients get.
    const doc = (await service.inject({ method: 'GET', url: '/docs/json' })).json<Document>();
    services.push({ service, doc });
    digests.set(service, await fingerprinter(service.db));
  }
});
afterAll(() => Promise.all([t?.close(), paid?.close()]));

/**
 * Always built on the main app, even for operations of the paid-app API. Only `a` is credited,
 * with 200 in 'win' and 50 in 'earn', against an entry fee of 10. The start lies 86,400,000 ms,
 * one day, ahead, so the tournament stays upcoming for the whole run.
 */
async function world(): Promise<World> {
  const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
  await credit(t.app, t.adminKey, a.userId, 'win', 200);
  await credit(t.app, t.adminKey, a.userId, 'earn', 50);
  const res = await t.app.inject({
    method: 'POST',
    url: '/admin/tournaments',
    headers: adminHeaders(t.adminKey),
    payload: {
      turnament_title: 'Contract Cup',
      turnament_category: 1,
      turnament_teams: 1,
      turnament_total_player: 20,
      turnament_entryfees: 10,
      starts_at: new Date(Date.now() + 86_400_000).toISOString(),
    },
  });
  return { a, b, turnamentId: (res.json() as { turnament_id: number }).turnament_id };
}

/** Values the fixtures know, by field or parameter name, beside generated ones. */
function known(w: World): Known {
  // Six picks in seven name the acting user, so most requests get past an ownership check and
  // reach the logic behind it; the seventh names the other player.
  const userId = fc.oneof(
    { weight: 6, arbitrary: fc.constant(w.a.userId) },
    { weight: 1, arbitrary: fc.constant(w.b.userId) },
  );
  // Four picks in six are the real tournament. The others are a number that belongs to a user and
  // a large one that is unlikely to exist, which exercise the not-found answers.
  const ids = fc.oneof(
    { weight: 4, arbitrary: fc.constant(w.turnamentId) },
    { weight: 1, arbitrary: fc.constant(w.a.userId) },
    { weight: 1, arbitrary: fc.constant(999_999) },
  );
  const asText = (a: Arbitrary<number>) => a.map(String);
  // The `path:` prefix keeps a path parameter apart from a body field of the same name: `user_id`
  // gives a number, `path:user_id` the same value as text.
  return {
    user_id: userId,
    transaction_user_id: userId,
    redeemcode_user_id: userId,
    video_user: userId,
    match_id: ids,
    turnament_id: ids,
    email: fc.constantFrom(w.a.email, w.b.email),
    password: fc.constant(w.a.password),
    // Path parameters are text.
    'path:user_id': asText(userId),
    'path:id': asText(ids),
    'path:turnament_id': asText(ids),
    'path:category': fc.constantFrom('1', '2', '7'),
    'path:view_id': asText(ids),
    'path:email': fc.constantFrom(w.a.email, 'nobody@example.com'),
    'path:phone': fc.constantFrom(w.a.phone, '0000000000'),
    'path:file': fc.constantFrom('missing.png', 'x.txt', '.hidden'),
  };
}

/** The headers of an identity on an operation, as its security asks. */
function headersOf(op: Operation, identity: Identity, w: World, service: Service) {
  // The scheme names of all alternatives are merged into one set, so an operation counts as using
  // a scheme when any alternative mentions it.
  const schemes = new Set((op.security ?? []).flatMap((s) => Object.keys(s)));
  if (identity === 'none') return {};
  // The session token stays valid while the access key is wrong, so a refusal has to come from the
  // key and not from a missing session.
  if (identity === 'wrong key') {
    return schemes.has('accessKey')
      ? { authorization: 'f'.repeat(32), 'x-session-token': w.a.token }
      : { authorization: `Bearer ${'f'.repeat(32)}` };
  }
  // The operator and service schemes come before the user check, so on those operations 'other
  // user' sends the same headers as 'own'.
  if (schemes.has('operatorKey')) return adminHeaders(t.adminKey);
  if (schemes.has('serviceKey')) return paid.service;
  if (service.name === 'paid-app API') return { authorization: t.key };
  return (identity === 'other user' ? w.b : w.a).headers;
}

function pathArbitrary(path: string, op: Operation, k: Known, hostile: boolean) {
  const params = (op.parameters ?? []).filter((p) => p.in === 'path');
  if (params.length === 0) return fc.constant(path);
  const segments = params.map((p) => {
    // A fixture value is preferred, and the schema is used only when there is none. In hostile
    // mode a segment may still turn out ordinary, so a path with several parameters can mix a real
    // id with a hostile one.
    const own = k[`path:${p.name}`] ?? valid(p.schema, k).map(String);
    return (hostile ? fc.oneof(own, hostileSegment) : own) as Arbitrary<string>;
  });
  // A value that already holds an escape such as `%2F` is inserted as it is; encoding it again
  // would give `%252F`, and the server would see harmless text. Other values are encoded, so `a b`
  // becomes `a%20b`.
  return fc
    .tuple(...segments)
    .map((values) =>
      params.reduce(
        (url, p, i) =>
          url.replace(
            `{${p.name}}`,
            /%[0-9A-F]{2}/.test(values[i]) ? values[i] : encodeURIComponent(values[i]),
          ),
        path,
      ),
    );
}

function queryArbitrary(op: Operation, k: Known, extra: boolean) {
  const params = (op.parameters ?? []).filter((p) => p.in === 'query');
  const shape: Record<string, Arbitrary<unknown>> = {};
  for (const p of params) shape[p.name] = valid(p.schema, k);
  // With no required keys, parameters are left out at random, including ones the document
  // requires. Even a request labelled 'valid' may therefore be refused, which is fine as long as
  // the refusal is declared.
  const declared = fc.record(shape, { requiredKeys: [] });
  const withExtra = extra
    ? fc
        .tuple(declared, extraFieldName, fc.string({ maxLength: 5 }))
        .map(([q, name, value]) => ({ ...q, [name]: value }))
    : declared;
  return withExtra.map((q) => {
    const pairs = Object.entries(q).filter(([, v]) => v !== undefined);
    // Without any pairs the result is an empty string, so the URL does not end in a lone question
    // mark.
    return pairs.length === 0
      ? ''
      : `?${new URLSearchParams(pairs.map(([n, v]) => [n, String(v)]))}`;
  });
}

/** Requests for one operation, of every kind. */
function requests(path: string, op: Operation, w: World): Arbitrary<Tried> {
  const k = known(w);
  // An operation without a JSON body yields undefined, which `attempt` takes as sending no
  // payload.
  const bodySchema = op.requestBody?.content['application/json']?.schema;
  const body = bodySchema ? valid(bodySchema, k) : fc.constant(undefined);
  const url = (hostilePath: boolean, extraQuery: boolean) =>
    fc
      .tuple(pathArbitrary(path, op, k, hostilePath), queryArbitrary(op, k, extraQuery))
      .map(([p, q]) => p + q);
  const made = (kind: string, identity: Identity = 'own') => ({ kind, identity });

  const kinds: Arbitrary<Tried>[] = [
    fc.tuple(url(false, false), body).map(([u, b]) => ({ ...made('valid'), url: u, body: b })),
    fc.tuple(url(false, false), body, hostileValue, fc.nat()).map(([u, b, value, pick]) => {
      // `pick` can be any natural number, and the remainder turns it into a valid index: 7 with
      // three fields gives 1, the second field. A body without fields has nothing to spoil, so the
      // hostile value replaces it entirely.
      const fields = b && typeof b === 'object' ? Object.keys(b) : [];
      if (fields.length === 0) return { ...made('hostile body'), url: u, body: value };
      const field = fields[pick % fields.length];
      return { ...made(`hostile ${field}`), url: u, body: { ...(b as object), [field]: value } };
    }),
    fc.tuple(url(false, false), body, extraFieldName, hostileValue).map(([u, b, name, value]) => ({
      ...made(`extra field ${name}`),
      url: u,
      body: { ...(b && typeof b === 'object' ? b : {}), [name]: value },
    })),
    fc.tuple(url(false, true), body).map(([u, b]) => ({ ...made('extra query'), url: u, body: b })),
    fc
      .tuple(url(true, false), body)
      .map(([u, b]) => ({ ...made('hostile path'), url: u, body: b })),
    fc.tuple(url(false, false), rawBody).map(([u, raw]) => ({ ...made('raw body'), url: u, raw })),
    fc
      .tuple(url(false, false), body, fc.constantFrom<Identity>('none', 'wrong key', 'other user'))
      .map(([u, b, identity]) => ({ ...made(`identity: ${identity}`, identity), url: u, body: b })),
  ];
  return fc.oneof(...kinds);
}

/** The answer's problems against the document, if any. */
function problemsOf(op: Operation, status: number, body: string, contentType: string) {
  // Returns the first problem as text and undefined when there is none. The checks run from the
  // status to the content type to the schema, as each needs the one before.
  const declared = op.responses[String(status)];
  if (!declared) return `status ${status} is not declared (${Object.keys(op.responses)})`;
  // Other content types and empty bodies are judged by their status alone. The pattern is tied
  // only to the start, so `application/json; charset=utf-8` still matches.
  if (!/^application\/json/.test(contentType) || body === '') return undefined;
  const schema = declared.content?.['application/json']?.schema;
  if (!schema) return `a JSON body for ${status}, which declares none`;
  const validate = compile({ schema, method: 'GET', url: '', httpPart: 'response' }) as ((
    d: unknown,
  ) => boolean) & { errors?: unknown };
  return validate(JSON.parse(body))
    ? undefined
    : `body off its schema: ${JSON.stringify(validate.errors)} ${body.slice(0, 200)}`;
}

async function attempt(service: Service, method: string, op: Operation, w: World, tried: Tried) {
  // Copied into a new object because a content type may be added below, and the fixture's own
  // headers are reused by later requests.
  const headers: Record<string, string> = { ...headersOf(op, tried.identity, w, service) };
  const options: InjectOptions = {
    method: method as InjectOptions['method'],
    url: tried.url,
    headers,
  };
  // A raw payload without a content type is sent with no such header set here. Generated bodies
  // are dropped for GET, while raw ones are sent with any method.
  if (tried.raw) {
    if (tried.raw.contentType) headers['content-type'] = tried.raw.contentType;
    options.payload = tried.raw.payload;
  } else if (tried.body !== undefined && method !== 'GET') {
    options.payload = tried.body as object;
  }
  const digest = digests.get(service)!;
  // The digest pair brackets a single request, so nothing else may write to this database in
  // between; attempts have to run one after another.
  const before = await digest();
  const res = await service.inject(options);
  const contentType = String(res.headers['content-type'] ?? '');
  // A 5xx passes only where the document declares it (F4's and the transfer's `{err}`).
  let problem = problemsOf(op, res.statusCode, res.body, contentType);
  // Data is compared only for refusals, since an accepted request may change rows, and only if the
  // answer itself was in order, so the first problem found is the one reported.
  if (!problem && res.statusCode >= 400) {
    const after = await digest();
    const changed = Object.keys(after).filter((table) => after[table] !== before[table]);
    if (changed.length > 0) problem = `refused with ${res.statusCode} but changed ${changed}`;
  }
  if (problem) {
    const sent = tried.raw
      ? `raw ${tried.raw.contentType}`
      : JSON.stringify(tried.body)?.slice(0, 200);
    // fast-check treats the rejection as a failed property and adds the seed and path to this
    // message.
    throw new Error(`${method.toUpperCase()} ${tried.url} (${tried.kind}, ${sent}): ${problem}`);
  }
}

describe('the contract, from the served documents', () => {
  it('holds for every operation of both APIs', async () => {
    // Counted so that an empty or shortened document cannot pass by giving the loops nothing to
    // do.
    let operations = 0;
    for (const { service, doc } of services) {
      for (const [path, methods] of Object.entries(doc.paths)) {
        for (const [method, op] of Object.entries(methods)) {
          operations += 1;
          // New players and a new tournament for each operation keep money spent in one from
          // starving the next. The runs within an operation share them, so earlier requests can
          // affect later ones.
          const w = await world();
          // `endOnFailure` reports the first failing request as it was sent. Shrinking would send
          // more variants to a database that the earlier requests have already changed.
          await fc.assert(
            fc.asyncProperty(requests(path, op, w), (tried) =>
              attempt(service, method, op, w, tried),
            ),
            { seed: SEED, numRuns: RUNS, endOnFailure: true },
          );
        }
      }
    }
    expect(operations).toBeGreaterThan(50);
    // About half a minute alone; a busy machine running the whole suite may take several times that.
  }, 300_000);

  // Depends on the test above having run, because its requests are what fill the ledger; run
  // alone, it checks an almost untouched database.
  it('leaves the money invariants holding', async () => {
    const verify = await t.app.inject({
      method: 'GET',
      url: '/admin/ledger/verify',
      headers: adminHeaders(t.adminKey),
    });
    expect([verify.statusCode, verify.json()]).toEqual([200, { ok: true }]);
    const reconcile = await t.app.inject({
      method: 'GET',
      url: '/admin/reconcile',
      headers: adminHeaders(t.adminKey),
    });
    // Three empty lists mean that the reconciliation reports no joining, redeem code or transfer.
    expect(reconcile.json()).toEqual({ joinings: [], redeemcodes: [], transfers: [] });
  });
});
