/*
 * Turns an HTTP read into a typed record: a method builds its path with servicePath and passes it
 * to fetchRecord with the model class for the reply. The class holds no state, so calls can run in
 * any order.
 */
import { ApprovalLeaveDetailModel, ApprovalLeaveListModel } from '../model/approval_leave_model';
import { LeaveDetail } from '../model/leave_request';
import { TempActing } from '../model/temporary_acting';
import { fetchRecord, servicePath } from './service_call';

/** Leave's calls besides the list: one request, the temporary-acting candidates and the approver's inbox. */
export class ApiProvider {
  getLeaveView(requestLeaveId: string): Promise<LeaveDetail> {
    // The include query asks for the request's approvedbys in the same reply, which saves a second
    // read.
    return fetchRecord({ url: servicePath`v1/leaverequest/${requestLeaveId}?include=approvedbys` }, LeaveDetail);
  }

  getTempActing(): Promise<TempActing> {
    return fetchRecord({ url: servicePath`v1/profile/getTemporaryActing` }, TempActing);
  }

  getApprovalLeaveList(): Promise<ApprovalLeaveListModel> {
    return fetchRecord({ url: servicePath`v1/approvalleave` }, ApprovalLeaveListModel);
  }

  getApprovalLeaveDetail(approvedById: string): Promise<ApprovalLeaveDetailModel> {
    return fetchRecord({ url: servicePath`v1/approvalleave/${approvedById}` }, ApprovalLeaveDetailModel);
  }
}
