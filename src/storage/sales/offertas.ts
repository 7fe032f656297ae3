import { regionIdOf, sameRegionId, type SiteServiceCenter } from '../../booking/centers/centers';
import { isRecord } from '../../shell/utils/records';

/** The first centre of the region, in the order of the list; none without a region. */
export function firstCentreOf(centres: unknown, regionId: unknown): SiteServiceCenter | undefined {
  if (!Array.isArray(centres)) return undefined;
  return centres.find(
    (centre): centre is SiteServiceCenter =>
      isRecord(centre) && sameRegionId(centre.REGION, regionId),
  );
}

/**
 * The centre whose storage contract the button opens: that of the stored
 * region's first centre, or of `currentRegion`'s when it is given.
 */
export function offertaCentre(
  centres: unknown,
  storeRegion: unknown,
  currentRegion: unknown,
): SiteServiceCenter | undefined {
  if (isGiven(currentRegion)) return firstCentreOf(centres, currentRegion);
  return firstCentreOf(centres, regionIdOf(storeRegion));
}

export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The contract address of the centre, when the links have an entry for it. */
export function offertaLink(links: unknown, centre: SiteServiceCenter | undefined): unknown {
  if (!centre || !isGiven(centre.ID) || !isRecord(links)) return undefined;
  const entry = links[String(centre.ID)];
  return isRecord(entry) ? entry.OFFERTA_LINK : undefined;
}
