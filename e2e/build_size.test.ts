import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { distDir } from '../demo-service/src/server';
import { buildBlank, buildSettings, gzipBytes, scriptsOf } from '../bench/blank_build';
import { launchBrowser, serveExport, signInScripts, startDemo, type ServedApp } from './browser';
import { chromiumPath } from './chromium';

/**
 * The budgets are multiples of the blank app of the same stack (`bench/blank/`), exported with the
 * app's own build settings in this run. A test script that has already exported it (for instance
 * beside the app's build, `tsx bench/blank_build.ts DIR`) names the folder in ORVI_BLANK_DIST.
 */
const prebuiltBlank = process.env.ORVI_BLANK_DIST;

describe('browser build size', () => {
  let blankDir: string;
  let demo: ServedApp;
  let blank: ServedApp;
  // one browser each: both are reached at the build's address
  let appBrowser: Browser;
  let blankBrowser: Browser;

  before(async () => {
    // the blank's export takes half a minute: none without a browser to load it
    await chromiumPath();
    if (prebuiltBlank) {
      assert.ok(existsSync(join(prebuiltBlank, 'index.html')), `ORVI_BLANK_DIST names ${prebuiltBlank}, which holds no export`);
      blankDir = prebuiltBlank;
    } else {
      blankDir = mkdtempSync(join(tmpdir(), 'orvi-blank-dist-'));
      await buildBlank(blankDir);
    }
    demo = await startDemo();
    blank = await serveExport(blankDir);
    appBrowser = await launchBrowser(demo);
    blankBrowser = await launchBrowser(blank);
  });

  after(async () => {
    await appBrowser?.close();
    await blankBrowser?.close();
    await blank?.close();
    await demo?.close();
    if (!prebuiltBlank && blankDir) rmSync(blankDir, { recursive: true, force: true });
  });

  // read from the "build:web" script: settings moved elsewhere would leave the blank built without them
  it('exports the blank with the tree shaking that the app is built with', () => {
    assert.deepEqual([buildSettings().EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, buildSettings().EXPO_UNSTABLE_TREE_SHAKING], ['1', '1']);
  });

  /** What a sign-in page loads before LOGIN can be tapped, gzip. */
  async function signInGzip(browser: Browser, url: string): Promise<number> {
    const page = await browser.newPage();
    try {
      return gzipBytes(await signInScripts(page, url));
    } finally {
      await page.close();
    }
  }

  // An import that pulls another screen's code into the sign-in page's file shows here, before it
  // piles up feature by feature. The bytes are the same on every run, unlike the bench's timings.
  it('the sign-in page loads no more JavaScript than the blank stack before LOGIN can be tapped', async () => {
    const [loaded, floor] = [await signInGzip(appBrowser, demo.url), await signInGzip(blankBrowser, blank.url)];
    assert.ok(loaded <= floor, `the sign-in page loads ${loaded} bytes of JavaScript, gzip; the blank stack's ${floor}`);
  });

  it('the whole build is at most 1.6 times the blank stack', () => {
    const [total, floor] = [gzipBytes(scriptsOf(distDir)), gzipBytes(scriptsOf(blankDir))];
    assert.ok(total <= floor * 1.6, `the build holds ${total} bytes of JavaScript, gzip; the blank stack ${floor}`);
  });
});
