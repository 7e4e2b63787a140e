import type { Page } from '@playwright/test';

import {
  CHILDREN,
  ENDPOINTS,
  expect,
  GUARDIAN,
  RE_ENROLMENT_GUARDIAN,
  signIn,
  snap,
  stackNames,
  submitSignIn,
  test,
  type Fault,
} from './support';

// Two tabs of one browser share the device's storage: the device holds one family at a time.

const BEATRIZ = { RA: '20200221', NM_ALUNO: 'BEATRIZ ALMEIDA SANTOS' };
const SELECTED_KEY = '@brivane/student';

const storedSelection = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), SELECTED_KEY);

async function expectEnded(page: Page) {
  await expect(page.getByTestId('signin-user')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expect(page.getByTestId('signin-user')).toHaveValue('');
}

test('a sign-out or a sign-in in one tab ends the session in the other', async ({
  context,
  school: _school,
}) => {
  const first = await context.newPage();
  await signIn(first, GUARDIAN);

  // The second tab opens on the same family, and leaves.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('dashboard')).toBeVisible();
  await second.getByTestId('dashboard-signout').click();
  await expect(second.getByTestId('signin-user')).toBeVisible();
  await expectEnded(first);

  // The family signs in again in each tab in turn: the same session written twice over.
  await submitSignIn(first, GUARDIAN);
  await expect(first.getByTestId('dashboard')).toBeVisible();
  await submitSignIn(second, GUARDIAN);
  await expect(second.getByTestId('dashboard')).toBeVisible();
  await expectEnded(first);
  await submitSignIn(first, GUARDIAN);
  await expect(first.getByTestId('dashboard')).toBeVisible();
  await expectEnded(second);

  // Another family signs in in the second tab.
  await submitSignIn(second, RE_ENROLMENT_GUARDIAN);
  await expect(second.getByTestId('dashboard')).toBeVisible();
  await expectEnded(first);
  expect(await stackNames(first)).toEqual(['Signin']);
  await snap(first, 'two-tabs-ended');

  // Nothing of the first family was left for the second one.
  expect(await storedSelection(second)).toMatchObject({ RA: BEATRIZ.RA });
  await expect(second.getByTestId('student-selector-name')).toHaveText(BEATRIZ.NM_ALUNO);
});

test.describe('a start shows only one of the signed-in family’s own children', () => {
  const cases: { name: string; fault: Fault }[] = [
    {
      name: 'while the student list is slow',
      fault: { path: ENDPOINTS.students, delayMs: 15_000 },
    },
    { name: 'when the student list fails', fault: { path: ENDPOINTS.students, status: 500 } },
  ];
  for (const { name, fault } of cases) {
    test(name, async ({ page, school }) => {
      await signIn(page, RE_ENROLMENT_GUARDIAN);
      // Another family's child left behind as the selected one (an older tab wrote it).
      await page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [SELECTED_KEY, JSON.stringify({ ...CHILDREN.gabriel, TURMA: '2EMA', CODCURSO: '003' })],
      );
      await school.fault(fault);
      await page.reload();

      await expect(page.getByTestId('dashboard')).toBeVisible();
      await expect(page.getByTestId('student-selector-name')).toHaveText(BEATRIZ.NM_ALUNO);
      await expect(page.getByText(CHILDREN.gabriel.NM_ALUNO)).toHaveCount(0);
      expect(await storedSelection(page)).toMatchObject({ RA: BEATRIZ.RA });

      await page.getByRole('button', { name: 'MENSALIDADE', exact: true }).click();
      await expect(
        page.getByTestId('boletos-list').or(page.getByTestId('boletos-empty')),
      ).toBeVisible();
      const bodies = (await school.requests(ENDPOINTS.fees)).map((entry) => entry.body);
      // The fees, and the dashboards' cards before them: never for another family's child.
      expect(bodies.length).toBeGreaterThan(0);
      expect(new Set(bodies.map((body) => body.p_cd_usuario))).toEqual(new Set([BEATRIZ.RA]));
    });
  }
});
