/*
 * Loads one overtime request by its approval id and publishes it on a subject for the form to
 * follow. A second subject has the list's type, but no method here fetches into it. Both can be
 * emptied separately, and one shared instance is registered as a session store.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from '../model/approval_overtime';
import { ApprovalOvertimeRepository } from '../repository/approval_overtime_repo';
import { sessionStore } from './store_registry';

/**
 * The entry open in the overtime approval form. The inbox pages go through the paged store;
 * the list subject here is only emptied at logout.
 */
export class ApprovalOvertimeBloc extends StreamStore {
  private readonly appOtList = new StoreStream<ApprovalOvertimeModel>();
  private readonly appOtSelect = new StoreStream<ApprovalOvertimeSelectModel>();

  constructor(private readonly repository = new ApprovalOvertimeRepository()) {
    super();
  }

  /**
   * Listeners get no inbox rows from a fetch here, so a screen that needs the rows has to follow
   * the paged store instead.
   */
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
}

export const blocApprovalOvertime = sessionStore('blocApprovalOvertime', new ApprovalOvertimeBloc());
