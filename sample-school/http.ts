// What every endpoint of the sample school's API shares: its prefix, reading a JSON body and
// answering a bad one with a 4xx the app can tell apart from a crash.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Endpoint } from '../app/api/endpoints';

export const API = '/api/app';

/** The header that names which of the schools on one port answers (see schools.ts). */
export const SCHOOL_HEADER = 'x-sample-school';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

export type Body = Record<string, unknown>;

/** A table's own entry for a key from a request: "constructor" or "__proto__" is nobody's. */
export function own<T>(table: Record<string | number, T>, key: string | number): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('O corpo da requisição deve ser um objeto JSON.');
  }
  return body as Body;
}

export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`Parâmetro ${key} ausente ou inválido.`);
  return value;
}

/**
 * Where an endpoint of the app's table is served: the prefix and the path meet with exactly
 * one "/", whether the path is written with its leading "/" or without, as the app joins them.
 */
export function apiUrl(endpoint: Endpoint): string {
  return `${API}/${endpoint.path.replace(/^\/+/, '')}`;
}

/** Registers one POST endpoint of the app's table, its body read as a JSON object. */
export function apiPost(
  app: FastifyInstance,
  endpoint: Endpoint,
  handler: (body: Body, request: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  app.post(apiUrl(endpoint), async (request, reply) => handler(bodyOf(request), request, reply));
}
