import { DecisionBody, ReimDecisionExtra, reimDecisionFields } from '../model/internal/decision_bodies';
import { reimbursementEndpoint, reimbursementUpdateEndpoint } from '../helper/config';
import { sendDecision } from './decision_writes';
import { CallOptions, fixed, servicePath } from './service_call';
import { sendCheck, sendWrite, WriteResult } from './write_call';

// The calls the claim screens make themselves, without request log.

const claims = fixed(reimbursementEndpoint);

/** The claim uploads keep a 5 s limit, and only a 2xx or 304 reply is one; other statuses fail the call. */
const upload: CallOptions = { timeoutMs: 5000, replies: (status) => (status >= 200 && status < 300) || status === 304 };

/** Whether an approval setting exists for the user: only 200 lets a new claim be filed. */
export function checkReimSettingApproval(): Promise<WriteResult> {
  return sendCheck({ url: servicePath`${claims}/checksettingapproval` }, 'ok');
}

/** Files a new claim (201) with its receipts, as a draft or for approval. */
export function addReimbursement(form: FormData): Promise<WriteResult> {
  return sendWrite({ method: 'post', url: servicePath`${claims}`, body: form }, 'created', upload);
}

/** Sends an edited claim to the approver again (202). */
export function updateReimbursement(form: FormData): Promise<WriteResult> {
  return sendWrite({ method: 'post', url: servicePath`${claims}${fixed(reimbursementUpdateEndpoint)}`, body: form }, 'updated', upload);
}

/** Deletes a draft (any status below 206). */
export function deleteReimbursement(empreimId: string): Promise<WriteResult> {
  return sendWrite({ method: 'delete', url: servicePath`${claims}/${empreimId}` }, 'done');
}

/** Sends a claim's decision (any status below 206); the path keeps its closing slash. */
export function decideReimbursement(body: DecisionBody, extra: ReimDecisionExtra): Promise<WriteResult> {
  return sendDecision('v1/approvalreimbursement/', () => reimDecisionFields(body, extra));
}
