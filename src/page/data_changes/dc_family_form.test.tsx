/*
 * Drives the family form through its visible labels and checks the bodies it posts, pair by pair.
 * Most tests run against the demo service: they sign in, open the form, change it, confirm the
 * save and compare the body with what an untouched empty form sends. The last group uses mocked
 * HTTP replies instead, to force failures and empty answers. The stores are emptied before each
 * test because the form reads its record from a shared one, and the posted bodies may be read only
 * once the outcome of the save is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { DemoService } from '../../../test/demo_service';
import {
  budiCurrent,
  changedFields,
  closeOutcome,
  confirmSave,
  emptyDataChangeStores,
  holdToken,
  mountOverHome,
  newestRequest,
  openForm,
  pickRow,
  postedBodies,
  requestOf,
  routeNames,
  shownIn,
  signedInDemo,
  pickedDocument,
} from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { pickDay, reachable } from '../../../test/leave_screens';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { pop } from '../../platform/navigator';
import { DCFamilyForm } from './dc_family_form';
import { approveStatusOf, type SectionFormArgs } from './dc_section_form';

// Jest hoists this call above the imports, so the form gets the mocked picker too. Until a test
// queues a result, the mock returns undefined.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The cast changes the type alone; this is the same mock function that the form calls.
 */
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;

const title = 'Family and Dependant Form';

beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/** What an untouched empty form posts as a draft: every key, in order, nothing picked. */
const emptyDraft: [string, string][] = [
  ['txtFamilyName', ''],
  ['cboRelation', ''],
  ['txtBirthPlace', ''],
  ['txtBirthDate', ''],
  ['txtOccupation', ''],
  ['optFamilyGender', '1'],
  ['cboFamilyMarital', ''],
  ['txtPhone', ''],
  ['txtAddressFamilyInfo', ''],
  ['txtLastEdu', ''],
  ['chkDepend', '0'],
  ['cboFamilyStatus', '0'],
  ['optLastEduStatus', '1'],
  ['cboMedicalStatus', '0'],
  ['cboAction', ''],
  ['empFamilyId', ''],
  ['chkDocSupport', '0'],
  ['txtDocumentDate', ''],
  ['chkIsCompanyGroupEmployee', '0'],
  ['cboFamilyCompany', ''],
  ['txtFamilyCompany', ''],
  ['txtFamilyRelation', ''],
  ['txtFamilyRelation2', ''],
  ['changeType', 'Family and Dependant Information'],
  ['txtdescr', ''],
  ['txtRemark', ''],
  ['action', 'draft'],
  ['chkDeleteFamily', '0'],
  ['approveStatus', 'null'],
  ['reqNo', 'null'],
  ['isNothing', '0'],
];

/**
 * Reads the state from whichever of the two props the control carries. A control with neither
 * gives undefined, so an expectation of false fails on it instead of passing by accident.
 */
const checked = (label: string) => {
  const props = screen.getByLabelText(label).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

/**
 * A press toggles, so a second call on the same label unticks it.
 */
const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * An id the demo employee does not have gives undefined despite the "!", and openMember then fails
 * when it reads the name.
 */
const budiMember = (demo: DemoService, id: string) => budiCurrent(demo).family.find((m) => m.empfamily_id === id)!;

/**
 * The record is fetched after the form opens. Waiting for the member's name shows that the fill
 * has happened, so what a test changes next is applied on top of the record.
 */
async function openMember(demo: DemoService, code: string): Promise<void> {
  await openForm(DCFamilyForm, { code }, title);
  await waitFor(() => expect(shownIn('Name *')).toBe(budiMember(demo, code).empfamily_name));
}

describe('the family form posts', () => {
  // A row holds its title, the record code if there is one, the change to make, and the fields
  // expected to differ from emptyDraft. A value equal to the empty draft's is therefore not
  // listed: Raka's row has no "optLastEduStatus" because his is "1", as in an empty form.
  it.each<[string, string | undefined, () => Promise<void>, [string, string][]]>([
    ['an added member left empty: no record code, gender Male, status Active', undefined, async () => undefined, []],
    [
      'Dewi untouched: the record as held, her company outside the group and her medical status "Y" ticked',
      '3101',
      async () => undefined,
      [
        ['txtFamilyName', 'Dewi Lestari'],
        ['cboRelation', '1'],
        ['txtBirthPlace', 'Bogor'],
        ['txtBirthDate', '1992-07-08'],
        ['txtOccupation', '1'],
        ['cboFamilyMarital', 'M'],
        ['txtPhone', '081298765401'],
        ['txtAddressFamilyInfo', 'Jl. Kemang Raya No. 18'],
        ['txtLastEdu', 'S1'],
        ['chkDepend', '1'],
        ['optLastEduStatus', '0'],
        ['cboMedicalStatus', '1'],
        ['cboAction', '3101'],
        ['empFamilyId', '3101'],
        ['txtFamilyCompany', 'SD Tunas Bangsa'],
        ['txtFamilyRelation', '1'],
      ],
    ],
    [
      'Raka to be deleted: the record code, his child order and "chkDeleteFamily" "1"',
      '3102',
      async () => tick('Delete this record'),
      [
        ['txtFamilyName', 'Raka Santoso'],
        ['cboRelation', '2'],
        ['txtBirthPlace', 'Jakarta'],
        ['txtBirthDate', '2019-11-23'],
        ['txtOccupation', '4'],
        ['cboFamilyMarital', 'S'],
        ['txtAddressFamilyInfo', 'Jl. Kemang Raya No. 18'],
        ['txtLastEdu', 'TK'],
        ['chkDepend', '1'],
        ['cboMedicalStatus', '1'],
        ['cboAction', '3102'],
        ['empFamilyId', '3102'],
        ['txtFamilyRelation', '2'],
        ['txtFamilyRelation2', '1'],
        ['chkDeleteFamily', '1'],
      ],
    ],
    [
      '"No Family" ticked on an added member: the placeholders and "isNothing" "1", the address typed kept',
      undefined,
      async () => {
        // Typed before the tick to show that the placeholders leave the address alone; they
        // replace the name, the birth place, the birth date and the relationship.
        fireEvent.changeText(screen.getByLabelText('Address *'), 'Jl. Dago 1');
        tick('No Family');
      },
      [
        ['txtFamilyName', '-'],
        ['cboRelation', '15'],
        ['txtBirthPlace', '-'],
        ['txtBirthDate', '1900-01-01'],
        ['txtAddressFamilyInfo', 'Jl. Dago 1'],
        ['txtFamilyRelation', '15'],
        ['isNothing', '1'],
      ],
    ],
    [
      '"No Family" ticked and unticked on Dewi: the six placeholders emptied, not brought back',
      '3101',
      async () => {
        // The first press overwrites Dewi's name with "-" and her birth date with "1900-01-01";
        // the second writes empty strings over those. Her own values are not kept anywhere for
        // this, while fields outside the patch, such as the phone, come through unchanged.
        tick('No Family');
        tick('No Family');
      },
      [
        ['txtOccupation', '1'],
        ['cboFamilyMarital', 'M'],
        ['txtPhone', '081298765401'],
        ['txtAddressFamilyInfo', 'Jl. Kemang Raya No. 18'],
        ['txtLastEdu', 'S1'],
        ['chkDepend', '1'],
        ['optLastEduStatus', '0'],
        ['cboMedicalStatus', '1'],
        ['cboAction', '3101'],
        ['empFamilyId', '3101'],
        ['txtFamilyCompany', 'SD Tunas Bangsa'],
      ],
    ],
  ])('%s', async (_, code, change, changed) => {
    const demo = await signedInDemo();
    if (code) await openMember(demo, code);
    else await openForm(DCFamilyForm, {}, title);
    await change();
    await confirmSave('DRAFT');
    // The outcome appears after the service has answered, so the body is there to be read from
    // this point on.
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo);
    expect(changedFields(body, emptyDraft)).toEqual(changed);
    // Compares the keys by themselves, so a missing, extra or reordered key fails even where its
    // value is empty. It also shows that an empty file list adds no "fileAttachment" pair.
    expect(body.map(([key]) => key)).toEqual(emptyDraft.map(([key]) => key));
    await closeOutcome();
    // Closing the outcome must take the form off the stack as well, leaving home alone.
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('the family form controls', () => {
  it('an added member is not fetched, hides the status radios until a last education is picked and offers no deletion', async () => {
    const demo = await signedInDemo();
    await openForm(DCFamilyForm, {}, title);
    // The radios depend on a code being held for the last education. An added member has none,
    // whereas a fetched one holds at least an empty string, which is enough to show them.
    expect(screen.queryByLabelText('Last Education Status')).toBeNull();
    expect(screen.queryByLabelText('Delete this record')).toBeNull();
    await pickRow('Last Education', 'Master');
    // "Active" comes from the form's initial code "1", not from the education picked.
    expect(checked('Active')).toBe(true);
    // Looks through the requests the demo service received: without a record code the form has no
    // current record to ask for.
    expect(demo.state.requests.some((r) => r.path.startsWith('/v1/datachanges/familyinfo'))).toBe(false);
  });

  it('"Child Order *" shows for the codes 3 to 5 only; hidden by another pick or "No Family", its text still goes', async () => {
    const demo = await signedInDemo();
    await openForm(DCFamilyForm, {}, title);
    expect(screen.queryByLabelText('Child Order *')).toBeNull();
    await pickRow('Relationship *', 'Mother');
    // This row exists because "Mother" has the code "4", one of those asked for a child order.
    fireEvent.changeText(screen.getByLabelText('Child Order *'), '2');
    await pickRow('Relationship *', 'Spouse');
    expect(screen.queryByLabelText('Child Order *')).toBeNull();
    await pickRow('Relationship *', 'Sibling');
    // The row was removed and built anew, yet the "2" is back, since the text is held by the form
    // and not by the row.
    expect(shownIn('Child Order *')).toBe('2');
    // The tick sets the relationship code to "15", which is outside "3" to "5", so the row goes
    // although the box itself never touches the child order.
    tick('No Family');
    expect(screen.queryByLabelText('Child Order *')).toBeNull();
    expect([shownIn('Relationship *'), shownIn('Date Of Birth *')]).toEqual(['Other', '1900-01-01']);
    await confirmSave('SUBMIT');
    await closeOutcome();
    const [body] = postedBodies(demo);
    // "cboRelation" and "txtFamilyRelation" are posted from the same code and so agree on "15".
    // The hidden child order is still sent as "2".
    expect(body.filter(([key]) => key.startsWith('txtFamilyRelation') || key === 'cboRelation')).toEqual([
      ['cboRelation', '15'],
      ['txtFamilyRelation', '15'],
      ['txtFamilyRelation2', '2'],
    ]);
  });

  it('the company is typed outside the group and picked inside it; the tick keeps the text and the code either way', async () => {
    const demo = await signedInDemo();
    await openMember(demo, '3101');
    // Dewi's "0" is outside the group: a text field on her company's name
    expect(checked('Is Company Group Employee?')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Company'), 'SD Tunas Harapan');
    // The tick swaps the text row for a pick row on the same key, which is why the typed name is
    // shown at once in the new row.
    tick('Is Company Group Employee?');
    expect(shownIn('Company')).toBe('SD Tunas Harapan');
    // The pick replaces the typed text and adds a code; the next tick changes only which row shows
    // them.
    await pickRow('Company', 'PT Orvi Logistik');
    tick('Is Company Group Employee?');
    expect(shownIn('Company')).toBe('PT Orvi Logistik');
    await confirmSave('SUBMIT');
    await closeOutcome();
    const [body] = postedBodies(demo);
    // The flag is back to "0", but the code "ORVL" goes out with it, because unticking does not
    // clear the pick.
    expect(body.filter(([key]) => /Compan/.test(key))).toEqual([
      ['chkIsCompanyGroupEmployee', '0'],
      ['cboFamilyCompany', 'ORVL'],
      ['txtFamilyCompany', 'PT Orvi Logistik'],
    ]);
  });

  it('takes a birth date long before 2015, and the last file and document date also after "Supporting Document?" is unticked', async () => {
    // The results are handed out in order, one per call: "old-kk.pdf" for the first press and
    // "kk.pdf" for the second.
    getDocumentAsync.mockResolvedValueOnce(pickedDocument('old-kk.pdf')).mockResolvedValueOnce(pickedDocument('kk.pdf'));
    const demo = await signedInDemo();
    await openForm(DCFamilyForm, {}, title);
    await pickDay('Date Of Birth *', '1961-04-09');
    expect(screen.queryByLabelText('Attach file')).toBeNull();
    tick('Supporting Document?');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Attach file'));
      // The picker must have been called for this press before the loop presses again; the
      // expected count is 1, then 2.
      await waitFor(() => expect(getDocumentAsync).toHaveBeenCalledTimes(i + 1));
    }
    expect(await screen.findByText('kk.pdf')).toBeTruthy();
    // A new pick replaces the file list instead of adding to it, so the first name must be gone.
    expect(screen.queryByText('old-kk.pdf')).toBeNull();
    await pickDay('Document Date', '2024-02-10');
    // Unticking hides the file and the date without clearing either, which the posted body below
    // confirms.
    tick('Supporting Document?');
    expect(screen.queryByLabelText('Document Date')).toBeNull();
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo);
    // The attachment's value is an object, and emptyDraft lists strings only, so the two kinds are
    // compared apart.
    const texts = body.filter(([, value]) => typeof value === 'string');
    // "chkDocSupport" is absent because the second tick brought it back to "0", the empty draft's
    // value. SUBMIT posts the action "approve" where DRAFT posts "draft".
    expect(changedFields(texts, emptyDraft)).toEqual([
      ['txtBirthDate', '1961-04-09'],
      ['txtDocumentDate', '2024-02-10'],
      ['action', 'approve'],
    ]);
    // Slicing by the number of texts works because the file is appended after them. It also proves
    // that exactly one file is sent.
    expect(body.slice(texts.length)).toEqual([['fileAttachment', expect.objectContaining({ fileName: 'kk.pdf' })]]);
    await closeOutcome();
  });

  it('closing a member empties the held record, so the next one opens on its loading view', async () => {
    const demo = await signedInDemo();
    await openMember(demo, '3101');
    expect(blocDataChange.subjectFamilyDetail.value).not.toBeNull();
    // The async act lets the form unmount and its cleanup run before the store is read again.
    await act(async () => pop());
    expect(blocDataChange.subjectFamilyDetail.value).toBeNull();
  });
});

describe('the family form editing a request', () => {
  // A row holds its title, the record code if there is one, and the steps that fill the form
  // before it is saved as a draft.
  it.each<[string, string | undefined, () => Promise<void>]>([
    [
      'an added member with every pick',
      undefined,
      async () => {
        fireEvent.changeText(screen.getByLabelText('Name *'), 'Sri Wahyuni');
        // The relationship has to come first, as the child order row does not exist before a code
        // from "3" to "5" is picked. The same holds below for the group tick before the company,
        // the education before "Not Active", and the document tick before its date.
        await pickRow('Relationship *', 'Mother');
        fireEvent.changeText(screen.getByLabelText('Child Order *'), '1');
        await pickDay('Date Of Birth *', '1958-12-01');
        await pickRow('Occupation', 'Housewife');
        fireEvent.press(screen.getByLabelText('Female'));
        tick('Is Company Group Employee?');
        await pickRow('Company', 'PT Orvi Nusantara');
        await pickRow('Marital Status', 'Widowed');
        fireEvent.changeText(screen.getByLabelText('Address *'), 'Jl. Dago 1');
        await pickRow('Last Education', 'Senior High School');
        fireEvent.press(screen.getByLabelText('Not Active'));
        tick('Medical Status?');
        tick('Supporting Document?');
        await pickDay('Document Date', '2024-02-10');
      },
    ],
    ['a change of Raka to be deleted', '3102', async () => tick('Delete this record')],
  ])('%s comes back whole: the update posts what the draft held', async (_, code, fill) => {
    const demo = await signedInDemo();
    if (code) await openMember(demo, code);
    else await openForm(DCFamilyForm, {}, title);
    await fill();
    await confirmSave('DRAFT');
    await closeOutcome();
    // Taken before the edit starts, so it is the body of the draft as first posted.
    const [draft] = postedBodies(demo);
    const { dataChangeId, dataChangeNo } = await newestRequest();
    const request = await requestOf(dataChangeId!);
    // No record code is passed: for Raka the form has to find "3102" from the request's own
    // changed fields, and for the added member it must find none.
    await openForm(DCFamilyForm, { detail: request, dataChangeId } satisfies SectionFormArgs, title);
    expect(screen.queryByText('DRAFT')).toBeNull();
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [update] = postedBodies(demo, '/v1/datachanges/update/' + dataChangeId);
    // The update has to repeat the draft apart from three keys: the action becomes "null", and the
    // approval status and request number now come from the stored request. Raka's
    // "chkDeleteFamily" "1" must thus survive the round trip.
    const expected = draft.map(([key, value]): [string, unknown] => {
      if (key === 'action') return [key, 'null'];
      if (key === 'approveStatus') return [key, approveStatusOf(request)];
      if (key === 'reqNo') return [key, dataChangeNo];
      return [key, value];
    });
    expect(changedFields(update, expected)).toEqual([]);
    await closeOutcome();
  });
});

describe('the family form editing a request that lists its fields in words', () => {
  it('shows each pick by its words and posts its code, the days and statuses as they travel; keys it does not post are ignored', async () => {
    const demo = await signedInDemo();
    // Built by hand and unknown to the demo service, so that entries can lack their words or their
    // code.
    const request = DatumDataChangeDetail.fromJson({
      dataChangeId: '9',
      dataChangeNo: 'DC/X/9',
      detail: [
        { fieldName: 'cboRelation', newValue: 'Mother', fieldData: '4' },
        { fieldName: 'txtBirthDate', newValue: '01 December 1958', fieldData: '1958-12-01' },
        { fieldName: 'txtOccupation', newValue: 'Housewife', fieldData: '5' },
        { fieldName: 'txtLastEdu', newValue: 'Master', fieldData: 'S2' },
        // a status listed by its words alone: none is "Not Active"
        { fieldName: 'optLastEduStatus', newValue: '' },
        { fieldName: 'optFamilyGender', fieldData: '0' },
        { fieldName: 'txtFamilyRelation', fieldData: '1' },
        { fieldName: 'txtSalary', newValue: '9' },
      ],
      approvedbys: { data: {} },
    });
    await openForm(DCFamilyForm, { detail: request, dataChangeId: '9' }, title);
    // The birth date is taken from fieldData, "1958-12-01", and not from its wording "01 December
    // 1958"; the picks show their newValue.
    expect([shownIn('Relationship *'), shownIn('Date Of Birth *'), shownIn('Occupation'), shownIn('Last Education')]).toEqual([
      'Mother',
      '1958-12-01',
      'Housewife',
      'Master',
    ]);
    // The entry has no fieldData and an empty newValue, which gives the code "0". The radios show
    // at all because the education code "S2" is held.
    expect(checked('Not Active')).toBe(true);
    // No entry names a record, so nothing is fetched and there is no member to delete.
    expect(screen.queryByLabelText('Delete this record')).toBeNull();
    await confirmSave('SUBMIT');
    // not Budi's request: the service refuses it, after taking down what came
    expect(await screen.findByText('Failed')).toBeTruthy();
    await closeOutcome();
    const [body] = postedBodies(demo, '/v1/datachanges/update/9');
    // The listed "txtFamilyRelation" "1" has no effect: that key is posted from the relationship
    // code, hence "4". "txtSalary" is not among the form's keys and does not appear.
    expect(changedFields(body, emptyDraft)).toEqual([
      ['cboRelation', '4'],
      ['txtBirthDate', '1958-12-01'],
      ['txtOccupation', '5'],
      ['optFamilyGender', '0'],
      ['txtLastEdu', 'S2'],
      ['optLastEduStatus', '0'],
      ['txtFamilyRelation', '4'],
      ['action', 'null'],
      ['reqNo', 'DC/X/9'],
    ]);
  });
});

describe('the family form against a held reply', () => {
  let mock: ReturnType<typeof mockHttp>;

  beforeEach(async () => {
    reachable();
    await holdToken('tok');
    mock = mockHttp();
    // The lookup lists are answered empty, since these tests pick nothing from them.
    mock.onGet(/generaldata/).reply(200, { data: [] });
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    // Mounting comes after the handlers are set, so a request made while mounting already finds
    // its reply.
    await mountOverHome();
  });

  it('a failed record fetch shows its error; the retry asks again and fills the form', async () => {
    // The first fetch gets the 500 and later ones fall to the next handler, so the retry succeeds.
    mock.onGet(appEndpoint + 'v1/datachanges/familyinfo/77').replyOnce(500, { message: 'Server down' });
    mock.onGet(appEndpoint + 'v1/datachanges/familyinfo/77').reply(200, { data: { empfamily_id: '77', empfamily_name: 'Ayu' } });
    await openForm(DCFamilyForm, { code: '77' }, title);
    expect(await screen.findByText('Error occured: Received invalid status code: 500')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    await waitFor(() => expect(shownIn('Name *')).toBe('Ayu'));
    // a record that names no company-group state counts as in the group
    expect(checked('Is Company Group Employee?')).toBe(true);
    // Exactly two fetches: the failed one and the one the press on "try again" caused.
    expect(mock.history.get.filter((r) => r.url?.endsWith('familyinfo/77'))).toHaveLength(2);
  });

  it('a reply without a record says "Data is Empty" and shows no buttons', async () => {
    // The request itself succeeds but its body has no data, which the form must tell apart from a
    // failure.
    mock.onGet(appEndpoint + 'v1/datachanges/familyinfo/77').reply(200, {});
    await openForm(DCFamilyForm, { code: '77' }, title);
    expect(await screen.findByText('Data is Empty')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  it('a refused save shows "Failed" with the service\'s message, keeps the input, and SUBMIT posts again', async () => {
    // The first post is refused and the second accepted, so one test covers both the refusal and
    // the repeat.
    mock.onPost(appEndpoint + 'v1/datachanges').replyOnce(422, { message: 'No approval setting for your position.' });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(201, { data: {}, message: {} });
    await openForm(DCFamilyForm, {}, title);
    fireEvent.changeText(screen.getByLabelText('Name *'), 'Sri');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText('No approval setting for your position.')).toBeTruthy();
    await closeOutcome();
    // The form stays open after a refusal with the typed name in place, so the repeat below needs
    // no new input.
    expect(shownIn('Name *')).toBe('Sri');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // The refused post counts too: one per confirmed save, with no retry of the form's own.
    expect(mock.history.post).toHaveLength(2);
    await closeOutcome();
  });
});
