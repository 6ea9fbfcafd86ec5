import { list, record, text } from '../../helper/record';
import { errorText } from './onduty_kinds';

/** One city; its ids are texts. */
export class DatumDC extends record({ countryId: text, cityId: text, cityName: text, countryName: text }) {}

/** The cities a destination may be in ("v1/onduty/city"), the whole list. */
export class DestinationCityModel extends record({ data: list(DatumDC), error: errorText }) {
  static withError(error: string): DestinationCityModel {
    return new DestinationCityModel({ error });
  }
}
