/*
 * Opens the career, education and family pages on a demo service or a mocked reply and checks
 * their cards, empty lists, failures and loading state. Each test mounts the screens, opens a page
 * for an employee id and waits for a card, the page or a message before it asserts. The pages'
 * data sits in one profile store that outlives a test, so its three lists are emptied after each
 * one.
 */
import { act, screen, within } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp } from '../../test/http';
import { blocProfile } from '../bloc/profile_bloc';
import { appEndpoint, config, keys } from '../helper/config';
import { secureStore } from '../platform/secure_store';
import { CareerInfoDetail } from './career_info_detail';
import { EduInfoDetail } from './edu_info_detail';
import { FamilyInfoDetail } from './family_info_detail';

const cvUrl = appEndpoint + 'v1/profile/getCurriculumVitae';

async function signedIn(): Promise<void> {
  const demo = connectDemoService();
  const token = await signInDemo(demo, 'sari');
  // The token is in both the config and the secure store before the screens mount.
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
  await mountScreens();
}

/** The label and value rows of one card, its ordinal row first. */
function card(ordinal: number): [string, string][] {
  type Node = { type: unknown; props: { children?: unknown } };
  // Matching the string 'Text' keeps host elements only, so a text isn't counted again through its
  // component. Children may be one string or several pieces; flattening and joining gives one
  // string either way.
  const texts = (screen.getByTestId('entry ' + ordinal).findAll((node: Node) => node.type === 'Text') as Node[]).map((node) =>
    [node.props.children].flat().join(''),
  );
  const rows: [string, string][] = [];
  // Texts are paired by position: '1', '', 'Name', 'X' becomes ['1', ''], ['Name', 'X']. This
  // needs two texts in every row, even for an empty value; a row with one would shift all pairs
  // after it.
  for (let i = 0; i < texts.length; i += 2) rows.push([texts[i], texts[i + 1]]);
  return rows;
}

afterEach(() => {
  blocProfile.deleteDataCareer();
  blocProfile.deleteDataEdu();
  blocProfile.deleteDataFamily();
});

describe('the career, education and family pages', () => {
  it("lists every step of Budi's career, one outside the company last", async () => {
    await signedIn();
    await openPage(CareerInfoDetail, { empId: '1207' });
    await screen.findByTestId('entry 4');
    expect(screen.getByText('Career Info')).toBeTruthy();
    expect(card(1).slice(0, 3)).toEqual([
      ['1', ''],
      ['Letter No.', 'SK/HC/2022/0412'],
      ['Position', 'Staff HC Administration'],
    ]);
    const outside = card(4);
    // Comparing the whole label list fixes the order and also fails on an extra row, which the
    // looser match below would let through.
    expect(outside.map(([label]) => label)).toEqual([
      '4',
      'Letter No.',
      'Position',
      'Company',
      'Period',
      'Transition',
      'Emp. Status',
      'Grade',
    ]);
    expect(Object.fromEntries(outside)).toMatchObject({
      Company: 'PT Sinar Agro Lestari',
      Transition: '-',
      'Emp. Status': 'Contract',
      Grade: '-',
    });
    // Together with the wait for entry 4, this pins the count at exactly four.
    expect(screen.queryByTestId('entry 5')).toBeNull();
  });

  it("lists all five of Dimas's educations", async () => {
    await signedIn();
    await openPage(EduInfoDetail, { empId: '1420' });
    await screen.findByTestId('entry 5');
    expect(card(1)).toEqual([
      ['1', ''],
      ['Education Name', 'Universitas Brawijaya'],
      ['Education Type', 'Formal'],
      ['Major', 'Accounting'],
      ['Period', '2006-2010'],
      ['Location', 'Malang, Jawa Timur, Indonesia'],
      ['GPA', '3.38'],
    ]);
    // Only these two rows are compared here; the card's other rows may hold anything.
    expect(Object.fromEntries(card(4))).toMatchObject({ Major: '-', GPA: '-' });
  });

  it("lists Sari's family", async () => {
    await signedIn();
    await openPage(FamilyInfoDetail, { empId: '455' });
    await screen.findByTestId('entry 2');
    // The birth date is matched exactly but the age only as digits, since an age changes as time
    // passes.
    expect(card(1)).toEqual([
      ['1', ''],
      ['Name', 'Yohanes Prasetyo'],
      ['Relation', 'Husband'],
      ['Birth Place', 'Solo'],
      ['Birth Of Date', '1978-01-15'],
      ['Age', expect.stringMatching(/^\d+$/)],
      ['Occupation', 'Architect'],
    ]);
  });

  it.each([
    ['career', CareerInfoDetail, 'career info detail'],
    ['family', FamilyInfoDetail, 'family info detail'],
  ])('shows an empty %s as no cards and no text', async (_list, Screen, testID) => {
    await signedIn();
    await openPage(Screen, { empId: '1466' });
    const page = await screen.findByTestId(testID);
    // The page element can be there before the reply, when missing cards would prove nothing. This
    // lets pending work settle, and the check for 'Loading...' then shows that the load has ended.
    await act(async () => undefined);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(within(page).queryByTestId('entry 1')).toBeNull();
    expect(screen.queryByText(/Error occured/)).toBeNull();
  });

  it.each([
    ['an unknown employee', CareerInfoDetail, 'Unexpected error occured'],
    ['an unreachable service', EduInfoDetail, 'Connection to API server failed due to internet connection'],
    ['a reply without the company the career needs', CareerInfoDetail, 'Unexpected error occured'],
  ])('shows the failure of %s', async (failure, Screen, message) => {
    // Only the unknown employee needs the demo service to answer; the other two cases mock the
    // request and skip the sign-in.
    if (failure === 'an unknown employee') await signedIn();
    else {
      await mountScreens();
      const mock = mockHttp();
      // A reply with status 200 can still fail: the career page needs the company, and without it
      // shows the same general message as for an unknown employee.
      if (failure === 'an unreachable service') mock.onPost(cvUrl).networkError();
      else mock.onPost(cvUrl).reply(200, { data: { employmentHistory: { data: [] } } });
    }
    await openPage(Screen, { empId: '9999' });
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
  });

  it("starts the family of a second employee with the loading state, not the first one's", async () => {
    await signedIn();
    await openPage(FamilyInfoDetail, { empId: '455' });
    await screen.findByText('Yohanes Prasetyo');
    // The mock is set up only after the first family has loaded from the demo service. Its promise
    // never settles, which holds the second page in its loading state.
    mockHttp()
      .onPost(cvUrl)
      .reply(() => new Promise(() => undefined));
    await openPage(FamilyInfoDetail, { empId: '912' });
    await act(async () => undefined);
    // The first family was in this stream a moment ago, so null shows that opening the page
    // emptied it without waiting for the new reply.
    expect(blocProfile.subjectFam.value).toBeNull();
    expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
  });
});
