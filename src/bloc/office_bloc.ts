/*
 * Keeps two office lists in separate streams, so either can be loaded, reloaded or emptied without
 * touching the other. Each get passes its repository call to its stream's fetch, and each delete
 * sets its subject back to null.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { OfficeModel } from '../model/office_model';
import { OfficeRepository } from '../repository/office_repository';
import { sessionStore } from './store_registry';

/** The complete office lists, at home ("OC") and overseas ("OCOS"). */
export class OfficeBloc extends StreamStore {
  private readonly domestic = new StoreStream<OfficeModel>();
  private readonly overseas = new StoreStream<OfficeModel>();

  constructor(private readonly repository = new OfficeRepository()) {
    super();
  }

  /**
   * Being a BehaviorSubject, it gives a late subscriber the current value at once. Null means no
   * list is held, which differs from a model whose data is empty.
   */
  get subjectOfficeList(): BehaviorSubject<OfficeModel | null> {
    return this.domestic.subject;
  }

  get subjectOfficeOverseasList(): BehaviorSubject<OfficeModel | null> {
    return this.overseas.subject;
  }

  /**
   * Resolves once the fetch has settled, so a caller that awaits it can read the subject straight
   * afterwards.
   */
  async getOfficeList(): Promise<void> {
    await this.domestic.fetch(() => this.repository.getOfficeData());
  }

  async getOfficeOverseasList(): Promise<void> {
    await this.overseas.fetch(() => this.repository.getOfficeOverseaseData());
  }

  deleteOfficeList(): void {
    this.domestic.empty();
  }

  deleteOfficeOverseasList(): void {
    this.overseas.empty();
  }
}

export const blocOffice = sessionStore('blocOffice', new OfficeBloc());
