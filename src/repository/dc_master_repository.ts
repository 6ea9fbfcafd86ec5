/*
 * Hands each lookup read to the provider's method of the same name and returns its promise;
 * left-out options become an empty object, meaning no parent id.
 */
import { MDCMaster } from '../model/data_changes/m_dc_master';
import { DCMasterApiProvider } from './dc_master_api_provider';

/** Forwards the lookup reads unchanged. */
export class DCMasterRepository {
  constructor(private readonly provider = new DCMasterApiProvider()) {}

  getGeneralData(type: string, options: { byid?: string } = {}): Promise<MDCMaster> {
    return this.provider.getGeneralData(type, options);
  }

  getMasterType(type: string): Promise<MDCMaster> {
    return this.provider.getMasterType(type);
  }
}
