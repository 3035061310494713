import type { Id } from '../../api/records';

/**
 * One query key per server resource. Ids are keyed as text, so a tournament opened from a list
 * (number 57) and from an address (text "57") share one cache entry. Keys are arrays whose
 * leading parts name the wider resource: invalidating `funds(user)` covers both of the user's
 * funds, `tournamentLists()` every list of every game and state.
 */
export type FundType = 'win' | 'earn';
/** The category lists' states, spelt as their paths are. */
export type ListState = 'upcomming' | 'ongoing' | 'complete';

/** Ids as text: a number from a list and a text from an address share an entry. */
type KeyId = Id | string;

const id = (value: KeyId) => String(value);

export const queryKeys = {
  funds: (userId: KeyId) => ['funds', id(userId)] as const,
  fund: (userId: KeyId, fundType: FundType) => ['funds', id(userId), fundType] as const,

  tournamentLists: () => ['tournament-lists'] as const,
  categoryList: (state: ListState, category: number) =>
    ['tournament-lists', 'category', state, category] as const,
  userList: (state: ListState, userId: KeyId) =>
    ['tournament-lists', 'user', state, id(userId)] as const,
  /** T8: the user's tournaments, whose count the profile shows. */
  userTournaments: (userId: KeyId) => ['tournament-lists', 'user', 'all', id(userId)] as const,

  tournament: (tournamentId: KeyId) => ['tournament', id(tournamentId)] as const,
  joinings: (tournamentId: KeyId) => ['joinings', id(tournamentId)] as const,
  /** J3: the user's own joinings, whose count the profile shows. */
  userJoinings: (userId: KeyId) => ['user-joinings', id(userId)] as const,
  room: (userId: KeyId, tournamentId: KeyId) => ['room', id(userId), id(tournamentId)] as const,
  matchResults: (tournamentId: KeyId) => ['match-results', id(tournamentId)] as const,
  winners: () => ['winners'] as const,

  /** The wallet activity, read a page at a time (an infinite query). */
  ledger: (userId: KeyId) => ['ledger', id(userId)] as const,
  payouts: (userId: KeyId) => ['payouts', id(userId)] as const,
  redeemCodes: (userId: KeyId) => ['redeem-codes', id(userId)] as const,
  transactions: () => ['transactions'] as const,
  paidAppUsers: () => ['paid-app-users'] as const,

  notifications: () => ['notifications'] as const,
  banners: () => ['banners'] as const,
  user: (userId: KeyId) => ['user', id(userId)] as const,
  videoLinks: (userId: KeyId) => ['video-links', id(userId)] as const,
} as const;

export type QueryKey = readonly unknown[];
