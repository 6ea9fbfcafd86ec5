/*
 * Sends requests straight to an app built by createApp and checks the profile replies: the
 * signed-in employee's own profile, another employee's CV, the search by name, and the permission
 * that the CV and the search need. signedIn and search each build an app, sign a user in and wrap
 * the calls, so a test starts from a freshly built app instead of one shared with other tests. The
 * include text is the common thread: it decides which relations a reply carries, and the tests
 * compare reply keys with it. Where a test looks at the request log, it reads the last entry after
 * the call, so the call has to be awaited first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { photoFolder } from '../src/state';
import { parseIncludes } from '../src/profile';
import { type Json, signIn } from './helpers';

// requests name another host than the service's setting: photo addresses follow the setting
const host = 'http://attacker.example:8200';
/**
 * Expected photo addresses are this text followed directly by photoFolder, while signedIn hands
 * the app the same text with a slash added. The comparisons therefore also check that the closing
 * slash of the setting does not end up in the address.
 */
const publicUrl = 'https://hr.example/demo';
/**
 * A comma separates paths and a dot steps down into a relation, so employeeCompany is named by
 * several paths that must end up in one object.
 */
const profileIncludes =
  'employeeCompany.jobFamily.jobTitle,employmentHistory.costCenter,employmentHistory.careerTransition,employmentHistory.payLevel,' +
  'employeeEducation.education,employeeCompany.position,employeeCompany.costCenter,employeeCompany.employeePerformance,' +
  'employeeFamily.familyConnection,employeeInterest.interest,employeeLeave.leaveType';
/**
 * The order matters, because deepEqual compares the filtered reply keys with this array position
 * by position. It differs from the order in profileIncludes, where employmentHistory comes second,
 * so the reply order does not follow the request.
 */
const relations = ['employeeCompany', 'employeeEducation', 'employeeFamily', 'employmentHistory', 'employeeInterest', 'employeeLeave'];

/**
 * The cast to this type checks nothing at run time. Refusals carry no data, which is why the tests
 * for them look for the key with the in operator instead of reading it.
 */
type Body = { data: Json };

/**
 * Returns what createApp gave, state included, plus two callers bound to one user's token. Tests
 * that open another employee's CV pass 'sari', since the default user gets 403 there.
 */
async function signedIn(userName = 'budi') {
  const demo = createApp({ publicUrl: publicUrl + '/' });
  const token = await signIn(demo.app, userName);
  // The other host appears in the URL, in Host and in X-Forwarded-Host, so a photo address built
  // from whichever of the three would fail the empImage comparisons.
  const headers = { Authorization: 'Bearer ' + token, Host: 'attacker.example:8200', 'X-Forwarded-Host': 'attacker.example' };
  // The include text goes into the query as it is, so a caller with unusual characters encodes it
  // first. Leaving the argument out drops the parameter altogether, which is not the same request
  // as an empty include.
  const get = async (include?: string) => {
    const res = await demo.app.request(host + '/v1/profile' + (include === undefined ? '' : '?include=' + include), { headers });
    return { status: res.status, body: (await res.json()) as Body };
  };
  const cv = async (empId: string, include: string) => {
    // No Content-Type is set for the form: the request derives it from the FormData body together
    // with the multipart boundary, and a hand-written header would lack that boundary.
    const form = new FormData();
    form.append('empId', empId);
    form.append('include', include);
    const res = await demo.app.request(host + '/v1/profile/getCurriculumVitae', { method: 'POST', body: form, headers });
    return { status: res.status, body: (await res.json()) as Body };
  };
  return { ...demo, get, cv };
}

describe('the profile include list', () => {
  it('is read into a tree of dot paths', () => {
    // Traced: a.b and a.c.d share the root a, so they merge into one node with the children b and
    // c, and d hangs below c. The blank before e is trimmed, otherwise the second root would be '
    // e'.
    const tree = parseIncludes('a.b,a.c.d, e');
    assert.deepEqual([...tree.keys()], ['a', 'e']);
    assert.deepEqual([...tree.get('a')!.keys()], ['b', 'c']);
    assert.deepEqual([...tree.get('a')!.get('c')!.keys()], ['d']);
    // A missing include yields an empty tree, so callers can walk the result without testing for
    // undefined.
    assert.equal(parseIncludes(undefined).size, 0);
  });
});

describe('GET /v1/profile', () => {
  it('needs a sign-in', async () => {
    const { app } = createApp();
    assert.equal((await app.request('/v1/profile')).status, 401);
  });

  it("sends the signed-in employee's 78 scalars and the relations the include list asks for", async () => {
    const { get, state } = await signedIn('budi');
    const { status, body } = await get(profileIncludes);
    assert.equal(status, 200);
    const data = body.data;
    // Whatever is not one of the six relations counts as a scalar, so an unexpected extra key
    // breaks the count of 78 as surely as a missing one.
    const scalars = Object.keys(data).filter((k) => !relations.includes(k));
    assert.equal(scalars.length, 78);
    for (const key of scalars) {
      const value = data[key];
      // One scalar is sent as a number and the rest as text or null. The key is passed as the
      // assertion message so that a failure names the field.
      if (key === 'taxFileNumberStatus') assert.equal(value, 1);
      else assert.ok(value === null || typeof value === 'string', key);
    }
    assert.equal(data.fullName, 'Budi Santoso');
    assert.equal(data.empImage, publicUrl + photoFolder + '10023.jpg');
    assert.deepEqual(
      Object.keys(data).filter((k) => relations.includes(k)),
      relations,
    );
    const company = data.employeeCompany.data;
    assert.equal(company.empNo, '10023');
    // A relation to one record is wrapped in an object whose sole key is data. The nested reads
    // below, such as jobFamily.data.jobTitle.data, rely on that wrapper at each level.
    assert.deepEqual(Object.keys(company.position), ['data']);
    assert.equal(company.jobFamily.data.jobTitle.data.jobTitleCode, 'HCADM');
    // the place of work is only in the CV's list
    assert.equal('workLocation' in company, false);
    const steps = data.employmentHistory.data;
    // careerTransition is read without a data wrapper, unlike costCenter in the same step. A
    // client that treats the two alike would read undefined.
    assert.equal(steps[0].careerTransition.careerTransitionName, 'Promotion');
    assert.equal(steps[0].costCenter.data.costCenterName, 'HC Operations');
    // The last step lies with another company. Its relations are plain null there, not wrappers
    // around null, so a reader must test the relation before reaching for data.
    const outside = steps[steps.length - 1];
    assert.deepEqual(
      [outside.newCompany, outside.costCenter, outside.payLevel, outside.careerTransition],
      ['PT Sinar Agro Lestari', null, null, null],
    );
    // Day counts are text, zeros included: '12' and '8', not 12 and 8. The strict comparison would
    // reject numbers.
    assert.deepEqual(
      data.employeeLeave.data.map((l: Json) => [
        l.leaveTypeCode,
        l.empGetLeaveTotalDay,
        l.empGetLeaveRemains,
        l.leaveType.data.leaveTypeNameEn,
      ]),
      [
        ['ANL', '12', '8', 'Annual Leave'],
        ['LL', '0', '0', 'Long Leave'],
        ['SICK', '0', '0', 'Sick Leave'],
      ],
    );
    // The log keeps the path without its query, and the include of a GET is not recorded as a
    // field, hence the empty list.
    assert.deepEqual(state.requests.at(-1), { method: 'GET', path: '/v1/profile', fields: [] });
  });

  it("answers Home's header list with that list's relations only", async () => {
    const { get } = await signedIn('sari');
    const { body } = await get('employeeCompany.position,employeeCompany.costCenter,employeeLeave.leaveType');
    assert.deepEqual(
      Object.keys(body.data).filter((k) => relations.includes(k)),
      ['employeeCompany', 'employeeLeave'],
    );
    // typeof null is 'object' too, so a null field in this company record would show up here as
    // well. The expected pair therefore also says that none of its scalars is null.
    assert.deepEqual(
      Object.keys(body.data.employeeCompany.data).filter((k) => typeof body.data.employeeCompany.data[k] === 'object'),
      ['position', 'costCenter'],
    );
    assert.equal(body.data.employeeCompany.data.costCenter.data.costCenterName, 'Human Capital');
  });

  it('sends no relation without an include list, and the bare folder for an employee without a photo', async () => {
    const { get } = await signedIn('rina');
    const { body } = await get();
    // With 78 keys in total there is no room for relation keys: relations that were not asked for
    // are absent, not present as null.
    assert.equal(Object.keys(body.data).length, 78);
    // Without a photo the address stops after the folder, so a client can tell the case by the
    // missing file name and not by null.
    assert.equal(body.data.empImage, publicUrl + photoFolder);
  });
});

describe('POST /v1/profile/getCurriculumVitae', () => {
  it("sends another employee's CV with the place of work, and records the form", async () => {
    const { cv, state } = await signedIn('sari');
    const include = profileIncludes + ',employeeCompany.workLocation.countryCity';
    const { status, body } = await cv('912', include);
    assert.equal(status, 200);
    assert.equal(body.data.fullName, 'Andi Pratama');
    // The photo file carries a different number from the one in the request: empId 912 leads to
    // 10017.jpg, just as Budi's file carries his empNo 10023.
    assert.equal(body.data.empImage, publicUrl + photoFolder + '10017.jpg');
    assert.equal(body.data.employeeCompany.data.workLocation.data.countryCity.data.cityName, 'Jakarta Selatan');
    // Form fields are logged as name and value pairs in the order they were appended, so swapping
    // the two appends in cv would break this comparison.
    assert.deepEqual(state.requests.at(-1), {
      method: 'POST',
      path: '/v1/profile/getCurriculumVitae',
      fields: [
        ['empId', '912'],
        ['include', include],
      ],
    });
  });

  it('sends the family list alone for the family detail', async () => {
    const { cv } = await signedIn('sari');
    const { body } = await cv('455', 'employeeFamily.familyConnection');
    assert.deepEqual(
      Object.keys(body.data).filter((k) => relations.includes(k)),
      ['employeeFamily'],
    );
    assert.deepEqual(
      body.data.employeeFamily.data.map((f: Json) => [f.empFamilyName, f.familyConnection.data.familyRelationshipEn]),
      [
        ['Yohanes Prasetyo', 'Husband'],
        ['Clara Prasetyo', 'Child'],
      ],
    );
  });

  // An empty id and an unknown one get the same 404, and the reply has no data key at all.
  for (const empId of ['', '9999']) {
    it(`answers 404 for the employee id "${empId}"`, async () => {
      const { cv } = await signedIn('sari');
      const { status, body } = await cv(empId, 'employeeFamily.familyConnection');
      assert.equal(status, 404);
      assert.equal('data' in body, false);
    });
  }
});

describe('POST /v1/profile/getEmployee', () => {
  // Builds a new app for each call and returns its state, so the last log entry belongs to this
  // search. A given headers object replaces the default outright, and because ?? lets an empty
  // object through, {} sends the form without a token.
  async function search(fields: [string, string][], headers?: Record<string, string>) {
    const { app, state } = createApp({ publicUrl: publicUrl + '/' });
    const token = await signIn(app, 'sari');
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const res = await app.request('/v1/profile/getEmployee', {
      method: 'POST',
      body: form,
      headers: headers ?? { Authorization: 'Bearer ' + token },
    });
    return { status: res.status, body: (await res.json()) as { data: Json[]; meta: Record<string, number>; message?: string }, state };
  }
  // The field order is part of the value: the log comparison further down expects the same pairs
  // in this order.
  const appFields = (part: string, name: string): [string, string][] => [
    ['filter[' + part + ']', name],
    ['limit', '0'],
    ['include', 'employeeCompany.costCenter'],
  ];

  it('needs a sign-in', async () => {
    assert.equal((await search(appFields('lastName', 'Santoso'), {})).status, 401);
  });

  it('finds every employee whose last name holds the text, case aside, with the company and its cost centre only', async () => {
    const { status, body, state } = await search(appFields('lastName', 'santoso'));
    assert.equal(status, 200);
    assert.deepEqual(
      body.data.map((hit) => [
        hit.empId,
        hit.fullName,
        hit.employeeCompany.data.empNo,
        hit.employeeCompany.data.costCenter.data.costCenterName,
      ]),
      [
        ['1207', 'Budi Santoso', '10023', 'HC Operations'],
        ['1466', 'Agus Santoso', '10058', 'Human Capital'],
      ],
    );
    const hit = body.data[0];
    assert.deepEqual(
      Object.keys(hit).filter((k) => relations.includes(k)),
      ['employeeCompany'],
    );
    // Null is excluded explicitly because typeof reports it as 'object'. Empty scalars of the
    // company are thus allowed, and costCenter has to be the one nested object.
    assert.deepEqual(
      Object.keys(hit.employeeCompany.data).filter(
        (k) => typeof hit.employeeCompany.data[k] === 'object' && hit.employeeCompany.data[k] !== null,
      ),
      ['costCenter'],
    );
    // A limit of 0 means no cap, not zero hits: both matches come back, to is 2 and there is a
    // single page. The figures are numbers here, unlike the text values of the profile.
    assert.deepEqual(body.meta, { total: 2, limit: 0, page: 1, from: 1, to: 2, lastPage: 1 });
    assert.deepEqual(state.requests.at(-1)?.fields, appFields('lastName', 'santoso'));
  });

  it('matches the name part the filter names', async () => {
    // The same text gives different results by name part: 'ardi' is found in the middle name
    // Ardiansyah, yet the same letters as a first name find nobody.
    const names = async (part: string, name: string) => (await search(appFields(part, name))).body.data.map((hit) => hit.fullName);
    assert.deepEqual(await names('middleName', 'ardi'), ['Dimas Ardiansyah Putra']);
    assert.deepEqual(await names('firstName', 'Ardi'), []);
    assert.deepEqual(await names('firstName', 'an'), ['Andi Pratama']);
  });

  it('answers an empty list when nobody matches, and at most "limit" hits', async () => {
    const none = await search(appFields('firstName', 'zz'));
    assert.deepEqual([none.status, none.body.data, none.body.meta.total], [200, [], 0]);
    const one = await search([
      ['filter[lastName]', 'santoso'],
      ['limit', '1'],
    ]);
    // The limit cuts the hits, not the count: with a limit of 1 the two Santosos give one row
    // while total stays 2.
    assert.deepEqual([one.body.data.length, one.body.meta.total], [1, 2]);
  });

  // These forms are refused outright, unlike a valid name that matches nobody, which gives 200
  // with an empty list. Blanks and a tab count as no name, so filling the fields with white space
  // does not list everyone.
  for (const [label, fields] of [
    ['no name filter', [['limit', '0']]],
    [
      'an empty name filter',
      [
        ['filter[firstName]', ''],
        ['limit', '0'],
        ['include', 'employeeCompany.costCenter'],
      ],
    ],
    [
      'name filters of blanks only',
      [
        ['filter[firstName]', '  '],
        ['filter[lastName]', '\t'],
        ['limit', '0'],
      ],
    ],
    [
      'a limit that is not a whole number',
      [
        ['filter[firstName]', 'an'],
        ['limit', 'all'],
      ],
    ],
  ] as [string, [string, string][]][]) {
    it(`refuses ${label} with 422`, async () => {
      const { status, body } = await search(fields);
      assert.equal(status, 422);
      assert.equal('data' in body, false);
    });
  }
});

describe("the colleagues' CVs and photos", () => {
  it('opens the CV of a colleague who does not sign in; the photo host answers 404 for their photo and 200 for a seeded one', async () => {
    const { cv, app } = await signedIn('sari');
    const { status, body } = await cv('1420', profileIncludes);
    assert.equal(status, 200);
    assert.equal(body.data.fullName, 'Dimas Ardiansyah Putra');
    assert.equal(body.data.whatsAppNumber, '+62 813-2200-4411');
    assert.equal(body.data.employeeEducation.data.length, 5);
    assert.equal(body.data.employeeFamily.data.length, 4);
    // Cuts off the whole setting, including its /demo part, because the app is asked by its own
    // path without the public prefix.
    const photoPath = (address: string) => address.slice(publicUrl.length);
    // A photo address is sent even where no image is stored, so a client has to cope with a 404
    // behind a filled-in empImage.
    assert.equal((await app.request(photoPath(body.data.empImage))).status, 404);
    const seeded = await cv('912', profileIncludes);
    assert.equal((await app.request(photoPath(seeded.body.data.empImage))).status, 200);
  });

  it('sends an empty career and family for the newcomer', async () => {
    const { cv } = await signedIn('sari');
    const { body } = await cv('1466', profileIncludes);
    // A person with no history gets empty lists and an empty text, not null, so the lists can be
    // mapped over without a check.
    assert.deepEqual([body.data.employmentHistory.data, body.data.employeeFamily.data, body.data.whatsAppNumber], [[], [], '']);
  });
});

describe('the include list', () => {
  const known = profileIncludes + ',employeeCompany.workLocation.countryCity';
  // The first row pairs a known path with an unknown one: a single bad path refuses the whole list
  // instead of being dropped. The last row is 26 times 24 characters, 624 in all.
  const refused: [string, string][] = [
    ['a relation the profile does not have', 'employeeCompany.costCenter,employeeSalary'],
    ['a relation below a scalar', 'employeeCompany.empNo.data'],
    ['a relation deeper than the known ones', 'employeeCompany.costCenter.costCenter'],
    ['a known relation under another parent', 'employeeFamily.costCenter'],
    // every path known, but too many of them
    ['a text longer than 600 characters', 'employeeLeave.leaveType,'.repeat(26)],
  ];

  it('takes every known relation in the three calls that read it', async () => {
    const { get, cv } = await signedIn('sari');
    assert.equal((await get(known)).status, 200);
    assert.equal((await cv('912', known)).status, 200);
  });

  for (const [what, include] of refused) {
    it(`refuses ${what} with 422 in the profile, the CV and the search`, async () => {
      const { app, get, cv } = await signedIn('sari');
      // signedIn keeps its token inside get and cv, so the search, which is sent by hand here,
      // needs a token of its own from the same app.
      const token = await signIn(app, 'sari');
      const form = new FormData();
      form.append('filter[lastName]', 'santoso');
      form.append('include', include);
      const search = await app.request('/v1/profile/getEmployee', {
        method: 'POST',
        body: form,
        headers: { Authorization: 'Bearer ' + token },
      });
      // The query text must be encoded for the GET, while the two forms carry it raw. The three
      // replies are then held to the same status and shape.
      for (const reply of [
        await get(encodeURIComponent(include)),
        await cv('912', include),
        { status: search.status, body: (await search.json()) as Body },
      ]) {
        assert.equal(reply.status, 422);
        assert.equal('data' in reply.body, false);
      }
    });
  }

  it('takes a search include list of exactly 600 characters and refuses one of 601', async () => {
    const { app } = createApp();
    const token = await signIn(app, 'sari');
    const search = async (include: string) => {
      const form = new FormData();
      form.append('filter[lastName]', 'santoso');
      form.append('include', include);
      const res = await app.request('/v1/profile/getEmployee', {
        method: 'POST',
        body: form,
        headers: { Authorization: 'Bearer ' + token },
      });
      return [res.status, ((await res.json()) as Json).message];
    };
    // every path a known one, the closing comma naming none
    const include = 'employeeLeave.leaveType,'.repeat(25);
    assert.equal(include.length, 600);
    assert.deepEqual(await search(include), [200, undefined]);
    // The added comma brings the text to 601 characters without naming another path, so the length
    // is the one thing that separates this refusal from the accepted call above.
    assert.deepEqual(await search(include + ','), [422, 'The include list is longer than 600 characters.']);
  });

  it('refuses a 5 MB include list on the search by its length alone', async () => {
    const { app } = createApp();
    const token = await signIn(app, 'sari');
    const form = new FormData();
    form.append('filter[firstName]', 'an');
    // The repeated piece is 16 characters long, so 5 * 1024 * 1024 / 16 = 327680 copies make
    // exactly 5 MiB. Such a path would be unknown as well, so the message, not the status, shows
    // which rule answered.
    form.append('include', 'employeeCompany.'.repeat((5 * 1024 * 1024) / 16));
    const res = await app.request('/v1/profile/getEmployee', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } });
    // refused by its length, before the text is split or read
    assert.deepEqual([res.status, ((await res.json()) as Json).message], [422, 'The include list is longer than 600 characters.']);
  });
});

describe('what needs the HC dashboard permission', () => {
  const chart = '/v1/costcenterempproductivity/getempproductivity?filter[year][0]=2024&filter[lob][0]=FIN&currency=IDR&epType=Revenue';
  // Rows without fields are sent as GET. The talent search sends an empty name, which a permitted
  // user gets 422 for, so the 403 expected here shows that the permission is checked before the
  // fields.
  const calls: [string, string, [string, string][] | undefined][] = [
    [
      "a colleague's CV",
      '/v1/profile/getCurriculumVitae',
      [
        ['empId', '455'],
        ['include', 'employeeFamily.familyConnection'],
      ],
    ],
    [
      'the talent search',
      '/v1/profile/getEmployee',
      [
        ['filter[firstName]', ''],
        ['limit', '0'],
      ],
    ],
    ['the dashboard filter lists', '/v1/costcenterempproductivity/getlist', undefined],
    ['the productivity chart', chart, undefined],
  ];

  async function call(userName: string, path: string, fields: [string, string][] | undefined) {
    const { app } = createApp();
    const token = await signIn(app, userName);
    // Stays undefined when there are no fields, and the method is then chosen from it: a GET
    // request may not carry a body.
    let body: FormData | undefined;
    if (fields) {
      body = new FormData();
      for (const [name, value] of fields) body.append(name, value);
    }
    const res = await app.request(path, { method: body ? 'POST' : 'GET', body, headers: { Authorization: 'Bearer ' + token } });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  for (const [what, path, fields] of calls) {
    it(`answers 403 for ${what} to each user without it`, async () => {
      for (const userName of ['budi', 'andi', 'rina']) {
        const reply = await call(userName, path, fields);
        assert.equal(reply.status, 403, userName);
        // Comparing the whole body makes sure that the refusal carries the message and nothing
        // else about the employee or the chart.
        assert.deepEqual(reply.body, { message: 'This account has no HC dashboard permission.' });
      }
    });
  }

  it('answers the permitted user, and keeps the handbook and the own profile open to everyone', async () => {
    // Picks the CV row by its position in calls, so that row has to stay first when the table
    // changes.
    assert.equal((await call('sari', calls[0][1], calls[0][2])).status, 200);
    assert.equal((await call('sari', chart, undefined)).status, 200);
    assert.equal((await call('budi', '/v1/generaldata/employeehandbook', undefined)).status, 200);
    assert.equal((await call('budi', '/v1/profile', undefined)).status, 200);
  });
});
