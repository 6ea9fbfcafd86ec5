import { list, listReply, one, oneReply, record, req, text } from '../helper/record';
import { attendanceDayFields } from './attendance_model';
import { approvalStepFields, inboxRequestForFields, requesterNameFields } from './request_fields';

const inboxFields = {
  attEditRequestId: text,
  requestAttEditBeginDate: text,
  requestAttEditEndDate: text,
  requestAttEditRefNo: text,
  lastStatus: text,
  lastUpdate: text,
  attEditRequestRequester: text,
  leaveDayList: text,
  useCalendar: text,
  remark: text,
  requestDate: text,
  empNo: text,
  requestLeaveLeaveDeductDay: text,
  requestForEmpId: text,
  requestType: text,
  ...requesterNameFields,
  costCenter: text,
  lokperCode: text,
  ...approvalStepFields,
  ...inboxRequestForFields,
};

/** A correction waiting for the approver: one inbox entry. */
export class ApprovalAttDataModel extends record(inboxFields) {}

/** The attendance inbox ("v1/approvalattendance"): one unpaged list; a paging block is not read. */
export class ApprovalAttModel extends listReply(ApprovalAttDataModel) {}

/** One proposed day of a correction under approval. */
export class DetailAttDataModel extends record(attendanceDayFields) {}

export class DetailAttModel extends record({ data: req(list(DetailAttDataModel)) }) {}

/** An inbox entry in full, with its days. */
export class ApprovalAttSelectDataModel extends record({
  ...inboxFields,
  detailAttendance: req(one(DetailAttModel)),
}) {}

/** One inbox entry ("v1/approvalattendance/" + approvedById + "?include=detailAttendance"). */
export class ApprovalAttSelectModel extends oneReply(ApprovalAttSelectDataModel) {}
