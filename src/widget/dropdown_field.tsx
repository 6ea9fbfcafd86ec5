/*
 * Keeps only whether the menu is open; the chosen entry belongs to the caller, who must pass the
 * new `value` back after `onChange` for the button's text to change.
 */
import { useState } from 'react';
import { Button, Menu } from 'react-native-paper';
import { colours } from './theme';

/** A button showing the chosen entry that opens the list of entries. */
export function DropdownField<T>({
  label,
  value,
  items,
  textOf,
  onChange,
}: {
  /** what the control is for, for screen readers */
  label: string;
  value: T;
  items: T[];
  /**
   * Also gives each entry its React key, so the texts must differ within `items`.
   */
  textOf: (item: T) => string;
  onChange: (item: T) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          mode="outlined"
          icon="menu-down"
          contentStyle={{ flexDirection: 'row-reverse' }}
          textColor={colours.onBright}
          accessibilityLabel={label + ' ' + textOf(value)}
          onPress={() => setOpen(true)}
        >
          {textOf(value)}
        </Button>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={textOf(item)}
          title={textOf(item)}
          onPress={() => {
            // `onDismiss` covers leaving without a choice; a pick has to close the menu itself.
            setOpen(false);
            onChange(item);
          }}
        />
      ))}
    </Menu>
  );
}
