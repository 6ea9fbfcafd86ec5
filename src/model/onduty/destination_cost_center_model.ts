import { list, one, record, text } from '../../helper/record';
import { Meta } from '../meta';
import { errorText } from './onduty_kinds';

/** One destination: the cost centre's name (shown) and its code (sent). */
export class DatumDCC extends record({ costCenter: text, costCenterCode: text }) {}

/** The destinations ("v1/onduty/destination"). */
export class DestinationCostCenterModel extends record({ data: list(DatumDCC), meta: one(Meta), error: errorText }) {
  static withError(error: string): DestinationCostCenterModel {
    return new DestinationCostCenterModel({ error });
  }
}
