/*
 * Exercises the API client through a fake school that records what was sent and lets a test hold
 * an answer back with a deferred promise. The cases follow a request from building its URL and
 * body, through timeout, abort and the end of the session, to how the status and body are turned
 * into data or an error. The session epoch is module state that some tests advance and none
 * resets; that does no harm, because post reads the current epoch at each call.
 */
import { deferred, fakeApi } from '../../test/fakeApi';
import { sessionEpoch } from '../session/epoch';
import { ApiClient, REQUEST_TIMEOUT_MS, RequestTimeout, joinUrl } from './ApiClient';

describe('joinUrl', () => {
  it.each([
    { name: 'leading slash', base: 'https://h/api/app', path: '/auth/' },
    { name: 'no leading slash', base: 'https://h/api/app', path: 'auth/' },
    { name: 'base with trailing slash', base: 'https://h/api/app/', path: '/auth/' },
    { name: 'both without', base: 'https://h/api/app/', path: 'auth/' },
  ])('$name joins with one slash', ({ base, path }) => {
    expect(joinUrl(base, path)).toBe('https://h/api/app/auth/');
  });
});

describe('ApiClient.post', () => {
  it('posts JSON with Accept and Content-Type, dropping absent values', async () => {
    const api = fakeApi({ 'email/enviar': { data: [{ mensagem: 'ok' }] } });
    // JSON.stringify alone would drop the undefined field but write the null one, so p_nulo is the
    // field that proves compactBody ran.
    const { data } = await ApiClient.post('email/enviar/', {
      p_cd_usuario_aluno: undefined,
      p_nulo: null,
      p_cd_usuario_resp: 'resp',
      p_numero: 3,
    });
    expect(data).toEqual([{ mensagem: 'ok' }]);
    const [request] = api.sent;
    // The character before "/email" must not be a slash, so a doubled slash at the join would fail
    // here.
    expect(request.url).toMatch(/[^/]\/email\/enviar\/$/);
    expect(request.body).toEqual({ p_cd_usuario_resp: 'resp', p_numero: 3 });
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    { name: 'error status', answer: { status: 500, data: { erro: 'x' } } },
    { name: 'refused sign-in', answer: { status: 401, data: {} } },
    { name: 'no connection', answer: { networkError: true as const } },
  ])('fails on $name, never giving data', async ({ answer }) => {
    fakeApi({ auth: answer });
    await expect(ApiClient.post('/auth/', {})).rejects.toBeTruthy();
  });

  it('fails on a body that is not JSON', async () => {
    fakeApi({ auth: { raw: '<html>oops' } });
    // The parser's own error comes through post unchanged, since it replaces an error only after a
    // timeout or an ended session.
    await expect(ApiClient.post('/auth/', {})).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('requests that take long or outlive their session', () => {
  afterEach(() => jest.useRealTimers());

  /** Whether the request has ended (either way) once nothing moves any more. */
  const endedAtRest = async (api: ReturnType<typeof fakeApi>, request: Promise<unknown>) => {
    // A dropped request stays pending for good, so it cannot be awaited; a flag set by either
    // outcome is read instead once the fake API has settled.
    let ended = false;
    request.then(
      () => (ended = true),
      () => (ended = true),
    );
    await api.settled();
    return ended;
  };

  it('fails a request with no answer after 30 seconds, not a moment before', async () => {
    jest.useFakeTimers();
    const api = fakeApi({ auth: () => deferred().promise });
    const request = ApiClient.post('/auth/', {});
    // The rejection handler is attached before the clock moves, because the request fails while
    // the timers advance and would otherwise be an unhandled rejection.
    const outcome = request.catch((error: unknown) => error);
    // Stops at 29,999 ms, and the 1 ms below reaches 30,000. The timer then marks the request as
    // timed out and aborts it, which is why RequestTimeout arrives and not an abort error.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(await endedAtRest(api, request)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeout);
  });

  it('keeps waiting when asked to, as a card payment does', async () => {
    jest.useFakeTimers();
    const answer = deferred();
    const api = fakeApi({ 'compra/addPagamento': () => answer.promise });
    // Zero survives the `??` default in post and starts no timer at all, so even 300,000 ms on the
    // fake clock ends nothing.
    const request = ApiClient.post('/compra/addPagamento/', {}, undefined, { timeoutMs: 0 });
    await jest.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
    expect(await endedAtRest(api, request)).toBe(false);
    answer.resolve({ data: { tid_msg: 'ok' } });
    await expect(request).resolves.toMatchObject({ data: { tid_msg: 'ok' } });
  });

  it.each([
    { name: 'an answer', answer: { data: [{ RA: '1' }] } },
    { name: 'a failure', answer: { status: 500 } },
  ])('drops $name that arrives after the session ended', async ({ answer }) => {
    const later = deferred();
    const api = fakeApi({ 'alunos/lstAlunos': () => later.promise });
    const request = ApiClient.post('/alunos/lstAlunos/', {});
    // The request took its epoch when it was posted, so ending the session now makes it stale.
    // Both outcomes then become a promise that never settles, and the caller's handlers do not
    // run.
    sessionEpoch.end();
    later.resolve(answer);
    expect(await endedAtRest(api, request)).toBe(false);
  });

  it.each([
    { name: 'an answer', answer: { data: { tid_msg: 'ok' } }, answered: true },
    { name: 'an error status', answer: { status: 500 }, answered: true },
    { name: 'a body that is not JSON', answer: { raw: '<html>' }, answered: true },
    { name: 'no connection', answer: { networkError: true as const }, answered: false },
  ])(
    'tells its end after $name, once, even when the session ended meanwhile',
    async ({ answer, answered }) => {
      // Runs each answer with the session kept and then ended: post calls onEnd before it compares
      // epochs, so both runs must report the same.
      for (const ends of [false, true]) {
        const later = deferred();
        const api = fakeApi({ 'compra/addPagamento': () => later.promise });
        const onEnd = jest.fn();
        const request = ApiClient.post('/compra/addPagamento/', {}, undefined, { onEnd });
        // Most of these answers reject while the session lasts; only onEnd matters here, so the
        // rejection is handled up front.
        request.catch(() => undefined);
        if (ends) sessionEpoch.end();
        await api.settled();
        expect(onEnd).not.toHaveBeenCalled();
        later.resolve(answer);
        await endedAtRest(api, request);
        // The one call carries whether the transport gave a response. That is noted before the
        // status and body are judged, so a 500 or an HTML page counts as answered, and a lost
        // connection does not.
        expect(onEnd.mock.calls).toEqual([[answered]]);
      }
    },
  );

  it('still answers requests made after the session changed', async () => {
    sessionEpoch.end();
    fakeApi({ auth: { data: { user: [] } } });
    await expect(ApiClient.post('/auth/', {})).resolves.toMatchObject({ data: { user: [] } });
  });
});

describe('what the transport answers', () => {
  // A blank body is trimmed and gives undefined, where JSON.parse would throw on it. 299 is the
  // last status taken as success.
  it.each([
    { name: '200 with JSON', answer: { data: { ok: 1 } }, data: { ok: 1 } },
    { name: '204 with no body', answer: { raw: '', status: 204 }, data: undefined },
    { name: '299 with a blank body', answer: { raw: ' \n', status: 299 }, data: undefined },
  ])('gives data on $name', async ({ answer, data }) => {
    fakeApi({ auth: answer });
    const response = await ApiClient.post('/auth/', {});
    expect(response.data).toEqual(data);
  });

  // 199 and 302 lie on either side of the accepted range. The status travels on the error, and a
  // JSON body does not turn a 404 into data.
  it.each([
    { name: '199', status: 199 },
    { name: 'a redirect', status: 302 },
    { name: '404 with a JSON body', status: 404 },
  ])('fails on $name', async ({ status }) => {
    fakeApi({ auth: { status, data: { erro: 'x' } } });
    await expect(ApiClient.post('/auth/', {})).rejects.toMatchObject({ status });
  });

  it('ends the request when the caller aborts, before it is sent or during the wait', async () => {
    // Resolved when the fake school is reached, so that the last abort below is certain to fall
    // during the wait.
    const reached = deferred<void>();
    const api = fakeApi({
      auth: () => {
        reached.resolve();
        return deferred().promise;
      },
    });
    const early = new AbortController();
    // Aborted before post could add its listener, so no event will come: post has to look at the
    // signal's aborted flag itself.
    early.abort();
    await expect(
      ApiClient.post('/auth/', {}, undefined, { signal: early.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
    // Replaced in the same task, as a screen redrawing on open does.
    const replaced = new AbortController();
    const dropped = ApiClient.post('/auth/', {}, undefined, { signal: replaced.signal });
    replaced.abort();
    await expect(dropped).rejects.toMatchObject({ name: 'AbortError' });
    const late = new AbortController();
    const request = ApiClient.post('/auth/', {}, undefined, { signal: late.signal });
    await reached.promise;
    late.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    // Only the last left: one aborted before it was sent never reaches the school.
    expect(api.to('auth')).toHaveLength(1);
  });
});

describe('a send leaves at once', () => {
  // Deliberately not async, since an await before the check would let the load leave too. Without
  // a signal, send runs synchronously as far as the transport; with one, it first waits for the
  // next task.
  it('reaches the transport in the task it was asked in; a load waits for the next', () => {
    const api = fakeApi({ auth: { data: [] }, 'horario/lstHorario': { data: [] } });
    void ApiClient.post('/auth/', { p_cd_usuario: 'x' });
    void ApiClient.post('/horario/lstHorario/', {}, undefined, {
      signal: new AbortController().signal,
    });
    // Nothing has yielded yet: only the send is on its way.
    expect(api.sent.map((request) => request.path)).toEqual(['auth']);
  });
});
