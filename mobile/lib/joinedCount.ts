import type { JoiningRecord } from '../api/records';
import { parseJsonArray } from './jsonArray';

type CountedJoining = Pick<JoiningRecord, 'joining_match_type' | 'joining_match_position'> &
  Partial<Pick<JoiningRecord, 'joining_match_player'>>;

/**
 * Filled slots of a match card. The first row's team size decides: solo counts the rows; duo and
 * squad count, per row, its reserved positions or, when it reserved none (a joining made through
 * the confirm-join road stores "[]"), its players, so such tournaments do not read as empty.
 */
export function joinedPlayerCount(joinings: readonly CountedJoining[]): number {
  if (joinings.length === 0) return 0;
  const type = String(joinings[0].joining_match_type);
  if (type === '1') return joinings.length;
  if (type !== '2' && type !== '3') return 0;
  return joinings.reduce((sum, joining) => {
    const positions = parseJsonArray(joining.joining_match_position).length;
    return sum + (positions > 0 ? positions : parseJsonArray(joining.joining_match_player).length);
  }, 0);
}

/** Filled slots of the ongoing and completed cards: one per joining row, for any team size. */
export function rowCount(joinings: readonly unknown[]): number {
  return joinings.length;
}

/** Slots left: the total minus the joined count when that is above 0, else 0. */
export function slotsLeft(total: unknown, joined: number): number {
  const left = Number(total) - joined;
  return left > 0 ? left : 0;
}

/** The match card's slot line, before the display capitalises it: "(3\48) Only 45 sports left". */
export function slotLine(joined: number, total: unknown): string {
  return `(${joined}\\${String(total ?? '')}) Only ${slotsLeft(total, joined)} sports left`;
}

/** Share of the slot bar: joined / total capped at 1, and empty when the total is not above 0. */
export function filledShare(joined: number, total: unknown): number {
  const slots = Number(total);
  if (!(slots > 0)) return 0;
  return Math.min(joined / slots, 1);
}

/** The card is full once the joined count reaches the slots (numeric comparison). */
export function isMatchFull(joined: number, total: unknown): boolean {
  return joined >= Number(total);
}
