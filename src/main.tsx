import { ComponentType, useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { DefaultTheme } from '@react-navigation/native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator, registerScreens } from './platform/navigator';
import { DialogHost } from './platform/dialogs';
import { SnackBarHost } from './platform/snack_bar';
import { appRed, appYellow } from './widget/theme';
import { LoginPage } from './page/login_page';
import { lazyScreen } from './widget/lazy_screen';
import { RenderFailure } from './widget/placeholders';
import { paperSettings } from './widget/decorative_icon';

export const appTitle = 'Orvi';

export const theme = {
  ...MD2LightTheme,
  dark: false,
  colors: { ...MD2LightTheme.colors, primary: appRed, accent: appYellow },
};

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: appRed } };

// loaded once signed in: the sign-in page carries only what it needs
const HomeScreen = lazyScreen(() => import('./page/home'), 'Home');

// screens open one another by name; the table of them comes with Home's file
registerScreens(() => import('./page/home').then((home) => home.screenRoutes));

export const routes: Record<string, ComponentType<object>> = {
  '/': LoginPage,
  '/login': LoginPage,
  '/home': HomeScreen,
};

/**
 * In the browser, Home's file is fetched once the user starts signing in (a first tap, key or input),
 * so that LOGIN does not wait for it; a page that is only looked at fetches nothing more.
 */
function usePreloadHomeOnInput() {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const events = ['pointerdown', 'keydown', 'input'];
    const stop = () => events.forEach((event) => document.removeEventListener(event, start, true));
    function start() {
      stop();
      void HomeScreen.preload().catch(() => undefined);
    }
    events.forEach((event) => document.addEventListener(event, start, true));
    return stop;
  }, []);
}

/**
 * What the first frame is drawn with, so that it shows the first page rather than nothing until
 * the insets are measured: the phone's own, known at start; in the browser the window with no
 * insets (the page is never drawn under a notch), as React Navigation takes it there.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Portrait only (up and down), set once the first page is drawn: the page waits for nothing. */
function usePortraitLock() {
  useEffect(() => {
    void import('expo-screen-orientation').then(({ lockAsync, OrientationLock }) =>
      lockAsync(OrientationLock.PORTRAIT).catch(() => {
        // browsers without orientation locking keep whatever the window is
      }),
    );
  }, []);
}

export function App({ initialRoute = '/' }: { initialRoute?: string }) {
  usePortraitLock();
  usePreloadHomeOnInput();
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style="light" />
        <AppNavigator routes={routes} initialRoute={initialRoute} theme={navigationTheme} title={appTitle} fallback={RenderFailure} />
        <DialogHost fallback={RenderFailure} />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Start-up: the app with its named routes. */
export function main(): ComponentType {
  return App;
}
