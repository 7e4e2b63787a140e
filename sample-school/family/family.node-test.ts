// Run with: npx tsx --test sample-school/family/family.node-test.ts
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  GUARDIAN_ENROLMENT_LOGIN,
  GUARDIAN_SURVEY_LOGIN,
  NO_STUDENTS_LOGIN,
  RA,
  SAMPLE_PASSWORD,
  STUDENT_LOGIN,
} from './data';
import { schoolUnderTest } from '../testServer';

/**
 * The tests count on the seeded state being back before each of them: one test records a survey
 * answer, and a later one expects surveyAnswers to be empty.
 */
const { app, api } = schoolUnderTest();

// The app's own status rule for a fee, so the seed is checked against what a guardian will see.
function feeStatus(fee: {
  FLG_VENCIDO: unknown;
  VALOR_RECEBIDO: unknown;
  CODIGO_BARRA: unknown;
}): string {
  const r = fee.VALOR_RECEBIDO;
  // Zero means the number 0, blank text, or text that reads as zero with a dot, such as "0.00".
  // The text "0,00" fails the pattern because of its comma, and null is neither a number nor text,
  // so both fall through to PAGO.
  const zero =
    r === 0 ||
    (typeof r === 'string' &&
      (r.trim() === '' || (/^\s*-?\d*\.?\d+\s*$/.test(r) && Number(r) === 0)));
  // Payment is decided first, so a fee with an amount received is PAGO even when FLG_VENCIDO is
  // "S".
  if (!zero) return 'PAGO';
  if (fee.FLG_VENCIDO === 'S') return 'EM ATRASO';
  // The loose comparison covers undefined as well as null: an unpaid fee that is not overdue has
  // no status at all until it has a barcode.
  return fee.CODIGO_BARRA == null ? '' : 'EM ABERTO';
}

describe('sign-in and students', () => {
  // The RAs are compared as ordered arrays, so these lists fix the order of the children as well
  // as who they are. A student's login is also the RA of the single student listed.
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
      // Sign-in and the separate list must agree in every field and in order, not just in the RAs.
      const listed = await api('alunos/lstAlunos/', { p_cd_usuario: c.login });
      assert.deepEqual(listed.json(), students);
    });
  }

  test('the infant pupil is a guardian child other than the first, with CODCURSO "001" as text', async () => {
    const students = (
      await api('alunos/lstAlunos/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN })
    ).json();
    // The order is that of the guardian's children in the sign-in cases, so "001" belongs to
    // RA.helena, the second. The comparison is strict: a number 1 in place of the text would fail.
    assert.deepEqual(
      students.map((s: { CODCURSO: string }) => s.CODCURSO),
      ['002', '001', '003'],
    );
    for (const s of students)
      for (const k of ['RA', 'TURMA', 'NM_ALUNO']) assert.equal(typeof s[k], 'string');
  });

  // The status separates two kinds of refusal. A JSON object whose credentials don't match gets
  // 401, even when the password is absent or is a number; a body that is no object, such as a
  // list, gets 400.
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

  // Both logins read 123, but the text is a well-formed question about nobody and gets an empty
  // list, while the number fails the check for a text parameter and gets 400.
  test('an unknown user has no students; a missing login is a bad request', async () => {
    assert.deepEqual((await api('alunos/lstAlunos/', { p_cd_usuario: '123' })).json(), []);
    assert.equal((await api('alunos/lstAlunos/', { p_cd_usuario: 123 })).status, 400);
  });
});

describe('enrolment alerts and survey', () => {
  // A kind of undefined goes with an empty list of RAs: for those logins the comparison of RAs is
  // the whole test, as the loop over the alerts has nothing to visit.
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
    // Several students travel as one text joined by commas, and the state is expected to hold them
    // split into an array. The period must be a number; the refused cases below include it as
    // text.
    const body = {
      p_cd_usuario_aluno: `${RA.helena},${RA.gabriel}`,
      p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
      p_idperlet_prox: 3,
    };
    const res = await api('matricula/confPesquisa/', body);
    assert.equal(res.status, 200);
    assert.match(res.json()[0].mensagem, /\S/);
    const recorded = (await app.inject({ url: '/__sample/state' })).json().surveyAnswers;
    // The time of the answer differs from run to run, so it is overwritten with undefined. The
    // expected object needs the key too, because strict equality tells a key holding undefined
    // from a missing one.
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
    // The seeded alerts stay in place; alertsOf filters out the answered students on reading. With
    // two of three answered, RA.lucas alone is left.
    const alerts = (
      await api('matricula/lstAlerta/', { p_cpf_responsavel: GUARDIAN_SURVEY_LOGIN })
    ).json();
    assert.deepEqual(
      alerts.map((a: { RA: string }) => a.RA),
      [RA.lucas],
    );
  });

  // In the first case RA.lucas is the guardian's own child and RA.beatriz is not: one foreign
  // student refuses the whole answer, and the own child's part must not be recorded either.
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
  // RA.pedro is left out because he has no fees; the empty list test below covers him.
  const children = [RA.lucas, RA.helena, RA.gabriel, RA.beatriz];

  test('every guardian child has fees of every status, told apart from the others', async () => {
    const lists = await Promise.all(
      children.map(async (ra) =>
        (await api('mensalidade/lstMensalidade/', { p_cd_usuario: ra })).json(),
      ),
    );
    // Each list is turned into text so that the set can compare them by content; two children with
    // equal fees would bring the size below four.
    assert.equal(new Set(lists.map((l) => JSON.stringify(l))).size, children.length);
    for (const fees of lists) {
      // Sets ignore order and repeats, so each child needs at least one fee of each status and
      // none of another. The empty text is the unpaid fee without a barcode that is not overdue.
      assert.deepEqual(
        new Set(fees.map(feeStatus)),
        new Set(['PAGO', 'EM ATRASO', 'EM ABERTO', '']),
      );
      const received = fees.map((f: { VALOR_RECEBIDO: unknown }) => f.VALOR_RECEBIDO);
      // Each child's list must carry all three forms of the received amount, since feeStatus
      // treats them differently: "0,00" and null give PAGO, while the number 0 goes on to the
      // overdue and barcode checks.
      assert.ok(received.includes('0,00') && received.includes(null) && received.includes(0));
      for (const f of fees) {
        assert.match(f.DT_VENCIMENTO, /^\d{2}\/\d{2}\/\d{4}$/);
        // A barcode is either null or 47 to 48 bare digits, with no dots or spaces.
        if (f.CODIGO_BARRA !== null) assert.match(f.CODIGO_BARRA, /^\d{47,48}$/);
      }
    }
    // Amounts come both as numbers and as text with a decimal comma; one example of each must
    // exist somewhere in the seed, not in every child's list.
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
    // Three requests were sent, but the one with another guardian's child (403) and the one
    // without a student (400) must leave no record.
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
    // The requests run one after another so that the balances are collected in the order of the
    // children, which the comparison below relies on.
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

  // A complete card that is authorised as it stands. The other cases copy it and change just the
  // fields they are about, so a refusal can be put down to those fields.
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
  // A refused card is still answered with status 200; the outcome is told by tid_msg alone, in a
  // single object rather than a list.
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

  // The order of the three requests matters: the log is read by index further down, and entry 1 is
  // the payment with the full card.
  test('neither the log nor the state keeps the card number, CVV, holder, validity or password', async () => {
    await api('auth/', { p_cd_usuario: GUARDIAN_SURVEY_LOGIN, p_usu_senha: 'segredo-1234' });
    await api('compra/addPagamento/', card);
    await api('compra/addPagamento/', { ...card, p_num_cartao: '4111 1111 11' });
    const log = (await app.inject({ url: '/__sample/requests' })).json();
    const kept = JSON.stringify(log) + (await app.inject({ url: '/__sample/state' })).body;
    // The number is looked for with and without its spaces, and "4111" also catches the short one.
    // The CVV is searched for with its quotes, so that the same digits inside a longer number
    // don't count as a leak.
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

  test('a repeated attempt key gets the first answer and charges the card once', async () => {
    // The body is returned as raw text, so a repeat has to match the first answer exactly. An
    // undefined key sends no header at all, which is a different case from an empty key.
    const pay = async (key: string | undefined, body: object = card) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/app/compra/addPagamento/',
        payload: body,
        headers: key === undefined ? {} : { 'idempotency-key': key },
      });
      return { status: res.statusCode, body: res.body };
    };
    const charges = async () =>
      ((await app.inject({ url: '/__sample/state' })).json().payments as unknown[]).length;

    const first = await pay('tentativa-1');
    assert.equal(first.status, 200);
    assert.match(JSON.parse(first.body).tid_msg, /^Transação autorizada$/);
    // Even a repeat whose form changed meanwhile is the same attempt.
    assert.deepEqual(await pay('tentativa-1', { ...card, p_num_cartao: '' }), first);
    assert.equal(await charges(), 1);

    const other = await pay('tentativa-2');
    assert.notEqual(JSON.parse(other.body).tid, JSON.parse(first.body).tid);
    await pay(undefined);
    await pay(undefined);
    // One charge for the first key, none for its repeat, one for the second key and one for each
    // of the two requests without a key: 1 + 0 + 1 + 2 = 4.
    assert.equal(await charges(), 4);

    // A key that is present must be usable: empty, blank and 201 characters long are each refused,
    // and the count afterwards shows that none of them charged the card.
    for (const bad of ['', ' ', 'x'.repeat(201)]) assert.equal((await pay(bad)).status, 400, bad);
    assert.equal(await charges(), 4);
  });

  test('a payment with a missing field is a bad request', async () => {
    // The field is taken out entirely. An empty p_cvv, as in the empty form above, is an answered
    // refusal with status 200; a missing one is a 400.
    const { p_cvv: _omitted, ...partial } = card;
    assert.equal((await api('compra/addPagamento/', partial)).status, 400);
  });
});

describe("names of Object's own members are nobody's", () => {
  const lists = [
    ['matricula/lstAlerta/', 'p_cpf_responsavel'],
    ['mensalidade/lstMensalidade/', 'p_cd_usuario'],
    ['alunos/lstAlunos/', 'p_cd_usuario'],
  ] as const;
  // A plain lookup of these names on an object literal finds inherited members instead of
  // undefined. The tables are read through own, which accepts a key only when the table itself
  // holds it.
  for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
    test(`"${key}" has no alerts, fees, students or balance`, async () => {
      for (const [endpoint, field] of lists) {
        const res = await api(endpoint, { [field]: key });
        assert.equal(res.status, 200, endpoint);
        assert.deepEqual(res.json(), [], endpoint);
      }
      const balance = await api('compra/lstConsulta/', {
        p_cd_usuario_resp: GUARDIAN_SURVEY_LOGIN,
        p_cd_usuario_alu: key,
      });
      assert.deepEqual(balance.json(), []);
    });
  }
});

describe('portal pages', () => {
  test('the payment page shows its Context and login, escaped', async () => {
    // Holds both kinds of quote and both angle brackets, but no ";", which would end the
    // CodUsuario setting early.
    const hostile = `"><script>alert(1)</script>'`;
    // The first address leaves Context unencoded, as the app does; the second is percent-encoded,
    // so the login is also checked after decoding.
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
      const res = await app.inject({ url: c.url });
      assert.equal(res.statusCode, c.status);
      assert.match(String(res.headers['content-type']), /text\/html/);
      // The capture stops at the first "<", so a login written without escaping would come out cut
      // short and fail the comparison.
      const login = /data-testid="login">([^<]*)</.exec(res.body)?.[1];
      // The ampersand is replaced first; done later, it would turn the "&lt;" already written into
      // "&amp;lt;".
      const escaped = c.login
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;');
      assert.equal(login, escaped);
      assert.ok(!res.body.includes('<script>'));
    }
    const known = await app.inject({ url: cases[0].url });
    assert.match(known.body, /MARIANA SOUZA OLIVEIRA/);
    assert.match(known.body, /HELENA OLIVEIRA COSTA/);
  });
});
