import { at, list, local, one, record, req, text } from '../helper/record';
import { MetaRealLimit } from './meta';

/** The paging block of the overtime list: "limit" must be there, as any number. */
export { MetaRealLimit as Meta };

/** One approval step of an overtime request. */
export class ListApproverDataModel extends record({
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
  lastApprovalNote: text,
  lastApprovalEmpId: text,
  lastApprovalFirstName: text,
  lastApprovalMiddleName: text,
  lastApprovalLastName: text,
  lastApprovalDate: text,
  lastApprovalFullName: text,
  listApprover: req(one(ListApproverModel)),
  requestForFirstName: text,
  requestForMiddleName: text,
  requestForLastName: text,
  approvedbys: req(one(Approvedbys)),
}) {}

/** The user's overtime requests ("v1/overtimerequest?include=approvedbys"), one unpaged reply. */
export class OvertimeModel extends record({
  data: req(list(OvertimeDataModel)),
  meta: req(one(MetaRealLimit)),
  error: local(''),
}) {
  static withError(error: string): OvertimeModel {
    return new OvertimeModel({ data: [], error });
  }
}

/** One request ("v1/overtimerequest/getid/" + reqId + "?include=approvedbys"). */
export class OvertimeSelectModel extends record({ data: req(one(OvertimeDataModel)), error: local('') }) {
  static withError(error: string): OvertimeSelectModel {
    return new OvertimeSelectModel({ data: new OvertimeDataModel(), error });
  }
}
