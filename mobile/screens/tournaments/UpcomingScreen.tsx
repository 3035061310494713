import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentRecord } from '../../api/records';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ListLoading } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { useListRead } from '../../components/lists/useListRead';
import { MatchCard } from '../../components/MatchCard';
import { matchCardFacts } from '../../components/matchCardFacts';
import { TournamentList } from '../../components/TournamentList';
import { countsAsJoined } from '../../lib/joinedState';
import { rewardedAdFor, useRewardedAd } from '../../platform/ads';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useCategoryList } from '../../state/queries';
import { DEFAULT_CATEGORY } from './defaultCategory';
import { JOIN_AFTER_AD_MS } from './listTiming';

type Navigation = NativeStackNavigationProp<AuthenticatedParamList>;

type RowProps = {
  item: TournamentRecord;
  joined: boolean;
  onDetails(item: TournamentRecord): void;
  onJoin(item: TournamentRecord): void;
};

const UpcomingRow = memo(function UpcomingRow({ item, joined, onDetails, onJoin }: RowProps) {
  return (
    <MatchCard
      CardType="upcomming"
      {...matchCardFacts(item)}
      MatchJoined={joined}
      MatchDetailBtn={() => onDetails(item)}
      MatchJoinBtn={() => onJoin(item)}
    />
  );
});

/** Upcoming tournaments of one category, each a card from which the user starts joining. */
export function UpcomingList({ category }: { category: number }) {
  const navigation = useNavigation<Navigation>();
  // The list's own `is_joined` marks the user's tournaments; a failed reading keeps the last
  // good list, and with none shows the failure instead of an empty list.
  const tournaments = useListRead(useCategoryList('upcomming', category));

  // A join waiting for its ad to end; leaving the list meanwhile cancels it, and so does closing
  // the ad before its reward (the back button during the ad).
  const pendingJoin = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPendingJoin = useCallback(() => {
    if (pendingJoin.current !== null) clearTimeout(pendingJoin.current);
    pendingJoin.current = null;
  }, []);
  const rewarded = useRef(false);

  // One ad object for every instance of the list and the whole run.
  const ad = rewardedAdFor('upcoming_list');
  useRewardedAd(ad, {
    onOpened: () => {
      rewarded.current = false;
    },
    onEarned: () => {
      rewarded.current = true;
    },
    onClosed: () => {
      if (!rewarded.current) cancelPendingJoin();
    },
  });

  // Coming back to the list renews the ad; the list itself is read again when stale.
  useFocusEffect(
    useCallback(() => {
      ad.load();
      return cancelPendingJoin;
    }, [ad, cancelPendingJoin]),
  );

  const onDetails = useCallback(
    (item: TournamentRecord) =>
      navigation.navigate('Turnament Details', {
        turnament_id: item.turnament_id,
        is_joined: item.is_joined ?? 0,
        category,
      }),
    [navigation, category],
  );

  const MatchJoinBtnHandler = useCallback(
    (item: TournamentRecord) => {
      const params = {
        id: item.turnament_id,
        match_type: item.turnament_teams,
        entryfees: item.turnament_entryfees,
      };
      if (ad.loaded) {
        ad.show().catch((error: unknown) => log.warn('Rewarded ad not shown', error));
        // "Join Match" follows the ad unless the player left the list meanwhile.
        pendingJoin.current = setTimeout(() => {
          pendingJoin.current = null;
          navigation.navigate('Join Match', params);
        }, JOIN_AFTER_AD_MS);
        return;
      }
      toast.short('Ad not loaded. Please try again.');
      navigation.navigate('Join Match', params);
      ad.load();
    },
    [navigation, ad],
  );

  if (tournaments.loading) return <ListLoading color={theme.text} />;
  if (tournaments.failed) return <ReadFailed onRetry={tournaments.retry} />;

  return (
    <TournamentList
      data={tournaments.data}
      renderItem={({ item }) => (
        <UpcomingRow
          item={item}
          joined={countsAsJoined(item.is_joined)}
          onDetails={onDetails}
          onJoin={MatchJoinBtnHandler}
        />
      )}
      refreshing={tournaments.refreshing}
      onRefresh={tournaments.onRefresh}
    />
  );
}

/** The route "UpcomingScreen": opened without a category, it lists the first one (free fire). */
export default function UpcomingScreen() {
  return (
    <View style={styles.screen}>
      <UpcomingList category={DEFAULT_CATEGORY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgcontainer },
});
