/*
 * Checks that the approval counts are lenient about absence and strict about kind: null or missing
 * gives 0, anything but a whole number throws.
 */
import { CountApproval } from './count_approval';

describe('CountApproval', () => {
  // The unknown key "other" is dropped, and an empty error is written last.
  it('reads null and missing counts as 0 and writes its keys in order', () => {
    const record = CountApproval.fromJson({ countattendance: 2, countleave: null, countdatachange: 7, other: 'x' });
    expect(Object.entries(record.toJson())).toEqual([
      ['countattendance', 2],
      ['countleave', 0],
      ['countonduty', 0],
      ['countovertime', 0],
      ['countreimbursement', 0],
      ['countdatachange', 7],
      ['error', ''],
    ]);
  });

  it.each([
    ['a text', '3'],
    ['a fraction', 1.5],
    ['a flag', true],
  ])('fails on a count that is %s', (_what, value) => {
    // The message names the offending key, so a bad reply can be traced to its field.
    expect(() => CountApproval.fromJson({ countleave: value })).toThrow('"countleave" is not a whole number');
  });

  it('carries a failure message with zero counts', () => {
    expect(CountApproval.withError('Connection timeout with API server').toJson()).toMatchObject({
      countleave: 0,
      error: 'Connection timeout with API server',
    });
  });
});
