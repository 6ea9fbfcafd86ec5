import { useEffect } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';

function ignore() {
  // browsers that cannot lock the orientation keep whatever the window is
}

/** Lets the device turn while the calling page is open; portrait again once it closes, however it closes. */
export function useAnyOrientation(): void {
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(ignore);
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignore);
    };
  }, []);
}
