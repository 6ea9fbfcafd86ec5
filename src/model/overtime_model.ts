import { at, list, listReply, one, oneReply, record, req, text } from '../helper/record';
import { MetaRealLimit } from './meta';
// one approval step: the same record for every kind of request
import { ApproverListDataModel as ListApproverDataModel } from './approver_list_model';
import { lastApprovalFields } from './request_fields';

/** The paging block of the overtime list: "limit" must be there, as any number. */
export { MetaRealLimit as Meta };

export class ListApproverModel extends record({ data: req(list(ListApproverDataModel)) }) {}

/** The document state of a request; "StatusDoc" is "Sent" or "Draft". */
export class ApprovedbysData extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: text,
  statusApprovalCode: text,
  responDate: text,
  noteApproval: text,
}) {}

export class Approvedbys extends record({ data: req(one(ApprovedbysData)) }) {}

/** One row of a request's overtime table. */
export class OtTable extends record({ type: text, shiftCode: text, startTime: text, endTime: text }) {}

/** One overtime request of the user. The table and both relations are required in a reply. */
export class OvertimeDataModel extends record({
  reqId: text,
  reqCode: text,
  requester: text,
  title: text,
  remark: text,
  otBeginDate: text,
  otEndDate: text,
  otBeginTimeBefore: text,
  otEndTimeBefore: text,
  otBeginTimeBreak: text,
  otEndTimeBreak: text,
  otBeginTimeAfter: text,
  otEndTimeAfter: text,
  statusApproval: text,
  responDate: text,
  otTimeBefore: text,
  otTimeBreak: text,
  otTimeAfter: text,
  otTable: req(list(OtTable)),
  requestForFullName: text,
  requestForEmpId: text,
  ...lastApprovalFields,
  listApprover: req(one(ListApproverModel)),
  requestForFirstName: text,
  requestForMiddleName: text,
  requestForLastName: text,
  approvedbys: req(one(Approvedbys)),
}) {}

/** The user's overtime requests ("v1/overtimerequest?include=approvedbys"), one unpaged reply. */
export class OvertimeModel extends listReply(OvertimeDataModel, MetaRealLimit) {}

/** One request ("v1/overtimerequest/getid/" + reqId + "?include=approvedbys"). */
export class OvertimeSelectModel extends oneReply(OvertimeDataModel) {}
