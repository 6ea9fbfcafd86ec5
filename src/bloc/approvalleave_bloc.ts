/*
 * Feeds the leave approval screens from two separate streams, the list and one entry's detail. A
 * fetch goes from a get method through its repository into the stream, and listeners receive it
 * from the subject. Each stream is loaded and emptied on its own, so opening an entry does not
 * disturb the list.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { ApprovalLeaveDetailModel, ApprovalLeaveListModel } from '../model/approval_leave_model';
import { ApprovalLeaveDetailRepository } from '../repository/approval_leave_detail_repo';
import { ApprovalLeaveListRepository } from '../repository/approval_leave_repo';
import { sessionStore } from './store_registry';

/** The approver's leave inbox and the entry open in the approval form. */
export class ApprovalLeaveBloc extends StreamStore {
  private readonly appLeaveList = new StoreStream<ApprovalLeaveListModel>();
  private readonly appLeaveSelect = new StoreStream<ApprovalLeaveDetailModel>();

  /**
   * List and detail come from different repository classes; the defaults serve the app, and a
   * caller may pass its own in their place.
   */
  constructor(
    private readonly listRepository = new ApprovalLeaveListRepository(),
    private readonly detailRepository = new ApprovalLeaveDetailRepository(),
  ) {
    super();
  }

  get subjectAppLeaveList(): BehaviorSubject<ApprovalLeaveListModel | null> {
    return this.appLeaveList.subject;
  }

  get subjectAppLeaveSelect(): BehaviorSubject<ApprovalLeaveDetailModel | null> {
    return this.appLeaveSelect.subject;
  }

  async getApprovalLeaveList(): Promise<void> {
    await this.appLeaveList.fetch(() => this.listRepository.getApprovalLeaveList());
  }

  /**
   * Returns nothing to the caller: the detail is read from `subjectAppLeaveSelect`, so subscribe
   * there rather than wait for a value here.
   */
  async getApprovalLeaveDetail(approvedById: string): Promise<void> {
    await this.appLeaveSelect.fetch(() => this.detailRepository.getApprovalLeaveDetail(approvedById));
  }

  deleteDataAppLeaveList(): void {
    this.appLeaveList.empty();
  }

  deleteDataAppLeaveSelect(): void {
    this.appLeaveSelect.empty();
  }
}

export const blocApprovalLeave = sessionStore('blocApprovalLeave', new ApprovalLeaveBloc());
