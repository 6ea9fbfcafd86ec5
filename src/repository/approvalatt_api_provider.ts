import { appEndpoint } from '../helper/config';
import { ApprovalAttModel, ApprovalAttSelectModel } from '../model/approval_att_model';
import { apiCall } from './api_call';

export class ApprovalAttApiProvider {
  /** The corrections waiting for the user's positions. */
  getApprovalAtt(): Promise<ApprovalAttModel> {
    const url = appEndpoint + 'v1/approvalattendance';
    return apiCall((client) => client.get(url), ApprovalAttModel.fromJson, ApprovalAttModel.withError);
  }

  /** `id` is the entry's "approvedById", put into the path as it is. */
  getApprovalAttSelect(id: string): Promise<ApprovalAttSelectModel> {
    const url = appEndpoint + 'v1/approvalattendance/' + id + '?include=detailAttendance';
    return apiCall((client) => client.get(url), ApprovalAttSelectModel.fromJson, ApprovalAttSelectModel.withError);
  }
}
