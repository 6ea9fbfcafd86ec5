/*
 * Drives leave requests through the HTTP routes as the people involved: Budi files them, Andi and
 * then Sari decide, and Rina stands for a colleague outside the chain. Each test creates its own
 * app, so balances, inboxes and drafts do not carry over. A typical path files a request, finds it
 * in an approver's inbox by its reference number, posts a decision with the approvedById found
 * there, and reads the outcome back as Budi. Dates come from mondayAhead, which keeps the weekday,
 * and so the number of working days, fixed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { mondayAhead } from '../src/clock';
import { approvalCounts } from '../src/home';
import { leaveData, seedLeaveRows } from '../src/leave';
import { type Json, signIn } from './helpers';

/** A signed-in user's calls; bodies as the app sends them (multipart, or form-encoded for edits). */
async function as(app: ReturnType<typeof createApp>['app'], userName: string) {
  // Signs in once and reuses the token, so several users can act on the same app side by side.
  const auth = { Authorization: 'Bearer ' + (await signIn(app, userName)) };
  const send = async (method: string, path: string, body?: FormData | URLSearchParams) => {
    // The body is parsed whatever the status, so refusals and deletions have to answer JSON too.
    const res = await app.request(path, { method, body, headers: auth });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, fields: [string, string][]) => {
      const form = new FormData();
      for (const [k, v] of fields) form.append(k, v);
      return send('POST', path, form);
    },
    patch: (path: string, fields: [string, string][]) => send('PATCH', path, new URLSearchParams(fields)),
    delete: (path: string) => send('DELETE', path),
  };
}

/**
 * The entries in more are spread last and replace the defaults. An empty string is still sent as a
 * field, which is how a test leaves a date blank.
 */
function leaveFields(begin: string, end: string, action: string, more: Partial<Record<string, string>> = {}): [string, string][] {
  const fields: Record<string, string> = {
    requestLeaveLeaveTypeCode: 'CT',
    requestLeaveBeginDate: begin,
    requestLeaveEndDate: end,
    requestLeaveRemark: 'Family trip',
    leaveDutiesAndRespon: 'Reports to Rina',
    contactInformation: '0812-0000-0000',
    pjsEmployee: '1311',
    action,
    ...more,
  };
  return Object.entries(fields);
}

async function remaining(user: Awaited<ReturnType<typeof as>>, code: string): Promise<number> {
  const { body } = await user.get('/v1/leavetype');
  // The balance is converted with Number so that it can be subtracted from. An unknown code makes
  // find return undefined, and reading from that fails the test.
  return Number(body.data.find((t: Json) => t.leaveTypeCode === code).remainLeave);
}

describe('leave requests', () => {
  it('routes a request filed by Budi up his chain and out of each inbox once decided', async () => {
    const { app } = createApp();
    const [budi, andi, sari] = [await as(app, 'budi'), await as(app, 'andi'), await as(app, 'sari')];
    const before = await remaining(budi, 'CT');

    // The second argument counts days on from that Monday, so this runs from Monday to Wednesday,
    // three working days.
    const created = await budi.post('/v1/leaverequest', leaveFields(mondayAhead(120), mondayAhead(120, 2), 'approve'));
    assert.equal(created.status, 201);
    const refNo = created.body.data.requestLeaveRefno;
    // The days are taken as soon as the request is filed, before anyone has approved it.
    assert.equal(await remaining(budi, 'CT'), before - 3);

    const inbox = await andi.get('/v1/approvalleave');
    // Searched by reference number because the inbox may hold seeded requests as well.
    const entry = inbox.body.data.find((e: Json) => e.requestLeaveRefNo === refNo);
    assert.equal(entry.requestForFullName, 'Budi Santoso');
    assert.equal(entry.listApprovedBy, '50000912');
    assert.equal(entry.requestLeaveLeaveDeductDay, '3');
    // The form sent the number 1311 as temporary acting; the inbox answers with the name.
    assert.equal(entry.pjsEmp, 'Rina Kusumawati');
    // Sari is second in the chain and must not see the request until Andi has approved it.
    assert.equal(
      (await sari.get('/v1/approvalleave')).body.data.some((e: Json) => e.requestLeaveRefNo === refNo),
      false,
    );
    assert.equal((await andi.get('/v1/approvalleave/' + entry.approvedById)).body.data.requestLeaveRefNo, refNo);

    // The position defaults to Andi's; a decision by Sari has to pass her own.
    const decide = (user: typeof andi, id: string, action: string, reason = '', positionApproval = '50000912') =>
      user.post('/v1/approvalleave/', [
        ['approvedById', id],
        ['reason', reason],
        ['positionApproval', positionApproval],
        ['action', action],
      ]);
    assert.equal((await decide(andi, entry.approvedById, 'Approve')).status, 200);
    assert.equal(
      (await andi.get('/v1/approvalleave')).body.data.some((e: Json) => e.requestLeaveRefNo === refNo),
      false,
    );
    // A decided step can't be decided again: the same id now answers 404, as if it did not exist.
    assert.equal((await decide(andi, entry.approvedById, 'Approve')).status, 404);

    // Each step has its own approvedById, so Sari's has to be read from her inbox and can't be
    // taken over from Andi's entry.
    const next = (await sari.get('/v1/approvalleave')).body.data.find((e: Json) => e.requestLeaveRefNo === refNo);
    assert.notEqual(next.approvedById, entry.approvedById);
    assert.equal((await decide(sari, next.approvedById, 'Approve', 'Enjoy', '50000455')).status, 200);

    // The approval status and the document status are separate fields: after the last approval the
    // first reads Approved while the second stays Sent.
    const mine = (await budi.get('/v1/leaverequest?include=approvedbys')).body.data.find((r: Json) => r.requestLeaveRefno === refNo);
    assert.deepEqual(mine.approvedbys.data.statusApproval, 'Approved');
    assert.equal(mine.approvedbys.data.StatusDoc, 'Sent');
    assert.deepEqual(
      mine.listApprover.data.map((s: Json) => [s.lstapprovedby, s.status]),
      [
        ['Andi Pratama', 'Approved'],
        ['Sari Wulandari', 'Approved'],
      ],
    );
    // The reference number contains slashes, as in LR/yyyy/nnnnn, so it must be encoded to travel
    // as one path segment.
    const steps = await andi.get('/v1/approvalleave/listapprover/' + encodeURIComponent(refNo));
    assert.deepEqual(
      steps.body.data.map((s: Json) => s.status),
      ['Approved', 'Approved'],
    );
  });

  it('sends a revised request back to the requester and, once edited, to the first approver again', async () => {
    const { app, state } = createApp();
    const [budi, andi] = [await as(app, 'budi'), await as(app, 'andi')];
    const created = await budi.post('/v1/leaverequest', leaveFields(mondayAhead(150), mondayAhead(150, 1), 'approve'));
    assert.equal(created.status, 201);
    const entry = (await andi.get('/v1/approvalleave')).body.data.find(
      (e: Json) => e.requestLeaveRefNo === created.body.data.requestLeaveRefno,
    );
    const decision = (action: string, reason: string) =>
      [
        ['approvedById', entry.approvedById],
        ['reason', reason],
        ['positionApproval', '50000912'],
        ['action', action],
      ] as [string, string][];

    // Revising needs a reason. The refused call must leave the step open, because the next call
    // uses the same id and has to succeed.
    assert.deepEqual(await andi.post('/v1/approvalleave/', decision('Revise', '')), {
      status: 422,
      body: { message: 'The reason field is required.' },
    });
    assert.equal((await andi.post('/v1/approvalleave/', decision('Revise', 'Shorter, please'))).status, 200);

    const id = created.body.data.requestLeaveId;
    const revised = (await budi.get(`/v1/leaverequest/${id}?include=approvedbys`)).body.data;
    assert.equal(revised.approvedbys.data.statusApproval, 'Revising');
    assert.equal(revised.approvedbys.data.noteApproval, 'Shorter, please');

    // Shortens the request from two days to one. An edit carries reqNo and approveStatus where a
    // new request carries action, and takes the acting colleague's id from the reply just read.
    const edit: [string, string][] = [
      ['requestLeaveLeaveTypeCode', 'CT'],
      ['requestLeaveBeginDate', mondayAhead(150)],
      ['requestLeaveEndDate', mondayAhead(150)],
      ['requestLeaveRemark', ''],
      ['leaveDutiesAndRespon', 'Reports to Rina'],
      ['contactInformation', ''],
      ['pjsEmployee', revised.pjsEmpId],
      ['reqNo', revised.requestLeaveRefno],
      ['approveStatus', 'Revising'],
    ];
    assert.equal((await budi.patch('/v1/leaverequest/' + id, edit)).status, 202);
    // Shows that a form-encoded PATCH is logged too, with its empty values and its order kept.
    assert.deepEqual(state.requests.at(-1)?.fields, edit);
    // The request keeps its id while the approval step gets a new one, so the search goes by
    // requestLeaveId and the approvedById must differ.
    const again = (await andi.get('/v1/approvalleave')).body.data.find((e: Json) => e.requestLeaveId === id);
    assert.notEqual(again.approvedById, entry.approvedById);
    assert.equal(again.requestLeaveLeaveDeductDay, '1');
    // The remark was sent as an empty string and comes back as null.
    assert.equal(again.requestLeaveRemark, null);
  });

  it('gives a rejected request its days back and lets no one else decide it', async () => {
    const { app } = createApp();
    const [budi, andi, rina] = [await as(app, 'budi'), await as(app, 'andi'), await as(app, 'rina')];
    const before = await remaining(budi, 'CT');
    // Monday to Friday, so five days leave the balance until the rejection returns them.
    const created = await budi.post('/v1/leaverequest', leaveFields(mondayAhead(180), mondayAhead(180, 4), 'approve'));
    assert.equal(created.status, 201);
    const entry = (await andi.get('/v1/approvalleave')).body.data.find(
      (e: Json) => e.requestLeaveRefNo === created.body.data.requestLeaveRefno,
    );
    const decision = (positionApproval: string): [string, string][] => [
      ['approvedById', entry.approvedById],
      ['reason', 'Busy month'],
      ['positionApproval', positionApproval],
      ['action', 'Reject'],
    ];

    // To someone who is not the approver of the step it looks absent: both deciding and reading
    // answer 404, not 403.
    assert.equal((await rina.post('/v1/approvalleave/', decision('50001311'))).status, 404);
    assert.equal((await rina.get('/v1/approvalleave/' + entry.approvedById)).status, 404);
    // Even the right approver must name a position. None of the refused attempts may use up the
    // step, since the last decision relies on the same id.
    assert.equal((await andi.post('/v1/approvalleave/', decision(''))).status, 422);
    assert.equal((await andi.post('/v1/approvalleave/', decision('50000912'))).status, 200);
    // Compared with the balance from before filing, so giving back too few or too many days would
    // both show.
    assert.equal(await remaining(budi, 'CT'), before);
  });

  it('refuses an invalid request with 422 and the service message in the leave refusal shape', async () => {
    const { app } = createApp();
    const budi = await as(app, 'budi');
    // Monday plus 5 is Saturday and plus 6 is Sunday, so the weekend case has no weekday in it.
    const saturday = mondayAhead(200, 5);
    // Each case breaks one rule and leaves the other fields valid. Most are sent as drafts, which
    // shows that a draft is validated as well. Day 25 after a Monday is the Friday of the fourth
    // week, so that case spans twenty weekdays, more than the balance allows.
    const cases: [string, [string, string][], string][] = [
      ['end before start', leaveFields(mondayAhead(200, 2), mondayAhead(200), 'draft'), 'The end date must not be before the start date.'],
      ['weekend only', leaveFields(saturday, mondayAhead(200, 6), 'draft'), 'The chosen dates hold no working day.'],
      ['more days than remaining', leaveFields(mondayAhead(200), mondayAhead(200, 25), 'approve'), 'Not enough Annual Leave'],
      [
        'unknown type',
        leaveFields(mondayAhead(200), mondayAhead(200), 'draft', { requestLeaveLeaveTypeCode: 'XX' }),
        'The leave type is not valid.',
      ],
      [
        'acting not a colleague',
        leaveFields(mondayAhead(200), mondayAhead(200), 'draft', { pjsEmployee: '-' }),
        'The temporary acting is not valid.',
      ],
      ['missing date', leaveFields('', mondayAhead(200), 'draft'), 'The start date and the end date are required as yyyy-MM-dd.'],
      ['unknown action', leaveFields(mondayAhead(200), mondayAhead(200), 'send'), 'The action must be draft or approve.'],
    ];
    for (const [name, fields, message] of cases) {
      const reply = await budi.post('/v1/leaverequest', fields);
      assert.equal(reply.status, 422, name);
      // Only the start is compared, because the message about the balance may go on after the name
      // of the leave type.
      assert.ok(reply.body.message.status.startsWith(message), `${name}: ${reply.body.message.status}`);
      // A refusal carries the begin date as a full timestamp at midnight. This holds for the
      // missing date case too, where the field was sent empty.
      assert.match(reply.body.data.requestLeaveBeginDate, /^\d{4}-\d{2}-\d{2} 00:00:00$/, name);
    }

    // A draft already occupies its dates: it covers Monday and Tuesday, the next request Tuesday
    // and Wednesday, and the shared Tuesday is enough to refuse it.
    assert.equal((await budi.post('/v1/leaverequest', leaveFields(mondayAhead(210), mondayAhead(210, 1), 'draft'))).status, 201);
    const overlap = await budi.post('/v1/leaverequest', leaveFields(mondayAhead(210, 1), mondayAhead(210, 2), 'approve'));
    assert.equal(overlap.status, 422);
    assert.match(overlap.body.message.status, /^The dates overlap with leave request LR\/\d{4}\/\d{5}\.$/);
  });

  it('answers the setting check by whether the employee has an approver', async () => {
    const { app } = createApp();
    assert.equal((await (await as(app, 'budi')).get('/v1/leaverequest/checksettingapproval')).status, 200);
    // Sari is at the end of the chain and has no approver, so the check and the filing itself must
    // both refuse her.
    const sari = await as(app, 'sari');
    assert.equal((await sari.get('/v1/leaverequest/checksettingapproval')).status, 422);
    assert.equal((await sari.post('/v1/leaverequest', leaveFields(mondayAhead(100), mondayAhead(100), 'approve'))).status, 422);
  });

  it('deletes only an own draft', async () => {
    const { app } = createApp();
    const [budi, rina] = [await as(app, 'budi'), await as(app, 'rina')];
    const list = (await budi.get('/v1/leaverequest?include=approvedbys')).body.data as Json[];
    // Relies on the seeded data giving Budi at least one draft and one sent request. If the draft
    // were missing, his own delete below would fail the test.
    const draft = list.find((r) => r.approvedbys.data.StatusDoc === 'Draft');
    const sent = list.find((r) => r.approvedbys.data.StatusDoc === 'Sent');
    // The order matters: Rina's attempt comes first and must leave the draft in place for Budi to
    // delete. Another person's draft answers 404, an own request already sent 422.
    assert.equal((await rina.delete('/v1/leaverequest/' + draft?.requestLeaveId)).status, 404);
    assert.equal((await budi.delete('/v1/leaverequest/' + sent?.requestLeaveId)).status, 422);
    assert.equal((await budi.delete('/v1/leaverequest/' + draft?.requestLeaveId)).status, 200);
    assert.equal((await budi.get('/v1/leaverequest/' + draft?.requestLeaveId)).status, 404);
  });

  it('leaves the approval block out unless it is asked for', async () => {
    const { app } = createApp();
    const budi = await as(app, 'budi');
    const plain = await budi.get('/v1/leaverequest');
    // Without this check an empty list would pass the next assertion, since some is false when
    // there is nothing to look at.
    assert.ok(plain.body.data.length > 0);
    assert.equal(
      plain.body.data.some((r: Json) => 'approvedbys' in r),
      false,
    );
    const full = await budi.get('/v1/leaverequest?include=approvedbys');
    assert.equal(
      full.body.data.every((r: Json) => 'approvedbys' in r && 'listApprover' in r),
      true,
    );
    // Comparing the key list pins the order of the keys as well as their names.
    assert.deepEqual(Object.keys(full.body.meta), ['total', 'limit', 'page', 'from', 'to', 'lastPage']);
  });

  it('offers every colleague but the user as temporary acting', async () => {
    const { app } = createApp();
    const { body } = await (await as(app, 'budi')).get('/v1/profile/getTemporaryActing');
    assert.deepEqual(
      body.data.map((e: Json) => e.name),
      ['Andi Pratama', 'Sari Wulandari', 'Rina Kusumawati'],
    );
    assert.deepEqual(Object.keys(body.data[0]), ['emp_id', 'name', 'cost_center', 'emp_no']);
  });

  it('seeds a long list without touching the current entitlement', async () => {
    const { app, state } = createApp();
    const budi = await as(app, 'budi');
    const before = await remaining(budi, 'CT');
    // Puts the rows straight into the state, without going through the route and its checks on
    // dates and balance.
    seedLeaveRows(state, 'budi', 500);
    const { body } = await budi.get('/v1/leaverequest?include=approvedbys');
    // The seeded requests of Budi, employee 10023, are counted in a fresh app because this one
    // already holds the 500 extra rows. The total equals the length of the list, so the reply is
    // not cut to a page.
    assert.equal(body.data.length, 500 + leaveData(createApp().state).requests.filter((r) => r.empNo === '10023').length);
    assert.equal(body.meta.total, body.data.length);
    assert.equal(await remaining(budi, 'CT'), before);
  });
});

describe('the leave approval count', () => {
  it('counts the requests waiting for the positions asked for', async () => {
    const { app, state } = createApp();
    const [budi, andi] = [await as(app, 'budi'), await as(app, 'andi')];
    // Asked as Andi, so over HTTP only his own position or an empty list can be counted here.
    const count = async (positions: string) =>
      (await andi.get('/v1/approvalcount/getall/' + Buffer.from(positions).toString('base64'))).body.countleave;
    const before = await count('50000912');
    assert.equal((await budi.post('/v1/leaverequest', leaveFields(mondayAhead(130), mondayAhead(130), 'approve'))).status, 201);
    assert.equal(await count('50000912'), before + 1);
    // Both positions are summed on the state, as the route would refuse Andi the position of Sari.
    // The new request waits for Andi alone, so it adds one to the sum and not two.
    assert.equal(approvalCounts(state, ['50000912', '50000455']).countleave, before + 1 + approvalCounts(state, ['50000455']).countleave);
    assert.equal(await count(''), 0);
  });
});
