// Verification of the ad network's server-side reward callbacks: each callback's query string is
// signed with ECDSA P-256 / SHA-256 by one of the network's published keys, which are fetched
// and kept for at most a day (and fetched again when a callback names a key not seen yet).
import { createPublicKey, verify } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

const KEEP_KEYS_MS = 24 * 60 * 60 * 1000;
// A callback naming an unknown key may fetch the list again, but not more often than this.
const REFETCH_UNKNOWN_MS = 60 * 1000;

export interface RewardCallback {
  transactionId: string;
  userId: string;
  customData: string;
  rewardAmount: number;
  adUnit: string;
}

export type VerifiedCallback =
  { ok: true; callback: RewardCallback } | { ok: false; reason: string };

export interface CallbackVerifier {
  /** Checks the signature of a callback's raw query string (as sent, before any decoding). */
  verify(rawQuery: string): Promise<VerifiedCallback>;
}

type KeyList = { keys: { keyId: number | string; pem: string }[] };

export function createCallbackVerifier({
  keysUrl,
  now = Date.now,
}: {
  keysUrl: string;
  now?: () => number;
}): CallbackVerifier {
  let keys = new Map<string, KeyObject>();
  let fetchedAt = -Infinity;
  let pending: Promise<void> | null = null;

  async function fetchKeys() {
    const answer = await fetch(keysUrl);
    if (!answer.ok) throw new Error(`verifier keys not fetched (${answer.status})`);
    const list = (await answer.json()) as KeyList;
    keys = new Map(list.keys.map((k) => [String(k.keyId), createPublicKey(k.pem)]));
    fetchedAt = now();
  }
  function refresh() {
    pending ??= fetchKeys().finally(() => {
      pending = null;
    });
    return pending;
  }

  async function keyFor(keyId: string): Promise<KeyObject | undefined> {
    const age = now() - fetchedAt;
    if (age >= KEEP_KEYS_MS || (!keys.has(keyId) && age >= REFETCH_UNKNOWN_MS)) await refresh();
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
      if (!key) return { ok: false, reason: `unknown key ${keyId}` };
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
