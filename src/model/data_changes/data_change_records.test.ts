/*
 * Checks that the data-change records read a service reply, write it back unchanged and refuse
 * values of the wrong kind. The constants build sample replies from shared parts; the tests pass
 * them to a record's fromJson, then look at its properties or at the text of its toJson. Comparing
 * texts makes key order count, so the fixtures list their keys in the order the records declare
 * them. Later tests change single keys of those fixtures to reach conversions, absent values and
 * TypeErrors.
 */
import { Json } from '../../helper/json_readers';
import { DataChangeListModel } from './data_change_list_model';
import { MApprovalDetail } from './m_approval_detail';
import { MApprovalList } from './m_approval_list';
import { DetailDC, MDataChangeDetail } from './m_data_change_detail';
import { MSaveResponse } from './m_save_response';

const meta = { total: 1, limit: 10, page: 1, from: 1, to: 1, lastPage: 1 };

/**
 * The number in middleName survives the round trip because that key is read as any kind;
 * dataChangeId is read as text here and would throw for a number.
 */
const requestHead = {
  dataChangeCode: 'DC01',
  dataChangeDate: '2021-03-01',
  requestForEmpId: '7',
  requestByEmpId: '7',
  requestType: 'Self',
  dataChangeId: '12',
  lastStatus: 'Sent',
  dataChangeNo: 'DC/2021/001',
  changeType: 'Address',
  firstName: 'Ana',
  middleName: 3,
  lastName: 'Ro',
  fullName: 'Ana Ro',
  empNo: 'E7',
  sentCount: '1',
  statusApproval: 'Waiting',
  lastApprovalNote: null,
  lastApprovalEmpId: '9',
  lastApprovalFirstName: 'Bo',
  lastApprovalMiddleName: null,
  lastApprovalLastName: 'Li',
  lastApprovalDate: '2021-03-02',
  lastApprovalFullName: 'Bo Li',
};

/**
 * The number in approve_date comes back as approveDate 5, whereas a number in status is refused.
 */
const step = {
  reqapproval_id: '4',
  approval_note: null,
  approve_date: 5,
  approve_status: 'Waiting',
  approved_empid: 9,
  lstapprovedby_empid: ['9'],
  lstapprovedby: 'Bo Li',
  is_required: '1',
  status: 'Waiting',
  responseDate: null,
  reason: null,
  manager: 'Bo Li',
};

/**
 * Builds a changed field whose addInfo holds its child rows; null means none and is written back
 * as null, not as an empty list.
 */
const field = (name: string, addInfo: Json[] | null = null): Json => ({
  fieldName: name,
  fieldTable: 't',
  fieldDesc: 'd',
  fieldData: 'c1',
  description: 'Street',
  oldValue: 'Old St',
  newValue: 'New St',
  diffValue: null,
  addInfo,
});

/**
 * responDate is null here because a date text would be written back in ISO form and the two JSON
 * texts would no longer match.
 */
const listReply = {
  data: [
    {
      ...requestHead,
      approvedbys: {
        data: { StatusDoc: 'Sent', statusApproval: 'Waiting', statusApprovalCode: 'W', responDate: null, noteApproval: null },
      },
    },
  ],
  meta,
};

/**
 * street holds rt and zip, and rt holds rw, which gives the three levels. responDate can be a date
 * text and statusApproval a number, as the detail keeps both as they came.
 */
const detailReply = {
  data: {
    ...requestHead,
    detail: [field('street', [field('rt', [field('rw')]), field('zip')])],
    approvedbys: {
      data: { StatusDoc: 'Draft', statusApproval: 1, responDate: '2021-03-04 10:20:30', noteApproval: null, statusApprovalCode: false },
    },
    dataChangeDescription: 'moved',
    remark: null,
    listApprover: { data: [step] },
  },
};

/**
 * Shared by the inbox row and the approval detail. The 0 in requestByMiddleName must come back as
 * 0, so a falsy value may not be written as null.
 */
const inboxHead = {
  dataChangeNo: 'DC/2021/001',
  dataChangeId: '12',
  dateChangeDate: '2021-03-01',
  requestForFirstName: 'Ana',
  requestForMiddleName: null,
  requestForLastName: 'Ro',
  requestForFullName: 'Ana Ro',
  requestForEmpNo: 'E7',
  requestForEmpId: '7',
  requestByFirstName: 'Ana',
  requestByMiddleName: 0,
  requestByLastName: 'Ro',
  requestByFullName: 'Ana Ro',
  requestByEmpNo: 'E7',
  requestByEmpId: '7',
  requestType: 'Waiting',
  activityType: 'Address',
  actionType: 'Edit',
  actionRecord: 'Update',
  divisionName: 'IT',
  lastApproveStatus: 'Sent',
  approveStatus: 'Waiting',
  lastApprovalNote: null,
  lastApprovalEmpId: null,
  lastApprovalFirstName: null,
  lastApprovalMiddleName: null,
  lastApprovalLastName: null,
  lastApprovalDate: null,
  lastApprovalFullName: null,
};
/**
 * Kept apart from inboxHead because listApprover, and in the approval detail also detail, comes
 * between the two in the written order.
 */
const inboxTail = {
  approvedById: '33',
  listApprovedBy: '2,5',
  approvedEmpId: { id: 9 },
  isRequired: '1',
  dataChangeDescription: 'moved',
  remark: 'r',
};

const inboxReply = { data: [{ ...inboxHead, listApprover: 'Bo Li', ...inboxTail }], meta };

/**
 * Drops two keys: an approval's changed field declares no addInfo, and without diffValue the
 * sample shows how an absent key is written.
 */
const { diffValue: _none, addInfo: _info, ...approvalField } = field('street');
const approvalReply = { data: { ...inboxHead, listApprover: { data: [step] }, detail: [approvalField], ...inboxTail } };

const saveReply = { data: { dataChangeId: '12', dataChangeNo: 'DC/2021/001' }, message: { status: 'Submited' } };

/**
 * Gives a text because toEqual ignores the order of an object's keys, while two JSON texts differ
 * as soon as the order does.
 */
const written = (r: { toJson(): Json }) => JSON.stringify(r.toJson());

describe('data change records', () => {
  // fromJson is handed over as a bare function and called without its class, so it has to work
  // when the call sets no "this".
  it.each([
    ['save reply', MSaveResponse.fromJson, saveReply],
    ['request list', DataChangeListModel.fromJson, listReply],
    ['inbox', MApprovalList.fromJson, inboxReply],
  ])('read the %s and write it back with the same keys in the same order', (_name, read, reply) => {
    const record = read(reply as Json);
    expect(record.error).toBe('');
    // error is '' on the record yet has no key in this text, because it is declared unwritten.
    expect(written(record)).toBe(JSON.stringify(reply));
  });

  it('write the request detail back the same, the nested changed fields as a three-level tree', () => {
    const record = MDataChangeDetail.fromJson(detailReply);
    const street = record.data!.detail![0];
    expect(street.addInfo!.map((row) => row.fieldName)).toEqual(['rt', 'zip']);
    // The nested row is a DetailDC too, since addInfo reads its elements with the class it belongs
    // to.
    expect(street.addInfo![0].addInfo![0]).toBeInstanceOf(DetailDC);
    expect(record.data!.approvedbys!.data!.responDate).toBe('2021-03-04 10:20:30');
    expect(record.data!.listApprover!.data![0].approveDate).toBe(5);
    expect(written(record)).toBe(JSON.stringify(detailReply));
  });

  it('write the approval detail back the same, with its steps and changed fields', () => {
    const record = MApprovalDetail.fromJson(approvalReply);
    expect(record.data!.listApprover!.data![0].manager).toBe('Bo Li');
    // The record writes the absent diffValue as null in last place, where changedFieldFields
    // declares it.
    expect(written(record)).toBe(
      JSON.stringify({
        data: { ...approvalReply.data, detail: [{ ...approvalField, diffValue: null }] },
      }),
    );
  });

  it("read a listed request's response date as a local date and time", () => {
    const reply = { data: [{ ...listReply.data[0], approvedbys: { data: { StatusDoc: 'Sent', responDate: '2021-03-04 10:20:30' } } }] };
    const data = DataChangeListModel.fromJson(reply).data![0].approvedbys!.data!;
    // Date counts months from 0, so 2 is March.
    expect(data.responDate).toEqual(new Date(2021, 2, 4, 10, 20, 30));
    // Writing turns local time into UTC: at UTC+7, 10:20:30 becomes 03:20:30.000Z. Working out the
    // expected text the same way lets the test pass in any time zone.
    expect(data.toJson().responDate).toBe(new Date(2021, 2, 4, 10, 20, 30).toISOString());
  });

  it('keep absent lists and blocks apart from empty ones', () => {
    // An empty list stays [], whereas a null block and an absent list both read as undefined.
    const empty = DataChangeListModel.fromJson({ data: [], meta: null });
    expect([empty.data, empty.meta]).toEqual([[], undefined]);
    expect(DataChangeListModel.fromJson({}).data).toBeUndefined();
  });

  it.each([
    ['dataChangeId', 12, '12'],
    ['approvedById', 12, '12'],
    ['dataChangeId', true, 'true'],
  ])('read the inbox row\'s "%s" sent as %p as its text', (key, value, text) => {
    const row = MApprovalList.fromJson({ data: [{ ...inboxReply.data[0], [key]: value }] }).data![0] as unknown as Json;
    expect(row[key]).toBe(text);
  });

  // The spread is shallow: a change to approvedbys replaces the whole block, and the keys it
  // leaves out count as absent, which is no error.
  const listRow = (change: Json): Json => ({ data: [{ ...listReply.data[0], ...change }] });
  const inboxRow = (change: Json): Json => ({ data: [{ ...inboxReply.data[0], ...change }] });

  // The rows cover a missing required part and values that are not the text, date, number, list or
  // block their key asks for. The numeric dataChangeId that the inbox turns into text is refused
  // in the request list, where the key is read with text instead of asText.
  it.each([
    ['a save reply without "message"', MSaveResponse.fromJson, { data: saveReply.data }],
    ['a save reply with a null "data"', MSaveResponse.fromJson, { data: null, message: saveReply.message }],
    ['a request row with a numeric "dataChangeId"', DataChangeListModel.fromJson, listRow({ dataChangeId: 12 })],
    [
      'a request row with a "responDate" that is no date',
      DataChangeListModel.fromJson,
      listRow({ approvedbys: { data: { responDate: 'soon' } } }),
    ],
    ['a request row with "approvedbys" as a text', DataChangeListModel.fromJson, listRow({ approvedbys: 'Sent' })],
    ['a "limit" sent as a text', DataChangeListModel.fromJson, { data: [], meta: { limit: '10' } }],
    ['a real "page"', DataChangeListModel.fromJson, { data: [], meta: { page: 1.5 } }],
    ['a list "data" sent as an object', DataChangeListModel.fromJson, { data: {} }],
    ['an inbox row with "listApprover" as an object', MApprovalList.fromJson, inboxRow({ listApprover: { data: [] } })],
    ['an inbox row with a numeric "requestType"', MApprovalList.fromJson, inboxRow({ requestType: 1 })],
    [
      'a changed field with a list element that is no object',
      MDataChangeDetail.fromJson,
      { data: { detail: [{ ...field('x'), addInfo: ['rt'] }] } },
    ],
    ['an approval step with a numeric "status"', MApprovalDetail.fromJson, { data: { listApprover: { data: [{ ...step, status: 2 }] } } }],
    ['an approval detail with "listApprover" as a text', MApprovalDetail.fromJson, { data: { listApprover: 'Bo Li' } }],
  ])('fail on %s', (_case, read, reply) => {
    // The arrow function lets expect catch the error; a direct call would throw before expect
    // runs.
    expect(() => read(reply as Json)).toThrow(TypeError);
  });

  it('make failure records that hold only the message', () => {
    const failed = MSaveResponse.withError('Connection failed');
    expect([failed.data, failed.message, failed.error]).toEqual([undefined, undefined, 'Connection failed']);
    // Required parts are checked when a reply is read, not here: withError leaves them unset, and
    // toJson writes them as null and leaves error out.
    expect(failed.toJson()).toEqual({ data: null, message: null });
  });
});
