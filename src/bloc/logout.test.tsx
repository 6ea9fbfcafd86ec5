/*
 * Checks that nothing of a signed-in user outlives `logoutProcess`. A helper walks Budi through
 * maps and documents against the demo service, which fills the location store, the preferences and
 * the session files; the cases then log out, sign in as Andi and look for each trace. A second
 * group compares the configuration with its signed-out values and opens screens for a user whose
 * profile fails to load. Preferences, location caches, stored files and the demo service are set
 * up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../test/demo_service';
import { stored } from '../../test/file_system';
import { blocLocation } from './location_bloc';
import { RsCovidMap } from '../page/covid/rs_covid_map';
import { HospitalLocation } from '../page/hospital_location';
import { MedicaPolicy } from '../page/medica_policy';
import { OfficeLocationMap } from '../page/office_location';
import { OndutyDetail } from '../page/onduty/onduty_detail';
import { OndutyFormStep1 } from '../page/onduty/onduty_form_step1';
import { OvertimeView } from '../page/overtime_view';
import { pop, push, pushNamedAndRemoveUntil } from '../platform/navigator';
import { OndutyApiProvider } from '../repository/onduty_api_provider';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { setReachabilityCheck } from '../platform/reachability';
import { AttachmentStrip, useAttachmentOpener } from '../widget/attachment_strip';
import { config, getAppToken, keys, saveDataLoginPrefs, saveDataProfile, setPermissionLoc } from '../helper/config';
import { renderApp } from '../../test/render_app';
import type { LocationCode } from './location_bloc';
import { logoutProcess } from './logout';

jest.mock('expo-file-system', () => require('../../test/file_system'));

/**
 * The types of the three maps the helper opens; the marker and status checks go through them.
 */
const opened: LocationCode[] = ['RS', 'OC', 'RSCOVID'];
const position = { latitude: -6.2185, longitude: 106.8325 };
const hospitalsNear = '/v1/doctorhospital/getlistbylocation?latitude=-6.2185&longitude=106.8325&type=RS&limit=0';

let demo: DemoService;

/** The calls that reached the demo service, by path and query. */
function calls(): string[] {
  // Works because `beforeEach` puts a spy on `fetch`. The host is left out, so the expected calls
  // are plain paths.
  return (demo.app.fetch as jest.Mock).mock.calls.map(([request]: [Request]) => {
    const url = new URL(request.url);
    return url.pathname + url.search;
  });
}

/**
 * A page with one attachment, wired to the opener hook. The opening is not awaited here; the
 * helper waits for the new route instead.
 */
function Receipt({ link }: { link: string }) {
  const open = useAttachmentOpener();
  return <AttachmentStrip files={[{ link, name: 'receipt-401.pdf' }]} onOpen={(_index, file) => void open(file)} />;
}

async function back(): Promise<void> {
  await act(async () => pop());
}

/** Budi opens the three maps around him, a claim's receipt, his travel letter and a policy PDF. */
async function leaveTracesAsBudi(): Promise<void> {
  config.appToken = await signInDemo(demo, 'budi');
  await mountScreens();
  await openPage(HospitalLocation, { type: 'RS', title: 'Hospital', ...position, isRefresh: false });
  expect(await screen.findByText('RS Medika Kuningan')).toBeTruthy();
  await back();
  await openPage(OfficeLocationMap, { ...position, isRefresh: false, officeMapEndPoint: 'v1/costcenter/getlistbylocation' });
  // `getNearby` sets the model before the status, so 'already' means that the offices are cached.
  await waitFor(() => expect(blocLocation.getDataLocationStatus('OC')).toBe('already'));
  await back();
  await openPage(RsCovidMap, { ...position, isRefresh: false });
  await waitFor(() => expect(blocLocation.getDataLocationStatus('RSCOVID')).toBe('already'));
  await back();
  await openPage(Receipt, { link: 'http://127.0.0.1:8200/storage/claims/401-1-receipt-401.pdf' });
  fireEvent.press(screen.getByLabelText('Open receipt-401.pdf'));
  // The receipt page and the opened document lie above the first page, hence the two steps back.
  await waitFor(() => expect(routeNames()).toHaveLength(3));
  await back();
  await back();
  // The letter is fetched without a screen. Checking for 'ok' makes sure it is among the documents
  // left behind.
  expect((await new OndutyApiProvider().getOndutyLetter('702', 'OD/2026/0702')).kind).toBe('ok');
  await openPage(MedicaPolicy, {});
  fireEvent.press(await screen.findByText('Optics Benefit'));
  // Going back before the document shows could leave the policy file unstored, and the count of
  // three documents would fail.
  await screen.findByTestId('pdf-view');
  await back();
  await back();
}

beforeEach(async () => {
  await resetPreferencesForTest();
  blocLocation.deleteAll();
  stored.clear();
  demo = connectDemoService();
  // The spy records the calls and still passes them on to the demo service.
  jest.spyOn(demo.app, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

describe('nothing of a user outlives the session', () => {
  // Each row names a trace, reads it and gives its empty value. The reader is a function so that
  // it looks after the logout, not when the table is built.
  const firstUser: [string, () => unknown, unknown][] = [
    ['the hospitals near him', () => blocLocation.getModel('RS').data, []],
    ['the offices near him', () => blocLocation.getModel('OC').data, []],
    ['the referral hospitals near him', () => blocLocation.getModel('RSCOVID').data, []],
    ['the markers of the three maps', () => opened.flatMap((code) => blocLocation.getListMarkers(code)), []],
    ['their load status', () => opened.map((code) => blocLocation.getDataLocationStatus(code)), ['process', 'process', 'process']],
    ['his position in memory', () => blocLocation.position, undefined],
    ['his documents: the receipt, the letter and the policy', () => [...stored.keys()], []],
  ];

  // Guards the table below: if the helper left nothing behind, the checks for emptiness would pass
  // without proving anything.
  it('the first user left traces to find', async () => {
    await leaveTracesAsBudi();
    expect(blocLocation.getModel('RS').data.length).toBeGreaterThan(0);
    expect(blocLocation.position).toEqual(position);
    expect([...stored.keys()]).toHaveLength(3);
    expect([...stored.keys()].every((uri) => uri.startsWith('file:///data/cache/session/'))).toBe(true);
  });

  it.each(firstUser)('after the logout the next user finds none of %s', async (_what, find, empty) => {
    await leaveTracesAsBudi();
    act(() => logoutProcess({ forgetPassword: false }));
    // '/login' must be the only route, so that no page of the first user can be reached by going
    // back.
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    config.appToken = await signInDemo(demo, 'andi');
    // The logout starts deleting the files without waiting for it, so the documents may vanish a
    // little later than the caches.
    await waitFor(() => expect(find()).toEqual(empty));
    // The store also writes the position to the preferences, so emptying the memory alone would
    // not be enough.
    expect((await getPreferences()).getDouble(keys.latitude)).toBeUndefined();
  });

  it("the next user's map asks the service afresh", async () => {
    await leaveTracesAsBudi();
    act(() => logoutProcess({ forgetPassword: true }));
    config.appToken = await signInDemo(demo, 'andi');
    // Forgets Budi's calls and Andi's sign-in, leaving only what the map asks from here on.
    (demo.app.fetch as jest.Mock).mockClear();
    await mountScreens();
    await openPage(HospitalLocation, { type: 'RS', title: 'Hospital', ...position, isRefresh: false });
    expect(await screen.findByText('RS Medika Kuningan')).toBeTruthy();
    // Andi stands exactly where Budi stood, so a surviving cache would show the hospital with no
    // call at all.
    expect(calls()).toEqual([hospitalsNear]);
  });
});

describe('the configuration ends with the session', () => {
  // what nobody signed in holds: the token empty, never its start placeholder
  const signedOut = {
    appToken: '',
    appPosIdList: [],
    appFullnameUser: '',
    appEmpNo: '',
    appCostCenterUser: '',
    appPositionUser: '',
    appLoggedUserGrade: '0',
    appAttMenuPermission: 1,
    appOtMenuPermission: 1,
    appDashboardAllow: false,
    permissionLoc: false,
  };

  /** Every value of the configuration but the preferences handle, which may stay. */
  function sessionValues(): Record<string, unknown> {
    // Read from the live object: a value added to the configuration fails the comparison until
    // `signedOut` names it too.
    return Object.fromEntries(Object.entries(config).filter(([key]) => key !== 'prefs'));
  }

  it('the logout puts every value back to its signed-out value', async () => {
    const token = await signInDemo(demo, 'andi');
    // The arguments here and below are picked to differ from the signed-out values, which the loop
    // confirms. A value equal to its signed-out one could not show that the logout reset it.
    await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', true, '7', ['1'], ['50000912'], 0, 0, true);
    await getAppToken();
    await saveDataProfile('10017', 'Andi Pratama', 'HC Operations', 'Supervisor HC Operations');
    await setPermissionLoc(true);
    // the session has a value of its own in every one of them
    for (const [key, value] of Object.entries(sessionValues()))
      expect({ [key]: value }).not.toEqual({ [key]: signedOut[key as keyof typeof signedOut] });

    await mountScreens();
    act(() => logoutProcess({ forgetPassword: false }));
    // The strict comparison also fails on a key left behind as undefined.
    expect(sessionValues()).toStrictEqual(signedOut);
  });

  const andisPosition = /Supervisor HC Operations/;

  /** What a field shows beside its label: the texts of the label's row, the label left out. */
  function shownBeside(label: string): string {
    // Climbs from the label to the nearest View with more than one child, which is the row holding
    // label and value.
    let row = screen.getByText(label).parent;
    while (row && !(row.type === 'View' && row.children.length > 1)) row = row.parent;
    // A text's children may be one string or an array of pieces. Flattening and joining turns
    // pieces such as '[', '' and ']' into '[]', the overtime view's expected text when no
    // requester is loaded.
    return within(row!)
      .queryAllByText(/.*/)
      .map((text) => [text.props.children].flat().join(''))
      .filter((text) => text !== label)
      .join('');
  }

  it.each([
    ['the on-duty form', () => push(OndutyFormStep1, {}), 'Position', ''],
    ['the on-duty detail', () => push(OndutyDetail, { onDutyReqId: '701', requestNo: undefined }), 'Position', ''],
    // the requester as name[number]position
    ['the overtime view', () => push(OvertimeView, { reqId: '301', statusDoc: 'Sent', statusApproval: 'New' }), 'Requester', '[]'],
  ])("after Andi's logout, Budi, whose profile does not load, never sees Andi's position in %s", async (_screen, open, label, shown) => {
    setReachabilityCheck(async () => 'reachable');
    const andi = await signInDemo(demo, 'andi');
    await saveDataLoginPrefs(andi, 'Bearer', '2099-12-31 00:00:00', false, '7', ['1'], ['50000912'], 1, 1, true);
    renderApp('/home');
    expect((await screen.findAllByText(andisPosition)).length).toBeGreaterThan(0);
    // The logout must not come before the position has reached the configuration, or there would
    // be nothing to leak.
    await waitFor(() => expect(config.appPositionUser).toMatch(andisPosition));
    act(() => logoutProcess({ forgetPassword: false }));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));

    // Budi signs in; his profile header is answered 500
    (demo.app.fetch as jest.Mock).mockRestore();
    // Taken after the first spy is removed and before the next is set, so it is the real `fetch`.
    // Calling `demo.app.fetch` inside the new mock would run the mock again without end.
    const answer = demo.app.fetch.bind(demo.app);
    jest
      .spyOn(demo.app, 'fetch')
      .mockImplementation((request: Request) =>
        new URL(request.url).pathname === '/v1/profile' ? new Response('{}', { status: 500 }) : answer(request),
      );
    const budi = await signInDemo(demo, 'budi');
    await saveDataLoginPrefs(budi, 'Bearer', '2099-12-31 00:00:00', false, '3', ['1'], ['50001207'], 1, 1, true);
    act(() => pushNamedAndRemoveUntil('/home'));
    // Confirms that the profile call has failed before the screen under test opens.
    expect(await screen.findByText('Cannot connect to the server')).toBeTruthy();

    await act(async () => void open());
    expect(await screen.findByText(label)).toBeTruthy();
    expect(shownBeside(label)).toBe(shown);
  });
});
