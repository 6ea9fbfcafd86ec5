/*
 * Reads each reference list with a GET of its own through fetchUnlessRefused, which gets the
 * address and the model the reply is read into. The methods share no state and need no order, so a
 * caller may start them side by side. The class keeps no list, so callers that need one again must
 * hold on to it.
 */
import { ApprovalModel } from '../model/onduty/approval_model';
import { ChargingModel } from '../model/onduty/charging_model';
import { DestinationCityModel } from '../model/onduty/destination_city_model';
import { DestinationCostCenterModel } from '../model/onduty/destination_cost_center_model';
import { DestTypeModel } from '../model/onduty/destination_type_model';
import { OtherModel } from '../model/onduty/other_model';
import { PurpTypeModel } from '../model/onduty/purpose_type_master';
import { TransportModel } from '../model/onduty/transport_model';
import { fetchUnlessRefused } from './refusal_reads';
import { servicePath } from './service_call';

/** The reference lists of a new on-duty request; a 4xx that holds no list is a failure. */
export class OndutyMasterApiProvider {
  getPurpType(): Promise<PurpTypeModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/purposetype` }, PurpTypeModel);
  }

  getDestType(): Promise<DestTypeModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/destinationtype` }, DestTypeModel);
  }

  getDestCity(): Promise<DestinationCityModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/city` }, DestinationCityModel);
  }

  /**
   * The cost centres come from `destination`, not to be confused with `destinationtype` above,
   * which serves the kinds of destination.
   */
  getDestCostCenter(): Promise<DestinationCostCenterModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/destination` }, DestinationCostCenterModel);
  }

  getCharging(): Promise<ChargingModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/charging` }, ChargingModel);
  }

  getTransport(): Promise<TransportModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/transport` }, TransportModel);
  }

  getOther(): Promise<OtherModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/others` }, OtherModel);
  }

  /**
   * A 404 whose body is { data: [] } still counts as an empty list, while a 401 with only a
   * message ends as an error.
   */
  getApproval(): Promise<ApprovalModel> {
    return fetchUnlessRefused({ url: servicePath`v1/onduty/approval` }, ApprovalModel);
  }
}
