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
export const ShortText = (maxLength = 200) => Text(maxLength);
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
