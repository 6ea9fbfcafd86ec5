import { appEndpoint } from '../helper/config';
import { ToluModel } from '../model/tolu_model';
import { apiCall } from './api_call';

export const cardHealthEndpoint = 'v1/generaldata/cardhealth';

/** The household's health cards. Never throws: a failure is the error record. */
export class ToluApiProvider {
  getToluData(): Promise<ToluModel> {
    // a client per call: it carries the token of the user signed in now
    return apiCall((client) => client.get(appEndpoint + cardHealthEndpoint), ToluModel.fromJson, ToluModel.withError);
  }
}
