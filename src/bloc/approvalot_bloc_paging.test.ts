import {
  ApprovalOtPagingBloc,
  ApprovalOtPagingEvent,
  ApprovalOtPagingFailed,
  ApprovalOtPagingLoaded,
  ApprovalOtPagingState,
  ApprovalOtPagingUnintialized,
  OtPage,
} from './approvalot_bloc_paging';

type Ask = [page: number, limit: number];

/** The rows here are their own ids. */
const byText = (row: string) => row;

/** Serves `total` waiting rows ("r1", "r2", ...) ten a page; `replies` overrides chosen asks (by ask number). */
function pages(total: number, replies: Record<number, OtPage<string>> = {}) {
  const asks: Ask[] = [];
  return {
    asks,
    async getApprovalOvertimePaging(page: number, limit: number): Promise<OtPage<string>> {
      asks.push([page, limit]);
      const own = replies[asks.length];
      if (own) return own;
      const data = Array.from({ length: total }, (_, i) => 'r' + (i + 1)).slice((page - 1) * limit, page * limit);
      return { data, meta: { page } };
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A short view of a state: rows, end flag, or the failure. */
function view(state: ApprovalOtPagingState<string>) {
  if (state instanceof ApprovalOtPagingUnintialized) return 'none';
  if (state instanceof ApprovalOtPagingFailed) return { failed: state.error, rows: state.list?.model.data.length ?? null };
  const loaded = state as ApprovalOtPagingLoaded<string>;
  return { rows: loaded.model.data.length, max: loaded.hasReachedMax };
}

const rowsOf = (bloc: ApprovalOtPagingBloc<string>) => (bloc.state as ApprovalOtPagingLoaded<string>).model.data;

async function run(total: number, events: number, replies?: Record<number, OtPage<string>>) {
  const source = pages(total, replies);
  const bloc = new ApprovalOtPagingBloc(source, byText);
  const seen: unknown[] = [];
  bloc.subjectState.subscribe((state) => seen.push(view(state)));
  // added at once, as the inbox's scrolls do while a fetch is in flight: they queue
  for (let i = 0; i < events; i++) bloc.add(new ApprovalOtPagingEvent());
  await settle();
  return { bloc, asks: source.asks, seen };
}

describe('ApprovalOtPagingBloc', () => {
  test.each([
    {
      name: 'no rows: loaded and empty, not the end',
      total: 0,
      events: 1,
      asks: [[1, 10]],
      seen: ['none', { rows: 0, max: false }],
    },
    {
      name: '7 rows: page 2 is empty and ends the list',
      total: 7,
      events: 2,
      asks: [
        [1, 10],
        [2, 10],
      ],
      seen: ['none', { rows: 7, max: false }, { rows: 7, max: true }],
    },
    {
      name: '10 rows: page 2 is empty and ends the list',
      total: 10,
      events: 2,
      asks: [
        [1, 10],
        [2, 10],
      ],
      seen: ['none', { rows: 10, max: false }, { rows: 10, max: true }],
    },
    {
      name: '23 rows: 10, 20, 23, then the end; one more asks for page 4 again',
      total: 23,
      events: 5,
      asks: [
        [1, 10],
        [2, 10],
        [3, 10],
        [4, 10],
        [4, 10],
      ],
      seen: [
        'none',
        { rows: 10, max: false },
        { rows: 20, max: false },
        { rows: 23, max: false },
        { rows: 23, max: true },
        { rows: 23, max: true },
      ],
    },
  ])('$name', async ({ total, events, asks, seen }) => {
    const result = await run(total, events);
    expect(result.asks).toEqual(asks);
    expect(result.seen).toEqual(seen);
  });

  test('the next page number comes from the reply, not a counter', async () => {
    const { asks } = await run(30, 2, { 1: { data: ['a'], meta: { page: 7 } } });
    expect(asks).toEqual([
      [1, 10],
      [8, 10],
    ]);
  });

  test('a row the service sends again on a later page is shown once, in fetch order', async () => {
    const { bloc } = await run(0, 2, { 1: { data: ['a', 'b'], meta: { page: 1 } }, 2: { data: ['b', 'c'], meta: { page: 2 } } });
    expect(rowsOf(bloc)).toEqual(['a', 'b', 'c']);
  });

  test('every state is a new object, also when nothing changed', async () => {
    const source = pages(3);
    const bloc = new ApprovalOtPagingBloc(source, byText);
    const states: ApprovalOtPagingState<string>[] = [];
    bloc.subjectState.subscribe((state) => states.push(state));
    for (let i = 0; i < 3; i++) bloc.add(new ApprovalOtPagingEvent());
    await settle();
    expect(states).toHaveLength(4);
    expect(states[2]).not.toBe(states[3]);
  });

  describe('a failed page is neither empty nor the end', () => {
    const failed: OtPage<string> = { data: [], error: 'Connection timeout with API server' };

    test('the first page: the error, then a retry loads page 1', async () => {
      const { bloc, asks, seen } = await run(4, 2, { 1: failed });
      expect(asks).toEqual([
        [1, 10],
        [1, 10],
      ]);
      expect(seen).toEqual(['none', { failed: 'Connection timeout with API server', rows: null }, { rows: 4, max: false }]);
      expect(bloc.state).toBeInstanceOf(ApprovalOtPagingLoaded);
    });

    test('a page without its paging block is a failure too, also without an error text', async () => {
      const { seen } = await run(4, 1, { 1: { data: [] } });
      expect(seen).toEqual(['none', { failed: 'Unexpected error occured', rows: null }]);
    });

    test('a next page: the rows stay with the error, and a retry asks for the same page', async () => {
      const { asks, seen } = await run(15, 3, { 2: failed });
      expect(asks).toEqual([
        [1, 10],
        [2, 10],
        [2, 10],
      ]);
      expect(seen).toEqual([
        'none',
        { rows: 10, max: false },
        { failed: 'Connection timeout with API server', rows: 10 },
        { rows: 15, max: false },
      ]);
    });
  });

  test('a refresh after three pages leaves page 1 alone; the next event asks for page 2', async () => {
    const { bloc, asks } = await run(35, 3);
    await bloc.loadEvents();
    expect(view(bloc.state)).toEqual({ rows: 10, max: false });
    bloc.add(new ApprovalOtPagingEvent());
    await settle();
    expect(asks).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [1, 10],
      [2, 10],
    ]);
    expect(view(bloc.state)).toEqual({ rows: 20, max: false });
  });

  test('a next page asked for before a refresh does not land on the refreshed list', async () => {
    let answer: (page: OtPage<string>) => void = () => undefined;
    const asks: Ask[] = [];
    const bloc = new ApprovalOtPagingBloc<string>(
      {
        getApprovalOvertimePaging: (page, limit) => {
          asks.push([page, limit]);
          if (asks.length === 2) return new Promise((resolve) => (answer = resolve));
          return Promise.resolve({ data: ['p' + page], meta: { page } });
        },
      },
      byText,
    );
    bloc.add(new ApprovalOtPagingEvent());
    await settle();
    bloc.add(new ApprovalOtPagingEvent());
    await settle();
    await bloc.loadEvents();
    answer({ data: ['late'], meta: { page: 2 } });
    await settle();
    expect((bloc.state as ApprovalOtPagingLoaded<string>).model.data).toEqual(['p1']);
  });

  test('after close: events ask nothing and late replies publish nothing', async () => {
    let answer: (page: OtPage<string>) => void = () => undefined;
    let asked = 0;
    const bloc = new ApprovalOtPagingBloc<string>(
      {
        getApprovalOvertimePaging: () => {
          asked++;
          return new Promise((resolve) => (answer = resolve));
        },
      },
      byText,
    );
    const seen: unknown[] = [];
    bloc.subjectState.subscribe({ next: (state) => seen.push(view(state)) });
    bloc.add(new ApprovalOtPagingEvent());
    await settle();
    bloc.close();
    answer({ data: ['late'], meta: { page: 1 } });
    bloc.add(new ApprovalOtPagingEvent());
    await bloc.loadEvents();
    await settle();
    expect(asked).toBe(1);
    expect(seen).toEqual(['none']);
  });

  test('a page whose paging block has no page number ends that event quietly; the store stays usable', async () => {
    const { bloc, asks } = await run(20, 2, { 1: { data: ['a'], meta: {} } });
    expect(asks).toEqual([[1, 10]]);
    await bloc.loadEvents();
    bloc.add(new ApprovalOtPagingEvent());
    await settle();
    expect(asks.at(-1)).toEqual([2, 10]);
  });

  describe('a decided request leaves the list where it stands', () => {
    /**
     * An inbox on the service: `total` rows waiting ("r1", "r2", ...), a decision takes its row off
     * as the service does; the asks numbered in `failing` fail, and the replies to those in `held`
     * wait for `release` (each is made when asked, as the service makes it).
     */
    function inbox(total: number, { held = [], failing = [] }: { held?: number[]; failing?: number[] } = {}) {
      const waiting = Array.from({ length: total }, (_, i) => 'r' + (i + 1));
      const asks: number[] = [];
      const waits: (() => void)[] = [];
      const source = {
        getApprovalOvertimePaging(page: number, limit: number): Promise<OtPage<string>> {
          asks.push(page);
          const reply: OtPage<string> = failing.includes(asks.length)
            ? { data: [], error: 'Connection timeout with API server' }
            : { data: waiting.slice((page - 1) * limit, page * limit), meta: { page } };
          if (!held.includes(asks.length)) return Promise.resolve(reply);
          return new Promise((resolve) => waits.push(() => resolve(reply)));
        },
      };
      const bloc = new ApprovalOtPagingBloc(source, byText);
      return {
        bloc,
        asks,
        waiting,
        async scroll(events: number) {
          for (let i = 0; i < events; i++) bloc.add(new ApprovalOtPagingEvent());
          await settle();
        },
        decide(id: string) {
          waiting.splice(waiting.indexOf(id), 1);
          bloc.removeDecided(id);
        },
        async release() {
          waits.splice(0).forEach((resolve) => resolve());
          await settle();
        },
      };
    }

    /** Scrolls on until the list has reached its end, then once more. */
    async function scrollToEnd({ bloc, scroll }: ReturnType<typeof inbox>) {
      for (let i = 0; i < 10; i++) {
        await scroll(1);
        if ((bloc.state as ApprovalOtPagingLoaded<string>).hasReachedMax) break;
      }
      await scroll(1);
    }

    test.each([
      { name: 'one on the third page of 35', total: 35, steps: [3, 'r25'], asks: [1, 2, 3, 3, 4, 5, 5] },
      {
        name: 'four on three pages of 35, between scrolls',
        total: 35,
        steps: [1, 'r3', 2, 'r12', 2, 'r28', 'r21'],
        asks: [1, 1, 2, 2, 3, 3, 4, 5, 5],
      },
      {
        name: 'the first 12 of 40, more than a page',
        total: 40,
        steps: [3, ...Array.from({ length: 12 }, (_, i) => 'r' + (i + 1))],
        asks: [1, 2, 3, 2, 3, 4, 4],
      },
      { name: 'the last of 23 once the end was reached', total: 23, steps: [5, 'r23'], asks: [1, 2, 3, 4, 4, 3, 4] },
      { name: 'all of page 1 of 20', total: 20, steps: [2, ...Array.from({ length: 10 }, (_, i) => 'r' + (i + 1))], asks: [1, 2, 2, 2] },
    ])('$name: the others stay in place, and scrolling on shows every other request once', async ({ total, steps, asks }) => {
      const served = inbox(total);
      for (const step of steps) {
        if (typeof step === 'number') {
          await served.scroll(step);
          continue;
        }
        const before = rowsOf(served.bloc);
        const asked = served.asks.length;
        served.decide(step);
        expect(rowsOf(served.bloc)).toEqual(before.filter((row) => row !== step));
        expect(served.asks).toHaveLength(asked);
      }
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
      expect(served.asks).toEqual(asks);
    });

    test('after a failed next page the error stays; its retry asks for the page the next row moved into', async () => {
      const served = inbox(25, { failing: [2] });
      await served.scroll(2);
      served.decide('r4');
      expect(view(served.bloc.state)).toEqual({ failed: 'Connection timeout with API server', rows: 9 });
      await served.scroll(1);
      expect(view(served.bloc.state)).toEqual({ rows: 10, max: false });
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
      expect(served.asks).toEqual([1, 2, 1, 2, 3, 4, 4]);
    });

    test.each([
      {
        name: 'a refresh',
        ask: (served: ReturnType<typeof inbox>) => void served.bloc.loadEvents(),
      },
      {
        name: 'a next page',
        ask: (served: ReturnType<typeof inbox>) => served.bloc.add(new ApprovalOtPagingEvent()),
      },
    ])('$name asked before a decision and answered after it does not bring the decided request back', async ({ ask }) => {
      // the second ask is held: page 1 again, where the decision before it moved the next row
      const served = inbox(15, { held: [2] });
      await served.scroll(1);
      served.decide('r2');
      ask(served);
      await settle();
      expect(served.asks).toEqual([1, 1]);
      served.decide('r5');
      await served.release();
      expect(rowsOf(served.bloc)).not.toContain('r5');
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
    });
  });
});
