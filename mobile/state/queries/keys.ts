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

const id = (value: Id) => String(value);

export const queryKeys = {
  funds: (userId: Id) => ['funds', id(userId)] as const,
  fund: (userId: Id, fundType: FundType) => ['funds', id(userId), fundType] as const,

  tournamentLists: () => ['tournament-lists'] as const,
  categoryList: (state: ListState, category: number) =>
    ['tournament-lists', 'category', state, category] as const,
  userList: (state: ListState, userId: Id) =>
    ['tournament-lists', 'user', state, id(userId)] as const,
  /** T8: the user's tournaments, whose count the profile shows. */
  userTournaments: (userId: Id) => ['tournament-lists', 'user', 'all', id(userId)] as const,

  tournament: (turnamentId: Id) => ['tournament', id(turnamentId)] as const,
  joinings: (turnamentId: Id) => ['joinings', id(turnamentId)] as const,
  /** J3: the user's own joinings, whose count the profile shows. */
  userJoinings: (userId: Id) => ['user-joinings', id(userId)] as const,
  room: (userId: Id, turnamentId: Id) => ['room', id(userId), id(turnamentId)] as const,
  matchResults: (turnamentId: Id) => ['match-results', id(turnamentId)] as const,
  winners: () => ['winners'] as const,

  /** The wallet activity, read a page at a time (an infinite query). */
  ledger: (userId: Id) => ['ledger', id(userId)] as const,
  payouts: (userId: Id) => ['payouts', id(userId)] as const,
  redeemCodes: (userId: Id) => ['redeem-codes', id(userId)] as const,
  transactions: () => ['transactions'] as const,
  paidAppUsers: () => ['paid-app-users'] as const,

  notifications: () => ['notifications'] as const,
  banners: () => ['banners'] as const,
  user: (userId: Id) => ['user', id(userId)] as const,
  videoLinks: (userId: Id) => ['video-links', id(userId)] as const,
} as const;

export type QueryKey = readonly unknown[];
