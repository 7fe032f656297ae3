import { useEffect, useState } from 'react';

import { useAppSelector } from '../shell/store/hooks';
import type { TireStorageDocument } from '../storage/types';

import { clientUuidOf, loadActiveStorage } from './activeStorage';

/**
 * Loads the active storage contracts once per mount of the page and keeps
 * them here, never in the store. Without a client UUID (signed out) nothing
 * is asked for; an answer that comes after the page went is dropped.
 */
export function useActiveStorage(): TireStorageDocument[] {
  const uuid = useAppSelector((state) => clientUuidOf(state.appStorage.userInfo));
  const [contracts, setContracts] = useState<TireStorageDocument[]>([]);
  const [uuidAtMount] = useState(uuid);

  useEffect(() => {
    if (!uuidAtMount) return;
    let alive = true;
    void loadActiveStorage(uuidAtMount).then((list) => {
      if (alive) setContracts(list);
    });
    return () => {
      alive = false;
    };
  }, [uuidAtMount]);

  return contracts;
}
