import { ApprovalModel } from '../model/onduty/approval_model';
import { ChargingModel } from '../model/onduty/charging_model';
import { DestinationCityModel } from '../model/onduty/destination_city_model';
import { DestinationCostCenterModel } from '../model/onduty/destination_cost_center_model';
import { DestTypeModel } from '../model/onduty/destination_type_model';
import { OtherModel } from '../model/onduty/other_model';
import { PurpTypeModel } from '../model/onduty/purpose_type_master';
import { TransportModel } from '../model/onduty/transport_model';
import { fetchRecord, servicePath } from './service_call';

/** The reference lists of a new on-duty request; a list is read whatever the status below 500. */
export class OndutyMasterApiProvider {
  getPurpType(): Promise<PurpTypeModel> {
    return fetchRecord({ url: servicePath`v1/onduty/purposetype` }, PurpTypeModel);
  }

  getDestType(): Promise<DestTypeModel> {
    return fetchRecord({ url: servicePath`v1/onduty/destinationtype` }, DestTypeModel);
  }

  getDestCity(): Promise<DestinationCityModel> {
    return fetchRecord({ url: servicePath`v1/onduty/city` }, DestinationCityModel);
  }

  getDestCostCenter(): Promise<DestinationCostCenterModel> {
    return fetchRecord({ url: servicePath`v1/onduty/destination` }, DestinationCostCenterModel);
  }

  getCharging(): Promise<ChargingModel> {
    return fetchRecord({ url: servicePath`v1/onduty/charging` }, ChargingModel);
  }

  getTransport(): Promise<TransportModel> {
    return fetchRecord({ url: servicePath`v1/onduty/transport` }, TransportModel);
  }

  getOther(): Promise<OtherModel> {
    return fetchRecord({ url: servicePath`v1/onduty/others` }, OtherModel);
  }

  getApproval(): Promise<ApprovalModel> {
    return fetchRecord({ url: servicePath`v1/onduty/approval` }, ApprovalModel);
  }
}
