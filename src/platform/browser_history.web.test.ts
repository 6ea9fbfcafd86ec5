/*
 * Sets the browser history bridge between a fake tab and a fake app, and compares what the app
 * shows with where the tab stands. Opening and closing in the fake app reach the bridge, which
 * moves the tab; the tab's Back and Forward return through the bridge's listeners to the app's
 * `back`. The bridge is shared by the whole module, so a test installs it with `start` before
 * opening anything, and the teardown removes it. Moves the bridge makes itself need the timers run
 * before the tab's place is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBackPress } from './back_press.web';
import { historyClosed, historyOpened, installBrowserHistory } from './browser_history.web';
import { fakeTab } from '../../test/browser_tab';

/** The app's open pages and dialogs, top last; `holds` ones stay on back, as the busy dialog. */
function fakeApp(holdsSession = true) {
  const open: { key: string; holds: boolean }[] = [];
  let next = 0;
  const close = (key: string) => {
    open.splice(
      open.findIndex((entry) => entry.key === key),
      1,
    );
    // Runs for a close by Back as well: the bridge compares its count of open entries before and
    // after `back`, and takes an unchanged count as a refusal.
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
        // A holding top entry stays and nothing under it is tried, so the bridge sees no change
        // and sends the tab forward again.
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
  // The timer stands between Back and the mode's close, so `active` stays true until a test runs
  // the timers, though the bridge has dropped the mode's key by then.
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
    // The first screen has place 0, so two taps put the tab at 2 with three entries.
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
    // Opened before the queued follow-up runs: the tab is at 1 and one thing is open again, so the
    // bridge neither pushes nor goes back.
    const busy = app.open(true);
    jest.runAllTimers();
    expect([app.shown, tab.at, tab.entries]).toEqual([[busy], 1, 2]);
  });

  it('a busy dialog holds Back: the tab returns to its entry, which goes when the dialog closes', () => {
    const { tab, app } = start();
    const page = app.open();
    const busy = app.open(true);
    // The tab drops from 2 to 1 while two things stay open, so the bridge goes forward by one to
    // the entry history still holds.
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
    // The bridge adds nothing while its own move is under way. Once the tab lands on 0 with one
    // page open, it goes forward to entry 1, which history still holds, so the count stays at two.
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
    // Nothing is open and no earlier entry lies below, so Back unloads the page unless the
    // `beforeunload` listener objects, which it does only when `holdsSession` gives true.
    expect(tab.back()).toBe(leaves);
  });

  it.each([
    { turn: 'the question closes', then: () => undefined, moves: ['go -1'] },
    // moved at once, the tab would go back for the question and forward again for the busy dialog
    { turn: 'the question closes and the busy dialog opens', then: (app: ReturnType<typeof fakeApp>) => app.open(true), moves: [] },
  ])('moves the tab only as far as the turn needs: $turn', ({ then, moves }) => {
    const { tab, app } = start();
    const question = app.open();
    // Reading the moves also empties the list, so the last expectation counts only what follows
    // this push.
    expect(tab.moves()).toEqual(['push']);
    app.close(question);
    then(app);
    jest.runAllTimers();
    expect(tab.moves()).toEqual(moves);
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
      // Leaves from under the dialog: the bridge goes by how many are open, not by whose entry it
      // was, so with one left the tab moves from 2 to 1.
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
      // A single popstate covers both steps. The mode's key must leave the bridge at once, or the
      // second step would meet the mode again instead of the page.
      tab.back(2);
      jest.runAllTimers();
      expect([app.shown, mode.active, tab.at]).toEqual([[], false, 0]);
    });
  });

  describe('after a reload, the entries of the load before still in the tab', () => {
    /** The app of a new load of the page on the entry the tab shows; the old one's pending moves end with it, and its counted ones are dropped. */
    function reload(tab: ReturnType<typeof fakeTab>, holdsSession: boolean) {
      uninstall();
      jest.clearAllTimers();
      tab.moves();
      const app = fakeApp(holdsSession);
      // The bridge takes the tab's current entry as the first screen's place: 2 after two opened
      // entries, not 0.
      uninstall = installBrowserHistory(app.history, tab.win);
      return app;
    }

    /** A page and a dialog opened before the reload: two entries of the earlier load lie under the app's first. */
    function reloadedOverTwo(holdsSession: boolean) {
      const { tab, app } = start();
      app.open();
      app.open();
      return { tab, app: reload(tab, holdsSession) };
    }

    it.each([
      { screen: 'the sign-in page', session: false, left: true, asked: 0 },
      { screen: 'Home', session: true, left: false, asked: 1 },
    ])('Back on $screen leaves the page as from its first entry: quietly, or asking while signed in', ({ session, left, asked }) => {
      const { tab } = reloadedOverTwo(session);
      // From 2 the tab lands on 1, below the first screen's place, so the bridge goes on to 0 and
      // then out of the page; the question can come only at that last step.
      tab.back();
      jest.runAllTimers();
      expect([tab.left, tab.asked]).toEqual([left, asked]);
    });

    it('Back on Home asks each time the user stays; Forward returns the tab to where the app is', () => {
      const { tab } = reloadedOverTwo(true);
      tab.back();
      jest.runAllTimers();
      expect([tab.asked, tab.at, tab.moves()]).toEqual([1, 0, ['go -1', 'go -1']]);
      // The tab is already on the page's first entry, so this Back leaves directly and asks
      // without any move of the bridge.
      tab.back();
      expect([tab.asked, tab.at]).toEqual([2, 0]);
      tab.forward();
      jest.runAllTimers();
      expect(tab.at).toBe(0);
      tab.back();
      jest.runAllTimers();
      expect([tab.asked, tab.left]).toEqual([3, false]);
    });

    it('what the new load opens adds its entries above; Back closes it one entry each, then leaves', () => {
      const { tab, app } = reloadedOverTwo(false);
      const page = app.open();
      app.open();
      // The new first screen sits at 2, so its page and dialog take 3 and 4.
      expect([tab.at, tab.entries]).toEqual([4, 5]);
      tab.back();
      expect(app.shown).toEqual([page]);
      tab.back();
      expect([app.shown, tab.left]).toEqual([[], false]);
      tab.back();
      jest.runAllTimers();
      expect(tab.left).toBe(true);
    });

    it("Forward onto an entry of the load before returns the tab to the app's, and Back from there leaves", () => {
      const { tab, app } = start();
      app.open();
      app.open();
      tab.back();
      const again = reload(tab, false);
      // The reload happens on entry 1, so the new first screen has place 1 while the old dialog's
      // entry 2 still lies ahead.
      expect([tab.at, tab.entries]).toEqual([1, 3]);
      tab.forward();
      jest.runAllTimers();
      expect([again.shown, tab.at]).toEqual([[], 1]);
      tab.back();
      jest.runAllTimers();
      expect(tab.left).toBe(true);
    });
  });
});
