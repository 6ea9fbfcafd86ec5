/*
 * Checks three reply models by reading JSON with `fromJson`, looking at the result and writing it
 * back with `toJson`. The cases keep absent, null and empty apart, and expect a TypeError for a
 * missing required list or a value of the wrong type. The models differ in `error`: after a good
 * read it is unset for the filter lists and the handbook, but '' and written back for the chart
 * groups.
 */
import type { Json } from '../helper/json_readers';
import { ChartGroupListModel } from './chart_group_list_model';
import { Company, FilterEpListModel } from './filter_ep_list_model';
import { HandBookModel } from './handbook_model';

/**
 * Leaves out `branch` and `hocode` and keeps the rest in the order `Company` declares them, since
 * the write test takes its expected key order from here.
 */
const company = {
  code: 'KVF',
  alias: 'KV Finance',
  name: 'PT KV Finance',
  groupcode: 'KVG',
  lobcode: 'FIN',
  companyid: '101',
  cityname: 'Jakarta',
};
/**
 * Supplies the three lists a reply must have as empty ones; `data` is spread last, so a case
 * replaces just what it names. `year` is not filled in, which makes `lists({})` the reply without
 * years.
 */
const lists = (data: Json): Json => ({ data: { group: [], lob: [], company: [], ...data } });

describe('FilterEpListModel', () => {
  it.each<[string, Json, (m: FilterEpListModel) => unknown, unknown]>([
    ['empty lists, years too', lists({ year: [] }), (m) => [m.data.group, m.data.lob, m.data.company, m.data.year], [[], [], [], []]],
    ['no "year": no list, not an empty one', lists({}), (m) => m.data.year, undefined],
    ['a company without "branch"', lists({ company: [company] }), (m) => m.data.company[0].branch, undefined],
    ['a company with "branch": []', lists({ company: [{ ...company, branch: [] }] }), (m) => m.data.company[0].branch, []],
    ['a null alias', lists({ company: [{ ...company, alias: null }] }), (m) => m.data.company[0].alias, undefined],
    [
      'nested branches',
      lists({ company: [{ ...company, branch: [{ ...company, code: 'KVF-01' }] }] }),
      (m) => m.data.company[0].branch?.[0].code,
      'KVF-01',
    ],
  ])('reads %s', (_what, json, pick, expected) => {
    const model = FilterEpListModel.fromJson(json);
    expect(pick(model)).toEqual(expected);
    expect(model.error).toBeUndefined();
  });

  it.each([
    ['no "data"', { message: 'Unauthenticated.' }],
    ['no "company"', { data: { group: [], lob: [] } }],
    ['a company id that is a number', lists({ company: [{ ...company, companyid: 12 }] })],
    ['a year that is a number', lists({ year: [2024] })],
    ['a branch that is no object', lists({ company: [{ ...company, branch: ['KVF-01'] }] })],
  ])('refuses %s', (_what, json) => {
    expect(() => FilterEpListModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes a company with all nine keys in order, absent ones as null', () => {
    // Compared as entries because `toEqual` on the objects would ignore key order.
    expect(Object.entries(new Company(company).toJson())).toEqual([...Object.entries(company), ['branch', null], ['hocode', null]]);
  });

  it('writes the lists back and never the error', () => {
    // `branch`, `hocode` and `year` are all given because absent ones are written as null, and the
    // result would then differ from the input.
    const json = lists({ company: [{ ...company, branch: [], hocode: 'X' }], year: ['2024'] });
    expect(FilterEpListModel.fromJson(json).toJson()).toEqual(json);
    // A failure still writes a `data` object with four null lists; a written error text would be
    // an extra key and fail.
    expect(FilterEpListModel.withError('Connection timeout with API server').toJson()).toEqual({
      data: { group: null, lob: null, company: null, year: null },
    });
  });
});

describe('ChartGroupListModel', () => {
  const year = { year: '2024', value: 12, valueSep: '12.00', totalEmp: 1250, totalEmpSep: '1,250', total: 15000, totalSep: '15,000.00' };

  it('reads groups and years in order, an error text of ""', () => {
    // Groups run B, A and years 2024, 2023, so sorting either upwards would show.
    const json = {
      data: [
        { name: 'B', alias: 'b', dataChart: [year, { ...year, year: '2023' }] },
        { name: 'A', alias: 'a', dataChart: [] },
      ],
    };
    const model = ChartGroupListModel.fromJson(json);
    expect(model.data.map((g) => g.name)).toEqual(['B', 'A']);
    expect(model.data[0].dataChart.map((d) => d.year)).toEqual(['2024', '2023']);
    expect(model.toJson()).toEqual({ ...json, error: '' });
    expect(ChartGroupListModel.fromJson({ data: [] }).toJson()).toEqual({ data: [], error: '' });
  });

  // `total: undefined` stands for a missing key, and `totalEmp` must be whole: 12.5 is a number
  // but no head count.
  it.each([
    ['no "data"', {}],
    ['a group without "dataChart"', { data: [{ name: 'A' }] }],
    ['a value that is text', { data: [{ name: 'A', dataChart: [{ ...year, value: '12' }] }] }],
    ['no total', { data: [{ name: 'A', dataChart: [{ ...year, total: undefined }] }] }],
    ['a head count of 12.5', { data: [{ name: 'A', dataChart: [{ ...year, totalEmp: 12.5 }] }] }],
  ])('refuses %s', (_what, json) => {
    expect(() => ChartGroupListModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('HandBookModel', () => {
  it('reads documents and the count; writes them back without the error', () => {
    const json = { data: [{ name: 'Employee Handbook', url: 'http://host/a.pdf' }], count: 1 };
    const model = HandBookModel.fromJson(json);
    expect(model.error).toBeUndefined();
    expect(model.toJson()).toEqual(json);
    // `count` may be missing, but `data` has to be there even when empty, as the message-only case
    // below shows.
    expect(HandBookModel.fromJson({ data: [] }).count).toBeUndefined();
  });

  it.each([
    ['a message alone', { message: 'Unauthenticated.' }],
    ['a count that is text', { data: [], count: '1' }],
    ['a document that is no object', { data: ['a.pdf'] }],
  ])('refuses %s', (_what, json) => {
    expect(() => HandBookModel.fromJson(json)).toThrow(TypeError);
  });
});
