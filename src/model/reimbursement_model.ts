import { fail } from '../helper/json_readers';
import { asText, at, Kind, list, listReply, one, oneReply, or, record, req, text } from '../helper/record';
import { MetaRealLimit } from './meta';
// one approval step: the same record for every kind of request
import { ApproverListDataModel as ListApproverDatum } from './approver_list_model';
import { lastApprovalFields, requestForFields } from './request_fields';

/** The paging block of the claim list: "limit" must be there, as any number. */
export { MetaRealLimit as Meta };

/** A JSON array kept as it came; its elements are not read. */
const jsonArray: Kind<unknown[] | undefined> = {
  read: (json, key) => {
    const value = json[key] ?? undefined;
    if (value !== undefined && !Array.isArray(value)) fail(key, 'a list');
    return value as unknown[] | undefined;
  },
  write: (value) => value ?? null,
};

/** One stored attachment of a claim. */
export class FileAttachDatum extends record({ fileName: text, link: text }) {}

export class FileAttach extends record({ data: req(list(FileAttachDatum)) }) {}

export class FamilyDetailData extends record({ empFamilyId: text, empFamilyName: text }) {}

export class FamilyDetail extends record({ data: req(one(FamilyDetailData)) }) {}

/** The beneficiary's balance; a row without "empFamilyId" is the employee's own. */
export class ReimbalanceDetailData extends record({
  empFamilyId: text,
  limitClaim: text,
  remainBalance: text,
  familyDetail: one(FamilyDetail),
}) {}

export class ReimbalanceDetail extends record({ data: req(one(ReimbalanceDetailData)) }) {}

/** The balance period a claim is filed against. */
export class ReimbalanceData extends record({
  reimId: text,
  reimBalanceId: text,
  startPeriod: text,
  endPeriod: text,
  reimBalanceCode: text,
  reimbalanceDetail: one(ReimbalanceDetail),
}) {}

export class Reimbalance extends record({ data: req(one(ReimbalanceData)) }) {}

export class DoctorHospitalDetailData extends record({
  doctorHospitalId: or(asText, 'null'),
  doctorHospitalCode: text,
  doctorHospitalName: text,
}) {}

export class DoctorHospitalDetail extends record({ data: req(one(DoctorHospitalDetailData)) }) {}

/** The document state of a claim; "StatusDoc" is "Draft" or "Sent". */
export class ApprovedbysData extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: text,
  statusApprovalCode: text,
  responDate: text,
  noteApproval: text,
}) {}

export class Approvedbys extends record({ data: req(one(ApprovedbysData)) }) {}

export class ListApprover extends record({ data: req(list(ListApproverDatum)) }) {}

/** The claim's reimbursement type as the claim reply includes it (not the type lookup's row). */
export class ReimTypeDataModel extends record({
  reimId: text,
  reimCode: text,
  reimbursement: text,
  currency: text,
  reimBalance: req(jsonArray),
  reimBalanceDetail: text,
}) {}

export class ReimTypeModel extends record({ data: req(one(ReimTypeDataModel)) }) {}

/** One claim of the user. Ids, amounts and dates come as texts. */
export class ReimDataModel extends record({
  empreimId: text,
  reimId: text,
  empId: text,
  reimNo: text,
  currency: text,
  reimburseCost: text,
  requestDate: text,
  receiptDate: text,
  endDate: text,
  note: text,
  // "0" marks a doctor or hospital typed by hand, named in txtDoctorHospital
  doctorHospitalId: text,
  empFamilyId: text,
  reimCode: text,
  validCost: text,
  // any kind, kept as text; a draft has none yet, which stays absent
  approvedCost: asText,
  paidStatus: text,
  cancelStatus: text,
  reimbalanceId: text,
  statusApproval: text,
  approveDate: text,
  txtDoctorHospital: text,
  fileAttach: one(FileAttach),
  reimbalance: one(Reimbalance),
  otherHospital: text,
  doctorHospitalDetail: req(one(DoctorHospitalDetail)),
  reimbalanceDetail: req(one(ReimbalanceDetail)),
  ...lastApprovalFields,
  listApprover: req(one(ListApprover)),
  diseaseType: text,
  diseaseTypeName: text,
  ...requestForFields,
  approvedbys: one(Approvedbys),
  reimType: one(ReimTypeModel),
}) {}

/** The user's claims in one unpaged reply. */
export class ReimListModel extends listReply(ReimDataModel, MetaRealLimit) {}

/** One claim with its related records. */
export class ReimSelectModel extends oneReply(ReimDataModel) {}
