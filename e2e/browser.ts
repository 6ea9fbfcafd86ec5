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

/**
 * What the user sees once the app has started. Until the sign-in page has its LOGIN button
 * the start page shows "Orvi"; drop that alternative once it has.
 */
export function firstPage(page: Page): Locator {
  return page.getByRole('button', { name: 'LOGIN', exact: true }).or(page.getByText('Orvi')).first();
}
