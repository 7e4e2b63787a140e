/*
 * Checks that the support chat opens the portal page with the signed-in user's login in the query.
 * The address builder is tested alone on hand-written addresses, then the whole app is rendered to
 * see which address reaches the embedded page. The screen reads the login from the store, so a new
 * login must change the address without reopening the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { PORTAL_URL, supportChatUrl } from '../../app/config';
import { authLoginSuccess } from '../../app/store/actions';
import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState } from '../../test/render';

const PAGE = `${PORTAL_URL}/componentes/portal/chat/inicio`;
const user = (USU_LOGIN: string) => ({
  USU_LOGIN,
  USU_TIPO: 'responsavel',
  USU_NOME: 'Carla Souza',
});

describe('support chat page address', () => {
  it.each([
    { login: '11122233344', url: `${PAGE}?codusuario=11122233344` },
    { login: 'carla.resp', url: `${PAGE}?codusuario=carla.resp` },
    { login: 'a b&admin=1#x', url: `${PAGE}?codusuario=a%20b%26admin%3D1%23x` },
    { login: undefined, url: `${PAGE}?codusuario=` },
  ])('for $login', ({ login, url }) => {
    expect(supportChatUrl(login)).toBe(url);
    // Parses the expected address back, so the table itself is proved to carry the login whole.
    // Unescaped, the "&" in 'a b&admin=1#x' would begin a second parameter and the "#" would cut
    // off the rest.
    expect(new URL(url).searchParams.get('codusuario')).toBe(login ?? '');
  });
});

describe('Support', () => {
  it('opens the support page for the signed-in user, under the header bar alone', async () => {
    fakeApi({});
    const { store } = await renderApp({
      state: sessionState({ user: user('11122233344') }),
      stack: ['Dashboard', 'Support'],
    });
    const page = await screen.findByTestId('support-page');
    expect(page.props.source).toEqual({ uri: `${PAGE}?codusuario=11122233344` });
    expect(screen.getByTestId('portal-loading')).toBeTruthy();
    expect(screen.getByTestId('header-home')).toBeTruthy();
    expect(screen.queryByText('Olá Sr.(a) ')).toBeNull();
    // Drawn anew from the user on record.
    await act(async () => {
      store.dispatch(authLoginSuccess(user('carla resp')));
    });
    expect(screen.getByTestId('support-page').props.source).toEqual({
      uri: `${PAGE}?codusuario=carla%20resp`,
    });
  });
});
