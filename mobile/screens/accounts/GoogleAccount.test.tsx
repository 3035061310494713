/*
 * Exercises the Google sign-up screen with the account requests and the identity platform replaced
 * by mocks. By default the look-up finds nobody and the other calls succeed, so an untouched test
 * walks the whole first-time path; the others override one mock before pressing the button.
 * Requests and short toasts are written to the shared steps list, which lets a test check their
 * order across different mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createUser, findUserByEmail, loginUser } from '../../api/users';
import { alert } from '../../platform/alert';
import { IdentityError, IdentityErrorCode, identity } from '../../platform/identity';
import { keyValueStore } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { httpFailure, ok, renderScreen } from '../../test';
import GoogleAccount from './GoogleAccount';

// Replaces the functions of the module with automatic mocks, so no request leaves the test;
// beforeEach gives the three used here their answers.
jest.mock('../../api/users');
// Jest lifts this call above the imports, so the factory cannot rely on them and loads what it
// needs itself.
jest.mock('../../platform/identity', () => {
  // The error class and its codes stay real: the screen tells identity errors apart with
  // instanceof, which needs the same class that the tests construct.
  const types = jest.requireActual('../../platform/identity/types');
  return {
    ...types,
    identity: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      revokeAccess: jest.fn(),
      signOut: jest.fn(),
    },
  };
});

const find = jest.mocked(findUserByEmail);
const create = jest.mocked(createUser);
const logIn = jest.mocked(loginUser);
const google = jest.mocked(identity);
const payload = { user_id: 8, name: 'Ravi', email: 'ravi@gmail.com', phone: '81234567890' };

/**
 * Started afresh before each test. The mocks refer to the variable rather than to one array, so
 * they write to the current list.
 */
let steps: string[];
beforeEach(() => {
  steps = [];
  jest.mocked(keyValueStore.getItem).mockResolvedValue(null);
  jest.mocked(toast.short).mockImplementation((text) => void steps.push(`toast ${text}`));
  google.hasPlayServices.mockResolvedValue();
  google.signIn.mockResolvedValue({ email: 'ravi@gmail.com', name: 'Ravi', idToken: 'id-token' });
  // An empty list is how the screen recognises a first-time user, so this default leads on to
  // account creation.
  find.mockImplementation(async (email) => {
    steps.push(`find ${email}`);
    return ok({ data: [] });
  });
  create.mockImplementation(async (user) => {
    steps.push(`create ${user.email}`);
    return ok({}, 201);
  });
  logIn.mockImplementation(async () => {
    steps.push('login');
    return ok({ payload });
  });
});

// Rendering alone must trigger this, since no button is pressed.
it('configures the Google sign-in with the web client id', () => {
  renderScreen(GoogleAccount, { route: 'Signup', user: null });
  expect(google.configure).toHaveBeenCalledWith({
    webClientId: expect.any(String),
    offlineAccess: true,
  });
});

describe('Google sign-in', () => {
  it('creates a first-time account, then logs in with the identity token', async () => {
    const auth = renderScreen(GoogleAccount, { route: 'Signup', user: null }).auth;
    fireEvent.press(screen.getByText('continue with google'));
    // Waits for the full count rather than for the login call, because the last toast comes after
    // the login has finished.
    await waitFor(() => expect(steps).toHaveLength(6));
    expect(steps).toEqual([
      'find ravi@gmail.com',
      'toast Account Not Exist! Account Creating Please Wait',
      'create ravi@gmail.com',
      'login',
      'toast You Are Logged In! 🎉',
      'toast Account Created Successfully! 🎉',
    ]);
    // The phone is generated and differs between runs, so its shape is checked instead: an 8
    // followed by ten digits, eleven in all.
    expect(create.mock.calls[0][0]).toEqual({
      name: 'Ravi',
      email: 'ravi@gmail.com',
      phone: expect.stringMatching(/^8\d{10}$/),
      password: '',
      user_type: 0,
    });
    // The token has travelled from the identity mock past the look-up and the creation to the
    // login request.
    expect(logIn).toHaveBeenCalledWith({ email: 'ravi@gmail.com', id_token: 'id-token' });
    expect(auth.login).toHaveBeenCalledWith(payload);
  });

  it('logs a returning user in without creating an account', async () => {
    // One match is enough to skip creation. This override also replaces the recording version, so
    // the look-up leaves no entry in steps here.
    find.mockResolvedValue(ok({ data: [{ user_id: 8, email: 'ravi@gmail.com' }] }));
    const auth = renderScreen(GoogleAccount, { route: 'Signup', user: null }).auth;
    fireEvent.press(screen.getByText('continue with google'));
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith(payload));
    expect(create).not.toHaveBeenCalled();
  });

  // Each row pairs an identity error code with the title and message expected for it.
  it.each([
    [IdentityErrorCode.cancelled, 'Cancelled', 'User cancelled the login flow.'],
    [IdentityErrorCode.inProgress, 'In Progress', 'Sign in is in progress.'],
    [
      IdentityErrorCode.playServicesNotAvailable,
      'Error',
      'Play services are not available or outdated.',
    ],
  ])('answers %s with an alert and sends no request', async (code, title, message) => {
    // Fails at the sign-in itself, after the Play Services check has passed. The text 'failed'
    // must not reach the user, as the alert is chosen by code.
    google.signIn.mockRejectedValue(new IdentityError(code, 'failed'));
    renderScreen(GoogleAccount, { route: 'Signup', user: null });
    fireEvent.press(screen.getByText('continue with google'));
    await waitFor(() => expect(alert.show).toHaveBeenCalledWith(title, message));
    expect(find).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built while tests are being collected, before
  // beforeEach runs; a rejection set at that point would be overwritten by the defaults.
  it.each([
    [
      'an existing account',
      () => create.mockRejectedValue(httpFailure(409)),
      'Account Already Exists!',
    ],
    ['a refused token', () => logIn.mockRejectedValue(httpFailure(401)), 'Unauthorized!'],
  ])('tells %s with a long toast and stays usable', async (_case, refuse, text) => {
    // Must come before the press, which starts the chain of requests. In the 401 row, look-up and
    // creation still succeed and the login is the call that fails.
    refuse();
    renderScreen(GoogleAccount, { route: 'Signup', user: null });
    fireEvent.press(screen.getByText('continue with google'));
    await waitFor(() => expect(toast.long).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('signup.busy')).toBeNull();
  });
});
