import { FieldsOf, list, local, number, one, record, req, text, unwritten } from '../helper/record';
import { Meta } from './meta';

/** The paging block of the hospital and optics lists: every value a whole number. */
export { Meta };

/**
 * One hospital or optic. The phone may hold "P", ":" and blanks; "-" stands for no number,
 * and 0 as a coordinate for no known position.
 */
export class MarkerDetail extends record({
  doctorHospitalId: text,
  doctorHospitalCode: text,
  doctorHospitalName: text,
  doctorHospitalType: text,
  doctorHospitalAddress: text,
  doctorHospitalPhone: text,
  cityCode: text,
  coordinate: text,
  latitude: req(number),
  longitude: req(number),
  flagBpjs: text,
  flagPartner: text,
  foto: text,
  distance: text,
  duration: text,
}) {}

const MarkerList = record({
  data: req(list(MarkerDetail)),
  meta: req(one(Meta)),
  error: unwritten(local('')),
});

/**
 * Hospitals ("RS") or optics ("OP"), which of the two following from the request. A failed load
 * carries its message, so that a list can tell it from nothing found.
 */
export class MarkerModel extends MarkerList {
  /** One the app makes itself starts without places and without paging. */
  constructor(fields: Partial<FieldsOf<typeof MarkerList>> = {}) {
    super({ data: [], ...fields });
  }

  static withError(error: string): MarkerModel {
    return new MarkerModel({ error });
  }
}
