import { queryPair } from '../repository/service_call';
import type { CompanyBranchSelected } from '../model/company_branch_selected';

/** The chart series budget: the years multiply what may be chosen besides them. */
const seriesBudget = 5;

/** No year chosen counts as one. */
function yearsCounted(years: number): number {
  return Math.max(years, 1);
}

/** Most company rows for that many chosen years. */
export function maxCompanyRows(years: number): number {
  return Math.max(Math.floor(seriesBudget / yearsCounted(years)), 1);
}

/** Most lines of business for that many chosen years. */
export function maxLobs(years: number): number {
  return Math.max(Math.floor(seriesBudget / yearsCounted(years)), 1);
}

/** Most branches in one row, with that many rows and chosen years. */
export function maxBranches(rows: number, years: number): number {
  return Math.max(Math.floor(Math.floor(seriesBudget / Math.max(rows, 1)) / yearsCounted(years)), 1);
}

/**
 * The filter as the service reads it: the years, the lines of business, then one company index
 * running across the rows; a row's branches stand in for its company. The keys keep their
 * brackets; a value is escaped only where it would break the query (an "&" or "#" in a code),
 * so ordinary codes go exactly as chosen.
 */
export function buildFilterQuery(years: string[], lobs: string[], rows: CompanyBranchSelected[]): string {
  const pair = (family: string, i: number, value: string) => queryPair(`filter[${family}][${i}]`, value);
  const companies = rows.flatMap((row) =>
    row.branchCode.length > 0 ? row.branchCode : row.companyCode !== undefined ? [row.companyCode] : [],
  );
  return [
    ...years.map((year, i) => pair('year', i, year)),
    ...lobs.map((lob, i) => pair('lob', i, lob)),
    ...companies.map((code, k) => pair('company', k, code)),
  ].join('&');
}
