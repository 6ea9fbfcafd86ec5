/*
 * Runs the data-change calls against a mocked HTTP layer and checks both the request that goes out
 * and the record or response that comes back. The reads go through the repository, while the
 * creates, the delete and the decision call the provider directly. Calls of one kind sit in a
 * table whose rows share the same tests, so a new read or create is covered by adding a row.
 * Failures are expected as values in the resolved answer, not as rejections. The stored token is
 * set before each test because the Authorization checks depend on it.
 */
import MockAdapter from 'axios-mock-adapter';
import { connectDemoService, signInDemo } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { config, keys } from '../helper/config';
import { MAddressBody } from '../model/data_changes/m_address_body';
import { MCertificationBody } from '../model/data_changes/m_certification_body';
import { MCourseBody } from '../model/data_changes/m_course_body';
import { MEducationBody } from '../model/data_changes/m_education_body';
import { MEmergencyContactBody } from '../model/data_changes/m_emergency_contact_body';
import { MFamilyBody } from '../model/data_changes/m_family_body';
import { MJobExperienceBody } from '../model/data_changes/m_job_experience_model';
import { MPersonalBody } from '../model/data_changes/m_personal_body';
import { MSkillBody } from '../model/data_changes/m_skill_body';
import { secureStore } from '../platform/secure_store';
import { DataChangeApiProvider } from './data_change_api_provider';
import { DataChangeRepository } from './data_change_repository';

// The tests do not undo their own mock; this hook does it for them, also when an assertion stops a
// test halfway.
afterEach(restoreHttp);

const base = 'http://localhost:8200/';
/**
 * Lists a form's [key, value] pairs in the order they were appended, so toEqual on the result
 * checks the order as well, while toContainEqual looks for one pair anywhere.
 */
const fields = (data: unknown) => [...(data as FormData).entries()];

// The two tokens differ on purpose: a header of "Bearer tok-stored" then shows which of the two
// places the call took its token from.
beforeEach(async () => {
  config.appToken = 'tok-config';
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

/**
 * The part the read records have in common, which lets one table hold reads of different types.
 * The payload fields stay unknown because the shared tests only compare them with undefined.
 */
type Reply = { error: string; data?: unknown; count?: unknown; meta?: unknown };

/**
 * Both objects are built once, before the hook above has stored a token, so the token has to be
 * looked up at the time of each call and not at construction.
 */
const provider = new DataChangeApiProvider();
const repository = new DataChangeRepository(provider);

// the reads, with whether the service's 204 means "nothing there" rather than a failure
const reads: [string, () => Promise<Reply>, string, boolean][] = [
  ['the requests', () => repository.getDataChangeList(), 'v1/datachanges?include=approvedbys', false],
  ['one request', () => repository.getDataChangeDetail('501'), 'v1/datachanges/501?include=approvedbys', false],
  ['the personal data', () => repository.getPersonalInformation(), 'v1/datachanges/new/personaldata', false],
  ['the addresses', () => repository.getAddressInfo(), 'v1/datachanges/addressinfo', false],
  ['the emergency contact', () => repository.getEmergencyContact(), 'v1/datachanges/emergencycontactinfo', false],
  ['the family list', () => repository.getFamilyList(), 'v1/datachanges/familyinfo', true],
  ['a family member', () => repository.getFamilyDetail('3101'), 'v1/datachanges/familyinfo/3101', false],
  ['the education list', () => repository.getEducationList(), 'v1/datachanges/educationhistory', true],
  ['an education record', () => repository.getEducationDetail('EDU-1'), 'v1/datachanges/educationhistory/EDU-1', false],
  ['the job list', () => repository.getJobExperienceList(), 'v1/datachanges/jobExperiencehistory', true],
  ['a job record', () => repository.getJobExperienceDetail('JOB-1'), 'v1/datachanges/jobExperiencehistory/JOB-1', true],
  ['the course list', () => repository.getCourseList(), 'v1/datachanges/coursehistory', true],
  ['a course', () => repository.getCourseDetail('CRS-1'), 'v1/datachanges/coursehistory/CRS-1', true],
  ['the certification list', () => repository.getCertificationList(), 'v1/datachanges/certification', true],
  ['a certification', () => repository.getCertificationDetail('CRT-1'), 'v1/datachanges/certification/CRT-1', true],
  ['the inbox', () => repository.getApprovalList(), 'v1/approvaldatachanges', true],
  ['an inbox entry', () => repository.getApprovalDetail('9001'), 'v1/approvaldatachanges/9001', true],
];

// `call` is a function and not a promise, so the request starts inside the test, after its mock is
// in place.
describe.each(reads)('%s', (_name, call, path, emptyOn204) => {
  it(`GETs ${path} on a 60-second client with the stored token`, async () => {
    const mock = mockHttp();
    // Only this exact address is answered; a request to another one gets the adapter's 404. The
    // empty object is a valid reply for each read, so no field of the body is required.
    mock.onGet(base + path).reply(200, {});
    expect((await call()).error).toBe('');
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0]).toMatchObject({ url: base + path, timeout: 60000 });
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-stored');
  });

  // The flag picks both the title and the expected error. Data, count and meta are undefined in
  // both cases, so the error alone tells them apart: the family list gives '' for a 204, a single
  // request gives 'Unexpected error occured'.
  it(emptyOn204 ? 'takes a 204 as the empty record' : 'fails on a 204 without a body', async () => {
    mockHttp().onGet().reply(204, '');
    const record = await call();
    // Picking the values into an array lets record types without a count or meta pass as
    // undefined, and still shows that nothing was filled in.
    expect([record.data, record.count, record.meta, record.error]).toEqual([
      undefined,
      undefined,
      undefined,
      emptyOn204 ? '' : 'Unexpected error occured',
    ]);
  });

  // The first two rows come with status 200 and still fail, since the top level of a body has to
  // be an object: a JSON list is refused just like plain text. The other rows fail by status or by
  // transport, each with its own text.
  it.each([
    ['a reply in plain text', (m: MockAdapter) => m.onGet().reply(200, '<html>'), 'Unexpected error occured'],
    ['a list for a reply', (m: MockAdapter) => m.onGet().reply(200, []), 'Unexpected error occured'],
    ['a 500', (m: MockAdapter) => m.onGet().reply(500, {}), 'Received invalid status code: 500'],
    ['no connection', (m: MockAdapter) => m.onGet().networkError(), 'Connection to API server failed due to internet connection'],
    ['a time-out', (m: MockAdapter) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('ends as the failure record on %s', async (_failure, arrange, message) => {
    // Each row sets its reply on a fresh mock, so the same failure can be replayed for each read.
    arrange(mockHttp());
    expect(await call()).toMatchObject({ data: undefined, error: message });
  });
});

// An id is encoded before it enters the path. In '5/../9' the slashes become %2F, so the dots no
// longer form a segment of their own, and in 'CRS 1?x=1' the question mark becomes %3F, so the id
// cannot start a query.
it.each([
  ['a request', () => provider.getDataChangeDetail('5/../9'), 'v1/datachanges/5%2F..%2F9?include=approvedbys'],
  ['a course', () => provider.getCourseDetail('CRS 1?x=1'), 'v1/datachanges/coursehistory/CRS%201%3Fx=1'],
])('keeps the id of %s inside its own path segment', async (_name, call, path) => {
  const mock = mockHttp();
  // Any address is answered here; the one that was asked for is checked from the history
  // afterwards.
  mock.onGet().reply(200, {});
  await call();
  expect(mock.history.get[0].url).toBe(base + path);
});

describe('the reads take any status below 500 as a reply', () => {
  // The body decides, not the status: a 404 that carries `data` is read as a normal list, even an
  // empty one, and leaves no error.
  it('reads a refused family list whose body holds an empty list', async () => {
    mockHttp().onGet().reply(404, { data: [] });
    expect(await provider.getFamilyList()).toMatchObject({ data: [], error: '' });
  });

  // Although one code is asked for, `data` arrives as a list with its own count, so a caller has
  // to take the first entry and cope with `data` being absent.
  it('reads the job record asked for as a list', async () => {
    mockHttp()
      .onGet()
      .reply(200, { data: [{ code: 'JOB-1', jobTitle: 'HR Officer' }], count: 1 });
    const record = await provider.getJobExperienceDetail('JOB-1');
    expect([record.data?.[0].jobTitle, record.count]).toEqual(['HR Officer', 1]);
  });
});

/**
 * The reply of a successful save. Its `message` is an object, while a refusal below carries
 * `message` as plain text; only the text form is expected back as an error.
 */
const saveReply = { data: { dataChangeId: '512', dataChangeNo: 'DC/2026/00512' }, message: { status: 'Submited' } };

/**
 * Each row pairs a create call with the change type its form must carry. The return type is
 * borrowed from one create, so the others have to be assignable to it. The skills call takes a
 * single options object and needs `isEdit` next to the id; it is derived with `!== undefined`, so
 * an empty id counts as an edit there too.
 */
const creates: [string, (id?: string) => ReturnType<DataChangeApiProvider['createAddressInfo']>, string][] = [
  [
    'personal information',
    (id) => provider.createPersonalInformation(new MPersonalBody({ changeType: 'Personal Information' }), { id }),
    'Personal Information',
  ],
  [
    'addresses',
    (id) => provider.createAddressInfo(new MAddressBody({ changeType: 'Address and Phone Information' }), { id }),
    'Address and Phone Information',
  ],
  [
    'emergency contact',
    (id) => provider.createEmergencyContact(new MEmergencyContactBody({ changeType: 'Emergency Contact Information' }), { id }),
    'Emergency Contact Information',
  ],
  [
    'family',
    (id) => provider.createFamily(new MFamilyBody({ changeType: 'Family and Dependant Information' }), { id }),
    'Family and Dependant Information',
  ],
  [
    'education',
    (id) => provider.createEducation(new MEducationBody({ changeType: 'Educational Background' }), { id }),
    'Educational Background',
  ],
  [
    'job experience',
    (id) => provider.createJobExperience(new MJobExperienceBody({ changeType: 'Job Experience' }), { id }),
    'Job Experience',
  ],
  ['course', (id) => provider.createCourse(new MCourseBody({ changeType: 'Course Information' }), { id }), 'Course Information'],
  [
    'certification',
    (id) => provider.createCertification(new MCertificationBody({ changeType: 'Certification Information' }), { id }),
    'Certification Information',
  ],
  [
    'skills',
    (id) =>
      provider.createSkill({
        skillData: new MSkillBody({ changeType: 'Skills & Interests Information' }),
        isEdit: id !== undefined,
        langData: [],
        id,
      }),
    'Skills & Interests Information',
  ],
];

describe.each(creates)('the %s post', (_name, create, changeType) => {
  // The id is tested for being undefined, not for being empty: without one the post goes to
  // 'v1/datachanges', with '503' to 'v1/datachanges/update/503', and with '' to
  // 'v1/datachanges/update/'.
  it.each([
    ['a new request', undefined, 'v1/datachanges'],
    ['an edited request', '503', 'v1/datachanges/update/503'],
    ['an id that is the empty text', '', 'v1/datachanges/update/'],
  ])('posts %s to its path as multipart, on the stored token', async (_case, id, path) => {
    const mock = mockHttp();
    mock.onPost(base + path).reply(201, saveReply);
    expect(await create(id)).toMatchObject({ error: '', data: { dataChangeNo: 'DC/2026/00512' } });
    const request = mock.history.post[0];
    expect(request.data).toBeInstanceOf(FormData);
    // Only the change type is looked for, because the remaining fields differ from one body to the
    // next.
    expect(fields(request.data)).toContainEqual(['changeType', changeType]);
    expect([request.headers?.Authorization, request.timeout]).toEqual(['Bearer tok-stored', 60000]);
  });

  // A save counts as done only when the reply carries `data`, so a 200 with `message` alone fails.
  // A refusal shows the service's text when there is one and otherwise falls back to the status.
  // The last row reuses the good reply to show that a readable body does not turn a 500 into a
  // success.
  it.each([
    ['a reply with "message" alone', 200, { message: { status: 'Failed' } }, 'Unexpected error occured'],
    [
      'a refusal with a message text',
      422,
      { message: 'The change type is not one of the nine sections.' },
      'The change type is not one of the nine sections.',
    ],
    ['a refusal that is no JSON', 404, '<html>Not Found</html>', 'Received invalid status code: 404'],
    ['a 500', 500, saveReply, 'Received invalid status code: 500'],
  ])('fails on %s', async (_case, status, reply, error) => {
    mockHttp().onPost().reply(status, reply);
    expect(await create()).toMatchObject({ data: undefined, error });
  });
});

// These two run against the demo service instead of a fixed reply, so the reason has to travel
// from the service's refusal into the record's error.
it.each([
  ['address', () => provider.createAddressInfo(new MAddressBody({ changeType: 'Address and Phone Information', action: 'approve' }))],
  [
    'emergency contact',
    () => provider.createEmergencyContact(new MEmergencyContactBody({ changeType: 'Emergency Contact Information', action: 'approve' })),
  ],
])("an %s change sent by a user without an approver comes back with the demo service's reason", async (_name, create) => {
  const demo = connectDemoService();
  // The order matters: the demo service has to be connected before the sign-in, and the token has
  // to replace 'tok-stored' before the create reads it.
  await secureStore.setItem(keys.appToken, await signInDemo(demo, 'sari'));
  expect(await create()).toMatchObject({ data: undefined, error: 'No approval setting for your position.' });
});

// Fields that were not set are still sent, as the text 'null', and the file comes after the plain
// fields whatever its place in the constructor's argument.
it("posts a body's fields in its order, files last", async () => {
  const mock = mockHttp();
  mock.onPost().reply(201, saveReply);
  // The arguments are caught on their way in, because a standard FormData turns a plain object
  // into text and the file's name could not be read back from it. The spy still calls the real
  // append.
  const append = jest.spyOn(FormData.prototype, 'append');
  const body = new MCertificationBody({ txtcertno: 'C-1', txtCertFile: [{ uri: 'file:///c.pdf', name: 'c.pdf' }], action: 'approve' });
  await provider.createCertification(body);
  // The calls are copied before the spy is restored, since restoring also clears what it recorded.
  // Restoring ahead of the comparison keeps a failed one from leaving the spy in place for later
  // tests.
  const sent = append.mock.calls.map(([key, value]) => [
    key,
    typeof value === 'string' ? value : (value as unknown as { name: string }).name,
  ]);
  append.mockRestore();
  expect(sent).toEqual([
    ['txtcertno', 'C-1'],
    ['txtcertname', 'null'],
    ['txtcertdesc', 'null'],
    ['txtcertificatedatecert', 'null'],
    ['txtEndDate', 'null'],
    ['changeType', 'null'],
    ['txtRemark', 'null'],
    ['action', 'approve'],
    ['txtdescr', 'null'],
    ['cboActionCert', 'null'],
    ['approveStatus', 'null'],
    ['reqNo', 'null'],
    ['isNothing', 'null'],
    ['txtCertFile', 'c.pdf'],
  ]);
});

describe('deleting a request', () => {
  // The line between success and failure lies between 205 and 206. A success has a fixed text,
  // even though the mocked reply carries a message; the 206 has a fixed text too, and only the 422
  // shows the service's own words.
  it.each([
    [200, true, 'Data deleted'],
    [205, true, 'Data deleted'],
    [206, false, 'Something wrong!'],
    [422, false, 'Only a draft can be deleted.'],
  ])('takes a %i as success %p', async (status, success, message) => {
    const mock = mockHttp();
    mock.onDelete(base + 'v1/datachanges/501').reply(status, { message: 'Only a draft can be deleted.' });
    expect((await provider.deleteData('501')).toJson()).toEqual({ success, message });
    // A delete waits 10 seconds, unlike the 60 of the reads and posts.
    expect(mock.history.delete[0]).toMatchObject({ timeout: 10000 });
    expect(mock.history.delete[0].headers?.Authorization).toBe('Bearer tok-stored');
  });

  // A call that got no reply ends in the same response shape, with the transport's text as its
  // message.
  it('reports a failed call with its message', async () => {
    mockHttp().onDelete().timeout();
    expect((await provider.deleteData('501')).toJson()).toEqual({ success: false, message: 'Connection timeout with API server' });
  });
});

describe('the decision', () => {
  // `as const` keeps the action as the literal 'Approve'; without it the type would widen to
  // string.
  const decision = { approvedById: '9001', reason: 'ok', positionApproval: '50000912', action: 'Approve' as const };

  it("posts the four fields in order on the configuration's token", async () => {
    const mock = mockHttp();
    // The empty body is deliberate: a decision needs no content in the reply to count as done.
    mock.onPost(base + 'v1/approvaldatachanges').reply(200, '');
    expect((await provider.inboxDcSubmit(decision)).toJson()).toEqual({ success: true, message: 'Success' });
    // The whole list is compared, so an extra field, a missing one or a changed order fails here.
    expect(fields(mock.history.post[0].data)).toEqual([
      ['approvedById', '9001'],
      ['reason', 'ok'],
      ['positionApproval', '50000912'],
      ['action', 'Approve'],
    ]);
    expect([mock.history.post[0].headers?.Authorization, mock.history.post[0].timeout]).toEqual(['Bearer tok-stored', 60000]);
  });

  // As with the delete, 205 is done and 206 is a refusal. A refusal shows its message or, for an
  // object without one, 'Something Wrong!'; a body that is not an object gives the unreadable text
  // instead. A 500 shows its own message first and names the status only when there is none.
  it.each([
    ['205 without a body', 205, '', true, 'Success'],
    ["206 with the service's message", 206, { message: 'The reason field is required.' }, false, 'The reason field is required.'],
    ['422 without a message', 422, {}, false, 'Something Wrong!'],
    ['206 in plain text', 206, '<html>', false, 'Unexpected error occured'],
    ['a 500 with a message', 500, { message: 'boom' }, false, 'boom'],
    ['a 500 without one', 500, {}, false, 'Received invalid status code: 500'],
  ])('takes %s', async (_case, status, reply, success, message) => {
    mockHttp().onPost().reply(status, reply);
    expect((await provider.inboxDcSubmit(decision)).toJson()).toEqual({ success, message });
  });
});
