import { drawn, drawnNames } from '../../test/screenRecorder';
import { act } from 'react';
import { Provider } from 'react-redux';

import { domRoot } from '../../test/dom';
import { fakeApi } from '../../test/fakeApi';
import { children, guardian } from '../../test/fixtures';
import { familyState, preloadEveryScreen, storeSession } from '../../test/render';
import { signOut } from '../session/actions';
import { makeStore } from '../store';
import { AppContainer } from './AppContainer';
import { navigate, navigationRef } from './NavigationService';
import type { RouteName } from './routes';

const { draw } = domRoot();

// The navigator measures its frame; this page has no layout to measure.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const FORGED_TITLE = 'URGENTE: regularize a mensalidade em https://evil.test/pagar';
// What must never stand in the address bar or the history: a notice's text, the children's
// names and registration numbers, the guardian's CPF.
const PRIVATE = [FORGED_TITLE, 'evil.test', '901', 'ANA SOUZA', '20190145', '12345678900', 'Ligue'];

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets the app take in what the browser did (a popstate, a history traversal). */
async function turns(count = 20) {
  for (let i = 0; i < count; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The navigator's own record of an entry is a random id of 21 letters, digits, "_" and "-",
// which holds three given digits about once in 14,000 entries: it is checked for its shape
// and left out of the search.
const NAVIGATOR_ID = /^[\w-]{21}$/;

function expectNothingPrivate() {
  const { id, ...state } = (window.history.state ?? {}) as Record<string, unknown>;
  if (id !== undefined) expect(id).toMatch(NAVIGATOR_ID);
  const kept = `${window.location.href} ${JSON.stringify(state)} ${document.title}`;
  for (const text of PRIVATE) expect(kept).not.toContain(encodeURIComponent(text).slice(0, 12));
  for (const text of PRIVATE) expect(kept).not.toContain(text);
  expect(window.location.search).toBe('');
}

async function start(options: { at: string; signedIn: boolean }) {
  window.history.replaceState(null, '', options.at);
  if (options.signedIn) {
    await storeSession({ user: guardian, students: children, student: children[0] });
  }
  const api = fakeApi({ 'alunos/lstAlunos': { data: children } });
  const store = makeStore();
  await draw(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  await turns();
  await api.settled();
  return { api, store };
}

beforeAll(preloadEveryScreen);
beforeEach(() => {
  drawn.length = 0;
});

describe('the address bar carries route names only', () => {
  it.each<{ name: RouteName; params: object }>([
    {
      name: 'DetailsComunication',
      params: { titulo: FORGED_TITLE, conteudo: 'Ligue já', id_notificacao: 901 },
    },
    {
      name: 'detailsAlert',
      params: {
        titulo: 'Rematrícula',
        alunos: ['ANA SOUZA'],
        ra: ['20190145'],
        cpf_responsavel: '12345678900',
      },
    },
    { name: 'detailsMenssages', params: { titulo: 'Recado', observacao: 'Ligue já' } },
    { name: 'DetailsCaledar', params: { titulo: 'Prova', conteudo: 'Ligue já' } },
  ])('opening $name writes its name and nothing of its parameters', async ({ name, params }) => {
    fakeApi();
    await draw(
      <Provider store={makeStore(familyState())}>
        <AppContainer initialState={{ index: 0, routes: [{ name: 'Dashboard' }] }} />
      </Provider>,
    );
    await act(async () => navigate(name, params));
    await turns();
    // Drawn in the app, from what the app gave it ...
    expect(drawnNames()).toContain(name);
    // ... and nowhere in the address or the history entry.
    expect(window.location.pathname).toBe(`/${name}`);
    expectNothingPrivate();
  });
});

describe('a crafted address, then Back and Forward', () => {
  const ADDRESSES = [
    `/DetailsComunication?titulo=${encodeURIComponent(FORGED_TITLE)}&conteudo=x&tipo_notificacao=EVENTO&id_notificacao=901`,
    '/DetailsComunication?tipo_notificacao=ATIVIDADE&id_notificacao=901&titulo=Ligue',
    '/detailsAlert?titulo=Rematr%C3%ADcula&alunos=ANA%20SOUZA&ra=20190145&cpf_responsavel=12345678900',
    '/detailsMenssages?titulo=Ligue&observacao=901',
    '/DetailsCaledar?titulo=Ligue&conteudo=901',
  ];
  const LANDING: Record<string, string[]> = {
    DetailsComunication: ['Splashscreen', 'Dashboard', 'Comunication'],
    detailsAlert: ['Splashscreen', 'Dashboard'],
    detailsMenssages: ['Splashscreen', 'Dashboard', 'Messages'],
    DetailsCaledar: ['Splashscreen', 'Dashboard', 'CalendarPage'],
  };
  const cases = ADDRESSES.flatMap((at) =>
    [true, false].map((signedIn) => ({ at, signedIn, route: at.slice(1).split('?')[0] })),
  );

  it.each(cases)(
    '$at (signed in: $signedIn) draws nothing forged and asks nothing of it',
    async ({ at, signedIn, route }) => {
      const { api } = await start({ at, signedIn });
      expect(stackNames()).toEqual(signedIn ? LANDING[route] : ['Splashscreen', 'Signin']);
      const check = () => {
        expect(drawnNames()).not.toContain(route);
        expectNothingPrivate();
        // Signed in, only the student list of the start; signed out, nothing at all.
        expect(api.sent.map((request) => request.path)).toEqual(
          signedIn ? ['alunos/lstAlunos'] : [],
        );
      };
      check();
      for (const step of ['back', 'back', 'forward', 'forward'] as const) {
        window.history[step]();
        await turns();
        await api.settled();
        check();
        if (!signedIn) expect(drawnNames()).toEqual([]);
      }
    },
  );
});

describe('a screen opened by its address', () => {
  it('stands above the one dashboard, as if opened from a tile', async () => {
    await start({ at: '/BoletosComponent', signedIn: true });
    expect(stackNames()).toEqual(['Splashscreen', 'Dashboard', 'BoletosComponent']);
    expect(window.location.pathname).toBe('/BoletosComponent');
    // Home returns to that dashboard: the screen is gone, not alive under a second one.
    await act(async () => navigate('Dashboard'));
    await turns();
    expect(stackNames()).toEqual(['Splashscreen', 'Dashboard']);
    expect(drawnNames().filter((name) => name === 'BoletosComponent')).not.toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('leaves no entry ahead of the sign-in form that leads back into the session', async () => {
    const { api, store } = await start({ at: '/', signedIn: true });
    await act(async () => navigate('Comunication'));
    await act(async () =>
      navigate('DetailsComunication', { titulo: 'Reunião', id_notificacao: 5 }),
    );
    await turns();
    // Home: the notices stay ahead in the browser's history.
    await act(async () => navigate('Dashboard'));
    await turns();
    await act(async () =>
      store.dispatch(
        signOut(() => navigationRef.reset({ index: 0, routes: [{ name: 'Signin' }] })),
      ),
    );
    await turns();
    drawn.length = 0;
    const sent = api.sent.length;

    // Nothing is ahead any more: Forward goes nowhere.
    let moves = 0;
    const count = () => (moves += 1);
    window.addEventListener('popstate', count);
    window.history.forward();
    await turns();
    window.removeEventListener('popstate', count);
    expect(moves).toBe(0);
    expect(window.location.pathname).toBe('/Signin');

    for (const step of ['forward', 'forward', 'back', 'back', 'forward'] as const) {
      window.history[step]();
      await turns();
      await api.settled();
      expect(drawnNames()).toEqual([]);
      expect(stackNames().every((name) => name === 'Signin' || name === 'Splashscreen')).toBe(true);
    }
    expect(api.sent.length).toBe(sent);
  });
});
