import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL } from '../config';

export type RequestBody = Record<string, unknown>;

/** Base and path meet with exactly one "/", whichever of them carries it. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A parameter the app has no value for is left out of the body, never sent as null. */
export function compactBody(body: RequestBody | undefined): RequestBody {
  const out: RequestBody = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

// No timeout and no retry of its own: each failure goes back to the one caller that asked.
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory is only on the default export
export const http = axios.create({ timeout: 0 });

http.interceptors.request.use((config) => {
  config.headers.set('Accept', 'application/json');
  return config;
});

export const ApiClient = {
  post<T = unknown>(
    path: string,
    body?: RequestBody,
    headers?: Record<string, string>,
    options?: { signal?: AbortSignal },
  ): Promise<AxiosResponse<T>> {
    const config: AxiosRequestConfig = {
      headers: { 'Content-Type': 'application/json', ...headers },
      signal: options?.signal,
      // The body is parsed here so that a malformed answer fails like an error status does.
      transformResponse: [parseJson],
      validateStatus: (status) => status >= 200 && status < 300,
    };
    return http.post<T>(joinUrl(API_URL, path), compactBody(body), config);
  },
};

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  return JSON.parse(raw);
}

export default ApiClient;
