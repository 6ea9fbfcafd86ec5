import { body, BodyFieldsOf, bodyParts, field, items, multipartBody, UploadFile } from '../../helper/form_body';
import { RequestAction } from './request_action';

/** What both claim forms send, in the service's order; amounts as digits, dates as "yyyy-MM-dd". */
const claim = {
  reimId: field(),
  currency: field(),
  reimburseCost: field<string>(),
  validCost: field<string>(),
  receiptDate: field(),
  endDate: field(),
  doctorHospitalId: field(),
  txtDoctorHospital: field<string>(),
  empFamilyId: field<string>(),
  reimCode: field(),
  reimbalanceId: field(),
  note: field<string>(),
};

const ReimRequestForm = body({ ...claim, action: field<RequestAction>() });

/** The edited claim: its id first, its number and approval state last, no action. */
const ReimUpdateForm = body({ empreimId: field<string>(), ...claim, reqNo: field(), approveStatus: field() });

/** A claim as its form gives it: one cost for both amounts, since a claim asks for the whole of what it cost. */
export type ReimClaimBody = Omit<BodyFieldsOf<typeof ReimRequestForm>, 'reimburseCost' | 'validCost' | 'action'> & { cost: string };

function amounts({ cost, ...given }: ReimClaimBody) {
  return { ...given, reimburseCost: cost, validCost: cost };
}

/** A new claim: its text fields, then one file part per receipt, "fileAttachment[0]", "fileAttachment[1]", ... */
export function claimRequestForm(given: ReimClaimBody, action: RequestAction, receipts: UploadFile[]): FormData {
  const claimed = new ReimRequestForm({ ...amounts(given), action });
  return multipartBody(bodyParts([...claimed.toJson(), ...items('fileAttachment', receipts)]));
}

/** An edited claim: as a new one without action, then after the receipts the names of the stored attachments it keeps. */
export function claimUpdateForm(
  empreimId: string,
  given: ReimClaimBody,
  reqNo: string | undefined,
  approveStatus: string | undefined,
  receipts: UploadFile[],
  keptNames: string[],
): FormData {
  const edited = new ReimUpdateForm({ empreimId, ...amounts(given), reqNo, approveStatus });
  return multipartBody([...bodyParts([...edited.toJson(), ...items('fileAttachment', receipts)]), ...items('fileNameExist', keptNames)]);
}
