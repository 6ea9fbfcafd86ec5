import { leaveEndpoint } from '../helper/config';
import { LeaveRequest } from '../model/leave_request';
import { fetchRecord, fixed, servicePath } from './service_call';

export class LeaveRequestApiProvider {
  /** The user's leave requests with their approval state. */
  getLeaveRequest(): Promise<LeaveRequest> {
    return fetchRecord({ url: servicePath`${fixed(leaveEndpoint)}?include=approvedbys` }, LeaveRequest);
  }
}
