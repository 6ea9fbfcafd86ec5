/*
 * Builds the addresses of the two claim reads and hands each, with its record class, to
 * `fetchRecord`, so a failed call resolves to that class's failure form instead of rejecting.
 */
import { reimbursementEndpoint } from '../helper/config';
import { ReimListModel, ReimSelectModel } from '../model/reimbursement_model';
import { fetchRecord, fixed, servicePath } from './service_call';

const claims = fixed(reimbursementEndpoint);
const listInclude = fixed('?include=approvedbys,reimbalance.reimbalanceDetail,doctorHospital');
const selectInclude = fixed('?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail');

export class ReimApiProvider {
  /** The user's claims in one reply: the list is not paged. */
  getReimList(): Promise<ReimListModel> {
    return fetchRecord({ url: servicePath`${claims}${listInclude}` }, ReimListModel);
  }

  /**
   * The id is encoded as one path segment; the `fixed` parts around it go in as they are.
   */
  getReimSelect(empreimId: string): Promise<ReimSelectModel> {
    return fetchRecord({ url: servicePath`${claims}/${empreimId}${selectInclude}` }, ReimSelectModel);
  }
}
