import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's pull-to-refresh: `refreshing` is up while `load` runs and comes
 * down when it ends, unless the screen has gone meanwhile. `refresh` resolves
 * when the load has ended.
 */
export function usePullRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  return { refreshing, refresh };
}
