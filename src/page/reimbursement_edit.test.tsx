/*
 * Drives the reimbursement claim edit screen from opening to submission, with HTTP calls, the
 * image picker and link opening replaced by mocks. A test opens the screen on a claim, acts on its
 * fields, registers the reply for the update address and then confirms SUBMIT. The outcome is read
 * from three places: the multipart body that was posted, the value the screen closes with, and the
 * texts still on display. Stores, mock call counts and the user's name are module state shared
 * between tests, so they are set again before each one.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { mountScreens } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, fieldValue, pickDay, reachable } from '../../test/leave_screens';
import { reimClaim } from '../../test/reim_fixtures';
import { cancelDay, emptyReimStores, formFields, pickFrom, replyLookups } from '../../test/reim_screens';
import { appEndpoint, config } from '../helper/config';
import { ReimSelectModel } from '../model/reimbursement_model';
import { isDialogOpen } from '../platform/dialogs';
import { cameraRefusedMessage } from '../platform/image_picker';
import { push } from '../platform/navigator';
import { ReimbursementEdit, ReimbursementEditProps } from './reimbursement_edit';

// By default the camera is permitted but comes back cancelled, without a picture. The gallery has
// no default result, so a test that opens it must queue one first.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(),
}));

const updateUrl = appEndpoint + 'v1/reimbursement/update';
type Mock = ReturnType<typeof mockHttp>;
/**
 * Reads the first post as ordered [name, value] pairs, so it may be called only after a submit has
 * gone out.
 */
const sent = (mock: Mock) => formFields(mock.history.post[0].data as FormData);

beforeEach(() => {
  // Clearing resets the call counts, on which the toHaveBeenCalledTimes(1) checks rely, but keeps
  // the default answers given to jest.fn above.
  jest.clearAllMocks();
  emptyReimStores();
  reachable();
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(restoreHttp);

/**
 * The closing promise is returned inside an object because an async function waits for a promise
 * it returns directly: awaiting openEdit would then hang until the screen closed.
 */
async function openEdit(claim: object = reimClaim): Promise<{ mock: Mock; closed: Promise<string | undefined> }> {
  const mock = mockHttp();
  replyLookups(mock);
  await mountScreens();
  const detail = ReimSelectModel.fromJson({ data: claim });
  let closed: Promise<string | undefined> | undefined;
  // The void keeps act from waiting on push, whose promise settles only when the screen closes.
  await act(async () => void (closed = push<string, ReimbursementEditProps>(ReimbursementEdit, { detail, empreimId: '401' })));
  await screen.findByText('Medical Reimbursement');
  return { mock, closed: closed as Promise<string | undefined> };
}

/**
 * The 15 fields sent for the unchanged fixture claim, in posting order. The order matters, because
 * the whole list is compared with toEqual and another test skips these entries with slice(15).
 */
const claimFields = [
  ['empreimId', '401'],
  ['reimId', '2'],
  ['currency', 'IDR'],
  ['reimburseCost', '350000'],
  ['validCost', '350000'],
  ['receiptDate', '2026-12-18'],
  ['endDate', '2026-12-18'],
  ['doctorHospitalId', '3'],
  ['txtDoctorHospital', ''],
  ['empFamilyId', '55'],
  ['reimCode', 'OUTP'],
  ['reimbalanceId', 'BAL-OUTP-2026'],
  ['note', 'Fever'],
  ['reqNo', 'RB/2026/0401'],
  ['approveStatus', 'Waiting'],
];

describe('the claim edit', () => {
  it('a camera the user may not use says so, though other camera failures stay in the log', async () => {
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    // This rejection stays queued through the first press, since a refused permission never
    // reaches the launch; the second press uses it up.
    (ImagePicker.launchCameraAsync as jest.Mock).mockRejectedValueOnce(new Error('Camera not available on this device'));
    await openEdit();
    fireEvent.press(screen.getByLabelText('camera'));
    expect(await screen.findByText(cameraRefusedMessage)).toBeTruthy();
    // Lets the work started by the first press settle before the camera is pressed again.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('camera'));
    await waitFor(() => expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.queryByText('Camera not available on this device')).toBeNull();
    expect(screen.queryByText('Camera cannot use!')).toBeNull();
  });

  it('opens with every field of the claim, asks for nothing, and sends it unchanged with its kept attachments on 202', async () => {
    const { mock, closed } = await openEdit();
    // Opening makes no GET request: what is shown comes from the claim that was handed in.
    expect(mock.history.get).toHaveLength(0);
    // The form shows days as day-month-year and groups the cost, so 350000 reads 350,000; the post
    // still carries 2026-12-18 and 350000.
    expect([
      fieldValue('Reimburse Type'),
      fieldValue('Reimbursement Period'),
      fieldValue('Reimburse For'),
      fieldValue('Receipt Date'),
      fieldValue('Currency'),
      fieldValue('Reimburse Cost'),
      fieldValue('Doctor/Hospital'),
    ]).toEqual(['Outpatient', '01-01-2026 - 31-12-2026', 'Rina Santoso', '18-12-2026', 'IDR', '350,000', 'RS Medika Utama']);
    expect(screen.getByText('4500000')).toBeTruthy();
    expect(screen.queryByLabelText('Other Doctor/Hospital')).toBeNull();
    expect(screen.queryByText('DRAFT')).toBeNull();
    mock.onPost(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    // Kept attachments follow the claim's fields, indexed from 0.
    expect(sent(mock)).toEqual([...claimFields, ['fileNameExist[0]', 'receipt-401.jpg'], ['fileNameExist[1]', 'letter-401.pdf']]);
  });

  it("a cancelled calendar keeps the claim's date; a picked one replaces it", async () => {
    const { mock, closed } = await openEdit();
    await cancelDay('Receipt Date');
    expect(fieldValue('Receipt Date')).toBe('18-12-2026');
    await pickDay('End Date', '2026-12-20');
    mock.onPost(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    const fields = Object.fromEntries(sent(mock));
    // Only the end date moves; the receipt date goes out as it was loaded.
    expect([fields.receiptDate, fields.endDate]).toEqual(['2026-12-18', '2026-12-20']);
  });

  it('a hand-typed doctor, the employee\'s own balance and no attachments: "Other", "Employee", no kept names, a cost of 0 accepted', async () => {
    const { mock, closed } = await openEdit({
      ...reimClaim,
      doctorHospitalId: '0',
      txtDoctorHospital: 'Klinik Sehat',
      empFamilyId: null,
      reimbalanceDetail: { data: { empFamilyId: null, limitClaim: '2000000', remainBalance: '4500000', familyDetail: null } },
      fileAttach: null,
    });
    // A doctor id of '0' shows as "Other" and brings up the free text field; a null family member
    // shows as "Employee" and is sent as an empty string.
    expect([fieldValue('Doctor/Hospital'), fieldValue('Other Doctor/Hospital'), fieldValue('Reimburse For')]).toEqual([
      'Other',
      'Klinik Sehat',
      'Employee',
    ]);
    fireEvent.changeText(screen.getByLabelText('Reimburse Cost'), '0');
    mock.onPost(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    const fields = sent(mock);
    expect(Object.fromEntries(fields)).toMatchObject({
      doctorHospitalId: '0',
      txtDoctorHospital: 'Klinik Sehat',
      empFamilyId: '',
      reimburseCost: '0',
    });
    // Looks at the names in the raw pairs, so a kept file under any index would be caught.
    expect(fields.map(([key]) => key).filter((key) => key.startsWith('fileNameExist'))).toEqual([]);
  });

  it('a dropped kept image is no longer sent; a kept document is not offered for dropping', async () => {
    const { mock, closed } = await openEdit();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Open letter-401.pdf'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('http://localhost:8200/files/reimbursement/letter-401.pdf'));
    // A document goes straight to its link, whereas the image pressed below first asks what to do
    // with it.
    expect(isDialogOpen()).toBe(false);
    // Restored by hand, because clearAllMocks would leave the spies in place for later tests.
    canOpen.mockRestore();
    openUrl.mockRestore();
    fireEvent.press(screen.getByLabelText('Open receipt-401.jpg'));
    expect(await screen.findByText('What will you do with this document?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(screen.queryByLabelText('Open receipt-401.jpg')).toBeNull());
    mock.onPost(updateUrl).reply(202, {});
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    // The remaining file is renumbered: letter-401.pdf was at index 1 and moves to 0 once the
    // receipt is dropped.
    expect(sent(mock).slice(15)).toEqual([['fileNameExist[0]', 'letter-401.pdf']]);
  });

  it('picking a type opens the cascade afresh, as in the new form', async () => {
    await openEdit();
    await pickFrom('Reimburse Type', 'reimbursement type list', 'Dental');
    // The new type empties the period and replaces the claim's IDR; the family member and balance
    // stay hidden.
    expect([fieldValue('Reimbursement Period'), fieldValue('Currency')]).toEqual(['', 'USD']);
    expect(screen.queryByLabelText('Reimburse For')).toBeNull();
    expect(screen.queryByText('Balance')).toBeNull();
  });

  // Even 201, a success code in HTTP, counts as a failure here; the tests that close with
  // 'success' all reply 202.
  it.each([
    [201, 'Failed! Please Contact Admin'],
    [422, 'Received invalid status code: 422'],
  ])('a reply of %i says "%s" and keeps the screen', async (status, text) => {
    const { mock } = await openEdit();
    mock.onPost(updateUrl).reply(status, {});
    await confirm('SUBMIT');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('reimbursement edit')).toBeTruthy();
  });

  // A message in the reply body takes precedence: 422 with an empty body shows the status code
  // instead, as tested above.
  it.each([404, 422, 500])("a reply of %i with the service's message says it and keeps the screen", async (status) => {
    const { mock } = await openEdit();
    mock.onPost(updateUrl).reply(status, { message: 'No claim of yours under this id.' });
    await confirm('SUBMIT');
    expect(await screen.findByText('No claim of yours under this id.')).toBeTruthy();
    expect(screen.getByTestId('reimbursement edit')).toBeTruthy();
  });

  // Unlike a refused permission, after which a second press still launches the camera, a launch
  // without a picture blocks the next one.
  it('a camera that gave no picture is not opened again; the gallery still is', async () => {
    await openEdit();
    fireEvent.press(screen.getByLabelText('camera'));
    await waitFor(() => expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('camera'));
    expect(await screen.findByText('Camera cannot use!')).toBeTruthy();
    // Still one launch after two presses: the second only showed the notice.
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByLabelText('file'));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(isDialogOpen()).toBe(false);
  });
});
