import type { Page } from 'playwright-core';
import { fillDatePicker } from './browser';

/** The ids of the request cards the user's data-change list shows. */
export async function cardIds(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^data change \d+$/);
  await cards.first().waitFor();
  return Promise.all((await cards.all()).map(async (card) => (await card.getAttribute('data-testid')) ?? ''));
}

/** Picks the row in the field's lookup; an empty picker is named by its label alone, a filled one by label and value. */
export async function pick(page: Page, field: string, row: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText(row, { exact: true }).last().click();
  await page.getByRole('button', { name: field + ', ' + row, exact: true }).waitFor();
}

/** Picks the "yyyy-MM-dd" day for the field; the field shows it as it travels. */
export async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await fillDatePicker(page, day);
  await page.getByRole('button', { name: field + ', ' + day, exact: true }).waitFor();
}
