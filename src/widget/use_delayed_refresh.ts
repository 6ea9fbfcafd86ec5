import { useEffect, useRef, useState } from 'react';

/**
 * Pull-to-refresh that keeps its indicator for `waitMs` and then asks once (with `askFirst`, asks
 * at once and keeps the indicator for `waitMs`); pulls during the wait ask nothing more.
 */
export function useDelayedRefresh(waitMs: number, reload: () => void, askFirst = false): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestReload = useRef(reload);
  latestReload.current = reload;

  useEffect(() => () => clearTimeout(timer.current), []);

  function refresh(): void {
    if (timer.current !== undefined) return;
    setRefreshing(true);
    if (askFirst) latestReload.current();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setRefreshing(false);
      if (!askFirst) latestReload.current();
    }, waitMs);
  }

  return { refreshing, refresh };
}
