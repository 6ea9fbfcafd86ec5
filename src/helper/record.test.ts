/*
 * Pins down how declared records and replies read JSON, write it back and stand in for a failed
 * request. Small classes declared here go through fromJson, toJson and withError, and a few real
 * models join them where failure messages are checked. Those messages are compared closely because
 * they may name a key and an expected kind but never a value. The last group covers date-times,
 * whose microseconds must survive a reading and a writing.
 */
import { bodyObject, Json } from './json_readers';
import {
  anyJson,
  asText,
  at,
  dateTime,
  errorText,
  exactDateTime,
  exactDateTimeText,
  flag,
  list,
  listReply,
  local,
  number,
  numberAsText,
  one,
  oneOf,
  oneReply,
  or,
  orNull,
  record,
  reply,
  req,
  text,
  unwritten,
  whole,
} from './record';
import { EnumValues } from '../model/enum_values';
import { ProfileModel } from '../model/profile_model';
import { LeaveRequest } from '../model/leave_request';
import { reimTypeModelFromJson } from '../model/reim_type_model';
import { TempActing } from '../model/temporary_acting';

/**
 * One optional and one required key, so a related record can show both an absent value written as
 * null and a failure of its own.
 */
class Phone extends record({ label: text, number: req(text) }) {}

/**
 * The reply carries "A" or "B" while the record holds "first" or "second"; writing turns the
 * member back into its letter.
 */
const kinds = new EnumValues({ A: 'first', B: 'second' });

/**
 * Has a field for each kind under test. Only name and phones are required; mobilePhone is read
 * from and written to "mobile_phone". Both error and seen start from their declared value, but
 * seen is left out of what toJson writes.
 */
class Person extends record({
  name: req(text),
  mobilePhone: at('mobile_phone', text),
  age: whole,
  score: number,
  active: flag,
  latitude: numberAsText,
  status: or(asText, 'null'),
  nickname: orNull(text),
  extra: anyJson,
  kind: oneOf(kinds),
  born: dateTime,
  main: one(Phone),
  phones: req(list(Phone)),
  error: local(''),
  seen: unwritten(local(false)),
}) {
  /**
   * Builds the record through the constructor, which does not insist on required fields: name is
   * left undefined here, whereas fromJson would throw.
   */
  static withError(error: string): Person {
    return new Person({ phones: [], error });
  }
}

/**
 * The least JSON that Person accepts. Cases spread it and change one key, so a failure can come
 * only from that key.
 */
const person = { name: 'Sari', phones: [] };

describe('a declared record', () => {
  it('reads each kind and writes the keys back in table order under their reply keys', () => {
    const read = Person.fromJson({
      ...person,
      mobile_phone: '0812',
      age: 30,
      score: 7.5,
      active: true,
      latitude: -6.2,
      status: 1,
      extra: { a: [1] },
      kind: 'B',
      born: '2027-01-12',
      main: { number: '1' },
      phones: [{ label: 'home', number: '2' }],
      ignored: 'x',
    });
    expect(read).toBeInstanceOf(Person);
    expect(read.main).toBeInstanceOf(Phone);
    // The number -6.2 and the status 1 become texts, and the nickname, which the reply lacks,
    // becomes null instead of undefined.
    expect([read.mobilePhone, read.latitude, read.status, read.nickname, read.kind, read.error]).toEqual([
      '0812',
      '-6.2',
      '1',
      null,
      'second',
      '',
    ]);
    // A day without a time is midnight in local time. The Date constructor would read the same
    // text as UTC midnight, which is another instant in most zones.
    expect(read.born).toEqual(new Date(2027, 0, 12));
    // Entries are compared as a list because toEqual ignores the order of an object's keys. The
    // unknown key "ignored" is gone, and the label missing from main is written as null.
    expect(Object.entries(read.toJson())).toEqual([
      ['name', 'Sari'],
      ['mobile_phone', '0812'],
      ['age', 30],
      ['score', 7.5],
      ['active', true],
      ['latitude', '-6.2'],
      ['status', '1'],
      ['nickname', null],
      ['extra', { a: [1] }],
      ['kind', 'B'],
      ['born', new Date(2027, 0, 12).toISOString()],
      ['main', { label: null, number: '1' }],
      ['phones', [{ label: 'home', number: '2' }]],
      ['error', ''],
    ]);
  });

  it('reads absent and null alike, and gives each kind its absent value', () => {
    for (const absent of [undefined, null]) {
      const read = Person.fromJson({ ...person, age: absent, status: absent, nickname: absent, main: absent, kind: absent });
      // A plain kind gives undefined, `or` gives its fallback text and `orNull` gives null.
      expect([read.age, read.status, read.nickname, read.main, read.kind]).toEqual([undefined, 'null', null, undefined, undefined]);
    }
  });

  it('reads 1.0 as the whole number 1 and a text it does not know as no member', () => {
    // JSON.parse turns 1.0 into the same number as 1, so the whole-number check cannot refuse it.
    // The unknown "C" reads as undefined rather than throwing, so a new member in a reply does not
    // fail the whole record.
    const read = Person.fromJson({ ...person, age: JSON.parse('1.0'), kind: 'C' });
    expect([read.age, read.kind]).toEqual([1, undefined]);
  });

  it('makes the failure record from what it is given and each kind’s empty value', () => {
    const failed = Person.withError('Unexpected error occured');
    expect(failed).toBeInstanceOf(Person);
    // Only phones and error were given; the other fields take the value an absent key would have,
    // even the required name.
    expect([failed.phones, failed.error, failed.nickname, failed.status, failed.name, failed.seen]).toEqual([
      [],
      'Unexpected error occured',
      null,
      'null',
      undefined,
      false,
    ]);
  });

  it('hands `fromJson` on unbound, still making its own class', () => {
    // map calls the function without its class and adds the index and the array, so fromJson can
    // neither rely on `this` nor be disturbed by further arguments.
    const read = [{ number: '1' }].map(Phone.fromJson);
    expect(read[0]).toBeInstanceOf(Phone);
  });

  // A list names its own key when a row is no object, while a wrong value inside a related record
  // is reported under the inner key, without the path to it.
  it.each<[string, Json, string]>([
    ['a missing required text', { phones: [] }, '"name" is missing'],
    ['a missing required list', { name: 'Sari' }, '"phones" is missing'],
    ['a number as a text', { ...person, mobile_phone: 628123456789 }, '"mobile_phone" is not a text'],
    ['a fraction as a whole number', { ...person, age: 30.5 }, '"age" is not a whole number'],
    ['a text as a number', { ...person, score: '7' }, '"score" is not a number'],
    ['a text as a flag', { ...person, active: 'yes' }, '"active" is not a flag'],
    ['a flag as a coordinate', { ...person, latitude: true }, '"latitude" is not a number or a text'],
    ['a malformed date', { ...person, born: '12-01-2027' }, '"born" is not a date'],
    ['a text as a related record', { ...person, main: 'Budi Santoso' }, '"main" is not an object'],
    ['a related record as a list', { ...person, phones: { number: '1' } }, '"phones" is not a list'],
    ['a text in a list of records', { ...person, phones: ['0812'] }, '"phones" is not an object'],
    ['a wrong kind inside a related record', { ...person, main: { number: 812 } }, '"number" is not a text'],
  ])('fails on %s with a message naming only the key and the kind', (_name, json, message) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => Person.fromJson(json)).toThrow(new TypeError(message));
  });
});

describe('a reply declared by its shape', () => {
  class Row extends record({ id: req(text), name: text }) {}
  class Paging extends record({ page: whole }) {}
  // Naming a paging class makes "meta" required along with "data".
  class Rows extends listReply(Row, Paging) {}
  // With null in place of a paging class, "meta" is neither required nor written back, even when
  // the reply carries it.
  class Counted extends listReply(Row, null, { fields: { count: whole }, error: errorText }) {}
  class Single extends oneReply(Row) {}
  // No field is wrapped in `req`, so an empty object is a valid reply.
  class Loose extends reply({ data: list(Row), meta: one(Paging), error: unwritten(local('')) }) {}

  // The part that the reply classes have in common, so a single table of cases can hold them all.
  type Reply = { readonly fromJson: (json: Json) => { toJson(): Json }; readonly withError: (message: string) => object };

  it.each<[string, Reply, Json, Json]>([
    [
      'a list with its paging block',
      Rows,
      { data: [{ id: '1', name: 'Sari' }], meta: { page: 2 } },
      { data: [{ id: '1', name: 'Sari' }], meta: { page: 2 }, error: '' },
    ],
    [
      'a list with a count and an unwritten error',
      Counted,
      { data: [{ id: '1' }], count: 1, meta: { page: 1 } },
      { data: [{ id: '1', name: null }], count: 1 },
    ],
    ['one row', Single, { data: { id: '1' }, meta: { page: 1 } }, { data: { id: '1', name: null }, error: '' }],
    ['a reply that requires nothing', Loose, {}, { data: null, meta: null }],
  ])('reads %s as its own class and writes its keys back in order', (_case, Reply, json, written) => {
    const read = Reply.fromJson(json);
    expect(read).toBeInstanceOf(Reply);
    // Compared as entries to fix the order too: the declared keys come first, and error last where
    // it is written.
    expect(Object.entries(read.toJson())).toEqual(Object.entries(written));
  });

  // A required key that holds null fails as missing, just like an absent one. An empty list does
  // count as present, so { data: [] } gets as far as the complaint about "meta".
  it.each<[string, Reply, Json, string]>([
    ['a list without rows', Rows, { meta: {} }, '"data" is missing'],
    ['a list without its paging block', Rows, { data: [] }, '"meta" is missing'],
    ['a counted list whose rows are null', Counted, { data: null }, '"data" is missing'],
    ['one row that is null', Single, { data: null }, '"data" is missing'],
    ['one row without its required id', Single, { data: {} }, '"id" is missing'],
  ])('fails on %s, naming the missing key', (_case, Reply, json, message) => {
    expect(() => Reply.fromJson(json)).toThrow(new TypeError(message));
  });

  it.each<[string, Reply, Json]>([
    ['a list', Rows, { data: [], meta: undefined, error: 'Connection timeout with API server' }],
    ['a counted list', Counted, { data: [], count: undefined, error: 'Connection timeout with API server' }],
    ['one row', Single, { data: new Row(), error: 'Connection timeout with API server' }],
    ['a reply that requires nothing', Loose, { data: undefined, meta: undefined, error: 'Connection timeout with API server' }],
  ])('makes the failure of %s as its own class, handed on unbound', (_case, Reply, fields) => {
    // Taken off the class before the call, so withError must know its class without `this`.
    const { withError } = Reply;
    const failed = withError('Connection timeout with API server');
    expect(failed).toBeInstanceOf(Reply);
    // toStrictEqual tells a key holding undefined from an absent one, so "meta" must exist on a
    // failed Rows and not on a failed Counted. It compares classes as well, hence the spread into
    // a plain object.
    expect({ ...failed }).toStrictEqual(fields);
  });

  it('gives each failure rows of its own', () => {
    const [first, second] = [Rows.withError('a'), Rows.withError('b')];
    // If the empty list were one shared default, this row would also turn up in the second
    // failure.
    first.data.push(new Row({ id: '1' }));
    expect(second.data).toEqual([]);
    expect(Single.withError('a').data).not.toBe(Single.withError('b').data);
  });

  it('holds no paging block where none is declared', () => {
    const failed = Counted.withError('x');
    // @ts-expect-error a reply declared without a paging block has no "meta"
    expect(failed.meta).toBeUndefined();
    // Reading the property gives undefined in either case; only `in` shows that the key is not
    // there at all.
    expect('meta' in failed).toBe(false);
  });
});

describe('a failure message holds no value from the reply', () => {
  // Cases use it as a text and as a number; both print the same digits, so one search of the
  // message covers them.
  const secret = '628123456789';
  // Empty nested blocks surround the mobile phone so that its wrong kind is what the reading
  // meets. The pattern below also accepts a missing key, so these blocks need to keep up with what
  // ProfileModel requires.
  const profile = {
    employeeCompany: {
      data: {
        position: { data: {} },
        costCenter: { data: {} },
        employeePerformance: { data: [] },
        jobFamily: { data: { jobTitle: { data: {} } } },
      },
    },
    employeeEducation: { data: [] },
    employeeFamily: { data: [] },
    employmentHistory: { data: [] },
    employeeInterest: { data: [] },
    employeeLeave: { data: [] },
  };

  // Each reading is wrapped in a function so that it throws inside the try block and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a profile with a number as the mobile phone', () => ProfileModel.fromJson({ data: { ...profile, mobilePhone: Number(secret) } })],
    ['a profile whose "data" is a text', () => ProfileModel.fromJson({ data: secret })],
    ['a leave list whose rows are texts', () => LeaveRequest.fromJson({ data: [secret], meta: { limit: 10 } })],
    ['a candidate with a list as the name', () => TempActing.fromJson({ data: [{ emp_id: '1', name: [secret] }] })],
    ['a body that is no JSON', () => bodyObject('{"mobilePhone": ' + secret)],
    ['a type list that is no JSON', () => reimTypeModelFromJson('[{"reim_id": ' + secret)],
  ])('%s', (_name, read) => {
    // Stays empty if nothing is thrown, and then the pattern below fails the test.
    let message = '';
    try {
      read();
    } catch (error) {
      message = String(error);
    }
    // The readers' error class sets no name of its own, so it prints under the inherited
    // "TypeError".
    expect(message).toMatch(/^TypeError: "\w+" is (not |missing)/);
    expect(message).not.toContain(secret);
  });
});

describe('a date-time', () => {
  class Stamp extends record({ at: exactDateTime }) {}

  // a time with a zone is checked in UTC and one without in local time, so the cases hold in any zone
  it.each([
    ['an offset, with microseconds', '2020-07-14T17:45:00.123456+07:00', '2020-07-14 10:45:00.123456Z'],
    ['Z', '2020-07-14T09:30:00Z', '2020-07-14 09:30:00.000Z'],
    ['a zero offset', '2020-07-14 09:30:00+00:00', '2020-07-14 09:30:00.000Z'],
    ['a negative offset of hours and minutes', '2020-07-14T09:30:00.123-02:30', '2020-07-14 12:00:00.123Z'],
    ['an offset that moves the day', '2020-12-31T23:30:00-01:00', '2021-01-01 00:30:00.000Z'],
    ['the basic form', '20200714T093000+0700', '2020-07-14 02:30:00.000Z'],
    ['a single microsecond', '2020-07-14T09:30:00.000001Z', '2020-07-14 09:30:00.000001Z'],
    ['digits past the microsecond', '2020-07-14T09:30:00.1234567Z', '2020-07-14 09:30:00.123456Z'],
    ['four digits of a second', '2020-07-14T09:30:00.1234Z', '2020-07-14 09:30:00.123400Z'],
    ['no zone', '2020-07-14 09:30:00', '2020-07-14 09:30:00.000'],
    ['no zone, digits past the microsecond', '2020-07-14T09:30:00.25000099', '2020-07-14 09:30:00.250'],
    ['no zone, with a microsecond', '2020-07-14T09:30:00.250001', '2020-07-14 09:30:00.250001'],
    ['a day alone', '2020-07-14', '2020-07-14 00:00:00.000'],
    ['a year below 100', '0099-01-02T03:04:05Z', '0099-01-02 03:04:05.000Z'],
    ['a year below 100, without a zone', '0099-01-02 03:04:05', '0099-01-02 03:04:05.000'],
  ])('with %s is written as its text form, and back as ISO text it reads the same', (_case, wire, shown) => {
    // An offset is taken off to reach UTC: 17:45 at +07:00 is 10:45, and 09:30 at -02:30 is 12:00.
    // Digits past the sixth are cut, not rounded, so .1234567 ends in 456. The fraction shows
    // three digits when the microseconds past the millisecond are zero and six otherwise, so .1234
    // becomes .123400.
    const { at } = Stamp.fromJson({ at: wire });
    expect(exactDateTimeText(at!)).toBe(shown);
    const written = Stamp.fromJson({ at: wire }).toJson().at;
    expect(written).toBe(shown.replace(' ', 'T'));
    // Both sides are read afresh, so the comparison covers the microseconds and whether a zone was
    // given, not just the instant.
    expect(Stamp.fromJson({ at: written })).toEqual(Stamp.fromJson({ at: wire }));
  });

  it('with a zone is the instant it names', () => {
    // A Date counts whole milliseconds, so .123456 is .123 here; the rest is kept beside the date.
    expect(Stamp.fromJson({ at: '2020-07-14T17:45:00.123456+07:00' }).at!.date.toISOString()).toBe('2020-07-14T10:45:00.123Z');
  });

  it.each([
    ['absent', {}],
    ['null', { at: null }],
  ])('%s reads as no value and is written as null', (_case, json) => {
    const read = Stamp.fromJson(json);
    expect([read.at, read.toJson().at]).toEqual([undefined, null]);
  });

  // Month 13 must fail instead of rolling over into the next year, and a count of milliseconds is
  // refused although the Date constructor would take it.
  it.each(['14-07-2020', '2020-13-01', '2020-07-14T09:30:00 GMT', 1594719000000])('%p fails the reading', (wire) => {
    expect(() => Stamp.fromJson({ at: wire })).toThrow(TypeError);
  });

  it('as a plain Date keeps a year below 100', () => {
    class Day extends record({ on: dateTime }) {}
    // The Date constructor takes a numeric year from 0 to 99 as 1900 to 1999, so building the date
    // from its parts alone would give 1999. The day has no zone and is checked by its local year,
    // the time with Z in UTC.
    expect(Day.fromJson({ on: '0099-01-02' }).on?.getFullYear()).toBe(99);
    expect(Day.fromJson({ on: '0099-01-02T03:04:05Z' }).on?.toISOString()).toBe('0099-01-02T03:04:05.000Z');
  });
});
