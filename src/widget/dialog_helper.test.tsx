/*
 * Exercises the shared dialogs through a rendered dialog host: message, confirmation, simple list,
 * searchable lookup list and date picker. A test first mounts the host, then starts a dialog and
 * keeps its promise, acts on the screen as a user would, and finally checks what the promise
 * resolves with and whether a dialog is still open. The promise must be held and not awaited at
 * once, because it settles only when the dialog closes. The lookup tests drive their list through
 * a BehaviorSubject, so loading, data and failure can be set up without a store.
 */
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import { List, MD2LightTheme, PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { today } from '../platform/clock';
import { DialogHost, isDialogOpen } from '../platform/dialogs';
import { pop } from '../platform/navigator';
import { DialogHelper, SearchList } from './dialog_helper';
import { InputDialog } from './input_dialog';

/**
 * `value` may be null so the lists can include a row whose text falls back to an empty string.
 */
type Entry = { value?: string | null; code: string };

// the app's own theme generation, which the calendar must cope with
function mount(children?: React.ReactNode) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      {children}
      <DialogHost />
    </PaperProvider>,
  );
}

function tapOutside() {
  fireEvent.press(screen.getByTestId('modal-backdrop'));
}

/** Opens a dialog the way a screen does, inside act, and hands back its promise. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // Filled in from inside the act callback, which is why it starts undefined and is cast on
  // return: the compiler cannot see that act has already run the callback.
  let result: Promise<T> | undefined;
  // `void` keeps the dialog's promise from being returned to act. Act would treat a returned
  // promise as async work and wait for it, yet it settles only after the test has closed the
  // dialog.
  act(() => void (result = show()));
  return result as Promise<T>;
}

describe('dialogSimpleOk', () => {
  it('shows its title and message, ignores a tap outside and closes with OK', async () => {
    mount();
    const closed = open(() => DialogHelper.dialogSimpleOk('Request not yet full approved', 'Error'));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('Request not yet full approved')).toBeTruthy();
    tapOutside();
    // A tap outside must leave the message open, so the press on "OK" below is what resolves the
    // promise.
    expect(isDialogOpen()).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('dialogConfirm', () => {
  it('asks once for a double tap and answers the extra ask with no', async () => {
    mount();
    // Both promises start with the opposite of the expected answer, so the test cannot pass on a
    // placeholder if an ask never assigns its result.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both asks run in the same callback, so the second arrives while the first is still
    // unanswered, as in a double tap.
    act(() => {
      first = DialogHelper.dialogConfirm('Are you sure you want to logout?');
      second = DialogHelper.dialogConfirm('Are you sure you want to logout?');
    });
    // The extra ask settles with false while the first question is still on screen; waiting for
    // the first answer here would hang.
    await expect(second).resolves.toBe(false);
    expect(await screen.findAllByText('Are you sure you want to logout?')).toHaveLength(1);
    fireEvent.press(screen.getByText('Yes'));
    await expect(first).resolves.toBe(true);
    // Asking again after an answer shows that the guard against stacked questions is released once
    // the first dialog closes; otherwise this ask would answer false without showing "Cancel" to
    // press.
    let again: Promise<boolean> = Promise.resolve(true);
    act(() => void (again = DialogHelper.dialogConfirm('Are you sure you want to logout?')));
    fireEvent.press(await screen.findByText('Cancel'));
    await expect(again).resolves.toBe(false);
  });
});

describe('showDialogSimpleList', () => {
  function years() {
    return ['2023', '2024'].map((year) => <List.Item key={year} title={year} onPress={() => pop(year)} />);
  }

  it('resolves with the value a row closes it with', async () => {
    mount();
    const picked = open(() => DialogHelper.showDialogSimpleList<string>(years(), 'Select Year'));
    expect(await screen.findByText('Select Year')).toBeTruthy();
    fireEvent.press(screen.getByText('2024'));
    await expect(picked).resolves.toBe('2024');
    expect(isDialogOpen()).toBe(false);
  });

  // The ways of closing are functions because the table is built before a test renders anything;
  // `screen` can be queried only once `close` is called after mounting.
  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', tapOutside],
  ])('closes with nothing on %s', async (_, close) => {
    mount();
    const picked = open(() => DialogHelper.showDialogSimpleList<string>(years(), 'Select Year'));
    await screen.findByText('Select Year');
    close();
    await expect(picked).resolves.toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });
});

describe('dialogSearch2', () => {
  // The last entry has no text: it passes an empty search, since every string includes the empty
  // one, and drops out as soon as something is typed.
  const entries: Entry[] = [
    { value: 'Islam', code: '1' },
    { value: 'Kristen Protestan', code: '2' },
    { value: 'Katolik', code: '3' },
    { value: null, code: '4' },
  ];

  function openSearch(stream: BehaviorSubject<SearchList<Entry> | null>, reload = jest.fn()) {
    const onSelectedListChanged = jest.fn();
    const closed = open(() =>
      DialogHelper.dialogSearch2({
        onSelectedListChanged,
        sourceType: 'masterType',
        // Passed as a function because the dialog reads the stream again on each render; here it
        // hands back the same subject every time.
        stream: () => stream,
        title: 'Religion',
        type: 'religion',
        height: 400,
        reload,
      }),
    );
    return { onSelectedListChanged, reload, closed };
  }

  it('shows loading until the stream has the list, then every entry', async () => {
    mount();
    // A null value without an error is what the dialog takes as still loading.
    const stream = new BehaviorSubject<SearchList<Entry> | null>(null);
    openSearch(stream);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    act(() => stream.next({ data: entries, error: '' }));
    expect(await screen.findByText('Islam')).toBeTruthy();
    expect(screen.getByText('Katolik')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    ['kat', ['Katolik']],
    ['KRIS', ['Kristen Protestan']],
    ['k', ['Kristen Protestan', 'Katolik']],
    ['zz', []],
  ])('the search %j keeps only %j', async (search, shown) => {
    mount();
    openSearch(new BehaviorSubject<SearchList<Entry> | null>({ data: entries, error: '' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), search);
    // Checks absent rows as well as present ones. For "KRIS" the needle becomes "kris", which
    // "kristen protestan" contains and "katolik" does not, so only one of the three texts may be
    // found.
    for (const entry of entries) {
      const text = entry.value ?? '';
      // The entry without text has nothing to look up on screen, so it is left out of the check.
      if (text === '') continue;
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  it('reports the tapped entry and closes', async () => {
    mount();
    const { onSelectedListChanged, closed } = openSearch(new BehaviorSubject<SearchList<Entry> | null>({ data: entries, error: '' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'kat');
    fireEvent.press(screen.getByText('Katolik'));
    expect(onSelectedListChanged).toHaveBeenCalledTimes(1);
    expect(onSelectedListChanged).toHaveBeenCalledWith(entries[2]);
    await expect(closed).resolves.toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });

  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', tapOutside],
  ])('closes without a pick on %s', async (_, close) => {
    mount();
    const { onSelectedListChanged, closed } = openSearch(new BehaviorSubject<SearchList<Entry> | null>({ data: entries, error: '' }));
    await screen.findByText('Islam');
    close();
    await expect(closed).resolves.toBeUndefined();
    expect(onSelectedListChanged).not.toHaveBeenCalled();
    expect(isDialogOpen()).toBe(false);
  });

  it('offers "try again" on a failed list, which asks for that lookup again', async () => {
    mount();
    // This failure travels as an ordinary value with its `error` filled in, so the stream stays
    // alive and could still deliver a list.
    const stream = new BehaviorSubject<SearchList<Entry> | null>({ data: [], error: 'Connection timeout with API server' });
    const { reload } = openSearch(stream);
    expect(await screen.findByText('Error occured: Connection timeout with API server')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    // The lookup type comes first and the source type second; both are strings, so swapping them
    // would not be caught by the compiler.
    expect(reload).toHaveBeenCalledWith('religion', 'masterType');
  });

  it('shows an error the stream itself carries', async () => {
    mount();
    const stream = new BehaviorSubject<SearchList<Entry> | null>(null);
    // Ends the stream before the dialog subscribes. An errored BehaviorSubject passes its error to
    // late subscribers, so the dialog still learns of it.
    stream.error('Failed to load');
    openSearch(stream);
    expect(await screen.findByText('Error occured: Failed to load')).toBeTruthy();
  });

  it('after "try again" follows the fresh stream a store hands out once one failed', async () => {
    mount();
    // `let`, because the reload below replaces the subject and the `stream` function reads
    // whichever one is current.
    let current = new BehaviorSubject<SearchList<Entry> | null>(null);
    current.error('Failed to load');
    // Only reassigns a variable, which by itself redraws nothing. The dialog renders again because
    // "try again" also bumps its own counter, and that render picks up the new subject, whose null
    // value shows loading.
    const reload = jest.fn(() => {
      current = new BehaviorSubject<SearchList<Entry> | null>(null);
    });
    open(() =>
      DialogHelper.dialogSearch2({
        onSelectedListChanged: jest.fn(),
        sourceType: 'generalData',
        stream: () => current,
        title: 'Religion',
        type: 'religion',
        reload,
      }),
    );
    fireEvent.press(await screen.findByText('try again'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    act(() => current.next({ data: entries, error: '' }));
    expect(await screen.findByText('Katolik')).toBeTruthy();
  });

  it('pulling the list down asks for the lookup again', async () => {
    mount();
    const { reload } = openSearch(new BehaviorSubject<SearchList<Entry> | null>({ data: entries, error: '' }));
    await screen.findByText('Islam');
    // Calls the refresh handler directly in place of a pull gesture; act is needed because the
    // handler also updates the dialog's state.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(reload).toHaveBeenCalledWith('religion', 'masterType');
  });
});

describe('selectDate', () => {
  // Queried afresh on each call and only within the modal, so an input on the page behind it
  // cannot match.
  const typed = () => within(screen.getByTestId('modal')).getByTestId('text-input-outlined');

  // Returns the promise wrapped in an object. An async function that returned it bare would adopt
  // it, and awaiting `openPicker` would then wait for the picker to close before the test could
  // type or save.
  async function openPicker() {
    const picked = open(() => DialogHelper.selectDate());
    // Switches from the calendar to the typed date; `find` waits, as the picker's code is loaded
    // only when first needed.
    fireEvent.press(await screen.findByLabelText('Type in date'));
    return { picked };
  }

  it('saved untouched, gives today at the start of the day', async () => {
    mount();
    const picked = open(() => DialogHelper.selectDate());
    fireEvent.press(await screen.findByText('Save'));
    expect(await picked).toEqual(today());
  });

  it('opens on today and gives the day saved', async () => {
    mount();
    const { picked } = await openPicker();
    expect(typed().props.value).toBe(format(today(), 'MM/dd/yyyy'));
    // The first day offered by default, so this also shows that the lower bound itself is
    // accepted.
    fireEvent.changeText(typed(), '08/01/2015');
    fireEvent.press(screen.getByText('Save'));
    const day = await picked;
    expect(day && format(day, 'yyyy-MM-dd')).toBe('2015-08-01');
    expect(isDialogOpen()).toBe(false);
  });

  it.each([
    ['07/31/2015', '2015-07-31'],
    ['01/02/2101', '2101-01-02'],
  ])('refuses %s, outside 2015-08-01 to 2101-01-01', async (input, refused) => {
    mount();
    const { picked } = await openPicker();
    fireEvent.changeText(typed(), input);
    expect(await screen.findByText('Must be between 08/01/2015 - 01/01/2101')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    const day = await picked;
    // Passes both when the picker gives nothing and when it gives some other day; what matters is
    // that the refused one never comes out. The two inputs lie one day outside each bound.
    expect(day && format(day, 'yyyy-MM-dd')).not.toBe(refused);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', tapOutside],
  ])('gives nothing when cancelled with %s', async (_, cancel) => {
    mount();
    const picked = open(() => DialogHelper.selectDate());
    await screen.findByText('Save');
    cancel();
    await expect(picked).resolves.toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });

  it('a cancelled picker leaves the date already chosen in a form field', async () => {
    function DateField() {
      const [date, setDate] = useState('');
      return (
        <>
          <InputDialog
            labelText="Start Date"
            value={date}
            onTap={async () => {
              const day = await DialogHelper.selectDate();
              // A cancelled picker resolves with undefined, and skipping the update then is what
              // keeps the earlier date.
              if (day) setDate(format(day, 'dd-MM-yyyy'));
            }}
          />
          <Text>{'chosen: ' + date}</Text>
        </>
      );
    }
    mount(<DateField />);
    fireEvent.press(screen.getByLabelText('Start Date'));
    fireEvent.press(await screen.findByLabelText('Type in date'));
    fireEvent.changeText(typed(), '03/15/2024');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('chosen: 15-03-2024')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Start Date'));
    await screen.findByText('Save');
    tapOutside();
    // The chosen date is checked only after the dialog has closed, so that the text is read after
    // the cancel and not while the picker is still open.
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(screen.getByText('chosen: 15-03-2024')).toBeTruthy();
  });
});
