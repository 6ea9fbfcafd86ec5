/*
 * Answers the lookup lists of the data-change forms from constant tables. One parameterised route
 * tries the type in turn as a master type, as a list that belongs to a parent, and as a plain
 * list, and hands anything else to the next matching route. Whatever table a list comes from, it
 * leaves in the same envelope of items and their count. The countries, states and cities are
 * linked by code, and the country table is exported because the data changes use it to show a
 * country's name.
 */
import type { Hono } from 'hono';
import type { DemoEnv } from './state';

/** One lookup item as the service sends it: keys it has no value for are left out. */
type Item = { code: string; value?: string; name?: string; id?: number | string; symbol?: string };

/**
 * The parent is the code of the entry one level up: a country for a state, a state for a city. It
 * serves the filter alone and is removed before sending.
 */
type Child = Item & { parent: string };

/**
 * Turns pairs into items that have just a code and a value. Lists whose items need a name, an id
 * or a symbol are written out as objects instead.
 */
const plain = (entries: [code: string, value: string][]): Item[] => entries.map(([code, value]) => ({ code, value }));

/** Countries, their states and the states' cities: a state or city list can be asked for one parent. */
export const dcCountries: Item[] = [
  { code: 'ID', value: 'Indonesia', id: 62 },
  { code: 'SG', value: 'Singapore', id: 65 },
  { code: 'MY', value: 'Malaysia', id: 60 },
];

/**
 * Each parent has to equal a code in dcCountries. A mistyped one raises no error; the state is
 * just missing when its country is asked for.
 */
export const dcStates: Child[] = [
  { code: '31', value: 'DKI Jakarta', parent: 'ID' },
  { code: '32', value: 'Jawa Barat', parent: 'ID' },
  { code: '34', value: 'DI Yogyakarta', parent: 'ID' },
  { code: 'SG01', value: 'Central Region', parent: 'SG' },
  { code: 'MY14', value: 'Kuala Lumpur', parent: 'MY' },
  { code: 'MY10', value: 'Selangor', parent: 'MY' },
];

/**
 * City codes here begin with their state's code, but the filter reads parent only, so a new city
 * needs both. Values may repeat between levels: Kuala Lumpur is state MY14 and also city MY1401.
 */
export const dcCities: Child[] = [
  { code: '3171', value: 'Jakarta Selatan', parent: '31' },
  { code: '3173', value: 'Jakarta Pusat', parent: '31' },
  { code: '3273', value: 'Bandung', parent: '32' },
  { code: '3271', value: 'Bogor', parent: '32' },
  { code: '3471', value: 'Yogyakarta', parent: '34' },
  { code: 'SG0101', value: 'Singapore', parent: 'SG01' },
  { code: 'MY1401', value: 'Kuala Lumpur', parent: 'MY14' },
  { code: 'MY1001', value: 'Shah Alam', parent: 'MY10' },
];

/** The lists of "v1/generaldata/" + type; type texts are matched exactly, case included. */
const generalData: Record<string, Item[]> = {
  nationality: plain([
    ['WNI', 'Indonesian'],
    ['SGP', 'Singaporean'],
    ['MYS', 'Malaysian'],
  ]),
  race: plain([
    ['1', 'Javanese'],
    ['2', 'Sundanese'],
    ['3', 'Chinese'],
    ['4', 'Batak'],
  ]),
  dialect: plain([
    ['1', 'Jawa'],
    ['2', 'Sunda'],
    ['3', 'Hokkien'],
  ]),
  religion: plain([
    ['1', 'Islam'],
    ['2', 'Kristen Protestan'],
    ['3', 'Katolik'],
    ['4', 'Hindu'],
    ['5', 'Buddha'],
  ]),
  country: dcCountries,
  relationship: [
    ...plain([
      ['1', 'Spouse'],
      ['2', 'Child'],
      ['3', 'Father'],
      ['4', 'Mother'],
      ['5', 'Sibling'],
    ]),
    { code: '15', value: 'Other' },
  ],
  occupation: plain([
    ['1', 'Private Employee'],
    ['2', 'Civil Servant'],
    ['3', 'Entrepreneur'],
    ['4', 'Student'],
    ['5', 'Housewife'],
  ]),
  company: plain([
    ['ORV', 'PT Orvi Nusantara'],
    ['ORVL', 'PT Orvi Logistik'],
  ]),
  education: plain([
    ['SMA', 'Senior High School'],
    ['D3', 'Diploma 3'],
    ['S1', 'Bachelor'],
    ['S2', 'Master'],
  ]),
  hospital: plain([
    ['RSCM', 'RS Cipto Mangunkusumo'],
    ['RSPI', 'RS Pondok Indah'],
  ]),
  doctor: plain([
    ['D01', 'dr. Hendra Wijaya'],
    ['D02', 'dr. Maya Sari'],
  ]),
  diseasetype: plain([
    ['1', 'Chronic'],
    ['2', 'Acute'],
  ]),
  medicalcategory: plain([
    ['1', 'Outpatient'],
    ['2', 'Inpatient'],
  ]),
  hasdisability: plain([
    ['0', 'No'],
    ['1', 'Yes'],
  ]),
  faculty: plain([
    ['ENG', 'Engineering'],
    ['ECO', 'Economics'],
    ['PSY', 'Psychology'],
  ]),
  institution: plain([
    ['UI', 'Universitas Indonesia'],
    ['ITB', 'Institut Teknologi Bandung'],
    ['UGM', 'Universitas Gadjah Mada'],
    ['OTH', 'Other'],
  ]),
  major: plain([
    ['IF', 'Informatics'],
    ['MAN', 'Management'],
    ['ACC', 'Accounting'],
  ]),
  // the job-experience form shows the symbol
  currency: [
    { code: 'IDR', value: 'Indonesian Rupiah', symbol: 'IDR' },
    { code: 'SGD', value: 'Singapore Dollar', symbol: 'SGD' },
    { code: 'USD', value: 'US Dollar', symbol: 'USD' },
  ],
  // the job-experience form shows the name
  salarystatus: [
    { code: '1', name: 'Contract', value: 'Contract' },
    { code: '2', name: 'Monthly', value: 'Monthly' },
    { code: '3', name: 'Yearly', value: 'Yearly' },
  ],
  lineofbusiness: plain([
    ['01', 'Banking'],
    ['02', 'Manufacturing'],
    ['03', 'Retail'],
    ['04', 'Logistics'],
  ]),
  terminatereason: plain([
    ['1', 'Resigned'],
    ['2', 'Contract Ended'],
    ['3', 'Laid Off'],
    ['999', 'None'],
  ]),
  language: plain([
    ['EN', 'English'],
    ['ID', 'Bahasa Indonesia'],
    ['JP', 'Japanese'],
    ['ZH', 'Mandarin'],
  ]),
  skilllanguage: plain([
    ['1', 'Poor'],
    ['2', 'Fair'],
    ['3', 'Good'],
    ['4', 'Excellent'],
  ]),
  employeeskill: plain([
    ['SK01', 'Public Speaking'],
    ['SK02', 'Data Analysis'],
    ['SK03', 'Project Management'],
  ]),
  employeeskillvalue: plain([
    ['1', 'Beginner'],
    ['2', 'Intermediate'],
    ['3', 'Advanced'],
  ]),
  interest: plain([
    ['IN01', 'Photography'],
    ['IN02', 'Football'],
    ['IN03', 'Reading'],
  ]),
  jobinterest: plain([
    ['JI01', 'Human Capital'],
    ['JI02', 'Finance'],
  ]),
};

/** The lists of "v1/generaldata/mastertype?options=" + type. */
const masterTypes: Record<string, Item[]> = {
  educationTitle1: plain([
    ['Dr.', 'Dr.'],
    ['Ir.', 'Ir.'],
    ['Prof.', 'Prof.'],
  ]),
  educationTitle2: plain([
    ['S.Kom', 'S.Kom'],
    ['S.E.', 'S.E.'],
    ['M.M.', 'M.M.'],
    ['MBA', 'MBA'],
  ]),
  thrmmaritalstatus: plain([
    ['S', 'Single'],
    ['M', 'Married'],
    ['D', 'Divorced'],
    ['W', 'Widowed'],
  ]),
  THRMEmpPersonalData: plain([
    ['1', 'Own'],
    ['2', 'Rent'],
    ['3', 'Family'],
  ]),
  StayStatusMaster: plain([
    ['1', 'With Family'],
    ['2', 'Alone'],
    ['3', 'Dormitory'],
  ]),
};

/** The two lists that can be narrowed to one parent, with the query key that names it. */
const children: Record<string, { list: Child[]; parentKey: string }> = {
  statebycountry: { list: dcStates, parentKey: 'countryid' },
  citybystate: { list: dcCities, parentKey: 'stateid' },
};

/**
 * An empty list is still a normal reply, with an empty data array and count 0.
 */
const reply = (items: Item[]) => ({ data: items, count: items.length });

/**
 * The rest pattern copies each item without its parent, so the shared tables stay unchanged for
 * the next request.
 */
const withoutParent = (items: Child[]): Item[] => items.map(({ parent: _parent, ...item }) => item);

/**
 * The data-change lookups. A type this module does not know goes on to the other
 * "v1/generaldata/" routes (the hotlines, the handbook), and to "Not Found" after them.
 */
export function registerDataChangeMaster(app: Hono<DemoEnv>): void {
  app.get('/v1/generaldata/:type', (c, next) => {
    const type = c.req.param('type');
    // This type is handled first because its list is chosen by the options key and not by the
    // path.
    if (type === 'mastertype') {
      const options = c.req.query('options') ?? '';
      // The own-property check matters because the key comes from the request: "constructor" would
      // otherwise find an inherited member of the object and be answered as if it were a list.
      return Object.hasOwn(masterTypes, options) ? c.json(reply(masterTypes[options])) : next();
    }
    if (Object.hasOwn(children, type)) {
      const { list, parentKey } = children[type];
      // Without the parent key the whole list is sent. With stateid=32 the reply holds Bandung and
      // Bogor, count 2; a parent that matches nothing gives an empty list, not 204.
      const parent = c.req.query(parentKey);
      return c.json(reply(withoutParent(parent === undefined ? list : list.filter((item) => item.parent === parent))));
    }
    // Calling next() rather than answering 404 here is what lets other routes with the same path
    // shape still reply.
    return Object.hasOwn(generalData, type) ? c.json(reply(generalData[type])) : next();
  });
}
