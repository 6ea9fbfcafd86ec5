/*
 * Draws the app's main screen: a title bar, a side drawer, and one body picked by the index of the
 * selected drawer entry. One table, `drawerSections`, feeds both the drawer's rows and the lookup
 * of what an index opens, so the two agree. On mount three independent jobs start: the device
 * position, the stored sign-in and the full profile. The sign-in leads through a reachability
 * check to the header reply, which fills the drawer's header and the home card, while the profile
 * stream decides when the Home and Profile bodies may be drawn. Connection and user failures end
 * in dialogs, whose answers start again, log out or close the app.
 */
import { ComponentType, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Divider, Text } from 'react-native-paper';
import { exitApp, useBackPress } from '../platform/back_press';
import { pushReplacementNamed, RouteWithoutProps } from '../platform/navigator';
import { checkReachability } from '../platform/reachability';
import { getLocationService } from '../platform/location';
import { useSubject } from '../platform/use_subject';
import { appRed, brandRed, colours, drawerSizes, fontSizes, sized, textStyles } from '../widget/theme';
import { config, getAppToken, saveDataProfile, setFirstLocation, setPermissionLoc } from '../helper/config';
import { createSnackBar } from '../widget/snack';
import { useFailureShown } from '../widget/failure';
import { logoutProcess } from '../bloc/logout';
import { usePushRouteOnce } from '../widget/push_once';
import { DialogHelper } from '../widget/dialog_helper';
import { CountApproval } from '../model/count_approval';
import { isBarePhotoFolder } from '../model/profile_header_model';
import { HomeRepository } from '../repository/home_repository';
import { onSessionEnded, sessionGoesOn } from '../repository/session_end';
import { blocProfile } from '../bloc/profile_bloc';
import { emptyHomeHeader, EmployeePhoto, HomeCard, HomeHeader } from '../widget/home_card';
import { lazyScreen, preloadWhenIdle } from '../widget/lazy_screen';
import { BarAction } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';

/**
 * One instance for the module: a Home put in place of another goes on using it.
 */
const homeRepository = new HomeRepository();

// the route table is read from Home's file, which the browser build fetches after the sign-in page's
export { screenRoutes } from './routes';

// Each loaded and run when first opened.
const ApprovalFragment = lazyScreen(() => import('./drawer_screens'), 'ApprovalFragment');
const ProfileFragment = lazyScreen(() => import('./drawer_screens'), 'ProfileFragment');

// The request features' module, run while Home sits idle: the first list opens without waiting for it.
const LeaveFragment = lazyScreen(() => import('./request_screens'), 'LeaveFragment');

const copyright = require('../../assets/images/kv_connect_copyright.png');
const headerLogo = require('../../assets/images/header_nav_logo.png');

/**
 * Three places must agree on this index: the drawer table, the press that asks for the counts, and
 * the refresh button in the bar.
 */
const approvalEntry = 2;

/** `appLoggedUserGrade` as a whole number; an unset grade, or one that is not a whole number, is 0. */
export function getGrade(): number {
  // '4' gives 4, while '4.5' and a text such as 'IV' (NaN) both end as 0. As Overtime asks for a
  // grade below 5, a grade that ends as 0 passes that test.
  const grade = Number(config.appLoggedUserGrade ?? '0');
  return Number.isInteger(grade) ? grade : 0;
}

/**
 * What an entry opens: one of Home's own bodies, a feature's body (loaded when first opened; the
 * office maps take the whole height, with no copyright strip under them), a page over Home, or the
 * logout question.
 */
type EntryOpens =
  { own: 'home' | 'profile' | 'approval' } | { body: ComponentType<object>; fullHeight?: true } | { page: RouteWithoutProps } | 'logout';

/**
 * `index` is the entry's identity, not its place on screen: 17 stands right after 6. It must stay
 * unique over all sections, because the lookup stops at the first match.
 */
type DrawerEntry = { index: number; title: string; shown?: () => boolean; opens: EntryOpens };
/**
 * `shown` is a function so that the stored settings are read each time the rows are built, not
 * once when the module loads. A hidden section takes its entries with it, whatever their own
 * `shown` says.
 */
type DrawerSection = { title?: string; shown?: () => boolean; entries: DrawerEntry[] };

/** The drawer, section by section, and what each entry opens; a hidden entry leaves no line. */
export const drawerSections: DrawerSection[] = [
  {
    title: 'EMPLOYEE',
    entries: [
      { index: 0, title: 'Home', opens: { own: 'home' } },
      { index: 1, title: 'Profile', opens: { own: 'profile' } },
      { index: approvalEntry, title: 'Approval', opens: { own: 'approval' } },
    ],
  },
  {
    title: 'ESS',
    entries: [
      {
        index: 3,
        title: 'Attendance Correction',
        // Only an exact 0 hides the entry; a permission that is still unset leaves it visible.
        shown: () => config.appAttMenuPermission !== 0,
        opens: { body: lazyScreen(() => import('./request_screens'), 'AttCorrectionFragment') },
      },
      { index: 4, title: 'Leave', opens: { body: LeaveFragment } },
      { index: 5, title: 'Health Benefits', opens: { body: lazyScreen(() => import('./places_screens'), 'MedicaMenu') } },
      {
        index: 6,
        title: 'Overtime',
        // Both tests must pass: grade 4 with permission 1 shows the entry, grade 5 hides it
        // whatever the permission.
        shown: () => config.appOtMenuPermission !== 0 && getGrade() < 5,
        opens: { body: lazyScreen(() => import('./request_screens'), 'OvertimeFragment') },
      },
      { index: 17, title: 'On Duty', opens: { body: lazyScreen(() => import('./request_screens'), 'OndutyList') } },
      { index: 18, title: 'Data Changes', opens: { body: lazyScreen(() => import('./request_screens'), 'DataChangesList') } },
    ],
  },
  {
    title: 'HC DASHBOARD',
    // The strict test works the other way round from the permissions above: an unset value hides
    // the whole section.
    shown: () => config.appDashboardAllow === true,
    entries: [
      {
        index: 7,
        title: 'Employee Engagement & Services',
        opens: { body: lazyScreen(() => import('./drawer_screens'), 'CompansationBenefits') },
      },
      {
        index: 8,
        title: 'IR & Workforce Services',
        opens: { body: lazyScreen(() => import('./drawer_screens'), 'IndustrialRelations') },
      },
      {
        index: 9,
        title: 'Organization & Talent Development',
        opens: { body: lazyScreen(() => import('./drawer_screens'), 'OrgDevelopment') },
      },
    ],
  },
  {
    title: 'Office Network',
    entries: [
      { index: 14, title: 'Indonesia', opens: { body: lazyScreen(() => import('./places_screens'), 'OfficeLocation'), fullHeight: true } },
      {
        index: 15,
        title: 'Overseas',
        opens: { body: lazyScreen(() => import('./drawer_screens'), 'OverseasLocation'), fullHeight: true },
      },
    ],
  },
  {
    entries: [
      { index: 10, title: 'Employee Handbook', opens: { body: lazyScreen(() => import('./drawer_screens'), 'EmployeeHandbook') } },
      { index: 11, title: 'About', opens: { page: 'about' } },
      { index: 12, title: 'Contact', opens: { page: 'contact' } },
      { index: 16, title: 'Setting', opens: { page: 'setting' } },
      { index: 13, title: 'Logout', opens: 'logout' },
    ],
  },
];

/** What the drawer's entry of `index` opens; an index with no entry opens nothing. */
function opensOf(index: number): EntryOpens | undefined {
  // `shown` plays no part here, so a body already selected stays open even if its entry stops
  // being listed.
  for (const section of drawerSections) {
    const entry = section.entries.find((candidate) => candidate.index === index);
    if (entry) return entry.opens;
  }
  return undefined;
}

/**
 * The list component takes flat data, so the nested sections become rows of three kinds. The word
 * in front of each key keeps "gap 1" and "entry 1" apart.
 */
type DrawerRow =
  { kind: 'section'; key: string; title: string } | { kind: 'entry'; key: string; entry: DrawerEntry } | { kind: 'gap'; key: string };

function drawerRows(): DrawerRow[] {
  const rows: DrawerRow[] = [];
  drawerSections
    .filter((section) => section.shown?.() ?? true)
    .forEach((section, i) => {
      // `i` counts the sections left after the filter, so there is no gap at the top and no double
      // gap where a section is hidden. With the dashboard hidden four sections remain, and gaps
      // come before numbers 1, 2 and 3.
      if (i > 0) rows.push({ kind: 'gap', key: 'gap ' + i });
      // The last section has no title, so only the gap sets it apart from the one above.
      if (section.title) rows.push({ kind: 'section', key: 'section ' + section.title, title: section.title });
      for (const entry of section.entries) {
        if (entry.shown?.() ?? true) rows.push({ kind: 'entry', key: 'entry ' + entry.index, entry });
      }
    });
  return rows;
}

/**
 * Marks the drawer's current entry: phones' screen readers say "selected"; the browser's buttons
 * take no selected state, so there it is the current page.
 */
function selectedMark(isSelected: boolean) {
  return Platform.OS === 'web' ? { 'aria-current': isSelected ? ('page' as const) : undefined } : { 'aria-selected': isSelected };
}

/** A fresh Home in place of this one: it starts again from the beginning. */
function restartHome(): void {
  pushReplacementNamed('/home');
}

/**
 * The profile failure's "Try Again": the failure is forgotten first, so Home shows its loading
 * view until the new Home has its reply, and a second tap finds no failure to try again.
 */
function restartAfterProfileFailure(): void {
  const profile = blocProfile.subject;
  // an errored stream has no value to read
  if (!profile.hasError && profile.value === null) return;
  blocProfile.deleteDataProfile();
  restartHome();
}

/**
 * Only a confirmed question logs out; any other answer leaves the screen as it is.
 */
async function _showDialogLogout(): Promise<void> {
  if (await DialogHelper.dialogConfirm('Are you sure you want to logout?')) logoutProcess({ forgetPassword: false });
}

async function _dialogCannotConnect(): Promise<void> {
  // The answer comes back as the label of the chosen button, so the texts in the list and in the
  // comparisons must match letter for letter. An answer that is neither changes nothing, and Home
  // stays with what it has.
  const choice = await DialogHelper.dialogChoice('Cannot connect to the server', ['try again', 'Close'], { title: 'Attention!' });
  if (choice === 'try again') restartHome();
  else if (choice === 'Close') exitApp();
}

async function _dialogUserNotFound(): Promise<void> {
  // Offers a logout where the connection dialog offers to close the app: here the server did
  // answer, but has no user for this sign-in.
  const choice = await DialogHelper.dialogChoice('User cannot find', ['try again', 'Logout'], { title: 'Attention!' });
  if (choice === 'try again') restartHome();
  else if (choice === 'Logout') logoutProcess({ forgetPassword: false });
}

const unreadableSignInMessage = 'The sign-in stored on this device cannot be read. Please login again.';

/** Asked once however many calls the service refused together, from whichever screen made them. */
async function _dialogSessionEnded(): Promise<void> {
  const choice = await DialogHelper.dialogChoice('Your session is reached. Please login again to use the app!', ['Login'], {
    title: 'Ups!',
  });
  // ends like a logout: the next user must see nothing of this one
  if (choice === 'Login') logoutProcess({ forgetPassword: false });
  // closed with a tap outside: the session goes on, and its next refused call asks again
  else sessionGoesOn();
}

function logLocationFailure(error: unknown): void {
  if (__DEV__) console.log('Location start-up: ' + String(error));
}

/** Asks for the device position once; a position cached already stays. Failures are only logged. */
async function initPlatformState(): Promise<void> {
  // The steps build on each other: location service, then permission, then position, and a "no" at
  // either of the first two ends the routine. Callers need not catch, since the whole sequence
  // sits inside the `try`.
  const location = getLocationService();
  try {
    await location.changeSettings({ highAccuracy: true, intervalMs: 1000 });
    if (!(await location.serviceEnabled())) {
      // Once the service is switched on the routine starts over from the top, and this run stops.
      // The new run is not awaited, as it handles its own failures.
      if (await location.requestService()) void initPlatformState();
      return;
    }
    const granted = await location.requestPermission();
    // The answer is stored whether it is yes or no, and without waiting, so that storage does not
    // hold up the position. A promise that is not awaited escapes the surrounding `try`, hence its
    // own `catch`; the same goes for the position below.
    setPermissionLoc(granted).catch(logLocationFailure);
    if (!granted) return;
    const position = await location.getLocation();
    setFirstLocation(position.latitude, position.longitude).catch(logLocationFailure);
  } catch (error) {
    logLocationFailure(error);
  }
}

/**
 * The spinner is hidden from screen readers because the text above it already says what is going
 * on.
 */
function _buildLoadingWidget(tablet: boolean) {
  return (
    <View style={styles.centre}>
      <Text style={{ fontSize: sized(tablet, fontSizes.body) }}>Loading...</Text>
      <View style={{ height: 30 }} />
      <ActivityIndicator color={brandRed} aria-hidden />
    </View>
  );
}

function _buildErrorWidget(message: string, tablet: boolean) {
  return (
    <View style={styles.centre}>
      <Text style={{ fontSize: sized(tablet, fontSizes.body) }}>{'Error occured: ' + message}</Text>
      <View style={{ height: 20 }} />
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={appRed}
        textColor={colours.onAccent}
        contentStyle={styles.inset}
        labelStyle={{ fontSize: sized(tablet, fontSizes.body) }}
        onPress={restartAfterProfileFailure}
      >
        Try Again
      </Button>
    </View>
  );
}

/** The body of "Home" and "Profile": waits for the full profile, then the card or the profile tab. */
function ProfileStreamBody({
  kind,
  header,
  tablet,
  onPhoto,
  onMoreInfo,
}: {
  kind: 'home' | 'profile';
  header: HomeHeader;
  tablet: boolean;
  onPhoto: () => void;
  onMoreInfo: () => void;
}) {
  // The stream gives either a value or an error, and neither before the first reply.
  const { value, error } = useSubject(blocProfile.subject);
  const failureShown = useFailureShown();
  // Brings two kinds of failure down to one text: a profile that carries its own `error`, or an
  // error of the stream itself when there is no value. A value with `error` '' counts as good and
  // gives undefined. With neither value nor error the result is also undefined, which the next
  // lines treat as still loading.
  const failure = value ? value.error || undefined : error !== undefined ? String(error) : undefined;
  if (failure !== undefined && failureShown) return _buildErrorWidget(failure, tablet);
  // Also catches a failure that is not to be shown yet, which looks like loading. Past this line
  // `value` is present and free of errors.
  if (!value || failure !== undefined) return _buildLoadingWidget(tablet);
  // The photo comes from the header reply, not from the profile, so it may still be empty when the
  // profile arrives first.
  if (kind === 'profile') return <ProfileFragment profile={value} photo={header.photo} />;
  return <HomeCard header={header} onPhoto={onPhoto} onMoreInfo={onMoreInfo} />;
}

function centredText(text: string) {
  return (
    <View style={styles.centre}>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Selection, header and counts are held here rather than in the bodies, so they outlast a change
 * of entry. A restart mounts a new Home, which begins with none of them.
 */
export function Home() {
  const { width, height } = useWindowDimensions();
  // Read again whenever the window changes: 600 still counts as a phone and 601 as a tablet, so a
  // phone turned on its side can switch to the larger sizes.
  const tablet = width > 600;
  const [title, setTitle] = useState('Home');
  // Holds a drawer entry's `index`. Whoever changes it must set the title as well, as nothing
  // derives one from the other.
  const [selected, setSelected] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [header, setHeader] = useState<HomeHeader>(emptyHomeHeader);
  // the latest count reply: the six counts, or the failure the menu shows in their place
  const [counts, setCounts] = useState<CountApproval>(() => new CountApproval());
  const [countsAsked, setCountsAsked] = useState(false);
  // Number of the newest count request. It is a ref because a call that is still waiting must see
  // the current number, and changing it needs no redraw.
  const countAsks = useRef(0);
  // kept for the redraw it causes: the drawer reads the values `getAppToken` has just loaded
  const [, setStoredToken] = useState<string>();
  // Replies can land after Home has been replaced. The routines that wait for one look here before
  // they touch state, open a dialog or log out.
  const mounted = useRef(true);
  // `updateToken` runs after a wait, when the `header` it closed over may be out of date; the ref
  // is rewritten on every render and gives the current one.
  const headerRef = useRef(header);
  headerRef.current = header;
  const pushOnce = usePushRouteOnce();

  async function _getApprovalCount(): Promise<void> {
    // Two quick refreshes take numbers 1 and 2. When reply 1 lands it finds 2 in the ref and is
    // dropped, so the counts stay marked as asked until reply 2 arrives.
    const ask = ++countAsks.current;
    setCountsAsked(true);
    const reply = await homeRepository.getApprovalCount();
    // a reply to an earlier ask that lands late is no longer the latest count
    if (mounted.current && ask === countAsks.current) {
      setCounts(reply);
      setCountsAsked(false);
    }
  }

  async function _getProfileHeader(token: string): Promise<void> {
    const reply = await homeRepository.getProfileHeader(token);
    if (!mounted.current) return;
    switch (reply.kind) {
      case 'header': {
        const h = reply.header;
        // Stored as received, with missing fields left undefined, and without holding up the
        // screen; the state below turns them into empty texts.
        void saveDataProfile(h.empNo, h.fullName, h.costCenterName, h.positionName);
        // The updater form is needed for the photo: an address that is only a folder keeps the
        // photo already held, whereas a reply with no address at all clears it.
        setHeader((current) => ({
          fullName: h.fullName ?? '',
          costCenterName: h.costCenterName ?? '',
          empNo: h.empNo ?? '',
          positionName: h.positionName ?? '',
          photo: h.empImage !== undefined && isBarePhotoFolder(h.empImage) ? current.photo : (h.empImage ?? ''),
        }));
        return;
      }
      case 'sessionEnded':
        // the session's listener below asks
        return;
      case 'userNotFound':
        return _dialogUserNotFound();
      case 'cannotConnect':
        return _dialogCannotConnect();
    }
  }

  async function _checkConnection(token: string): Promise<void> {
    // A check that throws is not taken for being offline: the routine ends without a dialog and
    // the header stays as it was.
    let reachability;
    try {
      reachability = await checkReachability();
    } catch (error) {
      if (__DEV__) console.log('Reachability check failed: ' + String(error));
      return;
    }
    if (!mounted.current) return;
    if (reachability === 'reachable') return _getProfileHeader(token);
    return dialogNoInternet();
  }

  // Takes the result of reading the stored sign-in. It may run more than once for one Home,
  // because the "no internet" dialog reads the sign-in again.
  function updateToken(token: string | undefined): void {
    if (!mounted.current) return;
    setStoredToken(token);
    // Undefined and an empty text both count as signed out.
    if (!token) {
      logoutProcess({ forgetPassword: false });
      return;
    }
    // The header is fetched only while all three texts are blank, so reading the sign-in again
    // does not repeat a request that has already been answered.
    const { empNo, fullName, costCenterName } = headerRef.current;
    if (empNo === '' && fullName === '' && costCenterName === '') void _checkConnection(token);
  }

  /** The stored sign-in values, then the token check; a sign-in the device cannot read has ended. */
  function loadStoredSignIn(): void {
    // The failure handler is the second argument of `then`, not a `catch` after it, so it answers
    // only for the reading of the sign-in and not for an error raised inside `updateToken`.
    void getAppToken().then(updateToken, () => {
      if (mounted.current) logoutProcess({ forgetPassword: false, message: unreadableSignInMessage });
    });
  }

  // Tries again in place, unlike the two dialogs above that replace Home. This works because the
  // header is still blank, so `updateToken` goes back through the reachability check; the profile
  // is asked for again beside it.
  async function dialogNoInternet(): Promise<void> {
    const choice = await DialogHelper.dialogChoice('No internet connection!', ['try again', 'Close']);
    if (choice === 'try again') {
      loadStoredSignIn();
      void blocProfile.getProfile();
    } else if (choice === 'Close') exitApp();
  }

  // The empty list makes this run once per mount, and whatever the call returns becomes the
  // effect's cleanup.
  useEffect(() => preloadWhenIdle(LeaveFragment), []);

  // a 401 to any call of the session, on Home or on a page over it
  useEffect(() => onSessionEnded(() => void _dialogSessionEnded()), []);

  // the start-up reads the stored sign-in once per mount, with this render's routines
  const startSignIn = useEffectEvent(loadStoredSignIn);

  useEffect(() => {
    // The ref already starts as true, but an effect that runs again after its cleanup, as React's
    // strict mode does in development, would otherwise find it false and ignore every reply.
    mounted.current = true;
    void initPlatformState();
    startSignIn();
    // Not tied to the sign-in chain above: profile and header arrive in either order, and the
    // bodies must cope with both.
    void blocProfile.getProfile();
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackPress(drawerOpen, () => setDrawerOpen(false));

  const _onSelectItem = (index: number) => {
    setSelected(index);
    setDrawerOpen(false);
  };

  const _onEntry = ({ index, title, opens }: DrawerEntry) => {
    // The text case has to come first: the `in` test below throws when its right side is a string.
    if (opens === 'logout') {
      setDrawerOpen(false);
      void _showDialogLogout();
      return;
    }
    // Title, selection and drawer are left alone, so coming back from the page finds Home as it
    // was, with the drawer still open.
    if ('page' in opens) return pushOnce(opens.page, {});
    setTitle(title);
    _onSelectItem(index);
    // Asked on every press of the entry, even when it is already selected. Apart from the refresh
    // buttons nothing else loads the counts.
    if (index === approvalEntry) void _getApprovalCount();
  };

  const _onPhoto = () => {
    // Neither an empty address nor a bare folder names a picture, so the viewer is not opened for
    // them.
    if (header.photo === '' || isBarePhotoFolder(header.photo)) {
      createSnackBar('Sorry Photo is not available');
      return;
    }
    pushOnce('photoView', { image: header.photo, title: header.fullName });
  };

  const _onMoreInfo = () => {
    setTitle('Profile');
    // 1 is the index of the "Profile" entry in `drawerSections`; the title above repeats that
    // entry's title. Change them together.
    setSelected(1);
  };

  const getDrawerItemWidget = (index: number) => {
    const opens = opensOf(index);
    // Selection never lands on a page or the logout question through `_onEntry`, but the type
    // allows both, and this test narrows it for the lines below.
    if (opens === undefined || opens === 'logout' || 'page' in opens) return centredText('No available');
    // The component is taken from the table, where it was made once. Making it here would give
    // React a new component type on each render, and the open body would lose its state every
    // time.
    if ('body' in opens) return <opens.body />;
    // Spreading an object passes on its own fields and none of its class's methods. While a new
    // request is under way the old counts stay in place and `asking` tells the body so.
    if (opens.own === 'approval') return <ApprovalFragment {...counts} asking={countsAsked} refresh={() => void _getApprovalCount()} />;
    // Home and Profile share one component at the same place in the tree, so moving between them
    // through "More info" changes `kind` and keeps the subscription to the profile.
    return <ProfileStreamBody kind={opens.own} header={header} tablet={tablet} onPhoto={_onPhoto} onMoreInfo={_onMoreInfo} />;
  };

  const _memberListTile = (entry: DrawerEntry) => {
    const isSelected = entry.index === selected;
    return (
      <Pressable
        role="button"
        {...selectedMark(isSelected)}
        onPress={() => _onEntry(entry)}
        style={[styles.entry, { padding: sized(tablet, drawerSizes.entryPadding) }, isSelected && styles.selectedEntry]}
      >
        <Text style={[styles.entryText, { fontSize: sized(tablet, fontSizes.body), color: isSelected ? appRed : colours.onAccent }]}>
          {entry.title}
        </Text>
      </Pressable>
    );
  };

  const sideNav = () => {
    // The drawer gets a fraction of the window's width, and the scrim beside it takes the rest
    // through `flex: 1`.
    const drawerWidth = width / sized(tablet, drawerSizes.widthDivisor);
    // Built on each render of the open drawer, so permissions loaded meanwhile take effect. Their
    // number is also the list's first batch, which draws the whole drawer at once.
    const rows = drawerRows();
    return (
      <View style={styles.drawerLayer}>
        <View style={[styles.drawer, { width: drawerWidth }]} testID="drawer">
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            initialNumToRender={rows.length}
            ListHeaderComponent={
              <View style={[styles.drawerHeader, { height: sized(tablet, drawerSizes.headerHeight) }]}>
                <View style={styles.headerRow}>
                  <EmployeePhoto
                    address={header.photo}
                    radius={sized(tablet, drawerSizes.photoRadius)}
                    background={colours.lightPhotoDisc}
                  />
                  <View style={styles.headerGap} />
                  <Image
                    source={headerLogo}
                    resizeMode="contain"
                    style={{ width: sized(tablet, drawerSizes.logoWidth), height: sized(tablet, drawerSizes.logoHeight) }}
                  />
                </View>
                <Text style={[styles.headerText, { fontSize: sized(tablet, fontSizes.title) }]}>{header.fullName}</Text>
                <Text style={[styles.headerText, { fontSize: sized(tablet, fontSizes.body) }]}>{header.costCenterName}</Text>
              </View>
            }
            ListFooterComponent={<View style={{ height: sized(tablet, drawerSizes.footerHeight) }} />}
            renderItem={({ item }) => {
              switch (item.kind) {
                case 'gap':
                  return (
                    <View style={styles.sectionGap}>
                      <Divider style={styles.divider} />
                    </View>
                  );
                case 'section':
                  return (
                    <View style={{ padding: sized(tablet, drawerSizes.entryPadding) }}>
                      <Text style={[styles.entryText, styles.sectionTitle, { fontSize: sized(tablet, fontSizes.body) }]}>{item.title}</Text>
                    </View>
                  );
                case 'entry':
                  return _memberListTile(item.entry);
              }
            }}
          />
        </View>
        <Pressable style={styles.scrim} role="button" aria-label="Close navigation menu" onPress={() => setDrawerOpen(false)} />
      </View>
    );
  };

  const selectedOpens = opensOf(selected);
  // The `typeof` test keeps `in` away from undefined and from the logout text. Only the two office
  // maps carry the flag, and for them the strip is left out.
  const showStrip = !(typeof selectedOpens === 'object' && 'fullHeight' in selectedOpens);
  // The image inside takes this same height and two thirds of the width: a window 360 wide gives
  // it 240.
  const stripHeight = sized(tablet, height > 600 ? drawerSizes.tallStrip : drawerSizes.strip);

  // The drawer comes last among the children because its layer is positioned over the whole page
  // and must be painted on top of the bar and the body.
  return (
    <PageShell>
      <Appbar.Header style={styles.appBar}>
        <BarAction icon="menu" accessibilityLabel="Open navigation menu" onPress={() => setDrawerOpen(true)} />
        <Appbar.Content title={title} titleStyle={[styles.title, { fontSize: sized(tablet, fontSizes.heading) }]} />
        {selected === approvalEntry ? (
          <BarAction icon="refresh" accessibilityLabel="Refresh" onPress={() => void _getApprovalCount()} />
        ) : null}
      </Appbar.Header>
      <View style={styles.body}>{getDrawerItemWidget(selected)}</View>
      {showStrip ? (
        <View style={[styles.strip, { height: stripHeight }]} testID="copyright-strip">
          <Image source={copyright} resizeMode="contain" style={{ width: (width * 2) / 3, height: stripHeight }} />
        </View>
      ) : null}
      {drawerOpen ? sideNav() : null}
    </PageShell>
  );
}

/**
 * `drawerLayer` is a row stretched to all four edges: the drawer has its computed width, and a tap
 * anywhere on the remaining scrim closes it.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: appRed },
  title: textStyles.whiteBold,
  body: { flex: 1 },
  strip: { backgroundColor: colours.band, width: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  inset: { padding: 8 },
  drawerLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  drawer: { height: '100%', backgroundColor: colours.drawer },
  scrim: { flex: 1, backgroundColor: colours.drawerScrim },
  drawerHeader: { backgroundColor: colours.drawerHeader, padding: 16, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerGap: { flex: 1 },
  headerText: { color: colours.onAccent, textAlign: 'left' },
  sectionTitle: { color: colours.mutedText, fontWeight: 'bold' },
  sectionGap: { paddingVertical: 8 },
  divider: { backgroundColor: colours.lightDivider },
  entry: { backgroundColor: colours.none },
  selectedEntry: { backgroundColor: colours.selected },
  entryText: { paddingVertical: 10, paddingHorizontal: 12 },
});
