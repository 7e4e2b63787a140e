// The family area: sign-in, the students, enrolment alerts and the survey, fees and the early
// boleto, canteen credit and the card payment, and the portal pages the app opens for them.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ENDPOINTS, type Endpoint } from '../../app/api/endpoints';
import { apiPost, badRequest, text, type Body } from '../http';
import type { SampleState } from '../state';
import {
  CREDIT_AMOUNTS,
  contextFromUrl,
  parseContext,
  paymentConfirmationPage,
  paymentPage,
  reenrolmentPage,
} from './pages';
import { familyOf } from './state';

/**
 * Mounts the family area on the Fastify app in two halves: JSON endpoints that the mobile client
 * posts to, and HTML portal pages opened by GET. API handlers check the body first and only then
 * append to the records reached through familyOf. The portal pages change no records; they take
 * the user from a context carried in the URL and still render when it is unusable, but with status
 * 400.
 */
const PAYMENT_PAGE = '/componentes/portal/pagamento/inicio';
const PAYMENT_CONFIRMATION = '/componentes/portal/pagamento/confirmacao';
const REENROLMENT_PAGE = '/rematricula/';

export function registerFamily(app: FastifyInstance, state: SampleState): void {
  registerApi(app, state);
  registerPortal(app, state);
}

function registerApi(app: FastifyInstance, state: SampleState): void {
  const family = () => familyOf(state);
  const post = (
    endpoint: Endpoint,
    handler: (body: Body, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => apiPost(app, endpoint, handler);

  post(ENDPOINTS.auth, (body, _request, reply) => {
    // Punctuation is stripped so that 111.222.333-44 finds the account 11122233344. A login that
    // is not a string becomes empty, skips the lookup and ends in the same 401 as a wrong
    // password.
    const login =
      typeof body.p_cd_usuario === 'string' ? body.p_cd_usuario.replace(/[.\-\s]/g, '') : '';
    const password = body.p_usu_senha;
    const account = login ? state.account(login) : undefined;
    if (!account || typeof password !== 'string' || account.password !== password) {
      return reply.code(401).send({ erro: 'Usuário ou senha inválidos.' });
    }
    return { user: [structuredClone(account.user)], students: state.studentsOf(account.login) };
  });

  post(ENDPOINTS.students, (body) => state.studentsOf(text(body, 'p_cd_usuario')));

  post(ENDPOINTS.alerts, (body) => family().alertsOf(text(body, 'p_cpf_responsavel')));

  post(ENDPOINTS.survey, (body) => {
    const guardian = text(body, 'p_cd_usuario_resp');
    // The students arrive as one comma-separated string. A stray comma, as in "20190145,", leaves
    // an empty entry, and that refuses the whole request.
    const ras = text(body, 'p_cd_usuario_aluno').split(',');
    if (ras.some((ra) => ra.trim() === '')) throw badRequest('Informe ao menos um aluno.');
    const nextPeriod = body.p_idperlet_prox;
    if (typeof nextPeriod !== 'number' || !Number.isInteger(nextPeriod)) {
      throw badRequest('Parâmetro p_idperlet_prox ausente ou inválido.');
    }
    // The result is not used, so this check can stop the request only by throwing. It has to stay
    // ahead of the push, or a refused request would leave an answer behind.
    state.requireLink(guardian, ras);
    family().surveyAnswers.push({
      guardian,
      students: ras,
      nextPeriod,
      at: new Date().toISOString(),
    });
    return [{ mensagem: 'Obrigado! Sua resposta à pesquisa de rematrícula foi registrada.' }];
  });

  post(ENDPOINTS.fees, (body) => family().feesOf(text(body, 'p_cd_usuario')));

  post(ENDPOINTS.sendFee, (body) => {
    const student = text(body, 'p_cd_usuario_aluno');
    const guardian = text(body, 'p_cd_usuario_resp');
    const option = text(body, 'p_opcao');
    if (option !== 'BOLETO') throw badRequest('Opção de envio inválida.');
    state.requireLink(guardian, [student]);
    family().emailRequests.push({ guardian, student, option, at: new Date().toISOString() });
    return [
      {
        mensagem:
          'Solicitação enviada com sucesso! O boleto será enviado para o e-mail cadastrado.',
      },
    ];
  });

  post(ENDPOINTS.creditQuery, (body) => {
    text(body, 'p_cd_usuario_resp');
    const balance = family().balanceOf(text(body, 'p_cd_usuario_alu'));
    // A student with no balance gets an empty list, so the reply is an array either way.
    return balance ? [balance] : [];
  });

  post(ENDPOINTS.payment, (body, request) => {
    // A repeated attempt key is the same payment asked again: its first answer, no new charge.
    const attemptKey = idempotencyKey(request);
    // The lookup comes before the fields are read, so a repeat gets the stored answer whatever its
    // body holds. The copy keeps the stored answer apart from the one sent.
    const first = attemptKey === undefined ? undefined : family().paymentAnswers.get(attemptKey);
    if (first !== undefined) return structuredClone(first);
    const fields = [
      'p_produto',
      'p_cod_bandeira',
      'p_form_pagamento',
      'p_num_cartao',
      'p_cvv',
      'p_nome',
      'p_vencimento',
      'p_valor_total',
    ] as const;
    const f = Object.fromEntries(fields.map((k) => [k, text(body, k)])) as Record<
      (typeof fields)[number],
      string
    >;
    const digits = f.p_num_cartao.replace(/\s/g, '');
    const refusal = paymentRefusal(digits, f.p_cvv, f.p_nome, f.p_vencimento, f.p_valor_total);
    // A transaction id is drawn only for an authorised payment, so refusals use up none.
    const tid = refusal ? null : family().nextTransactionId();
    const message = refusal ? `Transação não autorizada: ${refusal}` : 'Transação autorizada';
    // Refused attempts are recorded too. Of the card, only the last four digits are kept, or an
    // empty string when the number does not have exactly 16 digits; the security code and the
    // holder's name are left out.
    family().payments.push({
      product: f.p_produto,
      brand: f.p_cod_bandeira,
      paymentForm: f.p_form_pagamento,
      cardLastDigits: /^\d{16}$/.test(digits) ? digits.slice(-4) : '',
      total: f.p_valor_total,
      authorised: !refusal,
      message,
      tid,
      at: new Date().toISOString(),
    });
    // A refusal is an ordinary answer with status NEGADA, not an HTTP error. The assertion on tid
    // holds because tid is null only when there is a refusal.
    const answer = refusal
      ? { tid_msg: message, status: 'NEGADA', tid: null }
      : {
          tid_msg: message,
          status: 'APROVADA',
          tid,
          cod_autorizacao: tid!.slice(-6),
          valor: f.p_valor_total,
        };
    // Refusals are stored as well, so trying again with corrected card data needs a new key. A
    // request that threw earlier stored nothing and may reuse its key.
    if (attemptKey !== undefined) family().paymentAnswers.set(attemptKey, structuredClone(answer));
    return answer;
  });
}

const MAX_IDEMPOTENCY_KEY = 200;

/** The payment's attempt key, if it sent one; a blank, repeated or overlong header is refused. */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_IDEMPOTENCY_KEY) {
    throw badRequest('Cabeçalho Idempotency-Key inválido.');
  }
  return value;
}

/**
 * Returns the first reason to refuse, or undefined when the payment may go ahead. The card number
 * must come with its spaces already removed.
 */
function paymentRefusal(
  digits: string,
  cvv: string,
  name: string,
  validity: string,
  total: string,
): string | undefined {
  if (!/^\d{16}$/.test(digits)) return 'cartão inválido';
  if (!/^\d{3}$/.test(cvv)) return 'código de segurança inválido';
  if (name.trim() === '') return 'nome do titular não informado';
  const m = /^(\d{2})\/(\d{4})$/.exec(validity);
  const month = m ? Number(m[1]) : 0;
  if (!m || month < 1 || month > 12) return 'validade inválida';
  const now = new Date();
  // Both dates become a count of months, with 1 added because getMonth starts at 0. A card stays
  // valid through its printed month: in March 2026 the limit is 2026 * 12 + 3 = 24315, so 03/2026
  // passes and 02/2026, at 24314, is expired.
  if (Number(m[2]) * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1)
    return 'cartão vencido';
  // Written as a negated test so that NaN is refused too. "50,00" becomes 50 and passes, while
  // "1.250,00" becomes "1.250.00", which is not a number.
  if (!(Number(total.replace(',', '.')) > 0)) return 'valor inválido';
  return undefined;
}

function registerPortal(app: FastifyInstance, state: SampleState): void {
  const family = () => familyOf(state);
  const html = (reply: FastifyReply, body: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(body);

  app.get(REENROLMENT_PAGE, async (_request, reply) => html(reply, reenrolmentPage()));

  const contextLogin = (request: FastifyRequest) => {
    const context = contextFromUrl(request.url);
    const login = context === undefined ? undefined : parseContext(context).CodUsuario;
    return { context, login };
  };

  app.get(PAYMENT_PAGE, async (request, reply) => {
    const { context, login } = contextLogin(request);
    const account = login ? state.account(login) : undefined;
    const students = account
      ? state
          .studentsOf(account.login)
          .map((student) => ({ student, balance: family().balanceOf(student.RA) }))
      : [];
    // An unknown login still gets the page, with no students and status 400.
    return html(
      reply,
      paymentPage({ context, login, user: account?.user, students }),
      account ? 200 : 400,
    );
  });

  app.get(PAYMENT_CONFIRMATION, async (request, reply) => {
    const { context, login } = contextLogin(request);
    const query = request.query as Record<string, unknown>;
    const ra = typeof query.ra === 'string' ? query.ra : '';
    // Only an exact match with a listed amount counts; a parameter given twice is not a string and
    // leaves the amount undefined.
    const amount =
      typeof query.valor === 'string' && (CREDIT_AMOUNTS as readonly string[]).includes(query.valor)
        ? query.valor
        : undefined;
    // The RA comes from the URL, so the login's right to act for that student is checked before
    // the record is looked up.
    const student =
      login && state.mayActFor(login, ra)
        ? state.studentsOf(login).find((s) => s.RA === ra)
        : undefined;
    return html(
      reply,
      paymentConfirmationPage({ context, login, student, amount }),
      student && amount ? 200 : 400,
    );
  });
}
