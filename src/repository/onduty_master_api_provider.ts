import { appEndpoint } from '../helper/config';
import { Json } from '../helper/json_readers';
import { ApprovalModel } from '../model/onduty/approval_model';
import { ChargingModel } from '../model/onduty/charging_model';
import { DestinationCityModel } from '../model/onduty/destination_city_model';
import { DestinationCostCenterModel } from '../model/onduty/destination_cost_center_model';
import { DestTypeModel } from '../model/onduty/destination_type_model';
import { OtherModel } from '../model/onduty/other_model';
import { PurpTypeModel } from '../model/onduty/purpose_type_master';
import { TransportModel } from '../model/onduty/transport_model';
import { apiCall } from './api_call';
import { withStoredToken } from './onduty_calls';

type Lookup<T> = { readonly fromJson: (json: Json) => T; withError(message: string): T };

/** One list, whatever the status: the record of its body, or the failure record. */
function lookup<T>(path: string, Record: Lookup<T>): Promise<T> {
  const withError = (message: string) => Record.withError(message);
  return withStoredToken((client) => apiCall((c) => c.get(appEndpoint + path), Record.fromJson, withError, client), withError);
}

/** The reference lists of a new on-duty request; the token is read from the secure store on every call. */
export class OndutyMasterApiProvider {
  getPurpType(): Promise<PurpTypeModel> {
    return lookup('v1/onduty/purposetype', PurpTypeModel);
  }

  getDestType(): Promise<DestTypeModel> {
    return lookup('v1/onduty/destinationtype', DestTypeModel);
  }

  getDestCity(): Promise<DestinationCityModel> {
    return lookup('v1/onduty/city', DestinationCityModel);
  }

  getDestCostCenter(): Promise<DestinationCostCenterModel> {
    return lookup('v1/onduty/destination', DestinationCostCenterModel);
  }

  getCharging(): Promise<ChargingModel> {
    return lookup('v1/onduty/charging', ChargingModel);
  }

  getTransport(): Promise<TransportModel> {
    return lookup('v1/onduty/transport', TransportModel);
  }

  getOther(): Promise<OtherModel> {
    return lookup('v1/onduty/others', OtherModel);
  }

  getApproval(): Promise<ApprovalModel> {
    return lookup('v1/onduty/approval', ApprovalModel);
  }
}
