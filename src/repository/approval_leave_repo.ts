/*
 * Passes the approver's inbox read on to a provider created by default and replaceable through the
 * constructor.
 */
import { ApprovalLeaveListModel } from '../model/approval_leave_model';
import { ApiProvider } from './api_repository';

export class ApprovalLeaveListRepository {
  constructor(private readonly provider = new ApiProvider()) {}

  getApprovalLeaveList(): Promise<ApprovalLeaveListModel> {
    return this.provider.getApprovalLeaveList();
  }
}
