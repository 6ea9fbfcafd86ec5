/*
 * Drives the personal information form through its screen and checks the bodies it posts. The
 * usual path is to sign in to a demo service, open the form, wait for the held data, touch some
 * fields, confirm, and compare the post with an expected body. The untouched draft is the common
 * yardstick: one test expects exactly it, another only the fields that differ from it. The
 * marriage fields run against hand-made replies instead, and the last group opens the form on an
 * existing request. Held data must be put in place before the form opens, since opening fetches
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { DemoService } from '../../../test/demo_service';
import {
  bodyFrom,
  budiCurrent,
  changedFields,
  closeOutcome,
  confirmSave,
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
import { dataChangeData } from '../../../demo-service/src/data_changes';
import { mockHttp, restoreHttp } from '../../../test/http';
import { pickDay, reachable } from '../../../test/leave_screens';
import { appEndpoint } from '../../helper/config';
import { fileTypeRefused } from '../../platform/file_picker_helper';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { DCPersonalInformation } from './dc_personal_information';

// Jest hoists this call above the imports, so the form gets the same mocked picker that the tests
// steer.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The cast changes the type alone; it gives access to the mock's methods.
 */
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;

const title = 'Personal Information';

// The streams behind the form are module-level and outlive a test. Without this step a record left
// by one test could fill the form of the next.
beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/** Budi's personal data as the service holds it, posted untouched as a draft: no file, so no file part. */
const untouchedDraft = (demo: DemoService, personal = budiCurrent(demo).personal) =>
  bodyFrom(personal, [
    ['txtOfficeName', 'localCountryName'],
    ['txtInitialName', 'initialName'],
    ['cboNationality', 'nationality'],
    ['txtIDNumber', 'nric'],
    ['txtNRICDate', 'nricDate'],
    ['txtPOB', 'birthPlace'],
    ['txtDOB', 'dateOfBirth'],
    ['optGender', 'genderCode'],
    ['cboReligion', 'religion'],
    ['cboRace', 'raceCode'],
    ['cboDialect', 'dialectCode'],
    ['cboMarital', 'maritalCode'],
    ['cboSalutation', 'salutation'],
    ['txtMarried', 'marriedPlace'],
    ['txtMarriedDate', 'marriedDate'],
    ['txtEduTitle11', 'eduTitle1'],
    ['txtEduTitle21', 'eduTitle2'],
    // the pay status by its position until one is picked
    ['cboPayStatus', 'taxFileNumberStatus'],
    ['txtAttCodeNo', 'attendanceCodeNo'],
    ['changeType', { text: 'Personal Information' }],
    ['txtRemark', { text: '' }],
    ['action', { text: 'draft' }],
    ['txtdescr', { text: '' }],
    ['approveStatus', { text: 'null' }],
    ['reqNo', { text: 'null' }],
  ]);

/**
 * The title can be on screen before the record has filled the fields, so this waits for the
 * initial name to show. It needs a held record whose initial name is not empty; otherwise the wait
 * times out.
 */
async function openNew(): Promise<void> {
  await openForm(DCPersonalInformation, {}, title);
  await waitFor(() => expect(shownIn('Initial Name')).not.toBe(''));
}

describe('the personal information form for a new request', () => {
  it('shows the names, the tax number and the status held, and posts the held codes when nothing is touched', async () => {
    const demo = await signedInDemo();
    await openNew();
    const held = budiCurrent(demo).personal;
    expect(screen.getByText(String(held.lastName))).toBeTruthy();
    expect(screen.getByText(String(held.taxFileNumber))).toBeTruthy();
    // The service holds the status as a position: "1" is shown as "Personal".
    expect(shownIn('Status')).toBe(['None', 'Personal', 'Husband'][Number(held.taxFileNumberStatus)]);
    expect(shownIn('Birth Of Date')).toBe(held.dateOfBirth);
    await confirmSave('DRAFT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // The list must hold exactly one body, so a second post from the same confirmation would fail
    // the test as well.
    expect(postedBodies(demo)).toEqual([untouchedDraft(demo)]);
    await closeOutcome();
  });

  it('keeps a female gender and the place of marriage held when they are not touched', async () => {
    const demo = await signedInDemo();
    const held = budiCurrent(demo);
    // The values are chosen to differ from the form's starting point: gender begins as "1", so a
    // posted "0" can only come from the record. They go into the service's state before the form
    // opens and fetches them.
    Object.assign(held.personal, { gender: 'Female', genderCode: '0', marriedPlace: 'Semarang' });
    dataChangeData(demo.state).current.set('10023', held);
    await openNew();
    await confirmSave('DRAFT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [posted] = postedBodies(demo);
    expect(posted).toEqual(untouchedDraft(demo, held.personal));
    // The draft comparison covers these two already; naming them guards against an expected draft
    // that went wrong in the same way.
    expect(new Map(posted).get('optGender')).toBe('0');
    expect(new Map(posted).get('txtMarried')).toBe('Semarang');
    await closeOutcome();
  });

  it('posts what was picked: codes for the lookups, the words of the short lists, the gender, the day, and the last file only', async () => {
    // The queued answers are used in order, so the first press yields the old file and the second
    // the one that must remain.
    getDocumentAsync.mockResolvedValueOnce(pickedDocument('old-ktp.pdf')).mockResolvedValueOnce(pickedDocument('ktp.pdf'));
    const demo = await signedInDemo();
    await openNew();
    await pickRow('Status', 'Personal');
    await pickRow('Salutation', 'Ms');
    await pickRow('Educational Title 1', 'Prof.');
    await pickRow('Dialect', 'Sunda');
    await pickRow('Nationality', 'Malaysian');
    fireEvent.press(screen.getByLabelText('Female'));
    await pickDay('ID Expire Date', '2031-05-20');
    fireEvent.changeText(screen.getByLabelText('Email'), 'budi@example.com');
    // getByLabelText throws when the field is missing, so this line also needs a held marital code
    // other than the unmarried one.
    fireEvent.changeText(screen.getByLabelText('Marital Place'), 'Garut');
    // Waiting for the picker's call count keeps the second press from overtaking the first. The
    // count adds up over the mock's calls, which works because the tests before this one do not
    // open the picker.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Attach file'));
      await waitFor(() => expect(getDocumentAsync).toHaveBeenCalledTimes(i + 1));
    }
    expect(await screen.findByText('ktp.pdf')).toBeTruthy();
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo);
    // Attachments are not strings, so this leaves the text parts, which can then be compared with
    // the draft.
    const texts = body.filter(([, value]) => typeof value === 'string') as [string, string][];
    // The status changes from a position to a word: untouched it posts what the service holds,
    // such as "1", and once picked it posts "Personal".
    expect(changedFields(texts, untouchedDraft(demo))).toEqual([
      ['cboNationality', 'MYS'],
      ['txtNRICDate', '2031-05-20'],
      ['optGender', '0'],
      ['cboDialect', '2'],
      ['cboSalutation', 'Ms'],
      ['txtMarried', 'Garut'],
      ['txtEduTitle11', 'Prof.'],
      ['cboPayStatus', 'Personal'],
      ['action', 'approve'],
    ]);
    // the e-mail address is shown, never posted; the one file comes after the texts
    expect(body.some(([, value]) => value === 'budi@example.com')).toBe(false);
    // Cutting off as many entries as there are texts proves two things at once: the texts all come
    // first, and a single file follows them.
    expect(body.slice(texts.length)).toEqual([['txtFileDoc', expect.objectContaining({ fileName: 'ktp.pdf' })]]);
    await closeOutcome();
  });

  it('refuses a picked file of a type it does not take for the standard time, and keeps the file it had', async () => {
    getDocumentAsync.mockResolvedValueOnce(pickedDocument('ktp.pdf')).mockResolvedValueOnce(pickedDocument('ktp.docx'));
    await signedInDemo();
    await openNew();
    fireEvent.press(screen.getByLabelText('Attach file'));
    expect(await screen.findByText('ktp.pdf')).toBeTruthy();
    // The fake clock starts after the first file is shown and before the second press, so the
    // refusal's timer is created on it and can be moved forward by hand.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Attach file'));
      expect(await screen.findByText(fileTypeRefused)).toBeTruthy();
      // After these 3.5 seconds the message must still be there, so a shorter display time fails.
      // The act wrapper lets React apply what the timers set off.
      await act(() => jest.advanceTimersByTimeAsync(3500));
      expect(screen.getByText(fileTypeRefused)).toBeTruthy();
      expect(screen.getByText('ktp.pdf')).toBeTruthy();
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests waiting on
      // a clock that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('the marriage fields', () => {
  it('hide for the unmarried code "0" and show again for another; hidden, their texts are still posted', async () => {
    const mock = mockHttp();
    reachable();
    await holdToken('tok');
    mock
      .onGet(appEndpoint + 'v1/datachanges/new/personaldata')
      .reply(200, { data: { maritalCode: '0', maritalStatus: 'Single', marriedDate: '2001-01-01' } });
    // The marital list is set up ahead of the wider pattern below, which matches its address too
    // and answers with an empty list. The "Married" row picked later comes from this reply.
    mock.onGet(appEndpoint + 'v1/generaldata/mastertype?options=thrmmaritalstatus').reply(200, { data: [{ code: 'M', value: 'Married' }] });
    mock.onGet(/generaldata/).reply(200, { data: [] });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(201, { data: {}, message: {} });
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    await mountOverHome();
    await openForm(DCPersonalInformation, {}, title);
    await screen.findByText('SUBMIT');
    // queryBy returns null for a missing field where getBy would throw, so it is the one to use
    // for absence.
    expect(screen.queryByLabelText('Marital Date')).toBeNull();
    await pickRow('Marital Status', 'Married');
    // The day was filled while the field was hidden. Seeing it after the pick shows that hiding
    // removes the row and not its value.
    expect(shownIn('Marital Date')).toBe('2001-01-01');
    await confirmSave('SUBMIT');
    await closeOutcome();
    const sent = [...(mock.history.post[0].data as FormData).entries()];
    expect(sent.filter(([key]) => ['cboMarital', 'txtMarriedDate'].includes(key))).toEqual([
      ['cboMarital', 'M'],
      ['txtMarriedDate', '2001-01-01'],
    ]);
  });
});

describe('the personal information form editing a request', () => {
  // Each row gives a description, one entry of the request, and the key and value to be posted.
  // The first keeps the space that stood before the removed time. The third has a gender entry
  // without field data, which reads as "0", although a form with no such entry starts from "1".
  it.each([
    ['a day with its midnight time', { fieldName: 'txtDOB', newValue: '1990-03-12 00:00:00.000' }, 'txtDOB', '1990-03-12 '],
    ['a gender of "0"', { fieldName: 'optGender', fieldData: '0' }, 'optGender', '0'],
    ['a gender without field data', { fieldName: 'optGender' }, 'optGender', '0'],
    ['a picked race', { fieldName: 'cboRace', newValue: 'Batak', fieldData: '4' }, 'cboRace', '4'],
  ])('fills %s from the request as the service would read it back', async (_, entry, key, value) => {
    const demo = await signedInDemo();
    const request = DatumDataChangeDetail.fromJson({
      dataChangeId: '9',
      dataChangeNo: 'DC/X/9',
      firstName: 'Budi',
      lastName: 'Santoso',
      detail: [entry],
      approvedbys: { data: { statusApproval: 'Revise' } },
    });
    // Opened directly and not through openNew, since the values come from the request handed in
    // and not from the held record.
    await openForm(DCPersonalInformation, { detail: request, dataChangeId: '9' }, title);
    expect(screen.queryByText('DRAFT')).toBeNull();
    expect(screen.getByText('Santoso')).toBeTruthy();
    await confirmSave('SUBMIT');
    // the request is not Budi's to update in the service: the refusal is shown as the client reads it
    expect(await screen.findByText('Failed')).toBeTruthy();
    await closeOutcome();
    const [body] = postedBodies(demo, '/v1/datachanges/update/9');
    expect(body.find(([k]) => k === key)).toEqual([key, value]);
    // The status posted is the one the request came with, where a new request sends the text
    // "null".
    expect(body.find(([k]) => k === 'approveStatus')).toEqual(['approveStatus', 'Revise']);
  });
});
