import { listReply, record, text } from '../helper/record';
import { Meta } from './meta';

/** One leave type with the days of it the employee still has. */
export class DatumLeaveType extends record({
  leaveTypeCode: text,
  leaveTypeNameEn: text,
  leaveTypeNameId: text,
  leaveTypeDefaultDay: text,
  remainLeave: text,
}) {}

/** The leave types ("v1/leavetype"). */
export class LeaveType extends listReply(DatumLeaveType, Meta) {}
