/*
 * Checks how overtime replies become records and go back to JSON, for the user's own requests and
 * for the approval entries. A case starts from a shared fixture reply and changes one part, so a
 * thrown TypeError points at that part. A single bad field fails the whole reply instead of
 * dropping the row. Failures take another path, through withError, which builds a record that
 * holds the message and no request data.
 */
import { approvalOtEntry, approvalOtPage, otList, otMeta, otRow } from '../../test/overtime_fixtures';
import { Json } from '../helper/json_readers';
import { ApprovalOvertimeDataModel, ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from './approval_overtime';
import { OvertimeModel, OvertimeSelectModel } from './overtime_model';

/**
 * The change is spread last and replaces whole fields, not parts of them. A field set to undefined
 * keeps its key, and the reader must treat it like a missing one.
 */
const withRow = (change: Json): Json => ({ ...otList, data: [{ ...otRow, ...change }] });
const withEntry = (change: Json): Json => ({ ...approvalOtPage, data: [{ ...approvalOtEntry, ...change }] });

describe('overtime records', () => {
  it('read the list reply and write it back with the same keys in the same order', () => {
    const record = OvertimeModel.fromJson(otList);
    expect(record.error).toBe('');
    expect(record.data[0].approvedbys.data.statusDoc).toBe('Sent');
    expect(record.data[0].otTable[0].shiftCode).toBe('N1');
    expect(record.data[0].listApprover.data[0].lstapprovedbyEmpid).toBe('10004');
    // Comparing the serialised texts also checks key order, which toEqual would ignore.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify({ ...otList, error: '' }));
  });

  it('read an empty list, "limit" as any number', () => {
    const empty = OvertimeModel.fromJson({ data: [], meta: { total: 0, limit: 10, page: 1, from: null, to: null, lastPage: 1 } });
    expect([empty.data, empty.error, empty.meta.limit]).toEqual([[], '', 10]);
    expect(OvertimeModel.fromJson({ data: [], meta: { limit: 12.5 } }).meta.limit).toBe(12.5);
  });

  it('read a row with an empty table and no approval steps', () => {
    expect(OvertimeModel.fromJson(withRow({ otTable: [], listApprover: { data: [] } })).data[0].otTable).toEqual([]);
  });

  it.each([
    ['no "meta"', { data: [] }],
    ['a "meta" without "limit"', { ...otList, meta: { ...otMeta, limit: undefined } }],
    ['a real "total"', { ...otList, meta: { ...otMeta, total: 12.5 } }],
    ['a "reqId" sent as a number', withRow({ reqId: 301 })],
    ['no "otTable"', withRow({ otTable: undefined })],
    ['no "listApprover"', withRow({ listApprover: null })],
    ['no "approvedbys"', withRow({ approvedbys: undefined })],
    ['"approvedbys" without its "data"', withRow({ approvedbys: {} })],
  ])('fail the whole list reply on %s', (_case, reply) => {
    expect(() => OvertimeModel.fromJson(reply as Json)).toThrow(TypeError);
  });

  // The failure record skips the reading rules, so even required relations are undefined there.
  // Look at the error before going into approvedbys.data.
  it('fail a detail reply whose "data" is null; its failure record holds an empty request', () => {
    expect(() => OvertimeSelectModel.fromJson({ data: null })).toThrow(TypeError);
    const failed = OvertimeSelectModel.withError('Unexpected error occured');
    expect([failed.error, failed.data.reqId, failed.data.otTable, failed.data.approvedbys]).toEqual([
      'Unexpected error occured',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('overtime approval records', () => {
  it('read a page and write it back in the same key order, the step id as text', () => {
    const page = ApprovalOvertimeModel.fromJson(approvalOtPage);
    expect([page.error, page.meta.page, page.data[0].approvedById]).toEqual(['', 1, '57']);
    // Compares key names and their order, not the values, since the step id may change its kind on
    // the way.
    expect(Object.keys(page.data[0].toJson())).toEqual(Object.keys(approvalOtEntry));
  });

  // A missing or null id is held as the four-letter text "null", so a test for null or for an
  // empty text does not find it.
  it.each([
    ['a number', 57, '57'],
    ['a text', '57', '57'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
  ])('read "approvedById" given as %s', (_case, approvedById, held) => {
    expect(ApprovalOvertimeDataModel.fromJson({ ...approvalOtEntry, approvedById } as Json).approvedById).toBe(held);
  });

  // More lenient than the user's own list, where a missing table fails the reply.
  it.each([undefined, null])('read an entry with "otTable" %s as an empty table', (otTable) => {
    expect(ApprovalOvertimeModel.fromJson(withEntry({ otTable })).data[0].otTable).toEqual([]);
  });

  it.each([
    ['an "estValue" sent as a number', withEntry({ estValue: 125000 })],
    ['a "meta" without "limit"', { ...approvalOtPage, meta: { ...otMeta, limit: undefined } }],
  ])('fail the whole page on %s', (_case, reply) => {
    expect(() => ApprovalOvertimeModel.fromJson(reply as Json)).toThrow(TypeError);
  });

  it('keep the message of a failed page and of a failed entry', () => {
    const page = ApprovalOvertimeModel.withError('Connection timeout with API server');
    // A failed page has an empty list but no paging block, so meta.page cannot be read after a
    // failure.
    expect([page.data, page.meta, page.error]).toEqual([[], undefined, 'Connection timeout with API server']);
    const entry = ApprovalOvertimeSelectModel.withError('Unexpected error occured');
    expect([entry.error, entry.data.reqId]).toEqual(['Unexpected error occured', undefined]);
  });
});
