import { ComponentProps } from 'react';
import AppIcons from './app_icons';
import { colours } from './theme';
import type { ProviderProps } from 'react-native-paper';

type IconRenderer = NonNullable<NonNullable<ProviderProps['settings']>['icon']>;

/**
 * The toolkit's icons, hidden from screen readers: an icon either sits in a control named by what
 * it does or beside the text it illustrates. The browser build would otherwise offer each as an
 * unnamed image.
 */
export const DecorativeIcon: IconRenderer = ({ name, color = colours.text, size, direction, allowFontScaling, testID }) => (
  <AppIcons
    allowFontScaling={allowFontScaling}
    name={name as ComponentProps<typeof AppIcons>['name']}
    color={color}
    size={size}
    style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: colours.none }}
    pointerEvents="none"
    selectable={false}
    testID={testID}
    aria-hidden
  />
);

/** What the app gives the toolkit's provider. */
export const paperSettings = { icon: DecorativeIcon };

/**
 * For a field's icon that only illustrates it: the toolkit draws it as a button, which would be
 * read without a name and reached by Tab; a tap on it still puts the cursor in the field.
 * `tabIndex`, not `focusable`: react-native-web's pressables set their tab stop from it alone.
 */
export const illustrationOnly = { 'aria-hidden': true, tabIndex: -1 } as const;
