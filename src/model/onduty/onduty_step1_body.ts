import { or, record, text, whole } from '../../helper/record';
import { kept } from './onduty_kinds';
import { TextController } from './text_controller';

/**
 * The header of a new request, made by step 1 and carried through steps 2 and 3. The three
 * people come from the approver lookup: their `costCodeCode`, `empId` and `positionId`.
 */
export class OndutyStep1Body extends record({
  onDutyDestinationType: text,
  onDutyPurposeType: text,
  /** always the number of destinations, 1 to 5 */
  totalDestination: or(whole, 1),
  approval1CostCode: text,
  approval1EmpId: text,
  approval1PosId: text,
  /** the second approver may stay empty */
  approval2CostCode: text,
  approval2EmpId: text,
  approval2PosId: text,
  acknowledgeCostCode: text,
  acknowledgeEmpId: text,
  acknowledgePosId: text,
  /** made by step 3 when it opens */
  remarkController: kept<TextController>(),
  /** the temporary acting picked on step 3, if any */
  tempActingEmpId: kept<string>(),
}) {}
