/*
 * Forwards the attendance-approval list and detail reads to a replaceable provider; the id is
 * passed on as given and encoded later, when the path is built.
 */
import { ApprovalAttModel, ApprovalAttSelectModel } from '../model/approval_att_model';
import { ApprovalAttApiProvider } from './approvalatt_api_provider';

export class ApprovalAttRepository {
  constructor(private readonly provider = new ApprovalAttApiProvider()) {}

  getApprovalAtt(): Promise<ApprovalAttModel> {
    return this.provider.getApprovalAtt();
  }

  getApprovalAttSelect(id: string): Promise<ApprovalAttSelectModel> {
    return this.provider.getApprovalAttSelect(id);
  }
}
