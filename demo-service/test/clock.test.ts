/*
 * Runs the service on chosen days to show that seeded leave dates stay valid whatever the weekday
 * or calendar edge. setToday fixes the day, and createApp and mondayAhead are called after it so
 * that they work from that day. The setting outlives a test, which is why the hook after each one
 * puts testDay back.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { testDay } from '../../test/test_day';
import { createApp } from '../src/app';
import { dayTime, mondayAhead, setToday, today } from '../src/clock';
import { leaveData } from '../src/leave';
import { signIn } from './helpers';

/**
 * Reads the weekday in UTC, 0 for Sunday and 1 for Monday, so the local time zone cannot shift it.
 */
const weekday = (day: string) => new Date(dayTime(day)).getUTCDay();
const daysBetween = (from: string, to: string) => (dayTime(to) - dayTime(from)) / (24 * 60 * 60 * 1000);

// a whole week, and the ends of a month, a year and a leap February
const days = ['2027-03-08', '2027-03-09', '2027-03-10', '2027-03-11', '2027-03-12', '2027-01-30', '2027-01-31', '2026-12-31', '2028-02-29'];

afterEach(() => setToday(testDay));

describe('the service clock', () => {
  for (const day of days) {
    it(`on ${day} seeds every request on working days, ahead or behind as seeded, and lets Budi shorten his own`, async () => {
      setToday(day);
      assert.equal(today(), day);
      const { app, state } = createApp();
      const requests = leaveData(state).requests;
      for (const r of requests) {
        assert.ok(
          [1, 2, 3, 4, 5].includes(weekday(r.begin)) && [1, 2, 3, 4, 5].includes(weekday(r.end)),
          `${r.refNo}: ${r.begin} to ${r.end}`,
        );
        assert.ok(r.begin <= r.end, r.refNo);
        // Days written yyyy-MM-dd sort as text in date order. The time is cut off because a longer
        // text of the same day would sort after the bare day.
        assert.ok(r.requestDate.slice(0, 10) < day && r.requestDate.slice(0, 10) < r.begin, r.refNo);
      }
      // Depends on the seeded order: the first and last requests have begun by that day, the three
      // between lie ahead.
      assert.deepEqual(
        requests.map((r) => r.begin > day),
        [false, true, true, true, false],
      );

      // a seeded request ended on its start day still holds a working day
      const waiting = requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Sent' && r.decisions.length === 0);
      assert.ok(waiting);
      // Keeps the begin date and moves the end onto it, so a request from Monday to Friday would
      // become Monday alone.
      const edit = new URLSearchParams([
        ['requestLeaveLeaveTypeCode', waiting.typeCode],
        ['requestLeaveBeginDate', waiting.begin],
        ['requestLeaveEndDate', waiting.begin],
        ['reqNo', waiting.refNo],
      ]);
      const res = await app.request('/v1/leaverequest/' + waiting.id, {
        method: 'PATCH',
        body: edit,
        headers: { Authorization: 'Bearer ' + (await signIn(app, 'budi')) },
      });
      assert.equal(res.status, 202);
    });

    it(`on ${day} gives the Monday at least the days asked ahead, less than a week more`, () => {
      setToday(day);
      for (const ahead of [-60, 0, 1, 6, 7, 100, 400]) {
        const monday = mondayAhead(ahead);
        assert.equal(weekday(monday), 1, monday);
        // On Monday 2027-03-08, 0 days ahead gives that same day and 1 gives 2027-03-15, seven
        // days on.
        assert.ok(daysBetween(day, monday) >= ahead && daysBetween(day, monday) < ahead + 7, `${ahead}: ${monday}`);
        assert.equal(daysBetween(monday, mondayAhead(ahead, 4)), 4);
      }
    });
  }

  it('refuses a day that is not one', () => {
    // 2027-02-30 has the right shape but is no real day, so matching the pattern alone would not
    // refuse it.
    for (const day of ['2027-02-30', '27-01-31', '2027-1-31', '']) assert.throws(() => setToday(day), /yyyy-MM-dd/, day);
  });
});
