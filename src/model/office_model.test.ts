/*
 * Checks that an office reply is read in order and written back with its keys in order, and that
 * it is refused when paging, "limit" or a coordinate is missing or of the wrong type. It also
 * covers the records the app makes itself, with or without an error text.
 */
import { OfficeModel } from './office_model';

const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
const office = {
  costCenterId: '1',
  costCenterCode: 'JKT01',
  costCenterName: 'JAKARTA HEAD OFFICE',
  costCenterBranch: 'B01',
  costCenterBranchName: 'Jakarta',
  costCenterLocation: 'Jakarta',
  costCenterAddress: 'Jl. Jend. Sudirman Kav. 1',
  costCenterPhone: 'P: 021 555 0100',
  costCenterCityCode: 'JKT',
  coordinate: '-6.2,106.8',
  latitude: -6,
  longitude: 106.8,
  distance: '1.2 km',
  duration: '5 mins',
};

describe('office records', () => {
  it('reads a list, keeps the reply order and writes the keys back in their order', () => {
    const model = OfficeModel.fromJson({ data: [office, { ...office, costCenterName: 'SURABAYA' }], meta: { ...meta, limit: 10 } });
    expect(model.error).toBe('');
    expect(model.data.map((o) => o.costCenterName)).toEqual(['JAKARTA HEAD OFFICE', 'SURABAYA']);
    expect(model.data[0].latitude).toBe(-6);
    expect(model.meta.limit).toBe(10);
    // Comparing lists of key names checks their order, which comparing the objects themselves
    // would not.
    expect(Object.keys(model.data[0].toJson())).toEqual(Object.keys(office));
    expect(Object.keys(model.toJson())).toEqual(['data', 'meta', 'error']);
  });

  it('reads a list without offices', () => {
    expect(OfficeModel.fromJson({ data: [], meta: { ...meta, total: 0 } }).data).toEqual([]);
  });

  // `toThrow` with a string looks for that part of the message, so '"longitude" is not' leaves the
  // ending open. A latitude of null counts as missing, just like an absent key.
  it.each([
    ['without "meta"', { data: [office] }, '"meta" is missing'],
    ['without "limit"', { data: [office], meta: { ...meta, limit: undefined } }, '"limit" is missing'],
    ['with an office without latitude', { data: [{ ...office, latitude: null }], meta }, '"latitude" is missing'],
    ['with a longitude given as text', { data: [{ ...office, longitude: '106.8' }], meta }, '"longitude" is not'],
  ])('refuses a reply %s', (_what, json, message) => {
    expect(() => OfficeModel.fromJson(json)).toThrow(message);
  });

  it('one made by the app holds no offices', () => {
    expect(new OfficeModel().data).toEqual([]);
    // A failure record still has an empty list, so code that loops over `data` works without a
    // check.
    expect(OfficeModel.withError('Connection timeout with API server')).toMatchObject({
      data: [],
      error: 'Connection timeout with API server',
    });
  });
});
