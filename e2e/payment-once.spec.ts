/*
 * Checks that a card payment or boleto request already on its way is not sent a second time. Each
 * journey sets a delay on the sample school's endpoint, sends the first request and waits until
 * the school has logged it. It then tries again after a reload, a new sign-in, in a second tab or
 * from a reopened screen, while the answer is still due. The school's request log and recorded
 * payments, not the screen alone, settle how many were sent.
 */
import type { Page } from '@playwright/test';

import {
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  openRoute,
  school as schoolOf,
  signIn,
  snap,
  submitSignIn,
  test,
} from './support';

const IN_PROGRESS = 'Há um pagamento em andamento. Aguarde a confirmação antes de pagar novamente.';

type School = ReturnType<typeof schoolOf>;

async function openCardForm(page: Page) {
  await openRoute(page, 'PaymentCreditCard');
  await expect(page.getByTestId('payment-card').last()).toBeVisible();
}

/** Fills a card the school authorises and presses the button. */
async function pay(page: Page) {
  await page.getByTestId('card-number').last().fill('4111111111111111');
  await page.getByTestId('card-name').last().fill('MARIANA S OLIVEIRA');
  await page.getByTestId('card-validate').last().fill('122099');
  await page.getByTestId('card-cvc').last().fill('735');
  // Forced, so Playwright skips its actionability checks: the second try must press the button
  // whatever state the form shows.
  await page.getByTestId('card-pay').last().click({ force: true });
}

async function payments(request: Page['request']) {
  const state = (await (await request.get('/__sample/state')).json()) as { payments: unknown[] };
  return state.payments;
}

/** The first payment, slow to be answered, has reached the school. */
async function startSlowPayment(page: Page, school: School) {
  // Set before paying; the six seconds are the window in which the second try must happen.
  await school.fault({ path: ENDPOINTS.payment, delayMs: 6000 });
  await signIn(page, GUARDIAN);
  await openCardForm(page);
  await pay(page);
  // Leaving the page before the request is logged could cancel it, and the later count of one
  // would then prove nothing.
  await expect.poll(async () => (await school.requests(ENDPOINTS.payment)).length).toBe(1);
}

/** A second try is refused with the message and sends nothing; the school charges once. */
async function expectRefusedThenOneCharge(page: Page, school: School) {
  await expect(page.getByTestId('payment-in-progress').last()).toHaveText(IN_PROGRESS);
  await pay(page);
  await expectAlert(page, IN_PROGRESS);
  // The 15 seconds outlast the 6-second delay, so the log is counted after the first payment is
  // recorded.
  await expect.poll(async () => (await payments(page.request)).length, { timeout: 15_000 }).toBe(1);
  expect(await school.requests(ENDPOINTS.payment)).toHaveLength(1);
}

test.describe('a card payment on its way', () => {
  test('is not sent again after a reload', async ({ page, school }) => {
    await startSlowPayment(page, school);
    // A reload discards the page's memory, so the refusal must rest on something that outlives it.
    await page.reload();
    await openCardForm(page);
    await snap(page, 'payment-in-progress');
    await expectRefusedThenOneCharge(page, school);
  });

  test('is not sent again after "Sair" and a new sign-in, and frees the form once answered', async ({
    page,
    school,
  }) => {
    await startSlowPayment(page, school);
    await page.getByTestId('header-home').last().click();
    await page.getByTestId('dashboard-signout').last().click();
    // Not signIn, whose goto would load the page afresh and lose the answer this page still
    // awaits.
    await submitSignIn(page, GUARDIAN);
    await expect(page.getByTestId('dashboard').last()).toBeVisible();
    await openCardForm(page);
    await expectRefusedThenOneCharge(page, school);
    // The answer came back to this page, though to an ended session: the form is free again.
    await expect(page.getByTestId('payment-in-progress')).toHaveCount(0);
  });

  test('is not sent again from a second tab, open on the form before it left', async ({
    page,
    context,
    school,
  }) => {
    await signIn(page, GUARDIAN);
    // Pages of one context share cookies and local storage, so this tab reaches the dashboard
    // without signing in.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('dashboard').last()).toBeVisible();
    await openCardForm(other);
    // The form is not reopened here later, so the notice must appear on it while it stays open.
    await expect(other.getByTestId('payment-in-progress')).toHaveCount(0);

    await school.fault({ path: ENDPOINTS.payment, delayMs: 6000 });
    await openCardForm(page);
    await pay(page);
    await expect.poll(async () => (await school.requests(ENDPOINTS.payment)).length).toBe(1);
    await expectRefusedThenOneCharge(other, school);
    await expect(page.getByTestId('toast').filter({ hasText: 'Transação autorizada' })).toHaveCount(
      1,
    );
  });
});

test('an early boleto asked for again from a reopened fee screen is sent once', async ({
  page,
  school,
}) => {
  await school.fault({ path: ENDPOINTS.sendFee, delayMs: 4000, times: 1 });
  await openRoute(page, { tile: 'MENSALIDADE' }, { as: GUARDIAN, screen: 'boletos-list' });
  await page.getByTestId('boletos-send').last().click();
  await expect.poll(async () => (await school.requests(ENDPOINTS.sendFee)).length).toBe(1);

  await page.getByTestId('header-home').last().click();
  await expect(page.getByTestId('dashboard').last()).toBeVisible();
  await openRoute(page, { tile: 'MENSALIDADE' });
  await expect(page.getByTestId('boletos-list').last()).toBeVisible();
  await page.getByTestId('boletos-send').last().click({ force: true });

  await expectAlert(page, /Solicitação enviada com sucesso/);
  expect(await school.requests(ENDPOINTS.sendFee)).toHaveLength(1);
  // expectAlert closed one dialog; a second answer must not raise another.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect((await school.requests(ENDPOINTS.sendFee)).length).toBe(1);
});
