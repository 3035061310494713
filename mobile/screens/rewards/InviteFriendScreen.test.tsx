// Checks the invitation screen from the reading of the user's record to what reaches the clipboard
// and the share sheet. The users API is mocked, and each test sets its answer before rendering
// because the screen reads on opening. The tests that press a button first wait for the code to
// appear, since copying and sharing use whatever code is loaded at that moment.
jest.mock('../../api/users');

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../api/config';
import type { Outcome } from '../../api/outcome';
import type { UserRecord } from '../../api/records';
import { getUser } from '../../api/users';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { ok, renderScreen } from '../../test';
import InviteFriendScreen from './InviteFriendScreen';

const readUser = jest.mocked(getUser);
/**
 * A function rather than a stored element, so each check looks the element up in the current tree.
 */
const code = () => screen.getByTestId('invite.code');

describe('InviteFriendScreen', () => {
  it('shows "Loading..." until the code comes, then the code in capitals; copies it as stored', async () => {
    // Keeps the promise's resolve function so the test decides when the record arrives and can
    // look at the loading state first. The empty function is only there to give the variable a
    // value before the promise is created.
    let answer: (value: Outcome<UserRecord | []>) => void = () => {};
    readUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(<InviteFriendScreen />);
    expect(code()).toHaveTextContent('Loading...');
    answer(ok({ user_id: 7, email: 'a@b.example', referral_code: 'brv7x2' }));
    await waitFor(() => expect(code()).toHaveTextContent('BRV7X2'));
    expect(readUser).toHaveBeenCalledWith(7);

    fireEvent.press(screen.getByTestId('invite.copy.button'));
    await waitFor(() => expect(toast.short).toHaveBeenCalledWith('Copy Success🎉🎉'));
    // The pill shows BRV7X2, yet the clipboard gets brv7x2: capitals are for display only.
    expect(clipboard.setText).toHaveBeenCalledWith('brv7x2');
  });

  it('shares the invitation with the referral code and the website link', async () => {
    readUser.mockResolvedValue(ok({ user_id: 7, email: 'a@b.example', referral_code: 'brv7x2' }));
    renderScreen(<InviteFriendScreen />);
    // Without this wait the press could come while the code is still undefined, and the message
    // would lack it.
    await waitFor(() => expect(code()).toHaveTextContent('BRV7X2'));
    fireEvent.press(screen.getByTestId('invite.share.button'));
    await waitFor(() =>
      expect(shareSheet.share).toHaveBeenCalledWith({
        message: `Check out Our Brelvant! Sign up with my referral code brv7x2. ${AppConfig.websiteUrl}`,
        url: AppConfig.websiteUrl,
      }),
    );
  });

  it('copies the invitation where the browser cannot share', async () => {
    readUser.mockResolvedValue(ok({ user_id: 7, email: 'a@b.example', referral_code: 'brv7x2' }));
    // Rejects one call only, which is enough to send the screen down its clipboard path.
    jest.mocked(shareSheet.share).mockRejectedValueOnce(new Error('navigator.share is missing'));
    renderScreen(<InviteFriendScreen />);
    await waitFor(() => expect(code()).toHaveTextContent('BRV7X2'));
    fireEvent.press(screen.getByTestId('invite.share.button'));
    await waitFor(() =>
      expect(toast.short).toHaveBeenCalledWith('Invitation copied: paste it to your friends'),
    );
    expect(clipboard.setText).toHaveBeenCalledWith(
      expect.stringContaining('Sign up with my referral code brv7x2.'),
    );
  });

  // A failed read must also end the loading state: the pill becomes empty instead of showing
  // "Loading..." for good.
  it('a failed read leaves the pill empty', async () => {
    readUser.mockRejectedValue(new Error('Network Error'));
    renderScreen(<InviteFriendScreen />);
    await waitFor(() => expect(code()).toHaveTextContent(''));
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
