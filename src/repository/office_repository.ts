/*
 * Forwards the office reads to a provider that the caller may supply, without checking or keeping
 * anything.
 */
import type { DevicePosition } from '../platform/location';
import { OfficeModel } from '../model/office_model';
import { OfficeApiProvider } from './office_api_provider';
import { NearbyOutcome } from './location_list_api';

export class OfficeRepository {
  constructor(private readonly provider = new OfficeApiProvider()) {}

  getOfficeData(): Promise<OfficeModel> {
    return this.provider.getOfficeData();
  }

  getOfficeOverseaseData(): Promise<OfficeModel> {
    return this.provider.getOfficeOverseaseData();
  }

  /**
   * `path` and `code` are not checked against each other: the caller must pair "OC" with the home
   * endpoint and "OCOS" with the overseas one.
   */
  getNearbyOffices(path: string, code: 'OC' | 'OCOS', at: DevicePosition): Promise<NearbyOutcome<OfficeModel>> {
    return this.provider.getNearbyOffices(path, code, at);
  }
}
