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

  // Runs before the app's script; a text, as the test runner's compiler would add helpers of its own
  // to a function's source. Notes whether the app's first content in the page holds LOGIN.
  const watchFirstContent = `(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      window.firstContentHasLogin = [...root.querySelectorAll('[role=button]')].some((el) => el.getAttribute('aria-label') === 'LOGIN');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })()`;

  // nothing is waited for before the page is drawn: no empty frame comes first
  it('draws the sign-in page with its first content', async () => {
    const page = await browser.newPage();
    await page.addInitScript(watchFirstContent);
    await page.goto(demo.url);
    await firstPage(page).waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => (window as { firstContentHasLogin?: boolean }).firstContentHasLogin), true);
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
