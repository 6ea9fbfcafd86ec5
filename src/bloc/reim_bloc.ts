/*
 * Loads claims through the repository and publishes them on two streams, one for the list and one
 * for a single claim. The streams number their asks separately, so opening a claim does not
 * disturb the list.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { ReimListModel, ReimSelectModel } from '../model/reimbursement_model';
import { ReimRepository } from '../repository/reim_repository';
import { sessionStore } from './store_registry';

/** The user's claims and the one open in the detail view. */
export class ReimBloc extends StreamStore {
  /**
   * The stream must stay an ordinary instance property: deleteAll finds streams through
   * Object.values, which would not see a #private field.
   */
  private readonly reimList = new StoreStream<ReimListModel>();
  private readonly reimSelect = new StoreStream<ReimSelectModel>();

  constructor(private readonly repository = new ReimRepository()) {
    super();
  }

  get subjectReimList(): BehaviorSubject<ReimListModel | null> {
    return this.reimList.subject;
  }

  get subjectReimSelect(): BehaviorSubject<ReimSelectModel | null> {
    return this.reimSelect.subject;
  }

  async getReimList(): Promise<void> {
    await this.reimList.fetch(() => this.repository.getReimList());
  }

  async getReimSelect(empreimId: string): Promise<void> {
    await this.reimSelect.fetch(() => this.repository.getReimSelect(empreimId));
  }

  deleteReimList(): void {
    this.reimList.empty();
  }

  deleteReimSelect(): void {
    this.reimSelect.empty();
  }
}

export const blocReim = sessionStore('blocReim', new ReimBloc());
