/*
 * Runs `useSectionForm` through real section forms and through a small `OptionsForm`, each pushed
 * over Home with HTTP mocked. The groups follow a form's life: loading and filling from the
 * current record, saving, editing an existing request, and the options only some forms set. A form
 * asks for its record as it opens, so the GET replies must be registered before `open`. Store,
 * snack bar, token and network answer outlive a single test, and `beforeEach` sets them again.
 */
import { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  closeOutcome,
  confirmSave,
  emptyDataChangeStores,
  holdToken,
  mountOverHome,
  routeNames,
  shownIn,
} from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { heldReply, reachable } from '../../../test/leave_screens';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { MSaveResponse } from '../../model/data_changes/m_save_response';
import { closeTopDialog, isDialogOpen } from '../../platform/dialogs';
import { push } from '../../platform/navigator';
import { removeCurrentSnackBar } from '../../platform/snack_bar';
import { DCAddressInformation } from './dc_address_information';
import { DCEmergencyContact } from './dc_emergency_contact';
import { DCPersonalInformation } from './dc_personal_information';
import { TextRow } from './dc_form_fields';
import { SectionFormArgs, useSectionForm } from './dc_section_form';

const addressUrl = appEndpoint + 'v1/datachanges/addressinfo';
const saveUrl = appEndpoint + 'v1/datachanges';
const savedReply = { data: { dataChangeId: '77', dataChangeNo: 'DC/2026/00077' }, message: { status: 'Submited' } };
/**
 * Carries the country as code and name because the form shows one ("Indonesia") and posts the
 * other ("ID").
 */
const address = (street: string) => ({ data: { current_address: street, current_country: 'ID', current_countryname: 'Indonesia' } });

let mock: ReturnType<typeof mockHttp>;

beforeEach(async () => {
  emptyDataChangeStores();
  removeCurrentSnackBar();
  reachable();
  await holdToken('tok-budi');
  mock = mockHttp();
  // Lookup lists come back empty, and so does the request list, which a successful save asks for
  // again.
  mock.onGet(new RegExp('v1/generaldata/')).reply(200, { data: [] });
  mock.onGet(saveUrl + '?include=approvedbys').reply(200, { data: [] });
});
afterEach(restoreHttp);

/**
 * Waits for the title only. The app bar is drawn outside the record's loading states, so this
 * returns while a held record is still on its way.
 */
async function open(Form: ComponentType<SectionFormArgs>, title: string, args: SectionFormArgs = {}): Promise<void> {
  await mountOverHome();
  await act(async () => void push(Form, args));
  await screen.findByText(title);
}

const addressForm = () => open(DCAddressInformation, 'Address & Phone Information');

describe('the record a new request starts from', () => {
  it('shows "Loading..." until it comes, then the form filled from it', async () => {
    const held = heldReply(200, address('Jl. Kenanga 3'));
    mock.onGet(addressUrl).reply(held.reply);
    await addressForm();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The buttons are built together with the fields, so nothing can be saved before the record
    // has come.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    await held.release();
    await waitFor(() => expect(shownIn('Address *')).toBe('Jl. Kenanga 3'));
    expect(shownIn('Country')).toBe('Indonesia');
  });

  it('a failed fetch shows the error with "try again", which asks again under the busy dialog', async () => {
    mock.onGet(addressUrl).networkErrorOnce().onGet(addressUrl).reply(200, address('Jl. Mawar 9'));
    await addressForm();
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    // "Loading" without dots is the busy dialog; "Loading..." is the placeholder in the page. Text
    // matches are exact, so the two are not confused.
    expect(await screen.findByText('Loading')).toBeTruthy();
    await waitFor(() => expect(shownIn('Address *')).toBe('Jl. Mawar 9'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.get.filter((r) => r.url === addressUrl)).toHaveLength(2);
  });

  // The wording differs in one capital because each form passes its own `emptyText`.
  it.each([
    ['the address form', 'Data is Empty', DCAddressInformation, 'Address & Phone Information', 'v1/datachanges/addressinfo'],
    ['the personal form', 'Data is empty', DCPersonalInformation, 'Personal Information', 'v1/datachanges/new/personaldata'],
  ] as const)('%s without a record says "%s" and retries', async (_, empty, Form, title, path) => {
    // `{}` has no record and gives the empty message, while `{ data: {} }` is a record without
    // fields, which is enough to open the form.
    mock
      .onGet(appEndpoint + path)
      .replyOnce(200, {})
      .onGet(appEndpoint + path)
      .reply(200, { data: {} });
    await open(Form, title);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
  });

  it('the emergency contact form without a contact opens empty, ready to send', async () => {
    // A setup without `emptyText` falls through to the fields when the reply has no record, and
    // the values keep their blank start.
    mock.onGet(appEndpoint + 'v1/datachanges/emergencycontactinfo').reply(200, {});
    mock.onGet(addressUrl).reply(200, {});
    await open(DCEmergencyContact, 'Emergency Contact');
    expect(await screen.findByText('DRAFT')).toBeTruthy();
    expect(shownIn('Name *')).toBe('');
  });

  it('fills once: a later reply of the store changes nothing the user typed or was shown', async () => {
    mock.onGet(addressUrl).replyOnce(200, address('Jl. Kenanga 3')).onGet(addressUrl).reply(200, address('Jl. Lain 1'));
    await addressForm();
    await waitFor(() => expect(shownIn('Address *')).toBe('Jl. Kenanga 3'));
    fireEvent.changeText(screen.getAllByLabelText('Phone')[0], '0811');
    // Asks through the store, not through the form, so a second record arrives on the stream the
    // form listens to. The form has already marked itself filled, so it copies nothing from it.
    await act(() => blocDataChange.getAddressInfo());
    expect([shownIn('Address *'), shownIn('Phone')]).toEqual(['Jl. Kenanga 3', '0811']);
  });

  it('a record the store still holds from before is never shown: the form waits for its own answer', async () => {
    mock.onGet(addressUrl).replyOnce(200, address('Someone else 1'));
    // Puts a record in the store before the form exists. The form must show loading until it has
    // asked itself, and must not take what was held before for its answer.
    await act(() => blocDataChange.getAddressInfo());
    const held = heldReply(200, address('Jl. Kenanga 3'));
    mock.onGet(addressUrl).reply(held.reply);
    await addressForm();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByDisplayValue('Someone else 1')).toBeNull();
    await held.release();
    await waitFor(() => expect(shownIn('Address *')).toBe('Jl. Kenanga 3'));
  });

  it('closing the form forgets its record, so the next one starts from loading', async () => {
    mock.onGet(addressUrl).reply(200, address('Jl. Kenanga 3'));
    await addressForm();
    await waitFor(() => expect(shownIn('Address *')).toBe('Jl. Kenanga 3'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The stream is emptied by the cleanup of the form's opening effect, so this holds only once
    // the form is unmounted, which the wait for Home ensures.
    expect(blocDataChange.subjectAddressInfo.getValue()).toBeNull();
  });
});

describe('saving', () => {
  // Save tests start here: the buttons exist only after the record has come, and the filled
  // address lets them check that input survives.
  async function filledAddressForm(): Promise<void> {
    mock.onGet(addressUrl).reply(200, address('Jl. Kenanga 3'));
    await addressForm();
    await waitFor(() => expect(shownIn('Address *')).toBe('Jl. Kenanga 3'));
  }

  it.each([
    ['socket', 'No internet connection!'],
    ['empty', 'Something Wrong!'],
  ] as const)('a network check answering %s says "%s", posts nothing and keeps the form', async (answer, message) => {
    await filledAddressForm();
    // Changed after the form has loaded, because the network is checked only once the save
    // question is confirmed. An unreachable answer ends the save before `post` is called.
    reachable(answer);
    await confirmSave('SUBMIT');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
    expect(shownIn('Address *')).toBe('Jl. Kenanga 3');
  });

  it('"Cancel" posts nothing; two taps on SUBMIT ask once', async () => {
    await filledAddressForm();
    fireEvent.press(screen.getByText('SUBMIT'));
    // The first tap sets the `saving` ref before its first await, so the second returns at once,
    // without waiting for a redraw.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findAllByText('Are you sure send to the approver?')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.post).toHaveLength(0);
  });

  it('a refused save says "Failed" with the service\'s message, keeps the input, and SUBMIT posts again', async () => {
    // The first post is refused and the second accepted. A refusal leaves `saved` unset and
    // releases `saving`, which is what lets SUBMIT post again.
    mock.onPost(saveUrl).replyOnce(422, { message: 'No approval setting for your position.' }).onPost(saveUrl).reply(201, savedReply);
    await filledAddressForm();
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Urgent');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText('No approval setting for your position.')).toBeTruthy();
    await closeOutcome();
    expect(shownIn('Remark')).toBe('Urgent');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    expect(mock.history.post).toHaveLength(2);
    await closeOutcome();
  });

  it('a saved request reloads the request list before "Success"; the dialog dismissed outside still leaves the form, so nothing is sent twice', async () => {
    mock.onPost(saveUrl).reply(201, savedReply);
    await filledAddressForm();
    await confirmSave('DRAFT');
    expect(await screen.findByText('Success')).toBeTruthy();
    // The reload is started before the dialog is shown and is not awaited, so one request is
    // already recorded when "Success" appears.
    expect(mock.history.get.filter((r) => r.url === saveUrl + '?include=approvedbys')).toHaveLength(1);
    // Dismisses the dialog without pressing "Close". The form ignores which way the dialog ended
    // and returns to Home in either case.
    act(() => void closeTopDialog());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(mock.history.post).toHaveLength(1);
  });

  it('while the post is under way the busy dialog stays and a second tap sends nothing', async () => {
    const held = heldReply(201, savedReply);
    mock.onPost(saveUrl).reply(held.reply);
    await filledAddressForm();
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Loading')).toBeTruthy();
    // The tap is fired straight at the button, so the dialog above does not stop it; the `saving`
    // guard does, for as long as the post is pending.
    fireEvent.press(screen.getByText('SUBMIT'));
    await held.release();
    await closeOutcome();
    expect(mock.history.post).toHaveLength(1);
  });
});

describe('editing a request', () => {
  // Changes only the first address line and has a null description, so the tests can tell request
  // values from those of the current record, and see null shown as an empty text.
  const request = (approvedbys: object | null) =>
    DatumDataChangeDetail.fromJson({
      dataChangeId: '41',
      dataChangeNo: 'DC/2026/00041',
      dataChangeDescription: null,
      remark: 'Please check',
      detail: [{ fieldName: 'txtAddress1', newValue: 'Jl. Baru 2' }],
      approvedbys,
    });
  // The current record differs from the request in the address ("Jl. Lama 1" against "Jl. Baru 2")
  // and adds a phone and a country the request does not mention.
  const held = { data: { current_address: 'Jl. Lama 1', current_phone: '021-1', current_country: 'ID', current_countryname: 'Indonesia' } };
  // The default applies only when the argument is left out; an explicit null gets through and
  // gives a request without an approval record.
  const editForm = (approvedbys: object | null = { data: { StatusDoc: 'Sent' } }) =>
    open(DCAddressInformation, 'Address & Phone Information', { detail: request(approvedbys), dataChangeId: '41' });

  // Only the update URL with the request's id answers a post here, so an edit sent to the plain
  // save URL would get no success reply.
  beforeEach(() => mock.onPost(saveUrl + '/update/41').reply(202, savedReply));

  // `approveStatusOf` turns a missing state into the text "null", whether the state or the whole
  // approval record is absent.
  it.each([
    ['with an approval state', 'Revise', { data: { StatusDoc: 'Sent', statusApproval: 'Revise' } }],
    ['without one', 'null', { data: { StatusDoc: 'Sent' } }],
    ['without an approval record at all', 'null', null],
  ])(
    '%s posts approveStatus "%s" to the update, with Description and Remark from the request and no DRAFT',
    async (_, status, approvedbys) => {
      mock.onGet(addressUrl).reply(200, held);
      await editForm(approvedbys);
      expect(await screen.findByText('SUBMIT')).toBeTruthy();
      expect([shownIn('Description'), shownIn('Remark')]).toEqual(['', 'Please check']);
      expect(screen.queryByText('DRAFT')).toBeNull();
      await confirmSave('SUBMIT');
      await closeOutcome();
      // These three keys are the last ones posted. Edit mode gives no `action`, which arrives in
      // the body as the text "null".
      const sent = [...(mock.history.post[0].data as FormData).entries()].slice(-3);
      expect(sent).toEqual([
        ['action', 'null'],
        ['approveStatus', status],
        ['reqNo', 'DC/2026/00041'],
      ]);
    },
  );

  it.each([
    ['at once', false],
    ['after the form has opened', true],
  ])("the current record coming %s fills what the request left alone; the request's change wins", async (_, late) => {
    // Held only in the late case; the other case answers the same record directly and leaves this
    // one unused.
    const reply = heldReply(200, held);
    if (late) mock.onGet(addressUrl).reply(reply.reply);
    else mock.onGet(addressUrl).reply(200, held);
    await editForm();
    if (late) {
      // The request's own changes are known at once, yet the form waits: saving now would post
      // blanks for the fields the request left alone.
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(screen.queryByText('SUBMIT')).toBeNull();
      await reply.release();
    }
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    // The record is applied first and the request over it: the address goes from "Jl. Lama 1" to
    // "Jl. Baru 2", while phone and country keep the record's values.
    expect([shownIn('Address *'), shownIn('Phone'), shownIn('Country')]).toEqual(['Jl. Baru 2', '021-1', 'Indonesia']);
    await confirmSave('SUBMIT');
    await closeOutcome();
    const sent = new Map([...(mock.history.post[0].data as FormData).entries()]);
    // The country is posted as its code although its name is shown, and `txtAddress2`, which
    // neither source sets, is posted as an empty text.
    expect(['txtAddress1', 'txtPhone1', 'txtCountry1', 'txtAddress2'].map((key) => sent.get(key))).toEqual([
      'Jl. Baru 2',
      '021-1',
      'ID',
      '',
    ]);
  });

  it('a field the request emptied stays empty over the current record', async () => {
    mock.onGet(addressUrl).reply(200, held);
    // A null `newValue` becomes an empty text in `editPatch`, and that overwrites "021-1". An
    // undefined text would be skipped by `applyPatch` and the old phone would come back.
    const emptied = DatumDataChangeDetail.fromJson({
      dataChangeId: '41',
      detail: [{ fieldName: 'txtPhone1', oldValue: '021-1', newValue: null }],
    });
    await open(DCAddressInformation, 'Address & Phone Information', { detail: emptied, dataChangeId: '41' });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect([shownIn('Address *'), shownIn('Phone')]).toEqual(['Jl. Lama 1', '']);
  });

  it('a failed fetch of the current record shows the error with "try again" and no SUBMIT, so no blank is posted', async () => {
    mock.onGet(addressUrl).networkErrorOnce().onGet(addressUrl).reply(200, held);
    await editForm();
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
    // The error takes the place of the whole form, buttons included, even though the request's
    // values are already in state.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect([shownIn('Address *'), shownIn('Phone')]).toEqual(['Jl. Baru 2', '021-1']);
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('options of single forms', () => {
  const saved = MSaveResponse.fromJson(savedReply);

  // A form with one text field and no `current` record, so it draws its fields at once and asks
  // for nothing. Each test supplies the outcome of `post` directly, without HTTP.
  function OptionsForm({
    reply,
    afterHome,
    args,
  }: {
    reply: () => Promise<MSaveResponse>;
    afterHome?: () => void;
    args?: SectionFormArgs;
  }) {
    const form = useSectionForm(args ?? {}, {
      title: 'Options',
      changeType: 'Course Information',
      textKeys: ['txtCourse'],
      // Changed fields are matched by `description` here instead of the default `fieldName`.
      editKey: (entry) => entry.description,
      failureSnackBar: true,
      afterHome,
      post: reply,
    });
    return form.page(() => <TextRow form={form} k="txtCourse" label="Course" />);
  }

  // The pushed component ignores the args it is given by the navigator, so edit args have to go in
  // through the props.
  const openWith = (props: Parameters<typeof OptionsForm>[0]) => open(() => <OptionsForm {...props} />, 'Options');

  // The two rows take different paths to the same snack bar: a reply carrying an error is reported
  // as a refusal, while a rejected promise lands in the save's `catch`. Both are created inside
  // functions, so the rejection does not exist before the save awaits it.
  it.each([
    ['a refused save', () => Promise.resolve(MSaveResponse.withError('Unexpected error occured'))],
    ['a failed post', () => Promise.reject(new Error('Unexpected error occured'))],
  ])('%s says why in a snack bar, not a dialog, and keeps the form', async (_, reply) => {
    await openWith({ reply });
    fireEvent.changeText(screen.getByLabelText('Course'), 'Excel');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Unexpected error occured')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(isDialogOpen()).toBe(false);
    expect(shownIn('Course')).toBe('Excel');
  });

  it('runs its after-home step once "Close" has returned to Home', async () => {
    // Reads the routes at the moment the callback runs, when the form has already been popped.
    const afterHome = jest.fn(() => expect(routeNames()).toEqual(['/home']));
    await openWith({ reply: () => Promise.resolve(saved), afterHome });
    await confirmSave('SUBMIT');
    // The save has been confirmed, but the step still waits for the success dialog to end.
    expect(afterHome).not.toHaveBeenCalled();
    await closeOutcome();
    await waitFor(() => expect(afterHome).toHaveBeenCalledTimes(1));
  });

  it('edit mode matches the changed fields by the key the form names', async () => {
    // By `fieldName` the first entry would win with "Wrong". By `description` its key is "other",
    // which is not a text key and is skipped, and the second entry sets "Excel".
    const detail = DatumDataChangeDetail.fromJson({
      dataChangeId: '41',
      detail: [
        { fieldName: 'txtCourse', description: 'other', newValue: 'Wrong' },
        { fieldName: 'x', description: 'txtCourse', newValue: 'Excel' },
      ],
    });
    await openWith({ reply: () => Promise.resolve(saved), args: { detail, dataChangeId: '41' } });
    // Needs no wait: without a current record, the request's changes are laid into the very first
    // state.
    expect(shownIn('Course')).toBe('Excel');
  });
});
