// Run with: npx tsx --test sample-school/server.node-test.ts
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  GUARDIAN_ENROLMENT_LOGIN,
  GUARDIAN_SURVEY_LOGIN,
  NO_STUDENTS_LOGIN,
  RA,
  SAMPLE_PASSWORD,
  STUDENT_LOGIN,
} from './data';
import { startSampleSchool } from './main';
import { buildServer } from './server';

const app = buildServer({ testHooks: true });
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sample/reset' });
});

async function post(url: string, body?: unknown, server: FastifyInstance = app) {
  const res = await server.inject({
    method: 'POST',
    url,
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return { status: res.statusCode, json: () => res.json(), res };
}
const api = (endpoint: string, body?: unknown) => post(`/api/app/${endpoint}`, body);

// The app's own status rule for a fee, so the seed is checked against what a guardian will see.
function feeStatus(fee: {
  FLG_VENCIDO: unknown;
  VALOR_RECEBIDO: unknown;
  CODIGO_BARRA: unknown;
}): string {
  const r = fee.VALOR_RECEBIDO;
  const zero =
    r === 0 ||
    (typeof r === 'string' &&
      (r.trim() === '' || (/^\s*-?\d*\.?\d+\s*$/.test(r) && Number(r) === 0)));
  if (!zero) return 'PAGO';
  if (fee.FLG_VENCIDO === 'S') return 'EM ATRASO';
  return fee.CODIGO_BARRA == null ? '' : 'EM ABERTO';
}

describe('sign-in and students', () => {
  const accepted = [
    { login: GUARDIAN_SURVEY_LOGIN, type: 'responsavel', ras: [RA.lucas, RA.helena, RA.gabriel] },
    { login: GUARDIAN_ENROLMENT_LOGIN, type: 'responsavel', ras: [RA.beatriz, RA.pedro] },
    { login: STUDENT_LOGIN, type: 'aluno', ras: [STUDENT_LOGIN] },
    { login: NO_STUDENTS_LOGIN, type: 'responsavel', ras: [] },
  ];
  for (const c of accepted) {
    test(`signs in ${c.login} and lists the same students`, async () => {
      const res = await api('auth/', { p_cd_usuario: c.login, p_usu_senha: SAMPLE_PASSWORD });
      assert.equal(res.status, 200);
      const { user, students } = res.json();
      assert.equal(user.length, 1);
      assert.equal(user[0].USU_LOGIN, c.login);
      assert.equal(user[0].USU_TIPO, c.type);
      assert.ok(user[0].USU_NOME);
      assert.deepEqual(
        students.map((s: { RA: string }) => s.RA),
        c.ras,
      );
      const listed = await api('alunos/lstAlunos/', { p_cd_usuario: c.login });
      assert.deepEqual(listed.json(), students);
    });
  }

  test('the infant pupil is a guardian child other than the first, with CODCURSO "001" as text', async () => {
    const students = (
      await api('alunos/lstAlunos/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN })
    ).json();
    assert.deepEqual(
      students.map((s: { CODCURSO: string }) => s.CODCURSO),
      ['002', '001', '003'],
    );
    for (const s of students)
      for (const k of ['RA', 'TURMA', 'NM_ALUNO']) assert.equal(typeof s[k], 'string');
  });

  const refused = [
    {
      name: 'wrong password',
      body: { p_cd_usuario: GUARDIAN_SURVEY_LOGIN, p_usu_senha: '4321' },
      status: 401,
    },
    {
      name: 'unknown login',
      body: { p_cd_usuario: '00000000000', p_usu_senha: SAMPLE_PASSWORD },
      status: 401,
    },
    { name: 'missing password', body: { p_cd_usuario: GUARDIAN_SURVEY_LOGIN }, status: 401 },
    {
      name: 'password as a number',
      body: { p_cd_usuario: GUARDIAN_SURVEY_LOGIN, p_usu_senha: 1234 },
      status: 401,
    },
    { name: 'no body', body: undefined, status: 400 },
    { name: 'a list for a body', body: [GUARDIAN_SURVEY_LOGIN, SAMPLE_PASSWORD], status: 400 },
  ];
  for (const c of refused) {
    test(`refuses sign-in: ${c.name}`, async () => {
      const res = await api('auth/', c.body);
      assert.equal(res.status, c.status);
      assert.equal(typeof res.json().erro, 'string');
    });
  }

  test('an unknown user has no students; a missing login is a bad request', async () => {
    assert.deepEqual((await api('alunos/lstAlunos/', { p_cd_usuario: '123' })).json(), []);
    assert.equal((await api('alunos/lstAlunos/', { p_cd_usuario: 123 })).status, 400);
  });
});

describe('enrolment alerts and survey', () => {
  const cases = [
    { login: GUARDIAN_SURVEY_LOGIN, kind: 'PESQUISA', ras: [RA.lucas, RA.helena, RA.gabriel] },
    { login: GUARDIAN_ENROLMENT_LOGIN, kind: 'MATRICULA', ras: [RA.beatriz, RA.pedro] },
    { login: STUDENT_LOGIN, kind: undefined, ras: [] },
    { login: NO_STUDENTS_LOGIN, kind: undefined, ras: [] },
  ];
  for (const c of cases) {
    test(`alerts of ${c.login}: ${c.kind ?? 'none'}`, async () => {
      const alerts = (await api('matricula/lstAlerta/', { p_cpf_responsavel: c.login })).json();
      assert.deepEqual(
        alerts.map((a: { RA: string }) => a.RA),
        c.ras,
      );
      for (const a of alerts) {
        assert.equal(a.STATUS, 'A');
        assert.equal(a.TIPO_ALERTA, c.kind);
        assert.ok(a.DESCRICAO && a.NM_ALUNO);
      }
    });
  }

  test('a survey answer is recorded and its students leave the alert', async () => {
    const body = {
      p_cd_usuario_aluno: `${RA.helena},${RA.gabriel}`,
      p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
      p_idperlet_prox: 3,
    };
    const res = await api('matricula/confPesquisa/', body);
    assert.equal(res.status, 200);
    assert.match(res.json()[0].mensagem, /\S/);
    const recorded = (await app.inject({ url: '/__sample/state' })).json().surveyAnswers;
    assert.deepEqual(
      recorded.map((a: object) => ({ ...a, at: undefined })),
      [
        {
          guardian: GUARDIAN_SURVEY_LOGIN,
          students: [RA.helena, RA.gabriel],
          nextPeriod: 3,
          at: undefined,
        },
      ],
    );
    const alerts = (
      await api('matricula/lstAlerta/', { p_cpf_responsavel: GUARDIAN_SURVEY_LOGIN })
    ).json();
    assert.deepEqual(
      alerts.map((a: { RA: string }) => a.RA),
      [RA.lucas],
    );
  });

  const badSurveys = [
    {
      name: 'a child of another guardian',
      body: {
        p_cd_usuario_aluno: `${RA.lucas},${RA.beatriz}`,
        p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
        p_idperlet_prox: 3,
      },
      status: 403,
    },
    {
      name: 'the period as text',
      body: {
        p_cd_usuario_aluno: RA.lucas,
        p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
        p_idperlet_prox: '3',
      },
      status: 400,
    },
    {
      name: 'no student',
      body: {
        p_cd_usuario_aluno: '',
        p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
        p_idperlet_prox: 3,
      },
      status: 400,
    },
  ];
  for (const c of badSurveys) {
    test(`refuses a survey answer with ${c.name} and records nothing`, async () => {
      assert.equal((await api('matricula/confPesquisa/', c.body)).status, c.status);
      assert.deepEqual((await app.inject({ url: '/__sample/state' })).json().surveyAnswers, []);
    });
  }
});

describe('fees and early boleto', () => {
  const children = [RA.lucas, RA.helena, RA.gabriel, RA.beatriz];

  test('every guardian child has fees of every status, told apart from the others', async () => {
    const lists = await Promise.all(
      children.map(async (ra) =>
        (await api('mensalidade/lstMensalidade/', { p_cd_usuario: ra })).json(),
      ),
    );
    assert.equal(new Set(lists.map((l) => JSON.stringify(l))).size, children.length);
    for (const fees of lists) {
      assert.deepEqual(
        new Set(fees.map(feeStatus)),
        new Set(['PAGO', 'EM ATRASO', 'EM ABERTO', '']),
      );
      const received = fees.map((f: { VALOR_RECEBIDO: unknown }) => f.VALOR_RECEBIDO);
      assert.ok(received.includes('0,00') && received.includes(null) && received.includes(0));
      for (const f of fees) {
        assert.match(f.DT_VENCIMENTO, /^\d{2}\/\d{2}\/\d{4}$/);
        if (f.CODIGO_BARRA !== null) assert.match(f.CODIGO_BARRA, /^\d{47,48}$/);
      }
    }
    assert.ok(lists.flat().some((f) => f.VALOR_BOLETO === 350));
    assert.ok(lists.flat().some((f) => f.VALOR_BOLETO === '1.250,00'));
  });

  test('a student without fees and an unknown one answer an empty list', async () => {
    for (const ra of [RA.pedro, '999'])
      assert.deepEqual((await api('mensalidade/lstMensalidade/', { p_cd_usuario: ra })).json(), []);
  });

  test("an early boleto request is answered and recorded; only for the guardian's own child", async () => {
    const ok = await api('email/enviar/', {
      p_cd_usuario_aluno: RA.gabriel,
      p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
      p_opcao: 'BOLETO',
    });
    assert.equal(ok.status, 200);
    assert.match(ok.json()[0].mensagem, /sucesso/);
    const foreign = await api('email/enviar/', {
      p_cd_usuario_aluno: RA.beatriz,
      p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
      p_opcao: 'BOLETO',
    });
    assert.equal(foreign.status, 403);
    assert.equal(
      (await api('email/enviar/', { p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN, p_opcao: 'BOLETO' }))
        .status,
      400,
    );
    const { emailRequests } = (await app.inject({ url: '/__sample/state' })).json();
    assert.deepEqual(
      emailRequests.map((r: { student: string }) => r.student),
      [RA.gabriel],
    );
  });
});

describe('credit and card payment', () => {
  test('each child has its own balance, one of them sent as a number', async () => {
    const balances = [];
    for (const ra of [RA.lucas, RA.helena, RA.gabriel]) {
      const list = (
        await api('compra/lstConsulta/', { p_cd_usuario_resp: ra, p_cd_usuario_alu: ra })
      ).json();
      assert.equal(list.length, 1);
      balances.push(list[0].CREDITO);
      assert.ok('LIMITE_DIARIO' in list[0]);
    }
    assert.deepEqual(balances, ['135,00', 80, '42,50']);
    assert.deepEqual(
      (await api('compra/lstConsulta/', { p_cd_usuario_resp: 'x', p_cd_usuario_alu: 'x' })).json(),
      [],
    );
  });

  const card = {
    p_produto: '2648',
    p_cod_bandeira: 'visa',
    p_form_pagamento: '1',
    p_num_cartao: '4111 1111 1111 1234',
    p_cvv: '735',
    p_nome: 'MARIANA S OLIVEIRA',
    p_vencimento: '12/2099',
    p_valor_total: '100',
  };
  const payments = [
    { name: 'a full card is authorised', body: card, msg: /^Transação autorizada$/ },
    {
      name: 'a short number is refused',
      body: { ...card, p_num_cartao: '4111 1111 1111 12' },
      msg: /não autorizada: cartão inválido/,
    },
    {
      name: 'an empty form is refused',
      body: { ...card, p_num_cartao: '', p_cvv: '', p_nome: '', p_vencimento: '' },
      msg: /não autorizada/,
    },
    {
      name: 'a past validity is refused',
      body: { ...card, p_vencimento: '01/2020' },
      msg: /não autorizada: cartão vencido/,
    },
  ];
  for (const c of payments) {
    test(`payment: ${c.name}`, async () => {
      const res = await api('compra/addPagamento/', c.body);
      assert.equal(res.status, 200);
      const answer = res.json();
      assert.ok(!Array.isArray(answer));
      assert.match(answer.tid_msg, c.msg);
    });
  }

  test('neither the log nor the state keeps the card number, CVV, holder, validity or password', async () => {
    await api('auth/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN, p_usu_senha: 'segredo-1234' });
    await api('compra/addPagamento/', card);
    await api('compra/addPagamento/', { ...card, p_num_cartao: '4111 1111 11' });
    const log = (await app.inject({ url: '/__sample/requests' })).json();
    const kept = JSON.stringify(log) + (await app.inject({ url: '/__sample/state' })).body;
    for (const secret of [
      '4111',
      '1111 1234',
      '1111111111111234',
      '"735"',
      'segredo',
      card.p_nome,
      card.p_vencimento,
    ])
      assert.ok(!kept.includes(secret), secret);
    assert.equal(log[1].body.p_num_cartao, '****1234');
    assert.equal(log[1].body.p_cvv, '***');
    assert.equal(log[1].body.p_nome, '***');
    assert.equal(log[1].body.p_vencimento, '**/****');
  });

  test('a payment with a missing field is a bad request', async () => {
    const { p_cvv: _omitted, ...partial } = card;
    assert.equal((await api('compra/addPagamento/', partial)).status, 400);
  });
});

describe('test hooks', () => {
  const FEES = '/api/app/mensalidade/lstMensalidade/';
  const fees = () => post(FEES, { p_cd_usuario: RA.lucas });
  const fault = (body: object) => post('/__sample/faults', body);

  test('a status fault answers that status for `times` requests, then normally', async () => {
    assert.equal((await fault({ path: FEES, status: 500, times: 2 })).status, 200);
    assert.deepEqual(
      [(await fees()).status, (await fees()).status, (await fees()).status],
      [500, 500, 200],
    );
  });

  test('a fault without `times` lasts until cleared, and only hits its own path', async () => {
    await fault({ path: FEES, status: 503 });
    for (let i = 0; i < 3; i++) assert.equal((await fees()).status, 503);
    assert.equal(
      (await api('alunos/lstAlunos/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN })).status,
      200,
    );
    await app.inject({ method: 'DELETE', url: '/__sample/faults' });
    assert.equal((await fees()).status, 200);
  });

  test('a malformed fault sends a JSON content type with a body that does not parse', async () => {
    await fault({ path: FEES, malformed: true, times: 1 });
    const { res } = await fees();
    assert.match(String(res.headers['content-type']), /application\/json/);
    assert.throws(() => JSON.parse(res.body));
    assert.ok(Array.isArray((await fees()).json()));
  });

  test("an answer fault sends the given JSON in place of the endpoint's own", async () => {
    await fault({ path: FEES, answer: [null, { CODIGO_BARRA: { x: 1 } }], times: 1 });
    assert.deepEqual((await fees()).json(), [null, { CODIGO_BARRA: { x: 1 } }]);
    assert.equal((await fees()).json().length, 7);
  });

  test('a delay fault answers late, then normally', async () => {
    await fault({ path: FEES, delayMs: 150, times: 1 });
    let started = Date.now();
    const late = await fees();
    assert.ok(Date.now() - started >= 140);
    assert.equal(late.status, 200);
    assert.equal(late.json().length, 7);
    started = Date.now();
    await fees();
    assert.ok(Date.now() - started < 140);
  });

  const badFaults = [
    {},
    { path: FEES },
    { path: 'api/app/x', status: 500 },
    { path: FEES, status: 'x' },
    { path: FEES, status: 500, times: 0 },
  ];
  for (const body of badFaults) {
    test(`refuses the fault ${JSON.stringify(body)}`, async () => {
      assert.equal((await fault(body)).status, 400);
    });
  }

  test('the log lists API requests in order, including refused and unknown ones, and clears', async () => {
    await api('alunos/lstAlunos/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN });
    await api('nada/aqui/', { p_x: 1 });
    await app.inject({ url: '/rematricula/' });
    const log = (await app.inject({ url: '/__sample/requests' })).json();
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
    await api('matricula/confPesquisa/', {
      p_cd_usuario_aluno: RA.lucas,
      p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
      p_idperlet_prox: 3,
    });
    await fault({ path: FEES, status: 500 });
    await app.inject({ method: 'POST', url: '/__sample/reset' });
    assert.deepEqual((await app.inject({ url: '/__sample/requests' })).json(), []);
    assert.equal((await fees()).status, 200);
    const alerts = (
      await api('matricula/lstAlerta/', { p_cpf_responsavel: GUARDIAN_SURVEY_LOGIN })
    ).json();
    assert.equal(alerts.length, 3);
  });

  test("long-fees repeats a student's seeded fees up to a count, until reset", async () => {
    const lengthen = (body: unknown) => post('/__sample/long-fees', body);
    for (const bad of [{}, { ra: RA.lucas }, { ra: RA.lucas, count: 0 }, { ra: 1, count: 5 }]) {
      assert.equal((await lengthen(bad)).status, 400);
    }
    assert.equal((await lengthen({ ra: RA.lucas, count: 2000 })).status, 200);
    const long = (await api('mensalidade/lstMensalidade/', { p_cd_usuario: RA.lucas })).json();
    assert.equal(long.length, 2000);
    await app.inject({ method: 'POST', url: '/__sample/reset' });
    const seeded = (await api('mensalidade/lstMensalidade/', { p_cd_usuario: RA.lucas })).json();
    assert.equal(seeded.length, 7);
  });

  test('are absent unless asked for', async () => {
    const plain = buildServer();
    try {
      for (const [method, url] of [
        ['POST', '/__sample/faults'],
        ['GET', '/__sample/requests'],
        ['POST', '/__sample/reset'],
        ['POST', '/__sample/long-fees'],
      ] as const) {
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

  test('are refused on an address other than loopback', async () => {
    await assert.rejects(
      startSampleSchool({ host: '0.0.0.0', port: 0, testHooks: true }),
      /loopback/,
    );
  });
});

describe('web build and portal pages', () => {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-web-'));
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">WEB APP</div>');
  fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log("app")');
  const web = buildServer({ webRoot });
  after(async () => {
    await web.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const routes = [
    { url: '/', status: 200, body: /WEB APP/ },
    { url: '/Dashboard/deep/link', status: 200, body: /WEB APP/ },
    { url: '/assets/app.js', status: 200, body: /console\.log/ },
    { url: '/assets/missing.js', status: 404, body: /erro/ },
    { url: '/api/app/auth/', status: 404, body: /erro/ },
    { url: '/api/app/desconhecido/', method: 'POST', status: 404, body: /erro/ },
    { url: '/__sample/requests', status: 404, body: /erro/ },
    { url: '/rematricula/', status: 200, body: /Rematrícula 2027/ },
  ];
  for (const r of routes) {
    test(`${r.method ?? 'GET'} ${r.url} → ${r.status}`, async () => {
      const res = await web.inject({
        method: r.method ?? 'GET',
        url: r.url,
        headers: { accept: r.url.includes('.') ? '*/*' : 'text/html' },
        ...(r.method ? { payload: {} } : {}),
      });
      assert.equal(res.statusCode, r.status);
      assert.match(res.body, r.body);
      assert.equal(res.headers['x-frame-options'], undefined);
    });
  }

  test('the payment page shows its Context and login, escaped', async () => {
    const hostile = `"><script>alert(1)</script>'`;
    const cases = [
      {
        url: `/componentes/portal/pagamento/inicio?Context=[CodSistema=S;CodUsuario=${GUARDIAN_SURVEY_LOGIN};]`,
        login: GUARDIAN_SURVEY_LOGIN,
        status: 200,
      },
      {
        url: `/componentes/portal/pagamento/inicio?Context=${encodeURIComponent(`[CodSistema=S;CodUsuario=${hostile};]`)}`,
        login: hostile,
        status: 400,
      },
    ];
    for (const c of cases) {
      const res = await web.inject({ url: c.url });
      assert.equal(res.statusCode, c.status);
      assert.match(String(res.headers['content-type']), /text\/html/);
      const login = /data-testid="login">([^<]*)</.exec(res.body)?.[1];
      const escaped = c.login
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;');
      assert.equal(login, escaped);
      assert.ok(!res.body.includes('<script>'));
    }
    const known = await web.inject({ url: cases[0].url });
    assert.match(known.body, /MARIANA SOUZA OLIVEIRA/);
    assert.match(known.body, /HELENA OLIVEIRA COSTA/);
  });
});
