/*
 * Builds the form for adding or changing one education, on top of the frame in useSectionForm.
 * Values live in the frame as texts, which are shown, and codes, which stand behind some of them.
 * They are filled from the current record by educationFill or from a request's entries by the key
 * lists and editRules, and educationSection turns them into the posted fields. The picked file is
 * the exception: it is held in the component's own state and joined to the values when posting.
 */
import { useState } from 'react';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import type { UploadFile } from '../../helper/form_body';
import type { DetailDC } from '../../model/data_changes/m_data_change_detail';
import { MEducationBody } from '../../model/data_changes/m_education_body';
import type { DataEducationDetail, MEducationDetail } from '../../model/data_changes/m_education_detail';
import {
  AttachmentRow,
  CheckRow,
  cityList,
  countryList,
  DateRow,
  FieldPair,
  generalLookup,
  halfWidth,
  PickRow,
  placePicks,
  RadioChoice,
  shownText,
  stateList,
  TextRow,
  useYearList,
  YearRow,
} from './dc_form_fields';
import { FormValues, Patch, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';

/**
 * Fields restored from a request by their text alone. chkDefault, optsertifikat and
 * txtEduNamaOther are left out because editRules handles them.
 */
const textKeys = [
  'cboStartYearEdu',
  'cboEndYearEdu',
  'txtEduFaculty',
  'txtMajor',
  'txtState4',
  'txtCity4',
  'txtGPA',
  'txtGPAScale',
  'txtCertificateNo',
  'txtCertificateDate',
  'txtFile',
  'txtEduNama',
];

/**
 * Fields that also need their code back from a request, since the code is what gets posted:
 * "Master" is shown, "S2" is sent.
 */
const codeKeys = ['cboEducation', 'txtCountry4'];

/** The institution that asks for its name in words. */
const otherInstitution = 'Other';

/**
 * Turns one entry of a request into a change to the form, for fields where copying the text is not
 * enough.
 */
const editRules = {
  // a request may say "No" or carry the posted "0"; either leaves the box unticked
  chkDefault: (entry: DetailDC): Patch => ({ codes: { chkDefault: entry.newValue === 'No' || entry.fieldData === '0' ? '0' : '1' } }),
  // Decided by the posted code and not by the shown "Yes" or "No"; an entry without "Y" counts as
  // no certificate.
  optsertifikat: (entry: DetailDC): Patch => ({ codes: { optsertifikat: entry.fieldData === 'Y' ? 'Y' : 'N' } }),
  // A name in words implies the choice "Other", which opens its row. An empty value leaves the
  // institution alone, so it cannot overwrite one already restored.
  txtEduNamaOther: (entry: DetailDC): Patch => ({
    texts: { txtEduNamaOther: entry.newValue, ...(entry.newValue ? { txtEduNama: otherInstitution } : {}) },
  }),
};

/** The education as the service holds it; the name goes to both institution fields, a certificate number means "Yes". */
export function educationFill(data: DataEducationDetail): Patch {
  // Undefined when the record has no number, which is what sets optsertifikat to "N" below.
  const certificateNo = shownText(data.certificateNo);
  return {
    texts: {
      cboEducation: data.eduType,
      cboStartYearEdu: data.startYear,
      cboEndYearEdu: data.endYear,
      txtEduFaculty: data.faculty,
      txtEduNama: data.eduName,
      txtEduNamaOther: data.eduName,
      txtCountry4: data.countryName,
      txtState4: data.state,
      txtCity4: data.city,
      txtMajor: data.major,
      txtGPA: shownText(data.gpa),
      txtGPAScale: shownText(data.gpascale),
      txtCertificateNo: certificateNo,
      txtCertificateDate: shownText(data.certificateDate),
    },
    codes: {
      cboEducation: data.eduType,
      txtCountry4: data.country,
      chkDefault: data.isDefault === '1' ? '1' : '0',
      optsertifikat: certificateNo !== undefined ? 'Y' : 'N',
    },
  };
}

/** The section's posted values; an absent code goes as "". */
export function educationSection(values: FormValues, files: UploadFile[], code: string | undefined): Record<string, string | UploadFile[]> {
  // A field never filled or picked is posted as an empty string, not left out.
  const text = (key: string) => values.texts[key] ?? '';
  // Level and country go by code, while faculty, major, institution, state and city go by their
  // shown text. Certificate fields and the other name are sent even when their rows are hidden, as
  // hiding does not clear them.
  return {
    cboActionEdu: code ?? 'Add',
    cboEducation: values.codes.cboEducation ?? '',
    cboStartYearEdu: text('cboStartYearEdu'),
    cboEndYearEdu: text('cboEndYearEdu'),
    txtEduFaculty: text('txtEduFaculty'),
    txtMajor: text('txtMajor'),
    txtCountry4: values.codes.txtCountry4 ?? '',
    txtState4: text('txtState4'),
    txtCity4: text('txtCity4'),
    txtGPA: text('txtGPA'),
    chkDefault: values.codes.chkDefault === '1' ? '1' : '0',
    txtGPAScale: text('txtGPAScale'),
    optsertifikat: values.codes.optsertifikat ?? 'N',
    txtCertificateNo: text('txtCertificateNo'),
    txtCertificateDate: text('txtCertificateDate'),
    txtFile: text('txtFile'),
    txtMedFile: files,
    txtEduNama: text('txtEduNama'),
    txtEduNamaOther: text('txtEduNamaOther'),
  };
}

/**
 * The type names of these four lists recur in setup.lookups, which requests their rows.
 */
const levelList = generalLookup('education', 'Last Education', () => blocDcMaster.subjectEducation);
const facultyList = generalLookup('faculty', 'Faculty', () => blocDcMaster.subjectFaculty);
const institutionList = generalLookup('institution', 'Institution', () => blocDcMaster.subjectInstitution);
const majorList = generalLookup('major', 'Major', () => blocDcMaster.subjectMajor);

/** The frame's part of the form; the record and the post are the form's own. */
const setup: Omit<SectionSetup<MEducationDetail>, 'post' | 'current'> = {
  title: 'Education Background',
  changeType: 'Educational Background',
  textKeys,
  codeKeys,
  editRules,
  initial: { codes: { chkDefault: '0', optsertifikat: 'N' } },
  fill: educationFill,
  lookups() {
    // The requests start together and are not awaited, so a slow or failed list does not hold up
    // the others.
    for (const type of ['education', 'country', 'statebycountry', 'citybystate', 'major', 'institution', 'faculty'])
      void blocDcMaster.getGeneralData(type);
  },
};

/** One education: level, years, school and place, grades, and a certificate with its file. */
export function DCEducationForm(args: SectionFormArgs) {
  const { code } = args;
  // Kept outside the form's values, which hold texts and codes only. It starts empty on an edit
  // too, even when txtFile already has a name.
  const [files, setFiles] = useState<UploadFile[]>([]);
  // current and post are built here and not in setup because they need this form's code and files.
  const form = useSectionForm(args, {
    ...setup,
    current:
      code === undefined
        ? undefined
        : {
            // Without a code there is no record to load and the form starts from setup.initial.
            // With one, the subject is shared between forms, so what it holds may be another
            // record.
            stream: () => blocDataChange.subjectEducationDetail,
            fetch: () => blocDataChange.getEducationDetail(code),
            reset: () => blocDataChange.deleteEducationDetail(),
            emptyText: 'Data is Empty',
            // Turns away a record left from another education: opened for E2, the form ignores E1.
            // A record that carries no code is accepted.
            belongs: (data) => data.code === undefined || data.code === code,
          },
    // The frame's common values are spread last, so they win over a section field of the same
    // name.
    post: (provider, common, values, target) =>
      provider.createEducation(new MEducationBody({ ...educationSection(values, files, code), ...common }), target),
  });
  // Called outside the function given to form.page, so that this hook runs on each render, even
  // while the page has no fields to show.
  const years = useYearList();
  // Gives the Country and State rows their handlers. City needs none, as no other place depends on
  // it.
  const places = placePicks(form, { country: 'txtCountry4', state: 'txtState4', city: 'txtCity4' });
  const half = halfWidth();

  // Passing the fields as a function lets the page show its loading or error text in their place.
  // Rows under a condition leave the screen, but their values stay in the form.
  return form.page(() => (
    <>
      <PickRow form={form} k="cboEducation" label="Level" lookup={levelList} postsCode />
      <FieldPair>
        <YearRow form={form} k="cboStartYearEdu" label="Start Year" years={years} width={half} />
        <YearRow form={form} k="cboEndYearEdu" label="End Year" years={years} width={half} />
      </FieldPair>
      <PickRow form={form} k="txtEduFaculty" label="Faculty" lookup={facultyList} />
      <PickRow form={form} k="txtEduNama" label="Institution" lookup={institutionList} />
      {form.text('txtEduNama') === otherInstitution && <TextRow form={form} k="txtEduNamaOther" label="Institution Other" />}
      <PickRow form={form} k="txtCountry4" label="Country" lookup={countryList} onPick={places.country} />
      <PickRow form={form} k="txtState4" label="State" lookup={stateList} onPick={places.state} />
      <PickRow form={form} k="txtCity4" label="City" lookup={cityList} />
      <PickRow form={form} k="txtMajor" label="Major" lookup={majorList} />
      <FieldPair>
        <TextRow form={form} k="txtGPA" label="GPA" keyboard="decimal-pad" width={half} />
        <TextRow form={form} k="txtGPAScale" label="From" keyboard="decimal-pad" width={half} />
      </FieldPair>
      <CheckRow
        label="Is Default?"
        checked={form.code('chkDefault') === '1'}
        onChange={(checked) => form.update({ codes: { chkDefault: checked ? '1' : '0' } })}
      />
      <RadioChoice
        caption="Certificate"
        choices={[
          { label: 'Yes', value: 'Y' },
          { label: 'No', value: 'N' },
        ]}
        value={form.code('optsertifikat')}
        onChange={(value) => form.update({ codes: { optsertifikat: value } })}
      />
      {form.code('optsertifikat') === 'Y' && (
        <>
          <TextRow form={form} k="txtCertificateNo" label="Certificate No. *" required />
          <DateRow form={form} k="txtCertificateDate" label="Certificate Date *" required />
          <AttachmentRow
            name={form.text('txtFile')}
            onPicked={(file) => {
              // Replaces the list instead of adding to it, so a second pick drops the first file.
              setFiles([file]);
              // The name is a form value of its own, so it is shown and posted even on an edit
              // where the file itself is absent.
              form.setText('txtFile', file.name);
            }}
          />
        </>
      )}
    </>
  ));
}
