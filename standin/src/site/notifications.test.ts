/*
 * Checks with two signed-in users that reading all and deleting notifications changes one user's
 * records and leaves the other's alone.
 */
import { ANNA, IVAN, setupStandin } from '../testing/harness';

const { signedIn } = setupStandin();

const LIST = 'action=notification&subaction=get_user_notifications';

describe('notification history', () => {
  it('reads all and clears only the caller’s notifications', async () => {
    const ivan = await signedIn(IVAN.phone);
    const anna = await signedIn(ANNA.phone);
    const unread = async (app: typeof ivan) =>
      (await app.site(LIST)).ITEMS.filter((n: any) => n.UF_IS_READ === '0').length;
    expect(await unread(ivan)).toBe(2);
    await ivan.site('action=notificationsSetting&subaction=readAllNotification');
    expect(await unread(ivan)).toBe(0);
    expect(await unread(anna)).toBe(1);
    await ivan.site('action=notificationsSetting&subaction=deleteNotification');
    expect((await ivan.site(LIST)).ITEMS).toEqual([]);
    // Anna had one unread record out of two, so this covers both a read and an unread one
    // surviving Ivan's deletion.
    expect((await anna.site(LIST)).ITEMS).toHaveLength(2);
  });
});
