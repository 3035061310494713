/*
 * Reads the signed-in user's record, takes the referral code from it and offers that code in three
 * forms: capitals in the pill, the stored spelling on the clipboard, and inside an invitation for
 * the share sheet. Copying and sharing are separate handlers that both work on the code of the
 * current render. Sharing falls back to the clipboard when the share sheet rejects, and failures
 * of either handler end in the log rather than being thrown.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import type { UserRecord } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import { panel, theme } from '../../app/theme';
import { Screen } from '../../components/Screen';
import { copiedReferralCode, displayReferralCode, inviteMessage } from '../../lib/referralCode';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { useUserRecord } from '../../state/queries';
import { ReferralPicture } from './ReferralPicture';

/**
 * The opening words only; inviteMessage adds the referral code and the website address.
 */
export const SHARE_MESSAGE = 'Check out Our Brelvant!';

/**
 * Stands in when the query has no data. It has the same shape as an answer without a user, so one
 * Array.isArray check below covers both cases.
 */
const NO_USER: UserRecord | [] = [];

/** "invite friends": the user's referral code, to copy or to share with an invitation. */
export default function InviteFriendScreen() {
  // Undefined while nobody is signed in, and passed to the query as it is.
  const userId = useAuth().userInfo?.user_id;
  // fetch_reffer: the user's record, read on opening and whenever the user changes.
  const query = useUserRecord(userId);
  // After a failed read there is no data and loading is false, so the code is undefined and the
  // pill goes empty.
  const user = { data: query.data ?? NO_USER, loading: query.isLoading };
  // The record may be an empty array instead of an object. The check rules that out before
  // referral_code is read, which the union type also demands.
  const code = Array.isArray(user.data) ? undefined : user.data.referral_code;

  // Copies the code as stored, for example brv7x2 while the pill shows BRV7X2.
  const copyCode = async () => {
    try {
      await clipboard.setText(copiedReferralCode(code));
      // Comes after the await, so success is announced only when the clipboard has taken the text.
      toast.short('Copy Success🎉🎉');
    } catch (failure) {
      // The press handler drops the promise with void, so an error let through here would become
      // an unhandled rejection. The user sees no toast in this case.
      log.warn('Code not copied', failure);
    }
  };

  // Tries the share sheet first and the clipboard second. The catch does not look at the reason,
  // so any rejection of share leads to the copy.
  const shareContent = async () => {
    // Built before the try so that the fallback copies the very text that was offered for sharing.
    // For the code brv7x2 it reads "Check out Our Brelvant! Sign up with my referral code brv7x2."
    // followed by the website address.
    const message = inviteMessage(SHARE_MESSAGE, code, AppConfig.websiteUrl);
    try {
      // The address is passed as url as well as standing at the end of the message.
      await shareSheet.share({ message, url: AppConfig.websiteUrl });
    } catch (failure) {
      // A browser without a share sheet: the invitation goes to the clipboard instead.
      log.warn('Error sharing:', failure);
      // Needs its own try: an error thrown inside a catch block is not caught by that same block,
      // and it would escape through the void in the press handler.
      try {
        await clipboard.setText(message);
        toast.short('Invitation copied: paste it to your friends');
      } catch (copyFailure) {
        // Both ways have failed. This is logged and no toast appears, so the user is not told that
        // something was copied.
        log.warn('Invitation not copied', copyFailure);
      }
    }
  };

  return (
    <Screen contentStyle={styles.content}>
      <View style={styles.banner}>
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerTitle}>refer your friends</Text>
          <Text style={styles.bannerSubtitle}>and earn more cash everyday</Text>
        </View>
        <ReferralPicture size={100} />
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>refer your friends and earn exciting rewards!</Text>
        <View style={styles.rewardBox}>
          <Text style={styles.amount}>Get ₹10</Text>
          <Text style={styles.line}>Of Your Refferal Paid Match Join</Text>
          <Text style={styles.codeLabel}>Refferal Code</Text>
          <View style={styles.codeRow}>
            <View style={styles.pill}>
              <Text style={styles.code} testID="invite.code">
                {user.loading ? 'Loading...' : displayReferralCode(code)}
              </Text>
              <Pressable
                onPress={() => void copyCode()}
                accessibilityRole="button"
                accessibilityLabel="Copy the referral code"
                hitSlop={8}
                testID="invite.copy.button"
              >
                <MaterialCommunityIcons name="content-copy" size={20} color={theme.foreground} />
              </Pressable>
            </View>
            <Pressable
              onPress={() => void shareContent()}
              accessibilityRole="button"
              accessibilityLabel="Share an invitation"
              hitSlop={8}
              style={styles.share}
              testID="invite.share.button"
            >
              <MaterialCommunityIcons name="share-variant" size={24} color="#fff" />
            </Pressable>
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The minWidth on code keeps the pill from shrinking to the copy icon when the code is empty after
 * a failed read.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.bglight,
    borderRadius: 16,
    padding: 16,
  },
  bannerTexts: { flex: 1, gap: 6 },
  bannerTitle: {
    color: theme.text,
    fontSize: 22,
    fontWeight: 'bold',
    textTransform: 'capitalize',
  },
  bannerSubtitle: { color: theme.text, fontSize: 14, textTransform: 'capitalize' },
  card: {
    ...panel,
    borderRadius: 16,
    gap: 16,
  },
  heading: { color: theme.text, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  rewardBox: {
    alignItems: 'center',
    backgroundColor: theme.background,
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  amount: { color: '#FFD700', fontSize: 32, fontWeight: 'bold' },
  line: { color: theme.text, fontSize: 14 },
  codeLabel: { color: theme.text, fontSize: 13, opacity: 0.8, marginTop: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.foreground,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  code: { color: theme.text, fontSize: 18, fontWeight: 'bold', letterSpacing: 2, minWidth: 80 },
  share: { backgroundColor: theme.success, borderRadius: 20, padding: 8 },
});
