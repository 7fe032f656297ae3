import { storePageLink, type FeedbackLinks } from '../../shell/config';
import { webLinkTarget } from '../../shell/links';
import { compareAppVersions } from '../../shell/utils';

/** True when the site's newest version is newer than the installed one; both must be non-empty texts. */
export function isUpdateAvailable(newest: unknown, installed: unknown): boolean {
  if (typeof newest !== 'string' || typeof installed !== 'string') return false;
  if (!newest.trim() || !installed.trim()) return false;
  return compareAppVersions(newest, installed) > 0;
}

/** The newest published version from the app settings, when the site sent one. */
export function newestVersionOf(appSettings: unknown): unknown {
  if (!appSettings || typeof appSettings !== 'object' || Array.isArray(appSettings)) {
    return undefined;
  }
  return (appSettings as { APP_CURRENT_VERSION?: unknown }).APP_CURRENT_VERSION;
}

/** This device's store page, only when it is a web address the opener will take. */
export function deviceStorePage(feedbackLinks: unknown): string | null {
  const links =
    feedbackLinks && typeof feedbackLinks === 'object' && !Array.isArray(feedbackLinks)
      ? (feedbackLinks as FeedbackLinks)
      : null;
  return webLinkTarget(storePageLink(links));
}
