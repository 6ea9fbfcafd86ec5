import { errorText, list, record, reply, text } from '../../helper/record';

/** A person who may approve or acknowledge a request; every id is text. */
export class DatumApproval extends record({
  empId: text,
  name: text,
  orderId: text,
  costCodeCode: text,
  positionId: text,
  costCenter: text,
}) {}

/** The approvers on offer ("v1/onduty/approval"). */
export class ApprovalModel extends reply({ data: list(DatumApproval), error: errorText }) {}
