import { AxeBuilder } from '@axe-core/playwright';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page, type Response, type Route } from 'playwright-core';
import { distDir, startServer, type RunningServer } from '../demo-service/src/server';
import { holdServiceOnTestDay, testNow } from '../test/test_day';
import { axeExclusions } from './axe_exclusions';
import { chromiumPath } from './chromium';

/** The browser build is made for this address (see the "build:web" script). */
export const demoPort = 8200;

/**
 * A service on a free port, so that test files run side by side, reached at the build's fixed
 * address: the browser sends everything through the service as its proxy.
 */
export type ServedApp = RunningServer & { proxy: string };

function servedAtBuildAddress(server: RunningServer): ServedApp {
  return { ...server, url: `http://127.0.0.1:${demoPort}/`, proxy: `http://127.0.0.1:${new URL(server.url).port}` };
}

let lastStarted: ServedApp | undefined;

/** Headless, and quiet: no traffic of the browser's own beside the page's. */
export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser that reaches `served` (the demo service started last, by default) at its address. */
export async function launchBrowser(served: ServedApp | undefined = lastStarted): Promise<Browser> {
  if (!served) throw new Error('Start the demo service (startDemo) before the browser.');
  // playwright routes loopback addresses through the proxy too
  return chromium.launch({ executablePath: await chromiumPath(), args: chromiumFlags, proxy: { server: served.proxy } });
}

type Closable = { close(): unknown };

/**
 * What a test or the bench has started, closed last first: when a step throws, what the steps
 * before it started is closed too, and nothing keeps the process alive.
 */
export class Started {
  private readonly items: Closable[] = [];

  add<T extends Closable>(item: T): T {
    this.items.push(item);
    return item;
  }

  /** Closes everything, even when one of them fails to close; throws the first such failure. */
  async close(): Promise<void> {
    let failure: unknown;
    for (let item = this.items.pop(); item; item = this.items.pop()) {
      try {
        await item.close();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }
}

/**
 * The demo service, serving the browser build, with fresh state seeded on the test day, at the
 * build's own address. A browser will reach it: that one is looked for first, so that without one
 * nothing is left listening.
 */
export async function startDemo(): Promise<ServedApp> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No browser build in ${distDir}: run "npm run build:web" first.`);
  }
  await chromiumPath();
  holdServiceOnTestDay();
  lastStarted = servedAtBuildAddress(await startServer(0, { staticDir: distDir }));
  return lastStarted;
}

/** Another export (the blank stack's) served the same way, for a browser of its own. */
export async function serveExport(dir: string): Promise<ServedApp> {
  await chromiumPath();
  return servedAtBuildAddress(await startServer(0, { staticDir: dir }));
}

/** What the user sees once the app has started: the sign-in page. */
export function firstPage(page: Page): Locator {
  return page.getByRole('button', { name: 'LOGIN', exact: true });
}

export const demoPassword = process.env.DEMO_PASSWORD || 'orvi123';

/** Fills the sign-in form and taps LOGIN, without waiting for what follows. */
export async function submitSignIn(page: Page, userName: string): Promise<void> {
  await firstPage(page).waitFor({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword);
  await firstPage(page).click();
}

/** Signs in through the form and waits until Home shows the user's name. */
export async function signIn(page: Page, userName: string, fullName: string): Promise<void> {
  await submitSignIn(page, userName);
  await page.getByText(fullName).first().waitFor({ timeout: 30000 });
}

/** Opens the app and waits until LOGIN can be tapped: visible, enabled, still and reachable. */
export async function openUntilLoginTappable(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await firstPage(page).click({ trial: true, timeout: 30000 });
}

/**
 * Opens the app and collects the body of every .js file the browser fetched until LOGIN could be
 * tapped, as the browser received them.
 */
export async function signInScripts(page: Page, url: string): Promise<Buffer[]> {
  const bodies: Promise<Buffer>[] = [];
  const onResponse = (response: Response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.body());
  };
  page.on('response', onResponse);
  try {
    await openUntilLoginTappable(page, url);
  } finally {
    page.off('response', onResponse);
  }
  return Promise.all(bodies);
}

/**
 * The focused element as a screen reader names it, and where it sits: inside what screen readers
 * skip ("(hidden)"), inside an open dialog ("(in the dialog)").
 */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing';
    const role = element.getAttribute('role') ?? (element.tagName === 'INPUT' ? 'textbox' : element.tagName.toLowerCase());
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const hidden = element.closest('[aria-hidden="true"]') === null ? '' : ' (hidden)';
    const inDialog = element.closest('[role="dialog"]') === null ? '' : ' (in the dialog)';
    return `${role} "${name.trim()}"${hidden}${inDialog}`;
  });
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

/** Types the "yyyy-MM-dd" day into the text entry of the date picker just opened and saves it. */
export async function fillDatePicker(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-');
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  // the picker's dialog is drawn last, so its text entry is the page's last input
  await page.locator('input').last().fill(`${month}/${date}/${year}`);
  await page.getByTestId('react-native-paper-dates-save').click();
}

/** Opens the date picker of the field, types the "yyyy-MM-dd" day and saves it. */
export async function pickDate(page: Page, field: string, day: string): Promise<void> {
  const [year, month, date] = day.split('-');
  await page.getByText(field, { exact: true }).last().click();
  await fillDatePicker(page, day);
  const shown = `${date}-${month}-${year}`;
  await page.waitForFunction((text) => [...document.querySelectorAll('input')].some((field) => field.value === text), shown);
}

/**
 * Runs in the page before its scripts: `Date` reads the real clock moved by `offset`, so the day is
 * the test day and time runs on, across reloads too. Only the date moves: timers and animation frames
 * stay the browser's own, as on a phone. A text, not a function: the test runner's compiler would add
 * helpers of its own to a function's source.
 */
function clockAt(offset: number): string {
  return `(() => {
    const RealDate = Date;
    const now = () => RealDate.now() + ${offset};
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(now()).toString();
      return Reflect.construct(RealDate, args.length > 0 ? args : [now()], new.target);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = now;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`;
}

export type OpenApp = { demo: ServedApp; browser: Browser; page: Page; errors: string[]; asked: string[]; close(): Promise<void> };

/** Where the device stands (the page is granted the position) and which requests to note, by a part of their path. */
export type OpenAppOptions = { position?: { latitude: number; longitude: number }; noting?: string };

/**
 * The demo service with fresh state and the app open in a phone-sized page; page errors are collected,
 * and the path and query of every request whose path holds `noting`.
 * The page's date starts on the test day too and runs on from there, timers untouched.
 */
export async function openApp({ position, noting }: OpenAppOptions = {}): Promise<OpenApp> {
  const started = new Started();
  try {
    const demo = started.add(await startDemo());
    const browser = started.add(await launchBrowser(demo));
    const viewport = { width: 400, height: 800 };
    const context = await browser.newContext(position ? { viewport, geolocation: position, permissions: ['geolocation'] } : { viewport });
    await context.addInitScript({ content: clockAt(testNow.getTime() - Date.now()) });
    const page = await context.newPage();
    const errors: string[] = [];
    const asked: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (noting)
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.includes(noting)) asked.push(url.pathname + url.search);
      });
    await page.goto(demo.url);
    return { demo, browser, page, errors, asked, close: () => started.close() };
  } catch (error) {
    await started.close();
    throw error;
  }
}

export type HeldRequests = { asked: Promise<void>; release(): Promise<void> };

/**
 * Holds the page's requests to the addresses that `matches` picks until `release`, so a test
 * can look at the screen while they are under way; `asked` settles on the first of them.
 */
export async function holdRequests(page: Page, matches: (url: URL) => boolean): Promise<HeldRequests> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let first: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (first = resolve));
  const hold = async (route: Route) => {
    first();
    await gate;
    // a page that went away meanwhile has nobody to answer
    await route.continue().catch(() => undefined);
  };
  await page.route(matches, hold);
  return {
    asked,
    async release() {
      open();
      await page.unroute(matches, hold);
    },
  };
}

const failingImpacts = new Set(['critical', 'serious']);

/**
 * Runs axe (WCAG 2 A and AA rules) on what the page shows now and throws, naming `label`, with every
 * critical or serious finding that the exclusion list does not cover.
 */
export async function checkAccessibility(page: Page, label: string): Promise<void> {
  // legacy mode runs in the page itself: the pages here come from browser.newPage(), whose context opens no second page
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).setLegacyMode().analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (!failingImpacts.has(node.impact ?? violation.impact ?? '')) continue;
      const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' >> ');
      const selectors = axeExclusions.filter((exclusion) => exclusion.rule === violation.id).map((exclusion) => exclusion.selector);
      const last = node.target[node.target.length - 1];
      const inPage = Array.isArray(last) ? last[last.length - 1] : last;
      const excluded =
        selectors.length > 0 &&
        typeof inPage === 'string' &&
        (await page.evaluate(
          ([nodeSelector, wanted]) => {
            const element = document.querySelector(nodeSelector);
            return element !== null && wanted.some((selector) => element.matches(selector));
          },
          [inPage, selectors] as const,
        ));
      if (excluded) continue;
      const detail = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim().slice(0, 200);
      findings.push(`- ${violation.id} at ${target}: ${violation.help}${detail ? ' (' + detail + ')' : ''}`);
    }
  }
  if (findings.length > 0) {
    throw new Error(`${label}: ${findings.length} accessibility finding(s)\n${findings.join('\n')}`);
  }
}

/** Opens a multi-select field's choice page, ticks the entries and saves; `check` names an accessibility check of the page. */
export async function chooseOptions(page: Page, field: string, entries: string[], check?: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText('Currently selected 0 items (tap to remove)').waitFor();
  if (check) await checkAccessibility(page, check);
  for (const entry of entries) await page.getByRole('checkbox', { name: entry, exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Currently selected', { exact: false }).waitFor({ state: 'detached' });
}
