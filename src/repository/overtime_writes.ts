import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
import { approvalOvertimeEndpoint, overtimeEndpoint, overtimeGetIdEndpoint } from '../helper/config';
import { Fields, multipartBody } from '../helper/form_body';
import { sendDecision } from './decision_writes';
import { fixed, servicePath } from './service_call';
import { sendCheck, sendWrite, WriteResult } from './write_call';

// The calls the overtime screens make themselves: 10 s, no request log.

const requests = fixed(overtimeEndpoint);

/** Whether an approval setting exists for the user: only 200 lets a new request be filed. */
export function checkOtSettingApproval(): Promise<WriteResult> {
  return sendCheck({ url: servicePath`${requests}/checksettingapproval` }, 'ok');
}

/** Files a new request (201), as a draft or for approval. */
export function addOvertime(fields: Fields): Promise<WriteResult> {
  return sendWrite({ method: 'post', url: servicePath`${requests}`, body: () => multipartBody(fields) }, 'created');
}

/** Sends an edited request to the approver again (202). */
export function updateOvertime(reqId: string, body: Record<string, string | null>): Promise<WriteResult> {
  return sendWrite(
    {
      method: 'patch',
      url: servicePath`${requests}${fixed(overtimeGetIdEndpoint)}${reqId}`,
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    },
    'updated',
  );
}

/** Deletes a draft (any status below 206); this path has no "/getid/". */
export function deleteOvertime(reqId: string): Promise<WriteResult> {
  return sendWrite({ method: 'delete', url: servicePath`${requests}/${reqId}` }, 'done');
}

/** Sends an overtime request's decision; the service's path has no closing slash. */
export function decideOvertime(body: DecisionBody): Promise<WriteResult> {
  return sendDecision(approvalOvertimeEndpoint, () => decisionFields(body));
}
