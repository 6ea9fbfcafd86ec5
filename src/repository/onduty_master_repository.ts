/*
 * Hands each lookup to a provider that the caller may supply and returns its promise untouched. No
 * list is kept here, so a repeated call goes to the provider again. A failed lookup arrives as a
 * resolved record with `error` set, so the caller has to look at that before it uses `data`.
 */
import { ApprovalModel } from '../model/onduty/approval_model';
import { ChargingModel } from '../model/onduty/charging_model';
import { DestinationCityModel } from '../model/onduty/destination_city_model';
import { DestinationCostCenterModel } from '../model/onduty/destination_cost_center_model';
import { DestTypeModel } from '../model/onduty/destination_type_model';
import { PurpTypeModel } from '../model/onduty/purpose_type_master';
import { OndutyMasterApiProvider } from './onduty_master_api_provider';

/** The six lookups the store keeps; step 2 asks transport and other costs of a provider of its own. */
export class OndutyMasterRepository {
  /**
   * The default is evaluated per construction, so two repositories made without an argument do not
   * share a provider.
   */
  constructor(private readonly provider = new OndutyMasterApiProvider()) {}

  getCharging(): Promise<ChargingModel> {
    return this.provider.getCharging();
  }

  getDestCity(): Promise<DestinationCityModel> {
    return this.provider.getDestCity();
  }

  getDestCostCenter(): Promise<DestinationCostCenterModel> {
    return this.provider.getDestCostCenter();
  }

  getApproval(): Promise<ApprovalModel> {
    return this.provider.getApproval();
  }

  getPurpType(): Promise<PurpTypeModel> {
    return this.provider.getPurpType();
  }

  getDestType(): Promise<DestTypeModel> {
    return this.provider.getDestType();
  }
}
