/*
 * Follows a data change from posting to approval: an employee sends changed fields as a form, the
 * approvers decide one after the other from their inboxes, and the last approval turns the new
 * values into current data. Several users can be signed in to one app, so a test acts as budi,
 * then as andi in position 50000912, then as sari in 50000455. Tests open sessions of their own
 * because posts and decisions change the data. approvalCounts reads from the state how many
 * changes wait for a position.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approvalCounts } from '../src/home';
import { type Json, signIn } from './helpers';

/**
 * Takes pairs and not an object, because the order of fields is compared later and a key such as
 * __proto__ would not survive as an ordinary property.
 */
function multipart(fields: [string, string | File][]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

async function session() {
  const { app, state } = createApp();
  // Each call signs a user in and returns a caller bound to that token. The callers share one app,
  // so what budi posts appears in andi's inbox.
  const as = async (name: string) => {
    const token = await signIn(app, name);
    return async (path: string, init: { method?: string; body?: FormData } = {}) => {
      // A body implies POST and its absence GET; a test names the method when it needs another,
      // such as DELETE.
      const method = init.method ?? (init.body ? 'POST' : 'GET');
      // No content type is set by hand, because the form data brings its own, including the
      // boundary the service needs to split the fields.
      const res = await app.request(path, { method, body: init.body, headers: { Authorization: 'Bearer ' + token } });
      const text = await res.text();
      // An empty reply becomes undefined, where JSON.parse would throw, so a 204 can be compared
      // whole with { status: 204, body: undefined }.
      return { status: res.status, body: (text === '' ? undefined : JSON.parse(text)) as Json };
    };
  };
  return { app, state, as };
}

/**
 * Holds one real change for budi, the street. The country is a pick never made, sent as the text
 * 'null', and '004' is the value he already has. Extra fields go to the end of the form.
 */
const addressPost = (action: string, extra: [string, string][] = []): FormData =>
  multipart([
    ['txtAddress1', 'Jl. Bangka Raya No. 9'],
    ['txtCountry1', 'null'],
    ['TxtRT1', '004'],
    ['changeType', 'Address and Phone Information'],
    ['txtdescr', 'Moved'],
    ['txtRemark', ''],
    ['action', action],
    ['approveStatus', 'null'],
    ['reqNo', 'null'],
    ...extra,
  ]);

describe('the current data of each section', () => {
  it("answers Budi's sections, his records each readable by their code", async () => {
    const { as } = await session();
    const budi = await as('budi');
    assert.equal((await budi('/v1/datachanges/new/personaldata')).body.data.dateOfBirth, '1990-03-12');
    assert.equal((await budi('/v1/datachanges/addressinfo')).body.data.current_countryname, 'Indonesia');
    assert.equal((await budi('/v1/datachanges/emergencycontactinfo')).body.data.relationship_name, 'Spouse');
    const family = await budi('/v1/datachanges/familyinfo');
    assert.deepEqual(Object.keys(family.body.data[0]), ['emp_id', 'empfamily_name', 'empfamily_id']);
    // The id comes from the list, so this also proves that the list hands out ids the detail route
    // accepts.
    assert.equal((await budi('/v1/datachanges/familyinfo/' + family.body.data[1].empfamily_id)).body.data.empfamily_name, 'Raka Santoso');
    for (const [list, detailKey] of [
      ['educationhistory', 'edu_name'],
      ['jobExperiencehistory', 'companyName'],
      ['coursehistory', 'courseInstitution'],
      ['certification', 'certName'],
    ]) {
      const rows = await budi('/v1/datachanges/' + list);
      assert.equal(rows.body.count, rows.body.data.length, list);
      const one = await budi('/v1/datachanges/' + list + '/' + rows.body.data[0].code);
      // A detail may arrive as a list or as a plain object; in the first case its first element is
      // taken.
      const detail = Array.isArray(one.body.data) ? one.body.data[0] : one.body.data;
      assert.equal(typeof detail[detailKey], 'string', list);
    }
  });

  it('answers 204 without a body where an employee has no records, and for a record that is not there', async () => {
    const { as } = await session();
    const andi = await as('andi');
    // No records means 204 without a body here, not a 200 with an empty list.
    for (const path of ['familyinfo', 'educationhistory', 'jobExperiencehistory', 'coursehistory', 'certification']) {
      assert.deepEqual(await andi('/v1/datachanges/' + path), { status: 204, body: undefined }, path);
    }
    for (const path of ['jobExperiencehistory/JOB-1207-1', 'coursehistory/CRS-1207-1', 'certification/CRT-1207-1']) {
      assert.equal((await andi('/v1/datachanges/' + path)).status, 204, path);
    }
    // A family member that andi does not have is a 404, unlike the records of the three sections
    // above.
    assert.equal((await andi('/v1/datachanges/familyinfo/3101')).status, 404);
    assert.equal((await andi('/v1/datachanges/addressinfo')).body.data.current_address, 'Jl. Melati No. 912');
  });
});

describe('data-change requests', () => {
  it("lists the user's own requests with their document state, each readable by its id", async () => {
    const { as } = await session();
    const budi = await as('budi');
    const list = await budi('/v1/datachanges?include=approvedbys');
    // StatusDoc tells whether a request has been sent, statusApproval how it stands: the one being
    // revised still reads 'Sent'. The delete test below relies on this order, with the draft
    // first.
    assert.deepEqual(
      list.body.data.map((r: Json) => [r.changeType, r.approvedbys.data.StatusDoc, r.statusApproval]),
      [
        ['Address and Phone Information', 'Draft', 'New'],
        ['Emergency Contact Information', 'Sent', 'Waiting Approval'],
        ['Course Information', 'Sent', 'Revising'],
        ['Personal Information', 'Sent', 'Approved'],
      ],
    );
    const draft = await budi('/v1/datachanges/' + list.body.data[0].dataChangeId + '?include=approvedbys');
    assert.deepEqual(
      draft.body.data.detail.map((d: Json) => [d.fieldName, d.oldValue, d.newValue]),
      [
        ['txtAddress1', 'Jl. Kemang Raya No. 18', 'Jl. Bangka Raya No. 7'],
        ['TxtRT1', '004', '003'],
      ],
    );
    assert.deepEqual(Object.keys(draft.body.data.approvedbys.data), [
      'StatusDoc',
      'statusApproval',
      'responDate',
      'noteApproval',
      'statusApprovalCode',
    ]);
    const andi = await as('andi');
    // An employee without requests gets an empty list, while the record lists above answer 204.
    assert.deepEqual((await andi('/v1/datachanges')).body.data, []);
    // The id belongs to budi's draft, and for andi it is answered as if it did not exist.
    assert.equal((await andi('/v1/datachanges/' + list.body.data[0].dataChangeId)).status, 404);
  });

  it('keeps a new request as it was sent, a draft or sent to the first approver', async () => {
    const { state, as } = await session();
    const budi = await as('budi');
    // Taken before posting because the seeded data already has a change waiting for this position;
    // the test looks at the difference.
    const before = approvalCounts(state, ['50000912']).countdatachange;
    const draft = await budi('/v1/datachanges', { body: addressPost('draft') });
    const sent = await budi('/v1/datachanges', { body: addressPost('approve') });
    assert.equal(draft.status, 201);
    assert.deepEqual(Object.keys(draft.body), ['data', 'message']);
    assert.match(sent.body.data.dataChangeNo, /^DC\/\d{4}\/\d{5}$/);
    // Two requests were posted but the count rises by one, so the draft does not wait for anyone.
    assert.equal(approvalCounts(state, ['50000912']).countdatachange, before + 1);
    // The last recorded request is the post just made. Its fields are kept raw and in the order
    // sent, including the text 'null' that the detail view leaves out.
    assert.deepEqual(state.requests.at(-1)!.fields.slice(0, 3), [
      ['txtAddress1', 'Jl. Bangka Raya No. 9'],
      ['txtCountry1', 'null'],
      ['TxtRT1', '004'],
    ]);
    const detail = await budi('/v1/datachanges/' + draft.body.data.dataChangeId);
    // a pick never made ("null") and a value that stays are no change
    assert.deepEqual(
      detail.body.data.detail.map((d: Json) => d.fieldName),
      ['txtAddress1'],
    );
  });

  it('lists a picked country by its name, with its code as the field data', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // The added country differs from the stored one, whereas txtCountry1 stays 'null' and brings
    // no change.
    const saved = await budi('/v1/datachanges', { body: addressPost('draft', [['txtCountry2', 'SG']]) });
    const detail = await budi('/v1/datachanges/' + saved.body.data.dataChangeId);
    const country = detail.body.data.detail.find((d: Json) => d.fieldName === 'txtCountry2');
    // Old and new value are shown as names; the code 'SG' survives in fieldData, from which a form
    // can select the entry again.
    assert.deepEqual([country.oldValue, country.newValue, country.fieldData], ['Indonesia', 'Singapore', 'SG']);
  });

  it('lists a skills change as its form reads it back', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // Repeated rows are sent under indexed keys: languages as cboDescription[0] and [1], skills as
    // BoxSkill[0] with a code and a value.
    const body = multipart([
      ['txtskill', 'Excel'],
      ['txtSkillLevel', '2'],
      ['txtinterest', ''],
      ['txtempjobinterest', 'Payroll'],
      ['changeType', 'Skills & Interests Information'],
      ['txtdescr', 'd'],
      ['txtRemark', ''],
      ['action', 'draft'],
      ['cboDescription[0]', 'EN'],
      ['cboRead[0]', '3'],
      ['txtLangRemark[0]', ''],
      ['cboDescription[1]', 'JP'],
      ['cboRead[1]', '1'],
      ['txtLangRemark[1]', 'basic'],
      ['BoxSkill[0][code]', 'SK02'],
      ['BoxSkill[0][value]', '3'],
    ]);
    const saved = await budi('/v1/datachanges', { body });
    const detail = (await budi('/v1/datachanges/' + saved.body.data.dataChangeId)).body.data.detail;
    // Indexed fields are joined by commas in index order: cboRead 3 and 1 become '3,1'. An empty
    // part keeps its place, so the remarks '' and 'basic' become ',basic' and still line up with
    // 'EN,JP'. The plain fields sent empty, txtinterest and txtRemark, bring no line.
    assert.deepEqual(
      detail.map((d: Json) => [d.description, d.newValue, d.fieldData]),
      [
        ['Skill Description', 'Excel', 'Excel'],
        ['Skill Level', '2', '2'],
        ['Interest Description', 'Payroll', 'Payroll'],
        ['Language', 'EN,JP', 'EN,JP'],
        ['Read', '3,1', '3,1'],
        ['Remark', ',basic', ',basic'],
        ['Employee Skill', '1', '1'],
      ],
    );
    // The picked skill itself sits in addInfo, with its code under fieldTable and its value under
    // fieldData.
    assert.deepEqual(
      detail.at(-1).addInfo.map((d: Json) => [d.fieldTable, d.fieldData]),
      [['SK02', '3']],
    );
  });

  it('takes files after the text fields and lists them by name', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const body = multipart([
      ['txtcertno', 'C-9'],
      ['cboActionCert', 'Add'],
      ['changeType', 'Certification Information'],
      ['action', 'draft'],
      ['txtCertFile', new File(['%PDF'], 'cert.pdf', { type: 'application/pdf' })],
    ]);
    const saved = await budi('/v1/datachanges', { body });
    const detail = await budi('/v1/datachanges/' + saved.body.data.dataChangeId);
    // The file is listed by its name, not its content, and the 'Add' in cboActionCert steers the
    // request without being listed as a changed field.
    assert.deepEqual(
      detail.body.data.detail.map((d: Json) => [d.fieldName, d.newValue]),
      [
        ['txtcertno', 'C-9'],
        ['txtCertFile', 'cert.pdf'],
      ],
    );
  });

  // Each row gives the fields posted and the exact message expected. The last two name records
  // that are not budi's, which must be refused before a request comes into being.
  for (const [what, fields, message] of [
    ['no action', [['changeType', 'Address and Phone Information']], 'The action must be draft or approve.'],
    [
      'an unknown change type',
      [
        ['changeType', 'Salary'],
        ['action', 'draft'],
      ],
      'The change type is not one of the nine sections.',
    ],
    [
      "a course that is not the user's",
      [
        ['changeType', 'Course Information'],
        ['cboActionCourse', 'CRS-9'],
        ['action', 'draft'],
      ],
      'The record to change is not one of yours.',
    ],
    [
      "a family member who is not the user's",
      [
        ['changeType', 'Family and Dependant Information'],
        ['cboAction', '3999'],
        ['empFamilyId', '3999'],
        ['action', 'draft'],
      ],
      'The record to change is not one of yours.',
    ],
  ] as [string, [string, string][], string][]) {
    it(`refuses a post with ${what}`, async () => {
      const { as } = await session();
      const budi = await as('budi');
      // Compares the whole reply, so the body may hold nothing besides the message.
      assert.deepEqual(await budi('/v1/datachanges', { body: multipart(fields) }), { status: 422, body: { message } });
    });
  }

  it('refuses to send a change for a user without approvers, and keeps a draft', async () => {
    const { as } = await session();
    const sari = await as('sari');
    // Sending needs a first approver, and sari has none; her draft passes because nobody is asked
    // yet.
    assert.equal((await sari('/v1/datachanges', { body: addressPost('approve') })).status, 422);
    assert.equal((await sari('/v1/datachanges', { body: addressPost('draft') })).status, 201);
  });

  it('updates an editable request and sends it to the first approver again', async () => {
    const { state, as } = await session();
    const budi = await as('budi');
    const revising = (await budi('/v1/datachanges')).body.data.find((r: Json) => r.statusApproval === 'Revising');
    // An update carries the action as the text 'null' and is sent to the approver all the same,
    // whereas a new post without an action is refused above.
    const edit = (reqNo: string) =>
      multipart([
        ['cboActionCourse', 'Add'],
        ['txtcoursename', 'Payroll Tax Update 2'],
        ['changeType', 'Course Information'],
        ['txtdescr', 'Dates added'],
        ['txtRemark', ''],
        ['action', 'null'],
        ['approveStatus', 'Revising'],
        ['reqNo', reqNo],
      ]);
    // The number in the form has to belong to the request in the path, so a foreign number is
    // refused even though the id is right.
    assert.equal((await budi('/v1/datachanges/update/' + revising.dataChangeId, { body: edit('DC/1999/00001') })).status, 422);
    // Counted after the refused attempt, so the rise by one below belongs to the accepted update.
    const before = approvalCounts(state, ['50000912']).countdatachange;
    const updated = await budi('/v1/datachanges/update/' + revising.dataChangeId, { body: edit(revising.dataChangeNo) });
    // The id stays the same: the request is changed in place and no second one is created.
    assert.deepEqual([updated.status, updated.body.data.dataChangeId], [202, revising.dataChangeId]);
    const detail = (await budi('/v1/datachanges/' + revising.dataChangeId)).body.data;
    assert.deepEqual(
      [detail.statusApproval, detail.approvedbys.data.StatusDoc, detail.dataChangeDescription],
      ['Waiting Approval', 'Sent', 'Dates added'],
    );
    assert.equal(approvalCounts(state, ['50000912']).countdatachange, before + 1);
    const approved = (await budi('/v1/datachanges')).body.data.find((r: Json) => r.statusApproval === 'Approved');
    // The number matches this time, so the refusal comes from the approved state and not from a
    // mismatch.
    assert.equal((await budi('/v1/datachanges/update/' + approved.dataChangeId, { body: edit(approved.dataChangeNo) })).status, 422);
  });

  it('deletes a draft only', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // Takes the first two of the seeded list, which are the draft and a request already sent.
    const [draft, sent] = (await budi('/v1/datachanges')).body.data;
    assert.equal((await budi('/v1/datachanges/' + sent.dataChangeId, { method: 'DELETE' })).status, 422);
    assert.equal((await budi('/v1/datachanges/' + draft.dataChangeId, { method: 'DELETE' })).status, 200);
    assert.equal((await budi('/v1/datachanges/' + draft.dataChangeId)).status, 404);
  });
});

describe('the data-change inbox', () => {
  it("holds what waits for the approver's position, with its changed fields and steps", async () => {
    const { state, as } = await session();
    const andi = await as('andi');
    const inbox = await andi('/v1/approvaldatachanges');
    // Of budi's four requests just one is here: the draft, the one being revised and the approved
    // one do not wait for andi.
    assert.deepEqual(
      inbox.body.data.map((r: Json) => [r.requestForFullName, r.activityType, r.listApprovedBy]),
      [['Budi Santoso', 'Emergency Contact Information', '50000912']],
    );
    assert.equal(approvalCounts(state, ['50000912']).countdatachange, 1);
    const row = inbox.body.data[0];
    // In the inbox list listApprover is a text, while in the detail below it is an object whose
    // data holds the steps.
    assert.equal(typeof row.listApprover, 'string');
    // An inbox entry is addressed by its approvedById, not by the dataChangeId that the
    // requester's own view uses.
    const detail = (await andi('/v1/approvaldatachanges/' + row.approvedById)).body.data;
    assert.deepEqual(
      detail.detail.map((d: Json) => [d.fieldName, d.oldValue, d.newValue]),
      [['txtHomePhone', '081298765401', '081298765499']],
    );
    // Both steps read 'Waiting Approval' from the start, so the status of a step does not tell
    // whose turn it is.
    assert.deepEqual(
      detail.listApprover.data.map((s: Json) => s.status),
      ['Waiting Approval', 'Waiting Approval'],
    );
    // A request number such as DC/2027/00012 contains slashes and is sent unescaped, so the route
    // has to accept more than one path segment here.
    const steps = await andi('/v1/approvaldatachanges/listapprover/' + row.dataChangeNo);
    assert.equal(steps.body.count, 2);
    const budi = await as('budi');
    assert.deepEqual(await budi('/v1/approvaldatachanges'), { status: 204, body: undefined });
    // The entry concerns budi's own request, but he is not its approver, so to him it does not
    // exist.
    assert.equal((await budi('/v1/approvaldatachanges/' + row.approvedById)).status, 404);
  });

  it('takes a decision: approved, the request moves on to the next approver, and at the end becomes the current data', async () => {
    const { state, as } = await session();
    const andi = await as('andi');
    const row = (await andi('/v1/approvaldatachanges')).body.data[0];
    // Defaults to andi's own position; a test passes another one to act in a position that is not
    // his.
    const decide = (action: string, reason: string, position = '50000912') =>
      andi('/v1/approvaldatachanges', {
        body: multipart([
          ['approvedById', String(row.approvedById)],
          ['reason', reason],
          ['positionApproval', position],
          ['action', action],
        ]),
      });
    // A rejection needs a reason, whereas the approval below passes with an empty one.
    assert.equal((await decide('Reject', '')).status, 422);
    // The position 50000455 is sari's, so andi cannot decide in its name.
    assert.equal((await decide('Approve', '', '50000455')).status, 422);
    // Succeeding here also shows that the two refused attempts left the entry open.
    assert.deepEqual(await decide('Approve', ''), { status: 200, body: { message: 'Success' } });
    // The decision has taken the entry out of andi's inbox, so repeating it finds nothing and
    // cannot approve twice.
    assert.equal((await decide('Approve', '')).status, 404);
    assert.equal(approvalCounts(state, ['50000912']).countdatachange, 0);
    const sari = await as('sari');
    // Found by request number, since sari decides through the approvedById of her own inbox entry.
    const next = (await sari('/v1/approvaldatachanges')).body.data.find((r: Json) => r.dataChangeNo === row.dataChangeNo);
    const budi = await as('budi');
    const phone = async () => (await budi('/v1/datachanges/emergencycontactinfo')).body.data.emergency_contact_phone;
    // After the first of two approvals the old phone number still stands; the value changes with
    // the last one.
    assert.equal(await phone(), '081298765401');
    const last = multipart([
      ['approvedById', String(next.approvedById)],
      ['reason', ''],
      ['positionApproval', '50000455'],
      ['action', 'Approve'],
    ]);
    assert.equal((await sari('/v1/approvaldatachanges', { body: last })).status, 200);
    // approved to the end, the change is the current data
    assert.equal(await phone(), '081298765499');
  });
});

describe('posted keys that name members of every object', () => {
  // Every ordinary object inherits these names. Reading 'constructor' from one yields a function
  // although nothing was stored, and assigning '__proto__' changes the prototype instead of adding
  // a key.
  const memberKeys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  it('are kept under their own names; the inbox entry, the own view and the last approval still read', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const posted = await budi('/v1/datachanges', {
      body: addressPost(
        'approve',
        memberKeys.map((key): [string, string] => [key, 'x-' + key]),
      ),
    });
    assert.equal(posted.status, 201);
    // every caption a text, the members' keys listed under themselves as new values
    const listed = (detail: Json[]) => {
      // A caption looked up carelessly under 'constructor' would be a function, which JSON leaves
      // out, so the type would read 'undefined' here.
      for (const d of detail) assert.deepEqual([typeof d.fieldDesc, typeof d.description], ['string', 'string'], d.fieldName);
      return detail
        .filter((d) => memberKeys.includes(d.fieldName))
        .map((d) => [d.fieldName, d.fieldDesc, d.description, d.oldValue, d.newValue]);
    };
    // These keys have no caption, so the key itself stands in for both texts, and the old value is
    // null because the current data has no such field.
    const expected = memberKeys.map((key) => [key, key, key, null, 'x-' + key]);
    const own = await budi('/v1/datachanges/' + posted.body.data.dataChangeId);
    assert.equal(own.status, 200);
    assert.deepEqual(listed(own.body.data.detail), expected);

    // The order matters: sari's inbox receives the request after andi has approved it.
    for (const [approver, position] of [
      ['andi', '50000912'],
      ['sari', '50000455'],
    ]) {
      const decide = await as(approver);
      const row = (await decide('/v1/approvaldatachanges')).body.data.find((r: Json) => r.dataChangeNo === posted.body.data.dataChangeNo);
      const entry = await decide('/v1/approvaldatachanges/' + row.approvedById);
      assert.equal(entry.status, 200);
      // The approver sees the same lines as the requester did above.
      assert.deepEqual(listed(entry.body.data.detail), expected);
      const decision = multipart([
        ['approvedById', String(row.approvedById)],
        ['reason', ''],
        ['positionApproval', position],
        ['action', 'Approve'],
      ]);
      assert.equal((await decide('/v1/approvaldatachanges', { body: decision })).status, 200);
    }
    const address = (await budi('/v1/datachanges/addressinfo')).body.data;
    // The street is applied as usual, so the unusual keys did not stop the last approval from
    // writing the data.
    assert.equal(address.current_address, 'Jl. Bangka Raya No. 9');
    // the current data gained no key from the members
    assert.deepEqual(
      Object.entries(address).filter(([key, value]) => /object|function/.test(key) || /^x-/.test(String(value))),
      [],
    );
  });

  it('is no decision when sent as the action, in any inbox', async () => {
    const { as } = await session();
    const andi = await as('andi');
    // Takes one waiting entry from each of three inboxes. The data-change id is turned into text
    // because form fields are texts.
    const entries: [string, string][] = [
      ['/v1/approvaldatachanges', String((await andi('/v1/approvaldatachanges')).body.data[0].approvedById)],
      ['/v1/approvalonduty', (await andi('/v1/approvalonduty')).body.data[0].approvedById],
      ['/v1/approvalreimbursement', (await andi('/v1/approvalreimbursement')).body.data[0].approvedById],
    ];
    for (const [path, approvedById] of entries) {
      for (const action of memberKeys) {
        // Reason and position are valid, which leaves the action as the one thing to refuse. The
        // names would pass a check that looked the action up in an ordinary object. A refused
        // decision leaves the entry open, so the same id serves for the next key.
        const decision = multipart([
          ['approvedById', approvedById],
          ['reason', 'why'],
          ['positionApproval', '50000912'],
          ['action', action],
        ]);
        const reply = await andi(path, { body: decision });
        assert.deepEqual([reply.status, reply.body.message], [422, 'The action must be Approve, Revise or Reject.'], path + ' ' + action);
      }
    }
  });
});

// Approves a change in one session and reads the same record in another. If approval wrote into
// seeded records shared between apps, the second session would show the new major too.
it('changes the current data of one service run only', async () => {
  const first = await session();
  const budi = await first.as('budi');
  // Here cboActionEdu holds the code of the record to change; other forms above send 'Add' in the
  // matching field.
  const body = multipart([
    ['cboActionEdu', 'EDU-1207-1'],
    ['txtMajor', 'Industrial Psychology'],
    ['changeType', 'Educational Background'],
    ['action', 'approve'],
  ]);
  assert.equal((await budi('/v1/datachanges', { body })).status, 201);
  // Both approvals are needed, in this order, before the change reaches the current data.
  for (const [approver, position] of [
    ['andi', '50000912'],
    ['sari', '50000455'],
  ]) {
    const decide = await first.as(approver);
    const row = (await decide('/v1/approvaldatachanges')).body.data.find((r: Json) => r.activityType === 'Educational Background');
    const decision = multipart([
      ['approvedById', String(row.approvedById)],
      ['reason', ''],
      ['positionApproval', position],
      ['action', 'Approve'],
    ]);
    assert.equal((await decide('/v1/approvaldatachanges', { body: decision })).status, 200);
  }
  // Takes a caller bound to a user, so the same reading can be made in either session.
  const major = async (as: (path: string) => Promise<{ body: Json }>) =>
    (await as('/v1/datachanges/educationhistory/EDU-1207-1')).body.data.major;
  assert.equal(await major(budi), 'Industrial Psychology');
  // A second app starts from the seeded value, untouched by the approval in the first.
  assert.equal(await major(await (await session()).as('budi')), 'Psychology');
});
