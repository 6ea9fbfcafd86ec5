import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { leaveData, seedLeaveRows } from '../demo-service/src/leave';
import { overtimeData, seedOvertimeWaiting } from '../demo-service/src/overtime';
import { distDir } from '../demo-service/src/server';
import type { DemoState } from '../demo-service/src/state';
import {
  chooseOptions,
  demoPassword,
  firstPage,
  launchBrowser,
  openDrawerEntry,
  openUntilLoginTappable,
  serveExport,
  signIn,
  signInScripts,
  startDemo,
  Started,
  type ServedApp,
} from '../e2e/browser';
import { chromiumPath } from '../e2e/chromium';
import { filterYears } from '../demo-service/src/dashboard';
import { buildBlank, gzipBytes, scriptsOf } from './blank_build';
import { startLighthouse, type LighthouseFigures, type LighthouseRunner } from './lighthouse';

type BenchContext = { browser: Browser; demo: ServedApp };

/** One sample: milliseconds, or several figures of one run, each with its unit. */
type Sample = number | Record<string, [value: number, unit: string]>;

/**
 * Each measurement runs `runs` times (7 unless it says) and reports the median of each of its
 * figures; one marked `onBlank` (the sign-in page's) runs on the blank app too, its samples taken
 * in turn with the app's.
 */
type Measurement = { name: string; run: (ctx: BenchContext) => Promise<Sample>; onBlank?: boolean; runs?: number };

// Odd, so the median is one sample.
const runs = 7;
// A budget below is checked on it: more samples, as the machine may be busy.
const signInRuns = 15;
// A Lighthouse run takes some ten seconds.
const lighthouseRuns = 5;

const tappableName = 'navigation start to LOGIN tappable';
const signInGzipName = 'JavaScript the sign-in page loads until LOGIN can be tapped, gzip';
const blockingName = 'Lighthouse, total blocking time';

/**
 * The sign-in page's budgets, each a figure of the app against the same figure of the blank built
 * in the same run (the medians): LOGIN is tappable within 1.05 times the blank's time, with no
 * more blocking time and no more JavaScript.
 */
const budgets: { name: string; most: number }[] = [
  { name: tappableName, most: 1.05 },
  { name: blockingName, most: 1 },
  { name: signInGzipName, most: 1 },
];

const measurements: Measurement[] = [
  {
    name: tappableName,
    onBlank: true,
    runs: signInRuns,
    run: async ({ browser, demo }) => {
      // A fresh context each time, so every sample is a cold start without cache.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await openUntilLoginTappable(page, demo.url);
        return await page.evaluate(() => performance.now());
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'JavaScript the sign-in page loads until LOGIN can be tapped',
    onBlank: true,
    run: async ({ browser, demo }) => {
      const context = await browser.newContext();
      try {
        // counted from the browser's responses, each body gzipped here
        const loaded = await signInScripts(await context.newPage(), demo.url);
        return {
          files: [loaded.length, ''],
          bytes: [loaded.reduce((sum, body) => sum + body.length, 0), 'bytes'],
          gzip: [gzipBytes(loaded), 'bytes'],
        };
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "tap on LOGIN to Home showing the user's name",
    run: async ({ browser, demo }) => {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        await firstPage(page).waitFor({ timeout: 30000 });
        await page.getByRole('textbox', { name: 'Username' }).fill('andi');
        await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword);
        const tapped = await page.evaluate(() => performance.now());
        await firstPage(page).click();
        await page.getByText('Andi Pratama').first().waitFor({ timeout: 30000 });
        return (await page.evaluate(() => performance.now())) - tapped;
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'leave list of 500 requests',
    run: async ({ browser, demo }) => {
      const oldest = longLeaveList(demo.state);
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        await signIn(page, 'budi', 'Budi Santoso');
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        const entry = page.getByText('Leave', { exact: true }).last();
        await entry.waitFor();
        await page.evaluate(watchList, { first: 'Begin Date', last: oldest });
        await entry.click();
        const seen = await page.evaluate(() => (window as unknown as ListWatch).listWatch);
        return {
          'tap on Leave to first card': [seen.firstCard, 'ms'],
          'tap on Leave to last card': [seen.lastCard, 'ms'],
          'long tasks during that time: count': [seen.longTasks, ''],
          'long tasks during that time: longest duration': [seen.longestTask, 'ms'],
        };
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'employee productivity chart of the largest selection (1 year, 5 lines of business, 5 branches)',
    run: async ({ browser, demo }) => {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        await signIn(page, 'sari', 'Sari Wulandari');
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByText('Organization & Talent Development', { exact: true }).last().click();
        await page.getByText('Employee Productivity', { exact: true }).click();
        await chooseOptions(page, 'Year *(max 5)', [filterYears().at(-1)!]);
        await chooseOptions(page, 'LOB(max 5)', ['Financial Services', 'Manufacturing', 'Trading', 'Logistics', 'Agribusiness']);
        await chooseOptions(page, 'Company(max 1)', ['PT KV Finance']);
        await chooseOptions(
          page,
          'Branch(max 5)',
          ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar'].map((city) => `KVF ${city} Branch`),
        );
        const tapped = await page.evaluate(() => performance.now());
        await page.getByRole('button', { name: 'Proceed', exact: true }).click();
        // the chart and the fifth group's table drawn
        await page.getByRole('img', { name: /^KVF J\.\.: / }).waitFor({ timeout: 30000 });
        await page.getByText('Emp. Productivity', { exact: true }).nth(4).waitFor({ timeout: 30000 });
        return (await page.evaluate(() => performance.now())) - tapped;
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'overtime inbox of 1,000 waiting requests, paged ten at a time',
    run: async ({ browser, demo }) => {
      const last = longOvertimeInbox(demo.state);
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        await signIn(page, 'sari', 'Sari Wulandari');
        await openDrawerEntry(page, 'Approval');
        const button = page.getByRole('button', { name: 'OVERTIME' });
        await button.waitFor();
        await page.evaluate(watchList, { first: 'Request For', last });
        await button.click();
        const seen = await page.evaluate(() => (window as unknown as ListWatch).listWatch);
        return {
          'tap on OVERTIME to first card': [seen.firstCard, 'ms'],
          'tap on OVERTIME to the last request': [seen.lastCard, 'ms'],
          'long tasks during that time: count': [seen.longTasks, ''],
          'long tasks during that time: longest duration': [seen.longestTask, 'ms'],
        };
      } finally {
        await context.close();
      }
    },
  },
];

const seededStates = new WeakSet<DemoState>();

/** Gives Budi 500 more requests, once per service run; returns the number of the oldest, the list's last card. */
function longLeaveList(state: DemoState): string {
  if (!seededStates.has(state)) {
    seedLeaveRows(state, 'budi', 500);
    seededStates.add(state);
  }
  const requests = leaveData(state).requests;
  return requests[requests.length - 1].refNo;
}

const overtimeSeeded = new WeakSet<DemoState>();

/** Gives Sari 1,000 waiting overtime requests (Rina's), once per service run; returns the last one's number. */
function longOvertimeInbox(state: DemoState): string {
  if (!overtimeSeeded.has(state)) {
    seedOvertimeWaiting(state, 'rina', 1000);
    overtimeSeeded.add(state);
  }
  const requests = overtimeData(state).requests;
  return requests[requests.length - 1].reqCode;
}

/** What `watchList` found, in milliseconds from the tap, but for the count. */
type ListFigures = { firstCard: number; lastCard: number; longTasks: number; longestTask: number };
type ListWatch = { listWatch: Promise<ListFigures> };

/**
 * Runs in the page before the tap that opens a list: from the tap, waits for a card's `first`
 * text, then scrolls the list that holds it to its end, frame by frame (a paged list loads its
 * pages meanwhile), until the card with the `last` text is on screen; counts the long tasks in
 * that time. Leaves its promise on `window`.
 * No named functions inside: the runner would wrap them in a helper the page lacks.
 */
function watchList({ first, last: text }: { first: string; last: string }): void {
  const longTasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((found) => longTasks.push(...found.getEntries()));
  observer.observe({ type: 'longtask' });
  const tapped = new Promise<number>((resolve) =>
    document.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }),
  );
  (window as unknown as ListWatch).listWatch = (async () => {
    const start = await tapped;
    const deadline = start + 60000;
    let card: HTMLElement | undefined;
    for (;;) {
      card = [...document.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === first);
      if (card) break;
      if (performance.now() > deadline) throw new Error('No card was shown within a minute');
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
    const firstCard = performance.now() - start;
    let list: HTMLElement | null = card;
    while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    if (!list) throw new Error('No scrolling list on the page');
    for (;;) {
      const view = list.getBoundingClientRect();
      const last = [...document.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === text);
      const box = last?.getBoundingClientRect();
      if (box && box.top >= view.top && box.bottom <= view.bottom) break;
      if (performance.now() > deadline) throw new Error(`"${text}" was not shown within a minute`);
      list.scrollTop = list.scrollHeight;
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
    const end = performance.now();
    longTasks.push(...observer.takeRecords());
    observer.disconnect();
    // the tap's own task began just before its pointerdown
    const during = longTasks.filter((task) => task.startTime + task.duration >= start && task.startTime <= end);
    return {
      firstCard,
      lastCard: end - start,
      longTasks: during.length,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
    };
  })();
}

type Figure = [name: string, value: number, unit: string];

function figuresOf(name: string, sample: Sample): Figure[] {
  if (typeof sample === 'number') return [[name, sample, 'ms']];
  return Object.entries(sample).map(([figure, [value, unit]]) => [`${name}, ${figure}`, value, unit]);
}

function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

/** One figure's samples; a measurement that ran once has one. */
type Summary = { name: string; unit: string; values: number[] };

function summarize(samples: Figure[][]): Summary[] {
  return samples[0].map(([name, , unit], index) => ({ name, unit, values: samples.map((figures) => figures[index][1]) }));
}

function shown(value: number, unit: string): string {
  const digits = Number.isInteger(value) || Math.abs(value) >= 10 ? 0 : 2;
  return `${value.toFixed(digits)}${unit ? ' ' + unit : ''}`;
}

function described({ unit, values }: Summary): string {
  if (values.length === 1) return shown(values[0], unit);
  return `median ${shown(median(values), unit)} over ${values.length} runs (${values.map((value) => shown(value, '')).join(', ')})`;
}

/** The app's figure, and beside it the blank stack's with the ratio of the two. */
function printSummary(app: Summary, blank?: Summary): void {
  if (!blank) {
    console.log(`${app.name}: ${described(app)}`);
    return;
  }
  const floor = median(blank.values);
  const ratio = floor === 0 ? '' : `; ${(median(app.values) / floor).toFixed(2)}× the blank's`;
  console.log(`${app.name}: ${described(app)}; blank stack: ${described(blank)}${ratio}`);
}

function buildFigures(dir: string): Figure[] {
  const scripts = scriptsOf(dir);
  return [
    ['Browser build, .js files', scripts.length, ''],
    ['Browser build, .js bytes', scripts.reduce((sum, script) => sum + script.length, 0), 'bytes'],
    ['Browser build, .js gzip', gzipBytes(scripts), 'bytes'],
  ];
}

function lighthouseSample({ score, largestContentfulPaint, totalBlockingTime, bytes }: LighthouseFigures): Figure[] {
  return [
    ['Lighthouse (phone, simulated throttling), performance score', score, ''],
    ['Lighthouse, largest contentful paint', largestContentfulPaint, 'ms'],
    [blockingName, totalBlockingTime, 'ms'],
    ['Lighthouse, bytes transferred', bytes, 'bytes'],
  ];
}

/** The app's figures beside the blank's, by name, as printed. */
type Printed = Map<string, { app: Summary; blank: Summary }>;

/**
 * Takes `count` samples of the app, each followed by one of the blank where given, and prints
 * their medians side by side; notes in `printed` the figures taken on both.
 */
async function printRuns(printed: Printed, count: number, app: () => Promise<Figure[]>, blank?: () => Promise<Figure[]>): Promise<void> {
  const appSamples: Figure[][] = [];
  const blankSamples: Figure[][] = [];
  for (let i = 0; i < count; i++) {
    appSamples.push(await app());
    if (blank) blankSamples.push(await blank());
  }
  const blankSummaries = blank ? summarize(blankSamples) : [];
  summarize(appSamples).forEach((summary, index) => {
    printSummary(summary, blankSummaries[index]);
    if (blankSummaries[index]) printed.set(summary.name, { app: summary, blank: blankSummaries[index] });
  });
}

/** One line per budget: the two medians, their ratio and whether it holds. */
function printBudgets(printed: Printed): void {
  console.log("Sign-in page budgets (the app's median against the blank's, this run):");
  for (const { name, most } of budgets) {
    const figures = printed.get(name);
    if (!figures) throw new Error(`No figure "${name}" was measured`);
    const [app, blank] = [median(figures.app.values), median(figures.blank.values)];
    const holds = app <= blank * most;
    const ratio = blank === 0 ? '' : ` = ${(app / blank).toFixed(2)}×`;
    const limit = most === 1 ? "at most the blank's" : `at most ${most.toFixed(2)}× the blank's`;
    console.log(
      `  ${holds ? 'holds' : 'FAILS'}: ${name}: ${shown(app, figures.app.unit)} against ${shown(blank, figures.blank.unit)}${ratio} (${limit})`,
    );
  }
}

/**
 * The first load of each file makes the service compress it; the measured loads find it done, as
 * from a host that compressed them beforehand.
 */
async function warmUp(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext();
  try {
    await signInScripts(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // the blank's export takes half a minute: none without a browser to measure it
  await chromiumPath();
  const started = new Started();
  try {
    const blankDir = mkdtempSync(join(tmpdir(), 'orvi-blank-dist-'));
    started.add({ close: () => rmSync(blankDir, { recursive: true, force: true }) });
    const seconds = await buildBlank(blankDir);
    console.log(`Blank stack (bench/blank/) exported with the app's build settings in ${seconds.toFixed(1)} s`);
    const blankBuild = summarize([buildFigures(blankDir)]);
    summarize([buildFigures(distDir)]).forEach((summary, index) => printSummary(summary, blankBuild[index]));

    const demo = started.add(await startDemo());
    const blank = started.add(await serveExport(blankDir));
    // one browser each: both are reached at the build's address
    const appBrowser = started.add(await launchBrowser(demo));
    const blankBrowser = started.add(await launchBrowser(blank));
    await warmUp(appBrowser, demo.url);
    await warmUp(blankBrowser, blank.url);
    const printed: Printed = new Map();
    const lighthouse = new Started();
    try {
      const [appLighthouse, blankLighthouse] = [lighthouse.add(await startLighthouse(demo)), lighthouse.add(await startLighthouse(blank))];
      const measure = (runner: LighthouseRunner, url: string) => async () => lighthouseSample(await runner.measure(url));
      await printRuns(printed, lighthouseRuns, measure(appLighthouse, demo.url), measure(blankLighthouse, blank.url));
    } finally {
      await lighthouse.close();
    }
    for (const { name, run, onBlank, runs: count = runs } of measurements) {
      const measure = (browser: Browser, server: ServedApp) => async () => figuresOf(name, await run({ browser, demo: server }));
      await printRuns(printed, count, measure(appBrowser, demo), onBlank ? measure(blankBrowser, blank) : undefined);
    }
    printBudgets(printed);
  } finally {
    await started.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
