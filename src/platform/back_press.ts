import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';
import { useOnTop } from './navigator';

/**
 * While `active`, the system's back calls `onBack` instead of closing the page: a mode of the
 * screen (Home's drawer, a list's search) ends before the screen does. It acts only while its
 * screen is the top page, so a page opened over the screen closes first; it keeps the place it
 * took among the listeners, so a dialog opened after it still closes before it.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const onTop = useOnTop();
  const take = useEffectEvent(() => {
    if (!onTop) return false;
    onBack();
    return true;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => take());
    return () => subscription.remove();
  }, [active]);
}

/** Android closes the app; iOS keeps it running. */
export function exitApp(): void {
  BackHandler.exitApp();
}
