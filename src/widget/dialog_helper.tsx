import { ReactNode, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, List, Text, TextInput } from 'react-native-paper';
import { BehaviorSubject } from 'rxjs';
import { closeDialog, openDialog, showDialog } from '../platform/dialogs';
import { pop } from '../platform/navigator';
import { screenHeight } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { appRed, colours, materialRedDark } from './theme';
import { illustrationOnly } from './decorative_icon';
import { lazyScreen } from './lazy_screen';
import { dialogSimpleOk } from './message_dialog';
import { ErrorCustomWidget, LoadingCustomWidget } from './placeholders';
import { VirtualList } from './request_list';

export type SearchEntry = { value?: string | null };
export type SearchList<T extends SearchEntry> = { data?: T[]; error?: string | null };

export type DialogSearchOptions<T extends SearchEntry, L extends SearchList<T> = SearchList<T>> = {
  onSelectedListChanged: (entry: T) => void;
  /** "generalData" or "masterType": which lookup family `reload` asks. */
  sourceType: string;
  /**
   * The store's stream of the lookup list (no value: still loading), read again after each
   * reload, as a store may hand out a fresh stream once one has failed.
   */
  stream: () => BehaviorSubject<L | null>;
  title: string;
  /** The lookup type the list belongs to. */
  type: string;
  height?: number;
  /** Empties the stream of this type and asks for the list again (pull down, "try again"). */
  reload: (type: string, sourceType: string) => void;
  /** Row text; the entry's `value` when not given. */
  entryText?: (entry: T) => string;
  /** The text the search is tested against; the row text when not given. */
  searchText?: (entry: T) => string;
};

function CancelAction() {
  return (
    <Dialog.Actions>
      <Button textColor={materialRedDark} onPress={() => pop()}>
        CANCEL
      </Button>
    </Dialog.Actions>
  );
}

function SearchPickBody<T extends SearchEntry, L extends SearchList<T>>({
  onSelectedListChanged,
  sourceType,
  stream,
  type,
  height,
  reload,
  entryText = (entry) => entry.value ?? '',
  searchText = entryText,
}: DialogSearchOptions<T, L> & { height: number }) {
  const [, setAsks] = useState(0);
  const { value, error } = useSubject(stream());
  const [search, setSearch] = useState('');
  const askAgain = () => {
    reload(type, sourceType);
    setAsks((asks) => asks + 1);
  };

  if (error === undefined && (value === null || value === undefined)) {
    return (
      <View style={[styles.giving, { height }]}>
        <LoadingCustomWidget />
      </View>
    );
  }
  if (error !== undefined || value?.error) {
    return <ErrorCustomWidget error={error !== undefined ? String(error) : (value?.error ?? '')} onRetry={askAgain} />;
  }
  const needle = search.toLowerCase();
  const rows = (value?.data ?? []).filter((entry) => searchText(entry).toLowerCase().includes(needle));
  return (
    <View style={[styles.giving, { height }]}>
      <TextInput
        mode="flat"
        placeholder="Search"
        accessibilityLabel="Search"
        value={search}
        onChangeText={setSearch}
        right={<TextInput.Icon icon="magnify" containerColor={colours.none} {...illustrationOnly} />}
        style={styles.search}
      />
      <VirtualList
        data={rows}
        keyOf={(_, index) => String(index)}
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={askAgain} />}
        ItemSeparatorComponent={Divider}
        renderRow={(entry) => (
          <List.Item
            title={entryText(entry)}
            titleNumberOfLines={3}
            onPress={() => {
              // close first, so a dialog the caller opens next is not the one closed
              pop();
              onSelectedListChanged(entry);
            }}
          />
        )}
      />
    </View>
  );
}

export type SelectDateOptions = {
  /** The day the calendar opens on; today when not given. */
  initialDate?: Date;
  /** The first day offered; 2015-08-01 when not given. */
  firstDate?: Date;
  /** The last day offered; 2101-01-01 when not given. */
  lastDate?: Date;
};

/** Hours (0 to 23) and minutes of a time picker. */
export type TimeOfDay = { hours: number; minutes: number };

// The calendar and clock libraries are loaded when a calendar or clock first opens.
const DatePickerBody = lazyScreen(() => import('./pickers'), 'DatePickerBody');
const TimePickerBody = lazyScreen(() => import('./pickers'), 'TimePickerBody');

/** A choice dialog's title, and whether a tap outside closes it; one that stays names the choice Back gives. */
type ChoiceOptions = { title?: string } & ({ barrierDismissible?: true } | { barrierDismissible: false; back: string });

/** The shared dialogs; each resolves when its dialog closes. */
let confirmOpen = false;

export class DialogHelper {
  /** A message with one "OK"; a tap outside does not close it unless asked. */
  static dialogSimpleOk = dialogSimpleOk;

  /** A searchable pick list over a lookup stream; the pick is reported, the result is nothing. */
  static dialogSearch2<T extends SearchEntry, L extends SearchList<T> = SearchList<T>>(options: DialogSearchOptions<T, L>): Promise<void> {
    const height = options.height ?? screenHeight() * 0.6;
    return showDialog<void>(() => (
      <>
        <Dialog.Title>{options.title}</Dialog.Title>
        <Dialog.Content style={styles.giving}>
          <SearchPickBody {...options} height={height} />
        </Dialog.Content>
        <CancelAction />
      </>
    )).then(() => undefined);
  }

  /** A calendar from 2015-08-01 (or `firstDate`) to 2101-01-01 (or `lastDate`) opened on today (or `initialDate`); nothing when cancelled. */
  static selectDate(options: SelectDateOptions = {}): Promise<Date | undefined> {
    return showDialog<Date>(() => <DatePickerBody {...options} />, { style: styles.dateDialog });
  }

  /** A 24-hour clock opened at `initial`; nothing when cancelled or closed by a tap outside. */
  static selectTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    return showDialog<TimeOfDay>(() => <TimePickerBody initial={initial} />, { style: styles.timeDialog });
  }

  /**
   * A message with buttons that hand back the chosen text. Back, and a tap outside where one closes
   * it, hand back nothing; a dialog a tap outside does not close names the choice Back gives (its
   * "Cancel" or "Close"). Each button closes this dialog alone, so a second tap cannot close
   * whatever opens next.
   */
  static dialogChoice(message: string, choices: string[], options: ChoiceOptions = {}): Promise<string | undefined> {
    let id = 0;
    const dialog = openDialog<string>(
      () => (
        <>
          {options.title !== undefined && <Dialog.Title>{options.title}</Dialog.Title>}
          <Dialog.Content>
            <Text>{message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            {choices.map((choice) => (
              <Button key={choice} textColor={appRed} uppercase={false} onPress={() => closeDialog(id, choice)}>
                {choice}
              </Button>
            ))}
          </Dialog.Actions>
        </>
      ),
      options.barrierDismissible === false ? { barrierDismissible: false, back: { answer: options.back } } : {},
    );
    id = dialog.id;
    return dialog.result;
  }

  /**
   * "Cancel" / "Yes" under a title ("Confirm!" unless given); a tap outside does not close it, and
   * Back answers "Cancel". While one confirmation is open another is not stacked under it: a double tap on the
   * button that asks gets one question, and the extra ask answers no.
   */
  static async dialogConfirm(message: string, title = 'Confirm!'): Promise<boolean> {
    if (confirmOpen) return false;
    confirmOpen = true;
    try {
      return (await DialogHelper.dialogChoice(message, ['Cancel', 'Yes'], { title, barrierDismissible: false, back: 'Cancel' })) === 'Yes';
    } finally {
      confirmOpen = false;
    }
  }

  /** The caller's content with "CANCEL"; rows close it with `pop(value)`, which it resolves with. */
  static showDialogSimpleList<R = unknown>(content: ReactNode, title: string): Promise<R | undefined> {
    return showDialog<R>(() => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>{content}</Dialog.Content>
        <CancelAction />
      </>
    ));
  }
}

const styles = StyleSheet.create({
  // the list gives way where the dialog has less room (over the keyboard), so its search and buttons stay in sight
  giving: { flexShrink: 1 },
  search: { backgroundColor: colours.none },
  dateDialog: { alignSelf: 'center', width: '90%', maxWidth: 400, height: '80%', maxHeight: 560 },
  timeDialog: { alignSelf: 'center', maxWidth: 400 },
});
