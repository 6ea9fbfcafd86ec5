import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { brandRed, colours } from './theme';
import { ErrorCustomWidget } from './placeholders';

/**
 * A screen whose module is loaded and run the first time it is shown (or preloaded), so that
 * the sign-in page does not carry it:
 * `leaveForm: lazyScreen(() => import('./leave_form'), 'LeaveForm')` in the route table.
 * A spinner stands in until it arrives; a failed fetch offers to try again. The browser build
 * fetches Home's file for the first of them (babel.config.js); phones bundle every module, so
 * there it only waits for the promise.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] & Preloadable {
  // the wrapper hands on whatever props it is given, so inside it any screen takes an object
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  function fetchScreen(): Promise<ComponentType<object>> {
    pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        // the next try fetches again instead of keeping the failure
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<string>();
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      fetchScreen().then(
        (screen) => {
          if (shown) setScreen(() => screen);
        },
        (error: unknown) => {
          if (shown) setFailure(error instanceof Error ? error.message : String(error));
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failure !== undefined) {
      return (
        <ErrorCustomWidget
          error={failure}
          onRetry={() => {
            setFailure(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return (
      <View style={styles.centre} testID="screen loading">
        <ActivityIndicator color={brandRed} aria-label="Loading" />
      </View>
    );
  }
  LazyScreen.displayName = 'Lazy(' + name + ')';
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen as unknown as M[K] & Preloadable;
}

/** A screen whose module can be fetched and run before it is first shown. */
export type Preloadable = { preload: () => Promise<void> };

/**
 * Preloads a screen once the page is idle, after what it draws first; returns the cancel. A
 * failed preload is left to the screen itself, which fetches again when shown.
 */
export function preloadWhenIdle(screen: Preloadable): () => void {
  const preload = () => void screen.preload().catch(() => undefined);
  // Safari has no idle callback: a short wait stands in
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(preload, 500);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(preload);
  return () => cancelIdleCallback(handle);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.page },
});
