import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AppNavigator, currentRouteName, pop, push, pushNamedAndRemoveUntil, pushReplacementNamed, navigationRef } from './navigator';
import { DialogHost, isDialogOpen, showDialog } from './dialogs';

function Named({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function Page({ title }: { title: string }) {
  return (
    <View>
      <Text>{title}</Text>
      <Button onPress={() => pop('done')}>close</Button>
    </View>
  );
}

function mount() {
  render(
    <PaperProvider>
      <AppNavigator
        initialRoute="/"
        routes={{ '/': () => <Named label="first" />, '/login': () => <Named label="login" />, '/home': () => <Named label="home" /> }}
      />
      <DialogHost />
    </PaperProvider>,
  );
}

describe('navigator', () => {
  it('replaces the current route, and remove-until leaves one route', async () => {
    mount();
    await screen.findByText('first');
    act(() => pushReplacementNamed('/home'));
    await screen.findByText('home');
    expect(navigationRef.canGoBack()).toBe(false);
    await act(async () => void push(Page, { title: 'pushed' }));
    await screen.findByText('pushed');
    act(() => pushNamedAndRemoveUntil('/login'));
    await screen.findByText('login');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('resolves a pushed page with its result, and with nothing on back', async () => {
    mount();
    await screen.findByText('first');
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = push(Page, { title: 'form' })));
    fireEvent.press(await screen.findByText('close'));
    await expect(result).resolves.toBe('done');
    await waitFor(() => expect(currentRouteName()).toBe('/'));

    act(() => void (result = push(Page, { title: 'form' })));
    await screen.findByText('form');
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('pop closes an open dialog before the page under it', async () => {
    mount();
    await screen.findByText('first');
    let page: Promise<unknown> = Promise.resolve();
    act(() => void (page = push(Page, { title: 'form' })));
    await screen.findByText('form');
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => void (dialog = showDialog(() => <Text>asking</Text>)));
    await screen.findByText('asking');
    act(() => pop('yes'));
    await expect(dialog).resolves.toBe('yes');
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText('form')).toBeTruthy();
    act(() => pop('saved'));
    await expect(page).resolves.toBe('saved');
  });
});
