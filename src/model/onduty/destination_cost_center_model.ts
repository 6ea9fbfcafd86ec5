import { errorText, list, one, record, reply, text } from '../../helper/record';
import { Meta } from '../meta';

/** One destination: the cost centre's name (shown) and its code (sent). */
export class DatumDCC extends record({ costCenter: text, costCenterCode: text }) {}

/** The destinations ("v1/onduty/destination"). */
export class DestinationCostCenterModel extends reply({ data: list(DatumDCC), meta: one(Meta), error: errorText }) {}
