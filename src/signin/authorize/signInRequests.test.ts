/*
 * Checks the sign-in's two requests, the reading of their answers and the reading of the stored
 * push token. Requests are turned into a URL and fetch options by buildSiteRequest, so the cases
 * compare what would be sent without any network. Answers are plain values sorted into a small set
 * of kinds. The token tests run against a storage double, whose failure can be set by hand.
 */
import { buildSiteRequest } from '../../shell/api';
import { mainUrl } from '../../shell/config';
import { storageDouble, resetStorageDouble, setItem } from '../../shell/platform/storage/double';

import {
  codeCheckRequest,
  phoneCheckRequest,
  readCodeCheck,
  readPhoneCheck,
  readPushToken,
} from './signInRequests';

/**
 * The type is taken from the phone check, but the code check's request goes through here as well,
 * so both must keep a compatible shape.
 */
function urlOf(request: ReturnType<typeof phoneCheckRequest>) {
  return buildSiteRequest(request);
}

describe('the sign-in requests', () => {
  it('the phone check: a POST with the number unencoded, no body, no headers', () => {
    const { url, init } = urlOf(phoneCheckRequest('+79161234567'));
    // The plus sign of the number stays literal here, whereas the token in the code check is
    // percent-encoded.
    expect(url).toBe(`${mainUrl}?action=auth&subaction=check_phone&phone=+79161234567`);
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
    expect(init.headers).toBeUndefined();
  });

  // The null and empty cases match the two results of readPushToken without a token: null when
  // nothing is stored, the empty text when the read failed. They must stay distinct in the query.
  it.each([
    ['a stored token is encoded', 'fcm:abc&x=1', 'token=fcm%3Aabc%26x%3D1'],
    ['no token stored goes out as "null"', null, 'token=null'],
    ['a failed read goes out empty', '', 'token='],
  ])('the code check: %s', (_name, token, part) => {
    const { url, init } = urlOf(codeCheckRequest('+79161234567', '1234', token));
    expect(url).toBe(
      `${mainUrl}?action=auth&subaction=auth&phone=+79161234567&code=1234&${part}&platform=ios&convertToken=N`,
    );
    expect(init.method).toBe('POST');
  });
});

describe('reading the answers', () => {
  // TIMER is reduced to a yes or no: 37 gives a lock and 0 gives none, and the number itself is
  // not passed on. A refusal needs a text message; without one the answer is "other", even when
  // TIMER is set.
  it.each<[string, unknown, ReturnType<typeof readPhoneCheck>]>([
    ['success', { STATUS: 'SUCCESS', MESSAGES: 'Код отправлен' }, { kind: 'sent' }],
    [
      'a refusal with a lock',
      { STATUS: 'ERROR', MESSAGES: 'Подождите', TIMER: 37 },
      { kind: 'refused', message: 'Подождите', lock: true },
    ],
    [
      'a refusal without a lock',
      { STATUS: 'ERROR', MESSAGES: 'Неверный номер', TIMER: 0 },
      { kind: 'refused', message: 'Неверный номер', lock: false },
    ],
    ['a refusal without a message', { STATUS: 'ERROR', TIMER: true }, { kind: 'other' }],
    ['a message that is no text', { STATUS: 'ERROR', MESSAGES: { a: 1 } }, { kind: 'other' }],
    ['no envelope', null, { kind: 'other' }],
    ['a list', [{ STATUS: 'SUCCESS' }], { kind: 'other' }],
    ['a lower-case status', { status: 'SUCCESS' }, { kind: 'other' }],
  ])('phone check: %s', (_name, reply, result) => {
    expect(readPhoneCheck(reply)).toEqual(result);
  });

  // The code check has no lock in its result. An empty message counts as none, so that answer is
  // "other" and not a refusal with nothing to show.
  it.each<[unknown, ReturnType<typeof readCodeCheck>]>([
    [{ STATUS: 'SUCCESS' }, { kind: 'accepted' }],
    [
      { STATUS: 'ERROR', MESSAGES: 'Неверный код' },
      { kind: 'refused', message: 'Неверный код' },
    ],
    [{ STATUS: 'ERROR', MESSAGES: '' }, { kind: 'other' }],
    ['SUCCESS', { kind: 'other' }],
  ])('code check: %j', (reply, result) => {
    expect(readCodeCheck(reply)).toEqual(result);
  });
});

describe('readPushToken', () => {
  // Both tests change the shared double, one by storing a token and the other by setting a
  // failure, so it is reset before each.
  beforeEach(() => resetStorageDouble());

  it('reads the stored token, or null when there is none', async () => {
    expect(await readPushToken()).toBeNull();
    await setItem('device_token', 'fcm-1');
    expect(await readPushToken()).toBe('fcm-1');
  });

  it('a failed read is logged and gives the empty text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    storageDouble.failing.getItem = new Error('disk');
    expect(await readPushToken()).toBe('');
    expect(log).toHaveBeenCalledWith('catch e readPushToken', 'Error: disk');
    // Restoring comes after the assertion because it also clears the calls the spy has recorded.
    log.mockRestore();
  });
});
