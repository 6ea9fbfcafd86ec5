/*
 * Drives the policy, contact centre and health card pages through the mounted navigator and checks
 * what they show, download and open. Replies come either from the demo service, after a sign-in,
 * or from a mocked HTTP layer when a test needs an exact status or body. The three blocs outlive a
 * page, so they are emptied before each test, and the mocks are taken down after it. The last test
 * fills the same blocs and checks that a logout empties them.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { File } from 'expo-file-system';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, config } from '../helper/config';
import { logoutProcess } from '../bloc/logout';
import { AppNavigator, navigationRef, pop } from '../platform/navigator';
import { blocMedicaContact } from '../bloc/medica_contact_bloc';
import { blocMedicaPolicy } from '../bloc/medica_policy_bloc';
import { blocTolu } from '../bloc/tolu-bloc';
import { KartuKalvoranSehat } from './kartu_kalvoran_sehat';
import { MedicaContactCenter } from './medica_contact_center';
import { MedicaPolicy } from './medica_policy';

// Jest hoists this call above the imports, so the factory has to fetch its replacement with
// require instead of using an imported name.
jest.mock('expo-file-system', () => require('../../test/file_system'));

/**
 * With the module replaced, this static method is a mock function; the cast goes through unknown
 * because its declared type is still the real one.
 */
const download = File.downloadFileAsync as unknown as jest.Mock;

// The blocs are module-level objects shared by the tests of this file. A reply left in one could
// put an earlier test's data on the next page, and an uncleared download count would upset the
// exact counts below.
beforeEach(() => {
  blocMedicaPolicy.deleteAll();
  blocMedicaContact.deleteAll();
  blocTolu.deleteAll();
  download.mockClear();
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * Signs in at the demo service and stores the token in the shared config, so it has to finish
 * before a page sends its first request.
 */
async function asBudi() {
  const demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  return demo;
}

describe('the policy documents', () => {
  it('lists the documents and downloads one on its first tap only', async () => {
    await asBudi();
    await mountScreens();
    await openPage(MedicaPolicy, {});
    expect(await screen.findByText('Policy')).toBeTruthy();
    fireEvent.press(await screen.findByText('Optics Benefit'));
    await screen.findByTestId('pdf-view');
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0]).toBe(appEndpoint + 'storage/medical/optics-benefit.pdf');
    // Leaving the viewer changes navigation state, so it is wrapped in act; the wait that follows
    // makes sure the list is on top again before the second tap.
    await act(async () => pop());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    fireEvent.press(screen.getByText('Optics Benefit'));
    await screen.findByTestId('pdf-view');
    // The count is still 1 although the viewer opened twice, so the second opening used the file
    // fetched by the first.
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected message. Undefined stands for a load that succeeded with
  // nothing to list, and it decides both the text check and whether "try again" must be there.
  it.each([
    ['an empty list leaves the body blank', 200, { data: [], count: 0 }, undefined],
    [
      'a 500 is refused at the client',
      500,
      { data: [{ name: 'P', url: 'http://x/p.pdf' }] },
      'Error occured: Received invalid status code: 500',
    ],
    ['a reply without a list', 200, { count: 0 }, 'Error occured: Unexpected error occured'],
  ])('%s', async (_what, status, body, shown) => {
    mockHttp()
      .onGet(appEndpoint + 'v1/generaldata/medicapolicy')
      .reply(status, body);
    await mountScreens();
    await openPage(MedicaPolicy, {});
    // Without this wait the checks for absent texts would pass while the request was still
    // running.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/Error occured/)).toBeNull();
    // a failure offers to ask again; an empty list has nothing to ask for
    expect(screen.queryByText('try again') !== null).toBe(shown !== undefined);
  });
});

describe('the contact centre', () => {
  it('shows the first centre only, and opens mail, telephone and chat from the values', async () => {
    // The telephone is "-" and the VoIP number is filled for each person built here, so the mobile
    // number is what varies between a usable chat link and an empty one.
    const person = (fullname: string, mobilePhone: string) => ({
      fullname,
      email: fullname + '@x.example',
      phone: '-',
      voip: '11',
      mobilePhone,
    });
    const centre = (address: string, people: object[]) => ({
      medical_address: address,
      medical_email: 'centre@x.example',
      medical_phone: '021 515 0199',
      pic: { data: people },
    });
    mockHttp()
      .onGet(appEndpoint + 'v1/generaldata/contactcentermedica')
      .reply(200, {
        data: [centre('Jl. First', [person('maya', '0812 3456'), person('sinta', '')]), centre('Jl. Second', [person('other', '0813')])],
        count: 2,
      });
    // Answers that every address can be opened, so the result depends on the page's own handling
    // of the values and not on the test environment.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Spying on a function that is already a mock returns that same mock, so clearing it first
    // keeps earlier calls out of the exact list compared below.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await mountScreens();
    await openPage(MedicaContactCenter, {});
    expect(await screen.findByText('Jl. First')).toBeTruthy();
    expect(screen.queryByText('Jl. Second')).toBeNull();
    expect(screen.queryByText('other')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mail centre@x.example'));
    fireEvent.press(screen.getByLabelText('Call 021 515 0199'));
    fireEvent.press(screen.getByLabelText('Chat with 0812 3456'));
    // The mail and telephone values go out as they stand, blank included, while the chat number is
    // rewritten: "0812 3456" loses its blank and its leading 0 becomes 62, giving 628123456.
    await waitFor(() =>
      expect(opened.mock.calls.map(([a]) => a)).toEqual(['mailto:centre@x.example', 'tel:021 515 0199', 'https://wa.me/628123456']),
    );
    // a telephone "-" is shown but opens nothing; an empty mobile number says so
    expect(screen.queryByLabelText('Call -')).toBeNull();
    // The label is built as "Chat with", a blank and the value, so an empty number leaves the
    // blank at the end. The line is still a link because chat lines are linked whatever their
    // value.
    fireEvent.press(screen.getByLabelText('Chat with '));
    expect(await screen.findByText('WhatsApp is not available')).toBeTruthy();
  });

  // The centre here has an address but no pic, and the reply is refused as a whole instead of
  // showing the address with an empty list.
  it('a reply without persons in charge is a failure', async () => {
    mockHttp()
      .onGet(appEndpoint + 'v1/generaldata/contactcentermedica')
      .reply(200, { data: [{ medical_address: 'Jl. A' }] });
    await mountScreens();
    await openPage(MedicaContactCenter, {});
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
  });
});

describe('the health cards', () => {
  it("prints each holder's name with the signed-in employee's number, and the relationship beside", async () => {
    await asBudi();
    // The number printed on the cards is read from the config, not from the reply, so it has to be
    // set before the page is drawn.
    config.appEmpNo = '10023';
    await mountScreens();
    await openPage(KartuKalvoranSehat, {});
    expect(await screen.findByText('Kartu Kalvoran Sehat')).toBeTruthy();
    // the print keeps its two blanks either side of the bar
    const asPrinted = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText('Dewi Lestari  |  10023', asPrinted)).toBeTruthy();
    expect(screen.getByText('Raka Santoso  |  10023', asPrinted)).toBeTruthy();
    expect(screen.getByText('23-11-2019')).toBeTruthy();
    expect(screen.getByText('Wife')).toBeTruthy();
    // The pattern asks for two blanks on both sides of the bar, and three matches mean that
    // dependants carry the employee's number as well.
    expect(screen.getAllByText(/ {2}\| {2}10023$/, asPrinted)).toHaveLength(3);
  });

  // The empty case must show neither an error nor a text containing "empty", unlike pages that
  // announce an empty list.
  it.each([
    ['no holders shows an empty page without a message', 200, { data: [], count: 0 }, undefined],
    ['a refused sign-in shows the failure', 401, { message: 'Unauthenticated.' }, 'Error occured: Unexpected error occured'],
  ])('%s', async (_what, status, body, shown) => {
    mockHttp()
      .onGet(appEndpoint + 'v1/generaldata/cardhealth')
      .reply(status, body);
    await mountScreens();
    await openPage(KartuKalvoranSehat, {});
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/Error occured|empty/)).toBeNull();
  });

  // The two widths lie on either side of the tablet limit: 600 still gives the small card with
  // print 11, and 601 gives the large one with print 18.
  it.each([
    [600, { width: 300, height: 169 }, 11],
    [601, { width: 500, height: 282 }, 18],
  ])('on a screen %i wide a card is %j with its print at %i', async (width, size, print) => {
    // Has to be in place before the page renders, since the card takes its size from the window
    // measured then.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 1, fontScale: 1 });
    mockHttp()
      .onGet(appEndpoint + 'v1/generaldata/cardhealth')
      .reply(200, { data: [{ name: 'Budi', birthDate: '12-03-1990', relationship: 'Employee' }], count: 1 });
    config.appEmpNo = '10023';
    await mountScreens();
    await openPage(KartuKalvoranSehat, {});
    const card = await screen.findByTestId('health card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject(size);
    // The default normalizer collapses runs of blanks, so single blanks match here although the
    // print holds two.
    expect(StyleSheet.flatten(screen.getByText('Budi | 10023').props.style).fontSize).toBe(print);
  });

  it('the logout empties the cards, the policy and the contact centre', async () => {
    await asBudi();
    // All three stores are filled first; the checks that follow prove it for two of them, as a
    // null after the logout would mean little if nothing had been loaded.
    await Promise.all([blocTolu.getToluData(), blocMedicaPolicy.getMedicaPolicy(), blocMedicaContact.getMedicaContact()]);
    expect(blocMedicaPolicy.subjectMedicaPolicy.value?.data.length).toBeGreaterThan(0);
    expect(blocMedicaContact.subjectMedicaContact.value?.data).toHaveLength(1);
    // The logout runs against a mounted navigator with a login route, and the wait below holds it
    // back until the navigation ref is ready.
    render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => logoutProcess({ forgetPassword: false }));
    expect(blocTolu.subjectTolu.value).toBeNull();
    expect(blocMedicaPolicy.subjectMedicaPolicy.value).toBeNull();
    expect(blocMedicaContact.subjectMedicaContact.value).toBeNull();
  });
});
