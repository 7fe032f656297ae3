import { siteRequest } from '../../shell/api';
import { fetchWithPatience, readJson } from '../../shell/api/http';
import { mainUrl } from '../../shell/config';

/** The site's centres and regions (`service_centers` / `get_service_centers_and_regions`). */
export function loadCentersAnswer(): Promise<unknown> {
  return siteRequest({
    method: 'GET',
    action: 'service_centers',
    subaction: 'get_service_centers_and_regions',
  });
}

export const TARIFFS_PATH = 'include/seasonal_tire_storage.php';

/** The storage tariffs file, read for its discount regions; no headers. */
export async function loadTariffsAnswer(): Promise<unknown> {
  return readJson(await fetchWithPatience(mainUrl + TARIFFS_PATH));
}
