/*
 * Opens record list pages in the mounted navigator, answers their HTTP asks from a mock, and
 * checks what is shown, which routes exist and which URLs were asked. The first group drives
 * `RecordListPage` with a stub form over the family stream; the second runs five real lists
 * together with their real forms. A page fetches as it opens, so each test registers its replies
 * before opening one. The `blocDataChange` store is shared by all tests and is therefore emptied
 * before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountScreens, openPage, routeNames } from '../../../test/approval_screens';
import { emptyDataChangeStores } from '../../../test/dc_screen_fixtures';
import { mockHttp, restoreHttp } from '../../../test/http';
import { heldReply } from '../../../test/leave_screens';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appEndpoint } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { pop } from '../../platform/navigator';
import { DCCertificationList } from './dc_certification_list';
import { DCCourseList } from './dc_course_list';
import { DCEducationList } from './dc_education_list';
import { DCFamilyList } from './dc_family_list';
import { DCJobExperienceList } from './dc_job_experience_list';
import { RecordListPage } from './dc_record_list';
import type { SectionFormArgs } from './dc_section_form';

const familyUrl = appEndpoint + 'v1/datachanges/familyinfo';
/**
 * The second record has no name, so tests using this reply also feed the list a row whose text may
 * be missing.
 */
const members = {
  data: [
    { emp_id: '1207', empfamily_name: 'Dewi Lestari', empfamily_id: '3101' },
    { emp_id: '1207', empfamily_id: '3102' },
  ],
};

/**
 * Prints the code it was opened with, so a test can tell a tapped record from the add button,
 * which passes no code.
 */
function StubForm({ code }: SectionFormArgs) {
  return <Text>{'form of ' + (code ?? 'a new record')}</Text>;
}

function FamilyRecords() {
  return (
    <RecordListPage
      title="Family and Dependant Information"
      stream={() => blocDataChange.subjectFamilyList}
      fetch={() => blocDataChange.getFamilyList()}
      reset={() => blocDataChange.deleteFamilyList()}
      rowText={(row) => row.empfamilyName}
      code={(row) => row.empfamilyId}
      Form={StubForm}
      addLabel="family"
    />
  );
}

let mock: ReturnType<typeof mockHttp>;

beforeEach(() => {
  emptyDataChangeStores();
  mock = mockHttp();
});
afterEach(() => {
  // Undoes the fake timers of the retry test even when it fails halfway, so later tests do not
  // wait on a stopped clock.
  jest.useRealTimers();
  restoreHttp();
});

async function openList(): Promise<void> {
  await mountScreens();
  await openPage(FamilyRecords, {});
}

describe('a record list', () => {
  it('shows "Loading..." until the records come, then one row per record; a tap opens the form for that record, "+" for a new one', async () => {
    // The reply stays pending until `release()`, which makes the loading state observable.
    const held = heldReply(200, members);
    mock.onGet(familyUrl).reply(held.reply);
    await openList();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await held.release();
    expect(await screen.findByText('Dewi Lestari')).toBeTruthy();
    const row = screen.getByTestId('record 3101');
    // Two presses in a row must push one form: the three routes counted below are the starting
    // one, the list and the form, and a second push would make four.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByText('form of 3101')).toBeTruthy();
    expect(routeNames()).toHaveLength(3);
    // The list stays mounted under the form, so popping does not run its opening effect again; the
    // single GET counted at the end depends on that.
    await act(async () => void pop());
    fireEvent.press(screen.getByLabelText('family'));
    expect(await screen.findByText('form of a new record')).toBeTruthy();
    // back from a form asks nothing again
    expect(mock.history.get.filter((r) => r.url === familyUrl)).toHaveLength(1);
  });

  // The table is built before `beforeEach` has assigned `mock`, so each row takes the mock as a
  // parameter instead of reading the variable.
  it.each([
    ['a reply without records', 'Data is empty', (m: typeof mock) => m.onGet(familyUrl).replyOnce(200, {})],
    ['no content', 'Data is empty', (m: typeof mock) => m.onGet(familyUrl).replyOnce(204)],
    [
      'a failed fetch',
      'Error occured: Connection to API server failed due to internet connection',
      (m: typeof mock) => m.onGet(familyUrl).networkErrorOnce(),
    ],
  ])(
    '%s says "%s"; "try again" asks again under the busy dialog, which goes after 500 ms, the list loading until the answer',
    async (_, message, reply) => {
      // Registered before the held reply and good for one ask only: the opening uses it up, and
      // "try again" reaches the held one.
      reply(mock);
      const held = heldReply(200, members);
      mock.onGet(familyUrl).reply(held.reply);
      await openList();
      expect(await screen.findByText(message)).toBeTruthy();
      jest.useFakeTimers();
      fireEvent.press(screen.getByText('try again'));
      expect(isDialogOpen()).toBe(true);
      // The reply is still held here, so it is the elapsed time, not the answer, that takes the
      // dialog down.
      await act(async () => void jest.advanceTimersByTime(500));
      expect(isDialogOpen()).toBe(false);
      // Loading in place of the old message means the stream holds neither a value nor an error
      // during the retry.
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      jest.useRealTimers();
      await held.release();
      expect(await screen.findByText('Dewi Lestari')).toBeTruthy();
    },
  );

  it('an empty list shows neither rows nor a message', async () => {
    mock.onGet(familyUrl).reply(200, { data: [] });
    await openList();
    // Without this wait the two absence checks would already pass while the page is loading. An
    // empty array is truthy, so the page takes its list branch rather than "Data is empty".
    await waitFor(() => expect(blocDataChange.subjectFamilyList.getValue()).not.toBeNull());
    expect(screen.queryByText('Data is empty')).toBeNull();
    expect(screen.queryByTestId(/^record /)).toBeNull();
  });

  it('closing forgets the records, so opening again shows "Loading..." first', async () => {
    mock.onGet(familyUrl).replyOnce(200, members);
    await openList();
    expect(await screen.findByText('Dewi Lestari')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Closing unmounts the page, and its effect cleanup resets the store; waiting here keeps that
    // reset from overlapping the second visit.
    await waitFor(() => expect(blocDataChange.subjectFamilyList.getValue()).toBeNull());
    const held = heldReply(200, members);
    mock.onGet(familyUrl).reply(held.reply);
    await openPage(FamilyRecords, {});
    expect(screen.getByText('Loading...')).toBeTruthy();
    await held.release();
    expect(await screen.findByText('Dewi Lestari')).toBeTruthy();
  });
});

describe("the five sections' lists", () => {
  // Serves four of the sections. The expected row text is "Second record", so a list showing
  // `value` ("Second") would not match.
  const master = { data: [{ code: 'R-7', value: 'Second', name: 'Second record' }] };
  it.each([
    ['family', DCFamilyList, 'Family and Dependant Information', 'familyinfo', members, '3101', 'Dewi Lestari', 'New family member'],
    ['education', DCEducationList, 'Education Background', 'educationhistory', master, 'R-7', 'Second record', 'New education'],
    ['course', DCCourseList, 'Course', 'coursehistory', master, 'R-7', 'Second record', 'New course'],
    ['certification', DCCertificationList, 'Certification', 'certification', master, 'R-7', 'Second record', 'New certification'],
    ['job experience', DCJobExperienceList, 'Job Experience', 'jobExperiencehistory', master, 'R-7', 'Second record', 'New job experience'],
  ] as const)(
    'the %s list opens its form for the tapped record, which asks for that record',
    async (_, List, title, path, reply, code, row, add) => {
      const url = appEndpoint + 'v1/datachanges/' + path;
      mock.onGet(url).reply(200, reply);
      // The form's own ask for the tapped record, such as `coursehistory/R-7`; an empty reply is
      // enough because only the request is checked.
      mock.onGet(url + '/' + code).reply(200, {});
      mock.onGet(/v1\/generaldata\//).reply(200, { data: [] });
      await mountScreens();
      await openPage(List, {});
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByLabelText(add)).toBeTruthy();
      fireEvent.press(await screen.findByText(row));
      await waitFor(() => expect(mock.history.get.map((r) => r.url)).toContain(url + '/' + code));
      expect(routeNames()).toHaveLength(3);
    },
  );
});
