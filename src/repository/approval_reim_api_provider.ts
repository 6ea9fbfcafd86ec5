/*
 * Reads the reimbursement inbox and one of its entries, both through fetchRecord on the same base
 * path; the entry's path adds approvedById as a last segment.
 */
import { ApprovalReimListModel, ApprovalReimSelectModel } from '../model/approval_reim_model';
import { fetchRecord, servicePath } from './service_call';

export class ApprovalReimApiProvider {
  getApprovalReim(): Promise<ApprovalReimListModel> {
    return fetchRecord({ url: servicePath`v1/approvalreimbursement` }, ApprovalReimListModel);
  }

  getApprovalReimSelect(approvedById: string): Promise<ApprovalReimSelectModel> {
    return fetchRecord({ url: servicePath`v1/approvalreimbursement/${approvedById}` }, ApprovalReimSelectModel);
  }
}
