// Push to Android devices through Firebase Cloud Messaging's HTTP v1 API, as the operator's
// notifications go out: one message to a topic, authorised by a service account's OAuth token.
import { importPKCS8, SignJWT } from 'jose';
import type { PushMessage } from './push.ts';

/** Where a broadcast goes besides the WebSocket hub; tests use a recording one. */
export interface PushTransport {
  send(topic: string, message: PushMessage): Promise<void>;
  /** One device by its registration token; "gone" when FCM says the token is dead. */
  sendToDevice?(token: string, message: PushMessage): Promise<'sent' | 'gone'>;
}

/** The fields of a Google service-account key file that FCM needs. */
export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const TOKEN_LIFETIME_S = 3600;
// A token is renewed this long before Google says it expires.
const RENEW_MARGIN_MS = 60_000;

/** The FCM v1 body of a topic message: notification, the link as data, and the Android channel. */
export function fcmMessage(topic: string, message: PushMessage, to: 'topic' | 'token' = 'topic') {
  const { title, body, image } = message.notification;
  return {
    message: {
      ...(to === 'topic' ? { topic } : { token: topic }),
      notification: { title, body, ...(image ? { image } : {}) },
      data: message.data.link ? { link: message.data.link } : {},
      android: { notification: { channel_id: 'default', sound: 'default' } },
    },
  };
}

export function createFcmTransport(
  account: ServiceAccount,
  { baseUrl = 'https://fcm.googleapis.com', now = Date.now } = {},
): PushTransport {
  let token: { value: string; renewAt: number } | null = null;
  const keyPromise = importPKCS8(account.private_key, 'RS256');

  async function accessToken(): Promise<string> {
    if (token && now() < token.renewAt) return token.value;
    const issuedAt = Math.floor(now() / 1000);
    const assertion = await new SignJWT({ scope: SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(account.client_email)
      .setAudience(account.token_uri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + TOKEN_LIFETIME_S)
      .sign(await keyPromise);
    const answer = await fetch(account.token_uri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }),
    });
    if (!answer.ok) throw new Error(`FCM token refused (${answer.status})`);
    const { access_token, expires_in } = (await answer.json()) as {
      access_token: string;
      expires_in: number;
    };
    token = { value: access_token, renewAt: now() + expires_in * 1000 - RENEW_MARGIN_MS };
    return access_token;
  }

  async function post(body: unknown) {
    const url = `${baseUrl}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${await accessToken()}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    if (answer.status === 401) token = null;
    return answer;
  }

  return {
    async send(topic, message) {
      const answer = await post(fcmMessage(topic, message));
      if (!answer.ok) throw new Error(`FCM refused the message (${answer.status})`);
    },
    async sendToDevice(deviceToken, message) {
      const answer = await post(fcmMessage(deviceToken, message, 'token'));
      if (answer.ok) return 'sent';
      const text = await answer.text();
      // A token FCM no longer knows (the app was removed) or that never was one.
      if (
        answer.status === 404 ||
        (answer.status === 400 && /UNREGISTERED|registration token/i.test(text))
      ) {
        return 'gone';
      }
      throw new Error(`FCM refused the message (${answer.status})`);
    },
  };
}
