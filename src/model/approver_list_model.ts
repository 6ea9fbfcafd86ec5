import { anyJson, at, listReply, record, text, whole } from '../helper/record';

/** One approval step of a request. */
export class ApproverListDataModel extends record({
  reqapprovalId: at('reqapproval_id', text),
  approvalNote: at('approval_note', text),
  approveDate: at('approve_date', text),
  approveStatus: at('approve_status', text),
  approvedEmpid: at('approved_empid', text),
  lstapprovedbyEmpid: at('lstapprovedby_empid', text),
  lstapprovedby: text,
  isRequired: at('is_required', text),
  status: text,
  responseDate: text,
  reason: text,
  manager: text,
}) {}

/** An approval step whose note, date and employee ids come as any kind and are kept as they came. */
export class LooseApproverDataModel extends record({
  reqapprovalId: at('reqapproval_id', text),
  approvalNote: at('approval_note', anyJson),
  approveDate: at('approve_date', anyJson),
  approveStatus: at('approve_status', text),
  approvedEmpid: at('approved_empid', anyJson),
  lstapprovedbyEmpid: at('lstapprovedby_empid', anyJson),
  lstapprovedby: text,
  isRequired: at('is_required', text),
  status: text,
  responseDate: text,
  reason: text,
  manager: text,
}) {}

/** The approval steps of one request ("v1/" + module + "/listapprover/" + id). */
export class ApproverListModel extends listReply(ApproverListDataModel, null, { fields: { count: whole } }) {}
