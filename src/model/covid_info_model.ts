import { asObject, Json, list, object, req, text } from '../helper/json_readers';

/** A hotline (its telephone number) or an official web site (its address). */
export class HotlineNasional {
  constructor(
    public name?: string,
    public value?: string,
  ) {}

  static fromJson(json: Json): HotlineNasional {
    return new HotlineNasional(text(json, 'name'), text(json, 'value'));
  }

  toJson(): Json {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

/** The company's health consultation contacts. */
export class KonsultasiKesehatan {
  constructor(
    public email?: string,
    public phone?: string,
    public wa?: string,
  ) {}

  static fromJson(json: Json): KonsultasiKesehatan {
    return new KonsultasiKesehatan(text(json, 'email'), text(json, 'phone'), text(json, 'wa'));
  }

  toJson(): Json {
    return { email: this.email ?? null, phone: this.phone ?? null, wa: this.wa ?? null };
  }
}

function hotlines(json: Json, key: string): HotlineNasional[] {
  return req(
    list(json, key, (row) => HotlineNasional.fromJson(asObject(row, key))),
    key,
  );
}

export class DataCovidInfo {
  constructor(
    public konsultasiKesehatan?: KonsultasiKesehatan,
    public hotlineNasional?: HotlineNasional[],
    public situsResmi?: HotlineNasional[],
  ) {}

  static fromJson(json: Json): DataCovidInfo {
    return new DataCovidInfo(
      req(object(json, 'konsultasiKesehatan', KonsultasiKesehatan.fromJson), 'konsultasiKesehatan'),
      hotlines(json, 'hotlineNasional'),
      hotlines(json, 'situsResmi'),
    );
  }

  toJson(): Json {
    return {
      konsultasiKesehatan: this.konsultasiKesehatan?.toJson() ?? null,
      hotlineNasional: this.hotlineNasional?.map((h) => h.toJson()) ?? null,
      situsResmi: this.situsResmi?.map((h) => h.toJson()) ?? null,
    };
  }
}

/** The COVID-19 hotline information ("v1/generaldata/officialhotlinepandemic"); `error` stays unset on success. */
export class CovidInfoModel {
  constructor(
    public data: DataCovidInfo,
    public error?: string,
  ) {}

  static fromJson(json: Json): CovidInfoModel {
    return new CovidInfoModel(req(object(json, 'data', DataCovidInfo.fromJson), 'data'));
  }

  static withError(message: string): CovidInfoModel {
    return new CovidInfoModel(new DataCovidInfo(), message);
  }

  toJson(): Json {
    return { data: this.data.toJson() };
  }
}
