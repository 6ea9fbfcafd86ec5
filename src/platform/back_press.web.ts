import { useEffect, useEffectEvent } from 'react';
// the bridge itself, which Jest would otherwise swap for the phones' twin
import { historyClosed, historyOpened } from './browser_history.web';

let nextMode = 0;

/**
 * While `active`, the browser's Back calls `onBack` instead of closing the page: the render that
 * begins the mode, in the tap that begins it, adds a history entry, which goes when the mode ends.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const key = 'mode ' + ++nextMode;
    historyOpened(key, () => back());
    return () => historyClosed(key);
  }, [active]);
}

/** A browser page keeps running: there is no app to close. */
export function exitApp(): void {}
