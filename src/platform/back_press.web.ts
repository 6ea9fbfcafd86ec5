import { useEffect, useEffectEvent, useState } from 'react';
// the bridge itself, which Jest would otherwise swap for the phones' twin
import { historyClosed, historyOpened } from './browser_history.web';
import { useOnTop } from './navigator';

let nextMode = 0;

/**
 * While `active`, the browser's Back calls `onBack` instead of closing the page: the render that
 * begins the mode, in the tap that begins it, adds a history entry, which goes when the mode ends.
 * It acts only while its screen is the top page: the entry begins there, and a page opened over
 * the screen later has its entry above it, so Back closes that page first.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  const onTop = useOnTop();
  // a page opened over the screen keeps the mode's entry; one begun under a page waits for the top
  const [begun, setBegun] = useState(false);
  const on = active && (onTop || begun);
  if (on !== begun) setBegun(on);
  useEffect(() => {
    if (!on) return;
    const key = 'mode ' + ++nextMode;
    historyOpened(key, () => back());
    return () => historyClosed(key);
  }, [on]);
}

/** A browser page keeps running: there is no app to close. */
export function exitApp(): void {}
