/*
 * Forwards the paged overtime inbox and the read of one entry to a replaceable provider, with
 * results returned unchanged.
 */
import { ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from '../model/approval_overtime';
import { ApprovalOvertimeApiProvider } from './approval_overtime_api_provider';

export class ApprovalOvertimeRepository {
  constructor(private readonly provider = new ApprovalOvertimeApiProvider()) {}

  getApprovalOvertimePaging(page: number, limit: number): Promise<ApprovalOvertimeModel> {
    return this.provider.getApprovalOvertime(page, limit);
  }

  /**
   * Unlike the page read, this goes through fetchUnlessRefused, so a refusal shows the service's
   * message.
   */
  getApprovalOvertimeSelect(approvedById: string): Promise<ApprovalOvertimeSelectModel> {
    return this.provider.getApprovalOvertimeSelect(approvedById);
  }
}
