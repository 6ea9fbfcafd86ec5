import { appEndpoint } from '../helper/config';
import { MDCMaster } from '../model/data_changes/m_dc_master';
import { apiCall } from './api_call';
import { withStoredToken } from './onduty_calls';

const withError = (message: string) => MDCMaster.withError(message);

/** The parent filter of the two lists that hang on a picked item. */
const parentQuery: ReadonlyMap<string, string> = new Map([
  ['statebycountry', '?countryid='],
  ['citybystate', '?stateid='],
]);

/** One lookup list: a reply below 500 is read as the list; the token is read from the secure store on every call. */
function lookup(path: string): Promise<MDCMaster> {
  return withStoredToken((client) => apiCall((c) => c.get(appEndpoint + path), MDCMaster.fromJson, withError, client), withError);
}

/** The lookup lists of the data-change forms. Never throws: a failure comes back as the record's `error`. */
export class DCMasterApiProvider {
  /** A general list; the state and city lists take the picked country's or state's code as `byid`. */
  getGeneralData(type: string, { byid }: { byid?: string } = {}): Promise<MDCMaster> {
    const parent = parentQuery.get(type);
    const query = parent !== undefined && byid !== undefined ? parent + encodeURIComponent(byid) : '';
    return lookup('v1/generaldata/' + encodeURIComponent(type) + query);
  }

  getMasterType(type: string): Promise<MDCMaster> {
    return lookup('v1/generaldata/mastertype?options=' + encodeURIComponent(type));
  }
}
