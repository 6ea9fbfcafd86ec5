/*
 * Runs the address form against the demo service and compares what it posts with the addresses
 * that service holds. Most checks rest on one baseline, the body of an untouched draft: a test
 * changes some fields, saves, and expects exactly those fields to differ. The first group covers a
 * new request and how country, state and city depend on each other; the second opens the form on
 * an existing draft. Each test signs in before it opens the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DemoService } from '../../../test/demo_service';
import {
  bodyFrom,
  budiCurrent,
  changedFields,
  closeOutcome,
  confirmSave,
  emptyDataChangeStores,
  openForm,
  pickRow,
  postedBodies,
  routeNames,
  shownIn,
  signedInDemo,
} from '../../../test/data_change_forms';
import { restoreHttp } from '../../../test/http';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DCAddressInformation } from './dc_address_information';

/**
 * This is the page's title with "&"; the posted changeType spells the same words with "and".
 */
const title = 'Address & Phone Information';

// The stores outlive a single test, so they are emptied first; otherwise a form could open on the
// addresses left by the test before.
beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/** Budi's addresses as the service holds them, posted untouched as a draft. */
const untouchedDraft = (demo: DemoService) =>
  bodyFrom(budiCurrent(demo).address, [
    ['txtAddress1', 'current_address'],
    ['txtPhone1', 'current_phone'],
    ['txtCountry1', { code: 'current_country' }],
    ['txtState1', 'current_state'],
    ['txtCity1', 'current_city'],
    ['txtZip1', 'current_zipcode'],
    ['txtAddress2', 'npwp_address'],
    ['txtPhone2', 'npwp_phone'],
    ['txtCountry2', { code: 'npwp_country' }],
    ['txtState2', 'npwp_state'],
    ['txtCity2', 'npwp_city'],
    ['txtZip2', 'npwp_zipcode'],
    ['txtMail_address', 'other_address'],
    ['txtPhone3', 'other_phone'],
    ['txtCountry3', { code: 'other_country' }],
    ['txtState3', 'other_state'],
    ['txtCity3', 'other_city'],
    ['txtZip3', 'other_zipcode'],
    ['txtHomeTelp', { text: '' }],
    ['txtMobile', { text: '' }],
    ['txtAddressDistance', 'current_addressdistance'],
    ['TxtRT1', 'current_rt'],
    ['txtRW1', 'current_rw'],
    ['TxtKelurahan1', 'current_kelurahan'],
    ['TxtKecamatan1', 'current_kecamatan'],
    ['txtStatOwner1', { code: 'current_statusowner' }],
    ['txtStaystat1', { code: 'current_staystat' }],
    ['TxtRT2', 'npwp_rt'],
    ['txtRW2', 'npwp_rw'],
    ['TxtKelurahan2', 'npwp_kelurahan'],
    ['TxtKecamatan2', 'npwp_kecamatan'],
    ['txtStatOwner2', { code: 'npwp_statusowner' }],
    ['txtStaystat2', { code: 'npwp_staystat' }],
    ['txtStatOwner3', { code: 'other_statusowner' }],
    ['txtStaystat3', { code: 'other_staystat' }],
    ['changeType', { text: 'Address and Phone Information' }],
    ['txtdescr', { text: '' }],
    ['txtRemark', { text: '' }],
    ['action', { text: 'draft' }],
    ['approveStatus', { text: 'null' }],
    ['reqNo', { text: 'null' }],
  ]);

/**
 * Opens the form without arguments, which makes it a new request and not an edit.
 */
async function openNew(): Promise<void> {
  await openForm(DCAddressInformation, {}, title);
  // Waits until the first address has text, so that picks and saves start from a filled form and
  // not from a blank one.
  await waitFor(() => expect(shownIn('Address *')).not.toBe(''));
}

describe('the address and phone form for a new request', () => {
  // The expected body has 35 form fields, 26 texts and 9 codes, followed by six fields that belong
  // to the request itself.
  it('posts the current addresses with their country, owner and living-status codes when nothing is touched', async () => {
    const demo = await signedInDemo();
    await openNew();
    // The current data does not fill these two numbers, so they start blank and are posted as
    // empty strings.
    expect([shownIn('Mobile Phone 1'), shownIn('Whatsapp Number')]).toEqual(['', '']);
    await confirmSave('DRAFT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // Comparing with a list of one body also proves that the save posted once.
    expect(postedBodies(demo)).toEqual([untouchedDraft(demo)]);
    await closeOutcome();
    // Closing the outcome leaves the form as well, so only the home route remains.
    expect(routeNames()).toEqual(['/home']);
  });

  it('posts a new country of the ID address by its code, with the state and city picked under it by name', async () => {
    const demo = await signedInDemo();
    await openNew();
    // The last argument counts fields of the same label from zero in page order: 0 is the current
    // address, 1 the ID / NPWP address and 2 the other address.
    await pickRow('Country', 'Singapore', 1);
    // the old state and city belong to the old country
    expect([shownIn('State', 1), shownIn('City', 1)]).toEqual(['', '']);
    // The current address has the same labels but must not react to a pick made in another block.
    expect(shownIn('State', 0)).toBe(budiCurrent(demo).address.current_state);
    await pickRow('State', 'Central Region', 1);
    await pickRow('City', 'Singapore', 1);
    // Picked in the third block, so the change has to appear under txtStaystat3, as the code "3"
    // and not as the name.
    await pickRow('Living Status', 'Dormitory', 2);
    fireEvent.changeText(screen.getAllByLabelText('Address *')[1], 'Block 12 Tampines');
    fireEvent.changeText(screen.getByLabelText('Whatsapp Number'), '6581234567');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Moved to Singapore');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Are you sure send to the approver?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo);
    // The differences come in the order of the body, not in the order of the edits. State and city
    // appear as names, the country as "SG", and the action turns from "draft" to "approve".
    expect(changedFields(body, untouchedDraft(demo))).toEqual([
      ['txtAddress2', 'Block 12 Tampines'],
      ['txtCountry2', 'SG'],
      ['txtState2', 'Central Region'],
      ['txtCity2', 'Singapore'],
      ['txtMobile', '6581234567'],
      ['txtStaystat3', '3'],
      ['txtdescr', 'Moved to Singapore'],
      ['action', 'approve'],
    ]);
    await closeOutcome();
  });

  it("a state list picked after a country holds only that country's states, in every block", async () => {
    await signedInDemo();
    await openNew();
    // The pick is made in the third block but the list is opened in the first, whose country is
    // unchanged. That shows the filter follows the block whose list is opened and not the last
    // country picked.
    await pickRow('Country', 'Malaysia', 2);
    fireEvent.press(screen.getAllByLabelText('State')[0]);
    const dialog = within(await screen.findByTestId('modal'));
    expect(await dialog.findByText('Selangor')).toBeTruthy();
    expect(dialog.queryByText('Jawa Barat')).toBeNull();
    fireEvent.press(screen.getByText('CANCEL'));
  });

  it('a new state clears the city picked under the old one; the same state picked again keeps it', async () => {
    const demo = await signedInDemo();
    await openNew();
    const held = budiCurrent(demo).address;
    // Picking the held state again is no change, so the city must survive it.
    await pickRow('State', String(held.current_state), 0);
    expect(shownIn('City', 0)).toBe(held.current_city);
    await pickRow('State', 'DI Yogyakarta', 0);
    expect(shownIn('City', 0)).toBe('');
    // the country stays, so the ID address keeps its own state and city
    expect([shownIn('State', 1), shownIn('City', 1)]).toEqual([held.npwp_state, held.npwp_city]);
  });

  // Two things could overwrite typed text: the redraw after a pick, and a second fill when the
  // store emits again. The test sets off both.
  it('a typed field survives the redraws of later picks and a new reply of the store', async () => {
    await signedInDemo();
    await openNew();
    fireEvent.changeText(screen.getAllByLabelText('Postal Code')[0], '12345');
    await pickRow('Status Owner', 'Own', 0);
    // Fetches the current addresses again while the form is open, which makes the subject emit
    // over the edited fields.
    await act(() => blocDataChange.getAddressInfo());
    expect(shownIn('Postal Code')).toBe('12345');
    expect(shownIn('Status Owner')).toBe('Own');
  });
});

describe('the address and phone form editing a request', () => {
  /** Budi's seeded draft, as its detail view hands it over, with the changed fields given. */
  async function seededDraft(detail: object[]) {
    // Reads the list through the provider, so the demo user has to be signed in before this helper
    // is called.
    const list = await new DataChangeApiProvider().getDataChangeList();
    // Type and document status together select the draft; if the seed held none, the next use of
    // it would throw and fail the test.
    const draft = list.data!.find((r) => r.changeType === 'Address and Phone Information' && r.approvedbys?.data?.statusDoc === 'Draft')!;
    // Built through fromJson, so the changed fields pass through the same parsing as a reply of
    // the service.
    const request = DatumDataChangeDetail.fromJson({
      dataChangeId: draft.dataChangeId,
      dataChangeNo: draft.dataChangeNo,
      changeType: draft.changeType,
      dataChangeDescription: 'Moved house',
      remark: null,
      detail,
      approvedbys: { data: { StatusDoc: 'Draft' } },
    });
    return { request, id: draft.dataChangeId! };
  }

  it('fills the fields the request changed over the current addresses, posts its update with the request number and no action', async () => {
    const demo = await signedInDemo();
    // The details cover the special cases: a code beside its name, txtMail_address given twice,
    // where the later "PO Box 78" wins, and cboRace, which is no field of this form and must not
    // be posted.
    const { request, id } = await seededDraft([
      { fieldName: 'txtAddress2', newValue: 'Jl. Braga No. 1' },
      { fieldName: 'txtCountry2', newValue: 'Malaysia', fieldData: 'MY' },
      { fieldName: 'txtStaystat1', newValue: 'Alone', fieldData: '2' },
      { fieldName: 'txtMail_address', newValue: 'PO Box 77' },
      { fieldName: 'txtMail_address', newValue: 'PO Box 78' },
      { fieldName: 'cboRace', newValue: 'Batak', fieldData: '4' },
    ]);
    await openForm(DCAddressInformation, { detail: request, dataChangeId: id }, title);
    // An edited request offers SUBMIT alone, while a new one also has DRAFT.
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(screen.queryByText('DRAFT')).toBeNull();
    expect(shownIn('Description')).toBe('Moved house');
    // The country shows the name from newValue, although its code from fieldData is what gets
    // posted. The first address was not part of the request and keeps its current text.
    expect([shownIn('Country', 1), shownIn('Address *', 0)]).toEqual(['Malaysia', budiCurrent(demo).address.current_address]);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // An update goes to a path of its own that ends in the request's id.
    const [body] = postedBodies(demo, '/v1/datachanges/update/' + id);
    // The baseline is still the untouched draft, so fields the request never changed must be
    // posted with their current values. The null remark is not listed because it is posted as an
    // empty string, as in the baseline.
    expect(changedFields(body, untouchedDraft(demo))).toEqual([
      ['txtAddress2', 'Jl. Braga No. 1'],
      ['txtCountry2', 'MY'],
      ['txtMail_address', 'PO Box 78'],
      ['txtStaystat1', '2'],
      ['txtdescr', 'Moved house'],
      ['action', 'null'],
      ['reqNo', request.dataChangeNo],
    ]);
    // the draft carries no approval state yet
    expect(body.slice(-3)).toEqual([
      ['action', 'null'],
      ['approveStatus', 'null'],
      ['reqNo', request.dataChangeNo],
    ]);
    await closeOutcome();
  });
});
