/*
 * Holds the on-duty and the data-change decision to the same outcomes. Both calls run through one
 * table of replies, so a difference between the two providers fails here. Each outcome is a
 * resolved value told apart by its `kind`, and no case expects a rejection.
 */
import MockAdapter from 'axios-mock-adapter';
import { mockHttp, restoreHttp } from '../../test/http';
import { keys } from '../helper/config';
import { DecisionBody } from '../model/internal/decision_bodies';
import { secureStore } from '../platform/secure_store';
import { DataChangeApiProvider } from './data_change_api_provider';
import { OndutyApiProvider } from './onduty_api_provider';
import { WriteResult } from './write_call';

afterEach(restoreHttp);

beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

const decision: DecisionBody = { approvedById: '9001', reason: 'Over budget', positionApproval: '50000912', action: 'Reject' };

/**
 * Each row builds its provider and starts its call only when invoked, after the mock has been
 * arranged.
 */
const decisions: [string, () => Promise<WriteResult>][] = [
  ['an on-duty decision', () => new OndutyApiProvider().decideOnduty(decision)],
  ['a data-change decision', () => new DataChangeApiProvider().decideDataChange(decision)],
];

describe.each(decisions)('%s', (_name, decide) => {
  // With no value in the body, a 205 gives its own status as the value. A message of blanks counts
  // as none and is left out, and a page of HTML is unreadable instead of refused, because a
  // refusal's body has to be an object.
  it.each<[string, (mock: MockAdapter) => void, WriteResult]>([
    ['a 205', (m) => m.onPost().reply(205), { kind: 'ok', value: 205, status: 205 }],
    [
      "a refusal with the service's message",
      (m) => m.onPost().reply(422, { message: 'Already decided.' }),
      { kind: 'refused', status: 422, message: 'Already decided.' },
    ],
    // the session's end tells a 401, whatever the decision reads of a refusal
    ['a 401 of an ended sign-in', (m) => m.onPost().reply(401, { message: 'Unauthenticated.' }), { kind: 'unauthorized' }],
    ['a refusal with a blank message', (m) => m.onPost().reply(422, { message: ' ' }), { kind: 'refused', status: 422 }],
    ["a proxy's page", (m) => m.onPost().reply(404, '<html><h1>404 Not Found</h1></html>'), { kind: 'unreadable' }],
    ['a time-out', (m) => m.onPost().timeout(), { kind: 'timeout', whileReceiving: false }],
    ['a lost connection', (m) => m.onPost().networkError(), { kind: 'cannot-connect' }],
    ['a server error', (m) => m.onPost().reply(500, {}), { kind: 'server', status: 500 }],
  ])('ends %s as the call module says it', async (_case, arrange, outcome) => {
    arrange(mockHttp());
    expect(await decide()).toEqual(outcome);
  });
});
