/*
 * Checks useBackPress against a fake of Android's back button, whose press returns true when a
 * listener took it and false when the press is left to the page.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useBackPress } from './back_press';

/** Android's back button: the listeners from the last added, until one takes the press. */
function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // Removes just this listener, so the others keep their order.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Walks from the newest listener to the oldest and stops at the first that returns exactly true;
  // null or undefined passes the press on.
  return { press: () => listeners.toReversed().some((listener) => listener() === true) };
}

afterEach(() => jest.restoreAllMocks());

it('the back button ends the mode while it is on, with the latest handler, and reaches the page otherwise', () => {
  const button = fakeBackButton();
  const [first, latest] = [jest.fn(), jest.fn()];
  const mode = renderHook(({ active, onBack }: { active: boolean; onBack: () => void }) => useBackPress(active, onBack), {
    initialProps: { active: false, onBack: first },
  });
  expect(button.press()).toBe(false);
  mode.rerender({ active: true, onBack: first });
  mode.rerender({ active: true, onBack: latest });
  expect(button.press()).toBe(true);
  // The first handler was never called; the latest was called once, with no arguments.
  expect([first.mock.calls, latest.mock.calls]).toEqual([[], [[]]]);
  mode.rerender({ active: false, onBack: latest });
  expect(button.press()).toBe(false);
});
