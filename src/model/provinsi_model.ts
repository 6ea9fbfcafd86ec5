import { list, record, req, text, whole } from '../helper/record';

export class DatumProvinsi extends record({ code: text, name: text }) {}

/**
 * The provinces with COVID-19 referral hospitals ("v1/doctorhospital/getprovreffcovid").
 * It carries no error text: a failed call gives the empty list alone.
 */
export class ProvinsiModel extends record({ data: req(list(DatumProvinsi)), count: whole }) {
  static withError(_message: string): ProvinsiModel {
    return new ProvinsiModel({ data: [] });
  }
}
