/*
 * Checks the medical endpoints: hospitals and optics by position, policy documents, the contact
 * centre and health cards. Tests get a reader from `as`, which starts a new app, signs one user in
 * and returns a function that fetches a path and unpacks the reply. Since apps are not shared, no
 * test sees state left by another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { type Json, signIn } from './helpers';

async function as(userName: string) {
  const { app } = createApp({ publicUrl: 'http://demo.test/' });
  const token = await signIn(app, userName);
  // Passing `{}` as headers replaces the default and so sends the request without a token.
  return async (path: string, headers: Record<string, string> = { Authorization: 'Bearer ' + token }) => {
    const res = await app.request(path, { headers });
    const type = res.headers.get('Content-Type') ?? '';
    const text = await res.text();
    // An empty reply or one that is not JSON gets a null `body`, because `JSON.parse` would throw
    // on a 204 or a PDF; tests of those look at `text` and `type` instead.
    return { status: res.status, type, text, body: (text === '' || !type.includes('json') ? null : JSON.parse(text)) as Json };
  };
}

const places = '/v1/doctorhospital/getlistbylocation';
const placeKeys = [
  'doctorHospitalId',
  'doctorHospitalCode',
  'doctorHospitalName',
  'doctorHospitalType',
  'doctorHospitalAddress',
  'doctorHospitalPhone',
  'cityCode',
  'coordinate',
  'latitude',
  'longitude',
  'flagBpjs',
  'flagPartner',
  'foto',
  'distance',
  'duration',
];
const kuningan = 'latitude=-6.2185&longitude=106.8325';

describe('hospitals and optics', () => {
  it('lists every place of a type without a position, in the keys and order of the service', async () => {
    const get = await as('budi');
    const all = await get(places + '?type=RS&limit=0');
    assert.equal(all.status, 200);
    assert.deepEqual(Object.keys(all.body.data[0]), placeKeys);
    assert.equal(all.body.data.length, 5);
    // Comparing sets shows that no row has another type, and an empty list would fail as well.
    assert.deepEqual(new Set(all.body.data.map((p: Json) => p.doctorHospitalType)), new Set(['RS']));
    assert.deepEqual(new Set(all.body.data.map((p: Json) => p.distance)), new Set(['-']));
    assert.deepEqual(Object.keys(all.body.meta), ['total', 'limit', 'page', 'from', 'to', 'lastPage']);
    // the place without a position is listed too
    assert.ok(all.body.data.some((p: Json) => p.latitude === 0 && p.longitude === 0));
  });

  it('gives the places of a type within 10 km, nearest first, leaving out those without a position', async () => {
    const get = await as('budi');
    const near = await get(places + '?' + kuningan + '&type=OP&limit=0');
    assert.equal(near.status, 200);
    // Distances are text, rounded to one decimal with the unit, and the rows must come in this
    // order.
    assert.deepEqual(
      near.body.data.map((p: Json) => [p.doctorHospitalName, p.distance]),
      [
        ['City Eye Clinic', '1.0 km'],
        ['Optik Melawai Sudirman', '3.7 km'],
      ],
    );
  });

  // The query at 0,0 is the telling one: places without a position are stored there, at distance
  // zero, so the 10 km radius alone would let them in. The 204 shows that they are left out for
  // having no position. A missing or unknown type is an error, while finding nothing is not.
  for (const [what, query, status] of [
    ['far from any hospital', 'latitude=-8.65&longitude=115.2167&type=RS&limit=0', 204],
    ['at 0,0, where only the places without a position lie', 'latitude=0&longitude=0&type=OP&limit=0', 204],
    ['without a type', kuningan + '&limit=0', 422],
    ['with an unknown type', kuningan + '&type=OC&limit=0', 422],
  ] as const) {
    it(`answers ${status} ${what}`, async () => {
      const get = await as('budi');
      const reply = await get(places + '?' + query);
      assert.equal(reply.status, status);
      if (status === 204) assert.equal(reply.text, '');
    });
  }

  it('asks for a sign-in', async () => {
    const get = await as('budi');
    assert.equal((await get(places + '?type=RS&limit=0', {})).status, 401);
  });
});

describe('medical information', () => {
  it('publishes the policy documents, each a PDF fetched without a token', async () => {
    const get = await as('budi');
    const policy = await get('/v1/generaldata/medicapolicy');
    assert.equal(policy.status, 200);
    assert.equal(policy.body.count, policy.body.data.length);
    for (const document of policy.body.data) {
      assert.deepEqual(Object.keys(document), ['name', 'url']);
      // The published address is absolute and starts with the `publicUrl` given to the app; only
      // its path is kept, so that the request can go to the app in-process.
      const pdf = await get(new URL(document.url).pathname, {});
      assert.equal(pdf.status, 200);
      assert.equal(pdf.type, 'application/pdf');
      // The PDF was read as text, which can garble its binary parts, but the ASCII marker at the
      // start survives.
      assert.ok(pdf.text.startsWith('%PDF-'));
    }
    assert.equal((await get('/storage/medical/unknown.pdf', {})).status, 404);
  });

  it('gives one contact centre with its persons in charge', async () => {
    const get = await as('budi');
    const contact = await get('/v1/generaldata/contactcentermedica');
    assert.equal(contact.body.data.length, 1);
    const [centre] = contact.body.data;
    assert.deepEqual(Object.keys(centre), ['medical_address', 'medical_email', 'medical_phone', 'pic']);
    assert.deepEqual(Object.keys(centre.pic.data[0]), ['fullname', 'email', 'phone', 'voip', 'mobilePhone']);
  });

  it('gives the health cards of the signed-in employee household only', async () => {
    // The inner await yields the reader for Budi, the outer one the reply to its request.
    const budi = await (await as('budi'))('/v1/generaldata/cardhealth');
    assert.deepEqual(
      budi.body.data.map((card: Json) => card.name),
      ['Budi Santoso', 'Dewi Lestari', 'Raka Santoso'],
    );
    assert.equal(budi.body.count, 3);
    const andi = await (await as('andi'))('/v1/generaldata/cardhealth');
    // Dewi Lestari is on Budi's list above, so finding her here would mean that households are
    // mixed up.
    assert.ok(!andi.body.data.some((card: Json) => card.name === 'Dewi Lestari'));
    assert.deepEqual(Object.keys(andi.body.data[0]), ['name', 'birthDate', 'relationship']);
  });

  it('gives an employee without a seeded household a card of their own', async () => {
    // Sari has no household in the seed data, so the service has to make up the single card from
    // her own record.
    const sari = await (await as('sari'))('/v1/generaldata/cardhealth');
    assert.equal(sari.body.data.length, 1);
    assert.equal(sari.body.data[0].relationship, 'Employee');
  });

  for (const path of ['/v1/generaldata/medicapolicy', '/v1/generaldata/contactcentermedica', '/v1/generaldata/cardhealth']) {
    it(`${path} asks for a sign-in`, async () => {
      const get = await as('budi');
      assert.equal((await get(path, {})).status, 401);
    });
  }
});
