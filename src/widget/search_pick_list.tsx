import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';
import { VirtualList } from './request_list';
import { colours } from './theme';

/**
 * The magnifier closes a phone's keyboard; a desktop browser has none to close, so there it is for
 * a tap alone (a phone's browser), no Tab stop between the field and its rows.
 */
const keyboardCloser = Platform.OS === 'web' ? ({ tabIndex: -1 } as const) : {};

/** A row is offered while nothing is searched, or when its text holds the search text, in any letter case. */
export function matchesSearch(rowText: string, search: string): boolean {
  return search === '' || rowText.toLowerCase().includes(search.toLowerCase());
}

export type SearchPickListProps<T> = {
  testID: string;
  rows: T[];
  rowText: (row: T) => string;
  /** The text the search is tested against, when it is not the row's text. */
  searchText?: (row: T) => string;
  /** Rows drawn without the divider under them. */
  plain?: (row: T) => boolean;
  keyOf: (row: T, index: number) => string;
  onPick: (row: T) => void;
  /** A pull on the list asks for it again; the pull ends at once. */
  onRefresh?: () => void;
  /** The search text, when the caller keeps it (so that it outlives a reload of the rows). */
  search?: string;
  onSearchChange?: (search: string) => void;
};

/** A search field over a virtualized list of rows to pick from; the filter runs as the user types. */
export function SearchPickList<T>(props: SearchPickListProps<T>) {
  const { testID, rows, rowText, searchText = rowText, plain, keyOf, onPick, onRefresh } = props;
  const [ownSearch, setOwnSearch] = useState('');
  const search = props.search ?? ownSearch;
  const setSearch = props.onSearchChange ?? setOwnSearch;
  return (
    <View style={styles.fill}>
      <TextInput
        mode="flat"
        placeholder="Search"
        accessibilityLabel="Search"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        right={
          <TextInput.Icon
            icon="magnify"
            size={24}
            containerColor={colours.none}
            accessibilityLabel="Close the keyboard"
            onPress={() => Keyboard.dismiss()}
            {...keyboardCloser}
          />
        }
      />
      <VirtualList
        testID={testID}
        data={rows.filter((row) => matchesSearch(searchText(row), search))}
        keyOf={keyOf}
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        refreshing={onRefresh ? false : undefined}
        onRefresh={onRefresh}
        renderRow={(row) => (
          <Pressable accessibilityRole="button" onPress={() => onPick(row)}>
            <Text style={styles.row}>{rowText(row)}</Text>
            {!plain?.(row) && <Divider />}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { backgroundColor: colours.none },
  row: { paddingVertical: 12, paddingHorizontal: 4 },
});
