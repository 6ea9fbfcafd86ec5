import type { PressableProps } from 'react-native';

/** The part of a browser key event that a checkbox reads. */
export type CheckboxKey = { key: string; preventDefault(): void };

/**
 * Space ticks a checkbox in the browser, as it does a native one: react-native-web's pressables
 * answer Enter alone for any role but a button. It hands the key to `onKeyDown`, a prop React
 * Native's types do not name; on phones no event of this shape comes.
 */
export function spaceTicks(toggle: () => void): PressableProps {
  const onKeyDown = (event: CheckboxKey) => {
    if (event.key !== ' ') return;
    // the page would scroll too
    event.preventDefault();
    toggle();
  };
  return { onKeyDown } as PressableProps;
}
