import { ComponentType, useCallback, useRef } from 'react';
import { push } from '../platform/navigator';

/**
 * Opens a page unless the one opened from here last is still open, so a double tap opens one
 * page. Resolves with the page's result; a tap that opened nothing resolves with nothing.
 */
export function usePushOnce(): <R = unknown, P extends object = object>(Screen: ComponentType<P>, props: P) => Promise<R | undefined> {
  const open = useRef(false);
  return useCallback(async <R = unknown, P extends object = object>(Screen: ComponentType<P>, props: P) => {
    if (open.current) return undefined;
    open.current = true;
    try {
      return await push<R, P>(Screen, props);
    } finally {
      open.current = false;
    }
  }, []);
}
