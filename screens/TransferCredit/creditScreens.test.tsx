/*
 * Walks through the credit screens by pressing their buttons and checking the resulting navigation
 * stack, or that nothing moved. Each test renders the app on a given stack with a family signed
 * in, after the shared setup has put the alert catcher and the fake API in place. The payment page
 * is also checked for what its icons put on the clipboard.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../app/navigation/routes';
import { fakeApi } from '../../test/fakeApi';
import { fakeClipboard } from '../../test/fakeClipboard';
import { catchAlerts, currentRoute, familyState, renderApp, stackNames } from '../../test/render';

const open = (stack: RouteName[]) => renderApp({ state: familyState(), stack });

let alerts: ReturnType<typeof catchAlerts>;
// Needed even by tests that only navigate: Transfers asks for the balance when it opens. The 42,00
// differs from the amounts written into the screens, so a test can tell which source is shown.
beforeEach(() => {
  alerts = catchAlerts();
  fakeApi({ 'compra/lstConsulta': { data: [{ CREDITO: '42,00', LIMITE_DIARIO: '10,00' }] } });
});

describe('credit screens', () => {
  // The whole stack is compared, not just the top route, so a button that replaced its screen
  // instead of opening the next one above it would fail.
  it.each([
    { from: 'AdjustsCredits', press: 'SALVAR', to: 'Transfers' },
    { from: 'TransferCredit', press: 'TRANSFERIR', to: 'Transfers' },
    { from: 'PaymentCredits', press: 'EFETUAR PAGAMENTO', to: 'PaymentCreditCard' },
    { from: 'TransferResume', press: 'CONFIRMAR', to: 'TransferComplete' },
  ] as const)('$from: "$press" opens $to', async ({ from, press, to }) => {
    await open(['Dashboard', from]);
    await fireEvent.press(screen.getByText(press));
    expect(stackNames()).toEqual(['Dashboard', from, to]);
  });

  // Transfers already lies under the open screen, so the press must go back to it. A second copy
  // on top would give a stack of four names instead of two.
  it('"SALVAR" returns to the balance already on the stack, which shows the API’s figures', async () => {
    await open(['Dashboard', 'Transfers', 'AdjustsCredits']);
    expect(screen.getByText('R$ 300,00')).toBeTruthy();
    await fireEvent.press(screen.getByText('SALVAR'));

    expect(stackNames()).toEqual(['Dashboard', 'Transfers']);
    expect((await screen.findByTestId('transfers-balance-credit')).props.children).toBe('R$ 42,00');
  });

  it.each([
    { screenName: 'TransferComplete', press: 'COMPARTILHAR COMPROVANTE' },
    { screenName: 'TransferComplete', press: 'COMPARTILHE VIA WHATSAPP OU EMAIL' },
    { screenName: 'TransferResume', press: 'LEIA AS INFORMAÇÕES ANTES DE CONFIRMAR' },
  ] as const)('$screenName: "$press" leaves the screen as it is', async ({ screenName, press }) => {
    await open(['Dashboard', screenName]);
    await fireEvent.press(screen.getByText(press));
    expect(currentRoute()).toBe(screenName);
    // This name comes from the fixed transfer summary, so finding it shows that the page is still
    // drawn and not merely that the route kept its name.
    expect(screen.getByText('FULANO DE TAL')).toBeTruthy();
  });

  it.each([
    { icon: 'copy-cnpj', copied: 'XX.XXX.XXX-0001-XX' },
    { icon: 'copy-razao-social', copied: 'CENTRO EDUCACIONAL BRIVANE LTDA' },
    { icon: 'copy-conta', copied: '123456-5' },
    { icon: 'copy-agencia', copied: '1234' },
  ])('PaymentCredits: $icon copies "$copied" without a word', async ({ icon, copied }) => {
    await open(['Dashboard', 'PaymentCredits']);
    // Pressing the printed text must copy nothing; only the icon does. Checking this first also
    // proves that the value found afterwards came from the icon.
    await fireEvent.press(screen.getByText('AGÊNCIA: 1234'));
    expect(fakeClipboard.get()).toBe('');

    await fireEvent.press(screen.getByTestId(icon));
    expect(fakeClipboard.get()).toBe(copied);
    // Copying is silent: neither an alert nor a toast may follow.
    expect(alerts.texts()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
