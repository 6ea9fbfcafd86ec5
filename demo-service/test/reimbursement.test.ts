/*
 * Follows reimbursement claims from filing through revision to approval, together with their
 * attachments and the approvers' inbox. session builds one app and signs in several users on it,
 * so a step taken by an approver can be read back by the requester from the same state. Forms are
 * put together by multipart from ordered parts, mostly a valid claim or decision with a few fields
 * changed, so that a refusal can be traced to that change. The expected counts and ids rest on the
 * claims the app starts with, which is why each test opens its own session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approvalCounts } from '../src/home';
import { type Json, newClaim, signIn } from './helpers';

/**
 * The third member is a file name and has a meaning for a Blob only; multipart ignores it for
 * text.
 */
type Part = [string, string | Blob, string?];

function multipart(parts: Part[]): FormData {
  const form = new FormData();
  for (const [key, value, name] of parts) {
    // FormData accepts a file name only beside a Blob, so text goes through the form with two
    // arguments. Parts keep their order, which the log and the attachment tests depend on.
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, name);
  }
  return form;
}

async function session() {
  const { app, state } = createApp({ publicUrl: 'http://demo.test:8200' });
  // Works in two steps: the outer call signs the user in, and the function it returns sends
  // requests with that token. Users signed in through one session share its app, which the
  // hand-over from one approver to the next needs.
  const as = async (name: string) => {
    const token = await signIn(app, name);
    return async (path: string, init: { method?: string; body?: FormData } = {}) => {
      // A body implies POST and no body implies GET, so just the deletions have to name their
      // method.
      const method = init.method ?? (init.body ? 'POST' : 'GET');
      const res = await app.request(path, { method, body: init.body, headers: { Authorization: 'Bearer ' + token } });
      // The reply is parsed as JSON whatever its status. Attachments are not JSON, so tests fetch
      // them with app.request directly.
      return { status: res.status, body: (await res.json()) as Json };
    };
  };
  return { app, state, as };
}

/**
 * The bytes are plain text and not a real picture. A test passes its own text when it needs to
 * tell two uploaded files apart.
 */
const receipt = (text = 'jpeg bytes') => new Blob([text], { type: 'image/jpeg' });

describe('the claims', () => {
  it("lists only the user's own claims with every relation the screens read", async () => {
    const { as } = await session();
    const budi = await as('budi');
    const list = await budi('/v1/reimbursement?include=approvedbys,reimbalance.reimbalanceDetail,doctorHospital');
    assert.equal(list.status, 200);
    // Two statuses have to be read together: claim 404 is a draft and 401 is sent, yet both say
    // 'New' in statusApproval.
    assert.deepEqual(
      list.body.data.map((r: Json) => [r.empreimId, r.approvedbys.data.StatusDoc, r.statusApproval]),
      [
        ['401', 'Sent', 'New'],
        ['402', 'Sent', 'New'],
        ['403', 'Sent', 'New'],
        ['404', 'Draft', 'New'],
        ['405', 'Sent', 'Revising'],
        ['406', 'Sent', 'Approved'],
      ],
    );
    const [first] = list.body.data;
    assert.equal(typeof first.reimburseCost, 'string');
    assert.equal(first.requestDate, '10-11-2026');
    // The reply key is doctorHospitalDetail although the include text asks for doctorHospital, so
    // the names in the list cannot be used as keys blindly.
    assert.equal(first.doctorHospitalDetail.data.doctorHospitalName, 'dr. Andreas Wijaya, Sp.PD');
    assert.deepEqual(
      first.fileAttach.data.map((f: Json) => f.fileName),
      ['receipt-401.png', 'doctor-letter-401.pdf'],
    );
    // the employee's own balance carries no family record
    assert.equal(first.reimbalanceDetail.data.empFamilyId, undefined);
    // A cost that nobody has approved yet is null, not '0', so it can be told from a decided
    // amount.
    assert.equal(list.body.data.find((r: Json) => r.empreimId === '404').approvedCost, null);

    const andi = await as('andi');
    assert.deepEqual((await andi('/v1/reimbursement')).body.data, []);
    // Another person's claim answers 404 like one that does not exist, even though Andi is the one
    // who has its first step in his inbox.
    assert.equal((await andi('/v1/reimbursement/401')).status, 404);
  });

  it('reads one claim with its type, period and beneficiary', async () => {
    const { as } = await session();
    const one = await (
      await as('budi')
    )('/v1/reimbursement/402?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail');
    assert.equal(one.status, 200);
    const claim = one.body.data;
    assert.deepEqual(
      [
        claim.reimType.data.reimbursement,
        claim.reimbalance.data.startPeriod,
        claim.requestForFullName,
        claim.reimbalanceDetail.data.familyDetail.data.empFamilyName,
      ],
      ['Dental Care', '01-01-2026', 'Rafi Santoso', 'Rafi Santoso'],
    );
    // An id of '0' stands for a doctor or hospital outside the list, and the name then comes from
    // the free text.
    assert.deepEqual([claim.doctorHospitalId, claim.txtDoctorHospital], ['0', 'Klinik Gigi Senyum Sehat']);
  });

  it('serves the attachments without a token: a photo as an image, a letter as a PDF', async () => {
    const { app, as } = await session();
    const claim = (await (await as('budi'))('/v1/reimbursement/401')).body.data;
    const [photo, letter] = claim.fileAttach.data.map((f: Json) => new URL(f.link));
    // The links are absolute and start with the publicUrl given to the app, so the tests take the
    // path out before they ask the app for the file.
    assert.equal(photo.origin, 'http://demo.test:8200');
    const image = await app.request(photo.pathname);
    assert.deepEqual([image.status, image.headers.get('content-type')], [200, 'image/png']);
    const pdf = await app.request(letter.pathname);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // The first five bytes are compared as well, because a content type alone would not show that
    // the body is a PDF.
    assert.equal(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5)), '%PDF-');
    assert.equal((await app.request('/storage/claims/401-9-nothing.png')).status, 404);
  });

  it('hands out each attachment under a random key of its own, and answers 404 to an address without it', async () => {
    const { app, as } = await session();
    const claim = (await (await as('budi'))('/v1/reimbursement/401')).body.data;
    const [photo, letter] = claim.fileAttach.data.map((f: Json) => new URL(f.link).pathname);
    assert.match(photo, /^\/storage\/claims\/[0-9a-f]{32}\/receipt-401\.png$/);
    assert.match(letter, /^\/storage\/claims\/[0-9a-f]{32}\/doctor-letter-401\.pdf$/);
    // The path begins with a slash, so splitting gives an empty first item, then 'storage',
    // 'claims', the key at index 3 and the file name.
    const keyOf = (path: string) => path.split('/')[3];
    assert.notEqual(keyOf(photo), keyOf(letter));
    // The guesses leave out the key, use a wrong one, join one file's key with the other's name,
    // and give a key without a name. Key and name must both fit the same file.
    const guesses = [
      '/storage/claims/401-2-doctor-letter-401.pdf',
      '/storage/claims/doctor-letter-401.pdf',
      '/storage/claims/' + '0'.repeat(32) + '/doctor-letter-401.pdf',
      // the photo's key with the letter's name
      '/storage/claims/' + keyOf(photo) + '/doctor-letter-401.pdf',
      '/storage/claims/' + keyOf(letter),
    ];
    for (const path of guesses) assert.equal((await app.request(path)).status, 404, path);
    // The complete address still works, so the 404 answers above come from the wrong addresses and
    // not from a file that cannot be served.
    assert.equal((await app.request(letter)).status, 200);
    // another service run keys its files afresh
    const again = await session();
    const other = (await (await again.as('budi'))('/v1/reimbursement/401')).body.data;
    // Index 1 is the same letter in both sessions, so the comparison is between two keys for one
    // seeded file.
    assert.notEqual(keyOf(new URL(other.fileAttach.data[1].link).pathname), keyOf(letter));
  });

  it('tells whether the user may file claims', async () => {
    const { as } = await session();
    assert.equal((await (await as('budi'))('/v1/reimbursement/checksettingapproval')).status, 200);
    // Sari is at the top of the chain
    assert.equal((await (await as('sari'))('/v1/reimbursement/checksettingapproval')).status, 422);
  });

  it('files a claim with its receipts in order, keeps what was sent and serves the files back', async () => {
    const { app, state, as } = await session();
    const budi = await as('budi');
    // The second name contains a folder step on purpose: '../b.jpg' must come back as 'b.jpg',
    // with the path part removed before the name is used in a link.
    const body = multipart([
      ...newClaim('approve'),
      ['fileAttachment[0]', receipt('first'), 'a.jpg'],
      ['fileAttachment[1]', receipt('second'), '../b.jpg'],
    ]);
    const created = await budi('/v1/reimbursement', { body });
    assert.equal(created.status, 201);
    const claim = created.body.data;
    // The action 'approve' from the requester means sending the claim, not approving it: StatusDoc
    // becomes 'Sent' and approvedCost stays null until an approver decides.
    assert.deepEqual(
      [claim.approvedbys.data.StatusDoc, claim.reimburseCost, claim.validCost, claim.approvedCost],
      ['Sent', '150000', '150000', null],
    );
    assert.deepEqual(
      claim.fileAttach.data.map((f: Json) => f.fileName),
      ['a.jpg', 'b.jpg'],
    );
    const second = await app.request(new URL(claim.fileAttach.data[1].link).pathname);
    // Reading the content proves that name and bytes stay paired: the second link returns the
    // bytes sent as the second part.
    assert.equal(await second.text(), 'second');
    const logged = state.requests.at(-1)!;
    assert.deepEqual(logged.fields.map(([key]) => key).slice(-3), ['action', 'fileAttachment[0]', 'fileAttachment[1]']);
    // Three seeded claims already wait for this position, so the newly sent one makes four.
    assert.equal(approvalCounts(state, ['50000912']).countreimbursement, 4);
  });

  // Each row changes an otherwise valid claim, and fields that depend on each other move together.
  // A cost of 0 is set in both cost fields, so the rule that the two must be equal is not what
  // refuses it, and the family row switches type, code and period as a set.
  const refusals: [string, Record<string, string>][] = [
    ['an unknown type', { reimId: '99' }],
    ['a code of another type', { reimCode: 'RI' }],
    ['a period of another type', { reimbalanceId: 'RB10023RI2026' }],
    ['a family member the type does not cover', { reimId: '13', reimCode: 'KM', reimbalanceId: 'RB10023KM2026', empFamilyId: '3101' }],
    ['a cost of 0', { reimburseCost: '0', validCost: '0' }],
    ['a cost with separators', { reimburseCost: '150,000', validCost: '150,000' }],
    ['a valid cost apart from the cost', { validCost: '100000' }],
    ['a day not written yyyy-MM-dd', { receiptDate: '16-11-2026' }],
    ['"Other" without a name', { txtDoctorHospital: ' ' }],
    ['an unknown doctor', { doctorHospitalId: '999' }],
    ['another action', { action: 'send' }],
  ];
  for (const [what, change] of refusals) {
    it(`refuses a new claim with ${what} (422)`, async () => {
      const { as } = await session();
      // Filed as a draft, so the rules hold before a claim is sent and not just at sending.
      const reply = await (await as('budi'))('/v1/reimbursement', { body: multipart(newClaim('draft', change)) });
      assert.equal(reply.status, 422);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('updates a claim: new receipts first, then the kept names; sent again to the first approver', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // An update carries no action, so that field is taken out of the new-claim fields; empreimId,
    // reqNo and approveStatus are added instead.
    const fields = newClaim('', { reimburseCost: '200000', validCost: '200000' }).filter(([key]) => key !== 'action');
    const body = multipart([
      ['empreimId', '405'],
      ...fields,
      ['reqNo', 'RB/2026/0405'],
      ['approveStatus', 'Revising'],
      ['fileAttachment[0]', receipt(), 'prescription.jpg'],
      ['fileNameExist[0]', 'receipt-405.png'],
    ]);
    const updated = await budi('/v1/reimbursement/update', { body });
    assert.equal(updated.status, 202);
    const claim = updated.body.data;
    // The reply puts the kept file before the new one, the reverse of the order in the form, so a
    // client cannot match attachments to its own parts by position.
    assert.deepEqual(
      claim.fileAttach.data.map((f: Json) => f.fileName),
      ['receipt-405.png', 'prescription.jpg'],
    );
    // Saving the update ends the revision: the status goes from 'Revising' back to 'New', and the
    // first step waits again.
    assert.deepEqual([claim.statusApproval, claim.reimburseCost], ['New', '200000']);
    assert.equal(claim.listApprover.data[0].status, 'Waiting Approval');
  });

  it('drops the stored attachments an update does not name', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const fields = newClaim('').filter(([key]) => key !== 'action');
    // Claim 401 starts with two attachments. The form names neither in fileNameExist, and leaving
    // a name out is how a file is removed, so the list comes back empty.
    const updated = await budi('/v1/reimbursement/update', {
      body: multipart([['empreimId', '401'], ...fields, ['reqNo', 'RB/2026/0401'], ['approveStatus', 'New']]),
    });
    assert.equal(updated.status, 202);
    assert.deepEqual(updated.body.data.fileAttach.data, []);
  });

  // The claim number has to belong to the id in the same form, and a kept name has to be among
  // that claim's own files; a mismatch refuses the update instead of being ignored.
  for (const [what, id, reqNo, extra] of [
    ['an approved claim', '406', 'RB/2026/0406', []],
    ['a claim number of another claim', '405', 'RB/2026/0401', []],
    ['a kept name the claim does not have', '405', 'RB/2026/0405', [['fileNameExist[0]', 'someone-else.png']]],
  ] as [string, string, string, Part[]][]) {
    it(`refuses an update of ${what}`, async () => {
      const { as } = await session();
      const fields = newClaim('').filter(([key]) => key !== 'action');
      const reply = await (
        await as('budi')
      )('/v1/reimbursement/update', {
        body: multipart([['empreimId', id], ...fields, ['reqNo', reqNo], ['approveStatus', 'x'], ...extra]),
      });
      assert.equal(reply.status, 422);
    });
  }

  // first shifts the file names but not the field indexes, which start at 0 in each form.
  // receipts(1, 19) gives fileAttachment[0] with the name r19.jpg, so it does not clash with
  // r0.jpg to r18.jpg sent before.
  const receipts = (count: number, first = 0): Part[] =>
    Array.from({ length: count }, (_, i): Part => [`fileAttachment[${i}]`, receipt(), `r${first + i}.jpg`]);
  const tooMany = { message: 'A claim holds at most 20 attachments.' };

  it('takes a new claim with 20 attachments and refuses one with 21, filing nothing', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const twenty = await budi('/v1/reimbursement', { body: multipart([...newClaim('draft'), ...receipts(20)]) });
    assert.deepEqual([twenty.status, twenty.body.data.fileAttach.data.length], [201, 20]);
    const more = await budi('/v1/reimbursement', { body: multipart([...newClaim('draft'), ...receipts(21)]) });
    assert.deepEqual([more.status, more.body], [422, tooMany]);
    // Six seeded claims plus the one with 20 files make seven; an eighth would mean that the
    // refused claim was stored after all.
    assert.equal((await budi('/v1/reimbursement')).body.data.length, 7);
  });

  it('counts the kept attachments of an update within the 20', async () => {
    const { as } = await session();
    const budi = await as('budi');
    const fields = newClaim('').filter(([key]) => key !== 'action');
    const update = (parts: Part[]) =>
      budi('/v1/reimbursement/update', {
        body: multipart([['empreimId', '405'], ...fields, ['reqNo', 'RB/2026/0405'], ['approveStatus', 'Revising'], ...parts]),
      });
    // 19 new files and one kept file reach the limit exactly. Both kinds count, so checking the
    // uploads alone would let a claim grow with each update.
    const filled = await update([...receipts(19), ['fileNameExist[0]', 'receipt-405.png']]);
    assert.equal(filled.status, 202);
    const names: string[] = filled.body.data.fileAttach.data.map((f: Json) => f.fileName);
    assert.equal(names.length, 20);
    const kept = names.map((name, i): Part => [`fileNameExist[${i}]`, name]);
    // One new file and 20 kept names make 21. The refusal must leave the stored files as they
    // were, since the next update names them again.
    assert.deepEqual(await update([...receipts(1, 19), ...kept]), { status: 422, body: tooMany });
    // dropping one makes room for one
    const swapped = await update([...receipts(1, 19), ...kept.slice(1)]);
    assert.deepEqual([swapped.status, swapped.body.data.fileAttach.data.length], [202, 20]);
  });

  it('deletes a draft only', async () => {
    const { as } = await session();
    const budi = await as('budi');
    // Claim 401 has been sent and may no longer be deleted, whereas 404 is still a draft. Reading
    // 404 afterwards shows that it is really gone.
    assert.equal((await budi('/v1/reimbursement/401', { method: 'DELETE' })).status, 422);
    assert.equal((await budi('/v1/reimbursement/404', { method: 'DELETE' })).status, 200);
    assert.equal((await budi('/v1/reimbursement/404')).status, 404);
  });
});

describe('the reimbursement inbox', () => {
  // The defaults form a valid approval by Andi's position. change is spread last so that it
  // overrides them, and the empty reason is fine for an approval but not for a revision.
  function decision(approvedById: string, action: string, change: Record<string, string> = {}): FormData {
    return multipart(
      Object.entries({
        approvedById,
        reason: '',
        positionApproval: '50000912',
        approvalCost: '300000',
        diseaseType: 'J06.9',
        paymentType: 'Company',
        action,
        ...change,
      }),
    );
  }

  it("lists what waits for the approver's position, with texts only, and counts it", async () => {
    const { state, as } = await session();
    const andi = await as('andi');
    const inbox = await andi('/v1/approvalreimbursement');
    assert.equal(inbox.status, 200);
    // An approval id is the claim id, a dash and the number of the step, so '401-1' is the first
    // step of claim 401 and '401-2' the one that follows it.
    assert.deepEqual(
      inbox.body.data.map((r: Json) => r.approvedById),
      ['401-1', '402-1', '403-1'],
    );
    for (const row of inbox.body.data) {
      for (const [key, value] of Object.entries(row)) {
        // Inbox rows are flat, with text or null in each field, so an object or a number slipping
        // in would fail here under its key. The attachments are the one exception.
        if (key !== 'fileAttach') assert.ok(value === null || typeof value === 'string', key);
      }
    }
    // Attachments are a bare array with url here, while a claim wraps them in data and calls the
    // address link.
    assert.equal(inbox.body.data[0].fileAttach[1].url.endsWith('.pdf'), true);
    assert.equal(approvalCounts(state, ['50000912']).countreimbursement, 3);
    // Sari's inbox is empty at the start because a claim reaches her after the step before hers
    // has been approved.
    assert.deepEqual((await (await as('sari'))('/v1/approvalreimbursement')).body.data, []);
    const one = await andi('/v1/approvalreimbursement/402-1');
    assert.deepEqual([one.status, one.body.data.empFamilyName, one.body.data.familyRelationship], [200, 'Rafi Santoso', 'Child']);
  });

  it('takes an approval with the approved cost on to the next approver, who sees the cost', async () => {
    const { state, as } = await session();
    const andi = await as('andi');
    // The path ends in a slash here and has none in the revision test; both spellings must reach
    // the same handler.
    assert.equal((await andi('/v1/approvalreimbursement/', { body: decision('401-1', 'Approve') })).status, 200);
    assert.equal(approvalCounts(state, ['50000912']).countreimbursement, 2);
    const sari = await as('sari');
    const next = await sari('/v1/approvalreimbursement/401-2');
    // The amount of the first approver travels with the claim as text, and the disease code J06.9
    // sent in the decision comes back to the next approver as a readable name.
    assert.deepEqual(
      [next.status, next.body.data.approveValue, next.body.data.respectApproveValue, next.body.data.diseaseTypeName],
      [200, '300000', '300000', 'Infeksi Saluran Pernapasan Akut (ISPA)'],
    );
    const claim = (await (await as('budi'))('/v1/reimbursement/401')).body.data;
    // After one of the two approvals the requester sees 'In Progress' along with the cost approved
    // so far, so a filled approvedCost does not mean that the claim is finished.
    assert.deepEqual([claim.statusApproval, claim.approvedCost], ['In Progress', '300000']);
  });

  it('sends a claim back for revision, which its requester may then change', async () => {
    const { as } = await session();
    const andi = await as('andi');
    // A revision needs neither payment nor disease type, so '0' passes for both. A single blank is
    // enough as a reason and is stored unchanged, as noteApproval shows below, while an empty
    // reason is refused.
    assert.equal(
      (await andi('/v1/approvalreimbursement', { body: decision('403-1', 'Revise', { reason: ' ', paymentType: '0', diseaseType: '0' }) }))
        .status,
      200,
    );
    const claim = (await (await as('budi'))('/v1/reimbursement/403')).body.data;
    assert.deepEqual([claim.statusApproval, claim.approvedbys.data.noteApproval], ['Revising', ' ']);
  });

  // Some rows rest on the defaults of decision: the revision row changes nothing because the
  // reason is already empty. The last row shows that the action must match exactly, since
  // 'Approved' is not 'Approve'.
  const refusals: [string, string, Record<string, string>][] = [
    ['an approved cost with separators', 'Approve', { approvalCost: '300,000' }],
    ['an approved cost of 0', 'Approve', { approvalCost: '0' }],
    ['an approved cost above the claim', 'Approve', { approvalCost: '350001' }],
    ['no payment type', 'Approve', { paymentType: '0' }],
    ['an unknown disease type', 'Approve', { diseaseType: 'X99' }],
    ['a revision without a reason', 'Revise', {}],
    ['another position', 'Reject', { reason: 'No', positionApproval: '50000455' }],
    ['another action', 'Approved', {}],
  ];
  for (const [what, action, change] of refusals) {
    it(`refuses a decision with ${what} (422) and leaves the claim waiting`, async () => {
      const { state, as } = await session();
      const reply = await (await as('andi'))('/v1/approvalreimbursement/', { body: decision('401-1', action, change) });
      assert.equal(reply.status, 422);
      // The count is still the seeded three, so a refused decision has neither closed the step nor
      // passed it on.
      assert.equal(approvalCounts(state, ['50000912']).countreimbursement, 3);
    });
  }

  it('answers 404 for a step that does not wait for the caller', async () => {
    const { as } = await session();
    // The form names the right position, but the step is looked up for the signed-in user, so Sari
    // gets 404 for a step that waits for Andi.
    assert.equal((await (await as('sari'))('/v1/approvalreimbursement/', { body: decision('401-1', 'Approve') })).status, 404);
    // Claim 406 has two steps, as the list of its approvers shows, so the id ending in 3 points at
    // no step.
    assert.equal((await (await as('andi'))('/v1/approvalreimbursement/406-3')).status, 404);
  });

  it('lists the approval steps by claim number for the requester and the approvers', async () => {
    const { as } = await session();
    // The claim number contains slashes and is sent unencoded, so it spans three path segments.
    // The route has to take the whole rest of the path as the number, or the lookup would be made
    // with 'RB' alone.
    const steps = await (await as('andi'))('/v1/approvalreimbursement/listapprover/RB/2026/0406');
    assert.equal(steps.status, 200);
    assert.deepEqual(
      steps.body.data.map((s: Json) => s.status),
      ['Approved', 'Approved'],
    );
  });
});
