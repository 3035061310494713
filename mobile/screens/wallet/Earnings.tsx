import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import type { TabScreenProps } from '../../app/navigation/types';
import { shell, theme } from '../../app/theme';
import { ButtonComponent } from '../../components/ButtonComponent';
import { earningsCards } from '../../lib/earningsProgress';
import { useEarningsProgress } from './useEarningsProgress';

type Card = {
  key: string;
  icon: string;
  title: string;
  subtitle: string;
  button: string;
  disabled: boolean;
  color: string;
  onPress(): void;
};

/** The "Earnings" tab: the day's ways to earn bonus cash, with their progress. */
export default function Earnings({ navigation }: TabScreenProps<'Earnings'>) {
  const { adsWatched, spinsLeft } = useEarningsProgress();
  const progress = earningsCards(adsWatched, spinsLeft);
  const icons = AppConfig.remoteIconUrls;

  const cards: Card[] = [
    {
      key: 'watch_ads',
      icon: icons.watchAds,
      title: 'watch ads',
      subtitle: 'Watch Daily 5 Ads Par Ads ₹2',
      button: progress.ads.button,
      disabled: progress.ads.disabled,
      color: theme.warning,
      onPress: () => navigation.navigate('Watch_ads'),
    },
    {
      key: 'wheel_spin',
      icon: icons.spinWheel,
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
      title: 'invite your Friends',
      subtitle: 'Par Reffer ₹10',
      button: 'Invite',
      disabled: false,
      color: theme.success,
      onPress: () => navigation.navigate('invite friends'),
    },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {cards.map((card) => (
        <View key={card.key} style={styles.card} testID={`earnings.${card.key}`}>
          <Image source={{ uri: card.icon }} style={styles.icon} />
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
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
  icon: { width: 40, height: 40 },
  texts: { flex: 1, gap: 4 },
  title: { color: theme.text, fontSize: 16, fontWeight: 'bold', textTransform: 'capitalize' },
  subtitle: { color: '#9fb3d1', fontSize: 13, textTransform: 'capitalize' },
});
