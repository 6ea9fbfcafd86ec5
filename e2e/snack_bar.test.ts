/*
 * Checks that a message lying over a button does not catch taps meant for that button. The test
 * signs in, provokes the message by pressing Proceed with no year chosen, then opens the year list
 * and picks one while the message is still up. `tapUnder` measures the overlap just before Save is
 * clicked, so the click is known to have happened under the message and not after it had gone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { filterYears } from '../demo-service/src/dashboard';
import { checkAccessibility, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

/**
 * Read in one turn of the page, so that no time passes between the parts: whether `cover` still
 * shows, whether the middle of `control` lies under it, and whether a tap there reaches `control`.
 */
async function tapUnder(page: Page, control: Locator, cover: Locator): Promise<{ shown: boolean; under: boolean; reaches: boolean }> {
  // Locators cannot be passed into the page, so both are turned into element handles first; the
  // measuring then needs a single evaluate call.
  const [target, over] = await Promise.all([control.elementHandle(), cover.elementHandle()]);
  return page.evaluate(
    ([target, over]) => {
      const box = target!.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // A message removed after its handle was taken is no longer connected, which gives shown
      // false and under false instead of an empty box at 0, 0.
      const shown = over!.isConnected ? over!.getBoundingClientRect() : undefined;
      const under = shown !== undefined && x >= shown.left && x <= shown.right && y >= shown.top && y <= shown.bottom;
      const hit = document.elementFromPoint(x, y);
      // The topmost element at that point may be a child of the control, such as its label, so
      // `contains` counts it as reaching the control.
      return { shown: shown !== undefined, under, reaches: hit !== null && target!.contains(hit) };
    },
    [target, over] as const,
  );
}

describe('a message over the controls', () => {
  let app: OpenApp;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    app = await openApp();
    ({ page, errors } = app);
  });

  after(() => app?.close());

  it('lets a tap through to the button under it while it shows for its time', async () => {
    await signIn(page, 'sari', 'Sari Wulandari');
    await openDrawerEntry(page, 'Organization & Talent Development');
    await page.getByText('Employee Productivity', { exact: true }).click();
    const year = page.getByRole('button', { name: 'Year *(max 5)', exact: true });
    await year.waitFor({ timeout: 30000 });

    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    const message = page.getByText('Year is require!', { exact: true });
    await message.waitFor();
    await year.click();
    await page.getByText('Currently selected 0 items (tap to remove)').waitFor();
    await page.getByRole('checkbox', { name: filterYears().at(-1)!, exact: true }).click();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // the message still shows over Save, and a tap on Save's middle reaches Save, not the message
    assert.deepEqual(await tapUnder(page, save, message), { shown: true, under: true, reaches: true });

    await save.click();
    // Waiting for the selection text to leave the page shows that Save really closed the list,
    // before the chosen year is looked for behind it.
    await page.getByText('Currently selected', { exact: false }).waitFor({ state: 'detached' });
    await page.getByText(String(filterYears().at(-1)), { exact: true }).waitFor();
    await checkAccessibility(page, 'Filter after a message');
    assert.deepEqual(errors, []);
  });
});
