import { appEndpoint } from '../helper/config';
import { MedicaContactModel } from '../model/medica_contact';
import { apiCall } from './api_call';

export const medicaContactEndpoint = 'v1/generaldata/contactcentermedica';

/** The medical contact centre. Never throws: a failure is the error record. */
export class MedicaContactApiProvider {
  getMedicaContact(): Promise<MedicaContactModel> {
    return apiCall((client) => client.get(appEndpoint + medicaContactEndpoint), MedicaContactModel.fromJson, MedicaContactModel.withError);
  }
}
