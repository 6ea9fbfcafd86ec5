/*
 * Renders a small app with the stack navigator and the dialog host, then opens and closes pages
 * and dialogs through the navigator's functions. Calls that change the stack run inside act, and
 * the promise of an opened page or dialog is kept in an outer variable where its result matters,
 * since it settles only when that page or dialog closes. The stack reference, the page results and
 * the screen table are module state shared by the tests, so the tests of screens opened by route
 * register their own table before rendering.
 */
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import {
  AppNavigator,
  back,
  currentRouteName,
  navigationRef,
  pop,
  push,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  pushRoute,
  registerScreens,
  routeScreen,
  ScreenTable,
} from './navigator';
import { closeDialog, DialogHost, isDialogOpen, openDialog, showDialog } from './dialogs';
import { expectConsole } from '../../test/console_guard';
import { fakeBackButton } from '../../test/back_button';

function Named({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Its button goes through pop, which resolves the opener with 'done' first; the cleanup that runs
 * when the page unmounts resolves again with undefined, and a settled promise ignores that.
 */
function Page({ title }: { title: string }) {
  return (
    <View>
      <Text>{title}</Text>
      <Button onPress={() => pop('done')}>close</Button>
    </View>
  );
}

/**
 * The dialog host stands beside the navigator, so a dialog is drawn outside its screens. No
 * fallback is passed, so the test of a failing page renders its own navigator.
 */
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
  // The stack goes from '/' to '/home', then '/home' with a page on it, then '/login' alone.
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
    // The visible text would be the same with routes left underneath, so the stack itself is
    // compared.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('resolves a pushed page with its result, and with nothing on back', async () => {
    mount();
    await screen.findByText('first');
    let result: Promise<unknown> = Promise.resolve();
    // The void keeps act from receiving the promise; act would wait for it, and it cannot settle
    // before the page closes.
    act(() => void (result = push(Page, { title: 'form' })));
    fireEvent.press(await screen.findByText('close'));
    await expect(result).resolves.toBe('done');
    // pop resolves the opener before it dispatches the navigation, so the result alone does not
    // prove that the page has left.
    await waitFor(() => expect(currentRouteName()).toBe('/'));

    act(() => void (result = push(Page, { title: 'form' })));
    await screen.findByText('form');
    // This goes past pop, so the undefined comes from the page's unmount cleanup.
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
    // closeTopDialog takes this result and pop returns early, leaving the page's promise open
    // until the second pop.
    act(() => pop('yes'));
    await expect(dialog).resolves.toBe('yes');
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText('form')).toBeTruthy();
    act(() => pop('saved'));
    await expect(page).resolves.toBe('saved');
  });

  it('the back action closes a dialog unless it holds (the busy one), then the page, and keeps the first screen', async () => {
    mount();
    await screen.findByText('first');
    let page: Promise<unknown> = Promise.resolve();
    act(() => void (page = push(Page, { title: 'form' })));
    await screen.findByText('form');
    let pick: Promise<unknown> = Promise.resolve();
    act(() => void (pick = showDialog(() => <Text>pick</Text>)));
    act(() => back());
    await expect(pick).resolves.toBeUndefined();

    let busy = 0;
    act(() => void (busy = openDialog(() => <Text>Loading</Text>, { barrierDismissible: false, back: 'holds' }).id));
    // The dialog stays, yet backOnDialogs must still report the action as used, or back would go
    // on to pop the form.
    act(() => back());
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => closeDialog(busy));
    expect(screen.getByText('form')).toBeTruthy();

    act(() => back());
    await expect(page).resolves.toBeUndefined();
    await waitFor(() => expect(currentRouteName()).toBe('/'));
    act(() => back());
    expect(screen.getByText('first')).toBeTruthy();
  });
});

describe('back on a dialog a tap outside does not close', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both rows get the fake button, and the first ignores it. The second expects true from each
  // press, including the one on the loading dialog that stays open.
  it.each([
    ["the back action (the browser's Back, Escape)", () => act(() => back())],
    ["the phone's back button", (button: ReturnType<typeof fakeBackButton>) => expect(button.press()).toBe(true)],
  ])('%s closes it with its dismissing answer, and the page under it stays', async (_name, press) => {
    const button = fakeBackButton();
    mount();
    await screen.findByText('first');
    act(() => void push(Page, { title: 'form' }));
    await screen.findByText('form');
    let question: Promise<unknown> = Promise.resolve();
    act(() => void (question = showDialog(() => <Text>Are you sure?</Text>, { barrierDismissible: false, back: { answer: 'Cancel' } })));
    await screen.findByText('Are you sure?');
    press(button);
    await expect(question).resolves.toBe('Cancel');
    expect(isDialogOpen()).toBe(false);

    // Starts as 'unset' so that the undefined expected below can come only from the dialog, not
    // from the initial promise.
    let message: Promise<unknown> = Promise.resolve('unset');
    act(() => void (message = showDialog(() => <Text>Warning!</Text>, { barrierDismissible: false })));
    await screen.findByText('Warning!');
    press(button);
    await expect(message).resolves.toBeUndefined();
    expect(screen.getByText('form')).toBeTruthy();

    act(() => void openDialog(() => <Text>Loading</Text>, { barrierDismissible: false, back: 'holds' }));
    await screen.findByText('Loading');
    press(button);
    expect(isDialogOpen()).toBe(true);
  });
});

describe('screens opened by route', () => {
  function Photo({ title }: { title?: string }) {
    return (
      <View>
        <Text>{'photo ' + title}</Text>
        <Button onPress={() => pop('seen')}>close</Button>
      </View>
    );
  }

  it('opens the named screen with its props and resolves with its result, reading the table once', async () => {
    const load = jest.fn(async () => ({ photoView: Photo }) as unknown as ScreenTable);
    registerScreens(load);
    mount();
    await screen.findByText('first');
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = pushRoute('photoView', { title: 'one' })));
    fireEvent.press(await screen.findByText('close'));
    await expect(result).resolves.toBe('seen');
    await act(async () => void pushRoute('photoView', { title: 'two' }));
    expect(await screen.findByText('photo two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // A fresh component per call would be a new type to React, which remounts the screen.
    expect(routeScreen('photoView')).toBe(routeScreen('photoView'));
  });

  it('screens opened together read the table once', async () => {
    const load = jest.fn(async () => ({ photoView: Photo }) as unknown as ScreenTable);
    registerScreens(load);
    mount();
    await screen.findByText('first');
    // Both pages are pushed before the table's promise can settle, so the second shares the
    // pending read instead of starting one.
    await act(async () => {
      void pushRoute('photoView', { title: 'one' });
      void pushRoute('photoView', { title: 'two' });
    });
    expect(await screen.findByText('photo two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a table that cannot be read fails that page only', async () => {
    // The rejection is kept as state and thrown while rendering, since an error boundary does not
    // catch a rejected promise.
    registerScreens(() => Promise.reject(new Error('offline')));
    render(<AppNavigator initialRoute="/" routes={{ '/': () => <Named label="first" /> }} fallback={() => <Text>page failed</Text>} />);
    await screen.findByText('first');
    // React reports the page's failure it caught
    expectConsole('error', /Error: offline[\s\S]*The above error occurred in the <Route\(photoView\)> component/);
    await act(async () => void pushRoute('photoView', { title: 'one' }));
    expect(await screen.findByText('page failed')).toBeTruthy();
    // The boundary wraps one screen at a time, so the first screen is still intact under the
    // failed page.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('first')).toBeTruthy();
  });
});
