import axios, { AxiosHeaders, isAxiosError } from 'axios';

import { AppConfig } from './config';
import { session } from './session';

export const SESSION_HEADER = 'X-Session-Token';

/** `{base}/{path}`: the base has no trailing slash and paths never start with one. */
export function mainUrl(path: string): string {
  return `${AppConfig.mainApiBaseUrl}/${path}`;
}

export function paidAppUrl(path: string): string {
  return `${AppConfig.paidAppApiBaseUrl}/${path}`;
}

/** Path segments are filled in from screen data; encode them so an e-mail stays one segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function isMainApi(url: string | undefined): boolean {
  return url !== undefined && url.startsWith(`${AppConfig.mainApiBaseUrl}/`);
}

/** Requests whose 401 means "wrong credential", not "session gone". */
const SESSIONLESS_PATHS = ['api/users/login', 'api/users/logout'];

function isSessionRoute(url: string): boolean {
  return !SESSIONLESS_PATHS.some((path) => url === mainUrl(path));
}

/**
 * The one HTTP client of the app. Every request carries the access key as `Authorization`; main-API
 * requests also carry the session token when there is one. No time-out and no retry.
 */
export const http = axios.create();

http.interceptors.request.use(async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  if (!headers.has('Authorization')) headers.set('Authorization', AppConfig.apiAccessKey);
  if (isMainApi(config.url)) {
    const token = await session.token();
    if (token !== null && !headers.has(SESSION_HEADER)) headers.set(SESSION_HEADER, token);
  }
  config.headers = headers;
  return config;
});

http.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401) {
    const url = error.config?.url ?? '';
    const sentToken = AxiosHeaders.from(error.config?.headers).has(SESSION_HEADER);
    if (sentToken && isMainApi(url) && isSessionRoute(url)) session.notifyExpired();
  }
  return Promise.reject(error);
});
