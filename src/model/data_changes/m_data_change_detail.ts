import { anyJson, at, type Kind, list, local, one, record, reply, text, unwritten } from '../../helper/record';
import { changedFieldFields } from './changed_field_fields';
import { requestFields } from './data_change_list_model';
import { ListApprover } from './list_approver';

/** One changed field of a request; "addInfo" nests further rows of the same shape. */
export class DetailDC extends record({
  ...changedFieldFields,
  // read lazily: the kind refers to the class it belongs to
  addInfo: {
    read: (json, key) => list(DetailDC).read(json, key),
    write: (value) => list(DetailDC).write!(value),
  } as Kind<DetailDC[] | undefined>,
}) {}

/** The document state in a request detail; only "StatusDoc" is read as text, the rest kept as it came. */
export class ApprovedbysData extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: anyJson,
  responDate: anyJson,
  noteApproval: anyJson,
  statusApprovalCode: anyJson,
}) {}

export class Approvedbys extends record({ data: one(ApprovedbysData) }) {}

/** One request with its changed fields and approval steps. */
export class DatumDataChangeDetail extends record({
  ...requestFields,
  detail: list(DetailDC),
  approvedbys: one(Approvedbys),
  dataChangeDescription: text,
  remark: text,
  listApprover: one(ListApprover),
}) {}

export class MDataChangeDetail extends reply({ data: one(DatumDataChangeDetail), error: unwritten(local('')) }) {}
