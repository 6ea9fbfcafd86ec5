/*
 * Publishes the shift data from the repository on one stream, and registers its shared instance so
 * that the logout empties it.
 */
import { ShiftRepository } from '../repository/shift_repository';
import { ShiftModel } from '../model/shift_model';
import { StoreStream, StreamStore } from './store_stream';
import { sessionStore } from './store_registry';

export class ShiftBloc extends StreamStore {
  private readonly repository = new ShiftRepository();
  private readonly shift = new StoreStream<ShiftModel>();

  get subjectShift() {
    return this.shift.subject;
  }

  /**
   * A second call before the first reply outdates that reply; only the newer one is published.
   */
  getShift(): Promise<void> {
    return this.shift.fetch(() => this.repository.getShift());
  }

  deleteShift(): void {
    this.shift.empty();
  }
}

export const blocShift = sessionStore('blocShift', new ShiftBloc());
