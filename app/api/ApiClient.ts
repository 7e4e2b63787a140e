import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL } from '../config';
import { sessionEpoch } from '../session/epoch';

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

/** A request with no answer by then fails as an error status does. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeout extends Error {
  constructor() {
    super('request timed out');
  }
}

// No retry of its own: each failure goes back to the one caller that asked. The timeout is
// kept here rather than in axios so that it holds whatever adapter carries the request.
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory is only on the default export
export const http = axios.create({ timeout: 0 });

http.interceptors.request.use((config) => {
  config.headers.set('Accept', 'application/json');
  return config;
});

export type PostOptions = {
  signal?: AbortSignal;
  /** Milliseconds before the request fails; 0 waits for the answer however long it takes. */
  timeoutMs?: number;
};

/** Settles never: what an ended session's caller gets instead of its answer. */
const nowhere = <T>() => new Promise<T>(() => undefined);

export const ApiClient = {
  post<T = unknown>(
    path: string,
    body?: RequestBody,
    headers?: Record<string, string>,
    options?: PostOptions,
  ): Promise<AxiosResponse<T>> {
    const epoch = sessionEpoch.current();
    const controller = new AbortController();
    const onAbort = () => controller.abort();
    options?.signal?.addEventListener('abort', onAbort);
    if (options?.signal?.aborted) controller.abort();
    const timeoutMs = options?.timeoutMs ?? REQUEST_TIMEOUT_MS;
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      options?.signal?.removeEventListener('abort', onAbort);
    };

    const config: AxiosRequestConfig = {
      headers: { 'Content-Type': 'application/json', ...headers },
      signal: controller.signal,
      // The body is parsed here so that a malformed answer fails like an error status does.
      transformResponse: [parseJson],
      validateStatus: (status) => status >= 200 && status < 300,
    };
    return http.post<T>(joinUrl(API_URL, path), compactBody(body), config).then(
      (answer) => {
        done();
        return sessionEpoch.isCurrent(epoch) ? answer : nowhere<AxiosResponse<T>>();
      },
      (error: unknown) => {
        done();
        if (!sessionEpoch.isCurrent(epoch)) return nowhere<AxiosResponse<T>>();
        throw timedOut ? new RequestTimeout() : error;
      },
    );
  },
};

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  return JSON.parse(raw);
}

export default ApiClient;
