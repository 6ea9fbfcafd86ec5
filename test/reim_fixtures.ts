// Small replies of the reimbursement calls, shaped as the service sends them.

export const reimStep = {
  reqapproval_id: '701',
  approval_note: null,
  approve_date: null,
  approve_status: 'Waiting',
  approved_empid: '10004',
  lstapprovedby_empid: '10004',
  lstapprovedby: 'Sari Dewi',
  is_required: '1',
  status: 'Waiting',
  responseDate: null,
  reason: null,
  manager: 'Sari Dewi',
};

/**
 * The claim below holds this one object twice, inside its period and again at its top level, so a
 * test that changes it in place changes both. Both family ids are '55', the beneficiary the claim
 * names. Amounts are strings of digits, not numbers.
 */
export const reimBalanceDetail = {
  data: {
    empFamilyId: '55',
    limitClaim: '2000000',
    remainBalance: '4500000',
    familyDetail: { data: { empFamilyId: '55', empFamilyName: 'Rina Santoso' } },
  },
};

/**
 * The parts have to agree with each other: reimId '2' and the code OUTP recur in the nested type,
 * and the receipt of 18-12-2026 falls inside the period 01-01-2026 to 31-12-2026, dates being day
 * first. reimbalanceId carries the period's code, BAL-OUTP-2026, and not its reimBalanceId '12'.
 * The hospital's id is the string '3' here but the number 3 in the nested detail, so a strict
 * comparison of the two fails.
 */
export const reimClaim = {
  empreimId: '401',
  reimId: '2',
  empId: '10023',
  reimNo: 'RB/2026/0401',
  currency: 'IDR',
  reimburseCost: '350000',
  requestDate: '21-12-2026',
  receiptDate: '18-12-2026',
  endDate: '18-12-2026',
  note: 'Fever',
  doctorHospitalId: '3',
  empFamilyId: '55',
  reimCode: 'OUTP',
  validCost: '350000',
  approvedCost: null,
  paidStatus: 'Unpaid',
  cancelStatus: null,
  reimbalanceId: 'BAL-OUTP-2026',
  statusApproval: 'Waiting',
  approveDate: null,
  txtDoctorHospital: null,
  fileAttach: {
    data: [
      { fileName: 'receipt-401.jpg', link: 'http://localhost:8200/files/reimbursement/receipt-401.jpg' },
      { fileName: 'letter-401.pdf', link: 'http://localhost:8200/files/reimbursement/letter-401.pdf' },
    ],
  },
  reimbalance: {
    data: {
      reimId: '2',
      reimBalanceId: '12',
      startPeriod: '01-01-2026',
      endPeriod: '31-12-2026',
      reimBalanceCode: 'BAL-OUTP-2026',
      reimbalanceDetail: reimBalanceDetail,
    },
  },
  otherHospital: null,
  doctorHospitalDetail: { data: { doctorHospitalId: 3, doctorHospitalCode: 'RS-003', doctorHospitalName: 'RS Medika Utama' } },
  reimbalanceDetail: reimBalanceDetail,
  lastApprovalNote: null,
  lastApprovalEmpId: null,
  lastApprovalFirstName: null,
  lastApprovalMiddleName: null,
  lastApprovalLastName: null,
  lastApprovalDate: null,
  lastApprovalFullName: null,
  listApprover: { data: [reimStep] },
  diseaseType: null,
  diseaseTypeName: null,
  requestForEmpId: '10023',
  requestForFirstName: 'Rina',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Rina Santoso',
  approvedbys: {
    data: { StatusDoc: 'Sent', statusApproval: 'Waiting', statusApprovalCode: '0', responDate: '21-12-2026', noteApproval: null },
  },
  reimType: {
    data: { reimId: '2', reimCode: 'OUTP', reimbursement: 'Outpatient', currency: 'IDR', reimBalance: [{ any: 'thing' }], reimBalanceDetail: null },
  },
};

/**
 * One row on one page: a total of 1 under a limit of 10 gives lastPage 1, and from and to both
 * point at row 1. A list with more rows needs counts of its own.
 */
export const reimMeta = { total: 1, limit: 10, page: 1, from: 1, to: 1, lastPage: 1 };

/**
 * Holds the same claim object as the single reply below; copy it before changing a field for one
 * test.
 */
export const reimList = { data: [reimClaim], meta: reimMeta };

/**
 * Here data is the claim itself, where the list has an array.
 */
export const reimSelect = { data: reimClaim };

/**
 * The same claim 401 as an approver's list gives it, flat and with other spellings: empReimId for
 * empreimId, and files as a plain array of url and name instead of fileName and link under data.
 * Nothing is approved yet, which reads '0' in approveValue but null in the claim's approvedCost.
 * Change the number, cost or period in both fixtures together.
 */
export const approvalReimEntry = {
  reimNo: 'RB/2026/0401',
  empReimId: '401',
  reimId: '2',
  reimName: 'Outpatient',
  reimDate: '21-12-2026',
  empId: '10023',
  requestForEmpId: '10023',
  reimbursementCost: '350000',
  validValue: '350000',
  lastStatus: 'Waiting',
  approveDate: null,
  approveValue: '0',
  respectApproveValue: '350000',
  startPeriod: '01-01-2026',
  endPeriod: '31-12-2026',
  period: '01-01-2026 - 31-12-2026',
  excess: '0',
  note: 'Fever',
  diseaseType: 'A09',
  diseaseTypeName: 'Gastroenteritis',
  paymentType: null,
  fileAttach: [{ url: 'http://localhost:8200/files/reimbursement/receipt-401.jpg', name: 'receipt-401.jpg' }],
  fromDate: '18-12-2026',
  toDate: '18-12-2026',
  currencySymbol: 'IDR',
  requestType: 'Waiting',
  firstName: 'Budi',
  middleName: null,
  lastName: 'Santoso',
  fullName: 'Budi Santoso',
  empFamilyName: 'Rina Santoso',
  familyRelationship: 'Wife',
  costCenter: 'Finance',
  approvedById: '901',
  approveStatus: 'Waiting',
  listApprovedBy: 'P-200,P-300',
  approvedEmpId: '10004',
  isRequired: '1',
  requestForFirstName: 'Rina',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Rina Santoso',
  requestForEmpNo: 'E-0023',
};

/**
 * Shares the paging of the claim list, which holds as long as there is exactly one entry.
 */
export const approvalReimList = { data: [approvalReimEntry], meta: reimMeta };
