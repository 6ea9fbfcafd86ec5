/*
 * Checks who may fetch the PDF letter of an on-duty trip and when it becomes available. The tests
 * build a new app, sign a user in and ask for a letter by trip id; the last one also sends
 * approvals to that same app, so that trip 701 goes from refused to available.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { signIn } from './helpers';

const letterPath = (id: string) => '//v1/onduty/getfilepdf/' + id;

/**
 * Leaving token out sends no Authorization header at all. The raw response is returned because a
 * success carries PDF bytes and a refusal carries JSON.
 */
async function ask(app: ReturnType<typeof createApp>['app'], path: string, token?: string) {
  return app.request(path, { headers: token === undefined ? {} : { Authorization: 'Bearer ' + token } });
}

describe('the on-duty travel letter', () => {
  it('answers the requester of an approved trip with a PDF at the double-slash address', async () => {
    const { app } = createApp();
    const res = await ask(app, letterPath('702'), await signIn(app, 'budi'));
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // TextDecoder replaces bytes that are not valid UTF-8 instead of throwing, so plain text
    // inside the PDF can still be searched. The letter number must therefore stand uncompressed in
    // the file.
    const text = new TextDecoder().decode(await res.arrayBuffer());
    assert.match(text, /^%PDF-/);
    assert.match(text, /SPD\/\d{4}\/0702/);
  });

  // Someone else's trip and an unknown id get the same status and message, so the reply does not
  // reveal that trip 702 exists.
  for (const [what, id, user, status, message] of [
    ['a trip still waiting for approval', '701', 'budi', 422, 'Request not yet full approved'],
    ["another employee's trip", '702', 'andi', 404, 'No on-duty request of yours under this id.'],
    ['an unknown request', '9999', 'budi', 404, 'No on-duty request of yours under this id.'],
  ] as const) {
    it(`refuses ${what} with ${status}`, async () => {
      const { app } = createApp();
      const res = await ask(app, letterPath(id), await signIn(app, user));
      assert.equal(res.status, status);
      assert.deepEqual(await res.json(), { message });
    });
  }

  for (const [what, token] of [
    ['without a token', undefined],
    ['with a token it never issued', 'not-a-token'],
  ] as const) {
    it(`answers 401 ${what}`, async () => {
      const { app } = createApp();
      const res = await ask(app, letterPath('702'), token);
      assert.equal(res.status, 401);
    });
  }

  it('gives the letter once every approver of the chain has approved', async () => {
    const { app } = createApp();
    const budi = await signIn(app, 'budi');
    assert.equal((await ask(app, letterPath('701'), budi)).status, 422);
    // The approvers act in chain order on one app. Each looks up the approvedById in their own
    // inbox, since the decision is posted with that value and not with the trip id.
    for (const [approver, position] of [
      ['andi', '50000912'],
      ['sari', '50000455'],
    ]) {
      const token = await signIn(app, approver);
      const inbox = (await (await ask(app, '/v1/approvalonduty', token)).json()) as {
        data: { onDutyReqId: string; approvedById: string }[];
      };
      const step = inbox.data.find((row) => row.onDutyReqId === '701');
      assert.ok(step, approver + ' has 701 in the inbox');
      const form = new FormData();
      for (const [key, value] of [
        ['approvedById', step.approvedById],
        ['reason', ''],
        ['positionApproval', position],
        ['action', 'Approve'],
      ])
        form.append(key, value);
      const decided = await app.request('/v1/approvalonduty', {
        method: 'POST',
        body: form,
        headers: { Authorization: 'Bearer ' + token },
      });
      assert.equal(decided.status, 200);
    }
    assert.equal((await ask(app, letterPath('701'), budi)).status, 200);
  });
});
