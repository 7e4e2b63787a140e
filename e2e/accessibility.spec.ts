/*
 * Drives the app in a browser and checks how its screens look and read to people who need large
 * text, good contrast, wide touch targets or a screen reader. One table of visits feeds three
 * suites: an axe audit with structure and target size checks, a layout check with enlarged text,
 * and a layout check with wider text spacing. A test first brings its screen to rest through
 * `visit`, because the measuring functions read the page once, without retrying. Those functions
 * run inside the browser and hand back plain lists of faults, which the tests expect to be empty.
 * Separate tests at the end cover the static splash, the icon, the dashboard tiles and the
 * calendar's colours.
 */
import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { ROUTES } from '../app/navigation/routes';
import { contrastRatio } from '../app/theme/contrast';
import {
  chooseStudent,
  CHILDREN,
  type Credentials,
  type Destination,
  expect,
  GUARDIAN,
  openRoute,
  RE_ENROLMENT_GUARDIAN,
  daysOf,
  ENDPOINTS,
  signIn,
  scaleText,
  snap,
  STUDENT,
  test,
} from './support';

/**
 * One screen state to reach and check. `name` and `route` together form the test title, so that
 * combination has to stay unique within a suite, while several visits may share one route.
 */
type Visit = {
  /** Also the screenshot's name. */
  name: string;
  /**
   * Used for the title and for the comparison with ROUTES at the end of the audit; it does not
   * navigate. `open` does that, so the two have to be kept in agreement by hand.
   */
  route: string;
  /**
   * Left out and null mean different things: left out signs in as GUARDIAN, null skips signing in
   * altogether.
   */
  who?: Credentials | null;
  /** From the dashboard of `who` (or the sign-in form when `who` is null); none stays there. */
  open?: Destination | ((page: Page, today: Date) => Promise<unknown>);
  /** The test ID of the screen's root, once it shows what it loaded. */
  ready: string;
};

/**
 * Takes the last match in document order. Playwright's visibility assertion fails when a locator
 * matches several elements, so an ID present more than once has to be narrowed to one.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * A visit straight to a screen, by route name as the navigator would open it or by its tile;
 * the screenshot is named after the screen's root.
 */
const straight = (route: string, open: Destination, root: string): Visit => ({
  name: root,
  route,
  open,
  ready: root,
});

/**
 * An entry added here gives one test in each of the three suites, plus its screenshots in the two
 * text suites. The order carries no meaning, since a test signs in and navigates by itself.
 */
const VISITS: Visit[] = [
  { name: 'signin', route: 'Signin', who: null, ready: 'signin-submit' },
  straight('Splashscreen', 'Splashscreen', 'splash'),
  { name: 'dashboard-guardian', route: 'Dashboard', ready: 'dashboard' },
  { name: 'dashboard-student', route: 'Dashboard', who: STUDENT, ready: 'dashboard' },
  {
    name: 'dashboard-student-list',
    route: 'Dashboard',
    // Opens the selector and waits for its list, so this visit covers the dashboard with the list
    // unfolded, a state the two dashboard visits above do not reach.
    open: async (page) => {
      await page.getByTestId('student-selector').click();
      await expect(page.getByTestId('student-selector-list')).toBeVisible();
    },
    ready: 'student-selector-list',
  },
  straight('ChildSupport', 'ChildSupport', 'child-support'),
  straight('Extract', 'Extract', 'extract'),
  straight('PurchaseCredits', { tile: 'COMPRAR CRÉDITOS' }, 'purchase-credits'),
  straight('Transfers', 'Transfers', 'transfers'),
  straight('AdjustsCredits', 'AdjustsCredits', 'adjusts-credits'),
  straight('TransferCredit', 'TransferCredit', 'transfer-credit'),
  straight('PaymentCredits', 'PaymentCredits', 'payment-credits'),
  straight('PaymentCreditCard', 'PaymentCreditCard', 'payment-card'),
  straight('TransferResume', 'TransferResume', 'transfer-resume'),
  straight('TransferComplete', 'TransferComplete', 'transfer-complete'),
  straight('WeeklyMenu', { tile: 'CARDÁPIO SEMANAL' }, 'weekly-menu'),
  {
    name: 'calendar',
    route: 'CalendarPage',
    open: async (page, today) => {
      await openRoute(page, { tile: 'CALENDÁRIO' });
      // `getMonth` counts from zero, hence the 1 added, and the padding gives two digits: any day
      // in March 2025 yields `2025-03-14`. The 14th exists in every month, so the key names a real
      // day whatever `today` is.
      const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-14`;
      await page.getByTestId(`calendar.day_${key}`).click();
      await expect(page.getByTestId('calendar-event-title-1')).toBeVisible();
    },
    ready: 'calendar-page',
  },
  {
    name: 'calendar-details',
    route: 'DetailsCaledar',
    // Goes one step past the previous visit: the same day is opened, then its event is tapped to
    // reach the details. The click waits by itself for the event title to appear.
    open: async (page, today) => {
      await openRoute(page, { tile: 'CALENDÁRIO' });
      const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-14`;
      await page.getByTestId(`calendar.day_${key}`).click();
      await page.getByTestId('calendar-event-title-1').click();
    },
    ready: 'details-calendar',
  },
  straight('SingleMonth', 'SingleMonth', 'single-month'),
  straight('Support', 'Support', 'support'),
  straight('Chat', 'Chat', 'chat'),
  {
    name: 'notices',
    route: 'Comunication',
    open: async (page) => {
      await page.getByTestId('header-notices').click();
      await expect(page.getByTestId('notice-card-0')).toBeVisible();
    },
    ready: 'notices-list',
  },
  {
    name: 'notices-categories',
    route: 'Comunication',
    open: async (page) => {
      await page.getByTestId('header-notices').click();
      await expect(page.getByTestId('notice-card-0')).toBeVisible();
      // The sheet opens over the notices, so the first card is awaited beforehand; otherwise the
      // state behind the sheet would depend on how fast the notices load.
      await page.getByTestId('category-bar').click();
      // Once it has slid all the way up.
      await expect(page.getByTestId('category-sheet-close')).toBeInViewport({ ratio: 1 });
      // 844 is the height of the window, as the splash test confirms, so the sheet's top edge has
      // to rise above 844 × 0.61 = 514.84. A button in view does not show by itself that the sheet
      // has climbed this far.
      await expect
        .poll(async () => (await page.getByTestId('category-sheet').boundingBox())?.y)
        .toBeLessThan(844 * 0.61);
    },
    ready: 'category-sheet',
  },
  {
    name: 'notice-communique',
    route: 'DetailsComunication',
    open: async (page) => {
      await page.getByTestId('header-notices').click();
      await page.getByTestId('notice-card-0').click();
      await expect(page.getByTestId('attachment-picture')).toBeVisible();
    },
    ready: 'notice-detail',
  },
  {
    name: 'notice-picture-viewer',
    route: 'DetailsComunication',
    // The picture viewer counts as open once its close button is less than 40 from the top of the
    // window. While the button has no box, 999 takes its place, which fails the limit and keeps
    // the poll going.
    open: async (page) => {
      await page.getByTestId('header-notices').click();
      await page.getByTestId('notice-card-0').click();
      await page.getByTestId('attachment-picture-open').click();
      // Once it has slid in and fills the screen.
      await expect
        .poll(async () => (await page.getByTestId('picture-viewer-close').boundingBox())?.y ?? 999)
        .toBeLessThan(40);
    },
    ready: 'picture-viewer-image',
  },
  {
    name: 'requests',
    route: 'Solicitacion',
    // The first group is tapped after the tile opens the screen, so the audit meets it in the
    // state that follows that tap.
    open: async (page) => {
      await openRoute(page, { tile: 'SOLICITAÇÕES' });
      await page.getByTestId('request-group-0').click();
    },
    ready: 'requests',
  },
  straight('ContentsHours', { tile: 'CONTEÚDOS E HORÁRIOS' }, 'contents-hours'),
  {
    name: 'grades',
    route: 'BoletimFrequence',
    open: { tile: 'NOTAS E FREQUÊNCIAS' },
    ready: 'boletim',
  },
  {
    name: 'fees',
    route: 'BoletosComponent',
    open: async (page) => {
      await openRoute(page, { tile: 'MENSALIDADE' });
      await expect(page.getByTestId('boleto-row-0')).toBeVisible();
    },
    ready: 'boletos-list',
  },
  {
    name: 'fees-dialog',
    route: 'BoletosComponent',
    open: async (page) => {
      await openRoute(page, { tile: 'MENSALIDADE' });
      await page.getByTestId('boleto-row-0').click();
    },
    ready: 'alert-dialog',
  },
  {
    name: 'child-report',
    route: 'AcompanhamentoInfantil',
    // The child is chosen before the tile is used; the tile test further down likewise picks this
    // child before it expects the same tile. Reversing the two steps would look for the tile under
    // whichever student the dashboard starts with.
    open: async (page) => {
      await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
      await openRoute(page, { tile: 'ACOMPANHAMENTO INFANTIL' });
      await expect(page.getByTestId('report-note')).toBeVisible();
    },
    ready: 'child-report',
  },
  straight('Manual', { tile: 'MANUAL DO ALUNO' }, 'manual'),
  {
    name: 'notes',
    route: 'Messages',
    open: async (page) => {
      await openRoute(page, 'Messages');
      await expect(page.getByTestId('note-card-0')).toBeVisible();
    },
    ready: 'notes-list',
  },
  {
    name: 'survey',
    route: 'detailsAlert',
    // The same alert leads to different screens depending on who is signed in: the default
    // guardian lands on the survey, while RE_ENROLMENT_GUARDIAN in the next entry lands on the
    // registration. Changing `who` in either entry changes the screen reached.
    open: (page) => page.getByTestId('enrolment-alert').click(),
    ready: 'details-alert',
  },
  {
    name: 'registration',
    route: 'Registration',
    who: RE_ENROLMENT_GUARDIAN,
    open: (page) => page.getByTestId('enrolment-alert').click(),
    ready: 'registration',
  },
  {
    name: 'note-detail',
    route: 'detailsMenssages',
    open: async (page) => {
      await openRoute(page, 'Messages');
      await page.getByTestId('note-card-0').click();
    },
    ready: 'note-detail',
  },
  straight('ConceptualAssessment', 'ConceptualAssessment', 'conceptual-assessment'),
  straight('TestPerformance', 'TestPerformance', 'performance'),
  {
    name: 'evaluation-templates',
    route: 'EvaluationTemplates',
    // Reached through the list, by opening one of its templates, and not by route name as the list
    // itself is two entries below.
    open: async (page) => {
      await openRoute(page, 'ListEvaluationTemplates');
      await page.getByTestId('template-open-1').click();
    },
    ready: 'evaluation-templates',
  },
  straight('ListEvaluationTemplates', 'ListEvaluationTemplates', 'list-evaluation-templates'),
  straight('SelectEvaluation', 'SelectEvaluation', 'select-evaluation'),
];

/**
 * Signs in, opens the screen and resolves only when it is at rest. Callers measure straight
 * afterwards, so any wait dropped here would surface as a fault that comes and goes in whichever
 * check runs next.
 */
async function visit(page: Page, screen: Visit, today: Date) {
  // A plain `??` would turn null into GUARDIAN too and so lose the signed-out visit; the
  // comparison with undefined keeps the two apart.
  const who = screen.who === undefined ? GUARDIAN : screen.who;
  if (who) await signIn(page, who);
  else await page.goto('/');
  // A function does the whole journey itself, while a destination is handed to `openRoute`. With
  // neither, as on the plain dashboard visits, the page stays where signing in or the start
  // address left it.
  if (typeof screen.open === 'function') await screen.open(page, today);
  else if (screen.open) await openRoute(page, screen.open);
  // Has to come before the check on loading indicators. That one asks for an absence and would
  // pass at once on a page that has not begun to draw the screen.
  await expect(shown(page, screen.ready)).toBeVisible();
  // Nothing still loading: every indicator of the screen has gone.
  await expect(page.locator('[data-testid$="-loading"]:visible')).toHaveCount(0);
  // Nothing still moving: a sheet fading in is audited in its own colours, not half-drawn
  // over the page (a spinner turns for ever and does not count).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Colours fixed by the app's own description that fall short of the contrast guideline. They
 * stay as they are; the audit lets exactly these pairs pass, and only inside these elements.
 */
type KeptContrast = { element: string; fg: string; bg: string; within: string };

/**
 * Colours are compared with axe's as exact strings, so they are written as lower-case, six-digit
 * hex. Several entries share a pair, such as white on #51924b for the greeting and for the
 * buttons; `within` then decides which one applies. A listed pair found outside its elements still
 * fails the audit.
 */
const KEPT_CONTRAST: readonly KeptContrast[] = [
  {
    element: 'the help line "PRECISA DE AJUDA?", action blue on the page grey',
    fg: '#4674b7',
    bg: '#f1f1f2',
    within: '[data-testid="help-footer"]',
  },
  {
    element: "a student's greeting band, white on its green",
    fg: '#ffffff',
    bg: '#51924b',
    within: '[data-testid="student-greeting"]',
  },
  {
    element: 'the green round buttons (SALVAR, EFETUAR PAGAMENTO, CONFIRMAR...), white on green',
    fg: '#ffffff',
    bg: '#51924b',
    within: '[role="button"]',
  },
  {
    element: 'the active weekday tab, white on gold',
    fg: '#ffffff',
    bg: '#e2b94b',
    within: '[role="tab"]',
  },
  {
    element: "the sample month's green event, green on white",
    fg: '#51924b',
    bg: '#ffffff',
    within: '[data-testid^="single-month-event-"]',
  },
  {
    element: "the transfer screens' tappable notice lines, action blue on the page grey",
    fg: '#4674b7',
    bg: '#f1f1f2',
    within: '[data-testid="transfer-resume-read"], [data-testid="transfer-complete-share-hint"]',
  },
  {
    element: 'the subtitle "EDUCAÇÃO INFANTIL", action blue on the page grey',
    fg: '#4674b7',
    bg: '#f1f1f2',
    within: '[data-testid="conceptual-subtitle"]',
  },
  {
    element: 'a task done ("CONCLUIDO"), its green on white',
    fg: '#2d9500',
    bg: '#ffffff',
    within: '[aria-label^="Situação da tarefa"]',
  },
  {
    element: "an unread notice's title, action blue on the unread grey",
    fg: '#4674b7',
    bg: '#e8e8e8',
    within: '[data-testid^="notice-title-"]',
  },
  {
    element: 'a task to do ("FAZER") on an unread notice, action blue on the unread grey',
    fg: '#4674b7',
    bg: '#e8e8e8',
    within: '[aria-label^="Situação da tarefa"]',
  },
  {
    element: "an unread notice's date line, its grey on the unread grey",
    fg: '#6c6c6c',
    bg: '#e8e8e8',
    within: '[data-testid^="notice-date-"]',
  },
  {
    element: "the daily report's value tags, white on gold",
    fg: '#ffffff',
    bg: '#e6bd56',
    within: '[data-testid^="report-tag-"]',
  },
  {
    element: 'the daily report\'s headings ("INFORMATIVO DIÁRIO", "Responsável"), blue on grey',
    fg: '#4674b7',
    bg: '#f1f1f2',
    within: '[data-testid^="report-heading-"]',
  },
  {
    element: "the sample chat's second sender, orange on white",
    fg: '#ea943d',
    bg: '#ffffff',
    within: '[data-testid="chat-bubble-1"]',
  },
  {
    element: 'the survey\'s "Sim", white on its green',
    fg: '#ffffff',
    bg: '#34a853',
    within: '[data-testid="survey-yes"]',
  },
  {
    element: 'the survey\'s "Não", red on the page grey',
    fg: '#ea4335',
    bg: '#f1f1f2',
    within: '[data-testid="survey-no"]',
  },
];

/**
 * A fault that fails the audit. The test compares the whole list with an empty one, so these
 * fields are what a failing run prints: which rule, where, the text there and axe's own
 * explanation.
 */
type Finding = { rule: string; element: string; text: string; detail: string };
/**
 * A contrast shortfall that is let through. `element` holds the description from KEPT_CONTRAST and
 * not a selector, and `ratio` is the value axe measured.
 */
type ContrastFinding = { element: string; text: string; fg: string; bg: string; ratio: number };

// axe leaves its experimental rules out unless asked for them by name; the audit asks for
// every one, so that what they find cannot come back unseen.
const EXPERIMENTAL_RULES = Object.fromEntries(
  axe.getRules(['experimental']).map(({ ruleId }) => [ruleId, { enabled: true }]),
);

/**
 * axe compares a control's name with the part of it that is on screen: a row cut by the
 * screen's bottom edge shows its first lines and its date beside them, but not its last line,
 * and reads as a mismatch. Such a control is brought into full view and its name checked again
 * there, by the same rule; whatever it finds then stands.
 */
async function namesItsWordsInView(page: Page, selector: string): Promise<boolean> {
  // `first` keeps the locator to one element even if the selector matches more, as `evaluate`
  // refuses several.
  const control = page.locator(selector).first();
  // Only the top and bottom edges of the window count as a cut. With a window 844 high, a row from
  // 800 to 870 is cut, and one from 700 to 770 is not.
  const cut = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top < 0 || box.bottom > window.innerHeight;
  });
  // A control already in full view gets no second chance: false tells the caller to keep the
  // finding.
  if (!cut) return false;
  // Centring moves the control away from both edges. The page is not scrolled back, so whatever
  // runs after this sees it at the new position.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // A fresh scan limited to this control and this rule, so that other faults on the page cannot
  // influence the answer.
  const { violations } = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['label-content-name-mismatch'])
    .analyze();
  return violations.length === 0;
}

/**
 * Sorts axe's violations into `grave`, which fail the test, and `kept`, the contrast pairs that
 * KEPT_CONTRAST allows. `ran` lists the rules that took part, letting the caller tell a rule that
 * found nothing from one that did not run.
 */
async function auditFindings(page: Page) {
  // These options switch the experimental rules on in addition to axe's default set; they do not
  // replace it.
  const results = await new AxeBuilder({ page }).options({ rules: EXPERIMENTAL_RULES }).analyze();
  // Only violations become findings. Results axe could not decide, its `incomplete` group, count
  // merely as evidence that a rule ran.
  const { violations } = results;
  // Every rule that looked at the page, whatever it found.
  const ran = [results.passes, results.incomplete, results.inapplicable, violations].flatMap(
    (group) => group.map((rule) => rule.id),
  );
  const grave: Finding[] = [];
  const kept: ContrastFinding[] = [];
  for (const violation of violations) {
    // One violation can cover many elements. Treating its nodes singly lets one button's contrast
    // be kept while another element under the same rule still fails.
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const element = page.locator(selector).first();
      // Where it is: the nearest test id around it, and its text.
      const [where, text] = await element.evaluate((found) => {
        // `closest` starts with the element itself, so its own test ID wins over one further out.
        // Without any, the tag name is reported.
        const named = found.closest('[data-testid]');
        return [
          named ? `[data-testid="${named.getAttribute('data-testid')}"]` : found.tagName,
          (found.textContent ?? '').trim().slice(0, 60),
        ];
      });
      // The rule is tested first so that the costly second scan happens only for name mismatches.
      // Skipping the node here drops it from both lists.
      if (
        violation.id === 'label-content-name-mismatch' &&
        (await namesItsWordsInView(page, selector))
      ) {
        continue;
      }
      if (violation.id === 'color-contrast') {
        // axe leaves the measured colours in the data of the node's first check. If that data is
        // absent the node cannot be matched to a kept pair and falls through to `grave`.
        const data = node.any[0]?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        if (data) {
          // Colours narrow the list first, then the place. Both have to match, so an allowed pair
          // does not excuse the same colours elsewhere.
          const pairs = KEPT_CONTRAST.filter(
            (kept) => kept.fg === data.fgColor && kept.bg === data.bgColor,
          );
          const withins = pairs.map((kept) => kept.within);
          // The index returned refers to `withins`, which has the same order as `pairs`. For white
          // on #51924b in a round button outside the greeting, `pairs` holds the greeting and the
          // buttons: the first selector finds no ancestor, the second does, so the result is 1 and
          // `pairs[1]` names the finding. No match gives -1.
          const at = await element.evaluate(
            (found, all) => all.findIndex((within) => found.closest(within) !== null),
            withins,
          );
          const pair = at >= 0 ? pairs[at] : undefined;
          if (pair) {
            kept.push({
              element: pair.element,
              text,
              fg: data.fgColor,
              bg: data.bgColor,
              ratio: data.contrastRatio,
            });
            continue;
          }
        }
      }
      // Reached by whatever was neither cleared by the second name check nor kept as an allowed
      // contrast pair.
      grave.push({ rule: violation.id, element: where, text, detail: node.failureSummary ?? '' });
    }
  }
  return { grave, kept, ran };
}

/**
 * Controls smaller than a finger's 44 points, counting the area that a hit slop adds (drawn
 * in the browser build as an invisible layer around the control).
 */
async function smallTargets(page: Page) {
  // The function is sent to the browser and cannot see variables of the test, so the limit of 44
  // travels as an argument.
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="link"],[role="checkbox"],[role="tab"],[role="slider"],input,textarea',
    );
    return [...controls]
      .filter((control) => control.checkVisibility())
      .map((control) => {
        const box = control.getBoundingClientRect();
        // Only a direct child counts as this control's slop layer; one that belongs to a control
        // nested deeper must not enlarge the outer one.
        const slop = control.querySelector(':scope > [data-testid="touch-target-slop"]');
        const area = slop ? slop.getBoundingClientRect() : box;
        // Measures the span covering both the control and its slop. A control from 100 to 124 with
        // a layer from 90 to 134 gives 134 − 90 = 44 and passes, though it is drawn only 24 wide.
        const width = Math.max(box.right, area.right) - Math.min(box.left, area.left);
        const height = Math.max(box.bottom, area.bottom) - Math.min(box.top, area.top);
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        // Sizes are rounded before the filter compares them with 43.5, so 43.6 becomes 44 and
        // passes, while 43.4 becomes 43 and is reported. The name is cut to 50 characters, and
        // LIBRARY_TARGETS is matched against that shortened form.
        return { name: name.slice(0, 50), width: Math.round(width), height: Math.round(height) };
      })
      .filter(({ width, height }) => width < minimum - 0.5 || height < minimum - 0.5);
  }, 44);
}

// Controls drawn by libraries, at their own sizes, whose rows and columns leave room around.
const LIBRARY_TARGETS = [/^ ?(hoje )?\S+, \d+ de \S+ de \d{4}/];

test.describe('audit', () => {
  // Filled by the tests below and printed when they are done. Playwright's worker processes do not
  // share memory, so a run spread over several workers prints one list per worker.
  const keptAll: ContrastFinding[] = [];

  for (const screen of VISITS) {
    // Naming the `school` fixture is what makes Playwright set it up; its value is not used, hence
    // the underscore.
    test(`${screen.name} (${screen.route})`, async ({ page, baseURL, today, school: _ }) => {
      // Together these visits walk the whole app: nothing it loads comes from elsewhere.
      const elsewhere: string[] = [];
      // Attached before the visit, because requests made earlier than the listener would go
      // unnoticed.
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Embedded `data:` addresses have no origin of their own to compare with the app's, and a
        // `blob:` is made within the page, so both are excused by protocol.
        if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== new URL(baseURL!).origin)
          elsewhere.push(request.url());
      });
      await visit(page, screen, today);
      const { grave, kept, ran } = await auditFindings(page);
      keptAll.push(...kept);
      // Guards the audit itself: if an experimental rule were dropped from the scan, the list of
      // faults would be empty for the wrong reason. It stands before the check on findings for
      // that reason.
      expect(ran).toEqual(
        expect.arrayContaining(['label-content-name-mismatch', ...Object.keys(EXPERIMENTAL_RULES)]),
      );
      expect(grave).toEqual([]);
      expect(await structureFaults(page)).toEqual([]);
      // Dates drawn by the calendar library are excused by name: "hoje sexta-feira, 14 de março de
      // 2025" matches the pattern, as does the same text without "hoje". Other small controls
      // remain in the list.
      const small = (await smallTargets(page)).filter(
        ({ name }) => !LIBRARY_TARGETS.some((pattern) => pattern.test(name)),
      );
      expect(small).toEqual([]);
      // Checked last so that requests made during the audit are counted as well as those of the
      // visit.
      expect(elsewhere).toEqual([]);
    });
  }

  test.afterAll(() => {
    // The contrast findings kept, once each, for the record of the run.
    const seen = new Map(keptAll.map((kept) => [`${kept.element}|${kept.fg}|${kept.bg}`, kept]));
    for (const kept of seen.values()) {
      console.log(`kept contrast: ${kept.element} ${kept.fg} on ${kept.bg}, ${kept.ratio}:1`);
    }
  });

  test('every route of the navigator is audited', () => {
    // Both sides are sorted so that order does not matter, and the set folds repeated routes such
    // as Dashboard into one. The comparison works both ways: a route without a visit fails, and so
    // does a visit to a route that ROUTES does not list.
    expect([...new Set(VISITS.map((screen) => screen.route))].sort()).toEqual([...ROUTES].sort());
  });
});

test.describe('text at 1.5 times the size', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs ahead of the page's own scripts on every navigation, so it has to be
    // registered before `visit` loads the app.
    await page.addInitScript(scaleText, 1.5);
  });

  for (const screen of VISITS) {
    test(`${screen.name} (${screen.route})`, async ({ page, today, school: _ }) => {
      await visit(page, screen, today);
      // Measured before the screenshots, which scroll the page, and asserted after them, so that a
      // failing screen still leaves its pictures behind.
      const faults = await textFaults(page);
      await snapScrolled(page, `large-text-${screen.name}`);
      expect(faults).toEqual([]);
    });
  }
});

/** WCAG 1.4.12's overrides, as the usual bookmarklet sets them over a page's own styles. */
const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

function spaceText(css: string) {
  // An init script runs before the document has been parsed, when there may be no head to append
  // to; the style therefore waits for the event. The CSS comes in as an argument because the
  // function runs in the browser.
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
  });
}

/** Texts drawn in no room at all, or in a box that hides part of them. */
async function squeezedTexts(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Walks text nodes and not elements, so a text is judged once, against the element that
    // directly holds it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Blank nodes and text that is not drawn are passed over. The opacity option also leaves out
      // fully transparent text, which `checkVisibility` would otherwise count as visible.
      if (!text || !parent || !parent.checkVisibility({ opacityProperty: true })) continue;
      const box = parent.getBoundingClientRect();
      if (box.height < 1 || box.width < 1) faults.push(`no room: "${text.slice(0, 40)}"`);
      else if (
        /hidden|clip/.test(getComputedStyle(parent).overflowY) &&
        parent.scrollHeight > parent.clientHeight + 1
      ) {
        // One pixel of slack absorbs rounding: a box 20 high that hides its overflow may hold 21
        // of content, but 24 is reported.
        faults.push(`taller than its box: "${text.slice(0, 40)}"`);
      }
    }
    // Identical messages are merged, so a text squeezed in several places appears once.
    return [...new Set(faults)];
  });
}

test.describe('text spacing of WCAG 1.4.12', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(spaceText, TEXT_SPACING);
  });

  for (const screen of VISITS) {
    test(`${screen.name} (${screen.route})`, async ({ page, today, school: _ }) => {
      await visit(page, screen, today);
      // The first check catches boxes that collapsed or became too short for their own text; the
      // second looks further out, at ancestors, controls and neighbouring texts.
      const faults = [...(await squeezedTexts(page)), ...(await textFaults(page))];
      await snapScrolled(page, `text-spacing-${screen.name}`);
      expect(faults).toEqual([]);
    });
  }
});

/**
 * Texts cut off (by a box that hides what overflows it, or by a line limit), running out of
 * their control's sides, or drawn over another text. Layers over the screen (dialogs, the pinned help line, sheets) lie over the
 * content on purpose and are left out of the overlap check.
 */
async function textFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Looks at every ancestor, not just the element, because text inside a dialog is usually
    // positioned normally while some box around it is lifted out of the flow.
    const overLayer = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const { position } = getComputedStyle(at);
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Holds one entry per drawn piece of a word, not per text. `node` is kept so that pieces of
    // the same text can be recognised in the overlap check.
    const lines: { text: string; rect: DOMRect; layer: boolean; node: Text }[] = [];
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !parent.checkVisibility({ opacityProperty: true })) continue;
      // Word by word: a blank at the end of a wrapped line hangs past the box, harmlessly.
      const rects: DOMRect[] = [];
      // A range around one word yields the rectangles it occupies, more than one if the word
      // itself is broken across lines. Pieces no more than 1 wide or high are dropped, as too thin
      // to be readable text.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        rects.push(
          ...[...range.getClientRects()].filter((rect) => rect.width > 1 && rect.height > 1),
        );
      }
      // Climbs from the text outwards and stops at the first verdict, so a text gets at most one
      // cut message. The order matters: a line limit is tested before the scroller, and the
      // scroller before a hiding box.
      for (let at: Element | null = parent; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        // Either sign of deliberate shortening counts, but a fault is recorded only when the
        // content really exceeds the box.
        const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        if (
          clamped &&
          (at.scrollHeight > at.clientHeight + 1 || at.scrollWidth > at.clientWidth + 1)
        ) {
          faults.push(`cut by its line limit: "${text.slice(0, 40)}"`);
          break;
        }
        // Joining the two directions lets one pattern test both: `hidden` and `auto` become
        // `hiddenauto`, which matches the scroller test and ends the climb.
        const overflow = style.overflowX + style.overflowY;
        // Past a scroller's edge a text is reached by scrolling: no cut, here or further out.
        if (/auto|scroll/.test(overflow)) break;
        if (/hidden|clip/.test(overflow)) {
          const box = at.getBoundingClientRect();
          // One word sticking out by more than 1 on any side is enough to report the text.
          const outside = rects.some(
            (rect) =>
              rect.left < box.left - 1 ||
              rect.right > box.right + 1 ||
              rect.top < box.top - 1 ||
              rect.bottom > box.bottom + 1,
          );
          if (outside) {
            faults.push(`cut by its box: "${text.slice(0, 40)}"`);
            break;
          }
        }
      }
      // A control's text stays inside the control (a tile's name inside its tile).
      const control = parent.closest(
        '[role="button"],[role="tab"],[role="link"],[role="checkbox"]',
      );
      if (control) {
        const box = control.getBoundingClientRect();
        // Only the left and right sides are compared; a text taller than its control is left to
        // the cut check above.
        if (rects.some((rect) => rect.left < box.left - 1 || rect.right > box.right + 1)) {
          faults.push(`out of its control: "${text.slice(0, 40)}"`);
        }
      }
      const layer = overLayer(parent);
      // Pieces of layered text are stored too, with the flag set, and are skipped when pairs are
      // compared.
      for (const rect of rects) lines.push({ text, rect, layer, node });
    }
    for (let i = 0; i < lines.length; i++) {
      // Starting at `i + 1` compares a pair once and no piece with itself.
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        // Words of one text are not compared with one another, since neighbouring lines of a
        // paragraph may have overlapping boxes.
        if (a.node === b.node || a.layer || b.layer) continue;
        // The shared width is the nearer right edge minus the further left edge, negative when the
        // two are apart. Pieces from 10 to 60 and from 55 to 90 share 60 − 55 = 5. Both width and
        // height must exceed 2, so texts that merely touch are not reported.
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 2) {
          faults.push(`"${a.text.slice(0, 30)}" over "${b.text.slice(0, 30)}"`);
        }
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * What a screen reader's landmarks and headings lists show of the screen: one main landmark,
 * the screen's title a level-one heading and the first heading in it, and no text outside it
 * but in a dialog or a live region. (axe's own landmark-one-main passes any page it takes
 * for a modal, which a full-screen stack card looks like.)
 */
async function structureFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    // A subtree under `aria-hidden` may be drawn yet is absent for a screen reader, so it counts
    // as not shown here.
    const shown = (element: Element) =>
      element.checkVisibility() && !element.closest('[aria-hidden="true"]');
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
    // Returns at once, as the remaining checks are all relative to a single main landmark and
    // would only add misleading messages.
    if (mains.length !== 1) return [`${mains.length} main landmarks`];
    const main = mains[0];
    // An explicit `aria-level` wins; otherwise H2 loses its first letter and gives 2. A heading by
    // role on some other tag, without a level, gives NaN, which is not 1 and so is reported when
    // it comes first.
    const level = (heading: Element) =>
      Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1));
    // Headings inside dialogs are left out, so that an open dialog's own title does not count as a
    // second title of the screen.
    const headings = [...main.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
      (heading) => shown(heading) && !heading.closest('[role="dialog"], [role="alertdialog"]'),
    );
    const first = headings[0];
    if (!first) faults.push('no heading in the main landmark');
    else if (level(first) !== 1) faults.push(`first heading of level ${level(first)}`);
    else if (!(first.textContent ?? '').trim()) faults.push('an empty first heading');
    if (headings.filter((heading) => level(heading) === 1).length > 1)
      faults.push(`more than one title: ${headings.map((h) => h.textContent).join(' | ')}`);
    // Keeps only elements that directly own non-blank text. Their wrappers are not listed,
    // otherwise one stray line would be reported once for every ancestor.
    const outside = [...document.body.querySelectorAll('*')].filter(
      (element) =>
        shown(element) &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) &&
        !main.contains(element) &&
        !element.closest('[role="dialog"], [role="alertdialog"], [role="status"], [aria-live]'),
    );
    for (const element of outside) faults.push(`outside the main: "${element.textContent}"`);
    return faults;
  });
}

/** Screenshots down the screen's main scroller, so that what lies below the fold is seen. */
async function snapScrolled(page: Page, name: string) {
  const steps = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const style = getComputedStyle(element);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        element.scrollHeight > element.clientHeight + 4 &&
        element.checkVisibility()
      );
    });
    // Of the visible elements that can scroll by more than 4, the one with the largest visible
    // area is taken as the main one.
    const main = scrollers.sort(
      (a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth,
    )[0];
    // Zero steps still gives one picture, since the first is taken outside the loop.
    if (!main) return 0;
    // The mark lets the later calls find this same element again, as separate `evaluate` calls
    // share no variables.
    main.setAttribute('data-main-scroller', '');
    // A step covers 80% of the visible height. Content 1000 high in a window of 500 gives 1000 /
    // 400 = 2.5, rounded up to 3 pictures; very long screens stop at 4.
    return Math.min(4, Math.ceil(main.scrollHeight / (main.clientHeight * 0.8)));
  });
  await snap(page, `${name}-1`);
  for (let step = 2; step <= steps; step++) {
    await page.evaluate(() => {
      const main = document.querySelector<HTMLElement>('[data-main-scroller]')!;
      // Moving by 80% leaves a fifth of the previous picture in the next, so a line at the edge is
      // seen whole in one of them. The browser stops the scroll at the end of the content.
      main.scrollTop += main.clientHeight * 0.8;
    });
    await snap(page, `${name}-${step}`);
  }
}

// Covers the markup served with the page, which is on screen until the app's scripts take over.
test("the page's own splash, before the app runs, is the phone's: its logo, edge to edge", async ({
  page,
  school: _,
}) => {
  // The app's scripts held back: what shows is the page alone.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#root > .splash');
  await expect(splash.getByText('BEM-VINDO À ESCOLA DO FUTURO')).toBeVisible();
  const logo = splash.getByRole('img', { name: 'Escola' });
  await expect(logo).toBeVisible();
  // An image that failed to load can still occupy its box and pass as visible; its natural width
  // stays 0 until there is real picture data.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  // Positions are read in a single call, so the splash and the logo are measured at the same
  // moment.
  const drawn = await page.evaluate(() => {
    const box = document.querySelector('#root > .splash')!.getBoundingClientRect();
    const image = document.querySelector<HTMLImageElement>('#root > .splash img')!;
    const logoBox = image.getBoundingClientRect();
    return {
      splash: [box.left, box.top, box.width, box.height],
      logo: {
        width: logoBox.width,
        height: logoBox.height,
        centre: logoBox.left + logoBox.width / 2,
      },
      address: image.currentSrc,
    };
  });
  expect(drawn.splash).toEqual([0, 0, 390, 844]);
  // The logo is centred when its middle falls on half the window's width: 390 / 2 = 195.
  expect(drawn.logo).toEqual({ width: 200, height: 75, centre: 195 });
  // The picture the phone's splash draws, not a copy gone stale.
  const served = await page.request.get(drawn.address);
  // The file name is taken from the served address and looked up under assets/images, so the build
  // has to keep that name. The path is relative, so the tests have to start from the folder that
  // holds `assets`. A result of 0 means equal byte for byte.
  const name = new URL(drawn.address).pathname.split('/').at(-1)!;
  expect(Buffer.compare(await served.body(), fs.readFileSync(`assets/images/${name}`))).toBe(0);
  await snap(page, 'splash-page');
});

test("the page wears the app's own icon, from its own address", async ({ page, school: _ }) => {
  await page.goto('/');
  const href = await page.locator('link[rel~="icon"]').getAttribute('href');
  // The link may hold a relative address, so it is resolved against the page's own.
  const icon = new URL(href ?? '', page.url());
  // Matters beyond the title of the test: the browser refuses to read back the pixels of a canvas
  // on which an image from another origin was drawn without permission.
  expect(icon.origin).toBe(new URL(page.url()).origin);
  const served = await page.request.get(icon.toString());
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toMatch(/^image\//);

  // Drawn side by side at 16 points, the served icon is the artwork in assets/favicon.png.
  const artwork = `data:image/png;base64,${fs.readFileSync('assets/favicon.png').toString('base64')}`;
  // The artwork travels as a data address, because code in the page cannot read files from the
  // disk.
  const difference = await page.evaluate(
    async ([servedIcon, ownArtwork]) => {
      const pixels = async (source: string) => {
        const image = new Image();
        image.src = source;
        // Drawing before the image is decoded would leave the canvas blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 16;
        canvas.height = 16;
        const context = canvas.getContext('2d')!;
        // Both images are scaled to the same 16 × 16, so icons stored at different sizes can be
        // compared value by value.
        context.drawImage(image, 0, 0, 16, 16);
        return context.getImageData(0, 0, 16, 16).data;
      };
      const [a, b] = [await pixels(servedIcon), await pixels(ownArtwork)];
      let total = 0;
      for (let i = 0; i < a.length; i++) total += Math.abs(a[i] - b[i]);
      // The mean difference over 16 × 16 × 4 = 1024 channel values, on a scale of 0 to 255. The
      // limit of 8 leaves room for scaling differences while a different picture would normally
      // exceed it.
      return total / a.length;
    },
    [icon.toString(), artwork] as const,
  );
  expect(difference).toBeLessThan(8);
});

// Names of the guardian's tiles whose longest word fits a tile 390 wide at 11 px times the factor.
const UNSHRUNK_TILE_NAMES: Record<number, string[]> = {
  1: ['SOLICITAÇÕES', 'MENSALIDADE', 'CALENDÁRIO', 'CONTEÚDOS E HORÁRIOS'],
  1.5: ['COMPRAR CRÉDITOS', 'MANUAL DO ALUNO'],
};

for (const factor of [1, 1.5]) {
  test(`tile icons line up across a row, and a long name keeps a margin in its tile, whole (text ×${factor})`, async ({
    page,
    school: _,
  }) => {
    // At factor 1 the page runs without the script, so the plain case tests the app as it is.
    if (factor !== 1) await page.addInitScript(scaleText, factor);
    await signIn(page, GUARDIAN);
    await chooseStudent(page, CHILDREN.helena.NM_ALUNO);
    // The tiles are read once, without retrying, so the test first waits for this long name, which
    // it also looks for in the result.
    await expect(page.getByRole('button', { name: 'ACOMPANHAMENTO INFANTIL' })).toBeVisible();
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="tile-"]')]
        .filter((tile) => tile.checkVisibility())
        .map((tile) => {
          const box = tile.getBoundingClientRect();
          // The icon's badge is expected to be the tile's first child; markup placed ahead of it
          // would shift both this measurement and the text filter below.
          const badge = tile.firstElementChild!.getBoundingClientRect();
          // The name's words as drawn (its measuring copies are invisible).
          const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
          // The edges start at opposite infinities so that the first word sets both and later
          // words can only widen the span.
          let left = Infinity;
          let right = -Infinity;
          let fontSize = '';
          // A word drawn on more than one line was broken in two.
          const broken: string[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const parent = node.parentElement!;
            // Text inside the badge belongs to the icon and would distort the margins of the name.
            if (tile.firstElementChild!.contains(parent)) continue;
            if (!parent.checkVisibility({ opacityProperty: true })) continue;
            fontSize = getComputedStyle(parent).fontSize;
            for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              const rect = range.getBoundingClientRect();
              // Tops are rounded so that fractions do not pass for separate lines. A hyphenated or
              // split word has pieces at two heights, giving a set of 2.
              const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
              if (tops.size > 1) broken.push(word[0]);
              left = Math.min(left, rect.left);
              right = Math.max(right, rect.right);
            }
          }
          return {
            name: tile.getAttribute('aria-label'),
            top: Math.round(box.top),
            badgeOffset: badge.top - box.top,
            margin: Math.min(left - box.left, box.right - right),
            broken,
            fontSize: parseFloat(fontSize),
          };
        }),
    );
    expect(tiles.map((tile) => tile.name)).toContain('ACOMPANHAMENTO INFANTIL');
    for (const tile of tiles) {
      // Tiles with the same rounded top form a row; the comparison covers a single tile with
      // itself too, which passes.
      const row = tiles.filter((other) => other.top === tile.top);
      // Zero digits of precision allows a difference of less than 0.5.
      for (const other of row) expect(other.badgeOffset).toBeCloseTo(tile.badgeOffset, 0);
      // The margin is the smaller of the two sides: a tile from 100 to 200 with words from 112 to
      // 186 has 12 and 14, so 12 is compared with 8. The name is passed along to label a failure.
      expect(tile.margin, tile.name ?? '').toBeGreaterThanOrEqual(8);
      expect(tile.broken, tile.name ?? '').toEqual([]);
    }
    // Names whose every word fits the tile at the name's own size are drawn at that size.
    const sizes = Object.fromEntries(tiles.map((tile) => [tile.name, tile.fontSize]));
    // At factor 1.5 the expected size is 16.5. A smaller value would mean the name was shrunk
    // although it had room.
    for (const name of UNSHRUNK_TILE_NAMES[factor]) expect(sizes[name], name).toBe(11 * factor);
    await page.screenshot({ path: test.info().outputPath(`tiles-x${factor}.png`) });
  });
}

test("the calendar's marked days keep the school's colours, their numbers readable on them", async ({
  page,
  today,
  school: _,
}) => {
  await signIn(page, GUARDIAN);
  // Set up before the calendar is opened and awaited only afterwards; awaiting it here would
  // block, and starting it later could miss the answer.
  const answer = page.waitForResponse((response) => response.url().endsWith(ENDPOINTS.calendar));
  await openRoute(page, { tile: 'CALENDÁRIO' });
  const events = (await (await answer).json()) as { DATA: string; DC_COLOR: string }[];
  // The colour of a day as received: the last of its events in the answer.
  const sent = new Map<string, string>();
  for (const event of events) {
    // Dates arrive as day, month and two-digit year: `14/03/25` becomes `2025-03-14`, the form
    // used in the calendar's test IDs.
    const [d, m, y] = event.DATA.split('/');
    // Entries whose day or month is not two characters long are left out, as their key would match
    // no day in the calendar. Colours are lower-cased to compare with those built below.
    if (d.length === 2 && m.length === 2)
      sent.set(`20${y}-${m}-${d}`, event.DC_COLOR.toLowerCase());
  }
  const { mm } = daysOf(today);
  const thisMonth = [...sent.keys()].filter((key) =>
    key.startsWith(`${today.getFullYear()}-${mm}-`),
  );
  // Waits until the first marked day is painted. An unpainted, transparent background reads
  // `rgba(0, 0, 0, 0)`, which does not contain `rgb(`, so the assertion keeps retrying.
  await expect(page.getByTestId(`calendar.day_${thisMonth[0]}`)).toHaveCSS(
    'background-color',
    /rgb\(/,
  );
  const drawn = await page.evaluate((keys) => {
    // Turns the browser's computed form into hex: `rgb(98, 196, 84)` becomes `#62c454`. The
    // padding matters for values under 16, which would otherwise give a single digit.
    const hex = (rgb: string) =>
      `#${(rgb.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')}`;
    return keys.map((key) => {
      const day = document.querySelector(`[data-testid="calendar.day_${key}"]`)!;
      const number = document.querySelector(`[data-testid="calendar.day_${key}.text"]`)!;
      return {
        key,
        background: hex(getComputedStyle(day).backgroundColor),
        number: hex(getComputedStyle(number).color),
      };
    });
  }, thisMonth);
  const colours = new Set<string>();
  for (const day of drawn) {
    expect(day.background, day.key).toBe(sent.get(day.key));
    const ratio = contrastRatio(day.number, day.background)!;
    // 4.5 is the WCAG minimum for text of normal size. The message names the day and both colours,
    // as the ratio alone would not tell which mark failed.
    expect(ratio, `${day.key}: ${day.number} on ${day.background}`).toBeGreaterThanOrEqual(4.5);
    // Gathers the distinct backgrounds; the final comparison then shows that the ratios were
    // measured on all the expected colours and not on a single one.
    colours.add(day.background);
    console.log(
      `calendar mark ${day.key}: ${day.number} on ${day.background}, ${ratio.toFixed(2)}:1`,
    );
  }
  // Every colour of the sample school is there to be measured: activity, assessment, holiday.
  expect([...colours].sort()).toEqual(['#62c454', '#ed695f', '#f5be4f']);
  await page.getByTestId('calendar').scrollIntoViewIfNeeded();
  await snap(page, 'calendar-marks');
});
