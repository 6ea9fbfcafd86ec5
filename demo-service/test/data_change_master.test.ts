/*
 * Walks the lookup lists offered to the data-change forms and fixes their shape, their narrowing
 * by parent and the answer for unknown types. One app serves all the tests, and the token is
 * fetched once in the before hook. Sharing them works because the tests do nothing but read. The
 * path lists are built first, and a test is generated for each path.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { createApp } from '../src/app';
import { type Json, signIn } from './helpers';

/**
 * Lists label their items under different keys, value, name or symbol, so each of them is optional
 * and the tests accept whichever is there.
 */
type Item = { code: string; value?: string; name?: string; symbol?: string; id?: unknown };

describe('data-change lookups', () => {
  const { app } = createApp();
  // Filled by the before hook. The get helper reads it when called, not when defined, so it sees
  // the real token.
  let token = '';
  before(async () => {
    token = await signIn(app, 'budi');
  });

  async function get(path: string): Promise<{ status: number; body: Json }> {
    const res = await app.request(path, { headers: { Authorization: 'Bearer ' + token } });
    return { status: res.status, body: await res.json() };
  }

  const general = [
    'nationality',
    'race',
    'dialect',
    'religion',
    'country',
    'statebycountry',
    'citybystate',
    'relationship',
    'occupation',
    'company',
    'education',
    'hospital',
    'doctor',
    'diseasetype',
    'medicalcategory',
    'hasdisability',
    'faculty',
    'institution',
    'major',
    'currency',
    'salarystatus',
    'lineofbusiness',
    'terminatereason',
    'language',
    'skilllanguage',
    'employeeskill',
    'employeeskillvalue',
    'interest',
    'jobinterest',
  ].map((type) => '/v1/generaldata/' + type);
  // These lists share one route and are told apart by the options value, whose mixed spelling
  // matters: thrmmaritalstatus is found, thrmMaritalStatus is a 404 below.
  const master = ['educationTitle1', 'educationTitle2', 'thrmmaritalstatus', 'THRMEmpPersonalData', 'StayStatusMaster'].map(
    (type) => '/v1/generaldata/mastertype?options=' + type,
  );

  for (const path of [...general, ...master]) {
    it(`answers ${path} with a counted list of items that each have a code and a label`, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 200);
      assert.ok(body.data.length > 0);
      assert.equal(body.count, body.data.length);
      for (const item of body.data as Item[]) {
        assert.equal(typeof item.code, 'string');
        // The ?? operator passes over null and missing labels but stops at an empty text, so an
        // item with an empty value fails even if it has a name.
        assert.ok(item.value ?? item.name ?? item.symbol);
        // Tests for the key itself, so a parent sent as null would fail as well.
        assert.ok(!('parent' in item), 'the parent link is the service’s own');
      }
    });
  }

  it('answers 401 without a token', async () => {
    assert.equal((await app.request('/v1/generaldata/country')).status, 401);
    assert.equal((await app.request('/v1/generaldata/mastertype?options=StayStatusMaster')).status, 401);
  });

  it('narrows the states to a country and the cities to a state, as the forms walk them', async () => {
    const countries = (await get('/v1/generaldata/country')).body.data as Item[];
    const indonesia = countries.find((c) => c.value === 'Indonesia')!;
    // Each step uses a code from the reply before it: Indonesia's code brings its three states,
    // and the code of the second, Jawa Barat, brings Bandung and Bogor.
    const states = (await get('/v1/generaldata/statebycountry?countryid=' + indonesia.code)).body.data as Item[];
    assert.deepEqual(
      states.map((s) => s.value),
      ['DKI Jakarta', 'Jawa Barat', 'DI Yogyakarta'],
    );
    const cities = (await get('/v1/generaldata/citybystate?stateid=' + states[1].code)).body.data as Item[];
    assert.deepEqual(
      cities.map((s) => s.value),
      ['Bandung', 'Bogor'],
    );
  });

  // A parent that is unknown or empty narrows the list to nothing, while leaving the parameter out
  // gives the whole list: 6 states or 8 cities.
  for (const [path, expected] of [
    ['/v1/generaldata/statebycountry?countryid=XX', 0],
    ['/v1/generaldata/citybystate?stateid=', 0],
    ['/v1/generaldata/statebycountry', 6],
    ['/v1/generaldata/citybystate', 8],
    // only the two cascades take a parent
    ['/v1/generaldata/country?countryid=ID', 3],
  ] as const) {
    it(`gives ${expected} items for ${path}`, async () => {
      const { status, body } = await get(path);
      assert.deepEqual([status, body.data.length, body.count], [200, expected, expected]);
    });
  }

  // The names constructor and __proto__ exist on every ordinary object, so a lookup that did not
  // ask for own keys would find something there instead of answering 404.
  for (const path of [
    '/v1/generaldata/Country',
    '/v1/generaldata/mastertype?options=thrmMaritalStatus',
    '/v1/generaldata/mastertype',
    '/v1/generaldata/constructor',
    '/v1/generaldata/mastertype?options=__proto__',
  ]) {
    it(`answers 404 for the unknown type ${path} (types match case and all)`, async () => {
      const { status, body } = await get(path);
      assert.deepEqual([status, body], [404, { message: 'Not Found' }]);
    });
  }

  it('leaves the pandemic hotlines and the handbook to their own routes', async () => {
    const hotlines = await get('/v1/generaldata/officialhotlinepandemic');
    assert.equal(hotlines.status, 200);
    // The lookup lists carry a count, so its absence shows that another handler answered.
    assert.ok(!('count' in hotlines.body));
    const handbook = await app.request('/v1/generaldata/employeehandbook', { headers: { Authorization: 'Bearer ' + token } });
    assert.equal(handbook.status, 200);
  });

  it('keeps the labels the forms rely on: symbols of currencies, names of salary periods, the "None" reason', async () => {
    const currency = (await get('/v1/generaldata/currency')).body.data as Item[];
    // A check with every passes on an empty list too; the generated tests above already require
    // this list to have items.
    assert.ok(currency.every((c) => typeof c.symbol === 'string'));
    const periods = (await get('/v1/generaldata/salarystatus')).body.data as Item[];
    assert.ok(periods.every((p) => typeof p.name === 'string'));
    const reasons = (await get('/v1/generaldata/terminatereason')).body.data as Item[];
    // A missing code 999 gives undefined through the optional chaining and fails the comparison
    // instead of throwing.
    assert.deepEqual(reasons.find((r) => r.code === '999')?.value, 'None');
  });

  it('offers the institution "Other", for which the education form asks the name in words', async () => {
    const institutions = (await get('/v1/generaldata/institution')).body.data as Item[];
    assert.ok(institutions.some((i) => i.value === 'Other'));
  });
});
