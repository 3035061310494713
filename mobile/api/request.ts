import type { AxiosResponse } from 'axios';

import { plainFetchHeaders, reportPlainFetchStatus } from './http';
import type { Outcome } from './outcome';
import { HttpStatusError, listOutcome, outcome } from './outcome';

/** Waits for an HTTP-client request and applies its endpoint's success test. */
export async function withSuccess<T>(
  request: Promise<AxiosResponse<unknown>>,
  success: number,
): Promise<Outcome<T>> {
  const response = await request;
  return outcome<T>(response.status, response.data, success);
}

/** `withSuccess` for a list endpoint: a body that is not an array reads as `[]`. */
export async function withListSuccess<T>(
  request: Promise<AxiosResponse<unknown>>,
  success: number,
): Promise<Outcome<T[]>> {
  const response = await request;
  return listOutcome<T>(response.status, response.data, success);
}

/**
 * The platform's plain fetch, used by two GET requests: a status outside 200-299 becomes the
 * failure "HTTP error! status: {status}", a success body is parsed as JSON.
 */
export async function plainGet<T>(
  url: string,
  init: { noCache?: boolean } = {},
): Promise<Outcome<T>> {
  const headers = await plainFetchHeaders(url);
  const response = await fetch(url, {
    method: 'GET',
    headers,
    cache: init.noCache ? 'no-store' : 'default',
  });
  if (!response.ok) {
    reportPlainFetchStatus(url, response.status, headers);
    throw new HttpStatusError(response.status);
  }
  return outcome<T>(response.status, await response.json(), '2xx');
}

/** `plainGet` for a list endpoint: a body that is not an array reads as `[]`. */
export async function plainGetList<T>(
  url: string,
  init: { noCache?: boolean } = {},
): Promise<Outcome<T[]>> {
  const answer = await plainGet<unknown>(url, init);
  return listOutcome<T>(answer.status, answer.data, '2xx');
}
