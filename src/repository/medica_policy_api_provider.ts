import { MedicaPolicyModel } from '../model/medica_policy';
import { fetchRecord, servicePath } from './service_call';

/** The medical policy documents. Never throws: a failure is the error record. */
export class MedicaPolicyApiProvider {
  getMedicaPolicy(): Promise<MedicaPolicyModel> {
    return fetchRecord({ url: servicePath`v1/generaldata/medicapolicy` }, MedicaPolicyModel);
  }
}
