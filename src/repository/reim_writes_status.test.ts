import { mockHttp, restoreHttp } from '../../test/http';
import { config } from '../helper/config';
import { WriteResult } from '../helper/request_status';
import { addReimbursement, checkReimSettingApproval, deleteReimbursement, updateReimbursement } from './reimbursement_writes';

afterEach(restoreHttp);

type Write = [string, 'get' | 'post' | 'delete', string, () => Promise<WriteResult>, number];

const writes: Write[] = [
  ['the setting check', 'get', 'v1/reimbursement/checksettingapproval', checkReimSettingApproval, 10000],
  ['the new claim', 'post', 'v1/reimbursement', () => addReimbursement(new FormData()), 5000],
  ['the edited claim', 'post', 'v1/reimbursement/update', () => updateReimbursement(new FormData()), 5000],
  ['the delete', 'delete', 'v1/reimbursement/401', () => deleteReimbursement('401'), 10000],
];

// what each write makes of a reply status: done, refused by the rule, or failed by the client's own check
const outcomes: [string, number, string, string, string, string][] = [
  // status, setting check, new claim, edited claim, delete
  ['200', 200, 'success', 'rejected', 'rejected', 'success'],
  ['201', 201, 'rejected', 'success', 'rejected', 'success'],
  ['202', 202, 'rejected', 'rejected', 'success', 'success'],
  ['204', 204, 'rejected', 'rejected', 'rejected', 'success'],
  ['205', 205, 'rejected', 'rejected', 'rejected', 'success'],
  ['206', 206, 'rejected', 'rejected', 'rejected', 'rejected'],
  ['304', 304, 'rejected', 'rejected', 'rejected', 'rejected'],
  ['422', 422, 'rejected', 'failed', 'failed', 'rejected'],
  ['500', 500, 'failed', 'failed', 'failed', 'failed'],
];

describe.each(outcomes)('a %s reply', (_name, status, ...expected) => {
  it.each(writes.map((write, index) => [...write, expected[index]] as const))('to %s is %s', async (_write, method, path, send, _timeout, outcome) => {
    const mock = mockHttp();
    mock.onAny().reply(status, { message: 'The given data was invalid.' });
    const result = await send();
    expect(result.kind).toBe(outcome);
    expect(mock.history[method][0].url).toBe('http://localhost:8200/' + path);
    if (result.kind === 'failed') expect(result.message).toBe('Received invalid status code: ' + status);
  });
});

it.each(writes)('%s goes with the bearer token and its own time-out', async (_write, method, _path, send, timeout) => {
  config.appToken = 'tok-claim';
  const mock = mockHttp();
  mock.onAny().reply(200, {});
  await send();
  expect(mock.history[method][0].headers?.Authorization).toBe('Bearer tok-claim');
  expect(mock.history[method][0].timeout).toBe(timeout);
});
