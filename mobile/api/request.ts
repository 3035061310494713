import type { AxiosResponse } from 'axios';

import type { Outcome } from './outcome';
import { listOutcome, outcome } from './outcome';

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
