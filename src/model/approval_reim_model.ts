import { list, listReply, local, oneReply, record, text, unwritten } from '../helper/record';
import { MetaRealLimit } from './meta';
import { approvalStepFields, inboxRequestForFields, requesterNameFields } from './request_fields';

/** The paging block of the inbox: "limit" must be there, as any number. */
export { MetaRealLimit as Meta };

/** One attachment of a claim in the inbox. */
export class FileAttachElement extends record({ url: text, name: text }) {}

/** One approval step of one claim, as the approver sees it. Every value is a text. */
export class ApprovalReimDataModel extends record({
  reimNo: text,
  empReimId: text,
  reimId: text,
  reimName: text,
  reimDate: text,
  empId: text,
  requestForEmpId: text,
  reimbursementCost: text,
  validValue: text,
  lastStatus: text,
  approveDate: text,
  approveValue: text,
  respectApproveValue: text,
  startPeriod: text,
  endPeriod: text,
  period: text,
  excess: text,
  note: text,
  // the entry's own disease-type code: kept for the decision, never written back
  diseaseType: unwritten(text),
  diseaseTypeName: text,
  paymentType: text,
  // absent means no list at all, not an empty one
  fileAttach: list(FileAttachElement),
  fromDate: text,
  toDate: text,
  currencySymbol: text,
  requestType: text,
  ...requesterNameFields,
  empFamilyName: text,
  familyRelationship: text,
  costCenter: text,
  ...approvalStepFields,
  ...inboxRequestForFields,
}) {}

/** The claims waiting for the user's decision ("v1/approvalreimbursement"). */
export class ApprovalReimListModel extends listReply(ApprovalReimDataModel, MetaRealLimit, { error: unwritten(local('')) }) {}

/** One inbox entry ("v1/approvalreimbursement/" + approvedById). */
export class ApprovalReimSelectModel extends oneReply(ApprovalReimDataModel, { error: unwritten(local('')) }) {}
