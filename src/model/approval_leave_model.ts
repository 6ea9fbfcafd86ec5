import { listReply, oneReply, record, text } from '../helper/record';
import { MetaRealLimit } from './meta';
import { approvalStepFields, inboxRequestForFields, requesterNameFields } from './request_fields';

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
  ...requesterNameFields,
  costCenter: text,
  lokperCode: text,
  ...approvalStepFields,
  empGetLeaveDate: text,
  empGetLeaveEndDate: text,
  empGetLeaveRemains: text,
  empGetLeaveTotalDay: text,
  ...inboxRequestForFields,
  nameTypeLeave: text,
}) {}

/** The leave inbox ("v1/approvalleave"). */
export class ApprovalLeaveListModel extends listReply(DatumApprovalLeave, MetaRealLimit) {}

/** One inbox entry in full ("v1/approvalleave/" + approvedById). */
export class ApprovalLeaveDetailModel extends oneReply(DatumApprovalLeave) {}
