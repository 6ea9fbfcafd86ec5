/*
 * Tests the certification form by filling it, saving it and comparing the posted parts with an
 * expected list, in order. Most tests run against a demo service that records requests; the ones
 * that need a held or refused reply use a plain HTTP mock instead. Expected bodies start from
 * newDraft, the body of an untouched new form, and name only what a case changes. The second group
 * covers the record behind the form: an unknown code, a leftover of another record in the shared
 * store, and a save that is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { DemoService } from '../../../test/demo_service';
import {
  budiCurrent,
  closeOutcome,
  confirmSave,
  emptyDataChangeStores,
  holdToken,
  mountOverHome,
  openForm,
  postedBodies,
  shownIn,
  signedInDemo,
  pickedDocument,
} from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { heldReply, pickDay, reachable } from '../../../test/leave_screens';
import { testDay } from '../../../test/test_day';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { MCertificationBody } from '../../model/data_changes/m_certification_body';
import { pop } from '../../platform/navigator';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DCCertificationForm } from './dc_certification_form';

// The picker opens a system dialog, which a test cannot operate, so it becomes a bare mock. Jest
// hoists this call above the imports, so the form receives the mock as well.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;

const title = 'Certification Information';
/**
 * Serves both as the code the form is opened with and as the cboActionCert value expected back:
 * editing an existing record posts its code where a new one posts "Add".
 */
const record = 'CRT-1207-1';

beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/** The text parts in the order posted; a picked file follows them. */
const textKeys = [
  'txtcertno',
  'txtcertname',
  'txtcertdesc',
  'txtcertificatedatecert',
  'txtEndDate',
  'changeType',
  'txtRemark',
  'action',
  'txtdescr',
  'cboActionCert',
  'approveStatus',
  'reqNo',
  'isNothing',
] as const;

/**
 * Partial, so a case lists only the fields that differ, while a misspelt key is still a type
 * error.
 */
type Values = Partial<Record<(typeof textKeys)[number], string>>;

/**
 * The texts 'null' are deliberate expectations: approveStatus and reqNo have no value on a new
 * request, and they are expected in the body as that word rather than left out.
 */
const newDraft: Values = {
  txtcertno: '',
  txtcertname: '',
  txtcertdesc: '',
  txtcertificatedatecert: '',
  txtEndDate: '',
  changeType: 'Certification Information',
  txtRemark: '',
  action: 'draft',
  txtdescr: '',
  cboActionCert: 'Add',
  approveStatus: 'null',
  reqNo: 'null',
  isNothing: '0',
};

/**
 * The order comes from textKeys and not from the objects merged here, so a case may name its
 * values in any order and the comparison still checks the posted order.
 */
const body = (values: Values) => textKeys.map((key) => [key, { ...newDraft, ...values }[key]]);

/** Budi's certification as the service holds it, as the form fills it: the date with its time. */
const heldCertification = (demo: DemoService): Values => {
  // Read from the demo service rather than written out, so the expectation follows the fixture.
  // The date gets a midnight time, because the form fills it with hours, minutes, seconds and
  // milliseconds.
  const held = budiCurrent(demo).certification[0].detail;
  return {
    txtcertno: String(held.certificateNo),
    txtcertname: String(held.certName),
    txtcertdesc: String(held.certDesc),
    txtcertificatedatecert: held.certDate + ' 00:00:00.000',
    txtEndDate: String(held.certExpired),
    cboActionCert: record,
  };
};

const noCertificate = () => screen.getByLabelText('No Certificate');

/**
 * "SUBMIT" is not drawn until the record has been loaded, so waiting for it guarantees that the
 * fields are filled before a test touches them.
 */
async function openRecord(code = record): Promise<void> {
  await openForm(DCCertificationForm, { code }, title);
  await screen.findByText('SUBMIT');
}

describe('the certification form posts', () => {
  // Each row gives a name, the steps that fill the form, the button pressed and the expected
  // values. The last is a function because the demo service exists only once the test is running.
  it.each<[string, () => Promise<void>, 'DRAFT' | 'SUBMIT', (demo: DemoService) => Values]>([
    [
      'a new certification typed in, as a draft',
      async () => {
        await openForm(DCCertificationForm, {}, title);
        fireEvent.changeText(screen.getByLabelText('Certification No. *'), 'ISO-9');
        fireEvent.changeText(screen.getByLabelText('Remark'), 'Renewal due');
        await pickDay('Certification Date *', '2024-02-29');
        // an expiry before the date is taken as it is
        await pickDay('Certification Expired', '2023-01-31');
      },
      'DRAFT',
      () => ({ txtcertno: 'ISO-9', txtRemark: 'Renewal due', txtcertificatedatecert: '2024-02-29', txtEndDate: '2023-01-31' }),
    ],
    [
      'the record untouched, sent for approval',
      () => openRecord(),
      'SUBMIT',
      (demo) => ({ ...heldCertification(demo), action: 'approve' }),
    ],
    [
      'the record with "No Certificate" ticked',
      async () => {
        await openRecord();
        fireEvent.changeText(screen.getByLabelText('Description'), 'None held');
        fireEvent.press(noCertificate());
      },
      'DRAFT',
      () => {
        // Ticking replaces all five record fields, so nothing of the loaded record remains in
        // them. The description typed before the tick is not one of the five and is still posted.
        const none = { txtcertno: '-', txtcertname: '-', txtcertdesc: '-', txtcertificatedatecert: testDay, txtEndDate: testDay };
        return { ...none, txtdescr: 'None held', cboActionCert: record, isNothing: '1' };
      },
    ],
    [
      'the record with "No Certificate" ticked and unticked again',
      async () => {
        // Unticking empties the five fields and does not bring the record back. The expected body
        // therefore equals newDraft except for the record's code, with isNothing back at '0'.
        await openRecord();
        fireEvent.press(noCertificate());
        fireEvent.press(noCertificate());
      },
      'DRAFT',
      () => ({ cboActionCert: record }),
    ],
  ])('%s', async (_, fill, button, expected) => {
    const demo = await signedInDemo();
    await fill();
    await confirmSave(button);
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // Comparing the whole list also proves that exactly one request was posted and that it carries
    // no file part.
    expect(postedBodies(demo)).toEqual([body(expected(demo))]);
    await closeOutcome();
  });

  it('the last file picked only, after the texts, and keeps it, Description and Remark when "No Certificate" is ticked', async () => {
    // The two picks resolve in turn, old.pdf and then chrp.pdf, so the test can tell a replaced
    // file from an added one.
    getDocumentAsync.mockResolvedValueOnce(pickedDocument('old.pdf')).mockResolvedValueOnce(pickedDocument('chrp.pdf'));
    const demo = await signedInDemo();
    await openForm(DCCertificationForm, {}, title);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Attach file'));
      // Waits until this press has reached the picker before pressing again. The counts go 1, then
      // 2.
      await waitFor(() => expect(getDocumentAsync).toHaveBeenCalledTimes(i + 1));
    }
    expect(await screen.findByText('chrp.pdf')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Scan attached');
    fireEvent.press(noCertificate());
    expect(screen.getByText('chrp.pdf')).toBeTruthy();
    await confirmSave('SUBMIT');
    await screen.findByText('Request submitted!');
    // The body is checked in two slices: the 13 text parts first, then whatever follows them. A
    // file placed before or between the texts would break the first comparison.
    const [sent] = postedBodies(demo);
    expect(sent.slice(0, textKeys.length)).toEqual(
      body({
        txtcertno: '-',
        txtcertname: '-',
        txtcertdesc: '-',
        txtcertificatedatecert: testDay,
        txtEndDate: testDay,
        txtRemark: 'Scan attached',
        action: 'approve',
        isNothing: '1',
      }),
    );
    // Exactly one part may follow the texts. It holds the second pick, which shows that picking
    // again replaces the file.
    expect(sent.slice(textKeys.length)).toEqual([['txtCertFile', expect.objectContaining({ fileName: 'chrp.pdf' })]]);
    await closeOutcome();
  });

  it('an edited request as the service read it back: its fields and attachment name, "Add", no action, and no file unless one is picked', async () => {
    const demo = await signedInDemo();
    const provider = new DataChangeApiProvider();
    // The request is created directly through the provider and then read back, so the form is
    // opened with what the service returns and not with a hand-written object.
    const draft = new MCertificationBody({
      txtcertno: 'CHRP-2024-77',
      txtEndDate: '2027-10-14',
      txtCertFile: [{ uri: 'file:///cache/chrp.pdf', name: 'chrp.pdf', type: 'application/pdf', blob: new File(['%PDF'], 'chrp.pdf') }],
      changeType: title,
      action: 'draft',
      txtdescr: 'Renewed',
      txtRemark: 'Card lost',
      cboActionCert: record,
    });
    const id = (await provider.createCertification(draft)).data!.dataChangeId!;
    const request = (await provider.getDataChangeDetail(id)).data!;
    await openForm(DCCertificationForm, { detail: request, dataChangeId: id }, title);
    // A request that already exists can only be submitted, so the form must not offer the draft
    // button.
    expect(screen.queryByText('DRAFT')).toBeNull();
    expect([shownIn('Certification No. *'), shownIn('Certification Expired'), shownIn('Description'), shownIn('Remark')]).toEqual([
      'CHRP-2024-77',
      '2027-10-14',
      'Renewed',
      'Card lost',
    ]);
    expect(screen.getByText('chrp.pdf')).toBeTruthy();
    // The checked state may sit in either of two props, depending on how the checkbox renders it,
    // so both are looked up.
    expect(noCertificate().props.accessibilityState?.checked ?? noCertificate().props['aria-checked']).toBe(false);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [update] = postedBodies(demo, '/v1/datachanges/update/' + id);
    // No code is passed when editing a request, so cboActionCert falls back to "Add" although the
    // draft was created with the record's code. The list has no file part: the name on screen
    // comes from the request's texts, while the picked files are still empty.
    expect(update).toEqual(
      body({
        txtcertno: 'CHRP-2024-77',
        txtEndDate: '2027-10-14',
        txtdescr: 'Renewed',
        txtRemark: 'Card lost',
        action: 'null',
        approveStatus: 'New',
        reqNo: request.dataChangeNo,
      }),
    );
    await closeOutcome();
  });
});

describe('the certification record', () => {
  it('an unknown code says "Data is Empty"; its retry asks for the same code again under the busy dialog', async () => {
    const demo = await signedInDemo();
    await openForm(DCCertificationForm, { code: 'CRT-0' }, title);
    expect(await screen.findByText('Data is Empty')).toBeTruthy();
    // Counts requests for this exact path, so the step from 1 to 2 shows that the retry repeats
    // the same code.
    const asked = () => demo.state.requests.filter((r) => r.path === '/v1/datachanges/certification/CRT-0').length;
    expect(asked()).toBe(1);
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('Loading')).toBeTruthy();
    await waitFor(() => expect(asked()).toBe(2));
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  it('a form opened for another record never shows what the last form left in the store: loading until its own comes', async () => {
    reachable();
    await holdToken('tok');
    const mock = mockHttp();
    const url = (code: string) => appEndpoint + 'v1/datachanges/certification/' + code;
    mock.onGet(url('A')).reply(200, { data: { code: 'A', certificateNo: 'NO-A' } });
    mock.onGet(url('B')).reply(204);
    // C's reply is held until release is called, which gives the test a lasting loading state to
    // look at.
    const second = heldReply(200, { data: { code: 'C', certificateNo: 'NO-C' } });
    mock.onGet(url('C')).reply(second.reply);
    await mountOverHome();

    await openRecord('A');
    expect(shownIn('Certification No. *')).toBe('NO-A');
    // Leaving the form does not clear the shared store. That is what the test relies on: each
    // later form starts with the previous reply still in place.
    await act(async () => pop());
    await openForm(DCCertificationForm, { code: 'B' }, title);
    expect(await screen.findByText('Data is Empty')).toBeTruthy();
    await act(async () => pop());

    // the store still holds B's empty reply
    expect(blocDataChange.subjectCertificationDetail.value?.data).toBeUndefined();
    await openForm(DCCertificationForm, { code: 'C' }, title);
    // While C is pending the store still has B's empty reply. Showing "Data is Empty" now would be
    // B's answer under C's form.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Data is Empty')).toBeNull();
    // Only now does C's reply arrive, and the form fills with it without being opened again.
    await second.release();
    await waitFor(() => expect(shownIn('Certification No. *')).toBe('NO-C'));
  });

  it('a refused save shows "Failed" and keeps the input; pressing again posts again', async () => {
    reachable();
    await holdToken('tok');
    const mock = mockHttp();
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    // The refusal answers the first post only, and the handler below takes the next, so the same
    // input is first refused and then accepted.
    mock.onPost(appEndpoint + 'v1/datachanges').replyOnce(422, { message: 'Certificate number already used.' });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(201, { data: {}, message: {} });
    await mountOverHome();
    await openForm(DCCertificationForm, {}, title);
    fireEvent.changeText(screen.getByLabelText('Certification No. *'), 'ISO-9');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Failed')).toBeTruthy();
    await closeOutcome();
    // Checked after the dialog is closed, since the field must survive both the refusal and the
    // closing.
    expect(shownIn('Certification No. *')).toBe('ISO-9');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // The refused post counts as well: one for each press of "SUBMIT", with no automatic repeat.
    expect(mock.history.post).toHaveLength(2);
    await closeOutcome();
  });
});
