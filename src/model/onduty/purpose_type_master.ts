import { list, one, record, text } from '../../helper/record';
import { Meta } from '../meta';
import { errorText } from './onduty_kinds';

export class DatumPurpType extends record({ purposeCode: text, purposeName: text, allowance: text }) {}

/** The purposes of a trip ("v1/onduty/purposetype"). */
export class PurpTypeModel extends record({ data: list(DatumPurpType), meta: one(Meta), error: errorText }) {
  static withError(error: string): PurpTypeModel {
    return new PurpTypeModel({ error });
  }
}
