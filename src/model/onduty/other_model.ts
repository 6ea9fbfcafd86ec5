import { errorText, list, one, record, reply, text, whole } from '../../helper/record';
import { Meta } from '../meta';
import { kept } from './onduty_kinds';
import { TextController } from './text_controller';

/** An other cost item with its default amount; step 2 adds the amount and whether the row is ticked. */
export class DatumOther extends record({
  otherCode: text,
  otherName: text,
  defaultValue: whole,
  otherAmountController: kept<TextController>(),
  isCheck: kept<boolean>(),
}) {}

/** The other cost items ("v1/onduty/others"). */
export class OtherModel extends reply({ data: list(DatumOther), meta: one(Meta), error: errorText }) {}
