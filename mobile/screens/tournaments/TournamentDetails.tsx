/*
 * Shows one tournament: its facts, room credentials, players or rules, and description. The route
 * supplies the tournament id and the auth context the user id; useTournamentDetails reads with
 * both, and useKeptRoom turns the room it returns into the one displayed, with a reading time when
 * there is one. A spinner replaces the whole screen while loading, after which missing tournament
 * fields appear as empty text. The selected tab is the only state held here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { palette, theme } from '../../app/theme';
import { BannerAds } from '../../components/BannerAds';
import { RoomCredentials, monospace } from '../../components/RoomCredentials';
import type { RoomCredentialsLook } from '../../components/RoomCredentials';
import { startOnDevice } from '../../components/startTime';
import { useKeptRoom } from '../../components/useKeptRoom';
import { hasUserRow } from '../../lib/joinedState';
import { detailsFactsLabel } from '../../lib/teamLabels';
import { toast } from '../../platform/toast';
import { DetailsPlayers } from './DetailsPlayers';
import { useTournamentDetails } from './useTournamentDetails';

type Tab = 'players' | 'roles';

/**
 * Only null and undefined become empty, so a value of 0 is still printed as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Turnament Details": facts, room credentials, players, rules and the description. */
export default function TournamentDetails({
  navigation,
  route,
}: AuthenticatedScreenProps<'Turnament Details'>) {
  const { turnament_id } = route.params;
  const { userInfo } = useAuth();
  // The user id is undefined when there is no userInfo, and it is handed on in that form to both
  // hooks.
  const details = useTournamentDetails(turnament_id, userInfo?.user_id);
  const { tournament, joinings, loading } = details;
  // Display goes through this result and not through details.room, so a room kept on the device
  // can still appear when the read fails. The loading flag is passed along because details.room is
  // not yet an answer while it is set.
  const { room, readAt } = useKeptRoom(userInfo?.user_id, turnament_id, details.room, loading);
  const [tab, setTab] = useState<Tab>('players');

  // This return has to stay below the hooks, since React requires the same hooks in the same order
  // on every render.
  if (loading)
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={palette.blue} testID="details.loading" />
      </View>
    );

  // Converts the stored schedule to the device's clock: 25/12/2099 at 9:05 pm becomes 3:35 pm UTC
  // on a device set to UTC.
  const start = startOnDevice(tournament);
  // The text before the first colon doubles as the React key, so each caption must be unique and
  // must not itself contain a colon. "match schedule: 25/12/2099/3:35 pm UTC" gives the key "match
  // schedule", whatever colons the time adds. The tournament may not have arrived yet, so its
  // fields are read as possibly undefined.
  const facts = [
    `per kill: ${text(tournament.turnament_per_kill)}`,
    `Versions: ${text(tournament.turnament_prize_pool)}`,
    `map: ${text(tournament.turnament_maps)}`,
    'match type: free',
    `win price: ${text(tournament.turnament_win_price)}`,
    `match schedule: ${start.date}/${start.time}`,
    `Teams: ${tournament.turnament_teams === undefined ? '' : detailsFactsLabel(tournament.turnament_teams)}`,
  ];
  // Decided from the loaded joinings and not from the route's is_joined, which may be older than
  // this read.
  const alreadyJoined = hasUserRow(joinings, userInfo?.user_id);

  // The join button passes on the loaded tournament's values and falls back to the route's id,
  // with 0 for total and teams, when they are absent.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <BannerAds />
      </View>

      <View style={styles.facts}>
        {facts.map((fact) => (
          <Text key={fact.split(':')[0]} style={styles.fact}>
            {fact}
          </Text>
        ))}
      </View>

      <View style={styles.room} testID="details.room">
        <RoomCredentials room={room} readAt={readAt} look={DETAILS_LOOK} />
      </View>

      <View style={styles.tabs}>
        {(
          [
            ['players', 'Players'],
            ['roles', 'match Roles'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            onPress={() => setTab(key)}
            style={[
              styles.tab,
              { backgroundColor: tab === key ? theme.foreground : theme.bglight },
            ]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            testID={`details.tab.${key}`}
          >
            <Text style={styles.tabLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>

      {tab === 'players' ? (
        <DetailsPlayers joinings={joinings} teams={tournament.turnament_teams} />
      ) : (
        <Text style={styles.roles}>Brelvant app role instruction</Text>
      )}

      <View style={styles.details}>
        <Text style={styles.detailsHeading}>Match Details</Text>
        <Text style={styles.detailsText}>{text(tournament.turnament_details)}</Text>
      </View>

      {/* Laid out but never displayed: joining starts from the match card. */}
      <View style={styles.hidden} testID="details.join_block">
        <Pressable
          disabled={alreadyJoined}
          onPress={() =>
            navigation.navigate('Matche Slot', {
              id: tournament.turnament_id ?? turnament_id,
              total: tournament.turnament_total_player ?? 0,
              teams: tournament.turnament_teams ?? 0,
            })
          }
          style={styles.join}
          accessibilityRole="button"
          testID="details.join"
        >
          <Text style={styles.joinLabel}>{alreadyJoined ? 'Joined' : 'Join'}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The row, caption, credential, readAt and note entries are not used in the markup above. They
 * reach RoomCredentials through DETAILS_LOOK, so removing or renaming them changes the room block.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 20 },
  screen: { flex: 1, backgroundColor: theme.bgcontainer },
  content: { paddingBottom: 30, gap: 12 },
  banner: { margin: 10 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10 },
  fact: {
    color: '#fff',
    fontSize: 16,
    textTransform: 'capitalize',
    borderWidth: 1,
    borderColor: theme.border_color,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  room: { marginHorizontal: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  caption: { color: '#fff', fontSize: 16, fontWeight: 'bold', textTransform: 'uppercase' },
  credential: { fontFamily: monospace, textTransform: 'none' },
  readAt: { color: theme.foreground, fontSize: 12 },
  note: {
    color: theme.foreground,
    textTransform: 'capitalize',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: theme.foreground,
    borderRadius: 8,
    padding: 10,
  },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  tabLabel: { color: '#fff', fontWeight: 'bold', textTransform: 'capitalize' },
  roles: {
    textAlign: 'center',
    textTransform: 'capitalize',
    fontWeight: 'bold',
    fontSize: 20,
    color: theme.forg_border,
    paddingVertical: 20,
  },
  details: { paddingHorizontal: 10, gap: 6 },
  detailsHeading: { fontWeight: 'bold', color: theme.foreground, fontSize: 18 },
  detailsText: { textTransform: 'capitalize', color: theme.foreground, lineHeight: 25 },
  hidden: { display: 'none' },
  join: {
    backgroundColor: theme.foreground,
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 10,
  },
  joinLabel: { color: '#fff', fontWeight: 'bold', textTransform: 'capitalize' },
});

/**
 * Must stay below styles, which it reads as soon as the module is evaluated. The component above
 * can still use it, because rendering happens after that. The testID is the prefix of ids such as
 * "details.room_code" and "details.copy_room_pass".
 */
const DETAILS_LOOK: RoomCredentialsLook = {
  testID: 'details',
  captions: { room_code: 'ROOM ID: ', room_pass: 'PASSWORD: ' },
  withheldNote: 'room detials will be shared before 8-10 minutes of match start time.',
  // The leading space is part of the text the tests compare exactly.
  copied: () => toast.long(' Copy Success🎉🎉'),
  icon: { size: 20, color: 'green' },
  styles,
};
