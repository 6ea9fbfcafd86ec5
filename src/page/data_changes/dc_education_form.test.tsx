/*
 * Drives DCEducationForm through its screen and checks the request bodies it posts and the states
 * it shows. Some tests run against the demo service and compare postedBodies with a body built by
 * draftKeys or recordDraft. Others mock single http replies, for cases that need an exact list, a
 * delayed reply or a failure. Whole bodies are compared as ordered key and value pairs, so field
 * order counts as much as the values. The edit cases first store a draft, then open the form over
 * it and read what goes to the update url.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { DemoService } from '../../../test/demo_service';
import {
  bodyFrom,
  budiCurrent,
  changedFields,
  closeOutcome,
  emptyDataChangeStores,
  holdToken,
  mountOverHome,
  openForm,
  pickRow,
  postedBodies,
  shownIn,
  signedInDemo,
  pickedDocument,
} from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { heldReply, pickDay, reachable } from '../../../test/leave_screens';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { MEducationBody } from '../../model/data_changes/m_education_body';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DCEducationForm } from './dc_education_form';

// Jest hoists this call above the imports, so the form and the test share one fake picker. The
// bare jest.fn() resolves to nothing, so a test that presses "Attach file" has to queue its
// results first.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The cast changes the type alone, giving access to mockResolvedValueOnce; it is still the
 * function the mock factory made.
 */
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;

/**
 * The screen's title. It differs from the posted changeType, which reads "Educational Background".
 */
const title = 'Education Background';

// The blocs are module-level objects shared by the tests here, so a record loaded by one test
// could otherwise show up in the next.
beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/** The frame's keys of a new draft, where the section's own keys leave room for them. */
const draftKeys = (body: [string, string][]): [string, string][] => {
  // The index just past txtFile, where the first frame keys go. In emptyDraft txtFile is at 15, so
  // at is 16 and only the two institution names follow the inserted keys. A body without txtFile
  // would give -1 + 1 = 0 and put the frame keys first.
  const at = body.findIndex(([key]) => key === 'txtFile') + 1;
  // The order matters because the result is compared with the posted list as a whole: three frame
  // keys after txtFile, three more at the very end.
  return [
    ...body.slice(0, at),
    ['changeType', 'Educational Background'],
    ['txtRemark', ''],
    ['action', 'draft'],
    ...body.slice(at),
    ['txtdescr', ''],
    ['approveStatus', 'null'],
    ['reqNo', 'null'],
  ];
};

/** An education added with nothing entered: no file, so no file part. */
const emptyDraft = draftKeys([
  ['cboActionEdu', 'Add'],
  ['cboEducation', ''],
  ['cboStartYearEdu', ''],
  ['cboEndYearEdu', ''],
  ['txtEduFaculty', ''],
  ['txtMajor', ''],
  ['txtCountry4', ''],
  ['txtState4', ''],
  ['txtCity4', ''],
  ['txtGPA', ''],
  ['chkDefault', '0'],
  ['txtGPAScale', ''],
  ['optsertifikat', 'N'],
  ['txtCertificateNo', ''],
  ['txtCertificateDate', ''],
  ['txtFile', ''],
  ['txtEduNama', ''],
  ['txtEduNamaOther', ''],
]);

/** One of Budi's educations posted untouched as a draft: its name goes to both institution fields. */
function recordDraft(demo: DemoService, index: number): [string, string][] {
  // The code stands beside the detail and is what cboActionEdu posts for an existing record, where
  // a new one posts "Add".
  const { code, detail } = budiCurrent(demo).education[index];
  return draftKeys(
    bodyFrom(detail, [
      ['cboActionEdu', { text: code }],
      ['cboEducation', 'edu_type'],
      ['cboStartYearEdu', 'startYear'],
      ['cboEndYearEdu', 'endYear'],
      ['txtEduFaculty', 'faculty'],
      ['txtMajor', 'major'],
      ['txtCountry4', 'country'],
      ['txtState4', 'state'],
      ['txtCity4', 'city'],
      ['txtGPA', 'gpa'],
      ['chkDefault', { text: detail.is_default === '1' ? '1' : '0' }],
      ['txtGPAScale', 'gpascale'],
      ['optsertifikat', { text: detail.certificate_no === null ? 'N' : 'Y' }],
      ['txtCertificateNo', 'certificate_no'],
      ['txtCertificateDate', 'certificate_date'],
      ['txtFile', { text: '' }],
      ['txtEduNama', 'edu_name'],
      ['txtEduNamaOther', 'edu_name'],
    ]),
  );
}

/** Presses DRAFT or SUBMIT and answers "Yes" in the dialog (the form has a "Yes" of its own). */
async function confirmSave(button: 'DRAFT' | 'SUBMIT'): Promise<void> {
  // Returns as soon as "Yes" is pressed, not when the reply has come, so callers wait for the
  // outcome themselves.
  fireEvent.press(screen.getByText(button));
  fireEvent.press(within(await screen.findByTestId('modal')).getByText('Yes'));
}

/**
 * Reads whether a box or a radio choice is ticked, found by its accessibility label.
 */
const checked = (label: string) => {
  const control = screen.getByLabelText(label);
  // The state may sit in either prop, depending on how the control declares it. With ?? an
  // explicit false is kept; || would skip it and read the second prop instead.
  return control.props.accessibilityState?.checked ?? control.props['aria-checked'];
};

describe('the education form posts', () => {
  // The expected body is a function because it is read from the demo service, which exists only
  // once the test has signed in. The last column says whether the certificate part starts open.
  it.each([
    ['a new education with nothing entered', undefined, () => emptyDraft, false],
    ['a record with a certificate, ticked as default', 0, (demo: DemoService) => recordDraft(demo, 0), true],
    ['a record without a certificate or grades', 1, (demo: DemoService) => recordDraft(demo, 1), false],
  ])('%s, untouched', async (_, index, expected, certificate) => {
    const demo = await signedInDemo();
    // Compared with undefined and not by truthiness, since index 0 is a real record.
    const code = index === undefined ? undefined : budiCurrent(demo).education[index].code;
    await openForm(DCEducationForm, { code }, title);
    // The buttons are absent until the record has loaded, so waiting for DRAFT keeps the checks
    // below from running too early.
    await screen.findByText('DRAFT');
    // "Yes" is the certificate choice, not the "Is Default?" box.
    expect(checked('Yes')).toBe(certificate);
    expect(screen.queryByLabelText('Certificate No. *') !== null).toBe(certificate);
    // the record's name is also in the hidden "Institution Other"
    expect(screen.queryByLabelText('Institution Other')).toBeNull();
    await confirmSave('DRAFT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // Comparing the whole list also proves that exactly one request was posted.
    expect(postedBodies(demo)).toEqual([expected(demo)]);
    await closeOutcome();
  });

  it('what was picked and typed: level and country by code, places by name, hidden fields still, the last file only', async () => {
    // The queued results are used in order: the first press of "Attach file" gets old.pdf, the
    // second ijazah.pdf.
    getDocumentAsync.mockResolvedValueOnce(pickedDocument('old.pdf')).mockResolvedValueOnce(pickedDocument('ijazah.pdf'));
    const demo = await signedInDemo();
    await openForm(DCEducationForm, {}, title);
    await pickRow('Level', 'Master');
    await pickRow('Start Year', '2034');
    await pickRow('End Year', '2036');
    await pickRow('Faculty', 'Economics');
    // "Other" is picked first to open the free text row. The later pick hides that row again, but
    // the typed name stays in the form and is expected in the post.
    await pickRow('Institution', 'Other');
    fireEvent.changeText(screen.getByLabelText('Institution Other'), 'Akademi Pajak');
    await pickRow('Institution', 'Universitas Indonesia');
    expect(screen.queryByLabelText('Institution Other')).toBeNull();
    // Places are picked from the widest down, because the Country and State rows run handlers on a
    // pick that act on the places below them.
    await pickRow('Country', 'Malaysia');
    await pickRow('State', 'Selangor');
    await pickRow('City', 'Shah Alam');
    await pickRow('Major', 'Management');
    fireEvent.changeText(screen.getByLabelText('GPA'), '3.9');
    fireEvent.changeText(screen.getByLabelText('From'), '4');
    fireEvent.press(screen.getByLabelText('Is Default?'));
    // The certificate number, date and attachment rows exist only while "Yes" is chosen, so this
    // press has to come before they are filled.
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.changeText(screen.getByLabelText('Certificate No. *'), 'UI/2036/1');
    await pickDay('Certificate Date *', '2025-07-05');
    // Waiting for each picker call before the next press keeps the two picks apart. The second
    // file replaces the first, as the form holds a list of one.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Attach file'));
      await waitFor(() => expect(getDocumentAsync).toHaveBeenCalledTimes(i + 1));
    }
    expect(await screen.findByText('ijazah.pdf')).toBeTruthy();
    // hidden again, the certificate is still sent
    fireEvent.press(screen.getByLabelText('No'));
    expect(screen.queryByLabelText('Certificate No. *')).toBeNull();
    // SUBMIT posts the action "approve" where DRAFT posts "draft", which is why action is among
    // the changed fields below.
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo);
    // Leaves out the file part, whose value is an object, so that the rest can be compared with
    // the all-text emptyDraft.
    const texts = body.filter(([, value]) => typeof value === 'string') as [string, string][];
    // Lists just the fields that differ from the empty draft. optsertifikat is not among them: it
    // went to "Y" and back to "N", while the certificate's number, date and file name stayed
    // filled.
    expect(changedFields(texts, emptyDraft)).toEqual([
      ['cboEducation', 'S2'],
      ['cboStartYearEdu', '2034'],
      ['cboEndYearEdu', '2036'],
      ['txtEduFaculty', 'Economics'],
      ['txtMajor', 'Management'],
      ['txtCountry4', 'MY'],
      ['txtState4', 'Selangor'],
      ['txtCity4', 'Shah Alam'],
      ['txtGPA', '3.9'],
      ['chkDefault', '1'],
      ['txtGPAScale', '4'],
      ['txtCertificateNo', 'UI/2036/1'],
      ['txtCertificateDate', '2025-07-05'],
      ['txtFile', 'ijazah.pdf'],
      ['action', 'approve'],
      ['txtEduNama', 'Universitas Indonesia'],
      ['txtEduNamaOther', 'Akademi Pajak'],
    ]);
    // Cutting at the number of text parts works only if the file comes after all of them, so this
    // checks its place at the end as well as that there is one file.
    expect(body.slice(texts.length)).toEqual([['txtMedFile', expect.objectContaining({ fileName: 'ijazah.pdf' })]]);
    await closeOutcome();
  });

  it('"Institution Other" shows for "Other" exactly, not for another case of it', async () => {
    reachable();
    await holdToken('tok');
    const mock = mockHttp();
    // Two rows that differ only in case, so a comparison that ignored case would open the free
    // text row for both.
    mock.onGet(appEndpoint + 'v1/generaldata/institution').reply(200, {
      data: [
        { code: 'O', value: 'Other' },
        { code: 'o', value: 'other' },
      ],
    });
    // This pattern matches the institution url too; the fuller reply above has to win for the two
    // rows to be offered.
    mock.onGet(/generaldata/).reply(200, { data: [] });
    await mountOverHome();
    await openForm(DCEducationForm, {}, title);
    // The form compares the shown text "other" with "Other" by ===, so the row stays hidden here
    // and opens with the next pick.
    await pickRow('Institution', 'other');
    expect(screen.queryByLabelText('Institution Other')).toBeNull();
    await pickRow('Institution', 'Other');
    expect(screen.getByLabelText('Institution Other')).toBeTruthy();
  });
});

describe('the education form editing a request', () => {
  /** A draft of Budi's stored in the service, as its detail view hands it over with the changed fields given. */
  async function storedDraft(detail: object[]) {
    // Saved through the provider and not the form, so that the service knows the id the later
    // update is posted to.
    const saved = await new DataChangeApiProvider().createEducation(
      new MEducationBody({ cboActionEdu: 'Add', changeType: 'Educational Background', action: 'draft', txtdescr: 'New school' }),
    );
    const id = saved.data!.dataChangeId!;
    // Only the id and number come from the service. The detail entries are the test's own, which
    // lets a case set newValue and fieldData exactly.
    const request = DatumDataChangeDetail.fromJson({
      dataChangeId: id,
      dataChangeNo: saved.data!.dataChangeNo,
      changeType: 'Educational Background',
      dataChangeDescription: 'New school',
      detail,
      approvedbys: { data: { statusApproval: 'Revise' } },
    });
    return { request, id };
  }

  async function postedEdit(demo: DemoService, detail: object[]): Promise<Map<string, unknown>> {
    // The form is opened without a code, so no current record is fetched and the fields come from
    // the request's entries over the initial values.
    const { request, id } = await storedDraft(detail);
    await openForm(DCEducationForm, { detail: request, dataChangeId: id }, title);
    // An edit offers no draft button; the request can only be submitted.
    expect(screen.queryByText('DRAFT')).toBeNull();
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    await closeOutcome();
    // A Map allows lookup by field name, at the cost of order, which these cases do not check.
    return new Map(postedBodies(demo, '/v1/datachanges/update/' + id)[0]);
  }

  // Entries are applied in turn. In the case with both names, txtEduNamaOther first sets the
  // institution to "Other", then the txtEduNama entry replaces it with "Universitas Indonesia" and
  // leaves the other name as it was.
  it.each([
    [
      'a level and a country restore their codes',
      [
        { fieldName: 'cboEducation', newValue: 'Master', fieldData: 'S2' },
        { fieldName: 'txtCountry4', newValue: 'Malaysia', fieldData: 'MY' },
      ],
      { cboEducation: 'S2', txtCountry4: 'MY' },
    ],
    ['"Is Default?" said "No"', [{ fieldName: 'chkDefault', newValue: 'No', fieldData: '0' }], { chkDefault: '0' }],
    ['"Is Default?" carried as the posted "0"', [{ fieldName: 'chkDefault', newValue: '0', fieldData: '0' }], { chkDefault: '0' }],
    ['"Is Default?" said "Yes"', [{ fieldName: 'chkDefault', newValue: 'Yes', fieldData: '1' }], { chkDefault: '1' }],
    [
      'an other institution',
      [{ fieldName: 'txtEduNamaOther', newValue: 'Akademi Pajak' }],
      { txtEduNama: 'Other', txtEduNamaOther: 'Akademi Pajak' },
    ],
    [
      'an institution after the other one',
      [
        { fieldName: 'txtEduNamaOther', newValue: 'Akademi Pajak' },
        { fieldName: 'txtEduNama', newValue: 'Universitas Indonesia' },
      ],
      { txtEduNama: 'Universitas Indonesia', txtEduNamaOther: 'Akademi Pajak' },
    ],
    [
      'a certificate and its file name (the file itself is not kept)',
      [
        { fieldName: 'optsertifikat', newValue: 'Yes', fieldData: 'Y' },
        { fieldName: 'txtFile', newValue: 'ijazah.pdf' },
      ],
      { optsertifikat: 'Y', txtFile: 'ijazah.pdf' },
    ],
  ])('%s', async (_, detail, expected) => {
    const demo = await signedInDemo();
    const body = await postedEdit(demo, detail);
    // The key is compared along with the value so that a failure names the field.
    for (const [key, value] of Object.entries(expected)) expect([key, body.get(key)]).toEqual([key, value]);
    // These come from the stored request or the frame, whatever the case: the action is the text
    // "null" on an edit, and approveStatus carries the request's own "Revise".
    expect([body.get('cboActionEdu'), body.get('action'), body.get('approveStatus'), body.get('txtdescr')]).toEqual([
      'Add',
      'null',
      'Revise',
      'New school',
    ]);
    // The request restores a file name into txtFile, but the form's file list starts empty, so
    // there is no file to send.
    expect(body.has('txtMedFile')).toBe(false);
  });

  it('an edit of a drafted education posts what the draft posted, read back from the service', async () => {
    const demo = await signedInDemo();
    await openForm(DCEducationForm, {}, title);
    await pickRow('Level', 'Bachelor');
    await pickRow('Country', 'Indonesia');
    await pickRow('State', 'Jawa Barat');
    fireEvent.changeText(screen.getByLabelText('GPA'), '3.2');
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.changeText(screen.getByLabelText('Certificate No. *'), 'C-7');
    await confirmSave('DRAFT');
    await closeOutcome();
    // Taken before the form is opened again, as the reference the edit is compared with.
    const [draft] = postedBodies(demo);
    const provider = new DataChangeApiProvider();
    const stored = (await provider.getDataChangeList()).data!.find((r) => r.changeType === 'Educational Background')!;
    const request = (await provider.getDataChangeDetail(stored.dataChangeId!)).data!;
    await openForm(DCEducationForm, { detail: request, dataChangeId: stored.dataChangeId }, title);
    // The number row is rendered only when optsertifikat is "Y", so finding it also proves that
    // the choice was restored.
    expect([shownIn('Country'), shownIn('Certificate No. *')]).toEqual(['Indonesia', 'C-7']);
    // the box the draft left unticked stays so
    expect(checked('Is Default?')).toBe(false);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [edit] = postedBodies(demo, '/v1/datachanges/update/' + stored.dataChangeId);
    // These differ by design between the two posts; action, for one, is "draft" in the first and
    // "null" in the second.
    const frame = ['action', 'approveStatus', 'reqNo'];
    expect(edit.filter(([key]) => !frame.includes(key))).toEqual(draft.filter(([key]) => !frame.includes(key)));
    await closeOutcome();
  });
});

describe('the education form over a record', () => {
  it('shows only the record it was opened for: an earlier one in the store waits for its own', async () => {
    reachable();
    await holdToken('tok');
    const mock = mockHttp();
    // Held until release is called, so the test can look at the form while E2 is still on its way.
    const held = heldReply(200, { data: { code: 'E2', edu_name: 'Universitas Gadjah Mada', startYear: '2001' } });
    mock.onGet(appEndpoint + 'v1/datachanges/educationhistory/E1').reply(200, { data: { code: 'E1', edu_name: 'ITB' } });
    mock.onGet(appEndpoint + 'v1/datachanges/educationhistory/E2').reply(held.reply);
    mock.onGet(/generaldata/).reply(200, { data: [] });
    await mountOverHome();
    // Puts E1 in the shared subject before the form opens for E2. Without the form's belongs
    // check, "ITB" would be shown and could be posted under E2.
    await blocDataChange.getEducationDetail('E1');
    await openForm(DCEducationForm, { code: 'E2' }, title);
    // E1 has a code and it is not E2, so the form goes on waiting.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await held.release();
    await waitFor(() => expect(shownIn('Institution')).toBe('Universitas Gadjah Mada'));
    expect(shownIn('Start Year')).toBe('2001');
  });

  it.each([
    ['a reply without a record', 200, {}, 'Data is Empty'],
    ['a failed fetch', 500, {}, /^Error occured: /],
  ])('%s shows its message with a retry, and no buttons', async (_, status, body, message) => {
    reachable();
    await holdToken('tok');
    const mock = mockHttp();
    // An empty 200 leads to the form's own emptyText, a 500 to the error text; the pattern leaves
    // the rest of that message open.
    mock.onGet(appEndpoint + 'v1/datachanges/educationhistory/E9').reply(status, body);
    mock.onGet(/generaldata/).reply(200, { data: [] });
    await mountOverHome();
    await openForm(DCEducationForm, { code: 'E9' }, title);
    expect(await screen.findByText(message)).toBeTruthy();
    // Without a record nothing may be posted, or blanks would go out under the code E9.
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });
});
