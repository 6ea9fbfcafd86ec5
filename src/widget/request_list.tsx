import { ReactElement, ReactNode } from 'react';
import { FlatList, FlatListProps, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { FAB, MD2LightTheme } from 'react-native-paper';
import { isTablet, screenHeight, screenWidth, setWidth } from '../platform/screen_util';
import { brandRed, colours, screenSizes, sized } from './theme';
import { useDelayedRefresh } from './use_delayed_refresh';
import { EmptyWidget, ErrorCustomWidget, LoadingWidget } from './placeholders';

/** Screens kept drawn beyond the one on show (half above, half below): a jump draws few rows. */
const fixedRowWindow = 5;

export type VirtualListProps<T> = Omit<
  FlatListProps<T>,
  'renderItem' | 'keyExtractor' | 'getItemLayout' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
> & {
  /**
   * Every row's height, margins included. With it the list places any row at once, however far
   * it is scrolled, and a row is cut to that height; without it rows take the height they need
   * and are drawn a batch at a time as the list is scrolled (short lists only).
   */
  rowHeight?: number;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement;
};

const rowStyles = new Map<number, ViewStyle>();

/** A fixed row's style, compiled once per height. */
function rowStyle(height: number): ViewStyle {
  let style = rowStyles.get(height);
  if (!style) {
    style = StyleSheet.create({ row: { height, overflow: 'hidden' } }).row;
    rowStyles.set(height, style);
  }
  return style;
}

/** The one virtualized list every list of the service's data is drawn with (the fixed menus are drawn whole). */
export function VirtualList<T>({ rowHeight, keyOf, renderRow, ...list }: VirtualListProps<T>) {
  if (rowHeight === undefined) {
    return <FlatList {...list} keyExtractor={keyOf} renderItem={({ item, index }) => renderRow(item, index)} />;
  }
  const row = rowStyle(rowHeight);
  // a screenful at first and per batch: a jump draws the rows it shows and few more
  const screenful = Math.ceil(screenHeight() / rowHeight);
  return (
    <FlatList
      {...list}
      keyExtractor={keyOf}
      getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={screenful}
      maxToRenderPerBatch={screenful}
      windowSize={fixedRowWindow}
      renderItem={({ item, index }) => <View style={row}>{renderRow(item, index)}</View>}
    />
  );
}

/** A list reply of a store: its rows, or the text of what went wrong. */
export type ListReply<T> = { data?: T[]; error?: string | null };

export type RequestListProps<T> = Omit<VirtualListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent'> & {
  /** The store's stream as `useSubject` reads it: nothing yet, a failed stream, or a reply. */
  state: { value: ListReply<T> | null | undefined; error: unknown };
  /** Asks the store again after a pull; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** How long a pull shows its indicator before asking: 3 s on the request lists and inboxes. */
  refreshWaitMs?: number;
  /** A pull asks at once and keeps its indicator for `refreshWaitMs`. */
  refreshAsksFirst?: boolean;
  /** The error placeholder's "try again": asks at once, the list loading until the reply is published. */
  onRetry: () => Promise<unknown>;
  /** Stands in for "Data is empty". */
  empty?: ReactNode;
};

/**
 * A list of a store's reply. Loading, the error and "Data is empty" are drawn inside the list,
 * so that a pull after a failure asks again like any other pull.
 */
export function RequestList<T>({
  state,
  onRefresh,
  refreshWaitMs = 3000,
  refreshAsksFirst,
  onRetry,
  empty,
  contentContainerStyle,
  ...list
}: RequestListProps<T>) {
  const { refreshing, refresh } = useDelayedRefresh(refreshWaitMs, () => onRefresh?.(), refreshAsksFirst);
  const failure = state.error !== undefined ? String(state.error) : state.value?.error || undefined;
  const rows = failure === undefined ? (state.value?.data ?? []) : [];
  let placeholder: ReactNode;
  if (failure !== undefined) placeholder = <ErrorCustomWidget error={failure} onRetry={onRetry} loading="list" />;
  else if (!state.value) placeholder = <LoadingWidget variant="list" />;
  else placeholder = empty ?? <EmptyWidget />;
  return (
    <VirtualList
      {...list}
      data={rows}
      contentContainerStyle={[contentContainerStyle, rows.length === 0 && styles.fill]}
      // centred in the whole list, which can still be pulled
      ListEmptyComponent={<View style={styles.fill}>{placeholder}</View>}
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh ? refresh : undefined}
    />
  );
}

type CardStyles = {
  valueLine: number;
  labelLine: number;
  inset: number;
  sheet: { value: TextStyle; label: TextStyle; card: ViewStyle };
};

const cardStylesByWidth = new Map<number, CardStyles>();

/**
 * The cards' styles for this screen width, made once: compiled styles cost the browser build
 * far less per text than styles given inline. Each line has a fixed height, so that a card's
 * height is known before it is drawn. The text is Paper's body text of the app's MD2 theme.
 */
function cardStyles(): CardStyles {
  const width = screenWidth();
  let made = cardStylesByWidth.get(width);
  if (!made) {
    const tablet = isTablet();
    const value = sized(tablet, screenSizes.requestValue);
    const label = sized(tablet, screenSizes.requestLabel);
    const valueLine = Math.round(value * 1.15);
    const labelLine = Math.round(label * 1.15);
    const inset = setWidth(8);
    const body = { ...MD2LightTheme.fonts.regular, color: MD2LightTheme.colors.text, textAlign: 'left' } as const;
    made = {
      valueLine,
      labelLine,
      inset,
      sheet: StyleSheet.create({
        value: { ...body, fontSize: value, lineHeight: valueLine },
        label: { ...body, fontSize: label, lineHeight: labelLine, fontWeight: 'bold', fontStyle: 'italic' },
        card: { flex: 1, margin: inset, padding: inset },
      }),
    };
    cardStylesByWidth.set(width, made);
  }
  return made;
}

/** The row height of a card of that many value and label lines, for `RequestList`'s `rowHeight`. */
export function cardRowHeight({ values, labels }: { values: number; labels: number }): number {
  const { valueLine, labelLine, inset } = cardStyles();
  // the lines, the padding inside and the margin around
  return values * valueLine + labels * labelLine + 4 * inset;
}

/** One line of a request card: a value, or a label in bold italics. */
export function CardText({ text, label, style }: { text: string | undefined; label?: boolean; style?: StyleProp<TextStyle> }) {
  const { sheet } = cardStyles();
  return (
    <Text numberOfLines={1} style={[label ? sheet.label : sheet.value, style]}>
      {text ?? ''}
    </Text>
  );
}

/** A card line: one text at the left edge, one at the right; both labels when `label` is set. */
export function CardRow({
  left,
  right,
  label,
  rightStyle,
}: {
  left: string | undefined;
  right: string | undefined;
  label?: boolean;
  rightStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <CardText text={left} label={label} />
      <CardText text={right} label={label} style={[styles.right, rightStyle]} />
    </View>
  );
}

/**
 * A card of a request list, filling its row; `style` gives its colour. A button to screen readers,
 * named by `name`: what it opens (its number or title) and its status, the empty parts left out.
 */
export function RequestCard({
  testID,
  name,
  style,
  onPress,
  children,
}: {
  testID: string;
  name: (string | null | undefined)[];
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name.filter((part) => part).join(', ')}
      style={[cardStyles().sheet.card, style]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** A request list's round "+" in the bottom-right corner, over every state of the list; `label` says what it makes ("New leave request"). */
export function AddRequestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FAB
      icon="plus"
      color={colours.onAccent}
      accessibilityLabel={label}
      style={[styles.add, { right: setWidth(30), bottom: setWidth(30) }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { textAlign: 'right', flexShrink: 1, marginLeft: 8 },
  add: { position: 'absolute', backgroundColor: brandRed, borderRadius: 28 },
});
