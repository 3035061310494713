/*
 * Draws the joined players of a match as plain cards, one for each joining. Each record's name is
 * shown directly, while its players, positions and teams go through helpers that turn the stored
 * values into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TournamentJoiningRecord } from '../../api/records';
import { theme } from '../../app/theme';
import { pipedPieces, teamPieces } from '../../lib/joiningPieces';
import { detailsPlayerLabel } from '../../lib/teamLabels';

/** One card per joining, in server order; the page scrolls, not the list. */
export function DetailsPlayers({
  joinings,
  teams,
}: {
  joinings: readonly TournamentJoiningRecord[];
  /**
   * Belongs to the match rather than to a joining, so every card shows the same match type.
   */
  teams: unknown;
}) {
  // Cards are keyed by position, so they follow the order of the array and hold no state of their
  // own.
  return (
    <View style={styles.list} testID="details.players">
      {joinings.map((joining, index) => (
        <View key={index} style={styles.card} testID="details.player_card">
          <Text style={styles.name}>{joining.username}</Text>
          <Text style={styles.line}>{`Match Type: ${detailsPlayerLabel(teams)}`}</Text>
          <Text style={styles.line}>{`Players: ${pipedPieces(joining.joining_match_player)}`}</Text>
          <Text style={styles.line}>
            {`Positions: ${pipedPieces(joining.joining_match_position)}`}
          </Text>
          <Text style={styles.line}>{`Teams: ${teamPieces(joining.joining_match_teams)}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingHorizontal: 10 },
  card: { backgroundColor: theme.bglight, borderRadius: 8, padding: 12, gap: 4 },
  name: { color: theme.text, fontWeight: 'bold', fontSize: 16, textTransform: 'capitalize' },
  line: { color: theme.text, fontSize: 14 },
});
