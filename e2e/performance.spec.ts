import type { Page, Response } from '@playwright/test';

import { expect, GUARDIAN, openRoute, signIn, snap, submitSignIn, test } from './support';

const SCREEN_CHUNK =
  /\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-)([A-Za-z]+)-[0-9a-f]{32}\.js$/;

/** The scripts the page fetched, by name ("index", "BoletosComponent" ...). */
function scriptsFetched(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

/** The paths of the files of one kind ("font", "image") the page asked for, in order. */
function pathsFetched(page: Page, type: string) {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === type) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test('the way in carries only its own code; a screen’s code comes when it is opened', async ({
  page,
  school: _school,
}) => {
  const scripts = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  // A page only loaded, once it has stopped fetching, has asked for its first download only ...
  await page.waitForLoadState('networkidle');
  expect(scripts).toEqual(['__expo-metro-runtime', 'index']);
  // ... and once the family begins to type, the dashboard's code arrives: ENTRAR waits for
  // no download.
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await expect.poll(() => scripts.includes('Dashboard')).toBe(true);
  const beforeEntrar = scripts.length;
  await submitSignIn(page, GUARDIAN);
  await expect(page.getByTestId('tile-08')).toBeVisible();
  expect(scripts.slice(beforeEntrar)).toEqual([]);
  expect(
    scripts.filter(
      (name) => !['__expo-metro-runtime', '__common', 'index', 'Dashboard'].includes(name),
    ),
  ).toEqual([]);

  await openRoute(page, { tile: 'MENSALIDADE' });
  await expect(page.getByTestId('boleto-row-0')).toBeVisible();
  expect(scripts).toContain('BoletosComponent');
  expect(scripts.filter((name) => name === 'BoletosComponent')).toHaveLength(1);

  // Back home and in again: the code is not fetched twice.
  await page.getByTestId('header-home').last().click();
  await openRoute(page, { tile: 'MENSALIDADE' });
  await expect(page.getByTestId('boleto-row-0').last()).toBeVisible();
  expect(scripts.filter((name) => name === 'BoletosComponent')).toHaveLength(1);
});

test('a screen whose code does not arrive says so and tries again on request', async ({
  page,
  school: _school,
}) => {
  let asked = 0;
  await page.route(SCREEN_CHUNK, (route) => {
    // The first download of the fee list's code fails, as on a train going into a tunnel.
    if (route.request().url().includes('/BoletosComponent-') && asked++ === 0)
      return route.abort('internetdisconnected');
    return route.continue();
  });
  await openRoute(page, { tile: 'MENSALIDADE' }, { as: GUARDIAN });
  await expect(
    page.getByText('Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.'),
  ).toBeVisible();
  await snap(page, 'screen-load-failed');

  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(page.getByTestId('boleto-row-0')).toBeVisible();
  expect(asked).toBe(2);
});

test('the build is sent compressed, hashed files cached for a year, the page revalidated', async ({
  page,
  school: _school,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByTestId('signin-submit')).toBeVisible();

  const pageAnswer = responses.find((r) => new URL(r.url()).pathname === '/');
  expect(pageAnswer?.headers()['cache-control']).toBe('no-cache');
  const scripts = responses.filter((r) => r.request().resourceType() === 'script');
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(['br', 'gzip']).toContain(script.headers()['content-encoding']);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});

test('the pictures the dashboard draws at once are fetched while the family types, each once', async ({
  page,
  school: _school,
}) => {
  const pictures = pathsFetched(page, 'image');
  await page.goto('/');
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await page.getByTestId('signin-password').fill(GUARDIAN.password);
  // The header's buttons and the selector's avatar, asked for once the family began.
  await expect
    .poll(() => pictures.filter((path) => /\/(home|notifications|user-select)\./.test(path)))
    .toHaveLength(3);
  const beforeEntrar = pictures.length;
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await expect(page.getByTestId('student-selector')).toBeVisible();
  expect(pictures.slice(beforeEntrar)).toEqual([]);
});

test('the dashboard’s icons come from the small fonts and draw', async ({
  page,
  school: _school,
}) => {
  const fonts = pathsFetched(page, 'font');
  await signIn(page, GUARDIAN);
  await expect(page.getByTestId('tile-00')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => document.fonts.check('25px anticon') && document.fonts.check('25px FontAwesome'),
      ),
    )
    .toBe(true);
  expect(fonts.every((font) => font.startsWith('/assets/tools/icons/subset/'))).toBe(true);
  expect(fonts.length).toBeGreaterThan(0);
  // Each tile's badge holds one glyph of the outline set, as wide as an icon and not a box.
  const widths = await page
    .getByTestId('menu-grid')
    .last()
    .locator('[role="button"] div[dir="auto"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => getComputedStyle(node).fontFamily.includes('anticon'))
        .map((node) => Math.round(node.getBoundingClientRect().width)),
    );
  expect(widths).toHaveLength(8);
  for (const width of widths) expect(width).toBeGreaterThanOrEqual(20);
  for (const width of widths) expect(width).toBeLessThanOrEqual(30);
  await snap(page, 'dashboard-icons');
});
