// The sample school: the app API under /api/app/, the portal pages the app opens, and
// optionally the exported web build, all on one origin.

import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerAcademic } from './academic/api';
import { registerCommunication } from './communication/api';
import { API, HttpError, apiPost, badRequest, text, type Body } from './http';
import { SampleState, type Fault } from './state';
import { serveWebBuild } from './webBuild';
import {
  CREDIT_AMOUNTS,
  contextFromUrl,
  landingPage,
  parseContext,
  paymentConfirmationPage,
  paymentPage,
  reenrolmentPage,
} from './portal/pages';

export type BuildServerOptions = {
  /** Folder of the exported web build (the app's dist/), served at "/" with a single-page fallback. */
  webRoot?: string;
  /** Fault injection, request log and reset under /__sample/. Off unless asked for. */
  testHooks?: boolean;
  /** Fastify's own logger; off by default so test output stays clean. */
  logger?: boolean;
};

declare module 'fastify' {
  interface FastifyInstance {
    sampleState: SampleState;
  }
}

const HOOKS = '/__sample';
const PAYMENT_PAGE = '/componentes/portal/pagamento/inicio';
const PAYMENT_CONFIRMATION = '/componentes/portal/pagamento/confirmacao';
const REENROLMENT_PAGE = '/rematricula/';

function pathOf(url: string): string {
  const p = url.split('?')[0];
  return p.endsWith('/') ? p : `${p}/`;
}

// Card data and passwords never reach the request log, whatever path they were sent to.
const REDACTED_KEYS: Record<string, (value: unknown) => string> = {
  p_num_cartao: (value) => {
    const digits = String(value ?? '').replace(/\D/g, '');
    return digits.length >= 12 ? `****${digits.slice(-4)}` : '****';
  },
  p_cvv: () => '***',
  p_nome: () => '***',
  p_vencimento: () => '**/****',
  p_usu_senha: () => '***',
};

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      k in REDACTED_KEYS ? REDACTED_KEYS[k](v) : redact(v),
    ]),
  );
}

function isLoopback(host: string): boolean {
  return (
    host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}
export { isLoopback };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function parseFault(input: unknown): Fault {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw badRequest('Envie um objeto JSON com path e status, malformed ou delayMs.');
  }
  const {
    path: faultPath,
    status,
    malformed,
    delayMs,
    times,
    answer,
  } = input as Record<string, unknown>;
  if (typeof faultPath !== 'string' || !faultPath.startsWith('/'))
    throw badRequest('path deve começar com "/".');
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw badRequest('status deve ser um código HTTP entre 200 e 599.');
  }
  if (malformed !== undefined && typeof malformed !== 'boolean')
    throw badRequest('malformed deve ser booleano.');
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)
  ) {
    throw badRequest('delayMs deve estar entre 0 e 60000.');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw badRequest('times deve ser um inteiro positivo.');
  }
  if (status === undefined && !malformed && !delayMs && answer === undefined)
    throw badRequest('Nada a injetar: informe status, malformed, delayMs ou answer.');
  return {
    path: pathOf(faultPath),
    status: status as number | undefined,
    malformed: malformed as boolean | undefined,
    delayMs: delayMs as number | undefined,
    remaining: times as number | undefined,
    answer,
  };
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const state = new SampleState();
  app.decorate('sampleState', state);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error(error);
    reply.code(status).send({ erro: status >= 500 ? 'Erro interno do servidor.' : error.message });
  });

  // The log records arrival order; the body (redacted) is filled in once it has been parsed.
  app.addHook('onRequest', async (request) => {
    if (!options.testHooks || !request.url.startsWith(`${API}/`)) return;
    const entry = {
      path: request.url.split('?')[0],
      body: null as unknown,
      at: new Date().toISOString(),
    };
    state.requests.push(entry);
    (request as FastifyRequest & { logEntry?: typeof entry }).logEntry = entry;
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = (request as FastifyRequest & { logEntry?: { body: unknown } }).logEntry;
    if (entry) entry.body = redact(request.body ?? null);
    if (!options.testHooks || request.url.startsWith(`${HOOKS}/`)) return;

    const fault = state.faults.get(pathOf(request.url));
    if (!fault) return;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) state.faults.delete(fault.path);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"erro": "resposta interrompida", "dados": [');
    }
    if (fault.answer !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.answer));
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ erro: `Falha simulada (${fault.status}).` });
    }
  });

  registerApi(app, state);
  registerAcademic(app, state);
  registerCommunication(app, state);
  registerPortal(app, state);
  if (options.testHooks) registerHooks(app, state);

  const webRoot =
    options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html'))
      ? path.resolve(options.webRoot)
      : undefined;
  if (options.webRoot && !webRoot) app.log.warn(`web build not found in ${options.webRoot}`);
  if (webRoot) {
    serveWebBuild(app, webRoot);
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(landingPage()),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const ownPrefix =
      url.startsWith(`${API}/`) || url === API || url.startsWith(`${HOOKS}/`) || url === HOOKS;
    const lastSegment = url.slice(url.lastIndexOf('/') + 1);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (!lastSegment.includes('.') || (request.headers.accept ?? '').includes('text/html'));
    if (webRoot && !ownPrefix && wantsPage) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ erro: 'Recurso não encontrado.', path: url });
  });

  return app;
}

function registerApi(app: FastifyInstance, state: SampleState): void {
  const post = (
    endpoint: string,
    handler: (body: Body, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => apiPost(app, endpoint, handler);

  // Whether the guardian (or the student, for themself) may act for every registration number given.
  const requireLink = (login: string, ras: string[]) => {
    if (!ras.every((ra) => state.mayActFor(login, ra))) {
      throw new HttpError(403, 'Aluno não vinculado ao usuário informado.');
    }
  };

  post('/auth/', (body, _request, reply) => {
    const login =
      typeof body.p_cd_usuario === 'string' ? body.p_cd_usuario.replace(/[.\-\s]/g, '') : '';
    const password = body.p_usu_senha;
    const account = login ? state.account(login) : undefined;
    if (!account || typeof password !== 'string' || account.password !== password) {
      return reply.code(401).send({ erro: 'Usuário ou senha inválidos.' });
    }
    return { user: [structuredClone(account.user)], students: state.studentsOf(account.login) };
  });

  post('/alunos/lstAlunos/', (body) => state.studentsOf(text(body, 'p_cd_usuario')));

  post('/matricula/lstAlerta/', (body) => state.alertsOf(text(body, 'p_cpf_responsavel')));

  post('/matricula/confPesquisa/', (body) => {
    const guardian = text(body, 'p_cd_usuario_resp');
    const ras = text(body, 'p_cd_usuario_aluno').split(',');
    if (ras.some((ra) => ra.trim() === '')) throw badRequest('Informe ao menos um aluno.');
    const nextPeriod = body.p_idperlet_prox;
    if (typeof nextPeriod !== 'number' || !Number.isInteger(nextPeriod)) {
      throw badRequest('Parâmetro p_idperlet_prox ausente ou inválido.');
    }
    requireLink(guardian, ras);
    state.surveyAnswers.push({ guardian, students: ras, nextPeriod, at: new Date().toISOString() });
    return [{ mensagem: 'Obrigado! Sua resposta à pesquisa de rematrícula foi registrada.' }];
  });

  post('/mensalidade/lstMensalidade/', (body) => state.feesOf(text(body, 'p_cd_usuario')));

  post('/email/enviar/', (body) => {
    const student = text(body, 'p_cd_usuario_aluno');
    const guardian = text(body, 'p_cd_usuario_resp');
    const option = text(body, 'p_opcao');
    if (option !== 'BOLETO') throw badRequest('Opção de envio inválida.');
    requireLink(guardian, [student]);
    state.emailRequests.push({ guardian, student, option, at: new Date().toISOString() });
    return [
      {
        mensagem:
          'Solicitação enviada com sucesso! O boleto será enviado para o e-mail cadastrado.',
      },
    ];
  });

  post('/compra/lstConsulta/', (body) => {
    text(body, 'p_cd_usuario_resp');
    const balance = state.balanceOf(text(body, 'p_cd_usuario_alu'));
    return balance ? [balance] : [];
  });

  post('/compra/addPagamento/', (body) => {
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
    const tid = refusal ? null : state.nextTransactionId();
    const message = refusal ? `Transação não autorizada: ${refusal}` : 'Transação autorizada';
    state.payments.push({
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
    return refusal
      ? { tid_msg: message, status: 'NEGADA', tid: null }
      : {
          tid_msg: message,
          status: 'APROVADA',
          tid,
          cod_autorizacao: tid!.slice(-6),
          valor: f.p_valor_total,
        };
  });

  app.all(`${API}/*`, async (request, reply) =>
    reply.code(404).send({ erro: 'Endpoint não encontrado.', path: request.url.split('?')[0] }),
  );
}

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
  if (Number(m[2]) * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1)
    return 'cartão vencido';
  if (!(Number(total.replace(',', '.')) > 0)) return 'valor inválido';
  return undefined;
}

function registerPortal(app: FastifyInstance, state: SampleState): void {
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
          .map((student) => ({ student, balance: state.balanceOf(student.RA) }))
      : [];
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
    const amount =
      typeof query.valor === 'string' && (CREDIT_AMOUNTS as readonly string[]).includes(query.valor)
        ? query.valor
        : undefined;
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

function registerHooks(app: FastifyInstance, state: SampleState): void {
  app.post(`${HOOKS}/faults`, async (request) => {
    const fault = parseFault(request.body);
    state.faults.set(fault.path, fault);
    return { ok: true, fault };
  });
  app.get(`${HOOKS}/faults`, async () => ({ faults: [...state.faults.values()] }));
  app.delete(`${HOOKS}/faults`, async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.get(`${HOOKS}/requests`, async () => state.requests);
  app.delete(`${HOOKS}/requests`, async () => {
    state.requests = [];
    return { ok: true };
  });

  // What the app changed: lets a journey check that a survey answer or a request arrived.
  app.get(`${HOOKS}/state`, async () => ({
    surveyAnswers: state.surveyAnswers,
    emailRequests: state.emailRequests,
    payments: state.payments,
  }));

  app.post(`${HOOKS}/reset`, async () => {
    state.reset();
    return { ok: true };
  });

  // A student with years of fees, for measuring long lists: the seeded ones repeated.
  app.post(`${HOOKS}/long-fees`, async (request, reply) => {
    const body = (request.body ?? {}) as { ra?: unknown; count?: unknown };
    const count = Number(body.count);
    if (typeof body.ra !== 'string' || !Number.isInteger(count) || count < 1 || count > 20000) {
      return reply.code(400).send({ erro: 'ra (texto) e count (1 a 20000) são obrigatórios.' });
    }
    state.lengthenFees(body.ra, count);
    return { ok: true };
  });
}
