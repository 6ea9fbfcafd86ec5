import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { distDir, type RunningServer } from '../demo-service/src/server';
import { launchBrowser, signInScripts, startDemo } from './browser';

// The blank app of the same stack (Expo 56, Paper, React Navigation, axios) exported for the
// browser: its JavaScript, gzip. The budgets below are multiples of it.
const blankStackGzip = 361_027;

const gzipped = (bodies: Buffer[]) => bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);

describe('browser build size', () => {
  let demo: RunningServer;
  let browser: Browser;

  before(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await demo?.close();
  });

  // A module that two on-demand screens share is moved into a file the sign-in page loads at
  // start; this is where such a move shows, before it piles up feature by feature.
  it('the sign-in page loads at most 1.1 times the blank stack before LOGIN can be tapped', async () => {
    const page = await browser.newPage();
    const loaded = gzipped(await signInScripts(page, demo.url));
    assert.ok(loaded <= blankStackGzip * 1.1, `the sign-in page loads ${loaded} bytes of JavaScript, gzip`);
  });

  it('the whole build is at most 1.6 times the blank stack', () => {
    const files = readdirSync(distDir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
      .map((entry) => readFileSync(join(entry.parentPath, entry.name)));
    const total = gzipped(files);
    assert.ok(total <= blankStackGzip * 1.6, `the build holds ${total} bytes of JavaScript, gzip`);
  });
});
