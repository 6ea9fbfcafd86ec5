import { MedicaContactModel } from '../model/medica_contact';
import { fetchRecord, servicePath } from './service_call';

/** The medical contact centre. Never throws: a failure is the error record. */
export class MedicaContactApiProvider {
  getMedicaContact(): Promise<MedicaContactModel> {
    return fetchRecord({ url: servicePath`v1/generaldata/contactcentermedica` }, MedicaContactModel);
  }
}
