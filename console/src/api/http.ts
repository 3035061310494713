import { HttpError } from 'react-admin';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Call = (<T>(
  method: Method,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => Promise<T>) & {
  /** One page of a list the server pages, with the total its `x-total-count` says. */
  page?: <T>(path: string) => Promise<{ rows: T[]; total: number }>;
  /** A file the server sends (a CSV export): its text and the name it gives it. */
  file?: (path: string) => Promise<{ text: string; name: string }>;
};

/** Where the operator key is kept: this browser tab's session only, never on disk. */
export const keyStore = {
  name: 'brelvant.operatorKey',
  get: () => sessionStorage.getItem(keyStore.name),
  set: (key: string) => sessionStorage.setItem(keyStore.name, key),
  clear: () => sessionStorage.removeItem(keyStore.name),
};

/**
 * Calls the main API's operator routes with `Authorization: Bearer <key>`. A refusal becomes
 * an HttpError carrying the API's `message` and status (a 401 sends the operator back to the
 * sign-in page).
 */
export function adminCall(opts: {
  baseUrl: string;
  key: () => string | null;
  fetch?: typeof fetch;
}): Call {
  const send = opts.fetch ?? ((input, init) => fetch(input, init));
  async function request(
    method: Method,
    path: string,
    body?: unknown,
    extra: Record<string, string> = {},
  ) {
    const headers: Record<string, string> = {
      ...extra,
      Authorization: `Bearer ${opts.key() ?? ''}`,
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    let res: Response;
    try {
      res = await send(`${opts.baseUrl}/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new HttpError('The server cannot be reached; check that it is running', 0);
    }
    const text = await res.text();
    const disposition = res.headers?.get?.('content-disposition') ?? '';
    if (res.ok && disposition.startsWith('attachment')) {
      const name = /filename="([^"]+)"/.exec(disposition)?.[1] ?? 'export.csv';
      return { json: undefined, total: null, file: { text, name } };
    }
    let json: unknown = undefined;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: the status says enough
    }
    if (!res.ok) {
      const message =
        (json as { message?: unknown } | undefined)?.message ?? `${res.status} ${res.statusText}`;
      throw new HttpError(String(message), res.status, json);
    }
    return { json, total: res.headers?.get?.('x-total-count') ?? null, file: undefined };
  }
  const call = (async <T>(
    method: Method,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<T> => (await request(method, path, body, headers)).json as T) as Call;
  call.page = async <T>(path: string) => {
    const { json, total } = await request('GET', path);
    const rows = (json ?? []) as T[];
    return { rows, total: total === null ? rows.length : Number(total) };
  };
  call.file = async (path: string) => {
    const { file } = await request('GET', path);
    if (!file) throw new HttpError('The server sent no file', 500);
    return file;
  };
  return call;
}

/**
 * A key for one operator action that moves money (`Idempotency-Key`): the server acts once per
 * key, so sending the same action again after a lost answer cannot move it twice. Made from
 * `getRandomValues`, which a console served over plain HTTP has too.
 */
export function newActionKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `console-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
