import { Type } from 'typebox';

/** A joining as the app reads it (J1, J3; J2 adds the user's name). */
export const JoiningRecord = Type.Object({
  joining_id: Type.Integer(),
  joining_match_id: Type.Integer(),
  joining_user_id: Type.Integer(),
  joining_match_type: Type.String(),
  joining_match_position: Type.String(),
  joining_match_teams: Type.String(),
  joining_match_player: Type.String(),
});

/** A J2 row: the joining and its user's name. */
export const JoiningWithName = Type.Object({
  ...JoiningRecord.properties,
  username: Type.String(),
});
