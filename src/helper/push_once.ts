import { ComponentType, useCallback, useRef } from 'react';
import { push } from '../platform/navigator';

/** Opens a page unless the one opened from here last is still open, so a double tap opens one page. */
export function usePushOnce(): <P extends object>(Screen: ComponentType<P>, props: P) => void {
  const open = useRef(false);
  return useCallback(<P extends object>(Screen: ComponentType<P>, props: P) => {
    if (open.current) return;
    open.current = true;
    void push(Screen, props).finally(() => {
      open.current = false;
    });
  }, []);
}
