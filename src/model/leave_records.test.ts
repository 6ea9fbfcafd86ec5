/*
 * Pins down how the leave records read the service's replies and write them back: which gaps and
 * wrong types make `fromJson` throw, which ones pass as absent, and which key order `toJson`
 * keeps. The replies come from shared fixtures, and altered ones are spread copies, so a case
 * leaves the fixture as it was for the next test. A failed call takes another path, `withError`,
 * which wraps a message in an empty record without reading a reply.
 */
import {
  approvalLeaveList,
  approvalLeaveRow,
  leaveList,
  leaveMeta,
  leaveRefusal,
  leaveRow,
  leaveTypes,
  tempActing,
} from '../../test/leave_fixtures';
import { Json } from '../helper/json_readers';
import { ApprovalLeaveDetailModel, ApprovalLeaveListModel, DatumApprovalLeave } from './approval_leave_model';
import { LeaveDetail, LeaveRequest, LeaveRequestDatum } from './leave_request';
import { LeaveType } from './leave_type';
import { MetaRealLimit } from './meta';
import { ResponseLeaveRequest } from './response_leave_request';
import { CostCenter, TempActing } from './temporary_acting';

/**
 * Cuts the reply to its first row and lays `change` over it. A key changed to `undefined` stays in
 * the row without a value, which is how the cases below express a key the service left out; null
 * is a case of its own.
 */
const withRow = (reply: { data: object[]; meta: object }, change: Json): Json => ({
  ...reply,
  data: [{ ...reply.data[0], ...change }],
});

describe('leave request records', () => {
  it('read the list reply and write it back with the same keys in the same order', () => {
    const record = LeaveRequest.fromJson(leaveList);
    expect(record.error).toBe('');
    expect(record.data[0].requestLeaveRefno).toBe('LR/2026/01002');
    expect(record.data[0].approvedbys?.data.statusDoc).toBe('Sent');
    expect(record.data[0].listApprover?.data[0].manager).toBe('Andi Pratama (Supervisor HC Operations)');
    expect(record.data[0].requestForMiddleName).toBeUndefined();
    // Compares the texts because `toEqual` would also pass with the keys in another order. The
    // record writes its own `error` as the last key, so the empty one is spread in after the
    // reply's keys.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify({ ...leaveList, error: '' }));
  });

  // One bad entry costs the whole reply, as no partial list is returned. In "meta", the limit has
  // to be present and a number, so the text "10" is not converted, and the total has to be whole,
  // so 1.5 fails.
  it.each([
    ['an entry without "approvedbys"', withRow(leaveList, { approvedbys: undefined })],
    ['an entry whose "approvedbys" is null', withRow(leaveList, { approvedbys: null })],
    ['an entry without "listApprover"', withRow(leaveList, { listApprover: undefined })],
    ['"approvedbys" without "data"', withRow(leaveList, { approvedbys: {} })],
    ['a text key sent as a number', withRow(leaveList, { requestLeaveId: 12 })],
    ['a "meta" without "limit"', { ...leaveList, meta: { ...leaveMeta, limit: undefined } }],
    ['a "limit" sent as a text', { ...leaveList, meta: { ...leaveMeta, limit: '10' } }],
    ['a "total" with a fraction', { ...leaveList, meta: { ...leaveMeta, total: 1.5 } }],
    ['no "meta"', { data: [] }],
    ['an entry that is not an object', { data: ['1002'], meta: leaveMeta }],
    ['an error body', { message: 'Unauthenticated.' }],
  ])('fail the whole list on %s', (_name, json) => {
    expect(() => LeaveRequest.fromJson(json as Json)).toThrow(TypeError);
  });

  // The counterpart of the cases above: "limit" may be 10.5 and "total" may be null. An empty list
  // is a success, told from a failure only by its empty `error`.
  it.each([
    ['an empty list', { data: [], meta: leaveMeta }, 0],
    ['a "limit" with a fraction and a null "total"', { ...leaveList, meta: { ...leaveMeta, limit: 10.5, total: null } }, 1],
  ])('accept %s', (_name, json, rows) => {
    const record = LeaveRequest.fromJson(json as Json);
    expect([record.data.length, record.error]).toEqual([rows, '']);
  });

  it('keep a failure as an empty record with the message', () => {
    expect(LeaveRequest.withError('Connection timeout with API server')).toEqual(
      new LeaveRequest({ data: [], error: 'Connection timeout with API server' }),
    );
    const detail = LeaveDetail.withError('Unexpected error occured');
    // The constructor does not make the checks of `fromJson`, so a failed detail can hold a blank
    // request without the relations a reply must have. Code that uses `approvedbys` has to allow
    // for its absence.
    expect(detail.data).toEqual(new LeaveRequestDatum());
    expect(detail.data.approvedbys).toBeUndefined();
    expect(detail.error).toBe('Unexpected error occured');
  });

  it('read one request', () => {
    const detail = LeaveDetail.fromJson({ data: leaveRow });
    expect([detail.data.pjsEmpId, detail.data.getLeaveRemains, detail.error]).toEqual(['912', '6', '']);
    expect(() => LeaveDetail.fromJson({ data: null })).toThrow(TypeError);
  });
});

describe('the refusal of a leave write', () => {
  it('reads the service message and the echoed dates', () => {
    const refusal = ResponseLeaveRequest.fromJson(leaveRefusal);
    expect(refusal.message.status).toBe('The dates overlap with leave request LR/2026/01002.');
    // Month 0 is January, so this is local midnight on 12 January 2027. Parsing "2027-01-12" with
    // `new Date` would give midnight UTC instead, which is another day in zones west of it.
    expect(refusal.data.requestLeaveBeginDate).toEqual(new Date(2027, 0, 12));
    expect(refusal.data.requestLeaveId).toBeUndefined();
  });

  it.each([
    ['a number id', { requestLeaveId: 57 }, '57'],
    ['a text id', { requestLeaveId: '57' }, '57'],
  ])('reads %s as its text form', (_name, change, id) => {
    expect(ResponseLeaveRequest.fromJson({ ...leaveRefusal, data: { ...leaveRefusal.data, ...change } }).data.requestLeaveId).toBe(id);
  });

  // A text with an offset names a fixed instant, so 10:00 at +07:00 is expected as 03:00 UTC. A
  // text without one is local time, and its expected value is built with the local `Date`
  // constructor so that the case holds in whatever zone the tests run. Fractions end up as
  // milliseconds: ".250123" is cut to 250, and ",5" is half a second, 500.
  it.each([
    ['2027-01-12T03:00:00Z', Date.UTC(2027, 0, 12, 3)],
    ['2027-01-12T10:00:00+07:00', Date.UTC(2027, 0, 12, 3)],
    ['2027-01-12 10:00:00.250', new Date(2027, 0, 12, 10, 0, 0, 250).getTime()],
    ['2027-01-12T10:00:00+07', Date.UTC(2027, 0, 12, 3)],
    ['2027-01-12 10:00:00.250123 Z', Date.UTC(2027, 0, 12, 10, 0, 0, 250)],
    ['20270112T100000,5z', Date.UTC(2027, 0, 12, 10, 0, 0, 500)],
    ['2027-01-12T10', new Date(2027, 0, 12, 10).getTime()],
  ])('reads the date-time %s', (text, time) => {
    const refusal = ResponseLeaveRequest.fromJson({ ...leaveRefusal, data: { ...leaveRefusal.data, requestDate: text } });
    expect(refusal.data.requestDate.getTime()).toBe(time);
  });

  it('leaves the status absent when the message has none', () => {
    // The `message` object itself is required, as the cases below show; only the status inside it
    // may be missing.
    expect(ResponseLeaveRequest.fromJson({ ...leaveRefusal, message: {} }).message.status).toBeUndefined();
  });

  // Month 13 has to be refused explicitly, because the `Date` constructor would roll it over to
  // January 2028 without an error.
  it.each([
    ['a missing date', { ...leaveRefusal, data: { ...leaveRefusal.data, requestLeaveEndDate: undefined } }],
    ['a malformed date', { ...leaveRefusal, data: { ...leaveRefusal.data, requestLeaveEndDate: '13-01-2027' } }],
    ['a month 13', { ...leaveRefusal, data: { ...leaveRefusal.data, requestDate: '2027-13-01' } }],
    ['a date half basic, half extended', { ...leaveRefusal, data: { ...leaveRefusal.data, requestDate: '2027-0112' } }],
    ['a "T" without a time', { ...leaveRefusal, data: { ...leaveRefusal.data, requestDate: '2027-01-12T' } }],
    ['no "message"', { data: leaveRefusal.data }],
    ['a "message" that is a text', { ...leaveRefusal, message: 'The given data was invalid.' }],
    ['no "data"', { message: leaveRefusal.message }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => ResponseLeaveRequest.fromJson(json as Json)).toThrow(TypeError);
  });
});

describe('leave types', () => {
  it('read the types with their remaining days', () => {
    const record = LeaveType.fromJson(leaveTypes);
    expect(record.data.map((t) => [t.leaveTypeCode, t.leaveTypeNameEn, t.remainLeave])).toEqual([
      ['CT', 'Annual Leave', '6'],
      ['PMAT', 'Maternity Leave', '90'],
    ]);
    // Remaining days stay text in both directions: "6" is read and written as "6", and a number 6
    // fails below.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify({ ...leaveTypes, error: '' }));
  });

  // Leave types use the paging block with a whole "limit", so the 10.5 that the leave request list
  // accepts fails here.
  it.each([
    ['a "remainLeave" sent as a number', withRow(leaveTypes, { remainLeave: 6 })],
    ['no "meta"', { data: leaveTypes.data }],
    ['a "limit" with a fraction', { ...leaveTypes, meta: { ...leaveTypes.meta, limit: 10.5 } }],
  ])('fail on %s', (_name, json) => {
    expect(() => LeaveType.fromJson(json as Json)).toThrow(TypeError);
  });
});

describe('temporary-acting candidates', () => {
  it('read the colleagues and ignore a "meta"', () => {
    // The text would fail as a paging block, so reading it without an error shows that the key is
    // not looked at. It does not come back in the written record either.
    const record = TempActing.fromJson({ ...tempActing, meta: 'anything' });
    expect(record.data.map((d) => [d.empId, d.name, d.costCenter, d.empNo])).toEqual([
      ['912', 'Andi Pratama', CostCenter.KVG, '10017'],
      ['1311', 'Rina Kusumawati', CostCenter.KVG, '10031'],
    ]);
    expect(record.toJson()).toEqual({ ...tempActing, error: '' });
  });

  // An unknown code, a wrong type and null all give no cost centre, and the colleague stays in the
  // list. A wrong type in "emp_id" is treated more strictly and fails the whole reply.
  it.each([['XYZ'], [12], [null]])('read the cost centre %p as none without failing', (costCenter) => {
    const record = TempActing.fromJson({ data: [{ emp_id: '912', name: 'Andi Pratama', cost_center: costCenter }] });
    expect(record.data[0].costCenter).toBeUndefined();
    // The unknown code is not kept: "XYZ" is written back as null.
    expect(record.data[0].toJson().cost_center).toBeNull();
  });

  it.each([
    ['an "emp_id" sent as a number', { data: [{ emp_id: 912, name: 'Andi Pratama' }] }],
    ['no "data"', { message: 'Server Error' }],
  ])('fail on %s', (_name, json) => {
    expect(() => TempActing.fromJson(json as Json)).toThrow(TypeError);
  });
});

describe('leave approval records', () => {
  it('read the inbox and write its 43 keys back in order', () => {
    const record = ApprovalLeaveListModel.fromJson(approvalLeaveList);
    expect(record.meta).toBeInstanceOf(MetaRealLimit);
    expect([record.data[0].approvedById, record.data[0].listApprovedBy]).toEqual(['7001', '50000912']);
    expect(Object.keys(record.data[0].toJson())).toEqual(Object.keys(approvalLeaveRow));
    // Guards the comparison above, which would still pass if the fixture and the record had both
    // lost the same key.
    expect(Object.keys(approvalLeaveRow)).toHaveLength(43);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify({ ...approvalLeaveList, error: '' }));
  });

  it.each([
    ['no "meta"', { data: [] }],
    ['a "meta" without "limit"', { data: [], meta: { total: 0 } }],
    ['an entry whose "requestLeaveId" is a number', withRow(approvalLeaveList, { requestLeaveId: 1002 })],
    ['an entry whose "isRequired" is a flag', withRow(approvalLeaveList, { isRequired: true })],
  ])('fail the whole inbox on %s', (_name, json) => {
    expect(() => ApprovalLeaveListModel.fromJson(json as Json)).toThrow(TypeError);
  });

  it('read "limit": 10 as the number 10', () => {
    // A whole "limit" needs no fraction to be accepted where a real number is allowed.
    expect(ApprovalLeaveListModel.fromJson({ data: [], meta: leaveMeta }).meta?.limit).toBe(10);
  });

  it('read a detail holding one field, the 42 others absent', () => {
    const detail = ApprovalLeaveDetailModel.fromJson({ data: { requestLeaveRefNo: 'LR/2026/01002' } });
    const written = detail.data.toJson();
    // Absent fields are written as null, not left undefined, so removing the nulls from the 43
    // values leaves just the one that was sent. It also shows that a detail, unlike a leave
    // request, requires none of its fields.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['LR/2026/01002']);
    expect(ApprovalLeaveDetailModel.withError('Unexpected error occured')).toEqual(
      new ApprovalLeaveDetailModel({ data: new DatumApprovalLeave(), error: 'Unexpected error occured' }),
    );
  });
});
