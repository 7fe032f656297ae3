import { useCallback, useEffect, useRef, useState } from 'react';

import { apiTokenText, getStorageDocument, getUserApiToken } from '../shell/api';
import { setErrorState } from '../shell/store';
import { useAppDispatch } from '../shell/store/hooks';
import { isRecord } from '../shell/utils/records';

import type { TireStorageDocument } from './types';

/** A contract answer: a record that names its contract. Refusals and anything else are not. */
export function isStorageDocument(answer: unknown): answer is TireStorageDocument {
  return isRecord(answer) && 'id_document' in answer && !('error' in answer);
}

const hasId = (id: unknown) => (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * One contract, loaded afresh with a new token on opening and on
 * pull-to-refresh. A failed load keeps the contract shown so far; with none
 * shown it ends in `failed`.
 */
export function useTireStorageDocument(id: unknown) {
  const dispatch = useAppDispatch();
  const [item, setItem] = useState<TireStorageDocument | null>(null);
  const shownItem = useRef<TireStorageDocument | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const run = useCallback(async () => {
    let next: TireStorageDocument | null = null;
    if (hasId(id)) {
      const token = apiTokenText(await getUserApiToken());
      if (!token) {
        dispatch(setErrorState(true));
      } else {
        try {
          const answer = await getStorageDocument(id as string | number, token);
          if (isStorageDocument(answer)) next = answer;
        } catch (e) {
          console.log('catch e TireStorageDetail', e instanceof Error ? e.message : String(e));
        }
      }
    }
    if (next) {
      shownItem.current = next;
      setItem(next);
    }
    setFailed(shownItem.current === null);
    setLoading(false);
    setRefreshing(false);
  }, [id, dispatch]);

  useEffect(() => {
    // The loading flag starts set; the load's state changes come after its answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
  }, [run]);

  return {
    item,
    loading,
    refreshing,
    failed,
    refresh: () => {
      setRefreshing(true);
      setLoading(true);
      void run();
    },
    retry: () => {
      setFailed(false);
      setLoading(true);
      void run();
    },
  };
}
