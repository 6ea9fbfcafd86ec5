/*
 * Pins down how the paged overtime inbox asks for pages, joins them and publishes its states,
 * using in-memory services in place of the real one. Simple cases go through `run`, which queues
 * events against `pages` and records both the asks and the states. Cases about decided requests
 * use `inbox`, whose waiting rows shrink or grow between asks, so that rows move from one page to
 * another under a list already loaded. Replies are promises, let through by `settle`; the race
 * cases hold one back and answer it at a chosen moment.
 */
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

/** The service's paging block of a page of `waiting` rows: the page and the last page (1 when none waits). */
const pagingOf = (page: number, waiting: number, limit: number) => ({ page, lastPage: Math.max(1, Math.ceil(waiting / limit)) });

/** Serves `total` waiting rows ("r1", "r2", ...) ten a page; `replies` overrides chosen asks (by ask number). */
function pages(total: number, replies: Record<number, OtPage<string>> = {}) {
  const asks: Ask[] = [];
  return {
    asks,
    async getApprovalOvertimePaging(page: number, limit: number): Promise<OtPage<string>> {
      asks.push([page, limit]);
      // The ask was pushed just before, so `replies` is keyed from 1: key 2 overrides the second
      // ask whatever page it is for.
      const own = replies[asks.length];
      if (own) return own;
      // With 23 rows, page 3 is slice(20, 30) and gives r21 to r23; a page past the end gives no
      // rows, not an error.
      const data = Array.from({ length: total }, (_, i) => 'r' + (i + 1)).slice((page - 1) * limit, page * limit);
      return { data, meta: pagingOf(page, total, limit) };
    },
  };
}

async function settle(): Promise<void> {
  // Lets chains of resolved promises run to their end without timers or real time. Fifty turns is
  // a bound, not a measure: a much longer chain in the store would need more. A reply that is held
  // back stays pending.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** A short view of a state: rows, end flag, or the failure. */
function view(state: ApprovalOtPagingState<string>) {
  if (state instanceof ApprovalOtPagingUnintialized) return 'none';
  // `rows` is null when no list was ever loaded, which keeps a failed first page apart from a
  // failure that still carries rows.
  if (state instanceof ApprovalOtPagingFailed) return { failed: state.error, rows: state.list?.model.data.length ?? null };
  const loaded = state as ApprovalOtPagingLoaded<string>;
  return { rows: loaded.model.data.length, max: loaded.hasReachedMax };
}

const rowsOf = (bloc: ApprovalOtPagingBloc<string>) => (bloc.state as ApprovalOtPagingLoaded<string>).model.data;

async function run(total: number, events: number, replies?: Record<number, OtPage<string>>) {
  const source = pages(total, replies);
  const bloc = new ApprovalOtPagingBloc(source, byText);
  const seen: unknown[] = [];
  // Subscribed before the first event, so the record starts with the uninitialized state, shown as
  // 'none'.
  bloc.subjectState.subscribe((state) => seen.push(view(state)));
  // added at once, as the inbox's scrolls do while a fetch is in flight: they queue
  for (let i = 0; i < events; i++) bloc.add(new ApprovalOtPagingEvent());
  await settle();
  return { bloc, asks: source.asks, seen };
}

describe('ApprovalOtPagingBloc', () => {
  test.each([
    {
      name: 'no rows: loaded, empty and the end',
      total: 0,
      events: 1,
      asks: [[1, 10]],
      seen: ['none', { rows: 0, max: true }],
    },
    {
      name: '7 rows: page 1 is the last and ends the list; one more asks for it again',
      total: 7,
      events: 2,
      asks: [
        [1, 10],
        [1, 10],
      ],
      seen: ['none', { rows: 7, max: true }, { rows: 7, max: true }],
    },
    {
      name: '10 rows: page 1 is the last; one more asks for page 2, where a new request would be',
      total: 10,
      events: 2,
      asks: [
        [1, 10],
        [2, 10],
      ],
      seen: ['none', { rows: 10, max: true }, { rows: 10, max: true }],
    },
    {
      name: '23 rows: 10, 20, 23 and the end with page 3, the last; more events ask for page 3 again',
      total: 23,
      events: 5,
      asks: [
        [1, 10],
        [2, 10],
        [3, 10],
        [3, 10],
        [3, 10],
      ],
      seen: [
        'none',
        { rows: 10, max: false },
        { rows: 20, max: false },
        { rows: 23, max: true },
        { rows: 23, max: true },
        { rows: 23, max: true },
      ],
    },
  ])('$name', async ({ total, events, asks, seen }) => {
    // Asks and states are compared whole, so one request too many, or a state published twice,
    // fails the case just as a wrong row count does.
    const result = await run(total, events);
    expect(result.asks).toEqual(asks);
    expect(result.seen).toEqual(seen);
  });

  test('a reply without its last page ends the list with a page shorter than asked', async () => {
    // Ten rows fill the limit of 10, so without a last page the list stays open; the two rows that
    // follow are fewer than 10 and close it at 12.
    const full = { data: Array.from({ length: 10 }, (_, i) => 'a' + i), meta: { page: 1 } };
    const { seen } = await run(0, 2, { 1: full, 2: { data: ['b1', 'b2'], meta: { page: 2 } } });
    expect(seen).toEqual(['none', { rows: 10, max: false }, { rows: 12, max: true }]);
  });

  test('the next page number comes from the reply, not a counter', async () => {
    const tenth = Array.from({ length: 10 }, (_, i) => 'p7-' + i);
    // The first ask is for page 1 but the reply says page 7, so the next must be 8. Counting asks
    // or loaded rows would give 2.
    const { asks } = await run(90, 2, { 1: { data: tenth, meta: { page: 7, lastPage: 9 } } });
    expect(asks).toEqual([
      [1, 10],
      [8, 10],
    ]);
  });

  test('a row the service sends again on a later page is shown once, in fetch order', async () => {
    // Rows are matched by the id function given to the store: the second 'b' is dropped and 'c'
    // lands after the rows already there.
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
    // The starting state plus one for each of the three events. The last two hold the same three
    // rows, yet listeners must still get a fresh object, so the store may not reuse the old one.
    expect(states).toHaveLength(4);
    expect(states[2]).not.toBe(states[3]);
  });

  describe('a failed page is neither empty nor the end', () => {
    // It has neither rows nor a paging block. Taken for an ordinary empty page, it would end the
    // list and hide the requests still waiting.
    const failed: OtPage<string> = { data: [], error: 'Connection timeout with API server' };

    test('the first page: the error, then a retry loads page 1', async () => {
      // Only the first ask is overridden, so the queued second event acts as the retry and is
      // served the 4 real rows.
      const { bloc, asks, seen } = await run(4, 2, { 1: failed });
      expect(asks).toEqual([
        [1, 10],
        [1, 10],
      ]);
      expect(seen).toEqual(['none', { failed: 'Connection timeout with API server', rows: null }, { rows: 4, max: true }]);
      expect(bloc.state).toBeInstanceOf(ApprovalOtPagingLoaded);
    });

    test('a page without its paging block is a failure too, also without an error text', async () => {
      const { seen } = await run(4, 1, { 1: { data: [] } });
      expect(seen).toEqual(['none', { failed: 'Unexpected error occured', rows: null }]);
    });

    test('a next page: the rows stay with the error, and a retry asks for the same page', async () => {
      // Ask 2 fails with 10 rows loaded. The third event asks for page 2 again, and r11 to r15
      // bring the list to 15; moving on to page 3 would have skipped them.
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
        { rows: 15, max: true },
      ]);
    });
  });

  test('a refresh after three pages leaves page 1 alone; the next event asks for page 2', async () => {
    const { bloc, asks } = await run(35, 3);
    // Replaces the 30 loaded rows with page 1 alone. The page position has to go back with them,
    // or the next event would ask for page 4 and leave a gap.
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
          // The second ask, the next page, hangs until `answer` is called; the refresh is the
          // third ask and is answered at once, so it overtakes the older one.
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
    // This reply belongs to the list from before the refresh. Appending it would put 'late' after
    // 'p1', so the store must drop it.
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
    // Closed while the first ask is still in flight, so the reply, a new event and a refresh all
    // reach a closed store.
    bloc.close();
    answer({ data: ['late'], meta: { page: 1 } });
    bloc.add(new ApprovalOtPagingEvent());
    // The refresh must still resolve on a closed store, or this await would hang the test; the
    // counter below shows that it asked nothing.
    await bloc.loadEvents();
    await settle();
    expect(asked).toBe(1);
    expect(seen).toEqual(['none']);
  });

  test('a page whose paging block has no page number ends that event quietly; the store stays usable', async () => {
    const { bloc, asks } = await run(20, 2, { 1: { data: ['a'], meta: {} } });
    // Two events were queued, but one ask is all that is expected. The refresh that follows gets a
    // normal page 1, from which the next event goes on to page 2.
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
     * wait for `release`, made when asked or, with `madeWhen: 'answered'`, as they are released.
     */
    function inbox(
      total: number,
      { held = [], failing = [], madeWhen = 'asked' }: { held?: number[]; failing?: number[]; madeWhen?: 'asked' | 'answered' } = {},
    ) {
      // This one array is the service's truth: replies are cut from it when they are made, and the
      // tests compare the final list with what is left in it.
      const waiting = Array.from({ length: total }, (_, i) => 'r' + (i + 1));
      const asks: number[] = [];
      const waits: (() => void)[] = [];
      const source = {
        getApprovalOvertimePaging(page: number, limit: number): Promise<OtPage<string>> {
          asks.push(page);
          const ask = asks.length;
          const reply = (): OtPage<string> =>
            failing.includes(ask)
              ? { data: [], error: 'Connection timeout with API server' }
              : { data: waiting.slice((page - 1) * limit, page * limit), meta: pagingOf(page, waiting.length, limit) };
          if (!held.includes(ask)) return Promise.resolve(reply());
          // The moment a reply is made decides which rows it holds. With 15 waiting, page 2 made
          // when asked is r11 to r15. Made after r2 was taken it is r12 to r15, because r11 has
          // moved up to page 1, and a store that simply appended it would lose r11.
          const made = madeWhen === 'asked' ? reply() : undefined;
          return new Promise((resolve) => waits.push(() => resolve(made ?? reply())));
        },
      };
      const bloc = new ApprovalOtPagingBloc(source, byText);
      let formClosed: ((decided?: string) => void) | undefined;
      return {
        bloc,
        asks,
        waiting,
        async scroll(events: number) {
          for (let i = 0; i < events; i++) bloc.add(new ApprovalOtPagingEvent());
          await settle();
        },
        /** The request's form opens over the inbox. */
        open() {
          // The store hands back a callback for this opening of the form; it is kept here until
          // `close` calls it with the decided id, or with none.
          formClosed = bloc.formOpened();
        },
        /** The service takes the decision on `id`. */
        take(id: string) {
          // The id must still be waiting: for an unknown one indexOf gives -1, and splice would
          // then take off the last row.
          waiting.splice(waiting.indexOf(id), 1);
        },
        /** The form closes, with the request decided in it or none. */
        async close(decided?: string) {
          formClosed?.(decided);
          await settle();
        },
        /** A decision from its form, answered at once. */
        async decide(id: string) {
          // The order is that of real use: the form opens, the service takes the decision, and
          // only then does the store learn of it.
          this.open();
          this.take(id);
          await this.close(id);
        },
        /** Requests filed meanwhile that the service lists ahead of the others. */
        fileAhead(count: number) {
          waiting.unshift(...Array.from({ length: count }, (_, i) => 'n' + (i + 1)));
        },
        async release() {
          // splice(0) empties the queue as it reads it, so a second release does not answer the
          // same asks again and does nothing when none is held.
          waits.splice(0).forEach((resolve) => resolve());
          await settle();
        },
      };
    }

    /** Scrolls on until the list has reached its end, then once more. */
    async function scrollToEnd({ bloc, scroll }: ReturnType<typeof inbox>) {
      // Ten rounds are a stop for a list that never reports its end; a test then fails on its rows
      // instead of looping for ever.
      for (let i = 0; i < 10; i++) {
        await scroll(1);
        if ((bloc.state as ApprovalOtPagingLoaded<string>).hasReachedMax) break;
      }
      // One ask beyond the end shows that asking for the last page again adds no repeated rows.
      await scroll(1);
    }

    // A number in `steps` is that many scroll events, a string the request decided next. For the
    // 12 of 40, three pages give 30 rows and the decisions leave 18, so the next ask is page 2,
    // which holds positions 11 to 20 of the 28 still waiting. Asking for page 4 there would find
    // nothing and lose the rest.
    test.each([
      { name: 'one on the third page of 35', total: 35, steps: [3, 'r25'], asks: [1, 2, 3, 3, 4, 4] },
      {
        name: 'four on three pages of 35, between scrolls',
        total: 35,
        steps: [1, 'r3', 2, 'r12', 2, 'r28', 'r21'],
        asks: [1, 1, 2, 2, 3, 3, 4, 4],
      },
      {
        name: 'the first 12 of 40, more than a page',
        total: 40,
        steps: [3, ...Array.from({ length: 12 }, (_, i) => 'r' + (i + 1))],
        asks: [1, 2, 3, 2, 3, 3],
      },
      { name: 'the last of 23 once the end was reached', total: 23, steps: [5, 'r23'], asks: [1, 2, 3, 3, 3, 3, 3] },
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
        await served.decide(step);
        expect(rowsOf(served.bloc)).toEqual(before.filter((row) => row !== step));
        // A decision only removes its row from the loaded list; the page is asked for again by the
        // next scroll, not by the decision.
        expect(served.asks).toHaveLength(asked);
      }
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
      expect(served.asks).toEqual(asks);
    });

    test('after a failed next page the error stays; its retry asks for the page the next row moved into', async () => {
      const served = inbox(25, { failing: [2] });
      await served.scroll(2);
      // Nine rows are left, so the row after them, r11, now stands tenth on the service. The retry
      // therefore asks for page 1, not the page 2 that failed.
      await served.decide('r4');
      expect(view(served.bloc.state)).toEqual({ failed: 'Connection timeout with API server', rows: 9 });
      await served.scroll(1);
      expect(view(served.bloc.state)).toEqual({ rows: 10, max: false });
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
      expect(served.asks).toEqual([1, 2, 1, 2, 3, 3]);
    });

    test.each([
      {
        name: 'a refresh',
        // Not awaited, because its ask is the held one and would not finish before `release`.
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
      await served.decide('r2');
      ask(served);
      await settle();
      // Both kinds of ask land on page 1 here: the refresh by its nature, the next page because r2
      // left nine rows. The held reply was made now and still contains r5.
      expect(served.asks).toEqual([1, 1]);
      await served.decide('r5');
      await served.release();
      expect(rowsOf(served.bloc)).not.toContain('r5');
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
    });

    // Each step is one event in the race between a page and a decision: 'take' is the service
    // accepting it, 'close' the store being told, and 'answer' the held reply arriving.
    type Step = 'ask' | 'refresh' | 'open' | 'take' | 'answer' | 'close';

    test.each<{ name: string; madeWhen: 'asked' | 'answered'; steps: Step[] }>([
      {
        name: 'asked before the form opened, made after the service took the decision, answered while the form is open',
        madeWhen: 'answered',
        steps: ['ask', 'open', 'take', 'answer', 'close'],
      },
      {
        name: 'asked before the form opened, made after the service took the decision, answered once it closed',
        madeWhen: 'answered',
        steps: ['ask', 'open', 'take', 'close', 'answer'],
      },
      {
        name: 'made before the service took the decision, answered once the form closed',
        madeWhen: 'asked',
        steps: ['ask', 'open', 'take', 'close', 'answer'],
      },
      {
        name: 'made and answered before the service took the decision, while the form is open',
        madeWhen: 'asked',
        steps: ['ask', 'open', 'answer', 'take', 'close'],
      },
      { name: 'asked while the form is open', madeWhen: 'asked', steps: ['open', 'ask', 'take', 'close', 'answer'] },
      {
        name: 'a refresh asked before the form opened, made after the decision, answered while the form is open',
        madeWhen: 'answered',
        steps: ['refresh', 'open', 'take', 'answer', 'close'],
      },
    ])('a page $name: every waiting request shows once, in order', async ({ madeWhen, steps }) => {
      // 15 waiting, page 1 shown; the next ask is held, and r2 on page 1 is decided in its form
      const served = inbox(15, { held: [2], madeWhen });
      await served.scroll(1);
      let askedWhenOpened = 0;
      for (const step of steps) {
        if (step === 'ask') await served.scroll(1);
        // Left running, since awaiting a refresh whose reply is held would stop the steps before
        // 'answer' could release it.
        if (step === 'refresh') void served.bloc.loadEvents();
        if (step === 'open') {
          served.open();
          // Counted after opening, so a page asked before the form opened is included and only
          // asks made while it is open would raise the number.
          askedWhenOpened = served.asks.length;
        }
        if (step === 'take') served.take('r2');
        if (step === 'answer') await served.release();
        if (step === 'close') {
          // no page is asked while the form is open
          expect(served.asks).toHaveLength(askedWhenOpened);
          await served.close('r2');
        }
        await settle();
      }
      // Frees a reply that may still be held, so that scrolling to the end cannot stall behind it.
      await served.release();
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
      // 15 less the decided r2; this guards against the comparison above passing on a service that
      // never took the decision.
      expect(served.waiting).toHaveLength(14);
    });

    test('all ten of page 1 of 11 decided: the next ask brings the 11th, and the service says it is the end', async () => {
      const served = inbox(11);
      await served.scroll(1);
      for (let i = 1; i <= 10; i++) await served.decide('r' + i);
      // An empty list is not the end here, as r11 is still waiting; calling it the end would show
      // an empty inbox.
      expect(view(served.bloc.state)).toEqual({ rows: 0, max: false });
      await served.scroll(1);
      expect(rowsOf(served.bloc)).toEqual(['r11']);
      expect(view(served.bloc.state)).toEqual({ rows: 1, max: true });
      expect(served.asks).toEqual([1, 1]);
    });

    test('a page of repeats before the last page does not end the list', async () => {
      const served = inbox(25);
      await served.scroll(1);
      // ten requests filed meanwhile ahead of the loaded ones push them a page down
      served.fileAhead(10);
      await served.scroll(1);
      // Page 2 now holds r1 to r10 again, so nothing is added. The reply names page 4 as the last,
      // for 35 rows, and the list stays open although this page brought nothing new.
      expect(view(served.bloc.state)).toEqual({ rows: 10, max: false });
      await scrollToEnd(served);
      // The ten filed ahead sit on page 1, which was loaded before they came, so scrolling on
      // cannot show them.
      expect(rowsOf(served.bloc)).toEqual(served.waiting.slice(10));
      expect(view(served.bloc.state)).toEqual({ rows: 25, max: true });
      expect(served.asks.slice(0, 4)).toEqual([1, 2, 3, 4]);
      // a refresh shows the ones filed ahead
      await served.bloc.loadEvents();
      await scrollToEnd(served);
      expect(rowsOf(served.bloc)).toEqual(served.waiting);
    });
  });
});
