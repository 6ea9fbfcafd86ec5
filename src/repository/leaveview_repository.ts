/*
 * Reads one leave request by its id through the `ApiProvider` it was given or created.
 */
import { LeaveDetail } from '../model/leave_request';
import { ApiProvider } from './api_repository';

export class LeaveViewRepository {
  constructor(private readonly provider = new ApiProvider()) {}

  getLeaveView(requestLeaveId: string): Promise<LeaveDetail> {
    return this.provider.getLeaveView(requestLeaveId);
  }
}
