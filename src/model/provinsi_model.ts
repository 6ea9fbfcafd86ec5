import { list, local, record, req, text, unwritten, whole } from '../helper/record';

export class DatumProvinsi extends record({ code: text, name: text }) {}

/**
 * The provinces with COVID-19 referral hospitals ("v1/doctorhospital/getprovreffcovid"). A failed
 * call carries its message, so that the picker does not offer "ALL" alone as if there were no others.
 */
export class ProvinsiModel extends record({ data: req(list(DatumProvinsi)), count: whole, error: unwritten(local('')) }) {
  static withError(error: string): ProvinsiModel {
    return new ProvinsiModel({ data: [], error });
  }
}
