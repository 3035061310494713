import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../api/config';
import { ads } from '../platform/ads';

/** The banner advertisement strip that several screens place first in their content. */
export function BannerAds() {
  return (
    <View style={styles.box}>
      <ads.BannerAd unitId={AppConfig.bannerAdUnitId} requestNonPersonalizedAdsOnly />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
