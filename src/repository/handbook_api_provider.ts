import { HandBookModel } from '../model/handbook_model';
import { fetchRecord, servicePath } from './service_call';

/** The employee handbook's documents. Never throws: a failure is the error record. */
export class HandbookApiProvider {
  getHandbook(): Promise<HandBookModel> {
    return fetchRecord({ url: servicePath`v1/generaldata/employeehandbook` }, HandBookModel);
  }
}
