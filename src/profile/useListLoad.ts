import { useCallback, useEffect, useRef, useState } from 'react';

import { setErrorState } from '../shell/store';
import { useAppDispatch } from '../shell/store/hooks';

/**
 * The flags of a profile list's load, one load at a time. `run` wraps a
 * load: `replace` shows the skeleton, `quiet` keeps the pull spinner off;
 * the load answers whether it got a list, and `failed` says the last one got
 * nothing. A thrown load sets the app's error state.
 */
export function useListLoad(name: string, initiallyLoading: boolean) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(initiallyLoading);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (replace: boolean, quiet: boolean, load: () => Promise<boolean>) => {
      if (running.current) return;
      running.current = true;
      setLoading(replace);
      if (!quiet) setRefreshing(true);
      setFailed(false);
      let ok = false;
      try {
        ok = await load();
      } catch (e) {
        console.log(`catch e ${name}`, (e as Error)?.message);
        dispatch(setErrorState(true));
      } finally {
        running.current = false;
        setLoading(false);
        setRefreshing(false);
        setFailed(!ok);
      }
    },
    [dispatch, name],
  );

  return { loading, refreshing, failed, run };
}

/** Runs `load` once at opening when nothing is stored yet (`stored` reads the store then). */
export function useLoadAtOpening(stored: () => boolean, load: () => void) {
  useEffect(() => {
    // The opening load: its flags start as the first render already drew them.
    if (!stored()) load();
    // At opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
