/*
 * Runs one scenario over a table of reads: the first call to a path fails, the screen offers "try
 * again", and the second call brings the data. Each row carries its own steps, so the test at the
 * end knows nothing of the single pages. It prepares the screen, arms the failure and only then
 * opens what reads, so calls made during the preparation are neither failed nor counted. Rows of
 * the same shape are built by `formPick` and `inbox`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { connectDemoService, failNextCall } from '../../test/demo_service';
import { andi, budi, DemoAccount, homeOf, startSignedOut } from '../../test/session_end_screens';
import { pushRoute } from '../platform/navigator';

beforeEach(startSignedOut);
afterEach(() => {
  jest.restoreAllMocks();
});

// the HC dashboard's reads need its permission
const sari: DemoAccount = { userName: 'sari', fullName: 'Sari Wulandari', grade: '6', positions: ['50000455'] };

/**
 * The title is looked up inside the drawer because the page behind may show the same words.
 */
async function choose(title: string): Promise<void> {
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText(title));
}

/**
 * Takes the first match, so a row depends on there being at least one such card and not on which
 * one it is.
 */
async function openFirst(card: RegExp): Promise<void> {
  const first = (await screen.findAllByTestId(card))[0];
  // what the page does as it opens (an approver's name read back, say) lands inside the tap
  await act(async () => void fireEvent.press(first));
}

/**
 * Serves as the opening step of the approval details and, for the approval steps, as preparation.
 * In the first use the inbox's own list is read after the failure is armed, so the row's path must
 * not match it: `/^\/v1\/approvalleave\/\d+$/` passes over "/v1/approvalleave".
 */
async function openInboxEntry(button: string): Promise<void> {
  await choose('Approval');
  fireEvent.press(await screen.findByText(button));
  await openFirst(/^inbox entry /);
}

/**
 * For rows whose opening step goes all the way from the home page.
 */
const nothing = async () => undefined;
/**
 * Gives back a function, so the search starts when the test calls it and not while the table is
 * built. It accepts several matches and rejects when none appears in time.
 */
const text = (shown: string | RegExp) => async () => void (await screen.findAllByText(shown));
const testID = (shown: string | RegExp) => async () => void (await screen.findAllByTestId(shown));

// who reads, what is open before, the read answered 500 once, how it is asked, and what its data shows
type Read = [
  name: string,
  account: DemoAccount,
  before: () => Promise<void>,
  path: string | RegExp,
  open: () => Promise<void>,
  data: () => Promise<void>,
];

/** A pick dialog of a form: the form opened, then the picker's field tapped; its list is the data. */
function formPick(name: string, form: 'leaveForm' | 'reimbursementForm', field: string | RegExp, path: string, list: string): Read {
  // Opening the form is preparation and the tap on the field is the read, so what the form itself
  // asks for as it opens is not the call that fails.
  return [
    name,
    budi,
    async () => {
      // `void` drops what `pushRoute` returns, so `act` does not wait on it.
      await act(async () => void pushRoute(form, {}));
      // Once the field is there, the opening step can press it without a search that waits.
      await screen.findByLabelText(field);
    },
    path,
    async () => void fireEvent.press(screen.getByLabelText(field)),
    testID(list),
  ];
}

/** An approver's inbox, whose cards are the data. */
function inbox(button: string, path: string): Read {
  // The button's text names the test and is also what gets tapped, so it must match the Approval
  // page exactly.
  return [
    'the ' + button + ' inbox',
    andi,
    () => choose('Approval'),
    path,
    async () => void fireEvent.press(await screen.findByText(button)),
    testID(/^inbox entry /),
  ];
}

/**
 * A string names one fixed path; a pattern stands where the path ends in an id taken from
 * whichever entry is opened. The closing `$` matters: without it, `/^\/v1\/attendance\/\d+$/`
 * would also match a longer path below the same id.
 */
const reads: Read[] = [
  inbox('ATTENDANCE CORRECTION', '/v1/approvalattendance'),
  inbox('LEAVE', '/v1/approvalleave'),
  inbox('REIMBURSEMENT', '/v1/approvalreimbursement'),
  inbox('ON DUTY', '/v1/approvalonduty'),
  inbox('DATA CHANGES', '/v1/approvaldatachanges'),
  inbox('OVERTIME', '/v1/approvalovertime'),
  formPick(
    'the Temporary Acting pick of the leave form',
    'leaveForm',
    'Temporary Acting',
    '/v1/profile/getTemporaryActing',
    'temporary acting list',
  ),
  formPick('the leave-type pick of the leave form', 'leaveForm', /^Leave Type/, '/v1/leavetype', 'leave type list'),
  formPick(
    'the reimbursement-type pick of the claim form',
    'reimbursementForm',
    'Reimburse Type',
    '/v1/reimtype',
    'reimbursement type list',
  ),
  formPick(
    'the doctor/hospital pick of the claim form',
    'reimbursementForm',
    'Doctor/Hospital',
    '/v1/doctorhospital',
    'doctor hospital list',
  ),
  [
    'a leave view (LR/…/01003)',
    budi,
    () => choose('Leave'),
    /^\/v1\/leaverequest\/\d+$/,
    async () => void fireEvent.press(await screen.findByText(/01003/)),
    text('Leave Request No.'),
  ],
  [
    'an overtime view',
    budi,
    () => choose('Overtime'),
    /^\/v1\/overtimerequest\/getid\/\d+$/,
    () => openFirst(/^overtime \d/),
    text('CLOSE'),
  ],
  [
    'an attendance-correction view',
    budi,
    () => choose('Attendance Correction'),
    /^\/v1\/attendance\/\d+$/,
    () => openFirst(/^attendance correction /),
    text('CLOSE'),
  ],
  [
    'an on-duty detail',
    budi,
    nothing,
    '/v1/onduty/getid/702',
    async () => act(async () => void pushRoute('ondutyDetail', { onDutyReqId: '702', requestNo: 'OD/0702' })),
    text('Approval 1'),
  ],
  [
    'the approval steps',
    andi,
    async () => {
      // The entry's own read is answered here, before the failure is armed, so only the read
      // behind "Show Approver" fails.
      await openInboxEntry('LEAVE');
      await screen.findByText('Show Approver');
    },
    /\/listapprover\//,
    async () => void fireEvent.press(screen.getByText('Show Approver')),
    text('Manager Designated Supervisor'),
  ],
  ['a leave approval form', andi, nothing, /^\/v1\/approvalleave\/\d+$/, () => openInboxEntry('LEAVE'), text('Step Of Approval')],
  ['an on-duty approval', andi, nothing, /^\/v1\/approvalonduty\/.+$/, () => openInboxEntry('ON DUTY'), text('Step Of Approval')],
  [
    'a data-change approval',
    andi,
    nothing,
    /^\/v1\/approvaldatachanges\/\d+$/,
    () => openInboxEntry('DATA CHANGES'),
    text('Step Of Approval'),
  ],
  [
    'a reimbursement view',
    budi,
    async () => act(async () => void pushRoute('medReimbursement', {})),
    /^\/v1\/reimbursement\/\d+$/,
    () => openFirst(/^claim /),
    text('CLOSE'),
  ],
  [
    'a data-change request',
    budi,
    () => choose('Data Changes'),
    /^\/v1\/datachanges\/.+$/,
    () => openFirst(/^data change \d/),
    text('Change Type'),
  ],
  [
    'the leave edit',
    budi,
    async () => {
      // The view and the edit read the same path. The view's read has to be over before the
      // failure is armed, or it would be the one that fails.
      await choose('Leave');
      fireEvent.press(await screen.findByText(/01003/));
      // EDIT showing means the view has its data.
      await screen.findByText('EDIT');
    },
    /^\/v1\/leaverequest\/\d+$/,
    async () => void fireEvent.press(screen.getByText('EDIT')),
    text('SUBMIT'),
  ],
  [
    'the destination-type pick of the on-duty form',
    budi,
    nothing,
    '/v1/onduty/destinationtype',
    async () => {
      // the form asks for the types as it opens; the pick shows what came
      await act(async () => void pushRoute('ondutyFormStep1', {}));
      fireEvent.press(await screen.findByLabelText('Destination Type'));
    },
    testID('pick list'),
  ],
  [
    "a form's loading (the address change)",
    budi,
    nothing,
    '/v1/datachanges/addressinfo',
    async () => act(async () => void pushRoute('dcAddressInformation', {})),
    text('SUBMIT'),
  ],
  [
    'the medical policy',
    budi,
    nothing,
    '/v1/generaldata/medicapolicy',
    async () => act(async () => void pushRoute('medicaPolicy', {})),
    testID('policy documents'),
  ],
  [
    'the contact centre',
    budi,
    nothing,
    '/v1/generaldata/contactcentermedica',
    async () => act(async () => void pushRoute('medicaContactCenter', {})),
    testID('persons in charge'),
  ],
  [
    'the health cards',
    budi,
    nothing,
    '/v1/generaldata/cardhealth',
    async () => act(async () => void pushRoute('kartuKalvoranSehat', {})),
    testID('health card'),
  ],
  [
    'the COVID-19 menu',
    budi,
    nothing,
    '/v1/generaldata/informationpandemic',
    async () => act(async () => void pushRoute('covid19Menu', {})),
    text('Lokasi Rujukan RS'),
  ],
  [
    'the COVID-19 hotlines',
    budi,
    nothing,
    '/v1/generaldata/officialhotlinepandemic',
    async () => act(async () => void pushRoute('covid19Info', {})),
    text('Konsultasi Kesehatan'),
  ],
  ['the employee handbook', budi, nothing, '/v1/generaldata/employeehandbook', () => choose('Employee Handbook'), text(/./)],
  [
    'the chart filter',
    sari,
    nothing,
    '/v1/costcenterempproductivity/getlist',
    async () => act(async () => void pushRoute('employeeProductivityFilter', {})),
    text('Proceed'),
  ],
  [
    'a CV',
    sari,
    nothing,
    '/v1/profile/getCurriculumVitae',
    async () => act(async () => void pushRoute('cvProfile', { empId: '1207' })),
    text('See More'),
  ],
];

// Both taps fall on the button as first found, with nothing awaited between them, so no reply can
// land in between and the second tap has to be ignored.
it.each(reads)(
  '%s: a failed read offers "try again", which shows the loading view, asks once and shows the data',
  async (_name, account, before, path, open, data) => {
    const demo = connectDemoService();
    await homeOf(demo, account);
    await before();
    // The count starts here, and the failed call is part of it.
    const calls = failNextCall(demo, path);
    await open();
    expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
    const retry = screen.getByText('try again');
    fireEvent.press(retry);
    fireEvent.press(retry);
    // Checked straight after the taps: the loading view must take the error's place before the
    // reply comes.
    expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Error occured: /)).toBeNull();
    // Rejects, and so fails the test, when the data does not appear.
    await data();
    expect(screen.queryByText(/^Error occured: /)).toBeNull();
    // One failed call and one retry make 2; a second tap that got through would make 3.
    expect(calls()).toBe(2);
  },
);
