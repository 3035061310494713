import { rupees } from './labels.ts';

// The results sheet: one row per joined player with the kills and prize the operator types,
// checked before anything is posted.

export type SheetTournament = {
  turnament_prize_pool: string;
  turnament_win_price: number;
  turnament_per_kill: number;
};
/** A row as typed: the fields hold text until the sheet is checked. */
export type SheetRow = { user_id: number; username: string; kills: string; amount: string };
export type ResultRow = { user_id: number; kills: number; amount: number };

export const KILLS_MAX = 1000;
export const AMOUNT_MAX = 10_000_000;

export type SheetCheck = {
  rows: ResultRow[];
  /** The prizes typed, in rupees. */
  total: number;
  /** What the tournament promises: its place prizes plus the per-kill prize of every kill. */
  pool: number;
  /** Per user id, what is wrong with the row. */
  rowErrors: Record<number, string>;
  /** What is wrong with the sheet as a whole. */
  error?: string;
};

/**
 * The place prizes written in the prize-pool text ("1st ₹300,2nd ₹150,₹5 per kill"): the
 * rupee amount of every line but the per-kill one. Without any, the winner's prize.
 */
export function placePrizes(t: SheetTournament): number {
  let sum = 0;
  for (const line of t.turnament_prize_pool.split(',')) {
    if (/per\s*kill/i.test(line)) continue;
    const amount = /₹\s*([\d]+)/.exec(line) ?? /(\d+)\s*$/.exec(line.trim());
    if (amount) sum += Number(amount[1]);
  }
  return sum > 0 ? sum : t.turnament_win_price;
}

const wholeNumber = (text: string, max: number) => {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n <= max ? n : undefined;
};

export function checkSheet(sheet: SheetRow[], t: SheetTournament): SheetCheck {
  const rowErrors: Record<number, string> = {};
  const rows: ResultRow[] = [];
  for (const row of sheet) {
    const kills = wholeNumber(row.kills, KILLS_MAX);
    const amount = wholeNumber(row.amount, AMOUNT_MAX);
    if (kills === undefined) rowErrors[row.user_id] = `Kills: a whole number up to ${KILLS_MAX}`;
    else if (amount === undefined) {
      rowErrors[row.user_id] = /^\s*\d+\s*$/.test(row.amount)
        ? `Prize: at most ${rupees(AMOUNT_MAX)}`
        : 'Prize: whole rupees, 0 or more';
    } else rows.push({ user_id: row.user_id, kills, amount });
  }
  const total = rows.reduce((sum, r) => sum + r.amount, 0);
  const kills = rows.reduce((sum, r) => sum + r.kills, 0);
  const pool = placePrizes(t) + t.turnament_per_kill * kills;
  let error: string | undefined;
  if (sheet.length === 0) error = 'Nobody joined this tournament: there are no results to post';
  else if (Object.keys(rowErrors).length > 0) error = 'Correct the marked rows first';
  else if (total > pool) {
    error = `The prizes add up to ₹${total}, more than the prize pool of ₹${pool}`;
  }
  return { rows, total, pool, rowErrors, ...(error ? { error } : {}) };
}
