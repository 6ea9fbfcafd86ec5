/*
 * Personal data changes and their approvals. Routes (paths shared with the app):
 *   GET v1/datachanges?include=approvedbys             the user's requests, one reply
 *   GET v1/datachanges/new/personaldata                the current personal data
 *   GET v1/datachanges/addressinfo                     the current addresses and phones
 *   GET v1/datachanges/emergencycontactinfo            the current emergency contact
 *   GET v1/datachanges/familyinfo[/:empfamilyId]       the family records (204 when none) / one of them
 *   GET v1/datachanges/educationhistory[/:code]        the education records (204 when none) / one of them
 *   GET v1/datachanges/jobExperiencehistory[/:code]    the job records (204 when none) / one, as a list (204 when unknown)
 *   GET v1/datachanges/coursehistory[/:code]           the courses (204 when none) / one of them (204 when unknown)
 *   GET v1/datachanges/certification[/:code]           the certifications (204 when none) / one of them (204 when unknown)
 *   GET v1/datachanges/:id?include=approvedbys         one of the user's requests with its changed fields and steps
 *   POST v1/datachanges                                multipart section fields with changeType, txtdescr, txtRemark and
 *                                                      action (draft or approve), files after the texts; 201
 *   POST v1/datachanges/update/:id                     the same fields with approveStatus and reqNo instead of action:
 *                                                      sends an editable request again; 202
 *   DELETE v1/datachanges/:id                          a draft only
 *   GET v1/approvaldatachanges                         the approver's inbox, one reply (204 when empty)
 *   GET v1/approvaldatachanges/:approvedById           one inbox entry with its changed fields and steps
 *   POST v1/approvaldatachanges                        multipart approvedById, reason, positionApproval, action
 *   GET v1/approvaldatachanges/listapprover/:dataChangeNo   served by master.ts from the registry here
 * A refused post answers 422 with a "message". Every body is recorded as sent.
 */
import type { Context, Hono } from 'hono';
import { dataChangePaths } from '../../src/helper/data_change_paths';
import { approverChain, chainSteps, registerApprovalSteps } from './approvals';
import { dcCountries } from './data_change_master';
import { readFields } from './forms';
import { registerApprovalCount } from './home';
import { listMeta, nameParts } from './leave';
import {
  addSeeded,
  approvalCodes,
  approvalState,
  type ChainData,
  type ChainedRequest,
  dateTimeNow,
  employeeByNo,
  inboxOf,
  isEditable,
  readDecision,
  recordDecision,
  seededOnce,
  startWaiting,
  waitingApprover,
} from './request_chain';
import { type CurrentData, type Row, type SectionRecord, seedCurrentData, seedRequests } from './seed_data_changes';
import type { DemoEnv, DemoState, Employee } from './state';

/**
 * A posted form as ordered pairs. Unlike an object it keeps the order sent and keys that occur
 * more than once.
 */
type Fields = [string, string | File][];

/** One changed field as the service lists it; files are listed by name. */
type ChangedField = {
  /**
   * The posted form key, such as txtCity1, not the key of the current data.
   */
  fieldName: string;
  /**
   * The change type for most rows; for a ticked skill or interest it holds that item's code
   * instead.
   */
  fieldTable: string;
  fieldDesc: string;
  /**
   * The raw code that was posted, while newValue holds the text to show. For a country these
   * differ: "ID" here and "Indonesia" there.
   */
  fieldData: string | null;
  description: string;
  /**
   * Null means the service held no value before, or that no comparison was made, as with the
   * skills.
   */
  oldValue: string | null;
  newValue: string | null;
  /**
   * "New", "Removed" or "Changed", depending on which of the two values is null.
   */
  diffValue: string | null;
  /** the rows of a group (the skills' ticked items), listed under their group's row */
  addInfo?: ChangedField[];
};

export type DataChangeRecord = ChainedRequest & {
  /**
   * The counter as decimal text. Routes compare it as a string with the path parameter; the inbox
   * sends it as a number.
   */
  id: string;
  /**
   * The readable number, built from the request's year and the id. An update has to send it back
   * as reqNo.
   */
  no: string;
  changeType: string;
  requestDate: string;
  updatedAt: string;
  description: string | null;
  remark: string | null;
  /** what was posted, text fields and file names, in order */
  fields: [string, string][];
  /**
   * A snapshot made when the post was taken. Old values stay as they were then, even if another
   * approval changes the current data later.
   */
  changes: ChangedField[];
};

/**
 * Current data is keyed by employee number and filled on first use, so a missing entry means not
 * loaded yet, not an employee without data.
 */
export type DataChangeData = ChainData<DataChangeRecord> & { current: Map<string, CurrentData> };

/** The change types a form posts; the skills form posts "&" where its menu card says "and". */
export const changeTypes = [
  'Personal Information',
  'Address and Phone Information',
  'Emergency Contact Information',
  'Family and Dependant Information',
  'Skills & Interests Information',
  'Educational Background',
  'Job Experience',
  'Certification Information',
  'Course Information',
] as const;

/** Keys every form posts besides its section's fields. */
const frameKeys = new Set(['changeType', 'txtdescr', 'txtRemark', 'action', 'approveStatus', 'reqNo']);

/** The record a record form changes: its selector key ("Add" for a new record) and where it is kept. */
const recordSections: Record<string, { selector: string; records: (data: CurrentData) => SectionRecord[] }> = {
  'Educational Background': { selector: 'cboActionEdu', records: (d) => d.education },
  'Job Experience': { selector: 'cboActionJob', records: (d) => d.jobExperience },
  'Course Information': { selector: 'cboActionCourse', records: (d) => d.course },
  'Certification Information': { selector: 'cboActionCert', records: (d) => d.certification },
};

/** Posted key → current-data key, so a changed field shows what it replaces. Posted keys are looked up as own entries only. */
const oldValueKeys = new Map<string, Map<string, string>>(
  Object.entries<Record<string, string>>({
    'Address and Phone Information': {
      txtAddress1: 'current_address',
      txtPhone1: 'current_phone',
      txtCountry1: 'current_country',
      txtState1: 'current_state',
      txtCity1: 'current_city',
      txtZip1: 'current_zipcode',
      txtAddress2: 'npwp_address',
      txtPhone2: 'npwp_phone',
      txtCountry2: 'npwp_country',
      txtState2: 'npwp_state',
      txtCity2: 'npwp_city',
      txtZip2: 'npwp_zipcode',
      txtMail_address: 'other_address',
      txtPhone3: 'other_phone',
      txtCountry3: 'other_country',
      txtState3: 'other_state',
      txtCity3: 'other_city',
      txtZip3: 'other_zipcode',
      txtAddressDistance: 'current_addressdistance',
      TxtRT1: 'current_rt',
      txtRW1: 'current_rw',
      TxtKelurahan1: 'current_kelurahan',
      TxtKecamatan1: 'current_kecamatan',
      txtStatOwner1: 'current_statusowner',
      txtStaystat1: 'current_staystat',
      TxtRT2: 'npwp_rt',
      txtRW2: 'npwp_rw',
      TxtKelurahan2: 'npwp_kelurahan',
      TxtKecamatan2: 'npwp_kecamatan',
      txtStatOwner2: 'npwp_statusowner',
      txtStaystat2: 'npwp_staystat',
      txtStatOwner3: 'other_statusowner',
      txtStaystat3: 'other_staystat',
    },
    'Emergency Contact Information': {
      txtName: 'emergency_contact_name',
      txtRelation: 'emergency_contact_relationship',
      txtHomePhone: 'emergency_contact_phone',
      txtOtherPhone: 'emergency_contact_other_phone',
      txtAddress: 'emergency_contact_address',
      txtCountry: 'emergency_contact_country',
      txtState: 'emergency_contact_state',
      txtCity: 'emergency_contact_city',
      txtZip: 'emergency_contact_zipcode',
    },
    'Personal Information': {
      txtOfficeName: 'localCountryName',
      txtInitialName: 'initialName',
      cboNationality: 'nationality',
      txtIDNumber: 'nric',
      txtNRICDate: 'nricDate',
      txtPOB: 'birthPlace',
      txtDOB: 'dateOfBirth',
      optGender: 'genderCode',
      cboReligion: 'religion',
      cboRace: 'raceCode',
      cboDialect: 'dialectCode',
      cboMarital: 'maritalCode',
      cboSalutation: 'salutation',
      txtMarried: 'marriedPlace',
      txtMarriedDate: 'marriedDate',
      txtEduTitle11: 'eduTitle1',
      txtEduTitle21: 'eduTitle2',
      cboPayStatus: 'taxFileNumberStatus',
      txtAttCodeNo: 'attendanceCodeNo',
    },
    'Course Information': {
      txtcoursename: 'name',
      txtcourseinst: 'courseInstitution',
      cboStartYearCourse: 'periodFrom',
      cboEndYearCourse: 'periodTo',
      txtCourseCity: 'city',
      SelCertificate: 'certificate',
    },
    'Certification Information': {
      txtcertno: 'certificateNo',
      txtcertname: 'certName',
      txtcertdesc: 'certDesc',
      txtcertificatedatecert: 'certDate',
      txtEndDate: 'certExpired',
    },
    'Educational Background': {
      cboEducation: 'edu_type',
      cboStartYearEdu: 'startYear',
      cboEndYearEdu: 'endYear',
      txtEduFaculty: 'faculty',
      txtMajor: 'major',
      txtCountry4: 'country',
      txtState4: 'state',
      txtCity4: 'city',
      txtGPA: 'gpa',
      chkDefault: 'is_default',
      txtGPAScale: 'gpascale',
      txtCertificateNo: 'certificate_no',
      txtCertificateDate: 'certificate_date',
      txtEduNama: 'edu_name',
    },
    'Job Experience': {
      cboStartMonthJob: 'startMonth',
      cboStartYearJob: 'startYear',
      cboEndMonthJob: 'endMonth',
      cboEndYearJob: 'endYear',
      txtCompNameJob: 'companyName',
      txtCompAddrJob: 'companyAddress',
      txtPositionJob: 'jobTitle',
      cboTypeJob: 'lastSalaryCurrency',
      txtSalJob: 'lastSalaryAmount',
      cboPayJob: 'lastSalaryStatusCode',
      cboLOBJob: 'lobCode',
      selReasonJob: 'terminationReason',
      cboTypeJobStart: 'startSalaryCurrency',
      txtSalJobStart: 'startSalaryAmount',
      cboPayJobStart: 'startSalaryStatusCode',
      txtPhoneJobExp: 'phone',
      txtJob: 'jobDesc',
      txtAchivement: 'achievement',
    },
  }).map(([changeType, keys]) => [changeType, new Map(Object.entries(keys))]),
);

/** The caption a changed field is listed under; a key without one ("toString" too) is listed under the key. */
const captions = new Map<string, string>(
  Object.entries({
    txtAddress1: 'Current Address',
    txtPhone1: 'Current Phone',
    txtCountry1: 'Current Country',
    txtState1: 'Current State',
    txtCity1: 'Current City',
    txtZip1: 'Current Postal Code',
    txtAddress2: 'ID / NPWP Address',
    txtPhone2: 'ID / NPWP Phone',
    txtCountry2: 'ID / NPWP Country',
    txtState2: 'ID / NPWP State',
    txtCity2: 'ID / NPWP City',
    txtZip2: 'ID / NPWP Postal Code',
    txtMail_address: 'Other Address',
    txtPhone3: 'Other Phone',
    txtCountry3: 'Other Country',
    txtState3: 'Other State',
    txtCity3: 'Other City',
    txtZip3: 'Other Postal Code',
    txtHomeTelp: 'Mobile Phone 1',
    txtMobile: 'Whatsapp Number',
    txtAddressDistance: 'Distance (KM)',
    TxtRT1: 'Current RT',
    txtRW1: 'Current RW',
    TxtKelurahan1: 'Current Sub District',
    TxtKecamatan1: 'Current District',
    txtStatOwner1: 'Current Status Owner',
    txtStaystat1: 'Current Living Status',
    TxtRT2: 'ID / NPWP RT',
    txtRW2: 'ID / NPWP RW',
    TxtKelurahan2: 'ID / NPWP Sub District',
    TxtKecamatan2: 'ID / NPWP District',
    txtStatOwner2: 'ID / NPWP Status Owner',
    txtStaystat2: 'ID / NPWP Living Status',
    txtStatOwner3: 'Other Status Owner',
    txtStaystat3: 'Other Living Status',
    txtName: 'Name',
    txtRelation: 'Relationship',
    txtRelation2: 'Other Relationship',
    txtHomePhone: 'Home Phone',
    txtOtherPhone: 'Other Phone',
    txtAddress: 'Address',
    txtCountry: 'Country',
    txtState: 'State',
    txtCity: 'City',
    txtZip: 'Postal Code',
    txtOfficeName: 'Local Country',
    txtInitialName: 'Initial Name',
    cboNationality: 'Nationality',
    txtIDNumber: 'ID Number',
    txtNRICDate: 'ID Expire Date',
    txtPOB: 'Birth Place',
    txtDOB: 'Birth Of Date',
    optGender: 'Gender',
    cboReligion: 'Religion',
    cboRace: 'Race',
    cboDialect: 'Dialect',
    cboMarital: 'Marital Status',
    cboSalutation: 'Salutation',
    txtMarried: 'Married Place',
    txtMarriedDate: 'Marital Date',
    txtEduTitle11: 'Educational Title 1',
    txtEduTitle21: 'Educational Title 2',
    cboPayStatus: 'Status',
    txtAttCodeNo: 'Attendance Code No.',
    txtFileDoc: 'Document',
    txtcoursename: 'Course Name',
    txtcourseinst: 'Institution',
    cboStartYearCourse: 'Start Year',
    cboEndYearCourse: 'End Year',
    txtCourseCity: 'City',
    SelCertificate: 'Certificate?',
    cboStartMonthCourse: 'Start Month',
    cboEndMonthCourse: 'End Month',
    txtcertno: 'Certification No.',
    txtcertname: 'Certification Name',
    txtcertdesc: 'Certification Description',
    txtcertificatedatecert: 'Certification Date',
    txtEndDate: 'Certification Expired',
    txtCertFile: 'Attachment',
    cboEducation: 'Level',
    cboStartYearEdu: 'Start Year',
    cboEndYearEdu: 'End Year',
    txtEduFaculty: 'Faculty',
    txtMajor: 'Major',
    txtCountry4: 'Country',
    txtState4: 'State',
    txtCity4: 'City',
    txtGPA: 'GPA',
    chkDefault: 'Is Default?',
    txtGPAScale: 'GPA Scale',
    optsertifikat: 'Certificate',
    txtCertificateNo: 'Certificate No.',
    txtCertificateDate: 'Certificate Date',
    txtFile: 'Attachment',
    txtMedFile: 'Attachment',
    txtEduNama: 'Institution',
    txtEduNamaOther: 'Institution Other',
    txtFamilyName: 'Name',
    cboRelation: 'Relationship',
    txtBirthPlace: 'Birth Place',
    txtBirthDate: 'Date Of Birth',
    txtOccupation: 'Occupation',
    cboFamilyMarital: 'Marital Status',
    txtPhone: 'Phone',
    txtAddressFamilyInfo: 'Address',
    txtLastEdu: 'Last Education',
    fileAttachment: 'Attachment',
    txtCompNameJob: 'Company Name',
    txtCompAddrJob: 'Company Address',
    txtPositionJob: 'Job Title',
    txtJob: 'Job Description',
    txtAchivement: 'Achievement',
    txtPhoneJobExp: 'Phone',
    txtskill: 'Skill',
    txtinterest: 'Interest',
  }),
);

/** A value as a changed field shows it: the form's "null" and the empty text are no value. */
function shown(value: string | number | boolean | null | undefined): string | null {
  // Tested before the conversion, because String(null) would give the text "null". The numbers and
  // booleans 0 and false do count as values and come out as "0" and "false".
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' || text === 'null' ? null : text;
}

/** A picked country is listed by its name, as the form shows it; its code goes as the field data. */
function nameOf(key: string, code: string | null): string | null {
  // The pattern takes txtCountry alone or with one digit after it, as in txtCountry4. Other keys
  // keep their code as the shown value.
  if (code === null || !/^txtCountry\d?$/.test(key)) return code;
  // A country outside the list is shown by its code, so the change does not disappear from the
  // reply.
  return dcCountries.find((country) => country.code === code)?.value ?? code;
}

/** The row of the section that a changed field replaces, if the service holds one. */
function currentRow(current: CurrentData, changeType: string, text: (name: string) => string | undefined): Row | undefined {
  // The first three sections have one fixed row per employee. The others are looked up through
  // recordSections, and a section missing there, such as family or skills, has no row.
  if (changeType === 'Personal Information') return current.personal;
  if (changeType === 'Address and Phone Information') return current.address;
  if (changeType === 'Emergency Contact Information') return current.emergency;
  const section = recordSections[changeType];
  if (!section) return undefined;
  const code = text(section.selector);
  // With "Add" as the code no record matches and the result is undefined. Callers rely on that:
  // the comparison then lists the filled fields as new, and an approval writes nothing.
  return section.records(current).find((r) => r.code === code)?.detail;
}

/**
 * Has to stay equal to the entry in changeTypes, since it selects the separate handling of the
 * skills form.
 */
const skillsType = 'Skills & Interests Information';

/**
 * The skills are not compared with current data, so the old value is null and the difference "New"
 * on each row. The field data falls back to the new value when no fourth argument is given.
 */
function newField(fieldName: string, description: string, newValue: string | null, fieldData = newValue): ChangedField {
  return { fieldName, fieldTable: skillsType, fieldDesc: description, fieldData, description, oldValue: null, newValue, diffValue: 'New' };
}

/**
 * The skills change as the form reads it back: one row per text, one per language attribute with
 * the rows' values joined by ",", and the ticked skills and interests under their group, each
 * with its code in "fieldTable" and its level's code as the data.
 */
function skillChanges(posted: [string, string][]): ChangedField[] {
  // Takes the first field with that exact name; an absent, empty or "null" value becomes null.
  const text = (name: string) => shown(posted.find(([key]) => key === name)?.[1]);
  // The bracket belongs to the prefix, so cboRead finds cboRead[0] but not a longer name that
  // merely starts the same.
  const indexed = (prefix: string) => posted.filter(([key]) => key.startsWith(prefix + '[')).map(([, value]) => value);
  // The form sends two fields per item. BoxSkill[0][code]=SK02 with BoxSkill[0][value]=3 becomes
  // one row with fieldTable "SK02" and newValue "3". Without a level field the item is still
  // listed, with null as its value.
  const ticked = (family: string) =>
    posted
      .filter(([key]) => key.startsWith(family + '[') && key.endsWith('][code]'))
      .map(([key, code]) => ({ ...newField(key, family, text(key.replace('][code]', '][value]'))), fieldTable: code }));
  const texts = [
    newField('txtskill', 'Skill Description', text('txtskill')),
    newField('txtSkillLevel', 'Skill Level', text('txtSkillLevel')),
    newField('txtinterest', 'Interest Description', text('txtinterest')),
    newField('txtempjobinterest', 'Interest Description', text('txtempjobinterest')),
  ].filter((field) => field.newValue !== null);
  const languages = (
    [
      ['cboDescription', 'Language'],
      ['cboRead', 'Read'],
      ['cboWrite', 'Write'],
      ['cboSpeak', 'Speak'],
      ['cboListen', 'Listen'],
      ['txtLangRemark', 'Remark'],
    ] as const
  ).flatMap(([prefix, description]) => {
    // Values are joined as posted, empty ones included, so the same position means the same
    // language in each attribute. Levels 3 and 4 for two languages give "3,4"; dropping blanks
    // would shift the later ones.
    const values = indexed(prefix);
    return values.length === 0 ? [] : [newField(prefix, description, values.join(','))];
  });
  const groups = (
    [
      ['BoxSkill', 'Employee Skill'],
      ['BoxInterest', 'Employee Interest'],
    ] as const
  ).flatMap(([family, description]) => {
    // The group's own value is the number of ticked items, "2" for two skills, and the items hang
    // below it in addInfo. A group with nothing ticked gets no row.
    const items = ticked(family);
    return items.length === 0 ? [] : [{ ...newField(family, description, String(items.length)), addInfo: items }];
  });
  return [...texts, ...languages, ...groups];
}

/** The posted fields that differ from what the service holds, with the value each replaces. */
function changedFields(current: CurrentData, changeType: string, posted: [string, string][]): ChangedField[] {
  // The skills form has indexed keys and no current row, so it leaves here before the
  // field-by-field comparison.
  if (changeType === skillsType) return skillChanges(posted);
  const text = (name: string) => posted.find(([key]) => key === name)?.[1];
  // The lookup uses the posted selector, so a record form is compared with the very record it
  // names.
  const row = currentRow(current, changeType, text);
  const oldKeys = oldValueKeys.get(changeType);
  const selector = recordSections[changeType]?.selector;
  const changes: ChangedField[] = [];
  for (const [key, value] of posted) {
    // "null" is a pick never made: the value stays
    if (frameKeys.has(key) || key === selector || value === 'null') continue;
    const oldKey = oldKeys?.get(key);
    // With no row or no mapped key the old value is null, so a field the service does not keep is
    // listed as new whenever it is filled.
    const oldCode = shown(row && oldKey ? row[oldKey] : null);
    const newCode = shown(value);
    // Both sides went through shown(), so a stored number 3 equals a posted "3", and a stored null
    // equals an empty field.
    if (newCode === oldCode) continue;
    // Names are looked up after the comparison, which has to work on codes. A change from SG to MY
    // is then listed as "Singapore" to "Malaysia".
    const [oldValue, newValue] = [nameOf(key, oldCode), nameOf(key, newCode)];
    // At least one value is non-null here, as two nulls were equal above. An emptied field with an
    // old value therefore reads "Removed".
    changes.push({
      fieldName: key,
      fieldTable: changeType,
      fieldDesc: captions.get(key) ?? key,
      fieldData: newCode,
      description: captions.get(key) ?? key,
      oldValue,
      newValue,
      diffValue: oldValue === null ? 'New' : newValue === null ? 'Removed' : 'Changed',
    });
  }
  return changes;
}

/** A change approved to the end becomes the current data: the fields the service keeps, of an existing row. */
function applyApproved(current: CurrentData, record: DataChangeRecord): void {
  // Reads the selector from the stored post, so the record being changed is found again at the
  // time of approval.
  const text = (name: string) => record.fields.find(([key]) => key === name)?.[1];
  const row = currentRow(current, record.changeType, text);
  const keys = oldValueKeys.get(record.changeType);
  // Additions have no row, and family and skills have neither row nor key map, so approving them
  // leaves the current data as it is.
  if (!row || !keys) return;
  for (const [key, value] of record.fields) {
    const kept = keys.get(key);
    // Writes into the shared row, so the current-data routes show the new value at once. An empty
    // text is written too and clears the field, while "null" leaves the old value, as in
    // changedFields.
    if (kept && value !== 'null') row[kept] = value;
  }
}

/**
 * Holds the requests and current data of this module for one state. Ids start at 501, which the
 * first seed gets, and requests posted later continue from the same counter.
 */
export const dataChangeData = seededOnce((state: DemoState): DataChangeData => {
  const data: DataChangeData = { requests: [], nextId: 501, nextApprovalId: 9001, current: new Map() };
  for (const seed of seedRequests()) {
    const requester = employeeByNo(state, seed.empNo);
    const record = newRecord(data, currentOf(data, requester), requester, seed.changeType, seed.fields, seed.requestDate);
    // Status, decisions and date are filled in before addSeeded receives the record, as newRecord
    // gives back a bare draft.
    record.statusDoc = seed.sent ? 'Sent' : 'Draft';
    record.decisions = seed.decisions;
    // The last decision dates the request; without decisions its own date stands. This relies on
    // seed decisions being listed oldest first.
    record.updatedAt = seed.decisions.at(-1)?.date ?? seed.requestDate;
    addSeeded(state, data, record);
  }
  return data;
});

/**
 * Creates the employee's data on first use and returns the same object from then on. Approved
 * changes are written into that object, so replacing or copying it would lose them.
 */
function currentOf(data: DataChangeData, employee: Employee): CurrentData {
  let current = data.current.get(employee.empNo);
  if (!current) {
    current = seedCurrentData(employee);
    data.current.set(employee.empNo, current);
  }
  return current;
}

/** Takes a section post into the request: what was sent and what it changes. */
function takePost(record: DataChangeRecord, current: CurrentData, posted: [string, string][]): void {
  // Replaces the earlier post as a whole and does not merge: a field left out of an update is gone
  // from the request. The record's changeType has to be set before the call, because the
  // comparison depends on it.
  const text = (name: string) => posted.find(([key]) => key === name)?.[1];
  record.fields = posted;
  record.changes = changedFields(current, record.changeType, posted);
  record.description = shown(text('txtdescr'));
  record.remark = shown(text('txtRemark'));
}

function newRecord(
  data: DataChangeData,
  current: CurrentData,
  requester: Employee,
  changeType: string,
  posted: [string, string][],
  requestDate: string,
): DataChangeRecord {
  // Uses up an id, so callers validate first. The id is not handed out again when a draft is
  // deleted.
  const id = String(data.nextId++);
  // With a date starting "2024" and id "501" the number becomes "DC/2024/00501"; ids longer than
  // five digits are not cut. The record is not stored here, which is left to the caller.
  const record: DataChangeRecord = {
    id,
    no: 'DC/' + requestDate.slice(0, 4) + '/' + id.padStart(5, '0'),
    empNo: requester.empNo,
    statusDoc: 'Draft',
    decisions: [],
    pendingApprovalId: null,
    changeType,
    requestDate,
    updatedAt: requestDate,
    description: null,
    remark: null,
    fields: [],
    changes: [],
  };
  takePost(record, current, posted);
  return record;
}

/** A request's approval status as the lists show it; a draft is "New". */
function statusOf(state: DemoState, record: DataChangeRecord): string {
  const status = approvalState(state, record);
  // Both a draft and a sent request without a result have the state "New", so statusDoc tells them
  // apart.
  return record.statusDoc === 'Sent' && status === 'New' ? 'Waiting Approval' : status;
}

/**
 * The approver's list, detail, decision and count all go through this function, so an entry that
 * is not listed cannot be opened or decided either.
 */
function inbox(state: DemoState, positionIds: string[]): DataChangeRecord[] {
  return inboxOf(dataChangeData(state).requests, positionIds, (r) => waitingApprover(state, r));
}

function steps(state: DemoState, record: DataChangeRecord) {
  // The chain is that of the requester, whoever is looking, so approver and requester see the same
  // steps.
  return chainSteps(state, employeeByNo(state, record.empNo), record.id, record.decisions);
}

function lastDecision(state: DemoState, record: DataChangeRecord) {
  const decision = record.decisions.at(-1);
  // Decisions are paired with approvers by position: the second decision belongs to chain[1]. The
  // chain is worked out at the time of the read, not stored with the decision. Without decisions
  // the approver stays undefined and the fields below come out null.
  const approver = decision && approverChain(state, employeeByNo(state, record.empNo))[record.decisions.length - 1];
  const name = approver ? nameParts(approver.fullName) : undefined;
  // The note uses || so that an empty reason also becomes null; the other fields replace only
  // missing values.
  return {
    lastApprovalNote: decision?.reason || null,
    lastApprovalEmpId: approver?.empId ?? null,
    lastApprovalFirstName: name?.first ?? null,
    lastApprovalMiddleName: name?.middle ?? null,
    lastApprovalLastName: name?.last ?? null,
    lastApprovalDate: decision?.date ?? null,
    lastApprovalFullName: approver?.fullName ?? null,
  };
}

/**
 * Common part of the requester's list and detail. Requests here are made for oneself, so the "for"
 * and "by" ids are the same employee.
 */
function requestHead(state: DemoState, record: DataChangeRecord) {
  const requester = employeeByNo(state, record.empNo);
  const name = nameParts(requester.fullName);
  const status = statusOf(state, record);
  return {
    dataChangeCode: 'DC' + record.id,
    dataChangeDate: record.requestDate,
    requestForEmpId: requester.empId,
    requestByEmpId: requester.empId,
    requestType: 'Self',
    dataChangeId: record.id,
    lastStatus: status,
    dataChangeNo: record.no,
    changeType: record.changeType,
    firstName: name.first,
    middleName: name.middle,
    lastName: name.last,
    fullName: requester.fullName,
    empNo: requester.empNo,
    sentCount: record.statusDoc === 'Sent' ? '1' : '0',
    statusApproval: status,
    ...lastDecision(state, record),
  };
}

function documentState(state: DemoState, record: DataChangeRecord) {
  // The code is looked up from the raw state and the text from statusOf, so a sent request nobody
  // has decided reads "Waiting Approval" but has the code of "New".
  const status = approvalState(state, record);
  return {
    StatusDoc: record.statusDoc,
    statusApproval: statusOf(state, record),
    statusApprovalCode: approvalCodes[status],
    responDate: record.decisions.at(-1)?.date ?? null,
    noteApproval: record.decisions.at(-1)?.reason || null,
  };
}

function ownRow(state: DemoState, record: DataChangeRecord) {
  return { ...requestHead(state, record), approvedbys: { data: documentState(state, record) } };
}

function ownDetail(state: DemoState, record: DataChangeRecord) {
  const { StatusDoc, statusApproval, responDate, noteApproval, statusApprovalCode } = documentState(state, record);
  // In the detail a row without a group gets an explicit null for addInfo, so the key is present
  // on each row. Group rows keep their ticked items.
  return {
    ...requestHead(state, record),
    detail: record.changes.map((change) => ({ ...change, addInfo: change.addInfo ?? null })),
    approvedbys: { data: { StatusDoc, statusApproval, responDate, noteApproval, statusApprovalCode } },
    dataChangeDescription: record.description,
    remark: record.remark,
    listApprover: { data: steps(state, record) },
  };
}

function inboxHead(state: DemoState, record: DataChangeRecord) {
  const requester = employeeByNo(state, record.empNo);
  const name = nameParts(requester.fullName);
  const selector = recordSections[record.changeType]?.selector;
  // Only the four sections with a selector can count as an addition. Other sections are reported
  // as "Edit" and "Update", a new family member included.
  const adding = selector !== undefined && record.fields.some(([key, value]) => key === selector && value === 'Add');
  // The id goes out as a number here and as a string in requestHead, so the two heads cannot
  // simply be merged.
  return {
    dataChangeNo: record.no,
    dataChangeId: Number(record.id),
    dateChangeDate: record.requestDate,
    requestForFirstName: name.first,
    requestForMiddleName: name.middle,
    requestForLastName: name.last,
    requestForFullName: requester.fullName,
    requestForEmpNo: requester.empNo,
    requestForEmpId: requester.empId,
    requestByFirstName: name.first,
    requestByMiddleName: name.middle,
    requestByLastName: name.last,
    requestByFullName: requester.fullName,
    requestByEmpNo: requester.empNo,
    requestByEmpId: requester.empId,
    requestType: statusOf(state, record),
    activityType: record.changeType,
    actionType: adding ? 'Add' : 'Edit',
    actionRecord: adding ? 'New Record' : 'Update',
    divisionName: requester.costCenterName,
    lastApproveStatus: approvalState(state, record),
    approveStatus: statusOf(state, record),
    ...lastDecision(state, record),
  };
}

/**
 * Expects a record that waits for a decision: Number(null) is 0, so one without a pending approval
 * would get the id 0. The approver is the signed-in employee, not the last one who decided.
 */
function inboxTail(record: DataChangeRecord, approver: Employee) {
  return {
    approvedById: Number(record.pendingApprovalId),
    listApprovedBy: approver.positionId,
    approvedEmpId: approver.empId,
    isRequired: '1',
    dataChangeDescription: record.description,
    remark: record.remark,
  };
}

function inboxRow(state: DemoState, record: DataChangeRecord, approver: Employee) {
  // The list sends the approvers as one comma-separated text, while the detail sends the step
  // objects under the same key.
  const names = steps(state, record)
    .map((step) => step.lstapprovedby)
    .join(', ');
  return { ...inboxHead(state, record), listApprover: names, ...inboxTail(record, approver) };
}

/**
 * Leaves out addInfo, so a skills group appears with its number of ticked items only. The spread
 * order matters little, as head and tail have no key in common.
 */
function inboxDetail(state: DemoState, record: DataChangeRecord, approver: Employee) {
  return {
    ...inboxHead(state, record),
    listApprover: { data: steps(state, record) },
    detail: record.changes.map(({ addInfo: _rows, ...change }) => change),
    ...inboxTail(record, approver),
  };
}

const refused = (c: Context<DemoEnv>, message: string) => c.json({ message }, 422);

/** The text fields and file names of a section post, in the order sent. */
function postedFields(fields: Fields): [string, string][] {
  // A file is reduced to its name, so the request keeps no file content. Comparison and approval
  // can then treat all fields as text.
  return fields.map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);
}

const text = (fields: Fields, name: string) => {
  // Takes the first field of that name. A file sent under it counts as missing, so checks that
  // expect text refuse it.
  const value = fields.find(([key]) => key === name)?.[1];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The answer to a draft, a sent request and an update alike; the HTTP status tells creation from
 * update.
 */
function saved(record: DataChangeRecord) {
  return { data: { dataChangeId: record.id, dataChangeNo: record.no }, message: { status: 'Submited' } };
}

/** What every section post must carry; the forms check no field, so the rest is taken as sent. */
function checkSection(state: DemoState, employee: Employee, fields: Fields): string | undefined {
  const changeType = text(fields, 'changeType');
  // The widening cast is needed because includes() on the constant tuple accepts only its own
  // literal texts. A missing type is treated as an unknown one.
  if (!(changeTypes as readonly string[]).includes(changeType ?? '')) return 'The change type is not one of the nine sections.';
  const section = recordSections[changeType!];
  if (section) {
    const code = text(fields, section.selector);
    // Records are searched in the employee's own data only, so another employee's code is refused
    // like an unknown one. A post without the selector fails here too.
    const known = code === 'Add' || section.records(currentOf(dataChangeData(state), employee)).some((r) => r.code === code);
    if (!known) return 'The record to change is not one of yours.';
  }
  // a new member goes without an id
  const member = changeType === 'Family and Dependant Information' ? text(fields, 'empFamilyId') : undefined;
  // An absent or empty id passes as a new member; a filled one has to match a family record of the
  // employee.
  if (member && !currentOf(dataChangeData(state), employee).family.some((m) => m.empfamily_id === member))
    return 'The record to change is not one of yours.';
  return undefined;
}

function ownRequest(c: Context<DemoEnv>, state: DemoState): DataChangeRecord | undefined {
  const empNo = c.get('employee').empNo;
  // Matches id and owner together, so a request of someone else gets the same 404 as an id that
  // does not exist.
  return dataChangeData(state).requests.find((r) => r.id === c.req.param('id') && r.empNo === empNo);
}

const notYours = (c: Context<DemoEnv>) => c.json({ message: 'No data change request of yours under this id.' }, 404);

/** A record list as the lookups send theirs; none is 204 without a body. */
function recordList(c: Context<DemoEnv>, records: SectionRecord[]) {
  if (records.length === 0) return c.body(null, 204);
  // Lists only code and label, with the label under both value and name; the full row comes from
  // the route with the code.
  return c.json({ data: records.map(({ code, value }) => ({ code, value, name: value })), count: records.length });
}

export function registerDataChanges(app: Hono<DemoEnv>, state: DemoState): void {
  // Called for its effect: the seeds are in place at registration, before the first request
  // arrives.
  dataChangeData(state);
  // the screens ask for the steps by the request number
  registerApprovalSteps('approvaldatachanges', (s, no) => {
    const record = dataChangeData(s).requests.find((r) => r.no === no);
    // An unknown number yields undefined, not an empty list of steps.
    return record && { requesterEmpId: employeeByNo(s, record.empNo).empId, steps: steps(s, record) };
  });
  registerApprovalCount('countdatachange', (s, positionIds) => inbox(s, positionIds).length);

  const base = '/' + dataChangePaths.requests;
  // Evaluated inside each handler, because the employee is known only per request.
  const current = (c: Context<DemoEnv>) => currentOf(dataChangeData(state), c.get('employee'));

  app.get(base, async (c) => {
    // The result is not used in the reads. The call stays for the rule in the header that every
    // body is recorded.
    await readFields(c);
    const empNo = c.get('employee').empNo;
    const rows = dataChangeData(state)
      .requests.filter((r) => r.empNo === empNo)
      .map((r) => ownRow(state, r));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  const currentReads: [string, (data: CurrentData) => Row][] = [
    [dataChangePaths.personalData, (d) => d.personal],
    [dataChangePaths.addressInfo, (d) => d.address],
    [dataChangePaths.emergencyContact, (d) => d.emergency],
  ];
  // One handler per fixed section. The row is picked from the current data on each call, so
  // approved changes show up without registering anything again.
  for (const [path, row] of currentReads) {
    app.get('/' + path, async (c) => {
      await readFields(c);
      return c.json({ data: row(current(c)) });
    });
  }

  app.get('/' + dataChangePaths.family, async (c) => {
    await readFields(c);
    const family = current(c).family;
    if (family.length === 0) return c.body(null, 204);
    // The list names the members only; the whole record is sent by the route with the id.
    return c.json({ data: family.map((m) => ({ emp_id: m.emp_id, empfamily_name: m.empfamily_name, empfamily_id: m.empfamily_id })) });
  });
  app.get('/' + dataChangePaths.family + '/:id', async (c) => {
    await readFields(c);
    const member = current(c).family.find((m) => m.empfamily_id === c.req.param('id'));
    if (!member) return c.json({ message: 'No family record of yours under this id.' }, 404);
    return c.json({ data: member });
  });

  // Each entry gives the path, the records, whether one record is sent bare or in a list, and
  // whether an unknown code gets 204 instead of 404. Job experience differs in shape, education in
  // its 404.
  const recordReads: [string, (data: CurrentData) => SectionRecord[], 'list' | 'one', boolean][] = [
    [dataChangePaths.education, (d) => d.education, 'one', false],
    [dataChangePaths.jobExperience, (d) => d.jobExperience, 'list', true],
    [dataChangePaths.course, (d) => d.course, 'one', true],
    [dataChangePaths.certification, (d) => d.certification, 'one', true],
  ];
  for (const [path, records, shape, emptyWhenUnknown] of recordReads) {
    app.get('/' + path, async (c) => {
      await readFields(c);
      return recordList(c, records(current(c)));
    });
    app.get('/' + path + '/:code', async (c) => {
      await readFields(c);
      const found = records(current(c)).find((r) => r.code === c.req.param('code'));
      if (!found) return emptyWhenUnknown ? c.body(null, 204) : c.json({ message: 'No record of yours under this code.' }, 404);
      // For a job the data is a list of one, for the other sections the object itself; the count
      // is 1 either way.
      return c.json({ data: shape === 'list' ? [found.detail] : found.detail, count: 1 });
    });
  }

  // Has to be registered after the fixed paths above. Handlers run in order of registration, so an
  // earlier ":id" would take "addressinfo" as a request id and answer 404.
  app.get(base + '/:id', async (c) => {
    await readFields(c);
    const record = ownRequest(c, state);
    return record ? c.json({ data: ownDetail(state, record) }) : notYours(c);
  });

  app.post(base, async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const action = text(fields, 'action');
    if (action !== 'draft' && action !== 'approve') return refused(c, 'The action must be draft or approve.');
    // Only sending needs an approver. A draft may be saved without one, and the update route
    // checks the chain when it is sent.
    if (action === 'approve' && approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const problem = checkSection(state, employee, fields);
    if (problem) return refused(c, problem);
    const data = dataChangeData(state);
    // Runs after the checks, so a refused post uses no id and leaves no record behind.
    const record = newRecord(data, currentOf(data, employee), employee, text(fields, 'changeType')!, postedFields(fields), dateTimeNow());
    data.requests.push(record);
    // A draft is stored without a waiting approval. Sending marks the document first and then
    // opens the first step.
    if (action === 'approve') {
      record.statusDoc = 'Sent';
      startWaiting(data, record);
    }
    return c.json(saved(record), 201);
  });

  // The id is added without a slash because the shared update path already ends with one.
  app.post('/' + dataChangePaths.update + ':id', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const record = ownRequest(c, state);
    if (!record) return notYours(c);
    // Ownership is settled first, then whether the request can still be edited, and only then the
    // posted fields, so nothing is altered before all checks have passed.
    if (!isEditable(state, record)) return refused(c, 'This data change request can no longer be changed.');
    if (text(fields, 'reqNo') !== record.no) return refused(c, 'The request number does not match.');
    // The type is fixed because it decides the row, the key map and the selector. A different
    // section needs a new request.
    if (text(fields, 'changeType') !== record.changeType) return refused(c, 'The change type of a request cannot change.');
    if (approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const problem = checkSection(state, employee, fields);
    if (problem) return refused(c, problem);
    const data = dataChangeData(state);
    // Compares with the current data of this moment, so old values are refreshed if another
    // request was approved in between.
    takePost(record, currentOf(data, employee), postedFields(fields));
    // an edit sends the request to the first approver again
    Object.assign(record, { statusDoc: 'Sent', decisions: [], updatedAt: dateTimeNow() });
    // Follows the reset of the decisions, so the chain starts from its beginning. A draft updated
    // this way is sent as well; this route has no way to save it as a draft again.
    startWaiting(data, record);
    return c.json(saved(record), 202);
  });

  app.delete(base + '/:id', async (c) => {
    await readFields(c);
    const record = ownRequest(c, state);
    if (!record) return notYours(c);
    // Once sent, a request stays in the list whatever its result, since statusDoc no longer reads
    // "Draft".
    if (record.statusDoc !== 'Draft') return refused(c, 'Only a draft can be deleted.');
    const requests = dataChangeData(state).requests;
    // Removes the record from the shared array in place. The index is valid because ownRequest
    // took the record from this same array.
    requests.splice(requests.indexOf(record), 1);
    return c.json({ message: 'Data change request deleted.' });
  });

  const approvals = '/' + dataChangePaths.approvals;

  app.get(approvals, async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // Only requests waiting for the signed-in employee's position are listed, so an entry leaves
    // the inbox once it is decided.
    const rows = inbox(state, [approver.positionId]).map((r) => inboxRow(state, r, approver));
    if (rows.length === 0) return c.body(null, 204);
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get(approvals + '/:approvedById', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // Looked up by the pending approval's id and not by the request's. That id is a string in the
    // record, so it can be compared directly with the path parameter.
    const record = inbox(state, [approver.positionId]).find((r) => r.pendingApprovalId === c.req.param('approvedById'));
    if (!record) return c.json({ message: 'No data change request waits for your decision under this id.' }, 404);
    return c.json({ data: inboxDetail(state, record, approver) });
  });

  app.post(approvals, async (c) => {
    const fields = await readFields(c);
    const approver = c.get('employee');
    const data = dataChangeData(state);
    const record = inbox(state, [approver.positionId]).find((r) => r.pendingApprovalId === text(fields, 'approvedById'));
    if (!record) return c.json({ message: 'No data change request waits for your decision under this id.' }, 404);
    const decision = readDecision(fields, approver);
    // readDecision returns either the decision or a text saying why it was refused; in the second
    // case nothing has been recorded yet.
    if (typeof decision === 'string') return refused(c, decision);
    recordDecision(state, data, record, decision);
    // The state has to be read after the decision is recorded, or the last approval would go
    // unnoticed. The change is written to the requester's data, not the approver's, and only when
    // the whole request counts as approved.
    if (approvalState(state, record) === 'Approved') applyApproved(currentOf(data, employeeByNo(state, record.empNo)), record);
    return c.json({ message: 'Success' });
  });
}
