import { useEffect, useState } from 'react';

import { useAppSelector } from '../shell/store/hooks';
import type { TireStorageDocument } from '../storage/types';

import { clientUuidOf, loadActiveStorage } from './activeStorage';

type Held = { uuid: string | null; contracts: TireStorageDocument[] };

/**
 * Loads the active storage contracts of the store's client and keeps them
 * here, never in the store. The page stays mounted across a logout or
 * another sign-in, so the contracts belong to one client UUID: when it
 * changes they are dropped at once and the new client's are loaded (none
 * without a UUID). An answer for an earlier client, or one that comes
 * after the page went, is dropped.
 */
export function useActiveStorage(): TireStorageDocument[] {
  const uuid = useAppSelector((state) => clientUuidOf(state.appStorage.userInfo));
  const [held, setHeld] = useState<Held>({ uuid, contracts: [] });
  // Another client: what was held goes in this very render.
  if (held.uuid !== uuid) setHeld({ uuid, contracts: [] });

  useEffect(() => {
    if (!uuid) return;
    let alive = true;
    void loadActiveStorage(uuid).then((contracts) => {
      if (alive) setHeld({ uuid, contracts });
    });
    return () => {
      alive = false;
    };
  }, [uuid]);

  return held.uuid === uuid ? held.contracts : [];
}
