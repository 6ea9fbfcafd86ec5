import { act, renderHook } from '@testing-library/react-native';
import { useBackPress } from './back_press.web';
import { historyClosed, historyOpened, installBrowserHistory } from './browser_history.web';

type Listener = (event: { state?: unknown; preventDefault?: () => void; returnValue?: unknown }) => void;

/**
 * A tab's history as the browser keeps it: the user's Back and Forward arrive at once, a move the
 * page asks for lands a turn later, and Back from the first entry leaves the page.
 */
function fakeTab() {
  const states: unknown[] = [null];
  let index = 0;
  const listeners = new Map<string, Set<Listener>>();
  const fire = (type: string, event: Parameters<Listener>[0]) => listeners.get(type)?.forEach((listener) => listener(event));
  const land = (to: number) => {
    index = to;
    fire('popstate', { state: states[index] });
  };
  const win = {
    history: {
      pushState: (state: unknown) => {
        states.splice(index + 1, states.length, state);
        index += 1;
      },
      replaceState: (state: unknown) => void (states[index] = state),
      go: (delta: number) => void setTimeout(() => land(index + delta)),
    },
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => void listeners.get(type)?.delete(listener),
  };
  return {
    win: win as unknown as Window,
    /** The user's Back, by `steps` entries at once from its menu: true when it left the page without being asked. */
    back(steps = 1): boolean {
      if (index >= steps) {
        land(index - steps);
        return false;
      }
      const event = { preventDefault: jest.fn(), returnValue: undefined };
      fire('beforeunload', event);
      return event.preventDefault.mock.calls.length === 0;
    },
    forward: () => land(index + 1),
    get at() {
      return index;
    },
    get entries() {
      return states.length;
    },
  };
}

/** The app's open pages and dialogs, top last; `holds` ones stay on back, as the busy dialog. */
function fakeApp(holdsSession = true) {
  const open: { key: string; holds: boolean }[] = [];
  let next = 0;
  const close = (key: string) => {
    open.splice(
      open.findIndex((entry) => entry.key === key),
      1,
    );
    historyClosed(key);
  };
  return {
    open(holds = false): string {
      const key = 'entry ' + ++next;
      open.push({ key, holds });
      historyOpened(key);
      return key;
    },
    close,
    get shown() {
      return open.map((entry) => entry.key);
    },
    history: {
      back() {
        const top = open[open.length - 1];
        if (top && !top.holds) close(top.key);
      },
      holdsSession: () => holdsSession,
    },
  };
}

/**
 * A mode of the top screen, as Home's drawer: the app's own taps begin and end it, and so does its
 * back, with the render after, as a state change renders.
 */
function fakeMode() {
  let active = false;
  const hook = renderHook((on: boolean) => useBackPress(on, () => void setTimeout(() => set(false))), { initialProps: false });
  const set = (on: boolean) => {
    active = on;
    act(() => hook.rerender(on));
  };
  return {
    begin: () => set(true),
    end: () => set(false),
    get active() {
      return active;
    },
  };
}

describe("the browser's Back and Forward", () => {
  let uninstall = () => undefined as void;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    uninstall();
    jest.useRealTimers();
  });

  function start(holdsSession?: boolean) {
    const tab = fakeTab();
    const app = fakeApp(holdsSession);
    uninstall = installBrowserHistory(app.history, tab.win);
    return { tab, app };
  }

  it('Back closes what the last tap opened, one entry each, down to the first screen', () => {
    const { tab, app } = start();
    const page = app.open();
    app.open();
    expect([tab.at, tab.entries]).toEqual([2, 3]);
    tab.back();
    expect(app.shown).toEqual([page]);
    tab.back();
    jest.runAllTimers();
    expect([app.shown, tab.at]).toEqual([[], 0]);
  });

  it('takes an entry along with what the app closes itself; a dialog closed and the next opened at once share one', () => {
    const { tab, app } = start();
    app.close(app.open());
    jest.runAllTimers();
    expect(tab.at).toBe(0);

    const question = app.open();
    app.close(question);
    const busy = app.open(true);
    jest.runAllTimers();
    expect([app.shown, tab.at, tab.entries]).toEqual([[busy], 1, 2]);
  });

  it('a busy dialog holds Back: the tab returns to its entry, which goes when the dialog closes', () => {
    const { tab, app } = start();
    const page = app.open();
    const busy = app.open(true);
    tab.back();
    jest.runAllTimers();
    expect([app.shown, tab.at]).toEqual([[page, busy], 2]);
    app.close(busy);
    jest.runAllTimers();
    expect([app.shown, tab.at]).toEqual([[page], 1]);
    tab.back();
    expect(app.shown).toEqual([]);
  });

  it("Forward after Back opens nothing and returns the tab to the app's entry", () => {
    const { tab, app } = start();
    const page = app.open();
    app.open();
    tab.back();
    tab.forward();
    jest.runAllTimers();
    expect([app.shown, tab.at]).toEqual([[page], 1]);
    tab.back();
    expect([app.shown, tab.at]).toEqual([[], 0]);
  });

  it('what opens while the tab moves gets its entry once it lands', () => {
    const { tab, app } = start();
    app.close(app.open());
    // the move back is asked for, and lands a turn later
    jest.runOnlyPendingTimers();
    const page = app.open();
    jest.runAllTimers();
    expect([app.shown, tab.at, tab.entries]).toEqual([[page], 1, 2]);
    tab.back();
    expect(app.shown).toEqual([]);
  });

  it.each([
    { session: true, leaves: false },
    { session: false, leaves: true },
  ])('Back from the first screen asks before leaving only while a session is open ($session)', ({ session, leaves }) => {
    const { tab } = start(session);
    expect(tab.back()).toBe(leaves);
  });

  describe("a screen's mode with a back of its own", () => {
    it('Back closes a dialog opened over the mode, then ends the mode, then closes the page under it', () => {
      const { tab, app } = start();
      const page = app.open();
      const mode = fakeMode();
      mode.begin();
      app.open();
      expect([tab.at, tab.entries]).toEqual([3, 4]);
      tab.back();
      expect([app.shown, mode.active]).toEqual([[page], true]);
      tab.back();
      jest.runAllTimers();
      expect([app.shown, mode.active, tab.at]).toEqual([[page], false, 1]);
      tab.back();
      expect(app.shown).toEqual([]);
    });

    it('takes its entry along when the app ends it; ended as a dialog opens, it leaves the dialog its entry', () => {
      const { tab, app } = start();
      const mode = fakeMode();
      mode.begin();
      expect([tab.at, tab.entries]).toEqual([1, 2]);
      mode.end();
      jest.runAllTimers();
      expect(tab.at).toBe(0);

      mode.begin();
      const dialog = app.open();
      mode.end();
      jest.runAllTimers();
      expect([app.shown, tab.at]).toEqual([[dialog], 1]);
      tab.back();
      expect([app.shown, tab.at]).toEqual([[], 0]);
    });

    it('Back by two entries at once ends the mode and closes the page under it', () => {
      const { tab, app } = start();
      app.open();
      const mode = fakeMode();
      mode.begin();
      tab.back(2);
      jest.runAllTimers();
      expect([app.shown, mode.active, tab.at]).toEqual([[], false, 0]);
    });
  });
});
