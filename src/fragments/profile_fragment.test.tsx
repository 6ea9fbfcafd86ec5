/*
 * Runs the profile tab inside the app's own routes, with the dialog and snack-bar hosts beside
 * them, so that opening a photo or logging out can be followed through real navigation. Profiles
 * come either from the demo service by way of the bloc, or from hand-made JSON where the leave
 * entries must be controlled. Rows are checked through the flat list of texts in drawing order,
 * which ties each value to the label before it. The logout tests first fill preferences, secure
 * store, config and bloc, then compare what is left after each answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { routes, theme } from '../main';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { DialogHost, isDialogOpen } from '../platform/dialogs';
import { SnackBarHost } from '../platform/snack_bar';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { config, keys } from '../helper/config';
import { Json } from '../helper/json_readers';
import { blocProfile } from '../bloc/profile_bloc';
import { ProfileModel } from '../model/profile_model';
import { ProfileFragment } from './profile_fragment';

// the native provider draws nothing until the device reports its insets

const photoFolder = '/kvg/gorlam5upload/dezi/photo/';

/** The whole app's navigation, dialogs and snack bars, opened on a route that shows the tab. */
function renderProfileTab(profile: ProfileModel, photo: string) {
  // A route is registered as a component, so this wrapper carries the profile and photo to the tab
  // through its closure.
  function ProfileTabHost() {
    return <ProfileFragment profile={profile} photo={photo} />;
  }
  render(
    <PaperProvider theme={theme}>
      <AppNavigator routes={{ ...routes, '/profile-tab': ProfileTabHost }} initialRoute="/profile-tab" />
      <DialogHost />
      <SnackBarHost />
    </PaperProvider>,
  );
}

/** Budi's profile as the store publishes it from the demo service. */
async function budi(): Promise<ProfileModel> {
  // The token goes into the secure store before the profile is loaded, and the result is read from
  // the bloc's subject. The `!` relies on that load having published a profile.
  const demo = connectDemoService();
  await secureStore.setItem(keys.appToken, await signInDemo(demo, 'budi'));
  await blocProfile.getProfile();
  return blocProfile.subject.value!;
}

/** Every text on the screen, in the order drawn. */
function shownTexts(): string[] {
  type Node = { type: unknown; props: { children?: unknown } };
  // A text's children may be one string or an array of pieces. Wrapping, flattening and joining
  // gives one string for both: "a" stays "a", and ["a", "b"] becomes "ab". Flattening goes one
  // level deep only.
  return (screen.root.findAll((node: Node) => node.type === 'Text') as Node[]).map((node) => [node.props.children].flat().join(''));
}

/**
 * Relies on the value being the very next text after its label, and looks at the first text equal
 * to that label.
 */
function expectRow(label: string, value: string): void {
  const texts = shownTexts();
  const at = texts.indexOf(label);
  // Without this check a missing label would give -1, and the next line would compare the first
  // text on the screen instead of reporting the absent row.
  expect(at).toBeGreaterThanOrEqual(0);
  expect(texts[at + 1]).toBe(value);
}

/**
 * Everything but the name and the leaves is left empty, so the leave card is the part that varies.
 * Going through `fromJson` makes the entries pass the same parsing as a server reply.
 */
function profileWithLeaves(leaves: Json[]): ProfileModel {
  const company = {
    data: {
      position: { data: {} },
      costCenter: { data: {} },
      employeePerformance: { data: [] },
      jobFamily: { data: { jobTitle: { data: {} } } },
    },
  };
  return ProfileModel.fromJson({
    data: {
      fullName: 'Rina Kusumawati',
      employeeCompany: company,
      employeeEducation: { data: [] },
      employeeFamily: { data: [] },
      employmentHistory: { data: [] },
      employeeInterest: { data: [] },
      employeeLeave: { data: leaves },
    },
  });
}

/**
 * Day counts are strings here, as in the JSON. Tests that care only about the code or the total
 * leave the used and remaining days at their defaults.
 */
const leave = (code: string, name: string, total: string, used = '1', remains = '2') => ({
  leaveTypeCode: code,
  empGetLeaveTotalDay: total,
  empGetLeaveUsedLeaved: used,
  empGetLeaveRemains: remains,
  leaveType: { data: { leaveTypeNameEn: name } },
});

/**
 * Registered inside each describe, so that it runs before the app-wide afterEach that empties
 * the dialog and snack-bar hosts: emptying them then redraws nothing outside act.
 */
function unmountFirst(): void {
  // Unmounting comes first, so that clearing the bloc afterwards has no mounted tab to redraw.
  cleanup();
  blocProfile.deleteDataProfile();
}

describe('ProfileFragment', () => {
  afterEach(unmountFirst);

  it('shows the header and the personal rows of the signed-in employee', async () => {
    renderProfileTab(await budi(), '');
    await screen.findByText('Personal Information');
    const texts = shownTexts();
    // The header is the first four texts, so this also fixes its order: number, name, position,
    // unit.
    expect(texts.slice(0, 4)).toEqual(['10023', 'Budi Santoso', 'Staff HC Administration', 'HC Operations']);
    const rows: [string, string][] = [
      ['Business Unit', 'HC Operations'],
      ['Position', 'Staff HC Administration'],
      ['Status', 'Permanent'],
      ['Hire Date', '2016-02-01'],
      ['Effective Date', '2022-04-01'],
      ['Birth', 'Bandung, 1990-03-12'],
      ['Address', 'Jl. Kemang Raya No. 18'],
      ['Contact', '021-7194455'],
      ['Email', 'budi.santoso@orvi.co.id'],
    ];
    for (const [label, value] of rows) expectRow(label, value);
    // Length of service depends on the day it is worked out, so only the shape of the text is
    // checked.
    expect(texts[texts.indexOf('Full Length Of Service') + 1]).toMatch(/^\d+ Years \d+ Months \d+ Days$/);
    // the demo's long leave has no days and its sick leave is not a type the tab shows
    expect(texts.slice(texts.indexOf('Leave Information'))).toEqual([
      'Leave Information',
      'Annual Leave',
      'Total Day',
      '12',
      'Used Day',
      '4',
      'Remain Day',
      '8',
      'Logout',
    ]);
  });

  it('shows the leave types the tab knows, with days granted, in the order received', async () => {
    // Four of the eight entries qualify. An entry with a total of 0 is dropped even though it has
    // 5 days remaining, while LL stays with 10 of 10 used and 0 remaining, so the total alone
    // decides. Codes must match exactly: "anl" in lower case and "LL " with a trailing blank are
    // both dropped, and SICK is not a code the tab shows.
    renderProfileTab(
      profileWithLeaves([
        leave('ANL', 'Annual Leave', '12', '3', '9'),
        leave('ANL', 'Annual Leave without days', '0', '0', '5'),
        leave('anl', 'Annual Leave in lower case', '12'),
        leave('LL ', 'Long Leave with a blank', '22'),
        leave('SICK', 'Sick Leave', '14'),
        leave('LONGLEAVE', 'Long Service Leave', '22', '0', '22'),
        leave('ANLLEAVE', 'Annual Leave Carried Over', '5', '1', '4'),
        leave('LL', 'Long Leave', '10', '10', '0'),
      ]),
      '',
    );
    await screen.findByText('Leave Information');
    // Each leave name in the data contains the word "Leave", so this filter would also catch an
    // entry that should have been dropped. Only the card's title has to be taken out.
    const names = shownTexts().filter((t) => t.includes('Leave') && t !== 'Leave Information');
    expect(names).toEqual(['Annual Leave', 'Long Service Leave', 'Annual Leave Carried Over', 'Long Leave']);
    // One such label is drawn per entry, which confirms the count without relying on the names.
    expect(screen.getAllByText('Total Day')).toHaveLength(4);
  });

  it('shows only the title of the leave card when no entry qualifies', async () => {
    // The two entries fail for different reasons: the first has a known code but no days, the
    // second has 90 days but a code the tab does not show.
    renderProfileTab(profileWithLeaves([leave('ANL', 'Annual Leave', '0'), leave('MAT', 'Maternity Leave', '90')]), '');
    await screen.findByText('Leave Information');
    const texts = shownTexts();
    expect(texts.slice(texts.indexOf('Leave Information'))).toEqual(['Leave Information', 'Logout']);
  });

  // A photo address that ends at the folder names no picture, so it is treated like an empty one,
  // with or without the host in front. Only an address with a file name reaches the image.
  it.each([
    ['no photo', '', true],
    ['the bare folder', photoFolder, true],
    ['the host and the bare folder', 'http://localhost:8200' + photoFolder, true],
    ['a photo', 'http://localhost:8200' + photoFolder + '10023.jpg', false],
  ])('shows %s, with the placeholder picture: %p', async (_, photo, placeholder) => {
    renderProfileTab(await budi(), photo);
    const image = await screen.findByTestId('employee-photo');
    // In tests a bundled picture appears as an object with `testUri`, while a remote one keeps its
    // `uri`; that difference tells the placeholder from a photo.
    expect(image.props.source).toEqual([placeholder ? { testUri: expect.stringMatching(/images\/no_photo\.png$/) } : { uri: photo }]);
    expect(image.props.cachePolicy).toBe('disk');
  });

  it('opens the photo under the full name, once for a double tap', async () => {
    const photo = 'http://localhost:8200' + photoFolder + '10023.jpg';
    renderProfileTab(await budi(), photo);
    const open = await screen.findByLabelText('Open photo');
    fireEvent.press(open);
    fireEvent.press(open);
    expect((await screen.findByTestId('photo')).props.source).toEqual([{ uri: photo }]);
    expect(screen.getByTestId('appbar-content-title-text').props.children).toBe('Budi Santoso');
    // The viewer is the route named "page". A second push from the double tap would show up here
    // as a third entry.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/profile-tab', 'page']);
  });

  it('opens the viewer with its own message when there is no photo address', async () => {
    renderProfileTab(await budi(), '');
    fireEvent.press(await screen.findByLabelText('Open photo'));
    expect(await screen.findByText('Photos is not available')).toBeTruthy();
  });

  // The tab draws the same placeholder for this address as for an empty one, but the viewer tells
  // them apart with a different message. The last check makes sure that the message for an empty
  // address is not shown as well.
  it('tells that a photo in the bare folder is not available', async () => {
    renderProfileTab(await budi(), 'http://localhost:8200' + photoFolder);
    fireEvent.press(await screen.findByLabelText('Open photo'));
    expect(await screen.findByText('Sorry Photo is not available')).toBeTruthy();
    expect(screen.queryByText('Photos is not available')).toBeNull();
  });
});

describe('the Profile tab logout', () => {
  afterEach(unmountFirst);

  // Puts a value in each place that logout has to deal with, both those it clears and those it
  // keeps. Without these values, the checks for emptiness afterwards would pass even if logout did
  // nothing.
  async function signedIn(): Promise<ProfileModel> {
    const profile = await budi();
    // Reset after the profile is loaded and before the values are written, so the preferences hold
    // exactly the nine keys set below.
    await resetPreferencesForTest();
    const prefs = await getPreferences();
    await prefs.setString(keys.username, 'budi');
    await prefs.setBool(keys.isBiometricAvailable, true);
    await prefs.setString(keys.biometricType, 'Fingerprint');
    await prefs.setString(keys.appTokenType, 'Bearer');
    await prefs.setStringList(keys.appPosIdList, ['50001207']);
    await prefs.setString(keys.appEmpNo, '10023');
    await prefs.setString(keys.appFullnameUser, 'Budi Santoso');
    await prefs.setDouble(keys.latitude, -6.2);
    await prefs.setBool(keys.permissionloc, true);
    await secureStore.setItem(keys.password, 'orvi123');
    // These fields live in memory, apart from the stored preferences, and logout has to reset them
    // separately.
    Object.assign(config, {
      appFullnameUser: 'Budi Santoso',
      appEmpNo: '10023',
      appCostCenterUser: 'HC Operations',
      appDashboardAllow: true,
      appToken: 'tok',
    });
    // Loads more of the bloc than the main profile, because the logout test looks at its other
    // subjects too.
    await Promise.all([blocProfile.getSelectProfile('912'), blocProfile.getFamily('912')]);
    return profile;
  }

  it('asks first; "Cancel" and a tap outside change nothing', async () => {
    renderProfileTab(await signedIn(), '');
    fireEvent.press(await screen.findByText('Logout'));
    await screen.findByText('Are you sure you want to logout?');
    expect(screen.getByText('Confirm!')).toBeTruthy();
    // A press on the backdrop must leave the question open; only one of its buttons answers it.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(isDialogOpen()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/profile-tab']);
    // One sample from each store is enough to show that nothing was cleared: the password, a
    // preference and the published profile.
    expect(await secureStore.getItem(keys.password)).toBe('orvi123');
    expect((await getPreferences()).getString(keys.appEmpNo)).toBe('10023');
    expect(blocProfile.subject.value).not.toBeNull();
  });

  it('asks once for a double tap on the bar', async () => {
    renderProfileTab(await signedIn(), '');
    const bar = await screen.findByText('Logout');
    fireEvent.press(bar);
    fireEvent.press(bar);
    await screen.findByText('Are you sure you want to logout?');
    // `getAllByText` counts the matches, so a second dialog stacked over the first would make this
    // 2.
    expect(screen.getAllByText('Are you sure you want to logout?')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog must be closed before the bar is pressed again, since a press during an open
    // question is ignored.
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // answered, the bar asks again
    fireEvent.press(bar);
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
  });

  it('"Yes" forgets the sign-in and the password, keeps the user name and biometrics, and leaves only the sign-in page', async () => {
    renderProfileTab(await signedIn(), '');
    fireEvent.press(await screen.findByText('Logout'));
    fireEvent.press(await screen.findByText('Yes'));
    // The whole route list is compared, so the profile tab must be gone and not merely covered;
    // going back cannot return to it.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']));
    expect(isDialogOpen()).toBe(false);
    const prefs = await getPreferences();
    // Clearing may still be running when the sign-in page appears, hence the wait. Of the nine
    // keys written, six must go and three stay. They are sorted because the order of the keys does
    // not matter.
    await waitFor(() => expect(prefs.getKeys().sort()).toEqual(['biometricType', 'isBiometricAvailable', 'username']));
    expect([prefs.getString(keys.username), prefs.getBool(keys.isBiometricAvailable), prefs.getString(keys.biometricType)]).toEqual([
      'budi',
      true,
      'Fingerprint',
    ]);
    // The secure store is read asynchronously, so the check is repeated until the token is gone. A
    // removed item reads as undefined, whereas the emptied subjects below hold null.
    await waitFor(async () => expect(await secureStore.getItem(keys.appToken)).toBeUndefined());
    expect(await secureStore.getItem(keys.password)).toBeUndefined();
    expect([
      blocProfile.subject.value,
      blocProfile.subjectCVSelected.value,
      blocProfile.subjectCareer.value,
      blocProfile.subjectEdu.value,
      blocProfile.subjectFam.value,
    ]).toEqual([null, null, null, null, null]);
    // Compares only the five fields named here and ignores the rest of the config. The flag must
    // return to false and the texts to empty strings, not to undefined.
    expect(config).toMatchObject({ appFullnameUser: '', appEmpNo: '', appCostCenterUser: '', appDashboardAllow: false, appToken: '' });
    // the sign-in page's own start-up settles before the test ends
    await act(async () => undefined);
  });
});
