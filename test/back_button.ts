import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Android's back button, as React Native hands it out: the listeners from the last added, until one
 * takes the press. Set it up before the app mounts, so that the navigator's own listener is among them.
 */
export function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    /** True when a listener took the press; Android would close the app otherwise. */
    press(): boolean {
      let taken = false;
      act(() => {
        taken = listeners.toReversed().some((listener) => listener() === true);
      });
      return taken;
    },
  };
}
