import { mainUrl, servApiUrl } from '../../shell/config';
import { routeFetch, type RouteAnswer } from '../appointmentDetail/testing';

/**
 * A fetch stand-in for the servers the popup talks to, answering by address:
 * the token, the read mark, the confirmation mail and the appointment API.
 * Each answer can be replaced per test; every request is recorded as sent.
 */
export type Reply = RouteAnswer;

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
  const { sent, restore } = routeFetch([
    { match: `${servApiUrl}records/nearest`, answer: replies.nearest },
    { match: `${servApiUrl}records/history`, answer: replies.history },
    { match: `${servApiUrl}records/`, method: 'PUT', answer: replies.record },
    { match: 'subaction=get_user_api_token', answer: replies.token },
    { match: 'subaction=read_user_notification', answer: replies.read },
    { match: 'subaction=serv_order_confirm', answer: { body: { SUCCESS: true } } },
  ]);
  return {
    sent,
    /** The calls to one server: the site or the appointment API. */
    to: (server: 'site' | 'api') =>
      sent.filter((call) => call.url.startsWith(server === 'api' ? servApiUrl : mainUrl)),
    restore,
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
