/*
 * Runs the two on-duty stores against mocked HTTP replies, from the request sent to the value on
 * the stream. It covers successful and failed reads, the order of values around a delete, the path
 * each lookup asks, and the emptying at logout. Both stores are module-level instances, so values
 * from one test are still there when the next begins; the tests load first or skip the value they
 * start with.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { mockHttp, restoreHttp } from '../../test/http';
import { odDetail, odInbox, odInboxDetail, odList } from '../../test/onduty_fixtures';
import { logoutProcess } from './logout';
import { ChargingModel } from '../model/onduty/charging_model';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { blocOnduty2 } from './onduty_bloc_2';
import { blocOndutyMaster } from './onduty_master_bloc';

afterEach(restoreHttp);

/**
 * The single row serves all six lookups, because the tests look only at the number of rows and,
 * for charging, at the code.
 */
const charging = {
  data: [{ costCenter: 'HC Operations', costcenterCode: 'KVG-HCO', empId: '912', name: 'Andi Pratama', positionName: 'Supervisor' }],
};

/**
 * The patterns do not overlap, so their order is free. The last one accepts a single word after
 * onduty/, such as city or charging; getid/701 contains a slash and so falls to its own handler.
 */
function mockOnduty() {
  return mockHttp()
    .onGet(/v1\/onduty\?include=approvedbys$/)
    .reply(200, odList)
    .onGet(/v1\/onduty\/getid\/701$/)
    .reply(200, odDetail)
    .onGet(/v1\/approvalonduty$/)
    .reply(200, odInbox)
    .onGet(/v1\/approvalonduty\/701-1$/)
    .reply(200, odInboxDetail)
    .onGet(/v1\/onduty\/\w+$/)
    .reply(200, charging);
}

/**
 * A function, so the subjects are taken from the store's getters at each call rather than once at
 * load.
 */
const masterStreams = () => [
  blocOndutyMaster.subjectDestType,
  blocOndutyMaster.subjectPurpType,
  blocOndutyMaster.subjectApproval,
  blocOndutyMaster.subjectDestCostCenter,
  blocOndutyMaster.subjectDestCity,
  blocOndutyMaster.subjectCharging,
];

describe('the on-duty stores', () => {
  it('publish what each read brought, failure records included', async () => {
    mockOnduty();
    await Promise.all([
      blocOnduty2.getOnduty2List(),
      blocOnduty2.getOndutyDetail('701'),
      blocOnduty2.inboxOndutyList(),
      blocOnduty2.inboxOndutyDetail('701-1'),
    ]);
    // The optional chaining lets a stream that was never filled fail the comparison with undefined
    // instead of throwing.
    expect(blocOnduty2.subjectOnduty2List.value?.data?.[0].requestNo).toBe('OD/2026/0701');
    expect(blocOnduty2.subjectGetOndutyDetail.value?.data?.unitEmpName1).toBe('Andi Pratama');
    expect(blocOnduty2.subjectInboxOndutyList.value?.data?.[0].approvedById).toBe('701-1');
    expect(blocOnduty2.subjectInboxOndutyDetail.value?.data?.dataCost?.total?.[0].IDR).toBe(1850000);

    // The body is the same valid list as before, so the 206 status alone makes this read a
    // failure. The record replaces the list held until then, and its data is undefined, where the
    // office store's failure has an empty array.
    mockHttp().onGet().reply(206, odList);
    await blocOnduty2.getOnduty2List();
    expect(blocOnduty2.subjectOnduty2List.value).toMatchObject({ data: undefined, error: 'Unexpected error occured' });
  });

  it('ask the list once for every request, with no paging on the wire', async () => {
    const mock = mockOnduty();
    await blocOnduty2.getOnduty2List();
    // Comparing the whole array checks the number of requests as well as the URL: a second page
    // request or a paging parameter would break the equality.
    expect(mock.history.get.map((r) => r.url)).toEqual(['http://localhost:8200/v1/onduty?include=approvedbys']);
  });

  it('show the loading state between a delete and the next get, and replace the list without one on a get alone', async () => {
    mockOnduty();
    const seen: unknown[] = [];
    // A BehaviorSubject calls a new subscriber at once with its current value, so seen has one
    // entry before the first get. With the four steps below it ends with five, and slice(1) leaves
    // the four under test.
    const watching = blocOndutyMaster.subjectCharging.subscribe((value) => seen.push(value));
    await blocOndutyMaster.getCharging();
    await blocOndutyMaster.getCharging();
    blocOndutyMaster.deleteCharging();
    await blocOndutyMaster.getCharging();
    // The subject outlives this test, so without this the callback would keep collecting values
    // from later ones.
    watching.unsubscribe();
    // the stream starts wherever earlier tests left it
    expect(seen.slice(1).map((value) => (value instanceof ChargingModel ? value.data?.[0].costcenterCode : value))).toEqual([
      'KVG-HCO',
      'KVG-HCO',
      null,
      'KVG-HCO',
    ]);
  });

  it('fill each lookup stream from its own path', async () => {
    const mock = mockOnduty();
    await Promise.all([
      blocOndutyMaster.getDestType(),
      blocOndutyMaster.getPurpType(),
      blocOndutyMaster.getApproval(),
      blocOndutyMaster.getDestCostCenter(),
      blocOndutyMaster.getDestCity(),
      blocOndutyMaster.getCharging(),
    ]);
    // Sorted because the six requests run side by side and their order is not what is being
    // checked.
    expect(mock.history.get.map((r) => r.url?.replace('http://localhost:8200/v1/onduty/', '')).sort()).toEqual([
      'approval',
      'charging',
      'city',
      'destination',
      'destinationtype',
      'purposetype',
    ]);
    // one reply serves every path here; each stream holds it read as its own record
    expect(masterStreams().map((stream) => [stream.value?.error, stream.value?.data?.length])).toEqual(
      masterStreams().map(() => [undefined, 1]),
    );
    // Empties all six streams in one call, without a logout.
    blocOndutyMaster.deleteAll();
    expect(masterStreams().map((stream) => stream.value)).toEqual([null, null, null, null, null, null]);
  });

  it('are emptied by the logout, all four on-duty streams and every lookup', async () => {
    mockOnduty();
    await Promise.all([
      blocOnduty2.getOnduty2List(),
      blocOnduty2.getOndutyDetail('701'),
      blocOnduty2.inboxOndutyList(),
      blocOnduty2.inboxOndutyDetail('701-1'),
      blocOndutyMaster.getDestCity(),
      blocOndutyMaster.getCharging(),
    ]);
    render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
    // The logout runs with a mounted navigator that knows both routes, and the wait holds it back
    // until the navigation ref is ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => logoutProcess({ forgetPassword: false }));
    const streams = [
      blocOnduty2.subjectOnduty2List,
      blocOnduty2.subjectGetOndutyDetail,
      blocOnduty2.subjectInboxOndutyList,
      blocOnduty2.subjectInboxOndutyDetail,
      ...masterStreams(),
    ];
    // The expected side is built from the same array, so its length follows the streams: four
    // on-duty and six lookups give ten nulls.
    expect(streams.map((stream) => stream.value)).toEqual(streams.map(() => null));
  });
});
