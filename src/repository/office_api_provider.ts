import { appEndpoint } from '../helper/config';
import { OfficeModel } from '../model/office_model';
import { apiCall } from './api_call';

export const officeEndpoint = 'v1/costcenter/getlistbylocation';
export const officeOverseasEndpoint = 'v1/overseascostcenter/getlistbylocation';

/** The complete office lists: no position and no type go with them. */
export class OfficeApiProvider {
  getOfficeData(): Promise<OfficeModel> {
    const url = appEndpoint + officeEndpoint + '?limit=0';
    return apiCall((client) => client.get(url), OfficeModel.fromJson, OfficeModel.withError);
  }

  getOfficeOverseaseData(): Promise<OfficeModel> {
    const url = appEndpoint + officeOverseasEndpoint + '?limit=0';
    return apiCall((client) => client.get(url), OfficeModel.fromJson, OfficeModel.withError);
  }
}
