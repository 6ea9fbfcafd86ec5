/** What the browser's Back and Forward ask of the app. */
export type AppHistory = {
  /** The phone's back action: closes the top dialog, else the top page; a busy dialog holds it. */
  back: () => void;
  /** Leaving the page now would lose a signed-in session. */
  holdsSession: () => boolean;
};

// Phones have a back button of their own (browser_history.web.ts bridges the browser's).

export function installBrowserHistory(_app: AppHistory): () => void {
  return () => undefined;
}

export function historyOpened(_key: string): void {}

export function historyClosed(_key: string): void {}
