import { useCallback, useEffect, useRef, useState } from 'react';

import { initServiceHistory, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';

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
  const [loading, setLoading] = useState(() => !Array.isArray(items));
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [nextPage, setNextPage] = useState(2);
  const [currentCarKey, setCurrentCarKey] = useState('');
  const running = useRef(false);

  const loadServiceHistory = useCallback(
    async (currentPage = 1, carFilter = '', replace = false, quiet = false) => {
      if (running.current) return;
      running.current = true;
      setLoading(replace);
      if (!quiet) setRefreshing(true);
      setFailed(false);
      let ok = false;
      try {
        const page = historyPageOf(await getServiceHistoryPage(currentPage, carFilter));
        if (!page) return;
        const shown = store.getState().appStorage.servicesHistory?.ITEMS;
        dispatch(
          initServiceHistory({
            ...page,
            ITEMS: replace ? page.ITEMS : [...(Array.isArray(shown) ? shown : []), ...page.ITEMS],
          }),
        );
        setNextPage(currentPage + 1);
        setCurrentCarKey(carFilter);
        ok = true;
      } catch (e) {
        console.log('catch e loadServiceHistory', (e as Error)?.message);
        dispatch(setErrorState(true));
      } finally {
        running.current = false;
        setLoading(false);
        setRefreshing(false);
        setFailed(!ok);
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    if (!Array.isArray(store.getState().appStorage.servicesHistory?.ITEMS)) {
      // The opening load: its flags start as the first render already drew them.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      loadServiceHistory(1, '', true, true);
    }
    // At opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
