import { appEndpoint, overtimeEndpoint, overtimeGetIdEndpoint } from '../helper/config';
import { OvertimeModel, OvertimeSelectModel } from '../model/overtime_model';
import { apiCall } from './api_call';

const include = '?include=approvedbys';

export class OvertimeApiProvider {
  /** The user's overtime requests in one reply: no page or limit is sent. */
  getOvertimeList(): Promise<OvertimeModel> {
    const url = appEndpoint + overtimeEndpoint + include;
    return apiCall((client) => client.get(url), OvertimeModel.fromJson, OvertimeModel.withError);
  }

  /** The id goes into the path as it is. */
  getOvertimeSelect(reqId: string): Promise<OvertimeSelectModel> {
    const url = appEndpoint + overtimeEndpoint + overtimeGetIdEndpoint + reqId + include;
    return apiCall((client) => client.get(url), OvertimeSelectModel.fromJson, OvertimeSelectModel.withError);
  }
}
