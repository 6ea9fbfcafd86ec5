/*
 * Tests attendance corrections from filing to the last approval, through the HTTP routes. Each
 * test opens its own session, with a fresh app and state, so what one files, decides or deletes is
 * not seen by another. Within a session several accounts can sign in to the same state, which lets
 * a correction travel from Budi to Andi and on to Sari. Expected values come from the service's
 * own clock and finger data or from its state, so the tests hold on whatever day they run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { attendanceData, fingerDay } from '../src/attendance';
import { mondayAhead, today } from '../src/clock';
import { approvalCounts } from '../src/home';
import { type Json, signIn } from './helpers';

/**
 * Gives the app, its live state, a `call` signed in as `userName`, and `as` to sign in others on
 * the same app. Use `as` for a second person: another session() would have a state of its own,
 * without the first one's changes.
 */
async function session(userName = 'budi') {
  const { app, state } = createApp();
  const as = async (name: string) => {
    const token = await signIn(app, name);
    const call = async (method: string, path: string, body?: FormData | URLSearchParams) => {
      // No Content-Type is set here: the request derives it from the body, multipart with its
      // boundary for FormData and urlencoded for URLSearchParams.
      const res = await app.request(path, { method, body, headers: { Authorization: 'Bearer ' + token } });
      // Replies such as a 204 have no body, and JSON.parse would throw on the empty text, so they
      // become null.
      const text = await res.text();
      return { status: res.status, body: (text ? JSON.parse(text) : null) as Json };
    };
    return call;
  };
  return { app, state, call: await as(userName), as };
}

function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

/**
 * A complete filing for one day; tests change single fields of it to provoke a refusal. The action
 * "approve" here sends the correction on to the approver, it does not approve it.
 */
const newCorrection = (day: string, action = 'approve'): [string, string][] => [
  ['requestAttDate', day],
  ['startTime', '08:00'],
  ['endTime', '17:00'],
  ['reason', 'Forgot to clock in'],
  ['shiftDailyCode', 'NORM'],
  ['shiftStart', '08:00'],
  ['shiftEnd', '17:00'],
  ['attendCode', 'HD'],
  ['shiftBreakStart', '12:00'],
  ['shiftBreakEnd', '13:00'],
  ['action', action],
];

/**
 * Days and approval steps come only when asked for; the list test also checks that approvedbys is
 * absent without this.
 */
const include = '?include=attendanceDetail,approvedbys';

describe('attendance corrections', () => {
  it('lists the seeded corrections, newest first, with their days, steps and document state', async () => {
    const { call } = await session();
    const { status, body } = await call('GET', '/v1/attendance' + include);
    assert.equal(status, 200);
    assert.equal(body.meta.limit, 10);
    // The document state and the approval status are separate: a correction returned for revision
    // is still "Sent", and "New" goes with both a draft and one waiting for its first decision.
    assert.deepEqual(
      body.data.map((r: Json) => [r.approvedbys.data.StatusDoc, r.statusApproval]),
      [
        ['Draft', 'New'],
        ['Sent', 'New'],
        ['Sent', 'New'],
        ['Sent', 'Revising'],
        ['Sent', 'Approved'],
      ],
    );
    const row = body.data[0];
    // Replies write the day first, while requests send it as yyyy-MM-dd.
    assert.match(row.attendanceDetail.data[0].requestAttDate, /^\d{2}-\d{2}-\d{4}$/);
    assert.equal(row.listApprover.data[0].lstapprovedby, 'Andi Pratama');
    assert.equal((await call('GET', '/v1/attendance/' + row.attId + include)).body.data.refNo, row.refNo);
    assert.equal((await call('GET', '/v1/attendance')).body.data[0].approvedbys, undefined);
  });

  // Sari's superiorPosId is null, so there is nobody to approve for her.
  it('answers the setting check: 200 with an approver, 422 at the top of the chain', async () => {
    const { call, as } = await session();
    assert.equal((await call('GET', '/v1/attendance/checksettingapproval')).status, 200);
    assert.equal((await (await as('sari'))('GET', '/v1/attendance/checksettingapproval')).status, 422);
  });

  // Both dates are the same Monday in the first two cases, so the lookup covers one day. The last
  // one starts a week after it ends.
  for (const [name, query, status] of [
    ['a past day', `startdate=${mondayAhead(-7)}&enddate=${mondayAhead(-7)}`, 200],
    ['a day ahead', `startdate=${mondayAhead(7)}&enddate=${mondayAhead(7)}`, 204],
    ['no dates', 'startdate=&enddate=', 422],
    ['an end before the start', `startdate=${mondayAhead(-7)}&enddate=${mondayAhead(-14)}`, 422],
  ] as const) {
    it(`answers the finger lookup of ${name} with ${status}`, async () => {
      const { call } = await session();
      const reply = await call('GET', '/v1/attendance/getfinger?' + query);
      assert.equal(reply.status, status);
      if (status === 200) assert.deepEqual(reply.body, { data: [fingerDay('10023', mondayAhead(-7))], count: 1 });
    });
  }

  it('files a correction that reaches Andi, is approved by him and then by Sari', async () => {
    const { call, as, state } = await session();
    // The Wednesday of a past week, two days after its Monday.
    const day = mondayAhead(-14, 2);
    const created = await call('POST', '/v1/attendance', multipart(newCorrection(day)));
    assert.equal(created.status, 201);
    const andi = await as('andi');
    const inbox = (await andi('GET', '/v1/approvalattendance')).body.data as Json[];
    // Andi's inbox may hold seeded corrections as well, so the new one is found by its reference
    // number.
    const entry = inbox.find((e) => e.requestAttEditRefNo === created.body.data.refNo)!;
    assert.equal(entry.requestForFullName, 'Budi Santoso');
    // The count on the home screen and the inbox must agree for Andi's position.
    assert.equal(approvalCounts(state, ['50000912']).countattendance, inbox.length);
    const detail = await andi('GET', '/v1/approvalattendance/' + entry.approvedById + '?include=detailAttendance');
    assert.equal(detail.body.data.detailAttendance.data[0].beforeAttendCode, fingerDay('10023', day).attend_code);
    // The position is sent along with the decision and has to be the signed-in approver's own.
    const decide = (who: typeof andi, id: string, position: string, action: string, reason = '') =>
      who(
        'POST',
        '/v1/approvalattendance/',
        multipart([
          ['approvedById', id],
          ['reason', reason],
          ['positionApproval', position],
          ['action', action],
        ]),
      );
    assert.equal((await decide(andi, entry.approvedById, '50000912', 'Approve')).status, 200);
    assert.equal((await andi('GET', '/v1/approvalattendance')).body.data.length, inbox.length - 1);
    const sari = await as('sari');
    // Only after Andi's approval does the second step matter; its id is read from Sari's inbox,
    // and the reference number ties it to the same correction.
    const next = ((await sari('GET', '/v1/approvalattendance')).body.data as Json[]).find(
      (e) => e.requestAttEditRefNo === entry.requestAttEditRefNo,
    )!;
    assert.equal((await decide(sari, next.approvedById, '50000455', 'Approve')).status, 200);
    const row = (await call('GET', '/v1/attendance/' + created.body.data.attId + include)).body.data;
    // The correction as a whole counts as approved once both steps are, seen here from Budi's
    // side.
    assert.deepEqual([row.statusApproval, row.listApprover.data.map((s: Json) => s.status)], ['Approved', ['Approved', 'Approved']]);
  });

  it('refuses a decision without a reason for Revise and Reject, or from another position', async () => {
    const { as } = await session();
    const andi = await as('andi');
    const [entry] = (await andi('GET', '/v1/approvalattendance')).body.data as Json[];
    const decide = (fields: [string, string][]) => andi('POST', '/v1/approvalattendance/', multipart(fields));
    // The order matters, as all five decisions aim at the same entry: the four refused ones must
    // leave it open, or the last could not succeed. "Approve" fails for naming Sari's position,
    // "Approved" for not being an action.
    for (const [action, reason, position, status] of [
      ['Revise', '', '50000912', 422],
      ['Reject', '', '50000912', 422],
      ['Approve', '', '50000455', 422],
      ['Approved', 'x', '50000912', 422],
      ['Revise', 'Please add the letter', '50000912', 200],
    ] as const) {
      const reply = await decide([
        ['approvedById', entry.approvedById],
        ['reason', reason],
        ['positionApproval', position],
        ['action', action],
      ]);
      assert.equal(reply.status, status, action + ' ' + position);
    }
    // Once decided, the entry is gone from Andi's approvals, by its id too.
    assert.equal((await andi('GET', '/v1/approvalattendance/' + entry.approvedById)).status, 404);
  });

  it('refuses a new correction that does not fit', async () => {
    const { call, state } = await session();
    const seededDay = attendanceData(state).requests[0].days[0].requestAttDate;
    // Replaces the value of one field and keeps the others, so each case differs from the full
    // filing in a single place.
    const change = (key: string, value: string) =>
      newCorrection(mondayAhead(-14, 0)).map(([k, v]): [string, string] => [k, k === key ? value : v]);
    for (const [name, fields] of [
      ['an unknown action', change('action', 'send')],
      ['no day', change('requestAttDate', '')],
      ['a day ahead', change('requestAttDate', mondayAhead(7))],
      ['a time that is no time', change('startTime', '25:00')],
      ['an unknown shift', change('shiftDailyCode', 'XX')],
      ['a day with an open correction', newCorrection(seededDay)],
    ] as const) {
      assert.equal((await call('POST', '/v1/attendance', multipart(fields))).status, 422, name);
    }
    // Shows that the last case was not refused for lying ahead. Comparing the strings works
    // because yyyy-MM-dd sorts by date.
    assert.ok(today() > seededDay);
  });

  it('takes an edit of every day, keeps the times as HH:mm and sends the correction again', async () => {
    const { call, state } = await session();
    // The record is the service's own object, not a copy, so the checks after the edit read what
    // the PATCH wrote into it.
    const record = attendanceData(state).requests.find((r) => r.empNo === '10023' && r.decisions[0]?.action === 'revise')!;
    const day = record.days[0];
    // One day in the bracketed form of an edit. The time "9:5" and the empty reason are
    // deliberate: they show how the service stores them.
    const fields = (reqNo: string, date = day.requestAttDate): URLSearchParams =>
      new URLSearchParams([
        ['reqNo', reqNo],
        ['approveStatus', 'Revising'],
        ['detail[0][requestAttDate]', date],
        ['detail[0][startTime]', '9:5'],
        ['detail[0][endTime]', '17:30'],
        ['detail[0][reason]', ''],
        ['detail[0][shiftDailyCode]', 'EARL'],
        ['detail[0][shiftStart]', '07:00'],
        ['detail[0][shiftEnd]', '15:00'],
        ['detail[0][attendCode]', 'HD'],
        ['detail[0][shiftBreakStart]', '11:00'],
        ['detail[0][shiftBreakEnd]', '11:30'],
      ]);
    // Three refusals before the valid edit: a reference number that isn't the record's, a day the
    // correction does not hold, and details numbered from 1 so that detail[0] is missing.
    assert.equal((await call('PATCH', '/v1/attendance/' + record.id, fields('AC/0000/00000'))).status, 422);
    assert.equal((await call('PATCH', '/v1/attendance/' + record.id, fields(record.refNo, mondayAhead(-14, 4)))).status, 422);
    const renumbered = new URLSearchParams([...fields(record.refNo)].map(([k, v]) => [k.replace('detail[0]', 'detail[1]'), v]));
    assert.equal((await call('PATCH', '/v1/attendance/' + record.id, renumbered)).status, 422);
    assert.equal((await call('PATCH', '/v1/attendance/' + record.id, fields(record.refNo))).status, 202);
    // "9:5" is padded to "09:05" and the empty reason becomes null. Sending again clears the
    // earlier "revise" decision, so the approval starts over, while the status the client sent is
    // kept as it came.
    assert.deepEqual(
      [
        record.days[0].startTime,
        record.days[0].reason,
        record.days[0].shiftDailyCode,
        record.statusDoc,
        record.decisions,
        record.sentApproveStatus,
      ],
      ['09:05', null, 'EARL', 'Sent', [], 'Revising'],
    );
    // A new step is waiting for an approver again.
    assert.ok(record.pendingApprovalId);
    const approved = attendanceData(state).requests.find((r) => r.decisions.length === 2)!;
    assert.equal((await call('PATCH', '/v1/attendance/' + approved.id, fields(approved.refNo))).status, 422);
  });

  it('deletes a draft only', async () => {
    const { call, state } = await session();
    // Budi's first record in each state; the sent one is tried first and has to stay.
    const [draft, sent] = ['Draft', 'Sent'].map((doc) =>
      attendanceData(state).requests.find((r) => r.empNo === '10023' && r.statusDoc === doc)!,
    );
    assert.equal((await call('DELETE', '/v1/attendance/' + sent.id)).status, 422);
    assert.equal((await call('DELETE', '/v1/attendance/' + draft.id)).status, 200);
    assert.equal((await call('GET', '/v1/attendance/' + draft.id + include)).status, 404);
  });

  it("keeps each employee's corrections and inbox to themselves", async () => {
    const { as, state } = await session();
    const budis = attendanceData(state).requests.find((r) => r.empNo === '10023')!;
    const rina = await as('rina');
    // Someone else's correction gets the same 404 as one that does not exist, for reading and
    // deleting alike.
    assert.equal((await rina('GET', '/v1/attendance/' + budis.id + include)).status, 404);
    assert.equal((await rina('DELETE', '/v1/attendance/' + budis.id)).status, 404);
    // No seeded employee has Rina's position as superior, so nothing can reach her inbox.
    assert.deepEqual((await rina('GET', '/v1/approvalattendance')).body.data, []);
    assert.equal((await rina('GET', '/v1/approvalattendance/listapprover/' + budis.refNo)).status, 403);
  });
});
