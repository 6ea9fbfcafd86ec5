/*
 * Opens the on-duty pick dialogs on mounted screens with mocked HTTP replies, and checks the rows
 * offered, the search, the pick, the reload and the failure. The dialogs read a store that
 * outlives a single test, so it is emptied before each mount. A test then sets its replies, opens
 * a dialog through open, which returns the mock that receives the pick, and reads the list back
 * with shownRows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens } from '../../../test/approval_screens';
import { heldReply } from '../../../test/leave_screens';
import { mockHttp, restoreHttp } from '../../../test/http';
import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { appEndpoint } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { showDialogApproval } from './dialog_approval';
import { showDialogCharging } from './dialog_charging';
import { showDialogDestCity } from './dialog_dest_city';
import { showDialogDestCostCenter } from './dialog_dest_costcenter';

const url = (path: string) => appEndpoint + 'v1/onduty/' + path;

/**
 * The rows serve the search cases: two blanks inside the first name, and RAJA in capitals for a
 * lower-case search. The orderId values run 1, 2, 0, yet the rows are expected in the order of the
 * reply.
 */
const approvers = {
  data: [
    { empId: '912', name: 'Andi  Pratama', orderId: '1', costCodeCode: 'KVG-HCO', positionId: '50000912', costCenter: 'HC Operations' },
    { empId: '455', name: 'Sari Wulandari', orderId: '2', costCodeCode: 'KVG-HC', positionId: '50000455', costCenter: 'RAJA Holdings' },
    {
      empId: '1311',
      name: 'Rina Kusumawati',
      orderId: '0',
      costCodeCode: 'KVG-FA',
      positionId: '50001311',
      costCenter: 'Finance & Accounting',
    },
  ],
};
/**
 * The second row has no name, to show that the text "null" stands in its place.
 */
const charging = {
  data: [
    { costCenter: 'HC Operations', costcenterCode: 'KVG-HCO', empId: '912', name: 'Jaka Tarub', positionName: 'Supervisor' },
    { costCenter: 'Human Capital', costcenterCode: 'KVG-HC', empId: '455', name: null, positionName: null },
  ],
};
/**
 * Only Jakarta contains "ja", so a search for it tells the two rows apart.
 */
const cities = {
  data: [
    { countryId: 'ID', cityId: '3578', cityName: 'Surabaya', countryName: 'Indonesia' },
    { countryId: 'ID', cityId: '3171', cityName: 'Jakarta', countryName: 'Indonesia' },
  ],
};

beforeEach(async () => {
  // Without this a list loaded by an earlier test would show at once, before the reply of the
  // current one.
  blocOndutyMaster.deleteAll();
  await mountScreens();
});
afterEach(restoreHttp);

/**
 * The promise of show resolves only when the dialog closes, so it is dropped; awaiting it here
 * would hang the test. act lets the opening render before the caller looks for anything.
 */
function open<T>(show: (props: { onSelected: (row: T) => void; title: string }) => Promise<void>, title = 'Approval') {
  const onSelected = jest.fn();
  act(() => void show({ onSelected, title }));
  return onSelected;
}

/**
 * Gives the row texts in screen order. getByText throws unless a row holds exactly one text, and
 * getByTestId throws when the list is absent, so an empty array means a list that is shown without
 * rows.
 */
const shownRows = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children);

function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
}

describe('the approver dialog', () => {
  beforeEach(() => {
    // reply, unlike replyOnce, answers every request, which the test that opens the dialog twice
    // relies on.
    mockHttp().onGet(url('approval')).reply(200, approvers);
  });

  // A search ignores case and covers the cost centre as well as the name. For the name stored with
  // two blanks, typing one blank finds it and typing two finds nothing.
  it.each([
    ['nothing searched', '', ['HC Operations - Andi  Pratama', 'RAJA Holdings - Sari Wulandari', 'Finance & Accounting - Rina Kusumawati']],
    ['"ja", in a cost centre in capitals', 'ja', ['RAJA Holdings - Sari Wulandari']],
    ['"KUS", inside a name', 'KUS', ['Finance & Accounting - Rina Kusumawati']],
    ['one blank where the name has two', 'andi pra', ['HC Operations - Andi  Pratama']],
    ['two blanks where the name has two', 'andi  pra', []],
    ['a cost centre', 'finance', ['Finance & Accounting - Rina Kusumawati']],
    ['nothing that matches', 'zzz', []],
  ])('offers, with %s, the rows that match', async (_, text, rows) => {
    open(showDialogApproval, 'Acknowledge');
    expect(await screen.findByText('Acknowledge')).toBeTruthy();
    await screen.findByTestId('approval list');
    search(text);
    expect(shownRows('approval list')).toEqual(rows);
  });

  it('hands the tapped approver over once and closes; CANCEL hands nothing', async () => {
    const onSelected = open(showDialogApproval);
    fireEvent.press(await screen.findByText('RAJA Holdings - Sari Wulandari'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // Comparing the whole list of calls also proves that the pick was handed over only once.
    expect(onSelected.mock.calls.map(([row]) => row.empId)).toEqual(['455']);

    const again = open(showDialogApproval);
    // the list of the first opening shows at once
    expect(screen.getByText('RAJA Holdings - Sari Wulandari')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(again).not.toHaveBeenCalled();
  });
});

describe('a pull on the list', () => {
  it('empties it, shows the loading view, and applies the search still typed to the new list', async () => {
    const mock = mockHttp();
    // The second reply is held back until release, so that the loading view stays up long enough
    // to be seen.
    const next = heldReply(200, {
      data: [...cities.data, { countryId: 'ID', cityId: '3216', cityName: 'Bekasi Jaya', countryName: 'Indonesia' }],
    });
    mock.onGet(url('city')).replyOnce(200, cities).onGet(url('city')).replyOnce(next.reply);
    open(showDialogDestCity, 'City');
    await screen.findByTestId('city list');
    search('ja');
    expect(shownRows('city list')).toEqual(['Jakarta']);
    fireEvent(screen.getByTestId('city list'), 'refresh');
    expect(await screen.findByTestId('loading')).toBeTruthy();
    await next.release();
    await screen.findByTestId('city list');
    // The new reply has three cities; "ja" keeps Jakarta and Bekasi Jaya and still drops Surabaya,
    // without being typed again.
    expect(shownRows('city list')).toEqual(['Jakarta', 'Bekasi Jaya']);
    // One request for the opening and one for the pull.
    expect(mock.history.get.filter((r) => r.url === url('city'))).toHaveLength(2);
  });
});

describe('the dialogs show', () => {
  it.each([
    [
      'charging, name first and "null" for a missing part',
      showDialogCharging,
      'charging',
      charging,
      'charging list',
      ['Jaka Tarub - HC Operations', 'null - Human Capital'],
    ],
    [
      'destinations by name',
      showDialogDestCostCenter,
      'destination',
      { data: [{ costCenter: 'Branch Medan', costCenterCode: 'KVG-MDN' }] },
      'destination list',
      ['Branch Medan'],
    ],
    ['an empty list for a reply without data', showDialogDestCity, 'city', {}, 'city list', []],
  ] as const)('%s', async (_, show, path, reply, list, rows) => {
    mockHttp().onGet(url(path)).reply(200, reply);
    // The table mixes dialogs with different row types, which no single T fits, hence the cast.
    open(show as never);
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual(rows);
  });

  it('the error of a failed lookup, without a list', async () => {
    mockHttp().onGet(url('charging')).timeout();
    open(showDialogCharging, 'Charging');
    expect(await screen.findByText('Error occured: Connection timeout with API server')).toBeTruthy();
    // queryByTestId returns null for an absent list, where getByTestId would throw.
    expect(screen.queryByTestId('charging list')).toBeNull();
  });
});
