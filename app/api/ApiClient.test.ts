import { fakeApi } from '../../test/fakeApi';
import { ApiClient, joinUrl } from './ApiClient';

describe('joinUrl', () => {
  it.each([
    { name: 'leading slash', base: 'https://h/api/app', path: '/auth/' },
    { name: 'no leading slash', base: 'https://h/api/app', path: 'auth/' },
    { name: 'base with trailing slash', base: 'https://h/api/app/', path: '/auth/' },
    { name: 'both without', base: 'https://h/api/app/', path: 'auth/' },
  ])('$name joins with one slash', ({ base, path }) => {
    expect(joinUrl(base, path)).toBe('https://h/api/app/auth/');
  });
});

describe('ApiClient.post', () => {
  it('posts JSON with Accept and Content-Type, dropping absent values', async () => {
    const api = fakeApi({ 'email/enviar': { data: [{ mensagem: 'ok' }] } });
    const { data } = await ApiClient.post('email/enviar/', {
      p_cd_usuario_aluno: undefined,
      p_nulo: null,
      p_cd_usuario_resp: 'resp',
      p_numero: 3,
    });
    expect(data).toEqual([{ mensagem: 'ok' }]);
    const [request] = api.sent;
    expect(request.url).toMatch(/[^/]\/email\/enviar\/$/);
    expect(request.body).toEqual({ p_cd_usuario_resp: 'resp', p_numero: 3 });
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    { name: 'error status', answer: { status: 500, data: { erro: 'x' } } },
    { name: 'refused sign-in', answer: { status: 401, data: {} } },
    { name: 'no connection', answer: { networkError: true as const } },
  ])('fails on $name, never giving data', async ({ answer }) => {
    fakeApi({ auth: answer });
    await expect(ApiClient.post('/auth/', {})).rejects.toBeTruthy();
  });

  it('fails on a body that is not JSON', async () => {
    fakeApi({ auth: { raw: '<html>oops' } });
    await expect(ApiClient.post('/auth/', {})).rejects.toBeInstanceOf(SyntaxError);
  });
});
