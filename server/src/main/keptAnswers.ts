/**
 * Answers kept for a moment and shared: every reader within `ttlMs` gets the same pending or
 * finished read. A failed read is not kept. Writers in this process `forget` what they change;
 * other processes see the change within `ttlMs`.
 */
export function keptAnswers<K, V>(ttlMs: number) {
  const kept = new Map<K, { expires: number; value: Promise<V> }>();
  return {
    get(key: K, read: () => Promise<V>): Promise<V> {
      const now = Date.now();
      let entry = kept.get(key);
      if (!entry || entry.expires <= now) {
        const value = read();
        const fresh = { expires: now + ttlMs, value };
        entry = fresh;
        kept.set(key, fresh);
        value.catch(() => kept.get(key) === fresh && kept.delete(key));
      }
      return entry.value;
    },
    forget(key?: K) {
      if (key === undefined) kept.clear();
      else kept.delete(key);
    },
  };
}

export type KeptAnswers<K, V> = ReturnType<typeof keptAnswers<K, V>>;
