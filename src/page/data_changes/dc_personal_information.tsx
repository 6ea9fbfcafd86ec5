/*
 * Shows a person's data for change and posts it with at most one attachment. The held record
 * passes through personalFill into texts and codes, or a request being edited is read by key with
 * editRules, and the rows then work on those values. When saved, personalSection puts the listed
 * keys and the files together for the provider. The files live in the component's own state and
 * not in the section form, which is why the post is defined inside the component while the rest of
 * the setup is a constant.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { getWidth } from '../../helper/constant';
import type { UploadFile } from '../../helper/form_body';
import { DatumDCMaster } from '../../model/data_changes/m_dc_master';
import { MPersonalBody } from '../../model/data_changes/m_personal_body';
import type { DataPersonalDetail, MPersonalDetail } from '../../model/data_changes/m_personal_detail';
import { screenHeight } from '../../platform/screen_util';
import { FieldStaticSimple } from '../../widget/field_static_simple';
import { DCDialogListSimple, DCStreamListSimple } from './dc_dialog_list_simple';
import {
  AttachmentRow,
  DateRow,
  FieldPair,
  generalLookup,
  ListPickRow,
  Lookup,
  PickRow,
  RadioChoice,
  shownText,
  TextRow,
} from './dc_form_fields';
import { FormValues, Patch, SectionForm, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';

/**
 * The word serves as code and value alike, so picking from such a list with its code posts the
 * word itself.
 */
const fixedList = (words: string[]) => words.map((word) => new DatumDCMaster({ code: word, value: word }));

const salutations = fixedList(['Mr', 'Mrs', 'Ms']);

/** The pay statuses, at the positions the service counts them by. */
export const payStatuses = fixedList(['None', 'Personal', 'Husband']);

/**
 * The birth date is left out because a request's entry for it needs a rule of its own. Its key is
 * added again when the section is put together.
 */
const textKeys = [
  'txtOfficeName',
  'txtInitialName',
  'cboSalutation',
  'txtEduTitle11',
  'txtEduTitle21',
  'txtIDNumber',
  'txtNRICDate',
  'txtPOB',
  'txtMarried',
  'txtMarriedDate',
  'txtAttCodeNo',
];

/**
 * These fields show a name and post the code kept beside it. The gender, which has a code but no
 * text, is handled apart from them.
 */
const codeKeys = ['cboNationality', 'cboReligion', 'cboRace', 'cboDialect', 'cboMarital', 'cboPayStatus'];

/** The marital code of the unmarried, for whom the marriage's place and date are hidden. */
const unmarried = '0';

const gender = 'optGender';

/** A day a request carries may come with a midnight time, which the field does not show. */
const midnight = '00:00:00.000';

/**
 * These two keys are in neither key list, so their reading of a request's entry is given here.
 */
const editRules = {
  // "1990-03-12 00:00:00.000" becomes "1990-03-12 ": the time is cut out and the space before it
  // stays. A text without that exact time passes unchanged.
  txtDOB: (entry: { newValue?: string }): Patch => ({ texts: { txtDOB: (entry.newValue ?? '').split(midnight).join('') } }),
  [gender]: (entry: { fieldData?: string }): Patch => {
    // "1" stays "1" and "01" becomes "1". Missing or non-numeric field data parses to NaN and
    // falls back to 0, the value of the "Female" choice, so an entry without data overrides the
    // form's initial "1".
    const read = Number.parseInt(entry.fieldData ?? '', 10);
    return { codes: { [gender]: String(Number.isNaN(read) ? 0 : read) } };
  },
};

/** The personal data as the service holds it; a gender code other than the two choices keeps "Male". */
export function personalFill(data: DataPersonalDetail): Patch {
  // The status is used twice: as a position for the word shown and, as a string, for the code. A
  // held 1 shows "Personal" and posts "1" until a pick replaces it with the word; a position
  // outside the list shows nothing but is still posted. The birth date further down is checked
  // before formatting because date-fns throws on an invalid date.
  const status = data.taxFileNumberStatus;
  return {
    texts: {
      txtOfficeName: data.localCountryName,
      txtInitialName: data.initialName,
      cboNationality: data.nationalityName,
      cboSalutation: data.salutation,
      txtEduTitle11: data.eduTitle1,
      txtEduTitle21: data.eduTitle2,
      txtIDNumber: data.nric,
      txtNRICDate: data.nricDate,
      txtPOB: data.birthPlace,
      txtDOB: data.dateOfBirth ? format(data.dateOfBirth, 'yyyy-MM-dd') : '',
      cboReligion: data.religion,
      cboRace: data.raceName,
      cboDialect: data.dialectName,
      cboMarital: data.maritalStatus,
      txtMarried: data.marriedPlace ?? '',
      txtMarriedDate: data.marriedDate ?? '',
      email: data.email,
      txtAttCodeNo: data.attendanceCodeNo,
      cboPayStatus: payStatuses[status]?.value ?? '',
    },
    codes: {
      cboNationality: data.nationality,
      cboReligion: data.religion,
      cboRace: data.raceCode,
      cboDialect: data.dialectCode,
      cboMarital: data.maritalCode,
      cboPayStatus: String(status),
      ...(data.genderCode === '0' || data.genderCode === '1' ? { [gender]: data.genderCode } : {}),
    },
  };
}

/** The nineteen posted values in the body's order of fields; an absent code goes as "". */
export function personalSection(values: FormValues, files: UploadFile[]): Record<string, string | UploadFile[]> {
  // Only listed keys are copied. The e-mail address is filled and can be typed over, yet it is in
  // no list and so is never posted.
  const section: Record<string, string | UploadFile[]> = {};
  for (const key of [...textKeys, 'txtDOB']) section[key] = values.texts[key] ?? '';
  for (const key of [...codeKeys, gender]) section[key] = values.codes[key] ?? '';
  // Added last, after the texts and codes, and as an array even when nothing was picked.
  section.txtFileDoc = files;
  return section;
}

/** The frame's part of the form; the post, which sends the picked file too, is the form's own. */
const setup: Omit<SectionSetup<MPersonalDetail>, 'post'> = {
  title: 'Personal Information',
  changeType: 'Personal Information',
  textKeys,
  codeKeys,
  editRules,
  initial: { codes: { [gender]: '1' } },
  current: {
    // Wrapped in a function, so the subject is looked up when the form asks for it and not when
    // this module loads.
    stream: () => blocDataChange.subjectPersonalInformation,
    fetch: () => blocDataChange.getPersonalInformation(),
    reset: () => blocDataChange.deletePersonalInformation(),
    emptyText: 'Data is empty',
  },
  fill: personalFill,
  lookups() {
    // The lists come from two sources, and a type must be asked from the one its lookup names:
    // those marked "masterType" belong to the loop below. The calls are not awaited, so the lists
    // may arrive after the form is shown.
    for (const type of ['nationality', 'dialect', 'religion', 'race']) void blocDcMaster.getGeneralData(type);
    for (const type of ['educationTitle1', 'educationTitle2', 'thrmmaritalstatus']) void blocDcMaster.getMasterType(type);
  },
};

const nationalityList = generalLookup('nationality', 'Nationality', () => blocDcMaster.subjectNationality);
const religionList = generalLookup('religion', 'Religion', () => blocDcMaster.subjectReligion);
const raceList = generalLookup('race', 'Race', () => blocDcMaster.subjectRace);
const dialectList = generalLookup('dialect', 'Dialect', () => blocDcMaster.subjectDialect);
/**
 * Written out in full because it carries the "masterType" source, matching the call that loads it
 * in the setup.
 */
const title2List: Lookup = {
  type: 'educationTitle2',
  sourceType: 'masterType',
  title: 'Educational Title 2',
  stream: () => blocDcMaster.subjectTitle2,
};

/**
 * The flag must agree with the key lists: a key of codeKeys needs it, or a pick would change the
 * shown word and leave the old code to be posted. The salutation is a text key and does without
 * it.
 */
function SimpleList({ form, k, items, code = false }: { form: SectionForm; k: string; items: DatumDCMaster[]; code?: boolean }) {
  return (
    <DCDialogListSimple
      items={items}
      onSelected={(item) => (code ? form.pick(k, item.value, item.code) : form.setText(k, item.value ?? ''))}
    />
  );
}

/** The personal data: names, identity, birth, religion and descent, marriage, tax status and one attachment. */
export function DCPersonalInformation(args: SectionFormArgs) {
  // An array because the body takes a list, but a pick replaces it whole, so it holds one file at
  // most.
  const [files, setFiles] = useState<UploadFile[]>([]);
  const form = useSectionForm(args, {
    ...setup,
    // Made in the render so that it closes over the present files. The common values are spread
    // last and win over a section value of the same name.
    post: (provider, common, values, target) =>
      provider.createPersonalInformation(new MPersonalBody({ ...personalSection(values, files), ...common }), target),
  });
  // the names are shown as the request carries them when editing, else as the service holds them
  const named = args.detail ?? form.data;
  const name = (part: 'firstName' | 'middleName' | 'lastName') => shownText(named?.[part]) ?? '';
  // When editing, the tax number and its date stay blank, as they are taken from the held record
  // alone and not from the request.
  const tax = form.isEdit ? undefined : form.data;
  const third = getWidth(3);
  // Built in the render because its height, the screen's divided by 2.2, is measured at that
  // moment; the other lookups have no such value and stand outside.
  const maritalList: Lookup = {
    type: 'thrmmaritalstatus',
    sourceType: 'masterType',
    title: 'Marital Status',
    stream: () => blocDcMaster.subjectMarital,
    height: screenHeight() / 2.2,
  };

  // The marriage rows depend on the marital code, not on the shown status, so a pick brings them
  // in or takes them out at once. A code that is still undefined differs from "0" and therefore
  // shows them. Their values stay in the form while hidden, and personalSection does not look at
  // whether a row is visible.
  return form.page(() => (
    <>
      <FieldPair>
        <FieldStaticSimple labelText="First Name" valueText={name('firstName')} width={third} />
        <FieldStaticSimple labelText="Middle Name" valueText={name('middleName')} width={third} />
        <FieldStaticSimple labelText="Last Name" valueText={name('lastName')} width={third} />
      </FieldPair>
      <TextRow form={form} k="txtOfficeName" label="Local Country" />
      <TextRow form={form} k="txtInitialName" label="Initial Name" />
      <PickRow form={form} k="cboNationality" label="Nationality" lookup={nationalityList} postsCode />
      <ListPickRow
        form={form}
        k="cboSalutation"
        label="Salutation"
        title="Salutation"
        content={<SimpleList form={form} k="cboSalutation" items={salutations} />}
      />
      <ListPickRow
        form={form}
        k="txtEduTitle11"
        label="Educational Title 1"
        title="Educational Title 1"
        content={
          <DCStreamListSimple
            stream={() => blocDcMaster.subjectTitle1}
            type="educationTitle1"
            sourceType="masterType"
            onSelected={(item) => form.setText('txtEduTitle11', item.value ?? '')}
          />
        }
      />
      <PickRow form={form} k="txtEduTitle21" label="Educational Title 2" lookup={title2List} />
      <TextRow form={form} k="txtIDNumber" label="ID Number" />
      <DateRow form={form} k="txtNRICDate" label="ID Expire Date" />
      <TextRow form={form} k="txtPOB" label="Birth Place" required />
      <DateRow form={form} k="txtDOB" label="Birth Of Date" required />
      <RadioChoice
        caption="Gender"
        choices={[
          { label: 'Male', value: '1' },
          { label: 'Female', value: '0' },
        ]}
        value={form.code(gender)}
        onChange={(value) => form.update({ codes: { [gender]: value } })}
      />
      <PickRow form={form} k="cboReligion" label="Religion" lookup={religionList} postsCode />
      <PickRow form={form} k="cboRace" label="Race" lookup={raceList} postsCode />
      <PickRow form={form} k="cboDialect" label="Dialect" lookup={dialectList} postsCode />
      <PickRow form={form} k="cboMarital" label="Marital Status" lookup={maritalList} postsCode />
      {form.code('cboMarital') !== unmarried && (
        <>
          <TextRow form={form} k="txtMarried" label="Marital Place" />
          <DateRow form={form} k="txtMarriedDate" label="Marital Date" />
        </>
      )}
      <TextRow form={form} k="email" label="Email" keyboard="email-address" />
      <TextRow form={form} k="txtAttCodeNo" label="Attendance Code No." />
      <ListPickRow
        form={form}
        k="cboPayStatus"
        label="Status"
        title="Status"
        content={<SimpleList form={form} k="cboPayStatus" items={payStatuses} code />}
      />
      <FieldPair>
        <FieldStaticSimple labelText="Gov Tax File No." valueText={tax?.taxFileNumber ?? ''} width={getWidth(2)} />
        <FieldStaticSimple labelText="Gov Tax File No. Date" valueText={tax?.taxFileNumberDate ?? ''} width={getWidth(2)} />
      </FieldPair>
      <AttachmentRow name={files[0]?.name ?? ''} onPicked={(file) => setFiles([file])} />
    </>
  ));
}
