/*
 * Lists the support contacts and social pages and sends each press through one path.
 * `supportActions` builds a link and its texts for each action from the config and the user's
 * name, `run` picks one by action name, and `confirmOpenLink` asks the user and deals with the
 * answer. The screen itself opens nothing and keeps no state beyond the memoised actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import { useAuth } from '../../app/auth/AuthContext';
import { theme } from '../../app/theme';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import { confirmOpenLink } from '../../platform/linking/confirmOpenLink';
import type { SupportActionName } from './supportActions';
import { supportActions } from './supportActions';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list below fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The order here is the order on screen. `action` is at once the React key, the lookup name and
 * the end of the test id (`live_support.openFacebook`), so it must be unique, and renaming one
 * breaks the tests that look for it.
 */
const FOLLOW_US: ReadonlyArray<{ action: SupportActionName; label: string; icon: IconName }> = [
  { action: 'openFacebook', label: 'Facebook', icon: 'logo-facebook' },
  { action: 'openInstagram', label: 'Instagram', icon: 'logo-instagram' },
  { action: 'openYoutube', label: 'YouTube', icon: 'logo-youtube' },
  { action: 'openTelegram', label: 'Telegram', icon: 'paper-plane' },
  // X keeps the bird its players know it by.
  { action: 'openTwitter', label: 'X', icon: 'logo-twitter' },
];

type ContactRowProps = {
  label: string;
  value: string;
  /**
   * Attached to the value's text alone; touching the label does nothing.
   */
  onPress: () => void;
  /**
   * Changes only how the letters are drawn; the link is built from the config and keeps its own
   * case.
   */
  lowercase?: boolean;
  testID: string;
};

function ContactRow({ label, value, onPress, lowercase = false, testID }: ContactRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, lowercase && styles.lowercase]}
        onPress={onPress}
        accessibilityRole="link"
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Kept outside the component so that the button gets the same function on each render; size and
 * colour are supplied by whoever calls it.
 */
const mailIcon = ({ size, color }: { size: number; color: string }) => (
  <Ionicons name="mail" size={size} color={color} />
);

/** The support contacts and social pages; each opens after an "are you sure?". */
export default function LiveSupport() {
  const { userInfo } = useAuth();
  // Rebuilt when the user object changes, because the name goes into the mail text. The fallback
  // keeps the argument a string while nobody is signed in.
  const actions = useMemo(() => supportActions(AppConfig, userInfo?.name ?? ''), [userInfo]);
  // The first call happens during render and only returns a handler; the link is looked up and the
  // question asked when that handler is pressed. Without the second arrow, rendering the screen
  // would raise all the questions at once.
  const run = (name: SupportActionName) => () =>
    confirmOpenLink(actions[name].url, actions[name].texts);

  // The email row and the Gmail button share `openMail`, so a change to that action alters both.
  return (
    <Screen contentStyle={styles.content}>
      <View style={styles.card} testID="live_support.contacts">
        <Text style={styles.heading} accessibilityRole="header">
          Help Center <Text style={styles.always}>(24/7)</Text>
        </Text>
        <ContactRow
          label="Email:"
          value={AppConfig.supportEmail}
          onPress={run('openMail')}
          lowercase
          testID="live_support.email"
        />
        <ContactRow
          label="phone:"
          value={AppConfig.supportPhone}
          onPress={run('openPhone')}
          testID="live_support.phone"
        />
        <Text style={styles.note}>Note: you can call at 09:00AM to 09:00PM</Text>
        <PillButton
          color={theme.bglight}
          icon={mailIcon}
          onPress={run('openMail')}
          labelStyle={styles.mailButtonText}
          style={styles.mailButton}
          testID="live_support.open_gmail"
        >
          Open Gmail
        </PillButton>
      </View>

      <View style={styles.card} testID="live_support.follow_us">
        <Text style={styles.heading} accessibilityRole="header">
          Follow Us
        </Text>
        <View style={styles.socialRow}>
          {FOLLOW_US.map(({ action, label, icon }) => (
            <Pressable
              key={action}
              style={styles.socialButton}
              onPress={run(action)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`live_support.${action}`}
            >
              <Ionicons name={icon} size={28} color={theme.text} />
            </Pressable>
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The full width with a 680 limit and `alignSelf` keeps the cards centred on wide screens. The
 * social buttons are circles because the radius of 26 is half of 52; change them together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, width: '100%', maxWidth: 680, alignSelf: 'center' },
  card: {
    backgroundColor: theme.bgcontainer,
    borderColor: theme.bglight,
    borderWidth: 1,
    borderRadius: 16,
    padding: 18,
    gap: 12,
  },
  heading: { color: theme.text, fontSize: 20, fontWeight: '700' },
  always: { color: theme.success, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { color: theme.text, fontSize: 16, fontWeight: '600' },
  value: { color: theme.info, fontSize: 16, fontWeight: '600' },
  lowercase: { textTransform: 'lowercase' },
  note: { color: theme.error, fontSize: 14 },
  mailButton: { marginTop: 4, borderColor: theme.border_color, borderWidth: 1 },
  mailButtonText: { fontSize: 16, fontWeight: '700' },
  socialRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  socialButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.bglight,
  },
});
