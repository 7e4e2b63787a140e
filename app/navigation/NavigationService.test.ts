/*
 * Checks navigate through the shared navigation ref, against the app as renderApp draws it. Calls
 * made while no container is ready wait in a queue that the container's onReady empties; later
 * calls change the stack directly.
 */
import { act } from '@testing-library/react-native';

import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState, stackNames } from '../../test/render';
import { navigate, navigationRef } from './NavigationService';

const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };
const state = sessionState({ user: guardian });

beforeEach(async () => {
  fakeApi();
});

describe('NavigationService.navigate', () => {
  it('carries out, once and in order, what was asked before the container was ready', async () => {
    expect(navigationRef.isReady()).toBe(false);
    navigate('CalendarPage');
    navigate('DetailsCaledar', { titulo: 'Prova', data_prova: '10/03', conteudo: 'Frações' });

    await renderApp({ state, stack: ['Dashboard'] });

    expect(stackNames()).toEqual(['Dashboard', 'CalendarPage', 'DetailsCaledar']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      titulo: 'Prova',
      data_prova: '10/03',
      conteudo: 'Frações',
    });
  });

  it('returns to a route already on the stack, dropping those above it', async () => {
    await renderApp({ state, stack: ['Dashboard', 'CalendarPage', 'Manual'] });
    // Route names alone could not tell a route kept in place from a new one of the same name; the
    // key can, since each pushed route gets its own.
    const key = navigationRef.getRootState()?.routes[0].key;

    await act(async () => navigate('Dashboard'));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(key);

    // The return to the dashboard dropped Manual, so this call pushes it again.
    await act(async () => navigate('Manual'));
    expect(stackNames()).toEqual(['Dashboard', 'Manual']);
  });
});
