import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { http } from '../app/api/ApiClient';

/**
 * What a fake endpoint answers: data (status 200), an error status, a network failure, or a
 * body of exactly this text.
 */
export type FakeAnswer =
  | { data: unknown; status?: number }
  | { status: number; data?: unknown }
  | { networkError: true }
  | { raw: string; status?: number };

type Handler = (body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>;

export type SentRequest = {
  url: string;
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
};

/**
 * Replaces the API at the axios layer. Endpoints are keyed by path without the base URL or
 * slashes at either end ("auth", "mensalidade/lstMensalidade"). An unknown path answers 404.
 */
export function fakeApi(routes: Record<string, FakeAnswer | Handler> = {}) {
  const sent: SentRequest[] = [];
  const handlers = new Map<string, FakeAnswer | Handler>(
    Object.entries(routes).map(([path, answer]) => [trim(path), answer]),
  );

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const path = trim(new URL(url).pathname.replace(/^\/api\/app/, ''));
    const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : {};
    sent.push({ url, path, body, headers: { ...config.headers } });
    const route = handlers.get(path);
    const pending = Promise.resolve<FakeAnswer>(
      route
        ? typeof route === 'function'
          ? route(body)
          : route
        : { status: 404, data: { erro: 'not found' } },
    );
    // Like a real adapter, an abort (the caller's, or the client's timeout) ends the wait.
    const canceled = () => new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    const signal = config.signal as AbortSignal | undefined;
    const answer = await new Promise<FakeAnswer>((resolve, reject) => {
      if (signal?.aborted) return reject(canceled());
      signal?.addEventListener?.('abort', () => reject(canceled()));
      pending.then(resolve, reject);
    });
    if ('networkError' in answer) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = answer.status ?? 200;
    // Raw text, as a server sends it: the client's own parsing and status rules then apply.
    const response: AxiosResponse = {
      data:
        'raw' in answer ? answer.raw : answer.data === undefined ? '' : JSON.stringify(answer.data),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };

  http.defaults.adapter = adapter;

  return {
    sent,
    /** Requests to one path, in order. */
    to: (path: string) => sent.filter((request) => request.path === trim(path)),
    on(path: string, answer: FakeAnswer | Handler) {
      handlers.set(trim(path), answer);
    },
  };
}

function trim(path: string) {
  return path.replace(/^\/+|\/+$/g, '');
}

/** An answer that waits until the test lets it go. */
export function deferred<T = FakeAnswer>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
