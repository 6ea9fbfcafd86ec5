import { ComponentType, useCallback, useRef } from 'react';
import { ClosesWith, push, pushRoute, RouteName, RouteProps, RouteResult } from '../platform/navigator';

/** Runs an opening unless the one started from here last is still open; a refused one resolves with nothing. */
function useOpenOnce(): <R>(opening: () => Promise<R>) => Promise<R | undefined> {
  const open = useRef(false);
  return useCallback(async <R>(opening: () => Promise<R>) => {
    if (open.current) return undefined;
    open.current = true;
    try {
      return await opening();
    } finally {
      open.current = false;
    }
  }, []);
}

/**
 * Opens a page unless the one opened from here last is still open, so a double tap opens one
 * page. Resolves with the page's result; a tap that opened nothing resolves with nothing.
 */
export function usePushOnce(): <R = unknown, P extends object = object>(
  Screen: ComponentType<P> & ClosesWith<R>,
  props: P,
) => Promise<R | undefined> {
  const once = useOpenOnce();
  return useCallback(
    <R = unknown, P extends object = object>(Screen: ComponentType<P> & ClosesWith<R>, props: P) => once(() => push<R, P>(Screen, props)),
    [once],
  );
}

/** `usePushOnce` for a screen opened by its route name. */
export function usePushRouteOnce(): <N extends RouteName>(name: N, props: RouteProps[N]) => Promise<RouteResult<N>> {
  const once = useOpenOnce();
  return useCallback(<N extends RouteName>(name: N, props: RouteProps[N]) => once(() => pushRoute(name, props)), [once]);
}
