// The sample school: the app API under /api/app/, the portal pages the app opens, and
// optionally the exported web build, all on one origin. Each area of the school registers its
// own endpoints and pages; this file only puts the server together.

import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerFactory } from 'fastify';
import { registerAcademic } from './academic/api';
import { registerCommunication } from './communication/api';
import { registerFamily } from './family/api';
import { API } from './http';
import { page } from './portal/page';
import { SampleState } from './state';
import { HOOKS, installTestHooks } from './testHooks';
import { type WebAddresses, serveWebBuild } from './webBuild';

export type BuildServerOptions = {
  /** Folder of the exported web build (the app's dist/), served at "/" with a single-page fallback. */
  webRoot?: string;
  /**
   * The API and portal addresses the web build was made with, for its Content-Security-Policy.
   * Without them the build may only reach the origin it is served from.
   */
  addresses?: WebAddresses;
  /** Fault injection, request log and reset under /__sample/. Off unless asked for. */
  testHooks?: boolean;
  /** Fastify's own logger; off by default so test output stays clean. */
  logger?: boolean;
  /** The HTTP server to answer on, when it is not Fastify's own (see schools.ts). */
  serverFactory?: FastifyServerFactory;
};

declare module 'fastify' {
  interface FastifyInstance {
    sampleState: SampleState;
  }
}

function landingPage(): string {
  return page({
    title: 'Escola de exemplo',
    subtitle: 'API do aplicativo e páginas do portal',
    body: `<section class="card">
<p>O build web do aplicativo não foi encontrado. Gere-o com <code>npx expo export --platform web --output-dir dist</code>
ou use <code>npm start</code>.</p>
<p><a class="button" href="/rematricula/">Página de rematrícula</a></p>
</section>`,
    style:
      '.button{display:block;border-radius:24px;padding:14px;text-align:center;text-decoration:none}',
  });
}

/** Every area's API endpoints and portal pages. */
export function registerAreas(app: FastifyInstance, state: SampleState): void {
  registerFamily(app, state);
  registerAcademic(app, state);
  registerCommunication(app, state);
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    ...(options.serverFactory ? { serverFactory: options.serverFactory } : {}),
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

  // Ahead of the areas, so that every request is logged and may be faulted.
  if (options.testHooks) installTestHooks(app, state);

  registerAreas(app, state);
  app.all(`${API}/*`, async (request, reply) =>
    reply.code(404).send({ erro: 'Endpoint não encontrado.', path: request.url.split('?')[0] }),
  );

  const webRoot =
    options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html'))
      ? path.resolve(options.webRoot)
      : undefined;
  if (options.webRoot && !webRoot) app.log.warn(`web build not found in ${options.webRoot}`);
  const appPage = webRoot ? serveWebBuild(app, webRoot, options.addresses) : undefined;
  if (!appPage) {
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
    if (appPage && !ownPrefix && wantsPage) return appPage(reply);
    return reply.code(404).send({ erro: 'Recurso não encontrado.', path: url });
  });

  return app;
}
