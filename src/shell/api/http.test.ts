/*
 * Checks how fetchWithPatience settles, with the answer or with NoAnswerError when its timer fires
 * first. Before each test installSlowFetch replaces the global fetch and records the calls in
 * pending, so a test picks the moment of an answer while Jest's fake timers move the clock. The
 * last cases run the same timeout through siteRequest and createRecord.
 */
import { ANSWER_PATIENCE_MS, NoAnswerError, fetchWithPatience, readJson } from './http';
import { createRecord } from './servApi';
import { siteRequest } from './siteRequest';

type Pending = { resolve: (text: string) => void; reject: (e: Error) => void };

/** A fetch whose answers come only when the test says so. */
function installSlowFetch() {
  // Entries follow call order, so index 0 is the first fetch of a test. The mock keeps the signal
  // but does not react to an abort, so a rejection at the timeout comes from the patience timer
  // alone.
  const pending: (Pending & { signal?: AbortSignal | null })[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise((resolve, reject) => {
        pending.push({
          signal: init?.signal,
          resolve: (text) => resolve({ status: 200, ok: true, text: async () => text }),
          reject,
        });
      }),
  ) as unknown as typeof fetch;
  return { pending, restore: () => (global.fetch = original) };
}

describe('fetchWithPatience', () => {
  let slow: ReturnType<typeof installSlowFetch>;
  beforeEach(() => {
    jest.useFakeTimers();
    slow = installSlowFetch();
  });
  afterEach(() => {
    slow.restore();
    jest.useRealTimers();
  });

  it('gives the answer with its body read, and leaves no timer behind', async () => {
    // The mocked fetch is called before fetchWithPatience first waits, so pending[0] already
    // exists on the next line.
    const call = fetchWithPatience('/x', { method: 'GET' });
    slow.pending[0].resolve('{"a":1}');
    const answer = await call;
    expect(answer.status).toBe(200);
    await expect(readJson(answer)).resolves.toEqual({ a: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects with NoAnswerError once the patience has run out, and not before', async () => {
    const call = fetchWithPatience('/x');
    let settled = false;
    // Handling the rejection before the clock moves keeps it from counting as unhandled; settled
    // stays false at 59999 ms and turns true at 60000.
    call.catch(() => {}).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ANSWER_PATIENCE_MS - 1);
    expect(settled).toBe(false);
    expect(slow.pending[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toBeInstanceOf(NoAnswerError);
    // The request itself is given up too.
    expect(slow.pending[0].signal?.aborted).toBe(true);
  });

  it('drops an answer or a failure that comes too late', async () => {
    const calls = Promise.allSettled([
      fetchWithPatience('/x', undefined, 100),
      fetchWithPatience('/y', undefined, 100),
    ]);
    await jest.advanceTimersByTimeAsync(100);
    const gaveUp = { status: 'rejected', reason: expect.any(NoAnswerError) };
    expect(await calls).toEqual([gaveUp, gaveUp]);
    // Neither throws nor counts as an unhandled rejection.
    slow.pending[0].resolve('{}');
    slow.pending[1].reject(new TypeError('Network request failed'));
    await jest.advanceTimersByTimeAsync(0);
  });

  it.each([
    ['a site request', () => siteRequest({ method: 'GET', action: 'app_info' })],
    ['an API request', () => createRecord({ ID: 1 }, 'tok')],
  ])('%s without an answer fails like a lost connection', async (_name, send) => {
    const call = send();
    call.catch(() => {});
    await jest.advanceTimersByTimeAsync(ANSWER_PATIENCE_MS);
    await expect(call).rejects.toBeInstanceOf(NoAnswerError);
  });
});
