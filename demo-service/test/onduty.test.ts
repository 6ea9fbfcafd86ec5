/*
 * Drives on-duty trips from the first form to the approvers' decisions, mostly through the routes
 * and sometimes by reading the app's state. A session builds one app and signs several users in to
 * it, so what Budi files turns up in Andi's inbox and, once Andi approves, in Sari's. The form
 * builders feed one another: step 1 takes the dates, step 2 turns the costs into a summary, and
 * the final step sends that summary back with the same dates and costs. The builders take their
 * days from the service's clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { mondayAhead } from '../src/clock';
import { approvalCounts } from '../src/home';
import { periodOf } from '../src/onduty';
import { type Json, signIn } from './helpers';

function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  // append keeps the order of the pairs, which matters to the test that reads the stored fields
  // back.
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

async function session() {
  // The app and its state come as a pair, so reading state after a request shows what that request
  // changed. Users signed in through one session share both, while a second session starts again
  // from the seeded trips.
  const { app, state } = createApp();
  const as = async (name: string) => {
    const token = await signIn(app, name);
    // Giving fields, even an empty list, makes the call a POST, since an empty array is truthy;
    // the case without costs relies on that. The content type is left unset so that the platform
    // can add the multipart boundary itself.
    return async (path: string, fields?: [string, string][]) => {
      const res = await app.request(path, {
        method: fields ? 'POST' : 'GET',
        body: fields ? multipart(fields) : undefined,
        headers: { Authorization: 'Bearer ' + token },
      });
      return { status: res.status, body: (await res.json()) as Json };
    };
  };
  return { state, as };
}

const header: [string, string][] = [
  ['onDutyDestinationType', 'DN'],
  ['onDutyPurposeType', 'MTG'],
  ['totalDestination', '1'],
];

/**
 * Offsets count days from one start day, so day(0) and day(1) are neighbours and form a two-day
 * trip.
 */
const day = (plus: number) => mondayAhead(21, plus);

/**
 * from and to are day offsets, and the last day is included: dates(0, 0, 1) runs from 08:00 on
 * day(0) to 17:00 on day(1), which step 1 counts as 2 days. endKey lets a test send the end time
 * under its other spelling.
 */
const dates = (i: number, from: number, to: number, endKey = `endTime[${i}]`): [string, string][] => [
  [`startDate[${i}]`, day(from)],
  [`startTime[${i}]`, '08:00'],
  [`endDate[${i}]`, day(to)],
  [endKey, '17:00'],
];

/** One destination's costs: a flight, the hotel ticked (row 1 of 2) and the first packet on each day. */
function costs(i: number, days: string[], flight = '1500000'): [string, string][] {
  // The value entered for the other cost, 80000, differs from its default of 100000, so the
  // summary shows which of the two is charged.
  const fields: [string, string][] = [
    [`transport[${i}][0][transportCode]`, 'FLT'],
    [`transport[${i}][0][transportName]`, 'Flight'],
    [`transport[${i}][0][transportCurrency]`, 'IDR'],
    [`transport[${i}][0][transportValue]`, flight],
    [`other[${i}][1][otherActive]`, 'true'],
    [`other[${i}][1][otherCode]`, 'LDR'],
    [`other[${i}][1][otherName]`, 'Laundry'],
    [`other[${i}][1][otherCurrency]`, 'IDR'],
    [`other[${i}][1][otherDefaultValue]`, '100000'],
    [`other[${i}][1][otherValue]`, '80000'],
  ];
  // j numbers the days within the destination, and local transport is switched on for j = 0 alone.
  // Two days therefore give 700000 for the packets but 150000 for a single local transport.
  days.forEach((date, j) => {
    const key = (f: string) => `allowance[${i}][${j}][${f}]`;
    fields.push(
      [key('date'), date],
      [key('packetId'), '1'],
      [key('specialActive'), 'false'],
      [key('specialValue'), '0'],
      [key('transportLocalActive'), j === 0 ? 'true' : 'false'],
    );
  });
  return fields;
}

/**
 * The second approver is sent as empty texts rather than left out, and temporaryActing as the text
 * null, because a form field has no null value of its own.
 */
const approvers: [string, string][] = [
  ['approval[0][costCode]', 'KVG-HCO'],
  ['approval[0][empId]', '912'],
  ['approval[0][posId]', '50000912'],
  ['approval[1][costCode]', ''],
  ['approval[1][empId]', ''],
  ['approval[1][posId]', ''],
  ['acknowledge', 'KVG-FA'],
  ['acknowledgeEmpId', '1311'],
  ['acknowledgePosId', '50001311'],
  ['remark', 'Branch visit'],
  ['temporaryActing', 'null'],
];

/**
 * summary should be what step 2 returned for day(0) and day(1), because the same days and costs
 * are sent again below and the service compares the two. Rows are built for the first destination
 * alone.
 */
function finalFields(summary: Json[][], charging: [string, string] = ['KVG-HCO', '912']): [string, string][] {
  const days = [day(0), day(1)];
  const rows: [string, string][] = summary[0].flatMap((row, j): [string, string][] => [
    [`summary[0][${j}][sumCode]`, row.code],
    [`summary[0][${j}][chargingCostCenterCode]`, charging[0]],
    [`summary[0][${j}][chargingCostCenterEmpId]`, charging[1]],
    [`summary[0][${j}][sumCurrency]`, row.currency],
    [`summary[0][${j}][sumValue]`, String(row.sumValue)],
  ]);
  // The summary rows go first: the filing test reads back the first stored field and expects
  // summary[0][0][sumCode].
  return [
    ...rows,
    ...header,
    ...approvers,
    ['destinationCostCenterCode[0]', 'KVG-SBY'],
    ['destinationCityId[0]', '3578'],
    ...dates(0, 0, 1),
    ...costs(0, days),
  ];
}

describe('the on-duty lookups', () => {
  it('answer the eight lists, ids as texts, the other costs with whole default values', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // Each row gives a path, the exact keys of the first record, and whether meta comes next to
    // data. The keys are compared in order, so a moved key fails just like a missing one.
    for (const [path, keys, hasMeta] of [
      ['purposetype', ['purposeCode', 'purposeName', 'allowance'], true],
      ['destinationtype', ['destinationCode', 'destinationName'], false],
      ['city', ['countryId', 'cityId', 'cityName', 'countryName'], false],
      ['destination', ['costCenter', 'costCenterCode'], true],
      ['charging', ['costCenter', 'costcenterCode', 'empId', 'name', 'positionName'], false],
      ['transport', ['transportCode', 'transportName'], true],
      ['others', ['otherCode', 'otherName', 'defaultValue'], true],
      ['approval', ['empId', 'name', 'orderId', 'costCodeCode', 'positionId', 'costCenter'], false],
    ] as const) {
      const { status, body } = await budi('/v1/onduty/' + path);
      assert.equal(status, 200, path);
      assert.deepEqual(Object.keys(body), hasMeta ? ['data', 'meta'] : ['data'], path);
      assert.deepEqual(Object.keys(body.data[0]), keys, path);
      for (const row of body.data) {
        for (const key of keys) assert.equal(typeof row[key], key === 'defaultValue' ? 'number' : 'string', `${path} ${key}`);
      }
    }
  });

  it("offer the requester's own approvers first, never the requester", async () => {
    const { as } = await session();
    const approval = (await (await as('budi'))('/v1/onduty/approval')).body.data;
    assert.deepEqual(
      approval.slice(0, 2).map((a: Json) => [a.name, a.orderId]),
      [
        ['Andi Pratama', '1'],
        ['Sari Wulandari', '2'],
      ],
    );
    assert.ok(!approval.some((a: Json) => a.empId === '1207'));
  });

  it('answer 401 without a token', async () => {
    const { app } = createApp();
    assert.equal((await app.request('/v1/onduty/city')).status, 401);
  });
});

describe('the three steps of a new request', () => {
  it('files a trip step by step; it waits for Andi, who approves it', async () => {
    const { state, as } = await session();
    const budi = await as('budi');
    const one = await budi('/v1/onduty/multiplestep1', [...header, ...dates(0, 0, 1)]);
    assert.equal(one.status, 200);
    // desc is compared with itself, which leaves its wording open while the count and the days are
    // fixed.
    assert.deepEqual(one.body.data.period, [{ count: 2, desc: one.body.data.period[0].desc, listDate: [day(0), day(1)] }]);
    assert.deepEqual(
      one.body.data.onDutyPacket.map((p: Json) => p.packetId),
      [1, 2],
    );

    const two = await budi('/v1/onduty/multiplestep2', costs(0, [day(0), day(1)]));
    assert.equal(two.status, 200);
    // the packet twice, local transport on the first day only
    assert.deepEqual(
      two.body.data.summary[0].map((r: Json) => [r.code, r.value, r.sumValue]),
      [
        ['FLT', '1500000', 1500000],
        ['LDR', '80000', 80000],
        ['UHD', '700000', 700000],
        ['TLD', '150000', 150000],
      ],
    );
    // 1500000 + 80000 + 700000 + 150000 = 2430000. USD is present with 0 although no cost used it.
    // subtotal is a list by destination, while grandtotal is one set of sums for the trip.
    assert.deepEqual([two.body.data.subtotal, two.body.data.grandtotal], [[{ USD: 0, IDR: 2430000 }], { USD: 0, IDR: 2430000 }]);

    // A seeded trip already waits at this position, so the count is read before filing and must
    // then grow by one.
    const before = approvalCounts(state, ['50000912']).countonduty;
    const final = await budi('/v1/onduty/multiplestepfinal', finalFields(two.body.data.summary));
    assert.equal(final.status, 201);
    assert.deepEqual(final.body.message, { status: 'Success' });
    assert.equal(approvalCounts(state, ['50000912']).countonduty, before + 1);
    // what was sent is kept in the order it came
    const sent = state.requests.at(-1)!;
    assert.deepEqual(
      [sent.path, sent.fields[0][0], sent.fields.find(([k]) => k === 'temporaryActing')?.[1]],
      ['/v1/onduty/multiplestepfinal', 'summary[0][0][sumCode]', 'null'],
    );

    const mine = (await budi('/v1/onduty?include=approvedbys')).body.data.find((r: Json) => r.requestNo === final.body.data.requestCode);
    assert.deepEqual([mine.statusApproval, mine.totalDestination, mine.approvedbys.data.StatusDoc], ['Waiting Approval', '1', 'Sent']);
    const detail = (await budi('/v1/onduty/getid/' + mine.onDutyReqId)).body.data;
    assert.deepEqual(detail.detail[0].summary.map((r: Json) => [r.code, r.chargingCostCenterEmpName]).slice(0, 1), [
      ['FLT', 'Andi Pratama'],
    ]);
    assert.deepEqual(detail.detail[0].totalSummary, { USD: 0, IDR: 2430000 });

    const andi = await as('andi');
    // approvedById, not the trip's onDutyReqId, is what opens an inbox entry and what goes back
    // with the decision.
    const entry = (await andi('/v1/approvalonduty')).body.data.find((e: Json) => e.requestNo === mine.requestNo);
    assert.equal(entry.listApprovedBy, '50000912');
    const opened = (await andi('/v1/approvalonduty/' + entry.approvedById)).body.data;
    assert.deepEqual([opened.dataCost.total, opened.dataDetail.length], [[{ USD: 0, IDR: 2430000 }], 1]);
    const decision = await andi('/v1/approvalonduty', [
      ['approvedById', entry.approvedById],
      ['reason', ''],
      ['positionApproval', '50000912'],
      ['action', 'Approve'],
    ]);
    assert.deepEqual([decision.status, decision.body], [200, { message: 'Success' }]);
    assert.ok(!(await andi('/v1/approvalonduty')).body.data.some((e: Json) => e.requestNo === mine.requestNo));
    const sari = await as('sari');
    assert.ok((await sari('/v1/approvalonduty')).body.data.some((e: Json) => e.requestNo === mine.requestNo));
  });

  it('takes the end time of step 1 under either key', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // Both spellings must reach the same field. The trip runs from day(0) to day(2), hence the
    // count of 3.
    for (const key of ['endTime[0]', 'endTime[0]endTime']) {
      const reply = await budi('/v1/onduty/multiplestep1', [...header, ...dates(0, 0, 2, key)]);
      assert.deepEqual([reply.status, reply.body.data.period[0].count], [200, 3], key);
    }
  });

  const twoDestinations: [string, string][] = [
    ['onDutyDestinationType', 'DN'],
    ['onDutyPurposeType', 'MTG'],
    ['totalDestination', '2'],
  ];
  // In the overlap case the first destination ends on day(2) at 17:00 and the second starts on
  // day(1) at 08:00. The gap case sends costs for index 1 and none for index 0. The cast is needed
  // because TypeScript would widen the inner pairs to string[], which the helper does not accept.
  for (const [what, path, fields, message] of [
    [
      'no destination type',
      'multiplestep1',
      [['onDutyPurposeType', 'MTG'], ['totalDestination', '1'], ...dates(0, 0, 1)],
      /destination type/,
    ],
    [
      'six destinations',
      'multiplestep1',
      [
        ['onDutyDestinationType', 'DN'],
        ['onDutyPurposeType', 'MTG'],
        ['totalDestination', '6'],
      ],
      /1 to 5/,
    ],
    ['an end before the start', 'multiplestep1', [...header, ...dates(0, 2, 1)], /ends before it starts/],
    [
      'an end time before the start time on one day',
      'multiplestep1',
      [...header, ['startDate[0]', day(1)], ['startTime[0]', '13:00'], ['endDate[0]', day(1)], ['endTime[0]', '12:59']],
      /^Destination 1 ends before it starts\.$/,
    ],
    ['a second destination missing', 'multiplestep1', [...twoDestinations, ...dates(0, 0, 1)], /Destination 2/],
    [
      'overlapping destinations',
      'multiplestep1',
      [...twoDestinations, ...dates(0, 0, 2), ...dates(1, 1, 3)],
      /starts before destination 1 ends/,
    ],
    [
      'a day written day first',
      'multiplestep1',
      [...header, ['startDate[0]', '23-11-2026'], ['startTime[0]', '08:00'], ['endDate[0]', day(1)], ['endTime[0]', '17:00']],
      /start date/,
    ],
    ['no costs', 'multiplestep2', [], /costs/],
    ['an amount with separators', 'multiplestep2', costs(0, [day(0)], '1,500,000'), /separators/],
    ['a gap in the destinations', 'multiplestep2', costs(1, [day(0)]), /without gaps/],
  ] as [string, string, [string, string][], RegExp][]) {
    it(`refuses ${what} with 422 and a message`, async () => {
      const { as } = await session();
      const reply = await (await as('budi'))('/v1/onduty/' + path, fields);
      assert.equal(reply.status, 422);
      assert.match(reply.body.message, message);
    });
  }

  it('takes a second destination that starts the minute the first ends, or a trip within one day', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // This starts at 17:00 on day(1), exactly when the first destination ends. Equal times are
    // accepted, and day(1) counts in both periods, hence 2 and 2.
    const second: [string, string][] = [
      ['startDate[1]', day(1)],
      ['startTime[1]', '17:00'],
      ['endDate[1]', day(2)],
      ['endTime[1]', '17:00'],
    ];
    const two = await budi('/v1/onduty/multiplestep1', [...twoDestinations, ...dates(0, 0, 1), ...second]);
    assert.deepEqual([two.status, two.body.data.period.map((p: Json) => p.count)], [200, [2, 2]]);
    const oneDay = await budi('/v1/onduty/multiplestep1', [...header, ...dates(0, 1, 1)]);
    assert.deepEqual([oneDay.status, oneDay.body.data.period[0].listDate], [200, [day(1)]]);
  });

  it('takes a trip of 14 days and refuses one of 15', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // Both ends count: day(0) to day(13) is 14 days, the longest allowed, and ending on day(14)
    // makes it 15.
    const fortnight = await budi('/v1/onduty/multiplestep1', [...header, ...dates(0, 0, 13)]);
    assert.deepEqual([fortnight.status, fortnight.body.data.period[0].count], [200, 14]);
    const longer = await budi('/v1/onduty/multiplestep1', [...header, ...dates(0, 0, 14)]);
    assert.deepEqual([longer.status, longer.body.message], [422, 'Destination 1 lasts more than 14 days.']);
  });

  it('refuses the widest period from its dates alone, four at a time, in step 1 and the final step', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const widest: [string, string][] = [
      ...header,
      ['startDate[0]', '0000-01-01'],
      ['startTime[0]', '08:00'],
      ['endDate[0]', '9999-12-31'],
      ['endTime[0]', '17:00'],
    ];
    // The final call carries neither costs nor a summary, so getting the message about the length
    // shows that the dates are judged before those.
    const replies = await Promise.all([
      ...Array.from({ length: 4 }, () => budi('/v1/onduty/multiplestep1', widest)),
      budi('/v1/onduty/multiplestepfinal', [...widest, ...approvers]),
    ]);
    for (const reply of replies) assert.deepEqual([reply.status, reply.body.message], [422, 'Destination 1 lasts more than 14 days.']);
    // the period's own reading refuses it, so no step reaches the list of its days
    const field = (name: string) => new Map(widest).get(name);
    // periodOf reads its values through a lookup function, so a Map can stand in for a form and
    // the refusal shows up as a thrown error instead of a 422.
    assert.throws(() => periodOf(field, 0, undefined), { message: 'Destination 1 lasts more than 14 days.' });
  });

  it('refuses a final step whose costs are not charged, or whose summary is stale', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const summary = (await budi('/v1/onduty/multiplestep2', costs(0, [day(0), day(1)]))).body.data.summary;
    const uncharged = await budi('/v1/onduty/multiplestepfinal', finalFields(summary, ['null', 'null']));
    assert.deepEqual([uncharged.status, uncharged.body.message], [422, 'Destination 1: please choose the charging of every cost.']);
    // Dropping the first row takes the flight out of the summary while the costs still contain it,
    // so the two no longer agree.
    const stale = await budi('/v1/onduty/multiplestepfinal', finalFields([summary[0].slice(1)]));
    assert.match(stale.body.message, /does not match the costs/);
    // nothing was filed
    assert.equal((await budi('/v1/onduty?include=approvedbys')).body.data.length, 2);
  });
});

describe('the seeded trips', () => {
  it("give Budi two trips, Andi's inbox one and Sari's one, dated from the service's today", async () => {
    const { state, as } = await session();
    const list = (await (await as('budi'))('/v1/onduty?include=approvedbys')).body.data;
    assert.deepEqual(
      list.map((r: Json) => [r.onDutyReqId, r.statusApproval]),
      [
        ['701', 'Waiting Approval'],
        ['702', 'Approved'],
      ],
    );
    assert.equal(list[0].ondutystartdate, mondayAhead(7) + ' 08:00:00');
    assert.deepEqual([approvalCounts(state, ['50000912']).countonduty, approvalCounts(state, ['50000455']).countonduty], [1, 1]);
    // An approver gets the same 404 as a stranger here: this address serves the requester, and
    // Andi opens a trip through his inbox instead.
    assert.equal((await (await as('andi'))('/v1/onduty/getid/701')).status, 404);
  });

  it('refuse a decision of the wrong position, or a rejection without a reason', async () => {
    const { as } = await session();
    const andi = await as('andi');
    const entry = (await andi('/v1/approvalonduty')).body.data[0];
    // The order matters. The three refused decisions must leave the entry waiting, or the fourth
    // could not succeed; that one then empties the inbox. Decline is refused although it has a
    // reason, so the action itself is checked too.
    for (const [position, action, reason, status] of [
      ['50000455', 'Approve', '', 422],
      ['50000912', 'Reject', '', 422],
      ['50000912', 'Decline', 'No', 422],
      ['50000912', 'Reject', 'Not this month', 200],
    ] as const) {
      const reply = await andi('/v1/approvalonduty', [
        ['approvedById', entry.approvedById],
        ['reason', reason],
        ['positionApproval', position],
        ['action', action],
      ]);
      assert.equal(reply.status, status, `${position} ${action}`);
    }
    assert.deepEqual((await andi('/v1/approvalonduty')).body.data, []);
  });
});
