import { BehaviorSubject } from 'rxjs';
import { StoreStream } from './store_stream';
import { ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from '../model/approval_overtime';
import { ApprovalOvertimeRepository } from '../repository/approval_overtime_repo';
import { sessionStore } from './store_registry';

/**
 * The entry open in the overtime approval form. The inbox pages go through the paged store;
 * the list subject here is only emptied at logout.
 */
export class ApprovalOvertimeBloc {
  private readonly appOtList = new StoreStream<ApprovalOvertimeModel>();
  private readonly appOtSelect = new StoreStream<ApprovalOvertimeSelectModel>();

  constructor(private readonly repository = new ApprovalOvertimeRepository()) {}

  get subjectAppOvertimeList(): BehaviorSubject<ApprovalOvertimeModel | null> {
    return this.appOtList.subject;
  }

  get subjectAppOvertimeSelect(): BehaviorSubject<ApprovalOvertimeSelectModel | null> {
    return this.appOtSelect.subject;
  }

  async getApprovalOvertimeDetail(approvedById: string): Promise<void> {
    await this.appOtSelect.fetch(() => this.repository.getApprovalOvertimeSelect(approvedById));
  }

  deleteDataAppOvertimeList(): void {
    this.appOtList.empty();
  }

  deleteDataAppOvertimeSelect(): void {
    this.appOtSelect.empty();
  }

  deleteAll(): void {
    for (const stream of [this.appOtList, this.appOtSelect]) stream.empty();
  }
}

export const blocApprovalOvertime = sessionStore('blocApprovalOvertime', new ApprovalOvertimeBloc());
