/* global jest */
/**
 * A stand-in for global fetch that answers the site's calls by
 * "action/subaction", records them in the order they were sent, and can hold
 * an answer back until the test lets it go.
 */

export type SiteCall = { method: string; call: string; query: Record<string, string> };

/** A JSON body, a raw text, a thrown error, or an answer held until released. */
export type StubAnswer =
  { body: unknown } | { raw: string } | { error: Error } | { held: Promise<StubAnswer> };

export type StubRoutes = Record<string, StubAnswer | (() => StubAnswer)>;

export function json(body: unknown): StubAnswer {
  return { body };
}

export function fails(message = 'Network request failed'): StubAnswer {
  return { error: new TypeError(message) };
}

/** An answer that stays pending until `release()`; the test decides when it lands. */
export function held(answer: StubAnswer = json({})) {
  let release: () => void = () => {};
  const promise = new Promise<StubAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: { held: promise } as StubAnswer, release };
}

function callName(url: URL): string {
  const action = url.searchParams.get('action') ?? '';
  const subaction = url.searchParams.get('subaction');
  return subaction === null ? action : `${action}/${subaction}`;
}

export function installSiteStub(routes: StubRoutes, log?: string[]) {
  const calls: SiteCall[] = [];
  const original = global.fetch;
  const spy = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input, 'http://app.test/');
    const call = callName(url);
    const method = init.method ?? 'GET';
    calls.push({ method, call, query: Object.fromEntries(url.searchParams) });
    log?.push(`${method} ${call}`);
    const route = routes[call];
    let answer: StubAnswer = typeof route === 'function' ? route() : (route ?? fails());
    while ('held' in answer) answer = await answer.held;
    if ('error' in answer) throw answer.error;
    const text = 'raw' in answer ? answer.raw : JSON.stringify(answer.body);
    return { status: 200, ok: true, text: async () => text };
  });
  global.fetch = spy as unknown as typeof fetch;
  return {
    calls,
    spy,
    /** The raw address of every request, in order. */
    urls: () => spy.mock.calls.map((args) => String(args[0])),
    restore() {
      global.fetch = original;
    },
  };
}

/** Lets every pending promise callback run (fake timers leave microtasks alone). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * Writes of the device key-value store land in `log` as "key NAME=VALUE";
 * returns the undo. (The storage double's functions are mocks themselves.)
 */
export function logKeyWrites(storage: { setItem: unknown }, log: string[]): () => void {
  const setItem = storage.setItem as jest.Mock;
  const write = setItem.getMockImplementation()!;
  setItem.mockImplementation(async (key: string, value: string) => {
    log.push(`key ${key}=${value}`);
    return write(key, value);
  });
  return () => setItem.mockImplementation(write);
}
