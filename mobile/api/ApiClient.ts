import type { AxiosResponse } from 'axios';

import { http } from './http';

const FORM_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** The small REST helper some screens use; only `read` is used, with the access key. */
export class ApiClient {
  readonly baseApiUrl: string;

  constructor(baseApiUrl: string) {
    this.baseApiUrl = baseApiUrl;
  }

  private url(path: string): string {
    return `${this.baseApiUrl}/${path}`;
  }

  create<T = unknown>(
    path: string,
    body: unknown,
    authorization: string,
  ): Promise<AxiosResponse<T>> {
    return http.post<T>(this.url(path), body, {
      headers: { Authorization: authorization, ...FORM_HEADERS },
    });
  }

  read<T = unknown>(path: string, authorization: string): Promise<AxiosResponse<T>> {
    return http.get<T>(this.url(path), { headers: { Authorization: authorization } });
  }

  /** Posts like `create`: the REST helper updates with a form POST as well. */
  update<T = unknown>(
    path: string,
    body: unknown,
    authorization: string,
  ): Promise<AxiosResponse<T>> {
    return this.create<T>(path, body, authorization);
  }

  delete<T = unknown>(path: string, authorization: string): Promise<AxiosResponse<T>> {
    return http.delete<T>(this.url(path), { headers: { Authorization: authorization } });
  }
}
