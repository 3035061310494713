import { useQuery } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';

import { getBannerAds, getNotifications, getUserVideoLinks } from '../../api/content';
import { answerData } from '../../api/problem';
import type {
  BannerAdRecord,
  Id,
  MatchResultRecord,
  NotificationRecord,
  UserRecord,
  VideoLinkRecord,
  WinnerRecord,
} from '../../api/records';
import { getMatchResults, getWinners } from '../../api/results';
import { getUser } from '../../api/users';
import { setBannerSource } from '../../platform/ads/inventory';
import { queryKeys } from './keys';

/** Content the operator changes now and then: five minutes are fresh. */
const CONTENT_STALE_MS = 5 * 60_000;

/** The server's notifications (N1), in the order sent; read again on every opening. */
export function useNotifications() {
  return useQuery({
    queryKey: queryKeys.notifications(),
    queryFn: () => answerData<NotificationRecord[]>(getNotifications()),
    staleTime: 0,
  });
}

const readBanners = () => answerData<BannerAdRecord[]>(getBannerAds());

/** The home banners (B1). */
export function useBanners() {
  return useQuery({
    queryKey: queryKeys.banners(),
    queryFn: readBanners,
    staleTime: CONTENT_STALE_MS,
  });
}

/** The house ads' banner list through the cache, so the ads and the slider read it once. */
export function shareBannersWith(client: QueryClient): void {
  setBannerSource(() =>
    client.fetchQuery({
      queryKey: queryKeys.banners(),
      queryFn: readBanners,
      staleTime: CONTENT_STALE_MS,
    }),
  );
}

/** The user's submitted video links (V2), read again on every opening: the operator reviews them. */
export function useVideoLinkList(userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.videoLinks(userId ?? 0),
    queryFn: () => answerData<VideoLinkRecord[]>(getUserVideoLinks(userId!)),
    enabled: userId !== undefined,
    staleTime: 0,
  });
}

/** The user's own record (U: read); an empty list when there is none. */
export function useUserRecord(userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.user(userId ?? 0),
    queryFn: () => answerData<UserRecord | []>(getUser(userId!)),
    enabled: userId !== undefined,
  });
}

/** A finished tournament's player rows (M1). */
export function useMatchResults(tournamentId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.matchResults(tournamentId ?? 0),
    queryFn: () => answerData<MatchResultRecord[]>(getMatchResults(tournamentId!)),
    enabled: tournamentId !== undefined,
    staleTime: CONTENT_STALE_MS,
  });
}

/** Every winner row (W1). */
export function useWinners() {
  return useQuery({
    queryKey: queryKeys.winners(),
    queryFn: () => answerData<WinnerRecord[]>(getWinners()),
    staleTime: CONTENT_STALE_MS,
  });
}
