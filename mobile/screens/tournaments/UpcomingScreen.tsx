import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAllJoinings } from '../../api/joinings';
import type { JoiningRecord, TournamentRecord } from '../../api/records';
import { getUpcommingTurnaments } from '../../api/tournaments';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { MatchCard } from '../../components/MatchCard';
import { matchCardFacts } from '../../components/matchCardFacts';
import { ListLoading, TournamentList } from '../../components/TournamentList';
import { useLive } from '../../components/useLive';
import { userIsJoined } from '../../lib/joinedState';
import { toast } from '../../platform/toast';
import { DEFAULT_CATEGORY } from './defaultCategory';
import { JOIN_AFTER_AD_MS } from './listTiming';
import { upcomingRewardedAd } from './upcomingAd';
import { usePullRefresh } from './usePullRefresh';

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
  const [turnaments, setTurnaments] = useState<TournamentRecord[]>([]);
  const [joinings, setJoinings] = useState<JoiningRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const live = useLive();

  const fetch_upcomming_turnament = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await getUpcommingTurnaments(category);
      if (!live.current) return;
      setTurnaments(answer.ok && Array.isArray(answer.data) ? answer.data : []);
    } catch (error) {
      console.warn('Upcoming tournaments not loaded', error);
      if (live.current) setTurnaments([]);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [category]);

  useEffect(() => {
    const ad = upcomingRewardedAd();
    const subscriptions = [
      ad.addListener('closed', () => ad.load()),
      ad.addListener('earned_reward', () => ad.load()),
      ad.addListener('error', (error) => console.warn('Rewarded ad error', error)),
    ];
    ad.load();
    getAllJoinings()
      .then((answer) => {
        if (answer.ok && Array.isArray(answer.data) && live.current) setJoinings(answer.data);
      })
      .catch((error: unknown) => console.warn('Joinings not loaded', error));
    void fetch_upcomming_turnament();
    return () => subscriptions.forEach((remove) => remove());
    // Mount only: the joinings are read once; focus reloads the tournaments and the ad.
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetch_upcomming_turnament();
      upcomingRewardedAd().load();
    }, [fetch_upcomming_turnament]),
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
      const ad = upcomingRewardedAd();
      if (ad.loaded) {
        ad.show().catch((error: unknown) => console.warn('Rewarded ad not shown', error));
        // Runs whatever happens to the ad, even if this list has closed meanwhile.
        setTimeout(() => navigation.navigate('Join Match', params), JOIN_AFTER_AD_MS);
        return;
      }
      toast.short('Ad not loaded. Please try again.');
      navigation.navigate('Join Match', params);
      ad.load();
    },
    [navigation],
  );

  const onRefresh = usePullRefresh(fetch_upcomming_turnament, live, setRefreshing);

  if (refreshing) return <ListLoading color={theme.text} />;

  return (
    <TournamentList
      data={turnaments}
      renderItem={({ item }) => (
        <UpcomingRow
          item={item}
          joined={userIsJoined(joinings, item.turnament_id, userInfo?.user_id)}
          onDetails={onDetails}
          onJoin={MatchJoinBtnHandler}
        />
      )}
      refreshing={refreshing}
      onRefresh={onRefresh}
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
