import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { pushNamedAndRemoveUntil } from '../platform/navigator';
import { setHeight, setWidth } from '../platform/screen_util';
import { useFailureShown } from './failure';
import { useMounted } from './use_mounted';
import { appYellow, brandRed, colours, materialRedDark } from './theme';

export type LoadingVariant = 'list' | 'picker' | 'detail' | 'plain';

function loadingGap(variant: LoadingVariant): number {
  switch (variant) {
    case 'list':
      return setWidth(30);
    case 'detail':
      return setHeight(20);
    case 'picker':
      return 5;
    case 'plain':
      return 20;
  }
}

/** "Loading..." over a spinner; pick dialogs spin in yellow, everything else in red. */
export function LoadingWidget({ variant }: { variant: LoadingVariant }) {
  return (
    <View style={styles.centre} testID="loading">
      <Text variant="titleMedium">Loading...</Text>
      <View style={{ height: loadingGap(variant) }} />
      {/* the text above says it already */}
      <ActivityIndicator color={variant === 'picker' ? appYellow : brandRed} aria-hidden />
    </View>
  );
}

export function LoadingCustomWidget() {
  return <LoadingWidget variant="plain" />;
}

/**
 * What "try again" runs. While the promise it gives runs, its view shows the loading view in its
 * place, and a second tap asks nothing; a retry that gives none shows its loading by itself.
 */
type Retry = () => Promise<unknown> | void;

/** A view's "try again": runs one retry at a time, and says whether one is running. */
function useRetry(onRetry: Retry) {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const retry = () => {
    if (running.current) return;
    const asked = onRetry();
    if (!asked) return;
    running.current = true;
    setRetrying(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setRetrying(false);
    };
    // a retry that fails tells it through its store, as the first ask did
    asked.then(done, done);
  };
  return { retrying, retry };
}

function TryAgain({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.pad}>
      <Button mode="contained" buttonColor={materialRedDark} textColor={colours.onAccent} onPress={onRetry}>
        try again
      </Button>
    </View>
  );
}

/**
 * The error view of every failed read, with its "try again". While the session's end is told,
 * and while the retry runs, its screen's loading view stands in its place.
 */
export function ErrorCustomWidget({ error, onRetry, loading = 'plain' }: { error: string; onRetry: Retry; loading?: LoadingVariant }) {
  const shown = useFailureShown();
  const { retrying, retry } = useRetry(onRetry);
  if (!shown || retrying) return <LoadingWidget variant={loading} />;
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium">{'Error occured: ' + error}</Text>
      <TryAgain onRetry={retry} />
    </View>
  );
}

export function EmptyWidget() {
  return (
    <View style={styles.centre}>
      <Text>Data is empty</Text>
    </View>
  );
}

/** A message ("Data is empty") with "try again", which shows the loading view while it runs. */
export function MessageAndRefresh({ message, onRetry }: { message: string; onRetry: Retry }) {
  const { retrying, retry } = useRetry(onRetry);
  if (retrying) return <LoadingCustomWidget />;
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium">{message}</Text>
      <TryAgain onRetry={retry} />
    </View>
  );
}

/** Stands in for a page or dialog that failed to draw, with the way back to Home. */
export function RenderFailure() {
  return (
    <View style={styles.failure}>
      <Text variant="titleMedium" style={styles.failureText}>
        Sorry, this page cannot be shown
      </Text>
      <Button mode="contained" buttonColor={materialRedDark} textColor={colours.onAccent} onPress={() => pushNamedAndRemoveUntil('/home')}>
        Back to Home
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  // grows to fill a page, and keeps its own height inside a dialog
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colours.page },
  failureText: { textAlign: 'center', marginBottom: 16 },
  pad: { padding: 8 },
});

type StoreValue = { error?: string | null } | null | undefined;

/**
 * How a store-driven body chooses: nothing yet → loading; a failed stream or an `error`
 * text → the error placeholder, whose "try again" runs `onRetry`; an empty list → the empty
 * placeholder; else the content.
 */
export function StoreBody<T extends StoreValue>({
  state,
  variant,
  onRetry,
  isEmpty,
  empty,
  children,
}: {
  state: { value: T | undefined; error: unknown };
  variant: LoadingVariant;
  /** Asks the store again; its reply is published before the promise ends. */
  onRetry: () => Promise<unknown>;
  isEmpty?: (value: NonNullable<T>) => boolean;
  empty?: React.ReactNode;
  children: (value: NonNullable<T>) => React.ReactNode;
}) {
  const { value, error } = state;
  const failure = error !== undefined ? String(error) : value?.error || undefined;
  if (failure !== undefined) return <ErrorCustomWidget error={failure} onRetry={onRetry} loading={variant} />;
  if (value === null || value === undefined) return <LoadingWidget variant={variant} />;
  const v = value as NonNullable<T>;
  if (isEmpty?.(v)) return <>{empty ?? <EmptyWidget />}</>;
  return <>{children(v)}</>;
}
