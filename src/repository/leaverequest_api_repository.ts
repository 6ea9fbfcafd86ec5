import { appEndpoint, leaveEndpoint } from '../helper/config';
import { LeaveRequest } from '../model/leave_request';
import { apiCall } from './api_call';

export class LeaveRequestApiProvider {
  /** The user's leave requests with their approval state. */
  getLeaveRequest(): Promise<LeaveRequest> {
    const url = appEndpoint + leaveEndpoint + '?include=approvedbys';
    return apiCall((client) => client.get(url), LeaveRequest.fromJson, LeaveRequest.withError);
  }
}
