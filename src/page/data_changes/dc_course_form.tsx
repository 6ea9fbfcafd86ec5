import { blocDataChange } from '../../bloc/data_change_bloc';
import { MCourseBody } from '../../model/data_changes/m_course_body';
import type { DataCourseDetail, MCourseDetail } from '../../model/data_changes/m_course_detail';
import type { DetailDC } from '../../model/data_changes/m_data_change_detail';
import { CheckRow, FieldPair, halfWidth, monthList, MonthRow, TextRow, useYearList, YearRow } from './dc_form_fields';
import { FormValues, Patch, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';

const textKeys = ['txtcoursename', 'txtcourseinst', 'cboStartYearCourse', 'cboEndYearCourse', 'txtCourseCity'];

const monthKeys = ['cboStartMonthCourse', 'cboEndMonthCourse'];

/** A month of the request shows its name, whether the request names it or gives its number only. */
const monthRule =
  (key: string) =>
  (entry: DetailDC): Patch => ({
    texts: { [key]: monthList.find((month) => month.code === entry.fieldData)?.value ?? entry.newValue },
    codes: { [key]: entry.fieldData },
  });

const editRules = {
  // a request may say "Yes" or carry the posted "1"
  SelCertificate: (entry: DetailDC): Patch => ({
    codes: { SelCertificate: entry.newValue === 'Yes' || entry.fieldData === '1' ? '1' : '0' },
  }),
  cboStartMonthCourse: monthRule('cboStartMonthCourse'),
  cboEndMonthCourse: monthRule('cboEndMonthCourse'),
};

/** What "No Course" fills in: placeholders in the fields the service requires. */
export const noCoursePatch: Patch = {
  texts: {
    txtcoursename: '-',
    txtcourseinst: '-',
    txtCourseCity: '-',
    cboStartMonthCourse: 'December',
    cboEndMonthCourse: 'December',
    cboStartYearCourse: '2020',
    cboEndYearCourse: '2020',
  },
  codes: { cboStartMonthCourse: '12', cboEndMonthCourse: '12', isNothing: '1' },
};

/** Unticked, the same fields are emptied, whatever they held. */
const clearedPatch: Patch = {
  texts: Object.fromEntries(Object.keys(noCoursePatch.texts!).map((key) => [key, ''])),
  codes: { cboStartMonthCourse: '', cboEndMonthCourse: '', isNothing: '0' },
};

/**
 * The course as the service holds it; its months are not recorded, and a city "NULL" is none.
 * Its certificate is taken too, so a change of another field does not post it away.
 */
export function courseFill(data: DataCourseDetail): Patch {
  return {
    texts: {
      txtcoursename: data.name,
      txtcourseinst: data.courseInstitution,
      cboStartYearCourse: data.periodFrom,
      cboEndYearCourse: data.periodTo,
      txtCourseCity: data.city === undefined || data.city === 'NULL' ? '' : data.city,
    },
    codes: { SelCertificate: data.certificate === '1' ? '1' : '0' },
  };
}

/** The section's posted values; a month not picked goes as "". */
export function courseSection(values: FormValues, code: string | undefined): Record<string, string> {
  const section: Record<string, string> = {};
  for (const key of textKeys) section[key] = values.texts[key] ?? '';
  section.SelCertificate = values.codes.SelCertificate === '1' ? '1' : '0';
  for (const key of monthKeys) section[key] = values.codes[key] ?? '';
  section.cboActionCourse = code ?? 'Add';
  section.isNothing = values.codes.isNothing === '1' ? '1' : '0';
  return section;
}

/** The frame's part of the form; the record and the post are the form's own. */
const setup: Omit<SectionSetup<MCourseDetail>, 'post' | 'current'> = {
  title: 'Course Information',
  changeType: 'Course Information',
  textKeys,
  editRules,
  fill: courseFill,
  failureSnackBar: true,
};

/** One course or training: its name, school, months and years, city and certificate. */
export function DCCourseForm(args: SectionFormArgs) {
  const { code } = args;
  const form = useSectionForm(args, {
    ...setup,
    // the course record is left in the store when the form closes: a record of another code is never taken
    current:
      code === undefined
        ? undefined
        : {
            stream: () => blocDataChange.subjectCourseDetail,
            fetch: () => blocDataChange.getCourseDetail(code),
            emptyText: 'Data is Empty',
            belongs: (data) => data.code === undefined || data.code === code,
          },
    post: (provider, common, values, target) =>
      provider.createCourse(new MCourseBody({ ...courseSection(values, code), ...common }), target),
  });
  const years = useYearList();
  const half = halfWidth();

  return form.page(() => (
    <>
      <CheckRow
        label="No Course"
        checked={form.code('isNothing') === '1'}
        onChange={(checked) => form.update(checked ? noCoursePatch : clearedPatch)}
      />
      <TextRow form={form} k="txtcoursename" label="Course Name *" required />
      <TextRow form={form} k="txtcourseinst" label="Institution *" required />
      <FieldPair>
        <MonthRow form={form} k="cboStartMonthCourse" label="Start Month" width={half} />
        <YearRow form={form} k="cboStartYearCourse" label="Start Year" years={years} width={half} />
      </FieldPair>
      <FieldPair>
        <MonthRow form={form} k="cboEndMonthCourse" label="End Month" width={half} />
        <YearRow form={form} k="cboEndYearCourse" label="End Year" years={years} width={half} />
      </FieldPair>
      <TextRow form={form} k="txtCourseCity" label="City" />
      <CheckRow
        label="Certificate?"
        checked={form.code('SelCertificate') === '1'}
        onChange={(checked) => form.update({ codes: { SelCertificate: checked ? '1' : '0' } })}
      />
    </>
  ));
}
