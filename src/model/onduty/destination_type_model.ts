import { list, record, text } from '../../helper/record';
import { errorText } from './onduty_kinds';

export class DatumDestType extends record({ destinationCode: text, destinationName: text }) {}

/** Domestic or overseas ("v1/onduty/destinationtype"). */
export class DestTypeModel extends record({ data: list(DatumDestType), error: errorText }) {
  static withError(error: string): DestTypeModel {
    return new DestTypeModel({ error });
  }
}
