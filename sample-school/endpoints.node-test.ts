// The school serves exactly the app's endpoint table, at the very addresses the app's client
// posts to, whichever way a path is spelled.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Fastify from 'fastify';
import { joinUrl } from '../app/api/ApiClient';
import { ENDPOINTS, type Endpoint } from '../app/api/endpoints';
import { API, apiUrl } from './http';
import { registerAreas } from './server';
import { SampleState } from './state';
import { schoolUnderTest } from './testServer';

/**
 * Checks the app's endpoint table against the school's server from three sides: the set of routes
 * mounted, the joining of paths, and the answers to real posts. The table itself drives the first
 * and last checks, so a new entry is covered without a new test.
 */
const TABLE = Object.entries(ENDPOINTS) as [string, Endpoint][];

/** The API routes the school's areas mount, as "METHOD url". */
async function mountedApiRoutes(): Promise<string[]> {
  const app = Fastify();
  const routes: string[] = [];
  // The hook must be added before the areas register, because Fastify runs it as each later route
  // is added and not for earlier ones.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${API}/`)) return;
    // A route's method may be one string or a list; wrapping and flattening handles both.
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  registerAreas(app, new SampleState());
  await app.ready();
  await app.close();
  return routes;
}

describe('the endpoint table and the school', () => {
  const { api, post } = schoolUnderTest();

  it('mounts every entry of the table and no API route outside it, each once', async () => {
    const table = TABLE.map(([, endpoint]) => `POST ${joinUrl(API, endpoint.path)}`);
    // Sorting makes registration order irrelevant, while a route mounted twice still fails, since
    // the arrays then differ in length.
    assert.deepEqual((await mountedApiRoutes()).sort(), table.sort());
  });

  it('serves a path written with or without its leading "/" where the app posts it', () => {
    for (const path of ['/x/y/', 'x/y/', '//x/y/']) {
      assert.equal(apiUrl({ path }), joinUrl(API, path), path);
    }
  });

  it('answers every entry at the address the app joins, not with its unknown-endpoint 404', async () => {
    const none = await api('nada/aqui/', {});
    assert.equal(none.status, 404);
    const unknown = none.json() as { erro: string };
    // The error text is compared and not the status, so a handler may refuse the empty body in its
    // own way and still count as found.
    for (const [name, endpoint] of TABLE) {
      const res = await post(joinUrl(API, endpoint.path), {});
      const answer = res.res.body === '' ? {} : (res.json() as { erro?: unknown });
      assert.notEqual(answer.erro, unknown.erro, name);
    }
  });
});
