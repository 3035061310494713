import { isAxiosError } from 'axios';

import type { Outcome } from './outcome';
import { serverMessage } from './outcome';

/**
 * Why a request did not give the caller what it asked for, decided here and nowhere else:
 * - `unreachable`: no answer at all (the server is down, the device offline, a request cut);
 * - `refused`: a 4xx, the server's words on what was sent in `message` when it gave them;
 * - `server`: a 5xx, with the server's words when it gave them;
 * - `unexpected`: a 2xx other than the endpoint's success, which callers do nothing with
 *   (status 0: a fault that is no request's).
 */
export type ApiProblem =
  | { kind: 'unreachable' }
  | { kind: 'refused'; status: number; message?: string }
  | { kind: 'server'; status: number; message?: string }
  | { kind: 'unexpected'; status: number };

/** A 2xx answer that is not the endpoint's success, thrown by `answerData`. */
export class UnexpectedAnswer extends Error {
  readonly status: number;
  readonly data: unknown;

  constructor(status: number, data: unknown) {
    super(`Unexpected answer ${status}`);
    this.name = 'UnexpectedAnswer';
    this.status = status;
    this.data = data;
  }
}

/** The success's body, or the throw of `UnexpectedAnswer` for another 2xx. */
export async function answerData<T>(answer: Promise<Outcome<T>>): Promise<T> {
  const settled = await answer;
  if (!settled.ok) throw new UnexpectedAnswer(settled.status, settled.data);
  return settled.data;
}

/** The one reading of a failure: whatever an endpoint function or `answerData` threw. */
export function problemOf(error: unknown): ApiProblem {
  if (error instanceof UnexpectedAnswer) return { kind: 'unexpected', status: error.status };
  // Not a request's failure at all (a fault in the app's own code): nothing about the server.
  if (!isAxiosError(error)) return { kind: 'unexpected', status: 0 };
  const status = error.response?.status;
  if (status === undefined) return { kind: 'unreachable' };
  const message = serverMessage(error);
  const kind = status >= 500 ? 'server' : 'refused';
  return message === undefined ? { kind, status } : { kind, status, message };
}

/** Whether the failure means the server could not be reached. */
export function isUnreachable(error: unknown): boolean {
  return problemOf(error).kind === 'unreachable';
}
