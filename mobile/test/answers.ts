import { act } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';

import type { Outcome } from '../api/outcome';

/**
 * A successful answer as the endpoint functions hand it back (200 unless told). A test's answer
 * carries only the fields the test is about, so it stands in for any endpoint's record.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const ok = (data: unknown, status = 200): Outcome<any> => ({ ok: true, status, data });

/** A 2xx answer that is not the endpoint's success: callers do nothing with it. */
export const notOk = (status: number, data: unknown = null): Outcome<never> => ({
  ok: false,
  status,
  data,
});

/** The HTTP client's failure carrying a server response with this status and body. */
export function httpFailure(status: number, data: unknown = { message: 'refused' }): AxiosError {
  const response = { status, data } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    undefined,
    undefined,
    response,
  );
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
};

/** A promise the test settles when it wants: an answer that arrives late, or never. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every answer already given reach the screen. */
export const flush = () => act(async () => {});
