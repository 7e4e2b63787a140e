/*
 * Drives the dashboard's card for today in a browser against the sample school, once per kind of
 * user: a guardian, a student, and a guardian with no students. Expected classes are computed from
 * the same seed data the school serves, while calendar entries come from an answer built around
 * the test's `today`. That answer has to be in place before sign-in, because the dashboard asks
 * for the calendar soon after its tiles. The helpers wait for a section to show and then read its
 * rows once, so a step that loads new content waits for it first.
 */
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { TIMETABLE_DAYS } from '../app/read/timetable';
import { timetableOf } from '../sample-school/academic/data';
import { seedStudents, type StudentRecord } from '../sample-school/family/data';
import {
  chooseStudent,
  CHILDREN,
  ENDPOINTS,
  expect,
  GUARDIAN,
  NO_STUDENTS,
  scaleText,
  type school,
  signIn,
  STUDENT,
  test,
} from './support';

const SHOTS = '/work/shots/today';
// Made while the module loads, before a test can take a picture; `recursive` also lets a folder
// that is already there pass without an error.
fs.mkdirSync(SHOTS, { recursive: true });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries a day outside the month into the next or previous one: 31 January
 * plus 1 is 1 February, and 1 March minus 1 is the last day of February.
 */
const dayOf = (today: Date, days: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

/** The calendar answer of these journeys: today's exam, tomorrow's outing, and two that are not. */
function agendaAnswer(today: Date) {
  const tomorrow = dayOf(today, 1);
  const yesterday = dayOf(today, -1);
  // The two-digit year keeps its leading zero: 2026 gives "26" and 2005 gives "05".
  const yy = (date: Date) => two(date.getFullYear() % 100);
  return [
    {
      DATA: `${two(yesterday.getDate())}/${two(yesterday.getMonth() + 1)}/${yy(yesterday)}`,
      DC_COLOR: '#F5BE4F',
      DC_CALENDARIO: 'Reunião de ontem',
    },
    {
      DATA: `${two(today.getDate())}/${two(today.getMonth() + 1)}/${yy(today)}`,
      DC_COLOR: '#62C454',
      DC_CALENDARIO: 'Avaliação de Ciências',
      INFO_PROVA: 'Sistema solar e planetas',
    },
    // The older system's dates: no leading zeros, and a year of four digits.
    {
      DATA: `${tomorrow.getDate()}/${tomorrow.getMonth() + 1}/${tomorrow.getFullYear()}`,
      DC_COLOR: '#F5BE4F',
      DC_CALENDARIO: 'Passeio ao museu',
    },
    { DATA: '31/02/26', DC_COLOR: '#ED695F', DC_CALENDARIO: 'Data que não existe' },
  ];
}

/**
 * Today's classes of a child in the sample school, by start time: what the card lists. The
 * card knows the timetable's days only, Monday to Friday: on a Saturday the school's revision
 * class is listed by the school and shown nowhere.
 */
function classesOf(student: StudentRecord, today: Date): string[] {
  // getDay counts from Sunday as 0 while DIASEMANA counts from 1, so Monday is 2 and Saturday is
  // 7.
  const weekday = today.getDay() + 1;
  if (!TIMETABLE_DAYS.some((day) => day.weekday === weekday)) return [];
  // The filter makes a new array, so sorting in place leaves the timetable's own array in its
  // order. Start times are compared as text, which follows the clock as long as the hours have two
  // digits.
  return timetableOf(student)
    .filter((entry) => Number(entry.DIASEMANA) === weekday)
    .sort((a, b) => a.HORAINICIAL.localeCompare(b.HORAINICIAL))
    .map((entry) => `${entry.HORAINICIAL} ${entry.NOME}`);
}

const STUDENTS = seedStudents();

const card = (page: Page) => page.getByTestId('dashboard').getByTestId('today-card');
const bell = (page: Page) => page.getByTestId('dashboard').getByTestId('header-notices');

async function namesIn(section: Locator): Promise<string[]> {
  // A row without a label becomes an empty string, so it still takes its place in the list and
  // fails the comparison instead of vanishing. evaluateAll does not wait for rows to appear.
  return section
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** The names of a section's rows begin with these texts, in this order. */
async function expectRows(section: Locator, starts: string[]) {
  await expect(section).toBeVisible();
  const names = await namesIn(section);
  // A row beyond the expected ones is compared with a NUL character, which no label begins with.
  // Two expected texts and three rows give true, true, false against true, true, and the check
  // fails; a missing row fails too, by the shorter list.
  expect(names.map((name, index) => name.startsWith(starts[index] ?? '\u0000'))).toEqual(
    starts.map(() => true),
  );
  expect(names).toHaveLength(starts.length);
}

async function expectClasses(page: Page, student: StudentRecord, today: Date) {
  const classes = classesOf(student, today);
  // A day without classes still has one row, with its own text, so the section is expected to be
  // there on weekends as well.
  await expectRows(
    card(page).getByTestId('today-classes'),
    classes.length ? classes : ['Sem aulas hoje'],
  );
}

async function unread(page: Page): Promise<number> {
  // Waits for the label to carry a count before reading it, since getAttribute reads once.
  // "Comunicados, 12 não lidos" gives 12 and a label with "nenhum" gives 0; one with neither gives
  // NaN, which fails a comparison such as `toBeGreaterThan`.
  await expect(bell(page)).toHaveAttribute('aria-label', /^Comunicados, /);
  const label = (await bell(page).getAttribute('aria-label')) ?? '';
  return /nenhum/.test(label) ? 0 : Number(/(\d+)/.exec(label)?.[1]);
}

async function goHome(page: Page) {
  // Screens lower in the stack can stay in the page with a header of their own; `last` takes the
  // one drawn latest and keeps the locator to a single element.
  await page.getByTestId('header-home').last().click();
  await expect(card(page)).toBeVisible();
}

/** Every row is a 44-point target inside the card, and no text runs past its row. */
async function expectDrawnWhole(page: Page) {
  // The function runs inside the page and measures once, without retrying, so the sections must be
  // drawn before it is called. It returns plain strings, and a failing test then prints which rows
  // or texts are at fault.
  const faults = await card(page).evaluate((root) => {
    const box = root.getBoundingClientRect();
    const found: string[] = [];
    root.querySelectorAll('[role="button"]').forEach((row) => {
      const r = row.getBoundingClientRect();
      if (r.height < 44) found.push(`short: ${row.getAttribute('aria-label')}`);
      // Half a pixel is allowed for fractional layout: with the card's edge at 400, a row ending
      // at 400.4 passes and one ending at 400.6 is reported.
      if (r.left < box.left - 0.5 || r.right > box.right + 0.5)
        found.push(`outside: ${row.getAttribute('aria-label')}`);
      row.querySelectorAll('div[dir], span, div').forEach((text) => {
        const t = text as HTMLElement;
        // Looks at elements without child elements, where the text itself sits; a wrapper's scroll
        // width would report its children's overflow a second time. scrollWidth and clientWidth
        // are rounded to whole pixels, hence the margin of 1.
        if (t.childElementCount === 0 && t.scrollWidth > t.clientWidth + 1)
          found.push(`cut: ${t.textContent}`);
        const tr = t.getBoundingClientRect();
        if (t.childElementCount === 0 && (tr.right > r.right + 0.5 || tr.bottom > r.bottom + 0.5))
          found.push(`overflows: ${t.textContent}`);
      });
    });
    return found;
  });
  expect(faults).toEqual([]);
}

async function shoot(page: Page, name: string) {
  await card(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

async function withAgenda(schoolHooks: ReturnType<typeof school>, today: Date) {
  // Call this before signing in: the card reads the calendar once the dashboard is up, and an
  // answer set later could come after that request.
  await schoolHooks.fault({ path: ENDPOINTS.calendar, answer: agendaAnswer(today) });
}

test.describe('the HOJE card', () => {
  test("a guardian with three children: each child's day, its taps, and the bell going down", async ({
    page,
    school,
    today,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await withAgenda(school, today);
    await signIn(page, GUARDIAN);
    await expect(card(page)).toBeVisible();

    // Sign-in to the tiles asks what it always asked; the card and the bell come after.
    const log = (await school.requests()).map((entry) => entry.path);
    expect(log.slice(0, 2)).toEqual([ENDPOINTS.auth, ENDPOINTS.alerts]);
    // The student list may arrive at different points among the later requests, so it is taken
    // out. Comparing sets then leaves order and repeats aside: the test asks which endpoints were
    // called, not how often.
    const after = log.slice(2).filter((path) => path !== ENDPOINTS.students);
    expect(new Set(after)).toEqual(
      new Set([ENDPOINTS.notices, ENDPOINTS.timetable, ENDPOINTS.calendar, ENDPOINTS.fees]),
    );
    console.log(`after the tiles: ${log.slice(2).join(', ')}`);

    await expectClasses(page, STUDENTS[CHILDREN.lucas.RA], today);
    await expectRows(card(page).getByTestId('today-agenda'), [
      'Hoje Avaliação de Ciências SISTEMA SOLAR E PLANETAS',
      'Amanhã Passeio ao museu',
    ]);
    await expectRows(card(page).getByTestId('today-fee'), ['Em atraso desde 10/03']);
    await expectDrawnWhole(page);
    await shoot(page, 'guardian-412');

    // Into the timetable, on its first tab.
    await card(page).getByTestId('today-classes').getByRole('button').first().click();
    await expect(page.getByTestId('contents-hours')).toBeVisible();
    await goHome(page);

    // Into the event's details, as the calendar opens them.
    await card(page).getByTestId('today-event-0').click();
    const details = page.getByTestId('details-calendar');
    await expect(details.getByTestId('details-calendar-heading')).toHaveText(
      `${two(today.getDate())}/${two(today.getMonth() + 1)}/${two(today.getFullYear() % 100)} - Avaliação de Ciências`,
    );
    await expect(details.getByTestId('details-calendar-content')).toHaveText(
      /SISTEMA SOLAR E PLANETAS/i,
    );
    await goHome(page);

    await card(page).getByTestId('today-fee-row').click();
    await expect(page.getByTestId('boletos-list')).toBeVisible();
    await goHome(page);

    // Another child: her own day, and the infant's report in place of classes.
    await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
    await expectRows(card(page).getByTestId('today-report'), ['Relatório do dia disponível']);
    await expect(card(page).getByTestId('today-classes')).toHaveCount(0);
    await expectRows(card(page).getByTestId('today-fee'), ['Em atraso desde 05/03']);
    await card(page).getByTestId('today-report-row').click();
    await expect(page.getByTestId('child-report')).toBeVisible();
    await goHome(page);

    await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
    await expectClasses(page, STUDENTS[CHILDREN.gabriel.RA], today);
    await expectRows(card(page).getByTestId('today-fee'), ['Em atraso desde 15/03']);

    // The bell: one notice read, one fewer on the bell.
    const before = await unread(page);
    expect(before).toBeGreaterThan(9);
    await expect(page.getByTestId('dashboard').getByTestId('header-notices-badge')).toHaveText(
      '9+',
    );
    await bell(page).click();
    await page.getByTestId('notices-list').getByTestId('notice-card-0').click();
    await expect(page.getByTestId('notice-detail')).toBeVisible();
    // Opening the notice reports it as read in the background; the poll waits until the school has
    // recorded that request before going home to look at the bell.
    await expect
      .poll(async () => (await school.requests(ENDPOINTS.noticeRead)).length)
      .toBeGreaterThan(0);
    await goHome(page);
    await expect(bell(page)).toHaveAttribute('aria-label', `Comunicados, ${before - 1} não lidos`);
  });

  test('the student: classes and dates, no fee', async ({ page, school, today }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await withAgenda(school, today);
    await signIn(page, STUDENT);
    // A student signs in with the RA, which is also the key of the seeded records.
    await expectClasses(page, STUDENTS[STUDENT.login], today);
    await expectRows(card(page).getByTestId('today-agenda'), [
      'Hoje Avaliação de Ciências',
      'Amanhã Passeio ao museu',
    ]);
    await expect(card(page).getByTestId('today-fee')).toHaveCount(0);
    // Asked after classes and agenda have been drawn, when the card's requests have gone out; an
    // empty log right after sign-in would prove little.
    expect(await school.requests(ENDPOINTS.fees)).toEqual([]);
    await unread(page);
    await expectDrawnWhole(page);
    await shoot(page, 'student-412');
  });

  test('a guardian with no students: no card, nothing asked for it', async ({ page, school }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page, NO_STUDENTS);
    await expect(page.getByTestId('dashboard').getByTestId('tile-00')).toBeVisible();
    // The count itself is not used here. Waiting for the bell's label gives the dashboard time to
    // load, because the check for zero cards passes at once on a page still being drawn.
    await unread(page);
    await expect(card(page)).toHaveCount(0);
    const asked = (await school.requests()).map((entry) => entry.path);
    for (const path of [ENDPOINTS.timetable, ENDPOINTS.calendar, ENDPOINTS.fees]) {
      expect(asked).not.toContain(path);
    }
    await page.screenshot({ path: `${SHOTS}/no-students-412.png`, fullPage: true });
  });

  test('a failed section says so quietly, with no alert', async ({ page, school, today }) => {
    await withAgenda(school, today);
    await school.fault({ path: ENDPOINTS.fees, status: 500 });
    await signIn(page, GUARDIAN);
    await expect(card(page).getByTestId('today-fee-failed')).toHaveText(
      'Não foi possível carregar',
    );
    await expect(card(page).getByTestId('today-agenda')).toBeVisible();
    // The failure text has already been seen by now, so a dialog raised by the failed request
    // would have had its chance to appear.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  for (const width of [412, 320]) {
    test(`at 1.5 times the text, ${width} wide, nothing is cut`, async ({
      page,
      school,
      today,
    }) => {
      // Init scripts run before the page's own scripts at each navigation, so the scale must be
      // registered before sign-in opens the app.
      await page.addInitScript(scaleText, 1.5);
      await page.setViewportSize({ width, height: 900 });
      await withAgenda(school, today);
      await signIn(page, GUARDIAN);
      await expect(card(page).getByTestId('today-fee')).toBeVisible();
      await expect(card(page).getByTestId('today-agenda')).toBeVisible();
      await expectDrawnWhole(page);
      await shoot(page, `guardian-large-text-${width}`);
    });
  }
});
