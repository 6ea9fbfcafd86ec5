import { list, local, one, record, reply, unwritten } from '../../helper/record';
import { changedFieldFields } from './changed_field_fields';
import { ListApprover } from './list_approver';
import { approvalHead, approvalTail } from './m_approval_list';

/** One changed field of an approval. */
export class DetailDCApproval extends record(changedFieldFields) {}

/** One approval with its steps and changed fields. */
export class DataApprovalDetail extends record({
  ...approvalHead,
  listApprover: one(ListApprover),
  detail: list(DetailDCApproval),
  ...approvalTail,
}) {}

export class MApprovalDetail extends reply({ data: one(DataApprovalDetail), error: unwritten(local('')) }) {}
