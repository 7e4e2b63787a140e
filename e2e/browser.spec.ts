/*
 * Playwright tests that the browser's address, tab title and Back button follow the app's own
 * stack of screens. The first goes three screens deep and walks back, comparing address and title
 * at every step; the second loads a deep address directly, with a session and then without one.
 */
import { expect, GUARDIAN, openRoute, signIn, stackNames, test } from './support';

test('each screen has its address and title, and Back steps back through them', async ({
  page,
  school: _,
}) => {
  await signIn(page, GUARDIAN);
  await expect(page).toHaveURL(/\/Dashboard$/);
  await expect(page).toHaveTitle('Início · brivane');

  await openRoute(page, { tile: 'MENSALIDADE' }, { screen: 'boletos-list' });
  await expect(page).toHaveURL(/\/BoletosComponent$/);
  await expect(page).toHaveTitle('Mensalidade · brivane');
  // Screens lower in the stack can stay mounted with the same header, so only the visible button
  // is clicked.
  await page.getByTestId('header-notices').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/Comunication$/);
  await expect(page).toHaveTitle('Comunicados · brivane');
  await openRoute(page, 'Extract');
  await expect(page.getByTestId('extract')).toBeVisible();
  await expect(page).toHaveURL(/\/Extract$/);
  await expect(page).toHaveTitle('Extrato · brivane');

  // Back walks down the stack as the system back key does.
  for (const [route, title] of [
    ['Comunication', 'Comunicados'],
    ['BoletosComponent', 'Mensalidade'],
    ['Dashboard', 'Início'],
  ]) {
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await expect(page).toHaveTitle(`${title} · brivane`);
  }
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Back must leave nothing above the dashboard, while the two screens it was reached through stay
  // below it.
  expect(await stackNames(page)).toEqual(['Splashscreen', 'Signin', 'Dashboard']);
});

test('a deep address opens above the dashboard with a session, at sign-in without', async ({
  page,
  school: _,
}) => {
  await signIn(page, GUARDIAN);
  await page.goto('/BoletosComponent');
  await expect(page.getByTestId('boletos-list').last()).toBeVisible();
  await expect(page).toHaveTitle('Mensalidade · brivane');
  await page.goBack();
  await expect(page.getByTestId('dashboard').last()).toBeVisible();

  await page.getByTestId('dashboard-signout').last().click();
  await expect(page.getByTestId('signin-submit').last()).toBeVisible();
  await page.goto('/BoletosComponent');
  // The sign-in button is awaited first, so the zero count that follows is not taken before the
  // app has drawn.
  await expect(page.getByTestId('signin-submit').last()).toBeVisible();
  await expect(page.getByTestId('boletos-list')).toHaveCount(0);
});
