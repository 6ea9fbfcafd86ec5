import type { Decision } from './request_chain';

/** A leave type; `useCalendar` types count every day, the others working days only. */
export type LeaveTypeSeed = { code: string; nameEn: string; nameId: string; defaultDay: number; useCalendar: boolean };

export const seedLeaveTypes: LeaveTypeSeed[] = [
  { code: 'CT', nameEn: 'Annual Leave', nameId: 'Cuti Tahunan', defaultDay: 12, useCalendar: false },
  { code: 'CM', nameEn: 'Marriage Leave', nameId: 'Cuti Menikah', defaultDay: 3, useCalendar: false },
  { code: 'CKD', nameEn: 'Bereavement Leave', nameId: 'Cuti Kedukaan', defaultDay: 2, useCalendar: false },
  { code: 'PMAT', nameEn: 'Maternity Leave', nameId: 'Cuti Melahirkan', defaultDay: 90, useCalendar: true },
];

/**
 * A seeded request of an employee, its days counted from the service's today: it runs from
 * `firstDay` to `lastDay` days after the Monday at least `daysAhead` days away (negative: in the
 * past), Monday to Friday so that the leave checks take it on any day the service starts.
 * `decisions` are the actions taken so far along the requester's approval chain.
 */
export type LeaveRequestSeed = {
  empNo: string;
  typeCode: string;
  daysAhead: number;
  firstDay: number;
  lastDay: number;
  remark: string;
  duties: string;
  contact: string;
  actingEmpNo: string | null;
  draft: boolean;
  decisions: Decision[];
};

export const seedLeaveRequests: LeaveRequestSeed[] = [
  {
    empNo: '10023',
    typeCode: 'CT',
    daysAhead: -60,
    firstDay: 0,
    lastDay: 2,
    remark: 'Family visit in Yogyakarta',
    duties: 'Payroll input handed to Rina',
    contact: '0812-3456-7890',
    actingEmpNo: '10031',
    draft: false,
    decisions: [
      { action: 'approve', reason: 'Enjoy your leave' },
      { action: 'approve', reason: '' },
    ],
  },
  {
    empNo: '10023',
    typeCode: 'CT',
    daysAhead: 21,
    firstDay: 0,
    lastDay: 2,
    remark: 'School holiday with the children',
    duties: 'Attendance reports to Andi',
    contact: '0812-3456-7890',
    actingEmpNo: '10017',
    draft: false,
    decisions: [],
  },
  {
    empNo: '10023',
    typeCode: 'CM',
    daysAhead: 45,
    firstDay: 0,
    lastDay: 1,
    remark: "Sister's wedding",
    duties: '',
    contact: 'budi.santoso@mail.example',
    actingEmpNo: null,
    draft: true,
    decisions: [],
  },
  {
    empNo: '10031',
    typeCode: 'CT',
    daysAhead: 14,
    firstDay: 0,
    lastDay: 1,
    remark: 'Moving house',
    duties: 'Invoice checks to the team',
    contact: '0813-2222-1111',
    actingEmpNo: null,
    draft: false,
    decisions: [],
  },
  {
    empNo: '10017',
    typeCode: 'CT',
    daysAhead: -20,
    firstDay: 0,
    lastDay: 4,
    remark: 'Trip abroad',
    duties: 'Team lead duties to Budi',
    contact: '0811-0000-1717',
    actingEmpNo: '10023',
    draft: false,
    decisions: [{ action: 'reject', reason: 'Month-end closing, please choose other dates' }],
  },
];

/** Days of each type every employee may take in the current entitlement. */
export const seedEntitlementDays: Record<string, number> = { CT: 12, CM: 3, CKD: 2, PMAT: 90 };
