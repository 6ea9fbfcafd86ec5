import type { OvertimeRecord } from './overtime';

/** Budi's overtime: one sent and waiting for Andi, one draft. */
export function seedOvertime(): OvertimeRecord[] {
  return [
    {
      reqId: '301',
      reqCode: 'OT/2026/0301',
      empNo: '10023',
      title: 'Month-end closing',
      remark: 'Payroll ledger',
      day: '2026-11-30',
      requestDate: '2026-11-28 09:10:00',
      before: null,
      break: null,
      after: ['17:00', '19:30'],
      sent: true,
      decisions: [],
    },
    {
      reqId: '302',
      reqCode: 'OT/2026/0302',
      empNo: '10023',
      title: 'System migration',
      remark: 'Weekend cut-over',
      day: '2026-12-05',
      requestDate: '2026-12-01 10:00:00',
      before: ['06:00', '08:00'],
      break: null,
      after: null,
      sent: false,
      decisions: [],
    },
  ];
}
