import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { leaveData, seedLeaveRows } from '../demo-service/src/leave';
import { overtimeData, seedOvertimeWaiting } from '../demo-service/src/overtime';
import { distDir, type RunningServer } from '../demo-service/src/server';
import type { DemoState } from '../demo-service/src/state';
import { chooseOptions, demoPassword, firstPage, launchBrowser, openDrawerEntry, signIn, signInScripts, startDemo } from '../e2e/browser';
import { filterYears } from '../demo-service/src/dashboard';

type BenchContext = { browser: Browser; demo: RunningServer };

/** One sample: milliseconds, or several figures of one run, each with its unit. */
type Sample = number | Record<string, [value: number, unit: string]>;

/** Each measurement runs `runs` times and reports the median of each of its figures. */
type Measurement = { name: string; run: (ctx: BenchContext) => Promise<Sample> };

// Odd, so the median is one sample.
const runs = 7;

const measurements: Measurement[] = [
  {
    name: 'navigation start to first page interactive',
    run: async ({ browser, demo }) => {
      // A fresh context each time, so every sample is a cold start without cache.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        await firstPage(page).waitFor({ timeout: 30000 });
        return await page.evaluate(() => performance.now());
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'JavaScript the sign-in page loads until LOGIN can be tapped',
    run: async ({ browser, demo }) => {
      const context = await browser.newContext();
      try {
        // counted from the browser's responses, each body gzipped here
        const loaded = await signInScripts(await context.newPage(), demo.url);
        return {
          files: [loaded.length, ''],
          bytes: [loaded.reduce((sum, body) => sum + body.length, 0), 'bytes'],
          gzip: [loaded.reduce((sum, body) => sum + gzipSync(body).length, 0), 'bytes'],
        };
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'tap on LOGIN to Home showing the user\'s name',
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
        await chooseOptions(page, 'Branch(max 5)', ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar'].map((city) => `KVF ${city} Branch`));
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

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

type Figure = [name: string, value: number, unit: string];

function figuresOf(name: string, sample: Sample): Figure[] {
  if (typeof sample === 'number') return [[name, sample, 'ms']];
  return Object.entries(sample).map(([figure, [value, unit]]) => [`${name}, ${figure}`, value, unit]);
}

function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<void> {
  const files = jsFiles(distDir);
  const contents = files.map((file) => readFileSync(file));
  const total = contents.reduce((sum, content) => sum + content.length, 0);
  const gzipped = contents.reduce((sum, content) => sum + gzipSync(content).length, 0);
  console.log(`Browser build: ${files.length} .js files, ${total} bytes (${kib(total)}), gzip ${gzipped} bytes (${kib(gzipped)})`);

  const demo = await startDemo();
  try {
    const browser = await launchBrowser();
    try {
      for (const measurement of measurements) {
        const samples: Figure[][] = [];
        for (let i = 0; i < runs; i++) samples.push(figuresOf(measurement.name, await measurement.run({ browser, demo })));
        samples[0].forEach(([name, , unit], index) => {
          const values = samples.map((figures) => figures[index][1]);
          const shown = values.map((value) => value.toFixed(0)).join(', ');
          console.log(`${name}: median ${median(values).toFixed(0)}${unit ? ' ' + unit : ''} over ${runs} runs (${shown})`);
        });
      }
    } finally {
      await browser.close();
    }
  } finally {
    await demo.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
