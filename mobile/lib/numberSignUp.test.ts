/*
 * Runs the phone sign-up check over a table of small changes to one accepted form and compares the
 * complete error record. The rows cover the empty form, the allowed first digits, malformed
 * numbers and how spaces count in passwords and names.
 */
import type { NumberSignUpErrors, NumberSignUpForm } from './numberSignUp';
import { validateNumberSignUp } from './numberSignUp';

/**
 * The password has exactly eight letters, the shortest length accepted, so a row states just the
 * fields it changes.
 */
const valid: NumberSignUpForm = { name: 'Asha', phone: '9876543210', password: 'abcdefgh' };

describe('validateNumberSignUp', () => {
  it.each<[string, Partial<NumberSignUpForm>, NumberSignUpErrors]>([
    ['a complete form', {}, {}],
    [
      'an empty form',
      { name: '', phone: '', password: '' },
      {
        PhoneNumber: 'Phone number is required',
        UserName: 'Username is required',
        UserPassword: 'Password is required',
      },
    ],
    ...(['6123456789', '7123456789', '8123456789', '9123456789'].map((phone) => [
      `a number beginning with ${phone[0]}`,
      { phone },
      {},
    ]) as [string, Partial<NumberSignUpForm>, NumberSignUpErrors][]),
    ...(['5123456789', '98765432101', '987654321', '98765 4321', '+919876543', '98765432a0'].map(
      (phone) => [
        `the number ${JSON.stringify(phone)}`,
        { phone },
        { PhoneNumber: 'Enter a valid 10-digit Indian/Pakistani phone number' },
      ],
    ) as [string, Partial<NumberSignUpForm>, NumberSignUpErrors][]),
    [
      'eight spaces and a letter',
      { password: '        a' },
      { UserPassword: 'Password should be at least 8 characters long' },
    ],
    ['any eight letters', { password: 'qwertyui' }, {}],
    ['a name of spaces (sent as typed)', { name: '   ' }, {}],
  ])('%s', (_case, change, errors) => {
    // `change` is spread last so its values win. Comparing the whole record also catches an
    // unexpected error on a field the row left alone.
    expect(validateNumberSignUp({ ...valid, ...change })).toEqual(errors);
  });
});
