/*
 * Opens the screen through the whole app with a made-up session and compares the full address
 * given to the web view, the login being percent-encoded inside the portal's context.
 */
import { screen } from '@testing-library/react-native';

import { PORTAL_URL } from '../../app/config';
import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState } from '../../test/render';

const PAGE = `${PORTAL_URL}/componentes/portal/pagamento/inicio`;

describe('PurchaseCredits', () => {
  it.each([
    { name: 'an ordinary login', login: '123', query: '?Context=[CodSistema=S;CodUsuario=123;]' },
    // A login cannot add settings of its own to the portal's context.
    {
      name: 'a login with ";" and "&"',
      login: 'a;CodSistema=X&b',
      query: '?Context=[CodSistema=S;CodUsuario=a%3BCodSistema%3DX%26b;]',
    },
  ])(
    'opens the portal’s payment page for $name, sending nothing to the API',
    async ({ login, query }) => {
      const api = fakeApi();
      await renderApp({
        state: sessionState({ user: { USU_LOGIN: login, USU_TIPO: 'responsavel' } }),
        stack: ['PurchaseCredits'],
      });

      // ";" ends a setting and "&" would start another query parameter, so the login carries them
      // as %3B and %26, and "=" as %3D. Left as typed, the second row would give the context two
      // CodSistema settings.
      expect(screen.getByTestId('purchase-credits-page').props.source).toEqual({
        uri: PAGE + query,
      });
      expect(screen.queryByTestId('student-greeting')).toBeNull();
      expect(api.sent).toEqual([]);
    },
  );
});
