/*
 * Delegates the leave types' read to its provider, which the constructor lets callers replace.
 */
import { LeaveType } from '../model/leave_type';
import { LeaveTypeApiProvider } from './leavetype_api_repository';

export class LeaveTypeRepository {
  constructor(private readonly provider = new LeaveTypeApiProvider()) {}

  getLeaveType(): Promise<LeaveType> {
    return this.provider.getLeaveType();
  }
}
