/*
 * Pins what the CV, career and education rows show for present, empty and missing values. Each
 * case builds a model from raw JSON and hands it to the row helpers, or to the page row builders
 * that use them, so it covers the way from a reply's keys to the shown text. The functions are
 * called directly and nothing is mounted.
 */
import { Json } from '../helper/json_readers';
import { EmployeeEducationDataModel, EmploymentHistoryDataModel } from '../model/profile_model';
import { careerRows } from './career_info_detail';
import { dash, dashWhenEmpty, educationLocation, educationPeriod, joinDashed } from './cv_rows';
import { educationRows } from './edu_info_detail';

/**
 * The spread comes last, so a case that brings its own `education` key replaces the empty record.
 */
const education = (json: Json) => EmployeeEducationDataModel.fromJson({ education: { data: {} }, ...json });
const step = (json: Json) => EmploymentHistoryDataModel.fromJson(json);

describe('the "-" of missing values', () => {
  // `dash` falls back through `??`, which lets the empty text pass; `dashWhenEmpty` catches that
  // too. A single space counts as a value for both.
  it.each([
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['', '', '-'],
    [' ', ' ', ' '],
    ['Islam', 'Islam', 'Islam'],
  ])('%p: "%s" where only absent counts, "%s" where empty counts too', (value, absent, empty) => {
    expect(dash(value)).toBe(absent);
    expect(dashWhenEmpty(value)).toBe(empty);
  });

  it.each([
    [{ startYear: '2005', endYear: '2009' }, '2005-2009'],
    [{ startYear: '2005' }, '2005'],
    [{ endYear: '2009' }, '-2009'],
    [{}, '-'],
  ])('an education period %j is "%s"', (years, shown) => {
    expect(educationPeriod(education(years))).toBe(shown);
  });

  // Only the exact code "ID" turns into a name: "id" and "MY" come out as they are. A missing part
  // keeps its place as "-".
  it.each([
    [{ city: 'Bandung', country: 'ID' }, 'Bandung, -, Indonesia'],
    [{ city: 'Bandung', state: 'Jawa Barat', country: 'id' }, 'Bandung, Jawa Barat, id'],
    [{ state: 'Johor', country: 'MY' }, '-, Johor, MY'],
    [{}, '-, -, -'],
  ])('an education location %j is "%s"', (place, shown) => {
    expect(educationLocation(education(place))).toBe(shown);
  });

  it('joins the CV lines of an education, leaving a missing part out', () => {
    expect(joinDashed('Bachelor', 'Law')).toBe('Bachelor - Law');
    expect(joinDashed('Bachelor', null)).toBe('Bachelor');
    expect(joinDashed(undefined, null)).toBe('');
  });

  // A cost centre wins even without a name: "PT Lain" never shows beside "HC Operations", and a
  // nameless centre gives "-". With neither source the company is empty, not "-". The grade goes
  // the other way: "-" without a level, empty for a nameless one.
  it.each([
    [
      'a cost centre with a name',
      { costCenter: { data: { costCenterName: 'HC Operations' } }, newCompany: 'PT Lain' },
      'HC Operations',
      '-',
    ],
    ['a cost centre without a name', { costCenter: { data: {} } }, '-', '-'],
    ['no cost centre, another company', { newCompany: 'PT Sinar Agro Lestari' }, 'PT Sinar Agro Lestari', '-'],
    ['neither', {}, '', '-'],
    ['a pay level without a name', { payLevel: { data: {} } }, '', ''],
    ['a pay level with a name', { payLevel: { data: { levelName: 'Grade 3' } } }, '', 'Grade 3'],
  ])('a career step with %s shows its company and grade', (_case, json, company, grade) => {
    // The label and value pairs become an object, so the checks go by label and not by row order.
    const rows = Object.fromEntries(careerRows(step(json)));
    expect([rows.Company, rows.Grade]).toEqual([company, grade]);
    expect([rows['Letter No.'], rows.Position, rows.Period, rows.Transition, rows['Emp. Status']]).toEqual(['-', '-', '-', '-', '-']);
  });

  it('shows "-" for each missing value of an education card', () => {
    expect(educationRows(education({}))).toEqual([
      ['Education Name', '-'],
      ['Education Type', '-'],
      ['Major', '-'],
      ['Period', '-'],
      ['Location', '-, -, -'],
      ['GPA', '-'],
    ]);
  });
});
