import { asText, list, listReply, oneReply, or, record, text } from '../helper/record';
import { MetaRealLimit } from './meta';
import { OtTable } from './overtime_model';
import { inboxRequestForFields, requesterNameFields } from './request_fields';

/** The paging block of an inbox page; the paged store takes the next page from "page". */
export { MetaRealLimit as Meta, OtTable };

/** An overtime request waiting for the user's decision: one inbox entry. */
export class ApprovalOvertimeDataModel extends record({
  reqCode: text,
  reqId: text,
  requester: text,
  otBeginDate: text,
  otEndDate: text,
  otBeginTimeBefore: text,
  otEndTimeBefore: text,
  otBeginTimeBreak: text,
  otEndTimeBreak: text,
  otBeginTimeAfter: text,
  otEndTimeAfter: text,
  otTimeBefore: text,
  otTimeBreak: text,
  otTimeAfter: text,
  relatifMinutes: text,
  rmBefore: text,
  rmBreak: text,
  otShiftDailyCode: text,
  title: text,
  requestType: text,
  lastStatus: text,
  ...requesterNameFields,
  costCenter: text,
  // the service sends the step id as a number or a text; the form posts it back as text
  approvedById: or(asText, 'null'),
  approveStatus: text,
  listApprovedBy: text,
  approvedEmpId: text,
  isRequired: text,
  ...inboxRequestForFields,
  otTable: or(list(OtTable), [] as OtTable[]),
  estValue: text,
  actualStartTime: text,
  actualEndTime: text,
  remark: text,
}) {}

/**
 * One page of the inbox ("v1/approvalovertime?page=&limit="). A failed page keeps its message,
 * so the inbox can tell it from an empty page or the end of the list.
 */
export class ApprovalOvertimeModel extends listReply(ApprovalOvertimeDataModel, MetaRealLimit) {}

/** One inbox entry ("v1/approvalovertime/" + approvedById). */
export class ApprovalOvertimeSelectModel extends oneReply(ApprovalOvertimeDataModel) {}
