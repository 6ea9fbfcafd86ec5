import { DecisionBody, decisionFields } from '../helper/approval_decision';
import { reimbursementEndpoint, reimbursementUpdateEndpoint } from '../helper/config';
import { bracketKey, Fields } from '../helper/form_body';
import { sendDecision } from './decision_writes';
import { CallOptions, fixed, sendWrite, servicePath, WriteResult } from './service_call';

// The calls the claim screens make themselves, without request log.

/** "draft" saves without sending; "approve" sends to the approver. */
export type ReimAction = 'draft' | 'approve';

/** What both claim forms send, in the service's order; the cost as digits, dates as "yyyy-MM-dd". */
export type ReimClaimBody = {
  reimId: string | undefined;
  currency: string | undefined;
  cost: string;
  receiptDate: string | undefined;
  endDate: string | undefined;
  doctorHospitalId: string | undefined;
  txtDoctorHospital: string;
  empFamilyId: string;
  reimCode: string | undefined;
  reimbalanceId: string | undefined;
  note: string;
};

function claimFields(body: ReimClaimBody): Fields {
  return [
    ['reimId', body.reimId],
    ['currency', body.currency],
    ['reimburseCost', body.cost],
    // a claim asks for the whole of what it cost
    ['validCost', body.cost],
    ['receiptDate', body.receiptDate],
    ['endDate', body.endDate],
    ['doctorHospitalId', body.doctorHospitalId],
    ['txtDoctorHospital', body.txtDoctorHospital],
    ['empFamilyId', body.empFamilyId],
    ['reimCode', body.reimCode],
    ['reimbalanceId', body.reimbalanceId],
    ['note', body.note],
  ];
}

/** The new claim's text fields. */
export function reimRequestFields(body: ReimClaimBody, action: ReimAction): Fields {
  return [...claimFields(body), ['action', action]];
}

/** The edited claim's text fields: its id first, its number and approval state last, no action. */
export function reimUpdateFields(empreimId: string, body: ReimClaimBody, reqNo: string | undefined, approveStatus: string | undefined): Fields {
  return [['empreimId', empreimId], ...claimFields(body), ['reqNo', reqNo], ['approveStatus', approveStatus]];
}

/** The names of the stored attachments the edit keeps, after the new receipts. */
export function keptNameFields(names: string[]): Fields {
  return names.map((name, index) => [bracketKey('fileNameExist', index), name]);
}

const claims = fixed(reimbursementEndpoint);

/** The claim uploads keep a 5 s limit, and only a 2xx or 304 reply is one; other statuses fail the call. */
const upload: CallOptions = { timeoutMs: 5000, replies: (status) => (status >= 200 && status < 300) || status === 304 };

/** Whether an approval setting exists for the user: only 200 lets a new claim be filed. */
export function checkReimSettingApproval(): Promise<WriteResult> {
  return sendWrite({ url: servicePath`${claims}/checksettingapproval` }, 'ok');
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

/** What the approver sets beside the decision itself. */
export type ReimDecisionExtra = { approvalCost: string; diseaseType: string; paymentType: string };

/** The decision's fields: the approved cost (as digits), the disease type and the payment type go before the action. */
export function reimDecisionFields(body: DecisionBody, extra: ReimDecisionExtra): Fields {
  const fields = decisionFields(body);
  return [
    ...fields.slice(0, -1),
    ['approvalCost', extra.approvalCost],
    ['diseaseType', extra.diseaseType],
    ['paymentType', extra.paymentType],
    ...fields.slice(-1),
  ];
}

/** Sends a claim's decision (any status below 206); the path keeps its closing slash. */
export function decideReimbursement(body: DecisionBody, extra: ReimDecisionExtra): Promise<WriteResult> {
  return sendDecision('v1/approvalreimbursement/', () => reimDecisionFields(body, extra));
}
