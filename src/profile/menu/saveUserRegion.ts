import { sendSiteRequest } from '../../shell/api/siteRequest';
import { initUserRegion, setErrorState, type AppDispatch } from '../../shell/store';
import { isRecord } from '../../shell/utils/records';

export type SaveUserRegionContext = {
  dispatch: AppDispatch;
  /** The store's region list. */
  regions: unknown;
  /** Shows the new city on the button. */
  updateRegion: (id: unknown) => void;
  closeModal: () => void;
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The listed region with this ID, compared as numbers. */
export function findRegionById(regions: unknown, id: unknown): Record<string, unknown> | null {
  if (!Array.isArray(regions)) return null;
  const wanted = Number(id);
  if (id === null || id === '' || !Number.isFinite(wanted)) return null;
  return regions.find((r) => isRecord(r) && Number(r.ID) === wanted) ?? null;
}

/**
 * The city change of the profile: the button, the sheet and the store take
 * the new city at once; then the site keeps it too. The device's saved
 * region stays as it was, so the next launch starts with that one. Only a
 * request that does not get through shows the connection toast; the site's
 * answer is not read.
 */
export async function saveUserRegion(id: unknown, context: SaveUserRegionContext): Promise<void> {
  const { dispatch, regions, updateRegion, closeModal } = context;
  updateRegion(id);
  closeModal();
  const region = findRegionById(regions, id);
  if (region) dispatch(initUserRegion(region));
  try {
    await sendSiteRequest({
      method: 'POST',
      action: 'regions',
      subaction: 'set_user_region',
      params: { regionId: typeof id === 'number' ? id : String(id) },
    });
  } catch (e) {
    console.log('catch e saveUserRegion', errorText(e));
    dispatch(setErrorState(true));
  }
}
