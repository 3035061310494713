// Verification of the ad network's server-side reward callbacks: each callback's query string is
// signed with ECDSA P-256 / SHA-256 by one of the network's published keys, which are fetched
// and kept for at most a day (and fetched again when a callback names a key not seen yet).
//
// The route is open to anyone, so no callback may cost an outbound request of its own: fetches
// are shared, bounded by a time-out, and a failed one is remembered for a minute, during which
// callbacks that need keys are answered "unavailable" at once.
import { createPublicKey, verify } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

const KEEP_KEYS_MS = 24 * 60 * 60 * 1000;
// A callback naming an unknown key may fetch the list again, but not more often than this.
const REFETCH_UNKNOWN_MS = 60 * 1000;
/** After a failed fetch, no other is tried for this long. */
export const FAILURE_REMEMBERED_MS = 60 * 1000;
export const KEY_FETCH_TIMEOUT_MS = 5000;

export interface RewardCallback {
  transactionId: string;
  userId: string;
  customData: string;
  rewardAmount: number;
  adUnit: string;
}

export type VerifiedCallback =
  | { ok: true; callback: RewardCallback }
  | { ok: false; reason: string }
  /** The keys needed cannot be had now; the same callback may pass after `retryAfterMs`. */
  | { ok: false; unavailable: true; reason: string; retryAfterMs: number };

export interface CallbackVerifier {
  /** Checks the signature of a callback's raw query string (as sent, before any decoding). */
  verify(rawQuery: string): Promise<VerifiedCallback>;
}

type KeyList = { keys: { keyId: number | string; pem: string }[] };

function parseKeys(body: unknown) {
  const list = (body as KeyList | null)?.keys;
  if (!Array.isArray(list) || list.length === 0) throw new Error('the key list is empty');
  return new Map(list.map((k) => [String(k.keyId), createPublicKey(k.pem)]));
}

export function createCallbackVerifier({
  keysUrl,
  now = Date.now,
  timeoutMs = KEY_FETCH_TIMEOUT_MS,
}: {
  keysUrl: string;
  now?: () => number;
  timeoutMs?: number;
}): CallbackVerifier {
  let keys = new Map<string, KeyObject>();
  let fetchedAt = -Infinity;
  let failedAt = -Infinity;
  let failure = '';
  let pending: Promise<void> | null = null;

  async function fetchKeys() {
    try {
      const answer = await fetch(keysUrl, { signal: AbortSignal.timeout(timeoutMs) });
      if (!answer.ok) throw new Error(`the key list answered ${answer.status}`);
      keys = parseKeys(await answer.json());
      fetchedAt = now();
      failedAt = -Infinity;
    } catch (err) {
      // Keys already held stay in use; the next try waits a minute.
      failedAt = now();
      failure = (err as Error).name === 'TimeoutError' ? 'the key list timed out' : String(err);
    }
  }
  function refresh() {
    pending ??= fetchKeys().finally(() => {
      pending = null;
    });
    return pending;
  }

  const failedRecently = () => now() - failedAt < FAILURE_REMEMBERED_MS;

  async function keyFor(keyId: string): Promise<KeyObject | undefined> {
    const age = now() - fetchedAt;
    const due = age >= KEEP_KEYS_MS || (!keys.has(keyId) && age >= REFETCH_UNKNOWN_MS);
    if (due && !failedRecently()) await refresh();
    return keys.get(keyId);
  }

  return {
    async verify(rawQuery) {
      // The signed message is the query up to the signature, which comes last with key_id.
      const at = rawQuery.indexOf('&signature=');
      if (at < 0) return { ok: false, reason: 'no signature' };
      const message = rawQuery.slice(0, at);
      const tail = new URLSearchParams(rawQuery.slice(at + 1));
      const signature = tail.get('signature') ?? '';
      const keyId = tail.get('key_id') ?? '';
      const key = await keyFor(keyId);
      if (!key) {
        // Without a list to look in (or with the last look failed), the key may well exist.
        if (failedRecently()) {
          const retryAfterMs = Math.max(failedAt + FAILURE_REMEMBERED_MS - now(), 1000);
          return { ok: false, unavailable: true, reason: failure, retryAfterMs };
        }
        return { ok: false, reason: `unknown key ${keyId}` };
      }
      const valid = verify(
        'sha256',
        Buffer.from(message),
        { key, dsaEncoding: 'der' },
        Buffer.from(signature, 'base64url'),
      );
      if (!valid) return { ok: false, reason: 'bad signature' };

      const params = new URLSearchParams(message);
      const callback = {
        transactionId: params.get('transaction_id') ?? '',
        userId: params.get('user_id') ?? '',
        customData: params.get('custom_data') ?? '',
        rewardAmount: Number(params.get('reward_amount') ?? 0),
        adUnit: params.get('ad_unit') ?? '',
      };
      if (callback.transactionId === '') return { ok: false, reason: 'no transaction id' };
      return { ok: true, callback };
    },
  };
}
