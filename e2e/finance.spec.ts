/*
 * Walks the guardian's money screens: the monthly fees, the portal's payment page and the chain of
 * credit screens. The fee tests enter through openFees, while the credit test opens screens by
 * route name and keeps one session throughout. Checks work from both ends, comparing what the page
 * shows with the request bodies the school logged. Faults are set on the school before the screen
 * opens, so that its first load already meets them.
 */
import type { Page } from '@playwright/test';

import {
  chooseStudent,
  CHILDREN,
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  openRoute,
  snap,
  test,
} from './support';

async function openFees(page: Page) {
  await openRoute(page, { tile: 'MENSALIDADE' }, { as: GUARDIAN, screen: 'boletos-list' });
}

test.describe('monthly fees', () => {
  test('each status shows, and a bar code is copied', async ({
    page,
    context,
    school: _school,
  }) => {
    // Granted before the copy, as the test later reads the clipboard back from inside the page,
    // which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFees(page);
    const statuses = page.getByTestId(/^boleto-status-\d+$/);
    // An array makes toHaveText check the number of rows and their order too: exactly seven, with
    // the fifth and seventh showing no status. The fifth is index 4, the row whose bar code is
    // reported as unavailable below.
    await expect(statuses).toHaveText([
      'PAGO',
      'PAGO',
      'EM ATRASO',
      'EM ABERTO',
      '',
      'EM ABERTO',
      '',
    ]);
    await expect(page.getByTestId('boleto-valor-0')).toHaveText('VALOR: R$1.250,00');
    await expect(page.getByTestId('boleto-barcode-4')).toContainText('Boleto não Disponível');
    await snap(page, 'fees');

    // The line ends with the copy icon's glyph: keep the code itself. This fee's is a
    // collection slip, shown in its four groups; the copy is the line as the school sent it.
    const line = await page.getByTestId('boleto-barcode-3').innerText();
    // Takes the leading run of digits, spaces, dots and hyphens, so the match stops at the glyph.
    // If nothing matches, the empty string fails the next check.
    const shown = /^[\d .-]+/.exec(line)?.[0].trim() ?? '';
    // Four groups of eleven digits, each with a hyphen and one more digit, the first starting with
    // 8: 4 x 12 = 48 digits once the separators are stripped.
    expect(shown).toMatch(/^8\d{10}-\d( \d{11}-\d){3}$/);
    const barCode = shown.replace(/[ -]/g, '');
    await page.getByTestId('boleto-row-3').click();
    await expectAlert(page, 'Código de barras copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(barCode);
  });

  test('an early boleto is asked for the selected child', async ({ page, school }) => {
    await openFees(page);
    await page.getByTestId('boletos-send').click();
    await expectAlert(page, /Solicitação enviada com sucesso/);
    const [sent] = await school.requests(ENDPOINTS.sendFee);
    // No child is chosen in this test, so Lucas is the one selected on arrival.
    expect(sent.body).toEqual({
      p_cd_usuario_aluno: CHILDREN.lucas.RA,
      p_cd_usuario_resp: GUARDIAN.login,
      p_opcao: 'BOLETO',
    });
  });

  test('the list follows a newly selected child', async ({ page, school }) => {
    await openFees(page);
    // Waiting for Lucas's amount first proves that the list really changes, and puts his requests
    // in the log ahead of Helena's.
    await expect(page.getByTestId('boleto-valor-0')).toHaveText('VALOR: R$1.250,00');
    await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
    await expect(page.getByTestId('boleto-valor-0')).toHaveText('VALOR: R$350');
    const bodies = (await school.requests(ENDPOINTS.fees)).map((entry) => entry.body);
    // The dashboard's card asked for Lucas first; it asks nothing while the fees are on top.
    expect(bodies).toEqual([
      { p_cd_usuario: CHILDREN.lucas.RA },
      { p_cd_usuario: CHILDREN.lucas.RA },
      { p_cd_usuario: CHILDREN.helena.RA },
    ]);
  });

  test('a failed list says so and leaves the screen usable', async ({ page, school }) => {
    await school.fault({ path: ENDPOINTS.fees, status: 500 });
    await openFees(page);
    await expectAlert(page, 'Erro ao carregar os dados.');
    // The leading space has no effect: toHaveText normalizes white space when given a string.
    await expect(page.getByTestId('boletos-empty')).toHaveText(' Não há Boleto');
    // A failure must also end the loading state, or the indicator would stay over the empty list.
    await expect(page.getByTestId('boletos-loading')).toHaveCount(0);
  });

  test('a malformed list answer is a failure, not a blank screen', async ({ page, school }) => {
    // Here an answer does arrive but cannot be used; it has to end in the same alert as the 500
    // above.
    await school.fault({ path: ENDPOINTS.fees, malformed: true });
    await openFees(page);
    await expectAlert(page, 'Erro ao carregar os dados.');
  });
});

test('COMPRAR CRÉDITOS shows the portal payment page under the header', async ({
  page,
  school: _school,
}) => {
  const screen = await openRoute(
    page,
    { tile: 'COMPRAR CRÉDITOS' },
    { as: GUARDIAN, screen: 'purchase-credits' },
  );
  await expect(screen.getByTestId('header-home')).toBeVisible();
  const frame = page.frameLocator('[data-testid="purchase-credits-page-frame"]');
  await expect(frame.locator('body')).toContainText(GUARDIAN.login);
  // getAttribute reads once without retrying, so it comes after the frame's body has been seen.
  // The closing anchor means nothing may follow the bracketed context in the address.
  expect(await page.getByTestId('purchase-credits-page-frame').getAttribute('src')).toMatch(
    /\/componentes\/portal\/pagamento\/inicio\?Context=\[CodSistema=S;CodUsuario=11122233344;\]$/,
  );
  await expect(page.getByTestId('portal-loading')).toHaveCount(0);
  await snap(page, 'purchase-credits');
});

test('the credit screens move between each other by route name', async ({ page, school }) => {
  await openRoute(page, 'AdjustsCredits', { as: GUARDIAN });
  await expect(page.getByTestId('adjusts-credits')).toContainText('R$ 300,00');
  await snap(page, 'adjusts-credits');
  await page.getByTestId('adjusts-save').click();
  // The locator is resolved anew at each use, so it still serves after the child is changed below.
  const balance = page.getByTestId('transfers');
  await expect(balance.getByTestId('transfers-balance-credit')).toHaveText('R$ 135,00');
  await expect(balance.getByTestId('transfers-balance-limit')).toHaveText('Limite Diário R$ 30,00');
  await snap(page, 'transfers');
  expect((await school.requests(ENDPOINTS.creditQuery))[0].body).toEqual({
    p_cd_usuario_resp: CHILDREN.lucas.RA,
    p_cd_usuario_alu: CHILDREN.lucas.RA,
  });
  await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
  await expect(balance.getByTestId('transfers-balance-credit')).toHaveText('R$ 80');
  await balance.getByTestId('transfers-statement').click();
  await expect(page.getByTestId('purchase-credits')).toBeVisible();

  await openRoute(page, 'PaymentCredits');
  await snap(page, 'payment-credits');
  await page.getByTestId('payment-credits-card').click();
  await expect(page.getByTestId('payment-card')).toBeVisible();
  // last() picks the final match in the document; with several matches, fill on the bare locator
  // would throw.
  await page.getByTestId('card-number').last().fill('4111111111111111');
  await page.getByTestId('card-name').last().fill('MARIANA S OLIVEIRA');
  // Typed as bare digits; the request below must carry 12/2030, just as the card number must come
  // out in groups of four.
  await page.getByTestId('card-validate').last().fill('122030');
  await page.getByTestId('card-cvc').last().fill('123');
  await snap(page, 'payment-card');
  // What the app itself sent, before the school's log masks it.
  const sent = page.waitForRequest('**/compra/addPagamento/');
  await page.getByTestId('card-pay').last().click();
  await expect(page.getByTestId('toast').filter({ hasText: /autorizad/i })).toBeVisible();
  expect((await sent).postDataJSON()).toMatchObject({
    p_num_cartao: '4111 1111 1111 1111',
    p_vencimento: '12/2030',
    p_cvv: '123',
  });
  const [payment] = await school.requests(ENDPOINTS.payment);
  // The log keeps just the last four digits, 1111, behind asterisks, whereas the request caught
  // above held the whole number. toMatchObject leaves the body's other fields unchecked.
  expect(payment.body).toMatchObject({ p_num_cartao: '****1111', p_valor_total: '100' });
  // The school keeps neither the number, the holder nor the validity.
  expect(JSON.stringify(payment.body)).not.toMatch(/4111|MARIANA|12\/2030/);

  await openRoute(page, 'TransferCredit');
  await snap(page, 'transfer-credit');
  await page.getByTestId('transfer-credit-transfer').click();
  await expect(page.getByTestId('transfers')).toBeVisible();

  await openRoute(page, 'TransferResume');
  await snap(page, 'transfer-resume');
  await page.getByTestId('transfer-resume-confirm').click();
  await expect(page.getByTestId('transfer-complete')).toContainText(
    'DESEJA REALIZADA COM SUCESSO!',
  );
  await snap(page, 'transfer-complete');

  await openRoute(page, 'Extract');
  await expect(page.getByTestId('extract')).toContainText('R$ 135,00');
  await snap(page, 'extract');
});
