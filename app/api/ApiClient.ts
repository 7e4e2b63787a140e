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

/** An answer outside 200-299: the caller gets no data from it. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/** What leaves the app, after every request hook has seen it. */
export type OutgoingRequest = {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
};

/** The little of a fetch Response the client reads. */
export type TransportResponse = { status: number; text(): Promise<string> };

export type Transport = (request: OutgoingRequest) => Promise<TransportResponse>;

export type RequestHook = (request: OutgoingRequest) => OutgoingRequest;

export type ApiResponse<T> = { data: T; status: number };

// No retry of its own: each failure goes back to the one caller that asked. The timeout is
// kept in the client rather than in the transport so that it holds whatever carries the request.
export const http: { transport: Transport; requestHooks: RequestHook[] } = {
  transport: ({ url, ...init }) => fetch(url, init),
  requestHooks: [
    (request) => ({ ...request, headers: { ...request.headers, Accept: 'application/json' } }),
  ],
};

export type PostOptions = {
  signal?: AbortSignal;
  /** Milliseconds before the request fails; 0 waits for the answer however long it takes. */
  timeoutMs?: number;
  /**
   * Told once the request is over, and whether the school answered it (whatever the status),
   * even when the session that sent it has ended since: what the request left on the device
   * can then be cleared.
   */
  onEnd?: (answered: boolean) => void;
};

/** Settles never: what an ended session's caller gets instead of its answer. */
const nowhere = <T>() => new Promise<T>(() => undefined);

export const ApiClient = {
  post<T = unknown>(
    path: string,
    body?: RequestBody,
    headers?: Record<string, string>,
    options?: PostOptions,
  ): Promise<ApiResponse<T>> {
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
    const reply = { answered: false };
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      options?.signal?.removeEventListener('abort', onAbort);
      options?.onEnd?.(reply.answered);
    };

    const request = http.requestHooks.reduce<OutgoingRequest>((outgoing, hook) => hook(outgoing), {
      url: joinUrl(API_URL, path),
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(compactBody(body)),
      signal: controller.signal,
    });
    // Only a load can be replaced by its caller at once (it passes a signal to abort it); a
    // send, sign-in included, leaves in the very task it was asked in.
    return send<T>(request, options?.signal !== undefined, reply).then(
      (answer) => {
        done();
        return sessionEpoch.isCurrent(epoch) ? answer : nowhere<ApiResponse<T>>();
      },
      (error: unknown) => {
        done();
        if (!sessionEpoch.isCurrent(epoch)) return nowhere<ApiResponse<T>>();
        throw timedOut ? new RequestTimeout() : error;
      },
    );
  },
};

// The body is read inside the timeout and parsed here, so that a slow or malformed answer
// fails like an error status does.
async function send<T>(
  request: OutgoingRequest,
  replaceable: boolean,
  reply: { answered: boolean },
): Promise<ApiResponse<T>> {
  // A load is sent once the current task's work is done: a request its caller replaces at once
  // (a screen that mounts twice as it opens) is aborted before it leaves, so the school never
  // sees it. Nothing replaces a send, so it does not wait.
  if (replaceable) await nextTask();
  if (request.signal.aborted) throw abortError();
  const response = await http.transport(request);
  reply.answered = true;
  const raw = await response.text();
  if (response.status < 200 || response.status >= 300) throw new HttpStatusError(response.status);
  return { data: parseJson(raw) as T, status: response.status };
}

// A message, not a timer: a test's fake clock must not hold requests back.
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve().then(() => undefined);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

function abortError(): Error {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

function parseJson(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  return JSON.parse(raw);
}

export default ApiClient;
