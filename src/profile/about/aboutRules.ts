import { isUpdateAvailable, newestVersionOf } from '../../home/update/updateCheck';
import { isAppGalleryBuild, isRuStoreBuild, platform, storePageLink } from '../../shell/config';
import { webLinkTarget } from '../../shell/links';
import { isRecord } from '../../shell/utils/records';

/**
 * The about screen's store page: only when the site names a page for this
 * system (`ios` or `android`); then the page the update notice opens. On
 * Android that is a page of `stores` when the site sends them, so an
 * "android" entry alone does not make a Google Play page.
 */
export function aboutStoreLink(
  feedbackLinks: unknown,
  os: 'android' | 'ios' = platform,
  flags = { isRuStoreBuild, isAppGalleryBuild },
): string | null {
  if (!isRecord(feedbackLinks)) return null;
  const entry = feedbackLinks[os];
  if (typeof entry !== 'string' || entry === '') return null;
  return webLinkTarget(storePageLink(feedbackLinks, os, flags));
}

/**
 * "Версия приложения 1.2.3", and for the app's developers the build number
 * right after it: "1.2.3(45)". No bracket where there is no build number
 * (the browser build).
 */
export function versionLine(
  installed: string | null,
  buildNumber: string | null,
  isDev: unknown,
): string {
  const build = isDev === true && buildNumber ? `(${buildNumber})` : '';
  return `Версия приложения ${installed ?? ''}${build}`;
}

export type UpdateNotice = { update: boolean; newVersionCode: string | null };

/** Whether the site names a newer version than the installed one, and which. */
export function updateNotice(appSettings: unknown, installed: string | null): UpdateNotice {
  const newest = newestVersionOf(appSettings);
  const update = isUpdateAvailable(newest, installed);
  return { update, newVersionCode: update ? (newest as string) : null };
}

/** The text of a positive answer that carries one (`SUCCESS` and a non-empty `TEXT`); else null. */
export function answerText(reply: unknown): string | null {
  if (!isRecord(reply) || reply.SUCCESS !== true) return null;
  return typeof reply.TEXT === 'string' && reply.TEXT !== '' ? reply.TEXT : null;
}
