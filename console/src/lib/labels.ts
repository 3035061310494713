// Names the operator reads in place of the stored codes.

export const CATEGORIES = [
  { id: 1, name: 'free fire' },
  { id: 2, name: 'BGMI' },
];
export const TEAMS = [
  { id: 1, name: 'Solo' },
  { id: 2, name: 'Duo' },
  { id: 3, name: 'Squad' },
  { id: 4, name: 'Squad (4)' },
];
export const STATES = ['upcoming', 'ongoing', 'completed', 'cancelled'] as const;
export type TournamentState = (typeof STATES)[number];

/**
 * Ids are compared strictly, so the text "1" doesn't match id 1 and comes back as it is; null
 * gives an empty string.
 */
export const nameOf = (list: { id: number; name: string }[], id: unknown) =>
  list.find((item) => item.id === id)?.name ?? String(id ?? '');

/**
 * Indian digit grouping: 10000000 reads ₹1,00,00,000. Null or undefined counts as 0.
 */
export const rupees = (amount: unknown) => `₹${Number(amount ?? 0).toLocaleString('en-IN')}`;
