import { asObject, Json, list, object, req, text } from '../helper/json_readers';
import { MetaRealLimit } from './meta';

export class DiseaseTypeDataModel {
  constructor(
    public diseaseTypeCode?: string,
    public diseaseTypeName?: string,
  ) {}

  static fromJson(json: Json): DiseaseTypeDataModel {
    return new DiseaseTypeDataModel(text(json, 'diseaseTypeCode'), text(json, 'diseaseTypeName'));
  }

  toJson(): Json {
    return { diseaseTypeCode: this.diseaseTypeCode ?? null, diseaseTypeName: this.diseaseTypeName ?? null };
  }
}

/** The disease types ("v1/diseasetype"); its paging sends "limit" as any number. */
export class DiseaseTypeModel {
  constructor(
    public data: DiseaseTypeDataModel[],
    public meta: MetaRealLimit | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): DiseaseTypeModel {
    return new DiseaseTypeModel(
      req(
        list(json, 'data', (row) => DiseaseTypeDataModel.fromJson(asObject(row, 'data'))),
        'data',
      ),
      req(object(json, 'meta', MetaRealLimit.fromJson), 'meta'),
      '',
    );
  }

  static withError(message: string): DiseaseTypeModel {
    return new DiseaseTypeModel([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null };
  }
}
