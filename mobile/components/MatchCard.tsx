/*
 * Draws one tournament as a list card whose sections and buttons depend on its kind. The facts
 * arrive as props, while the joinings and the room credentials come from hooks keyed on the match,
 * the room also on the signed-in user. One joined count feeds the slot line, the bar and the join
 * button, so the three agree. Two local flags open the dialogs, and opening the room dialog also
 * starts a new read. Joining, details, watching and results are left to callbacks from the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Id } from '../api/records';
import { useAuth } from '../app/auth/AuthContext';
import { palette, theme } from '../app/theme';
import { joinButtonText } from '../lib/fees';
import { isMatchFull, slotLine, joinedPlayerCount } from '../lib/joinedCount';
import { countsAsJoined } from '../lib/joinedState';
import { prizeBeforePoint } from '../lib/prizeText';
import { cardTeamLabel } from '../lib/teamLabels';
import { ButtonComponent } from './ButtonComponent';
import { CountdownTimer } from './CountdownTimer';
import { CustomProgressBar } from './CustomProgressBar';
import { PrizePoolModal } from './PrizePoolModal';
import { RoomCredentialsDialog } from './RoomCredentialsDialog';
import { startLine } from './startTime';
import { useCardJoinings } from './useCardJoinings';
import { useKeptRoom } from './useKeptRoom';
import { useRoomCredentials } from './useRoomCredentials';

export type MatchCardProps = {
  /**
   * Free text that goes through kindOf; a missing or unknown value gives the result layout.
   */
  CardType?: string;
  MatchId?: Id;
  MatchTitle?: string;
  /** The start instant (ISO 8601); the date and time texts are the operator's clock's. */
  MatchStartsAt?: string | null;
  /**
   * The date and time texts matter when MatchStartsAt gives no instant; with one, both the start
   * line and the countdown follow the instant.
   */
  MatchStartDate?: string;
  MatchStartTime?: string;
  MatchMapName?: string;
  /**
   * Chooses the team label and also multiplies the fee on the join button.
   */
  MathTeam?: number | string;
  MatchPlayerTotal?: number | string;
  MatchPerKill?: number | string;
  MatchEntryFees?: number | string;
  /**
   * Shown up to the decimal point: "500.00" appears as 500.
   */
  MatchPrize?: number | string;
  /**
   * Holds the prize list, not a version: it becomes the pool text of the prize dialog, for example
   * "1st 500, 2nd 300 ,3rd 100".
   */
  MatchVersion?: string;
  /**
   * Left unknown because the flag comes in several forms; true, 1 and '1' all count as joined.
   */
  MatchJoined?: unknown;
  /** Passed by callers and not used: the card counts for itself. */
  MatchCategory?: number;
  MatchPlayerJoinedTotal?: number;
  MatchDetailBtn?: () => void;
  MatchJoinBtn?: () => void;
  WatchMatchBtn?: () => void;
  ShowResultBtn?: () => void;
};

/**
 * The spelling 'upcomming' is part of the contract with callers: kindOf compares CardType with it
 * exactly, so changing it in one place would turn upcoming cards into result cards.
 */
type Kind = 'upcomming' | 'ongoing' | 'result';

function kindOf(cardType: string | undefined): Kind {
  return cardType === 'upcomming' || cardType === 'ongoing' ? cardType : 'result';
}

/** One of the buttons along the card's foot, two for each kind. */
type CardButton = { title: string; onPress?: () => void; bgColor: string; testID: string };

const Rupee = ({ color = palette.ink, size = 13 }: { color?: string; size?: number }) => (
  <FontAwesome name="inr" size={size} color={color} />
);

/** One tournament in a list: facts, slots, countdown, the two dialogs and the kind's buttons. */
export const MatchCard = memo(function MatchCard(props: MatchCardProps) {
  const kind = kindOf(props.CardType);
  const { width } = useWindowDimensions();
  const { userInfo } = useAuth();
  const joinings = useCardJoinings(props.MatchId);
  // Hooks must run in the same order on every render, so this one is called for each kind although
  // the room dialog is drawn for upcoming matches only. Without a signed-in user the id passed is
  // undefined.
  const credentials = useRoomCredentials(userInfo?.user_id, props.MatchId);
  const { loading, fetchRoomCredentials } = credentials;
  // The dialog gets its room and readAt from this hook; credentials.room is only an input to it.
  const { room, readAt } = useKeptRoom(userInfo?.user_id, props.MatchId, credentials.room, loading);
  const [roomOpen, setRoomOpen] = useState(false);
  const [poolOpen, setPoolOpen] = useState(false);

  // Counts players rather than joinings, so one duo joining with two positions adds 2. It is 0
  // when the joinings could not be read.
  const joined = joinedPlayerCount(joinings);
  // In a window 400 wide the card is 360 wide and each of the two foot buttons 160, which leaves
  // space between them.
  const secondRowWidth = (0.8 * width) / 2;
  // An upcoming card shares this row with the join button, so its bar takes half the card: 180 of
  // 360. The other kinds have no such button and get about 327.
  const barWidth = kind === 'upcomming' ? (0.9 * width) / 2 : (0.9 * width) / 1.1;
  const barColor = kind === 'result' ? theme.border_color : theme.forg_border;

  // Each press reads the room again, because it may have been withheld when the card mounted. The
  // dialog opens straight away and shows its loading state until the answer arrives.
  const openRoom = () => {
    setRoomOpen(true);
    fetchRoomCredentials();
  };

  // Defined once because upcoming and ongoing cards share it, just as ongoing and result cards
  // share the watch button.
  const details = {
    title: 'match details',
    onPress: props.MatchDetailBtn,
    bgColor: theme.bglight,
    testID: 'match_card.details',
  };
  const watch = {
    title: 'watch match',
    onPress: props.WatchMatchBtn,
    bgColor: theme.foreground,
    testID: 'match_card.watch',
  };
  // The lists for all kinds are built and the kind picks one, so a new Kind needs an entry here.
  // Array order is the order on screen. Each testID also serves as the React key and must be
  // unique within its list.
  const buttons: CardButton[] = {
    upcomming: [
      details,
      {
        title: 'id & password',
        onPress: openRoom,
        bgColor: theme.foreground,
        testID: 'match_card.room',
      },
    ],
    ongoing: [watch, details],
    result: [
      watch,
      {
        title: 'show result',
        onPress: props.ShowResultBtn,
        bgColor: theme.bglight,
        testID: 'match_card.show_result',
      },
    ],
  }[kind];

  return (
    <View style={[styles.card, { width: 0.9 * width }]} testID={`match_card.${props.MatchId}`}>
      <View style={styles.header}>
        <View style={styles.chips}>
          <Text style={styles.chip}>{cardTeamLabel(props.MathTeam)}</Text>
          <Text style={styles.chip}>{props.MatchMapName}</Text>
        </View>
        {kind === 'upcomming' && (
          <View style={styles.timerChip}>
            <CountdownTimer
              startsAt={props.MatchStartsAt}
              schedule={props.MatchStartDate}
              time={props.MatchStartTime}
            />
          </View>
        )}
      </View>

      <Text style={styles.title}>{props.MatchTitle}</Text>

      <View style={styles.body}>
        <Text style={styles.cell} testID="match_card.start">
          {startLine({
            starts_at: props.MatchStartsAt,
            turnament_schedule: props.MatchStartDate,
            turnament_time: props.MatchStartTime,
          })}
        </Text>
        <Pressable
          onPress={() => setPoolOpen(true)}
          style={styles.prize}
          accessibilityRole="button"
          testID="match_card.prize_pool"
        >
          <Text style={styles.cell}>Price Pool</Text>
          <View style={styles.inline}>
            <Rupee />
            <Text style={styles.strong}>{prizeBeforePoint(props.MatchPrize)}</Text>
            <FontAwesome name="caret-down" size={14} color={palette.ink} />
          </View>
        </Pressable>
        <View style={styles.inline}>
          <Text style={styles.cell}>Per Kill </Text>
          <Rupee />
          <Text style={styles.strong}>{String(props.MatchPerKill ?? '')}</Text>
        </View>
      </View>

      <View style={styles.slots}>
        <View>
          <Text style={styles.slotLine}>{slotLine(joined, props.MatchPlayerTotal)}</Text>
          <CustomProgressBar
            joinedCount={joined}
            totalPlayer={props.MatchPlayerTotal}
            color={barColor}
            width={barWidth}
          />
        </View>
        {kind === 'upcomming' && (
          <JoinButton
            full={isMatchFull(joined, props.MatchPlayerTotal)}
            joined={countsAsJoined(props.MatchJoined)}
            fees={props.MatchEntryFees}
            team={props.MathTeam}
            onPress={props.MatchJoinBtn}
          />
        )}
      </View>

      <View style={styles.buttons}>
        {buttons.map((button) => (
          <ButtonComponent key={button.testID} {...button} width={secondRowWidth} />
        ))}
      </View>

      <PrizePoolModal
        visible={poolOpen}
        title={props.MatchTitle}
        pool={props.MatchVersion}
        onClose={() => setPoolOpen(false)}
      />
      {kind === 'upcomming' && (
        <RoomCredentialsDialog
          visible={roomOpen}
          title={props.MatchTitle}
          room={room}
          readAt={readAt}
          loading={loading}
          onClose={() => setRoomOpen(false)}
        />
      )}
    </View>
  );
});

type JoinButtonProps = {
  full: boolean;
  joined: boolean;
  /**
   * The fee for one player. With 50 and teams of 4 the button reads "Join ₹200", while the full
   * label prints the plain 50.
   */
  fees: unknown;
  /** Players per team: a paid match states the team's total ("Join ₹200"). */
  team: unknown;
  onPress?: () => void;
};

/** Full beats joined: a full tournament reads "Match Full" even for a user who joined it. */
function JoinButton({ full, joined, fees, team, onPress }: JoinButtonProps) {
  let title;
  // In the full label a missing fee prints as nothing; without the fallback it would read
  // "undefined Match Full".
  if (full)
    title = (
      <>
        <Rupee color="#fff" size={12} />
        {`${String(fees ?? '')} Match Full`}
      </>
    );
  else if (joined) title = 'Joined🎉';
  else
    title = (
      <>
        {`${joinButtonText(fees, team)} `}
        <FontAwesome name="arrow-right" size={12} color="#fff" />
      </>
    );
  // A full or already joined match turns the button off in three ways at once: the handler is
  // withheld, the Pressable is disabled and the colour goes grey.
  const enabled = !full && !joined;
  return (
    <ButtonComponent
      title={title}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      bgColor={enabled ? theme.success : '#888'}
      width={100}
      testID="match_card.join"
    />
  );
}

/**
 * Capitalising happens in the styles, so the underlying text keeps its case and tests look up
 * "evening rush" as it was passed. The chip needs overflow hidden because iOS does not otherwise
 * clip a Text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#195A98',
    padding: 12,
    marginVertical: 8,
    gap: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    backgroundColor: theme.bglight,
    color: theme.text,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  timerChip: {
    backgroundColor: theme.bgcontainer,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  title: { fontWeight: 'bold', fontSize: 20, textTransform: 'capitalize', color: palette.ink },
  body: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
  cell: { fontSize: 13, color: '#333' },
  strong: { fontSize: 13, fontWeight: 'bold', color: palette.ink },
  prize: { alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  slots: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slotLine: { fontSize: 13, color: '#333', textTransform: 'capitalize' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
