/*
 * Checks the domestic and overseas office lists by sending requests straight to the app. A test
 * calls asBudi, which builds a new app, signs budi in and returns a getter that carries his token;
 * the test then compares status, rows and page data. Without a position the lists give the offices
 * as they stand, and with one they become a search by distance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { type Json, signIn } from './helpers';

async function asBudi() {
  const { app } = createApp();
  const token = await signIn(app, 'budi');
  // The default applies when the argument is left out, so passing {} sends the request without a
  // token, which is how the 401 test works.
  return async (path: string, headers: Record<string, string> = { Authorization: 'Bearer ' + token }) => {
    const res = await app.request(path, { headers });
    // The body is read as text first because a 204 has none, and JSON.parse would throw on an
    // empty string.
    const text = await res.text();
    return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as Json };
  };
}

const domestic = '/v1/costcenter/getlistbylocation';
const overseas = '/v1/overseascostcenter/getlistbylocation';
const officeKeys = [
  'costCenterId',
  'costCenterCode',
  'costCenterName',
  'costCenterBranch',
  'costCenterBranchName',
  'costCenterLocation',
  'costCenterAddress',
  'costCenterPhone',
  'costCenterCityCode',
  'coordinate',
  'latitude',
  'longitude',
  'distance',
  'duration',
];

describe('office lists', () => {
  it('gives every office, with no distance, in the keys and order of the service', async () => {
    const get = await asBudi();
    const all = await get(domestic + '?limit=0');
    assert.equal(all.status, 200);
    assert.equal(all.body.data.length, 6);
    assert.deepEqual(Object.keys(all.body.data[0]), officeKeys);
    assert.deepEqual(new Set(all.body.data.map((o: Json) => o.distance)), new Set(['-']));
    // A limit of 0 means no cut: the six offices come as page 1 of 1, from 1 to 6.
    assert.deepEqual(all.body.meta, { total: 6, limit: 0, page: 1, from: 1, to: 6, lastPage: 1 });
    const abroad = await get(overseas + '?limit=0');
    assert.deepEqual(
      abroad.body.data.map((o: Json) => o.costCenterCode),
      ['SGP', 'TYO', 'AMS'],
    );
  });

  it('gives the offices within 10 km of a position, nearest first, with distance and travel time', async () => {
    const get = await asBudi();
    const near = await get(domestic + '?latitude=-6.2185&longitude=106.8325&type=OC&limit=0');
    assert.equal(near.status, 200);
    assert.deepEqual(
      near.body.data.map((o: Json) => [o.costCenterName, o.distance, o.duration]),
      [
        ['Kuningan Branch', '0.0 km', '1 min'],
        ['JAKARTA HEAD OFFICE', '2.6 km', '6 mins'],
      ],
    );
  });

  // A search that finds nothing is a 204, not a 200 with an empty list, so a caller must look at
  // the status before reading data.
  for (const [what, path] of [
    ['far from any office', domestic + '?latitude=-8.65&longitude=115.2167&type=OC&limit=0'],
    ['at 0,0, where only the office without a position lies', domestic + '?latitude=0&longitude=0&type=OC&limit=0'],
    ['overseas, from Jakarta', overseas + '?latitude=-6.2185&longitude=106.8325&type=OCOS&limit=0'],
  ]) {
    it(`answers 204 with no body ${what}`, async () => {
      const get = await asBudi();
      assert.deepEqual(await get(path), { status: 204, body: null });
    });
  }

  it('keeps as many offices as a limit above 0 asks', async () => {
    const get = await asBudi();
    assert.equal((await get(domestic + '?limit=2')).body.data.length, 2);
  });

  it('asks for a sign-in', async () => {
    const get = await asBudi();
    assert.equal((await get(domestic + '?limit=0', {})).status, 401);
  });
});
