/*
 * Checks the searchable pick list and the short one without search, both opened as dialogs over
 * lookup data. A test usually fills the shared store through the mocked HTTP layer, opens a dialog
 * in a bare host, and then looks at the rows, the item reported to the caller and the requests
 * sent. Opening a dialog asks for nothing by itself, so a test that wants rows from the store has
 * to request them through the bloc.
 */
import { FlatList, RefreshControl } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { mockHttp, restoreHttp } from '../../../test/http';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { keys } from '../../helper/config';
import { DatumDCMaster } from '../../model/data_changes/m_dc_master';
import { DialogHost, isDialogOpen } from '../../platform/dialogs';
import { secureStore } from '../../platform/secure_store';
import { DialogHelper } from '../../widget/dialog_helper';
import { DCDialogListSimple, DCStreamListSimple } from './dc_dialog_list_simple';
import { DCDialogSearch, DCDialogSearchOptions } from './dc_dialog_search';

const base = 'http://localhost:8200/';

/**
 * Covers each way a row gets its label: from the value, from the name when there is no value, from
 * the symbol when there is neither, and X3 with none of them, whose label is empty.
 */
const cities = [
  { code: '3273', value: 'Bandung' },
  { code: '3171', value: 'Jakarta Selatan' },
  { code: 'X1', name: 'Kota Baru' },
  { code: 'X2', symbol: 'KB' },
  { code: 'X3' },
  { code: '3471', value: 'Yogyakarta' },
];

/**
 * The host alone is enough, since the dialogs are opened by a call and not by a page.
 */
function mount() {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <DialogHost />
    </PaperProvider>,
  );
}

/**
 * Opens the city search unless the options replace parts of it. The closing promise is handed back
 * without being awaited, because it settles only once the dialog goes.
 */
function openSearch(options: Partial<DCDialogSearchOptions> = {}) {
  const onSelectedListChanged = jest.fn();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = DCDialogSearch({
      onSelectedListChanged,
      title: 'City',
      type: 'citybystate',
      sourceType: 'generalData',
      stream: () => blocDcMaster.subjectCity,
      height: 400,
      ...options,
    });
  });
  return { onSelectedListChanged, closed };
}

/**
 * Keeps the order of the given labels, so the result can be compared directly with an expected
 * list.
 */
const rowsShown = (labels: string[]) => labels.filter((label) => screen.queryByText(label) !== null);
/**
 * Calls the refresh handler in place of a real gesture. It throws when no RefreshControl is
 * rendered, as is the case while the list is loading.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

let mock: MockAdapter;

beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok');
  // The bloc is one object shared by all the tests, so lists loaded by an earlier one have to go.
  blocDcMaster.deleteAll();
  mock = mockHttp();
  // State 32 gets the full list and the bare address a single "Every City", so the rows on screen
  // tell which of the two was asked.
  mock.onGet(base + 'v1/generaldata/citybystate?stateid=32').reply(200, { data: cities, count: cities.length });
  mock.onGet(base + 'v1/generaldata/citybystate').reply(200, { data: [{ code: '1', value: 'Every City' }], count: 1 });
});

afterEach(restoreHttp);

describe('DCDialogSearch', () => {
  it('opened over a list no form asked for, shows loading without asking or offering a refresh, then the list once it comes', async () => {
    mount();
    openSearch();
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(mock.history.get).toHaveLength(0);
    // Fills the stream while the dialog is open, as a form would; the dialog has to follow without
    // being opened again.
    await act(() => blocDcMaster.getGeneralData('citybystate', { byid: '32' }));
    expect(await screen.findByText('Bandung')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Any part of the value matches. A lone space finds Jakarta Selatan, the one value containing a
  // space. Kota Baru and KB have no value, so their search text is empty and only the empty search
  // keeps them.
  it.each([
    ['', ['Bandung', 'Jakarta Selatan', 'Kota Baru', 'KB', 'Yogyakarta']],
    ['BAND', ['Bandung']],
    ['jakarta s', ['Jakarta Selatan']],
    [' ', ['Jakarta Selatan']],
    ['a', ['Bandung', 'Jakarta Selatan', 'Yogyakarta']],
    // an item labelled by its name or symbol is not found by it: the search reads the value
    ['kota', []],
    ['kb', []],
    ['zz', []],
  ])('the search %j shows %j', async (search, shown) => {
    await blocDcMaster.getGeneralData('citybystate', { byid: '32' });
    mount();
    openSearch();
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), search);
    expect(rowsShown(['Bandung', 'Jakarta Selatan', 'Kota Baru', 'KB', 'Yogyakarta'])).toEqual(shown);
  });

  it('labels an item by its value, else its name, else its symbol, and still offers an item with none', async () => {
    await blocDcMaster.getGeneralData('citybystate', { byid: '32' });
    mount();
    const { onSelectedListChanged } = openSearch();
    await screen.findByText('Bandung');
    // the item without any label is still a row
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(cities.length);
    expect(screen.getByText('Kota Baru')).toBeTruthy();
    expect(screen.getByText('KB')).toBeTruthy();
    fireEvent.press(screen.getByText('Kota Baru'));
    // The whole item is reported and not its label: `value` stays undefined although the row read
    // Kota Baru.
    expect(onSelectedListChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'X1', value: undefined, name: 'Kota Baru' }));
  });

  it('reports the picked item once and closes without a result', async () => {
    await blocDcMaster.getGeneralData('citybystate', { byid: '32' });
    mount();
    const { onSelectedListChanged, closed } = openSearch();
    fireEvent.press(await screen.findByText('Yogyakarta'));
    // The close is awaited before the calls are counted, so a second report made on closing would
    // show up.
    await expect(closed).resolves.toBeUndefined();
    expect(onSelectedListChanged).toHaveBeenCalledTimes(1);
    expect(onSelectedListChanged.mock.calls[0][0]).toBeInstanceOf(DatumDCMaster);
    expect(onSelectedListChanged.mock.calls[0][0]).toMatchObject({ code: '3471', value: 'Yogyakarta' });
    expect(isDialogOpen()).toBe(false);
  });

  // A reply without `data` must end like an empty one, neither as an error nor as a list still
  // loading.
  it.each([
    ['no list', {}],
    ['an empty list', { data: [], count: 0 }],
  ])('shows a record with %s as an empty list with the search still there', async (_name, body) => {
    mock.onGet(base + 'v1/generaldata/race').reply(200, body);
    await blocDcMaster.getGeneralData('race');
    mount();
    openSearch({ type: 'race', title: 'Race', stream: () => blocDcMaster.subjectRace });
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'jav');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
    expect(screen.queryByText(/Error occured/)).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('pulled down, empties the list and asks for the bare type again, keeping the search typed', async () => {
    await blocDcMaster.getGeneralData('citybystate', { byid: '32' });
    mount();
    openSearch();
    // The search stays in force after the refresh, so the text has to match the reloaded row too:
    // "city" finds "Every City" in any letter case.
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'city');
    pull();
    expect(await screen.findByText('Every City')).toBeTruthy();
    // The second address has no `stateid`, because a refresh passes on the type alone; the list
    // therefore comes back for every state.
    expect(mock.history.get.map((request) => request.url)).toEqual([
      base + 'v1/generaldata/citybystate?stateid=32',
      base + 'v1/generaldata/citybystate',
    ]);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('city');
    expect(screen.queryByText('Bandung')).toBeNull();
  });

  it('shows a failed master list with "try again", which asks for it again through the master path', async () => {
    // The first reply has status 200 but is HTML, which the store turns into an error. The handler
    // after it serves the retry.
    mock.onGet(base + 'v1/generaldata/mastertype?options=thrmmaritalstatus').replyOnce(200, '<html>', { 'content-type': 'text/html' });
    mock.onGet(base + 'v1/generaldata/mastertype?options=thrmmaritalstatus').reply(200, { data: [{ code: 'M', value: 'Married' }] });
    await blocDcMaster.getMasterType('thrmmaritalstatus');
    mount();
    openSearch({ type: 'thrmmaritalstatus', sourceType: 'masterType', title: 'Marital Status', stream: () => blocDcMaster.subjectMarital });
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('Married')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });

  it('refreshes nothing for a source it does not know', async () => {
    await blocDcMaster.getGeneralData('citybystate', { byid: '32' });
    mount();
    // This is neither "generalData" nor "masterType", so `refreshLookup` takes neither branch: the
    // list is not emptied and the one request counted below is the test's own.
    openSearch({ sourceType: 'general' });
    await screen.findByText('Bandung');
    pull();
    expect(screen.getByText('Bandung')).toBeTruthy();
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('the simple pick list', () => {
  const titles = [
    new DatumDCMaster({ code: 'Mr', value: 'Mr' }),
    new DatumDCMaster({ code: 'Mrs', value: 'Mrs' }),
    new DatumDCMaster({ code: 'Ms', name: 'Ms.' }),
  ];

  it('closes with the tapped item and reports it once', async () => {
    mount();
    const onSelected = jest.fn();
    let picked: Promise<DatumDCMaster | undefined> = Promise.resolve(undefined);
    // `void` hides the promise from `act`, which would otherwise wait for a dialog that closes
    // only on a pick.
    act(
      () => void (picked = DialogHelper.showDialogSimpleList(<DCDialogListSimple items={titles} onSelected={onSelected} />, 'Salutation')),
    );
    expect(await screen.findByText('Ms.')).toBeTruthy();
    fireEvent.press(screen.getByText('Mrs'));
    // The same object arrives by two ways, as the dialog's result and through `onSelected`, unlike
    // the search dialog, which closes without a result.
    await expect(picked).resolves.toBe(titles[1]);
    expect(onSelected.mock.calls).toEqual([[titles[1]]]);
    expect(isDialogOpen()).toBe(false);
  });

  it('over a master list: loading, then the error with a retry that asks again, then the items', async () => {
    // Here `data` is a text where a list is expected, so the first answer ends as an error; the
    // next one is a proper list.
    mock.onGet(base + 'v1/generaldata/mastertype?options=educationTitle1').replyOnce(200, { data: 'Dr.' });
    mock.onGet(base + 'v1/generaldata/mastertype?options=educationTitle1').reply(200, { data: [{ code: 'Dr.', value: 'Dr.' }] });
    mount();
    const onSelected = jest.fn();
    act(() => {
      void DialogHelper.showDialogSimpleList(
        <DCStreamListSimple
          stream={() => blocDcMaster.subjectTitle1}
          type="educationTitle1"
          sourceType="masterType"
          onSelected={onSelected}
        />,
        'Educational Title 1',
      );
    });
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The first request has to come from the test, since the list only reads its stream; the
    // second is made by the retry.
    await act(() => blocDcMaster.getMasterType('educationTitle1'));
    fireEvent.press(await screen.findByText('try again'));
    fireEvent.press(await screen.findByText('Dr.'));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'Dr.' }));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
  });
});
