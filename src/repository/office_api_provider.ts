import { OfficeModel } from '../model/office_model';
import { fetchRecord, fixed, servicePath } from './service_call';

export const officeEndpoint = 'v1/costcenter/getlistbylocation';
export const officeOverseasEndpoint = 'v1/overseascostcenter/getlistbylocation';

/** The complete office lists: no position and no type go with them. */
export class OfficeApiProvider {
  getOfficeData(): Promise<OfficeModel> {
    return fetchRecord({ url: servicePath`${fixed(officeEndpoint)}?limit=0` }, OfficeModel);
  }

  getOfficeOverseaseData(): Promise<OfficeModel> {
    return fetchRecord({ url: servicePath`${fixed(officeOverseasEndpoint)}?limit=0` }, OfficeModel);
  }
}
