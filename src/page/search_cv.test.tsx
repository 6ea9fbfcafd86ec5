/*
 * Drives the employee search page from typing a name to the hit list and a CV, and checks both the
 * requests sent and the messages shown. The first block signs in to the demo service and reads its
 * request log, so real replies and refusals are covered. The second replaces HTTP with a mock to
 * produce replies of the wrong shape, error statuses and a lost connection. Both go through
 * `search`, which types and presses but does not wait; each case waits for the outcome it expects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../test/demo_service';
import { mockHttp } from '../../test/http';
import { blocProfile } from '../bloc/profile_bloc';
import { appEndpoint, config, keys } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { secureStore } from '../platform/secure_store';
import { SearchCV } from './search_cv';

const searchUrl = appEndpoint + 'v1/profile/getEmployee';

/**
 * The token is put into `config` as well as the secure store, so that code reading it from either
 * place finds the signed-in user. Waiting for SEARCH ensures that the page is drawn before a case
 * types.
 */
async function openSearch(): Promise<DemoService> {
  const demo = connectDemoService();
  const token = await signInDemo(demo, 'sari');
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
  await mountScreens();
  await openPage(SearchCV, {});
  await screen.findByText('SEARCH');
  return demo;
}

/**
 * The log also holds other requests, such as those for a CV, so counts are taken on the search
 * path alone.
 */
function searchCalls(demo: DemoService) {
  return demo.state.requests.filter((r) => r.path === '/v1/profile/getEmployee');
}

/**
 * Without `part` the choice on the page is left as it stands, which on a fresh page is the first
 * name.
 */
async function search(name: string, part?: string): Promise<void> {
  if (part) fireEvent.press(screen.getByText(part));
  fireEvent.changeText(screen.getByLabelText('Search Employee Name'), name);
  fireEvent.press(screen.getByText('SEARCH'));
}

// The selected CV data lives in a shared store and would otherwise still be there for the next
// case.
afterEach(() => blocProfile.deleteDataCvSelected());

describe('the talent search', () => {
  // One blank counts as a character: it gets the message about length, not the one about an empty
  // field. The text is thus checked untrimmed.
  it.each([
    ['', 'Please fill Employee name!'],
    ['a', 'Please fill Employee name at least 2 characters!'],
    [' ', 'Please fill Employee name at least 2 characters!'],
  ])('refuses "%s" with "%s" and asks nothing', async (name, message) => {
    const demo = await openSearch();
    await search(name);
    expect(await screen.findByText(message)).toBeTruthy();
    // The message is already up at this point, so an empty log shows that the refusal came from
    // the page itself.
    expect(searchCalls(demo)).toEqual([]);
  });

  it("sends two blanks as typed, with the first name by default, and tells the service's refusal of a blank name", async () => {
    const demo = await openSearch();
    // Two blanks meet the minimum of 2 characters, so the page lets them through and the refusal
    // has to come from the service.
    await search('  ');
    await waitFor(() => expect(searchCalls(demo)).toHaveLength(1));
    // Compares the complete field list in its order, so an added or moved field fails here too.
    expect(searchCalls(demo).map((r) => r.fields)).toEqual([
      [
        ['filter[firstName]', '  '],
        ['limit', '0'],
        ['include', 'employeeCompany.costCenter'],
      ],
    ]);
    expect(await screen.findByText('The name to search is required.')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    // A refused search must not pass for one that found nobody.
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.getByLabelText('Search Employee Name').props.value).toBe('  ');
  });

  it('finds by the chosen name part, lists the hits and opens the CV of the second', async () => {
    const demo = await openSearch();
    await search('Santoso', 'Last Name');
    // The choices exclude one another: picking Last Name must also clear First Name, the default.
    expect(
      ['First Name', 'Middle Name', 'Last Name'].map((label) => screen.getByLabelText(label).props.accessibilityState.checked),
    ).toEqual([false, false, true]);
    expect(await screen.findByText('Agus Santoso')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('10058')).toBeTruthy();
    expect(screen.getAllByText('Human Capital')).toHaveLength(1);
    expect(searchCalls(demo)[0].fields[0]).toEqual(['filter[lastName]', 'Santoso']);

    // Hits are numbered from 0, so this is the second one.
    fireEvent.press(screen.getByTestId('hit 1'));
    expect(await screen.findByText('CV Information')).toBeTruthy();
    expect(await screen.findAllByText('Staff General Affairs')).not.toHaveLength(0);
    // Takes the latest CV request, whose id must be that of the pressed hit and not of the
    // signed-in user or the first hit.
    const cvCall = demo.state.requests.filter((r) => r.path === '/v1/profile/getCurriculumVitae').at(-1);
    expect(cvCall?.fields[0]).toEqual(['empId', '1466']);
  });

  it('keeps the text and choice under the hit list, and a label picks its choice', async () => {
    const demo = await openSearch();
    await search('Ardi', 'Middle Name');
    expect(await screen.findByText('Dimas Ardiansyah Putra')).toBeTruthy();
    // The search page stays mounted under the hit list, so more than one Back button can match;
    // the last belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await screen.findByText('SEARCH');
    // Nothing is typed or picked again, so an identical second filter below proves that both the
    // text and the choice were kept.
    fireEvent.press(screen.getByText('SEARCH'));
    await screen.findByText('Dimas Ardiansyah Putra');
    expect(searchCalls(demo).map((r) => r.fields[0])).toEqual([
      ['filter[middleName]', 'Ardi'],
      ['filter[middleName]', 'Ardi'],
    ]);
  });

  it('sends one search for a double tap', async () => {
    const demo = await openSearch();
    fireEvent.changeText(screen.getByLabelText('Search Employee Name'), 'an');
    fireEvent.press(screen.getByText('SEARCH'));
    // Pressed with no wait in between, so the second tap falls before the first search is
    // answered. The count is taken only after the hits are shown.
    fireEvent.press(screen.getByText('SEARCH'));
    await screen.findByText('Andi Pratama');
    expect(searchCalls(demo)).toHaveLength(1);
  });
});

describe('the talent search against odd replies', () => {
  // Waits for the request before it checks the dialog. In the other order, the check could pass
  // before the busy dialog had even opened.
  async function openWith(reply: () => [number, unknown] | Promise<never>) {
    await mountScreens();
    const mock = mockHttp();
    mock.onPost(searchUrl).reply(reply as never);
    await openPage(SearchCV, {});
    await search('Budi');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    return mock;
  }

  // A 200 status is not enough: the body must have the expected shape, down to the company of each
  // hit. The user stays on the search page.
  it.each([
    ['no "meta"', { data: [] }],
    ['a hit without its company', { data: [{ empId: '1' }], meta: {} }],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
  ])('tells a 200 reply with %s as a failure, not as hits', async (_case, body) => {
    await openWith(() => [200, body]);
    expect(await screen.findByText('Unexpected error occured')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.getByTestId('search cv')).toBeTruthy();
  });

  // For 422 the service's own message is shown. The other statuses carry the same body, yet only
  // their number is told, and 204 counts as a failure although it is a 2xx status.
  it.each([
    [204, 'Received invalid status code: 204'],
    [401, 'Received invalid status code: 401'],
    [422, 'refused'],
    [500, 'Received invalid status code: 500'],
  ])('closes the busy dialog and tells a %i reply', async (status, text) => {
    await openWith(() => [status, { message: 'refused' }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText('No data found')).toBeNull();
    // The typed name survives a failure, so the user can press SEARCH again.
    expect(screen.getByLabelText('Search Employee Name').props.value).toBe('Budi');
  });

  // A lost connection is not a reply that `openWith` could be given, so the steps are written out
  // here.
  it('tells when the service cannot be reached', async () => {
    await mountScreens();
    const mock = mockHttp();
    mock.onPost(searchUrl).networkError();
    await openPage(SearchCV, {});
    await search('Budi');
    expect(await screen.findByText('Connection to API server failed due to internet connection')).toBeTruthy();
    // Exactly one request: the failure is told at once and not retried behind the user's back.
    expect(mock.history.post).toHaveLength(1);
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByTestId('search cv')).toBeTruthy();
  });
});
