/*
 * Checks the pure functions that move the filter form from one state to the next, without drawing
 * a screen. Each case starts from initialForm, passes the returned form on to the next function
 * and compares limits, choices and field keys. The forms are never changed in place, so an earlier
 * one can still be compared with a later one. The expected limits come from a budget of five
 * shared among the years and the rows: one year and two rows give floor(5 / 2) = 2 branches a row.
 * A key that differs means the field was reset, an equal one that it was left alone.
 */
import { DatumFilterEp } from '../model/filter_ep_list_model';
import {
  addCompany,
  FilterForm,
  groupFilterOf,
  initialForm,
  onBranches,
  onCompany,
  onLobs,
  onYears,
  proceedRefusal,
  removeCompany,
} from './employee_productivity_form';

const branch = (code: string) => ({ code, name: code + ' branch' });

/**
 * The companies differ in just what the functions look at: A has five branches, B an empty list
 * and C no list at all. D has no group code, so it matches an unset group filter. A, B and D share
 * line X, and C alone is in line Y.
 */
const data = DatumFilterEp.fromJson({
  group: [{ code: 'CCKVT', name: 'KVT group' }],
  lob: [
    { code: 'X', name: 'Line X' },
    { code: 'Y', name: 'Line Y' },
  ],
  company: [
    { code: 'A', name: 'Company A', lobcode: 'X', groupcode: 'KVT', branch: ['A1', 'A2', 'A3', 'A4', 'A5'].map(branch) },
    { code: 'B', name: 'Company B', lobcode: 'X', groupcode: 'KVG', branch: [] },
    { code: 'C', name: 'Company C', lobcode: 'Y', groupcode: 'KVT' },
    { code: 'D', name: 'Company D', lobcode: 'X' },
  ],
  year: ['2021', '2022', '2023', '2024', '2025'],
});

/**
 * Narrows the result of addCompany to a form. A refusal throws with the limit in its message, so a
 * test that asks for too many rows stops there instead of going on with a wrong object.
 */
function must(form: ReturnType<typeof addCompany>): FilterForm {
  if ('refused' in form) throw new Error('refused ' + form.refused);
  return form;
}

/** Rows added until there are n. */
function withRows(form: FilterForm, n: number): FilterForm {
  // Each added row also recomputes the branch limit and can clear branches chosen before, so rows
  // are best added before branches are chosen. If n is above the limit for the years, must throws
  // and the loop ends.
  while (form.rows.length < n) form = must(addCompany(form));
  return form;
}

/**
 * Keeps the order of companySource, because the order in which companies are offered is part of
 * what the tests compare.
 */
const codes = (form: FilterForm) => form.companySource.map((c) => c.code);

describe('groupFilterOf', () => {
  it.each([
    ['CCKVT', 'KVT'],
    ['PT_KV-Corp', 'KVG'],
    ['OTHER', 'ALL'],
  ])('%s gives %s', (code, filter) => {
    expect(groupFilterOf(DatumFilterEp.fromJson({ group: [{ code }], lob: [], company: [] }))).toBe(filter);
  });

  it('no group leaves it unset, and only companies without a group code are offered', () => {
    const none = DatumFilterEp.fromJson({ group: [], lob: [], company: [] });
    expect(groupFilterOf(none)).toBeUndefined();
    // With the filter undefined, the comparison with the group code holds only where a company has
    // none. Of A, B and D in line X that leaves D; an unset filter is thus narrower than 'ALL',
    // not the same.
    expect(codes(onLobs(initialForm(data), data, undefined, ['X']))).toEqual(['D']);
  });
});

describe('the years', () => {
  it.each([
    [1, 5, [5, 2, 1, 1, 1]],
    [2, 2, [2, 1]],
    [3, 1, [1]],
  ])('%i chosen: lines up to %i, branches per row count %j', (years, lobs, branchLimits) => {
    // For two years the line limit is floor(5 / 2) = 2. One row may then have 2 branches, and two
    // rows floor(floor(5 / 2) / 2) = 1.
    let form = onYears(initialForm(data), data.year!.slice(0, years));
    expect(form.maxLengthLob).toBe(lobs);
    branchLimits.forEach((limit, i) => {
      // The form is carried from pass to pass, so the first pass adds nothing and each later one
      // adds a single row.
      form = withRows(form, i + 1);
      expect(form.maxLengthBranch).toBe(limit);
    });
    // By now the form has as many rows as the years allow, and that number is what the refusal
    // carries: 5, 2 or 1.
    expect(addCompany(form)).toEqual({ refused: branchLimits.length });
  });

  it('two years clear three chosen lines and the field, but keep two', () => {
    // Z is not a line in the data. That does not matter here, because onYears counts the chosen
    // lines and does not look them up.
    const three = { ...initialForm(data), lobs: ['X', 'Y', 'Z'] };
    const cleared = onYears(three, ['2023', '2024']);
    expect(cleared.lobs).toEqual([]);
    // A cleared choice must come with a new key, or the field would go on showing the old lines
    // while the form holds none.
    expect(cleared.lobKey).not.toBe(three.lobKey);
    const two = { ...initialForm(data), lobs: ['X', 'Y'] };
    const kept = onYears(two, ['2023', '2024']);
    expect(kept.lobs).toEqual(['X', 'Y']);
    expect(kept.lobKey).toBe(two.lobKey);
  });

  it('an empty save after three years gives back the one-year limits and keeps rows and lines', () => {
    // The line is put in after onYears, since a choice of three years allows one line and this one
    // has to fit. Both limits are floor(5 / 3) = 1.
    const form = { ...onYears(initialForm(data), ['2022', '2023', '2024']), lobs: ['X'] };
    expect([form.maxLengthLob, form.maxLengthBranch]).toEqual([1, 1]);
    // undefined is what an empty save reports. Unlike a list of years it does not cut the rows,
    // and the limits are worked out as for one year.
    const emptied = onYears(form, undefined);
    expect([emptied.maxLengthLob, emptied.maxLengthBranch, emptied.rows, emptied.lobs, emptied.years]).toEqual([
      5,
      5,
      form.rows,
      ['X'],
      [],
    ]);
    // with the years gone, rows may be added again and the limits count as for one year
    expect(must(addCompany(emptied)).maxLengthBranch).toBe(2);
  });

  it('leave only the first row with its company; its branches go if they no longer fit', () => {
    // Three rows without a year give a limit of floor(5 / 3) = 1, so the single branch fits.
    // Choosing even one year, which would allow five rows, still leaves just the first.
    let three = withRows(initialForm(data), 3);
    three = onBranches(onCompany(three, data, 0, ['A']), 0, ['A1']);
    expect(onYears(three, ['2024']).rows.map((r) => r.choice)).toEqual([{ companyCode: 'A', branchCode: ['A1'] }]);
    // Three branches fit one row while no year is chosen, as the limit is 5. Two years lower it to
    // 2, so the branches are cleared as a whole, not cut to two, and the company stays.
    const one = onBranches(onCompany(initialForm(data), data, 0, ['A']), 0, ['A1', 'A2', 'A3']);
    const two = onYears(one, ['2023', '2024']);
    expect(two.rows.map((r) => r.choice)).toEqual([{ companyCode: 'A', branchCode: [] }]);
    expect(two.rows[0].branchKey).not.toBe(one.rows[0].branchKey);
  });
});

describe('the rows', () => {
  it('a second row cuts the branch limit to 2 and clears a row over it; rows within it keep theirs', () => {
    // onBranches stores what it is given and does not check the limit. The check comes when a row
    // is added or removed, or the years change.
    let form = onBranches(onCompany(initialForm(data), data, 0, ['A']), 0, ['A1', 'A2', 'A3']);
    form = must(addCompany(form));
    expect(form.maxLengthBranch).toBe(2);
    expect(form.rows[0].choice.branchCode).toEqual([]);
    form = onBranches(form, 0, ['A1']);
    form = onBranches(onCompany(form, data, 1, ['A']), 1, ['A4', 'A5']);
    // The third row lowers the limit to floor(5 / 3) = 1. The first row's single branch stays
    // within it, while the two in the second row go over it and are cleared.
    form = must(addCompany(form));
    expect(form.maxLengthBranch).toBe(1);
    expect(form.rows.map((r) => r.choice.branchCode)).toEqual([['A1'], [], []]);
  });

  it('removing a row moves the rows below up with their choices and raises the limit', () => {
    let form = withRows(initialForm(data), 3);
    // The middle row gets B and the last C, so after the middle one is removed, C at index 1 shows
    // that choices move with their rows.
    form = onCompany(onCompany(form, data, 1, ['B']), data, 2, ['C']);
    const removed = removeCompany(form, 1);
    expect(removed.rows.map((r) => r.choice.companyCode)).toEqual([undefined, 'C']);
    expect(removed.maxLengthBranch).toBe(2);
    // Compared by identity: removing the first row hands back the very same form, with no new
    // keys.
    expect(removeCompany(form, 0)).toBe(form);
  });

  it('a company with branches offers them; another company replaces them; one without offers none', () => {
    let form = onCompany(initialForm(data), data, 0, ['A']);
    expect(form.rows[0].branchSource.map((b) => b.code)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
    form = onBranches(form, 0, ['A1']);
    form = onCompany(form, data, 0, ['B']);
    expect([form.rows[0].branchSource, form.rows[0].choice]).toEqual([[], { companyCode: 'B', branchCode: [] }]);
    // A code that no company has is kept as the choice but offers no branches; it does not throw.
    expect(onCompany(form, data, 0, ['ZZ']).rows[0].branchSource).toEqual([]);
    expect(onCompany(form, data, 0, undefined).rows[0].choice).toEqual({ companyCode: undefined, branchCode: [] });
  });
});

describe('the lines of business', () => {
  it('offer the companies of the lines chosen in the group, and empty every row but keep their number', () => {
    // The company is chosen before the rows are added, so there is a choice for onLobs to empty.
    let form = withRows(onCompany(initialForm(data), data, 0, ['A']), 3);
    const before = form.rows.map((r) => r.companyKey);
    form = onLobs(form, data, 'KVT', ['X']);
    expect(codes(form)).toEqual(['A']);
    expect(form.rows).toHaveLength(3);
    expect(form.rows.map((r) => r.choice)).toEqual(Array(3).fill({ branchCode: [] }));
    // Each company field needs a new key, as the company it showed may no longer be among those
    // offered.
    form.rows.forEach((row, i) => expect(row.companyKey).not.toBe(before[i]));
    // The companies come line by line in the order chosen, and within a line in the order of the
    // data: C for Y, then A, B and D for X.
    expect(codes(onLobs(form, data, 'ALL', ['Y', 'X']))).toEqual(['C', 'A', 'B', 'D']);
    // An empty save offers all companies again and passes over the group filter: B is back
    // although its group is not KVT.
    expect(codes(onLobs(form, data, 'KVT', undefined))).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('proceedRefusal', () => {
  // Each case gives only what differs from the initial form, which has no years, no lines and one
  // empty row. The first shows that the year is asked for before anything else, even when a line
  // is chosen.
  it.each<[string, Partial<FilterForm>, string | undefined]>([
    ['no year', { lobs: ['X'] }, 'Year is require!'],
    ['a year and nothing else', { years: ['2024'] }, 'Please select at least one of LOB or Company'],
    ['a year and a line', { years: ['2024'], lobs: ['X'] }, undefined],
  ])('%s', (_what, change, refusal) => {
    expect(proceedRefusal({ ...initialForm(data), ...change })).toBe(refusal);
  });

  it('two empty rows go ahead with the years alone', () => {
    // The refusal looks for exactly one row without a company. A second row is enough to pass it,
    // even if both are empty.
    expect(proceedRefusal(withRows({ ...initialForm(data), years: ['2024'] }, 2))).toBeUndefined();
  });
});
