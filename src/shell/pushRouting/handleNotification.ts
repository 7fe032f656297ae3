import { navigateTo, navigateToTab } from '../navigation/navigate';
import type { Navigator } from '../navigation/types';
import { getItem, setItem } from '../platform/storage';
import { readUserNotifications } from '../startup/rootLoading';
import { setNavigationParams, type AppDispatch } from '../store';

import {
  choosePushTarget,
  isPushPayload,
  notificationIdOf,
  pushNavigation,
  type PushNavigation,
} from './pushTarget';

/** The device key under which the push hooks leave the last message's payload. */
export const NOTIFICATION_KEY = 'notification';

/** The pending message is routed this long after the moment that starts it. */
export const PUSH_ROUTING_DELAY = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Empties the pending message. */
export async function clearNotif(): Promise<void> {
  await setItem(NOTIFICATION_KEY, '');
}

function navigate(navigation: Navigator | undefined, target: PushNavigation): void {
  try {
    if (target.kind === 'tab') navigateToTab(navigation, target.tab, target.params);
    else if (target.kind === 'route') navigateTo(navigation, target.name, target.params);
  } catch (e) {
    // A navigator that cannot take the target yet still gets the rest done.
    console.log('handleNotification', messageOf(e));
  }
}

export type HandleNotificationOptions = {
  dispatch: AppDispatch;
  /** The container's navigation handle that the root holds now; `navigationRef` when none. */
  navigation?: Navigator;
};

/**
 * Routes the pending push message: reads it, waits 1000 ms, opens what its
 * keys name, leaves the parameters in `navigationParams`, marks its site
 * notification read and empties the key. A key that holds no JSON (the empty
 * text that every routing leaves) is logged and left as it is.
 *
 * The key is emptied only while it still holds the text that was read: a
 * message stored during the wait stays for the next routing. A second
 * routing started during the wait finds the key already emptied by the
 * first and does nothing, so a message is routed once.
 */
export async function handleNotification({
  dispatch,
  navigation,
}: HandleNotificationOptions): Promise<void> {
  let text: string | null;
  let parsed: unknown;
  try {
    text = await getItem(NOTIFICATION_KEY);
    // Nothing stored yet reads as JSON null: no payload, the key is emptied.
    parsed = JSON.parse(text ?? 'null');
  } catch (e) {
    console.log('handleNotification', messageOf(e));
    return;
  }
  console.log('notifData', parsed);

  await wait(PUSH_ROUTING_DELAY);

  try {
    const now = await getItem(NOTIFICATION_KEY);
    // Emptied meanwhile: a routing started just before has routed this
    // message already. (Replaced by a newer one: this one is still routed.)
    if (now !== text && (now === '' || now === null)) return;
    if (isPushPayload(parsed)) {
      const choice = choosePushTarget(parsed);
      navigate(navigation, pushNavigation(choice));
      dispatch(setNavigationParams({ params: choice.params }));
      const id = notificationIdOf(parsed);
      if (id !== undefined) void readUserNotifications({ dispatch }, id);
    }
    if (now === text) await clearNotif();
  } catch (e) {
    console.log('handleNotification', messageOf(e));
  }
}
