import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
import { leaveEndpoint } from '../helper/config';
import { formEncodedBody, multipartBody } from '../helper/form_body';
import { Json } from '../helper/json_readers';
import { LeaveRequestBody, leaveRequestFields, LeaveUpdateBody, leaveUpdateFields } from '../model/internal/leave_bodies';
import { RequestAction } from '../model/internal/request_action';
import { ResponseLeaveRequest } from '../model/response_leave_request';
import { sendDecision } from './decision_writes';
import { fixed, refusedStatus, servicePath } from './service_call';
import { OwnRefusal, SaveResult, sendCheck, sendSave, sendWrite, WriteResult } from './write_call';

// The writes the leave screens send themselves: 10 s, no request log; a 422 of the leave's own
// shape is the form's warning.

const requests = fixed(leaveEndpoint);

/** The text of a refused leave write's "Warning!" dialog; a body of another shape throws. */
export function leaveRefusalMessage(body: Json): string {
  return ResponseLeaveRequest.fromJson(body).message.status ?? 'Something Wrong';
}

const leaveRefusal: OwnRefusal = { status: refusedStatus, read: leaveRefusalMessage };

/** Whether an approval setting exists for the user: only 200 lets a new request be filed. */
export function checkSettingApproval(): Promise<WriteResult> {
  return sendCheck({ url: servicePath`${requests}/checksettingapproval` }, 'ok');
}

/** Files a new request (201), as a draft or for approval. */
export function addLeave(body: LeaveRequestBody, action: RequestAction): Promise<SaveResult> {
  const form = () => multipartBody(leaveRequestFields(body, action));
  return sendSave({ method: 'post', url: servicePath`${requests}`, body: form }, 'created', leaveRefusal);
}

/** Changes a request and sends it to the approver again (202). */
export function updateLeave(requestLeaveId: string, body: LeaveUpdateBody): Promise<SaveResult> {
  const form = () => formEncodedBody(leaveUpdateFields(body));
  return sendSave({ method: 'patch', url: servicePath`${requests}/${requestLeaveId}`, body: form }, 'updated', leaveRefusal);
}

/** Deletes a draft (any status below 206). */
export function deleteLeave(requestLeaveId: string): Promise<WriteResult> {
  return sendWrite({ method: 'delete', url: servicePath`${requests}/${requestLeaveId}` }, 'done');
}

/** Approves, sends back for revision or rejects an inbox entry (any status below 206). */
export function decideLeave(body: DecisionBody): Promise<WriteResult> {
  return sendDecision('v1/approvalleave/', () => decisionFields(body));
}
