/* global jest */
/**
 * A fetch for the appointment tests that answers by address: each route names
 * a part of the URL (and optionally the method) and gives status and body,
 * or throws. Every request is recorded as sent.
 */
export type RouteAnswer = { status?: number; body?: unknown; raw?: string } | Error;
export type FetchRoute = {
  match: string;
  method?: string;
  answer: RouteAnswer | (() => RouteAnswer | Promise<RouteAnswer>);
};

export function routeFetch(routes: FetchRoute[]) {
  const sent: { url: string; method: string; headers: Record<string, string>; body?: string }[] =
    [];
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    sent.push({
      url,
      method,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body as string | undefined,
    });
    const route = routes.find((r) => url.includes(r.match) && (!r.method || r.method === method));
    if (!route) throw new Error(`no route for ${method} ${url}`);
    const next = typeof route.answer === 'function' ? await route.answer() : route.answer;
    if (next instanceof Error) throw next;
    const status = next.status ?? 200;
    const text = next.raw ?? JSON.stringify(next.body);
    return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
  }) as never;
  return { sent, restore: () => (global.fetch = original) };
}

export const TOKEN_ROUTE: FetchRoute = {
  match: 'subaction=get_user_api_token',
  answer: { body: { SUCCESS: true, TOKEN: { TOKEN: 'fresh', EXPIRES_AT: 0 } } },
};
