/*
 * Puts the profile tab together: it takes the user from the auth context and the numbers from the
 * statistics hook, and hands both to the header and the menu. Their callbacks end here as
 * navigation, logout or deletion. Deletion runs in two steps: a press reads the funds and opens a
 * dialog, and only the dialog's "Delete" button sends the request and then ends the login.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Id } from '../../api/records';
import { deleteUser } from '../../api/users';
import { useAuth } from '../../app/auth/AuthContext';
import type { TabScreenProps } from '../../app/navigation/types';
import { shell } from '../../app/theme';
import { pullToRefresh, WebRefresh } from '../../components/lists';
import { fundRupees } from '../../lib/fundBalance';
import { alert } from '../../platform/alert';
import { appVersion } from '../../platform/appVersion';
import { log } from '../../platform/log';
import { readFundsNow } from '../../state/queries';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenu } from './ProfileMenu';
import { useProfileStatistics } from './useProfileStatistics';

/** The "ProfileTab": who is signed in, three numbers, and the account's menu. */
export default function ProfileScreen({ navigation }: TabScreenProps<'ProfileTab'>) {
  const { userInfo, logout, endLogin } = useAuth();
  // With no user the id is undefined, and the hook then asks for no refresh on focus and counts no
  // wins.
  const { loading, refreshing, statistics, onRefresh } = useProfileStatistics(userInfo?.user_id);
  const queryClient = useQueryClient();

  // The login ends only after an ok answer. An answer that is not ok or a thrown error leaves the
  // user signed in, and errors are logged here, so the callers may drop the promise.
  const deleteAccount = async () => {
    if (userInfo === null) return;
    try {
      const answer = await deleteUser(userInfo.user_id);
      if (answer.ok) await endLogin('Your Account Is Deleted From Our Record!');
    } catch (error) {
      log.warn('Account not deleted', error);
    }
  };

  const confirmDeletion = async () => {
    // An account that still holds money says so first: deleting it gives the money up.
    const held = userInfo === null ? 0 : await moneyHeld(queryClient, userInfo.user_id);
    // The text begins with a space because it is joined directly to the question mark. With
    // nothing held it is empty and the question stands alone.
    const warning =
      held > 0
        ? ` Your wallet still holds ₹${held}: deleting the account gives it up. Withdraw your winnings first.`
        : '';
    // Nothing has been deleted yet when this opens; the request hangs on the second button alone.
    alert.show(
      'Permission',
      `are you sure you want to delete your account parmanently?${warning}`,
      [
        { text: 'cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteAccount() },
      ],
    );
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
      testID="profile.screen"
    >
      <WebRefresh onRefresh={onRefresh} refreshing={refreshing} />
      <ProfileHeader
        userInfo={userInfo}
        loading={loading}
        statistics={statistics}
        onEdit={() => navigation.navigate('Edit Profile')}
      />
      <ProfileMenu
        userInfo={userInfo}
        openPage={(route) => navigation.navigate(route)}
        onDelete={() => void confirmDeletion()}
        onLogout={() => void logout(navigation)}
      />
      <Text style={styles.version} testID="profile.version">
        v{appVersion.version()}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { padding: 12, gap: 14, paddingBottom: 24 },
  version: { color: '#8a97ad', fontSize: 13, textAlign: 'center' },
});

/** Rupees in the user's two funds as read now; 0 when they cannot be read. */
async function moneyHeld(client: QueryClient, userId: Id): Promise<number> {
  // The error is caught here because confirmDeletion awaits this without a try of its own. A throw
  // would keep the dialog from opening, so a failed read yields 0 and the question comes without
  // the warning.
  try {
    const funds = await readFundsNow(client, userId);
    // Clamping each fund at zero keeps a negative one from reducing the other: 350 and -20 give
    // 350, not 330.
    return funds.reduce((sum, fund) => sum + Math.max(fundRupees(fund), 0), 0);
  } catch (error) {
    log.warn('Funds not read before deletion', error);
    return 0;
  }
}
