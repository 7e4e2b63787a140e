import { waitFor } from '@testing-library/react-native';

import type { LazyScreen } from '../../components/shell/lazyScreen';
import { deferred, fakeApi } from '../../test/fakeApi';
import { renderApp, stackNames, storeSession } from '../../test/render';
import { makeStore } from '../store';
import { SCREENS } from './screens';
import { startStack } from './startStack';

// The dashboard's code comes apart from the first download: a start that opens it has it
// before drawing (so no loading page comes first); on the phone one that opens the sign-in form
// fetches it once the form is drawn (so ENTRAR waits for nothing, and the form for no
// dashboard). The browser waits for the family's first touch (wayIn.web.test.tsx).
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };
const ana = { RA: '101', NM_ALUNO: 'Ana Souza', TURMA: '5A' };
const dashboard = SCREENS.Dashboard as LazyScreen;

it('a start with a stored session has the dashboard’s code before it draws its stack', async () => {
  await storeSession({ user: guardian, students: [ana], student: ana });
  const api = fakeApi();
  const code = deferred<void>();
  const preload = jest.spyOn(dashboard, 'preload').mockReturnValue(code.promise);
  let started = false;
  const start = startStack(makeStore().dispatch).then((state) => {
    started = true;
    return state;
  });

  await waitFor(() => expect(preload).toHaveBeenCalled());
  await api.settled();
  expect(started).toBe(false);
  code.resolve();
  expect((await start).routes.map((route) => route.name)).toEqual(['Splashscreen', 'Dashboard']);
});

it('a start without a session fetches the dashboard’s code once the form is drawn', async () => {
  await storeSession({});
  fakeApi();
  const stackWhenFetched: string[][] = [];
  jest.spyOn(dashboard, 'preload').mockImplementation(async () => {
    stackWhenFetched.push(stackNames());
  });
  await renderApp();

  await waitFor(() => expect(stackWhenFetched).toEqual([['Splashscreen', 'Signin']]));
  expect(stackNames()).toEqual(['Splashscreen', 'Signin']);
});
