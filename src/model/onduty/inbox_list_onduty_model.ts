import { anyJson, errorText, exactDateTime, list, one, record, reply, text } from '../../helper/record';
import { anyList, OndutyMeta } from './onduty_kinds';

/**
 * The keys an inbox entry and its detail share, in the service's order. The three approver
 * slots: "First" is Approval 1, "Second" the Acknowledge, "Third" Approval 2.
 */
export const inboxEntryFields = {
  onDutyReqId: text,
  requestNo: text,
  isLeader: text,
  requesterId: text,
  onDutyTypeFlag: text,
  onDutyDestinationType: text,
  destination: text,
  destinationName: text,
  requestDate: text,
  onDutyStartDate: text,
  onDutyEndDate: text,
  lastStatus: text,
  lastUpdate: exactDateTime,
  remark: text,
  pjsEmp: text,
  listOnDutyDate: text,
  letterNumber: anyJson,
  purposeType: text,
  purposeName: text,
  totalDestination: text,
  destinationInfoList: text,
  unitApprovalFirst: text,
  unitCostCenterNameFirst: text,
  unitEmpIdFirst: text,
  unitEmpFullNameFirst: text,
  unitApprovalSecond: text,
  unitCostCenterNameSecond: text,
  unitEmpIdSecond: text,
  unitEmpFullNameSecond: text,
  unitApprovalThird: anyJson,
  unitCostCenterNameThird: text,
  unitEmpIdThird: anyJson,
  unitEmpFullNameThird: text,
  advPaymentValueList: text,
  transportValueList: text,
  empCostCenter: anyJson,
  requestType: text,
  firstName: text,
  middleName: anyJson,
  lastName: text,
  fullName: text,
  costCenter: text,
  /** the approval step's id: opens the detail and goes back with the decision */
  approvedById: text,
  approveStatus: text,
  /** the positions that may decide this step, joined by "," */
  listApprovedBy: text,
  approvedEmpId: anyJson,
  isRequired: text,
  requestForFirstName: text,
  requestForMiddleName: anyJson,
  requestForLastName: text,
  requestForFullName: text,
  requestForEmpNo: text,
  requestFor: text,
};

/** One approval step of a request waiting for the user; the cost blocks are kept unread. */
export class DatumInboxListOnduty extends record({ ...inboxEntryFields, dataCost: anyList, dataDetail: anyList }) {}

/** The on-duty approval inbox ("v1/approvalonduty"). */
export class InboxListOndutyModel extends reply({ data: list(DatumInboxListOnduty), meta: one(OndutyMeta), error: errorText }) {}
