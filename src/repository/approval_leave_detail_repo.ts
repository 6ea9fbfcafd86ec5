/*
 * Passes the read of one approval entry on to a provider, which a caller can replace through the
 * constructor.
 */
import { ApprovalLeaveDetailModel } from '../model/approval_leave_model';
import { ApiProvider } from './api_repository';

export class ApprovalLeaveDetailRepository {
  constructor(private readonly provider = new ApiProvider()) {}

  getApprovalLeaveDetail(approvedById: string): Promise<ApprovalLeaveDetailModel> {
    return this.provider.getApprovalLeaveDetail(approvedById);
  }
}
