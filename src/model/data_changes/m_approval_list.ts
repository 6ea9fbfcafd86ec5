import { anyJson, asText, list, local, one, record, reply, text, unwritten } from '../../helper/record';
import { Meta } from './data_change_list_model';
import { lastApprovalFields } from '../request_fields';

/** The inbox row's fields before "listApprover"; the ids come as any kind and are read as text. */
export const approvalHead = {
  dataChangeNo: text,
  dataChangeId: asText,
  dateChangeDate: text,
  requestForFirstName: text,
  requestForMiddleName: anyJson,
  requestForLastName: text,
  requestForFullName: text,
  requestForEmpNo: text,
  requestForEmpId: text,
  requestByFirstName: text,
  requestByMiddleName: anyJson,
  requestByLastName: text,
  requestByFullName: text,
  requestByEmpNo: text,
  requestByEmpId: text,
  requestType: text,
  activityType: text,
  actionType: text,
  actionRecord: text,
  divisionName: text,
  lastApproveStatus: text,
  approveStatus: text,
  ...lastApprovalFields,
};

/** The inbox row's fields after "listApprover" (and, in the detail, "detail"). */
export const approvalTail = {
  approvedById: asText,
  listApprovedBy: text,
  approvedEmpId: anyJson,
  isRequired: text,
  dataChangeDescription: text,
  remark: text,
};

/** One row of the approver's inbox; here "listApprover" is plain text. */
export class MApprovalListDatum extends record({ ...approvalHead, listApprover: text, ...approvalTail }) {}

export { Meta };

/** The approver's data-change inbox. */
export class MApprovalList extends reply({ data: list(MApprovalListDatum), meta: one(Meta), error: unwritten(local('')) }) {}
