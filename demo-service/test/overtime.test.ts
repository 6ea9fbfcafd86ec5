import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approvalCounts } from '../src/home';
import { seedOvertimeWaiting } from '../src/overtime';
import { signIn } from './helpers';

type Json = Record<string, any>;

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
  it('lists only the user\'s own requests, each readable by its id', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const list = await budi('/v1/overtimerequest?include=approvedbys');
    assert.equal(list.status, 200);
    assert.deepEqual(list.body.data.map((r: Json) => [r.reqId, r.approvedbys.data.StatusDoc]), [['301', 'Sent'], ['302', 'Draft']]);
    assert.equal(list.body.meta.limit, 10);
    const one = await budi('/v1/overtimerequest/getid/302?include=approvedbys');
    assert.deepEqual([one.status, one.body.data.otTable], [200, [{ type: 'before', shiftCode: 'NORM', startTime: '06:00', endTime: '08:00' }]]);
    const andi = await as('andi');
    assert.deepEqual((await andi('/v1/overtimerequest')).body.data, []);
    assert.equal((await andi('/v1/overtimerequest/getid/301')).status, 404);
  });
});

describe('the overtime inbox', () => {
  // the seeded request 301 waits for Andi too, so each inbox holds one more
  const cases: [number, [number, number][]][] = [
    [10, [[1, 10], [2, 1], [3, 0]]],
    [23, [[1, 10], [2, 10], [3, 4], [4, 0]]],
    [1000, [[1, 10], [101, 1], [102, 0]]],
  ];
  for (const [waiting, pages] of cases) {
    it(`pages through ${waiting} seeded requests ten at a time`, async () => {
      const { state, as } = await session();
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
    assert.deepEqual(page.body.data.map((r: Json) => r.approvedById), [301]);
    const entry = await andi('/v1/approvalovertime/301');
    assert.deepEqual([entry.status, entry.body.data.reqCode, entry.body.data.listApprovedBy], [200, 'OT/2026/0301', '50000912']);
    const sari = await as('sari');
    assert.equal((await sari('/v1/approvalovertime/301')).status, 404);
    assert.deepEqual((await sari('/v1/approvalovertime?page=1&limit=10')).body.data, []);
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
      ['no reason to revise', [['approvedById', '301'], ['reason', ''], ['positionApproval', '50000912'], ['action', 'Revise']], 422],
      ['another position', [['approvedById', '301'], ['reason', ''], ['positionApproval', '50000455'], ['action', 'Approve']], 422],
      ['an unknown action', [['approvedById', '301'], ['reason', ''], ['positionApproval', '50000912'], ['action', 'Maybe']], 422],
      ['an unknown id', [['approvedById', '999'], ['reason', ''], ['positionApproval', '50000912'], ['action', 'Approve']], 404],
    ];
    for (const [name, fields, status] of cases) assert.equal((await decide(fields)).status, status, name);
    const approved = await decide([['approvedById', '301'], ['reason', ''], ['positionApproval', '50000912'], ['action', 'Approve']]);
    assert.equal(approved.status, 200);
    assert.equal(approvalCounts(state, ['50000912']).countovertime, 0);
    assert.equal(approvalCounts(state, ['50000455']).countovertime, 1);
    assert.equal((await decide([['approvedById', '301'], ['reason', ''], ['positionApproval', '50000912'], ['action', 'Approve']])).status, 404);
  });
});
