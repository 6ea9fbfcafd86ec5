import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { filterYears } from '../demo-service/src/dashboard';
import { checkAccessibility, openApp, openDrawerEntry, signIn, type OpenApp } from './browser';

/** Whether the middle of `control` lies inside `cover`'s box. */
async function liesUnder(control: Locator, cover: Locator): Promise<boolean> {
  const [target, over] = await Promise.all([control.boundingBox(), cover.boundingBox()]);
  assert.ok(target && over);
  const [x, y] = [target.x + target.width / 2, target.y + target.height / 2];
  return x >= over.x && x <= over.x + over.width && y >= over.y && y <= over.y + over.height;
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
    assert.ok(await liesUnder(save, message), 'Save lies under the message');
    await checkAccessibility(page, 'Choice page under a message');

    // well inside the message's 4 s: a click that waits for the message to go fails
    await save.click({ timeout: 2000 });
    await page.getByText('Currently selected', { exact: false }).waitFor({ state: 'detached', timeout: 2000 });
    assert.ok(await message.isVisible(), 'the message still shows');
    await page.getByText(String(filterYears().at(-1)), { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
