/*
 * Feeds overtime data from the repository to the views through two independent streams. A get
 * passes a repository call to its stream, which publishes the reply on the subject that the
 * matching getter hands out. The instance made at the bottom is the one the logout empties,
 * through the inherited deleteAll.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { OvertimeModel, OvertimeSelectModel } from '../model/overtime_model';
import { OvertimeRepository } from '../repository/overtime_repository';
import { sessionStore } from './store_registry';

/** The user's overtime requests and the one open in the view. */
export class OvertimeBloc extends StreamStore {
  private readonly otList = new StoreStream<OvertimeModel>();
  private readonly otSelect = new StoreStream<OvertimeSelectModel>();

  constructor(private readonly repository = new OvertimeRepository()) {
    super();
  }

  get subjectOvertimeList(): BehaviorSubject<OvertimeModel | null> {
    return this.otList.subject;
  }

  get subjectOvertimeSelect(): BehaviorSubject<OvertimeSelectModel | null> {
    return this.otSelect.subject;
  }

  async getOvertimeList(): Promise<void> {
    await this.otList.fetch(() => this.repository.getOvertimeList());
  }

  async getOvertimeSelect(reqId: string): Promise<void> {
    await this.otSelect.fetch(() => this.repository.getOvertimeSelect(reqId));
  }

  deleteOvertimeList(): void {
    this.otList.empty();
  }

  /**
   * Emptying also outdates a request still loading, so a late reply cannot bring the old one back.
   */
  deleteOvertimeSelect(): void {
    this.otSelect.empty();
  }
}

export const blocOvertime = sessionStore('blocOvertime', new OvertimeBloc());
