import type { AppHistory } from './browser_history';

type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

let bridge: { opened(key: string, onBack?: () => void): void; closed(key: string): void } | undefined;

const entryOf = (state: unknown) => (state as { entry?: number } | null)?.entry ?? 0;

/**
 * The browser's Back as the phone's back. Each page or dialog the app opens adds one history entry,
 * in the tap that opens it (Chrome's Back skips entries added without one); Back closes the app's
 * top one, or ends the top one's mode (Home's drawer, a list's search) that registered a back of its
 * own. Whatever the app closes itself takes its entry with it; where the app keeps what Back
 * would close (a busy dialog) or has nothing for an entry (Forward), history returns to the app.
 * No entry of this load lies below the first screen: Back from there leaves the page, asking first
 * while signed in, passing over the entries that the loads before a reload left below it.
 */
export function installBrowserHistory(app: AppHistory, win: BrowserWindow = window): () => void {
  const { history } = win;
  // what is open, in the order it opened, with the back of its own a mode has
  const open = new Map<string, (() => void) | undefined>();
  // the entry shown, the app's first and the last one history holds, each by its place among the
  // page's entries in the tab: a reload counts on from the entry it starts on, and the entries the
  // loads before left lie below the first and beyond the last
  let at = entryOf(history.state);
  let first = at;
  let last = at;
  // a move of the bridge's own is under way
  let moving = false;
  let followQueued = false;

  // the entry of what is open on top, the first screen's when nothing is
  const topEntry = () => first + open.size;
  const add = () => {
    history.pushState({ entry: ++at }, '');
    last = at;
  };

  function follow() {
    followQueued = false;
    const ahead = topEntry() - at;
    if (moving || ahead === 0) return;
    if (at + ahead <= last) {
      moving = true;
      history.go(ahead);
    } else {
      // opened while history was moving: no tap to add it with any more
      while (at < topEntry()) add();
    }
  }

  function backOnTop() {
    const [key, onBack] = [...open].pop() ?? [];
    if (key === undefined || !onBack) return app.back();
    // gone now: the mode's own close comes with its next render, too late for a Back of several steps
    open.delete(key);
    onBack();
  }

  function onPopState({ state }: PopStateEvent) {
    const moved = entryOf(state) - at;
    at += moved;
    if (moving) moving = false;
    else {
      for (let step = moved; step < 0; step++) {
        const before = open.size;
        backOnTop();
        if (open.size === before) break;
      }
      if (at < first && open.size === 0) {
        // Back from the first screen onto an earlier load's entry: on to the page's first entry, then
        // out of the page; should the user stay, the first screen has the entry the tab stays on
        first = at;
        history.go(at > 0 ? -at : -1);
      }
    }
    follow();
  }

  function onBeforeUnload(event: BeforeUnloadEvent) {
    if (!app.holdsSession()) return;
    event.preventDefault();
    // browsers before the standard one ask only when this is set
    event.returnValue = true;
  }

  win.addEventListener('popstate', onPopState);
  win.addEventListener('beforeunload', onBeforeUnload);
  bridge = {
    opened(key, onBack) {
      if (open.has(key)) return;
      open.set(key, onBack);
      // an entry whose dialog or page just closed serves the new one
      if (!moving && at < topEntry()) add();
    },
    closed(key) {
      if (!open.delete(key) || followQueued) return;
      followQueued = true;
      // after the rest of this turn: a dialog closed and the next one opened at once share an entry
      setTimeout(follow);
    },
  };
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('beforeunload', onBeforeUnload);
    bridge = undefined;
  };
}

/** A page or dialog opened, or a mode with `onBack` to end it; `key` names it until it closes. */
export function historyOpened(key: string, onBack?: () => void): void {
  bridge?.opened(key, onBack);
}

export function historyClosed(key: string): void {
  bridge?.closed(key);
}
