jest.mock('../../api/users', () => ({ getUser: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('../../platform/share', () => ({ shareSheet: { share: jest.fn(async () => 'shared') } }));
jest.mock('../../platform/toast', () => ({
  toast: { show: jest.fn(), short: jest.fn(), long: jest.fn() },
}));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../api/config';
import type { Outcome } from '../../api/outcome';
import type { UserRecord } from '../../api/records';
import { getUser } from '../../api/users';
import { renderSignedIn } from '../../components/testUtils';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { answered } from '../entry/entryTesting';
import InviteFriendScreen from './InviteFriendScreen';

const readUser = jest.mocked(getUser);
const code = () => screen.getByTestId('invite.code');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('InviteFriendScreen', () => {
  it('shows "Loading..." until the code comes, then the code in capitals; copies it as stored', async () => {
    let answer: (value: Outcome<UserRecord | []>) => void = () => {};
    readUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSignedIn(<InviteFriendScreen />);
    expect(code()).toHaveTextContent('Loading...');
    answer(answered(200, { user_id: 7, email: 'a@b.example', referral_code: 'brv7x2' }));
    await waitFor(() => expect(code()).toHaveTextContent('BRV7X2'));
    expect(readUser).toHaveBeenCalledWith(7);

    fireEvent.press(screen.getByTestId('invite.copy.button'));
    await waitFor(() => expect(toast.short).toHaveBeenCalledWith('Copy Success🎉🎉'));
    expect(clipboard.setText).toHaveBeenCalledWith('brv7x2');
  });

  it('shares the invitation with the website link, without the code', async () => {
    readUser.mockResolvedValue(
      answered(200, { user_id: 7, email: 'a@b.example', referral_code: 'x' }),
    );
    renderSignedIn(<InviteFriendScreen />);
    fireEvent.press(screen.getByTestId('invite.share.button'));
    await waitFor(() =>
      expect(shareSheet.share).toHaveBeenCalledWith({
        message: 'Check out Our Brelvant!',
        url: AppConfig.websiteUrl,
      }),
    );
  });

  it('a failed read leaves the pill empty', async () => {
    readUser.mockRejectedValue(new Error('Network Error'));
    renderSignedIn(<InviteFriendScreen />);
    await waitFor(() => expect(code()).toHaveTextContent(''));
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
