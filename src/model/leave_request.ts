import { at, list, listReply, one, oneReply, record, req, text } from '../helper/record';
import { MetaRealLimit } from './meta';
import { lastApprovalFields, requestForFields } from './request_fields';

/** One approval step of a request. */
export class ListApproverDatum extends record({
  reqapproval_id: text,
  approval_note: text,
  approve_date: text,
  approve_status: text,
  approved_empid: text,
  lstapprovedby_empid: text,
  lstapprovedby: text,
  is_required: text,
  status: text,
  responseDate: text,
  reason: text,
  manager: text,
}) {}

export class ListApprover extends record({ data: req(list(ListApproverDatum)) }) {}

/** The document and approval state of a request; "StatusDoc" is "Draft" or "Sent". */
export class ApprovedbysData extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: text,
  statusApprovalCode: text,
  responDate: text,
  noteApproval: text,
}) {}

export class Approvedbys extends record({ data: req(one(ApprovedbysData)) }) {}

/**
 * One of the user's leave requests. The two relations are required in a reply, and empty only
 * in the failure record of a detail call.
 */
export class LeaveRequestDatum extends record({
  requestLeaveId: text,
  requester: text,
  requestLeaveRefno: text,
  requestDate: text,
  requestLeaveBeginDate: text,
  requestLeaveEndDate: text,
  empGetLeaveId: text,
  requestLeaveLeaveTypeCode: text,
  nameTypeLeave: text,
  requestLeaveRemark: text,
  leaveDutiesAndRespon: text,
  contactInformation: text,
  pjsEmployee: text,
  pjsEmpId: text,
  statusApproval: text,
  responDate: text,
  ...lastApprovalFields,
  listApprover: req(one(ListApprover)),
  ...requestForFields,
  deductFor: text,
  getLeaveRemains: text,
  getLeaveDate: text,
  getLeaveEndDate: text,
  getLeaveTotalDay: text,
  approvedbys: req(one(Approvedbys)),
}) {}

/** The user's leave requests ("v1/leaverequest?include=approvedbys"). */
export class LeaveRequest extends listReply(LeaveRequestDatum, MetaRealLimit) {}

/** One leave request ("v1/leaverequest/" + id + "?include=approvedbys"). */
export class LeaveDetail extends oneReply(LeaveRequestDatum) {}
