import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { distDir, startServer, type RunningServer } from '../demo-service/src/server';

/** The browser build is made for this address (see the "build:web" script). */
export const demoPort = 8200;

function findOnPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || findOnPath('chromium');
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
  return chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The demo service on its fixed port, serving the browser build, with fresh state. */
export async function startDemo(): Promise<RunningServer> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No browser build in ${distDir}: run "npm run build:web" first.`);
  }
  return startServer(demoPort, { staticDir: distDir });
}

/** What the user sees once the app has started: the sign-in page. */
export function firstPage(page: Page): Locator {
  return page.getByRole('button', { name: 'LOGIN', exact: true });
}

export const demoPassword = process.env.DEMO_PASSWORD || 'orvi123';

/** Signs in through the form and waits until Home shows the user's name. */
export async function signIn(page: Page, userName: string, fullName: string): Promise<void> {
  await firstPage(page).waitFor({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword);
  await firstPage(page).click();
  await page.getByText(fullName).first().waitFor({ timeout: 30000 });
}

/** Chooses an entry of Home's drawer. */
export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByText(title, { exact: true }).last().click();
}

/** Home's logout, confirmed; ends on the sign-in page. */
export async function signOut(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Logout');
  await page.getByText('Are you sure you want to logout?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await firstPage(page).waitFor({ timeout: 30000 });
}

export type OpenApp = { demo: RunningServer; browser: Browser; page: Page; errors: string[]; close(): Promise<void> };

/** The demo service with fresh state and the app open in a phone-sized page; page errors are collected. */
export async function openApp(): Promise<OpenApp> {
  const demo = await startDemo();
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(demo.url);
  return {
    demo,
    browser,
    page,
    errors,
    async close() {
      await browser.close();
      await demo.close();
    },
  };
}
