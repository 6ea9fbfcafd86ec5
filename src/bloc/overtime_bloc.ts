import { BehaviorSubject } from 'rxjs';
import { StoreStream } from './store_stream';
import { OvertimeModel, OvertimeSelectModel } from '../model/overtime_model';
import { OvertimeRepository } from '../repository/overtime_repository';
import { sessionStore } from './store_registry';

/** The user's overtime requests and the one open in the view. */
export class OvertimeBloc {
  private readonly otList = new StoreStream<OvertimeModel>();
  private readonly otSelect = new StoreStream<OvertimeSelectModel>();

  constructor(private readonly repository = new OvertimeRepository()) {}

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

  deleteOvertimeSelect(): void {
    this.otSelect.empty();
  }

  deleteAll(): void {
    for (const stream of [this.otList, this.otSelect]) stream.empty();
  }
}

export const blocOvertime = sessionStore('blocOvertime', new OvertimeBloc());
