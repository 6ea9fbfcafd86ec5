/*
 * Drives the temporary-acting picker inside mounted screens and checks both what it shows and what
 * it leaves in the caller's array. The first test reads from the demo service, the others from
 * mocked HTTP replies that must be set up before the picker opens, because it fetches as it
 * mounts. `openPicker` hands back the array, the callback and a promise that resolves on closing,
 * so the tests await that promise before they look at the result. The bloc keeps its list between
 * two openings, which the last test relies on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { tempActing } from '../../test/leave_fixtures';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { showDialogTempActing } from './dialog_temp_acting';

const actingUrl = appEndpoint + 'v1/profile/getTemporaryActing';

// The bloc is shared by the tests, so rows fetched in one could otherwise show at once in the
// next.
beforeEach(() => blocTempActing.deleteTempActing());
afterEach(restoreHttp);

/** Opens the picker as a form does, with a list of the caller's own. */
function openPicker(selectedTemp: string[] = []) {
  const onSelectedListChanged = jest.fn();
  let closed: Promise<void> | undefined;
  // `void` keeps the promise from being returned to `act`, which would otherwise wait for a dialog
  // that closes only after a later tap.
  act(() => void (closed = showDialogTempActing({ selectedTemp, onSelectedListChanged })));
  // The array is the very one given to the picker, which changes it in place, so a pick can be
  // read from it.
  return { selectedTemp, onSelectedListChanged, closed: closed as Promise<void> };
}

/**
 * Looks inside the list only, so that CANCEL and the buttons of the page behind are not counted as
 * rows.
 */
const rows = () => within(screen.getByTestId('temporary acting list'));

describe('the temporary-acting picker', () => {
  it('offers every colleague but the user and hands back the id and name of the one tapped', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    await mountScreens();
    // Three old entries, one more than a pick leaves: overwriting the first two alone would keep
    // "here" and fail the comparison below.
    const picker = openPicker(['stale', 'entries', 'here']);
    expect(await screen.findByText('Temporary Acting')).toBeTruthy();
    expect(await screen.findByText('Andi Pratama')).toBeTruthy();
    expect(screen.getByText('Rina Kusumawati')).toBeTruthy();
    // The picker lists whatever rows it is given, so the user's own row has to be gone before they
    // reach it.
    expect(screen.queryByText('Budi Santoso')).toBeNull();

    fireEvent.press(screen.getByText('Rina Kusumawati'));
    await picker.closed;
    expect(picker.selectedTemp).toEqual(['1311', 'Rina Kusumawati']);
    expect(picker.onSelectedListChanged).toHaveBeenCalledTimes(1);
    // `toBe` asks for the same array, not an equal copy.
    expect(picker.onSelectedListChanged.mock.calls[0][0]).toBe(picker.selectedTemp);
    expect(isDialogOpen()).toBe(false);
    expect(demo.state.requests.filter((r) => r.path === '/v1/profile/getTemporaryActing')).toHaveLength(1);
  });

  // Matching ignores case and takes any part of the name: "a" is in both names, "PRAT" only in
  // "Pratama". A number finds nothing, since the rows give the search their names alone.
  it.each([
    ['rina', ['Rina Kusumawati']],
    ['PRAT', ['Andi Pratama']],
    ['a', ['Andi Pratama', 'Rina Kusumawati']],
    ['10017', []],
    ['nobody', []],
  ])('a search for "%s" shows %j', async (search, shown) => {
    mockHttp().onGet(actingUrl).reply(200, tempActing);
    await mountScreens();
    openPicker();
    await screen.findByText('Andi Pratama');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    // `getByText(/./)` throws unless a row holds exactly one non-empty text, so this compares the
    // names in the order shown.
    await waitFor(() =>
      expect(
        rows()
          .queryAllByRole('button')
          .map((row) => within(row).getByText(/./).props.children),
      ).toEqual(shown),
    );

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(await rows().findByText('Andi Pratama')).toBeTruthy();
    expect(rows().getByText('Rina Kusumawati')).toBeTruthy();
  });

  it('hands back "-" for a missing id or name, and offers a nameless row only while nothing is searched', async () => {
    mockHttp()
      .onGet(actingUrl)
      .reply(200, { data: [{ name: 'Dewi Lestari', cost_center: 'OTHER' }, { emp_id: '77' }] });
    await mountScreens();
    const first = openPicker();
    fireEvent.press(await screen.findByText('Dewi Lestari'));
    await first.closed;
    expect(first.selectedTemp).toEqual(['-', 'Dewi Lestari']);

    const second = openPicker(first.selectedTemp);
    await screen.findByText('Dewi Lestari');
    expect(rows().getAllByRole('button')).toHaveLength(2);
    // "e" is in "Dewi Lestari", while the row without a name has the text "", so two rows become
    // one.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'e');
    await waitFor(() => expect(rows().getAllByRole('button')).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await waitFor(() => expect(rows().getAllByRole('button')).toHaveLength(2));
    // The nameless row has no text to find it by, so it is taken by its place in the reply, the
    // second.
    fireEvent.press(rows().getAllByRole('button')[1]);
    await second.closed;
    expect(second.selectedTemp).toEqual(['77', '-']);
  });

  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s closes it and leaves the choice as it was', async (_name, close) => {
    mockHttp().onGet(actingUrl).reply(200, tempActing);
    await mountScreens();
    const picker = openPicker(['912', 'Andi Pratama']);
    await screen.findByText('Rina Kusumawati');
    close();
    await picker.closed;
    // Only a pick empties and refills the array, so closing in another way must leave both
    // entries.
    expect(picker.selectedTemp).toEqual(['912', 'Andi Pratama']);
    expect(picker.onSelectedListChanged).not.toHaveBeenCalled();
  });

  // The 500 is a failure although its body holds a list; the 404 body has none and gives the
  // general message.
  it.each([
    [
      'a reply without a "data" list',
      (m: ReturnType<typeof mockHttp>) => m.onGet(actingUrl).reply(404, { message: 'Not Found' }),
      'Unexpected error occured',
    ],
    [
      'a server error',
      (m: ReturnType<typeof mockHttp>) => m.onGet(actingUrl).reply(500, { data: [] }),
      'Received invalid status code: 500',
    ],
    ['a connect time-out', (m: ReturnType<typeof mockHttp>) => m.onGet(actingUrl).timeout(), 'Connection timeout with API server'],
  ])('after %s shows the failure with "try again" beside CANCEL', async (_name, arrange, message) => {
    arrange(mockHttp());
    await mountScreens();
    openPicker();
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
    expect(screen.getByText('try again')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });

  it('shows the list it holds at once and the fresh one when it lands', async () => {
    const mock = mockHttp();
    // Each `replyOnce` serves one request, in this order: the first opening gets Andi's list, the
    // second gets Sari's.
    mock.onGet(actingUrl).replyOnce(200, tempActing);
    mock.onGet(actingUrl).replyOnce(200, { data: [{ emp_id: '455', name: 'Sari Wulandari' }] });
    await mountScreens();
    const first = openPicker();
    fireEvent.press(await screen.findByText('Andi Pratama'));
    await first.closed;

    openPicker();
    // Read without waiting, so the held list has to be there before the second reply lands.
    expect(screen.getByText('Andi Pratama')).toBeTruthy();
    expect(await screen.findByText('Sari Wulandari')).toBeTruthy();
    // The fresh list replaces the held one; the two are not merged.
    expect(screen.queryByText('Andi Pratama')).toBeNull();
    expect(mock.history.get).toHaveLength(2);
  });
});
