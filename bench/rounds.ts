// The timed rounds: the app against its yardsticks, side by side in one run, and the figures
// (ratios, median and quartiles of each round's own ratio) they come to.
import type { Browser } from '@playwright/test';

import budgets from './budgets.json';
import { type SignInFigures, newPage, signIn, withSignInTiming } from './browser';
import type { Floor } from './build';
import { type Figure, summarise } from './report';
import { FORM_SCRIPT, type StartFigures, tracedStart } from './start';

export type Round = {
  app: StartFigures & SignInFigures;
  /** The static page making the same calls as the app, in its order, from ENTRAR to the tiles. */
  baseline: SignInFigures;
  /** The tiles floor: the same calls and a grid of tiles on the app's stack and store alone. */
  tiles: SignInFigures;
  bare: StartFigures;
  framework: StartFigures;
};

type Target = { url: string; scripts: string[] };

export type RoundsPlan = {
  app: Target;
  baseline: string;
  floors: Record<Floor, Target>;
  pairs: number;
  /** Puts the sample school back as it started, before each sign-in. */
  reset: () => Promise<unknown>;
};

type BudgetId = keyof typeof budgets;

/** A figure's budget; none when budgets.json only places it in the table. */
export function budget(id: string): Figure['budget'] {
  const found = (budgets as Record<string, { max?: number; min?: number }>)[id];
  return found && (found.max !== undefined || found.min !== undefined) ? found : undefined;
}

async function startOf(browser: Browser, slowdown: number, { url, scripts }: Target) {
  const { context, page } = await newPage(browser, slowdown);
  try {
    await page.addInitScript(FORM_SCRIPT);
    return await tracedStart(browser, page, url, scripts);
  } finally {
    await context.close();
  }
}

/**
 * One sign-in, the same for the app and each of its yardsticks: the page's start under a trace,
 * the form left standing for the same idle time, then the form filled and ENTRAR pressed. Only
 * the app's start figures are kept; the others' load is traced so they start alike.
 */
async function signInRun(browser: Browser, slowdown: number, { url, scripts }: Target) {
  const { context, page } = await newPage(browser, slowdown);
  try {
    await page.addInitScript(FORM_SCRIPT);
    await withSignInTiming(page);
    const start = await tracedStart(browser, page, url, scripts);
    return { ...start, ...(await signIn(page)) };
  } finally {
    await context.close();
  }
}

/**
 * `plan.pairs` rounds at `slowdown`. Each round takes three turns, the sign-ins (the app, the
 * baseline page and the tiles floor, one right after the other, each in the same steps), the
 * bare floor and the framework floor, and each round starts one turn later than the one before,
 * the sign-ins too, so that no target always comes first. A round that fails is tried once
 * more, then left out (the figures say how many rounds they hold).
 */
export async function timedRounds(
  browser: Browser,
  slowdown: number,
  plan: RoundsPlan,
): Promise<Round[]> {
  const rounds: Round[] = [];
  const baseline = { url: plan.baseline, scripts: [] };
  for (let index = 0; index < plan.pairs; index++) {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        const round: Partial<Round> = {};
        const signIns: (() => Promise<void>)[] = [
          async () => {
            round.app = await signInRun(browser, slowdown, plan.app);
          },
          async () => {
            const { tilesMs, authMs } = await signInRun(browser, slowdown, baseline);
            round.baseline = { tilesMs, authMs };
          },
          async () => {
            const { tilesMs, authMs } = await signInRun(browser, slowdown, plan.floors.tiles);
            round.tiles = { tilesMs, authMs };
          },
        ];
        const turns: (() => Promise<void>)[] = [
          async () => {
            for (let turn = 0; turn < signIns.length; turn++) {
              await plan.reset();
              await signIns[(index + turn) % signIns.length]();
            }
          },
          async () => {
            round.bare = await startOf(browser, slowdown, plan.floors.bare);
          },
          async () => {
            round.framework = await startOf(browser, slowdown, plan.floors.framework);
          },
        ];
        for (let turn = 0; turn < turns.length; turn++)
          await turns[(index + turn) % turns.length]();
        rounds.push(round as Round);
        break;
      } catch (error) {
        console.error(`round ${index + 1} at ${slowdown}× CPU, try ${attempt}: ${String(error)}`);
      }
    }
  }
  return rounds;
}

/** Who signs in in each round. */
type SignInSide = 'app' | 'baseline' | 'tiles';

const START_FIGURES: { metric: keyof StartFigures; id: string; label: string }[] = [
  { metric: 'formMs', id: 'formVisibleRatio', label: 'sign-in form visible' },
  { metric: 'evaluationMs', id: 'firstEvaluationRatio', label: 'first bundle evaluation' },
  {
    metric: 'scriptAfterMs',
    id: 'scriptAfterEvaluationRatio',
    label: 'script after evaluation, to the form',
  },
  { metric: 'blockingMs', id: 'blockingRatio', label: 'blocking time, load → form + 2.5 s' },
];

const ms = (value: number) => value.toFixed(0);
const median = (values: number[]) => (values.length ? summarise(values).median : NaN);
/** Each round's A / B, leaving out rounds where B is nothing to divide by. */
const ratios = (pairs: [number, number][]) => pairs.filter(([, b]) => b > 0).map(([a, b]) => a / b);

/** The figures of the rounds at one CPU speed. */
export function timingFigures(rounds: Round[], slowdown: number): Figure[] {
  const slow = slowdown > 1;
  const suffix = slow ? 'SlowCpu' : '';
  const speed = `${slowdown}× CPU`;
  const figures: Figure[] = [];
  // The detail says what the ratio's two sides measured; the table adds the rounds' spread.
  const ratioFigure = (
    id: string,
    label: string,
    pairs: [number, number][],
    detail: () => string,
  ) => {
    const values = ratios(pairs);
    figures.push({
      id,
      label,
      value: values.length ? median(values) : undefined,
      unit: '×',
      budget: budget(id as BudgetId),
      gated: false,
      detail: values.length
        ? detail()
        : `${rounds.length ? 'the yardstick measured 0 in every round' : 'no round finished'}`,
      ...(values.length ? { samples: values } : {}),
    });
  };

  for (const { metric, id, label } of START_FIGURES) {
    const of = (target: 'app' | 'bare' | 'framework') =>
      median(rounds.map((round) => round[target][metric]));
    const toBare = ratios(rounds.map((round) => [round.app[metric], round.bare[metric]]));
    ratioFigure(
      `${id}${suffix}`,
      `${label}, app / framework floor, ${speed}`,
      rounds.map((round) => [round.app[metric], round.framework[metric]]),
      () =>
        `app ${ms(of('app'))}, framework ${ms(of('framework'))}, bare ${ms(of('bare'))} ms; ` +
        `app / bare ${toBare.length ? median(toBare).toFixed(2) : '—'}`,
    );
  }

  const tiles = (side: SignInSide) => median(rounds.map((round) => round[side].tilesMs));
  const entrar = (over: SignInSide, under: SignInSide) =>
    rounds.map((round): [number, number] => [round[over].tilesMs, round[under].tilesMs]);
  ratioFigure(
    `dashboardRatio${suffix}`,
    `ENTRAR → tiles drawn, ratio to a static page, ${speed}`,
    entrar('app', 'baseline'),
    () => `${ms(tiles('app'))} vs ${ms(tiles('baseline'))} ms`,
  );
  // The app's own cost (over the floor) and the stack's (the floor over no framework at all).
  ratioFigure(
    `dashboardTilesFloorRatio${suffix}`,
    `ENTRAR → tiles drawn, app / tiles floor, ${speed}`,
    entrar('app', 'tiles'),
    () => `app ${ms(tiles('app'))}, tiles floor ${ms(tiles('tiles'))} ms`,
  );
  ratioFigure(
    `tilesFloorStaticRatio${suffix}`,
    `ENTRAR → tiles drawn, tiles floor / static page, ${speed}`,
    entrar('tiles', 'baseline'),
    () => `tiles floor ${ms(tiles('tiles'))}, static page ${ms(tiles('baseline'))} ms`,
  );

  if (slow) {
    const left = (side: SignInSide) =>
      rounds.map((round) => round[side].authMs).filter((value): value is number => value !== null);
    const app = left('app');
    const leftMs = (side: SignInSide) => (left(side).length ? ms(median(left(side))) : '—');
    const id = 'authLeavesSlowCpuMs';
    figures.push({
      id,
      label: `/auth/ leaves after the press, ${speed}`,
      value: app.length ? median(app) : undefined,
      unit: 'ms',
      budget: budget(id),
      gated: false,
      detail: app.length
        ? `static page ${leftMs('baseline')}, tiles floor ${leftMs('tiles')} ms`
        : 'the sign-in request was not seen',
      ...(app.length ? { samples: app } : {}),
    });
  }
  return figures;
}
