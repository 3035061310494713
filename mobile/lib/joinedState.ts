import type { Id, JoiningRecord } from '../api/records';

/** `MatchJoined` counts as joined when it is true, the number 1 or the text "1". */
export function countsAsJoined(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** Loose id comparison (1 and "1" are the same user), used by the details screen's join block. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Whether the user holds a row in a tournament's joinings (loose comparison). */
export function hasUserRow(
  joinings: readonly Pick<JoiningRecord, 'joining_user_id'>[],
  userId: Id | undefined,
): boolean {
  return joinings.some((joining) => sameId(joining.joining_user_id, userId));
}
