import { parseJsonTexts } from './jsonArray';

/**
 * The "Players:" and "Positions:" lines of a player card: the array joined with ", " and split
 * again at every ",", each piece followed by " |" (a name holding a comma shows as two pieces).
 */
export function pipedPieces(text: unknown): string {
  return parseJsonTexts(text)
    .join(', ')
    .split(',')
    .map((piece) => `${piece} |`)
    .join('');
}

/** The "Teams:" line: each element followed by " |" and a space. */
export function teamPieces(text: unknown): string {
  return parseJsonTexts(text)
    .map((team) => `${team} | `)
    .join('');
}

/** The results table's player cell: the names one after another, without a separator. */
export function joinedNames(text: unknown): string {
  return parseJsonTexts(text).join('');
}
