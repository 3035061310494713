/*
 * Covers the phone sign-up screen from form checks to login, with the account requests mocked. The
 * defaults describe a new number on a server that asks for no code; the last group replaces
 * creation with one that demands a texted code. Tests fill the form through its placeholders,
 * press the button and then compare the shared steps list, or wait for a result. Overrides have to
 * be in place before the form is filled, because filling it also submits it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createUser, findUserByPhone, loginUser, requestPhoneCode } from '../../api/users';
import { toast } from '../../platform/toast';
import { deferred, httpFailure, ok, renderScreen } from '../../test';
import NumberSignUp from './NumberSignUp';

// Swaps the request functions for automatic mocks, whose answers are set in beforeEach.
jest.mock('../../api/users');

const find = jest.mocked(findUserByPhone);
const create = jest.mocked(createUser);
const logIn = jest.mocked(loginUser);
const askCode = jest.mocked(requestPhoneCode);
const payload = { user_id: 5, name: 'Asha', email: 'x@gmail.com', phone: '9876543210' };

// Every step the screen takes, in order: requests and toasts side by side.
let steps: string[];
// Sets the new-number path as the default: the look-up is empty, creation answers 201 and login
// returns the payload. The list is renewed first, so entries from an earlier test cannot leak into
// a comparison.
beforeEach(() => {
  steps = [];
  jest.mocked(toast.short).mockImplementation((text) => void steps.push(`toast ${text}`));
  jest.mocked(toast.long).mockImplementation((text) => void steps.push(`long toast ${text}`));
  find.mockImplementation(async (phone) => {
    steps.push(`find ${phone}`);
    return ok({ data: [] });
  });
  create.mockImplementation(async (user) => {
    steps.push(`create ${user.phone}`);
    return ok({}, 201);
  });
  logIn.mockImplementation(async () => {
    steps.push('login');
    return ok({ payload });
  });
});

/**
 * Types all three fields and presses the button. It looks for the caption 'SignUp', so it works
 * just while the screen is idle and no code is being asked for.
 */
function fill(name: string, phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Name!'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Phone Number!'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password!'), password);
  fireEvent.press(screen.getByText('SignUp'));
}

describe('validation', () => {
  // The rows show that empty fields are reported together, that ten digits alone do not make a
  // number valid, and that padding does not count: eight spaces and an "a" are nine characters,
  // yet the password is too short.
  it.each([
    ['', '', '', ['Username is required', 'Phone number is required', 'Password is required']],
    ['Asha', '5123456789', 'abcdefgh', ['Enter a valid 10-digit Indian/Pakistani phone number']],
    ['Asha', '9876543210', '        a', ['Password should be at least 8 characters long']],
  ])(
    'name %j, phone %j, password %j shows its errors and sends nothing',
    (name, phone, password, errors) => {
      renderScreen(NumberSignUp, { route: 'signup_number', user: null });
      fill(name, phone, password);
      // Validation is synchronous, so the messages can be read right after the press without
      // waiting.
      errors.forEach((error) => expect(screen.getByText(error)).toBeTruthy());
      expect(find).not.toHaveBeenCalled();
    },
  );

  // Submits twice on the same screen: the second result must replace the first one rather than be
  // merged into it.
  it('clears the errors that a corrected form no longer has', async () => {
    renderScreen(NumberSignUp, { route: 'signup_number', user: null });
    fill('', '9876543210', 'abcdefgh');
    expect(screen.getByText('Username is required')).toBeTruthy();
    fill('Asha', '9876543210', 'abcdefgh');
    expect(screen.queryByText('Username is required')).toBeNull();
    // Lets the requests started by the second, valid submission reach the login before the test
    // ends.
    await waitFor(() => expect(logIn).toHaveBeenCalled());
  });
});

describe('requests', () => {
  it('creates the account of a new number with a generated e-mail, then logs in with it', async () => {
    const auth = renderScreen(NumberSignUp, { route: 'signup_number', user: null }).auth;
    fill('Asha', '9876543210', 'secret-pass');
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith(payload));
    // Creation is announced before the login here, because the screen shows that toast before it
    // starts to sign in.
    expect(steps).toEqual([
      'find 9876543210',
      'toast Account Not Exist! Account Creating Please Wait',
      'create 9876543210',
      'toast Account Created Successfully! 🎉',
      'login',
      'toast You Are Logged In! 🎉',
    ]);
    const sent = create.mock.calls[0][0];
    expect(sent).toMatchObject({
      name: 'Asha',
      phone: '9876543210',
      password: 'secret-pass',
      user_type: 0,
    });
    // The address is random, so its shape is checked: 5 to 14 lowercase letters or digits in front
    // of the fixed domain.
    expect(sent.email).toMatch(/^[a-z0-9]{5,14}@phone\.brelvant\.invalid$/);
    // The login must reuse the very address that was sent for creation; generating a second one
    // would name an account that does not exist.
    expect(logIn).toHaveBeenCalledWith({ email: sent.email, password: 'secret-pass' });
  });

  it('logs an existing number in with the e-mail of its account', async () => {
    // The user never typed an e-mail, so the login has to take it from the look-up result.
    find.mockResolvedValue(ok({ data: [{ user_id: 5, email: 'found@yahoo.com' }] }));
    const auth = renderScreen(NumberSignUp, { route: 'signup_number', user: null }).auth;
    fill('Asha', '9876543210', 'secret-pass');
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith(payload));
    expect(create).not.toHaveBeenCalled();
    expect(logIn).toHaveBeenCalledWith({ email: 'found@yahoo.com', password: 'secret-pass' });
  });

  // The overrides are wrapped in functions so that they run inside the test, after beforeEach has
  // set its defaults.
  it.each([
    [
      'an existing account',
      () => create.mockRejectedValue(httpFailure(409)),
      'Account Already Exists!',
    ],
    ['a wrong password', () => logIn.mockRejectedValue(httpFailure(401)), 'Unauthorized!'],
  ])('tells %s with a long toast and ends the busy state', async (_case, refuse, text) => {
    refuse();
    const auth = renderScreen(NumberSignUp, { route: 'signup_number', user: null }).auth;
    fill('Asha', '9876543210', 'secret-pass');
    await waitFor(() => expect(toast.long).toHaveBeenCalledWith(text));
    expect(auth.login).not.toHaveBeenCalled();
    // The busy marker must be gone and the idle caption back, which shows that the user can try
    // again after a refusal.
    expect(screen.queryByTestId('signup_number.busy')).toBeNull();
    expect(screen.getByText('SignUp')).toBeTruthy();
  });

  it('shows the step caption while a request runs', async () => {
    // A promise the test settles by hand. It holds the login open, so the caption that exists just
    // during the request can be observed.
    const login = deferred<Awaited<ReturnType<typeof loginUser>>>();
    logIn.mockReturnValue(login.promise);
    renderScreen(NumberSignUp, { route: 'signup_number', user: null });
    fill('Asha', '9876543210', 'secret-pass');
    expect(await screen.findByText('login progress')).toBeTruthy();
    expect(screen.getByTestId('signup_number.busy')).toBeTruthy();
    login.resolve(ok({ payload }));
    // The idle caption returns because busy has ended, although the screen's stored caption still
    // holds the text of the last step.
    expect(await screen.findByText('SignUp')).toBeTruthy();
  });
});

describe('a forgotten password', () => {
  it('"Forgot password?" opens the recovery page', () => {
    const { navigation } = renderScreen(NumberSignUp, { route: 'signup_number', user: null });
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(navigation.navigate).toHaveBeenCalledWith('Forgot Password');
  });
});

describe('a number proven with a texted code', () => {
  beforeEach(() => {
    // The server verifies numbers: creation without the code answers 428, a wrong code 400.
    create.mockImplementation(async (user) => {
      steps.push(`create ${user.phone} ${user.phone_code ?? 'without code'}`);
      // The first attempt carries no phone_code, and this status is what makes the screen ask for
      // a code.
      if (user.phone_code === undefined) throw httpFailure(428);
      // A well-formed but wrong code gets this far, unlike a malformed one, which the screen stops
      // by itself.
      if (user.phone_code !== '123456') throw httpFailure(400);
      return ok({}, 201);
    });
    askCode.mockImplementation(async (phone) => {
      steps.push(`code to ${phone}`);
      return ok({ message: 'sent' }, 202);
    });
  });

  // Goes through one sign-up with three presses of Confirm Code: an empty code, a wrong one and
  // the right one.
  it('asks for the code, then creates the account with it and logs in', async () => {
    const auth = renderScreen(NumberSignUp, { route: 'signup_number', user: null }).auth;
    fill('Asha', '9876543210', 'secret-pass');
    const field = await screen.findByPlaceholderText('Enter The 6-Digit Code!');
    // Nothing is typed yet, so the format check answers and no request is made; this press leaves
    // no trace in steps.
    fireEvent.press(screen.getByText('Confirm Code'));
    expect(screen.getByText('Enter the 6-digit code sent to your phone')).toBeTruthy();
    // Six digits pass the format check, so this code reaches the mocked server and comes back with
    // a 400.
    fireEvent.changeText(field, '111111');
    fireEvent.press(screen.getByText('Confirm Code'));
    expect(
      await screen.findByText('This code is wrong or has expired. Ask for a new one'),
    ).toBeTruthy();
    fireEvent.changeText(field, '123456');
    fireEvent.press(screen.getByText('Confirm Code'));
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith(payload));
    // There is a single look-up and a single texted code: confirming goes directly to creation,
    // and a wrong code leaves the code step open for another try.
    expect(steps).toEqual([
      'find 9876543210',
      'toast Account Not Exist! Account Creating Please Wait',
      'create 9876543210 without code',
      'code to 9876543210',
      'toast A code is on its way to your phone',
      'create 9876543210 111111',
      'create 9876543210 123456',
      'toast Account Created Successfully! 🎉',
      'login',
      'toast You Are Logged In! 🎉',
    ]);
  });

  // A code proves one number, so an edit of even the last digit must bring back the plain sign-up
  // form.
  it('a changed number drops the code step', async () => {
    renderScreen(NumberSignUp, { route: 'signup_number', user: null });
    fill('Asha', '9876543210', 'secret-pass');
    await screen.findByPlaceholderText('Enter The 6-Digit Code!');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Phone Number!'), '9876543211');
    expect(screen.queryByPlaceholderText('Enter The 6-Digit Code!')).toBeNull();
    expect(screen.getByText('SignUp')).toBeTruthy();
  });
});
