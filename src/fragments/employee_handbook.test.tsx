/*
 * Checks the handbook page from the tap on a document to the PDF viewer, with the file system
 * module replaced by a test double so that downloads can be counted, held back or made to fail.
 * One group runs against the demo service, one feeds the list fixed replies, and the last tests
 * how a document's address becomes a file name. The token must be in the secure store before the
 * page opens, since the list is fetched as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, keys } from '../helper/config';
import { documentFileName } from '../widget/pdf_documents';
import { pop } from '../platform/navigator';
import { secureStore } from '../platform/secure_store';
import { blocHandbook } from '../bloc/handbook_bloc';
import { EmployeeHandbook } from './employee_handbook';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('expo-file-system', () => require('../../test/file_system'));

/**
 * The same function the app calls, typed as a mock so that tests can script it and read its calls.
 */
const download = File.downloadFileAsync as unknown as jest.Mock;
const handbookUrl = appEndpoint + 'v1/generaldata/employeehandbook';

beforeEach(() => {
  // Drops the list held by the shared bloc; clearing the mock below resets its call count, which
  // the tests compare with exact numbers.
  blocHandbook.deleteAll();
  download.mockClear();
});
afterEach(restoreHttp);

async function openHandbook() {
  await mountScreens();
  await openPage(EmployeeHandbook, {});
}

/** The PDF viewer's page is up with that title over the file it was given. */
async function viewerShows(title: string) {
  await screen.findByTestId('pdf-view');
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
}

async function closeViewer() {
  // Closing waits until the root and the handbook page are the remaining routes, so the next tap
  // lands on the list and not on a viewer still leaving.
  await act(async () => pop());
  await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
}

describe('against the demo service', () => {
  // Runs after the outer beforeEach, so the bloc is already empty when the token is stored.
  beforeEach(async () => {
    const demo = connectDemoService();
    // the handbook reads the token from the secure store on every call
    await secureStore.setItem(keys.appToken, await signInDemo(demo, 'budi'));
  });

  it('downloads a document on its first tap only, and opens it with its name', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, and then resolves with the target file as a
    // completed download would. That leaves time to see the loading dialog.
    download.mockImplementationOnce((_url: string, target: unknown) => new Promise((resolve) => (finish = () => resolve(target))));
    await openHandbook();
    fireEvent.press(await screen.findByText('Code of Conduct'));
    expect(await screen.findByText('Loading')).toBeTruthy();
    finish();
    await viewerShows('Code of Conduct');
    expect(screen.queryByText('Loading')).toBeNull();
    await closeViewer();
    fireEvent.press(screen.getByText('Code of Conduct'));
    await viewerShows('Code of Conduct');
    // Two openings and one download: the second tap was served from the file already stored.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps two documents that end alike apart', async () => {
    await openHandbook();
    // A string given to findByText must match the whole text, so the first name doesn't also hit
    // the Supplement.
    for (const name of ['Employee Handbook', 'Employee Handbook Supplement']) {
      fireEvent.press(await screen.findByText(name));
      await viewerShows(name);
      await closeViewer();
    }
    const [first, second] = download.mock.calls.map(([url, target]) => [url, target.uri]);
    // Confirms the premise first: both addresses end in the same file name. The next line then
    // requires different targets, as otherwise one document would be shown for the other.
    expect(first[0].endsWith('/employee-handbook.pdf') && second[0].endsWith('/employee-handbook.pdf')).toBe(true);
    expect(first[1]).not.toBe(second[1]);
  });

  it('a failed download opens nothing and keeps nothing: the next tap tries again', async () => {
    download.mockRejectedValueOnce(new Error('UnableToDownload: response has status: 404'));
    await openHandbook();
    fireEvent.press(await screen.findByText('Code of Conduct'));
    // Waiting for the call comes first, because "Loading" is also absent before the download has
    // started.
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    fireEvent.press(screen.getByText('Code of Conduct'));
    await viewerShows('Code of Conduct');
    // The failed attempt and the successful one make two; a failure remembered as a stored file
    // would leave it at one.
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe('the list', () => {
  // An empty list and a refused call must read differently, and both requests carry the token from
  // the secure store.
  it.each([
    ['a list without documents', 200, { data: [], count: 0 }, 'Data is empty'],
    ['a refused call', 401, { message: 'Unauthenticated.' }, 'Error occured: Unexpected error occured'],
  ])('%s shows its text, asked with the stored token', async (_what, status, body, text) => {
    const mock = mockHttp();
    mock.onGet(handbookUrl).reply(status, body);
    await secureStore.setItem(keys.appToken, 'stored-token');
    await openHandbook();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer stored-token');
  });
});

describe('documentFileName', () => {
  // The pattern is eight hex digits, a dash and the last part of the address. Encoded slashes
  // count as separators, so ..%2F..%2Fsettings.xml leaves settings.xml, and an address ending in a
  // slash falls back to document.pdf.
  it.each([
    ['http://host/a/employee-handbook.pdf', /^[0-9a-f]{8}-employee-handbook\.pdf$/],
    ['http://host/storage/..%2F..%2Fsettings.xml', /^[0-9a-f]{8}-settings\.xml$/],
    ['http://host/documents/', /^[0-9a-f]{8}-document\.pdf$/],
  ])('%s is stored as a safe name led by a fingerprint', (url, name) => {
    expect(documentFileName(url)).toMatch(name);
  });

  // The fingerprint covers more than the last segment: /a/ and /b/ differ although the file name
  // is equal. It must also be repeatable, or a stored document would not be found again.
  it('is the same for one address and differs for two that end alike', () => {
    const a = 'http://host/a/employee-handbook.pdf';
    expect(documentFileName(a)).toBe(documentFileName(a));
    expect(documentFileName(a)).not.toBe(documentFileName('http://host/b/employee-handbook.pdf'));
  });
});
