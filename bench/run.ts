import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { distDir, type RunningServer } from '../demo-service/src/server';
import { demoPassword, firstPage, launchBrowser, startDemo } from '../e2e/browser';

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
];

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
