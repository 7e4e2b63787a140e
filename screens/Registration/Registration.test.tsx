/*
 * Opens the re-enrolment screen through the whole app, on top of the dashboard, and checks the
 * address it loads and the way back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PORTAL_URL } from '../../app/config';
import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState, stackNames } from '../../test/render';

const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };

/**
 * The dashboard is put beneath so that the header has a screen to return to. `within` keeps the
 * queries to this screen's own elements, so nothing drawn by the dashboard can match them.
 */
async function open() {
  fakeApi();
  await renderApp({
    state: sessionState({ user: guardian }),
    stack: ['Dashboard', 'Registration'],
  });
  return within(await screen.findByTestId('registration'));
}

describe('Registration', () => {
  it('shows the portal’s re-enrolment page under the header, loading at first', async () => {
    const page = await open();
    expect(page.getByTestId('header-home')).toBeTruthy();
    expect(page.getByTestId('registration-page').props.source).toEqual({
      uri: `${PORTAL_URL}/rematricula/`,
    });
    expect(page.getByTestId('portal-loading')).toBeTruthy();
  });

  it('returns to the dashboard below from the header', async () => {
    const page = await open();
    await fireEvent.press(page.getByTestId('header-home'));
    // The whole stack is compared: a second dashboard pushed on top would fail here.
    expect(stackNames()).toEqual(['Dashboard']);
  });
});
