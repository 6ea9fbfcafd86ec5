import { BehaviorSubject } from 'rxjs';

/** The paging block of a page: which page it is, and the service's last page. */
export type OtPaging = { page?: number; lastPage?: number };

/**
 * One page of the overtime inbox as the repository gives it. A reply always has its paging
 * block, so a page without one is a failed fetch, with or without its error text.
 */
export type OtPage<R> = { data: R[]; meta?: OtPaging | null; error?: string | null };

/** Where the store reads its pages: the overtime approval repository, or a test's stand-in. */
export type OtPageSource<R> = { getApprovalOvertimePaging(page: number, limit: number): Promise<OtPage<R>> };

/** Asks for the next page. */
export class ApprovalOtPagingEvent {}

/** Before the first page has arrived. */
export class ApprovalOtPagingUnintialized {}

/**
 * The rows loaded so far, in the service's order; `model.meta` is the paging block of the last
 * page taken. `covered` counts the service's requests, from its first, that the list surely
 * holds (null when a page gave no page number: the list cannot go on); the next page asked is the
 * one that holds the request after them. `hasReachedMax`: the service's paging said this is all.
 */
export class ApprovalOtPagingLoaded<R> {
  constructor(
    readonly model: { data: R[]; meta?: OtPaging | null },
    readonly hasReachedMax: boolean,
    readonly covered: number | null,
  ) {}
}

/**
 * A page could not be fetched. It is not the end of the list: the rows loaded before it stay
 * (`list`, null when the first page failed), and the next event asks for the same page again.
 */
export class ApprovalOtPagingFailed<R> {
  constructor(
    readonly list: ApprovalOtPagingLoaded<R> | null,
    readonly error: string,
  ) {}
}

export type ApprovalOtPagingState<R> = ApprovalOtPagingUnintialized | ApprovalOtPagingLoaded<R> | ApprovalOtPagingFailed<R>;

export const otPageSize = 10;
const firstPage = 1;

/** The list a state shows: none before the first page or when it failed. */
export function listOf<R>(state: ApprovalOtPagingState<R> | undefined): ApprovalOtPagingLoaded<R> | null {
  if (state instanceof ApprovalOtPagingFailed) return state.list;
  return state instanceof ApprovalOtPagingLoaded ? state : null;
}

/** The error of a failed page; undefined for a page the service sent. */
function failureOf(page: OtPage<unknown>): string | undefined {
  if (page.error) return page.error;
  return page.meta ? undefined : 'Unexpected error occured';
}

/**
 * Whether the service's paging says no page follows this one; a reply without its last page
 * is the last when it holds fewer rows than asked.
 */
function isLastPage(page: OtPage<unknown>, number: number): boolean {
  const lastPage = page.meta?.lastPage;
  return typeof lastPage === 'number' ? number >= lastPage : page.data.length < otPageSize;
}

/**
 * `rows` with the page's requests that it does not hold yet, in the service's order: each right
 * after the request it follows on the page, or at the end when the page shows none before it.
 */
function merged<R>(rows: R[], page: R[], idOf: (row: R) => string): R[] {
  const list = [...rows];
  let after = -1;
  for (const row of page) {
    const id = idOf(row);
    const held = list.findIndex((shown) => idOf(shown) === id);
    if (held >= 0) after = held;
    else if (after < 0) list.push(row);
    else list.splice(++after, 0, row);
  }
  return list;
}

/**
 * The overtime inbox's pages, one growing list. Made by the inbox each time it opens and closed
 * with it. Events are handled one at a time in the order added; the refresh runs beside them.
 *
 * A decision taken in a request's form moves every later request on the service up by one place,
 * at a moment the app cannot see: the service may answer a page before or after it. So no page is
 * asked while a form is open, and a page asked before a form opened gives its rows but not where
 * the list stands; the next page, asked once the forms have closed, puts that right.
 */
export class ApprovalOtPagingBloc<R> {
  private readonly states = new BehaviorSubject<ApprovalOtPagingState<R>>(new ApprovalOtPagingUnintialized());
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  // bumped by every refresh as it asks and as it lands, so that a page asked for before it never lands on its list
  private generation = 0;
  private formsOpen = 0;
  // how many forms have been opened: a page answered after one opened may or may not hold its decision
  private formsOpened = 0;
  private formsShut: Promise<void> = Promise.resolve();
  private shut: () => void = () => undefined;
  // the requests decided here, in the order decided: a page asked before one was decided may still hold it
  private readonly decided: string[] = [];

  /** `idOf` tells a request by its row: a decision takes its row out, a later page brings none twice. */
  constructor(
    private readonly repository: OtPageSource<R>,
    private readonly idOf: (row: R) => string,
  ) {}

  get subjectState(): BehaviorSubject<ApprovalOtPagingState<R>> {
    return this.states;
  }

  get state(): ApprovalOtPagingState<R> {
    return this.states.value;
  }

  /** Queues the event; completes once it has been handled. */
  add(_event: ApprovalOtPagingEvent): Promise<void> {
    if (this.closed) return this.queue;
    this.queue = this.queue.then(() => this.handle()).catch(() => undefined);
    return this.queue;
  }

  /** The refresh: page 1 replaces the list; completes once its state is published. */
  async loadEvents(): Promise<void> {
    if (this.closed) return;
    await this.noFormOpen();
    await this.fetch(firstPage, ++this.generation, true);
  }

  /**
   * A request's form opens over the inbox. Until the returned call tells how it closed (with the
   * request decided there, or none), no page is asked; a decided request then leaves the list where
   * it stands, and the other rows stay.
   */
  formOpened(): (decided?: string) => void {
    if (this.formsOpen++ === 0) this.formsShut = new Promise((resolve) => (this.shut = resolve));
    this.formsOpened++;
    let open = true;
    return (decided) => {
      if (!open) return;
      open = false;
      if (decided !== undefined) this.takeOut(decided);
      if (--this.formsOpen === 0) this.shut();
    };
  }

  close(): void {
    this.closed = true;
    this.states.complete();
  }

  private async noFormOpen(): Promise<void> {
    while (this.formsOpen > 0) await this.formsShut;
  }

  private takeOut(id: string): void {
    this.decided.push(id);
    const current = this.state;
    const list = listOf(current);
    if (list === null) return;
    const left = new ApprovalOtPagingLoaded(
      { data: list.model.data.filter((row) => this.idOf(row) !== id), meta: list.model.meta },
      list.hasReachedMax,
      // every request after it on the service moved up by one place
      list.covered === null ? null : Math.max(0, list.covered - 1),
    );
    this.publish(current instanceof ApprovalOtPagingFailed ? new ApprovalOtPagingFailed(left, current.error) : left);
  }

  private async handle(): Promise<void> {
    await this.noFormOpen();
    if (this.closed) return;
    const list = listOf(this.state);
    if (list === null) return this.fetch(firstPage, this.generation, true);
    // a list whose paging block said no page cannot go on; nothing is published
    if (list.covered === null) return;
    await this.fetch(Math.floor(list.covered / otPageSize) + 1, this.generation, false);
  }

  /** Asks for a page; it starts the list again (`fresh`) or adds its new rows to the list then shown. */
  private async fetch(number: number, generation: number, fresh: boolean): Promise<void> {
    const formsOpened = this.formsOpened;
    const decided = this.decided.length;
    const page = await this.repository.getApprovalOvertimePaging(number, otPageSize);
    if (generation !== this.generation || this.closed) return;
    if (fresh) this.generation++;
    const current = fresh ? null : listOf(this.state);
    const error = failureOf(page);
    if (error !== undefined) return this.publish(new ApprovalOtPagingFailed(current, error));
    const gone = new Set(this.decided.slice(decided));
    const rows = merged(
      current?.model.data ?? [],
      page.data.filter((row) => !gone.has(this.idOf(row))),
      this.idOf,
    );
    const at = page.meta?.page;
    const last = typeof at === 'number' && isLastPage(page, at);
    // a form opened since the ask: whether the service made the page before or after its decision is unknown
    const uncertain = this.formsOpened !== formsOpened;
    let covered: number | null;
    if (typeof at !== 'number') covered = null;
    else if (uncertain) covered = current?.covered ?? 0;
    else covered = last ? (at - 1) * otPageSize + page.data.length : at * otPageSize;
    this.publish(new ApprovalOtPagingLoaded({ data: rows, meta: page.meta }, last && !uncertain, covered));
    // where the list stands is known again from a page asked with no form open
    if (uncertain) void this.add(new ApprovalOtPagingEvent());
  }

  private publish(state: ApprovalOtPagingState<R>): void {
    if (!this.closed) this.states.next(state);
  }
}
