import { appEndpoint, reimbursementEndpoint } from '../helper/config';
import { ReimListModel, ReimSelectModel } from '../model/reimbursement_model';
import { apiCall } from './api_call';

const listInclude = '?include=approvedbys,reimbalance.reimbalanceDetail,doctorHospital';
const selectInclude = '?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail';

export class ReimApiProvider {
  /** The user's claims in one reply: the list is not paged. */
  getReimList(): Promise<ReimListModel> {
    const url = appEndpoint + reimbursementEndpoint + listInclude;
    return apiCall((client) => client.get(url), ReimListModel.fromJson, ReimListModel.withError);
  }

  /** The id goes into the path as it is. */
  getReimSelect(empreimId: string): Promise<ReimSelectModel> {
    const url = appEndpoint + reimbursementEndpoint + '/' + empreimId + selectInclude;
    return apiCall((client) => client.get(url), ReimSelectModel.fromJson, ReimSelectModel.withError);
  }
}
