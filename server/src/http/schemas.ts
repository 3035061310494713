import { Type } from 'typebox';

/** Shared pieces of the route schemas. */

// PostgreSQL cannot store NUL in text: refused here, it is a clear 400 instead of a failed query.
const NO_NUL = '^[^\\u0000]*$';
// Control characters (C0, DEL, C1) in a name would reach the operator's terminal.
const PRINTABLE = '^[^\\u0000-\\u001f\\u007f-\\u009f]*$';

/** Text of a body or path field: any characters but NUL, up to `maxLength`. */
export const Text = (maxLength: number, minLength = 0) =>
  Type.String({ minLength, maxLength, pattern: NO_NUL });
export const Id = Type.String({ pattern: '^[0-9]{1,9}$', description: 'numeric id' });
export const UserIdParams = Type.Object({ user_id: Id });
export const UserIdBody = Type.Integer({ minimum: 1, maximum: 2147483647 });
/** A person's name as shown to others and to the operator: printable characters only. */
export const Name = Type.String({
  minLength: 1,
  maxLength: 100,
  pattern: PRINTABLE,
  description: 'printable text, no control characters',
});
export const Email = Type.String({
  minLength: 3,
  maxLength: 254,
  pattern: '^[^\\s@\\u0000]+@[^\\s@\\u0000]+$',
});
export const Message = Type.Object({ message: Type.String() });
/** An instant as ISO 8601 UTC text, e.g. "2026-12-30T14:30:00.000Z". */
export const Instant = Type.String({ format: 'date-time', description: 'ISO 8601 instant, UTC' });
/** Whole rupees. */
export const Rupees = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
export const Ref = Type.String({
  pattern: '^(joining|redeemcode|paidapp):[0-9A-Za-z_-]{1,64}$',
  description: 'what a debit pays for',
});

export const toId = (raw: string) => Number(raw);

/** The refusals a route may answer, each `{message}`; 429 and 503 come with `retry-after`. */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 414 | 415 | 428 | 429 | 503;

const REFUSED_BECAUSE: Record<RefusalStatus, string> = {
  400: 'Refused: a field is missing, unknown, of the wrong type or out of range',
  401: 'Refused: no valid key, or no valid session (X-Session-Token)',
  403: 'Refused: the session belongs to another user, or the act is not open to the caller',
  404: 'Refused: what the request names does not exist',
  409: 'Refused: the current state does not allow it',
  413: 'Refused: the body is larger than 1 MiB',
  414: 'Refused: a path segment is too long',
  415: 'Refused: the body is not JSON',
  428: 'Not yet: the phone number needs the code texted to it (send it as `code`)',
  429: 'Refused: too many requests; retry after the seconds of retry-after',
  503: 'Refused for now: busy; retry after the seconds of retry-after',
};

const RETRY_AFTER = {
  'retry-after': {
    type: 'integer',
    minimum: 0,
    description: 'Seconds after which the same request may succeed',
  },
};

/** One refusal's answer: `{message}`, described, with `retry-after` where it has one. */
export const Refusal = (status: RefusalStatus) =>
  Type.Object(
    { message: Type.String() },
    {
      description: REFUSED_BECAUSE[status],
      ...(status === 429 || status === 503 ? { headers: RETRY_AFTER } : {}),
    },
  );

/** The refusal answers of `statuses`, for a route's `response`. */
export const refusals = <S extends RefusalStatus>(...statuses: S[]) =>
  Object.fromEntries(statuses.map((s) => [s, Refusal(s)])) as Record<S, ReturnType<typeof Refusal>>;

/** The retry header of the money routes: a repeat with the same key acts once. */
export const IdempotencyHeaders = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      pattern: '^[A-Za-z0-9_.:-]{8,100}$',
      description:
        'One per user action: a repeat with the same key within 24 hours answers the first answer and acts once',
    }),
  ),
});
