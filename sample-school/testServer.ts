// The sample school as the node tests drive it: one server with its test hooks, brought back
// to its seed before each test of the file.

import { after, beforeEach } from 'node:test';
import { buildServer } from './server';

export function schoolUnderTest() {
  const app = buildServer({ testHooks: true });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__sample/reset' });
  });

  const post = async (url: string, body?: unknown) => {
    const res = await app.inject({
      method: 'POST',
      url,
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return { status: res.statusCode, json: () => res.json(), res };
  };
  /** A POST to the app API, `endpoint` without its prefix ("auth/"). */
  const api = (endpoint: string, body?: unknown) => post(`/api/app/${endpoint}`, body);
  return { app, post, api };
}
