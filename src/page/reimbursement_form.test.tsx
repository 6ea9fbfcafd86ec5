/*
 * Drives the new claim form as a user would, through labels, dialogs and buttons, with the HTTP
 * replies and the image picker faked. Each test opens a freshly mounted form, picks from the faked
 * lookups and then checks what is shown, what was posted or what the form closed with. The cascade
 * has an order the helpers must follow: type, period, then beneficiary, since each field appears
 * only after the one before is chosen. Replies that differ from the usual ones are set up per
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { format } from 'date-fns';
import { mountScreens } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, fieldValue, pickDay, reachable } from '../../test/leave_screens';
import { cancelDay, emptyReimStores, formFields, pickCascade, pickDoctor, pickFrom, replyLookups } from '../../test/reim_screens';
import { appEndpoint, config } from '../helper/config';
import { now } from '../platform/clock';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { ReimbursementForm } from './reimbursement_form';

// Jest lifts this call above the imports, so the form itself gets the fake. Permission is granted
// by default, while the two launch functions give no picture until a test queues one.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const saveUrl = appEndpoint + 'v1/reimbursement';
type Mock = ReturnType<typeof mockHttp>;
/**
 * The posted fields as pairs in the order they were appended, so a comparison checks order as well
 * as values.
 */
const sent = (mock: Mock, n = 0) => formFields(mock.history.post[n].data as FormData);
/**
 * Matches the path without its id, so asks for different types are counted together.
 */
const periodAsks = (mock: Mock) => mock.history.get.filter((ask) => ask.url?.includes('v1/reimbalance/getid/')).length;

/**
 * The picker's answer for one picture. The name is in both the address and `fileName`, which lets
 * a test tell later which file was sent.
 */
const photo = (name: string, width = 640) => ({
  canceled: false,
  assets: [{ uri: 'file:///photos/' + name, fileName: name, width, height: 480, mimeType: 'image/jpeg' }],
});

beforeEach(() => {
  // The lookup lists live in the module-wide `blocMaster`, which outlives a mounted form, so lists
  // of an earlier test must not be there when the next begins.
  emptyReimStores();
  reachable();
  // The Name row reads this while rendering, so it has to be set before the form opens.
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(restoreHttp);

async function openForm(): Promise<{ mock: Mock; closed: Promise<string | undefined> }> {
  const mock = mockHttp();
  // Registered before anything is mounted, so that no lookup goes out without a reply.
  replyLookups(mock);
  await mountScreens();
  let closed: Promise<string | undefined> | undefined;
  // `void` keeps the result promise from `act`, which would otherwise wait for the form to close.
  await act(async () => void (closed = push<string>(ReimbursementForm, {})));
  await screen.findByText('Medical Reimbursement');
  // The promise is handed back inside an object because an async function that returns a bare
  // promise waits for it, and this one settles only when the form closes.
  return { mock, closed: closed as Promise<string | undefined> };
}

/** Everything a claim needs, Rina's outpatient visit of 18-12-2026 at RS Medika Utama. */
async function fillClaim(cost = '350000'): Promise<void> {
  // The cascade comes first, as it has to be picked in this order. The period's text is its two
  // dates joined by a dash, 01-01-2026 and 31-12-2026.
  await pickCascade('Outpatient', '01-01-2026-31-12-2026', 'Rina Santoso');
  await pickDay('Receipt Date', '2026-12-18');
  await pickDay('End Date', '2026-12-18');
  // Typed without separators; the field shows "350,000" and the claim sends "350000" again.
  fireEvent.changeText(screen.getByLabelText('Reimburse Cost'), cost);
  await pickDoctor('RS Medika Utama');
  fireEvent.changeText(screen.getByLabelText('Note'), 'Fever');
}

describe('the claim cascade', () => {
  it('opens step by step and shows the balances as sent', async () => {
    await openForm();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // A new form starts with the show flags of these rows off, so they are not rendered at all,
    // rather than rendered empty.
    for (const hidden of ['Reimbursement Period', 'Reimburse For', 'Balance', 'Limit per Claim'])
      expect(screen.queryByText(hidden)).toBeNull();
    await pickFrom('Reimburse Type', 'reimbursement type list', 'Outpatient');
    expect(fieldValue('Currency')).toBe('IDR');
    // Choosing a type opens the period only; the beneficiary waits for a period.
    expect(screen.queryByLabelText('Reimburse For')).toBeNull();
    await pickFrom('Reimbursement Period', 'reimbursement period list', '01-01-2026-31-12-2026');
    expect(screen.queryByText('Balance')).toBeNull();
    await pickFrom('Reimburse For', 'reimburse for list', 'Employee');
    expect(fieldValue('Reimburse For')).toBe('Employee');
    // Balance and limit appear as the service's plain text, without the separators of the cost
    // field.
    expect(screen.getByText('4500000')).toBeTruthy();
    expect(screen.getByText('2000000')).toBeTruthy();
  });

  // Picking the same type counts as a new choice too, because the form does not compare it with
  // the one it holds.
  it.each([
    ['another type', 'Dental'],
    ['the same type again', 'Outpatient'],
  ])('picking %s empties the period and the beneficiary and asks for the periods anew', async (_, again) => {
    const { mock } = await openForm();
    await pickCascade('Outpatient', '01-01-2027-31-12-2027', 'Rina Santoso');
    expect(screen.getByText('900000')).toBeTruthy();
    // One ask so far, for the first type; the pick below adds the second, whichever type it is.
    expect(periodAsks(mock)).toBe(1);
    await pickFrom('Reimburse Type', 'reimbursement type list', again);
    // the new type's periods are asked for before the field shows again
    await waitFor(() => expect(fieldValue('Reimbursement Period')).toBe(''));
    for (const hidden of ['Reimburse For', 'Balance', 'Limit per Claim']) expect(screen.queryByText(hidden)).toBeNull();
    expect(periodAsks(mock)).toBe(2);
  });

  it('picking a period empties the beneficiary and hides the balances until one is picked', async () => {
    await openForm();
    await pickCascade('Outpatient', '01-01-2026-31-12-2026', 'Rina Santoso');
    await pickFrom('Reimbursement Period', 'reimbursement period list', '01-01-2027-31-12-2027');
    // The field stays on screen but is emptied, since a beneficiary's row belongs to the period it
    // was listed for.
    expect(fieldValue('Reimburse For')).toBe('');
    expect(screen.queryByText('Balance')).toBeNull();
    await pickFrom('Reimburse For', 'reimburse for list', 'Rina Santoso');
    // The same person now has the 2027 balance, so the figure comes from the new period's row.
    expect(screen.getByText('900000')).toBeTruthy();
  });

  it('a period dialog opened before the periods arrive shows "Loading..."', async () => {
    const { mock } = await openForm();
    // A promise that never settles keeps the lookup for type 2, Outpatient, under way for the
    // whole test.
    mock.onGet(appEndpoint + 'v1/reimbalance/getid/2').reply(() => new Promise(() => undefined));
    await pickFrom('Reimburse Type', 'reimbursement type list', 'Outpatient');
    fireEvent.press(screen.getByLabelText('Reimbursement Period'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // Ends the dialog the picker is waiting for, so that none is left open after the test.
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
  });
});

describe('a period or beneficiary lookup that fails', () => {
  const periodUrl = appEndpoint + 'v1/reimbalance/getid/2';
  // The code in the path is the one the 2026 Outpatient period carries, so this lookup goes out
  // once that period is picked.
  const beneficiaryUrl = appEndpoint + 'v1/reimbalance/detail/BAL-OUTP-2026?include=familyDetail';
  // Each row holds a name for the title, a way to fail once, and the text expected. The 500
  // carries a message of its own, yet a lookup shows the status text.
  const failures: [string, (m: Mock, url: string) => void, string][] = [
    ['a 500', (m, url) => m.onGet(url).replyOnce(500, { message: 'Server Error' }), 'Received invalid status code: 500'],
    ['a 503', (m, url) => m.onGet(url).replyOnce(503, ''), 'Received invalid status code: 503'],
    ['a refused connection', (m, url) => m.onGet(url).networkErrorOnce(), 'Connection to API server failed due to internet connection'],
    ['a time-out', (m, url) => m.onGet(url).timeoutOnce(), 'Connection timeout with API server'],
  ];

  /** The form with one failure answered first for `url`; every later ask gets the usual lookups. */
  async function openFailing(url: string, fail: (m: Mock, url: string) => void): Promise<Mock> {
    const mock = mockHttp();
    // The mock tries its handlers in the order they were added, so the one-time failure must come
    // before the usual replies, which take over once it is used up.
    fail(mock, url);
    replyLookups(mock);
    await mountScreens();
    await act(async () => void push<string>(ReimbursementForm, {}));
    await screen.findByText('Medical Reimbursement');
    return mock;
  }

  it.each(failures)('shows %s of the periods with "try again", which asks again', async (_name, fail, text) => {
    const mock = await openFailing(periodUrl, fail);
    await pickFrom('Reimburse Type', 'reimbursement type list', 'Outpatient');
    fireEvent.press(screen.getByLabelText('Reimbursement Period'));
    expect(await screen.findByText('Error occured: ' + text)).toBeTruthy();
    // The list must be absent and not just empty, as an empty one would read as "no periods".
    expect(screen.queryByTestId('reimbursement period list')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    // Looks inside the list, so that the text is matched only among the rows on offer.
    fireEvent.press(await within(await screen.findByTestId('reimbursement period list')).findByText('01-01-2026-31-12-2026'));
    // the form takes the pick a turn after the dialog has gone
    await waitFor(() => expect(fieldValue('Reimbursement Period')).toBe('01-01-2026-31-12-2026'));
    // The failed ask and the retry; picking the period does not ask for periods again.
    expect(periodAsks(mock)).toBe(2);
  });

  it.each(failures)('shows %s of the beneficiaries with "try again", never an empty list', async (_name, fail, text) => {
    // The type and period lookups answer as usual here, so only the third step of the cascade
    // fails.
    const mock = await openFailing(beneficiaryUrl, fail);
    await pickFrom('Reimburse Type', 'reimbursement type list', 'Outpatient');
    await pickFrom('Reimbursement Period', 'reimbursement period list', '01-01-2026-31-12-2026');
    fireEvent.press(screen.getByLabelText('Reimburse For'));
    expect(await screen.findByText('Error occured: ' + text)).toBeTruthy();
    expect(screen.queryByTestId('reimburse for list')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    fireEvent.press(await within(await screen.findByTestId('reimburse for list')).findByText('Rina Santoso'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // the form takes the pick a turn after the dialog has gone
    await waitFor(() => expect(fieldValue('Reimburse For')).toBe('Rina Santoso'));
    // Compared with the full address, so just the asks for this period's beneficiaries count: the
    // failed one and its retry.
    expect(mock.history.get.filter((ask) => ask.url === beneficiaryUrl)).toHaveLength(2);
  });
});

describe('the new claim form', () => {
  // The closing value tells the two buttons apart for the caller: "success" for a draft,
  // "submitted" for a claim sent to the approver.
  it.each([
    ['DRAFT', 'Are you sure save as draft?', 'draft', 'success'],
    ['SUBMIT', 'Are you sure send to the approver?', 'approve', 'submitted'],
  ] as const)('%s asks "%s", sends the fields in order with "%s" and closes with "%s"', async (button, question, action, result) => {
    const { mock, closed } = await openForm();
    // The status has to be 201; the replies of 200 and 202 further down count as failures.
    mock.onPost(saveUrl).reply(201, {});
    await fillClaim('100000');
    expect(fieldValue('Reimburse Cost')).toBe('100,000');
    fireEvent.press(screen.getByText(button));
    // Waits for the question first, so that "Yes" is looked up only when the right dialog is open.
    fireEvent.press(await screen.findByText(question).then(() => screen.getByText('Yes')));
    expect(await closedWith(closed)).toBe(result);
    // The form has closed by now, so the post is complete. Ids go out instead of the shown names:
    // 2 for Outpatient, 3 for the hospital, 55 for Rina. Dates go as "yyyy-MM-dd", and `validCost`
    // repeats the cost.
    expect(sent(mock)).toEqual([
      ['reimId', '2'],
      ['currency', 'IDR'],
      ['reimburseCost', '100000'],
      ['validCost', '100000'],
      ['receiptDate', '2026-12-18'],
      ['endDate', '2026-12-18'],
      ['doctorHospitalId', '3'],
      ['txtDoctorHospital', ''],
      ['empFamilyId', '55'],
      ['reimCode', 'OUTP'],
      ['reimbalanceId', 'BAL-OUTP-2026'],
      ['note', 'Fever'],
      ['action', action],
    ]);
  });

  it('the employee\'s own row sends an empty "empFamilyId"; "Other" asks for a name that is sent even once hidden', async () => {
    const { mock, closed } = await openForm();
    mock.onPost(saveUrl).reply(201, {});
    await fillClaim();
    // Rina was picked first, so this also proves that her id 55 is replaced by the empty one.
    await pickFrom('Reimburse For', 'reimburse for list', 'Employee');
    await pickDoctor('Other');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Field is required!')).toBeTruthy();
    // The missing name stops the save before its question, so no dialog has opened.
    expect(isDialogOpen()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Other Doctor/Hospital'), 'Klinik Sehat');
    // Picking a listed doctor hides the typed name but does not clear it, so the post carries id 7
    // and "Klinik Sehat" together.
    await pickDoctor('dr. Sari Wijaya');
    expect(screen.queryByLabelText('Other Doctor/Hospital')).toBeNull();
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('submitted');
    const fields = Object.fromEntries(sent(mock));
    expect([fields.empFamilyId, fields.doctorHospitalId, fields.txtDoctorHospital]).toEqual(['', '7', 'Klinik Sehat']);
  });

  it('a fresh form asks for the required fields only, and a cost of 0 is refused before any question', async () => {
    const { mock } = await openForm();
    fireEvent.press(screen.getByText('SUBMIT'));
    // Type, receipt date, end date and doctor. The period and the beneficiary are not rendered
    // yet, and the cost already holds "0", so it is not empty.
    expect((await screen.findAllByText('Field is required!')).length).toBe(4);
    // The cost check runs only after the required fields pass, so it has not been reached yet.
    expect(screen.queryByText('Please fill reimburse cost!')).toBeNull();
    // Now every required field is filled and the cost of 0 alone stops the save, for a draft as
    // well.
    await fillClaim('0');
    fireEvent.press(screen.getByText('DRAFT'));
    expect(await screen.findByText('Please fill reimburse cost!')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  it('a cancelled calendar fills an empty date with the day the form opened, and never replaces a picked one', async () => {
    await openForm();
    await cancelDay('Receipt Date');
    // Uses the app's own clock, as the form does, and compares the day only.
    expect(fieldValue('Receipt Date')).toBe(format(now(), 'dd-MM-yyyy'));
    await pickDay('End Date', '2026-12-18');
    // The field already has a text, so closing the calendar leaves 18-12-2026 in place.
    await cancelDay('End Date');
    expect(fieldValue('End Date')).toBe('18-12-2026');
  });

  // The first two rows are success codes in HTTP, yet anything but 201 is told as a failure here.
  // The bodies are empty, so the form falls back on its fixed texts.
  it.each([
    [200, 'Failed! Please Contact Admin'],
    [202, 'Failed! Please Contact Admin'],
    [422, 'Received invalid status code: 422'],
    [500, 'Received invalid status code: 500'],
  ])('a reply of %i says "%s" and keeps every entry', async (status, text) => {
    const { mock } = await openForm();
    mock.onPost(saveUrl).reply(status, {});
    await fillClaim();
    await confirm('SUBMIT');
    expect(await screen.findByText(text)).toBeTruthy();
    // The form neither closes nor resets after a failure, so the user can send again without
    // typing it all anew.
    expect(fieldValue('Reimburse Cost')).toBe('350,000');
    expect(fieldValue('Reimburse For')).toBe('Rina Santoso');
    expect(screen.getByTestId('reimbursement form')).toBeTruthy();
  });

  it.each([404, 409, 422, 500])("a reply of %i with the service's message says it and keeps every entry", async (status) => {
    const { mock } = await openForm();
    // With a message in the body, that text is shown in place of the status text, as 422 and 500
    // in the cases above show by contrast.
    mock.onPost(saveUrl).reply(status, { message: 'The receipt date is after the end date.' });
    await fillClaim();
    await confirm('SUBMIT');
    expect(await screen.findByText('The receipt date is after the end date.')).toBeTruthy();
    expect(fieldValue('Reimburse Cost')).toBe('350,000');
    expect(screen.getByTestId('reimbursement form')).toBeTruthy();
  });

  it('a double tap on "Yes" sends once', async () => {
    const { mock, closed } = await openForm();
    mock.onPost(saveUrl).reply(201, {});
    await fillClaim();
    fireEvent.press(screen.getByText('SUBMIT'));
    // Pressed twice before the question shows. `findByText` fails on more than one match, so the
    // next step also proves that only one dialog opened.
    fireEvent.press(screen.getByText('SUBMIT'));
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    // The element found earlier is pressed again, which is what a fast second tap does.
    fireEvent.press(yes);
    expect(await closedWith(closed)).toBe('submitted');
    expect(mock.history.post).toHaveLength(1);
  });
});

describe('the receipts', () => {
  const camera = ImagePicker.launchCameraAsync as jest.Mock;
  const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
  // Forgets the recorded calls but keeps the implementations, so the camera permission stays
  // granted.
  beforeEach(() => jest.clearAllMocks());

  it('go after the text fields in the order they were taken, one dropped through its dialog', async () => {
    // The second camera visit is cancelled and adds nothing, so four presses give three receipts:
    // a, b and c.
    camera.mockResolvedValueOnce(photo('a.jpg')).mockResolvedValueOnce({ canceled: true, assets: null });
    gallery.mockResolvedValueOnce(photo('b.jpg')).mockResolvedValueOnce(photo('c.jpg'));
    const { mock, closed } = await openForm();
    mock.onPost(saveUrl).reply(201, {});
    await fillClaim();
    for (const button of ['camera', 'camera', 'file', 'file']) {
      fireEvent.press(screen.getByLabelText(button));
      // Lets each pick finish, since a press made while another is under way is ignored.
      await act(async () => undefined);
    }
    // The digit in the pattern keeps the "Receipt Date" field out of the count.
    await waitFor(() => expect(screen.getAllByLabelText(/^Receipt \d$/)).toHaveLength(3));
    // Labels count from 1, so this is a.jpg; removing it moves b and c up one place.
    fireEvent.press(screen.getByLabelText('Receipt 1'));
    expect(await screen.findByText('What will you do with this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(screen.getAllByLabelText(/^Receipt \d$/)).toHaveLength(2));
    // the phones' form data takes a file by its address, which Node's cannot show
    const append = jest.spyOn(FormData.prototype, 'append');
    // The spy still calls the real `append`, so the posted body can be read as usual.
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('submitted');
    // Twelve text fields come before `action`, so the slice starts at the last one and shows that
    // the files follow it.
    expect(
      sent(mock)
        .map(([key]) => key)
        .slice(12),
    ).toEqual(['action', 'fileAttachment[0]', 'fileAttachment[1]']);
    const parts = append.mock.calls
      .filter(([key]) => key.startsWith('fileAttachment'))
      .map(([key, file]) => [key, (file as unknown as { uri: string; name: string }).name]);
    // The files are numbered anew when sent: b.jpg takes index 0, left free by the dropped a.jpg.
    expect(parts).toEqual([
      ['fileAttachment[0]', 'b.jpg'],
      ['fileAttachment[1]', 'c.jpg'],
    ]);
    // Puts the real `append` back for the tests that follow.
    append.mockRestore();
  });

  it('a camera that fails says why; the gallery keeps it to itself', async () => {
    camera.mockRejectedValueOnce(new Error('Camera not available on this device'));
    gallery.mockRejectedValueOnce(new Error('Library not available'));
    await openForm();
    fireEvent.press(screen.getByLabelText('camera'));
    expect(await screen.findByText('Camera not available on this device')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('file'));
    // Gives the rejected pick time to settle; without it the absence below would hold simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('Library not available')).toBeNull();
    expect(screen.queryByLabelText(/^Receipt \d/)).toBeNull();
  });

  it("a camera's failure is still told 3.5 s after it appeared", async () => {
    camera.mockRejectedValueOnce(new Error('Camera not available on this device'));
    await openForm();
    // Switched on after the form has opened, so mounting runs on real time, but before the press,
    // so the message's own timer is a fake one.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('camera'));
      expect(await screen.findByText('Camera not available on this device')).toBeTruthy();
      // The async variant lets pending promises run between timers, so a message due to vanish
      // within 3.5 s would be gone by the next check.
      await act(() => jest.advanceTimersByTimeAsync(3500));
      expect(screen.getByText('Camera not available on this device')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
