/*
 * Checks how hospital, contact-centre, policy and card replies turn into records, and which
 * malformed replies are refused. Shared sample objects are spread into altered copies, passed to
 * `fromJson`, and compared with the fields read or the error thrown. Reading is all or nothing:
 * one bad value deep inside a list throws, so a caller gets no partly filled record.
 */
import { MarkerModel } from './marker_model';
import { MedicaContactModel } from './medica_contact';
import { MedicaPolicyModel } from './medica_policy';
import { ToluModel } from './tolu_model';

const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
const hospital = {
  doctorHospitalName: 'RS Medika',
  doctorHospitalPhone: 'P: 021 5',
  latitude: -6.2,
  longitude: 106.8,
  flagBpjs: '1',
  distance: '1.0 km',
};

describe('the hospital and optics reply', () => {
  it('reads places in order, integer coordinates as numbers, and an absent flag as none', () => {
    // Spreading `flagBpjs: undefined` over the sample stands for a key the service left out, so
    // the second place tests an absent optional field. Its 0 latitude must come through as 0 and
    // not be taken for a missing value.
    const model = MarkerModel.fromJson({
      data: [hospital, { ...hospital, doctorHospitalName: 'RS Dua', latitude: 0, longitude: 106, flagBpjs: undefined }],
      meta,
    });
    expect(model.data.map((p) => [p.doctorHospitalName, p.latitude, p.longitude, p.flagBpjs])).toEqual([
      ['RS Medika', -6.2, 106.8, '1'],
      ['RS Dua', 0, 106, undefined],
    ]);
    expect(model.meta?.total).toBe(1);
    expect(MarkerModel.fromJson({ data: [], meta }).data).toEqual([]);
  });

  // The expected messages name the key at fault. For a list item that is not an object, that is
  // the key of the list, "data".
  it.each([
    ['no paging record', { data: [hospital] }, '"meta" is missing'],
    ['a place without a longitude', { data: [hospital, { ...hospital, longitude: undefined }], meta }, '"longitude" is missing'],
    ['a coordinate as text', { data: [{ ...hospital, latitude: '-6.2' }], meta }, '"latitude" is not a number'],
    ['a number where a text belongs', { data: [{ ...hospital, doctorHospitalPhone: 215 }], meta }, '"doctorHospitalPhone" is not a text'],
    ['a paging value that is not whole', { data: [hospital], meta: { ...meta, limit: 10.5 } }, '"limit" is not a whole number'],
    ['a list that is not one', { data: {}, meta }, '"data" is not a list'],
    ['a place that is not an object', { data: ['RS'], meta }, '"data" is not an object'],
  ])('cannot be read at all with %s', (_what, json, message) => {
    expect(() => MarkerModel.fromJson(json)).toThrow(message);
  });

  it('made by the app, it holds no place and no paging', () => {
    expect(new MarkerModel()).toMatchObject({ data: [], meta: undefined });
  });
});

describe('the medical information replies', () => {
  const person = { fullname: 'Maya', email: 'm@x', phone: '1', voip: '2', mobilePhone: '0812' };
  const centre = { medical_address: 'Jl. A', medical_email: 'c@x', medical_phone: '021', pic: { data: [person] } };

  it('read their lists with an empty error, and write the keys back in order', () => {
    const contact = MedicaContactModel.fromJson({ data: [centre], count: 1 });
    expect(contact.error).toBe('');
    expect(contact.toJson()).toEqual({ data: [centre], count: 1, error: '' });
    // `toEqual` ignores the order of object keys, so the order is compared on its own here, as a
    // list of names.
    expect(Object.keys((contact.toJson().data as object[])[0])).toEqual(['medical_address', 'medical_email', 'medical_phone', 'pic']);
    // A missing `count` does not fail the read; it is written back as null. `error` is written
    // even though the reply had none.
    expect(MedicaPolicyModel.fromJson({ data: [{ name: 'P', url: 'http://x/p.pdf' }] }).toJson()).toEqual({
      data: [{ name: 'P', url: 'http://x/p.pdf' }],
      count: null,
      error: '',
    });
    expect(ToluModel.fromJson({ data: [], count: 0 }).data).toEqual([]);
  });

  // Each read is wrapped in a function so that it runs, and throws, inside `expect`. A body with
  // only a `message` fails as well, because the list is required in these replies.
  it.each([
    ['a contact centre without persons in charge', () => MedicaContactModel.fromJson({ data: [{ ...centre, pic: undefined }] })],
    ['persons in charge without their list', () => MedicaContactModel.fromJson({ data: [{ ...centre, pic: {} }] })],
    ['a person in charge that is not an object', () => MedicaContactModel.fromJson({ data: [{ ...centre, pic: { data: ['Maya'] } }] })],
    ['policies without a list', () => MedicaPolicyModel.fromJson({ count: 0 })],
    ['cards without a list', () => ToluModel.fromJson({ message: 'Unauthenticated.' })],
    ['a card name that is not a text', () => ToluModel.fromJson({ data: [{ name: 7 }] })],
  ])('fail as a whole with %s', (_what, read) => {
    expect(read).toThrow(TypeError);
  });
});
