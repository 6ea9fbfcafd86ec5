import { appEndpoint } from '../helper/config';
import { ApprovalReimListModel, ApprovalReimSelectModel } from '../model/approval_reim_model';
import { apiCall } from './api_call';

export const approvalReimEndpoint = 'v1/approvalreimbursement';

export class ApprovalReimApiProvider {
  getApprovalReim(): Promise<ApprovalReimListModel> {
    const url = appEndpoint + approvalReimEndpoint;
    return apiCall((client) => client.get(url), ApprovalReimListModel.fromJson, ApprovalReimListModel.withError);
  }

  /** The step id goes into the path as it is. */
  getApprovalReimSelect(approvedById: string): Promise<ApprovalReimSelectModel> {
    const url = appEndpoint + approvalReimEndpoint + '/' + approvedById;
    return apiCall((client) => client.get(url), ApprovalReimSelectModel.fromJson, ApprovalReimSelectModel.withError);
  }
}
