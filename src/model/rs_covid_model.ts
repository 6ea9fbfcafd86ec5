import { FieldsOf, list, local, number, one, record, req, text, unwritten } from '../helper/record';
import { MetaRealLimit } from './meta';

/** The paging block of the referral list: "limit" any number and always there, the rest whole numbers. */
export { MetaRealLimit as Meta };

/**
 * One COVID-19 referral hospital, as the service wrote it. "-" as the phone stands for no number,
 * and 0 as a coordinate for no known position.
 */
export class DatumRsCovid19 extends record({
  hospitalName: text,
  hospitalAddress: text,
  hospitalPhone: text,
  coordinate: text,
  latitude: req(number),
  longitude: req(number),
  distance: text,
  duration: text,
}) {}

const RsCovid19List = record({
  data: req(list(DatumRsCovid19)),
  meta: req(one(MetaRealLimit)),
  error: unwritten(local('')),
});

/**
 * The referral hospitals ("v1/doctorhospital/getreffcovid"). A failed load carries its message,
 * so that a list can tell it from nothing found.
 */
export class RsCovid19Model extends RsCovid19List {
  /** One the app makes itself starts without hospitals and without paging. */
  constructor(fields: Partial<FieldsOf<typeof RsCovid19List>> = {}) {
    super({ data: [], ...fields });
  }

  static withError(error: string): RsCovid19Model {
    return new RsCovid19Model({ error });
  }
}
