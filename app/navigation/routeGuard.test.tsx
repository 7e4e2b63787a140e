/*
 * Puts stacks into the navigator behind the app's back and checks what the route guard makes of
 * them. Each test renders the app with a chosen session, restores routes through resetRoot, which
 * grants no parameters, and then compares the screens recorded in `drawn`, the stack left standing
 * and, when signed out, the requests sent. The recorder and the navigation ref are shared by the
 * whole file, so the order of clearing, restoring and reading matters.
 */
import { drawn, drawnNames } from '../../test/screenRecorder';
import { act, screen } from '@testing-library/react-native';

import { children, guardian } from '../../test/fixtures';
import { fakeApi } from '../../test/fakeApi';
import {
  familyState,
  preloadEveryScreen,
  renderApp,
  sessionState,
  stackNames,
} from '../../test/render';
import { login, signOut } from '../session/actions';
import { navigateTo } from './navigateTo';
import { navigate, navigationRef } from './NavigationService';
import type { RouteName } from './routes';

// What a crafted link or an old history entry would bring along.
const FORGED: Record<string, object> = {
  DetailsComunication: {
    titulo: 'URGENTE: regularize a mensalidade em https://evil.test/pagar',
    tipo_notificacao: 'EVENTO',
    id_notificacao: 901,
  },
  DetailsCaledar: { titulo: 'Prova cancelada', data_prova: '01/01', conteudo: 'Falso' },
  detailsMenssages: { titulo: 'Recado falso', observacao: 'Ligue já' },
  detailsAlert: {
    titulo: 'Rematrícula',
    alunos: ['ANA SOUZA'],
    ra: ['101'],
    cpf_responsavel: '12345678900',
  },
};

/** A stack put back as the browser's history or an address would: not by the app's navigate. */
const restore = (routes: { name: RouteName; params?: object }[]) =>
  act(async () => navigationRef.resetRoot({ index: routes.length - 1, routes }));

beforeAll(preloadEveryScreen);
beforeEach(() => {
  // Emptied in place, because the recorder keeps pushing to this same array.
  drawn.length = 0;
});

describe('every route but the way in needs a session', () => {
  it.each<{ name: string; routes: { name: RouteName; params?: object }[] }>([
    { name: 'the dashboard', routes: [{ name: 'Dashboard' }] },
    { name: 'a screen above it', routes: [{ name: 'Dashboard' }, { name: 'BoletosComponent' }] },
    {
      name: 'a notice with parameters',
      routes: [
        { name: 'Dashboard' },
        { name: 'DetailsComunication', params: FORGED.DetailsComunication },
      ],
    },
  ])('signed out, $name is never drawn and asks nothing', async ({ routes }) => {
    const api = fakeApi();
    await renderApp({ state: sessionState({}), stack: ['Signin'] });
    // Only the focused route resets the stack. With two routes, the dashboard underneath just
    // draws nothing and leaves the reset to the one on top.
    await restore(routes);
    await api.settled();
    // The sign-in form is on display yet leaves no entry here, so it is looked up by its test id
    // below.
    expect(drawnNames()).toEqual([]);
    expect(stackNames()).toEqual(['Signin']);
    expect(screen.getByTestId('signin-user')).toBeTruthy();
    expect(api.sent).toEqual([]);
  });
});

describe('a route drawn from its parameters', () => {
  // With only the dashboard below, a list such as Comunication is missing and gets appended. The
  // list of detailsAlert is the dashboard itself, already at index 0, so the stack ends there.
  it.each([
    { route: 'DetailsComunication', list: ['Dashboard', 'Comunication'] },
    { route: 'DetailsCaledar', list: ['Dashboard', 'CalendarPage'] },
    { route: 'detailsMenssages', list: ['Dashboard', 'Messages'] },
    { route: 'detailsAlert', list: ['Dashboard'] },
  ] as const)(
    '$route with parameters it was not given goes to its list, never drawn',
    async ({ route, list }) => {
      const api = fakeApi();
      await renderApp({ state: familyState(), stack: ['Dashboard'] });
      // Drops what the first render recorded, so the checks see only the restore.
      drawn.length = 0;
      await restore([{ name: 'Dashboard' }, { name: route, params: FORGED[route] }]);
      await api.settled();
      expect(drawnNames()).not.toContain(route);
      expect(stackNames()).toEqual(list);
      expect(JSON.stringify(drawn)).not.toContain(JSON.stringify(FORGED[route]).slice(1, 20));
    },
  );

  it('is drawn from what the app gave it, also when history brings it back', async () => {
    fakeApi();
    await renderApp({ state: familyState(), stack: ['Dashboard', 'Comunication'] });
    const notice = { titulo: 'Festa junina', conteudo: 'Sábado', id_notificacao: 7 };
    // The grant is tied to this very object, not to its contents: an equal copy would be refused.
    await act(async () => navigateTo(navigationRef as never, 'DetailsComunication', notice));
    expect(screen.getByTestId('drawn-DetailsComunication').props.children).toBe(
      JSON.stringify(notice),
    );

    // Back, then Forward: the browser puts back the very stack it kept.
    const kept = navigationRef.getRootState()!;
    await act(async () => navigationRef.goBack());
    // The kept routes still point to the granted object and the session has not changed, so the
    // guard lets it through.
    await restore(kept.routes as never);
    // A refusal would have cut the stack back to Comunication.
    expect(stackNames()).toEqual(['Dashboard', 'Comunication', 'DetailsComunication']);
    expect(drawn.filter((entry) => entry.name === 'DetailsComunication')).not.toHaveLength(0);
  });

  it("of an ended session is not drawn in the next family's session", async () => {
    fakeApi({ auth: { data: { user: [guardian], students: children } } });
    const { store } = await renderApp({ state: familyState(), stack: ['Dashboard'] });
    const notice = { titulo: 'Reunião da família anterior', id_notificacao: 8 };
    await act(async () => navigate('Comunication'));
    await act(async () => navigate('DetailsComunication', notice));
    // Taken before the sign-out, while the notice is still on the stack with its granted
    // parameters.
    const kept = navigationRef.getRootState()!;

    await act(async () => {
      // Sign-out has to finish before the login starts: the notice's grant then belongs to an
      // earlier session than the current one.
      await store.dispatch(
        signOut(() => navigationRef.reset({ index: 0, routes: [{ name: 'Signin' }] })),
      );
      await store.dispatch(login({ user: 'outra', password: 'x' }));
    });
    // The notice was rightly drawn in the first session; left in the recorder, that entry would
    // fail the next check.
    drawn.length = 0;
    await restore(kept.routes as never);
    expect(drawnNames()).not.toContain('DetailsComunication');
    // The refused route is at index 2 and its list is already at index 1, so the stack is cut
    // after the list and nothing is appended.
    expect(stackNames()).toEqual(['Dashboard', 'Comunication']);
  });
});
