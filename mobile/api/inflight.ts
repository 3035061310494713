/**
 * Requests for the same resource that are in flight at the same time share one request: a list
 * of cards that each ask for their tournament's joinings and room, or a screen that loads its
 * list on mount and again on focus, sends each distinct request once. Once an answer (or a
 * failure) arrives the entry is dropped, so the next ask goes to the server again; nothing is
 * cached. Callers get the same answer object and must not change it.
 */
const inFlight = new Map<string, Promise<unknown>>();

export function shared<T>(key: string, start: () => Promise<T>): Promise<T> {
  const running = inFlight.get(key);
  if (running !== undefined) return running as Promise<T>;
  const request = start().finally(() => {
    inFlight.delete(key);
  });
  inFlight.set(key, request);
  return request;
}

/** How many distinct requests are waiting for an answer (tests). */
export function inFlightCount(): number {
  return inFlight.size;
}
