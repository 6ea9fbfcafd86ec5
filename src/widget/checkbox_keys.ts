import type { PressableProps } from 'react-native';

/** The part of a browser key event that a checkbox reads. */
export type CheckboxKey = { key: string; preventDefault(): void };

/**
 * A checkbox's presses: a tap, and in the browser Space, as on the browser's own checkbox.
 * react-native-web's pressables answer Enter alone for any role but a button, and hand the key
 * to `onKeyDown`, a prop React Native's types do not name; its press on Enter (the key's release)
 * ticks nothing, as Enter leaves the browser's own checkbox. On phones no key event comes.
 */
export function checkboxPresses(toggle: () => void): PressableProps {
  const onKeyDown = (event: CheckboxKey) => {
    if (event.key !== ' ') return;
    // the page would scroll too
    event.preventDefault();
    toggle();
  };
  const onPress = (event?: Partial<CheckboxKey>) => {
    if (event?.key === 'Enter') return;
    toggle();
  };
  return { onKeyDown, onPress } as PressableProps;
}
