import { asObject, int, Json, list, req, text } from '../helper/json_readers';

export class DatumProvinsi {
  constructor(
    public code?: string,
    public name?: string,
  ) {}

  static fromJson(json: Json): DatumProvinsi {
    return new DatumProvinsi(text(json, 'code'), text(json, 'name'));
  }

  toJson(): Json {
    return { code: this.code ?? null, name: this.name ?? null };
  }
}

/**
 * The provinces with COVID-19 referral hospitals ("v1/doctorhospital/getprovreffcovid").
 * It carries no error text: a failed call gives the empty list alone.
 */
export class ProvinsiModel {
  constructor(
    public data: DatumProvinsi[],
    public count?: number,
  ) {}

  static fromJson(json: Json): ProvinsiModel {
    return new ProvinsiModel(
      req(
        list(json, 'data', (row) => DatumProvinsi.fromJson(asObject(row, 'data'))),
        'data',
      ),
      int(json, 'count'),
    );
  }

  static withError(_message: string): ProvinsiModel {
    return new ProvinsiModel([]);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), count: this.count ?? null };
  }
}
