import { isAxiosError } from 'axios';

/**
 * What an endpoint function hands back when the server answered 2xx. `ok` is the call site's
 * success test: true only for the one status its endpoint succeeds with (200 for reads and
 * changes, 201 for creations). Any other 2xx is `ok: false` and callers do nothing with it.
 * Statuses outside 2xx and transport failures are thrown, as the HTTP client does.
 */
export type Outcome<T> =
  { ok: true; status: number; data: T } | { ok: false; status: number; data: unknown };

export function outcome<T>(status: number, data: unknown, success: number | '2xx'): Outcome<T> {
  const ok = success === '2xx' ? status >= 200 && status < 300 : status === success;
  return ok ? { ok: true, status, data: data as T } : { ok: false, status, data };
}

/** A list endpoint's outcome: a success whose body is not an array reads as an empty list. */
export function listOutcome<T>(
  status: number,
  data: unknown,
  success: number | '2xx',
): Outcome<T[]> {
  return outcome<T[]>(status, Array.isArray(data) ? data : [], success);
}

/** The status of a failure that carries a server response; undefined for network failures. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The parsed error body of a failure that carries a server response. */
export function failureBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/**
 * The server's own words on a refused request: its `err` text, else its `message` (fund
 * subtraction answers `err`, the other routes `message`); undefined when it sent neither.
 */
export function serverMessage(error: unknown): string | undefined {
  const body = failureBody(error);
  if (body === null || typeof body !== 'object') return undefined;
  const { err, message } = body as { err?: unknown; message?: unknown };
  if (typeof err === 'string' && err !== '') return err;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The server's words on a refusal of what was sent (a 4xx: bad input, a conflict, a limit). */
export function refusalMessage(error: unknown): string | undefined {
  const status = failureStatus(error);
  if (status === undefined || status < 400 || status >= 500) return undefined;
  return serverMessage(error);
}
