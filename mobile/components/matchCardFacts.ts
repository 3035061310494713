/*
 * Copies a server record into the card's props field by field, with no parsing or defaults, so an
 * absent value reaches the card absent.
 */
import type { TournamentRecord } from '../api/records';
import type { MatchCardProps } from './MatchCard';

/** A tournament's facts under the names the match card takes them by. */
export function matchCardFacts(item: TournamentRecord): MatchCardProps {
  // `MatchPrize` comes from the win price; the prize pool field fills `MatchVersion`.
  return {
    MatchId: item.turnament_id,
    MatchTitle: item.turnament_title,
    MatchStartsAt: item.starts_at,
    MatchStartDate: item.turnament_schedule,
    MatchStartTime: item.turnament_time,
    MatchMapName: item.turnament_maps,
    MathTeam: item.turnament_teams,
    MatchPlayerTotal: item.turnament_total_player,
    MatchPerKill: item.turnament_per_kill,
    MatchEntryFees: item.turnament_entryfees,
    MatchPrize: item.turnament_win_price,
    MatchVersion: item.turnament_prize_pool,
  };
}
