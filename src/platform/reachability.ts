export type Reachability = 'reachable' | 'empty' | 'socket';

const reachabilityUrl = process.env.EXPO_PUBLIC_REACHABILITY_URL ?? 'https://www.gstatic.com/generate_204';

/**
 * Apps cannot resolve host names here, so the check asks a well-known public address:
 * an answer means reachable, an error status counts as an empty answer and a failure
 * to connect as a socket failure. Browsers get an opaque answer for another origin.
 */
async function askPublicAddress(): Promise<Reachability> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10000);
  try {
    const response = await fetch(reachabilityUrl, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return response.type === 'opaque' || response.ok ? 'reachable' : 'empty';
  } catch {
    return 'socket';
  } finally {
    clearTimeout(timer);
  }
}

let check: () => Promise<Reachability> = askPublicAddress;

export function checkReachability(): Promise<Reachability> {
  return check();
}

/** Tests (and nothing else) replace the check. */
export function setReachabilityCheck(fn: (() => Promise<Reachability>) | undefined): void {
  check = fn ?? askPublicAddress;
}

/**
 * The check the forms run before they send: nothing when reachable, else the message to
 * show ("Something Wrong!" for an empty answer, "No internet connection!" for a socket failure).
 */
export async function unreachableMessage(): Promise<string | undefined> {
  const outcome = await checkReachability();
  if (outcome === 'reachable') return undefined;
  if (__DEV__) console.log(outcome === 'empty' ? 'internet error' : 'no internet connection');
  return outcome === 'empty' ? 'Something Wrong!' : 'No internet connection!';
}
