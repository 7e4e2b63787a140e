import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { CHILDREN, ENDPOINTS, expect, GUARDIAN, stackNames, test } from './support';

// A family that uses the keyboard alone: nothing in these journeys is clicked.

const SHOTS = process.env.SHOTS_DIR ?? 'e2e/screenshots';

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) until the target has the focus. */
async function tabTo(page: Page, target: Locator, { back = false, max = 40 } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < max; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${max} presses of Tab never reached ${target}`);
}

/** Whether the focused element lies inside the element the selector names. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const active = document.activeElement;
    return !!active && active !== document.body && !!active.closest(css);
  }, selector);

/** The visible one of a control that every screen on the stack draws (the student pill). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a guardian signs in, pays, changes child and asks the school with the keyboard alone', async ({
  page,
  context,
  school,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  const login = page.getByTestId('signin-user');
  await expect(login).toBeVisible();

  // Sign-in: Enter in either field sends the form, once.
  await tabTo(page, login);
  await page.keyboard.type(GUARDIAN.login);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('signin-password')).toBeFocused();
  await page.keyboard.type(GUARDIAN.password);
  await page.keyboard.press('Shift+Tab');
  await expect(login).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await school.requests(ENDPOINTS.auth)).toHaveLength(1);
  // Arriving, the focus is on the dashboard, not left on the page's body.
  await expect.poll(() => focusInside(page, '[data-testid="screen-focus-Dashboard"]')).toBe(true);
  // Escape on the dashboard goes nowhere: the phone's back key would leave the app.
  await page.keyboard.press('Escape');
  expect(await stackNames(page)).toEqual(['Splashscreen', 'Signin', 'Dashboard']);

  // The fees: the focus arrives on the screen's title.
  const feesTile = page.getByRole('button', { name: 'MENSALIDADE', exact: true });
  await tabTo(page, feesTile);
  await page.keyboard.press('Enter');
  const fees = page.getByTestId('boletos-list');
  await expect(page.getByRole('heading', { name: 'MENSALIDADE' })).toBeFocused();
  await shot(page, 'keyboard-fees-arrival');

  // The bar code dialog: the focus starts on its first control and never leaves it.
  const openBarcode = fees.getByRole('button', { name: 'Ver código de barras' }).first();
  await tabTo(page, openBarcode);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Código de barras' });
  await expect(dialog).toBeVisible();
  const copy = dialog.getByRole('button', { name: 'Copiar código de barras' });
  await expect(copy).toBeFocused();
  await shot(page, 'keyboard-barcode-dialog');
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, '[role="dialog"]'), `after ${key}`).toBe(true);
  }
  // The picture of the bars is named for a screen reader.
  await expect(dialog.getByRole('img', { name: 'Código de barras do boleto' })).toBeVisible();

  // Copying: the alert takes the focus, Escape closes it as its button would, and the focus
  // goes back to "Copiar"; a second Escape closes the bar code, back on the fee's button.
  await tabTo(page, copy);
  await page.keyboard.press('Enter');
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-message')).toHaveText('Código de barras copiado');
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(copy).toBeFocused();
  await expect(page.getByRole('status').filter({ hasText: 'Copiado' })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(openBarcode).toBeFocused();
  expect(await stackNames(page)).toEqual([
    'Splashscreen',
    'Signin',
    'Dashboard',
    'BoletosComponent',
  ]);

  // The student sheet: first focus on a child's button, never on the backdrop behind it.
  const pill = shown(page, 'student-selector');
  await tabTo(page, pill, { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('student-choice-0')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('student-selector-sheet')).toHaveCount(0);
  await expect(pill).toBeFocused();
  await page.keyboard.press('Enter');
  const helena = page.getByRole('button', { name: CHILDREN.helena.NM_ALUNO, exact: true });
  await tabTo(page, helena);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'student-selector-name')).toHaveText(CHILDREN.helena.NM_ALUNO);
  await expect(pill).toBeFocused();
  await expect(
    page.getByRole('status').filter({ hasText: `Aluno selecionado: ${CHILDREN.helena.NM_ALUNO}` }),
  ).toHaveCount(1);

  // Escape goes back as the phone's back key does, the focus on the tile that was opened.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(feesTile).toBeFocused();

  // A request, ticked with Space and with Enter.
  const requestsTile = page.getByRole('button', { name: 'SOLICITAÇÕES', exact: true });
  await tabTo(page, requestsTile);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'SOLICITAÇÕES' })).toBeFocused();
  await tabTo(page, page.getByTestId('request-group-0'));
  await page.keyboard.press('Enter');
  const declaracao = page.getByRole('checkbox', { name: 'Declaração' });
  await tabTo(page, declaracao);
  for (const [key, checked] of [
    ['Space', 'true'],
    ['Space', 'false'],
    ['Enter', 'true'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(declaracao, `after ${key}`).toHaveAttribute('aria-checked', checked);
  }
  await page.keyboard.press('Escape');
  await expect(requestsTile).toBeFocused();
  expect(await stackNames(page)).toEqual(['Splashscreen', 'Signin', 'Dashboard']);
});

test('the survey ticks a child with Space, and its alert closes with Escape', async ({
  page,
  school: _school,
}) => {
  await page.goto('/');
  await tabTo(page, page.getByTestId('signin-user'));
  await page.keyboard.type(GUARDIAN.login);
  await page.keyboard.press('Tab');
  await page.keyboard.type(GUARDIAN.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible();

  const survey = page.getByTestId('enrolment-alert').first();
  await tabTo(page, survey);
  await page.keyboard.press('Enter');
  const form = page.getByTestId('details-alert');
  await expect(form).toBeVisible();
  const first = form.getByRole('checkbox').first();
  await tabTo(page, first);
  await page.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'false');

  // "Sim" with nobody ticked: the alert, closed by Escape, gives the focus back.
  const yes = form.getByRole('button', { name: 'Sim' });
  await tabTo(page, yes);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-message')).toHaveText('Selecione um Aluno');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(yes).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(survey).toBeFocused();
});
