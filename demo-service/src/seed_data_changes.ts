/*
 * Seeds of the data-change feature: the current data of each section, as the service holds it for
 * an employee, and a few requests. Values are keyed as the service sends them.
 */
import { today, workingDaysFrom } from './clock';
import type { StepDecision } from './approvals';
import type { Employee } from './state';

/**
 * A flat record without nested objects or arrays. A field without a value is normally present as
 * null instead of being left out. The value types are not uniform per key:
 * `empfamily_iscompanygroupemp` is the text '0' in one family row and the number 0 in the other,
 * and some details hold the text 'NULL', which is not null.
 */
export type Row = Record<string, string | number | boolean | null>;

/** One record of a record section: its code and name for the list, and its detail row. */
export type SectionRecord = { code: string; value: string; detail: Row };

/** What the service holds now for one employee. */
export type CurrentData = {
  /**
   * The complete row that `personal()` builds, with its whole set of keys whoever the employee is.
   */
  personal: Row;
  /**
   * Has exactly the keys of `addressKeys`, null where nothing is known.
   */
  address: Row;
  /**
   * Has exactly the keys of `emergencyKeys`. The `emergencyContact...` fields of the personal row
   * are separate and are not filled from here.
   */
  emergency: Row;
  /**
   * Plain rows without the code, value and detail wrapper of the sections below; `empfamily_id`
   * tells the members apart. An employee without family has an empty array, not null.
   */
  family: Row[];
  /**
   * In the seeded records of this and the next three sections, `code` and `value` reappear inside
   * `detail` as `code` and `name`. Nothing keeps the copies equal, so a change to one has to be
   * made to the other.
   */
  education: SectionRecord[];
  /**
   * Months, years and salary amounts are text in these details, for example '8', '2013' and
   * '4500000', so they need converting before they are compared or added as numbers.
   */
  jobExperience: SectionRecord[];
  course: SectionRecord[];
  certification: SectionRecord[];
};

/**
 * Lays an employee's own values over a full template, so that each key of the template exists even
 * when its value is unknown. Names, `empId`, `grade` and `attendanceCodeNo` come from the employee
 * record, the last of them from `empNo`. Unlike `address()`, it lets through keys of `own` that
 * the template lacks.
 */
function personal(e: Employee, own: Partial<Row>): Row {
  // The first word becomes the first name and all the others the last name: 'Ana Maria Putri'
  // gives 'Ana' and 'Maria Putri', with the middle name left null. For a one-word name `rest` is
  // empty and joins to '', which the `||` below turns into null.
  const [firstName, ...rest] = e.fullName.split(' ');
  // `own` is spread last so that its values win: for Budi `hireDate` goes from null to
  // '2016-02-01' and `taxFileNumberStatus` from '' to 2. Moved to the top, the template's nulls
  // would overwrite them. Nothing is calculated from the values, so `age` stays null even when a
  // birth date is given. A key given as undefined would also replace its default.
  return {
    empId: e.empId,
    firstName,
    middleName: null,
    lastName: rest.join(' ') || null,
    fullName: e.fullName,
    gender: 'Male',
    genderCode: '1',
    birthPlace: null,
    birthDate: null,
    age: null,
    mobilePhone: null,
    whatsAppNumber: null,
    email: null,
    nric: null,
    religion: null,
    nationality: 'WNI',
    nationalityName: 'Indonesian',
    hireDate: null,
    lengthOfService: null,
    fullLengthOfServiceHire: null,
    fullLengthOfServiceJoin: null,
    effectiveDate: null,
    endProbation: null,
    pensionDate: null,
    maritalStatus: null,
    address: null,
    rt: null,
    rw: null,
    kelurahan: null,
    kecamatan: null,
    state: null,
    city: null,
    country: 'Indonesia',
    zipcode: null,
    phone: null,
    addressNpwp: null,
    rtNpwp: null,
    rwNpwp: null,
    kelurahanNpwp: null,
    kecamatanNpwp: null,
    cityNpwp: null,
    stateNpwp: null,
    countryNpwp: null,
    zipcodeNpwp: null,
    phoneNpwp: null,
    empImage: null,
    localCountryName: 'Indonesia',
    initialName: firstName,
    dateOfBirth: null,
    marriedPlace: null,
    marriedDate: null,
    note: null,
    raceCode: null,
    raceName: null,
    dialectCode: null,
    dialectName: null,
    salutation: 'Mr.',
    nricDate: null,
    eduTitle1: null,
    eduTitle2: null,
    anniversaryDate: null,
    taxFileNumber: null,
    taxFileNumberDate: null,
    taxFileNumberStatus: '',
    attendanceCodeNo: e.empNo,
    grade: e.grade,
    birthDateFormat2: null,
    nricDateFormat2: null,
    emergencyContactName: null,
    emergencyContactRelationship: null,
    emergencyContactPhone: null,
    emergencyContactOtherPhone: null,
    emergencyContactAddress: null,
    emergencyContactState: null,
    emergencyContactCountry: null,
    emergencyContactCity: null,
    emergencyContactZipCode: null,
    emergencyContactRelations: null,
    maritalCode: null,
    ...own,
  };
}

/**
 * Both the list of permitted keys and their order in the row that `address()` returns. A value
 * under a key missing here is dropped without an error, so a new address field must be added here
 * as well as to the data. The three groups differ: only `current_` has a distance, and `other_`
 * has no rt, rw, kecamatan or kelurahan.
 */
const addressKeys = [
  'current_address',
  'current_rt',
  'current_rw',
  'current_kecamatan',
  'current_kelurahan',
  'current_phone',
  'current_country',
  'current_state',
  'current_city',
  'current_zipcode',
  'current_staystat',
  'current_statusowner',
  'current_addressdistance',
  'npwp_address',
  'npwp_rt',
  'npwp_rw',
  'npwp_kecamatan',
  'npwp_kelurahan',
  'npwp_phone',
  'npwp_country',
  'npwp_state',
  'npwp_city',
  'npwp_zipcode',
  'npwp_staystat',
  'npwp_statusowner',
  'other_address',
  'other_phone',
  'other_country',
  'other_state',
  'other_city',
  'other_zipcode',
  'other_staystat',
  'other_statusowner',
  'current_countryname',
  'npwp_countryname',
  'other_countryname',
  'current_stat_owner_name',
  'npwp_stat_owner_name',
  'other_stat_owner_name',
  'current_stay_stat_name',
  'npwp_stay_stat_name',
  'other_stay_stat_name',
];

/**
 * Turns a sparse set of address values into a new full row, leaving `own` unchanged.
 */
function address(own: Partial<Row>): Row {
  // `??` replaces only null and undefined, so a 0, false or '' in `own` would survive, which `||`
  // would not allow. Budi's `current_addressdistance` stays 12, while `other_address`, which he
  // lacks, becomes null.
  return Object.fromEntries(addressKeys.map((key) => [key, own[key] ?? null]));
}

/**
 * Does for `emergency()` what `addressKeys` does for `address()`. Budi's data sets all of these
 * except `emergency_contact_other_phone`, which therefore comes out as null.
 */
const emergencyKeys = [
  'emergency_contact_name',
  'emergency_contact_relationship',
  'relationship_name',
  'emergency_contact_phone',
  'emergency_contact_other_phone',
  'emergency_contact_address',
  'emergency_contact_country',
  'emergency_contact_state',
  'emergency_contact_city',
  'emergency_contact_zipcode',
  'emergency_contact_countryname',
];

/**
 * Called with {} it still returns every key, each null, so an employee without a contact has a row
 * of the same shape as one with a contact.
 */
function emergency(own: Partial<Row>): Row {
  // Walks the key list and not `own`, so a misspelt key in the data shows up as a null under the
  // right name.
  return Object.fromEntries(emergencyKeys.map((key) => [key, own[key] ?? null]));
}

/**
 * Shared by the whole module, so it must be cloned before use. Its personal part is partial
 * because `personal()` adds the rest from the employee; address and emergency are sparse too and
 * are filled up later. Related values are written out separately and must be changed together:
 * `birthDate` '12-03-1990' and `dateOfBirth` '1990-03-12' are one day in two formats,
 * `current_statusowner` '2' goes with the name 'Rent', and the home address stands in both the
 * personal and the address part.
 */
const budi: Omit<CurrentData, 'personal'> & { personal: Partial<Row> } = {
  personal: {
    birthPlace: 'Bandung',
    birthDate: '12-03-1990',
    dateOfBirth: '1990-03-12',
    mobilePhone: '081234567801',
    whatsAppNumber: '081234567801',
    email: 'budi.santoso@orvi.co.id',
    nric: '3273011203900004',
    nricDate: '2012-05-20',
    religion: '1',
    maritalStatus: 'Married',
    maritalCode: 'M',
    marriedPlace: 'Bandung',
    marriedDate: '2017-09-16',
    hireDate: '2016-02-01',
    raceCode: '2',
    raceName: 'Sundanese',
    eduTitle2: 'S.Psi.',
    taxFileNumber: '09.254.294.3-428.000',
    taxFileNumberDate: '2016-03-01',
    taxFileNumberStatus: 2,
    address: 'Jl. Kemang Raya No. 18',
    city: 'Jakarta Selatan',
    state: 'DKI Jakarta',
    zipcode: '12730',
  },
  address: {
    current_address: 'Jl. Kemang Raya No. 18',
    current_rt: '004',
    current_rw: '007',
    current_kecamatan: 'Mampang Prapatan',
    current_kelurahan: 'Bangka',
    current_phone: '021-7194455',
    current_country: 'ID',
    current_state: 'DKI Jakarta',
    current_city: 'Jakarta Selatan',
    current_zipcode: '12730',
    current_staystat: '1',
    current_statusowner: '2',
    current_addressdistance: 12,
    npwp_address: 'Jl. Dago No. 112',
    npwp_rt: '002',
    npwp_rw: '005',
    npwp_kecamatan: 'Coblong',
    npwp_kelurahan: 'Dago',
    npwp_phone: '022-2504321',
    npwp_country: 'ID',
    npwp_state: 'Jawa Barat',
    npwp_city: 'Bandung',
    npwp_zipcode: '40135',
    npwp_staystat: '2',
    npwp_statusowner: '1',
    current_countryname: 'Indonesia',
    npwp_countryname: 'Indonesia',
    current_stat_owner_name: 'Rent',
    npwp_stat_owner_name: 'Own',
    current_stay_stat_name: 'With Family',
    npwp_stay_stat_name: 'Alone',
  },
  emergency: {
    emergency_contact_name: 'Dewi Lestari',
    emergency_contact_relationship: '1',
    relationship_name: 'Spouse',
    emergency_contact_phone: '081298765401',
    emergency_contact_address: 'Jl. Kemang Raya No. 18',
    emergency_contact_country: 'ID',
    emergency_contact_state: 'DKI Jakarta',
    emergency_contact_city: 'Jakarta Selatan',
    emergency_contact_zipcode: '12730',
    emergency_contact_countryname: 'Indonesia',
  },
  family: [
    {
      emp_id: '1207',
      empfamily_name: 'Dewi Lestari',
      empfamily_id: '3101',
      empfamily_relationship_id: '1',
      empfamily_birthplace: 'Bogor',
      empfamily_dob: '1992-07-08',
      empfamily_occupation: '1',
      occ_name_en: 'Private Employee',
      empfamily_dependentsts: '1',
      empfamily_marital_status: 'M',
      maritalstatus_name: 'Married',
      empfamily_phone: '081298765401',
      empfamily_document: null,
      empfamily_lasteducation: 'S1',
      empfamily_lasteducation_name: 'Bachelor',
      alive_status: '1',
      empfamily_address: 'Jl. Kemang Raya No. 18',
      child_order: null,
      letter_no: null,
      empfamily_iscompanygroupemp: '0',
      empfamily_company_notgroup: 'SD Tunas Bangsa',
      empfamily_company_isgroup: null,
      empfamily_lasteducation_status: 0,
      empfamily_medicalsts: 'Y',
      relationship_id: '1',
      family_relationship: 'Spouse',
      relationship_code: '1',
    },
    {
      emp_id: '1207',
      empfamily_name: 'Raka Santoso',
      empfamily_id: '3102',
      empfamily_relationship_id: '2',
      empfamily_birthplace: 'Jakarta',
      empfamily_dob: '2019-11-23',
      empfamily_occupation: '4',
      occ_name_en: 'Student',
      empfamily_dependentsts: '1',
      empfamily_marital_status: 'S',
      maritalstatus_name: 'Single',
      empfamily_phone: null,
      empfamily_document: null,
      empfamily_lasteducation: 'TK',
      empfamily_lasteducation_name: 'Kindergarten',
      alive_status: '1',
      empfamily_address: 'Jl. Kemang Raya No. 18',
      child_order: 1,
      letter_no: null,
      empfamily_iscompanygroupemp: 0,
      empfamily_company_notgroup: null,
      empfamily_company_isgroup: null,
      empfamily_lasteducation_status: 1,
      empfamily_medicalsts: 'Y',
      relationship_id: '2',
      family_relationship: 'Child',
      relationship_code: '2',
    },
  ],
  education: [
    {
      code: 'EDU-1207-1',
      value: 'Universitas Padjadjaran',
      detail: {
        code: 'EDU-1207-1',
        name: 'Universitas Padjadjaran',
        edu_name: 'Universitas Padjadjaran',
        edu_type: 'S1',
        startYear: '2008',
        endYear: '2012',
        faculty: 'Psychology',
        country: 'ID',
        countryName: 'Indonesia',
        city: 'Bandung',
        state: 'Jawa Barat',
        major: 'Psychology',
        gpa: 3.45,
        gpascale: 4,
        certificate_no: 'UNPAD/2012/0457',
        certificate_date: '2012-08-25',
        doc: null,
        docUrl: null,
        is_default: '1',
      },
    },
    {
      code: 'EDU-1207-2',
      value: 'SMA Negeri 3 Bandung',
      detail: {
        code: 'EDU-1207-2',
        name: 'SMA Negeri 3 Bandung',
        edu_name: 'SMA Negeri 3 Bandung',
        edu_type: 'SMA',
        startYear: '2005',
        endYear: '2008',
        faculty: null,
        country: 'ID',
        countryName: 'Indonesia',
        city: 'Bandung',
        state: 'Jawa Barat',
        major: 'Science',
        gpa: null,
        gpascale: null,
        certificate_no: null,
        certificate_date: null,
        doc: null,
        docUrl: null,
        is_default: '0',
      },
    },
  ],
  jobExperience: [
    {
      code: 'JOB-1207-1',
      value: 'PT Sinar Agro Lestari',
      detail: {
        code: 'JOB-1207-1',
        name: 'PT Sinar Agro Lestari',
        startMonth: '8',
        startYear: '2013',
        endMonth: '1',
        endYear: '2016',
        companyName: 'PT Sinar Agro Lestari',
        companyAddress: 'Jl. Gatot Subroto No. 5, Bandung',
        jobTitle: 'HR Officer',
        startSalaryCurrency: 'IDR',
        startSalaryAmount: '4500000',
        startSalaryStatusCode: '2',
        startSalaryStatus: 'Monthly',
        lastSalaryCurrency: 'IDR',
        lastSalaryAmount: '6000000',
        lastSalaryStatusCode: '2',
        lastSalaryStatus: 'Monthly',
        lobCode: '02',
        lobName: 'Manufacturing',
        phone: 'NULL',
        jobDesc: 'Recruitment and payroll administration',
        achievement: 'NULL',
        terminationReason: '1',
        terminationReasonOther: null,
      },
    },
  ],
  course: [
    {
      code: 'CRS-1207-1',
      value: 'Labour Law Essentials',
      detail: {
        code: 'CRS-1207-1',
        name: 'Labour Law Essentials',
        courseInstitution: 'Lembaga HR Indonesia',
        periodFrom: '2021',
        periodTo: '2021',
        city: 'NULL',
        certificate: '1',
      },
    },
  ],
  certification: [
    {
      code: 'CRT-1207-1',
      value: 'Certified HR Practitioner',
      detail: {
        code: 'CRT-1207-1',
        name: 'Certified HR Practitioner',
        certificateNo: 'CHRP-2020-1180',
        certName: 'Certified HR Practitioner',
        certDesc: 'National HR practitioner certification',
        certDate: '2020-10-14',
        certExpired: '2025-10-14',
        docUrl: null,
      },
    },
  ],
};

/** The current data of an employee; only Budi has records in the record sections. */
export function seedCurrentData(employee: Employee): CurrentData {
  // Matched on `empNo`, the number the seeded requests also use, and not on the '1207' found in
  // the family rows and record codes.
  if (employee.empNo === '10023') {
    // each service run changes its own copy
    const own = structuredClone(budi);
    // The spread brings in the family and record arrays of the clone; the three sparse parts are
    // then replaced by full rows. With the spread last, the sparse versions would overwrite the
    // full ones.
    return { ...own, personal: personal(employee, own.personal), address: address(own.address), emergency: emergency(own.emergency) };
  }
  // No clone is needed here, since each call creates new rows and arrays. The street number is the
  // employee's id, so an `empId` of 1310 gives 'Jl. Melati No. 1310'; apart from that and the
  // country, the address row is all null.
  return {
    personal: personal(employee, {}),
    address: address({ current_address: 'Jl. Melati No. ' + employee.empId, current_country: 'ID', current_countryname: 'Indonesia' }),
    emergency: emergency({}),
    family: [],
    education: [],
    jobExperience: [],
    course: [],
    certification: [],
  };
}

/** A seeded request: the fields as a form would have posted them, and where it stands. */
export type SeededRequest = {
  /**
   * The requester, not the approver; the same kind of number that `seedCurrentData` matches on.
   */
  empNo: string;
  /**
   * The section the change belongs to, as a readable title with spaces; the field names in
   * `fields` depend on it.
   */
  changeType: string;
  /**
   * Name and value pairs, as form entries come, so order is kept and a name could occur twice.
   * Only changed fields are listed, plus `txtdescr` and `txtRemark`, which each seeded request
   * has. The spelling varies in case, as in `txtAddress1` and `TxtRT1`, so names have to be copied
   * exactly.
   */
  fields: [string, string][];
  /**
   * False marks a draft, which has no decisions. True with an empty `decisions` is a request still
   * waiting for its first approver.
   */
  sent: boolean;
  /**
   * In the order they were taken, one per step. Unlike the leave and attendance seeds, which use
   * `Decision`, each entry here carries its own date.
   */
  decisions: StepDecision[];
  /**
   * A date, a space and a time of day as one string. It should lie before the dates of all the
   * decisions.
   */
  requestDate: string;
};

/**
 * Budi's draft, his change waiting for Andi, one Andi sent back and one approved to the end; Rina's
 * waits for Sari. Each is dated `at` a number of working days before the service's today.
 */
export function seedRequests(): SeededRequest[] {
  // The count is negated to go back in time, so a larger number is an earlier day: a request made
  // at 23 is approved at 22 and then at 21. `today()` is read on each use, which keeps the seeds
  // recent whenever the service starts. The time is only appended as text.
  const at = (workingDays: number, time: string) => workingDaysFrom(today(), -workingDays) + ' ' + time;
  // The entries are not sorted by date: they lie 2, 3, 8, 23 and 1 working days back. A new call
  // builds new objects, so a caller may change what it receives without affecting the next one.
  return [
    {
      empNo: '10023',
      changeType: 'Address and Phone Information',
      fields: [
        ['txtAddress1', 'Jl. Bangka Raya No. 7'],
        ['TxtRT1', '003'],
        ['txtdescr', 'Moved house'],
        ['txtRemark', ''],
      ],
      sent: false,
      decisions: [],
      requestDate: at(2, '08:30:00'),
    },
    {
      empNo: '10023',
      changeType: 'Emergency Contact Information',
      fields: [
        ['txtHomePhone', '081298765499'],
        ['txtdescr', 'New phone number'],
        ['txtRemark', 'Old number is closed'],
      ],
      sent: true,
      decisions: [],
      requestDate: at(3, '09:10:00'),
    },
    {
      empNo: '10023',
      changeType: 'Course Information',
      fields: [
        ['cboActionCourse', 'Add'],
        ['txtcoursename', 'Payroll Tax Update'],
        ['txtcourseinst', 'Tax Centre'],
        ['txtdescr', 'New course'],
        ['txtRemark', ''],
      ],
      sent: true,
      decisions: [{ action: 'revise', reason: 'Please attach the course dates', date: at(7, '14:00:00') }],
      requestDate: at(8, '10:00:00'),
    },
    {
      empNo: '10023',
      changeType: 'Personal Information',
      fields: [
        ['txtEduTitle11', 'Drs.'],
        ['txtdescr', 'Title added'],
        ['txtRemark', ''],
      ],
      sent: true,
      decisions: [
        { action: 'approve', reason: '', date: at(22, '11:00:00') },
        { action: 'approve', reason: '', date: at(21, '15:30:00') },
      ],
      requestDate: at(23, '08:00:00'),
    },
    {
      empNo: '10031',
      changeType: 'Address and Phone Information',
      fields: [
        ['txtPhone1', '021-5550131'],
        ['txtdescr', 'New home phone'],
        ['txtRemark', ''],
      ],
      sent: true,
      decisions: [],
      requestDate: at(1, '13:45:00'),
    },
  ];
}
