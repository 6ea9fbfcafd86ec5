type Listener = (event: { state?: unknown; preventDefault?: () => void; returnValue?: unknown }) => void;

/**
 * A tab's history as the browser keeps it: the user's Back and Forward arrive at once, a move the
 * page asks for lands a turn later, and a move below the page's first entry leaves the page, for
 * the one under it. A reload keeps every entry and where the tab is.
 */
export function fakeTab() {
  const states: unknown[] = [null];
  let index = 0;
  // the moves the page asked for, since the test last read them
  let moves: string[] = [];
  let asked = 0;
  let left = false;
  const listeners = new Map<string, Set<Listener>>();
  const fire = (type: string, event: Parameters<Listener>[0]) => listeners.get(type)?.forEach((listener) => listener(event));
  const land = (to: number) => {
    if (to >= 0) {
      index = to;
      fire('popstate', { state: states[index] });
      return;
    }
    const event = { preventDefault: jest.fn(), returnValue: undefined };
    fire('beforeunload', event);
    if (event.preventDefault.mock.calls.length > 0) asked += 1;
    else left = true;
  };
  const go = (move: string, delta: number) => {
    moves.push(move);
    setTimeout(() => land(index + delta));
  };
  const win = {
    history: {
      pushState: (state: unknown) => {
        moves.push('push');
        states.splice(index + 1, states.length, state);
        index += 1;
      },
      replaceState: (state: unknown) => void (states[index] = state),
      go: (delta: number) => go('go ' + delta, delta),
      back: () => go('back', -1),
      forward: () => go('forward', 1),
      get state() {
        return states[index];
      },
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
      land(index - steps);
      return left;
    },
    forward: () => land(index + 1),
    /** The moves the page asked of the tab since the last look. */
    moves(): string[] {
      const since = moves;
      moves = [];
      return since;
    },
    get at() {
      return index;
    },
    get entries() {
      return states.length;
    },
    /** How often leaving the page asked the user first, who stayed each time. */
    get asked() {
      return asked;
    },
    /** The tab shows the page under this one. */
    get left() {
      return left;
    },
  };
}
