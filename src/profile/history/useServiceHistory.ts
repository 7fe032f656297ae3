import { useCallback, useState } from 'react';

import { initServiceHistory } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { useListLoad, useLoadAtOpening } from '../useListLoad';

import { getServiceHistoryPage, historyPageOf, type ServiceHistoryEntry } from './serviceHistory';

/**
 * The service history as the store keeps it, with this screen's next page
 * number and car filter. Loaded at opening only when no list is stored; a
 * refused or failed load stores nothing, and `failed` says the last load got
 * nothing.
 */
export function useServiceHistory() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((s) => s.appStorage.servicesHistory);
  const items: unknown = stored?.ITEMS;
  const { loading, refreshing, failed, run } = useListLoad(
    'loadServiceHistory',
    !Array.isArray(items),
  );
  const [nextPage, setNextPage] = useState(2);
  const [currentCarKey, setCurrentCarKey] = useState('');

  const loadServiceHistory = useCallback(
    (currentPage = 1, carFilter = '', replace = false, quiet = false) =>
      run(replace, quiet, async () => {
        const page = historyPageOf(await getServiceHistoryPage(currentPage, carFilter));
        if (!page) return false;
        const shown = store.getState().appStorage.servicesHistory?.ITEMS;
        dispatch(
          initServiceHistory({
            ...page,
            ITEMS: replace ? page.ITEMS : [...(Array.isArray(shown) ? shown : []), ...page.ITEMS],
          }),
        );
        setNextPage(currentPage + 1);
        setCurrentCarKey(carFilter);
        return true;
      }),
    [dispatch, run, store],
  );

  useLoadAtOpening(
    () => Array.isArray(store.getState().appStorage.servicesHistory?.ITEMS),
    () => loadServiceHistory(1, '', true, true),
  );

  return {
    shown: Array.isArray(items) ? (items as ServiceHistoryEntry[]) : undefined,
    cars: stored?.CARS as unknown,
    pagination: stored?.PAGINATION as unknown,
    loading,
    refreshing,
    failed,
    nextPage,
    currentCarKey,
    loadServiceHistory,
  };
}
