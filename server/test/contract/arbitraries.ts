/*
 * Builds fast-check arbitraries for API requests from two sides: values that fit a route's JSON
 * schema, and bad values, path segments, field names and raw bodies. `valid` walks a schema
 * recursively, passing `known` down unchanged and adding one to the depth at each level, and
 * leaves strings to `stringOf`. The other exported arbitraries are ready-made and take no schema.
 * Building them draws no values; fast-check samples them when a property runs.
 */
import fc from 'fast-check';
import type { Arbitrary } from 'fast-check';

/** A JSON schema as the served documents write it (the parts the generator reads). */
export interface Schema {
  type?: string | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  anyOf?: Schema[];
  oneOf?: Schema[];
  allOf?: Schema[];
  enum?: unknown[];
  const?: unknown;
  pattern?: string;
  format?: string;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  minItems?: number;
  maxItems?: number;
  /**
   * Only a `const` inside it is read, and only for integers.
   */
  not?: Schema;
  additionalProperties?: boolean | Schema;
}

/** Values for fields the fixtures know, so valid requests reach past "not found". */
export type Known = Record<string, Arbitrary<unknown>>;

/**
 * A missing number counts as `lo`: clamp(undefined, 0, 10) is 0, and clamp(25, 0, 10) is 10.
 */
const clamp = (n: number | undefined, lo: number, hi: number) =>
  Math.min(hi, Math.max(lo, n ?? lo));

function stringOf(schema: Schema): Arbitrary<string> {
  const minLength = schema.minLength ?? 0;
  const maxLength = Math.min(schema.maxLength ?? 40, 40);
  if (schema.format === 'date-time') {
    // `toISOString` throws on an invalid Date, hence `noInvalidDate`.
    return fc
      .date({ min: new Date('2020-01-01'), max: new Date('2040-01-01'), noInvalidDate: true })
      .map((d) => d.toISOString());
  }
  if (schema.pattern) {
    const pattern = new RegExp(schema.pattern);
    // A pattern need not bound the length, so samples outside the limits are dropped. The schema's
    // own maximum applies here, not the cap of 40.
    return fc
      .stringMatching(pattern)
      .filter((s) => s.length >= minLength && s.length <= (schema.maxLength ?? Infinity));
  }
  // A minimum above the cap wins: minLength 50 with maxLength 60 is first capped to 40, then
  // raised to 50, so the strings have exactly 50 characters.
  return fc.string({ minLength, maxLength: Math.max(minLength, maxLength) });
}

/** Values the schema accepts (the generator's idea of a valid request). */
export function valid(
  schema: Schema | undefined,
  known: Known = {},
  depth = 0,
): Arbitrary<unknown> {
  // The arbitraries are built eagerly, so this limit also ends the walk of a schema that contains
  // itself. The root has depth 0; a schema seven levels below it becomes null.
  if (!schema || depth > 6) return fc.constant(null);
  if (schema.const !== undefined) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  const choices = schema.anyOf ?? schema.oneOf;
  if (choices) return fc.oneof(...choices.map((c) => valid(c, known, depth + 1)));
  if (schema.allOf) {
    // On a shared key the later part wins. Null passes the `typeof` test, but Object.assign skips
    // it.
    return fc
      .tuple(...schema.allOf.map((c) => valid(c, known, depth + 1)))
      .map((parts) => Object.assign({}, ...parts.filter((p) => typeof p === 'object')));
  }
  // Of several types only the first is used: ['string', 'null'] yields strings and no null.
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'string':
      return stringOf(schema);
    case 'integer': {
      const min = clamp(schema.minimum, -1_000_000, 1_000_000);
      // With `min` as its lower bound, `max` can't fall below it, and fc.integer rejects an
      // inverted range. Minimum 5 and maximum 100 give 5 to 100.
      const max = clamp(schema.maximum, min, 1_000_000);
      const ints = fc.integer({ min, max });
      return schema.not?.const !== undefined ? ints.filter((n) => n !== schema.not!.const) : ints;
    }
    case 'number':
      // Draws whole numbers only, which a `number` field accepts as well.
      return fc.integer({ min: schema.minimum ?? 0, max: Math.min(schema.maximum ?? 1000, 1000) });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'array':
      return fc.array(valid(schema.items, known, depth + 1), {
        minLength: schema.minItems ?? 0,
        maxLength: Math.min(schema.maxItems ?? 3, 3),
      });
    case 'object': {
      const properties = schema.properties ?? {};
      const shape: Record<string, Arbitrary<unknown>> = {};
      for (const [name, child] of Object.entries(properties)) {
        // A known arbitrary is matched by property name alone, at whatever depth the name occurs,
        // and replaces the child's own schema.
        shape[name] = known[name] ?? valid(child, known, depth + 1);
      }
      // Properties that aren't required are left out of some samples, so both forms get tried.
      return fc.record(shape, { requiredKeys: schema.required ?? [] });
    }
    default:
      return fc.constant(null);
  }
}

/** What a careless or hostile client sends in place of a field's value. */
export const hostileValue: Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    null,
    true,
    '',
    ' ',
    '0',
    '-1',
    'NaN',
    '1e400',
    '\u0000',
    'a\u0000b',
    '\ud800',
    '😀'.repeat(50),
    'x'.repeat(10_000),
    "'; DROP TABLE users; --",
    0,
    -1,
    2 ** 31,
    2 ** 53 + 2,
    -(2 ** 63),
    1e308,
    0.5,
    [],
    [1, 2],
    {},
    { $gt: '' },
  ),
  fc.string({ maxLength: 20 }),
  fc.integer(),
  fc.double(),
);

/** Path segments beside the fixtures' own ids. */
export const hostileSegment: Arbitrary<string> = fc.constantFrom(
  '0',
  '-1',
  'abc',
  '1.5',
  '9'.repeat(30),
  '%00',
  '%C0%AF',
  '%E2%80%AE',
  'x'.repeat(300),
  '..%2F..%2Fetc',
);

/** Names of columns a request could try to write, and other names no route takes. */
export const extraFieldName: Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'transaction_id',
    'create_at',
    'created_at',
    'status',
    'user_id',
    'balance',
    'fund_balance',
    'password_hash',
    'results_posted_at',
    'turnament_id',
    'joining_id',
    'constructor',
  ),
  fc.string({ minLength: 1, maxLength: 12 }),
);

/** Bodies that are not the JSON object a route reads. */
export const rawBody: Arbitrary<{ contentType?: string; payload: string | Buffer }> = fc.oneof(
  fc.constantFrom(
    { contentType: 'application/json', payload: '' },
    { contentType: 'application/json', payload: '{' },
    { contentType: 'application/json', payload: 'null' },
    { contentType: 'application/json', payload: '[]' },
    { contentType: 'application/json', payload: '"text"' },
    { contentType: 'application/json', payload: '12' },
    { contentType: 'application/json', payload: '{"__proto__": {"admin": true}}' },
    { contentType: 'application/json', payload: '{"a": 1e999999}' },
    {
      contentType: 'application/json',
      payload: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]),
    },
    { contentType: 'application/json; charset=utf-16', payload: '{}' },
    { contentType: 'text/plain', payload: 'hello' },
    { contentType: 'application/x-www-form-urlencoded', payload: 'a=1&b=2' },
    { contentType: 'multipart/form-data; boundary=x', payload: '--x--' },
    { contentType: 'application/xml', payload: '<a/>' },
    { contentType: undefined, payload: 'no type' },
    { contentType: 'application/json', payload: `{"x":"${'y'.repeat(1_100_000)}"}` },
  ),
  fc.string({ maxLength: 60 }).map((payload) => ({ contentType: 'application/json', payload })),
);
