import { Platform } from 'react-native';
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
