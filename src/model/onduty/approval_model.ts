import { list, record, text } from '../../helper/record';
import { errorText } from './onduty_kinds';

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
export class ApprovalModel extends record({ data: list(DatumApproval), error: errorText }) {
  static withError(error: string): ApprovalModel {
    return new ApprovalModel({ error });
  }
}
