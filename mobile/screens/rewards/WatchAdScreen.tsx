/*
 * Draws the watch-and-earn page from what useWatchAds returns and keeps no state of its own. The
 * hook supplies the count, the earnings and the two flags, and a press goes straight back to its
 * handler. When the count changes there, the texts, the button's colour and its label follow on
 * the next render.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../app/theme';
import { Screen } from '../../components/Screen';
import { DAILY_AD_LIMIT } from '../../lib/dailyAllowance';
import { useWatchAds } from './useWatchAds';

/** "Watch & Earn": rewarded ads, ₹2 each, five a day. */
export default function WatchAdScreen() {
  const ads = useWatchAds();
  // Either flag blocks presses, but they look different. Busy shows the spinner in place of any
  // label; the limit shows its own label and the grey button. With 5 of 5 watched and no ad
  // running, the button is grey and disabled.
  const disabled = ads.limitReached || ads.busy;
  return (
    <Screen contentStyle={styles.content}>
      <Text style={styles.title}>Earn Rewards by Watching Ads</Text>
      <Text style={styles.line}>
        Ads Watched Today: {ads.watched}/{DAILY_AD_LIMIT}
      </Text>
      <Text style={styles.line}>Total Earned: ₹{ads.earned}</Text>
      <Pressable
        onPress={ads.handleShowAd}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: ads.busy }}
        style={[styles.button, ads.limitReached && styles.buttonSpent]}
        testID="watch_ads.watch.button"
      >
        {ads.busy ? (
          <ActivityIndicator size="small" color="#fff" testID="watch_ads.busy" />
        ) : (
          <Text style={styles.buttonLabel}>
            {ads.limitReached ? 'Daily Limit Reached' : 'Watch Ad'}
          </Text>
        )}
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { color: theme.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  line: { color: theme.text, fontSize: 17 },
  button: {
    marginTop: 20,
    minWidth: 200,
    minHeight: 48,
    backgroundColor: '#0f62fe',
    borderRadius: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSpent: { backgroundColor: '#555' },
  buttonLabel: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
