import { Platform } from 'react-native';

import { PostService } from '../../shell/api/PostService';
import { isRecord } from '../../shell/utils/records';

/** The platform's version text has a "." and its first number is 26 or more. */
export function isIOSVersionAtLeast26(version: unknown = Platform.Version): boolean {
  const text = String(version);
  if (!text.includes('.')) return false;
  const first = Number(text.split('.')[0]);
  return Number.isFinite(first) && first >= 26;
}

/** The switches stand in from the right edge on iOS 26 and later only. */
export function switchInset(os: string, version: unknown, pxc: number): number {
  return os === 'ios' && isIOSVersionAtLeast26(version) ? 11 * pxc : 0;
}

/**
 * Sends one switch's new position; resolves to the site's whole settings
 * record when it took the change, else null. A lost connection rejects.
 */
export async function updateSetting(
  name: string,
  on: boolean,
): Promise<Record<string, unknown> | null> {
  const { data } = await PostService.updateNotificationSetting({ [name]: on ? 1 : 0 });
  if (!isRecord<Record<string, unknown>>(data) || data.SUCCESS !== true) return null;
  return isRecord<Record<string, unknown>>(data.setting) ? data.setting : null;
}

/** The groups of the settings screen and the rows each shows. */
export const SETTING_GROUPS = [
  {
    title: 'Уведомления по записям',
    subtitle: 'Отправим уведомление за день и за час до назначенного времени',
    pushItemName: 'UF_GET_PUSH_RECORDS',
    emailItemName: 'UF_GET_EMAIL_RECORDS',
    rows: { push: true, email: false, sms: false },
  },
  {
    title: 'Уведомления по заказам',
    subtitle: 'Получайте информацию о статусе заказов',
    pushItemName: 'UF_GET_PUSH_ORDERS',
    emailItemName: 'UF_GET_EMAIL_ORDERS',
    smslItemName: 'UF_GET_SMS_ORDERS',
    rows: { push: false, email: true, sms: false },
  },
  {
    title: 'Новости и акции',
    subtitle: 'Экономьте на акциях и узнавайте новости компании',
    pushItemName: 'UF_GET_PUSH_NEWS',
    emailItemName: 'UF_GET_EMAIL_NEWS',
    rows: { push: true, email: false, sms: false },
  },
] as const;
