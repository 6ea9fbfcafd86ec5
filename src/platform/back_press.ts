import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system's back calls `onBack` instead of closing the page: a mode of the
 * screen (Home's drawer, a list's search) ends before the screen does.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** Android closes the app; iOS keeps it running. */
export function exitApp(): void {
  BackHandler.exitApp();
}
