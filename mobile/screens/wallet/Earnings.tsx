/*
 * Shows five earning cards, each with a button leading to its own screen. The hook supplies the ad
 * and spin counts, `earningsCards` turns them into a button text, a subtitle and disabled flags,
 * and the card table joins those with fixed wording. One loop then draws the table, so the cards
 * differ only in data. Nothing is counted or paid here.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import type { TabScreenProps } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ButtonComponent } from '../../components/ButtonComponent';
import { RemoteIcon } from '../../components/RemoteIcon';
import { Screen } from '../../components/Screen';
import { earningsCards } from '../../lib/earningsProgress';
import { useEarningsProgress } from './useEarningsProgress';

/**
 * Holds what the loop needs for one card, so the drawing code has no case for a particular card.
 */
type Card = {
  /**
   * Used as the React key and inside the test IDs, as in `earnings.watch_ads.button`, so it must
   * be unique and renaming it breaks lookups.
   */
  key: string;
  icon: string;
  /**
   * Typed from RemoteIcon's own `fallback` prop, so a glyph name it doesn't accept fails type
   * checking.
   */
  glyph: ComponentProps<typeof RemoteIcon>['fallback'];
  title: string;
  subtitle: string;
  button: string;
  disabled: boolean;
  /**
   * Shared by the icon and the button.
   */
  color: string;
  onPress(): void;
};

/** The "Earnings" tab: the day's ways to earn bonus cash, with their progress. */
export default function Earnings({ navigation }: TabScreenProps<'Earnings'>) {
  const { adsWatched, spinsLeft } = useEarningsProgress();
  // The daily limits are applied in this call: five ads watched today give the button text
  // 'completed' and disable it, and no spins left gives a subtitle ending in '5/0' and a disabled
  // spin button.
  const progress = earningsCards(adsWatched, spinsLeft);
  // Three of the cards take an icon address from this configuration; every card also names a glyph
  // as its fallback.
  const icons = AppConfig.remoteIconUrls;

  // Rebuilt on each render so the ad and spin entries follow the latest progress. The array order
  // is the order on screen.
  const cards: Card[] = [
    {
      key: 'watch_ads',
      icon: icons.watchAds,
      glyph: 'television-play',
      title: 'watch ads',
      subtitle: 'Watch Daily 5 Ads Par Ads ₹2',
      button: progress.ads.button,
      disabled: progress.ads.disabled,
      color: theme.warning,
      // The route name must match the navigator's spelling exactly, including underscores, spaces
      // and capitals.
      onPress: () => navigation.navigate('Watch_ads'),
    },
    {
      key: 'wheel_spin',
      icon: icons.spinWheel,
      glyph: 'ship-wheel',
      title: 'wheel spin',
      subtitle: progress.spin.subtitle,
      button: 'spin now',
      disabled: progress.spin.disabled,
      color: theme.warning,
      onPress: () => navigation.navigate('Wheel Spin'),
    },
    {
      key: 'invite',
      icon: icons.inviteFriends,
      glyph: 'account-cash',
      title: 'invite your Friends',
      subtitle: 'Par Reffer ₹10',
      button: 'Invite',
      disabled: false,
      color: theme.success,
      onPress: () => navigation.navigate('invite friends'),
    },
    // The rating gift and the video links have no other way in.
    {
      key: 'rate_app',
      icon: '',
      glyph: 'star-circle',
      title: 'rate the app',
      subtitle: 'One Time Gift ₹10',
      button: 'Rate Now',
      disabled: false,
      color: theme.warning,
      onPress: () => navigation.navigate('Rate Our App'),
    },
    {
      key: 'video_link',
      icon: '',
      glyph: 'youtube',
      title: 'video link',
      subtitle: 'Share Your Match Video',
      button: 'Submit',
      disabled: false,
      color: theme.error,
      onPress: () => navigation.navigate('Video Link'),
    },
  ];

  // A card at its limit stays in the list with its texts; only its button is blocked.
  return (
    <Screen contentStyle={styles.content}>
      {cards.map((card) => (
        <View key={card.key} style={styles.card} testID={`earnings.${card.key}`}>
          <RemoteIcon uri={card.icon} fallback={card.glyph} color={card.color} label={card.title} />
          <View style={styles.texts}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.subtitle} testID={`earnings.${card.key}.subtitle`}>
              {card.subtitle}
            </Text>
          </View>
          <ButtonComponent
            title={card.button}
            onPress={card.onPress}
            bgColor={card.color}
            disabled={card.disabled}
            width={100}
            testID={`earnings.${card.key}.button`}
          />
        </View>
      ))}
    </Screen>
  );
}

/**
 * `flex: 1` lets the texts fill the space between the icon and the button. `capitalize` changes
 * only the display: 'watch ads' is drawn as 'Watch Ads', but the string itself stays in lower
 * case.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: theme.bgcontainer,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.bglight,
    padding: 14,
  },
  texts: { flex: 1, gap: 4 },
  title: { color: theme.text, fontSize: 16, fontWeight: 'bold', textTransform: 'capitalize' },
  subtitle: { color: '#9fb3d1', fontSize: 13, textTransform: 'capitalize' },
});
