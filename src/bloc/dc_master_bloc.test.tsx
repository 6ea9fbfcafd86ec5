/*
 * Checks the lookup store from the outside: which path a type is asked on, which stream its reply
 * lands on, and what empties it. One table pairs each type with its source and subject, and the
 * helpers walk that table to compare the whole store at once, so a reply on a wrong stream shows
 * up too. Most tests build their own store over a mocked HTTP layer; one reads from the demo
 * service, and the logout test uses the shared instance because the logout reaches registered
 * stores.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { keys } from '../helper/config';
import { logoutProcess } from './logout';
import type { MDCMaster } from '../model/data_changes/m_dc_master';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { secureStore } from '../platform/secure_store';
import { blocDcMaster, DCMasterBloc } from './dc_master_bloc';

// Removes the HTTP mock after each test, so the answers set up in one cannot serve the next.
afterEach(restoreHttp);

type Subject = BehaviorSubject<MDCMaster | null>;
/**
 * The third entry is a function of the store rather than a subject, because the tests create their
 * own stores and the table is built before any of them exists.
 */
type Row = [type: string, source: 'general' | 'master', subject: (bloc: DCMasterBloc) => Subject];

/** Every lookup type with the stream the forms watch for it. */
const lookups: Row[] = [
  ['nationality', 'general', (b) => b.subjectNationality],
  ['race', 'general', (b) => b.subjectRace],
  ['dialect', 'general', (b) => b.subjectDialect],
  ['religion', 'general', (b) => b.subjectReligion],
  ['country', 'general', (b) => b.subjectCountry],
  ['statebycountry', 'general', (b) => b.subjectState],
  ['citybystate', 'general', (b) => b.subjectCity],
  ['relationship', 'general', (b) => b.subjectRelationship],
  ['occupation', 'general', (b) => b.subjectOccupation],
  ['company', 'general', (b) => b.subjectCompany],
  ['education', 'general', (b) => b.subjectEducation],
  ['hospital', 'general', (b) => b.subjectHospital],
  ['doctor', 'general', (b) => b.subjectDoctor],
  ['diseasetype', 'general', (b) => b.subjectDiseaseType],
  ['medicalcategory', 'general', (b) => b.subjectMedicalCategory],
  ['hasdisability', 'general', (b) => b.subjectHasDisability],
  ['faculty', 'general', (b) => b.subjectFaculty],
  ['institution', 'general', (b) => b.subjectInstitution],
  ['major', 'general', (b) => b.subjectMajor],
  ['currency', 'general', (b) => b.subjectCurrency],
  ['salarystatus', 'general', (b) => b.subjectSalaryStatus],
  ['lineofbusiness', 'general', (b) => b.subjectLob],
  ['terminatereason', 'general', (b) => b.subjectTerminateReason],
  ['language', 'general', (b) => b.subjectLanguage],
  ['skilllanguage', 'general', (b) => b.subjectSkillLanguage],
  ['employeeskill', 'general', (b) => b.subjectEmpSkill],
  ['employeeskillvalue', 'general', (b) => b.subjectEmpSkillValue],
  ['interest', 'general', (b) => b.subjectInterest],
  ['jobinterest', 'general', (b) => b.subjectJobInterest],
  ['educationTitle1', 'master', (b) => b.subjectTitle1],
  ['educationTitle2', 'master', (b) => b.subjectTitle2],
  ['thrmmaritalstatus', 'master', (b) => b.subjectMarital],
  ['THRMEmpPersonalData', 'master', (b) => b.subjectPersonalData],
  ['StayStatusMaster', 'master', (b) => b.subjectStayStatus],
];

/**
 * Gives the current value of every stream in table order, so results compare by position with a
 * list of the same length. Reading value on a BehaviorSubject throws once the subject has errored,
 * so a broken stream fails here too.
 */
const values = (bloc: DCMasterBloc) => lookups.map(([, , subject]) => subject(bloc).value);
/**
 * Takes the type as plain text, which lets the tests ask for names outside the table or through
 * the wrong source.
 */
const get = (bloc: DCMasterBloc, type: string, source: 'general' | 'master') =>
  source === 'general' ? bloc.getGeneralData(type) : bloc.getMasterType(type);

/** Answers every lookup with one item named after the path it was asked on. */
function echoLookups() {
  // With no path given, the mock matches every GET. The item's value is the requested address, so
  // a test can read from the published list which path and query produced it.
  const mock = mockHttp();
  mock.onGet().reply((request) => [200, { data: [{ code: '1', value: request.url }], count: 1 }]);
  return mock;
}

// Every test starts with a token in secure storage. The demo service test then overwrites it with
// the one its sign-in returns.
beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok');
});

describe('DCMasterBloc', () => {
  it('starts with every stream empty', () => {
    expect(values(new DCMasterBloc())).toEqual(lookups.map(() => null));
  });

  // Runs once per table row. After a single ask the non-null values must be exactly the one list:
  // a getter tied to another type's stream would read null, and two getters sharing a stream would
  // give two entries.
  it.each(lookups)('publishes %s, read from the service, on its own stream alone', async (type, source, subject) => {
    const demo = connectDemoService();
    await secureStore.setItem(keys.appToken, await signInDemo(demo, 'budi'));
    const bloc = new DCMasterBloc();
    await get(bloc, type, source);
    const list = subject(bloc).value;
    expect(list?.error).toBe('');
    expect(list?.data?.length).toBeGreaterThan(0);
    expect(values(bloc).filter((value) => value !== null)).toEqual([list]);
  });

  // The const assertion keeps the source column as the literals 'general' and 'master', which the
  // get helper requires; as plain strings the rows would not compile.
  it.each([
    ['an unknown type', 'general', 'hobby', 'v1/generaldata/hobby'],
    ['a type in another case', 'general', 'Country', 'v1/generaldata/Country'],
    ['a master type asked as a general one', 'general', 'thrmmaritalstatus', 'v1/generaldata/thrmmaritalstatus'],
    ['a general type asked as a master one', 'master', 'religion', 'v1/generaldata/mastertype?options=religion'],
    ['a master type in another case', 'master', 'stayStatusMaster', 'v1/generaldata/mastertype?options=stayStatusMaster'],
  ] as const)('asks for %s all the same and publishes nothing', async (_name, source, type, path) => {
    const mock = echoLookups();
    const bloc = new DCMasterBloc();
    await get(bloc, type, source);
    // Exactly one request goes out, with the type's spelling and case untouched: 'Country' is
    // asked as v1/generaldata/Country and is not folded to the known 'country'.
    expect(mock.history.get.map((request) => request.url)).toEqual(['http://localhost:8200/' + path]);
    expect(values(bloc)).toEqual(lookups.map(() => null));
  });

  it('publishes a failed lookup as a list carrying its error, not as a broken stream', async () => {
    mockHttp().onGet().networkError();
    const bloc = new DCMasterBloc();
    await bloc.getGeneralData('country');
    expect(bloc.subjectCountry.value).toMatchObject({
      data: undefined,
      error: 'Connection to API server failed due to internet connection',
    });
    // An error notification ends an RxJS subject for good, so later lists could no longer reach
    // its watchers. Carrying the failure inside the list keeps the stream usable for another try.
    expect(bloc.subjectCountry.hasError).toBe(false);
  });

  it('hands the parent id on only for the cascades', async () => {
    const mock = echoLookups();
    const bloc = new DCMasterBloc();
    // The same byid option becomes a different query name by type: 'ID' is sent as countryid=ID
    // for the states and '32' as stateid=32 for the cities.
    await Promise.all([bloc.getGeneralData('statebycountry', { byid: 'ID' }), bloc.getGeneralData('citybystate', { byid: '32' })]);
    expect(bloc.subjectState.value?.data?.[0].value).toBe('http://localhost:8200/v1/generaldata/statebycountry?countryid=ID');
    expect(bloc.subjectCity.value?.data?.[0].value).toBe('http://localhost:8200/v1/generaldata/citybystate?stateid=32');
    expect(mock.history.get).toHaveLength(2);
  });

  it('keeps the list of the latest ask when an earlier, slower reply of the same type lands after it', async () => {
    const mock = mockHttp();
    // The no-op is a placeholder. Once the first request reaches the mock, the reply's promise
    // stores its resolve function here, and the test then chooses when that request is answered.
    let answerFirst: (reply: [number, unknown]) => void = () => undefined;
    mock.onGet(/countryid=ID$/).reply(() => new Promise((resolve) => (answerFirst = resolve)));
    mock.onGet(/countryid=MY$/).reply(200, { data: [{ code: 'MY14', value: 'Kuala Lumpur' }] });
    const bloc = new DCMasterBloc();
    const first = bloc.getGeneralData('statebycountry', { byid: 'ID' });
    // The first request must have reached the mock before going on. Otherwise answerFirst could
    // still be the no-op, the later answer would be lost and awaiting first would hang.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    // This second ask runs to its end and publishes Kuala Lumpur while the first is still open.
    // DKI Jakarta arrives afterwards and must be dropped, although both replies belong to the same
    // stream.
    await bloc.getGeneralData('statebycountry', { byid: 'MY' });
    answerFirst([200, { data: [{ code: '31', value: 'DKI Jakarta' }] }]);
    await first;
    expect(bloc.subjectState.value?.data?.map((item) => item.value)).toEqual(['Kuala Lumpur']);
  });

  it('drops a reply that lands after its stream was emptied', async () => {
    const mock = mockHttp();
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onGet().reply(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new DCMasterBloc();
    const asked = bloc.getMasterType('thrmmaritalstatus');
    // Emptying has to happen while the request is under way, so the test waits until the mock has
    // seen it.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    bloc.deleteAll();
    answer([200, { data: [{ code: 'S', value: 'Single' }] }]);
    // The ask still settles although its reply is dropped, so a caller awaiting it is not left
    // hanging.
    await asked;
    expect(bloc.subjectMarital.value).toBeNull();
  });

  describe('emptying', () => {
    // Loads every stream and checks that none is null. Without that check, a stream that never
    // filled would later be counted as emptied.
    async function filled(): Promise<DCMasterBloc> {
      echoLookups();
      const bloc = new DCMasterBloc();
      await Promise.all(lookups.map(([type, source]) => get(bloc, type, source)));
      expect(values(bloc)).not.toContain(null);
      return bloc;
    }

    // Names the streams that are null, in table order, so the expected lists below must follow
    // that order as well.
    const emptied = (bloc: DCMasterBloc) => lookups.filter(([, , subject]) => subject(bloc).value === null).map(([type]) => type);

    // Rows expecting an empty list prove that a miss touches nothing. The name 'constructor' is
    // there because a plain object used as a table would find an inherited member under it, while
    // a Map finds none.
    it.each<[string, (bloc: DCMasterBloc) => void, string[]]>([
      ['a general type', (b) => b.deleteGeneralData('citybystate'), ['citybystate']],
      ['a master type', (b) => b.deleteMasterType('StayStatusMaster'), ['StayStatusMaster']],
      ['a master type as a general one', (b) => b.deleteGeneralData('StayStatusMaster'), []],
      ['a general type as a master one', (b) => b.deleteMasterType('country'), []],
      ['a type in another case', (b) => b.deleteGeneralData('Religion'), []],
      ['an unknown type', (b) => b.deleteGeneralData('constructor'), []],
      [
        'the skills form’s lists',
        (b) => b.deleteSkillLists(),
        ['language', 'skilllanguage', 'employeeskill', 'employeeskillvalue', 'interest'],
      ],
      ['everything', (b) => b.deleteAll(), lookups.map(([type]) => type)],
    ])('%s empties exactly its streams', async (_name, empty, types) => {
      const bloc = await filled();
      empty(bloc);
      expect(emptied(bloc)).toEqual(types);
    });

    it('hands a list kept from an earlier form to a new watcher at once, until it is emptied', async () => {
      const bloc = await filled();
      // Subscribing delivers the kept list synchronously, with one item, and the emptying then
      // delivers null. The recorded lengths are therefore 1 and null, with no new request in
      // between.
      const seen: (MDCMaster | null)[] = [];
      const watching = bloc.subjectTitle1.subscribe((value) => seen.push(value));
      bloc.deleteMasterType('educationTitle1');
      watching.unsubscribe();
      expect(seen.map((value) => value?.data?.length ?? null)).toEqual([1, null]);
    });
  });

  it('is emptied by the logout, whatever the lists held', async () => {
    echoLookups();
    await Promise.all([blocDcMaster.getGeneralData('country'), blocDcMaster.getMasterType('educationTitle2')]);
    expect(blocDcMaster.subjectCountry.value).not.toBeNull();
    // The logout needs a mounted navigator to act on, so the test renders one with a '/login'
    // route and waits until it is ready.
    render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => logoutProcess({ forgetPassword: false }));
    // Read straight after the call with no waiting, so the streams have to be emptied in the
    // synchronous part of the logout.
    expect(values(blocDcMaster)).toEqual(lookups.map(() => null));
  });
});
