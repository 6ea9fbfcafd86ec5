import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromiumFlags, type ServedApp } from '../e2e/browser';
import { chromiumPath } from '../e2e/chromium';

/** What Lighthouse reports of one page load, on its default settings: a phone, simulated throttling. */
export type LighthouseFigures = { score: number; largestContentfulPaint: number; totalBlockingTime: number; bytes: number };

export type LighthouseRunner = { measure(url: string): Promise<LighthouseFigures>; close(): Promise<void> };

/** One Chromium for every Lighthouse run of `served`, the browser tests' own with their flags. */
export async function startLighthouse(served: ServedApp): Promise<LighthouseRunner> {
  // Lighthouse is published as ES modules only
  const { default: lighthouse } = await import('lighthouse');
  const chrome: LaunchedChrome = await launch({
    chromePath: await chromiumPath(),
    chromeFlags: [
      ...chromiumFlags,
      // the service is reached at the build's address through itself, loopback included
      `--proxy-server=${served.proxy}`,
      '--proxy-bypass-list=<-loopback>',
      // as root, Chromium starts only without its sandbox
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  return {
    async measure(url) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
      const { categories, audits, runtimeError } = result.lhr;
      const score = categories.performance?.score;
      const lcp = audits['largest-contentful-paint']?.numericValue;
      const tbt = audits['total-blocking-time']?.numericValue;
      const bytes = audits['total-byte-weight']?.numericValue;
      if (runtimeError || score == null || lcp === undefined || tbt === undefined || bytes === undefined) {
        throw new Error(`Lighthouse could not measure ${url}: ${runtimeError?.message ?? 'no performance figures'}`);
      }
      return { score, largestContentfulPaint: lcp, totalBlockingTime: tbt, bytes };
    },
    async close() {
      chrome.kill();
    },
  };
}
