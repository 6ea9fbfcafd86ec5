/*
 * Checks the pandemic menus with their documents, and the search for referral hospitals. The
 * helper creates an app, signs a user in and hands back a function that fetches a path and reads
 * the reply. Document addresses found in the menus are turned back into paths and fetched from the
 * same app, so the menus and the stored files are tested against each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { type Json, signIn } from './helpers';

async function as(userName: string) {
  // The public address ends in a slash, and the document addresses expected below have a single
  // slash at that place, so joining must not double it.
  const { app } = createApp({ publicUrl: 'http://demo.test/' });
  const token = await signIn(app, userName);
  // The default applies when headers are left out. Passing {} sends no token, which is how a test
  // asks as a stranger.
  return async (path: string, headers: Record<string, string> = { Authorization: 'Bearer ' + token }) => {
    const res = await app.request(path, { headers });
    const type = res.headers.get('Content-Type') ?? '';
    const text = await res.text();
    // Parses non-empty JSON replies and gives null for the rest; JSON.parse would throw on the
    // empty text of a 204 or on a PDF.
    return { status: res.status, type, text, body: (text === '' || !type.includes('json') ? null : JSON.parse(text)) as Json };
  };
}

const referral = '/v1/doctorhospital/getreffcovid';
const hospitalKeys = ['hospitalName', 'hospitalAddress', 'hospitalPhone', 'coordinate', 'latitude', 'longitude', 'distance', 'duration'];

describe('COVID-19 menus', () => {
  it('publishes the menus in grid order, the screen menus without documents, every document reachable without a token', async () => {
    const get = await as('budi');
    const reply = await get('/v1/generaldata/informationpandemic');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body), ['data', 'count']);
    const menus: Json[] = reply.body.data;
    assert.deepEqual(Object.keys(menus[0]), ['menu', 'dataList', 'count']);
    // The last two menus must carry an empty list, not lack the key, because the flatMap below
    // reads dataList of every menu.
    assert.deepEqual(
      menus.slice(-2).map((m) => [m.menu, m.dataList]),
      [
        ['Hotline / Informasi Lebih Lanjut', []],
        ['Lokasi Rujukan RS', []],
      ],
    );
    const documents: Json[] = menus.flatMap((m) => m.dataList);
    // each way of opening has a document: image, PDF and other
    for (const ending of [/\.pdf$/, /\.(png|jpg)$/, /\.html$/])
      assert.ok(
        documents.some((d) => ending.test(d.url)),
        String(ending),
      );
    for (const document of documents) {
      assert.deepEqual(Object.keys(document), ['name', 'url']);
      assert.ok(document.url.startsWith('http://demo.test/storage/covid/'), document.url);
      // Fetched with empty headers: a document has to open without a token.
      const file = await get(new URL(document.url).pathname, {});
      assert.equal(file.status, 200, document.url);
    }
    const pdf = documents.find((d) => d.url.endsWith('.pdf'))!;
    const file = await get(new URL(pdf.url).pathname, {});
    assert.equal(file.type, 'application/pdf');
    assert.ok(file.text.startsWith('%PDF-'));
  });

  it('answers a document it does not publish with 404, and the menus only with a token', async () => {
    const get = await as('budi');
    assert.equal((await get('/storage/covid/none.pdf', {})).status, 404);
    assert.equal((await get('/v1/generaldata/informationpandemic', {})).status, 401);
  });
});

describe('COVID-19 referral hospitals', () => {
  it('reads the map query as the app writes it: the position, and "type" holding "?limit=0"', async () => {
    const get = await as('budi');
    // A second question mark is plain text inside a query, so the service receives type with the
    // value '?limit=0' and no limit key of its own.
    const reply = await get(referral + '?latitude=-6.2&longitude=106.8&type=?limit=0');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body.data[0]), hospitalKeys);
    assert.deepEqual(Object.keys(reply.body.meta), ['total', 'limit', 'page', 'from', 'to', 'lastPage']);
    // Strips the unit so that distances compare as numbers; as text, '10 km' would sort before '9
    // km'. A '-' would become NaN and fail the 30 km check below.
    const km = reply.body.data.map((h: Json) => Number(String(h.distance).replace(' km', '')));
    // Sorts a copy, because sort works in place and would otherwise leave the list compared with
    // itself.
    assert.deepEqual(
      km,
      [...km].sort((a: number, b: number) => a - b),
    );
    assert.ok(km.every((d: number) => d <= 30));
    // Jakarta's hospitals with a position, and Tangerang's; neither Bandung nor the one without a position
    const names = reply.body.data.map((h: Json) => h.hospitalName);
    assert.ok(names.includes('RSUD Kabupaten Tangerang'));
    assert.ok(!names.includes('RSUP Dr. Hasan Sadikin'));
    assert.ok(!names.includes('RSUD Kota Bekasi'));
  });

  // The last column is the number of hospitals expected. Province 0 means no narrowing, and a
  // known province without hospitals is answered like an unknown one, with 204.
  for (const [label, query, status, names] of [
    ['all provinces', '?limit=0&province=0', 200, 9],
    ['one province', '?limit=0&province=32', 200, 2],
    ['a province of the list without referral hospitals', '?limit=0&province=11', 204, 0],
    ['a province the service does not know', '?limit=0&province=99', 204, 0],
    ['a position far from every hospital', '?latitude=0.5&longitude=101.4&type=?limit=0', 204, 0],
  ] as const) {
    it(`answers ${label} with ${status}`, async () => {
      const get = await as('budi');
      const reply = await get(referral + query);
      assert.equal(reply.status, status);
      // A 204 has no body, so the checks on data and meta below would fail on null.
      if (status === 204) return assert.equal(reply.text, '');
      assert.equal(reply.body.data.length, names);
      assert.equal(reply.body.meta.total, names);
      // without a position there is no distance to tell
      assert.deepEqual(new Set(reply.body.data.map((h: Json) => h.distance + ' ' + h.duration)), new Set(['- -']));
    });
  }

  it('lists the provinces the picker offers, each province of a hospital among them', async () => {
    const get = await as('budi');
    const provinces = await get('/v1/doctorhospital/getprovreffcovid');
    const codes = new Set(provinces.body.data.map((p: Json) => p.code));
    for (const code of ['31', '32', '35', '36', '51']) {
      assert.ok(codes.has(code), code);
      // A 200 also proves that the province has a hospital, since an empty result would be 204.
      assert.equal((await get(referral + '?limit=0&province=' + code)).status, 200, code);
    }
  });
});
