/*
 * Checks the query text sent for the chart and the limits on what may be chosen. Whole strings are
 * compared, because the order of the families, the running index and the escaping all matter. The
 * limits are compared as a table of years against rows.
 */
import { appEndpoint } from '../helper/config';
import type { CompanyBranchSelected } from '../model/company_branch_selected';
import { chartAddress } from '../repository/filter_chart_api_provider';
import { buildFilterQuery, maxBranches, maxCompanyRows, maxLobs } from './employee_productivity_query';

/**
 * Called without arguments it gives an empty row: no company code and an empty branch list, which
 * adds nothing to the query.
 */
const row = (companyCode?: string, ...branchCode: string[]): CompanyBranchSelected => ({ companyCode, branchCode });

describe('buildFilterQuery', () => {
  // The company index counts codes, not rows: a row with B1 and B2 takes 0 and 1, so C2 in the
  // next row gets 2. An empty row takes no index.
  it.each<[string, string[], string[], CompanyBranchSelected[], string]>([
    [
      'years, a line, a row of branches and a row of a company',
      ['2019', '2020'],
      ['L1'],
      [row('C1', 'B1', 'B2'), row('C2')],
      'filter[year][0]=2019&filter[year][1]=2020&filter[lob][0]=L1&filter[company][0]=B1&filter[company][1]=B2&filter[company][2]=C2',
    ],
    ['a year and lines with one empty row', ['2024'], ['L1', 'L2'], [row()], 'filter[year][0]=2024&filter[lob][0]=L1&filter[lob][1]=L2'],
    [
      'an empty row between filled ones leaves no gap',
      ['2024'],
      [],
      [row('C1'), row(), row('C3', 'B9')],
      'filter[year][0]=2024&filter[company][0]=C1&filter[company][1]=B9',
    ],
    [
      'the line index starts again after the years',
      ['2022', '2023', '2024'],
      ['L7'],
      [],
      'filter[year][0]=2022&filter[year][1]=2023&filter[year][2]=2024&filter[lob][0]=L7',
    ],
    ['branches stand in for their company', ['2024'], [], [row('C1', 'B1')], 'filter[year][0]=2024&filter[company][0]=B1'],
    [
      'ordinary codes go as they are',
      ['2024'],
      ['FIN-01'],
      [row('PT_KV-Corp')],
      'filter[year][0]=2024&filter[lob][0]=FIN-01&filter[company][0]=PT_KV-Corp',
    ],
    [
      'a code that would end its pair is escaped',
      ['2024'],
      ['A&B'],
      [row('C#1')],
      'filter[year][0]=2024&filter[lob][0]=A%26B&filter[company][0]=C%231',
    ],
    ['nothing chosen', [], [], [row()], ''],
  ])('%s', (_what, years, lobs, rows, query) => {
    expect(buildFilterQuery(years, lobs, rows)).toBe(query);
  });
});

// The filter goes into the address as it is, brackets included, and the other two values follow
// it.
it('the chart address carries the query, the currency and the type', () => {
  expect(chartAddress('filter[year][0]=2024', 'USD', 'NIAT')).toBe(
    appEndpoint + 'v1/costcenterempproductivity/getempproductivity?filter[year][0]=2024&currency=USD&epType=NIAT',
  );
});

describe('the selection limits', () => {
  // chosen years: most rows, most lines, most branches with 1, 2, 3, 4 and 5 rows
  it.each([
    [0, 5, 5, [5, 2, 1, 1, 1]],
    [1, 5, 5, [5, 2, 1, 1, 1]],
    [2, 2, 2, [2, 1, 1, 1, 1]],
    [3, 1, 1, [1, 1, 1, 1, 1]],
    [4, 1, 1, [1, 1, 1, 1, 1]],
    [5, 1, 1, [1, 1, 1, 1, 1]],
  ])('%i years: %i rows, %i lines, branches %j', (years, rows, lobs, branches) => {
    // No year counts as one, so the first two lines of the table are equal.
    expect(maxCompanyRows(years)).toBe(rows);
    expect(maxLobs(years)).toBe(lobs);
    // Two rows and two years give floor(floor(5 / 2) / 2) = 1. Five rows and two years would give
    // 0, which is raised to 1, so a row can always take one branch.
    expect([1, 2, 3, 4, 5].map((n) => maxBranches(n, years))).toEqual(branches);
  });
});
