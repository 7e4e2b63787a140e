/*
 * Walks a guardian through the academic screens in a real browser, against a sample school that
 * records the requests it gets. Each test opens a screen by its dashboard tile or route name,
 * checks what it draws, and in many cases switches the child to see that nothing of the previous
 * one stays. The recorded requests then show how often the app asked and for whom. Documents open
 * in a new tab, so their address is caught there and fetched again to check what is served.
 * Pictures are taken with snap along the way.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  chooseStudent,
  CHILDREN,
  daysOf,
  ENDPOINTS,
  expect,
  expectAlert,
  GUARDIAN,
  openRoute,
  snap,
  test,
} from './support';

// As the school writes a month: Portuguese, capitalised ("Março").
const monthName = (index: number) => {
  // The middle of the month, built and formatted in UTC, so no time zone can move it into a
  // neighbouring month. The year has no effect on the name.
  const name = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2000, index, 15)),
  );
  // Intl gives Portuguese months in lower case: "março" becomes "Março".
  return name[0].toUpperCase() + name.slice(1);
};

const GREEN = 'rgb(98, 196, 84)';
const YELLOW = 'rgb(245, 190, 79)';

/** The address the app opened in a new browser tab, and what the school serves there. */
async function opened(context: BrowserContext, page: Page, press: () => Promise<void>) {
  // The wait for the tab starts before the press; started after it, the event could already have
  // gone by.
  const [tab] = await Promise.all([context.waitForEvent('page'), press()]);
  // A new tab can still be blank when its event arrives, so its address is read only after it has
  // moved to an http one.
  const url = tab.url() === 'about:blank' ? (await tab.waitForURL(/^http/), tab.url()) : tab.url();
  // Fetched apart from the tab, so the headers and bytes can be checked however the browser shows
  // a PDF.
  const served = await page.request.get(url);
  await tab.close();
  return { url, served };
}

test.describe('calendar', () => {
  test('a pressed day lists its events, the details open, and a change of child clears it', async ({
    page,
    context,
    school,
    today,
  }) => {
    // The sample school dates its calendar around today, as the app opens on this month.
    const { mm, yy, dayKey } = daysOf(today);
    const calendar = await openRoute(
      page,
      { tile: 'CALENDÁRIO' },
      { as: GUARDIAN, screen: 'calendar-page' },
    );
    const day = (d: number) => calendar.getByTestId(`calendar.day_${dayKey(d)}`);
    // Anchored at both ends to match the titles alone, each with its index in the list.
    const titles = calendar.getByTestId(/^calendar-event-title-\d+$/);

    // Two events on the 14th: the later one's colour marks the day.
    await expect(day(14)).toHaveCSS('background-color', GREEN);
    await expect(day(3)).toHaveCSS('background-color', YELLOW);
    // The dashboard's card asked first, once its tiles had painted; then the calendar.
    expect((await school.requests(ENDPOINTS.calendar)).map((r) => r.body)).toEqual([
      { p_turma: '7A', p_cd_usuario: CHILDREN.lucas.RA },
      { p_turma: '7A', p_cd_usuario: CHILDREN.lucas.RA },
    ]);
    await day(14).click();
    await expect(titles).toHaveText([
      'Entrega do trabalho de História',
      'Avaliação de Língua Portuguesa',
    ]);
    await expect(calendar.getByTestId('calendar-event-date-0')).toHaveText(`14/${mm}/${yy}`);
    await snap(page, 'calendar');

    await titles.nth(1).click();
    const details = page.getByTestId('details-calendar');
    await expect(details.getByTestId('details-calendar-heading')).toHaveText(
      `14/${mm}/${yy} - Avaliação de Língua Portuguesa`,
    );
    await expect(details.getByTestId('details-calendar-content')).toContainText(
      'Interpretação de texto',
    );
    await snap(page, 'calendar-details');
    await details.getByTestId('details-calendar-back').click();
    // Coming back from the details keeps the pressed day and its list.
    await expect(titles).toHaveCount(2);

    // An event without its exam content.
    await day(22).click();
    await titles.first().click();
    // The last match is taken, so a details page opened earlier and still in the document does not
    // make the locator ambiguous.
    await expect(page.getByTestId('details-calendar-content').last()).toHaveText(
      'Conteúdo da prova não informado',
    );
    await page.getByTestId('details-calendar-back').last().click();

    await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
    // The list belonged to the previous child's day, so it empties until a day is pressed again.
    await expect(titles).toHaveCount(0);
    // Gabriel's 5th holds a date the school wrote without leading zeros, later in the answer.
    await expect(day(5)).toHaveCSS('background-color', YELLOW);
    // The mark on the 14th came from the previous child's events and has to go with them.
    await expect(day(14)).not.toHaveCSS('background-color', GREEN);
    await day(5).click();
    await expect(titles).toHaveText(['Simulado ENEM', 'Plantão de dúvidas']);
    // The date is shown as the school wrote it. getMonth counts from 0, so in March it gives 2 and
    // the text starts with "5/3/".
    await expect(calendar.getByTestId('calendar-event-date-1')).toHaveText(
      `5/${today.getMonth() + 1}/${yy}`,
    );
    // The change of child added one request, with that child's class and number. Pressing days and
    // opening details added none.
    expect((await school.requests(ENDPOINTS.calendar)).map((r) => r.body)).toEqual([
      { p_turma: '7A', p_cd_usuario: CHILDREN.lucas.RA },
      { p_turma: '7A', p_cd_usuario: CHILDREN.lucas.RA },
      { p_turma: '2EMA', p_cd_usuario: CHILDREN.gabriel.RA },
    ]);

    const { url, served } = await opened(context, page, () =>
      calendar.getByTestId('calendar-annual').click(),
    );
    // The file name contains spaces, which must arrive encoded as %20 for the address to match.
    expect(url).toMatch(
      /\/componentes\/portal\/arquivos\/20220211_1226Calendario%20Escolar%202022\.pdf$/,
    );
    expect(served.headers()['content-type']).toBe('application/pdf');
    // A PDF file begins with these five characters, so this checks the content itself and not just
    // its declared type.
    expect((await served.body()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

test.describe('contents and timetable', () => {
  test('the week by day, Monday first, and only the chosen child’s classes', async ({
    page,
    school,
  }) => {
    const hours = await openRoute(
      page,
      { tile: 'CONTEÚDOS E HORÁRIOS' },
      { as: GUARDIAN, screen: 'contents-hours' },
    );
    const titles = hours.getByTestId(/^timetable-entry-title-\d+$/);

    await expect(hours.getByTestId('timetable-day-name')).toHaveText(/ SEGUNDA-FEIRA$/);
    await expect(titles.first()).toHaveText('Matemática - 07:15 até as 08:05');
    await expect(titles).toHaveCount(5);
    await snap(page, 'contents-hours');

    // Tabs count from 0 at Monday, so 2 is Wednesday.
    await hours.getByTestId('timetable-tabs-2').click();
    await expect(hours.getByTestId('timetable-day-name')).toHaveText(/ QUARTA-FEIRA$/);
    await expect(titles).toHaveCount(5);
    // A class without content shows a dash in place of an empty line.
    await expect(hours.getByTestId('timetable-entry-content-2')).toHaveText('-');
    await expect(hours.getByText(/Aulão de revisão/)).toHaveCount(0);

    await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
    await expect(titles.first()).toHaveText('Roda de conversa - 13:10 até as 14:00');
    await expect(hours.getByText(/Matemática/)).toHaveCount(0);
    // The chosen day outlives the change of child; only the classes are replaced.
    await expect(hours.getByTestId('timetable-day-name')).toHaveText(/ QUARTA-FEIRA$/);
    // The dashboard's card asked for Lucas first; it asks nothing while the timetable is on top.
    expect((await school.requests(ENDPOINTS.timetable)).map((r) => r.body)).toEqual([
      { p_cd_usuario: CHILDREN.lucas.RA },
      { p_cd_usuario: CHILDREN.lucas.RA },
      { p_cd_usuario: CHILDREN.helena.RA },
    ]);
  });
});

test.describe('grades', () => {
  test('terms step without wrapping, the child switches and the report card opens', async ({
    page,
    context,
    school,
  }) => {
    const report = await openRoute(
      page,
      { tile: 'NOTAS E FREQUÊNCIAS' },
      { as: GUARDIAN, screen: 'boletim' },
    );
    const term = report.getByTestId('term-selector-title');
    // One locator per column, in the order of the list: cells(0)[4] is the F of the first subject
    // and cells(1)[2] the N2 of the second.
    const cells = (row: number) =>
      ['N1', 'MAIC', 'N2', 'MB', 'F'].map((c) =>
        report.getByTestId(`report-card-cell-${row}-${c}`),
      );

    await expect(report.getByTestId('report-card-subject-0')).toHaveText('LÍNGUA PORTUGUESA');
    await expect(term).toHaveText('1 BIMESTRE');
    await expect(cells(0)[0]).toHaveText('8,0');
    await expect(cells(0)[4]).toHaveText('2');
    await snap(page, 'grades');

    // Already on the first term, so this press must change nothing; wrapping round would show the
    // fourth.
    await report.getByTestId('term-selector-back').click();
    await expect(term).toHaveText('1 BIMESTRE');
    // Three presses go from the first term to the fourth. The extra one has nowhere to go and must
    // not wrap back to the first.
    for (let press = 0; press < 4; press++)
      await report.getByTestId('term-selector-forward').click();
    await expect(term).toHaveText('4 BIMESTRE');
    // Cells the school has not filled in yet.
    await expect(cells(0)[1]).toHaveText('-');
    await expect(cells(1)[2]).toHaveText('-');
    await expect(cells(1)[3]).toHaveText('-');
    await snap(page, 'grades-fourth-term');

    await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
    await expect(report.getByTestId('report-card-subject-2')).toHaveText('FÍSICA');
    // The term stays where it was when the child changes, while the subjects are the new child's.
    await expect(term).toHaveText('4 BIMESTRE');
    await expect(report.getByText('CIÊNCIAS')).toHaveCount(0);
    // One request per child: stepping through the terms uses the grades already loaded.
    expect(await school.requests(ENDPOINTS.grades)).toHaveLength(2);

    const { url, served } = await opened(context, page, () =>
      report.getByTestId('boletim-download').click(),
    );
    // The pattern is built from a string, so the backslash is doubled to reach the expression.
    // Without it the question mark would make the "o" before it optional and the real address
    // would not match.
    expect(url).toMatch(
      new RegExp(`/componentes/portal/demonstrativo/inicio\\?ra=${CHILDREN.gabriel.RA}$`),
    );
    expect(await served.text()).toContain(CHILDREN.gabriel.NM_ALUNO);
  });

  test('a failed load says "Erro ao carregar os dados." and shows no subject', async ({
    page,
    school,
  }) => {
    // Set before the screen opens, since its load is the request that has to fail.
    await school.fault({ path: ENDPOINTS.grades, status: 500 });
    const report = await openRoute(
      page,
      { tile: 'NOTAS E FREQUÊNCIAS' },
      { as: GUARDIAN, screen: 'boletim' },
    );
    await expectAlert(page, 'Erro ao carregar os dados.');
    // After the failure the loading indicator has to go as well. The table's heading stays, with
    // no rows under it.
    await expect(report.getByTestId('boletim-loading')).toHaveCount(0);
    await expect(report.getByText('DISCIPLINA')).toBeVisible();
    await expect(report.getByTestId(/^report-card-row-/)).toHaveCount(0);
  });
});

test.describe('weekly menu', () => {
  test('lunch for every child, the snacks for the infant pupil, a day per tab', async ({
    page,
    school,
  }) => {
    const menu = await openRoute(
      page,
      { tile: 'CARDÁPIO SEMANAL' },
      { as: GUARDIAN, screen: 'weekly-menu' },
    );

    await expect(menu.getByTestId('menu-lunch-0')).toHaveText('Principal: Frango grelhado');
    await expect(menu.getByTestId('menu-lunch-4')).toHaveText('Sobremesa: Melancia');
    // The label is drawn even when there is no dish. The whole text is compared, so a snack after
    // the colon would fail here.
    await expect(menu.getByTestId('menu-morning-0')).toHaveText('Principal: ');

    await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
    await expect(menu.getByTestId('menu-morning-0')).toHaveText('Principal: Pão de queijo');
    await expect(menu.getByTestId('menu-afternoon-1')).toHaveText('Acompanhamento: Maçã');
    // A fresh week, not the previous child's lunches with these appended.
    await expect(menu.getByTestId('menu-lunch-0')).toHaveText('Principal: Frango grelhado');
    await snap(page, 'weekly-menu');

    // Another day of the week already loaded: the request list below has one entry per child and
    // none for the tab.
    await menu.getByTestId('menu-tabs-2').click();
    await expect(menu.getByTestId('menu-morning-0')).toHaveText('Principal: Tapioca com queijo');
    await expect(menu.getByTestId('menu-morning-1')).toHaveText('Acompanhamento: ');
    await expect(menu.getByTestId('menu-lunch-0')).toHaveText('Principal: Peixe assado');
    expect((await school.requests(ENDPOINTS.menu)).map((r) => r.body)).toEqual([
      { p_cd_usuario: CHILDREN.lucas.RA },
      { p_cd_usuario: CHILDREN.helena.RA },
    ]);
  });
});

// The school fixture is not used in the body, but naming it makes Playwright set it up for the
// test.
test('the student manual opens in the browser', async ({ page, context, school: _school }) => {
  const manual = await openRoute(
    page,
    { tile: 'MANUAL DO ALUNO' },
    { as: GUARDIAN, screen: 'manual' },
  );
  await snap(page, 'manual');
  const { url, served } = await opened(context, page, () =>
    manual.getByTestId('manual-open').click(),
  );
  expect(url).toMatch(/\/manual\/aluno\.pdf$/);
  expect(served.headers()['content-type']).toBe('application/pdf');
});

test.describe('screens reached by route name', () => {
  test('performance: the mean of the child on screen, and of the next one alone', async ({
    page,
    school,
  }) => {
    // The seven marks add up to 61.2, and 61.2 / 7 = 8.742..., shown as 8.74. Cut to whole numbers
    // they would add up to 58 and give 8.29. Marks come with a comma or a point, and both must be
    // read.
    const performance = await openRoute(page, 'TestPerformance', {
      as: GUARDIAN,
      screen: 'performance',
    });
    // 8,3 7,6 9.2 7,8 8,7 9,6 10: a mean of 8.74, read with its decimals.
    await expect(performance.getByTestId('performance-mean')).toHaveText('8.74');
    await expect(performance.getByTestId('performance-gauge')).toHaveAttribute(
      'aria-valuenow',
      '90',
    );
    await snap(page, 'performance');

    await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
    // 7,1 6,6 (none: 0) 8,0 9,0 7,9
    await expect(performance.getByTestId('performance-mean')).toHaveText('6.43');
    // The missing mark counts as 0 and still counts as a mark: 38.6 / 6 = 6.43. Left out, it would
    // give 38.6 / 5 = 7.72; mixed with the previous child's seven marks, 99.8 / 13 = 7.68.
    await expect(performance.getByTestId('performance-average-2')).toHaveText('0');
    expect(await school.requests(ENDPOINTS.performance)).toHaveLength(2);
  });

  test('answer keys by term follow the chosen child; the sample sheet opens from its list', async ({
    page,
    school,
  }) => {
    const exams = await openRoute(page, 'SelectEvaluation', {
      as: GUARDIAN,
      screen: 'select-evaluation',
    });
    await expect(exams.getByTestId(/^exam-row-\d+$/)).toHaveCount(3);
    await exams.getByTestId('term-selector-forward').click();
    await expect(exams.getByTestId('term-selector-title')).toHaveText('2º Bimestre');
    await expect(exams.getByTestId(/^exam-row-\d+$/)).toHaveCount(2);
    await snap(page, 'select-evaluation');

    await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
    // A child without exams gets a text in place of an empty list.
    await expect(exams.getByTestId('exams-empty')).toHaveText(' Não há dados');
    await chooseStudent(page, CHILDREN.gabriel.NM_ALUNO);
    await expect(exams.getByText('Física - Avaliação N1')).toBeVisible();
    // One request per child, in the order they were chosen. The step to the second term asked for
    // nothing.
    expect((await school.requests(ENDPOINTS.exams)).map((r) => r.body)).toEqual([
      { p_cd_usuario: CHILDREN.lucas.RA },
      { p_cd_usuario: CHILDREN.helena.RA },
      { p_cd_usuario: CHILDREN.gabriel.RA },
    ]);

    // No user is named here: the same page was already opened as the guardian above.
    const list = await openRoute(page, 'ListEvaluationTemplates', {
      screen: 'list-evaluation-templates',
    });
    await snap(page, 'list-evaluation-templates');
    await list.getByTestId('template-open-1').click();
    const sheet = page.getByTestId('evaluation-templates');
    await expect(sheet.getByTestId('answer-cell-9')).toBeVisible();
    await snap(page, 'evaluation-templates');
    // Pressing the footer closes the sheet, so it has to be out of sight afterwards.
    await sheet.getByTestId('help-footer').click();
    await expect(page.getByTestId('evaluation-templates')).toBeHidden();
  });

  test('the sample month and the conceptual assessment', async ({
    page,
    today,
    school: _school,
  }) => {
    const month = await openRoute(page, 'SingleMonth', { as: GUARDIAN, screen: 'single-month' });
    await expect(month.getByTestId('month-selector-name')).toHaveText(monthName(today.getMonth()));
    await month.getByTestId('month-selector-forward').click();
    // The remainder carries December over to January: getMonth gives 11, and (11 + 1) % 12 = 0.
    // Without it the test would look for a thirteenth month when run in December.
    await expect(month.getByTestId('month-selector-name')).toHaveText(
      monthName((today.getMonth() + 1) % 12),
    );
    await snap(page, 'single-month');

    const assessment = await openRoute(page, 'ConceptualAssessment', {
      screen: 'conceptual-assessment',
    });
    await expect(assessment.getByText('EDUCAÇÃO INFANTIL')).toBeVisible();
    await snap(page, 'conceptual-assessment');
  });
});
