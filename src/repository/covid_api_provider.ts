import { Covid19DocModel } from '../model/covid_19_document_model';
import { fetchRecord, servicePath } from './service_call';

/** The COVID-19 information menus and their documents. Never throws: a failure is the error record. */
export class CovidApiProvider {
  getData(): Promise<Covid19DocModel> {
    return fetchRecord({ url: servicePath`v1/generaldata/informationpandemic` }, Covid19DocModel);
  }
}
