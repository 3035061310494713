/*
 * Wraps `fetch` in a small set of calls that carry the operator key. `request` hands back an
 * answer whatever its status, `answered` turns everything outside 2xx into a CliError, and the
 * verb helpers build on `answered` and give just the body. The wording of two of those errors also
 * steers the retries of fund adjustments in the money commands.
 */
import { CliError } from './errors.ts';

/**
 * `body` is the parsed JSON, the raw text when it is not JSON, or undefined when the answer was
 * empty.
 */
export interface ApiAnswer {
  status: number;
  body: unknown;
  /** What a paged list's `x-total-count` says (undefined on other answers). */
  total?: number;
}

/** The operator API over HTTP, with failures turned into messages a person can act on. */
export function adminClient(mainUrl: string, adminKey: string) {
  async function request(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<ApiAnswer> {
    let res: Response;
    try {
      // The authorization line follows the spread, so a caller's header spelled the same way
      // cannot replace the key. The content type is sent only along with a body.
      res = await fetch(`${mainUrl}/${path}`, {
        method,
        headers: {
          ...headers,
          authorization: `Bearer ${adminKey}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (err) {
      // Node's fetch rejects with a general message and keeps the reason, such as ECONNREFUSED, in
      // `cause.code`; the message is the fallback.
      const cause = (err as { cause?: { code?: string } }).cause?.code ?? (err as Error).message;
      throw new CliError(
        `Cannot reach the main API at ${mainUrl} (${cause}). Is the server running? ` +
          'Start it with `npm start` or `npm run server`; HOST and MAIN_API_PORT choose the address.',
      );
    }
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    // A missing header reads as null, and Number(null) would be 0, which would look like a list
    // without matches.
    const total = res.headers.get('x-total-count');
    return { status: res.status, body: parsed, total: total === null ? undefined : Number(total) };
  }

  // Prefers a `message` field, then a non-empty text body, then a fixed phrase.
  const messageOf = (body: unknown) =>
    typeof body === 'object' && body !== null && 'message' in body
      ? String((body as { message: unknown }).message)
      : typeof body === 'string' && body
        ? body
        : 'no message';

  /** The answer on 2xx; otherwise a CliError that says what went wrong. */
  async function answered(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<ApiAnswer> {
    const answer = await request(method, path, body, headers);
    if (answer.status >= 200 && answer.status < 300) return answer;
    if (answer.status === 401) {
      throw new CliError(
        'The server refused the operator key (401). The CLI sends ADMIN_API_KEY, or the key ' +
          'in DATA_DIR/keys/admin_api_key: run it with the same settings as the server.',
      );
    }
    // A 503 reads "Server error (503): …" and a 404 "Refused (404): …". The retry loop in the
    // money commands matches the first wording, so changing it changes what is retried.
    const kind = answer.status >= 500 ? 'Server error' : 'Refused';
    throw new CliError(`${kind} (${answer.status}): ${messageOf(answer.body)}`);
  }

  // T is the caller's word for the shape of the body; nothing checks it at run time.
  const call = async <T>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => (await answered(method, path, body, headers)).body as T;

  return {
    request,
    get: <T>(path: string) => call<T>('GET', path),
    /** One page of a paged list, with how many rows match in all. */
    async page<T>(path: string): Promise<{ rows: T[]; total: number }> {
      // Without a count from the server the total equals the rows received, so no "more to show"
      // line follows.
      const answer = await answered('GET', path);
      const rows = answer.body as T[];
      return { rows, total: answer.total ?? rows.length };
    },
    post: <T>(path: string, body: unknown, headers?: Record<string, string>) =>
      call<T>('POST', path, body, headers),
    put: <T>(path: string, body: unknown) => call<T>('PUT', path, body),
    patch: <T>(path: string, body: unknown) => call<T>('PATCH', path, body),
    delete: <T>(path: string) => call<T>('DELETE', path),
  };
}

export type AdminClient = ReturnType<typeof adminClient>;
