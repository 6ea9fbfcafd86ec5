/**
 * The end of a session the service announces: a 401 to a call that carried the signed-in token.
 * Calls that fail together end it once: a token whose end was told is not told again, until the
 * user keeps the session (closes the question) or a new Home listens.
 */
type Listener = () => void;

let listener: Listener | undefined;
let endedToken: string | undefined;
// whether the end is being told, and who redraws when that changes
let told = false;
const watchers = new Set<() => void>();

function publish(): void {
  const now = listener !== undefined && endedToken !== undefined;
  if (now === told) return;
  told = now;
  watchers.forEach((watcher) => watcher());
}

/** The one listener, the newest Home's: a Home opens on a sign-in, so its session's end is yet untold. */
export function onSessionEnded(next: Listener): () => void {
  listener = next;
  endedToken = undefined;
  publish();
  return () => {
    if (listener === next) listener = undefined;
    publish();
  };
}

/** The service refused the signed-in `token`. */
export function sessionEnded(token: string): void {
  if (token === endedToken || listener === undefined) return;
  endedToken = token;
  publish();
  listener();
}

/**
 * A session's end is being told (its question is up, or its logout under way): what a refused
 * screen would add is said by it already.
 */
export function sessionEndTold(): boolean {
  return told;
}

/** Calls `watcher` whenever `sessionEndTold` changes, until the returned function is called. */
export function watchSessionEndTold(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The session goes on (the user closed the question): its next refusal is told again. */
export function sessionGoesOn(): void {
  endedToken = undefined;
  publish();
}
