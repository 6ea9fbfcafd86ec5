import { BehaviorSubject, Observable } from 'rxjs';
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
  private readonly states = new BehaviorSubject<OndutyState>(new OndutyLoading());
  // plain timers rather than stream operators: those would go into the file the sign-in page loads
  private pending: ReturnType<typeof setTimeout> | undefined;
  private handled: Promise<void> = Promise.resolve();
  private closed = false;
  private held: DatumOnduty[] = [];
  private count: number | undefined;
  private endReached: boolean | undefined;
  private readonly repository = new OndutyRepository();

  get state(): OndutyState {
    return this.states.value;
  }

  get stateStream(): Observable<OndutyState> {
    return this.states;
  }

  add(_event: OndutyEvent): void {
    if (this.closed) return;
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.handled = this.handled.then(() => this._mapEventToStateOnduty());
    }, ondutyEventDebounceMs);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.pending);
    this.states.complete();
  }

  private publish(state: OndutyState): void {
    if (!this.closed) this.states.next(state);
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
