// Run with: npx tsx --test sample-school/server.node-test.ts
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { GUARDIAN_SURVEY_LOGIN, RA } from './family/data';
import { startSampleSchool } from './main';
import { buildServer } from './server';
import { schoolUnderTest } from './testServer';

/**
 * One school shared by the hook tests below. `post` takes a full path, while `api` takes one
 * relative to the app API's prefix, as the logged paths further down show.
 */
const { app, post, api } = schoolUnderTest();

describe('test hooks', () => {
  // Written out in full, prefix included, because the same string serves as the request path and
  // as the path a fault is matched against.
  const FEES = '/api/app/mensalidade/lstMensalidade/';
  // The probe of these tests: an unfaulted answer is 200 with the student's 7 seeded fees.
  const fees = () => post(FEES, { p_cd_usuario: RA.lucas });
  const fault = (body: object) => post('/__sample/faults', body);

  test('a status fault answers that status for `times` requests, then normally', async () => {
    assert.equal((await fault({ path: FEES, status: 500, times: 2 })).status, 200);
    // Array elements are evaluated left to right and each one is awaited, so the three requests go
    // out one after another: two use up `times: 2` and the third gets through.
    assert.deepEqual(
      [(await fees()).status, (await fees()).status, (await fees()).status],
      [500, 500, 200],
    );
  });

  test('a fault without `times` lasts until cleared, and only hits its own path', async () => {
    await fault({ path: FEES, status: 503 });
    // Three failures in a row show that no hidden count is running down.
    for (let i = 0; i < 3; i++) assert.equal((await fees()).status, 503);
    assert.equal(
      (await api('alunos/lstAlunos/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN })).status,
      200,
    );
    // Without `times` the fault never runs out by itself, so the 200 that follows can only come
    // from this clearing.
    await app.inject({ method: 'DELETE', url: '/__sample/faults' });
    assert.equal((await fees()).status, 200);
  });

  test('a malformed fault sends a JSON content type with a body that does not parse', async () => {
    await fault({ path: FEES, malformed: true, times: 1 });
    // Takes the raw response, because the body has to be checked as text before anything tries to
    // parse it.
    const { res } = await fees();
    assert.match(String(res.headers['content-type']), /application\/json/);
    assert.throws(() => JSON.parse(res.body));
    // The single faulted answer is spent, so the same endpoint gives its array again.
    assert.ok(Array.isArray((await fees()).json()));
  });

  test("an answer fault sends the given JSON in place of the endpoint's own", async () => {
    // The null entry and the object under CODIGO_BARRA have to arrive exactly as given: the hook
    // passes on odd shapes without checking or repairing them.
    await fault({ path: FEES, answer: [null, { CODIGO_BARRA: { x: 1 } }], times: 1 });
    assert.deepEqual((await fees()).json(), [null, { CODIGO_BARRA: { x: 1 } }]);
    assert.equal((await fees()).json().length, 7);
  });

  test('a delay fault answers late, then normally', async () => {
    await fault({ path: FEES, delayMs: 150, times: 1 });
    let started = Date.now();
    const late = await fees();
    // Timers and Date.now() can disagree slightly, so the limit sits 10 ms below the 150 ms asked
    // for.
    assert.ok(Date.now() - started >= 140);
    assert.equal(late.status, 200);
    // The delay changes just the timing: the late answer still carries the 7 seeded fees.
    assert.equal(late.json().length, 7);
    started = Date.now();
    await fees();
    assert.ok(Date.now() - started < 140);
  });

  // In order: no path, no effect to apply, a path without its leading slash, a status that is not
  // a number, and a count below 1.
  const badFaults = [
    {},
    { path: FEES },
    { path: 'api/app/x', status: 500 },
    { path: FEES, status: 'x' },
    { path: FEES, status: 500, times: 0 },
  ];
  // Makes one test per body, with the body in the test's name, so a failure shows which case was
  // let through.
  for (const body of badFaults) {
    test(`refuses the fault ${JSON.stringify(body)}`, async () => {
      assert.equal((await fault(body)).status, 400);
    });
  }

  test('the log lists API requests in order, including refused and unknown ones, and clears', async () => {
    await api('alunos/lstAlunos/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN });
    // No area has this endpoint, so the API's catch-all answers 404. It is still logged, because
    // the hooks are installed ahead of the areas.
    await api('nada/aqui/', { p_x: 1 });
    // A portal page lies outside the API, so this request must be missing from the log.
    await app.inject({ url: '/rematricula/' });
    const log = (await app.inject({ url: '/__sample/requests' })).json();
    // The comparison is exact: the log has to be empty when the test begins, and reading it must
    // not add an entry.
    assert.deepEqual(
      log.map((r: { path: string }) => r.path),
      ['/api/app/alunos/lstAlunos/', '/api/app/nada/aqui/'],
    );
    assert.deepEqual(log[0].body, { p_cd_usuario: GUARDIAN_SURVEY_LOGIN });
    assert.ok(!Number.isNaN(Date.parse(log[0].at)));
    await app.inject({ method: 'DELETE', url: '/__sample/requests' });
    assert.deepEqual((await app.inject({ url: '/__sample/requests' })).json(), []);
  });

  test('reset restores the seed, clears faults and the log', async () => {
    // This confirmation, the fault below and the log entry of the request itself give reset three
    // kinds of state to undo.
    await api('matricula/confPesquisa/', {
      p_cd_usuario_aluno: RA.lucas,
      p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
      p_idperlet_prox: 3,
    });
    await fault({ path: FEES, status: 500 });
    await app.inject({ method: 'POST', url: '/__sample/reset' });
    // Read before the next API requests, which would put entries of their own in the log.
    assert.deepEqual((await app.inject({ url: '/__sample/requests' })).json(), []);
    // The fault had no `times`, so a 200 here means that reset removed it.
    assert.equal((await fees()).status, 200);
    const alerts = (
      await api('matricula/lstAlerta/', { p_cpf_responsavel: GUARDIAN_SURVEY_LOGIN })
    ).json();
    assert.equal(alerts.length, 3);
  });

  test("long-fees repeats a student's seeded fees up to a count, until reset", async () => {
    const lengthen = (body: unknown) => post('/__sample/long-fees', body);
    // No fields, no count, a count of 0, and a registration number sent as a number instead of a
    // string.
    for (const bad of [{}, { ra: RA.lucas }, { ra: RA.lucas, count: 0 }, { ra: 1, count: 5 }]) {
      assert.equal((await lengthen(bad)).status, 400);
    }
    assert.equal((await lengthen({ ra: RA.lucas, count: 2000 })).status, 200);
    const long = (await api('mensalidade/lstMensalidade/', { p_cd_usuario: RA.lucas })).json();
    // 2000 is not a multiple of the 7 seeded fees (285 × 7 = 1995), so the exact length shows the
    // last repeat being cut short.
    assert.equal(long.length, 2000);
    await app.inject({ method: 'POST', url: '/__sample/reset' });
    const seeded = (await api('mensalidade/lstMensalidade/', { p_cd_usuario: RA.lucas })).json();
    assert.equal(seeded.length, 7);
  });

  test('are absent unless asked for', async () => {
    // Built without `testHooks`, so installTestHooks is not called and these paths fall through to
    // the not-found handler.
    const plain = buildServer();
    try {
      for (const [method, url] of [
        ['POST', '/__sample/faults'],
        ['GET', '/__sample/requests'],
        ['POST', '/__sample/reset'],
        ['POST', '/__sample/long-fees'],
      ] as const) {
        // The payload is a well-formed fault, so the 404 comes from the missing route and not from
        // a refused body.
        assert.equal(
          (await plain.inject({ method, url, payload: { path: '/api/app/auth/', status: 500 } }))
            .statusCode,
          404,
        );
      }
    } finally {
      await plain.close();
    }
  });

  test('each school a header names keeps its own faults and request log', async () => {
    // Port 0 lets the system pick a free port. Real requests are needed here: the header is read
    // in the HTTP server's own listener, which `inject` bypasses.
    const school = await startSampleSchool({ port: 0, testHooks: true });
    try {
      // Reads the log with GET and no body, since fetch rejects a GET that has one. An undefined
      // name leaves the header out, while an empty string still sends it.
      const send = async (url: string, name?: string, body: object = {}) => {
        const res = await fetch(`${school.url}${url}`, {
          method: url.endsWith('requests') ? 'GET' : 'POST',
          headers: {
            'content-type': 'application/json',
            ...(name === undefined ? {} : { 'x-sample-school': name }),
          },
          ...(url.endsWith('requests') ? {} : { body: JSON.stringify(body) }),
        });
        return { status: res.status, json: () => res.json() };
      };
      const feesAt = async (name?: string) =>
        (await send(FEES, name, { p_cd_usuario: RA.lucas })).status;

      assert.equal((await send('/__sample/faults', '1', { path: FEES, status: 503 })).status, 200);
      // School 2 is made by this very request and the last call names none, so both answer 200
      // while school 1 keeps its fault.
      assert.deepEqual([await feesAt('1'), await feesAt('2'), await feesAt()], [503, 200, 200]);
      const logged = async (name?: string) =>
        ((await (await send('/__sample/requests', name)).json()) as { path: string }[]).length;
      // One entry each, the fees request: setting the fault in school 1 and reading the logs are
      // not counted.
      assert.deepEqual([await logged('1'), await logged('2'), await logged()], [1, 1, 1]);

      // Characters outside letters and digits, nine letters where eight is the limit, and an empty
      // name, which is refused rather than treated as a missing header.
      for (const name of ['../1', 'a'.repeat(9), '']) assert.equal(await feesAt(name), 400);
    } finally {
      await school.close();
    }
  });

  test('are refused on an address other than loopback', async () => {
    await assert.rejects(
      startSampleSchool({ host: '0.0.0.0', port: 0, testHooks: true }),
      /loopback/,
    );
  });
});

describe('web build and portal pages', () => {
  // The folder is filled while the suite is being defined, not in a hook, because buildServer
  // looks for index.html at once and would serve its landing page without it.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-web-'));
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">WEB APP</div>');
  fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log("app")');
  const web = buildServer({ webRoot });
  // Closes the server before its folder is removed.
  after(async () => {
    await web.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // An entry without `framing` expects no X-Frame-Options header at all. The deep link has no file
  // and gets the app page, while the missing script and the unknown API and hook paths get a JSON
  // 404.
  const routes = [
    { url: '/', status: 200, body: /WEB APP/, framing: 'DENY' },
    { url: '/Dashboard/deep/link', status: 200, body: /WEB APP/, framing: 'DENY' },
    { url: '/assets/app.js', status: 200, body: /console\.log/, framing: 'DENY' },
    { url: '/assets/missing.js', status: 404, body: /erro/ },
    { url: '/api/app/auth/', status: 404, body: /erro/ },
    { url: '/api/app/desconhecido/', method: 'POST', status: 404, body: /erro/ },
    { url: '/__sample/requests', status: 404, body: /erro/ },
    { url: '/rematricula/', status: 200, body: /Rematrícula 2027/ },
  ];
  for (const r of routes) {
    test(`${r.method ?? 'GET'} ${r.url} → ${r.status}`, async () => {
      // Paths with a dot are asked for as a browser asks for a script. With text/html in Accept,
      // the not-found handler would answer the missing .js with the app page instead of 404.
      const res = await web.inject({
        method: r.method ?? 'GET',
        url: r.url,
        headers: { accept: r.url.includes('.') ? '*/*' : 'text/html' },
        ...(r.method ? { payload: {} } : {}),
      });
      assert.equal(res.statusCode, r.status);
      assert.match(res.body, r.body);
      // The build is framed by no page; the portal's pages are framed by the app.
      assert.equal(res.headers['x-frame-options'], r.framing);
    });
  }
});
