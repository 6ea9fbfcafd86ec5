import { LeaveType } from '../model/leave_type';
import { fetchRecord, servicePath } from './service_call';

export class LeaveTypeApiProvider {
  /** The leave types with the days of each the user still has. */
  getLeaveType(): Promise<LeaveType> {
    return fetchRecord({ url: servicePath`v1/leavetype` }, LeaveType);
  }
}
