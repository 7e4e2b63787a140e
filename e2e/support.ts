import {
  expect,
  test as base,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { ENDPOINTS as APP_ENDPOINTS, type EndpointName } from '../app/api/endpoints';
import { SCHOOL_HEADER, apiUrl } from '../sample-school/http';

export type Credentials = { login: string; password: string };

export const GUARDIAN: Credentials = { login: '11122233344', password: '1234' };
export const RE_ENROLMENT_GUARDIAN: Credentials = { login: '55566677788', password: '1234' };
export const STUDENT: Credentials = { login: '20180533', password: '1234' };
export const NO_STUDENTS: Credentials = { login: '99988877766', password: '1234' };

export const CHILDREN = {
  lucas: { RA: '20190145', NM_ALUNO: 'LUCAS OLIVEIRA COSTA' },
  helena: { RA: '20240312', NM_ALUNO: 'HELENA OLIVEIRA COSTA' },
  gabriel: { RA: '20170088', NM_ALUNO: 'GABRIEL OLIVEIRA COSTA' },
};

/**
 * The school's endpoints, as its request log and its faults name them: the app's endpoint
 * table, each path under the API prefix where the school serves it.
 */
export const ENDPOINTS = Object.fromEntries(
  Object.entries(APP_ENDPOINTS).map(([name, endpoint]) => [name, apiUrl(endpoint)]),
) as Record<EndpointName, string>;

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

/** A journey lasts at most this long (the config's test timeout). */
const LONGEST_JOURNEY_MS = 60_000;

/**
 * Today, for a journey whose expectations name the date: the sample school dates its calendar
 * around the day each request arrives, the app stamps what it keeps with the browser's clock, and
 * both share this machine's clock and time zone. A journey that would start less than a journey's
 * length before midnight waits for the new day first, so the day cannot change under it.
 */
async function todayForAJourney(): Promise<Date> {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const left = midnight.getTime() - now.getTime();
  if (left > LONGEST_JOURNEY_MS) return now;
  await new Promise((resolve) => setTimeout(resolve, left + 1_000));
  return new Date();
}

/** A day as the calendar's tests name it: its month, its two-digit year, a day's key. */
export function daysOf(today: Date) {
  const mm = String(today.getMonth() + 1).padStart(2, '0');
  return {
    mm,
    yy: String(today.getFullYear() % 100).padStart(2, '0'),
    dayKey: (d: number) => `${today.getFullYear()}-${mm}-${String(d).padStart(2, '0')}`,
  };
}

export const test = base.extend<{ school: ReturnType<typeof school>; today: Date }>({
  // Journeys run side by side, each worker with a school of its own on the one sample-school
  // server: every request of the worker's pages and of its hooks names that school.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) =>
    provide({ ...extraHTTPHeaders, [SCHOOL_HEADER]: String(testInfo.parallelIndex + 1) }),
  school: async ({ request }, provide) => {
    const hooks = school(request);
    await hooks.reset();
    await provide(hooks);
  },
  // Its own timeout: the wait for midnight is not the journey's time. Playwright reads the
  // fixtures a fixture needs from its first argument's pattern; this one needs none.
  today: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => provide(await todayForAJourney()),
    { timeout: 2 * LONGEST_JOURNEY_MS },
  ],
});

export { expect };

/** Fills the sign-in form on display and presses ENTRAR. */
export async function submitSignIn(page: Page, who: Credentials) {
  await page.getByTestId('signin-user').fill(who.login);
  await page.getByTestId('signin-password').fill(who.password);
  await page.getByTestId('signin-submit').click();
}

/** From a fresh start: the sign-in form, then the dashboard. */
export async function signIn(page: Page, who: Credentials) {
  await page.goto('/');
  await submitSignIn(page, who);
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

/**
 * Where a journey goes: a dashboard tile, by its name as shown, or a route by its name (with
 * its params), as the navigator would open it; the latter for routes that no control leads to.
 */
export type Destination = string | { route: string; params?: object } | { tile: string };

type Opening = {
  /** Signs in first, from a fresh start, as this user. */
  as?: Credentials;
  /** The screen's root: waited for until it shows, and returned. */
  screen?: string;
};

export async function openRoute(
  page: Page,
  to: Destination,
  options: Opening & { screen: string },
): Promise<Locator>;
export async function openRoute(page: Page, to: Destination, options?: Opening): Promise<void>;
export async function openRoute(
  page: Page,
  to: Destination,
  { as, screen }: Opening = {},
): Promise<Locator | void> {
  if (as) await signIn(page, as);
  if (typeof to === 'object' && 'tile' in to) {
    await page.getByRole('button', { name: to.tile, exact: true }).click();
  } else {
    const { route, params } = typeof to === 'string' ? { route: to, params: undefined } : to;
    await page.evaluate(
      ([name, routeParams]) => {
        (
          window as unknown as { brivaneNavigate: (name: string, params?: object) => void }
        ).brivaneNavigate(name, routeParams);
      },
      [route, params] as const,
    );
  }
  if (!screen) return;
  const root = page.getByTestId(screen);
  await expect(root).toBeVisible();
  return root;
}

/** The names of the routes on the app's stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { brivaneStack: () => string[] }).brivaneStack(),
  );
}

/**
 * Android's font scale, in the browser: every font size and line height grows by the factor
 * while the boxes keep their sizes in points, as on a phone with a larger system font. A page
 * zoom would grow the boxes with the text, and hide the very text a fixed box cuts off.
 * Given to `page.addInitScript(scaleText, factor)`: it runs in the page, before the app.
 */
export function scaleText(factor: number) {
  const scaled = (css: string) =>
    css.replace(
      /\b(font-size|line-height|font)\s*:\s*(\d+(?:\.\d+)?)px/g,
      (_match, property: string, size: string) => `${property}:${Number(size) * factor}px`,
    );
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insertRule.call(this, scaled(rule), index);
  };
  // Sizes set on the element itself (icons, a font fitted to its box) are scaled as they
  // arrive; the size last written is kept aside, so that a scaled size is not scaled again.
  const rescale = (element: HTMLElement) => {
    for (const property of ['font-size', 'line-height']) {
      const value = element.style.getPropertyValue(property);
      const mark = `scaled${property === 'font-size' ? 'Font' : 'Line'}`;
      if (!value.endsWith('px') || element.dataset[mark] === value) continue;
      element.style.setProperty(property, `${parseFloat(value) * factor}px`);
      // As the browser writes it back, rounded: what a later look at it will find.
      element.dataset[mark] = element.style.getPropertyValue(property);
    }
  };
  // The browser's own text size, which the app reads where a box must grow with its text.
  // The page has no root element yet when this runs; it has one before the app draws.
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.documentElement;
    root.style.setProperty('font-size', `${16 * factor}px`);
    root.dataset.scaledFont = root.style.getPropertyValue('font-size');
  });
  new MutationObserver((changes) => {
    for (const change of changes) {
      const targets = change.type === 'attributes' ? [change.target] : [...change.addedNodes];
      for (const target of targets) {
        if (!(target instanceof HTMLElement)) continue;
        rescale(target);
        target.querySelectorAll<HTMLElement>('[style]').forEach(rescale);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}
