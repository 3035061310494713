/*
 * Draws the profile card: avatar, name, phone line, edit button and three statistic boxes. It
 * keeps no state; the user, the loading flag and the numbers come in as props. The name, the phone
 * and the three values pass through one helper inside the component, which puts the loading text
 * in their place while the flag is set. A press on the name starts the clipboard copy here, while
 * the pencil only calls back to the parent, which decides where to go.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import type { UserInfo } from '../../api/records';
import { panel, theme } from '../../app/theme';
import type { ProfileStatistics } from '../../lib/profileStatistics';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

/**
 * The path has to stay a literal, because the React Native bundler resolves a required image at
 * build time. The same picture is shown for each user, as nothing is read from the user record for
 * it.
 */
const logo = require('../../assets/images/logo.png');
const LOADING = 'Loading...';

/**
 * A null userInfo is allowed: the name is then empty and the phone line reads "add phone". The
 * statistics are required even while loading is true; their values are just not shown yet.
 */
type Props = {
  userInfo: UserInfo | null;
  loading: boolean;
  statistics: ProfileStatistics;
  onEdit(): void;
};

/**
 * Does nothing for a null user, so such a press gives neither toast nor log entry. The id is
 * turned into text first, so user 7 is copied as "7". The toast waits for the clipboard write to
 * resolve; a rejected write ends in the log and the user sees no message.
 */
function copyUserId(userInfo: UserInfo | null) {
  if (userInfo === null) return;
  clipboard
    .setText(String(userInfo.user_id))
    .then(() => toast.long('Copy Success🎉🎉'))
    .catch((error: unknown) => log.warn('User id not copied', error));
}

/**
 * Takes the value as finished text, so "Loading...", "3" and "₹ 350" fit the same box. The value
 * is the sole child of the Text with the testID, and the screen's tests read that child directly;
 * adding a prefix or unit beside it would turn the child into an array and break them.
 */
function Statistic({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.statistic}>
      <Text style={styles.statValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** Who is signed in (a press on the name copies the user id), the pencil, and the three numbers. */
export function ProfileHeader({ userInfo, loading, statistics, onEdit }: Props) {
  // Loading wins over a text that is already known, so the name is hidden too until the flag
  // drops.
  const shown = (text: string) => (loading ? LOADING : text);
  return (
    <View style={styles.card}>
      <View style={styles.identity}>
        <Avatar.Image size={72} source={logo} style={styles.avatar} />
        <View style={styles.who}>
          <Pressable onPress={() => copyUserId(userInfo)} accessibilityRole="button">
            <Text style={styles.name} testID="profile.name">
              {shown(userInfo?.name ?? '')}
            </Text>
          </Pressable>
          <View style={styles.phoneLine}>
            <FontAwesome name="phone" size={16} color={theme.foreground} />
            <Text style={styles.phone} testID="profile.phone">
              {/* A Google account has no number until its owner adds one from Edit Profile. */}
              {shown(userInfo?.phone ? userInfo.phone : 'add phone')}
            </Text>
          </View>
        </View>
        <Pressable
          onPress={onEdit}
          style={styles.edit}
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          testID="profile.edit"
          hitSlop={8}
        >
          <MaterialIcons name="edit" size={22} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.statistics}>
        <Statistic
          label="Total Matches"
          value={shown(String(statistics.totalMatches))}
          testID="profile.stat.total_matches"
        />
        <Statistic
          label="Won Matches"
          value={shown(String(statistics.wonMatches))}
          testID="profile.stat.won_matches"
        />
        <Statistic
          label="Total Earnings"
          value={shown(statistics.totalEarnings)}
          testID="profile.stat.total_earnings"
        />
      </View>
    </View>
  );
}

/**
 * The shared panel style is spread first so that the radius, padding and gap below it win over
 * equal keys. Flex 1 on "who" pushes the pencil to the far edge, and flex 1 on "statistic" splits
 * the row evenly. Capitalising the name is a matter of style only; the text in the tree stays as
 * stored.
 */
const styles = StyleSheet.create({
  card: {
    ...panel,
    borderRadius: 12,
    padding: 14,
    gap: 16,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { backgroundColor: '#fff' },
  who: { flex: 1, gap: 6 },
  name: { color: theme.text, fontSize: 20, fontWeight: '700', textTransform: 'capitalize' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  phone: { color: '#c9d3e6', fontSize: 15 },
  edit: {
    alignSelf: 'flex-start',
    backgroundColor: theme.bglight,
    borderRadius: 18,
    padding: 7,
  },
  statistics: { flexDirection: 'row', gap: 8 },
  statistic: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.background,
    borderRadius: 10,
    paddingVertical: 10,
  },
  statValue: { color: theme.foreground, fontSize: 18, fontWeight: '700' },
  statLabel: { color: theme.text, fontSize: 12 },
});
