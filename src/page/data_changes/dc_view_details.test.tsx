/*
 * Drives the request view on rendered screens, with HTTP answered by a mock, and checks what it
 * draws, what DELETE sends and which form EDIT opens. Except for the request that cannot be read,
 * the cases start with openView, which sets the replies, mounts Home and opens the view over it.
 * It hands back the mock, so a case can add the reply to a delete or count the requests sent. The
 * view keeps its request in a store shared by the whole module, so the stores are emptied before
 * each test, and timers, spies and HTTP are put back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { openPage, routeNames } from '../../../test/approval_screens';
import { dcDetail, dcDetailUrl, dcListUrl, dcRow, emptyDataChangeStores, mountOverHome } from '../../../test/dc_screen_fixtures';
import { mockHttp, restoreHttp } from '../../../test/http';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { pop } from '../../platform/navigator';
import { DCViewDetails, DCViewDetailsProps } from './dc_view_details';

type Mock = ReturnType<typeof mockHttp>;
const deleteUrl = appEndpoint + 'v1/datachanges/31';
/**
 * The id must match the "31" in the mocked addresses. The two states make the view offer both
 * DELETE and EDIT, which the later groups press.
 */
const draft: DCViewDetailsProps = { dataChangeId: '31', dataChangeNo: 'DC/2026/000031', statusDoc: 'Draft', statusApproval: 'New' };

beforeEach(emptyDataChangeStores);
// The clock is restored here too, because a case that fails between its fake and real timers would
// leave the next one on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreHttp();
});

/**
 * Replies are set before the view opens, since it asks for its request during its first render. An
 * undefined detail is answered with {}, a reply without data, which leads to "Data is empty".
 */
async function openView(detail: unknown, props: DCViewDetailsProps = draft): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(dcDetailUrl('31')).reply(200, detail === undefined ? {} : { data: detail });
  mock.onGet(dcListUrl).reply(200, { data: [dcRow] });
  // an edited section starts from its current data
  mock.onGet(appEndpoint + 'v1/datachanges/addressinfo').reply(200, { data: { current_address: 'Jl. Lama 1' } });
  // Home must lie under the view: the routes are then "/home" and "page", and a finished delete
  // has a Home to return to.
  await mountOverHome();
  await openPage(DCViewDetails, props);
  return mock;
}

/**
 * Keeps a search inside one changed row, because texts such as "New" or "-" may also stand
 * elsewhere on the page.
 */
const changedRow = (index: number) => within(screen.getByTestId('changed field ' + index));

describe('the data-change request view', () => {
  it('shows the request, its old and new values and its approval steps', async () => {
    await openView(dcDetail);
    expect(await screen.findByText('Moved house')).toBeTruthy();
    for (const text of [
      'DC/2026/000031',
      '2026-03-02',
      'Budi Santoso',
      'Address and Phone Information',
      'Since March',
      'New',
      '2026-03-03',
      'Old Data',
      'Diff',
    ]) {
      // getAllByText accepts a text drawn more than once, where getByText would throw; with no
      // match it throws by itself.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // getByText throws on a missing or doubled text, so this passes only when each of the four
    // cells stands exactly once in the first row.
    expect(['Street', 'Jl. Lama 1', 'Jl. Baru 2', 'Y'].map((text) => changedRow(0).getByText(text))).toHaveLength(4);
    expect(screen.getByText('Step Of Approval')).toBeTruthy();
    expect(within(screen.getByTestId('approval step 0')).getByText('Andi Pratama')).toBeTruthy();
  });

  it.each([
    ['all missing', {}, ['-', '-', '-', '-']],
    ['all the text "null"', { description: 'null', oldValue: 'null', newValue: 'null', diffValue: 'null' }, ['-', '-', '-', '-']],
  ])('a changed field with its values %s shows "-" in every column', async (_case, field, shown) => {
    await openView({ ...dcDetail, detail: [field] });
    await screen.findByText('Moved house');
    // Only the length of the expected list counts: four dashes, for the label and the old, new and
    // difference values. The word "null" sent as text is drawn like a missing value.
    expect(changedRow(0).getAllByText('-')).toHaveLength(shown.length);
    expect(changedRow(0).queryByRole('link')).toBeNull();
  });

  it.each([
    ['https://files.example.com/ktp.pdf', true],
    ['http://files.example.com/ktp.pdf', true],
    ['see http notes', false],
    ['javascript:alert("http")', false],
    ['httpd.conf', false],
  ])('the new value %p is a link: %p', async (value, link) => {
    await openView({ ...dcDetail, detail: [{ description: 'KTP', newValue: value }] });
    await screen.findByText('Moved house');
    // The query form returns an empty list instead of throwing, so 0 can be expected. Having
    // "http" inside the text, or starting with "httpd", does not make a link.
    expect(changedRow(0).queryAllByRole('link')).toHaveLength(link ? 1 : 0);
  });

  it.each([
    [true, 1, []],
    [false, 0, ['Cannot launch URL']],
  ])('a tapped link that can be opened (%p) is opened %i times, or "Cannot launch URL"', async (canOpen, opened, said) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when the method already is one, so calls from before would
    // add to the count.
    open.mockClear();
    await openView({ ...dcDetail, detail: [{ description: 'KTP', newValue: 'https://files.example.com/ktp.pdf' }] });
    fireEvent.press(await screen.findByRole('link'));
    // The message is awaited before the count: an expected 0 would pass at once, even before the
    // tap had been handled.
    for (const text of said) expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(opened));
  });

  it('a request without steps or changed fields shows the column heads alone and no "Step Of Approval"', async () => {
    await openView({ ...dcDetail, detail: null, listApprover: { data: [] } });
    await screen.findByText('Moved house');
    expect(screen.getByText('New Data')).toBeTruthy();
    expect(screen.queryByTestId('changed field 0')).toBeNull();
    expect(screen.queryByText('Step Of Approval')).toBeNull();
  });

  it('is titled by the request number, or "Data Change Detail" without one', async () => {
    // The title comes from the props and not from the fetched request, so dropping the number here
    // is enough.
    await openView(dcDetail, { ...draft, dataChangeNo: undefined });
    expect(await screen.findByText('Data Change Detail')).toBeTruthy();
  });

  it('a reply without a request says "Data is empty"; "try again" asks again', async () => {
    const mock = await openView(undefined);
    fireEvent.press(await screen.findByText('try again'));
    // One request comes from opening the view and one from "try again". Filtering by address keeps
    // other reads out of the count.
    await waitFor(() => expect(mock.history.get.filter((r) => r.url === dcDetailUrl('31'))).toHaveLength(2));
  });

  it('a request that cannot be read shows the error without buttons', async () => {
    // Set up by hand, because openView answers this address with 200.
    const mock = mockHttp();
    mock.onGet(dcDetailUrl('31')).networkError();
    await mountOverHome();
    await openPage(DCViewDetails, draft);
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
    expect(screen.queryByText('CLOSE')).toBeNull();
  });

  it('forgets the request when it closes, so another view never shows it', async () => {
    await openView(dcDetail);
    await screen.findByText('Moved house');
    fireEvent.press(screen.getByText('CLOSE'));
    // The store is cleared when the view unmounts, which may come after the press returns, hence
    // the wait.
    await waitFor(() => expect(blocDataChange.subjectDetail.value).toBeNull());
  });
});

describe('deleting a draft', () => {
  it('asks, waits 500 ms under the busy dialog, says "Data deleted" and returns Home, where the list is fetched again', async () => {
    const mock = await openView(dcDetail);
    mock.onDelete(deleteUrl).reply(200, {});
    fireEvent.press(await screen.findByText('DELETE'));
    expect(await screen.findByText('Are you sure to delete this document?')).toBeTruthy();
    // The fake clock starts before "Yes", so the 500 ms pause is set on it and can be stepped
    // through.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Yes'));
    // The async form also lets promises settle, so the delete is answered and the pause begins. At
    // 499 ms the request has gone out but nothing is said; the next millisecond ends the pause.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByText('Data deleted')).toBeNull();
    expect(mock.history.delete).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    expect(await screen.findByText('Data deleted')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // The single list request comes from the delete: after a failed delete, below, the count is 0.
    await waitFor(() => expect(mock.history.get.filter((r) => r.url === dcListUrl)).toHaveLength(1));
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(isDialogOpen()).toBe(false);
  });

  it('a tap outside "Success" leaves the view open', async () => {
    const mock = await openView(dcDetail);
    // A 204 without a body succeeds just as 200 does, while 206 in the next group is a refusal.
    mock.onDelete(deleteUrl).reply(204);
    fireEvent.press(await screen.findByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Data deleted')).toBeTruthy();
    // Pops the dialog without choosing a button, so the view does not get "Close" and skips the
    // return to Home.
    act(() => pop());
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(routeNames()).toEqual(['/home', 'page']);
  });

  it.each([
    ['a refusal', (mock: Mock) => mock.onDelete(deleteUrl).reply(206, {}), 'Something wrong!'],
    [
      'a lost connection',
      (mock: Mock) => mock.onDelete(deleteUrl).networkError(),
      'Connection to API server failed due to internet connection',
    ],
  ])('%s says "Failed" with the text and keeps the view', async (_case, reply, text) => {
    // Each case brings a function rather than a reply, because the mock exists only once the view
    // is open.
    const mock = await openView(dcDetail);
    reply(mock);
    fireEvent.press(await screen.findByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(screen.getByText('Moved house')).toBeTruthy();
    // A failed delete returns before the list is cleared or asked for again.
    expect(mock.history.get.filter((r) => r.url === dcListUrl)).toHaveLength(0);
  });

  it('"Cancel" sends nothing; a double tap on DELETE or "Yes" sends once', async () => {
    const mock = await openView(dcDetail);
    mock.onDelete(deleteUrl).reply(200, {});
    const remove = await screen.findByText('DELETE');
    fireEvent.press(remove);
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.delete).toHaveLength(0);

    // DELETE works again only because cancelling lowered the view's flag. The second press comes
    // while the first question is pending, and findByText would throw if two dialogs showed "Yes".
    fireEvent.press(remove);
    fireEvent.press(remove);
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Data deleted')).toBeTruthy();
    expect(mock.history.delete).toHaveLength(1);
  });
});

describe('editing a request', () => {
  // Each pair holds the change type a request carries and the title of the form it opens; the two
  // often differ in wording.
  it.each([
    ['Address and Phone Information', 'Address & Phone Information'],
    ['Family and Dependant Information', 'Family and Dependant Form'],
    ['Skills & Interests Information', 'Skills and Interest Information'],
    ['Educational Background', 'Education Background'],
    ['Job Experience', 'Job Experience'],
    ['Certification Information', 'Certification Information'],
    ['Course Information', 'Course Information'],
  ])('EDIT of a request of the change type %p opens its form, %p, once for a double tap', async (changeType, title) => {
    await openView({ ...dcDetail, changeType });
    const edit = await screen.findByText('EDIT');
    fireEvent.press(edit);
    fireEvent.press(edit);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(routeNames()).toEqual(['/home', 'page', 'page']);
  });

  // The first value differs from a known type only by "and" for "&", so the match must be exact.
  // "constructor" is a name plain objects inherit, which a Map lookup does not find.
  it.each(['Skills and Interests Information', 'Unknown kind', 'constructor'])(
    'EDIT of a request of the change type %p opens nothing',
    async (changeType) => {
      await openView({ ...dcDetail, changeType });
      fireEvent.press(await screen.findByText('EDIT'));
      // Lets pending promises settle first; without it the checks could pass before a form had the
      // chance to open.
      await act(async () => undefined);
      expect(routeNames()).toEqual(['/home', 'page']);
      expect(isDialogOpen()).toBe(false);
    },
  );
});
