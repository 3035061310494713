/*
 * Draws whatever showing the presentation store holds and reports how it ended. When `present`
 * fills the store the host renders the ad; the countdown calls `finish` and the back button
 * `dismiss`, and either one empties the store, which unmounts the modal. Only the first of them
 * counts, because the store no longer holds that id when the other arrives.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { backButton } from '../backButton';
import type { Presentation } from './presentation';
import { presentation } from './presentation';

/**
 * Keeps the seconds left as state and sets one timeout per second. With 2 seconds it renders 2, 1,
 * then 0, and the effect after the render of 0 calls `finish`; a start at zero or below finishes
 * without any timer.
 */
function Countdown({ shown }: { shown: Presentation }) {
  const [left, setLeft] = useState(shown.seconds);

  useEffect(() => {
    if (left <= 0) {
      shown.finish();
      return undefined;
    }
    const timer = setTimeout(() => setLeft((value) => value - 1), 1000);
    // Leaving early unmounts the countdown, and this clears the pending tick.
    return () => clearTimeout(timer);
  }, [left, shown]);

  return (
    <Text style={styles.countdown} testID="rewarded_ad.countdown">
      {`Reward in ${Math.max(left, 0)} s`}
    </Text>
  );
}

/** One showing: the back button (Android's, or the browser's) closes it without a reward. */
function ShownAd({ shown }: { shown: Presentation }) {
  useEffect(() => backButton.hold(shown.dismiss), [shown]);
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={shown.dismiss}>
      <View style={styles.screen} testID="rewarded_ad.view">
        <View style={styles.top}>
          <Text style={styles.sponsored}>Sponsored</Text>
          <Countdown key={shown.id} shown={shown} />
        </View>
        <Image
          source={{ uri: shown.ad.imageUrl }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Sponsored banner"
        />
      </View>
    </Modal>
  );
}

/** Draws the house rewarded ad full screen with its countdown; mounted once at the root. */
export function RewardedAdHost() {
  const shown = useSyncExternalStore(presentation.subscribe, presentation.get);
  if (shown === null) return null;
  // The id as key remounts the ad for a new showing, so its countdown starts from its own seconds
  // and not from what the previous one had left.
  return <ShownAd key={shown.id} shown={shown} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  top: {
    position: 'absolute',
    top: 24,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  sponsored: { color: '#ccc', fontSize: 13, fontWeight: '600', textTransform: 'uppercase' },
  countdown: {
    color: '#fff',
    fontSize: 14,
    fontWeight: '700',
    backgroundColor: 'rgba(255,255,255,0.15)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
