/*
 * Tests the emergency contact form for new requests and for edits, with most attention to "Same as
 * current Address", which depends on a second fetch that may be late or fail. The first group uses
 * the demo service and compares posted bodies with untouchedDraft. The rest mock the http replies,
 * so that a refusal, a held address or a failed one can be staged. Tests wait until the contact's
 * name is shown before touching fields, because the record fills them when it arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
} from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { heldReply, reachable } from '../../../test/leave_screens';
import { appEndpoint } from '../../helper/config';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { DCEmergencyContact } from './dc_emergency_contact';

/**
 * The screen's title; the posted changeType is the longer "Emergency Contact Information".
 */
const title = 'Emergency Contact';

beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/** Budi's emergency contact as the service holds it, posted untouched as a draft. */
const untouchedDraft = (demo: DemoService) =>
  bodyFrom(budiCurrent(demo).emergency, [
    ['txtName', 'emergency_contact_name'],
    ['txtRelation', { code: 'emergency_contact_relationship' }],
    // never taken from the record
    ['txtRelation2', { text: '' }],
    ['txtHomePhone', 'emergency_contact_phone'],
    ['txtOtherPhone', 'emergency_contact_other_phone'],
    ['txtAddress', 'emergency_contact_address'],
    ['txtCountry', { code: 'emergency_contact_country' }],
    ['txtState', 'emergency_contact_state'],
    ['txtCity', 'emergency_contact_city'],
    ['txtZip', 'emergency_contact_zipcode'],
    ['changeType', { text: 'Emergency Contact Information' }],
    ['txtdescr', { text: '' }],
    ['txtRemark', { text: '' }],
    ['action', { text: 'draft' }],
    ['approveStatus', { text: 'null' }],
    ['reqNo', { text: 'null' }],
  ]);

/**
 * Looked up afresh on each call, so that it reflects the latest render.
 */
const sameAddress = () => screen.getByLabelText('Same as current Address');
/**
 * Takes the first prop that is set; a plain false counts as set and is returned.
 */
const ticked = () => sameAddress().props.accessibilityState?.checked ?? sameAddress().props['aria-checked'];

/**
 * Opens the form without a request and returns once the contact has filled it. Typing earlier
 * could be overwritten by the arriving record.
 */
async function openNew(demo: DemoService): Promise<void> {
  await openForm(DCEmergencyContact, {}, title);
  await waitFor(() => expect(shownIn('Name *')).toBe(budiCurrent(demo).emergency.emergency_contact_name));
}

describe('the emergency contact form for a new request', () => {
  it('posts the contact as the service holds it when nothing is touched', async () => {
    const demo = await signedInDemo();
    await openNew(demo);
    await confirmSave('DRAFT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // One body, in the same field order: the untouched form posts once and alters nothing.
    expect(postedBodies(demo)).toEqual([untouchedDraft(demo)]);
    await closeOutcome();
  });

  it('"Same as current Address" copies the current address and phones (a phone the record lacks stays), and unticked brings the contact back', async () => {
    const demo = await signedInDemo();
    await openNew(demo);
    const current = budiCurrent(demo).address;
    const contact = budiCurrent(demo).emergency;
    // Two edits made before the tick: the name, which the address does not supply, and the other
    // phone, which it may lack.
    fireEvent.changeText(screen.getByLabelText('Name *'), 'Dewi S.');
    fireEvent.changeText(screen.getByLabelText('Other Phone'), '0800');
    // the form asks for the current address itself; until it has come a tick is refused
    await waitFor(() => {
      // waitFor runs this again until it passes, so the press is guarded: a second press on a
      // ticked box would untick it.
      if (!ticked()) fireEvent.press(sameAddress());
      expect(ticked()).toBe(true);
    });
    // String is applied because the service may hold a phone or postal code as a number, while the
    // screen gives text.
    expect([shownIn('Home Phone *'), shownIn('Address *'), shownIn('Province'), shownIn('Postal Code')]).toEqual(
      [current.current_phone, current.current_address, current.current_state, current.current_zipcode].map(String),
    );
    // A null phone in the address does not wipe the field, so the typed "0800" stays; otherwise
    // the address's own phone replaces it.
    expect(shownIn('Other Phone')).toBe(current.other_phone === null ? '0800' : String(current.other_phone));
    expect(shownIn('Name *')).toBe('Dewi S.');

    fireEvent.press(sameAddress());
    expect(ticked()).toBe(false);
    // Unticking restores the contact as loaded and not the state just before the tick, so the
    // typed "Dewi S." is gone as well.
    expect([shownIn('Name *'), shownIn('Home Phone *')]).toEqual([contact.emergency_contact_name, contact.emergency_contact_phone]);
  });

  it('posts a picked relationship and a new country by their codes, the province and city by name', async () => {
    const demo = await signedInDemo();
    await openNew(demo);
    await pickRow('Relationship *', 'Sibling');
    await pickRow('Country', 'Malaysia');
    // the old province and city were the old country's
    expect([shownIn('Province'), shownIn('City')]).toEqual(['', '']);
    await pickRow('Province', 'Selangor');
    await pickRow('City', 'Shah Alam');
    fireEvent.changeText(screen.getByLabelText('Postal Code'), '40000');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // Six fields differ from the untouched draft. "Sibling" goes as its code "5" and "Malaysia" as
    // "MY", while "Selangor" and "Shah Alam" go as shown.
    expect(changedFields(postedBodies(demo)[0], untouchedDraft(demo))).toEqual([
      ['txtRelation', '5'],
      ['txtCountry', 'MY'],
      ['txtState', 'Selangor'],
      ['txtCity', 'Shah Alam'],
      ['txtZip', '40000'],
      ['action', 'approve'],
    ]);
    await closeOutcome();
  });
});

it('a refused current contact shows the refusal with "try again", never an empty form; the retry opens it', async () => {
  reachable();
  await holdToken('tok');
  const mock = mockHttp();
  const contactUrl = appEndpoint + 'v1/datachanges/emergencycontactinfo';
  // Used up by the first fetch, so the retry gets the 200 registered next.
  mock.onGet(contactUrl).replyOnce(403, { message: 'This action is unauthorized.' });
  mock.onGet(contactUrl).reply(200, { data: { emergency_contact_name: 'Dewi' } });
  mock.onGet(/generaldata/).reply(200, { data: [] });
  // The "?include" in the pattern keeps this reply apart from the contact url, which also contains
  // "datachanges".
  mock.onGet(/datachanges\?include/).reply(200, { data: [] });
  await mountOverHome();
  await openForm(DCEmergencyContact, {}, title);
  expect(await screen.findByText('Error occured: This action is unauthorized.')).toBeTruthy();
  // With no buttons, a form that failed to load cannot post blanks over the contact.
  expect(screen.queryByText('SUBMIT')).toBeNull();
  fireEvent.press(screen.getByText('try again'));
  await waitFor(() => expect(shownIn('Name *')).toBe('Dewi'));
});

describe('the emergency contact form against a held reply', () => {
  // Shared so that a test can add its own replies and read the posted body from the history.
  let mock: ReturnType<typeof mockHttp>;

  // Runs after the emptying at the top of the file. The address url gets no reply here, because
  // each test below sets the one it is about.
  beforeEach(async () => {
    reachable();
    await holdToken('tok');
    mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/datachanges/emergencycontactinfo').reply(200, { data: { emergency_contact_name: 'Dewi' } });
    // Codes differ from the shown values here, which tells apart what is displayed and what is
    // posted.
    mock.onGet(appEndpoint + 'v1/generaldata/relationship').reply(200, {
      data: [
        { code: 'W', value: 'Wife' },
        { code: 'O', value: 'Other' },
      ],
    });
    mock.onGet(/generaldata/).reply(200, { data: [] });
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(201, { data: {}, message: {} });
    await mountOverHome();
  });

  it('a tick before the current address has come says "Data Current not found!" and stays unticked', async () => {
    // The address is held back while the contact replies at once, which gives a filled form that
    // cannot yet copy.
    const held = heldReply(200, { data: { current_phone: '021-1' } });
    mock.onGet(appEndpoint + 'v1/datachanges/addressinfo').reply(held.reply);
    await openForm(DCEmergencyContact, {}, title);
    await waitFor(() => expect(shownIn('Name *')).toBe('Dewi'));
    fireEvent.press(sameAddress());
    expect(await screen.findByText('Data Current not found!')).toBeTruthy();
    // The refused tick leaves no trace, so the press after the release is a first tick and not an
    // untick.
    expect(ticked()).toBe(false);
    await held.release();
    fireEvent.press(sameAddress());
    await waitFor(() => expect(shownIn('Home Phone *')).toBe('021-1'));
  });

  it('says "Data Current not found!" long enough to be read: still there 3.5 s on', async () => {
    // The address never arrives here, so the refusal does not hinge on timing.
    mock.onGet(appEndpoint + 'v1/datachanges/addressinfo').reply(500, {});
    await openForm(DCEmergencyContact, {}, title);
    await waitFor(() => expect(shownIn('Name *')).toBe('Dewi'));
    // Switched on only once the form has loaded, and before the press, so that the timer behind
    // the message runs on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(sameAddress());
      expect(await screen.findByText('Data Current not found!')).toBeTruthy();
      // The async form also lets pending promises settle as the clock moves, and act applies the
      // renders they cause.
      await act(() => jest.advanceTimersByTimeAsync(3500));
      expect(screen.getByText('Data Current not found!')).toBeTruthy();
    } finally {
      // In finally, so that a failed check does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('editing, "Same as current Address" unticked brings back the request\'s change over the contact held', async () => {
    // Takes over from the reply set in beforeEach and adds an address, so there is something the
    // request does not change.
    mock
      .onGet(appEndpoint + 'v1/datachanges/emergencycontactinfo')
      .reply(200, { data: { emergency_contact_name: 'Dewi', emergency_contact_address: 'Jl. Anggrek 1' } });
    mock
      .onGet(appEndpoint + 'v1/datachanges/addressinfo')
      .reply(200, { data: { current_phone: '021-1', current_address: 'Jl. Kenanga 3' } });
    // The request changes the home phone alone; the name and address have to come from the contact
    // the service holds.
    const detail = DatumDataChangeDetail.fromJson({ dataChangeId: '9', detail: [{ fieldName: 'txtHomePhone', newValue: '0812' }] });
    await openForm(DCEmergencyContact, { detail, dataChangeId: '9' }, title);
    await waitFor(() =>
      expect([shownIn('Name *'), shownIn('Home Phone *'), shownIn('Address *')]).toEqual(['Dewi', '0812', 'Jl. Anggrek 1']),
    );
    await waitFor(() => {
      if (!ticked()) fireEvent.press(sameAddress());
      expect(ticked()).toBe(true);
    });
    // The tick overrides even the request's own change: 0812 gives way to 021-1.
    expect([shownIn('Home Phone *'), shownIn('Address *')]).toEqual(['021-1', 'Jl. Kenanga 3']);
    fireEvent.press(sameAddress());
    // Unticking has to rebuild both layers. Restoring only the contact would lose 0812, and
    // restoring only the request would lose "Jl. Anggrek 1".
    expect([shownIn('Name *'), shownIn('Home Phone *'), shownIn('Address *')]).toEqual(['Dewi', '0812', 'Jl. Anggrek 1']);
  });

  it('"Other Relationship" shows for the relationship "O" only; hidden, its text is still posted', async () => {
    // An address reply without data is enough, since this test does not use the tick.
    mock.onGet(appEndpoint + 'v1/datachanges/addressinfo').reply(200, {});
    await openForm(DCEmergencyContact, {}, title);
    await waitFor(() => expect(shownIn('Name *')).toBe('Dewi'));
    expect(screen.queryByLabelText('Other Relationship')).toBeNull();
    await pickRow('Relationship *', 'Other');
    fireEvent.changeText(screen.getByLabelText('Other Relationship'), 'Cousin');
    // Moving from "O" to "W" hides the row but does not clear what was typed in it.
    await pickRow('Relationship *', 'Wife');
    expect(screen.queryByLabelText('Other Relationship')).toBeNull();
    await confirmSave('SUBMIT');
    await closeOutcome();
    // FormData lists its entries in the order they were added. txtName is at 0, so the slice from
    // 1 to 3 holds the two relationship fields.
    const sent = [...(mock.history.post[0].data as FormData).entries()];
    expect(sent.slice(1, 3)).toEqual([
      ['txtRelation', 'W'],
      ['txtRelation2', 'Cousin'],
    ]);
  });
});
