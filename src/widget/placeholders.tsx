import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { pushNamedAndRemoveUntil } from '../platform/navigator';
import { setHeight, setWidth } from '../platform/screen_util';
import { useFailureShown } from './failure';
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

/** An error view's own say: while the session's end is told its screen waits instead (the loading view). */
type ErrorViewProps = { error: string; loading?: LoadingVariant };

export function ErrorWidget({ error, loading = 'plain' }: ErrorViewProps) {
  if (!useFailureShown()) return <LoadingWidget variant={loading} />;
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium">{'Error occured: ' + error}</Text>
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

function TryAgain({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.pad}>
      <Button mode="contained" buttonColor={materialRedDark} textColor={colours.onAccent} onPress={onRetry}>
        try again
      </Button>
    </View>
  );
}

export function ErrorCustomWidget({ error, onRetry, loading = 'plain' }: ErrorViewProps & { onRetry: () => void }) {
  if (!useFailureShown()) return <LoadingWidget variant={loading} />;
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium">{'Error occured: ' + error}</Text>
      <TryAgain onRetry={onRetry} />
    </View>
  );
}

export function MessageAndRefresh({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium">{message}</Text>
      <TryAgain onRetry={onRetry} />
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
 * text → the error placeholder; an empty list → the empty placeholder; else the content.
 */
export function StoreBody<T extends StoreValue>({
  state,
  variant,
  isEmpty,
  empty,
  children,
}: {
  state: { value: T | undefined; error: unknown };
  variant: LoadingVariant;
  isEmpty?: (value: NonNullable<T>) => boolean;
  empty?: React.ReactNode;
  children: (value: NonNullable<T>) => React.ReactNode;
}) {
  const { value, error } = state;
  if (error !== undefined) return <ErrorWidget error={String(error)} />;
  if (value === null || value === undefined) return <LoadingWidget variant={variant} />;
  const v = value as NonNullable<T>;
  if (v.error) return <ErrorWidget error={v.error} />;
  if (isEmpty?.(v)) return <>{empty ?? <EmptyWidget />}</>;
  return <>{children(v)}</>;
}
