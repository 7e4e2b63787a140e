/*
 * Follows a family from the first start to the dashboard and out again: signing in by button and
 * keyboard, refused and slow answers, switching child, reloading and leaving. Each test begins
 * without a session and signs in through the form, with the sample school recording what it was
 * asked. Checks that something is absent, or was sent once, come after the screen that marks the
 * end of the step, since they would pass too early on a page still at work.
 */
import {
  chooseStudent,
  CHILDREN,
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  openRoute,
  signIn,
  snap,
  STUDENT,
  submitSignIn,
  test,
  tileNames,
} from './support';

test('first start asks to sign in', async ({ page, school: _school }) => {
  await page.goto('/');
  await expect(page.getByTestId('toast')).toHaveText(
    'É necessário efetuar o login para acessar a aplicação.',
  );
  await expect(page.getByPlaceholder('Digite a sua matrícula ou CPF')).toBeVisible();
  await expect(page.getByPlaceholder('Digite a sua senha')).toHaveAttribute('type', 'password');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await snap(page, 'signin');

  // Signed in before the toast ran its course: it does not stand over the dashboard.
  await submitSignIn(page, GUARDIAN);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('wrong credentials show the failure alert and keep the form', async ({
  page,
  school: _school,
}) => {
  await page.goto('/');
  // The login is right and just the password is wrong, so the form has a known login to keep after
  // the alert.
  await submitSignIn(page, { ...GUARDIAN, password: 'errada' });
  await expectAlert(
    page,
    'Não foi possível efetuar o login, verifique o usuário e senha digitado.',
  );
  await expect(page.getByTestId('signin-user')).toHaveValue(GUARDIAN.login);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('ENTRAR is pressed from the keyboard too, once', async ({ page, school }) => {
  await page.goto('/');
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await page.getByTestId('signin-password').fill(GUARDIAN.password);
  // Focus and Enter, without a click, press the button the way a keyboard user does. If the key
  // press and the click a browser derives from it were both handled, the log would hold two
  // sign-ins.
  await page.getByTestId('signin-submit').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await school.requests(ENDPOINTS.auth)).toHaveLength(1);
});

test('Enter in the password field signs in, once however often it is pressed', async ({
  page,
  school,
}) => {
  // The first answer is held back, so the second Enter comes while it is on its way.
  await school.fault({ path: ENDPOINTS.auth, delayMs: 1500, times: 1 });
  await page.goto('/');
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  const password = page.getByTestId('signin-password');
  // Enter in the login goes on to the password, sending nothing.
  await page.getByTestId('signin-user').press('Enter');
  await expect(password).toBeFocused();
  await password.fill(GUARDIAN.password);
  await expect(password).toHaveAttribute('enterkeyhint', 'go');
  await password.press('Enter');
  // The indicator shows that the first request is under way; without this wait the second Enter
  // could come before the form has reacted to the first.
  await expect(page.getByTestId('signin-loading')).toBeVisible();
  await password.press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await school.requests(ENDPOINTS.auth)).toHaveLength(1);
});

test('a slow sign-in shows the indicator until the answer comes, then the dashboard', async ({
  page,
  school,
}) => {
  // The delay leaves the indicator and the busy state on screen long enough to be seen; an
  // immediate answer could pass between two checks.
  await school.fault({ path: ENDPOINTS.auth, delayMs: 1500, times: 1 });
  await page.goto('/');
  await submitSignIn(page, GUARDIAN);
  await expect(page.getByTestId('signin-loading')).toBeVisible();
  // A screen reader hears that ENTRAR is at work, and that it is no longer once it is done.
  await expect(page.getByTestId('signin-submit')).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('signin-loading')).toHaveCount(0);
  // The sign-in form stays in the page behind the dashboard, so its button must be set back to
  // "false" explicitly; a missing attribute would fail here.
  await expect(page.getByTestId('signin-submit')).toHaveAttribute('aria-busy', 'false');
});

test('a guardian signs in, switches child, and a reload goes straight back', async ({
  page,
  school,
}) => {
  await signIn(page, GUARDIAN);
  const grid = page.getByTestId('menu-grid');
  // Eight tiles and one empty cell fill nine places, so a tile added or taken away for guardians
  // changes both counts.
  await expect(grid.getByRole('button')).toHaveCount(8);
  await expect(grid.getByTestId(/^empty-/)).toHaveCount(1);
  await expect(page.getByText('Olá Sr.(a)')).toBeVisible();
  await expect(page.getByTestId('student-selector-name')).toHaveText(CHILDREN.lucas.NM_ALUNO);
  await snap(page, 'dashboard-guardian');

  await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
  // `nth` counts from 0, so this is the third tile. It changes with the child: the infant's
  // follow-up for Helena, marks and attendance for Gabriel.
  await expect(grid.getByRole('button').nth(2)).toHaveAttribute(
    'aria-label',
    'ACOMPANHAMENTO INFANTIL',
  );
  await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
  await expect(grid.getByRole('button').nth(2)).toHaveAttribute(
    'aria-label',
    'NOTAS E FREQUÊNCIAS',
  );

  // Back at the bottom of the stack the splash shows its picture again, without a second check.
  await openRoute(page, 'Splashscreen', { screen: 'splash' });
  await expect(page.getByText('BEM-VINDO À ESCOLA DO FUTURO')).toBeVisible();
  await snap(page, 'splash');

  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // The list fetched at start still holds the child chosen last: that one stays selected.
  await expect(page.getByTestId('student-selector-name')).toHaveText(CHILDREN.gabriel.NM_ALUNO);
  // The last request for the list is the one made by the reload. It names the guardian, not the
  // selected child; with no request at all the body is undefined and the comparison fails.
  expect((await school.requests(ENDPOINTS.students)).at(-1)?.body).toEqual({
    p_cd_usuario: GUARDIAN.login,
  });
});

test('a student sees four tiles, the green greeting and no selector', async ({
  page,
  school: _school,
}) => {
  await signIn(page, STUDENT);
  // The whole list is compared, so both the order of the tiles and the absence of the guardian's
  // fee tile are checked.
  expect(await tileNames(page)).toEqual([
    'CALENDÁRIO',
    'CONTEÚDOS E HORÁRIOS',
    'NOTAS E FREQUÊNCIAS',
    'CARDÁPIO SEMANAL',
  ]);
  await expect(page.getByText('Olá Aluno(a)')).toBeVisible();
  // Browsers report computed colours in rgb form, whatever notation the style was written in.
  await expect(page.getByTestId('student-greeting')).toHaveCSS(
    'background-color',
    'rgb(81, 146, 75)',
  );
  await expect(page.getByTestId('student-selector')).toHaveCount(0);
  await snap(page, 'dashboard-student');
});

test('"Sair" returns to sign-in and a reload stays there', async ({ page, school: _school }) => {
  await signIn(page, GUARDIAN);
  await page.getByTestId('dashboard-signout').click();
  await expect(page.getByTestId('signin-submit').last()).toBeVisible();
  // The reload starts the app afresh from what the device has stored, so a session left behind by
  // "Sair" would bring the dashboard back.
  await page.reload();
  await expect(page.getByTestId('toast')).toHaveText(
    'É necessário efetuar o login para acessar a aplicação.',
  );
  await expect(page.getByTestId('signin-submit').last()).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});
