import { useCallback, useEffect, useRef, useState } from 'react';

import { regionIdOf } from '../../booking/centers/centers';
import { loadTariffsAnswer } from '../../booking/centers/centersRequests';
import {
  initSetStsOldPrice,
  initSetStsTotalDiscount,
  initSetStsTotalPrice,
  initShowStsTotalPrice,
} from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';

import {
  calculateStoragePrice,
  readStorageTariffs,
  type StorageChoices,
  type StorageTariffs,
} from './storagePrice';

const DEFAULT_CHOICES: StorageChoices = {
  diameter: undefined,
  count: 1,
  days: 30,
  onRims: false,
  preservation: false,
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A selected centre the list has written (the store starts with an empty record). */
function isSetCentre(value: unknown): boolean {
  return isRecord(value) ? Object.keys(value).length > 0 : Boolean(value);
}

/**
 * The storage calculator's state: the tariffs (read once), the choices and
 * the region; every computed price goes to the store for the tab bar.
 */
export function useStorageCalculator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeRegion = useAppSelector((state) => state.appStorage.userRegion);
  const selectedCentre = useAppSelector((state) => state.appStorage.selectedServiceCenter);

  const [tariffs, setTariffs] = useState<StorageTariffs | null>(null);
  const [choices, setChoices] = useState<StorageChoices>(DEFAULT_CHOICES);
  const [region, setRegion] = useState<unknown>(() =>
    regionIdOf(store.getState().appStorage.userRegion),
  );
  // What the handlers read: always the latest, also between renders.
  const latest = useRef({ tariffs, choices, region });

  const calculatePrice = useCallback(
    (next: StorageChoices, regionId: unknown = latest.current.region) => {
      const current = latest.current.tariffs;
      const price = calculateStoragePrice(
        current?.coefficients,
        current?.discountRegions,
        next,
        regionId,
      );
      if (!price) return;
      dispatch(initSetStsTotalPrice(price.total));
      dispatch(initSetStsTotalDiscount(price.discount));
      dispatch(initSetStsOldPrice(price.old));
    },
    [dispatch],
  );

  // The tariffs are read once, when the calculator is first shown.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const read = readStorageTariffs(await loadTariffsAnswer());
        if (!read) throw new Error('no COEFFICIENTS');
        if (!alive) return;
        // The parts of one answer are taken together: the first price uses its discount regions.
        const next = { ...latest.current.choices, diameter: read.diameters?.[0] };
        latest.current.tariffs = read;
        latest.current.choices = next;
        setTariffs(read);
        setChoices(next);
      } catch (e) {
        console.log('catch e SeasonalTireStorageCalculator', errorText(e));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The tariffs' arrival and a new diameter price the current choices.
  const coefficients = tariffs?.coefficients;
  const diameter = choices.diameter;
  useEffect(() => {
    if (coefficients && diameter !== undefined) calculatePrice(latest.current.choices);
  }, [coefficients, diameter, calculatePrice]);

  // The list selects a centre when its region or list changes, or on a tap.
  useEffect(() => {
    if (isSetCentre(selectedCentre)) calculatePrice(latest.current.choices);
  }, [selectedCentre, calculatePrice]);

  // A new stored region is taken for the next price; it prices nothing itself.
  const seenStoreRegion = useRef(storeRegion);
  useEffect(() => {
    if (seenStoreRegion.current === storeRegion) return;
    seenStoreRegion.current = storeRegion;
    latest.current.region = regionIdOf(storeRegion);
    setRegion(latest.current.region);
  }, [storeRegion]);

  const choose = useCallback(
    (patch: Partial<StorageChoices>) => {
      const next = { ...latest.current.choices, ...patch };
      latest.current.choices = next;
      setChoices(next);
      calculatePrice(next);
    },
    [calculatePrice],
  );

  const changeRegion = useCallback(
    (id: unknown) => {
      latest.current.region = id;
      setRegion(id);
      calculatePrice(latest.current.choices, id);
    },
    [calculatePrice],
  );

  const onVisibilityChange = useCallback(
    (visible: boolean) => {
      dispatch(initShowStsTotalPrice(visible));
    },
    [dispatch],
  );

  return { tariffs, choices, region, choose, changeRegion, onVisibilityChange };
}
