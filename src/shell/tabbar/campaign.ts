import { webLinkTarget } from '../links';

/**
 * Campaign marks appended to a product link, so the shop sees visits that
 * came from the app, its version and the phone's system.
 */
export function campaignQuery(version: string, os: string): string {
  // Written as they stand, without percent-encoding.
  return [
    `utm_source=zelbor_app`,
    `utm_medium=referral`,
    `utm_campaign=app_${version}`,
    `utm_content=os_${os}`,
  ].join('&');
}

/**
 * The link with the campaign query added to its own query: joined by "&"
 * when the link already has one, by "?" when not, and kept before a
 * "#fragment" so the marks stay in the query.
 */
export function withCampaign(url: string, query: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  let joiner = '?';
  if (base.includes('?')) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query + fragment;
}

/**
 * A product link that may be handed to the system opener: only web pages.
 * The address comes from the site, so other schemes (javascript:, intent:,
 * file:) and anything that is not text are refused.
 */
export function productLinkTarget(url: unknown, query: string): string | null {
  const page = webLinkTarget(url);
  return page === null ? null : withCampaign(page, query);
}
