import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '../../api/outcome';
import { log } from '../../platform/log';
import { wait } from './timing';
import { useLive } from './useLive';
import { usePullRefresh } from './usePullRefresh';

export type ServerReadOptions<T> = {
  /** What `data` holds before the first answer, and again when the arguments change. */
  initial: NoInfer<T>;
  /** Pause between a successful answer and its display (the completed and ongoing lists wait). */
  settleMs?: number;
  /** A failed request keeps the data shown (the default); false puts `initial` back. */
  keepOnFailure?: boolean;
  /**
   * A 2xx other than the endpoint's success: `keep` the data (the default), `clear` it back to
   * `initial`, or stay `loading` until the next read.
   */
  otherAnswer?: 'keep' | 'clear' | 'loading';
  /** How long a pulled list spins before it reads again (the list pieces' default otherwise). */
  pullPauseMs?: number;
  /** `loading` from the first paint, so the empty state never flashes before the first answer. */
  loadingAtStart?: boolean;
  /** Logged with a failed request; without it failures pass silently. */
  failureLog?: string;
};

export type ServerRead<T> = {
  data: T;
  /** A read is on its way (or its answer is settling). */
  loading: boolean;
  /** A pulled list is spinning before it reads again. */
  refreshing: boolean;
  /** The latest read ended without the endpoint's success (a failure or another 2xx). */
  failed: boolean;
  /** Reads again now. */
  reload(): Promise<void>;
  /** The pull-to-refresh handler: spins, then reads again unless the screen has closed. */
  onRefresh(): Promise<void>;
};

/**
 * One server read a screen shows: made on mount and whenever `args` change (`null` reads
 * nothing, e.g. without a signed-in user). Only the latest read's answer is shown, and nothing
 * after the screen has closed. A new list screen is this call and a render function.
 */
export function useServerRead<A extends readonly unknown[], T>(
  read: (...args: A) => Promise<Outcome<T>>,
  args: A | null,
  options: ServerReadOptions<T>,
): ServerRead<T> {
  const {
    settleMs = 0,
    keepOnFailure = true,
    otherAnswer = 'keep',
    pullPauseMs,
    loadingAtStart = false,
    failureLog,
  } = options;
  // Arguments are compared by value, so callers can pass a fresh array on every render.
  const key = args === null ? null : JSON.stringify(args);
  const [initial] = useState(options.initial);
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(key !== null && loadingAtStart);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const live = useLive();
  const latest = useRef(0);

  const reload = useCallback(async () => {
    if (key === null) return;
    const run = ++latest.current;
    const current = () => live.current && run === latest.current;
    setLoading(true);
    try {
      const answer = await read(...(JSON.parse(key) as A));
      if (!answer.ok) {
        if (!current()) return;
        setFailed(true);
        if (otherAnswer === 'loading') return;
        if (otherAnswer === 'clear') setData(initial);
        setLoading(false);
        return;
      }
      if (settleMs > 0) await wait(settleMs);
      if (!current()) return;
      setData(answer.data);
      setFailed(false);
      setLoading(false);
    } catch (error) {
      if (failureLog !== undefined) log.warn(failureLog, error);
      if (!current()) return;
      setFailed(true);
      if (!keepOnFailure) setData(initial);
      setLoading(false);
    }
  }, [key, read, settleMs, otherAnswer, keepOnFailure, failureLog, initial, live]);

  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current !== key) {
      // Another user or tournament: what was shown belongs to the old one.
      shownKey.current = key;
      latest.current += 1;
      setData(initial);
      setLoading(false);
      setFailed(false);
    }
    void reload();
  }, [key, reload, initial]);

  const onRefresh = usePullRefresh(reload, live, setRefreshing, pullPauseMs);

  return { data, loading, refreshing, failed, reload, onRefresh };
}
