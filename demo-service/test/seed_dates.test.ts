import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { testDay } from '../../test/test_day';
import { createApp } from '../src/app';
import { attendanceData } from '../src/attendance';
import { dayTime, setToday } from '../src/clock';
import { dataChangeData } from '../src/data_changes';
import { leaveData, seedLeaveRows } from '../src/leave';
import { periodsOf } from '../src/master';
import { ondutyData } from '../src/onduty';
import { overtimeData, seedOvertimeWaiting } from '../src/overtime';
import { reimbursementData } from '../src/reimbursement';
import { balanceYears, reimTypes } from '../src/seed_master';
import type { DemoState } from '../src/state';

/**
 * One seeded request or claim as the rule reads it: when it was filed, decided and last changed,
 * the days it is about, and whether those lie before its filing (a correction, a claim) or after it.
 */
type Dated = {
  what: string;
  number: string;
  filed: string;
  decided: string[];
  days: string[];
  about: 'before filing' | 'after filing';
};

const day = (dateTime: string) => dateTime.slice(0, 10);

function seededDates(state: DemoState): Dated[] {
  return [
    ...leaveData(state).requests.map((r): Dated => ({
      what: r.refNo,
      number: r.refNo,
      filed: r.requestDate,
      decided: [...r.decisions.map((d) => d.date), r.updatedAt],
      days: [r.begin, r.end],
      about: 'after filing',
    })),
    ...attendanceData(state).requests.map((r): Dated => ({
      what: r.refNo,
      number: r.refNo,
      filed: r.requestDate,
      decided: [...r.decisions.map((d) => d.date), r.updatedAt],
      days: r.days.map((d) => d.requestAttDate),
      about: 'before filing',
    })),
    ...overtimeData(state).requests.map((r): Dated => ({
      what: r.reqCode,
      number: r.reqCode,
      filed: r.requestDate,
      decided: r.decisions.map((d) => d.date),
      // the weekend cut-over is the one seeded day off
      days: r.remark === 'Weekend cut-over' ? [] : [r.day],
      about: 'after filing',
    })),
    ...reimbursementData(state).claims.map((c): Dated => ({
      what: c.reimNo,
      number: c.reimNo,
      filed: c.requestDate,
      decided: c.decisions.map((d) => d.date),
      days: [c.receiptDate, c.endDate],
      about: 'before filing',
    })),
    ...ondutyData(state).requests.map((r): Dated => ({
      what: r.requestNo,
      number: r.requestNo,
      filed: r.requestDate,
      decided: r.decisions.map((d) => d.date),
      days: r.destinations.flatMap((d) => [d.startDate, ...d.allowance.map((a) => a.date), d.endDate]),
      about: 'after filing',
    })),
    ...dataChangeData(state).requests.map((r): Dated => ({
      what: r.no,
      number: r.no,
      filed: r.requestDate,
      decided: [...r.decisions.map((d) => d.date), r.updatedAt],
      days: [],
      about: 'after filing',
    })),
  ];
}

const isWorkingDay = (text: string) => [1, 2, 3, 4, 5].includes(new Date(dayTime(day(text))).getUTCDay());
const inOrder = (days: string[]) => days.every((d, i) => i === 0 || days[i - 1] <= d);

// a Monday, a Sunday (the weekend after Christmas), 1 January on a Saturday, 29 February
const todays = ['2027-03-08', '2026-12-27', '2028-01-01', '2028-02-29'];

afterEach(() => setToday(testDay));

describe('the seed on any day', () => {
  for (const today of todays) {
    it(`on ${today} files and decides every request and claim on working days before today, about working days`, () => {
      setToday(today);
      const { state } = createApp();
      seedOvertimeWaiting(state, 'rina', 30);
      seedLeaveRows(state, 'budi', 30);
      const seeded = seededDates(state);
      assert.ok(seeded.some((s) => s.number.startsWith('RB/')) && seeded.some((s) => s.number.startsWith('OD/')));
      for (const s of seeded) {
        const dates = [s.filed, ...s.decided, ...s.days];
        assert.ok(dates.every(isWorkingDay), `${s.what}: ${dates.join(', ')}`);
        // filed and decided before today, so that no time of day lies ahead of the service's clock
        assert.ok(day(s.filed) < today && s.decided.every((d) => s.filed <= d && day(d) < today), `${s.what}: ${dates.join(', ')}`);
        assert.ok(inOrder(s.decided) && inOrder(s.days), `${s.what}: ${dates.join(', ')}`);
        const [first, last] = [s.days[0], s.days.at(-1)];
        if (first && last) {
          assert.ok(s.about === 'before filing' ? last <= day(s.filed) : day(s.filed) <= first, `${s.what}: ${dates.join(', ')}`);
        }
        // a number that carries a year carries the one it was filed in
        const year = /^[A-Z]+\/(\d{4})\//.exec(s.number)?.[1];
        if (year) assert.equal(year, s.filed.slice(0, 4), s.what);
      }
    });

    it(`on ${today} keeps the claims' balances of that year and the one before, and the weekend cut-over on a Saturday`, () => {
      setToday(today);
      const { state } = createApp();
      const year = Number(today.slice(0, 4));
      assert.deepEqual(balanceYears(), [String(year), String(year - 1)]);
      const budi = state.employees.find((e) => e.empNo === '10023')!;
      for (const claim of reimbursementData(state).claims) {
        const type = reimTypes.find((t) => t.reimId === claim.reimId)!;
        const period = periodsOf(budi, type).find((p) => p.reimBalanceCode === claim.reimbalanceId);
        assert.equal(period?.year, claim.receiptDate.slice(0, 4), `${claim.reimNo}: ${claim.reimbalanceId} of ${claim.receiptDate}`);
      }
      const cutOver = overtimeData(state).requests.find((r) => r.remark === 'Weekend cut-over');
      assert.ok(cutOver && cutOver.day > today);
      assert.equal(new Date(dayTime(cutOver.day)).getUTCDay(), 6);
    });
  }
});
