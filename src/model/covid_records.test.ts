/*
 * Covers two COVID-19 replies, the information menus and the referral hospitals, from JSON to
 * record and back. Valid replies must return the same data in the same key order, and a single
 * wrong value must fail the whole reply with a TypeError. The two differ on paging: the hospital
 * list requires it, the menus have none. A failed call gives an empty list in both.
 */
import { Json } from '../helper/json_readers';
import { Covid19DocModel } from './covid_19_document_model';
import { RsCovid19Model } from './rs_covid_model';

/**
 * The limit is 0 here, so the cases built on this also show that zero counts as present.
 */
const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
/**
 * Latitude and longitude are numbers, whereas the combined coordinate is a text; the failing cases
 * below rely on that difference.
 */
const hospital = {
  hospitalName: 'RSUP Persahabatan',
  hospitalAddress: 'Jl. Persahabatan Raya No. 1',
  hospitalPhone: '(021) 4891708',
  coordinate: '-6.2024,106.8853',
  latitude: -6.2024,
  longitude: 106.8853,
  distance: '2.1 km',
  duration: '5 mins',
};
/**
 * The second menu has an empty document list and no count: the list is required even when empty,
 * the count is not.
 */
const menus = {
  data: [
    { menu: 'Informasi Umum', dataList: [{ name: 'Panduan', url: 'https://hr.example/panduan.pdf' }], count: 1 },
    { menu: 'Lokasi Rujukan RS', dataList: [] },
  ],
  count: 2,
};

describe('the COVID-19 menus', () => {
  it.each<[string, Json]>([
    ['a reply without menus', { data: [], count: 0 }],
    ['a reply without "count"', { data: [] }],
    ['menus with and without documents', menus],
  ])('%s reads and writes back in its key order', (_what, json) => {
    const model = Covid19DocModel.fromJson(json);
    // Unlike the attendance lists, success leaves the error undefined here, not an empty text.
    expect(model.error).toBeUndefined();
    // The expected text is rebuilt key by key because a missing count is written as null: { data:
    // [] } comes back as { data: [], count: null }.
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({
        data: (json.data as Json[]).map((m) => ({ menu: m.menu, dataList: m.dataList, count: m.count ?? null })),
        count: json.count ?? null,
      }),
    );
  });

  // The first case fails two levels down, in a document of a menu, and still takes the whole reply
  // with it.
  it.each<[string, Json]>([
    ['a document whose name is a number', { data: [{ menu: 'A', dataList: [{ name: 5, url: 'x' }] }] }],
    ['a menu without "dataList"', { data: [{ menu: 'A' }] }],
    ['a menu whose "dataList" is a text', { data: [{ menu: 'A', dataList: 'none' }] }],
    ['a count given as a text', { data: [], count: '2' }],
    ['no "data"', { message: 'Unauthenticated.' }],
  ])('%s fails the whole reply', (_what, json) => {
    expect(() => Covid19DocModel.fromJson(json)).toThrow(TypeError);
  });

  it('the failure value holds no menus and the message, which is never written', () => {
    const failed = Covid19DocModel.withError('Connection timeout with API server');
    expect([failed.data, failed.count, failed.error]).toEqual([[], undefined, 'Connection timeout with API server']);
    // The message stays in the record for the screen; only the reply's own keys are written.
    expect(failed.toJson()).toEqual({ data: [], count: null });
  });
});

describe('the referral hospitals', () => {
  it('keep the reply order and write back the keys of the service', () => {
    const other = { ...hospital, hospitalName: 'RSUD Cengkareng' };
    const model = RsCovid19Model.fromJson({ data: [hospital, other], meta });
    expect(model.data.map((h) => h.hospitalName)).toEqual(['RSUP Persahabatan', 'RSUD Cengkareng']);
    // Both hospitals and the paging block must match as text, so a coordinate that lost digits or
    // a moved key would show.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ data: [hospital, other], meta }));
  });

  // Each entry brings its own function to pick the value under test, since the results differ in
  // kind. Null and absent texts both read as undefined, and a latitude may be whole, such as -6.
  it.each<[string, Json, (model: RsCovid19Model) => unknown, unknown]>([
    [
      'an empty list whose paging gives only the limit',
      { data: [], meta: { limit: 0 } },
      (m) => [m.data, m.meta?.limit, m.meta?.total],
      [[], 0, undefined],
    ],
    ['a whole-number latitude', { data: [{ ...hospital, latitude: -6 }], meta }, (m) => m.data[0].latitude, -6],
    ['a limit of 10', { data: [], meta: { ...meta, limit: 10 } }, (m) => m.meta?.limit, 10],
    ['a phone given as null', { data: [{ ...hospital, hospitalPhone: null }], meta }, (m) => m.data[0].hospitalPhone, undefined],
    ['no distance', { data: [{ ...hospital, distance: undefined }], meta }, (m) => m.data[0].distance, undefined],
  ])('%s parses', (_what, json, field, expected) => {
    expect(field(RsCovid19Model.fromJson(json))).toEqual(expected);
  });

  // Optional means that a value may be absent, not that it may be of another kind: a total can be
  // left out, yet 1.5 fails because it is not whole.
  it.each<[string, Json]>([
    ['a list without "meta"', { data: [hospital] }],
    ['a latitude given as a text', { data: [{ ...hospital, latitude: '-6.2' }], meta }],
    ['a hospital without a longitude', { data: [{ ...hospital, longitude: undefined }], meta }],
    ['paging without a limit', { data: [], meta: { total: 0 } }],
    ['a total of 1.5', { data: [], meta: { ...meta, total: 1.5 } }],
    ['a name given as a number', { data: [{ ...hospital, hospitalName: 7 }], meta }],
    ['an entry that is not an object', { data: ['RSUP Persahabatan'], meta }],
  ])('%s fails the parse', (_what, json) => {
    expect(() => RsCovid19Model.fromJson(json)).toThrow(TypeError);
  });

  // Paging is required in a reply but unset here, so readers of it must allow for undefined, as
  // the optional chaining in the cases above does.
  it('one the app makes, or a failure, is an empty list without paging', () => {
    for (const empty of [new RsCovid19Model(), RsCovid19Model.withError('Unexpected error occured')]) {
      expect([empty.data, empty.meta]).toEqual([[], undefined]);
    }
  });
});
