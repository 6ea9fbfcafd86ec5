import { list, local, one, record, req, text, unwritten } from '../helper/record';
import { MetaRealLimit } from './meta';

export class DiseaseTypeDataModel extends record({ diseaseTypeCode: text, diseaseTypeName: text }) {}

/** The disease types ("v1/diseasetype"); its paging sends "limit" as any number. */
export class DiseaseTypeModel extends record({
  data: req(list(DiseaseTypeDataModel)),
  meta: req(one(MetaRealLimit)),
  error: unwritten(local('')),
}) {
  static withError(error: string): DiseaseTypeModel {
    return new DiseaseTypeModel({ data: [], error });
  }
}
