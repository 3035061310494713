import { CliError } from '../errors.ts';

export interface DemoUser {
  userId: number;
  name: string;
  email: string;
  headers: Record<string, string>;
}

/** The app's own requests (access key and, for a user, their session), as the demo makes them. */
/**
 * `readCode` answers the code the server texted to a number (from the file outbox), for
 * phone sign-up where numbers are verified.
 */
export function appClient(
  mainUrl: string,
  accessKey: string,
  readCode?: (phone: string) => Promise<string | undefined>,
) {
  async function call<T>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; body: T }> {
    const res = await fetch(`${mainUrl}/${path}`, {
      method,
      headers: {
        authorization: accessKey,
        ...headers,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : undefined) as T };
  }

  /** Expects one status; anything else stops the demo with what the server said. */
  async function expect<T>(
    status: number,
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) {
    const res = await call<T>(method, path, body, headers);
    if (res.status !== status) {
      const message = (res.body as { message?: string } | undefined)?.message ?? '';
      throw new CliError(`Demo data: ${method} ${path} answered ${res.status} ${message}`.trim());
    }
    return res.body;
  }

  async function session(email: string, credential: { password: string } | { id_token: string }) {
    const login = await expect<{
      payload: { user_id: number; name: string; email: string };
      session_token: string;
    }>(200, 'POST', 'api/users/login', { email, ...credential });
    return {
      userId: login.payload.user_id,
      name: login.payload.name,
      email: login.payload.email,
      headers: { 'x-session-token': login.session_token },
    };
  }

  /** Creates the account unless it exists (409), then logs in. */
  async function account(a: { name: string; email: string; phone: string; password: string }) {
    let created = await call<{ message?: string }>('POST', 'api/users', { ...a, user_type: 0 });
    if (created.status === 428) {
      // Numbers are verified: ask for the code and read it where the server wrote it.
      const asked = await call('POST', 'api/users/phone/code', { phone: a.phone });
      if (asked.status === 409) return;
      const code = asked.status === 202 ? await readCode?.(a.phone) : undefined;
      if (!code) {
        throw new CliError(
          `Demo data: creating ${a.email} needs the code texted to ${a.phone}, and no file ` +
            'outbox holds it (set PHONE_VERIFICATION=0, or leave SMS_GATEWAY_URL unset)',
        );
      }
      created = await call('POST', 'api/users', { ...a, user_type: 0, phone_code: code });
    }
    if (created.status !== 201 && created.status !== 409) {
      throw new CliError(`Demo data: creating ${a.email} answered ${created.status}`);
    }
  }

  return {
    call,
    expect,
    async phoneAccount(a: {
      name: string;
      email: string;
      phone: string;
      password: string;
    }): Promise<DemoUser> {
      await account(a);
      return session(a.email, { password: a.password });
    },
    /** A Google-style account; logged in only when the development identity issuer is on. */
    async googleAccount(a: {
      name: string;
      email: string;
      phone: string;
    }): Promise<DemoUser | undefined> {
      await account({ ...a, password: '' });
      const token = await call<{ id_token: string }>('POST', 'dev/identity/token', {
        email: a.email,
        name: a.name,
      });
      if (token.status !== 200) return undefined;
      return session(a.email, { id_token: token.body.id_token });
    },
  };
}

export type AppClient = ReturnType<typeof appClient>;
