import type { Company, DatumFilterEp } from '../model/filter_ep_list_model';
import type { CompanyBranchSelected } from '../model/company_branch_selected';
import type { SelectOption } from '../widget/multi_select_field';
import { maxBranches, maxCompanyRows, maxLobs } from './employee_productivity_query';

/**
 * One company row. The keys are its fields' React keys: a new key resets that field, which
 * then shows no choice and reports nothing.
 */
export type CompanyRow = { id: number; companyKey: number; branchKey: number; branchSource: SelectOption[]; choice: CompanyBranchSelected };

/** The filter form's choices and limits. */
export type FilterForm = {
  years: string[];
  lobs: string[];
  lobKey: number;
  companySource: SelectOption[];
  rows: CompanyRow[];
  maxLengthLob: number;
  maxLengthBranch: number;
  nextKey: number;
};

/** The group filter from the code of the first group: undefined when there is no group. */
export function groupFilterOf(data: DatumFilterEp): string | undefined {
  const code = data.group[0]?.code;
  if (data.group.length === 0) return undefined;
  if (code === 'CCKVT') return 'KVT';
  if (code === 'PT_KV-Corp') return 'KVG';
  return 'ALL';
}

function option(company: Company): SelectOption {
  return { code: company.code ?? '', name: company.name ?? '' };
}

function emptyRow(id: number): CompanyRow {
  return { id, companyKey: id, branchKey: id, branchSource: [], choice: { branchCode: [] } };
}

export function initialForm(data: DatumFilterEp): FilterForm {
  return {
    years: [],
    lobs: [],
    lobKey: 0,
    companySource: data.company.map(option),
    rows: [emptyRow(1)],
    maxLengthLob: 5,
    maxLengthBranch: 5,
    nextKey: 2,
  };
}

/** The sources offered from the lists: years and lines of business. */
export function yearSourceOf(data: DatumFilterEp): SelectOption[] {
  return (data.year ?? []).map((year) => ({ code: year, name: year }));
}

export function lobSourceOf(data: DatumFilterEp): SelectOption[] {
  return data.lob.map((lob) => ({ code: lob.code ?? '', name: lob.name ?? '' }));
}

/** A new key for a field to reset, and the form that has handed it out. */
function takeKey(form: FilterForm): [number, FilterForm] {
  return [form.nextKey, { ...form, nextKey: form.nextKey + 1 }];
}

/** The branch limit for `years` chosen years; rows over it lose their branches. */
function setMaxLengthBranch(form: FilterForm, years: number): FilterForm {
  const limit = maxBranches(form.rows.length, years);
  let next: FilterForm = { ...form, maxLengthBranch: limit };
  const rows = form.rows.map((row) => {
    if (row.choice.branchCode.length <= limit) return row;
    const [key, taken] = takeKey(next);
    next = taken;
    return { ...row, branchKey: key, choice: { ...row.choice, branchCode: [] } };
  });
  return { ...next, rows };
}

/** The LOB limit for `years` chosen years; a choice over it is cleared, the companies offered stay. */
function setMaxLengthLob(form: FilterForm, years: number): FilterForm {
  const limit = maxLobs(years);
  if (form.lobs.length <= limit) return { ...form, maxLengthLob: limit };
  const [key, next] = takeKey(form);
  return { ...next, maxLengthLob: limit, lobs: [], lobKey: key };
}

/** The year field saved: new limits; choosing years leaves only the first company row. */
export function onYears(form: FilterForm, value: string[] | undefined): FilterForm {
  if (value === undefined) return setMaxLengthBranch(setMaxLengthLob({ ...form, years: [] }, 1), 1);
  const next = { ...form, years: value, rows: form.rows.slice(0, 1) };
  return setMaxLengthLob(setMaxLengthBranch(next, value.length), value.length);
}

/** The LOB field saved: the companies of those lines (and the group) are offered, every row starts again. */
export function onLobs(form: FilterForm, data: DatumFilterEp, groupFilter: string | undefined, value: string[] | undefined): FilterForm {
  const lobs = value ?? [];
  const companySource =
    value === undefined
      ? data.company.map(option)
      : lobs.flatMap((lob) =>
          data.company.filter((c) => c.lobcode === lob && (groupFilter === 'ALL' || c.groupcode === groupFilter)).map(option),
        );
  let next: FilterForm = { ...form, lobs, companySource };
  const rows = form.rows.map((row) => {
    const [companyKey, afterCompany] = takeKey(next);
    const [branchKey, afterBranch] = takeKey(afterCompany);
    next = afterBranch;
    return { ...row, companyKey, branchKey, branchSource: [], choice: { branchCode: [] } };
  });
  return { ...next, rows };
}

/** Row i's company saved: its branches are offered, none chosen. */
export function onCompany(form: FilterForm, data: DatumFilterEp, i: number, value: string[] | undefined): FilterForm {
  const [branchKey, next] = takeKey(form);
  const companyCode = value?.[0];
  const company = companyCode === undefined ? undefined : data.company.find((c) => c.code === companyCode);
  const branchSource = (company?.branch ?? []).map((branch) => ({ code: branch.code ?? '', name: branch.name ?? '' }));
  const rows = form.rows.map((row, at) => (at === i ? { ...row, branchKey, branchSource, choice: { companyCode, branchCode: [] } } : row));
  return { ...next, rows };
}

export function onBranches(form: FilterForm, i: number, value: string[] | undefined): FilterForm {
  const rows = form.rows.map((row, at) => (at === i ? { ...row, choice: { ...row.choice, branchCode: value ?? [] } } : row));
  return { ...form, rows };
}

/** One more company row, or the most rows allowed when there are that many already. */
export function addCompany(form: FilterForm): FilterForm | { refused: number } {
  const most = maxCompanyRows(form.years.length);
  if (form.rows.length >= most) return { refused: most };
  const [key, next] = takeKey(form);
  return setMaxLengthBranch({ ...next, rows: [...form.rows, emptyRow(key)] }, form.years.length);
}

/** Removes row i (never the first); the rows below move up with their choices. */
export function removeCompany(form: FilterForm, i: number): FilterForm {
  if (i === 0) return form;
  return setMaxLengthBranch({ ...form, rows: form.rows.filter((_, at) => at !== i) }, form.years.length);
}

/** What stops "Proceed", if anything. */
export function proceedRefusal(form: FilterForm): string | undefined {
  if (form.years.length === 0) return 'Year is require!';
  if (form.lobs.length === 0 && form.rows.length === 1 && form.rows[0].choice.companyCode === undefined) {
    return 'Please select at least one of LOB or Company';
  }
  return undefined;
}
