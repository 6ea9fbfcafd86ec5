import type { Decision } from './request_chain';

/**
 * A seeded correction of one past day: the working day `plus` days after the Monday at least
 * `daysBack` days before the service's today, asked for on the next working day, before today.
 * `decisions` are the actions taken so far along the requester's approval chain, on the day it was
 * asked for; the asked times are the clocked ones corrected as the seed says.
 */
export type AttendanceSeed = {
  empNo: string;
  daysBack: number;
  plus: number;
  startTime: string;
  endTime: string;
  reason: string;
  draft: boolean;
  decisions: Decision[];
};

export const seedAttendance: AttendanceSeed[] = [
  // two of Budi's wait for Andi
  {
    empNo: '10023',
    daysBack: 14,
    plus: 1,
    startTime: '08:00',
    endTime: '17:00',
    reason: 'Forgot to clock in',
    draft: false,
    decisions: [],
  },
  {
    empNo: '10023',
    daysBack: 14,
    plus: 3,
    startTime: '07:55',
    endTime: '17:30',
    reason: 'Card reader was broken',
    draft: false,
    decisions: [],
  },
  {
    empNo: '10023',
    daysBack: 8,
    plus: 0,
    startTime: '08:00',
    endTime: '17:00',
    reason: 'Client visit in the morning',
    draft: true,
    decisions: [],
  },
  {
    empNo: '10023',
    daysBack: 35,
    plus: 2,
    startTime: '08:00',
    endTime: '18:00',
    reason: 'Stayed for the audit',
    draft: false,
    decisions: [
      { action: 'approve', reason: 'OK' },
      { action: 'approve', reason: '' },
    ],
  },
  {
    empNo: '10023',
    daysBack: 28,
    plus: 4,
    startTime: '08:00',
    endTime: '17:00',
    reason: 'Training outside',
    draft: false,
    decisions: [{ action: 'revise', reason: 'Please attach the training letter' }],
  },
  {
    empNo: '10031',
    daysBack: 14,
    plus: 2,
    startTime: '08:10',
    endTime: '17:00',
    reason: 'Forgot to clock out',
    draft: false,
    decisions: [],
  },
];
