/*
 * Exercises the shared profile store in two ways: end to end against the demo service, comparing
 * published records and recorded requests, and against mocked HTTP replies whose timing the test
 * controls. The second group holds a reply back with a deferred promise, asks again or empties the
 * store, then lets the reply land to see which value wins. As the tests share one store instance,
 * it is emptied after each.
 */
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp } from '../../test/http';
import { secureStore } from '../platform/secure_store';
import { appEndpoint, keys } from '../helper/config';
import { careerIncludes, cvIncludes, profileIncludes } from '../repository/profile_api_provider';
import { blocProfile } from './profile_bloc';

/**
 * A function rather than a constant, because a getter may hand out a new subject after a failed
 * ask. The order matters to the delete test, which finds the education subject at index 3.
 */
const subjects = () => [
  blocProfile.subject,
  blocProfile.subjectCVSelected,
  blocProfile.subjectCareer,
  blocProfile.subjectEdu,
  blocProfile.subjectFam,
];

function emptyAll(): void {
  blocProfile.deleteDataCareer();
  blocProfile.deleteDataCvSelected();
  blocProfile.deleteDataEdu();
  blocProfile.deleteDataFamily();
  blocProfile.deleteDataProfile();
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(emptyAll);

describe('blocProfile against the demo service', () => {
  async function signIn(userName: string) {
    const demo = connectDemoService();
    await secureStore.setItem(keys.appToken, await signInDemo(demo, userName));
    // Clears the request log last, so the exact comparisons in the tests see only what the store
    // asks for after the sign-in.
    demo.state.requests.length = 0;
    return demo;
  }

  it('publishes the signed-in employee with the relations of the include list', async () => {
    const demo = await signIn('budi');
    await blocProfile.getProfile();
    const profile = blocProfile.subject.value!;
    expect(profile.error).toBe('');
    expect(profile.data!.fullName).toBe('Budi Santoso');
    expect(profile.data!.employeeCompany!.data!.position!.data!.positionName).toBe('Staff HC Administration');
    // the own profile does not ask for the place of work
    expect(profile.data!.employeeCompany!.data!.workLocation).toBeNull();
    expect(profile.data!.employeeLeave!.data!.map((l) => l.leaveTypeCode)).toEqual(['ANL', 'LL', 'SICK']);
    expect(demo.state.requests).toEqual([{ method: 'GET', path: '/v1/profile', fields: [] }]);
  });

  // Each row gives the method, the subject it must publish on and the include value it must send.
  // The four gets share one endpoint, so the include field tells their requests apart; as const
  // keeps the names literal, so they can index blocProfile.
  it.each([
    ['getSelectProfile', 'subjectCVSelected', cvIncludes],
    ['getEmploymentHistory', 'subjectCareer', careerIncludes],
    ['getEducation', 'subjectEdu', 'employeeEducation.education'],
    ['getFamily', 'subjectFam', 'employeeFamily.familyConnection'],
  ] as const)('%s publishes another employee on %s', async (get, subject, include) => {
    const demo = await signIn('sari');
    await blocProfile[get]('912');
    expect(blocProfile[subject].value!.error).toBe('');
    expect(blocProfile[subject].value!.data!.fullName).toBe('Andi Pratama');
    expect(demo.state.requests).toEqual([
      {
        method: 'POST',
        path: '/v1/profile/getCurriculumVitae',
        fields: [
          ['empId', '912'],
          ['include', include],
        ],
      },
    ]);
  });

  it('publishes the lists each detail reads', async () => {
    await signIn('sari');
    // The four loads may overlap without dropping one another, since each stream numbers its own
    // asks.
    await Promise.all([
      blocProfile.getSelectProfile('1207'),
      blocProfile.getEmploymentHistory('1207'),
      blocProfile.getEducation('1207'),
      blocProfile.getFamily('1207'),
    ]);
    const cv = blocProfile.subjectCVSelected.value!.data!;
    expect(cv.employeeCompany!.data!.workLocation!.data!.countryCity!.data!.cityName).toBe('Jakarta Selatan');
    const career = blocProfile.subjectCareer.value!.data!.employmentHistory!.data!;
    // A row without a cost centre falls back to the new company's name, and one without a pay
    // level gives null: the last row shows both.
    expect(career.map((s) => [s.costCenter?.data?.costCenterName ?? s.newCompany, s.payLevel?.data?.levelName ?? null])).toEqual([
      ['HC Operations', 'Grade 3'],
      ['HC Operations', 'Grade 2'],
      ['HC Operations', 'Grade 2'],
      ['PT Sinar Agro Lestari', null],
    ]);
    expect(blocProfile.subjectEdu.value!.data!.employeeEducation!.data!.map((e) => e.educationName)).toEqual([
      'Universitas Padjadjaran',
      'SMA Negeri 3 Bandung',
    ]);
    expect(blocProfile.subjectFam.value!.data!.employeeFamily!.data!.map((f) => f.familyConnection!.data!.familyRelationshipEn)).toEqual([
      'Wife',
      'Child',
    ]);
  });

  it('publishes the failure record for an unknown employee and for an ended sign-in', async () => {
    await signIn('sari');
    await blocProfile.getFamily('no-such-id');
    // The failure arrives as a normal value with an error text, so the subject is not errored and
    // its value can still be read.
    expect(blocProfile.subjectFam.value!.error).toBe('Unexpected error occured');
    await secureStore.setItem(keys.appToken, 'expired');
    await blocProfile.getProfile();
    expect(blocProfile.subject.value!.error).toBe('Unexpected error occured');
  });

  it('each delete empties its own subject only, and all five leave every subject empty', async () => {
    await signIn('sari');
    await Promise.all([
      blocProfile.getProfile(),
      blocProfile.getSelectProfile('912'),
      blocProfile.getEmploymentHistory('912'),
      blocProfile.getEducation('912'),
      blocProfile.getFamily('912'),
    ]);
    blocProfile.deleteDataEdu();
    expect(subjects().map((s) => s.value === null)).toEqual([false, false, false, true, false]);
    emptyAll();
    expect(subjects().map((s) => s.value)).toEqual([null, null, null, null, null]);
  });
});

describe('blocProfile with replies that overlap', () => {
  const familyBody = (name: string) => ({ data: { employeeFamily: { data: [{ empFamilyName: name, familyConnection: { data: {} } }] } } });
  const names = () => blocProfile.subjectFam.value?.data?.employeeFamily?.data?.map((f) => f.empFamilyName);

  it('keeps what it holds while a new get is on its way', async () => {
    const reply = deferred<[number, unknown]>();
    mockHttp()
      .onPost()
      .replyOnce(200, familyBody('first'))
      .onPost()
      .replyOnce(() => reply.promise);
    await blocProfile.getFamily('1');
    const second = blocProfile.getFamily('1');
    // A new fetch raises the ask number but publishes nothing by itself, so 'first' stays until
    // the second reply lands.
    expect(names()).toEqual(['first']);
    reply.resolve([200, familyBody('second')]);
    await second;
    expect(names()).toEqual(['second']);
  });

  it('drops a reply that comes after a newer request', async () => {
    const late = deferred<[number, unknown]>();
    const mock = mockHttp();
    mock
      .onPost()
      .replyOnce(() => late.promise)
      .onPost()
      .replyOnce(200, familyBody('second employee'));
    const first = blocProfile.getFamily('1');
    blocProfile.deleteDataFamily();
    await blocProfile.getFamily('2');
    // Counting the first get as ask 1, the delete makes it 2 and the next get 3; the late reply
    // still carries 1, so it is not published.
    late.resolve([200, familyBody('first employee')]);
    await first;
    expect(names()).toEqual(['second employee']);
  });

  it('drops a reply that comes after the logout emptied the store', async () => {
    const late = deferred<[number, unknown]>();
    mockHttp()
      .onGet(appEndpoint + 'v1/profile?include=' + profileIncludes)
      .reply(() => late.promise);
    const pending = blocProfile.getProfile();
    // Nothing was published yet, so the value is null before and after; what matters is that
    // emptying raises the ask number, which outdates the pending reply.
    emptyAll();
    late.resolve([200, { data: {} }]);
    await pending;
    expect(blocProfile.subject.value).toBeNull();
  });
});
