/*
 * Pins down what the profile reads send and what they make of each reply. The own profile is a GET
 * with its relations in the query, while the four reads by employee id post a form to one shared
 * address. Each test starts with a token in the secure store, and the requests must carry that
 * one. Failures come back as records with an error text, so the tests await a result and never
 * expect a rejection.
 */
import { mockHttp } from '../../test/http';
import { secureStore } from '../platform/secure_store';
import { appEndpoint, config, keys } from '../helper/config';
import { ProfileForCareerModel, ProfileForEduModel, ProfileForFamilyModel, ProfileModel } from '../model/profile_model';
import { careerIncludes, cvIncludes, ProfileApiProvider } from './profile_api_provider';

/**
 * Spelled out instead of built from the provider's constants, so that a changed or reordered
 * include list fails here.
 */
const profileUrl =
  appEndpoint +
  'v1/profile?include=employeeCompany.jobFamily.jobTitle,employmentHistory.costCenter,employmentHistory.careerTransition,' +
  'employmentHistory.payLevel,employeeEducation.education,employeeCompany.position,employeeCompany.costCenter,' +
  'employeeCompany.employeePerformance,employeeFamily.familyConnection,employeeInterest.interest,employeeLeave.leaveType';
const cvUrl = appEndpoint + 'v1/profile/getCurriculumVitae';

/**
 * The smallest company the models accept in these tests: each relation is present in its own
 * "data" wrapper, even when it holds nothing. The profile and career replies share it.
 */
const company = {
  data: {
    empNo: '10023',
    position: { data: {} },
    costCenter: { data: {} },
    employeePerformance: { data: [] },
    jobFamily: { data: { jobTitle: { data: {} } } },
  },
};
/**
 * The failure cases below spread this body and spoil one field, so it has to stay readable as it
 * is.
 */
const profileBody = {
  data: {
    fullName: 'Budi Santoso',
    employeeCompany: company,
    employeeEducation: { data: [] },
    employeeFamily: { data: [] },
    employmentHistory: { data: [] },
    employeeInterest: { data: [] },
    employeeLeave: { data: [] },
  },
};

function formFields(data: unknown): [string, unknown][] {
  // Entries keep the order in which they were appended, and duplicates too, so comparing the array
  // checks the order of the fields as well as their values.
  return [...(data as FormData).entries()];
}

const provider = new ProfileApiProvider();

// Written before each test, and awaited, because the provider takes its token from this store.
beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

describe('ProfileApiProvider', () => {
  it('asks for the own profile with the include list and the stored token, not the stale copy', async () => {
    // A different token in memory shows which source wins: the header below must hold the stored
    // one.
    config.appToken = 'tok-before-home-loaded';
    const mock = mockHttp();
    mock.onGet(profileUrl).reply(200, profileBody);
    const profile = await provider.getProfile();
    expect(profile.error).toBe('');
    expect(profile.data!.employeeCompany!.data!.empNo).toBe('10023');
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0].url).toBe(profileUrl);
    // The include list travels in the query alone; the GET has no body.
    expect(mock.history.get[0].data).toBeUndefined();
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-stored');
    expect(mock.history.get[0].timeout).toBe(60000);
  });

  // One row for each read by employee id: the include list it must send, the least body its model
  // can read, and the model it must return. The address is the same for all four, so only the
  // include list tells the service what to send.
  it.each([
    ['getCVSelected', cvIncludes, { data: profileBody.data }, ProfileModel],
    [
      'getEmploymentHistory',
      careerIncludes,
      { data: { employeeCompany: company, employmentHistory: { data: [] } } },
      ProfileForCareerModel,
    ],
    ['getEmployeeEducation', 'employeeEducation.education', { data: { employeeEducation: { data: [] } } }, ProfileForEduModel],
    ['getEmployeeFamily', 'employeeFamily.familyConnection', { data: { employeeFamily: { data: [] } } }, ProfileForFamilyModel],
  ] as const)('%s posts "empId" then "include" as a multipart form', async (call, include, body, Result) => {
    const mock = mockHttp();
    mock.onPost(cvUrl).reply(200, body);
    const result = await provider[call]('912');
    expect(result).toBeInstanceOf(Result);
    expect(result.error).toBe('');
    expect(mock.history.post).toHaveLength(1);
    // "empId" comes first and "include" second, with no further field.
    expect(formFields(mock.history.post[0].data)).toEqual([
      ['empId', '912'],
      ['include', include],
    ]);
    expect(mock.history.post[0].headers?.Authorization).toBe('Bearer tok-stored');
  });

  // The provider does not stop or drop an empty id; the service decides, and its 404 without
  // "data" becomes the failure record.
  it('sends an empty employee id as it is', async () => {
    const mock = mockHttp();
    mock.onPost(cvUrl).reply(404, { message: 'Employee not found.' });
    expect((await provider.getCVSelected('')).error).toBe('Unexpected error occured');
    expect(formFields(mock.history.post[0].data)[0]).toEqual(['empId', '']);
  });

  it('the CV include list is the profile list and the work location', () => {
    // "include=" occurs once in the address, so the second part of the split is the whole profile
    // list.
    expect(cvIncludes).toBe(profileUrl.split('include=')[1] + ',employeeCompany.workLocation.countryCity');
    expect(careerIncludes).toBe(
      'employmentHistory.costCenter,employmentHistory.careerTransition,employmentHistory.payLevel,employeeCompany.position,' +
        'employeeCompany.costCenter,employeeCompany.employeePerformance,employeeCompany.jobFamily.jobTitle',
    );
  });

  // The replies differ by status: a 404 or 401 body is still read as a record and fails as
  // unreadable, while a 500 fails by its status even with a complete profile in it. With a 200,
  // the number 35 as age or an absent relation is enough to fail the whole record.
  it.each<[string, (mock: ReturnType<typeof mockHttp>) => void, string]>([
    ['a 401 without "data"', (m) => m.onGet().reply(401, { message: 'Unauthenticated.' }), 'Unexpected error occured'],
    ['a 404 page that is not JSON', (m) => m.onGet().reply(404, '<html>Not Found</html>'), 'Unexpected error occured'],
    ['a 500 with the record shape', (m) => m.onGet().reply(500, profileBody), 'Received invalid status code: 500'],
    ['a mistyped field', (m) => m.onGet().reply(200, { data: { ...profileBody.data, age: 35 } }), 'Unexpected error occured'],
    [
      'a missing relation',
      (m) => m.onGet().reply(200, { data: { ...profileBody.data, employeeLeave: undefined } }),
      'Unexpected error occured',
    ],
    ['no connection', (m) => m.onGet().networkError(), 'Connection to API server failed due to internet connection'],
    ['a time-out', (m) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('turns %s into the failure record', async (_, reply, message) => {
    const log = jest.spyOn(console, 'log');
    reply(mockHttp());
    const profile = await provider.getProfile();
    // Compares the whole record, so no partly read profile data may remain beside the error.
    expect(profile).toEqual(ProfileModel.withError(message));
    // The cause is also logged; the prefix is checked on any line, since other lines may be logged
    // around it.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Exception occured: '))).toBe(true);
    log.mockRestore();
  });
});
