import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { isUnreachable } from '../../api/problem';
import { observable } from '../../platform/observable';

/** False from a request that got no answer until the next one that got any answer. */
const reachable = observable(true);

/** Every settled request reports here (the query and mutation caches' hooks). */
export function noteFailure(error: unknown): void {
  if (isUnreachable(error)) reachable.set(false);
  // Any answer, a refusal included, means the server was reached.
  else if (!reachable.get()) reachable.set(true);
}

export function noteAnswer(): void {
  if (!reachable.get()) reachable.set(true);
}

export function serverReachable(): boolean {
  return reachable.get();
}

function subscribe(listener: () => void): () => void {
  const stopReach = reachable.subscribe(listener);
  const stopOnline = onlineManager.subscribe(listener);
  return () => {
    stopReach();
    stopOnline();
  };
}

const snapshot = () => reachable.get() && onlineManager.isOnline();

/** Whether the server can be reached as far as the app knows (device online, last request answered). */
export function useServerReachable(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Tests: start each case reachable. */
export function resetReachability(): void {
  reachable.set(true);
}
