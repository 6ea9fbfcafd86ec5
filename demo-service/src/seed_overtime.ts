import { mondayAhead, today, workingDaysFrom } from './clock';
import type { OvertimeRecord } from './overtime';

/**
 * Budi's overtime, dated from the service's today: the month-end closing on the Monday at least
 * 12 days ahead, sent two working days ago and waiting for Andi; the weekend cut-over on the
 * Saturday after it, a draft of the last working day.
 */
export function seedOvertime(): OvertimeRecord[] {
  const sent = workingDaysFrom(today(), -2);
  const drafted = workingDaysFrom(today(), -1);
  return [
    {
      reqId: '301',
      reqCode: `OT/${sent.slice(0, 4)}/0301`,
      empNo: '10023',
      title: 'Month-end closing',
      remark: 'Payroll ledger',
      day: mondayAhead(12),
      requestDate: sent + ' 09:10:00',
      before: null,
      break: null,
      after: ['17:00', '19:30'],
      sent: true,
      decisions: [],
    },
    {
      reqId: '302',
      reqCode: `OT/${drafted.slice(0, 4)}/0302`,
      empNo: '10023',
      title: 'System migration',
      remark: 'Weekend cut-over',
      day: mondayAhead(12, 5),
      requestDate: drafted + ' 10:00:00',
      before: ['06:00', '08:00'],
      break: null,
      after: null,
      sent: false,
      decisions: [],
    },
  ];
}
