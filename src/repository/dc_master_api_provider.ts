import { MDCMaster } from '../model/data_changes/m_dc_master';
import { fetchUnlessRefused } from './refusal_reads';
import { servicePath } from './service_call';

/** The lookup lists of the data-change forms. Never throws: a failure comes back as the record's `error`. */
export class DCMasterApiProvider {
  /** A general list; the state and city lists take the picked country's or state's code as `byid`. */
  getGeneralData(type: string, { byid }: { byid?: string } = {}): Promise<MDCMaster> {
    let url = servicePath`v1/generaldata/${type}`;
    if (byid !== undefined && type === 'statebycountry') url = servicePath`v1/generaldata/${type}?countryid=${byid}`;
    if (byid !== undefined && type === 'citybystate') url = servicePath`v1/generaldata/${type}?stateid=${byid}`;
    return fetchUnlessRefused({ url }, MDCMaster);
  }

  getMasterType(type: string): Promise<MDCMaster> {
    return fetchUnlessRefused({ url: servicePath`v1/generaldata/mastertype?options=${type}` }, MDCMaster);
  }
}
