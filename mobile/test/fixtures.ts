import type { JoiningRecord } from '../api/records';

/** A joining row with one player and no slots; `fields` replace what the test is about. */
export function joining(fields: Partial<Record<keyof JoiningRecord, unknown>> = {}) {
  return {
    joining_match_id: 1,
    joining_user_id: 9,
    joining_match_type: '1',
    joining_match_position: '[]',
    joining_match_teams: '[]',
    joining_match_player: '["p"]',
    ...fields,
  };
}
