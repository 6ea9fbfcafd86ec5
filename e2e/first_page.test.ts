import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { RunningServer } from '../demo-service/src/server';
import { checkAccessibility, firstPage, launchBrowser, startDemo } from './browser';

describe('first page', () => {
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

  it('opens from the demo service without errors', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    await firstPage(page).waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'Sign-in page');
    assert.deepEqual(errors, []);
  });
});
