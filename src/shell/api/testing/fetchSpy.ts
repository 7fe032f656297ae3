/* global jest */
/**
 * A stand-in for global fetch in component and module tests: answers from a
 * queue and records every request as it was sent.
 */
export type SentRequest = { url: string; init: RequestInit };

type Answer = { status?: number; body?: unknown; raw?: string } | Error;

export function answer(body: unknown, status = 200): Answer {
  return { body, status };
}

export function rawAnswer(raw: string, status = 200): Answer {
  return { raw, status };
}

export function installFetchSpy(...answers: Answer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const spy = jest.fn(async (url: string, { signal: _patience, ...init }: RequestInit = {}) => {
    // The abort signal is the patience's (every request has one), not the call's form.
    sent.push({ url, init });
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (!next) throw new Error('no answer queued');
    if (next instanceof Error) throw next;
    const status = next.status ?? 200;
    const text = next.raw ?? JSON.stringify(next.body);
    return { status, ok: status >= 200 && status < 300, text: async () => text };
  });
  const original = global.fetch;
  global.fetch = spy as unknown as typeof fetch;
  return {
    sent,
    spy,
    restore() {
      global.fetch = original;
    },
  };
}
