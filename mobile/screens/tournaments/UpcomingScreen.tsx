import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAllJoinings } from '../../api/joinings';
import type { TournamentRecord } from '../../api/records';
import { getUpcommingTurnaments } from '../../api/tournaments';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ListLoading, useServerRead } from '../../components/lists';
import { MatchCard } from '../../components/MatchCard';
import { matchCardFacts } from '../../components/matchCardFacts';
import { TournamentList } from '../../components/TournamentList';
import { userIsJoined } from '../../lib/joinedState';
import { rewardedAdFor, useRewardedAd } from '../../platform/ads';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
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
  const { userInfo } = useAuth();
  // `fetch_upcomming_turnament`: a failure or another 2xx empties the list.
  const turnaments = useServerRead(getUpcommingTurnaments, [category], {
    initial: [],
    keepOnFailure: false,
    otherAnswer: 'clear',
    failureLog: 'Upcoming tournaments not loaded',
  });
  // Read once, on mount: focus reloads only the tournaments.
  const joinings = useServerRead(getAllJoinings, [], {
    initial: [],
    failureLog: 'Joinings not loaded',
  });
  const reloadTurnaments = turnaments.reload;

  // One ad object for every instance of the list and the whole run.
  const ad = rewardedAdFor('upcoming_list');
  useRewardedAd(ad);

  useFocusEffect(
    useCallback(() => {
      void reloadTurnaments();
      ad.load();
    }, [reloadTurnaments, ad]),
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
        // Runs whatever happens to the ad, even if this list has closed meanwhile.
        setTimeout(() => navigation.navigate('Join Match', params), JOIN_AFTER_AD_MS);
        return;
      }
      toast.short('Ad not loaded. Please try again.');
      navigation.navigate('Join Match', params);
      ad.load();
    },
    [navigation, ad],
  );

  const refreshing = turnaments.loading || turnaments.refreshing;
  if (refreshing) return <ListLoading color={theme.text} />;

  return (
    <TournamentList
      data={turnaments.data}
      renderItem={({ item }) => (
        <UpcomingRow
          item={item}
          joined={userIsJoined(joinings.data, item.turnament_id, userInfo?.user_id)}
          onDetails={onDetails}
          onJoin={MatchJoinBtnHandler}
        />
      )}
      refreshing={refreshing}
      onRefresh={turnaments.onRefresh}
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
