// Small replies of the on-duty calls, shaped as the service sends them, every key present.

export const odStep = {
  reqapproval_id: '701-1',
  approval_note: null,
  approve_date: null,
  approve_status: '0',
  approved_empid: null,
  lstapprovedby_empid: '912',
  lstapprovedby: 'Andi Pratama',
  is_required: '1',
  status: 'Waiting Approval',
  responseDate: null,
  reason: null,
  manager: 'Andi Pratama (Supervisor HC Operations)',
};

/**
 * Describes a single page with one entry; odList and odInbox both use this object.
 */
export const odMeta = { total: 1, limit: 10, page: 1, from: 1, to: 1, lastPage: 1 };

/** The keys a request has in the list and in its detail, in the list's order up to "unitEmpid1". */
const requestHead = {
  onDutyReqId: '701',
  requestNo: 'OD/2026/0701',
  requesterId: '1207',
  requestDate: '2026-11-15 09:15:00',
  onDutyTypeFlag: '1',
  destination: 'DN',
  destinationName: 'Domestic',
  onDutyLetter: null,
  letterNumber: null,
  totalDestination: '1',
  purposeType: 'Meeting',
  listOnDutyDate: '2026-11-23,2026-11-24',
  ondutystartdate: '2026-11-23 08:00:00',
  ondutyenddate: '2026-11-24 17:00:00',
  remark: 'Quarterly branch HC review',
  advPaymentValueList: null,
  unitApproval1: 'KVG-HCO',
  unitEmpid1: '912',
};

/**
 * The keys the list row and the detail share after their unit fields. Spreading copies only the
 * top level, so odRow and odDetailRow hold the same listApprover object.
 */
const requestTail = {
  transportValueList: null,
  destinationInfoList: 'Surabaya',
  empCostCenter: 'KVG-HCO',
  statusApproval: 'Waiting Approval',
  responDate: null,
  lastStatusModified: '2026-11-15T09:15:00Z',
  lastApprovalNote: null,
  lastApprovalEmpId: null,
  lastApprovalFirstName: null,
  lastApprovalMiddleName: null,
  lastApprovalLastName: null,
  lastApprovalDate: null,
  lastApprovalFullName: null,
  listApprover: { data: [odStep] },
  requestForEmpId: '1207',
  requestForFirstName: 'Budi',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Budi Santoso',
};

/**
 * The head ends at "unitEmpid1", so the second and third units are written between the two spreads
 * to keep the key order. The list row gives employee ids without names, and adds approvedbys at
 * the end.
 */
export const odRow = {
  ...requestHead,
  unitApproval2: 'KVG-FA',
  unitEmpid2: '1311',
  unitApproval3: 'KVG-HC',
  unitEmpid3: '455',
  ...requestTail,
  approvedbys: {
    data: { StatusDoc: 'Sent', statusApproval: 'Waiting Approval', statusApprovalCode: '0', responDate: null, noteApproval: null },
  },
};

export const odList = { data: [odRow], meta: odMeta };

/**
 * The amounts in the rows are strings, those in totalSummary numbers. The IDR total adds
 * transport, the allowance's totalValue and the other costs: 1850000 + 500000 + 750000 = 3100000.
 * The allowance's maxValue is not part of that sum, and summary repeats only the flight.
 */
export const odDestination = {
  periode: '23-11-2026 08:00 - 24-11-2026 17:00',
  destination: 'Branch Surabaya (Surabaya)',
  transport: [{ code: 'FLT', name: 'Flight', currency: 'IDR', value: '1850000.00' }],
  allowance: [
    {
      date: '2026-11-23',
      code: 'UHD',
      name: 'Daily Allowance',
      currency: 'IDR',
      percentage: '100',
      maxValue: '350000.00',
      totalValue: '500000.00',
    },
  ],
  other: [{ code: 'HTL', name: 'Hotel', currency: 'IDR', value: '750000.00' }],
  summary: [
    {
      code: 'FLT',
      name: 'Flight',
      chargingCostCenterCode: 'KVG-HCO',
      chargingCostCenterEmpId: '912',
      chargingCostCenterEmpName: 'Andi Pratama',
      chargingCostCenterName: 'HC Operations',
      currency: 'IDR',
      value: '1850000.00',
    },
  ],
  totalSummary: { USD: 0, IDR: 3100000 },
};

/**
 * Differs from odRow by a name beside each unit's employee id and by the destinations in detail;
 * it has no approvedbys.
 */
export const odDetailRow = {
  ...requestHead,
  unitEmpName1: 'Andi Pratama',
  unitApproval2: 'KVG-FA',
  unitEmpid2: '1311',
  unitEmpName2: 'Rina Kusumawati',
  unitApproval3: 'KVG-HC',
  unitEmpid3: '455',
  unitEmpName3: 'Sari Wulandari',
  ...requestTail,
  detail: [odDestination],
};

/**
 * Here data is one object, not an array, and there is no meta.
 */
export const odDetail = { data: odDetailRow };

/** The keys of an inbox entry and its detail up to "requestFor". */
const entryHead = {
  onDutyReqId: '701',
  requestNo: 'OD/2026/0701',
  isLeader: '0',
  requesterId: '1207',
  onDutyTypeFlag: '1',
  onDutyDestinationType: 'Domestic',
  destination: 'DN',
  destinationName: 'Branch Surabaya',
  requestDate: '2026-11-15 09:15:00',
  onDutyStartDate: '2026-11-23',
  onDutyEndDate: '2026-11-24',
  lastStatus: 'Waiting Approval',
  lastUpdate: '2026-11-15 09:15:00',
  remark: 'Quarterly branch HC review',
  pjsEmp: null,
  listOnDutyDate: '2026-11-23,2026-11-24',
  letterNumber: null,
  purposeType: 'MTG',
  purposeName: 'Meeting',
  totalDestination: '1',
  destinationInfoList: 'Surabaya',
  unitApprovalFirst: 'KVG-HCO',
  unitCostCenterNameFirst: 'HC Operations',
  unitEmpIdFirst: '912',
  unitEmpFullNameFirst: 'Andi Pratama',
  unitApprovalSecond: 'KVG-FA',
  unitCostCenterNameSecond: 'Finance & Accounting',
  unitEmpIdSecond: '1311',
  unitEmpFullNameSecond: 'Rina Kusumawati',
  unitApprovalThird: null,
  unitCostCenterNameThird: null,
  unitEmpIdThird: null,
  unitEmpFullNameThird: null,
  advPaymentValueList: null,
  transportValueList: null,
  empCostCenter: 'KVG-HCO',
  requestType: 'Waiting Approval',
  firstName: 'Budi',
  middleName: null,
  lastName: 'Santoso',
  fullName: 'Budi Santoso',
  costCenter: 'HC Operations',
  approvedById: '701-1',
  approveStatus: '0',
  listApprovedBy: '50000912',
  approvedEmpId: null,
  isRequired: '1',
  requestForFirstName: 'Budi',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Budi Santoso',
  requestForEmpNo: '10023',
  requestFor: '1207',
};

/**
 * The same flight cost as in odDestination, under other key names.
 */
export const odCostRow = {
  ondutyAllowance: 'FLT',
  currencyId: 'IDR',
  totalValue: '1850000.00',
  costCenterName: 'HC Operations',
  empFullName: 'Andi Pratama',
  ondutyAllowanceName: 'Flight',
};

/**
 * The period holds days only, with the hours in startTime and endTime, whereas odDestination puts
 * both into periode.
 */
export const odPlace = {
  period: '23-11-2026 - 24-11-2026',
  destination: 'Branch Surabaya (Surabaya)',
  destination_id: 'KVG-SBY',
  startTime: '08:00',
  endTime: '17:00',
};

/**
 * In the list, dataCost is an array of arrays of cost rows, directly on the entry.
 */
export const odInboxEntry = { ...entryHead, dataCost: [[odCostRow]], dataDetail: [odPlace] };

export const odInbox = { data: [odInboxEntry], meta: odMeta };

/**
 * In the detail, dataCost is an object instead: the nested rows move under data, and total is
 * added. With one cost row, the IDR total equals its 1850000, as a number.
 */
export const odInboxDetail = {
  data: { ...entryHead, dataCost: { data: [[odCostRow]], total: [{ USD: 0, IDR: 1850000 }] }, dataDetail: [odPlace] },
};

/**
 * Each group of fields has its own active flag. The special group is off and the rest of its
 * fields are null, so this packet covers both a filled and an empty group.
 */
export const odPacket = {
  packetId: 1,
  packet: 'Domestic - Standard',
  transportLocalActive: true,
  transportLocalCode: 'TLD',
  transportLocalName: 'Local Transport',
  transportLocalCurrency: 'IDR',
  transportLocalMaxValue: '150000.00',
  specialActive: false,
  specialCode: null,
  specialName: null,
  specialCurrency: null,
  specialMaxValue: null,
  packetActive: true,
  packetCode: 'UHD',
  packetName: 'Daily Allowance',
  packetCurrency: 'IDR',
  packetMaxValue: '350000.00',
};

/**
 * The count, the wording of desc and the length of listDate must agree: 23 and 24 November make 2.
 * The dates are day first in desc and ISO in listDate.
 */
export const odStep1Reply = {
  data: {
    period: [{ count: 2, desc: '2 day(s), 23-11-2026 - 24-11-2026', listDate: ['2026-11-23', '2026-11-24'] }],
    onDutyPacket: [odPacket],
  },
};

/**
 * The amount comes twice, as the string value and the number sumValue.
 */
export const odSummaryRow = { code: 'FLT', name: 'Flight', currency: 'IDR', defaultValue: '0', value: '1500000', sumValue: 1500000 };

/**
 * summary nests its rows one array deeper, subtotal is an array of totals by currency, and
 * grandtotal is a plain object. With a single row of 1500000, both totals equal it.
 */
export const odStep2Reply = {
  data: { summary: [[odSummaryRow]], subtotal: [{ USD: 0, IDR: 1500000 }], grandtotal: { USD: 0, IDR: 1500000 } },
};

/**
 * The requester is the employee number, which entryHead has as requestForEmpNo, not the id '1207'.
 * The message sits beside data, not inside it.
 */
export const odFinalReply = { data: { requestCode: 'OD/2026/1000', requester: '10023' }, message: { status: 'Success' } };
