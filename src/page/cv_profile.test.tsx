/*
 * Tests the CV screen, first with the demo service's employees and then with hand-made replies.
 * The helpers read the screen as a flat list of texts in drawing order, so a row's value is the
 * text after its label and a section runs from its heading to its "See More". Most checks rest on
 * that order, and a change in the layout's sequence shows up here. The profile bloc is shared
 * between tests and is cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../test/demo_service';
import { mockHttp } from '../../test/http';
import { blocProfile } from '../bloc/profile_bloc';
import { appEndpoint, config, keys } from '../helper/config';
import { secureStore } from '../platform/secure_store';
import { CvProfile } from './cv_profile';

const photoFolder = '/kvg/gorlam5upload/dezi/photo/';
const cvUrl = appEndpoint + 'v1/profile/getCurriculumVitae';
/**
 * A bundled picture appears in tests as an object with its path. Matching the end of the path
 * keeps the check independent of the folder the project lies in.
 */
const noPhoto = { testUri: expect.stringMatching(/images\/no_photo\.png$/) };

/**
 * Connects the demo service and signs in. The token goes both into the running configuration and
 * into the secure store, so that code reading either one finds the session.
 */
async function signedIn(): Promise<DemoService> {
  const demo = connectDemoService();
  const token = await signInDemo(demo, 'sari');
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
  return demo;
}

/** Opens the CV and waits for its body. */
async function openCv(empId: string): Promise<void> {
  // "Personal Data" is drawn with a loaded record, so a CV that fails never gets past this wait.
  // The failure tests open the page directly for that reason.
  await mountScreens();
  await openPage(CvProfile, { empId });
  await screen.findByText('Personal Data');
}

/** The texts on the screen in the order drawn, icons' glyphs left out. */
function shownTexts(): string[] {
  type Node = { type: unknown; props: { children?: unknown; accessibilityElementsHidden?: boolean } };
  // Comparing with the string 'Text' picks the host elements. The components wrapping them have a
  // function or object as their type, so no text is counted twice.
  const texts = screen.root.findAll((node: Node) => node.type === 'Text' && !node.props.accessibilityElementsHidden) as Node[];
  // Children may be a single string or an array of pieces; flattening and joining gives one string
  // either way.
  return texts.map((node) => [node.props.children].flat().join(''));
}

/** The value shown beside the label (the `nth` row of that label). */
function rowValue(label: string, nth = 0): string | undefined {
  const texts = shownTexts();
  // Collects the positions of the label and takes the `nth`. For texts "Join", "2011-07-18" the
  // label is at 0 and the value at 1; a label that is absent gives undefined.
  const at = texts.reduce<number[]>((found, text, i) => (text === label ? [...found, i] : found), [])[nth];
  return at === undefined ? undefined : texts[at + 1];
}

/** The texts of a short list, from its heading to its "See More". */
function section(title: string): string[] {
  const texts = shownTexts();
  const from = texts.indexOf(title);
  // The search for "See More" starts at the heading, so it finds this section's button and not
  // that of a section above.
  return texts.slice(from + 1, texts.indexOf('See More', from));
}

/**
 * Undefined while the circle is empty, since no image is drawn then.
 */
function photoSource(): unknown {
  return screen.queryByTestId('cv photo')?.props.source;
}

// The selected CV and the career data live in the bloc beyond the screen, so a test would
// otherwise begin with the previous employee.
afterEach(() => {
  jest.restoreAllMocks();
  blocProfile.deleteDataCvSelected();
  blocProfile.deleteDataCareer();
});

describe('the CV screen against the demo service', () => {
  it("shows Andi's header, rows and short lists, and his checked photo", async () => {
    const demo = await signedIn();
    const fetches = jest.spyOn(demo.app, 'fetch');
    await openCv('912');
    const texts = shownTexts();
    // The four texts right after the page title are the header card: number, name, position and
    // cost centre.
    expect(texts.slice(texts.indexOf('CV Information') + 1, texts.indexOf('CV Information') + 5)).toEqual([
      '10017',
      'Andi Pratama',
      'Supervisor HC Operations',
      'HC Operations',
    ]);
    const rows: [string, string][] = [
      ['Birth Place', 'Surabaya'],
      ['Date Of Birth', '1985-10-02'],
      ['Religion', 'Islam'],
      ['Hobby', '-'],
      ['Join', '2011-07-18'],
      ['Entity', 'HC Operations'],
      ['Location', 'Jakarta Selatan'],
      ['Org. Level', 'Department'],
      ['Grade', '4'],
      ['Job Family', 'Human Capital'],
      ['Talent Box', '-'],
      ['Id Address', 'Jl. Darmo Permai II No. 40'],
      ['WhatsApp', '6281355501702'],
    ];
    // Looks up each label anew and compares whole pairs, so a failure names the row concerned.
    expect(rows.map(([label]) => [label, rowValue(label)])).toEqual(rows);
    expect(section('Education')).toEqual([
      'Universitas Airlangga',
      'Bachelor - Management',
      '2003 - 2007',
      'Universitas Indonesia',
      'Master - Human Resource Management',
      '2015 - 2017',
    ]);
    // A family entry has three lines: name, relation and age. Dropping the indexes 2, 5, 8 and so
    // on leaves out the ages.
    expect(section('Family Info').filter((_t, i) => i % 3 !== 2)).toEqual([
      'Rani Pratama',
      'Wife',
      'Naura Pratama',
      'Child',
      'Fikri Pratama',
      'Child',
    ]);
    // The photo appears after its own check, later than the rows, hence the wait.
    await waitFor(() => expect(photoSource()).toEqual([{ uri: 'http://localhost:8200' + photoFolder + '10017.jpg' }]));
    // the photo's arrival redraws the page, which checks nothing again
    const photoChecks = () => fetches.mock.calls.filter(([request]) => (request as Request).url.endsWith('10017.jpg'));
    expect(photoChecks()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Open photo'));
    expect((await screen.findByTestId('photo')).props.source).toEqual([{ uri: 'http://localhost:8200' + photoFolder + '10017.jpg' }]);
    expect(screen.getAllByText('Andi Pratama').length).toBeGreaterThan(0);
  });

  it('shows the first three of five educations and four family members, the placeholder for a photo answered 404', async () => {
    await signedIn();
    await openCv('1420');
    const education = section('Education');
    // Each entry takes three texts, so the indexes 0, 3 and 6 are the titles of the three entries
    // shown.
    expect(education.filter((_t, i) => i % 3 === 0)).toEqual(['Universitas Brawijaya', 'Universitas Indonesia', 'SMA Negeri 1 Malang']);
    expect(section('Family Info').filter((_t, i) => i % 3 === 0)).toEqual(['Laila Putri', 'Arka Putra', 'Alya Putri']);
    // a step outside the company shows the company it names
    expect(section('Career Info').slice(3, 6)).toEqual(['Staff Payroll', 'Finance & Accounting', expect.stringMatching(/Years/)]);
    // Index 7 is the second line of the third entry: 2 * 3 + 1.
    expect(section('Career Info')[7]).toBe('CV Maju Bersama');
    expect(rowValue('Home Phone')).toBe('-');
    await waitFor(() => expect(photoSource()).toEqual([noPhoto]));
    fireEvent.press(screen.getByLabelText('Open photo'));
    expect(await screen.findByText('Sorry Photo is not available')).toBeTruthy();
  });

  it('shows the placeholder without asking for a photo in the bare folder', async () => {
    const demo = await signedIn();
    const fetches = jest.spyOn(demo.app, 'fetch');
    await openCv('1311');
    await waitFor(() => expect(photoSource()).toEqual([noPhoto]));
    // The CV request is the whole traffic; a photo check would add a second path here.
    expect(fetches.mock.calls.map(([request]) => new URL((request as Request).url).pathname)).toEqual(['/v1/profile/getCurriculumVitae']);
  });

  it('shows "No Record" for empty lists, and "See More" still opens the full list', async () => {
    const demo = await signedIn();
    await openCv('1466');
    expect(section('Career Info')).toEqual(['No Record']);
    expect(section('Family Info')).toEqual(['No Record']);
    expect(rowValue('Email')).toBe('-');
    // Career Info is the first section with a "See More", so index 0 opens its full list.
    fireEvent.press(screen.getAllByText('See More')[0]);
    await screen.findByTestId('career info detail');
    // The detail screen sends its request on its own, so the last request is polled until it is
    // that one.
    await waitFor(() =>
      expect(demo.state.requests.at(-1)?.fields).toEqual([
        ['empId', '1466'],
        ['include', expect.stringContaining('employmentHistory.costCenter')],
      ]),
    );
  });

  // Each row gives the employee, whether a chat app can open, and then either the link opened or
  // the message shown. Employee 1466 has no number, so the answer about the app must not matter.
  it.each([
    ['1420', true, 'https://wa.me/62813-2200-4411', undefined],
    ['1420', false, undefined, 'Sorry whatsApp application is not installed on your phone!'],
    ['1466', true, undefined, 'WhatsApp is not available'],
  ])('the chat button of %s, a chat app %p', async (empId, canOpen, link, message) => {
    await signedIn();
    // Both methods may already be mocks with calls on record, so they are cleared before the
    // negative checks below.
    const can = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openCv(empId);
    fireEvent.press(screen.getByLabelText('Chat on WhatsApp'));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    if (link) await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    else expect(open).not.toHaveBeenCalled();
    // A missing number is reported before the phone is asked about a chat app.
    if (empId === '1466') expect(can).not.toHaveBeenCalled();
  });

  it('tells that Facebook and LinkedIn are not available', async () => {
    await signedIn();
    await openCv('912');
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(await screen.findByText('Facebook is not available')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('LinkedIn'));
    expect(await screen.findByText('Linkedin is not available')).toBeTruthy();
  });

  it('shows the failure of an unknown employee', async () => {
    await signedIn();
    await mountScreens();
    await openPage(CvProfile, { empId: '9999' });
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
  });
});

describe('the CV screen against odd replies', () => {
  // The least that still counts as a CV: the relations are present, but nearly all of their fields
  // are missing. `workLocation` even holds null, which the page has to get past.
  const smallestCv = {
    data: {
      fullName: 'Nobody Known',
      email: '',
      employeeCompany: {
        data: {
          position: { data: {} },
          costCenter: { data: {} },
          employeePerformance: { data: [] },
          jobFamily: { data: { jobTitle: { data: {} } } },
          workLocation: { data: null },
        },
      },
      employeeEducation: { data: [{ educationName: 'SMA 1', education: { data: {} } }] },
      employeeFamily: { data: [] },
      employmentHistory: { data: [{ costCenter: { data: {} } }] },
      employeeInterest: { data: [] },
      employeeLeave: { data: [] },
    },
  };

  it('shows "-" where a row has a fallback and nothing where it has none', async () => {
    await mountScreens();
    mockHttp().onPost(cvUrl).reply(200, smallestCv);
    await openCv('1');
    // Rows passed through a dash helper show "-" for a missing value; the others show an empty
    // text. The empty email string counts as missing too.
    const expected: [string, string][] = [
      ['Religion', ''],
      ['Age', ''],
      ['Join', ''],
      ['Position', ''],
      ['Location', '-'],
      ['Org. Level', '-'],
      ['Job Family', '-'],
      ['Current Address', '-'],
      ['Email', '-'],
      ['WhatsApp', '-'],
    ];
    expect(expected.map(([label]) => [label, rowValue(label)])).toEqual(expected);
    // One career step without any field still makes an entry, with a dash on each of its three
    // lines. It is not "No Record", which stands for an empty list.
    expect(section('Career Info')).toEqual(['-', '-', '-']);
    // Joining two missing parts gives an empty text, without a lone dash between them.
    expect(section('Education')).toEqual(['SMA 1', '', '']);
    // no photo address: the placeholder, without a request
    await waitFor(() => expect(photoSource()).toEqual([noPhoto]));
  });

  // Status 200 alone does not make a CV: a body that cannot be read as one ends in the same
  // message as an unknown employee.
  it.each([
    ['a missing required relation', { data: { ...smallestCv.data, employeeFamily: undefined } }],
    ['no "data"', { message: 'Unauthenticated.' }],
  ])('shows a 200 reply with %s as the failure', async (_case, body) => {
    await mountScreens();
    mockHttp().onPost(cvUrl).reply(200, body);
    await openPage(CvProfile, { empId: '1' });
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
  });

  it("starts a second employee's CV with the loading state, not the first one's", async () => {
    await signedIn();
    await openCv('912');
    // A reply that never comes holds the second CV in its loading state, so the checks cannot be
    // overtaken by its arrival.
    mockHttp()
      .onPost(cvUrl)
      .reply(() => new Promise(() => undefined));
    await openPage(CvProfile, { empId: '1420' });
    // An empty async `act` lets pending effects and promises run before the screen is read.
    await act(async () => undefined);
    expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
    expect(blocProfile.subjectCVSelected.value).toBeNull();
  });

  it('keeps the white circle when the photo cannot be fetched', async () => {
    await mountScreens();
    const mock = mockHttp();
    const photo = 'http://localhost:8200' + photoFolder + '1.jpg';
    mock.onPost(cvUrl).reply(200, { data: { ...smallestCv.data, empImage: photo } });
    mock.onGet(photo).networkError();
    await openCv('1');
    // The circle is also empty before the check, so the test first waits for the photo request and
    // then lets its failure be handled. Otherwise it would pass without having tested anything.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    await act(async () => undefined);
    expect(photoSource()).toBeUndefined();
    // a photo still unchecked opens the viewer with its own message
    fireEvent.press(screen.getByLabelText('Open photo'));
    expect(await screen.findByText('Photos is not available')).toBeTruthy();
  });
});
