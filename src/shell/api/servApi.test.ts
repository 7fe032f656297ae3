/*
 * Checks the exact URL and fetch options that every appointment call produces, then how answers,
 * empty tokens and failure bodies are treated. The table tests send through a replaced fetch that
 * answers with plain JSON, so only the outgoing request matters there. The token cases use the
 * pure builder directly, and isApiFailure is tested apart from any request.
 */
import { servApiUrl } from '../config';

import {
  buildServApiRequest,
  createRecord,
  getAvailableTime,
  getCenterAvailableTime,
  getMaintenances,
  getNearestRecords,
  getRecordsHistory,
  isApiFailure,
  updateRecord,
  type BearerToken,
} from './servApi';
import { answer, installFetchSpy, rawAnswer } from './testing/fetchSpy';

const token = { TOKEN: 'tok', EXPIRES_AT: 1 };
/**
 * Expected both for the token record and for the bare string 'tok', since apiTokenText reduces
 * them to the same text.
 */
const auth = { Authorization: 'Bearer tok' };
const authJson = { Authorization: 'Bearer tok', 'Content-Type': 'application/json' };

describe('service-appointment API', () => {
  let spy: ReturnType<typeof installFetchSpy>;
  beforeEach(() => {
    spy = installFetchSpy(answer({ ok: 1 }));
  });
  afterEach(() => spy.restore());

  // Each row holds a title, the call, the URL after servApiUrl and the options. IDs are encoded
  // whole: '7/../records' becomes 7%2F..%2Frecords and stays one path segment, and '5&client_id=6'
  // stays one query value. The characters ! ' ( ) * ~ pass unchanged because encodeURIComponent
  // leaves them alone. Content-Type appears when there is a body, or on a GET when afterCancel is
  // set.
  it.each<[string, () => Promise<unknown>, string, RequestInit]>([
    [
      'maintenances: the query in record order, encoded',
      () =>
        getMaintenances({ car_type_id: 2, search: 'Замена масла & фильтра', ids: '1,2' }, token),
      'maintenances?car_type_id=2&search=%D0%97%D0%B0%D0%BC%D0%B5%D0%BD%D0%B0%20%D0%BC%D0%B0%D1%81%D0%BB%D0%B0%20%26%20%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80%D0%B0&ids=1%2C2',
      { method: 'GET', headers: auth },
    ],
    [
      'available time of all centres',
      () => getAvailableTime({ date: '2024-03-05', "a'b": '(x)!*~' }, 'tok'),
      "serviceCenters/available-time?date=2024-03-05&a'b=(x)!*~",
      { method: 'GET', headers: auth },
    ],
    [
      'available time of one centre: the ID is a path segment',
      () => getCenterAvailableTime('7/../records', { date: '2024-03-05' }, token),
      'serviceCenters/7%2F..%2Frecords/available-time?date=2024-03-05',
      { method: 'GET', headers: auth },
    ],
    [
      'create: JSON body with its content type',
      () => createRecord({ RecordDate: '2024-03-05' }, token),
      'records',
      { method: 'POST', headers: authJson, body: '{"RecordDate":"2024-03-05"}' },
    ],
    [
      'update: the record ID is a path segment',
      () => updateRecord('15?x=1', { RecordStatus: 'canceled' }, token),
      'records/15%3Fx%3D1',
      { method: 'PUT', headers: authJson, body: '{"RecordStatus":"canceled"}' },
    ],
    [
      'nearest: client_id encoded, no content type',
      () => getNearestRecords('5&client_id=6', token),
      'records/nearest?client_id=5%26client_id%3D6',
      { method: 'GET', headers: auth },
    ],
    [
      'nearest after a cancellation: with the content type',
      () => getNearestRecords(5, token, { afterCancel: true }),
      'records/nearest?client_id=5',
      { method: 'GET', headers: authJson },
    ],
    [
      'history',
      () => getRecordsHistory(5, token),
      'records/history?client_id=5',
      { method: 'GET', headers: auth },
    ],
    [
      'history after a cancellation',
      () => getRecordsHistory(5, token, { afterCancel: true }),
      'records/history?client_id=5',
      { method: 'GET', headers: authJson },
    ],
    [
      'no token held: "Bearer false"',
      () => getNearestRecords(5, false),
      'records/nearest?client_id=5',
      { method: 'GET', headers: { Authorization: 'Bearer false' } },
    ],
  ])('%s', async (_name, call, path, init) => {
    await call();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(spy.sent).toEqual([{ url: servApiUrl + path, init }]);
  });

  it('hands the status to the cancellation, and rejects on an answer that is not JSON', async () => {
    spy.restore();
    // The variable is reassigned, so afterEach restores this second spy. The 409 resolves because
    // servApiRequest passes the status on without judging it; the 502 rejects because of its body,
    // not its status.
    spy = installFetchSpy(answer({ error: 'nope' }, 409), rawAnswer('Bad gateway', 502));
    await expect(updateRecord(1, {}, token)).resolves.toEqual({
      status: 409,
      data: { error: 'nope' },
    });
    await expect(updateRecord(1, {}, token)).rejects.toThrow('not JSON');
  });

  // All four values make apiTokenText return false, the empty string because its length is 0, and
  // bearerHeader then writes the word false.
  it.each<BearerToken>([null, undefined, false, ''])('"Bearer false" for the token %j', (empty) => {
    const { init } = buildServApiRequest({ method: 'GET', path: 'maintenances', token: empty });
    expect(init.headers).toEqual({ Authorization: 'Bearer false' });
  });
});

describe('isApiFailure', () => {
  // One non-empty field is enough, so an empty error beside details 'x' is a failure. Empty
  // strings and null do not count, and an array of records passes as data because it has neither
  // field.
  it.each<[unknown, boolean]>([
    [{ error: 'Unauthorized' }, true],
    [{ details: 'specified time is unavailable' }, true],
    [{ error: '', details: 'x' }, true],
    [{ error: '', details: '' }, false],
    [{ error: null }, false],
    [[{ ID: 1 }], false],
    [{ ID: 1 }, false],
    [null, false],
  ])('%j -> %s', (reply, failure) => {
    expect(isApiFailure(reply)).toBe(failure);
  });
});
