/*
 * Shows banner records as a carousel sized from the window, with a row of dots laid over its lower
 * edge. The carousel reports the page it settles on, that index is kept in state, and the dot with
 * the same index is coloured differently. Pressing a page hands the record's target address to the
 * link opener.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { bannerImageUrl } from '../api/content';
import type { BannerAdRecord } from '../api/records';
import { theme } from '../app/theme';
import { urlOpener } from '../platform/linking';

/** Pause between automatic page changes; the change itself animates over 5000 ms. */
const AUTOPLAY_PAUSE_MS = 2000;

function openBanner(url: string | undefined): void {
  // A banner without a target can still be pressed, but the press does nothing.
  if (url === undefined || url === '') return;
  // A failed open is dropped here: the user sees no message and no rejection is left unhandled.
  urlOpener.open(url).catch(() => undefined);
}

/** The home screen's looping, auto-playing parallax carousel of the operator's banners. */
export function HomeBannerSlider({ AllBannerAd }: { AllBannerAd: readonly BannerAdRecord[] }) {
  // The width sets both dimensions: a window 400 wide gives a slider of 400 by 200.
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // One array feeds both the pages and the dots, so their indexes agree.
  const data = [...AllBannerAd];

  return (
    <GestureHandlerRootView style={{ width, height: width / 2 }}>
      {data.length > 0 && (
        <Carousel
          style={{ width, height: width / 2 }}
          data={data}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_PAUSE_MS}
          snapMode="page"
          layout={{ type: 'parallax', scale: 0.9, offset: 50 }}
          animation={{ type: 'timing', duration: 5000 }}
          onSnapToItem={setCurrent}
          keyExtractor={(item, index) => `${index}-${item.banner_ad_img}`}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.page}
              onPress={() => openBanner(item.banner_ad_target_url)}
              accessibilityRole="link"
              testID={`banner_slider.page.${index}`}
            >
              <Image
                source={{ uri: bannerImageUrl(item.banner_ad_img) }}
                style={styles.picture}
                resizeMode="cover"
              />
            </Pressable>
          )}
        />
      )}
      <View style={styles.dots} pointerEvents="none">
        {data.map((item, index) => (
          <View
            key={`${index}-${item.banner_ad_img}`}
            style={[
              styles.dot,
              { backgroundColor: index === current ? theme.bglight : theme.text },
            ]}
            testID={index === current ? 'banner_slider.dot.current' : 'banner_slider.dot'}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The dots are positioned over the pictures, so they take no height of their own, and their row
 * ignores touches so that presses reach the page beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 5 },
});
