/*
 * Passes the read of the user's leave requests to its provider, which a caller may supply.
 */
import { LeaveRequest } from '../model/leave_request';
import { LeaveRequestApiProvider } from './leaverequest_api_repository';

export class LeaveRequestRepository {
  constructor(private readonly provider = new LeaveRequestApiProvider()) {}

  getLeaveRequest(): Promise<LeaveRequest> {
    return this.provider.getLeaveRequest();
  }
}
