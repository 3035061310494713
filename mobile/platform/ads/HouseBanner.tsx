/*
 * Shows one of the operator's banners per mount: the effect asks the inventory for its shared
 * list, takes the next banner in turn and keeps it until the strip unmounts. Until then, or if the
 * list is empty or the request fails, the slot keeps its height with nothing in it.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { urlOpener } from '../linking';
import { log } from '../log';
import type { HouseAd } from './inventory';
import { houseAds, nextHouseAd } from './inventory';
import type { BannerAdProps } from './types';

export const FULL_BANNER = Object.freeze({ width: 468, height: 60 });

/** A full-banner strip showing one of the operator's banners; a tap opens its link. */
export function HouseBanner(_props: BannerAdProps) {
  const [ad, setAd] = useState<HouseAd | undefined>(undefined);

  useEffect(() => {
    let live = true;
    houseAds()
      .then((ads) => {
        if (live) setAd(nextHouseAd(ads));
      })
      .catch((error: unknown) => log.warn('Banner ad not loaded', error));
    // The request can't be cancelled, so the flag stops a late answer from setting state after
    // unmount and from using up a turn in the shared rotation.
    return () => {
      live = false;
    };
  }, []);

  const open = () => {
    // The inventory stores a missing target as an empty string; such a banner is still drawn, but
    // a tap does nothing.
    if (ad === undefined || ad.targetUrl === '') return;
    urlOpener.open(ad.targetUrl).catch(() => undefined);
  };

  return (
    <View style={styles.slot} testID="banner_ad">
      {ad !== undefined && (
        <Pressable onPress={open} accessibilityRole="link" accessibilityLabel="Sponsored banner">
          <Image source={{ uri: ad.imageUrl }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: FULL_BANNER.width,
    maxWidth: '100%',
    height: FULL_BANNER.height,
    overflow: 'hidden',
  },
  picture: { width: FULL_BANNER.width, maxWidth: '100%', height: FULL_BANNER.height },
});
