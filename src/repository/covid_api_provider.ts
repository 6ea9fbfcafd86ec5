import { appEndpoint } from '../helper/config';
import { Covid19DocModel } from '../model/covid_19_document_model';
import { apiCall } from './api_call';

export const informationPandemicEndpoint = 'v1/generaldata/informationpandemic';

/** The COVID-19 information menus and their documents. Never throws: a failure is the error record. */
export class CovidApiProvider {
  getData(): Promise<Covid19DocModel> {
    // a client per call: it carries the token of the user signed in now
    return apiCall((client) => client.get(appEndpoint + informationPandemicEndpoint), Covid19DocModel.fromJson, Covid19DocModel.withError);
  }
}
