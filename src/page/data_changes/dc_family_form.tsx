import { useState } from 'react';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import type { UploadFile } from '../../helper/form_body';
import type { DetailDC } from '../../model/data_changes/m_data_change_detail';
import { MFamilyBody } from '../../model/data_changes/m_family_body';
import type { DataFamilyDetail, MFamilyDetail } from '../../model/data_changes/m_family_detail';
import { screenHeight } from '../../platform/screen_util';
import { AttachmentRow, CheckRow, DateRow, generalLookup, Lookup, PickRow, RadioChoice, shownText, TextRow } from './dc_form_fields';
import { applyPatch, editPatch, FormValues, Patch, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';

// Values are kept under the keys they are posted as. The yes-or-no facts and the radios are codes
// ("1" or "0"), as is the record changed; the company's text and code share "txtFamilyCompany".

const recordCode = 'empFamilyId';
const company = 'txtFamilyCompany';

const flags = [
  'chkIsCompanyGroupEmployee',
  'chkDepend',
  'cboMedicalStatus',
  'cboFamilyStatus',
  'chkDocSupport',
  'chkDeleteFamily',
  'isNothing',
] as const;

const textKeys = ['txtFamilyName', 'txtBirthPlace', 'txtPhone', 'txtAddressFamilyInfo', 'txtFamilyRelation2', company];

const codeKeys = ['cboRelation', 'txtOccupation', 'cboFamilyMarital', 'txtLastEdu'];

/** The relationships asked for their child order. */
const withChildOrder = ['3', '4', '5'];

const yes = (on: boolean) => (on ? '1' : '0');

const flagRule =
  (key: string) =>
  (entry: DetailDC): Patch => ({ codes: { [key]: yes(entry.fieldData === '1') } });

const dayRule =
  (key: string) =>
  (entry: DetailDC): Patch => ({ texts: { [key]: entry.fieldData ?? '' } });

/**
 * How a changed field of the edited request comes back: every pick with its code, the days as
 * they travel, and the record the request changes, so an edit posts what the request held.
 */
const editRules: Record<string, (entry: DetailDC) => Patch> = {
  ...Object.fromEntries(flags.map((key) => [key, flagRule(key)])),
  optFamilyGender: flagRule('optFamilyGender'),
  // the status as posted; a reply that lists it only in words is "Not Active" when it has none
  optLastEduStatus: (entry) => ({
    codes: { optLastEduStatus: entry.fieldData === '0' || entry.fieldData === '1' ? entry.fieldData : yes(entry.newValue !== '') },
  }),
  txtBirthDate: dayRule('txtBirthDate'),
  txtDocumentDate: dayRule('txtDocumentDate'),
  cboFamilyCompany: (entry) => ({ codes: { [company]: entry.fieldData } }),
  cboAction: (entry) => ({ codes: { [recordCode]: entry.fieldData } }),
  [recordCode]: (entry) => ({ codes: { [recordCode]: entry.fieldData } }),
};

/** Absent, "1" or true: the member works in the company group. */
function inCompanyGroup(value: unknown): boolean {
  return value === undefined || value === null || value === '1' || value === 1 || value === true;
}

/** The member as the service holds it; gender, the deceased status and the document are not taken. */
function familyFill(data: DataFamilyDetail): Patch {
  const status = data.empfamilyLasteducationStatus;
  const medical = data.empfamilyMedicalsts;
  const groupCompany = shownText(data.empfamilyCompanyIsgroup);
  return {
    texts: {
      txtFamilyName: data.empfamilyName ?? '',
      cboRelation: data.familyRelationship ?? '',
      txtBirthPlace: data.empfamilyBirthplace ?? '',
      txtBirthDate: data.empfamilyDob ?? '',
      txtOccupation: shownText(data.occNameEn) ?? '',
      [company]: groupCompany ?? shownText(data.empfamilyCompanyNotgroup) ?? '',
      cboFamilyMarital: data.maritalstatusName ?? '',
      txtPhone: data.empfamilyPhone ?? '',
      txtAddressFamilyInfo: data.empfamilyAddress ?? '',
      txtLastEdu: data.empfamilyLasteducationName ?? '',
      txtFamilyRelation2: shownText(data.childOrder) ?? '',
    },
    codes: {
      cboRelation: data.relationshipId,
      txtOccupation: shownText(data.empfamilyOccupation),
      [company]: groupCompany,
      chkIsCompanyGroupEmployee: yes(inCompanyGroup(data.empfamilyIscompanygroupemp)),
      cboFamilyMarital: data.empfamilyMaritalStatus,
      chkDepend: yes(data.empfamilyDependentsts === undefined || data.empfamilyDependentsts === '1'),
      // held, even as none, so the status shows
      txtLastEdu: data.empfamilyLasteducation ?? '',
      optLastEduStatus: yes(status === '1' || status === 'true'),
      cboMedicalStatus: yes(medical !== undefined && medical !== 'N'),
    },
  };
}

/** "No Family": the placeholders the service asks for, or, unticked, none of them. */
function noFamilyPatch(ticked: boolean): Patch {
  const [dash, day, other, relation] = ticked ? ['-', '1900-01-01', 'Other', '15'] : ['', '', '', ''];
  return {
    texts: { txtFamilyName: dash, txtBirthPlace: dash, txtBirthDate: day, cboRelation: other },
    codes: { cboRelation: relation, isNothing: yes(ticked) },
  };
}

/** The member's posted values by key; an absent code goes as "". */
function familySection(values: FormValues, files: UploadFile[]) {
  const text = (key: string) => values.texts[key] ?? '';
  const code = (key: string) => values.codes[key] ?? '';
  return {
    txtFamilyName: text('txtFamilyName'),
    cboRelation: code('cboRelation'),
    txtBirthPlace: text('txtBirthPlace'),
    txtBirthDate: text('txtBirthDate'),
    txtOccupation: code('txtOccupation'),
    optFamilyGender: code('optFamilyGender'),
    cboFamilyMarital: code('cboFamilyMarital'),
    txtPhone: text('txtPhone'),
    txtAddressFamilyInfo: text('txtAddressFamilyInfo'),
    txtLastEdu: code('txtLastEdu'),
    chkDepend: code('chkDepend'),
    cboFamilyStatus: code('cboFamilyStatus'),
    optLastEduStatus: code('optLastEduStatus'),
    cboMedicalStatus: code('cboMedicalStatus'),
    cboAction: code(recordCode),
    empFamilyId: code(recordCode),
    chkDocSupport: code('chkDocSupport'),
    txtDocumentDate: text('txtDocumentDate'),
    chkIsCompanyGroupEmployee: code('chkIsCompanyGroupEmployee'),
    cboFamilyCompany: code(company),
    txtFamilyCompany: text(company),
    txtFamilyRelation: code('cboRelation'),
    txtFamilyRelation2: text('txtFamilyRelation2'),
    fileAttachment: files,
    chkDeleteFamily: code('chkDeleteFamily'),
    isNothing: code('isNothing'),
  };
}

/** The member an edited request changes, as its changed fields name it; none for an added member. */
function editedMember(args: SectionFormArgs): string | undefined {
  const edited = editPatch(args.detail?.detail, { textKeys, codeKeys, editRules }).reduce(applyPatch, { texts: {}, codes: {} });
  return edited.codes[recordCode] || undefined;
}

function familySetup(args: SectionFormArgs, files: UploadFile[]): SectionSetup<MFamilyDetail> {
  // an edit starts from the member as the service holds it, so what the request left alone stays
  const code = args.code ?? editedMember(args);
  return {
    title: 'Family and Dependant Form',
    changeType: 'Family and Dependant Information',
    textKeys,
    codeKeys,
    editRules,
    initial: {
      codes: { ...Object.fromEntries(flags.map((key) => [key, '0'])), optFamilyGender: '1', optLastEduStatus: '1', [recordCode]: code },
    },
    current:
      code === undefined
        ? undefined
        : {
            stream: () => blocDataChange.subjectFamilyDetail,
            fetch: () => blocDataChange.getFamilyDetail(code),
            reset: () => blocDataChange.deleteFamilyDetail(),
            emptyText: 'Data is Empty',
            belongs: (data) => data.empfamilyId === undefined || data.empfamilyId === code,
          },
    fill: familyFill,
    lookups() {
      for (const type of ['occupation', 'relationship', 'company']) void blocDcMaster.getGeneralData(type);
      void blocDcMaster.getMasterType('thrmmaritalstatus');
      void blocDcMaster.getGeneralData('education');
    },
    post: (provider, common, values, target) =>
      provider.createFamily(new MFamilyBody({ ...familySection(values, files), ...common }), target),
  };
}

const relationshipList = generalLookup('relationship', 'Relationship', () => blocDcMaster.subjectRelationship);
const occupationList = generalLookup('occupation', 'Occupation', () => blocDcMaster.subjectOccupation);
const companyList = generalLookup('company', 'Company', () => blocDcMaster.subjectCompany);
const educationList = generalLookup('education', 'Last Education', () => blocDcMaster.subjectEducation);

const genders = [
  { label: 'Male', value: '1' },
  { label: 'Female', value: '0' },
];

const educationStatuses = [
  { label: 'Active', value: '1' },
  { label: 'Not Active', value: '0' },
];

/** One family member or dependant: a change, a new member, a deletion, or "No Family". */
export function DCFamilyForm(args: SectionFormArgs) {
  const [files, setFiles] = useState<UploadFile[]>([]);
  const form = useSectionForm(args, familySetup(args, files));
  const maritalList: Lookup = {
    type: 'thrmmaritalstatus',
    sourceType: 'masterType',
    title: 'Marital Status',
    stream: () => blocDcMaster.subjectMarital,
    height: screenHeight() / 3,
  };
  const ticked = (key: string) => form.code(key) === '1';
  const box = (key: string, label: string, danger?: true) => (
    <CheckRow label={label} checked={ticked(key)} onChange={(on) => form.update({ codes: { [key]: yes(on) } })} danger={danger} />
  );
  const radios = (key: string, caption: string, choices: typeof genders) => (
    <RadioChoice
      caption={caption}
      choices={choices}
      value={form.code(key)}
      onChange={(value) => form.update({ codes: { [key]: value } })}
    />
  );
  // a fetched record: the one a card of the list opened, or the one an edited request changes
  const ofRecord = form.data !== undefined;

  return form.page(() => (
    <>
      <CheckRow label="No Family" checked={ticked('isNothing')} onChange={(on) => form.update(noFamilyPatch(on))} />
      <TextRow form={form} k="txtFamilyName" label="Name *" required />
      <PickRow form={form} k="cboRelation" label="Relationship *" lookup={relationshipList} postsCode required />
      {withChildOrder.includes(form.code('cboRelation') ?? '') && (
        <TextRow form={form} k="txtFamilyRelation2" label="Child Order *" keyboard="number-pad" required />
      )}
      <TextRow form={form} k="txtBirthPlace" label="Birth Place *" required />
      <DateRow form={form} k="txtBirthDate" label="Date Of Birth *" required past />
      <PickRow form={form} k="txtOccupation" label="Occupation" lookup={occupationList} postsCode />
      {radios('optFamilyGender', 'Gender', genders)}
      {box('chkIsCompanyGroupEmployee', 'Is Company Group Employee?')}
      {ticked('chkIsCompanyGroupEmployee') ? (
        <PickRow form={form} k={company} label="Company" lookup={companyList} postsCode />
      ) : (
        <TextRow form={form} k={company} label="Company" />
      )}
      <PickRow form={form} k="cboFamilyMarital" label="Marital Status" lookup={maritalList} postsCode />
      {box('chkDepend', 'Is Dependent?')}
      <TextRow form={form} k="txtPhone" label="Phone" keyboard="phone-pad" />
      <TextRow form={form} k="txtAddressFamilyInfo" label="Address *" lines={3} required action="done" />
      <PickRow form={form} k="txtLastEdu" label="Last Education" lookup={educationList} postsCode />
      {form.code('txtLastEdu') !== undefined && radios('optLastEduStatus', 'Last Education Status', educationStatuses)}
      {box('cboMedicalStatus', 'Medical Status?')}
      {box('cboFamilyStatus', 'Deceased Status?')}
      {box('chkDocSupport', 'Supporting Document?')}
      {ticked('chkDocSupport') && (
        <>
          <AttachmentRow name={files[0]?.name ?? ''} onPicked={(file) => setFiles([file])} />
          <DateRow form={form} k="txtDocumentDate" label="Document Date" />
        </>
      )}
      {ofRecord && box('chkDeleteFamily', 'Delete this record', true)}
    </>
  ));
}
