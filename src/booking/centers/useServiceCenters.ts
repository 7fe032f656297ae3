import { useCallback, useEffect, useRef, useState } from 'react';

import { initRegions, initServicecenters, initUserRegion, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';

import {
  calculateIsDiscountRegion,
  filterCurrentRegionCenters,
  needsCentresLoad,
  readCentresAnswer,
  readTariffsDiscountRegions,
  regionIdOf,
  regionsDiffer,
  toRecordList,
  type RegionRecord,
  type SiteServiceCenter,
} from './centers';
import { loadCentersAnswer, loadTariffsAnswer } from './centersRequests';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type Options = {
  /** The service's centre IDs, or false / nothing for every centre of the region. */
  centers: unknown;
  discountRegions?: readonly unknown[];
  onChangeRegion?: (id: unknown) => void;
};

/**
 * The state of one centre list: the centres and regions it knows, the
 * region it shows, the discount regions and the centre load. A region chosen
 * in the selector lasts only as long as the list; the stored region is left
 * alone.
 */
export function useServiceCenters({ centers, discountRegions, onChangeRegion }: Options) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeRegion = useAppSelector((state) => state.appStorage.userRegion);

  const [created] = useState(() => {
    const { servicecenters, regions, userRegion } = store.getState().appStorage;
    const centres = toRecordList<SiteServiceCenter>(servicecenters);
    const regionId = regionIdOf(userRegion);
    const list = filterCurrentRegionCenters(centres, regionId, centers);
    return { centres, regions: toRecordList<RegionRecord>(regions), userRegion, regionId, list };
  });
  const [regions, setRegions] = useState<RegionRecord[]>(created.regions);
  const [currentRegion, setCurrentRegion] = useState<unknown>(created.userRegion);
  const [regionId, setRegionId] = useState<unknown>(created.regionId);
  const [shown, setShown] = useState<SiteServiceCenter[]>(created.list);
  const [discounts, setDiscounts] = useState<readonly unknown[]>(discountRegions ?? []);
  const [loading, setLoading] = useState(false);

  // What the asynchronous steps read: always the latest values.
  const latest = useRef({
    centres: created.centres,
    currentRegion: created.userRegion,
    regionId: created.regionId,
    centers,
    onChangeRegion,
  });
  useEffect(() => {
    latest.current.centers = centers;
    latest.current.onChangeRegion = onChangeRegion;
  });

  const showRegion = useCallback(
    (id: unknown, centres: SiteServiceCenter[] = latest.current.centres) => {
      latest.current.regionId = id;
      setRegionId(id);
      setShown(filterCurrentRegionCenters(centres, id, latest.current.centers));
    },
    [],
  );

  const takeRegion = useCallback((region: unknown) => {
    latest.current.currentRegion = region;
    setCurrentRegion(region);
  }, []);

  const alive = useRef(true);
  const loadCentersInfo = useCallback(async () => {
    setLoading(true);
    try {
      const answer = readCentresAnswer(await loadCentersAnswer());
      if (!answer) return;
      // The store takes the answer even when the list has been left meanwhile.
      dispatch(initServicecenters(answer.centres));
      if (alive.current) {
        latest.current.centres = answer.centres;
        setRegions(answer.regions);
      }
      const first = answer.regions[0];
      if (!first) return;
      if (alive.current) {
        takeRegion(first);
        showRegion(regionIdOf(first), answer.centres);
      }
      dispatch(initRegions(answer.regions));
      dispatch(initUserRegion(first));
    } catch (e) {
      console.log('catch e loadCentersInfo', errorText(e));
      dispatch(setErrorState(true));
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [dispatch, showRegion, takeRegion]);

  // First showing: the tariffs read, then the centre load where the store
  // has no region list, then the region's centres anew.
  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        const list = readTariffsDiscountRegions(await loadTariffsAnswer());
        if (list && alive.current) setDiscounts(list);
      } catch (e) {
        console.log('catch e SeasonalTireStorageCalculator', errorText(e));
      }
      if (!alive.current) return;
      if (needsCentresLoad(store.getState().appStorage.userRegion)) void loadCentersInfo();
      showRegion(latest.current.regionId);
    })();
    return () => {
      alive.current = false;
    };
  }, [store, loadCentersInfo, showRegion]);

  // A new stored region is taken over and shown.
  useEffect(() => {
    if (!regionsDiffer(storeRegion, latest.current.currentRegion)) return;
    takeRegion(storeRegion);
    showRegion(regionIdOf(storeRegion));
  }, [storeRegion, showRegion, takeRegion]);

  const setNewRegion = useCallback(
    (id: unknown) => {
      showRegion(id);
      latest.current.onChangeRegion?.(id);
    },
    [showRegion],
  );

  return {
    regions,
    currentRegion,
    shownCentres: shown,
    firstCentre: shown[0],
    // Follows the shown region and the discount list, whichever changes.
    isDiscountRegion: calculateIsDiscountRegion(regionId, discounts),
    loading,
    setNewRegion,
  };
}
