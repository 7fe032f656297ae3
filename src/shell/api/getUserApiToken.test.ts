/*
 * Drives getUserApiToken through a replaced fetch and a store created afresh for each test, then
 * checks the pure apiTokenText on its own. The store is bound before each call, so its errorState
 * shows whether the function took its failure path. Each case installs its own fetch answer before
 * calling, and the cleanup unbinds the store again.
 */
import { mainUrl } from '../config';
import { configureStore } from '../store';

import { apiTokenText, bindApiStore, getUserApiToken } from './getUserApiToken';
import { answer, installFetchSpy, rawAnswer } from './testing/fetchSpy';

const TOKEN = { TOKEN: 'tok-123', EXPIRES_AT: 1_900_000_000_000 };

describe('getUserApiToken', () => {
  let spy: ReturnType<typeof installFetchSpy>;
  let store: ReturnType<typeof configureStore>;
  let log: jest.SpyInstance;

  beforeEach(() => {
    store = configureStore();
    bindApiStore(store);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    spy.restore();
    bindApiStore(null);
    log.mockRestore();
  });

  // SUCCESS plays no part: a TOKEN record is returned even beside SUCCESS false. A null answer
  // parses without an error, so it gives false without reaching the catch block, and errorState
  // stays down.
  it.each<[string, ReturnType<typeof answer>, unknown]>([
    ['a success', answer({ SUCCESS: true, TOKEN }), TOKEN],
    ['a record whose SUCCESS is false', answer({ SUCCESS: false, TOKEN }), TOKEN],
    ['an answer without TOKEN', answer({ SUCCESS: false }), false],
    ['an answer that is no record', answer(null), false],
  ])('gives the TOKEN record or false on %s, quietly', async (_name, reply, expected) => {
    spy = installFetchSpy(reply);
    await expect(getUserApiToken()).resolves.toEqual(expected);
    expect(spy.sent).toEqual([
      {
        url: `${mainUrl}?action=api_tokens&subaction=get_user_api_token`,
        init: { method: 'GET', credentials: 'include' },
      },
    ]);
    expect(store.getState().appStorage.errorState).toBe(false);
    // The token is only returned; the store's own copy keeps its initial false.
    expect(store.getState().appStorage.userApiToken).toBe(false);
  });

  it.each([
    ['a lost connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', rawAnswer('<html>TOKEN=tok-123</html>')],
  ])('gives false and raises errorState on %s', async (_name, reply) => {
    spy = installFetchSpy(reply);
    await expect(getUserApiToken()).resolves.toBe(false);
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(log).toHaveBeenCalledWith('catch e getUserApiToken', expect.any(String));
    // The HTML answer contains the token text, so this holds only because the parse error has a
    // fixed message and the log takes the message alone.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-123');
  });
});

describe('apiTokenText', () => {
  // Only a non-empty string counts, either bare or under TOKEN; the number 5 is not converted to
  // text.
  it.each<[unknown, string | false]>([
    [{ TOKEN: 'abc', EXPIRES_AT: 1 }, 'abc'],
    ['abc', 'abc'],
    [{ TOKEN: '' }, false],
    [{ TOKEN: 5 }, false],
    [{}, false],
    [false, false],
    [null, false],
  ])('%j gives %j', (token, text) => {
    expect(apiTokenText(token)).toBe(text);
  });
});
