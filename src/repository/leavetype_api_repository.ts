import { appEndpoint } from '../helper/config';
import { LeaveType } from '../model/leave_type';
import { apiCall } from './api_call';

export class LeaveTypeApiProvider {
  /** The leave types with the days of each the user still has. */
  getLeaveType(): Promise<LeaveType> {
    return apiCall((client) => client.get(appEndpoint + 'v1/leavetype'), LeaveType.fromJson, LeaveType.withError);
  }
}
