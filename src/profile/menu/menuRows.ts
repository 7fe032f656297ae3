import { platform } from '../../shell/config';
import { getAppVersion } from '../../shell/platform/appVersion';
import { campaignQuery, productLinkTarget } from '../../shell/tabbar/campaign';
import { isRecord } from '../../shell/utils/records';

/** The profile screens (and the storage contracts) the menu leads to. */
export type MenuScreen =
  | 'ProfileAppointments'
  | 'ProfileHistory'
  | 'TireStorageList'
  | 'ProfileNotifications'
  | 'ProfileNotificationsSetting'
  | 'ProfileCars'
  | 'ProfilePersonal'
  | 'ProfileApp';

export type MenuRow =
  | { kind: 'screen'; key: string; text: string; screen: MenuScreen; counter?: boolean }
  | { kind: 'link'; key: string; text: string; url: unknown };

const screenRow = (text: string, screen: MenuScreen, counter?: boolean): MenuRow => ({
  kind: 'screen',
  key: screen,
  text,
  screen,
  ...(counter ? { counter } : null),
});

/** A menu row's text from the site: text or a number, else empty. */
function linkName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The menu's three cards, top to bottom: the order links of the site stand
 * in the first card after "Мои записи", in the list's order.
 */
export function buildMenuCards(orderLinks: unknown): MenuRow[][] {
  const links: MenuRow[] = (Array.isArray(orderLinks) ? orderLinks : [])
    .filter(isRecord)
    .map((link, index) => ({
      kind: 'link',
      key: `order-link-${index}`,
      text: linkName(link.NAME),
      url: link.URL,
    }));
  return [
    [
      screenRow('Мои записи', 'ProfileAppointments'),
      ...links,
      screenRow('История обслуживания', 'ProfileHistory'),
      screenRow('Хранение шин', 'TireStorageList'),
      screenRow('Уведомления', 'ProfileNotifications', true),
      screenRow('Настройка уведомлений', 'ProfileNotificationsSetting'),
    ],
    [screenRow('Мои автомобили', 'ProfileCars'), screenRow('Личные данные', 'ProfilePersonal')],
    [screenRow('О приложении', 'ProfileApp')],
  ];
}

/**
 * The address an order link opens: only a web page, with the app's campaign
 * marks joined to its own query (before any "#fragment"); null otherwise.
 */
export function orderLinkTarget(url: unknown): string | null {
  return productLinkTarget(url, campaignQuery(getAppVersion() ?? '', platform));
}
