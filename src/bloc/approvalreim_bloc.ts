/*
 * Keeps two streams for reimbursement approvals, the inbox list and a single entry read by id.
 * Each read hands its repository call to a stream's `fetch`, and readers take the result from the
 * matching subject, whose value can be null. The two are fetched and emptied independently, so
 * reading an entry leaves the list as it was.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { ApprovalReimListModel, ApprovalReimSelectModel } from '../model/approval_reim_model';
import { ApprovalReimRepository } from '../repository/approval_reim_repo';
import { sessionStore } from './store_registry';

/** The reimbursement inbox and the entry open in the approval form. */
export class ApprovalReimBloc extends StreamStore {
  private readonly appReimList = new StoreStream<ApprovalReimListModel>();
  private readonly appReimSelect = new StoreStream<ApprovalReimSelectModel>();

  /**
   * Each parameter defaults to its own repository, so a caller can replace the detail's source and
   * leave the list's alone.
   */
  constructor(
    private readonly listRepository = new ApprovalReimRepository(),
    private readonly detailRepository = new ApprovalReimRepository(),
  ) {
    super();
  }

  get subjectApprovalReimList(): BehaviorSubject<ApprovalReimListModel | null> {
    return this.appReimList.subject;
  }

  get subjectApprovalReimSelect(): BehaviorSubject<ApprovalReimSelectModel | null> {
    return this.appReimSelect.subject;
  }

  async getApprovalReimList(): Promise<void> {
    await this.appReimList.fetch(() => this.listRepository.getApprovalReim());
  }

  async getApprovalReimDetail(approvedById: string): Promise<void> {
    await this.appReimSelect.fetch(() => this.detailRepository.getApprovalReimSelect(approvedById));
  }

  deleteDataAppReimList(): void {
    this.appReimList.empty();
  }

  deleteDataAppReimSelect(): void {
    this.appReimSelect.empty();
  }
}

export const blocApprovalReim = sessionStore('blocApprovalReim', new ApprovalReimBloc());
