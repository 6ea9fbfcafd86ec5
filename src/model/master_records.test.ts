/*
 * Runs the master data records through three paths: a realistic reply read and written back, a
 * broken reply that has to throw, and a failure record made from a message. The sample objects at
 * the top are shared, and the cases spread them with one value changed or set to `undefined`.
 * Tables drive most of the list models through the same assertions, while separate tests hold the
 * points where single models differ, such as a fractional "limit" or what `error` is after a
 * success.
 */
import { Json } from '../helper/json_readers';
import { ApproverListModel } from './approver_list_model';
import { CovidInfoModel } from './covid_info_model';
import { DiseaseTypeModel } from './disease_type_model';
import { DoctorHospitalType, doctorHospitalTypeValues, DrHospitalDataModel, DrHospitalModel } from './dr_hospital_model';
import { ProvinsiModel } from './provinsi_model';
import { ReimBalanceAloneModel } from './reim_balance';
import { ReimDetailAloneModel } from './reim_balance_detail_model';
import { reimTypeModelFromJson } from './reim_type_model';
import { ShiftModel } from './shift_model';

/**
 * Replies with one row or none share this block although it says "total" 2: the records do not
 * match the paging against the rows.
 */
const meta = { total: 2, limit: 10, page: 1, from: 1, to: 2, lastPage: 1 };

/**
 * Three levels deep: a type, its balance periods and the balances in each period. The order of the
 * keys counts, because the written text is compared with this object's own.
 */
const reimType = {
  reim_id: '11',
  reim_code: 'RJ',
  reim_name_en: 'Outpatient',
  currency_id: 'IDR',
  separateddepend: '1',
  reimBalance: [
    {
      start_period: '2026-01-01',
      end_period: '2026-12-31',
      reimbalance_code: 'RB10023RJ2026',
      detail: [
        {
          reimbalance_id: '12071126',
          empfamily_id: '3101',
          remain_balance: '5800000.00',
          limitclaim: '1750000.00',
          reimbalance_code: 'RB10023RJ2026',
          empfamily_name: 'Dewi Lestari',
        },
      ],
    },
  ],
};

/**
 * The null values are meant to survive the round trip as null. The order of the keys is also the
 * one that a partly filled family member is checked against further down.
 */
const family = {
  empFamilyId: '3101',
  empFamilyName: 'Dewi Lestari',
  empFamilyRelationshipId: '1',
  empFamilyBirthPlace: 'Bandung',
  empFamilyBirthDate: '1991-04-17',
  age: '35',
  empFamilyOccupation: 'Ibu Rumah Tangga',
  empFamilyLastEducation: 'S1',
  empFamilyDependent: 'Y',
  empFamilyEduClass: null,
  empFamilyEduDateId: null,
  empFamilyEduDateIn: null,
};

const familyBalance = { empFamilyId: '3101', limitClaim: '1750000.00', remainBalance: '5800000.00', familyDetail: { data: family } };

const step = {
  reqapproval_id: 'LV-0042-1',
  approval_note: 'Ok',
  approve_date: '2026-12-01 09:12:00',
  approve_status: '1',
  approved_empid: '912',
  lstapprovedby_empid: '912',
  lstapprovedby: 'Andi Pratama',
  is_required: '1',
  status: 'Approved',
  responseDate: '2026-12-01 09:12:00',
  reason: 'Ok',
  manager: 'Andi Pratama (Supervisor HC Operations)',
};

const covid = {
  konsultasiKesehatan: { email: 'healthcare@orvi.co.id', phone: '021-50987700', wa: '+6281298765432' },
  hotlineNasional: [{ name: 'Halo Kemenkes', value: '1500567' }],
  situsResmi: [{ name: 'Kementerian Kesehatan RI', value: 'https://www.kemkes.go.id' }],
};

const shift = {
  shiftDailyCode: 'NORM',
  shiftStart: '08:00',
  shiftEnd: '17:00',
  shiftBreakStart: '12:00',
  shiftBreakEnd: '13:00',
  attendCode: 'HD',
};

describe('reimbursement types', () => {
  it('reads a bare array, as text or decoded, and writes the keys back in order', () => {
    // The same array goes in once as JSON text and once decoded, and both have to give the same
    // record.
    for (const body of [JSON.stringify([reimType]), [reimType]]) {
      const [type] = reimTypeModelFromJson(body);
      expect(type.reimNameEn).toBe('Outpatient');
      expect(type.reimBalance[0].detail[0].empfamilyName).toBe('Dewi Lestari');
      // Comparing texts checks the key order on the nested levels too. No `error` is added here,
      // since a bare array has no enclosing record to carry one.
      expect(JSON.stringify(type.toJson())).toBe(JSON.stringify(reimType));
    }
  });

  it('reads an empty array as no types', () => {
    expect(reimTypeModelFromJson('[]')).toEqual([]);
  });

  // Each fault sits at another depth, and one is enough to fail the whole array. The number 11 is
  // not turned into the text "11".
  it.each([
    ['an object instead of an array', { data: [reimType] }],
    ['a type without "reimBalance"', [{ ...reimType, reimBalance: undefined }]],
    ['a period without "detail"', [{ ...reimType, reimBalance: [{ start_period: '2026-01-01' }] }]],
    ['an element that is not an object', ['Outpatient']],
    ['a number where a text belongs', [{ ...reimType, reim_id: 11 }]],
  ])('fails on %s', (_name, body) => {
    expect(() => reimTypeModelFromJson(body)).toThrow();
  });
});

describe('list records', () => {
  // Each case holds a name, the reader, the reply, and the keys that the written record has beyond
  // the reply. Some models write an empty `error` after a success and others write none, which is
  // what the last column records. The readers are passed detached from their classes and called as
  // plain functions, so a `fromJson` that relied on `this` would break here.
  const cases: [string, (json: Json) => { toJson(): Json }, Json, Json][] = [
    [
      'balance periods',
      ReimBalanceAloneModel.fromJson,
      {
        data: [
          { reimId: '11', reimBalanceId: '12071126', startPeriod: '2026-01-01', endPeriod: '2026-12-31', reimBalanceCode: 'RB10023RJ2026' },
        ],
        meta,
      },
      { error: '' },
    ],
    ['family balances', ReimDetailAloneModel.fromJson, { data: [familyBalance], meta }, {}],
    [
      'disease types',
      DiseaseTypeModel.fromJson,
      { data: [{ diseaseTypeCode: 'A90', diseaseTypeName: 'Demam Berdarah Dengue' }], meta },
      {},
    ],
    [
      'doctors and hospitals',
      DrHospitalModel.fromJson,
      {
        data: [{ doctorHospitalId: '201', doctorHospitalCode: 'RS-JKT-001', doctorHospitalName: 'RS Medistra', doctorHospitalType: 'RS' }],
        meta,
      },
      {},
    ],
    ['approvers', ApproverListModel.fromJson, { data: [step], count: 1 }, { error: '' }],
    ['shifts', ShiftModel.fromJson, { data: [shift] }, { error: '' }],
    ['provinces', ProvinsiModel.fromJson, { data: [{ code: '31', name: 'DKI Jakarta' }], count: 1 }, {}],
    ['COVID-19 information', CovidInfoModel.fromJson, { data: covid }, {}],
  ];

  it.each(cases)('%s read a realistic reply and write it back', (_name, fromJson, reply, extra) => {
    // `toEqual` ignores the key order but tells null from a missing value, so the empty education
    // fields of the family member must come back as null.
    expect(fromJson(reply).toJson()).toEqual({ ...reply, ...extra });
  });

  // A required relation has to be complete down to its inner "data", so an empty "familyDetail"
  // object fails just like a missing one. An error body without "data" throws as well and is not
  // taken for an empty list.
  it.each([
    ['balance periods without "meta"', ReimBalanceAloneModel.fromJson, { data: [] }],
    [
      'family balances with a row without "familyDetail"',
      ReimDetailAloneModel.fromJson,
      { data: [{ ...familyBalance, familyDetail: undefined }], meta },
    ],
    [
      'family balances whose included record lacks "data"',
      ReimDetailAloneModel.fromJson,
      { data: [{ ...familyBalance, familyDetail: {} }], meta },
    ],
    ['disease types without "limit"', DiseaseTypeModel.fromJson, { data: [], meta: { ...meta, limit: undefined } }],
    ['disease types without "meta"', DiseaseTypeModel.fromJson, { data: [] }],
    ['doctors with a "limit" of 10.5', DrHospitalModel.fromJson, { data: [], meta: { ...meta, limit: 10.5 } }],
    ['family balances with a "limit" of 10.5', ReimDetailAloneModel.fromJson, { data: [], meta: { ...meta, limit: 10.5 } }],
    ['approvers without "data"', ApproverListModel.fromJson, { message: 'Unauthenticated.' }],
    ['approvers with a fractional "count"', ApproverListModel.fromJson, { data: [], count: 1.5 }],
    ['shifts with a number as a time', ShiftModel.fromJson, { data: [{ ...shift, shiftStart: 800 }] }],
    ['COVID-19 information without "situsResmi"', CovidInfoModel.fromJson, { data: { ...covid, situsResmi: undefined } }],
    ['COVID-19 information whose contacts are a text', CovidInfoModel.fromJson, { data: { ...covid, konsultasiKesehatan: 'x' } }],
    ['provinces with a number as a code', ProvinsiModel.fromJson, { data: [{ code: 31, name: 'DKI Jakarta' }] }],
  ] as [string, (json: Json) => unknown, Json][])('%s fail', (_name, fromJson, reply) => {
    expect(() => fromJson(reply)).toThrow();
  });

  it('takes a whole "limit" of the disease types as a real, and 10.5 as it is', () => {
    expect(DiseaseTypeModel.fromJson({ data: [], meta }).meta?.limit).toBe(10);
    // Only the disease types take the fraction; the same 10.5 fails the doctors and the family
    // balances above.
    expect(DiseaseTypeModel.fromJson({ data: [], meta: { ...meta, limit: 10.5 } }).meta?.limit).toBe(10.5);
  });

  it('leaves missing optional values empty', () => {
    const approvers = ApproverListModel.fromJson({ data: [{ manager: 'Sari Wulandari' }] });
    expect(approvers.count).toBeUndefined();
    expect(approvers.data[0].reason).toBeUndefined();
    // A count of 0 is kept as 0 and does not turn into the undefined that a missing count gives.
    expect(ApproverListModel.fromJson({ data: [], count: 0 })).toEqual(new ApproverListModel({ data: [], count: 0, error: '' }));
    expect(ProvinsiModel.fromJson({ data: [] }).count).toBeUndefined();
    // A record the app builds itself may lack the paging that `fromJson` insists on, and it is
    // then written as null.
    expect(new ReimDetailAloneModel({ data: [] }).toJson()).toEqual({ data: [], meta: null });
  });

  it('writes a missing family value as null', () => {
    const detail = ReimDetailAloneModel.fromJson({ data: [{ ...familyBalance, familyDetail: { data: { empFamilyId: '0' } } }], meta });
    const written = detail.data[0].familyDetail.data.toJson();
    // One field was sent, yet the complete set of keys is written, in the order of the full
    // sample.
    expect(Object.keys(written)).toEqual(Object.keys(family));
    expect(written.empFamilyName).toBeNull();
  });
});

describe('failure records', () => {
  // `toMatchObject` looks only at the members listed here, so the paging of these records is left
  // unchecked.
  it.each([
    [
      'balance periods',
      ReimBalanceAloneModel.withError('Connection timeout with API server'),
      { data: [], error: 'Connection timeout with API server' },
    ],
    ['disease types', DiseaseTypeModel.withError('x'), { data: [], error: 'x' }],
    ['doctors and hospitals', DrHospitalModel.withError('x'), { data: [], error: 'x' }],
    ['approvers', ApproverListModel.withError('x'), { data: [], count: undefined, error: 'x' }],
    ['shifts', ShiftModel.withError('x'), { data: [], error: 'x' }],
  ])('%s carry the message with an empty list', (_name, record, expected) => {
    expect(record).toMatchObject(expected);
  });

  it('family balances carry the message with an empty list, never as no one', () => {
    expect(ReimDetailAloneModel.withError('Connection timeout with API server')).toMatchObject({
      data: [],
      error: 'Connection timeout with API server',
    });
  });

  it('provinces keep the message, so that the picker does not take a failure for no province', () => {
    expect([ProvinsiModel.withError('x').data, ProvinsiModel.withError('x').error]).toEqual([[], 'x']);
    // The `error` of a province list is held in the record but not written, so a success gives
    // back exactly the keys of the reply.
    expect(ProvinsiModel.fromJson({ data: [], count: 0 }).toJson()).toEqual({ data: [], count: 0 });
  });

  it('COVID-19 information gives an empty information record; success leaves the error unset', () => {
    const failed = CovidInfoModel.withError('x');
    expect(failed.error).toBe('x');
    // `data` is a record even after a failure, but its three parts are unset, though a reply
    // without "situsResmi" would throw. A reader has to look at `error` or check each part before
    // using it.
    expect(failed.data).toMatchObject({ konsultasiKesehatan: undefined, hotlineNasional: undefined, situsResmi: undefined });
    // Unset here means undefined, whereas approvers and shifts have an empty text after a success.
    expect(CovidInfoModel.fromJson({ data: covid }).error).toBeUndefined();
  });
});

describe('doctor/hospital type', () => {
  // "toString" is a name that plain objects inherit, so a simple property lookup would find a
  // function for it; it has to count as unknown, like "KL". The unknown code itself is lost, as
  // the row writes null in its place.
  it.each([
    ['DR', DoctorHospitalType.DR, 'DR'],
    ['RS', DoctorHospitalType.RS, 'RS'],
    ['KL', undefined, null],
    ['toString', undefined, null],
    [7, undefined, null],
    [undefined, undefined, null],
  ])('reads %p as %p and writes %p, keeping the row', (type, member, written) => {
    const row = DrHospitalDataModel.fromJson({ doctorHospitalId: '201', doctorHospitalName: 'Klinik Sehat', doctorHospitalType: type });
    expect(row.doctorHospitalType).toBe(member);
    expect(row.toJson().doctorHospitalType).toBe(written);
    expect(row.doctorHospitalName).toBe('Klinik Sehat');
  });

  it('builds the reverse table once', () => {
    // `toBe` compares identity, so reading `reverse` twice must give the same map and not an equal
    // copy. The map leads from the member back to the text that is sent.
    expect(doctorHospitalTypeValues.reverse).toBe(doctorHospitalTypeValues.reverse);
    expect(doctorHospitalTypeValues.reverse.get(DoctorHospitalType.RS)).toBe('RS');
  });
});
