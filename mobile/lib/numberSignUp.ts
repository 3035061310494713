/**
 * Checks the three typed fields independently and gathers at most one message per field, so an
 * empty form reports all three at once.
 */
export type NumberSignUpForm = { name: string; phone: string; password: string };

export type NumberSignUpErrors = Partial<
  Record<'UserName' | 'PhoneNumber' | 'UserPassword', string>
>;

/**
 * Both anchors matter: without them "98765432101" would pass on its first ten digits.
 */
const INDIAN_MOBILE = /^[6-9]\d{9}$/;

/** The phone sign-up form's field errors; an empty record means the form may be sent. */
export function validateNumberSignUp({
  name,
  phone,
  password,
}: NumberSignUpForm): NumberSignUpErrors {
  const errors: NumberSignUpErrors = {};
  if (phone === '') errors.PhoneNumber = 'Phone number is required';
  else if (!INDIAN_MOBILE.test(phone))
    errors.PhoneNumber = 'Enter a valid 10-digit Indian/Pakistani phone number';
  if (name === '') errors.UserName = 'Username is required';
  // Untrimmed on purpose of the rule: "   " is not empty, so it gets the length message instead.
  if (password === '') errors.UserPassword = 'Password is required';
  else if (password.trim().length < 8)
    errors.UserPassword = 'Password should be at least 8 characters long';
  return errors;
}
