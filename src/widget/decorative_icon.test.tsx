import { ComponentType, createElement, MemoExoticComponent, ReactElement } from 'react';
import { Platform, Pressable } from 'react-native';
import { Appbar, Icon, PaperProvider, TextInput } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';
import { illustrationOnly, paperSettings } from './decorative_icon';
import { BackButton } from './page_app_bar';
import { AddRequestButton } from './request_list';

function withAppIcons(node: React.ReactNode) {
  return render(<PaperProvider settings={paperSettings}>{node}</PaperProvider>);
}

// the browser build is where the toolkit's icons surfaced as unnamed images
describe.each(['ios', 'web'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['an icon alone', <Icon key="i" source="check" size={16} testID="glyph" />],
    ['a field icon', <TextInput key="t" label="Password" left={<TextInput.Icon icon="lock" {...illustrationOnly} testID="glyph" />} />],
  ])('%s is hidden from screen readers', async (_name, node) => {
    withAppIcons(node);
    expect(await screen.findByTestId('glyph', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByTestId('glyph')).toBeNull();
  });

  it.each([
    ["a page's back button", <BackButton key="b" onPress={() => undefined} />, 'Back'],
    ['a named back button', <BackButton key="s" label="Stop searching" onPress={() => undefined} />, 'Stop searching'],
    ["a list's add button", <AddRequestButton key="p" label="leave" onPress={() => undefined} />, 'leave'],
  ])('%s is a button named by what it does', (_name, node, name) => {
    withAppIcons(<Appbar.Header>{node}</Appbar.Header>);
    expect(screen.getByRole('button', { name })).toBeVisible();
  });
});

// The toolkit's buttons reach the browser through react-native-web's Pressable, which sets the tab
// stop itself: the props they hand React Native's Pressable, drawn by that one, are what the page gets.
const web = {
  Pressable: jest.requireActual<{ Pressable: ComponentType<object> }>('react-native-web').Pressable,
  markup: jest.requireActual<{ renderToStaticMarkup(node: ReactElement): string }>('react-dom/server').renderToStaticMarkup,
};
// React Native's Pressable is a memo: the tree holds the component inside it
const pressableRender = (Pressable as unknown as MemoExoticComponent<ComponentType>).type;

/** The attributes of the browser's element for the toolkit's button `testID`, drawn without its glyph. */
function browserButton(testID: string): Record<string, string> {
  const pressable = screen.UNSAFE_getAllByType(pressableRender).find((node) => node.props.testID === testID);
  const { children: _glyph, ...handed } = pressable?.props ?? {};
  const tag = /^<[^>]*>/.exec(web.markup(createElement(web.Pressable, handed)))?.[0] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

describe('in the browser build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['an icon that only illustrates its field is no Tab stop', illustrationOnly, { 'aria-hidden': 'true', tabindex: '-1' }],
    [
      'an icon that acts stays one',
      { accessibilityLabel: 'Show password', onPress: () => undefined },
      { 'aria-label': 'Show password', tabindex: '0' },
    ],
  ])('%s', (_name, props, attributes) => {
    withAppIcons(<TextInput label="Password" right={<TextInput.Icon icon="lock" testID="glyph" {...props} />} />);
    expect(browserButton('glyph')).toMatchObject(attributes);
  });
});
