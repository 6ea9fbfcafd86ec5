/*
 * Shows a summary of the chosen options and, when tapped, pushes a full page on which they are
 * searched and ticked. The field owns the saved choice, and the page works on a draft that starts
 * from it. Saving pops the page with the codes, which the field stores and then reports; any other
 * way out pops nothing and leaves the field as it was. Options are tracked by code throughout, and
 * `source` decides the order in which they are shown and reported.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, Divider, HelperText, Icon, Text, TextInput } from 'react-native-paper';
import { pop } from '../platform/navigator';
import { appRed, brandRed, colours, grey500, grey700, textStyles } from './theme';
import { usePushOnce } from './push_once';
import { VirtualList } from './request_list';
import { BarAction } from './page_app_bar';
import { PageShell } from './page_shell';
import { checkboxPresses } from './checkbox_keys';

/** An entry offered: `code` is what a choice reports, `name` what is shown. */
export type SelectOption = { code: string; name: string };

/**
 * What the choice page closes with on "Save". Wrapping the codes in an object keeps an empty save,
 * `{ codes: [] }`, apart from leaving the page, which gives nothing.
 */
type Saved = { codes: string[] };

export type MultiSelectFieldProps = {
  title: string;
  /**
   * Codes must be unique: a tick is stored as a code, so two options sharing one would be ticked
   * together. Names should differ too, since the chosen ones serve as React keys in the field.
   */
  source: SelectOption[];
  /**
   * The most codes that can be saved. More may be ticked meanwhile: with a limit of 2, a third
   * tick is accepted but disables "Save" until one is removed.
   */
  maxLength: number;
  required?: boolean;
  /** The message under the field for the current choice, if any; checked from the start. */
  validator?: (codes: string[]) => string | undefined;
  /** Called when the choice page is saved: the chosen codes in the order offered, or nothing when none is ticked. */
  onChange: (codes: string[] | undefined) => void;
};

/**
 * A field that opens a page of tick boxes. To reset it, give it a new React `key`: it then shows
 * no choice again and reports nothing.
 */
export function MultiSelectField({ title, source, maxLength, required, validator, onChange }: MultiSelectFieldProps) {
  // Held here and not by the parent, which hears of changes through `onChange` but has no prop to
  // set a choice.
  const [chosen, setChosen] = useState<string[]>([]);
  const pushOnce = usePushOnce();
  const names = source.filter((option) => chosen.includes(option.code)).map((option) => option.name);
  // Computed on each render from the saved choice, so ticks on the open page do not affect the
  // message until they are saved.
  const message = validator?.(chosen);
  // "Year", required, with a limit of 2 gives "Year *(max 2)". The same text is the button's
  // accessibility label.
  const label = title + (required ? ' *' : '') + '(max ' + maxLength + ')';

  const open = async () => {
    // Resolves when the choice page closes. The current choice goes along so that the page opens
    // with it already ticked.
    const saved = await pushOnce<Saved, ChoicePageProps>(ChoicePage, { title, source, maxLength, chosen });
    // "Close" and "Cancel" pop without a value. Testing the object, not the length of its codes,
    // lets an empty save through to clear the choice.
    if (!saved) return;
    setChosen(saved.codes);
    // The field itself keeps an empty array, while the parent receives undefined for the same
    // state.
    onChange(saved.codes.length > 0 ? saved.codes : undefined);
  };

  return (
    <View style={styles.field}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.box}>
        <Text style={styles.title}>{label}</Text>
        {names.length === 0 ? (
          <Text style={styles.hint}>Tap to select one or more...</Text>
        ) : (
          <View style={styles.names}>
            {names.map((name) => (
              <Text key={name} style={styles.name}>
                {name}
              </Text>
            ))}
          </View>
        )}
      </Pressable>
      {message !== undefined && (
        <HelperText type="error" visible>
          {message}
        </HelperText>
      )}
    </View>
  );
}

type ChoicePageProps = { title: string; source: SelectOption[]; maxLength: number; chosen: string[] };

/** The full page of a multi-select field: search, tick, and save or leave. */
function ChoicePage({ title, source, maxLength, chosen }: ChoicePageProps) {
  // A draft: `chosen` is read on the first render only, and changes reach the field through `save`
  // alone, so leaving the page discards them.
  const [ticked, setTicked] = useState<string[]>(chosen);
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  // Code and name are joined by a space and searched as one run of text: for L1 / Finance, "l1
  // fin" matches but "fin l1" does not.
  const shown = source.filter((option) => (option.code + ' ' + option.name).toLowerCase().includes(needle));
  // Taken from `source`, not `shown`, so that a search does not hide the chips of options ticked
  // earlier.
  const tickedOptions = source.filter((option) => ticked.includes(option.code));

  // Shared by the rows and the chips. The updater form works on the latest ticks, so two quick
  // presses do not overwrite each other. New codes go to the end, which leaves the array in the
  // order of ticking.
  const toggle = (code: string) => setTicked((now) => (now.includes(code) ? now.filter((c) => c !== code) : [...now, code]));
  // Filters `source` instead of sending `ticked`, which turns the order of ticking into the order
  // offered: ticks of 2024 then 2023 are sent as 2023, 2024. `satisfies` makes the compiler hold
  // the object to the shape that `open` reads.
  const save = () => pop({ codes: source.filter((option) => ticked.includes(option.code)).map((option) => option.code) } satisfies Saved);

  return (
    <PageShell>
      <Appbar.Header style={styles.bar}>
        <BarAction icon="close" accessibilityLabel="Close" onPress={() => pop()} />
        <Appbar.Content title={title} titleStyle={styles.barTitle} />
      </Appbar.Header>
      <View style={styles.searchRow}>
        <TextInput
          mode="flat"
          placeholder="Search..."
          accessibilityLabel="Search"
          value={search}
          onChangeText={setSearch}
          style={styles.search}
        />
        <Button onPress={() => setSearch('')}>Clear</Button>
      </View>
      <VirtualList
        data={shown}
        keyOf={(option) => option.code}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        renderRow={(option) => {
          // Looked up by code on each draw, so a row filtered out by a search comes back with its
          // tick.
          const checked = ticked.includes(option.code);
          return (
            <Pressable
              role="checkbox"
              aria-checked={checked}
              aria-label={option.name}
              style={styles.optionRow}
              {...checkboxPresses(() => toggle(option.code))}
            >
              <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={checked ? brandRed : grey700} />
              <Text style={styles.option}>{option.name}</Text>
            </Pressable>
          );
        }}
      />
      <Divider />
      <Text style={styles.selected}>{'Currently selected ' + ticked.length + ' items (tap to remove)'}</Text>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipRow} keyboardShouldPersistTaps="handled">
        {tickedOptions.map((option) => (
          <Chip key={option.code} style={styles.chip} onPress={() => toggle(option.code)} accessibilityLabel={'Remove ' + option.name}>
            {option.name}
          </Chip>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Button textColor={appRed} onPress={() => pop()}>
          Cancel
        </Button>
        <Button mode="contained" buttonColor={appRed} disabled={ticked.length > maxLength} onPress={save}>
          Save
        </Button>
      </View>
    </PageShell>
  );
}

/**
 * `chips` sets `flexGrow: 0` because a horizontal `ScrollView` grows by default and would share
 * the free height with `list`. In `option`, `flex: 1` keeps a long name within the row, beside its
 * icon.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  box: { borderBottomWidth: 1, borderColor: grey500, paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  hint: { color: grey700, marginTop: 4 },
  names: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  name: { marginRight: 12 },
  bar: { backgroundColor: appRed },
  barTitle: textStyles.white,
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  search: { flex: 1, backgroundColor: colours.surface },
  list: { flex: 1 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  option: { marginLeft: 16, flex: 1 },
  selected: { paddingHorizontal: 12, paddingTop: 8, fontWeight: 'bold' },
  chips: { flexGrow: 0 },
  chipRow: { padding: 8 },
  chip: { marginRight: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
