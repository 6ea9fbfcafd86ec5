/*
 * Checks the list of referral hospitals and its province picker, first the pure function that puts
 * "ALL" in front, then the mounted screen. The screen tests run against the demo service and
 * compare the queries it received with the hospitals shown, which are read from the accessibility
 * labels of the map buttons. Choosing a province goes through one helper that opens the picker,
 * presses a name and waits for the dialog to close. A spy installed after the sign-in records the
 * requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../../test/demo_service';
import { mockHttp, restoreHttp } from '../../../test/http';
import { appEndpoint, config } from '../../helper/config';
import { DatumProvinsi } from '../../model/provinsi_model';
import { DatumRsCovid19 } from '../../model/rs_covid_model';
import { provincesWithAll, RsCovidList } from './rs_covid_list';

const province = (code: string, name: string) => new DatumProvinsi({ code, name });

// The check looks at the first entry and its exact spelling. With 31 DKI Jakarta before 0 ALL, the
// result is 0 ALL, 31 DKI Jakarta, 0 ALL; the later one is not removed.
it.each([
  ['an empty list offers "ALL" alone', [], ['0 ALL']],
  ['a list led by "ALL" stays as it came', [province('0', 'ALL'), province('31', 'DKI Jakarta')], ['0 ALL', '31 DKI Jakarta']],
  ['a lower-case "all" gets "ALL" before it', [province('00', 'all')], ['0 ALL', '00 all']],
  ['"ALL" further down still gets one first', [province('31', 'DKI Jakarta'), province('0', 'ALL')], ['0 ALL', '31 DKI Jakarta', '0 ALL']],
])('the picker: %s', (_what, provinces, shown) => {
  // Taken before the call, because a version that inserted into its argument would change the
  // length compared below.
  const before = provinces.length;
  const offered = provincesWithAll(provinces);
  expect(offered.map((p) => p.code + ' ' + p.name)).toEqual(shown);
  // the store's record is left as it came, so a second opening shows one "ALL"
  expect(provinces).toHaveLength(before);
  // Feeding the result back in must change nothing, since it already begins with "ALL".
  expect(provincesWithAll(offered)).toEqual(offered);
});

let demo: DemoService;

/** The referral-list calls that reached the demo service, by query. */
function listCalls(): string[] {
  // Keeps the query alone, so requests for provinces or other data do not disturb the exact
  // comparisons.
  return (demo.app.fetch as jest.Mock).mock.calls
    .map(([request]: [Request]) => new URL(request.url))
    .filter((url) => url.pathname.endsWith('getreffcovid'))
    .map((url) => url.search);
}

/**
 * Cuts 'See ' (4 characters) and ' on Map' (7) from each label: 'See RS Dekat on Map' gives 'RS
 * Dekat'. With no hospitals the result is an empty list, not an error, so it can be polled in
 * waitFor.
 */
function shownHospitals(): string[] {
  return screen.queryAllByLabelText(/^See .* on Map$/).map((b) => String(b.props.accessibilityLabel).slice(4, -7));
}

beforeEach(async () => {
  demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  jest.spyOn(demo.app, 'fetch');
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

async function openAll() {
  await mountScreens();
  await openPage(RsCovidList, { latitude: -6.2, longitude: 106.8, type: 'RSCOVID' });
  await screen.findByText('RSUP Persahabatan');
}

/**
 * The pattern matches the button whatever province it names at the moment. The name is searched
 * inside the picker because the button outside may show the same text.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByLabelText(/^Provinsi .*, choose another$/));
  const picker = within(await screen.findByTestId('province list'));
  fireEvent.press(await picker.findByText(name));
  await waitFor(() => expect(screen.queryByTestId('province list')).toBeNull());
}

describe('the referral hospitals list', () => {
  it('"All Location" loads every province once', async () => {
    await mountScreens();
    await openPage(RsCovidList, { latitude: -6.2, longitude: 106.8, type: 'RSCOVID' });
    expect(await screen.findByText('RSUP Persahabatan')).toBeTruthy();
    expect(screen.getByText('RS Rujukan Covid-19')).toBeTruthy();
    // One entry proves a single request; province 0 is the code that "ALL" carries.
    expect(listCalls()).toEqual(['?limit=0&province=0']);
    expect(screen.getByText('ALL')).toBeTruthy();
    // the whole list comes without distances
    expect(screen.queryByText('- (-)')).toBeNull();
  });

  it('shows the spinner alone until the list answers', async () => {
    // The promise's executor runs at once, so answer is the real resolver before the test calls
    // it; the empty function merely satisfies the type checker.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/doctorhospital/getreffcovid?limit=0&province=0').reply(async () => {
      // Holds the reply back until the test has looked at the spinner, which makes the loading
      // state certain instead of a matter of timing.
      await answered;
      return [204];
    });
    await mountScreens();
    await openPage(RsCovidList, { type: 'RSCOVID' });
    expect(screen.getByTestId('places loading')).toBeTruthy();
    expect(screen.queryByText('Provinsi')).toBeNull();
    // Releases the 204, a reply without a body, which the screen must show as nothing found.
    answer();
    expect(await screen.findByText('RS is not found!')).toBeTruthy();
    // nothing found still leaves the way to another province
    expect(screen.getByText('Provinsi')).toBeTruthy();
  });

  it('hospitals handed over are listed without a request, under "ALL"', async () => {
    // The entry carries its own distance and duration, which the row joins as '1.0 km (2 mins)'.
    const handed = [
      DatumRsCovid19.fromJson({ hospitalName: 'RS Dekat', latitude: -6.2, longitude: 106.8, distance: '1.0 km', duration: '2 mins' }),
    ];
    await mountScreens();
    await openPage(RsCovidList, { type: 'RSCOVID', entries: handed });
    expect(await screen.findByText('RS Dekat')).toBeTruthy();
    expect(screen.getByText('1.0 km (2 mins)')).toBeTruthy();
    expect(screen.getByText('ALL')).toBeTruthy();
    // Proves that entries passed to the page replace the first load altogether.
    expect(listCalls()).toEqual([]);
  });

  it('a province reloads the list under the busy dialog and names the button', async () => {
    await openAll();
    await choose('Jawa Barat');
    await waitFor(() => expect(shownHospitals()).toEqual(['RSUP Dr. Hasan Sadikin', 'RSUD Kota Bekasi']));
    expect(screen.getByText('Jawa Barat')).toBeTruthy();
    // The order matters: the first load with 0, then the code of Jawa Barat, 32.
    expect(listCalls()).toEqual(['?limit=0&province=0', '?limit=0&province=32']);
    await choose('ALL');
    await waitFor(() => expect(shownHospitals()).toContain('RSUP Persahabatan'));
    // Going back to "ALL" asks the service again instead of reusing the first reply.
    expect(listCalls().at(-1)).toBe('?limit=0&province=0');
  });

  it('a province without referral hospitals keeps the picker, so another can be chosen', async () => {
    await openAll();
    await choose('Aceh');
    expect(await screen.findByText('RS is not found!')).toBeTruthy();
    expect(screen.getByText('Aceh')).toBeTruthy();
    // Can succeed only if the province button is still there after the empty result.
    await choose('Bali');
    await waitFor(() => expect(shownHospitals()).toEqual(['RSUP Sanglah']));
  });

  it('the picker offers the service\'s provinces after "ALL"', async () => {
    await openAll();
    fireEvent.press(screen.getByLabelText('Provinsi ALL, choose another'));
    const picker = within(await screen.findByTestId('province list'));
    await picker.findByText('Aceh');
    // Reads the text of each row in display order, so the slice below checks the position of "ALL"
    // as well as its presence.
    const rows = picker.getAllByRole('button').map((row) => within(row).getByText(/.+/).props.children);
    expect(rows.slice(0, 3)).toEqual(['ALL', 'Aceh', 'Sumatera Utara']);
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByTestId('province list')).toBeNull());
    // Cancelling leaves the first request as the sole one, so closing the picker does not reload.
    expect(listCalls()).toEqual(['?limit=0&province=0']);
  });

  it('the search narrows the list of the province chosen', async () => {
    await openAll();
    fireEvent.press(screen.getByLabelText('Search'));
    // The press opens the field, which carries the same label as the button, hence the second
    // lookup.
    fireEvent.changeText(await screen.findByLabelText('Search'), 'RSUD');
    // Checked without waiting and without a new request in between: the filter works on the list
    // already loaded.
    expect(shownHospitals()).toEqual([
      'RSUD Cengkareng',
      'RSUD Pasar Minggu',
      'RSUD Kota Bekasi',
      'RSUD Kabupaten Tangerang',
      'RSUD Dr. Soetomo',
    ]);
    await choose('Jawa Barat');
    // the query still in the field applies to the new list
    await waitFor(() => expect(shownHospitals()).toEqual(['RSUD Kota Bekasi']));
  });
});
