import { DecisionBody, sendDecision } from '../helper/approval_decision';
import { appEndpoint, leaveEndpoint } from '../helper/config';
import { formEncodedBody, multipartBody } from '../helper/form_body';
import { Json } from '../helper/json_readers';
import { sendWrite, WriteResult } from '../helper/request_status';
import {
  LeaveAction,
  LeaveRequestBody,
  leaveRequestFields,
  LeaveUpdateBody,
  leaveUpdateFields,
} from '../model/internal/leave_bodies';
import { ResponseLeaveRequest } from '../model/response_leave_request';

// The writes the leave screens send themselves, each on a fresh 10 s client without request log.

/** The text of a refused leave write's "Warning!" dialog; an unreadable body throws. */
export function leaveRefusalMessage(body: Json): string {
  return ResponseLeaveRequest.fromJson(body).message.status ?? 'Something Wrong';
}

/** Whether an approval setting exists for the user: only 200 lets a new request be filed. */
export function checkSettingApproval(): Promise<WriteResult> {
  return sendWrite((client) => client.get(appEndpoint + leaveEndpoint + '/checksettingapproval'), 'ok');
}

/** Files a new request (201), as a draft or for approval. */
export function addLeave(body: LeaveRequestBody, action: LeaveAction): Promise<WriteResult> {
  const form = multipartBody(leaveRequestFields(body, action));
  return sendWrite((client) => client.post(appEndpoint + leaveEndpoint, form), 'created', leaveRefusalMessage);
}

/** Changes a request and sends it to the approver again (202). */
export function updateLeave(requestLeaveId: string, body: LeaveUpdateBody): Promise<WriteResult> {
  const form = formEncodedBody(leaveUpdateFields(body));
  const url = appEndpoint + leaveEndpoint + '/' + encodeURIComponent(requestLeaveId);
  return sendWrite((client) => client.patch(url, form), 'updated', leaveRefusalMessage);
}

/** Deletes a draft (any status below 206). */
export function deleteLeave(requestLeaveId: string): Promise<WriteResult> {
  const url = appEndpoint + leaveEndpoint + '/' + encodeURIComponent(requestLeaveId);
  return sendWrite((client) => client.delete(url), 'done');
}

/** Approves, sends back for revision or rejects an inbox entry (any status below 206). */
export function decideLeave(body: DecisionBody): Promise<WriteResult> {
  return sendDecision('v1/approvalleave/', body);
}
