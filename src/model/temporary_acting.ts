import { at, listReply, oneOf, record, text } from '../helper/record';
import { EnumValues } from './enum_values';

/** The company's one cost-centre code that the candidate list carries. */
export enum CostCenter {
  KVG = 'KVG',
}

export const costCenterValues = new EnumValues<CostCenter>({ KVG: CostCenter.KVG });

/** One colleague who may act for the employee. */
export class DatumTempActing extends record({
  empId: at('emp_id', text),
  name: text,
  costCenter: at('cost_center', oneOf(costCenterValues)),
  empNo: at('emp_no', text),
}) {}

/** The temporary-acting candidates ("v1/profile/getTemporaryActing"); a "meta" is ignored. */
export class TempActing extends listReply(DatumTempActing) {}
