/*
 * Checks the site request in two stages: first the URL and options from the pure builder, with no
 * request sent, then how siteRequest turns answers into results or rejections. The table fixes
 * parameter order and encoding, including the one value form that skips encoding.
 */
import { mainUrl } from '../config';

import { buildSiteRequest, siteRequest, sitePhone, type SiteRequest } from './siteRequest';
import { answer, installFetchSpy, rawAnswer } from './testing/fetchSpy';

describe('site request built as text', () => {
  // The number '+79161234567' is +7 and ten digits, so sitePhone marks it and the plus stays raw.
  // '+7916&code=1' fails that pattern and is encoded, giving %2B7916%26code%3D1. In the token
  // 'abc&platform=ios#x' the &, = and # become %26, %3D and %23, so the caller's own
  // platform=android remains the only platform parameter.
  it.each<[string, SiteRequest, string]>([
    ['app_info has no subaction', { method: 'GET', action: 'app_info' }, '?action=app_info'],
    [
      'the user_consent upload, keys in the caller order, JSON text encoded',
      {
        method: 'POST',
        action: 'user_consent',
        params: { consents: JSON.stringify({ pd: 1, marketing: 1 }), user_id: 17, from_app: 'Y' },
      },
      '?action=user_consent&consents=%7B%22pd%22%3A1%2C%22marketing%22%3A1%7D&user_id=17&from_app=Y',
    ],
    [
      'a missing push token is "null"; the token is encoded',
      {
        method: 'POST',
        action: 'auth',
        subaction: 'check_auth',
        params: { token: null },
      },
      '?action=auth&subaction=check_auth&token=null',
    ],
    [
      'a token cannot add parameters',
      {
        method: 'GET',
        action: 'personal',
        subaction: 'save_user_token',
        params: { token: 'abc&platform=ios#x', platform: 'android' },
      },
      '?action=personal&subaction=save_user_token&token=abc%26platform%3Dios%23x&platform=android',
    ],
    [
      'the sign-in phone goes out as typed',
      {
        method: 'POST',
        action: 'auth',
        subaction: 'auth',
        params: {
          phone: sitePhone('+79161234567'),
          code: '1234',
          token: 'fcm:1',
          platform: 'android',
          convertToken: 'N',
        },
      },
      '?action=auth&subaction=auth&phone=+79161234567&code=1234&token=fcm%3A1&platform=android&convertToken=N',
    ],
    [
      'a phone not in the checked form is encoded like any value',
      {
        method: 'POST',
        action: 'auth',
        subaction: 'check_phone',
        params: { phone: sitePhone('+7916&code=1') },
      },
      '?action=auth&subaction=check_phone&phone=%2B7916%26code%3D1',
    ],
  ])('%s', (_name, request, query) => {
    const { url, init } = buildSiteRequest(request);
    expect(url).toBe(mainUrl + query);
    // No row sets a body, so even the POST requests carry their parameters in the URL alone.
    expect(init).toEqual({ method: request.method, credentials: 'include' });
  });

  it('sends a POST body as JSON text without any header', () => {
    const { init } = buildSiteRequest({
      method: 'POST',
      action: 'cars',
      subaction: 'set_default_car',
      body: { hlb_id: 3, car_id: 'a"b' },
    });
    expect(init).toEqual({
      method: 'POST',
      credentials: 'include',
      body: '{"hlb_id":3,"car_id":"a\\"b"}',
    });
    expect(init.headers).toBeUndefined();
  });

  describe('answers', () => {
    let spy: ReturnType<typeof installFetchSpy>;
    afterEach(() => spy.restore());

    it('parses JSON whatever the status', async () => {
      // Status 500 still resolves, because siteRequest parses the body without looking at the
      // status; queryRequest, by contrast, throws HttpStatusError for such an answer.
      spy = installFetchSpy(answer({ SUCCESS: false }, 500));
      await expect(siteRequest({ method: 'GET', action: 'get_tokens' })).resolves.toEqual({
        SUCCESS: false,
      });
      expect(spy.sent[0].url).toBe(`${mainUrl}?action=get_tokens`);
    });

    it.each([
      ['an answer that is not JSON', rawAnswer('<html>token=secret</html>')],
      ['a lost connection', new TypeError('Network request failed')],
    ])('rejects on %s, without quoting the body', async (_name, reply) => {
      spy = installFetchSpy(reply);
      // Turns the rejection into a value to inspect. If the request resolved instead, the reply
      // would not be an Error and the next check would fail.
      const error = await siteRequest({ method: 'GET', action: 'app_info' }).catch((e) => e);
      expect(error).toBeInstanceOf(Error);
      // The HTML body contains this word, so the check would fail if the parse error quoted the
      // text it could not read.
      expect(error.message).not.toContain('secret');
    });
  });
});
