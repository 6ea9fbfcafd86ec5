import { listReply, local, record, text, unwritten } from '../helper/record';
import { MetaRealLimit } from './meta';

export class DiseaseTypeDataModel extends record({ diseaseTypeCode: text, diseaseTypeName: text }) {}

/** The disease types ("v1/diseasetype"); its paging sends "limit" as any number. */
export class DiseaseTypeModel extends listReply(DiseaseTypeDataModel, MetaRealLimit, { error: unwritten(local('')) }) {}
