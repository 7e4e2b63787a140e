// The hooks journeys and the bench drive the school with, under /__sample/: faults injected
// into any path, the log of API requests, the state the app changed, a reset to the seed and
// a long fee list. Installed only when asked for (and only on loopback, see main.ts).

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { familyOf } from './family/state';
import { API, badRequest } from './http';
import type { SampleState } from './state';

export const HOOKS = '/__sample';

export type Fault = {
  path: string;
  status?: number;
  malformed?: boolean;
  delayMs?: number;
  /** A JSON answer sent instead of the endpoint's own (any shape: for odd-answer journeys). */
  answer?: unknown;
  /** Requests left to fault; undefined means until cleared. */
  remaining?: number;
};

export type LoggedRequest = { path: string; body: unknown; at: string };

class HookState {
  faults = new Map<string, Fault>();
  requests: LoggedRequest[] = [];

  reset(): void {
    this.faults.clear();
    this.requests = [];
  }
}

/** A path as faults are keyed: no query, one trailing slash. */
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

type LoggedFastifyRequest = FastifyRequest & { logEntry?: LoggedRequest };

/** The request log and fault injection, ahead of every route; call before the areas register. */
export function installTestHooks(app: FastifyInstance, state: SampleState): void {
  const hooks = () => state.part('hooks', () => new HookState());

  // The log records arrival order; the body (redacted) is filled in once it has been parsed.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(`${API}/`)) return;
    const entry: LoggedRequest = {
      path: request.url.split('?')[0],
      body: null,
      at: new Date().toISOString(),
    };
    hooks().requests.push(entry);
    (request as LoggedFastifyRequest).logEntry = entry;
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = (request as LoggedFastifyRequest).logEntry;
    if (entry) entry.body = redact(request.body ?? null);
    if (request.url.startsWith(`${HOOKS}/`)) return;

    const { faults } = hooks();
    const fault = faults.get(pathOf(request.url));
    if (!fault) return;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.delete(fault.path);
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

  app.post(`${HOOKS}/faults`, async (request) => {
    const fault = parseFault(request.body);
    hooks().faults.set(fault.path, fault);
    return { ok: true, fault };
  });
  app.get(`${HOOKS}/faults`, async () => ({ faults: [...hooks().faults.values()] }));
  app.delete(`${HOOKS}/faults`, async () => {
    hooks().faults.clear();
    return { ok: true };
  });

  app.get(`${HOOKS}/requests`, async () => hooks().requests);
  app.delete(`${HOOKS}/requests`, async () => {
    hooks().requests = [];
    return { ok: true };
  });

  // What the app changed: lets a journey check that a survey answer or a request arrived.
  app.get(`${HOOKS}/state`, async () => {
    const { surveyAnswers, emailRequests, payments } = familyOf(state);
    return { surveyAnswers, emailRequests, payments };
  });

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
    familyOf(state).lengthenFees(body.ra, count);
    return { ok: true };
  });
}
