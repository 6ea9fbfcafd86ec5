import { useCallback, useRef } from 'react';

/** Runs one picker of a form at a time: a tap while a picker is open opens nothing. */
export function useOnePicker(): (open: () => Promise<void>) => Promise<void> {
  const picking = useRef(false);
  return useCallback(async (open: () => Promise<void>) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await open();
    } finally {
      picking.current = false;
    }
  }, []);
}
