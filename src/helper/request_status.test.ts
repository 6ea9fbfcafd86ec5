/*
 * Checks how a write's reply or failure becomes a `WriteResult`, with HTTP mocked. The first table
 * tries `isSuccess` by itself; the later tests run `sendWrite` whole, so the rule, the optional
 * 422 reader and the error mapping act together. Each of those tests sets up its mock before
 * sending, because the client is created during the `sendWrite` call.
 */
import { mockHttp, restoreHttp } from '../../test/http';
import { leaveRefusal } from '../../test/leave_fixtures';
import { leaveRefusalMessage } from '../repository/leave_writes';
import { config } from './config';
import { isSuccess, sendWrite, SuccessRule } from './request_status';

afterEach(restoreHttp);

const url = 'http://localhost:8200/v1/things';

describe('the status rules of writes', () => {
  // 'done' is a range, not one status: 205 is the last value below 206, so 205 and 206 pin both
  // sides of the limit.
  it.each<[SuccessRule, number[], number[]]>([
    ['ok', [200], [201, 202, 204, 422]],
    ['created', [201], [200, 202, 204, 422, 500]],
    ['updated', [202], [200, 201, 204, 422]],
    ['done', [200, 201, 202, 204, 205], [206, 401, 404, 422, 500]],
  ])('%s: succeeds on %p, not on %p', (rule, good, bad) => {
    expect(good.map((status) => isSuccess(rule, status))).toEqual(good.map(() => true));
    expect(bad.map((status) => isSuccess(rule, status))).toEqual(bad.map(() => false));
  });
});

describe('sendWrite', () => {
  // A 404 comes back as a reply and is rejected by its status, while 500 and 503 end in the catch
  // branch, whatever their body. An unreadable 422 gets there too: the refusal reader throws
  // inside the `try`.
  it.each([
    ['the awaited status', 201, {}, { kind: 'success', status: 201 }],
    ['another success status', 200, {}, { kind: 'rejected', status: 200 }],
    ['a 422 with the service message', 422, leaveRefusal, { kind: 'refused', message: leaveRefusal.message.status }],
    ['a 422 whose message has no status', 422, { ...leaveRefusal, message: {} }, { kind: 'refused', message: 'Something Wrong' }],
    ['a 422 that cannot be read', 422, { message: 'The given data was invalid.' }, { kind: 'failed', message: 'Unexpected error occured' }],
    ['a 422 HTML page', 422, '<html></html>', { kind: 'failed', message: 'Unexpected error occured' }],
    ['another refusal', 404, { message: 'Not Found' }, { kind: 'rejected', status: 404 }],
    ['a server error', 500, { message: 'Server Error' }, { kind: 'failed', message: 'Received invalid status code: 500' }],
    ['a server error with the success body', 503, {}, { kind: 'failed', message: 'Received invalid status code: 503' }],
  ])('turns %s into its outcome', async (_name, status, body, outcome) => {
    mockHttp().onPost(url).reply(status, body);
    expect(await sendWrite((c) => c.post(url), 'created', leaveRefusalMessage)).toEqual(outcome);
  });

  it('treats a 422 as one more rejected reply where the feature reads no refusal', async () => {
    mockHttp().onDelete(url).reply(422, leaveRefusal);
    // Without a refusal reader the 422 branch is skipped, and 422 is not below 206, so only the
    // status is left to report.
    expect(await sendWrite((c) => c.delete(url), 'done')).toEqual({ kind: 'rejected', status: 422 });
  });

  // The table is built before any test runs, so each row holds a function that arranges the
  // failure on the mock its test creates.
  it.each([
    ['no connection', (m: ReturnType<typeof mockHttp>) => m.onPost(url).networkError(), 'Connection to API server failed due to internet connection'],
    ['a time-out', (m: ReturnType<typeof mockHttp>) => m.onPost(url).timeout(), 'Connection timeout with API server'],
  ])('reports %s with the mapped message and logs it', async (_name, arrange, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange(mockHttp());
    expect(await sendWrite((c) => c.post(url), 'created')).toEqual({ kind: 'failed', message });
    // Comparing the whole list also proves that the failure is logged exactly once.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(/^Exception occured: .* stackTrace: /)]);
    log.mockRestore();
  });

  it('sends on a 10-second client with the bearer token and no request log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const mock = mockHttp();
    mock.onPost(url).reply(201, {});
    config.appToken = 'tok-9';
    await sendWrite((c) => c.post(url), 'created');
    expect(mock.history.post[0].timeout).toBe(10000);
    expect(mock.history.post[0].headers?.Authorization).toBe('Bearer tok-9');
    // A success never reaches `logException`, so a line here could only come from logging the
    // request.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
