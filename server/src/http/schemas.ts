import { Type } from 'typebox';

/** Shared pieces of the route schemas. */
export const Id = Type.String({ pattern: '^[0-9]{1,9}$', description: 'numeric id' });
export const UserIdParams = Type.Object({ user_id: Id });
export const UserIdBody = Type.Integer({ minimum: 1, maximum: 2147483647 });
export const ShortText = (maxLength = 200) => Type.String({ maxLength });
export const Email = Type.String({ minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' });
export const Message = Type.Object({ message: Type.String() });
/** Whole rupees. */
export const Rupees = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
export const Ref = Type.String({
  pattern: '^(joining|redeemcode|paidapp):[0-9A-Za-z_-]{1,64}$',
  description: 'what a debit pays for',
});

export const toId = (raw: string) => Number(raw);
