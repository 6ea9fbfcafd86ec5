import { anyJson, dateTime, errorText, list, one, record, reply, text, whole } from '../../helper/record';
import { LooseApproverDataModel as DatumListApproverOnduty } from '../approver_list_model';
import { lastApprovalFields, requestForFields } from '../request_fields';
import { ondutyRequestFields } from './onduty_request_fields';

export class ListApprover extends record({ data: list(DatumListApproverOnduty) }) {}

/** A transport or other cost row; "value" is a decimal number in text. */
export class OtherOndutyDetail extends record({ code: text, name: text, currency: text, value: text }) {}

/** The daily allowance of one travel date. */
export class AllowanceOndutyDetail extends record({
  date: dateTime,
  code: text,
  name: text,
  currency: text,
  percentage: text,
  maxValue: text,
  totalValue: text,
}) {}

/** One cost row of a destination with the cost centre it is charged to. */
export class SummaryOndutyDetail extends record({
  code: text,
  name: text,
  chargingCostCenterCode: text,
  chargingCostCenterEmpId: text,
  chargingCostCenterEmpName: text,
  chargingCostCenterName: text,
  currency: text,
  value: text,
}) {}

export class TotalOndutyDetail extends record({ USD: whole, IDR: whole }) {}

/** One destination of a request with its costs. */
export class Detail extends record({
  periode: text,
  destination: text,
  transport: list(OtherOndutyDetail),
  allowance: list(AllowanceOndutyDetail),
  other: list(OtherOndutyDetail),
  summary: list(SummaryOndutyDetail),
  totalSummary: one(TotalOndutyDetail),
}) {}

/** One request in full: the list's keys plus the approvers' names and one block per destination. */
export class DataOndutyDetail extends record({
  ...ondutyRequestFields.head,
  ...ondutyRequestFields.unit1,
  unitEmpName1: text,
  ...ondutyRequestFields.unit2,
  unitEmpName2: text,
  unitApproval3: anyJson,
  unitEmpid3: anyJson,
  unitEmpName3: text,
  ...ondutyRequestFields.state,
  lastStatusModified: dateTime,
  ...lastApprovalFields,
  listApprover: one(ListApprover),
  ...requestForFields,
  detail: list(Detail),
}) {}

/** One of the user's requests ("v1/onduty/getid/" + onDutyReqId). */
export class OndutyDetailModel extends reply({ data: one(DataOndutyDetail), error: errorText }) {}
