// What the bench measures in the browser build, one fresh browser context per run.
import type { Browser, Page } from '@playwright/test';

import { FORM_SCRIPT } from './start';

export const GUARDIAN = { login: '11122233344', password: '1234' };
export const LUCAS = '20190145';
export const VIEWPORT = { width: 390, height: 844 };

/**
 * Timing inside the page, so the harness's own round trips do not count: t0 when the finger
 * touches the submit button (the pressed state's render is the press's cost too), t1 one frame
 * after the first tile is in the document (the frame that paints it, marked as `bench:tiles`),
 * and when the sign-in request left, from the page's resource timing. The harness hears of t1
 * on the console. The frame after t1 is marked too (`bench:tiles-painted`): what the page asks
 * for before it is the way in, what it asks for after it waited for the tiles' paint.
 */
const TIMING_SCRIPT = `
(() => {
  const marks = (window.__bench = { t0: 0, t1: 0 });
  const pressed = (event) => {
    if (!marks.t0 && event.target.closest && event.target.closest('[data-testid="signin-submit"]'))
      marks.t0 = performance.now();
  };
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'click'])
    document.addEventListener(type, pressed, true);
  const seen = () => document.querySelector('[data-testid="tile-00"]');
  new MutationObserver((_, observer) => {
    if (!marks.t0 || marks.t1 || !seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.t1 = performance.mark('bench:tiles').startTime;
      // The next frame: the one drawing the tiles has painted, and the tasks queued while it
      // was drawn (the screen's effects, run once it has painted) have run.
      requestAnimationFrame(() => performance.mark('bench:tiles-painted'));
      const auth = performance.getEntriesByType('resource').find((entry) => /\\/auth\\/?$/.test(new URL(entry.name).pathname));
      console.debug('bench:tiles ' + JSON.stringify({
        tilesMs: marks.t1 - marks.t0,
        authMs: auth ? auth.startTime - marks.t0 : null,
      }));
    });
  }).observe(document, { childList: true, subtree: true });
})();
`;

export async function newPage(browser: Browser, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/** What the page says on the console after `name` (waiting for it, not polling the page). */
export async function consoleMark(page: Page, name: string, timeout = 60_000): Promise<string> {
  const message = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(`${name} `),
    timeout,
  });
  return message.text().slice(name.length + 1);
}

/**
 * Fills the form as a family does, then presses ENTRAR: typing takes a family seconds, so what
 * the page fetches once they begin (the app: the dashboard's code) is there by the press. The
 * same on the app and on the static page.
 */
export async function fillAndSubmit(page: Page, beforePress?: () => Promise<void>) {
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await page.getByTestId('signin-password').fill(GUARDIAN.password);
  await networkQuiet(page);
  await beforePress?.();
  await page.getByTestId('signin-submit').click();
}

/** Waits until the page has asked for nothing for half a second. */
async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 15_000) {
  let last = Date.now();
  const seen = () => {
    last = Date.now();
  };
  page.on('request', seen);
  page.on('requestfinished', seen);
  const deadline = Date.now() + timeoutMs;
  try {
    while (Date.now() - last < quietMs && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', seen);
    page.off('requestfinished', seen);
  }
}

export type SignInFigures = {
  /** ENTRAR pressed to the tiles drawn. */
  tilesMs: number;
  /** ENTRAR pressed to the sign-in request leaving (null: no such request was seen). */
  authMs: number | null;
};

/** Pages that time ENTRAR (the app, the baseline page, the tiles floor) get this before they load. */
export const withSignInTiming = (page: Page) => page.addInitScript(TIMING_SCRIPT);

/** Signs in on a page whose form is drawn and made with `withSignInTiming`. */
export async function signIn(page: Page): Promise<SignInFigures> {
  const tiles = consoleMark(page, 'bench:tiles');
  await fillAndSubmit(page);
  return JSON.parse(await tiles) as SignInFigures;
}

type Fetched = { path: string; type: string; encoding?: string };

export type ApiCall = { path: string; body: unknown };
/** An API request as the page's resource timing saw it leave, by the page's clock. */
export type Started = { path: string; startTime: number };

/**
 * The sample school's log of API calls (in the order they came) split at `tilesAt`, the frame
 * after the one that painted the first tile: for each path, as many of its calls as the page
 * started before it are the ones before it. Without that time every call counts as before.
 */
export function splitAtTiles(
  calls: ApiCall[],
  started: Started[],
  tilesAt: number | null,
): { before: ApiCall[]; after: ApiCall[] } {
  if (tilesAt === null) return { before: calls, after: [] };
  const left = new Map<string, number>();
  for (const { path, startTime } of started)
    if (startTime < tilesAt) left.set(path, (left.get(path) ?? 0) + 1);
  const before: ApiCall[] = [];
  const after: ApiCall[] = [];
  for (const call of calls) {
    const earlier = left.get(call.path) ?? 0;
    if (earlier > 0) {
      left.set(call.path, earlier - 1);
      before.push(call);
    } else after.push(call);
  }
  return { before, after };
}

function recordResponses(page: Page) {
  const seen: Fetched[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    seen.push({
      path: url.pathname,
      type: response.request().resourceType(),
      encoding: response.headers()['content-encoding'],
    });
  });
  return seen;
}

/** Waits until `count` stops changing for `quietMs` (or `timeoutMs` passes). */
async function settled(count: () => Promise<number>, quietMs = 1000, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  let last = await count();
  let since = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await count();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) break;
  }
  return last;
}

export type JourneyFigures = {
  scriptsBeforeForm: Fetched[];
  iconFonts: Fetched[];
  /**
   * The API calls from ENTRAR to the tiles: those that left before the frame after the one
   * painting the first tile (the dashboard's own effects run once that one has painted).
   */
  apiCalls: ApiCall[];
  /** Those that left later (null: that frame was not seen, and every call is before). */
  apiCallsAfterTiles: ApiCall[] | null;
  feeRows: number;
  feeDomNodes: number;
  /** Absent when the list was not scrolled. */
  frames?: { total: number; dropped: number };
};

/**
 * One guardian's way through: open the app, sign in, open the 2,000-fee list and, unless
 * `scroll` is false (the counts need no scrolling, only the frames do), scroll it to the end.
 * `hook` reaches the sample school's test hooks (its request log).
 */
export async function journey(
  browser: Browser,
  base: string,
  hook: (route: string, method?: string, body?: unknown) => Promise<Response>,
  { scroll = true }: { scroll?: boolean } = {},
): Promise<JourneyFigures> {
  const { context, page } = await newPage(browser);
  try {
    const responses = recordResponses(page);
    // Which scripts the form waited for: those asked for before the frame that draws it, by
    // the page's own clock, not whatever had arrived by the time the harness looked (the
    // app fetches what only later screens need right after that frame).
    await page.addInitScript(FORM_SCRIPT);
    await withSignInTiming(page);
    // Room for every file and call of the way through in the page's resource timing.
    await page.addInitScript('performance.setResourceTimingBufferSize(5000)');
    const form = consoleMark(page, 'bench:form');
    await page.goto(base);
    await form;
    await page.getByTestId('signin-submit').waitFor();
    const askedBeforeForm = await page.evaluate(() => {
      const [mark] = performance.getEntriesByName('bench:form');
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < mark.startTime)
        .map((entry) => new URL(entry.name).pathname);
    });
    const scriptsBeforeForm = responses.filter(
      (r) => r.type === 'script' && askedBeforeForm.includes(r.path),
    );

    await hook('requests', 'DELETE');
    await fillAndSubmit(page);
    await page.getByTestId('tile-00').waitFor();
    await settled(async () => responses.length);
    // From the page's load to the tiles: the dashboard's fonts come while the form stands.
    const iconFonts = responses.filter(
      (r) => r.type === 'font' || /\.(ttf|otf|woff2?)$/.test(r.path),
    );
    const logged = (await (await hook('requests', 'GET')).json()) as ApiCall[];
    const { tilesAt, started } = await page.evaluate(() => {
      const [mark] = performance.getEntriesByName('bench:tiles-painted');
      return {
        tilesAt: mark ? mark.startTime : null,
        started: performance.getEntriesByType('resource').map((entry) => ({
          path: new URL(entry.name).pathname,
          startTime: entry.startTime,
        })),
      };
    });
    const { before: apiCalls, after } = splitAtTiles(logged, started, tilesAt);

    await page.getByRole('button', { name: 'MENSALIDADE', exact: true }).click();
    await page.getByTestId('boleto-row-0').waitFor({ timeout: 60_000 });
    const rowCount = () => page.locator('[data-testid^="boleto-row-"]').count();
    const feeRows = await settled(rowCount);
    const feeDomNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const frames = scroll ? await scrollToEnd(page) : undefined;
    return {
      scriptsBeforeForm,
      iconFonts,
      apiCalls,
      apiCallsAfterTiles: tilesAt === null ? null : after,
      feeRows,
      feeDomNodes,
      frames,
    };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the fee list to its end at a fling's speed and counts the frames the page could not
 * draw on time (each gap between two frames longer than one frame is that many frames lost).
 */
async function scrollToEnd(page: Page): Promise<{ total: number; dropped: number }> {
  await page.getByTestId('boletos-list').last().waitFor();
  // As text: the bench's compiler names inner functions with a helper the page does not have.
  return page.evaluate(`
    new Promise((resolve) => {
      const lists = document.querySelectorAll('[data-testid="boletos-list"]');
      const scroller = lists[lists.length - 1];
      const FRAME = 1000 / 60;
      const SPEED = 20; // pixels per millisecond: a fling
      let last = performance.now();
      const started = last;
      let total = 0;
      let dropped = 0;
      let stuckFrames = 0;
      const step = (now) => {
        const gap = now - last;
        last = now;
        const before = scroller.scrollTop;
        scroller.scrollTop = before + SPEED * gap;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        stuckFrames = scroller.scrollTop === before ? stuckFrames + 1 : 0;
        // Frames at the end, waiting for more rows that never come, are not scrolling.
        if (stuckFrames === 0) {
          const frames = Math.max(1, Math.round(gap / FRAME));
          total += frames;
          dropped += frames - 1;
        }
        if ((atEnd && stuckFrames > 30) || now - started > 60000) resolve({ total, dropped });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })
  `);
}
