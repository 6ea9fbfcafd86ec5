import { appEndpoint } from '../helper/config';
import { ApprovalLeaveDetailModel, ApprovalLeaveListModel } from '../model/approval_leave_model';
import { LeaveDetail } from '../model/leave_request';
import { TempActing } from '../model/temporary_acting';
import { apiCall } from './api_call';

/** Leave's calls besides the list: one request, the temporary-acting candidates and the approver's inbox. */
export class ApiProvider {
  getLeaveView(requestLeaveId: string): Promise<LeaveDetail> {
    const url = appEndpoint + 'v1/leaverequest/' + encodeURIComponent(requestLeaveId) + '?include=approvedbys';
    return apiCall((client) => client.get(url), LeaveDetail.fromJson, LeaveDetail.withError);
  }

  getTempActing(): Promise<TempActing> {
    return apiCall((client) => client.get(appEndpoint + 'v1/profile/getTemporaryActing'), TempActing.fromJson, TempActing.withError);
  }

  getApprovalLeaveList(): Promise<ApprovalLeaveListModel> {
    return apiCall(
      (client) => client.get(appEndpoint + 'v1/approvalleave'),
      ApprovalLeaveListModel.fromJson,
      ApprovalLeaveListModel.withError,
    );
  }

  getApprovalLeaveDetail(approvedById: string): Promise<ApprovalLeaveDetailModel> {
    return apiCall(
      (client) => client.get(appEndpoint + 'v1/approvalleave/' + encodeURIComponent(approvedById)),
      ApprovalLeaveDetailModel.fromJson,
      ApprovalLeaveDetailModel.withError,
    );
  }
}
