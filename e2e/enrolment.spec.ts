/*
 * Follows the dashboard's enrolment alert down its two paths: a survey form for one guardian, a
 * framed portal page for the other. Each test signs in first, because the alert is reached from
 * the dashboard. The survey test also reads the requests the school received, so it checks the
 * body sent as well as what is on screen.
 */
import {
  CHILDREN,
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  RE_ENROLMENT_GUARDIAN,
  signIn,
  snap,
  test,
} from './support';

test('the survey sends the ticked registration numbers', async ({ page, school }) => {
  await signIn(page, GUARDIAN);
  const alert = page.getByTestId('enrolment-alert');
  await expect(alert).toHaveText('PESQUISA DE REMATRÍCULA 2027');
  await alert.click();

  await expect(page.getByTestId('details-alert')).toBeVisible();
  await page.getByTestId('survey-yes').click();
  await expectAlert(page, 'Selecione um Aluno');
  // Counted before any child is ticked: the alert must stop the send, and the request read further
  // down is then surely the one made with both children.
  expect(await school.requests(ENDPOINTS.survey)).toHaveLength(0);

  await page.getByRole('checkbox', { name: CHILDREN.helena.NM_ALUNO }).click();
  await page.getByRole('checkbox', { name: CHILDREN.gabriel.NM_ALUNO }).click();
  await snap(page, 'survey');
  await page.getByTestId('survey-yes').click();
  await expect(page.getByTestId('alert-message')).not.toBeEmpty();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  const [sent] = await school.requests(ENDPOINTS.survey);
  expect(sent.body).toEqual({
    p_cd_usuario_aluno: `${CHILDREN.helena.RA},${CHILDREN.gabriel.RA}`,
    p_cd_usuario_resp: GUARDIAN.login,
    p_idperlet_prox: 3,
  });
});

test('a re-enrolment alert opens the portal page under the header', async ({
  page,
  school: _school,
}) => {
  await signIn(page, RE_ENROLMENT_GUARDIAN);
  await page.getByTestId('enrolment-alert').click();
  await expect(page.getByTestId('registration')).toBeVisible();
  const frame = page.frameLocator('[data-testid="registration-page-frame"]');
  await expect(frame.locator('body')).toContainText(/rematr[ií]cula/i);
  await expect(page.getByTestId('portal-loading')).toHaveCount(0);
  await snap(page, 'registration');
  // Looked up inside the registration screen, since a page-wide lookup would fail if another
  // mounted screen drew the same button.
  await page.getByTestId('registration').getByTestId('header-home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
