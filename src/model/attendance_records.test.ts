/*
 * Pins how the attendance records take in replies of the service and give them back. Shared
 * fixtures go through fromJson, single fields are checked, and the output of toJson is compared
 * with the input, mostly as JSON text so that key order counts too. Broken replies are the same
 * fixtures with one thing changed, and each must throw a TypeError rather than give a half-read
 * record. The withError cases fix what a screen holds after a failed call: an empty record and the
 * message.
 */
import {
  approvalAttDetail,
  approvalAttList,
  approvalAttRow,
  attDay,
  attFinger,
  attList,
  attMeta,
  attRow,
} from '../../test/attendance_fixtures';
import { Json } from '../helper/json_readers';
import { ApprovalAttModel, ApprovalAttSelectDataModel, ApprovalAttSelectModel } from './approval_att_model';
import { AttendanceFinger } from './attendance_finger';
import { AttendanceDataModel, AttendanceListModel, AttendanceSelectModel, MetaModel } from './attendance_model';
import { ShiftModel } from './shift_model';

/**
 * The change is spread over the row one level deep, so a relation given here replaces the
 * fixture's whole relation: { approvedbys: {} } leaves no "data" inside it. A key set to undefined
 * stands for a key the service left out.
 */
const withRow = (change: Json): Json => ({ ...attList, data: [{ ...attRow, ...change }] });
/**
 * Only the first row is kept and changed; the count beside it stays the fixture's own.
 */
const finger = (change: Json): Json => ({ ...attFinger, data: [{ ...attFinger.data[0], ...change }] });

// A correction carries three required relations, while its plain texts may be missing. The cases
// below hold that line from both sides.
describe('attendance correction records', () => {
  it('read the list reply and write it back with the same keys in the same order', () => {
    const record = AttendanceListModel.fromJson(attList);
    expect(record.error).toBe('');
    expect(record.data[0].approvedbys.data.statusDoc).toBe('Sent');
    expect(record.data[0].listApprover.data[0].lstapprovedbyEmpid).toBe('50000912');
    expect(record.data[0].attendanceDetail.data[0].beforeAttendCode).toBe('A');
    expect(record.data[0].requestForMiddleName).toBeUndefined();
    // Comparing strings makes the order of the declared fields part of the contract, which toEqual
    // would not notice. The list writes its own error as well, after the keys of the reply, hence
    // the added empty text.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify({ ...attList, error: '' }));
  });

  it('read an empty list with only "limit" in its paging block', () => {
    const record = AttendanceListModel.fromJson({ data: [], meta: { limit: 10 } });
    // Of the paging block only "limit" is required; the other numbers stay undefined instead of
    // turning into 0.
    expect([record.data, record.error, record.meta.limit, record.meta.total, record.meta.lastPage]).toEqual([
      [],
      '',
      10,
      undefined,
      undefined,
    ]);
  });

  // Each entry breaks one rule and leaves the rest valid, so a failure points at that rule. Absent
  // and null count alike for a required key, and a number is not converted where a text is
  // declared: 501 fails although "501" would pass.
  it.each([
    ['a "meta" without "limit"', { ...attList, meta: { ...attMeta, limit: undefined } }],
    ['a null "limit"', { ...attList, meta: { ...attMeta, limit: null } }],
    ['no "meta"', { data: [] }],
    ['an "attId" sent as a number', withRow({ attId: 501 })],
    ['a row without "listApprover"', withRow({ listApprover: undefined })],
    ['a row without "approvedbys"', withRow({ approvedbys: undefined })],
    ['a row without "attendanceDetail"', withRow({ attendanceDetail: null })],
    ['"approvedbys" without its "data" object', withRow({ approvedbys: {} })],
    ['a day whose time is a number', withRow({ attendanceDetail: { data: [{ ...attDay, startTime: 800 }] } })],
    ['a "data" that is not a list', { data: {}, meta: attMeta }],
    ['an error body', { message: 'Unauthenticated.' }],
  ])('fail the whole list on %s', (_name, json) => {
    expect(() => AttendanceListModel.fromJson(json as Json)).toThrow(TypeError);
  });

  // The good first row is not rescued: rows are read as one list, so callers get either all of
  // them or an exception.
  it('fail the whole list when one of two rows lacks its days', () => {
    const json = { ...attList, data: [attRow, { ...attRow, attendanceDetail: undefined }] };
    expect(() => AttendanceListModel.fromJson(json)).toThrow(TypeError);
  });

  it('read a row without "refNo" with the number unset', () => {
    expect(AttendanceListModel.fromJson(withRow({ refNo: undefined })).data[0].refNo).toBeUndefined();
  });

  // The note is the one field here without a fixed kind, so a number, a text and null are all
  // tried.
  it.each([[3], ['seen'], [null]])('keep the approval note %p as it came', (note) => {
    const record = AttendanceSelectModel.fromJson({
      data: { ...attRow, approvedbys: { data: { ...attRow.approvedbys.data, noteApproval: note } } },
    });
    // In the record a null note becomes undefined, while 3 and "seen" stay as they are.
    expect(record.data.approvedbys.data.noteApproval).toBe(note ?? undefined);
    // Writing turns the unset note back into null, so the reply's own value returns in all three
    // cases.
    expect((record.toJson().data as Json).approvedbys).toEqual({ data: { ...attRow.approvedbys.data, noteApproval: note } });
  });

  it('keep a failure as an empty record with the message', () => {
    const list = AttendanceListModel.withError('Connection timeout with API server');
    // The failed list still has a paging block, an empty one, so code that reads its numbers finds
    // undefined and does not break on a missing object.
    expect([list.data, list.meta, list.error]).toEqual([[], new MetaModel(), 'Connection timeout with API server']);
    const detail = AttendanceSelectModel.withError('Unexpected error occured');
    expect(detail.data).toEqual(new AttendanceDataModel());
    // The relation is required in a reply but unset in a failure record, so a caller has to look
    // at the error before reaching into the days.
    expect(detail.data.attendanceDetail).toBeUndefined();
    expect(detail.error).toBe('Unexpected error occured');
  });
});

describe('the finger lookup', () => {
  it('reads a "yyyy-MM-dd" day and writes it back the same', () => {
    const record = AttendanceFinger.fromJson(finger({ date: '2021-03-05' }));
    // Months count from 0, so 2 is March, and the date is local midnight. Read as UTC midnight,
    // the same text would fall on 4 March in zones behind UTC, and the write, which uses local
    // parts, would give the wrong day.
    expect(record.data[0].date).toEqual(new Date(2021, 2, 5));
    expect([record.data[0].shiftdailyCode, record.data[0].isHoliday, record.count]).toEqual(['N1', 0, 1]);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(finger({ date: '2021-03-05' })));
  });

  // The time is dropped on writing: "2021-03-05T00:00:00" goes out as "2021-03-05".
  it('reads a date-time as its local day', () => {
    expect(AttendanceFinger.fromJson(finger({ date: '2021-03-05T00:00:00' })).toJson().data).toEqual(finger({ date: '2021-03-05' }).data);
  });

  // The day is read strictly as ISO, so the day-first "05-03-2021" is refused rather than guessed
  // at, and the flag must be a number, not the text "1".
  it.each([
    ['a row without "date"', finger({ date: undefined })],
    ['a "date" that is no date', finger({ date: '05-03-2021' })],
    ['an "is_holiday" sent as a text', finger({ is_holiday: '1' })],
    ['no "data"', { count: 0 }],
  ])('fails on %s', (_name, json) => {
    expect(() => AttendanceFinger.fromJson(json as Json)).toThrow(TypeError);
  });
});

describe('the shift list', () => {
  it('reads an empty list with an empty error', () => {
    // The reply has no "error" key; the record fills in an empty text, so success can be tested by
    // comparing with ''.
    expect(ShiftModel.fromJson({ data: [] })).toEqual(new ShiftModel({ data: [], error: '' }));
  });
});

describe('attendance approval records', () => {
  it('read the inbox and write every row back in order, without the error', () => {
    // A paging block is added on purpose: the inbox is unpaged and must read the same with one
    // present.
    const record = ApprovalAttModel.fromJson({ ...approvalAttList, meta: attMeta });
    expect([record.data[0].approvedById, record.data[0].requestForFullName, record.error]).toEqual(['31', 'Budi Santoso', '']);
    expect(JSON.stringify(record.data[0].toJson())).toBe(JSON.stringify(approvalAttRow));
  });

  it('read one entry with its days, written after the 31 texts', () => {
    const record = ApprovalAttSelectModel.fromJson(approvalAttDetail);
    expect(record.data.detailAttendance.data[0].attendCode).toBe('H');
    // The days come last because the detail record spreads the inbox fields first and adds its own
    // relation after them; swapping the two would change this string.
    expect(JSON.stringify(record.data.toJson())).toBe(JSON.stringify(approvalAttDetail.data));
  });

  // The cases are functions because they use two record classes, and because the exception has to
  // arise inside expect to be caught. The third hands a plain inbox row to the detail record: what
  // suits the list is too little there.
  it.each([
    ['a row whose id is a number', () => ApprovalAttModel.fromJson({ data: [{ ...approvalAttRow, attEditRequestId: 501 }] })],
    ['an inbox without "data"', () => ApprovalAttModel.fromJson({})],
    ['a detail without "detailAttendance"', () => ApprovalAttSelectModel.fromJson({ data: approvalAttRow })],
    ['days without their list', () => ApprovalAttSelectModel.fromJson({ data: { ...approvalAttRow, detailAttendance: {} } })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keep a failure as an empty record with the message', () => {
    expect(ApprovalAttModel.withError('x')).toEqual(new ApprovalAttModel({ data: [], error: 'x' }));
    const detail = ApprovalAttSelectModel.withError('y');
    // As with a single correction, the days of a failed detail are undefined, not an empty list.
    expect([detail.data, detail.data.detailAttendance, detail.error]).toEqual([new ApprovalAttSelectDataModel(), undefined, 'y']);
  });
});
