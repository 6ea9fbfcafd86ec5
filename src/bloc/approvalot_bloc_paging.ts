import { BehaviorSubject } from 'rxjs';

/**
 * One page of the overtime inbox as the repository gives it. A reply always has its paging
 * block, so a page without one is a failed fetch, with or without its error text.
 */
export type OtPage<R> = { data: R[]; meta?: { page?: number } | null; error?: string | null };

/** Where the store reads its pages: the overtime approval repository, or a test's stand-in. */
export type OtPageSource<R> = { getApprovalOvertimePaging(page: number, limit: number): Promise<OtPage<R>> };

/** Asks for the next page. */
export class ApprovalOtPagingEvent {}

/** Before the first page has arrived. */
export class ApprovalOtPagingUnintialized {}

/**
 * The rows loaded so far; `model.meta` is the paging block of the last page that brought rows,
 * and `removed` counts the rows decided since that page came: the service's later rows have
 * moved up by as many places.
 */
export class ApprovalOtPagingLoaded<R> {
  constructor(
    readonly model: { data: R[]; meta?: { page?: number } | null },
    readonly hasReachedMax: boolean,
    readonly removed = 0,
  ) {}

  copyWith(hasReachedMax: boolean): ApprovalOtPagingLoaded<R> {
    return new ApprovalOtPagingLoaded(this.model, hasReachedMax, this.removed);
  }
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
 * The overtime inbox's pages, one growing list. Made by the inbox each time it opens and closed
 * with it. Events are handled one at a time in the order added; the refresh runs beside them.
 */
export class ApprovalOtPagingBloc<R> {
  private readonly states = new BehaviorSubject<ApprovalOtPagingState<R>>(new ApprovalOtPagingUnintialized());
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  // bumped by every refresh and every decision, so that a page asked for before it never lands on its list
  private generation = 0;

  /** `idOf` tells a request by its row: a decision takes its row out, a later page drops the rows already shown. */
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

  add(_event: ApprovalOtPagingEvent): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => this.handle()).catch(() => undefined);
  }

  /** The refresh: page 1 replaces the list; completes once its state is published. */
  async loadEvents(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    const page = await this.repository.getApprovalOvertimePaging(firstPage, otPageSize);
    if (generation !== this.generation) return;
    this.publish(this.firstPageState(page));
  }

  /**
   * A request decided in its form leaves the list where it stands; the other rows stay. A reply
   * asked for before the decision may still hold it, so none is taken.
   */
  removeDecided(id: string): void {
    if (this.closed) return;
    this.generation++;
    const current = this.state;
    const list = listOf(current);
    if (list === null) return;
    const data = list.model.data.filter((row) => this.idOf(row) !== id);
    if (data.length === list.model.data.length) return;
    const left = new ApprovalOtPagingLoaded(
      { data, meta: list.model.meta },
      list.hasReachedMax,
      list.removed + list.model.data.length - data.length,
    );
    this.publish(current instanceof ApprovalOtPagingFailed ? new ApprovalOtPagingFailed(left, current.error) : left);
  }

  close(): void {
    this.closed = true;
    this.states.complete();
  }

  private async handle(): Promise<void> {
    if (this.closed) return;
    const generation = this.generation;
    const list = listOf(this.state);
    if (list === null) {
      const page = await this.repository.getApprovalOvertimePaging(firstPage, otPageSize);
      if (generation === this.generation) this.publish(this.firstPageState(page));
      return;
    }
    const last = list.model.meta?.page;
    // a list whose paging block says no page cannot go on; nothing is published
    if (typeof last !== 'number') return;
    // the page that now holds the first row after the last page: each row decided since moved it up by one
    const next = Math.floor((last * otPageSize - list.removed) / otPageSize) + 1;
    const page = await this.repository.getApprovalOvertimePaging(next, otPageSize);
    if (generation !== this.generation) return;
    const error = failureOf(page);
    if (error !== undefined) this.publish(new ApprovalOtPagingFailed(list, error));
    else if (page.data.length === 0) this.publish(list.copyWith(true));
    else {
      // a page asked after a decision begins with rows already shown; one with nothing new ends the list
      const shown = new Set(list.model.data.map(this.idOf));
      const fresh = page.data.filter((row) => !shown.has(this.idOf(row)));
      this.publish(new ApprovalOtPagingLoaded({ data: [...list.model.data, ...fresh], meta: page.meta }, fresh.length === 0));
    }
  }

  private firstPageState(page: OtPage<R>): ApprovalOtPagingState<R> {
    const error = failureOf(page);
    return error !== undefined
      ? new ApprovalOtPagingFailed<R>(null, error)
      : new ApprovalOtPagingLoaded({ data: page.data, meta: page.meta }, false);
  }

  private publish(state: ApprovalOtPagingState<R>): void {
    if (!this.closed) this.states.next(state);
  }
}
