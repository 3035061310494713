/*
 * Shows one of the user's three contest lists, chosen by kind. The kind is translated to the state
 * the query expects, useListRead supplies the data with its loading, failure and refresh handling,
 * and each record becomes a match card. Rows get navigation through a shared actions object, while
 * watching a match is handled in the row itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useRef } from 'react';

import type { TournamentRecord } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ListLoading } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { useListRead } from '../../components/lists/useListRead';
import { MatchCard } from '../../components/MatchCard';
import { matchCardFacts } from '../../components/matchCardFacts';
import { TournamentList } from '../../components/TournamentList';
import { toast } from '../../platform/toast';
import { useUserList } from '../../state/queries';
import { openWatchMatch } from './openWatchMatch';

export type ContestKind = 'upcomming' | 'ongoing' | 'result';

type Actions = {
  details(item: TournamentRecord): void;
  showResult(item: TournamentRecord): void;
};

/**
 * The kind decides which handlers the card gets. Upcoming has details and join, ongoing has
 * details and watch, result has watch and show result; the others are passed as undefined.
 * Memoised, so a row renders again only when its item, kind or actions change by reference.
 */
const ContestRow = memo(function ContestRow({
  item,
  kind,
  actions,
}: {
  item: TournamentRecord;
  kind: ContestKind;
  actions: Actions;
}) {
  const watch = () => openWatchMatch(item.turnament_url, 'warn_if_unsupported');
  return (
    <MatchCard
      CardType={kind}
      {...matchCardFacts(item)}
      MatchCategory={item.turnament_category}
      MatchPlayerJoinedTotal={20}
      MatchJoined={kind === 'upcomming' ? item.is_joined : undefined}
      MatchDetailBtn={kind === 'result' ? undefined : () => actions.details(item)}
      MatchJoinBtn={kind === 'upcomming' ? () => toast.short('You Are Joined👍') : undefined}
      WatchMatchBtn={kind === 'upcomming' ? undefined : watch}
      ShowResultBtn={kind === 'result' ? () => actions.showResult(item) : undefined}
    />
  );
});

type Props = { kind: ContestKind };

/**
 * Only the finished list differs: the kind 'result' is queried as 'complete'.
 */
const STATE_OF_KIND = { upcomming: 'upcomming', ongoing: 'ongoing', result: 'complete' } as const;

/** One of the user's contest lists; readings fail silently and keep the list as it was. */
export function ContestList({ kind }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const userId = useAuth().userInfo?.user_id;
  // Silent by design: a failed reading keeps the list as it was.
  const { data, loading, failed, retry, refreshing, onRefresh } = useListRead(
    useUserList(STATE_OF_KIND[kind], userId),
  );

  // The object from the first render is kept for the component's life. A fresh one on each render
  // would defeat the memo on every row.
  const actions = useRef<Actions>({
    details: (item) =>
      navigation.navigate('Turnament Details', {
        turnament_id: item.turnament_id,
        is_joined: item.is_joined ?? 0,
        category: item.turnament_category,
      }),
    showResult: (item) => navigation.navigate('Match Result', { turnament_id: item.turnament_id }),
  }).current;

  // Loading is checked before failure, and either one replaces the whole list.
  if (loading) return <ListLoading color={theme.background} />;
  if (failed) return <ReadFailed onRetry={retry} />;

  return (
    <TournamentList
      data={data}
      renderItem={({ item }) => <ContestRow item={item} kind={kind} actions={actions} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
