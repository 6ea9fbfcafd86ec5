/*
 * Follows overtime requests through filing, editing, deleting, paging and approval. Two helpers
 * sign users in to one app: session sends forms for the list and inbox tests, while writer also
 * sends JSON and other methods for the filing tests. A sent request waits at the first approver's
 * position, an approval passes it to the next, and a revision hands it back to its owner. The
 * tests check this through the routes and through approvalCounts, which reads the same state that
 * the app changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approvalCounts } from '../src/home';
import { seedOvertimeWaiting } from '../src/overtime';
import { type Json, signIn } from './helpers';

function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

async function session() {
  const { app, state } = createApp();
  const as = async (name: string) => {
    const token = await signIn(app, name);
    return async (path: string, body?: FormData) => {
      const method = body ? 'POST' : 'GET';
      const res = await app.request(path, { method, body, headers: { Authorization: 'Bearer ' + token } });
      return { status: res.status, body: (await res.json()) as Json };
    };
  };
  return { state, as };
}

describe('overtime requests', () => {
  it("lists only the user's own requests, each readable by its id", async () => {
    const { as } = await session();
    const budi = await as('budi');
    const list = await budi('/v1/overtimerequest?include=approvedbys');
    assert.equal(list.status, 200);
    assert.deepEqual(
      list.body.data.map((r: Json) => [r.reqId, r.approvedbys.data.StatusDoc]),
      [
        ['301', 'Sent'],
        ['302', 'Draft'],
      ],
    );
    // The request names no limit, so 10 is the default page size.
    assert.equal(list.body.meta.limit, 10);
    const one = await budi('/v1/overtimerequest/getid/302?include=approvedbys');
    assert.deepEqual(
      [one.status, one.body.data.otTable],
      [200, [{ type: 'before', shiftCode: 'NORM', startTime: '06:00', endTime: '08:00' }]],
    );
    const andi = await as('andi');
    // Request 301 waits for Andi, yet his own list is empty and the address by request id gives
    // him 404: both serve the person who filed it.
    assert.deepEqual((await andi('/v1/overtimerequest')).body.data, []);
    assert.equal((await andi('/v1/overtimerequest/getid/301')).status, 404);
  });
});

describe('the overtime inbox', () => {
  // the seeded request 301 waits for Andi too, so each inbox holds one more
  const cases: [number, [number, number][]][] = [
    [
      10,
      [
        [1, 10],
        [2, 1],
        [3, 0],
      ],
    ],
    [
      23,
      [
        [1, 10],
        [2, 10],
        [3, 4],
        [4, 0],
      ],
    ],
    [
      1000,
      [
        [1, 10],
        [101, 1],
        [102, 0],
      ],
    ],
  ];
  // With 10 seeded requests the inbox holds 11, so page 1 has 10, page 2 has 1 and page 3 is
  // empty. With 1000 it holds 1001, which puts the last entry alone on page 101. A page past the
  // end is still answered with its own number and the full total.
  for (const [waiting, pages] of cases) {
    it(`pages through ${waiting} seeded requests ten at a time`, async () => {
      const { state, as } = await session();
      // Seeding writes to the state the running app uses, so the new requests are visible without
      // a restart.
      seedOvertimeWaiting(state, 'budi', waiting);
      const andi = await as('andi');
      for (const [number, size] of pages) {
        const page = await andi(`/v1/approvalovertime?page=${number}&limit=10`);
        assert.deepEqual([page.body.data.length, page.body.meta.page, page.body.meta.total], [size, number, waiting + 1]);
      }
      assert.equal(approvalCounts(state, ['50000912']).countovertime, waiting + 1);
    });
  }

  it('serves an entry by its step id, sent as a number, to its approver only', async () => {
    const { as } = await session();
    const andi = await as('andi');
    const page = await andi('/v1/approvalovertime?page=1&limit=10');
    // The id is a number in the inbox, although the requester's own list gives reqId as a text.
    assert.deepEqual(
      page.body.data.map((r: Json) => r.approvedById),
      [301],
    );
    const entry = await andi('/v1/approvalovertime/301');
    assert.deepEqual([entry.status, entry.body.data.reqCode, entry.body.data.listApprovedBy], [200, 'OT/2026/0301', '50000912']);
    const sari = await as('sari');
    // Sari comes second in the chain, so the entry stays hidden from her until Andi has approved
    // it.
    assert.equal((await sari('/v1/approvalovertime/301')).status, 404);
    assert.deepEqual((await sari('/v1/approvalovertime?page=1&limit=10')).body.data, []);
    // The request number contains slashes and is put in the path as it is, so the route has to
    // take the whole remainder as the number.
    const steps = await andi('/v1/approvalovertime/listapprover/OT/2026/0301');
    assert.deepEqual([steps.status, steps.body.data.map((s: Json) => s.lstapprovedby_empid)], [200, ['912', '455']]);
    const rina = await as('rina');
    assert.equal((await rina('/v1/approvalovertime/listapprover/OT/2026/0301')).status, 403);
  });

  it('takes a decision: an approval passes the request up the chain, a refusal without reason is refused', async () => {
    const { state, as } = await session();
    const andi = await as('andi');
    const decide = (fields: [string, string][]) => andi('/v1/approvalovertime', multipart(fields));
    const cases: [string, [string, string][], number][] = [
      [
        'no reason to revise',
        [
          ['approvedById', '301'],
          ['reason', ''],
          ['positionApproval', '50000912'],
          ['action', 'Revise'],
        ],
        422,
      ],
      [
        'another position',
        [
          ['approvedById', '301'],
          ['reason', ''],
          ['positionApproval', '50000455'],
          ['action', 'Approve'],
        ],
        422,
      ],
      [
        'an unknown action',
        [
          ['approvedById', '301'],
          ['reason', ''],
          ['positionApproval', '50000912'],
          ['action', 'Maybe'],
        ],
        422,
      ],
      [
        'an unknown id',
        [
          ['approvedById', '999'],
          ['reason', ''],
          ['positionApproval', '50000912'],
          ['action', 'Approve'],
        ],
        404,
      ],
    ];
    // The refused decisions run one after another against the same entry and must leave it
    // untouched, because the approval that follows needs it still waiting for Andi.
    for (const [name, fields, status] of cases) assert.equal((await decide(fields)).status, status, name);
    const approved = await decide([
      ['approvedById', '301'],
      ['reason', ''],
      ['positionApproval', '50000912'],
      ['action', 'Approve'],
    ]);
    assert.equal(approved.status, 200);
    assert.equal(approvalCounts(state, ['50000912']).countovertime, 0);
    assert.equal(approvalCounts(state, ['50000455']).countovertime, 1);
    // Sending the same approval twice gives 404 the second time, since the step no longer waits
    // for Andi. A repeated click therefore cannot approve on behalf of the next person.
    assert.equal(
      (
        await decide([
          ['approvedById', '301'],
          ['reason', ''],
          ['positionApproval', '50000912'],
          ['action', 'Approve'],
        ])
      ).status,
      404,
    );
  });
});

describe('filing overtime requests', () => {
  const ranges: [string, string][] = [
    ['beforeShiftActive', 'nonactive'],
    ['beforeShiftFrom', ''],
    ['beforeShiftTo', ''],
    ['breakActive', 'nonactive'],
    ['breakFrom', ''],
    ['breakTo', ''],
    ['afterShiftActive', 'active'],
    ['afterShiftFrom', '17:00'],
    ['afterShiftTo', '19:30'],
  ];
  // Replaces values by key and keeps the order of the form. The ?? operator falls back on null and
  // undefined alone, so a change to an empty text does take effect, as in the case of an active
  // shift without times. A key that the form does not have is ignored.
  const fields = (action: string, changes: Record<string, string> = {}): [string, string][] =>
    (
      [['requestTitle', 'Audit'], ['requestDate', '2026-12-20'], ...ranges, ['remark', 'Month end'], ['action', action]] as [
        string,
        string,
      ][]
    ).map(([key, value]) => [key, changes[key] ?? value]);

  // The default is evaluated at each call, so writer('budi') starts from a new app, while passing
  // made adds another user to an existing one.
  async function writer(name: string, made = createApp()) {
    const { app, state } = made;
    const token = await signIn(app, name);
    const send = async (method: string, path: string, body?: FormData | Json) => {
      // A form goes out unchanged so that the platform sets its multipart boundary. Anything else
      // is turned into JSON with a matching content type, as the edits need.
      const json = body !== undefined && !(body instanceof FormData);
      const res = await app.request(path, {
        method,
        body: json ? JSON.stringify(body) : body,
        headers: { Authorization: 'Bearer ' + token, ...(json ? { 'Content-Type': 'application/json; charset=utf-8' } : {}) },
      });
      // An empty reply becomes {} so that tests which look at the status alone do not fail while
      // parsing.
      const text = await res.text();
      return { status: res.status, body: (text ? JSON.parse(text) : {}) as Json };
    };
    const as = async (other: string) => (await writer(other, made)).send;
    return { state, send, as };
  }

  it('checks the approval setting: 200 with an approver chain, 422 without', async () => {
    assert.equal((await (await writer('budi')).send('GET', '/v1/overtimerequest/checksettingapproval')).status, 200);
    const sari = await (await writer('sari')).send('GET', '/v1/overtimerequest/checksettingapproval');
    assert.deepEqual([sari.status, typeof sari.body.message], [422, 'string']);
  });

  it('stores a draft and a sent request; only the sent one waits for the first approver', async () => {
    const { state, send, as } = await writer('budi');
    const draft = await send('POST', '/v1/overtimerequest', multipart(fields('draft')));
    const sent = await send('POST', '/v1/overtimerequest', multipart(fields('approve')));
    assert.deepEqual([draft.status, sent.status], [201, 201]);
    const list = await send('GET', '/v1/overtimerequest?include=approvedbys');
    const mine = list.body.data.filter((r: Json) => [draft.body.data.reqId, sent.body.data.reqId].includes(r.reqId));
    assert.deepEqual(
      mine.map((r: Json) => [r.approvedbys.data.StatusDoc, r.otBeginDate, r.otTimeAfter]),
      [
        ['Draft', '20-12-2026', '17:00 - 19:30'],
        ['Sent', '20-12-2026', '17:00 - 19:30'],
      ],
    );
    // The draft was posted first, so the last logged entry is the sent request. Its keys must be
    // stored in the order they were sent.
    const logged = state.requests.filter((r) => r.method === 'POST' && r.path === '/v1/overtimerequest').at(-1);
    assert.deepEqual(
      logged?.fields.map(([key]) => key),
      fields('approve').map(([key]) => key),
    );
    const inbox = await (await as('andi'))('GET', '/v1/approvalovertime?page=1&limit=10');
    // The draft is missing here because it waits for nobody. String is needed to compare the
    // numeric approvedById with the text reqId; the two hold the same number for this request.
    assert.deepEqual(
      inbox.body.data.map((r: Json) => String(r.approvedById)),
      ['301', sent.body.data.reqId],
    );
  });

  it('refuses an invalid request with a message and stores nothing', async () => {
    // Times are checked for drafts as well, not just for sent requests. The case without any shift
    // works because the other two ranges are already nonactive. Sari's request is refused for
    // another reason: she has no approver chain.
    const cases: [string, string, [string, string][]][] = [
      ['budi', 'no title', fields('approve', { requestTitle: ' ' })],
      ['budi', 'a day that does not exist', fields('approve', { requestDate: '2026-02-30' })],
      ['budi', 'no shift at all', fields('approve', { afterShiftActive: 'nonactive' })],
      ['budi', 'an active shift without times', fields('draft', { afterShiftTo: '' })],
      ['budi', 'a time out of range', fields('draft', { afterShiftFrom: '25:00' })],
      ['budi', 'an unknown action', fields('send')],
      ['sari', 'sent without approvers', fields('approve')],
    ];
    for (const [user, name, sent] of cases) {
      const { send } = await writer(user);
      // The count is taken before and after in the same app, so a request that was refused but
      // stored anyway would show.
      const before = (await send('GET', '/v1/overtimerequest')).body.data.length;
      const res = await send('POST', '/v1/overtimerequest', multipart(sent));
      assert.deepEqual([res.status, typeof res.body.message], [422, 'string'], name);
      assert.equal((await send('GET', '/v1/overtimerequest')).body.data.length, before, name);
    }
  });

  // Builds the JSON body of an edit, with the shift ranges as plain keys. Changes are spread last
  // so that they win, and unlike form fields they may be null, which the test without a date uses.
  const edit = (reqNo: string, changes: Record<string, string | null> = {}): Json => ({
    requestTitle: 'Audit (2)',
    requestDate: '2026-12-21',
    ...Object.fromEntries(ranges),
    remark: 'Moved',
    reqNo,
    approveStatus: 'New',
    ...changes,
  });

  it("edits the owner's draft and sends it; a sent or foreign request is refused", async () => {
    const { send, as } = await writer('budi');
    const saved = await send('PATCH', '/v1/overtimerequest/getid/302', edit('OT/2026/0302'));
    assert.equal(saved.status, 202);
    const one = await send('GET', '/v1/overtimerequest/getid/302?include=approvedbys');
    assert.deepEqual(
      [one.body.data.title, one.body.data.otBeginDate, one.body.data.approvedbys.data.StatusDoc],
      ['Audit (2)', '21-12-2026', 'Sent'],
    );
    // The edit above has already sent request 302, so the owner's second attempt is now refused
    // with 422. To Andi it is 404, as if it did not exist.
    const cases: [string, string, Json, number][] = [
      ['budi', '301', edit('OT/2026/0301'), 422],
      ['budi', '302', edit('OT/2026/0302'), 422],
      ['andi', '302', edit('OT/2026/0302'), 404],
      ['budi', '999', edit('OT/999'), 404],
    ];
    for (const [user, id, body, status] of cases) {
      const caller = user === 'budi' ? send : await as(user);
      assert.equal((await caller('PATCH', '/v1/overtimerequest/getid/' + id, body)).status, status, `${user} ${id}`);
    }
  });

  it('refuses an edit with a wrong request number or no date, and lets a revised request be sent again', async () => {
    const { state, send, as } = await writer('budi');
    // The first body carries the number of request 301 under the id of 302, so the two must agree.
    // Both refusals leave 302 a draft.
    for (const body of [edit('OT/2026/0301'), edit('OT/2026/0302', { requestDate: null })]) {
      assert.equal((await send('PATCH', '/v1/overtimerequest/getid/302', body)).status, 422);
    }
    const andi = await as('andi');
    const revise = [
      ['approvedById', '301'],
      ['reason', 'Fix the time'],
      ['positionApproval', '50000912'],
      ['action', 'Revise'],
    ] as [string, string][];
    assert.equal((await andi('POST', '/v1/approvalovertime', multipart(revise))).status, 200);
    assert.equal((await send('PATCH', '/v1/overtimerequest/getid/301', edit('OT/2026/0301'))).status, 202);
    // The count of 1 is request 301 back with Andi after the new edit; 302 adds nothing because
    // its edits were refused.
    assert.equal(approvalCounts(state, ['50000912']).countovertime, 1);
  });

  it("deletes only the owner's draft", async () => {
    const { send, as } = await writer('budi');
    const other = await as('andi');
    // Andi's attempt comes first, while 302 still exists, so his 404 comes from ownership and not
    // from an earlier deletion. Request 301 belongs to Budi but has been sent, which gives 422
    // instead.
    assert.equal((await other('DELETE', '/v1/overtimerequest/302')).status, 404);
    assert.equal((await send('DELETE', '/v1/overtimerequest/301')).status, 422);
    assert.equal((await send('DELETE', '/v1/overtimerequest/999')).status, 404);
    assert.equal((await send('DELETE', '/v1/overtimerequest/302')).status, 200);
    assert.equal((await send('GET', '/v1/overtimerequest/getid/302')).status, 404);
  });
});
