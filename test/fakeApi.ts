import { act } from '@testing-library/react-native';

import { http, type Transport } from '../app/api/ApiClient';

// Node's own, which Jest's fake timers leave alone.
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
const realSetTimeout: (callback: () => void, ms: number) => void =
  jest.requireActual('timers').setTimeout;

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
 * Replaces the API at the transport the client sends through, after its request hooks.
 * Endpoints are keyed by path without the base URL or slashes at either end ("auth",
 * "mensalidade/lstMensalidade"). An unknown path answers 404.
 */
export function fakeApi(routes: Record<string, FakeAnswer | Handler> = {}) {
  const sent: SentRequest[] = [];
  let answered = 0;
  const handlers = new Map<string, FakeAnswer | Handler>(
    Object.entries(routes).map(([path, answer]) => [trim(path), answer]),
  );

  const transport: Transport = async (request) => {
    const { url, signal } = request;
    const path = trim(new URL(url).pathname.replace(/^\/api\/app/, ''));
    const body = request.body ? JSON.parse(request.body) : {};
    sent.push({ url, path, body, headers: { ...request.headers } });
    const route = handlers.get(path);
    const pending = Promise.resolve<FakeAnswer>(
      route
        ? typeof route === 'function'
          ? route(body)
          : route
        : { status: 404, data: { erro: 'not found' } },
    );
    // Like fetch, an abort (the caller's, or the client's timeout) ends the wait.
    const aborted = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
    const answer = await new Promise<FakeAnswer>((resolve, reject) => {
      if (signal.aborted) return reject(aborted());
      signal.addEventListener('abort', () => reject(aborted()));
      pending.then(resolve, reject);
    });
    answered += 1;
    if ('networkError' in answer) throw new TypeError('Network request failed');
    // Raw text, as a server sends it: the client's own parsing and status rules then apply.
    const text =
      'raw' in answer ? answer.raw : answer.data === undefined ? '' : JSON.stringify(answer.data);
    return { status: answer.status ?? 200, text: async () => text };
  };

  http.transport = transport;

  return {
    sent,
    /** Requests to one path, in order. */
    to: (path: string) => sent.filter((request) => request.path === trim(path)),
    on(path: string, answer: FakeAnswer | Handler) {
      handlers.set(trim(path), answer);
    },
    /**
     * Waits until the app is at rest: no new request and no new answer for several turns of
     * the event loop, each inside `act` so React has drawn what arrived. Counted in turns,
     * not milliseconds, so a busy machine cannot make it return early. Works under fake
     * timers (what waits on a timer waits for the test). A request held by a `deferred`
     * stays held.
     */
    async settled() {
      // Quiet means nothing sent nor answered over three turns of the event loop, then over a
      // turn of the timers, three times running: what a screen asks once it has painted is
      // asked from a timer, and may wait for a timer of its own.
      let quiet = 0;
      let quietTimers = 0;
      for (let turn = 0; turn < 400 && quietTimers < 3; turn++) {
        const before = [sent.length, answered].join();
        const timers = quiet >= 3;
        await act(
          () =>
            new Promise<void>((resolve) =>
              timers ? realSetTimeout(resolve, 1) : realSetImmediate(resolve),
            ),
        );
        if (before !== [sent.length, answered].join()) {
          quiet = 0;
          quietTimers = 0;
        } else if (timers) {
          quiet = 0;
          quietTimers += 1;
        } else {
          quiet += 1;
        }
      }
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
