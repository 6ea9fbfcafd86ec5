/*
 * Tests the data-change store's seventeen streams, partly against the demo service and partly
 * against mocked HTTP replies. One table numbers the streams and one helper reads them all, so a
 * test can compare the whole store at once. Most tests build their own store; the logout test uses
 * the shared one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { keys } from '../helper/config';
import { logoutProcess } from './logout';
import { MCourseDetail } from '../model/data_changes/m_course_detail';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { secureStore } from '../platform/secure_store';
import { DataChangeRepository } from '../repository/data_change_repository';
import { blocDataChange, DataChangeBloc } from './data_change_bloc';

afterEach(restoreHttp);

/**
 * The subjects hold different record types; this common type lets them share one table.
 */
type Stream = BehaviorSubject<unknown>;

/** The seventeen streams, numbered in the store's order. */
const streams: [number, (b: DataChangeBloc) => Stream][] = [
  [1, (b) => b.subjectDataChangeList as Stream],
  [2, (b) => b.subjectDetail as Stream],
  [3, (b) => b.subjectPersonalInformation as Stream],
  [4, (b) => b.subjectAddressInfo as Stream],
  [5, (b) => b.subjectEmergencyContact as Stream],
  [6, (b) => b.subjectFamilyList as Stream],
  [7, (b) => b.subjectFamilyDetail as Stream],
  [8, (b) => b.subjectEducationList as Stream],
  [9, (b) => b.subjectEducationDetail as Stream],
  [10, (b) => b.subjectJobExperienceList as Stream],
  [11, (b) => b.subjectJobExperienceDetail as Stream],
  [12, (b) => b.subjectCourseList as Stream],
  [13, (b) => b.subjectCourseDetail as Stream],
  [14, (b) => b.subjectCertificationList as Stream],
  [15, (b) => b.subjectCertificationDetail as Stream],
  [16, (b) => b.subjectApprovalList as Stream],
  [17, (b) => b.subjectApprovalDetail as Stream],
];

/**
 * Starts all seventeen reads together and rejects if one of them does. The ids must be known to
 * the demo service for the signed-in user, except the last, whose refusal the first test expects.
 */
const readAll = (b: DataChangeBloc) =>
  Promise.all([
    b.getDataChangeList(),
    b.getDataChangeDetail('501'),
    b.getPersonalInformation(),
    b.getAddressInfo(),
    b.getEmergencyContact(),
    b.getFamilyList(),
    b.getFamilyDetail('3101'),
    b.getEducationList(),
    b.getEducationDetail('EDU-1207-1'),
    b.getJobExperienceList(),
    b.getJobExperienceDetail('JOB-1207-1'),
    b.getCourseList(),
    b.getCourseDetail('CRS-1207-1'),
    b.getCertificationList(),
    b.getCertificationDetail('CRT-1207-1'),
    b.getApprovalList(),
    b.getApprovalDetail('1'),
  ]);

/**
 * The token must be stored before the reads begin, so callers await this first.
 */
async function asBudi() {
  const demo = connectDemoService();
  await secureStore.setItem(keys.appToken, await signInDemo(demo, 'budi'));
  return demo;
}

describe('the data-change store', () => {
  it('holds nothing before a read, then what each read brought, an empty inbox included', async () => {
    const bloc = new DataChangeBloc();
    expect(streams.map(([, s]) => s(bloc).value)).toEqual(streams.map(() => null));
    await asBudi();
    await readAll(bloc);
    expect(bloc.subjectDataChangeList.value?.data?.map((r) => r.changeType)).toContain('Address and Phone Information');
    expect(bloc.subjectAddressInfo.value?.data?.currentAddress).toBe('Jl. Kemang Raya No. 18');
    expect(bloc.subjectFamilyDetail.value?.data?.empfamilyName).toBe('Dewi Lestari');
    expect(bloc.subjectCourseDetail.value?.data?.courseInstitution).toBe('Lembaga HR Indonesia');
    // Budi approves nobody's changes: the service answers 204, which is no data and no error
    expect(bloc.subjectApprovalList.value).toMatchObject({ data: undefined, error: '' });
    // an approval that waits for someone else is the service's refusal, never an empty entry
    const refused = 'No data change request waits for your decision under this id.';
    expect(bloc.subjectApprovalDetail.value).toMatchObject({ data: undefined, error: refused });
    // Stream 17 must carry the refusal and the other sixteen no error text, so a read that failed
    // shows up at its own position.
    expect(streams.map(([, s]) => (s(bloc).value as { error: string }).error)).toEqual(streams.map(([n]) => (n === 17 ? refused : '')));
  });

  it('show loading between a delete and the next read, and publish a failure record like any other', async () => {
    const bloc = new DataChangeBloc();
    const seen: unknown[] = [];
    // Reduces each value to something comparable: null stays null, a failure becomes its error
    // text, and a good reply becomes its row count, so the empty list is seen as 0.
    const watching = bloc.subjectDataChangeList.subscribe((value) => seen.push(value && (value.error || value.data?.length)));
    // Both replies have status 200; the second fails because its body is a page of markup and not
    // the expected data.
    mockHttp().onGet().replyOnce(200, { data: [] }).onGet().replyOnce(200, '<html>');
    await bloc.getDataChangeList();
    bloc.deleteDataChangeList();
    await bloc.getDataChangeList();
    watching.unsubscribe();
    expect(seen).toEqual([null, 0, null, 'Unexpected error occured']);
  });

  it('keep the last course until the next one arrives: its detail has no delete', async () => {
    const bloc = new DataChangeBloc();
    // Replaced by the promise's resolver once the CRS-2 request reaches the mock, so the test
    // decides when that reply lands. Until then, calling it does nothing.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mockHttp()
      .onGet(/CRS-1$/)
      .reply(200, { data: { code: 'CRS-1' } })
      .onGet(/CRS-2$/)
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await bloc.getCourseDetail('CRS-1');
    const second = bloc.getCourseDetail('CRS-2');
    await waitFor(() => expect(bloc.subjectCourseDetail.value?.data?.code).toBe('CRS-1'));
    // The pair is the status and body the mock was waiting for; `second` can't complete before it
    // is given.
    answer([200, { data: { code: 'CRS-2' } }]);
    await second;
    expect(bloc.subjectCourseDetail.value?.data?.code).toBe('CRS-2');
  });

  it('reject and publish nothing when the repository itself fails', async () => {
    // Only the course detail is overridden, so the course list still goes through the inherited
    // repository code and the mock.
    class FailingRepository extends DataChangeRepository {
      getCourseDetail(): Promise<MCourseDetail> {
        return Promise.reject(new Error('no repository'));
      }
    }
    const bloc = new DataChangeBloc(new FailingRepository());
    mockHttp().onGet().reply(200, { data: [] });
    await bloc.getCourseList();
    // Unlike a bad HTTP reply, which becomes a record with an error, a rejection from the
    // repository passes through to the caller, who has to handle it.
    await expect(bloc.getCourseDetail('CRS-1')).rejects.toThrow('no repository');
    // The stream keeps the null it started with, and the list read earlier is untouched by its
    // neighbour's failure.
    expect(bloc.subjectCourseDetail.value).toBeNull();
    expect(bloc.subjectCourseList.value?.data).toEqual([]);
  });

  it("empty all seventeen streams in one go, in the logout's order", async () => {
    const bloc = new DataChangeBloc();
    await asBudi();
    await readAll(bloc);
    const emptied: number[] = [];
    // Subscribed after the reads, so the first value each watcher gets is a record and adds
    // nothing. Each later null adds that stream's number, which makes `emptied` the order of
    // emptying.
    const watching = streams.map(([n, s]) => s(bloc).subscribe((value) => value === null && emptied.push(n)));
    bloc.deleteAll();
    watching.forEach((w) => w.unsubscribe());
    // An exact match: the approval detail (17) goes first and the personal information (3) last. A
    // stream left out, emptied twice or moved would change the array.
    expect(emptied).toEqual([17, 1, 4, 16, 15, 14, 13, 12, 2, 9, 8, 5, 7, 6, 11, 10, 3]);
  });

  // Fills the exported `blocDataChange`, because the logout is passed no store and a locally built
  // one would not show what it empties.
  it('are emptied by the logout, so the next user starts from loading', async () => {
    await asBudi();
    await readAll(blocDataChange);
    render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => logoutProcess({ forgetPassword: false }));
    expect(streams.map(([, s]) => s(blocDataChange).value)).toEqual(streams.map(() => null));
  });
});
