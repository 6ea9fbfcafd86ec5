import { errorText, list, record, reply, text } from '../../helper/record';

/** One city; its ids are texts. */
export class DatumDC extends record({ countryId: text, cityId: text, cityName: text, countryName: text }) {}

/** The cities a destination may be in ("v1/onduty/city"), the whole list. */
export class DestinationCityModel extends reply({ data: list(DatumDC), error: errorText }) {}
