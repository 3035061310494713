/*
 * Renders the toast queue as an overlay and follows its changes through `useSyncExternalStore`. It
 * holds no timers: the queue removes each item when its time is up, and the host redraws.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastQueue } from './queue';

/** Shows the web's toasts at the bottom of the window, newest last, like Android stacks them. */
export function ToastHost() {
  // React compares snapshots by identity, so the queue must be replaced by a new array, never
  // changed in place, for a toast to appear.
  const items = useSyncExternalStore(toastQueue.subscribe, toastQueue.get);
  if (items.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.host} accessibilityLiveRegion="polite">
      {items.map((item) => (
        <View key={item.id} style={styles.toast} testID="toast">
          <Text style={styles.text} accessibilityRole="alert">
            {item.message}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
    gap: 8,
    zIndex: 1000,
  },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
