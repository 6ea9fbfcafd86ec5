/*
 * Drives the course change form as a user would and checks the exact body that each save posts.
 * The expected bodies come from a Section record that `draft` spreads over the posted keys in
 * order, and a test compares the whole list or just the pairs that changed. A typical test opens
 * the form, alters fields, confirms a save by its button, waits for the outcome text and closes
 * it. The last group swaps the demo service for an HTTP mock, so that a reply can fail or be held
 * back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DemoService } from '../../../test/demo_service';
import {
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
import { testDay } from '../../../test/test_day';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { MCourseBody } from '../../model/data_changes/m_course_body';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { pop } from '../../platform/navigator';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DCCourseForm } from './dc_course_form';
import { monthList, yearList } from './dc_form_fields';

const title = 'Course Information';

// A loaded course stays in the bloc's store after its form closes, so a record left by one test
// could otherwise turn up in the next.
beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/**
 * The values that vary between expected drafts, as posted text: months are numbers without a
 * leading zero, `certificate` and `nothing` are "0" or "1", and `code` is "Add" or the code of the
 * record being changed.
 */
type Section = {
  name: string;
  institution: string;
  startYear: string;
  endYear: string;
  city: string;
  certificate: string;
  startMonth: string;
  endMonth: string;
  code: string;
  nothing: string;
};

/** A course draft in the order the body posts its keys. */
const draft = (s: Section): [string, string][] => [
  ['txtcoursename', s.name],
  ['txtcourseinst', s.institution],
  ['cboStartYearCourse', s.startYear],
  ['cboEndYearCourse', s.endYear],
  ['txtCourseCity', s.city],
  ['SelCertificate', s.certificate],
  ['cboStartMonthCourse', s.startMonth],
  ['cboEndMonthCourse', s.endMonth],
  ['changeType', 'Course Information'],
  ['txtRemark', ''],
  ['action', 'draft'],
  ['txtdescr', ''],
  ['cboActionCourse', s.code],
  ['approveStatus', 'null'],
  ['reqNo', 'null'],
  ['isNothing', s.nothing],
];

/**
 * A new course without input: unpicked months and years go as "", while the certificate and the
 * "No Course" mark fall back to "0".
 */
const nothing: Section = {
  name: '',
  institution: '',
  startYear: '',
  endYear: '',
  city: '',
  certificate: '0',
  startMonth: '',
  endMonth: '',
  code: 'Add',
  nothing: '0',
};

/**
 * What a tick of "No Course" posts. The form shows December but a month is posted by its code,
 * hence "12". The certificate is absent because the tick leaves it as it was.
 */
const placeholders = {
  name: '-',
  institution: '-',
  city: '-',
  startMonth: '12',
  endMonth: '12',
  startYear: '2020',
  endYear: '2020',
  nothing: '1',
};

/** Budi's seeded course: its city "NULL" is none, its months are not recorded. */
function budiCourse(demo: DemoService) {
  const { code, detail } = budiCurrent(demo).course[0];
  // Spreading `nothing` first leaves the city and both months as "", which is what the form posts
  // for a city of "NULL" and for months the record lacks.
  const section: Section = {
    ...nothing,
    name: String(detail.name),
    institution: String(detail.courseInstitution),
    startYear: String(detail.periodFrom),
    endYear: String(detail.periodTo),
    certificate: String(detail.certificate),
    code,
  };
  return { code, section };
}

/**
 * A function, so that each press finds the box as it is currently rendered.
 */
const noCourse = () => screen.getByLabelText('No Course');
/**
 * The checked state is read from whichever of the two accessibility props the rendered box
 * carries.
 */
const ticked = (label: string) => {
  const box = screen.getByLabelText(label);
  return box.props.accessibilityState?.checked ?? box.props['aria-checked'];
};

describe('the course form posts', () => {
  // Each row holds a name, whether the form opens on Budi's record, the steps taken in it, and a
  // function from the record's section to the one expected in the post.
  it.each([
    ['a new course with nothing entered', false, async () => undefined, () => nothing],
    ['a record untouched', true, async () => undefined, (s: Section) => s],
    ['"No Course" ticked on a new course', false, async () => fireEvent.press(noCourse()), () => ({ ...nothing, ...placeholders })],
    [
      '"No Course" ticked then unticked on a record: the nine fields empty, the record still named',
      true,
      async () => {
        // The tick puts "-" in the name and the typing replaces it. The untick then empties the
        // field whatever it holds, so neither the typed text nor the record's own name is posted.
        fireEvent.press(noCourse());
        fireEvent.changeText(screen.getByLabelText('Course Name *'), 'Typed while ticked');
        fireEvent.press(noCourse());
      },
      // the certificate is not one of them
      (s: Section) => ({ ...nothing, code: s.code, certificate: s.certificate }),
    ],
  ])('%s', async (_, fromRecord, steps, expected) => {
    const demo = await signedInDemo();
    const { code, section } = budiCourse(demo);
    await openForm(DCCourseForm, fromRecord ? { code } : {}, title);
    // The steps look fields up at once and throw when one is missing, so the form has to be drawn
    // first.
    await screen.findByText('DRAFT');
    await steps();
    await confirmSave('DRAFT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // One post is expected, with its pairs in order: a second request, a missing key or a changed
    // order fails here.
    expect(postedBodies(demo)).toEqual([draft(expected(section))]);
    await closeOutcome();
  });

  it("months by their number, years as picked, the record's certificate unticked; a typed name survives the redraws", async () => {
    const demo = await signedInDemo();
    const { code, section } = budiCourse(demo);
    await openForm(DCCourseForm, { code }, title);
    await waitFor(() => expect(shownIn('Course Name *')).toBe(section.name));
    expect([shownIn('City'), ticked('Certificate?')]).toEqual(['', true]);
    // Typed before the picks and the tick, so the name has to outlast the redraws they cause.
    fireEvent.changeText(screen.getByLabelText('Course Name *'), 'Labour Law Advanced');
    await pickRow('Start Month', 'March');
    await pickRow('End Month', 'October');
    // The list ends ten years after today's year, so 2030 can be picked only while the test day
    // falls in 2020 or later.
    await pickRow('Start Year', '2030');
    fireEvent.press(screen.getByLabelText('Certificate?'));
    expect([shownIn('Start Month'), shownIn('End Month'), shownIn('Course Name *')]).toEqual(['March', 'October', 'Labour Law Advanced']);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // Just the pairs that differ from the untouched draft are compared, so the end year, the city
    // and the rest must go out as the record had them. March becomes "3" and October "10", and
    // SUBMIT differs from DRAFT by the action "approve".
    expect(changedFields(postedBodies(demo)[0], draft(section))).toEqual([
      ['txtcoursename', 'Labour Law Advanced'],
      ['cboStartYearCourse', '2030'],
      ['SelCertificate', '0'],
      ['cboStartMonthCourse', '3'],
      ['cboEndMonthCourse', '10'],
      ['action', 'approve'],
    ]);
    await closeOutcome();
  });

  it('the year list opens at ten years after the year of today', async () => {
    await signedInDemo();
    await openForm(DCCourseForm, {}, title);
    fireEvent.press(screen.getByLabelText('End Year'));
    const dialog = within(await screen.findByTestId('modal'));
    expect(dialog.getByText('Select Year')).toBeTruthy();
    // The first four-digit text in the dialog is the newest year: a test day in 2026 would give
    // 2026 + 10, so "2036".
    expect(dialog.getAllByText(/^\d{4}$/)[0].props.children).toBe(String(Number(testDay.slice(0, 4)) + 10));
  });
});

describe('the month and year lists', () => {
  // Both ends count: 2036 - 1931 + 1 = 106 and 1941 - 1931 + 1 = 11.
  it.each([
    [2026, '2036', 106],
    [1931, '1941', 11],
  ])('from %i: newest %s, down to 1931, %i years', (year, newest, count) => {
    const years = yearList(year).map((item) => item.value);
    expect([years[0], years.at(-1), years.length, years.includes('1930')]).toEqual([newest, '1931', count, false]);
  });

  // A month's code is posted as it stands and is matched exactly against a request's `fieldData`,
  // so "03" in place of "3" would break both.
  it('numbers the months without a leading zero, in calendar order', () => {
    expect(monthList.map((month) => [month.code, month.value]).filter((_, i) => [0, 2, 11].includes(i))).toEqual([
      ['1', 'January'],
      ['3', 'March'],
      ['12', 'December'],
    ]);
  });
});

describe('the course form editing a request', () => {
  it("opens Budi's course sent back for revision with its fields, and posts its update", async () => {
    const demo = await signedInDemo();
    const provider = new DataChangeApiProvider();
    // Takes the first course request in the list; the test depends on the demo holding one that
    // was sent back.
    const sentBack = (await provider.getDataChangeList()).data!.find((r) => r.changeType === 'Course Information')!;
    const request = (await provider.getDataChangeDetail(sentBack.dataChangeId!)).data!;
    await openForm(DCCourseForm, { detail: request, dataChangeId: sentBack.dataChangeId }, title);
    expect(screen.queryByText('DRAFT')).toBeNull();
    expect([shownIn('Course Name *'), shownIn('Institution *'), shownIn('Description')]).toEqual([
      'Payroll Tax Update',
      'Tax Centre',
      'New course',
    ]);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo, '/v1/datachanges/update/' + sentBack.dataChangeId);
    // Empty values are dropped before the comparison, so the months, years and city must not carry
    // any text. The action goes as the text "null", while `approveStatus` and `reqNo` repeat the
    // request's own values.
    expect(body.filter(([, value]) => value !== '')).toEqual([
      ['txtcoursename', 'Payroll Tax Update'],
      ['txtcourseinst', 'Tax Centre'],
      ['SelCertificate', '0'],
      ['changeType', 'Course Information'],
      ['action', 'null'],
      ['txtdescr', 'New course'],
      ['cboActionCourse', 'Add'],
      ['approveStatus', request.approvedbys!.data!.statusApproval],
      ['reqNo', request.dataChangeNo],
      ['isNothing', '0'],
    ]);
    await closeOutcome();
  });

  // Each row holds a name, the request's changed fields, the values expected in the post and the
  // texts expected in the form by label. Code "11" is looked up in the month list and shows
  // November, although the request gives no name. Of two entries for the city the later one,
  // Depok, wins. The entry `isNothing` "1" has no rule and is no text field, so "0" is posted.
  it.each([
    ['a certificate said "Yes"', [{ fieldName: 'SelCertificate', newValue: 'Yes', fieldData: '1' }], { SelCertificate: '1' }, {}],
    [
      'a certificate carried as the posted "1"',
      [{ fieldName: 'SelCertificate', newValue: '1', fieldData: '1' }],
      { SelCertificate: '1' },
      {},
    ],
    ['no certificate', [{ fieldName: 'SelCertificate', newValue: 'No', fieldData: '0' }], { SelCertificate: '0' }, {}],
    [
      'a month by its name',
      [{ fieldName: 'cboStartMonthCourse', newValue: 'March', fieldData: '3' }],
      { cboStartMonthCourse: '3' },
      { 'Start Month': 'March' },
    ],
    [
      'a month by its number only',
      [{ fieldName: 'cboEndMonthCourse', newValue: '11', fieldData: '11' }],
      { cboEndMonthCourse: '11' },
      { 'End Month': 'November' },
    ],
    [
      'a later entry of the same key',
      [
        { fieldName: 'txtCourseCity', newValue: 'Bogor' },
        { fieldName: 'txtCourseCity', newValue: 'Depok' },
        { fieldName: 'isNothing', newValue: '1' },
      ],
      { txtCourseCity: 'Depok', isNothing: '0' },
      { City: 'Depok' },
    ],
  ])('%s', async (_, detail, posted, shown) => {
    const demo = await signedInDemo();
    // An update needs a request that exists in the demo, so a nearly empty draft is created first
    // for its id and number.
    const saved = await new DataChangeApiProvider().createCourse(
      new MCourseBody({ cboActionCourse: 'Add', changeType: 'Course Information', action: 'draft' }),
    );
    const id = saved.data!.dataChangeId!;
    // The detail is built here and not fetched, so that each row can choose its own entries.
    const request = DatumDataChangeDetail.fromJson({
      dataChangeId: id,
      dataChangeNo: saved.data!.dataChangeNo,
      detail,
      approvedbys: { data: {} },
    });
    await openForm(DCCourseForm, { detail: request, dataChangeId: id }, title);
    // The label is compared along with the text so that a failure names the field; a row with no
    // texts checks nothing here.
    for (const [label, text] of Object.entries(shown)) expect([label, shownIn(label)]).toEqual([label, text]);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const body = new Map(postedBodies(demo, '/v1/datachanges/update/' + id)[0]);
    for (const [key, value] of Object.entries(posted)) expect([key, body.get(key)]).toEqual([key, value]);
    // The approval data above is empty, and a missing status is posted as the text "null".
    expect(body.get('approveStatus')).toBe('null');
    await closeOutcome();
  });
});

describe('the course form against a held reply', () => {
  let mock: ReturnType<typeof mockHttp>;

  beforeEach(async () => {
    reachable();
    await holdToken('tok');
    mock = mockHttp();
    // Registered before anything is mounted, because the mock answers a request without a handler
    // with 404.
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    await mountOverHome();
  });

  it('a refused save says why in a snack bar, not a dialog, and keeps the input for another try', async () => {
    // One-time replies are used up in the order they were added: the first save gets the 500, the
    // second the 201.
    mock
      .onPost(appEndpoint + 'v1/datachanges')
      .replyOnce(500)
      .onPost(appEndpoint + 'v1/datachanges')
      .replyOnce(201, { data: {}, message: {} });
    await openForm(DCCourseForm, {}, title);
    fireEvent.changeText(screen.getByLabelText('Course Name *'), 'Excel');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Received invalid status code: 500')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(shownIn('Course Name *')).toBe('Excel');
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // The name was typed once, so finding it in both posts shows that the second try used the kept
    // input.
    expect(mock.history.post.map((post) => (post.data as FormData).get('txtcoursename'))).toEqual(['Excel', 'Excel']);
    await closeOutcome();
  });

  it('keeps its record in the store when closed, and never shows one of another code', async () => {
    // Holding back C2 opens a gap in which the store still has C1 while the form is asking for the
    // other course.
    const held = heldReply(200, { data: { code: 'C2', name: 'Second course' } });
    mock.onGet(appEndpoint + 'v1/datachanges/coursehistory/C1').reply(200, { data: { code: 'C1', name: 'First course' } });
    mock.onGet(appEndpoint + 'v1/datachanges/coursehistory/C2').reply(held.reply);
    await openForm(DCCourseForm, { code: 'C1' }, title);
    await waitFor(() => expect(shownIn('Course Name *')).toBe('First course'));
    await act(async () => pop());
    // Closing leaves C1 in the store, and the next form reads the same stream.
    expect(blocDataChange.subjectCourseDetail.value?.data?.code).toBe('C1');
    await openForm(DCCourseForm, { code: 'C2' }, title);
    // The form's `belongs` check turns down C1 when the code is C2, so loading is shown in place
    // of the first course.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByDisplayValue('First course')).toBeNull();
    await held.release();
    await waitFor(() => expect(shownIn('Course Name *')).toBe('Second course'));
  });
});
