/*
 * Reads overtime requests from the service as typed records, with the approver entries included in
 * both the list and the single request.
 */
import { overtimeEndpoint, overtimeGetIdEndpoint } from '../helper/config';
import { OvertimeModel, OvertimeSelectModel } from '../model/overtime_model';
import { fetchRecord, fixed, servicePath } from './service_call';

const requests = fixed(overtimeEndpoint);
/**
 * Reaches the address literally: id '123' gives v1/overtimerequest/getid/123?include=approvedbys.
 */
const include = fixed('?include=approvedbys');

export class OvertimeApiProvider {
  /** The user's overtime requests in one reply: no page or limit is sent. */
  getOvertimeList(): Promise<OvertimeModel> {
    return fetchRecord({ url: servicePath`${requests}${include}` }, OvertimeModel);
  }

  getOvertimeSelect(reqId: string): Promise<OvertimeSelectModel> {
    return fetchRecord({ url: servicePath`${requests}${fixed(overtimeGetIdEndpoint)}${reqId}${include}` }, OvertimeSelectModel);
  }
}
