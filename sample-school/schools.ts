// Several schools on one port, for browser journeys that run side by side: a request that names
// a school in the SCHOOL_HEADER header is answered by a school of its own, with its own state,
// faults and request log, made when first named; a request that names none by the first school.
// Only with the test hooks (loopback only, see main.ts): the web build bakes one address in, so
// the journeys' workers share the port and keep their schools apart by this header.

import http from 'node:http';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';
import { SCHOOL_HEADER } from './http';
import { type BuildServerOptions, buildServer } from './server';

/** A school's name: a few letters or digits, so a header cannot make the server grow forever. */
const NAME = /^[a-z0-9]{1,8}$/i;
const MOST_SCHOOLS = 64;

function refuse(response: http.ServerResponse, status: number, message: string): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify({ erro: message }));
}

/**
 * The first school, built with `options`, which also answers for the other schools it makes.
 * Closing it closes them all.
 */
export function buildSchools(options: BuildServerOptions): FastifyInstance {
  const others = new Map<string, Promise<FastifyInstance>>();

  const schoolNamed = (name: string): Promise<FastifyInstance> | undefined => {
    let school = others.get(name);
    if (!school && others.size < MOST_SCHOOLS) {
      const app = buildServer(options);
      const made = (async () => {
        await app.ready();
        return app;
      })();
      others.set(name, made);
      school = made;
    }
    return school;
  };

  const serverFactory: FastifyServerFactory = (handler) =>
    http.createServer((request, response) => {
      const name = request.headers[SCHOOL_HEADER];
      if (name === undefined) return handler(request, response);
      if (typeof name !== 'string' || !NAME.test(name)) {
        return refuse(response, 400, `${SCHOOL_HEADER} deve ter de 1 a 8 letras ou dígitos.`);
      }
      const school = schoolNamed(name.toLowerCase());
      if (!school) return refuse(response, 503, 'Escolas de exemplo demais neste servidor.');
      school.then(
        (app) => app.routing(request, response),
        () => refuse(response, 500, 'Erro interno do servidor.'),
      );
    });

  const first = buildServer({ ...options, serverFactory });
  first.addHook('onClose', async () => {
    const started = await Promise.allSettled(others.values());
    await Promise.all(
      started.map((school) => (school.status === 'fulfilled' ? school.value.close() : undefined)),
    );
  });
  return first;
}
