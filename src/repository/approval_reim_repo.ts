/*
 * Forwards the reimbursement inbox and single-entry reads to a provider, which the constructor
 * creates unless it is given one; nothing is cached between calls.
 */
import { ApprovalReimListModel, ApprovalReimSelectModel } from '../model/approval_reim_model';
import { ApprovalReimApiProvider } from './approval_reim_api_provider';

export class ApprovalReimRepository {
  constructor(private readonly provider = new ApprovalReimApiProvider()) {}

  getApprovalReim(): Promise<ApprovalReimListModel> {
    return this.provider.getApprovalReim();
  }

  getApprovalReimSelect(approvedById: string): Promise<ApprovalReimSelectModel> {
    return this.provider.getApprovalReimSelect(approvedById);
  }
}
