import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { brandRed } from '../helper/colors';
import { ErrorCustomWidget } from './placeholders';

/**
 * A screen whose module is fetched the first time it is shown, so that the browser build writes
 * it as a file of its own and the sign-in page does not carry it:
 * `const LeaveFragment = lazyScreen(() => import('../fragments/leave_fragment'), 'LeaveFragment');`
 * A spinner stands in until it arrives; a failed fetch offers to try again. Phones bundle every
 * module, so there it only waits for the promise.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;

  function fetchScreen(): Promise<ComponentType<any>> {
    pending ??= load().then(
      (module) => (loaded = module[name]),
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
  return LazyScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
