import type { DevicePosition } from '../platform/location';
import { OfficeModel } from '../model/office_model';
import { getNearbyOfType, NearbyOutcome } from './location_list_api';
import { fetchRecord, fixed, servicePath } from './service_call';

export const officeEndpoint = 'v1/costcenter/getlistbylocation';
export const officeOverseasEndpoint = 'v1/overseascostcenter/getlistbylocation';

/** The office lists: the complete ones, sent without position or type, and those near a position. */
export class OfficeApiProvider {
  getOfficeData(): Promise<OfficeModel> {
    return fetchRecord({ url: servicePath`${fixed(officeEndpoint)}?limit=0` }, OfficeModel);
  }

  getOfficeOverseaseData(): Promise<OfficeModel> {
    return fetchRecord({ url: servicePath`${fixed(officeOverseasEndpoint)}?limit=0` }, OfficeModel);
  }

  /** The offices of a network ("OC" at home, "OCOS" overseas) near a position, at the network's endpoint `path`. */
  getNearbyOffices(path: string, code: 'OC' | 'OCOS', at: DevicePosition): Promise<NearbyOutcome<OfficeModel>> {
    return getNearbyOfType(path, code, at, OfficeModel.fromJson);
  }
}
