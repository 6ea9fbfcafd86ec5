import { Fields } from '../../helper/form_body';
import { Json } from '../../helper/json_readers';
import { FieldsOf, record, req, text } from '../../helper/record';

/** "draft" saves without sending; "approve" sends to the approver. */
export type LeaveAction = 'draft' | 'approve';

/** A body's fields in table order; an absent value goes as the text "null". */
function fieldsOf(body: { toJson(): Json }): Fields {
  return Object.entries(body.toJson()) as Fields;
}

/** What the new-leave form sends; dates as "yyyy-MM-dd", `pjsEmployee` the acting's employee id or "". */
const LeaveRequestForm = record({
  requestLeaveLeaveTypeCode: req(text),
  requestLeaveBeginDate: req(text),
  requestLeaveEndDate: req(text),
  requestLeaveRemark: req(text),
  leaveDutiesAndRespon: req(text),
  contactInformation: req(text),
  pjsEmployee: req(text),
});
export type LeaveRequestBody = FieldsOf<typeof LeaveRequestForm>;

/** What the leave edit sends: no "action"; the number and approval state go back as the record has them. */
const LeaveUpdateForm = record({
  requestLeaveLeaveTypeCode: text,
  requestLeaveBeginDate: text,
  requestLeaveEndDate: text,
  requestLeaveRemark: req(text),
  leaveDutiesAndRespon: req(text),
  contactInformation: req(text),
  pjsEmployee: req(text),
  reqNo: text,
  approveStatus: text,
});
export type LeaveUpdateBody = FieldsOf<typeof LeaveUpdateForm>;

export function leaveRequestFields(body: LeaveRequestBody, action: LeaveAction): Fields {
  return [...fieldsOf(new LeaveRequestForm(body)), ['action', action]];
}

export function leaveUpdateFields(body: LeaveUpdateBody): Fields {
  return fieldsOf(new LeaveUpdateForm(body));
}
