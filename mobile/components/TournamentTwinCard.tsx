/*
 * Draws one tournament card from two sources: the props give the texts and the button handlers,
 * and a hook gives the joining rows. Those rows are counted once per render, and that count feeds
 * the progress bar, the "sports left" line and the joined\total line, so the three change
 * together. For the first second after mounting the count comes from an empty list, even when the
 * rows are already cached. Taps are handed straight to the caller's handlers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../api/records';
import { palette } from '../app/theme';
import { rowCount, slotsLeft } from '../lib/joinedCount';
import { cardTeamLabel } from '../lib/teamLabels';
import { CustomProgressBar } from './CustomProgressBar';
import { useCardJoinings } from './useCardJoinings';

/**
 * Every field is optional, so a card can be drawn from a partial record: a missing price or map
 * leaves its caption in place with a blank value above it. Numeric fields may also arrive as
 * strings and are passed on unparsed.
 */
export type TournamentCardProps = {
  turnament_id?: Id;
  category?: number | string;
  title?: string;
  date_time?: string;
  per_kill?: number | string;
  entry_fees?: number | string;
  win_price?: number | string;
  /**
   * Printed under the caption "version" and without the rupee sign, unlike `win_price`.
   */
  prize_pool?: string;
  teams?: number | string;
  maps?: string;
  total_player?: number | string;
  /**
   * Called by the "Match Details" button, while `watch_match` belongs to the YouTube one. Without
   * a handler the button is still drawn, and a tap does nothing.
   */
  onPress?: () => void;
  watch_match?: () => void;
  /** Accepted from callers and not used. */
  image?: unknown;
  index?: number;
  joined_total?: number;
  is_joined?: unknown;
};

/**
 * Each path is a literal because React Native's bundler resolves `require` at build time; a path
 * put together from the category would not be found.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  '1': require('../assets/images/fire1.jpg'),
  '2': require('../assets/images/game4.jpg'),
  '3': require('../assets/images/game1.jpg'),
  '4': require('../assets/images/game3.jpg'),
};

/** The category's picture; 3 and 4 do not follow the file names' order. */
export function CardLeftIcon({ category }: { category?: number | string }) {
  // The keys are strings, so category 3 and '3' both find game1.jpg. A missing category becomes
  // the key 'undefined', matches nothing and draws no picture.
  const picture = PICTURES[String(category)];
  if (picture === undefined) return null;
  return <Image source={picture} style={styles.icon} testID={`card_icon.${String(category)}`} />;
}

const JOIN_DELAY_MS = 1000;

/**
 * One cell of the facts grid. Null and undefined print as blank, but 0 prints as "0", so a free
 * entry still shows its fee.
 */
function Fact({ value, caption, rupee }: { value: unknown; caption: string; rupee?: boolean }) {
  return (
    <View style={styles.fact}>
      <View style={styles.inline}>
        {rupee && <FontAwesome name="inr" size={13} color={palette.ink} />}
        <Text style={styles.factValue}>{String(value ?? '')}</Text>
      </View>
      <Text style={styles.factCaption}>{caption}</Text>
    </View>
  );
}

/** The body of `OngoingMatchCard`: facts, slots and the two buttons. */
export function TournamentTwinCard(props: TournamentCardProps) {
  // The delay holds back only what is shown: the query starts at once, and after the first second
  // later changes appear without waiting.
  const joinings = useCardJoinings(props.turnament_id, JOIN_DELAY_MS);
  const joined = rowCount(joinings);
  const left = slotsLeft(props.total_player, joined);
  // The escaped pair prints one backslash: 3 joined of 50 reads `3\50`, and without a total it
  // reads `3\`.
  const count = `${joined}\\${String(props.total_player ?? '')}`;

  return (
    <View style={styles.card} testID={`tournament_card.${String(props.turnament_id ?? '')}`}>
      <View style={styles.titleRow}>
        <CardLeftIcon category={props.category} />
        <View style={styles.titleText}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.dateTime}>{props.date_time}</Text>
        </View>
      </View>

      <View style={styles.facts}>
        <Fact value={props.per_kill} caption="Per kill" rupee />
        <Fact value={props.entry_fees} caption="Entry Fee" rupee />
        <Fact value={props.prize_pool} caption="version" />
        <Fact value={props.win_price} caption="Win Price" rupee />
        <Fact value={cardTeamLabel(props.teams)} caption="teams" />
        <Fact value={props.maps} caption="Maps" />
      </View>

      <View style={styles.slots}>
        <CustomProgressBar
          joinedCount={joined}
          totalPlayer={props.total_player}
          color={palette.blue}
          width="100%"
        />
        <Text style={styles.slotText}>{`Only (${left}) sports left`}</Text>
        <Text style={styles.slotText}>{count}</Text>
      </View>

      <View style={styles.buttons}>
        <Pressable
          onPress={props.onPress}
          style={[styles.button, { backgroundColor: '#222' }]}
          accessibilityRole="button"
          testID="tournament_card.first"
        >
          <Text style={styles.buttonLabel}>Match Details</Text>
        </Pressable>
        <Pressable
          onPress={props.watch_match}
          style={[styles.button, { backgroundColor: palette.orangeRed }]}
          accessibilityRole="button"
          testID="tournament_card.watch"
        >
          <Ionicons name="logo-youtube" size={16} color="#fff" />
          <Text style={styles.buttonLabel}>Watch Match</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Six facts at 33.33% each make two rows of three. Two 160-wide buttons and their gap of 10 need
 * 330, and on a narrower card the second one wraps below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.paleSurface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    borderRadius: 10,
    marginVertical: 20,
    marginHorizontal: 10,
    padding: 12,
    gap: 10,
  },
  icon: { width: 70, height: 70, borderRadius: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleText: { flexShrink: 1, gap: 4 },
  title: { fontWeight: 'bold', textTransform: 'capitalize', fontSize: 16, color: palette.ink },
  dateTime: { fontWeight: 'bold', textTransform: 'uppercase', color: palette.orangeRed },
  facts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  fact: { width: '33.33%', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  factValue: { textTransform: 'uppercase', fontWeight: 'bold', color: palette.ink },
  factCaption: { textTransform: 'uppercase', fontSize: 11, color: '#555' },
  slots: { width: 340, maxWidth: '100%', alignSelf: 'center' },
  slotText: { color: 'black' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, flexWrap: 'wrap' },
  button: {
    width: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#fff',
  },
  buttonLabel: { color: '#fff', fontWeight: 'bold', textTransform: 'capitalize' },
});
