/*
 * Keeps four on-duty records in separate streams: a list and an open entry for the user's own
 * requests, and the same pair for approvals. The gets fill them through one repository, the
 * deletes set them back to null one at a time, and readers follow the subjects. Loading a list
 * does not load an entry, so a detail screen calls its own get with an id.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import type { InboxDetailOndutyModel } from '../model/onduty/inbox_detail_onduty_model';
import type { InboxListOndutyModel } from '../model/onduty/inbox_list_onduty_model';
import type { OndutyDetailModel } from '../model/onduty/onduty_detail_model';
import type { OndutyListModel } from '../model/onduty/onduty_list_model';
import { OndutyRepository } from '../repository/onduty_repository';
import { sessionStore } from './store_registry';

/** The user's on-duty requests, the one open in the detail, the approval inbox and its open entry. */
export class Onduty2Bloc extends StreamStore {
  private readonly ondutyList = new StoreStream<OndutyListModel>();
  private readonly inboxList = new StoreStream<InboxListOndutyModel>();
  private readonly inboxDetail = new StoreStream<InboxDetailOndutyModel>();
  private readonly ondutyDetail = new StoreStream<OndutyDetailModel>();

  private readonly repository = new OndutyRepository();

  /**
   * OndutyBloc keeps its own held list, so loading or emptying this stream does not change the
   * states it publishes.
   */
  get subjectOnduty2List(): BehaviorSubject<OndutyListModel | null> {
    return this.ondutyList.subject;
  }

  get subjectInboxOndutyList(): BehaviorSubject<InboxListOndutyModel | null> {
    return this.inboxList.subject;
  }

  get subjectInboxOndutyDetail(): BehaviorSubject<InboxDetailOndutyModel | null> {
    return this.inboxDetail.subject;
  }

  get subjectGetOndutyDetail(): BehaviorSubject<OndutyDetailModel | null> {
    return this.ondutyDetail.subject;
  }

  /** The whole list: the paging figures do not reach the service. */
  async getOnduty2List(): Promise<void> {
    await this.ondutyList.fetch(async () => this.repository.getOndutyPaging(1, 19999998));
  }

  /**
   * The stream is not keyed by id: with 701 held, asking for another request leaves 701 readable
   * until the new reply arrives, unless deleteGetOndutyDetail is called first. The async wrapper
   * turns an exception thrown before the request into a rejected promise.
   */
  async getOndutyDetail(onDutyReqId: string): Promise<void> {
    await this.ondutyDetail.fetch(async () => this.repository.getOndutyDetail(onDutyReqId));
  }

  async inboxOndutyList(): Promise<void> {
    await this.inboxList.fetch(async () => this.repository.inboxOndutyList());
  }

  /**
   * Takes the id of the approval entry, such as 701-1, not that of the request, such as 701.
   */
  async inboxOndutyDetail(approvedById: string): Promise<void> {
    await this.inboxDetail.fetch(async () => this.repository.inboxOndutyDetail(approvedById));
  }

  deleteOnduty2List(): void {
    this.ondutyList.empty();
  }

  deleteinboxOndutyList(): void {
    this.inboxList.empty();
  }

  deleteinboxOndutyDetail(): void {
    this.inboxDetail.empty();
  }

  deleteGetOndutyDetail(): void {
    this.ondutyDetail.empty();
  }
}

export const blocOnduty2 = sessionStore('blocOnduty2', new Onduty2Bloc());
