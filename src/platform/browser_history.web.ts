import type { AppHistory } from './browser_history';

type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

let bridge: { opened(key: string, onBack?: () => void): void; closed(key: string): void } | undefined;

/**
 * The browser's Back as the phone's back. Each page or dialog the app opens adds one history entry,
 * in the tap that opens it (Chrome's Back skips entries added without one); Back closes the app's
 * top one, or ends the top one's mode (Home's drawer, a list's search) that registered a back of its
 * own. Whatever the app closes itself takes its entry with it; where the app keeps what Back
 * would close (a busy dialog) or has nothing for an entry (Forward), history returns to the app.
 * No entry lies below the first screen: leaving from there asks first while signed in.
 */
export function installBrowserHistory(app: AppHistory, win: BrowserWindow = window): () => void {
  const { history } = win;
  // what is open, in the order it opened, with the back of its own a mode has
  const open = new Map<string, (() => void) | undefined>();
  // the entry shown and the last one history holds, counted from the page's first
  let at = 0;
  let last = 0;
  // a move of the bridge's own is under way
  let moving = false;
  let followQueued = false;

  const add = () => {
    history.pushState({ entry: ++at }, '');
    last = at;
  };

  function follow() {
    followQueued = false;
    const ahead = open.size - at;
    if (moving || ahead === 0) return;
    if (at + ahead <= last) {
      moving = true;
      history.go(ahead);
    } else {
      // opened while history was moving: no tap to add it with any more
      while (at < open.size) add();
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
    const moved = ((state as { entry?: number } | null)?.entry ?? 0) - at;
    at += moved;
    if (moving) moving = false;
    else {
      for (let step = moved; step < 0; step++) {
        const before = open.size;
        backOnTop();
        if (open.size === before) break;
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

  history.replaceState({ entry: 0 }, '');
  win.addEventListener('popstate', onPopState);
  win.addEventListener('beforeunload', onBeforeUnload);
  bridge = {
    opened(key, onBack) {
      if (open.has(key)) return;
      open.set(key, onBack);
      // an entry whose dialog or page just closed serves the new one
      if (!moving && at < open.size) add();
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
