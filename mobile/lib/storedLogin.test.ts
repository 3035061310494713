/*
 * Checks how a profile update is merged into the stored login text: updated fields win, other
 * stored fields stay, and both an absent record and a stored JSON null start from nothing.
 */
import { mergeStoredLogin } from './storedLogin';

const update = {
  user_id: 7,
  email: 'new@example.com',
  name: 'Asha K',
  phone: '9876543210',
  role: 0,
};

describe('mergeStoredLogin', () => {
  it.each<[string, string | null, Record<string, unknown>]>([
    [
      'keeps every field the update does not name and gains role 0',
      JSON.stringify({
        user_id: 7,
        name: 'Asha',
        email: 'old@example.com',
        referral_code: 'AB12',
        user_type: 0,
      }),
      { ...update, referral_code: 'AB12', user_type: 0 },
    ],
    ['an absent record counts as empty', null, update],
    ['a stored null counts as empty', 'null', update],
    ['replaces an earlier role', JSON.stringify({ user_id: 7, role: 3 }), update],
  ])('%s', (_what, stored, merged) => {
    expect(mergeStoredLogin(stored, update)).toEqual(merged);
  });

  // '{oops' fails inside JSON.parse, while the list and the number parse well and are refused by
  // the check on the record's shape.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('refuses a stored text that is %s', (_what, stored) => {
    expect(() => mergeStoredLogin(stored, update)).toThrow();
  });
});
