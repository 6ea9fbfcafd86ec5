import { listReply, oneReply, record, text } from '../helper/record';
import { MetaRealLimit } from './meta';

/** A leave request waiting for the approver: one inbox entry, and also the whole detail. */
export class DatumApprovalLeave extends record({
  requestLeaveId: text,
  requestLeaveLeaveTypeCode: text,
  requestLeaveBeginDate: text,
  requestLeaveEndDate: text,
  requestLeaveLeaveTaken: text,
  requestLeaveRefNo: text,
  lastStatus: text,
  lastUpdate: text,
  requestLeaveRequester: text,
  leaveDayList: text,
  useCalendar: text,
  requestLeaveRemark: text,
  leaveDutiesAndRespon: text,
  requestDate: text,
  pjsEmp: text,
  contactInformation: text,
  empNo: text,
  requestLeaveLeaveDeductDay: text,
  requestForEmpId: text,
  leaveTypeName: text,
  leaveTypeCode: text,
  requestType: text,
  firstName: text,
  middleName: text,
  lastName: text,
  fullName: text,
  costCenter: text,
  lokperCode: text,
  approvedById: text,
  approveStatus: text,
  listApprovedBy: text,
  approvedEmpId: text,
  isRequired: text,
  empGetLeaveDate: text,
  empGetLeaveEndDate: text,
  empGetLeaveRemains: text,
  empGetLeaveTotalDay: text,
  requestForFirstName: text,
  requestForMiddleName: text,
  requestForLastName: text,
  requestForFullName: text,
  requestForEmpNo: text,
  nameTypeLeave: text,
}) {}

/** The leave inbox ("v1/approvalleave"). */
export class ApprovalLeaveListModel extends listReply(DatumApprovalLeave, MetaRealLimit) {}

/** One inbox entry in full ("v1/approvalleave/" + approvedById). */
export class ApprovalLeaveDetailModel extends oneReply(DatumApprovalLeave) {}
