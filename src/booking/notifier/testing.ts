/* global jest */
import { mainUrl, servApiUrl } from '../../shell/config';

/**
 * A fetch stand-in for the servers the popup talks to, answering by address:
 * the token, the read mark, the confirmation mail and the appointment API.
 * Each answer can be replaced per test; every request is recorded as sent.
 */
export type Reply = { status?: number; body?: unknown; raw?: string } | Error;
export type SentCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

export const TOKEN_TEXT = 'a1b2c3d4';

type Replies = { token: Reply; read: Reply; record: Reply; nearest: Reply; history: Reply };

export function fakeServers(overrides: Partial<Replies> = {}) {
  const replies: Replies = {
    token: { body: { SUCCESS: true, TOKEN: { TOKEN: TOKEN_TEXT, EXPIRES_AT: 0 } } },
    read: { body: { SUCCESS: true } },
    record: { body: { ID: 70021, RecordStatus: 'confirmed' } },
    nearest: { body: [] },
    history: { body: { Records: [], Cars: [] } },
    ...overrides,
  };
  const sent: SentCall[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    sent.push({
      url,
      method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    let reply: Reply = new Error(`unexpected request ${method} ${url}`);
    if (url.startsWith(`${servApiUrl}records/nearest`)) reply = replies.nearest;
    else if (url.startsWith(`${servApiUrl}records/history`)) reply = replies.history;
    else if (url.startsWith(`${servApiUrl}records/`) && method === 'PUT') reply = replies.record;
    else if (url.includes('subaction=get_user_api_token')) reply = replies.token;
    else if (url.includes('subaction=read_user_notification')) reply = replies.read;
    else if (url.includes('subaction=serv_order_confirm')) reply = { body: { SUCCESS: true } };
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = reply.raw ?? JSON.stringify(reply.body);
    return { status, ok: status >= 200 && status < 300, text: async () => text };
  }) as unknown as typeof fetch;
  return {
    sent,
    /** The calls to one server: the site or the appointment API. */
    to: (server: 'site' | 'api') =>
      sent.filter((call) => call.url.startsWith(server === 'api' ? servApiUrl : mainUrl)),
    restore() {
      global.fetch = original;
    },
  };
}

/** An upcoming appointment as `records/nearest` lists it. */
export function upcoming(ID: number, more: Record<string, unknown> = {}) {
  return {
    ID,
    RecordDate: '2024-03-06',
    TimeBegin: '12:00:00',
    RecordStatus: 'new',
    ServiceCenter: { ID: 201, Address: 'Санкт-Петербург, ул. Савушкина, 112' },
    Client: { ID: 1002, Name: 'Анна' },
    Maintenances: [{ Maintenance: { ID: 151, Title: 'Шиномонтаж' } }],
    ...more,
  };
}

/** A site notification naming an appointment (`UF_DATE_CREATE` in Unix seconds). */
export function notificationOf(ID: string, appointmentId: number, created: number) {
  return {
    ID,
    UF_TITLE: 'Подтвердите запись',
    UF_IS_READ: '0',
    UF_DATE_CREATE: String(created),
    UF_DATA: JSON.stringify({ appointmentId: String(appointmentId), highLoadBlockId: ID }),
  };
}
