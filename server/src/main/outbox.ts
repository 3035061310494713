import { randomBytes } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Config } from '../config.ts';

/** A text message to a phone number. */
export interface OutgoingText {
  to: string;
  text: string;
}

export interface Outbox {
  send(message: OutgoingText): Promise<void>;
}

const GATEWAY_TIMEOUT_MS = 10_000;

export const outboxDir = (config: Config) => join(config.dataDir, 'outbox');

/**
 * Where outgoing text messages go: the HTTP gateway of `SMS_GATEWAY_URL` (a JSON POST of
 * `{to, text}`, any 2xx is success), or else one JSON file per message in DATA_DIR/outbox/
 * for an operator or a test to read. The files hold one-time codes: owner-only access.
 */
export function createOutbox(config: Config): Outbox {
  const gateway = config.smsGatewayUrl;
  if (gateway) {
    return {
      async send(message) {
        const res = await fetch(gateway, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(message),
          signal: AbortSignal.timeout(GATEWAY_TIMEOUT_MS),
        });
        if (!res.ok) throw new Error(`SMS gateway answered ${res.status}`);
      },
    };
  }
  const dir = outboxDir(config);
  return {
    async send(message) {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      const createdAt = new Date().toISOString();
      const name = `${createdAt.replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.json`;
      // Written under a hidden name and renamed, so a reader never sees half a message.
      const temp = join(dir, `.${name}`);
      await writeFile(temp, JSON.stringify({ ...message, created_at: createdAt }) + '\n', {
        mode: 0o600,
        flag: 'wx',
      });
      await rename(temp, join(dir, name));
    },
  };
}
