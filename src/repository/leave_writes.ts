import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
import { leaveEndpoint } from '../helper/config';
import { formEncodedBody, multipartBody } from '../helper/form_body';
import { Json } from '../helper/json_readers';
import { LeaveRequestBody, leaveRequestFields, LeaveUpdateBody, leaveUpdateFields } from '../model/internal/leave_bodies';
import { RequestAction } from '../model/internal/request_action';
import { ResponseLeaveRequest } from '../model/response_leave_request';
import { sendDecision } from './decision_writes';
import { fixed, refusedStatus, sendWrite, servicePath, WriteResult } from './service_call';

// The writes the leave screens send themselves: 10 s, no request log; a 422 carries the service's message.

const requests = fixed(leaveEndpoint);
const refusal = { refusal: leaveRefusalMessage, refusalOn: refusedStatus };

/** The text of a refused leave write's "Warning!" dialog; an unreadable body throws. */
export function leaveRefusalMessage(body: Json): string {
  return ResponseLeaveRequest.fromJson(body).message.status ?? 'Something Wrong';
}

/** Whether an approval setting exists for the user: only 200 lets a new request be filed. */
export function checkSettingApproval(): Promise<WriteResult> {
  return sendWrite({ url: servicePath`${requests}/checksettingapproval` }, 'ok');
}

/** Files a new request (201), as a draft or for approval. */
export function addLeave(body: LeaveRequestBody, action: RequestAction): Promise<WriteResult> {
  const form = () => multipartBody(leaveRequestFields(body, action));
  return sendWrite({ method: 'post', url: servicePath`${requests}`, body: form }, 'created', refusal);
}

/** Changes a request and sends it to the approver again (202). */
export function updateLeave(requestLeaveId: string, body: LeaveUpdateBody): Promise<WriteResult> {
  const form = () => formEncodedBody(leaveUpdateFields(body));
  return sendWrite({ method: 'patch', url: servicePath`${requests}/${requestLeaveId}`, body: form }, 'updated', refusal);
}

/** Deletes a draft (any status below 206). */
export function deleteLeave(requestLeaveId: string): Promise<WriteResult> {
  return sendWrite({ method: 'delete', url: servicePath`${requests}/${requestLeaveId}` }, 'done');
}

/** Approves, sends back for revision or rejects an inbox entry (any status below 206). */
export function decideLeave(body: DecisionBody): Promise<WriteResult> {
  return sendDecision('v1/approvalleave/', () => decisionFields(body));
}
