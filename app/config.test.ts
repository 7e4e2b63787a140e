describe('config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(env: Record<string, string | undefined>): typeof import('./config') {
    for (const [name, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let config!: typeof import('./config');
    jest.isolateModules(() => {
      config = require('./config');
    });
    return config;
  }

  it('opens the school’s portal and API over HTTPS by default', () => {
    const config = load({ EXPO_PUBLIC_API_URL: undefined, EXPO_PUBLIC_PORTAL_URL: undefined });
    expect(config.API_URL).toMatch(/^https:\/\//);
    expect(config.reEnrolmentUrl()).toBe(`${config.PORTAL_URL}/rematricula/`);
    expect(config.reEnrolmentUrl()).toMatch(/^https:\/\/[^/]+\/rematricula\/$/);
  });

  it.each([
    { setting: 'https://portal.escola.test', url: 'https://portal.escola.test/rematricula/' },
    { setting: ' https://portal.escola.test/ ', url: 'https://portal.escola.test/rematricula/' },
  ])('joins the portal setting "$setting" with one slash', ({ setting, url }) => {
    expect(load({ EXPO_PUBLIC_PORTAL_URL: setting }).reEnrolmentUrl()).toBe(url);
  });

  it('falls back to the built-in host for a blank setting', () => {
    const fallback = load({ EXPO_PUBLIC_PORTAL_URL: undefined }).PORTAL_URL;
    expect(load({ EXPO_PUBLIC_PORTAL_URL: '   ' }).PORTAL_URL).toBe(fallback);
  });

  it('keeps a login from adding settings of its own to the payment page', () => {
    const { purchaseCreditsUrl, PORTAL_URL } = load({});
    const page = `${PORTAL_URL}/componentes/portal/pagamento/inicio`;
    expect(purchaseCreditsUrl('carla.resp')).toBe(
      `${page}?Context=[CodSistema=S;CodUsuario=carla.resp;]`,
    );
    expect(purchaseCreditsUrl('x;CodSistema=Z]&a=1#f')).toBe(
      `${page}?Context=[CodSistema=S;CodUsuario=x%3BCodSistema%3DZ%5D%26a%3D1%23f;]`,
    );
    expect(purchaseCreditsUrl(undefined)).toBe(`${page}?Context=[CodSistema=S;CodUsuario=;]`);
  });
});
