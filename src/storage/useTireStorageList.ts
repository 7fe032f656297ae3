import { useCallback, useEffect, useState } from 'react';

import { apiTokenText, getStorageDocuments, getUserApiToken } from '../shell/api';
import { initUserStorage, setErrorState } from '../shell/store';
import { useAppSelector, useAppStore } from '../shell/store/hooks';
import { isRecord } from '../shell/utils/records';

import { storageRecords } from './storageCards';
import type { TireStorageDocument } from './types';

type LoadOutcome = 'stored' | 'failed';

/**
 * One load of the user's contracts into `userStorage`. An answer without
 * `records` stores null (the empty state; the next opening loads again).
 * A missing token raises the connection-error toast; any failure leaves
 * the stored list as it was.
 */
export async function loadStorageList(store: ReturnType<typeof useAppStore>): Promise<LoadOutcome> {
  const token = apiTokenText(await getUserApiToken());
  if (!token) {
    store.dispatch(setErrorState(true));
    return 'failed';
  }
  try {
    const uuid = (store.getState().appStorage.userInfo as { UUID?: string } | null)?.UUID ?? '';
    const answer = await getStorageDocuments(uuid, token);
    if (!isRecord(answer) || 'error' in answer) return 'failed';
    if (answer.records === undefined) {
      store.dispatch(initUserStorage(null));
      return 'stored';
    }
    if (!Array.isArray(answer.records)) return 'failed';
    store.dispatch(initUserStorage(storageRecords(answer.records)));
    return 'stored';
  } catch (e) {
    console.log('catch e TireStorageList', e instanceof Error ? e.message : String(e));
    return 'failed';
  }
}

/**
 * The storage list's data: the stored contracts, loaded on opening only
 * while none are stored, and again on pull-to-refresh.
 */
export function useTireStorageList() {
  const store = useAppStore();
  const list = useAppSelector((state) => state.appStorage.userStorage) as
    TireStorageDocument[] | null;
  const [loading, setLoading] = useState(() => store.getState().appStorage.userStorage === null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const run = useCallback(async () => {
    const outcome = await loadStorageList(store);
    // Only a load that found nothing stored has nothing to show.
    setFailed(outcome === 'failed' && store.getState().appStorage.userStorage === null);
    setLoading(false);
    setRefreshing(false);
  }, [store]);

  useEffect(() => {
    // On opening, only while nothing is stored; the loading flag starts set
    // then, and the load's state changes all come after its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (store.getState().appStorage.userStorage === null) void run();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    list,
    loading,
    refreshing,
    failed,
    refresh: () => {
      setRefreshing(true);
      run();
    },
    retry: () => {
      setLoading(true);
      run();
    },
  };
}
