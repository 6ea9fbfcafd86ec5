/*
 * Pins down how the claim and approval replies are read, written back and represented after a
 * failure. Each case takes a complete reply from the fixtures, changes at most a small part of it,
 * passes it through fromJson and checks the fields held, the output of toJson or the error thrown.
 * The claim half and the inbox half follow the same pattern, but they differ in how attachments
 * are nested and in whether error is written. The describe, it and expect functions are globals of
 * the test runner.
 */
import { approvalReimEntry, approvalReimList, reimClaim, reimList, reimMeta, reimSelect } from '../../test/reim_fixtures';
import { Json } from '../helper/json_readers';
import { ApprovalReimListModel, ApprovalReimSelectModel } from './approval_reim_model';
import { ReimListModel, ReimSelectModel } from './reimbursement_model';

/**
 * Builds a list reply with a single claim, in new objects, so the shared fixtures stay as they are
 * for later cases. The change is spread last and wins; a key set to undefined reads like a missing
 * one. The merge is shallow, so a nested change must bring its whole object, as the reimType cases
 * below do.
 */
const withClaim = (change: Json): Json => ({ ...reimList, data: [{ ...reimClaim, ...change }] });
const withEntry = (change: Json): Json => ({ ...approvalReimList, data: [{ ...approvalReimEntry, ...change }] });

describe('claim records', () => {
  it('read the list reply whole and write it back with the same keys in the same order', () => {
    const record = ReimListModel.fromJson(reimList);
    const claim = record.data[0];
    expect(record.error).toBe('');
    expect(claim.approvedbys?.data.statusDoc).toBe('Sent');
    expect(claim.reimbalance?.data.reimbalanceDetail?.data.familyDetail?.data.empFamilyName).toBe('Rina Santoso');
    expect(claim.fileAttach?.data.map((file) => file.fileName)).toEqual(['receipt-401.jpg', 'letter-401.pdf']);
    expect(claim.listApprover.data[0].reqapprovalId).toBe('701');
    expect(claim.reimType?.data.reimBalance).toEqual([{ any: 'thing' }]);
    // the doctor's id comes as any value and is kept as text
    expect(claim.doctorHospitalDetail.data.doctorHospitalId).toBe('3');
    // Only the doctor's id and error differ from the input. Overriding the id leaves it in its old
    // position among the keys.
    const expected = {
      ...reimList,
      data: [{ ...reimClaim, doctorHospitalDetail: { data: { ...reimClaim.doctorHospitalDetail.data, doctorHospitalId: '3' } } }],
      error: '',
    };
    // Comparing the serialized texts makes key order count; toEqual would accept the same keys in
    // any order.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected));
  });

  it('read one claim', () => {
    const record = ReimSelectModel.fromJson(reimSelect);
    expect([record.error, record.data.reimNo, record.data.reimType?.data.reimbursement]).toEqual(['', 'RB/2026/0401', 'Outpatient']);
    expect(Object.keys(record.toJson())).toEqual(['data', 'error']);
  });

  // Zero is a real amount and must come out as "0", not as missing, while null and an absent key
  // both end as undefined.
  it.each([
    ['the number 0', 0, '0'],
    ['the text "125000"', '125000', '125000'],
    ['null (a draft)', null, undefined],
    ['absent', undefined, undefined],
  ])('read an approved cost given as %s', (_case, approvedCost, held) => {
    expect(ReimListModel.fromJson(withClaim({ approvedCost })).data[0].approvedCost).toBe(held);
  });

  // "as const" keeps each field name a literal type, which the lookup by field below needs to
  // compile.
  it.each([
    ['"fileAttach"', { fileAttach: undefined }, 'fileAttach'],
    ['"reimbalance"', { reimbalance: null }, 'reimbalance'],
    ['"approvedbys"', { approvedbys: undefined }, 'approvedbys'],
    ['"reimType"', { reimType: null }, 'reimType'],
  ] as const)('read a claim without %s, the field absent', (_case, change, field) => {
    expect(ReimListModel.fromJson(withClaim(change)).data[0][field]).toBeUndefined();
  });

  it('read an empty list and "limit" 10 as a number', () => {
    const empty = ReimListModel.fromJson({ data: [], meta: reimMeta });
    expect([empty.data, empty.error, empty.meta.limit]).toEqual([[], '', 10]);
    // A fraction shows that limit is not held to whole numbers.
    expect(ReimListModel.fromJson({ data: [], meta: { ...reimMeta, limit: 12.5 } }).meta.limit).toBe(12.5);
  });

  // Each reply has one defect, at a different depth, and any of them must reject the full list.
  // The cost 250 fails because reimburseCost takes only text, unlike approvedCost above. The
  // claim's own reimbalanceDetail is required, although the one nested in reimbalance may be
  // missing.
  it.each([
    ['a "reimburseCost" sent as a number', withClaim({ reimburseCost: 250 })],
    ['no "doctorHospitalDetail"', withClaim({ doctorHospitalDetail: undefined })],
    ['a null "reimbalanceDetail"', withClaim({ reimbalanceDetail: null })],
    ['no "listApprover"', withClaim({ listApprover: undefined })],
    ['a "reimBalance" that is no list', withClaim({ reimType: { data: { ...reimClaim.reimType.data, reimBalance: {} } } })],
    ['a "reimType" without "reimBalance"', withClaim({ reimType: { data: { ...reimClaim.reimType.data, reimBalance: null } } })],
    ['no "meta"', { data: [] }],
    ['a "meta" without "limit"', { ...reimList, meta: { ...reimMeta, limit: undefined } }],
    ['no "data"', { meta: reimMeta }],
  ])('fail the whole list reply on %s', (_case, reply) => {
    expect(() => ReimListModel.fromJson(reply as Json)).toThrow(TypeError);
  });

  // A failed list has no paging block at all, so callers must look at error before meta. The empty
  // claim comes from withError alone: the last check shows that a reply with null data throws.
  it('build the failure forms: an empty list, a claim with nothing in it', () => {
    const list = ReimListModel.withError('Unexpected error occured');
    expect([list.data, list.meta, list.error]).toEqual([[], undefined, 'Unexpected error occured']);
    const one = ReimSelectModel.withError('Unexpected error occured');
    expect([one.error, one.data.reimNo, one.data.approvedCost, one.data.fileAttach]).toEqual([
      'Unexpected error occured',
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => ReimSelectModel.fromJson({ data: null })).toThrow(TypeError);
  });
});

describe('reimbursement approval records', () => {
  it('read the inbox and write each entry back in key order, without "diseaseType"', () => {
    const record = ApprovalReimListModel.fromJson(approvalReimList);
    const entry = record.data[0];
    // Attachments are a bare list here, with no "data" wrapper, and the file's name is under name
    // where a claim has fileName.
    expect([record.error, entry.approvedById, entry.fileAttach?.[0].name]).toEqual(['', '901', 'receipt-401.jpg']);
    // kept for the decision, which sends the code the form shows
    expect(entry.diseaseType).toBe('A09');
    // The rest pattern copies the entry without diseaseType, which is read but must not be written
    // back.
    const { diseaseType: _dropped, ...written } = approvalReimEntry;
    expect(JSON.stringify(entry.toJson())).toBe(JSON.stringify(written));
    expect(record.toJson().meta).toEqual({ ...reimMeta, limit: 10 });
    // Unlike the claim records, the inbox does not write error.
    expect(Object.keys(record.toJson())).toEqual(['data', 'meta']);
  });

  // null is held as undefined and written as null again, while [] stays a list, so the two remain
  // distinct.
  it('keep an entry without attachments apart from one with an empty list', () => {
    const none = ApprovalReimListModel.fromJson(withEntry({ fileAttach: null })).data[0];
    expect(none.fileAttach).toBeUndefined();
    expect(none.toJson().fileAttach).toBeNull();
    expect(ApprovalReimListModel.fromJson(withEntry({ fileAttach: [] })).data[0].fileAttach).toEqual([]);
  });

  it.each([
    ['a "reimbursementCost" sent as a number', withEntry({ reimbursementCost: 350000 })],
    ['a "diseaseType" sent as a number', withEntry({ diseaseType: 9 })],
    ['an attachment without an object', withEntry({ fileAttach: ['x.jpg'] })],
    ['a "meta" without "limit"', { ...approvalReimList, meta: { ...reimMeta, limit: null } }],
    ['no "data"', { meta: reimMeta }],
  ])('fail the whole inbox on %s', (_case, reply) => {
    // The call sits in an arrow function so that expect can catch the throw. Naming TypeError
    // makes any other kind of error fail the test.
    expect(() => ApprovalReimListModel.fromJson(reply as Json)).toThrow(TypeError);
  });

  it('read one entry; its failure form holds an entry with nothing in it', () => {
    expect(ApprovalReimSelectModel.fromJson({ data: approvalReimEntry }).data.reimNo).toBe('RB/2026/0401');
    expect(() => ApprovalReimSelectModel.fromJson({ data: [] })).toThrow(TypeError);
    const failed = ApprovalReimSelectModel.withError('Connection timeout with API server');
    expect([failed.error, failed.data.approvedById, failed.data.fileAttach]).toEqual([
      'Connection timeout with API server',
      undefined,
      undefined,
    ]);
    // The message can be read from the record but is not part of its JSON, so it would be lost if
    // the record were stored through toJson.
    expect(Object.keys(failed.toJson())).toEqual(['data']);
  });
});
