/*
 * Swaps the global fetch for a mock that resolves to a partial response or rejects, then checks
 * which of the three outcomes the check derives from it. The real fetch is put back after each
 * case.
 */
import { checkReachability } from './reachability';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(result: Partial<Response> | Error) {
  global.fetch = jest.fn(async () => {
    // Throwing inside the async mock rejects its promise, which the check sees as a failed
    // connection.
    if (result instanceof Error) throw result;
    return result as Response;
  });
}

describe('checkReachability', () => {
  it.each([
    ['a no-content answer', { ok: true, type: 'basic' as ResponseType }, 'reachable'],
    ['an opaque answer from another origin', { ok: false, type: 'opaque' as ResponseType }, 'reachable'],
    ['an error status', { ok: false, status: 502, type: 'basic' as ResponseType }, 'empty'],
    ['a failure to connect', new TypeError('Network request failed'), 'socket'],
  ])('maps %s to %p', async (_name, result, outcome) => {
    answer(result);
    expect(await checkReachability()).toBe(outcome);
  });
});
