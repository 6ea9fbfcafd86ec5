import { appEndpoint, reimbursementEndpoint, reimbursementUpdateEndpoint } from '../helper/config';
import { bracketKey, Fields } from '../helper/form_body';
import { sendWrite, WriteResult } from '../helper/request_status';
import { screenClient } from './api_call';

// The calls the claim screens make themselves, each on a fresh client without request log.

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

const reimUrl = appEndpoint + reimbursementEndpoint;

/** The claim uploads keep a 5 s limit, and only a 2xx or 304 reply is one; other statuses fail the call. */
function uploadClient() {
  const client = screenClient();
  client.defaults.timeout = 5000;
  client.defaults.validateStatus = (status) => (status >= 200 && status < 300) || status === 304;
  return client;
}

/** Whether an approval setting exists for the user: only 200 lets a new claim be filed. */
export function checkReimSettingApproval(): Promise<WriteResult> {
  return sendWrite((client) => client.get(reimUrl + '/checksettingapproval'), 'ok');
}

/** Files a new claim (201) with its receipts, as a draft or for approval. */
export function addReimbursement(form: FormData): Promise<WriteResult> {
  return sendWrite((client) => client.post(reimUrl, form), 'created', undefined, uploadClient());
}

/** Sends an edited claim to the approver again (202). */
export function updateReimbursement(form: FormData): Promise<WriteResult> {
  return sendWrite((client) => client.post(reimUrl + reimbursementUpdateEndpoint, form), 'updated', undefined, uploadClient());
}

/** Deletes a draft (any status below 206). */
export function deleteReimbursement(empreimId: string): Promise<WriteResult> {
  return sendWrite((client) => client.delete(reimUrl + '/' + encodeURIComponent(empreimId)), 'done');
}
