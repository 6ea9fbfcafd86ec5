import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';
import { appRed, colours } from './theme';
import { searchByName } from '../helper/location_search';
import { BackButton, BarAction, PageAppBar } from './page_app_bar';
import { useBackPress } from '../platform/back_press';

/** How a query narrows a list: the places whose name it matches, in list order. */
export type SearchRule = <T>(places: readonly T[], query: string, nameOf: (place: T) => string | undefined) => T[];

/**
 * The search mode of a pushed place list. `shown` is the full list narrowed by the query (the
 * whole list while the query is empty); nothing while the full list is not known yet. Back in
 * search mode, the system's and the browser's included, leaves the search mode before it leaves the page.
 */
export function useSearchMode<T>(full: T[] | undefined, nameOf: (place: T) => string | undefined, search: SearchRule = searchByName) {
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const shown = full === undefined ? undefined : search(full, query, nameOf);

  const stop = () => {
    setQuery('');
    setSearching(false);
  };

  useBackPress(searching, stop);

  return {
    searching,
    query,
    shown,
    start: () => setSearching(true),
    stop,
    setQuery,
  };
}

export type SearchMode = Omit<ReturnType<typeof useSearchMode>, 'shown'>;

/** The app bar of a pushed place list: the title and a search icon, or the search field and a clear icon. */
export function SearchAppBar({ title, mode }: { title: string; mode: SearchMode }) {
  if (!mode.searching) {
    return (
      <PageAppBar title={title}>
        <BarAction icon="magnify" accessibilityLabel="Search" onPress={mode.start} />
      </PageAppBar>
    );
  }
  return (
    <Appbar.Header style={styles.bar}>
      <BackButton label="Stop searching" onPress={mode.stop} />
      <TextInput
        autoFocus
        value={mode.query}
        onChangeText={mode.setQuery}
        placeholder="Search..."
        placeholderTextColor={colours.onDarkFaint}
        cursorColor={colours.focus}
        selectionColor={colours.focus}
        accessibilityLabel="Search"
        style={styles.field}
      />
      <BarAction
        icon="close"
        accessibilityLabel={mode.query === '' ? 'Stop searching' : 'Clear search'}
        onPress={() => (mode.query === '' ? mode.stop() : mode.setQuery(''))}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appRed },
  field: { flex: 1, color: colours.onAccent, fontSize: 16 },
});
