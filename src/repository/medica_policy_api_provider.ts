import { appEndpoint } from '../helper/config';
import { MedicaPolicyModel } from '../model/medica_policy';
import { apiCall } from './api_call';

export const medicaPolicyEndpoint = 'v1/generaldata/medicapolicy';

/** The medical policy documents. Never throws: a failure is the error record. */
export class MedicaPolicyApiProvider {
  getMedicaPolicy(): Promise<MedicaPolicyModel> {
    return apiCall((client) => client.get(appEndpoint + medicaPolicyEndpoint), MedicaPolicyModel.fromJson, MedicaPolicyModel.withError);
  }
}
