import { checkedDay } from './clock';

export type DemoSettings = {
  port: number;
  /** The address the service listens on. */
  host: string;
  /** Where phones and browsers reach the service, without a trailing "/"; the photo addresses it sends start with it. */
  publicUrl: string;
  /** The day the service takes as today, "yyyy-MM-dd"; undefined follows the real date. */
  today: string | undefined;
};

const defaultPort = 8200;
const defaultHost = '127.0.0.1';

/** A service listening on every address is still reached at the loopback one on this machine. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return defaultHost;
  return host.includes(':') ? `[${host}]` : host;
}

/** The address as clients name it: http or https, no query, fragment or trailing "/". */
export function publicAddress(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username || url.password) {
    // the value is not repeated: it may hold a password
    throw new Error('DEMO_PUBLIC_URL must be an http or https address without a query or user, such as http://192.168.1.20:8200.');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

function portOf(value: string): number {
  const port = /^\d{1,5}$/.test(value) ? Number(value) : 0;
  if (port < 1 || port > 65535) throw new Error(`PORT must be a port number from 1 to 65535, not "${value}".`);
  return port;
}

/**
 * The demo service's settings from the environment (PORT, HOST, DEMO_PUBLIC_URL, DEMO_TODAY): one set
 * empty counts as unset; a bad value stops the start with one line naming it.
 */
export function demoSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  const given = (name: string) => env[name] || undefined;
  const port = portOf(given('PORT') ?? String(defaultPort));
  const host = given('HOST') ?? defaultHost;
  const publicUrl = publicAddress(given('DEMO_PUBLIC_URL') ?? `http://${reachableHost(host)}:${port}`);
  const today = given('DEMO_TODAY');
  return { port, host, publicUrl, today: today && checkedDay(today, 'DEMO_TODAY') };
}
