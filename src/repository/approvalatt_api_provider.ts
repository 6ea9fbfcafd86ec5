import { ApprovalAttModel, ApprovalAttSelectModel } from '../model/approval_att_model';
import { fetchRecord, servicePath } from './service_call';

export class ApprovalAttApiProvider {
  /** The corrections waiting for the user's positions. */
  getApprovalAtt(): Promise<ApprovalAttModel> {
    return fetchRecord({ url: servicePath`v1/approvalattendance` }, ApprovalAttModel);
  }

  /** `id` is the entry's "approvedById". */
  getApprovalAttSelect(id: string): Promise<ApprovalAttSelectModel> {
    return fetchRecord({ url: servicePath`v1/approvalattendance/${id}?include=detailAttendance` }, ApprovalAttSelectModel);
  }
}
