import { list, local, one, record, reply, text, unwritten } from '../../helper/record';
import { ListApprover } from './list_approver';
import { approvalHead, approvalTail } from './m_approval_list';

/** One changed field of an approval. */
export class DetailDCApproval extends record({
  fieldName: text,
  fieldTable: text,
  fieldDesc: text,
  fieldData: text,
  description: text,
  oldValue: text,
  newValue: text,
  diffValue: text,
}) {}

/** One approval with its steps and changed fields. */
export class DataApprovalDetail extends record({
  ...approvalHead,
  listApprover: one(ListApprover),
  detail: list(DetailDCApproval),
  ...approvalTail,
}) {}

export class MApprovalDetail extends reply({ data: one(DataApprovalDetail), error: unwritten(local('')) }) {}
