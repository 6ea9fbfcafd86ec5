import { appEndpoint, getStoredToken } from '../helper/config';
import { HandBookModel } from '../model/handbook_model';
import { apiCall, providerClient } from './api_call';

export const handbookEndpoint = 'v1/generaldata/employeehandbook';

/** The employee handbook's documents. Never throws: a failure is the error record. */
export class HandbookApiProvider {
  async getHandbook(): Promise<HandBookModel> {
    // the token is read from the store on every call
    const token = await getStoredToken().catch(() => undefined);
    return apiCall((client) => client.get(appEndpoint + handbookEndpoint), HandBookModel.fromJson, HandBookModel.withError, providerClient(token));
  }
}
