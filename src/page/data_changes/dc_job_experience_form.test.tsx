/*
 * Exercises the job experience form from opening to the posted body, comparing what goes out key
 * by key. The first group signs in to a demo service, fills or leaves the form, saves it and
 * checks the complete body. The second replaces HTTP with canned replies, to cover record shapes
 * such as month names in place of numbers, an empty list, a missing list and a failed request.
 * Expected bodies are built from a shared frame of defaults, so a case states only what differs
 * from an untouched new entry. The last group checks month parsing alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DemoService } from '../../../test/demo_service';
import {
  budiCurrent,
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
import { reachable } from '../../../test/leave_screens';
import { testDay } from '../../../test/test_day';
import { appEndpoint } from '../../helper/config';
import { MJobExperienceBody } from '../../model/data_changes/m_job_experience_model';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DCJobExperienceForm, monthOf } from './dc_job_experience_form';

const title = 'Job Experience';
const record = 'JOB-1207-1';

beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/**
 * The posted keys in the order they must travel: `body` maps over this list and the result is
 * compared as an array, so a key that is missing, extra or moved fails the comparison, even with
 * the right values.
 */
const keys = [
  'cboStartMonthJob',
  'cboStartYearJob',
  'cboEndMonthJob',
  'cboEndYearJob',
  'txtCompNameJob',
  'txtCompAddrJob',
  'txtPositionJob',
  'cboTypeJob',
  'txtSalJob',
  'cboPayJob',
  'cboLOBJob',
  'selReasonJob',
  'txtTermReasonJob',
  'cboTypeJobStart',
  'txtSalJobStart',
  'cboPayJobStart',
  'txtPhoneJobExp',
  'txtJob',
  'txtAchivement',
  'changeType',
  'txtdescr',
  'txtRemark',
  'action',
  'cboActionJob',
  'approveStatus',
  'reqNo',
  'isNothing',
] as const;

/**
 * Key names come from `keys`, so a misspelled key in an expectation fails type checking; `Partial`
 * lets a case leave out what should be posted as "".
 */
type Values = Partial<Record<(typeof keys)[number], string>>;

/**
 * What a new, untouched draft posts apart from its empty section fields. `approveStatus` and
 * `reqNo` are the text "null", not an absent value. Cases spread over this: a submitted one
 * replaces `action` with "approve", one opened from a record replaces `cboActionJob` with the
 * record's code.
 */
const frame: Values = {
  changeType: 'Job Experience',
  action: 'draft',
  cboActionJob: 'Add',
  approveStatus: 'null',
  reqNo: 'null',
  isNothing: '0',
};

/** The whole body posted: every section key "" unless given. */
const body = (values: Values) => keys.map((key) => [key, { ...frame, ...values }[key] ?? '']);

/** Budi's employment as the service holds it: months and reason by their codes, "NULL" as nothing. */
function heldJob(demo: DemoService): Values {
  const held = budiCurrent(demo).jobExperience[0].detail;
  // Only null and the text "NULL" turn into ""; numbers become decimal text, since form values are
  // posted as text. A key the record does not have would come out as "undefined" and so show up in
  // the comparison.
  const text = (key: string) => (held[key] === null || held[key] === 'NULL' ? '' : String(held[key]));
  return {
    cboStartMonthJob: text('startMonth'),
    cboStartYearJob: text('startYear'),
    cboEndMonthJob: text('endMonth'),
    cboEndYearJob: text('endYear'),
    txtCompNameJob: text('companyName'),
    txtCompAddrJob: text('companyAddress'),
    txtPositionJob: text('jobTitle'),
    cboTypeJob: text('lastSalaryCurrency'),
    txtSalJob: text('lastSalaryAmount'),
    cboPayJob: text('lastSalaryStatusCode'),
    cboLOBJob: text('lobCode'),
    selReasonJob: text('terminationReason'),
    txtTermReasonJob: text('terminationReasonOther'),
    cboTypeJobStart: text('startSalaryCurrency'),
    txtSalJobStart: text('startSalaryAmount'),
    cboPayJobStart: text('startSalaryStatusCode'),
    txtPhoneJobExp: text('phone'),
    txtJob: text('jobDesc'),
    txtAchivement: text('achievement'),
    cboActionJob: record,
  };
}

/**
 * What ticking "No Job Experience" puts over the section's values, whatever the record held. The
 * line of business and the phone are absent because the tick leaves them alone; the case using
 * this takes them from the record and from its own typing.
 */
const placeholders: Values = {
  txtCompNameJob: '-',
  txtCompAddrJob: '-',
  txtPositionJob: '-',
  txtJob: '-',
  txtAchivement: '-',
  txtTermReasonJob: '-',
  cboStartMonthJob: '1',
  cboEndMonthJob: '1',
  cboStartYearJob: '2020',
  cboEndYearJob: '2020',
  cboTypeJobStart: 'IDR',
  cboTypeJob: 'IDR',
  txtSalJobStart: '0',
  txtSalJob: '0',
  cboPayJobStart: '1',
  cboPayJob: '1',
  selReasonJob: '999',
  isNothing: '1',
};

/**
 * Looked up afresh at each call, so a second press or a state check acts on the checkbox as
 * currently rendered.
 */
const noJob = () => screen.getByLabelText('No Job Experience');

async function openRecord(): Promise<void> {
  await openForm(DCJobExperienceForm, { code: record }, title);
  // A filled company name shows that the record has arrived. Without this wait a case could type,
  // tick or save while the form is still blank.
  await waitFor(() => expect(shownIn('Company Name *')).not.toBe(''));
}

describe('the job experience form posts', () => {
  // A row holds its name, the steps that fill the form, the button to save with and the expected
  // values. The last is a function of the demo service because the held record can be read only
  // once the test has signed in.
  it.each<[string, () => Promise<void>, 'DRAFT' | 'SUBMIT', (demo: DemoService) => Values]>([
    ['a new employment untouched', () => openForm(DCJobExperienceForm, {}, title), 'DRAFT', () => ({})],
    [
      'a new employment picked: month numbers, the year, currency symbols, period and list codes',
      async () => {
        await openForm(DCJobExperienceForm, {}, title);
        await pickRow('Start Month', 'March');
        expect(shownIn('Start Month')).toBe('March');
        // Ten years past the test day's year is the newest entry `yearList` gives for that year: a
        // day in 2024 would pick 2034.
        await pickRow('Start Year', String(Number(testDay.slice(0, 4)) + 10));
        await pickRow('End Month', 'October');
        // Start and last salary share their labels, so an index tells them apart: 0 is the start
        // salary, 1 the last. This pick therefore posts as `cboTypeJob`, while "Periode" at 0
        // posts as `cboPayJobStart`.
        await pickRow('Currency', 'US Dollar', 1);
        expect(shownIn('Currency', 1)).toBe('USD');
        await pickRow('Periode', 'Yearly', 0);
        await pickRow('Line Of Bussiness', 'Retail');
        await pickRow('Termination Reason', 'Laid Off');
        fireEvent.changeText(screen.getAllByLabelText('Amount')[1], '-1250.5');
      },
      'SUBMIT',
      () => ({
        cboStartMonthJob: '3',
        cboStartYearJob: String(Number(testDay.slice(0, 4)) + 10),
        cboEndMonthJob: '10',
        cboTypeJob: 'USD',
        txtSalJob: '-1250.5',
        cboPayJobStart: '3',
        cboLOBJob: '03',
        selReasonJob: '3',
        action: 'approve',
      }),
    ],
    ['the record untouched, its month and reason codes kept', openRecord, 'SUBMIT', (demo) => ({ ...heldJob(demo), action: 'approve' })],
    [
      'the record with "No Job Experience" ticked: placeholders, the line of business and phone as left',
      async () => {
        await openRecord();
        fireEvent.changeText(screen.getByLabelText('Phone'), '022-1');
        fireEvent.press(noJob());
      },
      'DRAFT',
      (demo) => ({ ...placeholders, cboLOBJob: heldJob(demo).cboLOBJob, txtPhoneJobExp: '022-1', cboActionJob: record }),
    ],
    [
      'the record with "No Job Experience" ticked and unticked: the twenty-two values empty',
      async () => {
        await openRecord();
        fireEvent.press(noJob());
        // Unticking does not bring the record's values back: the fields end up empty and
        // `isNothing` returns to "0". Only the line of business survives, as the tick never
        // touched it.
        fireEvent.press(noJob());
      },
      'DRAFT',
      (demo) => ({ cboLOBJob: heldJob(demo).cboLOBJob, cboActionJob: record }),
    ],
  ])('%s', async (_, fill, button, expected) => {
    const demo = await signedInDemo();
    await fill();
    await confirmSave(button);
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // The expected list has one body, so a save that posted twice would fail here as well.
    expect(postedBodies(demo)).toEqual([body(expected(demo))]);
    await closeOutcome();
  });

  it("shows the record's month and termination reason by name", async () => {
    await signedInDemo();
    await openRecord();
    expect([shownIn('Start Month'), shownIn('End Month'), shownIn('Periode', 0)]).toEqual(['August', 'January', 'Monthly']);
    // The reason has a wait of its own because its name is matched from a separately fetched list
    // and may appear after the months.
    await waitFor(() => expect(shownIn('Termination Reason')).toBe('Resigned'));
    expect([shownIn('Phone'), shownIn('Archievement')]).toEqual(['', '']);
  });

  it('an edited request as the service read it back: its codes again without new picks, "Add" and no action', async () => {
    const demo = await signedInDemo();
    const provider = new DataChangeApiProvider();
    const sent: Values = {
      cboStartMonthJob: '3',
      cboStartYearJob: '2018',
      txtCompNameJob: 'PT Baru',
      cboPayJob: '2',
      cboLOBJob: '04',
      selReasonJob: '2',
      txtSalJob: '7000000',
    };
    const draft = new MJobExperienceBody({
      ...sent,
      changeType: title,
      action: 'draft',
      txtdescr: 'Second job',
      txtRemark: '',
      cboActionJob: 'Add',
    });
    // The request is created and read back through the provider, so the form opens on the
    // service's own rendering of these values rather than on the object built above.
    const id = (await provider.createJobExperience(draft)).data!.dataChangeId!;
    const request = (await provider.getDataChangeDetail(id)).data!;
    await openForm(DCJobExperienceForm, { detail: request, dataChangeId: id }, title);
    expect(screen.queryByText('DRAFT')).toBeNull();
    expect([shownIn('Start Month'), shownIn('Company Name *'), shownIn('Description')]).toEqual(['March', 'PT Baru', 'Second job']);
    await waitFor(() => expect(shownIn('Termination Reason')).toBe('Contract Ended'));
    // The checked state is read from whichever of the two props the rendered checkbox carries.
    expect(noJob().props.accessibilityState?.checked ?? noJob().props['aria-checked']).toBe(false);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [update] = postedBodies(demo, '/v1/datachanges/update/' + id);
    // An update differs from a new request: even on SUBMIT `action` is the text "null",
    // `approveStatus` is "New" and `reqNo` carries the request's own number. "Add" comes from
    // `frame`.
    expect(update).toEqual(body({ ...sent, txtdescr: 'Second job', action: 'null', approveStatus: 'New', reqNo: request.dataChangeNo }));
    await closeOutcome();
  });
});

describe('the job experience record as the service answers it', () => {
  let mock: ReturnType<typeof mockHttp>;
  const url = appEndpoint + 'v1/datachanges/jobExperiencehistory/J1';

  beforeEach(async () => {
    reachable();
    await holdToken('tok');
    mock = mockHttp();
    // The general pattern on the next line matches this address too, yet the reason list must
    // answer with its one entry, or "Moved Abroad" would have no code "7" to post.
    mock.onGet(appEndpoint + 'v1/generaldata/terminatereason').reply(200, { data: [{ code: '7', value: 'Moved Abroad' }] });
    mock.onGet(/generaldata/).reply(200, { data: [] });
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(201, { data: {}, message: {} });
    await mountOverHome();
  });

  // Reads one key of the first post, so it is usable only after a save; a key that was not posted
  // gives undefined.
  const posted = (key: string) => [...(mock.history.post[0].data as FormData).entries()].find(([k]) => k === key)?.[1];

  // "Feb" is shown as "February" and posted as "2". The suffix is dropped from the period's shown
  // name, but its code goes back exactly as received, "MdEZI".
  it('names in place of codes: the month and the reason get their codes, "dEZI" leaves the period name only', async () => {
    mock.onGet(url).reply(200, {
      data: [
        {
          code: 'J1',
          startMonth: 'Feb',
          endMonth: 'October',
          terminationReason: 'Moved Abroad',
          lastSalaryStatus: 'MonthlydEZI',
          lastSalaryStatusCode: 'MdEZI',
        },
      ],
    });
    await openForm(DCJobExperienceForm, { code: 'J1' }, title);
    await waitFor(() => expect(shownIn('Start Month')).toBe('February'));
    expect(shownIn('Periode', 1)).toBe('Monthly');
    await confirmSave('SUBMIT');
    await closeOutcome();
    expect(['cboStartMonthJob', 'cboEndMonthJob', 'selReasonJob', 'cboPayJob'].map(posted)).toEqual(['2', '10', '7', 'MdEZI']);
  });

  // An empty list counts as a valid answer, unlike a reply with no list at all, which shows a
  // placeholder. The posted record code can then come only from the route, as no record supplied
  // one.
  it('an empty list is a blank form that still names the record', async () => {
    mock.onGet(url).reply(200, { data: [] });
    await openForm(DCJobExperienceForm, { code: 'J1' }, title);
    await screen.findByText('SUBMIT');
    expect(shownIn('Company Name *')).toBe('');
    await confirmSave('SUBMIT');
    await closeOutcome();
    expect([posted('cboActionJob'), posted('txtCompNameJob')]).toEqual(['J1', '']);
  });

  it.each([
    ['a reply without a list', () => mock.onGet(url).replyOnce(200, {}), 'Data is Empty'],
    ['a failed fetch', () => mock.onGet(url).replyOnce(500, {}), 'Error occured: Received invalid status code: 500'],
  ])('%s shows its placeholder; the retry asks for the same record and fills the form', async (_, first, shown) => {
    first();
    mock.onGet(url).reply(200, { data: [{ code: 'J1', companyName: 'PT Lama' }] });
    await openForm(DCJobExperienceForm, { code: 'J1' }, title);
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    await waitFor(() => expect(shownIn('Company Name *')).toBe('PT Lama'));
    // One request from opening and one from the retry; a higher count would mean the form fetches
    // again by itself.
    expect(mock.history.get.filter((r) => r.url === url)).toHaveLength(2);
  });
});

// A number may have a leading zero but must lie within 1 to 12, and a name matches in any letter
// case from a short form such as "aug". "Ma" gives no month, as it could begin March or May.
describe('a month a record names', () => {
  it.each([
    ['8', '8'],
    ['08', '8'],
    ['aug', '8'],
    ['MAY', '5'],
    ['Ma', undefined],
    ['13', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('%s is month %s', (text, code) => {
    expect(monthOf(text)?.code).toBe(code);
  });
});
