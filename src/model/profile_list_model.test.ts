/*
 * Checks the employee search reply: its hits are read in order and written back with a fixed set
 * of keys. A hit needs its company and that company's cost centre, and one unreadable hit or
 * paging value fails the whole list. A failure made by withError gives an empty list with the
 * message.
 */
import { Json } from '../helper/json_readers';
import { ProfileListModel } from './profile_model';

/**
 * Extra members are spread last, so an employeeCompany given by a case replaces the default
 * company as a whole.
 */
const hit = (extra: Json = {}): Json => ({
  empId: '912',
  fullName: 'Andi Pratama',
  employeeCompany: { data: { empNo: '10017', costCenter: { data: { costCenterName: 'HC Operations' } } } },
  ...extra,
});

const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };

describe('ProfileListModel', () => {
  it('reads the hits in order, with the converted keys as text', () => {
    const list = ProfileListModel.fromJson({
      data: [hit({ fullLengthOfServiceHire: 12, taxFileNumberStatus: 1 }), hit({ empId: '455', fullLengthOfServiceJoin: '3 Years' })],
      meta,
      error: 'ignored',
    });
    // The reply's own "error" member is not taken over; an empty text marks a successful reading.
    expect(list.error).toBe('');
    expect(list.data.map((h) => h.empId)).toEqual(['912', '455']);
    const [first, second] = list.data;
    // The number 12 becomes "12", and the absent join value becomes the text "null" rather than a
    // null.
    expect([first.fullLengthOfServiceHire, first.fullLengthOfServiceJoin, first.taxFileNumberStatus]).toEqual(['12', 'null', '1']);
    expect(second.fullLengthOfServiceJoin).toBe('3 Years');
    expect(first.employeeCompany.data.costCenter.data.costCenterName).toBe('HC Operations');
    expect(list.meta.total).toBe(1);
  });

  it('writes data, meta and error, each hit with its scalars before the company', () => {
    const json = ProfileListModel.fromJson({ data: [hit()], meta }).toJson();
    expect(Object.keys(json)).toEqual(['data', 'meta', 'error']);
    const written = (json.data as Json[])[0];
    const keys = Object.keys(written);
    // 78 scalars and the company make 79 keys, so the company sits at index 78.
    expect(keys).toHaveLength(79);
    expect(keys[0]).toBe('empId');
    expect(keys[78]).toBe('employeeCompany');
    expect(written.employeeCompany).toEqual({
      data: expect.objectContaining({ empNo: '10017', costCenter: { data: expect.objectContaining({ costCenterName: 'HC Operations' }) } }),
    });
    // The hit gave just empNo and costCenter, yet seven keys are written: fields the reply lacked
    // still appear, and the relation comes last.
    expect(Object.keys((written.employeeCompany as { data: Json }).data)).toEqual([
      'empId',
      'employmentCode',
      'empNo',
      'positionId',
      'levelCode',
      'costCenterCode',
      'costCenter',
    ]);
  });

  it.each([
    ['no "data" list', { meta }],
    ['"data" that is not a list', { data: {}, meta }],
    ['no "meta"', { data: [] }],
    ['a hit without its company', { data: [{ empId: '1' }], meta }],
    ['a company without its cost centre', { data: [hit({ employeeCompany: { data: { empNo: '1' } } })], meta }],
    ['a company without "data"', { data: [hit({ employeeCompany: {} })], meta }],
    ['a text key holding a number', { data: [hit({ age: 35 })], meta }],
    ['a hit that is not an object', { data: ['Andi'], meta }],
    ['a paging value that is not whole', { data: [], meta: { ...meta, total: 1.5 } }],
  ])('cannot read a reply with %s', (_case, body) => {
    expect(() => ProfileListModel.fromJson(body as Json)).toThrow(TypeError);
  });

  it('gives no hits with the message for a failure', () => {
    const failed = ProfileListModel.withError('Unexpected error occured');
    expect([failed.data, failed.error]).toEqual([[], 'Unexpected error occured']);
  });
});
