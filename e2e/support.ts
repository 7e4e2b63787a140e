import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

export const GUARDIAN = { login: '11122233344', password: '1234' };
export const RE_ENROLMENT_GUARDIAN = { login: '55566677788', password: '1234' };
export const STUDENT = { login: '20180533', password: '1234' };
export const NO_STUDENTS = { login: '99988877766', password: '1234' };

export const CHILDREN = {
  lucas: { RA: '20190145', NM_ALUNO: 'LUCAS OLIVEIRA COSTA' },
  helena: { RA: '20240312', NM_ALUNO: 'HELENA OLIVEIRA COSTA' },
  gabriel: { RA: '20170088', NM_ALUNO: 'GABRIEL OLIVEIRA COSTA' },
};

export type LoggedRequest = { path: string; body: Record<string, unknown> };

export type Fault = {
  path: string;
  status?: number;
  malformed?: boolean;
  delayMs?: number;
  times?: number;
  /** Sent as the endpoint's JSON answer instead of its own. */
  answer?: unknown;
};

/** The sample school's test hooks. */
export function school(request: APIRequestContext) {
  return {
    reset: async () => expect((await request.post('/__sample/reset')).ok()).toBe(true),
    fault: async (fault: Fault) =>
      expect((await request.post('/__sample/faults', { data: fault })).ok()).toBe(true),
    requests: async (path?: string): Promise<LoggedRequest[]> => {
      const all = (await (await request.get('/__sample/requests')).json()) as LoggedRequest[];
      return path ? all.filter((entry) => entry.path === path) : all;
    },
  };
}

export const test = base.extend<{ school: ReturnType<typeof school> }>({
  school: async ({ request }, provide) => {
    const hooks = school(request);
    await hooks.reset();
    await provide(hooks);
  },
});

export { expect };

/** From a fresh start: the sign-in form, then the dashboard. */
export async function signIn(page: Page, who: { login: string; password: string }) {
  await page.goto('/');
  await page.getByTestId('signin-user').fill(who.login);
  await page.getByTestId('signin-password').fill(who.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The in-app dialog the browser build draws for an alert; its OK closes it. */
export async function expectAlert(page: Page, message: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-message')).toHaveText(message);
  await dialog.getByTestId('alert-button').first().click();
  await expect(dialog).toHaveCount(0);
}

export async function chooseStudent(page: Page, name: string) {
  await page.getByTestId('student-selector').last().click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('student-selector-name').last()).toHaveText(name);
}

/** The tiles of the dashboard on display, by their accessible names. */
export async function tileNames(page: Page): Promise<string[]> {
  const tiles = page.getByTestId('menu-grid').last().getByRole('button');
  await expect(tiles.first()).toBeVisible();
  return tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: true });
}

/** Opens a route that no control leads to, as the navigator would by name. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => {
    (window as unknown as { brivaneNavigate: (name: string) => void }).brivaneNavigate(route);
  }, name);
}

/** The names of the routes on the app's stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { brivaneStack: () => string[] }).brivaneStack(),
  );
}
