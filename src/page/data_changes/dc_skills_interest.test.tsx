/*
 * Drives the skills and interests form from the outside: opens it, presses and picks by
 * accessibility label, then compares the posted form data pair by pair with bodies built by the
 * small helpers at the top. New and edited requests run against a signed-in demo whose posts are
 * read back, while the last group answers HTTP itself to produce failed lists and refused saves.
 * The store of looked-up lists is shared between openings, so it is emptied before each test and
 * checked after leaving the form. Posting tests wait for the lists, save, wait for the outcome,
 * read the body and close the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  closeOutcome,
  confirmSave,
  emptyDataChangeStores,
  holdToken,
  mountOverHome,
  openForm,
  pickRow,
  postedBodies,
  routeNames,
  shownIn,
  signedInDemo,
} from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { reachable, sent } from '../../../test/leave_screens';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { appEndpoint } from '../../helper/config';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { DatumDCMaster } from '../../model/data_changes/m_dc_master';
import { MLanguageSkill } from '../../model/data_changes/m_language_skill';
import { MSkillBody } from '../../model/data_changes/m_skill_body';
import { pop } from '../../platform/navigator';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DCSkillsInterest, holdsCode } from './dc_skills_interest';

/**
 * The heading that openForm is given; the posted change type below is worded differently, so the
 * two can't be swapped.
 */
const title = 'Skills and Interest Information';
const changeType = 'Skills & Interests Information';

// The lookup lists live in an imported bloc rather than in the form, so a list left by one test
// could otherwise be seen by the next.
beforeEach(emptyDataChangeStores);
afterEach(restoreHttp);

/**
 * Ordered pairs instead of an object, so that a comparison also catches a changed order or a key
 * posted twice.
 */
type Body = [string, unknown][];

/** The texts the new form posts before its rows, with the given values over the empty ones. */
function head(values: Partial<Record<string, string>> = {}, mode: Body = [['action', 'draft']]): Body {
  // The order here is part of the expectation: bodies are compared as arrays, so moving a key
  // makes the posting tests fail.
  const keys = ['txtskill', 'txtSkillLevel', 'txtinterest', 'txtempjobinterest', 'changeType', 'txtdescr', 'txtRemark'];
  // The change type is fixed and can't be overridden through the values; another key without a
  // value becomes an empty text. The mode pairs come last, which puts the action at index 7, right
  // after the seven texts.
  return [...keys.map((key): [string, unknown] => [key, key === 'changeType' ? changeType : (values[key] ?? '')]), ...mode];
}

/** A language row's posted keys: language, read, write, speak and listen codes, and the remark. */
function row(i: number, [lang, read, write, speak, listen, remark]: string[] = ['', '', '', '', '', '']): Body {
  // A row without values still yields all six keys with empty texts, because an untouched row is
  // posted too. For example, row(1, ['JP', '', '', '', '2', 'JLPT N3']) expects cboListen[1] to be
  // '2' and cboRead[1] to be empty.
  return [
    ['cboDescription[' + i + ']', lang],
    ['cboRead[' + i + ']', read],
    ['cboWrite[' + i + ']', write],
    ['cboSpeak[' + i + ']', speak],
    ['cboListen[' + i + ']', listen],
    ['txtLangRemark[' + i + ']', remark],
  ];
}

/**
 * The number is the position among the ticked items, not in the list on screen, and the level is
 * its code: ticked('BoxSkill', 1, 'SK03', '3') expects BoxSkill[1][code] = SK03 and
 * BoxSkill[1][value] = 3.
 */
const ticked = (family: string, n: number, code: string, level: string): Body => [
  [family + '[' + n + '][code]', code],
  [family + '[' + n + '][value]', level],
];

/**
 * Looks the element up anew on each call, so the state read is that of the latest render. It
 * throws when two elements share the label, which is why the test with the same item in both lists
 * picks by index instead.
 */
const box = (label: string) => screen.getByLabelText(label);
/**
 * Accepts either way of exposing the state. With ?? a false in the first one counts as an answer;
 * only a missing value falls through to the second.
 */
const checked = (element: ReturnType<typeof box>) => element.props.accessibilityState?.checked ?? element.props['aria-checked'];
const isTicked = (label: string) => checked(box(label));
/**
 * Returns the raw child of the counter text. The tests compare it with numbers, so a counter
 * rendered as a string would fail them.
 */
const count = () => within(screen.getByTestId('language count')).getByText(/\d+/).props.children;
/**
 * Counts the rendered rows independently of the counter, so the two can be checked against each
 * other; without rows the result is 0, not an error.
 */
const cards = () => screen.queryAllByTestId(/^language row /).length;
const addRow = () => fireEvent.press(screen.getByLabelText('Add language'));
const removeRow = () => fireEvent.press(screen.getByLabelText('Remove language'));

/** The demo's skills, in the order the list shows them, and the interests after them. */
const levelOf = { 'Public Speaking': 0, 'Data Analysis': 1, 'Project Management': 2, Photography: 3, Football: 4, Reading: 5 };

/** The five lookups the form asks for, as the store holds them. */
const skillLists = () =>
  [
    blocDcMaster.subjectLanguage,
    blocDcMaster.subjectSkillLanguage,
    blocDcMaster.subjectEmpSkill,
    blocDcMaster.subjectEmpSkillValue,
    blocDcMaster.subjectInterest,
  ].map((subject) => subject.value);

/**
 * Waits for one skill and one interest because they come from separate lookups; with only one
 * awaited, a test could press an item of the other list before it exists.
 */
async function openNew(): Promise<void> {
  await openForm(DCSkillsInterest, {}, title);
  await screen.findByLabelText('Public Speaking');
  await screen.findByLabelText('Reading');
}

describe('the skills and interests form for a new request', () => {
  it('starts with one empty language row and both lists unticked without levels', async () => {
    await signedInDemo();
    await openNew();
    expect([count(), cards()]).toEqual([1, 1]);
    expect(shownIn('Language')).toBe('');
    expect(Object.keys(levelOf).map(isTicked)).toEqual([false, false, false, false, false, false]);
    // The label is matched whole, so "Overall Skill (Skill Level)" is not among these six: three
    // skill levels followed by three interest levels.
    expect(screen.getAllByLabelText('level').map((_, i) => shownIn('level', i))).toEqual(['', '', '', '', '', '']);
  });

  // Each case gives its steps, the button and the exact body. The untouched draft shows the
  // baseline: all texts empty, one empty language row and no Box keys, since unticked items are
  // not posted.
  it.each<[string, () => Promise<void>, 'DRAFT' | 'SUBMIT', Body]>([
    ['untouched, as a draft', async () => undefined, 'DRAFT', [...head(), ...row(0)]],
    [
      'ticked skills numbered without the unticked one between them; a level picked on an unticked item goes nowhere',
      async () => {
        fireEvent.press(box('Public Speaking'));
        fireEvent.press(box('Data Analysis'));
        fireEvent.press(box('Project Management'));
        // All level pickers share one label, so levelOf supplies the index across both lists:
        // Project Management is 2, and the interests continue from 3.
        await pickRow('level', 'Advanced', levelOf['Project Management']);
        await pickRow('level', 'Beginner', levelOf['Data Analysis']);
        // The second press unticks Data Analysis after its level was picked. Neither its code nor
        // its level may be posted, and Project Management moves up from number 2 to number 1.
        fireEvent.press(box('Data Analysis'));
        fireEvent.press(box('Reading'));
        await pickRow('level', 'Intermediate', levelOf.Reading);
        // The name picked is posted as its code: Intermediate becomes '2' here as well as for
        // Reading, and Advanced becomes '3' for Project Management.
        await pickRow('Overall Skill (Skill Level)', 'Intermediate');
        fireEvent.changeText(screen.getByLabelText('Skill Description'), 'Excel and SQL');
        // Two inputs carry this label; the first is posted as txtinterest and the second as
        // txtempjobinterest.
        fireEvent.changeText(screen.getAllByLabelText('Interest Description')[0], 'Street photos');
        fireEvent.changeText(screen.getAllByLabelText('Interest Description')[1], 'Finance');
      },
      'SUBMIT',
      [
        ...head({ txtskill: 'Excel and SQL', txtSkillLevel: '2', txtinterest: 'Street photos', txtempjobinterest: 'Finance' }, [
          ['action', 'approve'],
        ]),
        ...row(0),
        ...ticked('BoxSkill', 0, 'SK01', ''),
        ...ticked('BoxSkill', 1, 'SK03', '3'),
        ...ticked('BoxInterest', 0, 'IN03', '2'),
      ],
    ],
    [
      'three rows added, the last removed: each kept row posts its own picks and remark',
      async () => {
        // The form already has one row, so two additions make three.
        addRow();
        addRow();
        expect(cards()).toBe(3);
        await pickRow('Language', 'English', 0);
        await pickRow('Read', 'Good', 0);
        await pickRow('Language', 'Japanese', 1);
        await pickRow('Listen', 'Fair', 1);
        fireEvent.changeText(screen.getAllByLabelText('Remark')[1], 'JLPT N3');
        // Fills the row about to be removed, so the expected body proves that its pick goes with
        // it and does not slip into a kept row.
        await pickRow('Language', 'Mandarin', 2);
        removeRow();
        // a pick shows the name; the code is what goes
        expect([shownIn('Language', 0), shownIn('Read', 0)]).toEqual(['English', 'Good']);
      },
      'DRAFT',
      [...head(), ...row(0, ['EN', '3', '', '', '', '']), ...row(1, ['JP', '', '', '', '2', 'JLPT N3'])],
    ],
  ])('posts %s', async (_case, steps, button, body) => {
    const demo = await signedInDemo();
    await openNew();
    await steps();
    await confirmSave(button);
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    // The body is wrapped in a list of one, so a save that posted twice would fail as well.
    expect(postedBodies(demo)).toEqual([body]);
    await closeOutcome();
  });

  it('"+" stops at five rows with a notice, "-" takes it away and never removes the only row', async () => {
    await signedInDemo();
    await openNew();
    // Four additions to the first row reach the limit of five. Reaching it shows no notice yet;
    // only the refused sixth row does.
    for (let i = 0; i < 4; i++) addRow();
    expect([count(), cards()]).toEqual([5, 5]);
    expect(screen.queryByText('Max of total languages is 5')).toBeNull();
    addRow();
    expect([count(), cards()]).toEqual([5, 5]);
    expect(screen.getByText('Max of total languages is 5')).toBeTruthy();
    removeRow();
    expect([count(), cards()]).toEqual([4, 4]);
    expect(screen.queryByText('Max of total languages is 5')).toBeNull();
    // From four rows, three presses lead down to one, and the remaining two must change nothing.
    for (let i = 0; i < 5; i++) removeRow();
    expect([count(), cards()]).toEqual([1, 1]);
  });

  it('"Close" of the success goes home and asks for the request list once more; leaving empties the lists, so a new opening starts unticked', async () => {
    const demo = await signedInDemo();
    await openNew();
    fireEvent.press(box('Football'));
    await confirmSave('SUBMIT');
    await screen.findByText('Request submitted!');
    // A function rather than a number, because the requests arrive later and waitFor has to count
    // again on each try.
    const asked = () => sent(demo, 'GET', '/v1/datachanges').length;
    await waitFor(() => expect(asked()).toBe(1));
    await closeOutcome();
    expect(routeNames()).toEqual(['/home']);
    await waitFor(() => expect(asked()).toBe(2));
    // Null means that a lookup has been emptied, which differs from a loaded list without entries.
    expect(skillLists()).toEqual([null, null, null, null, null]);

    // Opens the form again within the same test, where no beforeEach has cleared anything: an
    // unticked Football shows that the tick from the first opening did not survive in the store.
    await openNew();
    expect(isTicked('Football')).toBe(false);
    // All five lookups must have arrived before leaving; otherwise a null afterwards could just
    // mean a list that never loaded.
    await waitFor(() => expect(skillLists().every((list) => list !== null)).toBe(true));
    await act(async () => pop());
    expect(skillLists()).toEqual([null, null, null, null, null]);
  });
});

describe('the skills and interests form editing a request', () => {
  /** A skills draft of Budi's, as the service reads it back in the request detail. */
  async function savedDraft(): Promise<{ request: DatumDataChangeDetail; id: string }> {
    // Saves through the provider and reads the detail back, so the form gets the service's own
    // shape of a request. The callers sign in first, and this save also counts among the demo's
    // posted bodies.
    const provider = new DataChangeApiProvider();
    const saved = await provider.createSkill({
      skillData: new MSkillBody({
        txtskill: 'Excel',
        txtSkillLevel: '3',
        txtinterest: 'Football',
        txtempjobinterest: 'Finance',
        changeType,
        txtdescr: 'New skills',
        txtRemark: '',
        action: 'draft',
      }),
      isEdit: false,
      langData: [
        new MLanguageSkill({ langCode: 'EN', readCode: '4', writeCode: '3', speakCode: '3', listenCode: '4', remarkController: 'Native' }),
        new MLanguageSkill({ langCode: 'JP', listenCode: '2' }),
      ],
      empSKillData: [
        new DatumDCMaster({ code: 'SK01', active: true, controller2: '2' }),
        new DatumDCMaster({ code: 'SK03', active: true, controller2: '' }),
      ],
      interestData: [new DatumDCMaster({ code: 'IN02', active: true, controller2: '1' })],
    });
    // The id comes from the reply to the save and serves twice: to read the detail here and to
    // build the update address in the tests.
    const id = saved.data!.dataChangeId!;
    const detail = await provider.getDataChangeDetail(id);
    return { request: detail.data!, id };
  }

  /** The same draft handed to the form with other changed fields. */
  function withDetail(request: DatumDataChangeDetail, detail: object[]): DatumDataChangeDetail {
    // The later detail key replaces the one from toJson, while the request's other fields, such as
    // its number, stay as they were saved.
    return DatumDataChangeDetail.fromJson({ ...request.toJson(), detail });
  }

  it('opens what the request holds and posts its update with the same values, "approveStatus" and "reqNo" and no "action"', async () => {
    const demo = await signedInDemo();
    const { request, id } = await savedDraft();
    // Taken before the form opens, so this is the body of the provider's save and can serve as the
    // expectation for the update.
    const [draft] = postedBodies(demo);
    await openForm(DCSkillsInterest, { detail: request, dataChangeId: id }, title);
    await screen.findByLabelText('Public Speaking');
    expect(screen.queryByText('DRAFT')).toBeNull();
    expect([count(), shownIn('Description'), shownIn('Skill Description')]).toEqual([2, 'New skills', 'Excel']);
    expect(['Public Speaking', 'Data Analysis', 'Project Management', 'Football'].map(isTicked)).toEqual([true, false, true, true]);
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Request submitted!')).toBeTruthy();
    const [body] = postedBodies(demo, '/v1/datachanges/update/' + id);
    // The first seven pairs are the texts. Index 7 holds the action, which the update replaces
    // with approveStatus and reqNo; from index 8 on, the language rows and ticks must be posted
    // unchanged.
    const texts = draft.slice(0, 7);
    expect(body).toEqual([...texts, ['approveStatus', 'New'], ['reqNo', request.dataChangeNo], ...draft.slice(8)]);
    expect(body.map(([key]) => key)).not.toContain('action');
    await closeOutcome();
  });

  // Saved languages arrive as comma-separated lists, one changed field per attribute. Read '3,2'
  // has as many parts as 'EN,JP' and fills the same two rows, while '3,2,1' has three and is
  // appended, giving 2 + 3 = 5 rows. A field whose names and codes differ in count, such as two
  // names for three codes, adds nothing. "constructor" is a name that plain objects inherit, so a
  // lookup by label must not mistake it for an attribute.
  it.each<[string, object[], number, Body]>([
    [
      'a language and a read level of two parts each make two rows',
      [
        { description: 'Language', newValue: 'English,Japanese', fieldData: 'EN,JP' },
        { description: 'Read', newValue: 'Good,Fair', fieldData: '3,2' },
      ],
      2,
      [...row(0, ['EN', '3', '', '', '', '']), ...row(1, ['JP', '2', '', '', '', ''])],
    ],
    [
      'a read level of three parts after a language of two adds three rows of its own',
      [
        { description: 'Language', newValue: 'English,Japanese', fieldData: 'EN,JP' },
        { description: 'Read', newValue: 'Good,Fair,Poor', fieldData: '3,2,1' },
      ],
      5,
      [
        ...row(0, ['EN', '', '', '', '', '']),
        ...row(1, ['JP', '', '', '', '', '']),
        ...row(2, ['', '3', '', '', '', '']),
        ...row(3, ['', '2', '', '', '', '']),
        ...row(4, ['', '1', '', '', '', '']),
      ],
    ],
    [
      'names and codes of other counts are skipped, and a label that is no attribute is ignored',
      [
        { description: 'Language', newValue: 'English,Japanese', fieldData: 'EN,JP,ZH' },
        { description: 'constructor', newValue: 'x', fieldData: 'y' },
        { description: 'Listen', fieldData: '2' },
      ],
      0,
      [],
    ],
    [
      'a remark with a comma of its own stays in its row instead of making a row without a language',
      [
        { description: 'Language', newValue: 'English', fieldData: 'EN' },
        { description: 'Remark', newValue: 'Fluent, written too', fieldData: 'Fluent, written too' },
      ],
      1,
      row(0, ['EN', '', '', '', '', 'Fluent, written too']),
    ],
  ])('language rows: %s', async (_case, detail, rows, posted) => {
    const demo = await signedInDemo();
    const { request, id } = await savedDraft();
    await openForm(DCSkillsInterest, { detail: withDetail(request, detail), dataChangeId: id }, title);
    // An edited request is held back until its skills and interests are loaded, so saving before
    // this point would not post.
    await screen.findByLabelText('Public Speaking');
    expect([count(), cards()]).toEqual([rows, rows]);
    await confirmSave('SUBMIT');
    await screen.findByText('Request submitted!');
    const [body] = postedBodies(demo, '/v1/datachanges/update/' + id);
    // Keeps only the language keys. The pattern names txtLangRemark in full so that the form's own
    // txtRemark stays out.
    expect(body.filter(([key]) => /^(cbo|txtLangRemark)/.test(key))).toEqual(posted);
    await closeOutcome();
  });

  it('without a language a row can be added from none', async () => {
    await signedInDemo();
    const { request, id } = await savedDraft();
    // An edited request without language fields opens with no row at all, unlike a new one, which
    // starts with one.
    await openForm(DCSkillsInterest, { detail: withDetail(request, []), dataChangeId: id }, title);
    expect([count(), cards()]).toEqual([0, 0]);
    addRow();
    expect([count(), cards()]).toEqual([1, 1]);
  });

  it('ticks an item only for a saved entry naming its whole code, keeps the saved level, and an untick stands', async () => {
    const demo = await signedInDemo();
    const { request, id } = await savedDraft();
    // The entries cover the edge cases of restoring ticks: a longer code containing a real one,
    // SK02 saved twice with different levels, an interest without a table, and two fields with the
    // same description that only fieldName tells apart.
    const detail = [
      {
        description: 'Employee Skill',
        addInfo: [
          // holds "SK01" only as a part of another code
          { fieldTable: 'SK010', newValue: 'Advanced', fieldData: '3' },
          { fieldTable: 'SK02', newValue: 'Beginner', fieldData: '1' },
          { fieldTable: 'SK02', newValue: 'Advanced', fieldData: '3' },
          { fieldTable: 'SK03', newValue: 'Advanced', fieldData: '3' },
        ],
      },
      { description: 'Employee Interest', addInfo: [{ newValue: 'Beginner', fieldData: '1' }] },
      { description: 'Skill Level', fieldName: 'txtSkillLevel', newValue: 'Advanced', fieldData: '3' },
      { description: 'Interest Description', fieldName: 'txtinterest', newValue: 'Photos' },
      { description: 'Interest Description', fieldName: 'txtempjobinterest', newValue: 'Audit' },
    ];
    await openForm(DCSkillsInterest, { detail: withDetail(request, detail), dataChangeId: id }, title);
    await screen.findByLabelText('Public Speaking');
    expect(['Public Speaking', 'Data Analysis', 'Project Management', 'Photography'].map(isTicked)).toEqual([false, true, true, false]);
    // Of the two saved SK02 entries the first decides, so the level is Beginner and not the
    // Advanced that follows.
    expect(shownIn('level', levelOf['Data Analysis'])).toBe('Beginner');
    expect(shownIn('Overall Skill (Skill Level)')).toBe('Advanced');
    fireEvent.press(box('Project Management'));
    // Changes another item after the untick, to show that the saved ticks are not applied again.
    // Public Speaking itself stays unticked, so its new level isn't posted.
    await pickRow('level', 'Intermediate', levelOf['Public Speaking']);
    expect(isTicked('Project Management')).toBe(false);
    await confirmSave('SUBMIT');
    await screen.findByText('Request submitted!');
    const [body] = postedBodies(demo, '/v1/datachanges/update/' + id);
    expect(body.slice(0, 4)).toEqual([
      ['txtskill', ''],
      ['txtSkillLevel', '3'],
      ['txtinterest', 'Photos'],
      ['txtempjobinterest', 'Audit'],
    ]);
    // Only SK02 remains: SK01 was never ticked and SK03 was unticked, so the numbering starts at 0
    // with the saved level '1'.
    expect(body.filter(([key]) => key.startsWith('Box'))).toEqual(ticked('BoxSkill', 0, 'SK02', '1'));
    await closeOutcome();
  });

  // A code counts only when it stands whole between separators or ends of the text: '1,10' names
  // 10, but '10' doesn't name 1. A hyphen belongs to the code, as in SK-01, while the colon and
  // semicolon around it do not. An empty table or an empty code gives false.
  it.each<[string, string, boolean]>([
    ['SK01', 'SK01', true],
    ['SK010', 'SK01', false],
    ['10', '1', false],
    ['1,10', '10', true],
    ['skill:SK-01;', 'SK-01', true],
    ['', 'SK01', false],
    ['SK01', '', false],
  ])('the saved table %p names the code %p: %p', (fieldTable, code, holds) => {
    expect(holdsCode(fieldTable, code)).toBe(holds);
  });
});

describe('the skills and interests form against a held reply', () => {
  let mock: ReturnType<typeof mockHttp>;

  // The replies for the request list are registered before mounting, so a request sent while the
  // home screen mounts already finds its answer. Each test then adds its own lookups and posts to
  // the same mock.
  beforeEach(async () => {
    reachable();
    await holdToken('tok');
    mock = mockHttp();
    mock.onGet(/datachanges\?include/).reply(200, { data: [] });
    await mountOverHome();
  });

  const lookup = (type: string) => appEndpoint + 'v1/generaldata/' + type;

  it('a failed skill list says why, posts no skill, and its "try again" brings the list; an empty interest list says "No data found"', async () => {
    // The first request gets status 200 with a plain text instead of the expected data, so the
    // failure comes from the body and not from the status; later requests get the list. The
    // general pattern below matches this address too, so the specific replies are registered
    // first.
    mock
      .onGet(lookup('employeeskill'))
      .replyOnce(200, 'down')
      .onGet(lookup('employeeskill'))
      .reply(200, { data: [{ code: 'S1', value: 'Welding' }] });
    mock.onGet(lookup('interest')).reply(200, { data: [] });
    mock.onGet(/generaldata/).reply(200, { data: [] });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(201, { data: {}, message: {} });
    await openForm(DCSkillsInterest, {}, title);
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    expect(await screen.findByText('No data found')).toBeTruthy();
    // A new request may be saved although the skill list failed, since it has no saved ticks to
    // lose; it simply posts no Box keys.
    await confirmSave('DRAFT');
    await closeOutcome();
    const keys = [...(mock.history.post[0].data as FormData).entries()].map(([key]) => key);
    expect(keys.filter((key) => key.startsWith('Box'))).toEqual([]);
  });

  it('an edited request is not sent while a list its saved ticks come from has failed: they would be lost', async () => {
    mock
      .onGet(lookup('employeeskill'))
      .replyOnce(200, 'down')
      .onGet(lookup('employeeskill'))
      .reply(200, { data: [{ code: 'S1', value: 'Welding' }] });
    mock.onGet(/generaldata/).reply(200, { data: [{ code: 'I1', value: 'Chess' }] });
    mock.onPost(appEndpoint + 'v1/datachanges/update/41').reply(202, { data: {}, message: {} });
    // The saved tick refers to S1, which only the second reply for the skills contains, so it
    // can't be shown until the list is asked for again.
    const detail = DatumDataChangeDetail.fromJson({
      dataChangeId: '41',
      detail: [{ description: 'Employee Skill', addInfo: [{ fieldTable: 'S1', newValue: 'Advanced', fieldData: '3' }] }],
    });
    await openForm(DCSkillsInterest, { detail, dataChangeId: '41' }, title);
    await screen.findByText('Error occured: Unexpected error occured');
    // Pressed directly instead of through confirmSave, because here the confirmation must not
    // appear.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Please wait until the skills and interests are loaded')).toBeTruthy();
    // Checked after the notice has been found, when the press has already had its effect; checked
    // earlier, the absence would prove nothing.
    expect(screen.queryByText('Are you sure send to the approver?')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    // Once the list is there, the saved tick and its level '3' are restored without a press, and
    // the same SUBMIT goes through.
    expect(await screen.findByLabelText('Welding')).toBeTruthy();
    await confirmSave('SUBMIT');
    await closeOutcome();
    const sentKeys = [...(mock.history.post[0].data as FormData).entries()];
    expect(sentKeys.filter(([key]) => key.startsWith('BoxSkill'))).toEqual(ticked('BoxSkill', 0, 'S1', '3'));
  });

  it('"try again" on the failed list asks for it again and shows it', async () => {
    mock
      .onGet(lookup('employeeskill'))
      .replyOnce(200, 'down')
      .onGet(lookup('employeeskill'))
      .reply(200, { data: [{ code: 'S1', value: 'Welding' }] });
    mock.onGet(/generaldata/).reply(200, { data: [{ code: 'I1', value: 'Chess' }] });
    await openForm(DCSkillsInterest, {}, title);
    await screen.findByText('Error occured: Unexpected error occured');
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByLabelText('Welding')).toBeTruthy();
  });

  it('a refused save says "Failed", keeps the ticks and rows, and a second SUBMIT posts the same again', async () => {
    // One reply serves all the lookups, so Welding appears among both the skills and the
    // interests; index 0 is the skill.
    mock.onGet(/generaldata/).reply(200, { data: [{ code: 'S1', value: 'Welding' }] });
    mock.onPost(appEndpoint + 'v1/datachanges').reply(422, { message: 'No approval setting for your position.' });
    await openForm(DCSkillsInterest, {}, title);
    fireEvent.press((await screen.findAllByLabelText('Welding'))[0]);
    // A second row makes the count differ from that of a fresh form, so a form reset by the
    // refusal would be noticed.
    addRow();
    await confirmSave('SUBMIT');
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText('No approval setting for your position.')).toBeTruthy();
    await closeOutcome();
    expect([checked(screen.getAllByLabelText('Welding')[0]), count()]).toEqual([true, 2]);
    await confirmSave('SUBMIT');
    await screen.findByText('Failed');
    await closeOutcome();
    // Both attempts are compared as ordered pairs, so a retry that renumbered the ticks, dropped a
    // row or added a key would differ from the first.
    const [first, second] = mock.history.post.map((post) => [...(post.data as FormData).entries()]);
    expect(second).toEqual(first);
    expect(first.filter(([key]) => key.startsWith('BoxSkill'))).toEqual(ticked('BoxSkill', 0, 'S1', ''));
  });
});
