/*
 * Checks the lookup endpoints, the access rules for approval steps, and the functions that build
 * an approver chain. Requests go in-process to an app whose state the tests read and sometimes
 * change, so changes stay in place for later tests of the same suite. Approval steps come from
 * sources registered per module name; two suites register their own, built with `chainSteps` from
 * the seeded employees. The last suite calls the chain functions directly, without HTTP.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approverChain, chainSteps, registerApprovalSteps } from '../src/approvals';
import { leaveData } from '../src/leave';
import { type Json, signIn } from './helpers';

describe('master-data lookups', () => {
  const { app, state } = createApp();
  const tokens: Record<string, string> = {};
  before(async () => {
    // `get` can act only for the users signed in here; another name would send 'Bearer undefined'.
    for (const user of ['budi', 'andi', 'rina']) tokens[user] = await signIn(app, user);
  });

  async function get(path: string, user = 'budi'): Promise<{ status: number; body: Json }> {
    const res = await app.request(path, { headers: { Authorization: 'Bearer ' + tokens[user] } });
    return { status: res.status, body: await res.json() };
  }

  const paths = [
    '/v1/reimtype',
    '/v1/reimbalance/getid/11',
    '/v1/reimbalance/detail/RB10023RJ2026?include=familyDetail',
    '/v1/diseasetype',
    '/v1/doctorhospital',
    '/v1/shift',
    '/v1/generaldata/officialhotlinepandemic',
    '/v1/doctorhospital/getprovreffcovid',
    '/v1/approvalleave/listapprover/1',
  ];
  for (const path of paths) {
    it(`answers ${path} with 401 without a token`, async () => {
      assert.equal((await app.request(path)).status, 401);
    });
  }

  it('lists the reimbursement types as a bare array with the periods and family balances of the user', async () => {
    const { status, body } = await get('/v1/reimtype');
    assert.equal(status, 200);
    assert.ok(Array.isArray(body));
    // The order counts as well as the names, since the checks below pick outpatient and eyeglasses
    // by index 0 and 2.
    assert.deepEqual(
      body.map((t: Json) => t.reim_name_en),
      ['Outpatient', 'Inpatient', 'Eyeglasses', 'Dental Care'],
    );
    const outpatient = body[0];
    assert.deepEqual(
      outpatient.reimBalance.map((p: Json) => p.start_period),
      ['2026-01-01', '2025-01-01'],
    );
    assert.deepEqual(
      outpatient.reimBalance[0].detail.map((d: Json) => d.empfamily_name),
      ['Budi Santoso', 'Dewi Lestari', 'Rafi Santoso', 'Alya Putri Santoso'],
    );
    assert.equal(body[2].reimBalance[0].detail.length, 1, 'eyeglasses are for the employee alone');
    // Balances are strings with exactly two decimals and no sign: '1500000.00' matches, while
    // '1500000' and '-5.00' do not.
    for (const d of outpatient.reimBalance[0].detail) assert.match(d.remain_balance, /^\d+\.\d{2}$/);
  });

  it("gives a single employee's balances for the employee alone", async () => {
    const { body } = await get('/v1/reimtype', 'rina');
    for (const type of body as Json[]) for (const period of type.reimBalance) assert.equal(period.detail.length, 1);
  });

  it('lists the periods of a type, newest first', async () => {
    const { body } = await get('/v1/reimbalance/getid/12');
    assert.deepEqual(body.data, [
      { reimId: '12', reimBalanceId: '12071226', startPeriod: '2026-01-01', endPeriod: '2026-12-31', reimBalanceCode: 'RB10023RI2026' },
      { reimId: '12', reimBalanceId: '12071225', startPeriod: '2025-01-01', endPeriod: '2025-12-31', reimBalanceCode: 'RB10023RI2025' },
    ]);
    // `from` and `to` are 1-based positions of the first and last row. For the empty list below
    // they drop to 0, while `lastPage` stays 1.
    assert.deepEqual(body.meta, { total: 2, limit: 50, page: 1, from: 1, to: 2, lastPage: 1 });
    assert.deepEqual((await get('/v1/reimbalance/getid/99')).body, {
      data: [],
      meta: { total: 0, limit: 50, page: 1, from: 0, to: 0, lastPage: 1 },
    });
  });

  it('includes the family record only when asked, the employee without a name', async () => {
    const withFamily = (await get('/v1/reimbalance/detail/RB10023RJ2026?include=familyDetail')).body.data;
    // The employee's own row comes first, under the family id '0', and the name in its family
    // record is null; family members follow with their names.
    assert.equal(withFamily[0].empFamilyId, '0');
    assert.equal(withFamily[0].familyDetail.data.empFamilyName, null);
    assert.equal(withFamily[1].familyDetail.data.empFamilyName, 'Dewi Lestari');
    assert.equal(Object.keys(withFamily[1].familyDetail.data).length, 12);
    assert.match(withFamily[1].familyDetail.data.age, /^\d+$/);
    const plain = (await get('/v1/reimbalance/detail/RB10023RJ2026')).body.data;
    assert.equal(plain[0].familyDetail, undefined);
  });

  it("does not show one employee's balances to another", async () => {
    // The code in the path belongs to Budi, employee 10023. Andi gets an empty list for it.
    assert.deepEqual((await get('/v1/reimbalance/detail/RB10023RJ2026?include=familyDetail', 'andi')).body.data, []);
  });

  it('serves the medical lists, shifts and COVID-19 information in their reply shapes', async () => {
    const disease = (await get('/v1/diseasetype')).body;
    assert.ok(disease.data.some((d: Json) => d.diseaseTypeName === 'Demam Berdarah Dengue'));
    assert.equal(disease.meta.total, disease.data.length);
    const doctors = (await get('/v1/doctorhospital')).body;
    // The set drops repeats but keeps the order of first appearance, so it is sorted to make the
    // comparison independent of the order of the list.
    assert.deepEqual([...new Set(doctors.data.map((d: Json) => d.doctorHospitalType))].sort(), ['DR', 'RS']);
    const shifts = (await get('/v1/shift')).body;
    assert.deepEqual(Object.keys(shifts), ['data']);
    // `Object.keys` gives the keys in the order they were sent, so this fixes the order of the
    // fields as well as their names.
    assert.deepEqual(Object.keys(shifts.data[0]), [
      'shiftDailyCode',
      'shiftStart',
      'shiftEnd',
      'shiftBreakStart',
      'shiftBreakEnd',
      'attendCode',
    ]);
    const covid = (await get('/v1/generaldata/officialhotlinepandemic')).body.data;
    assert.deepEqual(Object.keys(covid), ['konsultasiKesehatan', 'hotlineNasional', 'situsResmi']);
    assert.ok(covid.situsResmi.every((s: Json) => s.value.startsWith('https://')));
    const provinces = (await get('/v1/doctorhospital/getprovreffcovid')).body;
    assert.equal(provinces.count, provinces.data.length);
    assert.ok(provinces.data.some((p: Json) => p.name === 'DKI Jakarta'));
  });

  it('answers the approver list of an unknown module with 404 and of an unknown request with no steps', async () => {
    assert.equal((await get('/v1/approvalnothing/listapprover/1')).status, 404);
    // A known module with an unknown request gives an empty list, unlike the 404 for an unknown
    // module.
    assert.deepEqual((await get('/v1/approvalonduty/listapprover/OD-404')).body, { data: [], count: 0 });
  });

  it('serves the steps a feature module registered', async () => {
    const budi = state.employees.find((e) => e.empNo === '10023')!;
    // The source returns undefined for ids it does not know. For RM-0007, `chainSteps` lays the
    // single decision over Budi's chain of two approvers: Andi's step takes the approval with its
    // date and reason, and Sari's, with no decision left for it, stays 'Waiting Approval' with
    // nulls.
    registerApprovalSteps('approvalreimbursement', (s, id) =>
      id === 'RM-0007'
        ? {
            requesterEmpId: budi.empId,
            steps: chainSteps(s, budi, id, [{ action: 'approve', reason: 'Kuitansi lengkap', date: '2026-12-02 10:15:00' }]),
          }
        : undefined,
    );
    // Andi may read these steps because he is an approver in Budi's chain.
    const { status, body } = await get('/v1/approvalreimbursement/listapprover/RM-0007', 'andi');
    assert.equal(status, 200);
    assert.equal(body.count, 2);
    assert.deepEqual(
      body.data.map((s: Json) => [s.manager, s.status, s.responseDate, s.reason]),
      [
        ['Andi Pratama (Supervisor HC Operations)', 'Approved', '2026-12-02 10:15:00', 'Kuitansi lengkap'],
        ['Sari Wulandari (Manager Human Capital)', 'Waiting Approval', null, null],
      ],
    );
    assert.deepEqual(Object.keys(body.data[0]), [
      'reqapproval_id',
      'approval_note',
      'approve_date',
      'approve_status',
      'approved_empid',
      'lstapprovedby_empid',
      'lstapprovedby',
      'is_required',
      'status',
      'responseDate',
      'reason',
      'manager',
    ]);
  });
});

describe('who sees the approval steps', () => {
  const { app, state } = createApp();
  const byNo = (empNo: string) => state.employees.find((e) => e.empNo === empNo)!;
  const [budi, andi] = [byNo('10023'), byNo('10017')];
  // Budi's request, its first step decided by Rina standing in for Andi; registered when the
  // tests start, as every later createApp() puts the features' own sources back
  before(() =>
    registerApprovalSteps('approvalattendance', (s, id) => {
      if (id !== 'AT/2026/0001') return undefined;
      const steps = chainSteps(s, budi, id, [{ action: 'approve', reason: '', date: '2026-12-01 08:00:00' }]);
      // Rina is not in Budi's chain of Andi and Sari, so this id is what ties her to the request
      // and lets the 'rina' case below through.
      steps[0].approved_empid = byNo('10031').empId;
      return { requesterEmpId: budi.empId, steps };
    }),
  );

  for (const [userName, who] of [
    ['budi', 'the requester'],
    ['andi', 'an approver in the chain'],
    ['sari', 'the last approver'],
    ['rina', 'who decided a step'],
  ] as const) {
    it(`answers ${userName}, ${who}`, async () => {
      const token = await signIn(app, userName);
      // The request id has slashes of its own and goes into the path unescaped, so the route has
      // to take the whole rest of the path as the id.
      const res = await app.request('/v1/approvalattendance/listapprover/AT/2026/0001', { headers: { Authorization: 'Bearer ' + token } });
      assert.equal(res.status, 200);
      assert.equal((await res.json()).count, 2);
    });
  }

  it('refuses anyone else with 403, and shows no steps of a request nobody knows', async () => {
    // A copy of Andi with a new number, id and position, so that none of them matches the
    // requester, an approver or whoever decided a step. The account pushed below links the user
    // name 'tono' to this employee; without it he could not sign in.
    const outsider = { ...andi, empNo: '10099', empId: '999', positionId: '50000999' };
    state.employees.push(outsider);
    state.accounts.push({ ...state.accounts[0], userName: 'tono', empNo: outsider.empNo });
    const headers = { Authorization: 'Bearer ' + (await signIn(app, 'tono')) };
    const res = await app.request('/v1/approvalattendance/listapprover/AT/2026/0001', { headers });
    assert.equal(res.status, 403);
    assert.deepEqual(await res.json(), { message: 'This action is unauthorized.' });
    // The same outsider gets 200 and an empty list here, so the 403 applies to requests that
    // exist.
    const unknown = await app.request('/v1/approvalattendance/listapprover/AT/2026/0404', { headers });
    assert.deepEqual([unknown.status, await unknown.json()], [200, { data: [], count: 0 }]);
  });

  it("refuses a seeded leave request's steps to an employee outside its chain", async () => {
    const rinas = leaveData(state).requests.find((r) => r.empNo === '10031')!;
    const steps = async (userName: string) =>
      (
        await app.request('/v1/approvalleave/listapprover/' + rinas.refNo, {
          headers: { Authorization: 'Bearer ' + (await signIn(app, userName)) },
        })
      ).status;
    // Andi approves for Budi but is not in Rina's chain, so he is refused like Budi: being
    // someone's approver gives no access to other requests.
    assert.deepEqual([await steps('rina'), await steps('sari'), await steps('budi'), await steps('andi')], [200, 200, 403, 403]);
  });
});

describe('approver chain', () => {
  const { state } = createApp();
  const byNo = (empNo: string) => state.employees.find((e) => e.empNo === empNo)!;

  it('climbs the superiors to the top', () => {
    // The chain starts with the nearest superior and leaves out the employee it is built for.
    assert.deepEqual(
      approverChain(state, byNo('10023')).map((e) => e.fullName),
      ['Andi Pratama', 'Sari Wulandari'],
    );
    assert.deepEqual(approverChain(state, byNo('10004')), []);
  });

  it('stops at a position no one holds, and at a loop', () => {
    // The one employee in this state holds the position she reports to. The climb finds her once,
    // would find her again next, and stops, so the chain is her alone instead of endless.
    const looped = { ...byNo('10031'), superiorPosId: '50001311' };
    assert.deepEqual(
      approverChain({ ...state, employees: [looped] }, looped).map((e) => e.empNo),
      ['10031'],
    );
    assert.deepEqual(approverChain(state, { ...byNo('10031'), superiorPosId: '59999999' }), []);
  });

  it('marks revise and reject steps with their codes', () => {
    // Decisions are matched to the chain by position: the first goes to step LV-9-1, the second to
    // LV-9-2. An approval gets code '1' and a rejection '3'; the case below adds '2' for a
    // revision and '0' for a step still waiting.
    const steps = chainSteps(state, byNo('10023'), 'LV-9', [
      { action: 'approve', reason: '', date: '2026-12-01 08:00:00' },
      { action: 'reject', reason: 'Kuota habis', date: '2026-12-01 09:00:00' },
    ]);
    assert.deepEqual(
      steps.map((s) => [s.reqapproval_id, s.approve_status, s.status, s.approved_empid]),
      [
        ['LV-9-1', '1', 'Approved', '912'],
        ['LV-9-2', '3', 'Rejected', '455'],
      ],
    );
    const revised = chainSteps(state, byNo('10023'), 'LV-9', [
      { action: 'revise', reason: 'Lampirkan surat dokter', date: '2026-12-01 08:00:00' },
    ]);
    assert.deepEqual(
      revised.map((s) => [s.approve_status, s.status, s.reason]),
      [
        ['2', 'Revising', 'Lampirkan surat dokter'],
        ['0', 'Waiting Approval', null],
      ],
    );
  });
});
