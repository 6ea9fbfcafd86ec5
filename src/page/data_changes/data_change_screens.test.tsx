/*
 * Runs the data-change screens against a demo service that keeps state, so what one user sends can
 * be read back or approved by another. The first group deletes a draft and approves a waiting
 * request, then opens the lists again to see the effect. The second sends edited requests and
 * compares the posted fields, or the data held after approval, with what was there before. Whoever
 * signed in last is the user whose token later reads carry, so the order of sign-ins matters in
 * each test.
 */
import { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openPage, routeNames, signInAsAndi } from '../../../test/approval_screens';
import {
  approveAs,
  budiCurrent,
  closeOutcome,
  confirmSave,
  newestRequest,
  openForm,
  postedBodies,
  readAs,
  shownIn,
  signedInDemo,
} from '../../../test/data_change_forms';
import { emptyDataChangeStores, mountOverHome } from '../../../test/dc_screen_fixtures';
import { DemoService, signInDemo, connectDemoService } from '../../../test/demo_service';
import { restoreHttp } from '../../../test/http';
import { config, keys } from '../../helper/config';
import { navigationRef } from '../../platform/navigator';
import { setReachabilityCheck } from '../../platform/reachability';
import { secureStore } from '../../platform/secure_store';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { DataChangesList, DCApprovalList } from '../request_screens';
import { DCAddressInformation } from './dc_address_information';
import { DCEmergencyContact } from './dc_emergency_contact';
import { DCFamilyForm } from './dc_family_form';
import { DCPersonalInformation } from './dc_personal_information';
import { SectionFormArgs } from './dc_section_form';

beforeEach(() => {
  emptyDataChangeStores();
  // Answers the reachability check without touching the network; the hook after each test takes
  // the answer away again.
  setReachabilityCheck(async () => 'reachable');
});
afterEach(() => {
  setReachabilityCheck(undefined);
  restoreHttp();
});

/** Signs in as the seeded user: the token where the data-change reads take it, and in the configuration. */
async function signInAs(demo: DemoService, userName: string): Promise<void> {
  const token = await signInDemo(demo, userName);
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
}

/** Budi's own seeded request of that change type, as his list has it. */
async function budisRequest(demo: DemoService, changeType: string): Promise<{ id: string; no: string; status: string | undefined }> {
  await signInAs(demo, 'budi');
  // The first row of that type is taken, and the `!` makes a missing seed fail right here. Signing
  // in as Budi is a side effect of this helper, so a test that goes on as somebody else has to
  // sign in after calling it.
  const row = (await new DataChangeApiProvider().getDataChangeList()).data!.find((r) => r.changeType === changeType)!;
  return { id: row.dataChangeId!, no: row.dataChangeNo!, status: row.statusApproval };
}

describe('data changes against the demo service', () => {
  it('Budi opens his draft with its old and new values and deletes it; it leaves his list', async () => {
    const demo = connectDemoService();
    const draft = await budisRequest(demo, 'Address and Phone Information');
    await mountOverHome();
    await openPage(DataChangesList, {});
    fireEvent.press(await screen.findByTestId('data change ' + draft.id));
    expect(await screen.findByText('Jl. Bangka Raya No. 7')).toBeTruthy();
    expect(screen.getByText('Moved house')).toBeTruthy();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(await screen.findByText('Close'));
    // Deleting closes both the detail and the list under it, which is why the list is opened
    // afresh below.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));

    await openPage(DataChangesList, {});
    // Another request's card is awaited first. Without it the check for the missing draft would
    // pass on a list that has not loaded its rows yet.
    await screen.findByTestId('data change ' + (await budisRequest(demo, 'Emergency Contact Information')).id);
    expect(screen.queryByTestId('data change ' + draft.id)).toBeNull();
  });

  it("Andi approves Budi's waiting request; it leaves his inbox and goes on in Budi's list", async () => {
    const demo = connectDemoService();
    const waiting = await budisRequest(demo, 'Emergency Contact Information');
    await signInAsAndi(demo);
    // The data-change reads take the token from the secure store, so the one Andi's sign-in left
    // in the configuration is copied there.
    await secureStore.setItem(keys.appToken, config.appToken!);
    await mountOverHome();
    await openPage(DCApprovalList, {});
    fireEvent.press(await screen.findByText(waiting.no));
    expect(await screen.findByText('New phone number')).toBeTruthy();
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(screen.queryByText(waiting.no)).toBeNull());
    // Unlike a deletion, an approval closes only the detail: the inbox stays open above the home
    // page.
    expect(routeNames()).toEqual(['/home', 'page']);

    act(() => navigationRef.goBack());
    await signInAs(demo, 'budi');
    // Clears what the stores gathered during Andi's part, so Budi's list starts as empty as at the
    // beginning of a test.
    emptyDataChangeStores();
    await openPage(DataChangesList, {});
    const card = within(await screen.findByTestId('data change ' + waiting.id));
    const status = (await budisRequest(demo, 'Emergency Contact Information')).status;
    // No status text is fixed here: it must differ from the one before the approval, and the card
    // must show what the service now reports.
    expect(status).not.toBe(waiting.status);
    expect(card.getByText(status!)).toBeTruthy();
  });
});

/** A held value as a field shows it: none is the empty text. */
const heldText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

describe('an edited request keeps what it did not change', () => {
  // `nth` picks among fields that share a label, counted from 0; `key` is the name under which the
  // changed field is posted.
  type Row = [
    section: string,
    Form: ComponentType<SectionFormArgs>,
    title: string,
    args: SectionFormArgs,
    label: string,
    nth: number,
    key: string,
    value: string,
  ];

  it.each<Row>([
    ['address', DCAddressInformation, 'Address & Phone Information', {}, 'Address *', 1, 'txtAddress2', 'Jl. Braga No. 1'],
    ['personal', DCPersonalInformation, 'Personal Information', {}, 'Birth Place', 0, 'txtPOB', 'Cimahi'],
    ['emergency contact', DCEmergencyContact, 'Emergency Contact', {}, 'Home Phone *', 0, 'txtHomePhone', '081311112222'],
    ['family', DCFamilyForm, 'Family and Dependant Form', { code: '3101' }, 'Phone', 0, 'txtPhone', '081355556666'],
  ])(
    '%s: a draft changing one field, sent from edit mode, posts every other field as the service holds it',
    async (_, Form, title, args, label, nth, key, value) => {
      const demo = await signedInDemo();
      await openForm(Form, args, title);
      // A filled field is the sign that the held values have arrived. The draft posted next is the
      // yardstick for the update, so it must not be sent from a half-loaded form. A new row
      // therefore needs a field that the seeded data fills.
      await waitFor(() => expect(shownIn(label, nth)).not.toBe(''));
      fireEvent.changeText(screen.getAllByLabelText(label)[nth], value);
      await confirmSave('DRAFT');
      await closeOutcome();
      const [draft] = postedBodies(demo);
      const { dataChangeId, dataChangeNo } = await newestRequest();
      // as the service lists a change of one field: that field, and the member it belongs to
      const member = args.code === undefined ? [] : [{ fieldName: 'empFamilyId', newValue: args.code, fieldData: args.code }];
      // The request carries only the changed field, plus the member's code for the family form, so
      // every other value in the update has to come from what the service holds.
      const request = DatumDataChangeDetail.fromJson({
        dataChangeId,
        dataChangeNo,
        detail: [{ fieldName: key, newValue: value, fieldData: value }, ...member],
        approvedbys: { data: { StatusDoc: 'Draft' } },
      });
      // `args` is not passed again: the family form gets its member "3101" from the `empFamilyId`
      // entry of the request alone.
      await openForm(Form, { detail: request, dataChangeId }, title);
      await confirmSave('SUBMIT');
      expect(await screen.findByText('Request submitted!')).toBeTruthy();
      const [update] = postedBodies(demo, '/v1/datachanges/update/' + dataChangeId);
      // The update must repeat the draft's pairs in the same order and number. Two may differ:
      // `action` becomes the text "null" and `reqNo` the number the draft was given. For the
      // address row, `txtAddress2` has to come back as "Jl. Braga No. 1" again.
      expect(update).toEqual(draft.map(([field, sent]) => [field, field === 'action' ? 'null' : field === 'reqNo' ? dataChangeNo : sent]));
      await closeOutcome();
    },
  );

  it('Budi sends his address draft again with a new ID address; approved to the end, his other address data stays', async () => {
    const demo = await signedInDemo();
    const draft = await budisRequest(demo, 'Address and Phone Information');
    await openPage(DataChangesList, {});
    fireEvent.press(await screen.findByTestId('data change ' + draft.id));
    expect(await screen.findByText('Jl. Bangka Raya No. 7')).toBeTruthy();
    fireEvent.press(screen.getByText('EDIT'));
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    // Index 1 is the second of the fields labelled "Address *"; its value turns up below as
    // `npwp_address`.
    fireEvent.changeText(screen.getAllByLabelText('Address *')[1], 'Jl. Braga No. 1');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    await closeOutcome();

    // Andi's approval comes before Sari's, and the address is read back only after both.
    await approveAs(demo, 'andi', draft.no);
    await approveAs(demo, 'sari', draft.no);
    const before = budiCurrent(demo).address;
    const after = (await readAs(demo, 'budi', 'v1/datachanges/addressinfo')).data!;
    // the draft's own changes and the new ID address, nothing else
    const changed = Object.keys(before).filter((k) => heldText(after[k]) !== heldText(before[k]));
    // The first two entries come from the seeded draft, the third from the edit above. They stand
    // in the key order of `before`. `heldText` treats null, undefined and the empty text as equal,
    // so a switch between those does not count as a change.
    expect(changed.map((k) => [k, after[k]])).toEqual([
      ['current_address', 'Jl. Bangka Raya No. 7'],
      ['current_rt', '003'],
      ['npwp_address', 'Jl. Braga No. 1'],
    ]);
  });
});
