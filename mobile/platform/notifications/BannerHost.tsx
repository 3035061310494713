/*
 * Draws the banners held in the `banners` store as a stack of cards over the app. The host
 * subscribes to the store and renders again whenever a banner is added or dismissed, including by
 * its own timer. Pressing a card removes it and passes its notification to `pressListeners`, while
 * the close button only removes it. The cards keep no state of their own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { banners, dismissBanner } from './banners';
import type { Banner } from './banners';
import { pressListeners } from './pressListeners';
import { NOTIFICATION_ACCENT } from './style';

function BannerCard({ banner }: { banner: Banner }) {
  // The `id` exists only for the store and the React key, so it is split off and listeners receive
  // a plain `LocalNotification`.
  const { id, ...notification } = banner;
  return (
    <View style={styles.card} testID="notification.banner">
      <Pressable
        style={styles.content}
        accessibilityRole="button"
        onPress={() => {
          // Dismissing comes first, so the banner is gone even if a listener throws.
          dismissBanner(id);
          pressListeners.notify(notification);
        }}
      >
        {banner.imageUrl ? (
          <Image source={{ uri: banner.imageUrl }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Ionicons name="notifications-circle" size={40} color={NOTIFICATION_ACCENT} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
          {banner.subtitle ? <Text style={styles.subtitle}>{banner.subtitle}</Text> : null}
          {banner.body ? (
            <Text style={styles.body} numberOfLines={2}>
              {banner.body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => dismissBanner(id)}
        accessibilityRole="button"
        accessibilityLabel="Close notification"
        hitSlop={8}
      >
        <Ionicons name="close" size={20} color="#555" />
      </Pressable>
    </View>
  );
}

/** The web's in-app notifications, at the top of the window, newest last. */
export function NotificationBannerHost() {
  // The snapshot must keep its identity between changes, or React would render endlessly;
  // `banners.get` returns the stored array, which is replaced only by `set`.
  const items = useSyncExternalStore(banners.subscribe, banners.get);
  if (items.length === 0) return null;
  // `box-none` lets touches beside the cards reach the screen below, although the host spans the
  // full width.
  return (
    <View style={styles.host} pointerEvents="box-none" accessibilityLiveRegion="polite">
      {items.map((banner) => (
        <BannerCard key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 8,
    zIndex: 1100,
  },
  card: {
    width: '94%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: NOTIFICATION_ACCENT,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 48, height: 48, borderRadius: 6, backgroundColor: '#e4ebf5' },
  texts: { flex: 1 },
  title: { color: '#111', fontSize: 15, fontWeight: '700' },
  subtitle: { color: '#666', fontSize: 11 },
  body: { color: '#333', fontSize: 13 },
});
