import type { Locator, Page } from '@playwright/test';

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
  test,
} from './support';

const KEPT_PREFIX = '@brivane/kept/';
const two = (value: number) => String(value).padStart(2, '0');
/**
 * What the banner says of answers received on the journey's day: by default that nothing
 * answered; `refused` when the school answered with an error.
 */
const banner = (today: Date, why = 'Sem conexão\\.') =>
  new RegExp(
    `^${why} Atualizado em ${two(today.getDate())}/${two(today.getMonth() + 1)}/` +
      `${today.getFullYear()} às \\d{2}:\\d{2}$`,
  );
const refused = 'Não foi possível atualizar\\.';

type Reading = {
  tile: string;
  screen: string;
  failure: string;
  /** Rows only a good answer for Lucas draws. */
  rows: (root: Locator) => Promise<void>;
};

const GRADES: Reading = {
  tile: 'NOTAS E FREQUÊNCIAS',
  screen: 'boletim',
  failure: 'Erro ao carregar os dados.',
  rows: (root) => expect(root.getByTestId('report-card-subject-0')).toHaveText('LÍNGUA PORTUGUESA'),
};
const TIMETABLE: Reading = {
  tile: 'CONTEÚDOS E HORÁRIOS',
  screen: 'contents-hours',
  failure: 'Erro ao carregar os dados.',
  rows: (root) =>
    expect(root.getByTestId(/^timetable-entry-title-\d+$/).first()).toHaveText(
      'Matemática - 07:15 até as 08:05',
    ),
};
const FEES: Reading = {
  tile: 'MENSALIDADE',
  screen: 'boletos-list',
  failure: 'Erro ao carregar os dados.',
  rows: (root) => expect(root.getByTestId('boleto-valor-0')).toHaveText('VALOR: R$1.250,00'),
};
// The timetable last: the journey stays on it for the reload.
const READINGS = [GRADES, FEES, TIMETABLE];

async function open(page: Page, reading: Reading) {
  return openRoute(page, { tile: reading.tile }, { screen: reading.screen });
}

async function home(page: Page, root: Locator) {
  await root.getByTestId('header-home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Signs in and reads the grades once, so that their answer is kept; back on the dashboard. */
async function readGradesOnce(page: Page) {
  await signIn(page, GUARDIAN);
  const root = await open(page, GRADES);
  await GRADES.rows(root);
  await home(page, root);
}

/** The school's API refuses every connection; the portal and the app's own files still load. */
const refuse = (page: Page) =>
  page.route('**/api/app/**', (route) => route.abort('connectionrefused'));

/** What the kept answers weigh in the browser's storage: keys and values, as UTF-16. */
function keptSize(page: Page) {
  return page.evaluate((prefix) => {
    let bytes = 0;
    let entries = 0;
    const byPath: Record<string, number> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? '';
      if (!key.startsWith(prefix)) continue;
      const weight = (key.length + (localStorage.getItem(key) ?? '').length) * 2;
      const path = key.split('|')[1];
      entries += 1;
      bytes += weight;
      byPath[path] = (byPath[path] ?? 0) + weight;
    }
    return { bytes, entries, byPath };
  }, KEPT_PREFIX);
}

test('without a connection each screen shows its message and the kept rows; a reload brings fresh ones', async ({
  page,
  school,
  today,
}) => {
  await signIn(page, GUARDIAN);
  for (const reading of READINGS) {
    const root = await open(page, reading);
    await reading.rows(root);
    await expect(root.getByTestId('kept-banner')).toHaveCount(0);
    await home(page, root);
  }
  const asked = (await school.requests()).length;
  const timetableAsked = (await school.requests(ENDPOINTS.timetable)).length;

  await refuse(page);
  for (const reading of READINGS) {
    const root = await open(page, reading);
    await expectAlert(page, reading.failure);
    await reading.rows(root);
    await expect(root.getByTestId('kept-banner')).toHaveText(banner(today));
    if (reading === GRADES) await snap(page, 'offline-grades');
    if (reading !== TIMETABLE) await home(page, root);
  }
  // Refused on the way: nothing reached the school.
  expect((await school.requests()).length).toBe(asked);

  // The school answers again; the browser's way to ask again is a reload, which starts the
  // app over with the stored session, on the dashboard or on the screen's own address.
  await page.unroute('**/api/app/**');
  await page.reload();
  const dashboard = page.getByTestId('dashboard');
  const hours = page.getByTestId(TIMETABLE.screen);
  // The dashboard may stay below the screen, hidden: only what is in view counts.
  await expect(dashboard.or(hours).filter({ visible: true }).first()).toBeVisible();
  if (!(await hours.isVisible())) await open(page, TIMETABLE);
  await TIMETABLE.rows(hours);
  await expect(hours.getByTestId('kept-banner')).toHaveCount(0);
  // Asked again after the reload (by the screen, and by the dashboard's card when in view).
  expect((await school.requests(ENDPOINTS.timetable)).length).toBeGreaterThan(timetableAsked);
});

test('the banner blames the connection only when nothing answered, not when the school refused', async ({
  page,
  today,
}) => {
  await readGradesOnce(page);
  // The school answers, with a refusal: what was read before stays, and says it is not fresh.
  await page.route(`**${ENDPOINTS.grades}`, (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ erro: 'Acesso negado' }),
    }),
  );
  let root = await open(page, GRADES);
  await expectAlert(page, GRADES.failure);
  await GRADES.rows(root);
  await expect(root.getByTestId('kept-banner')).toHaveText(banner(today, refused));
  await snap(page, 'kept-refused-grades');
  await home(page, root);

  // Nothing answers at all.
  await page.unroute(`**${ENDPOINTS.grades}`);
  await page.route(`**${ENDPOINTS.grades}`, (route) => route.abort('connectionrefused'));
  root = await open(page, GRADES);
  await expectAlert(page, GRADES.failure);
  await GRADES.rows(root);
  await expect(root.getByTestId('kept-banner')).toHaveText(banner(today));
  await snap(page, 'kept-offline-grades');
});

test('back online, a screen showing its kept rows asks again by itself: fresh rows, no banner, no reload', async ({
  page,
  school,
  today,
}) => {
  await readGradesOnce(page);
  // The connection drops: the grades show their message and the kept rows under the banner.
  await page.context().setOffline(true);
  let root = await open(page, GRADES);
  await expectAlert(page, GRADES.failure);
  await GRADES.rows(root);
  await expect(root.getByTestId('kept-banner')).toHaveText(banner(today));
  const asked = (await school.requests(ENDPOINTS.grades)).length;
  // A mark on this very page: a reload would take it away.
  await page.evaluate(() => Object.assign(window, { stillThisPage: true }));

  // The connection comes back: the page is told it is online, and the screen asks once.
  await page.context().setOffline(false);
  await expect(root.getByTestId('kept-banner')).toHaveCount(0);
  await GRADES.rows(root);
  expect(await school.requests(ENDPOINTS.grades)).toHaveLength(asked + 1);
  expect(await page.evaluate(() => 'stillThisPage' in window)).toBe(true);
  await snap(page, 'kept-back-online-grades');
});

test('starting without a connection opens the dashboard and the kept screens', async ({
  page,
  today,
}) => {
  await signIn(page, GUARDIAN);
  await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
  for (const reading of [GRADES, TIMETABLE]) {
    const root = await open(page, reading);
    await expect(root.getByTestId('kept-banner')).toHaveCount(0);
    await home(page, root);
  }

  // The phone starts the app again in the lift: the school cannot be reached.
  await refuse(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('student-selector-name').last()).toHaveText(
    CHILDREN.gabriel.NM_ALUNO,
  );
  const grades = await open(page, GRADES);
  await expectAlert(page, GRADES.failure);
  // Gabriel's, the child chosen before the start: his third subject is physics.
  await expect(grades.getByTestId('report-card-subject-2')).toHaveText('FÍSICA');
  await expect(grades.getByTestId('kept-banner')).toHaveText(banner(today));
});

type Walked = { route: string; screen: string; path: string; withRa: boolean };

const walked = (route: string, screen: string, endpoint: string, withRa = true): Walked => ({
  route,
  screen,
  path: endpoint.replace('/api/app/', '').replace(/\/$/, ''),
  withRa,
});

// Every reading screen of a child; the balance and the answer keys have no tile.
const EACH_CHILD = [
  walked('CalendarPage', 'calendar-page', ENDPOINTS.calendar),
  walked('ContentsHours', 'contents-hours', ENDPOINTS.timetable),
  walked('BoletimFrequence', 'boletim', ENDPOINTS.grades),
  walked('TestPerformance', 'performance', ENDPOINTS.performance),
  walked('SelectEvaluation', 'select-evaluation', ENDPOINTS.exams),
  walked('WeeklyMenu', 'weekly-menu', ENDPOINTS.menu),
  walked('BoletosComponent', 'boletos-list', ENDPOINTS.fees),
  walked('Transfers', 'transfers', ENDPOINTS.creditQuery),
  walked('Messages', 'notes-list', '/api/app/recado/lstRecado/'),
];
// Asked with the guardian's login alone.
const ONCE = [
  walked(
    'AcompanhamentoInfantil',
    'child-report',
    '/api/app/acompanhamento/lstAcompanhamentoInfantil/',
    false,
  ),
  walked('Comunication', 'category-bar', ENDPOINTS.notices, false),
];

/** Whether an answer is kept for this endpoint (and this child). */
const isKept = (page: Page, { path, withRa }: Walked, ra: string) =>
  page.evaluate(
    ([prefix, endpoint, student]) =>
      Object.keys(localStorage).some(
        (key) =>
          key.startsWith(prefix) &&
          key.includes(endpoint) &&
          (student === '' || key.includes(`"${student}"`)),
      ),
    [KEPT_PREFIX, path, withRa ? ra : ''] as const,
  );

/**
 * Opens each screen and waits until its answer is kept. An answer the screen does not take
 * (an empty performance, say) is not kept: those are listed, not failed.
 */
async function walk(page: Page, screens: Walked[], ra: string, notKept: string[]) {
  for (const screen of screens) {
    await openRoute(page, screen.route, { screen: screen.screen });
    await expect
      .poll(() => isKept(page, screen, ra), { timeout: 3_000 })
      .toBe(true)
      .catch(() => notKept.push(`${screen.route} ${ra}`));
    await openRoute(page, 'Dashboard', { screen: 'dashboard' });
  }
}

test('the kept answers of a full walk of the sample school, and what reading them at start costs', async ({
  page,
}) => {
  await signIn(page, GUARDIAN);
  const notKept: string[] = [];
  for (const child of [CHILDREN.lucas, CHILDREN.gabriel, CHILDREN.helena]) {
    await chooseStudent(page, child.NM_ALUNO);
    await walk(page, EACH_CHILD, child.RA, notKept);
  }
  await walk(page, ONCE, CHILDREN.helena.RA, notKept);

  const size = await keptSize(page);
  // What the store does at start: every key listed, every entry read and parsed, oldest first;
  // over the walk's entries, then over copies of them up to the 2 MB the store may hold.
  const cost = await page.evaluate((prefix) => {
    const prune = () => {
      const keys = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
      const entries = keys.map((key) => {
        const text = localStorage.getItem(key) ?? '';
        const kept = JSON.parse(text) as { at: number };
        return { key, at: kept.at, bytes: (key.length + text.length) * 2 };
      });
      return entries.sort((a, b) => a.at - b.at).length;
    };
    const median = () => {
      const runs: number[] = [];
      for (let run = 0; run < 21; run++) {
        const start = performance.now();
        prune();
        runs.push(performance.now() - start);
      }
      return runs.sort((a, b) => a - b)[10];
    };
    const walkMs = median();
    const originals = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
    const copies: string[] = [];
    let bytes = 0;
    for (let round = 0; bytes < 2 * 1024 * 1024; round++) {
      for (const key of originals) {
        const text = localStorage.getItem(key) ?? '';
        const copy = `${key}#${round}`;
        localStorage.setItem(copy, text);
        copies.push(copy);
        bytes += (copy.length + text.length) * 2;
      }
    }
    const fullMs = median();
    const fullEntries = originals.length + copies.length;
    copies.forEach((key) => localStorage.removeItem(key));
    return { walkMs, fullMs, fullEntries };
  }, KEPT_PREFIX);
  console.log(
    `kept after a full walk: ${JSON.stringify(size)}, not kept: ${notKept.join(', ')}; ` +
      `read at start: ${JSON.stringify(cost)}`,
  );
  // The enrolment alert too, kept once for the guardian.
  expect(size.entries).toBe(EACH_CHILD.length * 3 + ONCE.length + 1 - notKept.length);
  expect(size.bytes).toBeLessThan(2 * 1024 * 1024);
});
