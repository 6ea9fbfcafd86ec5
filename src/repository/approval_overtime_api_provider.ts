import { appEndpoint, approvalOvertimeEndpoint } from '../helper/config';
import { ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from '../model/approval_overtime';
import { apiCall } from './api_call';

export class ApprovalOvertimeApiProvider {
  /** One page of the overtime requests waiting for the user's positions. */
  getApprovalOvertime(page: number, limit: number): Promise<ApprovalOvertimeModel> {
    const url = appEndpoint + approvalOvertimeEndpoint + '?page=' + page + '&limit=' + limit;
    return apiCall((client) => client.get(url), ApprovalOvertimeModel.fromJson, ApprovalOvertimeModel.withError);
  }

  /** `id` is the entry's "approvedById", put into the path as it is. */
  getApprovalOvertimeSelect(id: string): Promise<ApprovalOvertimeSelectModel> {
    const url = appEndpoint + approvalOvertimeEndpoint + '/' + id;
    return apiCall(
      (client) => client.get(url),
      ApprovalOvertimeSelectModel.fromJson,
      ApprovalOvertimeSelectModel.withError,
    );
  }
}
