import { DatumOther } from './other_model';
import { OndutyAllowance } from './onduty_allowance';
import { TextController } from './text_controller';
import { DatumTransport } from './transport_model';

/** One destination of a new request, filled on step 1 and changed in place by steps 2 and 3. */
export class DataDestStep1 {
  /** "yyyy-MM-dd" */
  startDate?: string;
  endDate?: string;
  /** "HH:mm" */
  startTime?: string;
  endTime?: string;
  /** the chosen destination's `costCenterCode`, and its name as shown */
  destCostCenter?: string;
  destCostCenterLabel?: string;
  /** the chosen city's `cityId`, and its name as shown */
  destCity?: string;
  destCityLabel?: string;
  /** the travel days of the step-1 reply's period, with one row per date */
  countDay?: number;
  dateLists?: OndutyAllowance[];
  /** the cost rows step 2 makes from its lookups */
  transportModel?: DatumTransport[];
  dataOtherModel?: DatumOther[];

  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly startTimeController = new TextController();
  readonly endTimeController = new TextController();
  readonly destCcController = new TextController();
  readonly destCityController = new TextController();
}
