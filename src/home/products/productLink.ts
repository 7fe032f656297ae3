import { platform } from '../../shell/config';
import { getAppVersion } from '../../shell/platform/appVersion';
import { campaignQuery, productLinkTarget } from '../../shell/tabbar/campaign';

/** The campaign marks of a product link, made once: the app's version and the phone's system. */
let query: string | null = null;
function productsCampaign(): string {
  query ??= campaignQuery(getAppVersion() ?? '', platform);
  return query;
}

/**
 * The address a product tile opens: its `URL` with the campaign marks
 * joined to its query ("?" when it has none); null for anything but a web page.
 */
export function productTarget(url: unknown, campaign = productsCampaign()): string | null {
  return productLinkTarget(url, campaign);
}
