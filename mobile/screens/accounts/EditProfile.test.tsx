/*
 * Renders the profile screen with the users API mocked and checks the requests, the stored login,
 * the shown user and the toasts. Every test sets its answers first, then calls `open`, which waits
 * for the record to load. Toast texts of both lengths land in one array, so their order can be
 * compared as well as their wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getUser, resetPassword, updateUser } from '../../api/users';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { keyValueStore } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { flush, httpFailure, ok, renderScreen, storedTexts } from '../../test';
import { userInfo } from '../../test/fixtures';
import EditProfile from './EditProfile';

jest.mock('../../api/users');

const read = jest.mocked(getUser);
const update = jest.mocked(updateUser);
const reset = jest.mocked(resetPassword);
const user = userInfo({ email: 'asha@phone.brelvant.invalid' });
/**
 * The server record calls the name `username`, while the form and the update request call it
 * `name`.
 */
const record = { user_id: 7, username: 'Asha', email: user.email, phone: user.phone };

let toasts: string[];
// The defaults describe a working server; a test that needs a refusal replaces them before the
// screen opens.
beforeEach(() => {
  toasts = [];
  jest.mocked(toast.short).mockImplementation((text) => void toasts.push(text));
  jest.mocked(toast.long).mockImplementation((text) => void toasts.push(text));
  read.mockResolvedValue(ok(record));
  update.mockResolvedValue(ok({}));
});

const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

async function open() {
  // The flush lets the profile query settle and fill the form, so edits made afterwards start from
  // the loaded values.
  const view = renderScreen(EditProfile, { route: 'Edit Profile', user });
  await flush();
  return view;
}

describe('loading the profile', () => {
  it('fills the three fields from the server record', async () => {
    await open();
    expect(read).toHaveBeenCalledWith(7);
    expect([
      value('Enter Your Name'),
      value('Enter Your Email'),
      value('Enter Your Phone'),
    ]).toEqual(['Asha', user.email, user.phone]);
  });

  // An empty list is a successful answer without a profile and a 500 is a failed one. Each gives
  // exactly one toast and leaves the fields blank.
  it.each<[string, () => void, string]>([
    ['an empty list', () => read.mockResolvedValue(ok([])), 'You Have No Profile'],
    ['a failure', () => read.mockRejectedValue(httpFailure(500)), 'Server error'],
  ])('says so for %s', async (_what, answer, text) => {
    answer();
    await open();
    expect(toasts).toEqual([text]);
    expect(value('Enter Your Name')).toBe('');
  });
});

describe('updating the profile', () => {
  it('sends the fields, merges them into the stored login and the shown user at once', async () => {
    // The extra fields are unknown to the form; they show that saving merges into the stored login
    // and does not replace it.
    const stored = { ...user, referral_code: 'AB12CD34', user_type: 0 };
    storedTexts.set(STORAGE_KEYS.userLoginInfo, JSON.stringify(stored));
    const { auth } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Name'), 'Asha K');
    fireEvent.press(screen.getByText('update Profile'));
    await flush();
    // Only the name was typed; e-mail and phone come from the loaded record, since the whole form
    // is sent.
    expect(update).toHaveBeenCalledWith(7, {
      name: 'Asha K',
      email: user.email,
      phone: user.phone,
    });
    // `role: 0` was not in the stored text: the screen adds it to the fields it saves.
    expect(JSON.parse(storedTexts.get(STORAGE_KEYS.userLoginInfo)!)).toEqual({
      ...stored,
      name: 'Asha K',
      role: 0,
    });
    expect(auth.setUserInfo).toHaveBeenCalledWith({ ...user, name: 'Asha K', role: 0 });
    // The storage toast comes first because the screen waits for the store before it announces the
    // update.
    expect(toasts).toEqual(['Async Data Updated', 'Your Profile Is Updated']);
  });

  it('a failed store still updates the shown user, and says both things', async () => {
    // Rejects one write only, so the mock works normally again afterwards.
    jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { auth } = await open();
    fireEvent.press(screen.getByText('update Profile'));
    await flush();
    expect(toasts).toEqual(['Failed to update Async Data', 'Your Profile Is Updated']);
    expect(auth.setUserInfo).toHaveBeenCalled();
  });

  it("a refused update changes nothing and shows the server's reason", async () => {
    update.mockRejectedValue(
      httpFailure(409, { message: 'This e-mail is used by another account' }),
    );
    storedTexts.set(STORAGE_KEYS.userLoginInfo, JSON.stringify(user));
    const { auth } = await open();
    fireEvent.press(screen.getByText('update Profile'));
    await flush();
    // The text is compared as a string, so even rewriting the same data in another key order would
    // be noticed.
    expect(storedTexts.get(STORAGE_KEYS.userLoginInfo)).toBe(JSON.stringify(user));
    expect(auth.setUserInfo).not.toHaveBeenCalled();
    expect(toasts).toEqual(['This e-mail is used by another account']);
  });
});

describe('changing the password', () => {
  // The third column lists the toasts expected. A 500 carries no explanation from the server, so
  // it is just logged and the list is empty.
  it.each<[string, () => void, string[]]>([
    ['a success', () => reset.mockResolvedValue(ok({})), ['Password is Changed Successfully🎉🎉']],
    [
      'a wrong old password',
      () => reset.mockRejectedValue(httpFailure(404)),
      ['password not found!'],
    ],
    ['a server failure', () => reset.mockRejectedValue(httpFailure(500)), []],
  ])('tells %s', async (_what, answer, said) => {
    answer();
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Old Password'), 'old-pass-1');
    fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), 'new-pass-22');
    fireEvent.press(screen.getByText('reset'));
    await flush();
    expect(reset).toHaveBeenCalledWith({
      user_id: 7,
      old_password: 'old-pass-1',
      new_password: 'new-pass-22',
    });
    expect(toasts).toEqual(said);
    // The typed password stays in the form after success and failure alike.
    expect(value('Enter New Password')).toBe('new-pass-22');
  });
});
