import { errorText, list, record, reply, text } from '../../helper/record';

/** A cost centre a cost can be charged to, with its person; the service spells "costcenterCode" so. */
export class DatumCharging extends record({ costCenter: text, costcenterCode: text, empId: text, name: text, positionName: text }) {}

/** The charging cost centres ("v1/onduty/charging"). */
export class ChargingModel extends reply({ data: list(DatumCharging), error: errorText }) {}
