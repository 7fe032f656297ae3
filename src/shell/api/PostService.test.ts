/*
 * Pins the exact request that the listed `PostService` calls send and the shape they resolve to.
 * Each case installs a fetch spy with one prepared answer, makes one call and compares the whole
 * URL and init object, so an added option or a reordered query fails. A second table checks that
 * `loadOffers` rejects when the network, the HTTP status or the parsing fails.
 */
import { mainUrl } from '../config';

import { PostService, type PostServiceResponse } from './PostService';
import { answer, installFetchSpy, rawAnswer } from './testing/fetchSpy';

describe('PostService', () => {
  // Assigned inside the tests because the cases need different answers; `afterEach` relies on each
  // test having installed one.
  let spy: ReturnType<typeof installFetchSpy>;
  afterEach(() => spy.restore());

  // The calls are wrapped in functions because the table is built before a spy exists. Values are
  // percent-encoded: '12&id=13' goes out as 12%26id%3D13 and can't add a second `id`. A name that
  // isn't given leaves its parameter out.
  it.each<[string, () => Promise<PostServiceResponse>, string]>([
    [
      'getUserNotifications',
      () => PostService.getUserNotifications(),
      'action=notification&subaction=get_user_notifications',
    ],
    [
      'readUserNotification',
      () => PostService.readUserNotification('12&id=13'),
      'action=notification&subaction=read_user_notification&id=12%26id%3D13',
    ],
    ['loadServices', () => PostService.loadServices(), 'action=services&subaction=get_services'],
    ['loadOffers', () => PostService.loadOffers(), 'action=offers&subaction=get_offers'],
    [
      'getStringForQR with both names',
      () => PostService.getStringForQR('Анна Мария', "O'Neil+"),
      "action=qrcodes&subaction=coffee_qr&name=%D0%90%D0%BD%D0%BD%D0%B0%20%D0%9C%D0%B0%D1%80%D0%B8%D1%8F&last_name=O'Neil%2B",
    ],
    [
      'getStringForQR without names',
      () => PostService.getStringForQR(),
      'action=qrcodes&subaction=coffee_qr',
    ],
    [
      'getStringForQR with the first name only',
      () => PostService.getStringForQR('Ян'),
      'action=qrcodes&subaction=coffee_qr&name=%D0%AF%D0%BD',
    ],
    [
      'updateNotificationSetting',
      () => PostService.updateNotificationSetting({ UF_GET_PUSH_NEWS: 1 }),
      'action=notificationsSetting&subaction=update_notification_setting&data[UF_GET_PUSH_NEWS]=1',
    ],
    [
      'deleteAllNotification',
      () => PostService.deleteAllNotification(),
      'action=notificationsSetting&subaction=deleteNotification',
    ],
    [
      'readAllNotification',
      () => PostService.readAllNotification(),
      'action=notificationsSetting&subaction=readAllNotification',
    ],
    [
      'getStringForQRSniny',
      () => PostService.getStringForQRSniny('Д-0042/1'),
      'action=qrcodes&subaction=shiny_qr&documentID=%D0%94-0042%2F1',
    ],
  ])('%s sends a GET with its query and no headers', async (_name, call, query) => {
    spy = installFetchSpy(answer({ SUCCESS: true, ITEMS: [] }));
    await expect(call()).resolves.toEqual({ data: { SUCCESS: true, ITEMS: [] }, status: 200 });
    expect(spy.sent).toEqual([
      { url: `${mainUrl}?${query}`, init: { method: 'GET', credentials: 'include' } },
    ]);
  });

  // The HTTP 500 row carries a body with `SUCCESS: true`, so the status has to cause the rejection
  // and not the body.
  it.each([
    ['a lost connection', new TypeError('Network request failed')],
    ['HTTP 500', answer({ SUCCESS: true }, 500)],
    ['HTTP 404', rawAnswer('Not found', 404)],
    ['an answer that is not JSON', rawAnswer('<html>')],
  ])('rejects on %s', async (_name, reply) => {
    spy = installFetchSpy(reply);
    await expect(PostService.loadOffers()).rejects.toThrow();
  });
});
