import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { leaveData, seedLeaveRows } from '../demo-service/src/leave';
import { distDir, type RunningServer } from '../demo-service/src/server';
import type { DemoState } from '../demo-service/src/state';
import { demoPassword, firstPage, launchBrowser, signIn, startDemo } from '../e2e/browser';

type BenchContext = { browser: Browser; demo: RunningServer };

/** One sample in milliseconds; each measurement runs `runs` times and reports the median. */
type Measurement = { name: string; run: (ctx: BenchContext) => Promise<number> };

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
    name: 'leave list of 500 requests: tap on Leave to its last card scrolled into view',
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
        const tapped = await page.evaluate(() => performance.now());
        await entry.click();
        await page.getByText('Begin Date', { exact: true }).first().waitFor({ timeout: 30000 });
        await page.evaluate(scrollUntilShown, oldest);
        return (await page.evaluate(() => performance.now())) - tapped;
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

/**
 * Runs in the page: scrolls the list that holds the first card down, frame by frame, until the
 * card with `text` is on screen. A virtualized list draws its rows as it is scrolled.
 * No named functions inside: the runner would wrap them in a helper the page lacks.
 */
async function scrollUntilShown(text: string): Promise<void> {
  let list = [...document.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === 'Begin Date') as
    | HTMLElement
    | null
    | undefined;
  while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) throw new Error('No scrolling list on the page');
  const deadline = performance.now() + 60000;
  for (;;) {
    const card = [...document.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === text);
    const view = list.getBoundingClientRect();
    const box = card?.getBoundingClientRect();
    if (box && box.top >= view.top && box.bottom <= view.bottom) return;
    if (performance.now() > deadline) throw new Error(`"${text}" was not shown within a minute`);
    list.scrollTop = list.scrollHeight;
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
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
        const samples: number[] = [];
        for (let i = 0; i < runs; i++) samples.push(await measurement.run({ browser, demo }));
        const shown = samples.map((sample) => sample.toFixed(0)).join(', ');
        console.log(`${measurement.name}: median ${median(samples).toFixed(0)} ms over ${runs} runs (${shown})`);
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
