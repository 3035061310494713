/** The app's server reads: one hook per resource, one key table, one invalidation table. */
export { appQueryClient, createQueryClient } from './client';
export { readFundsNow, useFund, useFunds } from './funds';
export type { Funds } from './funds';
export { invalidateAfter, staleAfter } from './invalidation';
export type { Change } from './invalidation';
export { useTournamentJoinings, useUserJoinings } from './joinings';
export { queryKeys } from './keys';
export type { FundType, ListState } from './keys';
export { ACTIVITY_PAGE, useLedger } from './ledger';
export { QueryProvider } from './QueryProvider';
export { resetReachability, useServerReachable } from './reachability';
export { roomWithheld, useRoom } from './room';
export type { RoomAnswer } from './room';
export { useCategoryList, useTournament, useUserList, useUserTournaments } from './tournaments';
export { readPaidAppUsersNow, usePayouts, useRedeemCodes, useTransactions } from './wallet';
export {
  shareBannersWith,
  useBanners,
  useMatchResults,
  useNotifications,
  useUserRecord,
  useVideoLinkList,
  useWinners,
} from './content';
export { useInvalidateAfter, useRefreshOnPull, useRefreshStaleOnFocus } from './useChange';
