/*
 * Checks how a profile reply becomes a tree of records and goes back to JSON, for the full CV and
 * for its career, education and family variants. Bodies come from two sources: the demo service's
 * seeded profile, and a hand-built smallest reply that a case extends or breaks. Reading is all or
 * nothing, so a bad member deep in the tree throws a TypeError. A failure built by withError
 * instead carries a message and a record of nulls. Key counts and order matter too, because
 * scalars are written before relations.
 */
import { createState } from '../../demo-service/src/state';
import { parseIncludes, withIncludes } from '../../demo-service/src/profile';
import { seedProfile } from '../../demo-service/src/seed_profile';
import { cvIncludes } from '../repository/profile_api_provider';
import { Json } from '../helper/json_readers';
import {
  CareerTransitionDataModel,
  ProfileDataForCareerModel,
  ProfileDataForEduModel,
  ProfileDataForfamilyModel,
  ProfileDataModel,
  ProfileForCareerModel,
  ProfileForEduModel,
  ProfileForFamilyModel,
  ProfileModel,
  WorkLocation,
} from './profile_model';

/** Andi's CV as the demo service sends it: every relation, every field filled. */
function fullReply(): Json {
  const andi = createState().employees.find((e) => e.empNo === '10017')!;
  // The date is fixed (month 0 is January), so values the seed derives from it, such as an age, do
  // not shift with the day the tests run.
  const profile = seedProfile(andi, 'http://localhost:8200', new Date(2026, 0, 15))!;
  // The relations come from the include list the provider exports, so the body follows that list.
  // The JSON round trip leaves plain parsed data, without undefined members or class instances.
  return JSON.parse(JSON.stringify({ data: withIncludes(profile, parseIncludes(cvIncludes)) })) as Json;
}

/**
 * The work location is left out because a company may lack it. Cases spread this shared object
 * into a new one and never write to it.
 */
const smallestCompany = {
  data: {
    position: { data: {} },
    costCenter: { data: {} },
    employeePerformance: { data: [] },
    jobFamily: { data: { jobTitle: { data: {} } } },
  },
};

/** The six relations in their smallest form, plus what a case adds or replaces. */
function smallest(extra: Json = {}): Json {
  // The extra members come last, so a case can replace a default relation, or blank it with
  // undefined.
  return {
    data: {
      employeeCompany: smallestCompany,
      employeeEducation: { data: [] },
      employeeFamily: { data: [] },
      employmentHistory: { data: [] },
      employeeInterest: { data: [] },
      employeeLeave: { data: [] },
      ...extra,
    },
  };
}

/**
 * Gives a history of one step, to be passed to smallest() in place of the empty default.
 */
const historyEntry = (extra: Json) => ({ employmentHistory: { data: [{ historyId: '1', ...extra }] } });

/**
 * Relations start at this index: the CV has 78 + 6 = 84 keys, the career variant 78 + 2 = 80, and
 * the other two 78 + 1 = 79.
 */
const scalarKeyCount = 78;

describe('ProfileModel', () => {
  it('reads a full CV reply into the record tree', () => {
    const profile = ProfileModel.fromJson(fullReply());
    const data = profile.data!;
    expect(profile.error).toBe('');
    expect(data.fullName).toBe('Andi Pratama');
    expect(data.age).toBe('40');
    expect(data.taxFileNumberStatus).toBe('1');
    const company = data.employeeCompany!.data!;
    expect(company.empNo).toBe('10017');
    expect(company.position!.data!.positionName).toBe('Supervisor HC Operations');
    expect(company.position!.data!.jobFamily).toBe('Human Capital');
    expect(company.costCenter!.data!).toMatchObject({ costCenterName: 'HC Operations', latitude: '-6.2253', longitude: '106.8089' });
    expect(company.employeePerformance!.data!.map((p) => p.tahun)).toEqual(['2024', '2023']);
    expect(company.jobFamily!.data!.jobTitle!.data!.jobTitleNameEn).toBe('HC Operations Supervisor');
    expect(company.workLocation!.data!.countryCity!.data!.cityName).toBe('Jakarta Selatan');
    const history = data.employmentHistory!;
    // The history wrapper carries an error text of its own, empty after a successful reading.
    expect(history.error).toBe('');
    expect(history.data!.map((h) => h.positionName)).toEqual(['Supervisor HC Operations', 'Senior Staff HC Operations', 'Staff Payroll']);
    // The transition's fields sit directly in the step, without the "data" wrapper that payLevel
    // has.
    expect(history.data![0].careerTransition).toEqual(
      new CareerTransitionDataModel({ careerTransitionCode: 'PRM', careerTransitionName: 'Promotion' }),
    );
    expect(history.data![0].payLevel!.data!.levelName).toBe('Grade 4');
    expect(data.employeeEducation!.data!.map((e) => e.education!.data!.eduTypeNameEn)).toEqual(['Bachelor', 'Master']);
    expect(data.employeeFamily!.data!.map((f) => f.familyConnection!.data!.familyRelationshipEn)).toEqual(['Wife', 'Child', 'Child']);
    expect(data.employeeInterest!.data![0].interest!.data!.interestNameEn).toBe('Running');
    expect(data.employeeLeave!.data!.map((l) => [l.leaveTypeCode, l.leaveType!.data!.leaveTypeNameEn])).toEqual([
      ['ANL', 'Annual Leave'],
      ['LL', 'Long Leave'],
    ]);
  });

  it('writes back what it read, in table order, converting only the converted keys', () => {
    const reply = fullReply();
    const json = ProfileModel.fromJson(reply).toJson();
    // A deep copy, so that the edits below change the expectation and leave the reply that was
    // read untouched.
    const expected = JSON.parse(JSON.stringify(reply)) as { data: Json & { employeeCompany: { data: Json } } };
    expected.data.taxFileNumberStatus = '1';
    const costCenter = (expected.data.employeeCompany.data.costCenter as { data: Json }).data;
    costCenter.latitude = '-6.2253';
    costCenter.longitude = '106.8089';
    // The cost centre inside a career step is converted just like the company's, so each step
    // needs the same edit.
    for (const step of (expected.data.employmentHistory as { data: { costCenter: { data: Json } }[] }).data) {
      step.costCenter.data.latitude = '-6.2253';
      step.costCenter.data.longitude = '106.8089';
    }
    // The reply has no such member; the history wrapper adds it when written, as the whole profile
    // does.
    (expected.data.employmentHistory as Json).error = '';
    // toEqual ignores key order, so the order is checked separately below.
    expect(json).toEqual({ data: expected.data, error: '' });
    expect(Object.keys(json)).toEqual(['data', 'error']);
    const keys = Object.keys(json.data as Json);
    expect(keys).toHaveLength(84);
    expect(keys.slice(0, 3)).toEqual(['empId', 'firstName', 'middleName']);
    // Starting one before the first relation, at index 77, also pins the last scalar: seven names
    // in all.
    expect(keys.slice(scalarKeyCount - 1)).toEqual([
      'emergencyContactRelations',
      'employeeCompany',
      'employeeEducation',
      'employeeFamily',
      'employmentHistory',
      'employeeInterest',
      'employeeLeave',
    ]);
    const step = ((json.data as Json).employmentHistory as { data: Json[] }).data[0];
    expect(step.careerTransition).toEqual({ careerTransitionCode: 'PRM', careerTransitionName: 'Promotion' });
  });

  it('reads the smallest reply with every text null and the defaults of the converted keys', () => {
    const profile = ProfileModel.fromJson(smallest());
    const data = profile.data!;
    expect(profile.error).toBe('');
    expect(data.fullName).toBeNull();
    // A converted key turns a missing value into the text "null", while a plain text key such as
    // fullName stays a real null.
    expect(data.taxFileNumberStatus).toBe('null');
    // The position's job family falls back to a dash when the reply has none.
    expect(data.employeeCompany!.data!.position!.data!.jobFamily).toBe('-');
    expect(data.employeeCompany!.data!.workLocation).toBeNull();
    expect(data.employeeLeave!.data).toEqual([]);
    const json = data.toJson();
    const texts = Object.entries(json).slice(0, scalarKeyCount);
    // Of the 78 scalars, the converted tax status is the one that is not null after reading an
    // empty profile.
    expect(texts.filter(([, v]) => v !== null)).toEqual([['taxFileNumberStatus', 'null']]);
  });

  // Apart from the two cases on the top-level "data", a body departs from the smallest valid form
  // in one place, which is what has to cause the failure. Optional relations are strict once
  // present: a cost centre in a career step may be absent, but not without its "data".
  it.each<[string, Json]>([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['no "employeeLeave"', smallest({ employeeLeave: undefined })],
    ['"employeeLeave" with "data" null', smallest({ employeeLeave: { data: null } })],
    ['"employeeLeave" not a wrapper', smallest({ employeeLeave: [] })],
    ['a number under "age"', smallest({ age: 35 })],
    ['a flag under "email"', smallest({ email: true })],
    ['a text inside a list', smallest({ employeeFamily: { data: ['Dewi'] } })],
    ['a family entry without its relation', smallest({ employeeFamily: { data: [{ empFamilyName: 'Dewi' }] } })],
    [
      'a work location without "countryCity"',
      smallest({ employeeCompany: { data: { ...smallestCompany.data, workLocation: { data: {} } } } }),
    ],
    ['a cost centre without "data"', smallest(historyEntry({ costCenter: {} }))],
    ['a company without "position"', smallest({ employeeCompany: { data: { ...smallestCompany.data, position: null } } })],
    [
      'a latitude that is a flag',
      smallest({ employeeCompany: { data: { ...smallestCompany.data, costCenter: { data: { latitude: true } } } } }),
    ],
  ])('fails the whole reading on %s', (_, body) => {
    // The JSON round trip removes members set to undefined, so "employeeLeave" is truly absent in
    // its case.
    expect(() => ProfileModel.fromJson(JSON.parse(JSON.stringify(body)) as Json)).toThrow(TypeError);
  });

  it.each<[unknown, string]>([
    [1, '1'],
    ['1', '1'],
    [undefined, 'null'],
    [null, 'null'],
  ])('holds taxFileNumberStatus %p as %p', (value, held) => {
    expect(ProfileModel.fromJson(smallest({ taxFileNumberStatus: value })).data!.taxFileNumberStatus).toBe(held);
  });

  // Unlike the tax status, a null coordinate stays null; a number such as -6.2 becomes its text.
  it.each<[unknown, string | null]>([
    [-6.2, '-6.2'],
    ['-6.2', '-6.2'],
    [null, null],
  ])('holds a cost centre latitude %p as %p', (latitude, held) => {
    const body = smallest({ employeeCompany: { data: { ...smallestCompany.data, costCenter: { data: { latitude } } } } });
    expect(ProfileModel.fromJson(body).data!.employeeCompany!.data!.costCenter!.data!.latitude).toBe(held);
  });

  it('keeps a work location without data, and its address whatever its kind', () => {
    const company = (workLocation: unknown) =>
      ProfileModel.fromJson(smallest({ employeeCompany: { data: { ...smallestCompany.data, workLocation } } })).data!.employeeCompany!.data!
        .workLocation;
    // A location whose "data" is null is kept as a wrapper, distinct from an absent location,
    // which reads as null.
    expect(company({ data: null })).toEqual(new WorkLocation({ data: null }));
    const address = { street: 'Jl. Sudirman', no: 52 };
    const place = company({ data: { workLocationAddress: address, countryCity: { data: {} } } });
    // The address is passed through as it came: the house number 52 stays a number, where a text
    // field would have thrown.
    expect(place!.data!.workLocationAddress).toEqual(address);
    expect(place!.toJson()).toMatchObject({ data: { workLocationAddress: address, countryCity: { data: { cityName: null } } } });
  });

  it('reads a career step without its optional relations, and a wrapped transition as empty', () => {
    const bare = ProfileModel.fromJson(smallest(historyEntry({}))).data!.employmentHistory!.data![0];
    expect([bare.costCenter, bare.payLevel, bare.careerTransition]).toEqual([null, null, null]);
    const wrapped = ProfileModel.fromJson(smallest(historyEntry({ careerTransition: { data: { careerTransitionCode: 'PRM' } } }))).data!
      .employmentHistory!.data![0];
    // Inside the wrapper the code is not found at the level where it is read. "data" counts as an
    // unknown member, so the result is an empty transition and no error is raised.
    expect(wrapped.careerTransition).toEqual(new CareerTransitionDataModel());
  });

  // Unknown members are lost when a record is written back. The top-level "error" is not read
  // either, so a body with good data counts as a success whatever it says there.
  it('ignores members no record names, also an "error" beside "data"', () => {
    const body = { ...smallest({ nickname: 'Budi', employeeLeave: { data: [], meta: { total: 0 } } }), error: 'ignored' };
    const profile = ProfileModel.fromJson(body);
    expect(profile.error).toBe('');
    expect(profile.data!.toJson()).not.toHaveProperty('nickname');
  });

  it('gives an empty profile with the message for a failure', () => {
    const failed = ProfileModel.withError('Unexpected error occured');
    expect(failed.error).toBe('Unexpected error occured');
    // Nothing was read here, so even the tax status is a real null and not the text "null". All 84
    // fields, relations included, are null.
    expect(Object.values(failed.data!.toJson())).toEqual(Array(84).fill(null));
    expect(new ProfileDataModel()).toEqual(failed.data);
  });
});

describe('the career, education and family variants', () => {
  // A row holds the name, the reply class, the smallest relations that class accepts, and the
  // relation keys in the order they are written.
  const variants = [
    [
      'career',
      ProfileForCareerModel,
      { employeeCompany: smallestCompany, employmentHistory: { data: [] } },
      ['employeeCompany', 'employmentHistory'],
    ],
    ['education', ProfileForEduModel, { employeeEducation: { data: [] } }, ['employeeEducation']],
    ['family', ProfileForFamilyModel, { employeeFamily: { data: [] } }, ['employeeFamily']],
  ] as const;

  it.each(variants)('reads the smallest %s reply and writes its scalars, then its relations', (_, Result, relations, relationKeys) => {
    const result = Result.fromJson({ data: relations });
    expect(result.error).toBe('');
    const json = result.toJson();
    expect(Object.keys(json)).toEqual(['data', 'error']);
    const data = json.data as Json;
    const keys = Object.keys(data);
    expect(keys).toHaveLength(scalarKeyCount + relationKeys.length);
    expect(keys.slice(scalarKeyCount)).toEqual(relationKeys);
    // The variants must list their scalars in the same order as the full CV record, which serves
    // as the reference here.
    expect(keys.slice(0, scalarKeyCount)).toEqual(Object.keys(new ProfileDataModel().toJson()).slice(0, scalarKeyCount));
    // The tax status is null as well, since these variants do not convert it to text.
    expect(Object.values(data).slice(0, scalarKeyCount)).toEqual(Array(scalarKeyCount).fill(null));
  });

  // The same key differs by record: the full CV turns 1 into "1", while these variants keep the
  // number and reject the text "1". Code that handles both must not compare the two values
  // directly.
  it.each(variants)('%s: taxFileNumberStatus is a whole number or null', (_, Result, relations) => {
    const read = (value: unknown) => Result.fromJson({ data: { ...relations, taxFileNumberStatus: value } }).data!.taxFileNumberStatus;
    expect(read(1)).toBe(1);
    // parsed JSON cannot tell 1.0 from 1: both are the whole number 1
    expect(read(JSON.parse('1.0'))).toBe(1);
    expect(read(null)).toBeNull();
    expect(read(undefined)).toBeNull();
    expect(() => read('1')).toThrow(TypeError);
    expect(() => read(1.5)).toThrow(TypeError);
  });

  // A full CV body also suits the narrower records, which pick out their own relations and drop
  // the rest when written.
  it('reads the family and education lists of the demo reply and ignores the other relations', () => {
    const reply = fullReply();
    const family = ProfileForFamilyModel.fromJson(reply).data!;
    expect(family.employeeFamily!.data!.map((f) => f.empFamilyName)).toEqual(['Rani Pratama', 'Naura Pratama', 'Fikri Pratama']);
    expect(family.toJson()).not.toHaveProperty('employeeInterest');
    const education = ProfileForEduModel.fromJson(reply).data!;
    expect(education.employeeEducation!.data!.map((e) => [e.educationName, e.startYear, e.endYear, e.country])).toEqual([
      ['Universitas Airlangga', '2003', '2007', 'ID'],
      ['Universitas Indonesia', '2015', '2017', 'ID'],
    ]);
    expect(ProfileForCareerModel.fromJson(reply).data!.employmentHistory!.data).toHaveLength(3);
  });

  // The career record requires the company as well as the history, so a request for it has to
  // include both relations.
  it('fails a career reply without the employee company it does not show', () => {
    expect(() => ProfileForCareerModel.fromJson({ data: { employmentHistory: { data: [] } } })).toThrow(TypeError);
  });

  it.each([
    ['career', ProfileForCareerModel, ProfileDataForCareerModel],
    ['education', ProfileForEduModel, ProfileDataForEduModel],
    ['family', ProfileForFamilyModel, ProfileDataForfamilyModel],
  ] as const)('%s: a failure gives the message and an all-null record', (_, Result, Data) => {
    const failed = Result.withError('Unexpected error occured');
    expect(failed.error).toBe('Unexpected error occured');
    expect(failed.data).toEqual(new Data());
    // withError does not apply the required relations, so employeeFamily and the others are null
    // after a failure. Look at the error before going into their data.
    expect(Object.values(failed.data!.toJson()).every((v) => v === null)).toBe(true);
  });
});
