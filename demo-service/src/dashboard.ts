/*
 * Answers a productivity dashboard from seeds held in memory and serves a few handbook PDFs beside
 * it. The chart route reads the bracketed filter from the URL, turns the codes into series of
 * companies, branches or lines of business, and computes a figure per year by hashing the code
 * with the year. No figure is stored, so the same query gives the same chart after a restart. The
 * filter lists come from the same seed arrays the chart looks its codes up in, so a code added
 * there becomes selectable and chartable together. The clock is read just for the list of years.
 */
import type { Context, Hono } from 'hono';
import { requireDashboardPermission } from './auth';
import { now } from './clock';
import { documentFolder, pdfDocument } from './documents';
import type { DemoEnv, DemoState } from './state';

/** Handbook documents of their own; one ends like a published document, in another folder. */
export const handbookFolder = '/storage/handbook/';

/**
 * A company and its branches share this shape. In the seeds below a company has hocode null and a
 * branch has its company's code there. A missing branch list and an empty one both mean no
 * branches.
 */
type CompanySeed = {
  code: string;
  alias: string;
  name: string;
  groupcode: string;
  lobcode: string;
  companyid: string;
  cityname: string;
  branch?: CompanySeed[];
  hocode?: string | null;
};

/**
 * Builds numbered branches in the order of the cities: KVM with Cikarang and Karawang gives codes
 * KVM-01 and KVM-02 with companyids KVM1 and KVM2. Reordering the cities therefore changes which
 * code a city has, and with it that branch's figures. The group is fixed to KVG, which fits both
 * callers.
 */
function branchesOf(company: string, lobcode: string, cities: string[]): CompanySeed[] {
  return cities.map((city, i) => ({
    code: `${company}-${String(i + 1).padStart(2, '0')}`,
    alias: `${company} ${city}`,
    name: `${company} ${city} Branch`,
    groupcode: 'KVG',
    lobcode,
    companyid: `${company}${i + 1}`,
    cityname: city,
    hocode: company,
  }));
}

const branchCities = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar', 'Semarang'];

export const filterGroups = [{ code: 'PT_KV-Corp', name: 'KV Group' }];

export const filterLobs = [
  { groupcode: 'KVG', code: 'FIN', name: 'Financial Services' },
  { groupcode: 'KVG', code: 'MFG', name: 'Manufacturing' },
  { groupcode: 'KVG', code: 'TRD', name: 'Trading' },
  { groupcode: 'KVG', code: 'LOG', name: 'Logistics' },
  { groupcode: 'KVG', code: 'AGR', name: 'Agribusiness' },
  { groupcode: 'KVT', code: 'TEL', name: 'Telecommunication' },
];

/**
 * Chart requests find units here by code, so a code has to be unique among companies and branches.
 * KVT is a company code in one entry and a group code in another; the two are separate keys.
 */
export const filterCompanies: CompanySeed[] = [
  {
    code: 'KVF',
    alias: 'KV Finance',
    name: 'PT KV Finance',
    groupcode: 'KVG',
    lobcode: 'FIN',
    companyid: '101',
    cityname: 'Jakarta',
    branch: branchesOf('KVF', 'FIN', branchCities),
    hocode: null,
  },
  {
    code: 'KVI',
    alias: 'KV Insurance',
    name: 'PT KV Insurance',
    groupcode: 'KVG',
    lobcode: 'FIN',
    companyid: '102',
    cityname: 'Jakarta',
    branch: [],
    hocode: null,
  },
  {
    code: 'KVM',
    alias: 'KV Motor',
    name: 'PT KV Motor Manufacturing',
    groupcode: 'KVG',
    lobcode: 'MFG',
    companyid: '201',
    cityname: 'Bekasi',
    branch: branchesOf('KVM', 'MFG', ['Cikarang', 'Karawang']),
    hocode: null,
  },
  {
    code: 'KVT',
    alias: 'KV Trading',
    name: 'PT KV Trading',
    groupcode: 'KVG',
    lobcode: 'TRD',
    companyid: '301',
    cityname: 'Surabaya',
    hocode: null,
  },
  {
    code: 'KVL',
    alias: 'KV Logistics',
    name: 'PT KV Logistics',
    groupcode: 'KVG',
    lobcode: 'LOG',
    companyid: '401',
    cityname: 'Tangerang',
    hocode: null,
  },
  {
    code: 'KVA',
    alias: 'KV Agro',
    name: 'PT KV Agro Lestari',
    groupcode: 'KVG',
    lobcode: 'AGR',
    companyid: '501',
    cityname: 'Pekanbaru',
    hocode: null,
  },
  {
    code: 'KVN',
    alias: 'KV Net',
    name: 'PT KV Net Telekomunikasi',
    groupcode: 'KVT',
    lobcode: 'TEL',
    companyid: '601',
    cityname: 'Jakarta',
    hocode: null,
  },
];

/** The last five years, the current one last. */
export function filterYears(): string[] {
  // The year is taken in UTC, so the list does not depend on the server's time zone. In 2024 it
  // runs from "2020" to "2024".
  const year = now().getUTCFullYear();
  return [4, 3, 2, 1, 0].map((back) => String(year - back));
}

/**
 * Entries under documentFolder are only listed by this module, so their lines stay empty; those
 * under handbookFolder are also turned into PDFs at registration.
 */
const handbookSeed: { name: string; path: string; title: string; lines: string[] }[] = [
  { name: 'Employee Handbook', path: documentFolder + 'employee-handbook.pdf', title: 'Employee Handbook', lines: [] },
  { name: 'Code of Conduct', path: documentFolder + 'code-of-conduct.pdf', title: 'Code of Conduct', lines: [] },
  {
    name: 'Employee Handbook Supplement',
    path: handbookFolder + 'supplement/employee-handbook.pdf',
    title: 'Employee Handbook Supplement',
    lines: ['Remote work, travel and allowance rules added this year.'],
  },
  {
    name: 'Working Hours and Attendance',
    path: handbookFolder + 'working-hours.pdf',
    title: 'Working Hours and Attendance',
    lines: ['Shifts, breaks and finger scans.'],
  },
];

/** A figure that looks real and is the same on every run: a fold of the text into [0, 1). */
function seeded(text: string): number {
  let n = 17;
  // For "AB" the fold goes 17, then 17 * 31 + 65 = 592, then 592 * 31 + 66 = 18418, which gives
  // about 0.0184. The modulus keeps the result below 1 and the products far inside exact integer
  // range.
  for (const ch of text) n = (n * 31 + ch.charCodeAt(0)) % 1000003;
  return n / 1000003;
}

const separated = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const wholeSeparated = new Intl.NumberFormat('en-US');

/** IDR figures are in millions; USD ones in thousands at 15,500 rupiah to the dollar. */
function inCurrency(idrMillions: number, currency: string): number {
  // 155 million rupiah become 155 * 1000 / 15500 = 10 thousand dollars.
  return currency === 'USD' ? (idrMillions * 1000) / 15500 : idrMillions;
}

function yearFigures(code: string, year: string, epType: string, currency: string) {
  // The head count lies between 40 and 1539, so the division below cannot meet zero. Its seed
  // leaves out type and currency, so a unit keeps its head count when the user switches either.
  const totalEmp = 40 + Math.floor(seeded(code + year) * 1500);
  const perHead = (epType === 'NIAT' ? 60 : 450) * (0.6 + seeded(code + year + epType));
  const total = Math.round(inCurrency(perHead * totalEmp, currency) * 100) / 100;
  // The average is taken from the rounded total, so the two numbers shown agree with each other.
  const value = Math.round((total / totalEmp) * 100) / 100;
  return {
    year,
    value,
    valueSep: separated.format(value),
    totalEmp,
    totalEmpSep: wholeSeparated.format(totalEmp),
    total,
    totalSep: separated.format(total),
  };
}

type Filter = { year: string[]; lob: string[]; company: string[] };

/** The bracketed filter keys in index order: "filter[year][0]=2024&filter[lob][0]=FIN&...". */
export function readFilter(url: string): Filter {
  const found: Record<keyof Filter, [number, string][]> = { year: [], lob: [], company: [] };
  for (const [key, value] of new URL(url).searchParams) {
    // The anchored pattern skips other parameters, such as currency, and keys without a numeric
    // index.
    const m = /^filter\[(year|lob|company)\]\[(\d+)\]$/.exec(key);
    if (m) found[m[1] as keyof Filter].push([Number(m[2]), value]);
  }
  // Indexes are compared as numbers, so 10 comes after 2, and gaps do not matter. Pairs with the
  // same index keep their order in the URL, as the sort is stable.
  const ordered = (pairs: [number, string][]) => pairs.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
  return { year: ordered(found.year), lob: ordered(found.lob), company: ordered(found.company) };
}

function allUnits(): CompanySeed[] {
  return filterCompanies.flatMap((company) => [company, ...(company.branch ?? [])]);
}

/** One series per company or branch asked for; with none, one per line of business. */
function chartGroups(filter: Filter, epType: string, currency: string) {
  const units = allUnits();
  // Companies take precedence: once one is asked for, the lob filter is ignored. Series follow the
  // order of the request, unknown codes drop out, and a line of business gets figures of its own
  // rather than a sum of its companies.
  const series =
    filter.company.length > 0
      ? filter.company.flatMap((code) =>
          units.filter((unit) => unit.code === code).map((unit) => ({ code: unit.code, name: unit.name, alias: unit.alias })),
        )
      : filter.lob.flatMap((code) =>
          filterLobs.filter((lob) => lob.code === code).map((lob) => ({ code: lob.code, name: lob.name, alias: lob.code })),
        );
  return series.map((s) => ({
    name: s.name,
    alias: s.alias,
    dataChart: filter.year.map((year) => yearFigures(s.code, year, epType, currency)),
  }));
}

function chartReply(c: Context<DemoEnv>) {
  const filter = readFilter(c.req.url);
  const currency = c.req.query('currency') ?? '';
  const epType = c.req.query('epType') ?? '';
  // Malformed requests get 422 before any figure is computed, while well-formed ones that match
  // nothing end in 204 below. Currency and type are compared with case, so "usd" is refused.
  if (filter.year.length === 0) return c.json({ message: 'The filter year is required.' }, 422);
  if (!['IDR', 'USD'].includes(currency) || !['Revenue', 'NIAT'].includes(epType)) {
    return c.json({ message: 'The currency or the productivity type is not known.' }, 422);
  }
  const groups = chartGroups(filter, epType, currency);
  // nothing matched the codes sent: "nothing found"
  if (groups.length === 0) return c.body(null, 204);
  return c.json({ data: groups });
}

/** The HC dashboard: the productivity filter lists and chart, and the employee handbook (open to everyone). */
export function registerDashboard(app: Hono<DemoEnv>, state: DemoState, publicUrl: string): void {
  app.get('/v1/costcenterempproductivity/getlist', requireDashboardPermission(state), (c) =>
    c.json({ data: { group: filterGroups, lob: filterLobs, company: filterCompanies, year: filterYears() } }),
  );

  app.get('/v1/costcenterempproductivity/getempproductivity', requireDashboardPermission(state), chartReply);

  app.get('/v1/generaldata/employeehandbook', (c) =>
    c.json({ data: handbookSeed.map((d) => ({ name: d.name, url: publicUrl + d.path })), count: handbookSeed.length }),
  );

  // The PDFs are built once, at registration, and looked up by exact request path, so an unlisted
  // path under the folder gets 404.
  const pdfs = new Map(handbookSeed.filter((d) => d.path.startsWith(handbookFolder)).map((d) => [d.path, pdfDocument(d.title, d.lines)]));
  app.get(handbookFolder + '*', (c) => {
    const pdf = pdfs.get(c.req.path);
    if (!pdf) return c.json({ message: 'Not Found' }, 404);
    return new Response(pdf, {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="employee-handbook.pdf"' },
    });
  });
}
