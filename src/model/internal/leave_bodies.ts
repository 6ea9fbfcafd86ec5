import { body, BodyFieldsOf, field, Fields } from '../../helper/form_body';
import { RequestAction } from './request_action';

/** What the new-leave form sends; dates as "yyyy-MM-dd", `pjsEmployee` the acting's employee id or "". */
const LeaveRequestForm = body({
  requestLeaveLeaveTypeCode: field<string>(),
  requestLeaveBeginDate: field<string>(),
  requestLeaveEndDate: field<string>(),
  requestLeaveRemark: field<string>(),
  leaveDutiesAndRespon: field<string>(),
  contactInformation: field<string>(),
  pjsEmployee: field<string>(),
  action: field<RequestAction>(),
});
export type LeaveRequestBody = Omit<BodyFieldsOf<typeof LeaveRequestForm>, 'action'>;

/** What the leave edit sends: no "action"; the number and approval state go back as the record has them. */
const LeaveUpdateForm = body({
  requestLeaveLeaveTypeCode: field(),
  requestLeaveBeginDate: field(),
  requestLeaveEndDate: field(),
  requestLeaveRemark: field<string>(),
  leaveDutiesAndRespon: field<string>(),
  contactInformation: field<string>(),
  pjsEmployee: field<string>(),
  reqNo: field(),
  approveStatus: field(),
});
export type LeaveUpdateBody = BodyFieldsOf<typeof LeaveUpdateForm>;

export function leaveRequestFields(leave: LeaveRequestBody, action: RequestAction): Fields {
  return new LeaveRequestForm({ ...leave, action }).toJson();
}

export function leaveUpdateFields(leave: LeaveUpdateBody): Fields {
  return new LeaveUpdateForm(leave).toJson();
}
