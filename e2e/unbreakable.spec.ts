/*
 * Puts the app through awkward moments: a list holding null, a sign-out, a payment sent twice and
 * an enormous message, and checks that the family can carry on. Most tests set a fault on the
 * sample school first, then drive the screens, and read the recorded requests at the end where the
 * number sent matters. A fault's `times` says how many answers it spoils, so later requests get
 * the school's normal answer.
 */
import {
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  openRoute,
  RE_ENROLMENT_GUARDIAN,
  signIn,
  snap,
  stackNames,
  submitSignIn,
  test,
} from './support';

test('a fee list of nulls shows the empty list and the app goes on', async ({ page, school }) => {
  // Twice: the dashboard's card reads the fees first, once its tiles have painted.
  await school.fault({ path: ENDPOINTS.fees, answer: [null], times: 2 });
  await openRoute(page, { tile: 'MENSALIDADE' }, { as: GUARDIAN });
  await expect(page.getByTestId('boletos-empty').last()).toHaveText(' Não há Boleto');
  await page.getByTestId('header-home').last().click();
  await expect(page.getByTestId('dashboard').last()).toBeVisible();
  // Both spoiled answers are used up by now, so this opening gets the school's own list and draws
  // real rows.
  await openRoute(page, { tile: 'MENSALIDADE' });
  await expect(page.getByTestId(/^boleto-row-/).first()).toBeVisible();
});

test('after "Sair" one empty sign-in form is all that is left', async ({ page, school: _ }) => {
  await openRoute(page, { tile: 'MENSALIDADE' }, { as: GUARDIAN, screen: 'boletos-list' });
  await page.getByTestId('header-home').filter({ visible: true }).click();
  await page.getByTestId('dashboard-signout').last().click();
  await expect(page.getByTestId('signin-submit').last()).toBeVisible();

  expect(await stackNames(page)).toEqual(['Signin']);
  // Reads every input in the page, hidden ones included, so a form left mounted under the visible
  // one would give itself away by its values.
  const values = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  expect(values.join('|')).not.toContain(GUARDIAN.login);
  expect(values.join('|')).not.toContain(GUARDIAN.password);

  // The next family signs in from that form as usual.
  await submitSignIn(page, RE_ENROLMENT_GUARDIAN);
  await expect(page.getByTestId('dashboard').last()).toBeVisible();
});

test('a slow card payment is sent once, however often the form is opened again', async ({
  page,
  school,
}) => {
  // Three seconds leave time to go home and open the form again while the first payment is still
  // on its way.
  await school.fault({ path: ENDPOINTS.payment, delayMs: 3000, times: 1 });
  await signIn(page, GUARDIAN);
  const pay = async () => {
    await openRoute(page, 'PaymentCreditCard');
    await expect(page.getByTestId('payment-card').last()).toBeVisible();
    await page.getByTestId('card-number').last().fill('4111111111111111');
    // `force` skips Playwright's wait for an enabled, uncovered button; without it the second
    // press could hang on a button that is still busy.
    await page.getByTestId('card-pay').last().click({ force: true });
  };
  await pay();
  await expect(page.getByTestId('round-button-busy').last()).toBeVisible();
  await snap(page, 'payment-waiting');

  await page.getByTestId('header-home').last().click();
  await expect(page.getByTestId('dashboard').last()).toBeVisible();
  await pay();
  // The new form is busy as well, so the waiting state outlives the screen that started the
  // payment.
  await expect(page.getByTestId('round-button-busy').last()).toBeVisible();

  // The one verdict still reaches the family, wherever they are.
  await expect(page.getByTestId('toast').filter({ hasText: 'Transação' })).toHaveCount(1, {
    timeout: 10_000,
  });
  await expect(page.getByTestId('round-button-busy')).toHaveCount(0);
  // Counted after the verdict has come and the button is idle again, when a second payment would
  // already be in the log.
  expect(await school.requests(ENDPOINTS.payment)).toHaveLength(1);
});

test('a very long message scrolls inside its dialog, whose OK stays in reach', async ({
  page,
  school,
}) => {
  // 300 repeats of 36 characters plus "FIM" make 10,803 characters; "FIM" stands just at the end,
  // so finding it shows the text was kept whole.
  const long = `${'Mensagem muito longa da secretaria. '.repeat(300)}FIM`;
  await school.fault({ path: ENDPOINTS.sendFee, answer: [{ mensagem: long }], times: 1 });
  await openRoute(page, { tile: 'MENSALIDADE' }, { as: GUARDIAN });
  await page.getByTestId('boletos-send').last().click();
  const ok = page.getByTestId('alert-dialog').getByTestId('alert-button');
  await expect(ok).toBeInViewport();
  await snap(page, 'long-dialog');
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the scrolling
  // area first.
  await page.getByTestId('alert-scroll').hover();
  await page.mouse.wheel(0, 100_000);
  await expect(page.getByTestId('alert-message')).toContainText('FIM');
  await expectAlert(page, /FIM$/);
});
