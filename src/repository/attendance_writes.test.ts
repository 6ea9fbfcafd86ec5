/*
 * Pins down what the attendance-correction writes send and how they judge the answers. The first
 * block checks field names, order and text conversion, partly on the field builders alone and once
 * on a request as sent. The second block runs the calls against a mocked service and checks which
 * statuses count as done, what a server error or lost connection gives, and when a finger reply is
 * unreadable.
 */
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, config } from '../helper/config';
import { Fields, fieldText } from '../helper/form_body';
import { AttRequestBody, attRequestFields, attUpdateFields } from '../model/internal/attendance_bodies';
import { addAttCorrection, checkAttSettingApproval, deleteAttCorrection, getFinger, updateAttCorrection } from './attendance_writes';

// Drops the mocks after each test; a handler left behind could answer a later test's request.
afterEach(restoreHttp);

/** The fields as the body carries them. */
const wire = (fields: Fields) => fields.map(([key, value]) => [key, fieldText(value)]);

const url = appEndpoint + 'v1/attendance';

/**
 * Holds ten fields; the eleventh, the action, is a separate argument of the field builder. The
 * date is already "yyyy-MM-dd" here, unlike in the edit's day below.
 */
const newBody: AttRequestBody = {
  requestAttDate: '2027-03-15',
  startTime: '07:05',
  endTime: '17:00',
  reason: '',
  shiftDailyCode: 'NORM',
  shiftStart: '08:00',
  shiftEnd: '17:00',
  attendCode: 'HD',
  shiftBreakStart: '12:00',
  shiftBreakEnd: '13:00',
};

/**
 * One day of an edit, with the date day first as "dd-MM-yyyy". The start time "9:5" is
 * deliberately unpadded, since the tests expect times to be sent unchanged.
 */
const day = {
  requestAttDate: '15-03-2027',
  startTime: '9:5',
  endTime: '17:00',
  reason: 'Card reader broken',
  shiftDailyCode: 'NORM',
  shiftStart: '08:00',
  shiftEnd: '17:00',
  attendCode: 'HD',
  shiftBreakStart: '12:00',
  shiftBreakEnd: '13:00',
};

describe('the attendance correction bodies', () => {
  it.each(['draft', 'approve'] as const)('a new correction (%s) sends its eleven fields in order, the action last', (action) => {
    // toEqual on an array of pairs checks the order as well as the values, and the empty reason
    // must still be sent.
    expect(attRequestFields(newBody, action)).toEqual([
      ['requestAttDate', '2027-03-15'],
      ['startTime', '07:05'],
      ['endTime', '17:00'],
      ['reason', ''],
      ['shiftDailyCode', 'NORM'],
      ['shiftStart', '08:00'],
      ['shiftEnd', '17:00'],
      ['attendCode', 'HD'],
      ['shiftBreakStart', '12:00'],
      ['shiftBreakEnd', '13:00'],
      ['action', action],
    ]);
  });

  it('an edit puts the number and approval state ahead of the first day only, then ten bracketed fields a day', async () => {
    const mock = mockHttp();
    mock.onPatch(url + '/501').reply(202, {});
    config.appToken = 'token-1';
    // The second day uses slashes and has no reason. Its date "16/03/2027" must become
    // "2027-03-16", so the separator doesn't matter, and the missing reason must become empty
    // text.
    const fields = attUpdateFields('AC/2027/00501', 'Revising', [day, { ...day, requestAttDate: '16/03/2027', reason: undefined }]);
    expect(await updateAttCorrection('501', fields)).toEqual({ kind: 'ok', value: 202, status: 202 });
    const sent = mock.history.patch[0];
    expect(sent.headers?.Authorization).toBe('Bearer token-1');
    // Reading the entries back from the encoded body gives the decoded keys in sending order: 2
    // leading fields and 10 for each of the 2 days, 22 in all.
    expect([...new URLSearchParams(sent.data as URLSearchParams).entries()]).toEqual([
      ['reqNo', 'AC/2027/00501'],
      ['approveStatus', 'Revising'],
      ['detail[0][requestAttDate]', '2027-03-15'],
      ['detail[0][startTime]', '9:5'],
      ['detail[0][endTime]', '17:00'],
      ['detail[0][reason]', 'Card reader broken'],
      ['detail[0][shiftDailyCode]', 'NORM'],
      ['detail[0][shiftStart]', '08:00'],
      ['detail[0][shiftEnd]', '17:00'],
      ['detail[0][attendCode]', 'HD'],
      ['detail[0][shiftBreakStart]', '12:00'],
      ['detail[0][shiftBreakEnd]', '13:00'],
      ['detail[1][requestAttDate]', '2027-03-16'],
      ['detail[1][startTime]', '9:5'],
      ['detail[1][endTime]', '17:00'],
      ['detail[1][reason]', ''],
      ['detail[1][shiftDailyCode]', 'NORM'],
      ['detail[1][shiftStart]', '08:00'],
      ['detail[1][shiftEnd]', '17:00'],
      ['detail[1][attendCode]', 'HD'],
      ['detail[1][shiftBreakStart]', '12:00'],
      ['detail[1][shiftBreakEnd]', '13:00'],
    ]);
  });

  // The indexes follow from the field order: 0 and 1 are the number and approval state, 2 is the
  // first day's date and 11 its tenth field, the break end. A missing state or break time is sent
  // as the word "null", while a missing date is sent empty. "1-3-2027" has 8 characters instead of
  // 10, so it counts as no date.
  it.each([
    [
      'a missing approval state goes as "null"',
      wire(attUpdateFields('AC/1', undefined, [day])).slice(0, 2),
      [
        ['reqNo', 'AC/1'],
        ['approveStatus', 'null'],
      ],
    ],
    [
      'a day shorter than "dd-MM-yyyy" goes empty',
      wire(attUpdateFields('AC/1', 'New', [{ ...day, requestAttDate: '1-3-2027' }]))[2],
      ['detail[0][requestAttDate]', ''],
    ],
    [
      'a day without a date goes empty',
      wire(attUpdateFields('AC/1', 'New', [{ ...day, requestAttDate: undefined }]))[2],
      ['detail[0][requestAttDate]', ''],
    ],
    [
      'a missing break time goes as "null"',
      wire(attUpdateFields('AC/1', 'New', [{ ...day, shiftBreakEnd: undefined }]))[11],
      ['detail[0][shiftBreakEnd]', 'null'],
    ],
    ['a correction without days sends nothing, not even its number', attUpdateFields('AC/1', 'New', []), []],
  ])('%s', (_case, fields, expected) => {
    expect(fields).toEqual(expected);
  });
});

describe('the attendance correction calls', () => {
  // Each row pairs statuses with the expected kind. Neighbouring success codes are listed on
  // purpose: a new correction accepts 201 but not 200 or 202, and a delete accepts 205 but not
  // 206.
  it.each([
    [
      'the setting check',
      () => checkAttSettingApproval(),
      'onGet',
      url + '/checksettingapproval',
      [
        [200, 'ok'],
        [204, 'refused'],
        [403, 'refused'],
      ],
    ],
    [
      'a new correction',
      () => addAttCorrection(newBody, 'draft'),
      'onPost',
      url,
      [
        [201, 'ok'],
        [200, 'refused'],
        [202, 'refused'],
        [422, 'refused'],
      ],
    ],
    [
      'an edit',
      () => updateAttCorrection('501', []),
      'onPatch',
      url + '/501',
      [
        [202, 'ok'],
        [200, 'refused'],
        [201, 'refused'],
      ],
    ],
    [
      'a delete',
      () => deleteAttCorrection('501'),
      'onDelete',
      url + '/501',
      [
        [200, 'ok'],
        [204, 'ok'],
        [205, 'ok'],
        [206, 'refused'],
        [400, 'refused'],
      ],
    ],
  ] as const)('%s: the statuses that count as done', async (_call, call, route, path, outcomes) => {
    for (const [status, kind] of outcomes) {
      // A new mock for each status keeps the previous status's handler from answering the next
      // call.
      const mock = mockHttp();
      mock[route](path).reply(status, {});
      expect((await call()).kind).toBe(kind);
    }
  });

  // The server failure keeps its status, while a lost connection has none to report, so its result
  // holds only the kind.
  it('a server error or a lost connection is a failure of its kind', async () => {
    const mock = mockHttp();
    mock.onPost(url).reply(500, {});
    mock.onDelete(url + '/501').networkError();
    expect(await addAttCorrection(newBody, 'approve')).toEqual({ kind: 'server', status: 500 });
    expect(await deleteAttCorrection('501')).toEqual({ kind: 'cannot-connect' });
  });

  const finger = (rows: object[]) => ({ data: rows, count: rows.length });
  // A readable day although end_time is null, so a day without a clock-out must not fail the read.
  const clocked = {
    date: '2027-03-15',
    shift_start: '08:00',
    shift_end: '17:00',
    start_time: '07:50',
    end_time: null,
    shiftdaily_code: 'NORM',
    attend_code: 'A',
    is_holiday: 0,
  };

  // The fourth entry lists only the part of the result that matters. An empty list and a holiday
  // flag sent as the text "1" instead of a number both give unreadable, although the status is
  // 200; 401 has a kind of its own, apart from the other refusals.
  it.each([
    ['200 with days: the first day', 200, finger([clocked, { ...clocked, date: '2027-03-16' }]), { kind: 'ok', status: 200 }],
    ['200 without days', 200, finger([]), { kind: 'unreadable' }],
    ['200 that does not read', 200, { data: [{ ...clocked, is_holiday: '1' }] }, { kind: 'unreadable' }],
    ['204', 204, '', { kind: 'refused', status: 204 }],
    ['404', 404, {}, { kind: 'refused', status: 404 }],
    ['401', 401, {}, { kind: 'unauthorized' }],
  ])('the finger lookup answered %s', async (_case, status, body, expected) => {
    const mock = mockHttp();
    // The same day stands in both bounds, so the handler matches only when the call asks for that
    // single day.
    mock.onGet(url + '/getfinger?startdate=2027-03-15&enddate=2027-03-15').reply(status, body);
    const result = await getFinger('2027-03-15');
    expect(result).toMatchObject(expected);
    // The check on the kind is also what lets the compiler accept result.value, which the failure
    // kinds don't offer.
    if (result.kind === 'ok') expect([result.value.startTime, result.value.attendCode]).toEqual(['07:50', 'A']);
  });
});
