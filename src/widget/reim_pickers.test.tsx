/*
 * Opens the two pick dialogs over mounted screens with HTTP replies under the tests' control, and
 * checks what they list, what a search leaves and what a pick hands back. A dialog gives its
 * answer by changing the array it was passed, so the tests press a row, await the promise of the
 * closing and then read that same array. The reply is arranged before the dialog is opened,
 * because opening it asks for the list. The blocs live at module level and keep their lists
 * between openings, so they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { blocDiseaseType } from '../bloc/diseasetype_bloc';
import { blocMaster } from '../bloc/master_bloc';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { PickDialogProps } from './dialog_disease_type';
import { showDialogDiseaseType } from './dialog_disease_type';
import { isOtherDrHospital, showDialogDrHospital } from './dialog_dr_hospital';

const diseaseUrl = appEndpoint + 'v1/diseasetype';
const drHospitalUrl = appEndpoint + 'v1/doctorhospital';
/**
 * Goes unchanged with replies of three, one and no rows, so the expected rows follow from `data`
 * and not from `total`.
 */
const meta = { total: 3, limit: 50, page: 1, from: 1, to: 3, lastPage: 1 };

const hospitals = {
  data: [
    { doctorHospitalId: '201', doctorHospitalCode: 'RS-1', doctorHospitalName: 'RS Pondok Indah', doctorHospitalType: 'RS' },
    { doctorHospitalId: '202', doctorHospitalCode: 'RS-2', doctorHospitalName: 'Klinik Mothers Care', doctorHospitalType: 'RS' },
    { doctorHospitalId: '301', doctorHospitalCode: 'DR-1', doctorHospitalName: 'dr. Maya Kartika', doctorHospitalType: 'DR' },
  ],
  meta,
};

// A list held over from an earlier test would be drawn at once in the next one, and the empty-list
// and failure cases would then start with rows.
beforeEach(() => {
  blocDiseaseType.deleteDiseaseType();
  blocMaster.deleteDrHospital();
});
afterEach(restoreHttp);

type Open = (props: PickDialogProps) => Promise<void>;

function openPicker(open: Open, selected: string[] = []) {
  const onSelectedListChanged = jest.fn();
  let closed: Promise<void> | undefined;
  // `void` keeps the promise from `act`, which therefore runs synchronously and does not wait for
  // it: it settles when the dialog closes, long after this call. `closed` is assigned by the time
  // `act` returns, which the type checker cannot see, hence the cast below.
  act(() => void (closed = open({ selected, onSelectedListChanged })));
  return { selected, onSelectedListChanged, closed: closed as Promise<void> };
}

/**
 * Reads the rows' texts in drawn order, so a comparison checks the order too. `getByText(/./)`
 * throws unless a row holds exactly one non-empty text.
 */
const shownRows = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children);

describe('the doctor/hospital picker', () => {
  // The empty search shows the whole list with "Other" ahead of the service's rows. " care" is
  // found inside "Klinik Mothers Care", while "care " is not, because nothing follows the last
  // word.
  it.each([
    ['', ['Other', 'RS Pondok Indah', 'Klinik Mothers Care', 'dr. Maya Kartika']],
    // "Other" is searched as the word "other"; "Mothers" holds it too
    ['OTH', ['Other', 'Klinik Mothers Care']],
    ['hospital', []],
    // the search text is not trimmed
    [' care', ['Klinik Mothers Care']],
    ['care ', []],
    ['DR.', ['dr. Maya Kartika']],
  ])('a search for "%s" shows %j', async (search, shown) => {
    mockHttp().onGet(drHospitalUrl).reply(200, hospitals);
    await mountScreens();
    openPicker(showDialogDrHospital);
    expect(await screen.findByText('Doctor/Hospital')).toBeTruthy();
    // The rows come with the reply, so one is awaited before the search box, which the next line
    // reads without waiting.
    await screen.findByText('RS Pondok Indah');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    // For "hospital" the list itself must still be drawn, with no buttons in it, since
    // `getByTestId` throws when it is missing.
    await waitFor(() => expect(shownRows('doctor hospital list')).toEqual(shown));
  });

  it('hands back "Other" as "0", "other", "Other", replacing an earlier pick', async () => {
    mockHttp().onGet(drHospitalUrl).reply(200, hospitals);
    await mountScreens();
    // Starts from a full pick of three entries: a dialog that appended instead of replacing would
    // end with six.
    const picker = openPicker(showDialogDrHospital, ['201', 'RS-1', 'RS Pondok Indah']);
    fireEvent.press(await screen.findByText('Other'));
    await picker.closed;
    expect(picker.selected).toEqual(['0', 'other', 'Other']);
    expect(isOtherDrHospital(picker.selected)).toBe(true);
    // Compares by content, so a copy holding the same three strings would pass as well.
    expect(picker.onSelectedListChanged).toHaveBeenCalledWith(picker.selected);
    expect(isDialogOpen()).toBe(false);
  });

  it('hands back id, code and name of a listed one, "-" for what it lacks', async () => {
    mockHttp()
      .onGet(drHospitalUrl)
      .reply(200, { data: [{ doctorHospitalCode: 'DR-9', doctorHospitalName: 'dr. Tanpa Id' }], meta });
    await mountScreens();
    const picker = openPicker(showDialogDrHospital);
    fireEvent.press(await screen.findByText('dr. Tanpa Id'));
    await picker.closed;
    expect(picker.selected).toEqual(['-', 'DR-9', 'dr. Tanpa Id']);
    expect(isOtherDrHospital(picker.selected)).toBe(false);
  });

  // An empty `data` array counts as a successful reply, unlike the reply below that has no `data`
  // at all, so "Other" can still be picked.
  it('offers only "Other" over an empty list', async () => {
    mockHttp().onGet(drHospitalUrl).reply(200, { data: [], meta });
    await mountScreens();
    openPicker(showDialogDrHospital);
    await waitFor(() => expect(shownRows('doctor hospital list')).toEqual(['Other']));
  });

  // Each case brings a function, because its reply can be registered only on the mock that the
  // test itself creates.
  it.each([
    ['a connect time-out', (m: ReturnType<typeof mockHttp>) => m.onGet(drHospitalUrl).timeout(), 'Connection timeout with API server'],
    [
      'a reply without a list',
      (m: ReturnType<typeof mockHttp>) => m.onGet(drHospitalUrl).reply(404, { message: 'Not Found' }),
      'Unexpected error occured',
    ],
  ])('after %s shows the failure in place of the search, and CANCEL leaves the pick alone', async (_name, arrange, message) => {
    arrange(mockHttp());
    await mountScreens();
    const picker = openPicker(showDialogDrHospital, ['201', 'RS-1', 'RS Pondok Indah']);
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
    // Checked after the error text has appeared, so the missing search box and "Other" belong to
    // the failed state and not to a list still loading.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByText('Other')).toBeNull();
    fireEvent.press(screen.getByText('CANCEL'));
    await picker.closed;
    expect(picker.selected).toEqual(['201', 'RS-1', 'RS Pondok Indah']);
    expect(picker.onSelectedListChanged).not.toHaveBeenCalled();
  });
});

describe('the disease-type picker', () => {
  it("lists the service's disease types, searches them in any case and hands back code and name", async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'andi');
    await mountScreens();
    // This picker's pick has two entries, code and name, where the doctor/hospital one has three.
    const picker = openPicker(showDialogDiseaseType, ['old', 'pick']);
    expect(await screen.findByText('Disease Type')).toBeTruthy();
    await screen.findByText('Demam Tifoid');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'INFEKSI SALURAN');
    await waitFor(() =>
      expect(shownRows('disease type list')).toEqual(['Infeksi Saluran Pernapasan Akut (ISPA)', 'Infeksi Saluran Kemih']),
    );
    fireEvent.press(screen.getByText('Infeksi Saluran Kemih'));
    await picker.closed;
    expect(picker.selected).toEqual(['N39.0', 'Infeksi Saluran Kemih']);
  });

  it('returns "-" for a missing code; a tap outside changes nothing', async () => {
    mockHttp()
      .onGet(diseaseUrl)
      .reply(200, { data: [{ diseaseTypeName: 'Tanpa Kode' }], meta });
    await mountScreens();
    const first = openPicker(showDialogDiseaseType);
    fireEvent.press(await screen.findByText('Tanpa Kode'));
    await first.closed;
    expect(first.selected).toEqual(['-', 'Tanpa Kode']);

    // Passes on the array the first opening filled, so the tap outside is checked against a real
    // earlier pick.
    const second = openPicker(showDialogDiseaseType, first.selected);
    await screen.findByText('Tanpa Kode');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await second.closed;
    expect(second.selected).toEqual(['-', 'Tanpa Kode']);
    expect(second.onSelectedListChanged).not.toHaveBeenCalled();
  });

  it('shows the list it holds at once and the fresh one when it lands', async () => {
    const mock = mockHttp();
    // The two replies are used up in order: the first opening gets "Asma", the second "Gastritis".
    mock.onGet(diseaseUrl).replyOnce(200, { data: [{ diseaseTypeCode: 'J45', diseaseTypeName: 'Asma' }], meta });
    mock.onGet(diseaseUrl).replyOnce(200, { data: [{ diseaseTypeCode: 'K29', diseaseTypeName: 'Gastritis' }], meta });
    await mountScreens();
    const first = openPicker(showDialogDiseaseType);
    fireEvent.press(await screen.findByText('Asma'));
    await first.closed;
    openPicker(showDialogDiseaseType);
    // Nothing is awaited between the opening and this check, so "Asma" can come only from the list
    // the bloc still holds. The next line then waits for the second reply.
    expect(screen.getByText('Asma')).toBeTruthy();
    expect(await screen.findByText('Gastritis')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });
});
