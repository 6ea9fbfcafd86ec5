import { Fields } from '../../helper/form_body';

/** "draft" saves without sending; "approve" sends to the approver. */
export type LeaveAction = 'draft' | 'approve';

/** The action words of a decision, as the service expects them. */
export type DecisionAction = 'Approve' | 'Revise' | 'Reject';

/** What the new-leave form sends; dates as "yyyy-MM-dd", `pjsEmployee` the acting's employee id or "". */
export type LeaveRequestBody = {
  requestLeaveLeaveTypeCode: string;
  requestLeaveBeginDate: string;
  requestLeaveEndDate: string;
  requestLeaveRemark: string;
  leaveDutiesAndRespon: string;
  contactInformation: string;
  pjsEmployee: string;
};

/** What the leave edit sends; an absent value travels as the text "null". */
export type LeaveUpdateBody = {
  requestLeaveLeaveTypeCode: string | undefined;
  requestLeaveBeginDate: string | undefined;
  requestLeaveEndDate: string | undefined;
  requestLeaveRemark: string;
  leaveDutiesAndRespon: string;
  contactInformation: string;
  pjsEmployee: string;
  reqNo: string | undefined;
  approveStatus: string | undefined;
};

export type LeaveDecisionBody = {
  approvedById: string;
  reason: string;
  positionApproval: string;
  action: DecisionAction;
};

export function leaveRequestFields(body: LeaveRequestBody, action: LeaveAction): Fields {
  return [
    ['requestLeaveLeaveTypeCode', body.requestLeaveLeaveTypeCode],
    ['requestLeaveBeginDate', body.requestLeaveBeginDate],
    ['requestLeaveEndDate', body.requestLeaveEndDate],
    ['requestLeaveRemark', body.requestLeaveRemark],
    ['leaveDutiesAndRespon', body.leaveDutiesAndRespon],
    ['contactInformation', body.contactInformation],
    ['pjsEmployee', body.pjsEmployee],
    ['action', action],
  ];
}

/** The edit's fields: no "action"; the number and approval state go back as the record has them. */
export function leaveUpdateFields(body: LeaveUpdateBody): Fields {
  return [
    ['requestLeaveLeaveTypeCode', body.requestLeaveLeaveTypeCode],
    ['requestLeaveBeginDate', body.requestLeaveBeginDate],
    ['requestLeaveEndDate', body.requestLeaveEndDate],
    ['requestLeaveRemark', body.requestLeaveRemark],
    ['leaveDutiesAndRespon', body.leaveDutiesAndRespon],
    ['contactInformation', body.contactInformation],
    ['pjsEmployee', body.pjsEmployee],
    ['reqNo', body.reqNo],
    ['approveStatus', body.approveStatus],
  ];
}

export function leaveDecisionFields(body: LeaveDecisionBody): Fields {
  return [
    ['approvedById', body.approvedById],
    ['reason', body.reason],
    ['positionApproval', body.positionApproval],
    ['action', body.action],
  ];
}
