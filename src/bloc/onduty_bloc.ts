import { BehaviorSubject, concatMap, debounceTime, Observable, Subject, Subscription } from 'rxjs';
import type { DatumOnduty } from '../model/onduty/onduty_list_model';
import { OndutyRepository } from '../repository/onduty_repository';

export abstract class OndutyEvent {}

/** Load the next page. */
export class GetOnduty extends OndutyEvent {}

export abstract class OndutyState {}

export class OndutyLoading extends OndutyState {}

export class OndutyMoreLoading extends OndutyState {}

/** The requests held and how many have been loaded so far. */
export class OndutyLoaded extends OndutyState {
  constructor(
    readonly onduty: DatumOnduty[],
    readonly count: number | undefined,
  ) {
    super();
  }
}

export class OndutyError extends OndutyState {}

const pageSize = 10;

/** How long the events must pause before the last of a burst is handled. */
export const ondutyEventDebounceMs = 500;

/**
 * The request list loaded page by page, as states. Of a burst of events only the last is handled,
 * once they have paused for 500 ms; handled events run one after another. The service sends the
 * whole list whatever page is asked, so a reply replaces the held list; an empty reply after one
 * with requests ends the loading.
 */
export class OndutyBloc {
  private readonly events = new Subject<OndutyEvent>();
  private readonly states = new BehaviorSubject<OndutyState>(new OndutyLoading());
  private readonly handling: Subscription;
  private held: DatumOnduty[] = [];
  private count: number | undefined;
  private endReached: boolean | undefined;
  private readonly repository = new OndutyRepository();

  constructor() {
    this.handling = this.events
      .pipe(
        debounceTime(ondutyEventDebounceMs),
        concatMap(() => this._mapEventToStateOnduty()),
      )
      .subscribe();
  }

  get state(): OndutyState {
    return this.states.value;
  }

  get stateStream(): Observable<OndutyState> {
    return this.states;
  }

  add(event: OndutyEvent): void {
    this.events.next(event);
  }

  close(): void {
    this.handling.unsubscribe();
    this.events.complete();
    this.states.complete();
  }

  private publish(state: OndutyState): void {
    if (!this.states.closed && !this.handling.closed) this.states.next(state);
  }

  private async _mapEventToStateOnduty(): Promise<void> {
    const current = this.state;
    if (current instanceof OndutyLoaded) {
      this.held = current.onduty;
      this.count = current.count;
    }
    this.publish(this.count === undefined ? new OndutyLoading() : new OndutyMoreLoading());
    if (this.count === undefined || !this.endReached) {
      let reply;
      try {
        reply = await this.repository.getOndutyPaging(Math.floor((this.count ?? 0) / pageSize) + 1, pageSize);
      } catch {
        reply = undefined;
      }
      // a failure record holds no list
      if (reply?.data === undefined) {
        this.publish(new OndutyError());
        return;
      }
      if (reply.data.length > 0) {
        this.held = reply.data;
        this.count = (this.count ?? 0) + reply.data.length;
      } else {
        this.endReached = true;
      }
    }
    this.publish(new OndutyLoaded(this.held, this.count));
  }
}
