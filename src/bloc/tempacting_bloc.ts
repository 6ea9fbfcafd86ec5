/*
 * Publishes the temporary-acting data from the repository on one stream and registers the instance
 * the logout empties.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { TempActing } from '../model/temporary_acting';
import { TempActingRepository } from '../repository/tempacting_repository';
import { sessionStore } from './store_registry';

export class TempActingBloc extends StreamStore {
  private readonly tempActing = new StoreStream<TempActing>();

  /**
   * The default builds a repository when the shared instance is made; a caller may pass another
   * one instead.
   */
  constructor(private readonly repository = new TempActingRepository()) {
    super();
  }

  get subjectTempActing(): BehaviorSubject<TempActing | null> {
    return this.tempActing.subject;
  }

  async getTempActing(): Promise<void> {
    await this.tempActing.fetch(() => this.repository.getTempActing());
  }

  deleteTempActing(): void {
    this.tempActing.empty();
  }
}

export const blocTempActing = sessionStore('blocTempActing', new TempActingBloc());
