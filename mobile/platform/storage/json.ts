import type { StorageKey } from '../../lib/storageKeys';
import { keyValueStore } from './index';

/** How a store call ended: its value, or the failure instead of a thrown error. */
export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Reads a key holding JSON text: `null` when the key is absent; a failing store or text that is
 * not JSON is `ok: false`, so callers decide what an unreadable value means.
 */
export async function readJson(key: StorageKey): Promise<StoreResult<unknown>> {
  try {
    const text = await keyValueStore.getItem(key);
    return { ok: true, value: text === null ? null : (JSON.parse(text) as unknown) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Writes `value` as JSON text under `key`; a failing store is `ok: false`. */
export async function writeJson(key: StorageKey, value: unknown): Promise<StoreResult<void>> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error };
  }
}
