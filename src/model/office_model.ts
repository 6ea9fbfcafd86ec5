import { FieldsOf, list, local, number, one, record, req, text } from '../helper/record';
import { MetaRealLimit } from './meta';

/** The paging block of the office lists: "limit" must be there, as any number. */
export { MetaRealLimit as Meta };

/** One office (a cost centre). 0 as a coordinate means the office has no known position. */
export class OfficeDatum extends record({
  costCenterId: text,
  costCenterCode: text,
  costCenterName: text,
  costCenterBranch: text,
  costCenterBranchName: text,
  costCenterLocation: text,
  costCenterAddress: text,
  costCenterPhone: text,
  costCenterCityCode: text,
  coordinate: text,
  latitude: req(number),
  longitude: req(number),
  distance: text,
  duration: text,
}) {}

const OfficeList = record({
  data: req(list(OfficeDatum)),
  meta: req(one(MetaRealLimit)),
  error: local(''),
});

/** A list of offices, the complete one or the ones near a position. */
export class OfficeModel extends OfficeList {
  /** One the app makes itself starts without offices and without paging. */
  constructor(fields: Partial<FieldsOf<typeof OfficeList>> = {}) {
    super({ data: [], ...fields });
  }

  static withError(error: string): OfficeModel {
    return new OfficeModel({ data: [], error });
  }
}
