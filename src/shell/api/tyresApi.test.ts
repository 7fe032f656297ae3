/*
 * Pins the exact request behind each storage call: the spy replaces global fetch, and the whole
 * list of sent requests is compared, so an extra header or a second request fails the test.
 */
import { tyresHotelApiUrl } from '../config';

import { answer, installFetchSpy } from './testing/fetchSpy';
import { getStorageDocument, getStorageDocuments } from './tyresApi';

describe('tyre-storage API', () => {
  let spy: ReturnType<typeof installFetchSpy>;
  afterEach(() => spy.restore());

  // The first id carries `&` and `=`; they must arrive as %26 and %3D, or the id would add a
  // second client_id parameter.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the contract list',
      () => getStorageDocuments('u-1&client_id=u-2', 'tok'),
      'documents?client_id=u-1%26client_id%3Du-2',
      'Bearer tok',
    ],
    [
      'one page of the contract list',
      () => getStorageDocuments('u-1', 'tok', { page: 1, per_page: 5 }),
      'documents?client_id=u-1&page=1&per_page=5',
      'Bearer tok',
    ],
    ['one contract', () => getStorageDocument('Д/1', false), 'document/%D0%94%2F1', 'Bearer false'],
  ])('%s: a GET with the bearer token alone', async (_name, call, path, bearer) => {
    // Status 404 with a readable body: the call must still resolve to that body.
    spy = installFetchSpy(answer({ records: [] }, 404));
    await expect(call()).resolves.toEqual({ records: [] });
    expect(spy.sent).toEqual([
      { url: tyresHotelApiUrl + path, init: { method: 'GET', headers: { Authorization: bearer } } },
    ]);
  });
});
