import { ToluModel } from '../model/tolu_model';
import { fetchRecord, servicePath } from './service_call';

/** The household's health cards. Never throws: a failure is the error record. */
export class ToluApiProvider {
  getToluData(): Promise<ToluModel> {
    return fetchRecord({ url: servicePath`v1/generaldata/cardhealth` }, ToluModel);
  }
}
