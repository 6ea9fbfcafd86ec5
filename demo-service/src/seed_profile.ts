/*
 * Builds one employee's full profile as a nested record, from a compact hand-written seed and the
 * employee's own entry. The constants for cost centres, schooling, relations and leave are
 * declared first because the seed table reads them while the module loads. `seedProfile` finds the
 * seed by employee number, works out the flat fields such as ages and formatted dates, then maps
 * each list of the seed to rows whose ids come from the employee id and the row's position. The
 * order of those lists therefore carries meaning. Every figure that depends on the date uses a
 * single `today`, so one profile agrees with itself.
 */
import { differenceInYears, format, intervalToDuration, parseISO } from 'date-fns';
import { now } from './clock';
import { photoFolder, type Employee } from './state';

/** A record as the service keeps it: scalars, and related records under their own keys. */
export type ProfileValue = string | number | null | ProfileNode | ProfileNode[];
/**
 * Neither boolean nor undefined is allowed as a value. That is why flags come out as '1' and '0'
 * or as a number, and why a missing value is turned into null before it is stored.
 */
export type ProfileNode = { [key: string]: ProfileValue };

/**
 * Used twice per person. `seedProfile` flattens both copies into the top level of the profile, so
 * a field added here has to be added there under two names.
 */
type PostalAddress = {
  street: string;
  /**
   * Text, like `rw`, because the leading zeros of '004' belong to the value.
   */
  rt: string;
  rw: string;
  kelurahan: string;
  kecamatan: string;
  city: string;
  state: string;
  zipcode: string;
  /**
   * An empty text, not null, when there is no number.
   */
  phone: string;
};

/**
 * The hand-entered facts about a person. Whatever can be worked out from them, such as age,
 * initials, salutation or pension date, is left out and computed in `seedProfile`, so it cannot
 * contradict them.
 */
type Personal = {
  firstName: string;
  middleName: string | null;
  /**
   * May be null. The initials then consist of the first name's letter alone.
   */
  lastName: string | null;
  /**
   * The gender code and the salutation are both chosen by comparing with 'Male', and anything else
   * becomes 'F' and 'Mrs.'. A third value would need both places changed.
   */
  gender: 'Male' | 'Female';
  birthPlace: string;
  /**
   * Must be yyyy-MM-dd: it is parsed for the age and the long date, and cut by character position
   * for the pension date.
   */
  birthDate: string;
  mobilePhone: string;
  /**
   * Passed on exactly as entered. The seeds include the local form with a leading 0, forms
   * starting with 62 or +62, one with blanks and dashes, and an empty text for none.
   */
  whatsAppNumber: string;
  email: string;
  nric: string;
  nricDate: string;
  religion: string;
  maritalStatus: string;
  marriedPlace: string | null;
  /**
   * Null together with the place for those who are single. The profile shows the same date a
   * second time as `anniversaryDate`.
   */
  marriedDate: string | null;
  /**
   * The basis for the lengths of service and the end of probation. It also stands in as the
   * effective date when no career step is entered.
   */
  hireDate: string;
  /**
   * Appears in the profile under the plain names: `address`, `rt`, `city` and so on.
   */
  address: PostalAddress;
  /**
   * Appears under the names ending in Npwp, such as `cityNpwp`. It can differ from the address
   * above, so the two must not be swapped.
   */
  idAddress: PostalAddress;
  eduTitle1: string | null;
  eduTitle2: string | null;
  taxFileNumber: string;
  taxFileNumberDate: string;
  /**
   * Flattened into the keys that start with `emergencyContact`. The relationship is written to two
   * of them, and the zip field is spelled `zipCode` here but `zipcode` in the addresses.
   */
  emergency: {
    name: string;
    relationship: string;
    phone: string;
    /**
     * Null when there is no second number.
     */
    otherPhone: string | null;
    address: string;
    city: string;
    state: string;
    zipCode: string;
  };
};

/**
 * What is entered by hand for one employee. Name for display, position, grade and photo are not
 * here; those come from the `Employee` passed to `seedProfile`, so both must describe the same
 * person.
 */
type Seed = {
  personal: Personal;
  employmentCode: string;
  /**
   * The form with a letter, such as 'L3', and passed on as it is. The pay levels in the career
   * rows carry a bare '3' instead, so the two are not directly comparable.
   */
  levelCode: string;
  /**
   * A whole node and not a code. The same object is placed under the current employment and under
   * each career step that asks for it.
   */
  costCenter: ProfileNode;
  /**
   * Split on the way out: `name` goes to the position, the other three to the job title.
   */
  jobFamily: { name: string; jobTitleCode: string; jobTitleNameEn: string; jobTitleNameId: string };
  workLocation: ProfileNode;
  /**
   * Kept in the order given, which in the seeds is newest year first. Scores are text. An empty
   * list is valid and gives an empty list in the profile.
   */
  performance: { year: string; score: string; rating: string }[];
  /** Newest step first. */
  career: {
    letterNo: string;
    /**
     * A step lasts until the step listed just before it begins, so dates out of order would give
     * wrong periods.
     */
    effectiveDate: string;
    /**
     * Code and name of the move, as in ['PRM', 'Promotion']. Null on jobs held at another
     * employer, where no such move applies.
     */
    transition: [string, string] | null;
    positionName: string;
    employeeStatus: string;
    /**
     * Filled only for a job at another employer. In the seeds this goes with a null transition, a
     * null level and `costCenter` false, so set all four together.
     */
    newCompany: string | null;
    /**
     * Has to read 'Grade ' followed by the number, because the level code is what remains once
     * that word is cut off.
     */
    levelName: string | null;
    /**
     * Only a switch. True puts the employee's present cost centre into the row, so a step cannot
     * name a different centre of its own.
     */
    costCenter: boolean;
  }[];
  /**
   * The first entry becomes the default one, whatever its date: one employee here has a bachelor's
   * degree listed ahead of a later master's.
   */
  education: {
    name: string;
    major: string | null;
    startYear: string;
    endYear: string;
    gpa: string | null;
    city: string;
    state: string;
    /**
     * By position: id, English name, Indonesian name, level. The compiler cannot notice a swap, as
     * all four are strings.
     */
    type: [string, string, string, string];
  }[];
  family: {
    name: string;
    /**
     * By position: id, code, English word, Indonesian word.
     */
    relation: [string, string, string, string];
    birthPlace: string;
    birthDate: string;
    occupation: string;
    lastEducation: string;
    /**
     * '1' or '0' as text here, whereas `familyByEmpNo` in seed_master.ts uses 'Y' and 'N'.
     */
    dependent: string;
  }[];
  /**
   * Each entry holds code, rating, English name and Indonesian name, in the order `seedProfile`
   * unpacks them.
   */
  interests: [string, string, string, string][];
  /**
   * Day counts are text, and the days left are not stored but worked out. `used` may exceed
   * `total`, as it does for sick leave.
   */
  leaves: { code: string; nameEn: string; nameId: string; defaultDay: string; total: string; used: string }[];
};

const company = 'PT Orvi Nusantara';

/**
 * The address part common to all cost centres, spread into each of them. The position is written
 * twice, once as a single 'latitude,longitude' text and once as two numbers, so a move has to
 * change all three fields.
 */
const headOffice: ProfileNode = {
  costCenterBranch: 'JKT01',
  costCenterBranchName: 'Jakarta Head Office',
  costCenterLocation: 'Jakarta',
  costCenterAddress: 'Jl. Jend. Sudirman Kav. 52-53, Senayan, Jakarta Selatan 12190',
  costCenterPhone: '021-5151234',
  costCenterCityCode: '3174',
  coordinate: '-6.2253,106.8089',
  latitude: -6.2253,
  longitude: 106.8089,
  distance: null,
  duration: null,
};

/**
 * Keyed by department name. The seeds look entries up with a literal key; since the key type is
 * plain string, a misspelt name can compile and yield undefined, and `seedProfile` would then fail
 * on reading the centre's code. The spread of `headOffice` gives each centre its own copy of the
 * address.
 */
const costCenters: Record<string, ProfileNode> = {
  'HC Operations': {
    costCenterId: '31',
    costCenterCode: 'HC-OPS',
    costCenterName: 'HC Operations',
    ...headOffice,
    organizationLevel: 'Department',
  },
  'Human Capital': {
    costCenterId: '30',
    costCenterCode: 'HC',
    costCenterName: 'Human Capital',
    ...headOffice,
    organizationLevel: 'Division',
  },
  'Finance & Accounting': {
    costCenterId: '42',
    costCenterCode: 'FA',
    costCenterName: 'Finance & Accounting',
    ...headOffice,
    organizationLevel: 'Division',
  },
};

/**
 * One object shared by every seed, so treat it as read-only. The city id appears both on its own
 * and inside `countryCity`, and the two should stay equal.
 */
const jakartaOffice: ProfileNode = {
  workLocationId: '1',
  workLocationCode: 'JKT-HO',
  workLocationName: 'Jakarta Head Office',
  workLocationCountryId: 'ID',
  workLocationStateId: '31',
  workLocationCityId: '3174',
  workLocationAddress: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan',
  countryCity: { cityId: '3174', cityCode: 'JKS', cityName: 'Jakarta Selatan' },
};

/**
 * Tuples in the order `education.type` expects. The id and the level are the same number, which
 * rises with the schooling, from '2' for elementary school to '7' for a master's degree.
 */
const bachelor: [string, string, string, string] = ['6', 'Bachelor', 'Sarjana (S1)', '6'];
const master: [string, string, string, string] = ['7', 'Master', 'Magister (S2)', '7'];
const highSchool: [string, string, string, string] = ['4', 'Senior High School', 'SMA', '4'];
const elementary: [string, string, string, string] = ['2', 'Elementary School', 'SD', '2'];
const juniorHigh: [string, string, string, string] = ['3', 'Junior High School', 'SMP', '3'];
/**
 * A function because the words differ between wife and husband while id and code stay the same:
 * spouse('Wife', 'Istri') gives ['2', 'SPS', 'Wife', 'Istri'].
 */
const spouse = (en: string, id: string): [string, string, string, string] => ['2', 'SPS', en, id];
const child: [string, string, string, string] = ['3', 'CHD', 'Child', 'Anak'];

/**
 * The part of a leave entry that is the same for everyone. Each seed spreads it and adds its own
 * `total` and `used`, so a changed default applies to all without altering their balances.
 */
const annualLeave = { code: 'ANL', nameEn: 'Annual Leave', nameId: 'Cuti Tahunan', defaultDay: '12' };
const longLeave = { code: 'LL', nameEn: 'Long Leave', nameId: 'Cuti Besar', defaultDay: '22' };
/**
 * Has no yearly allowance, so the seeds count only the days taken. The days left stay at 0 however
 * many are used.
 */
const sickLeave = { code: 'SICK', nameEn: 'Sick Leave', nameId: 'Cuti Sakit', defaultDay: '0' };

/** Seeded profiles by employee number. */
const seeds: Record<string, Seed> = {
  '10023': {
    personal: {
      firstName: 'Budi',
      middleName: null,
      lastName: 'Santoso',
      gender: 'Male',
      birthPlace: 'Bandung',
      birthDate: '1990-03-12',
      mobilePhone: '081234567801',
      whatsAppNumber: '081234567801',
      email: 'budi.santoso@orvi.co.id',
      nric: '3273011203900004',
      nricDate: '2012-05-20',
      religion: 'Islam',
      maritalStatus: 'Married',
      marriedPlace: 'Bandung',
      marriedDate: '2017-09-16',
      hireDate: '2016-02-01',
      address: {
        street: 'Jl. Kemang Raya No. 18',
        rt: '004',
        rw: '007',
        kelurahan: 'Bangka',
        kecamatan: 'Mampang Prapatan',
        city: 'Jakarta Selatan',
        state: 'DKI Jakarta',
        zipcode: '12730',
        phone: '021-7194455',
      },
      idAddress: {
        street: 'Jl. Dago No. 112',
        rt: '002',
        rw: '005',
        kelurahan: 'Dago',
        kecamatan: 'Coblong',
        city: 'Bandung',
        state: 'Jawa Barat',
        zipcode: '40135',
        phone: '022-2504321',
      },
      eduTitle1: null,
      eduTitle2: 'S.Psi.',
      taxFileNumber: '09.254.294.3-428.000',
      taxFileNumberDate: '2016-03-01',
      emergency: {
        name: 'Dewi Lestari',
        relationship: 'Wife',
        phone: '081298765401',
        otherPhone: null,
        address: 'Jl. Kemang Raya No. 18',
        city: 'Jakarta Selatan',
        state: 'DKI Jakarta',
        zipCode: '12730',
      },
    },
    employmentCode: 'Permanent',
    levelCode: 'L3',
    costCenter: costCenters['HC Operations'],
    jobFamily: {
      name: 'Human Capital',
      jobTitleCode: 'HCADM',
      jobTitleNameEn: 'HC Administration Staff',
      jobTitleNameId: 'Staf Administrasi HC',
    },
    workLocation: jakartaOffice,
    performance: [
      { year: '2024', score: '3.62', rating: 'B+' },
      { year: '2023', score: '3.40', rating: 'B' },
    ],
    career: [
      {
        letterNo: 'SK/HC/2022/0412',
        effectiveDate: '2022-04-01',
        transition: ['PRM', 'Promotion'],
        positionName: 'Staff HC Administration',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 3',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2017/0088',
        effectiveDate: '2017-02-01',
        transition: ['PRB', 'End of Probation'],
        positionName: 'Junior Staff HC Administration',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 2',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2016/0031',
        effectiveDate: '2016-02-01',
        transition: ['HIR', 'New Hire'],
        positionName: 'Junior Staff HC Administration',
        employeeStatus: 'Probation',
        newCompany: null,
        levelName: 'Grade 2',
        costCenter: true,
      },
      {
        letterNo: 'EXT/2013/117',
        effectiveDate: '2013-08-01',
        transition: null,
        positionName: 'HR Officer',
        employeeStatus: 'Contract',
        newCompany: 'PT Sinar Agro Lestari',
        levelName: null,
        costCenter: false,
      },
    ],
    education: [
      {
        name: 'Universitas Padjadjaran',
        major: 'Psychology',
        startYear: '2008',
        endYear: '2012',
        gpa: '3.45',
        city: 'Bandung',
        state: 'Jawa Barat',
        type: bachelor,
      },
      {
        name: 'SMA Negeri 3 Bandung',
        major: 'Science',
        startYear: '2005',
        endYear: '2008',
        gpa: null,
        city: 'Bandung',
        state: 'Jawa Barat',
        type: highSchool,
      },
    ],
    family: [
      {
        name: 'Dewi Lestari',
        relation: spouse('Wife', 'Istri'),
        birthPlace: 'Bogor',
        birthDate: '1992-07-08',
        occupation: 'Teacher',
        lastEducation: 'Bachelor',
        dependent: '1',
      },
      {
        name: 'Raka Santoso',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2019-11-23',
        occupation: 'Student',
        lastEducation: 'Kindergarten',
        dependent: '1',
      },
    ],
    interests: [
      ['PHOTO', '4', 'Photography', 'Fotografi'],
      ['FUTSAL', '3', 'Futsal', 'Futsal'],
    ],
    leaves: [
      { ...annualLeave, total: '12', used: '4' },
      { ...longLeave, total: '0', used: '0' },
      { ...sickLeave, total: '0', used: '2' },
    ],
  },
  '10017': {
    personal: {
      firstName: 'Andi',
      middleName: null,
      lastName: 'Pratama',
      gender: 'Male',
      birthPlace: 'Surabaya',
      birthDate: '1985-10-02',
      mobilePhone: '081355501702',
      whatsAppNumber: '6281355501702',
      email: 'andi.pratama@orvi.co.id',
      nric: '3578010210850002',
      nricDate: '2011-01-14',
      religion: 'Islam',
      maritalStatus: 'Married',
      marriedPlace: 'Surabaya',
      marriedDate: '2012-06-09',
      hireDate: '2011-07-18',
      address: {
        street: 'Jl. Tebet Barat Dalam IV No. 9',
        rt: '010',
        rw: '003',
        kelurahan: 'Tebet Barat',
        kecamatan: 'Tebet',
        city: 'Jakarta Selatan',
        state: 'DKI Jakarta',
        zipcode: '12810',
        phone: '021-8291177',
      },
      idAddress: {
        street: 'Jl. Darmo Permai II No. 40',
        rt: '001',
        rw: '008',
        kelurahan: 'Pradahkalikendal',
        kecamatan: 'Dukuhpakis',
        city: 'Surabaya',
        state: 'Jawa Timur',
        zipcode: '60226',
        phone: '031-7312290',
      },
      eduTitle1: null,
      eduTitle2: 'S.E., M.M.',
      taxFileNumber: '07.811.352.9-615.000',
      taxFileNumberDate: '2011-08-01',
      emergency: {
        name: 'Rani Pratama',
        relationship: 'Wife',
        phone: '081355590233',
        otherPhone: '021-8291177',
        address: 'Jl. Tebet Barat Dalam IV No. 9',
        city: 'Jakarta Selatan',
        state: 'DKI Jakarta',
        zipCode: '12810',
      },
    },
    employmentCode: 'Permanent',
    levelCode: 'L4',
    costCenter: costCenters['HC Operations'],
    jobFamily: {
      name: 'Human Capital',
      jobTitleCode: 'HCSPV',
      jobTitleNameEn: 'HC Operations Supervisor',
      jobTitleNameId: 'Supervisor Operasional HC',
    },
    workLocation: jakartaOffice,
    performance: [
      { year: '2024', score: '3.85', rating: 'A-' },
      { year: '2023', score: '3.70', rating: 'B+' },
    ],
    career: [
      {
        letterNo: 'SK/HC/2019/0227',
        effectiveDate: '2019-01-01',
        transition: ['PRM', 'Promotion'],
        positionName: 'Supervisor HC Operations',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 4',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2014/0150',
        effectiveDate: '2014-03-01',
        transition: ['ROT', 'Rotation'],
        positionName: 'Senior Staff HC Operations',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 3',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2011/0402',
        effectiveDate: '2011-07-18',
        transition: ['HIR', 'New Hire'],
        positionName: 'Staff Payroll',
        employeeStatus: 'Probation',
        newCompany: null,
        levelName: 'Grade 2',
        costCenter: true,
      },
    ],
    education: [
      {
        name: 'Universitas Airlangga',
        major: 'Management',
        startYear: '2003',
        endYear: '2007',
        gpa: '3.21',
        city: 'Surabaya',
        state: 'Jawa Timur',
        type: bachelor,
      },
      {
        name: 'Universitas Indonesia',
        major: 'Human Resource Management',
        startYear: '2015',
        endYear: '2017',
        gpa: '3.68',
        city: 'Depok',
        state: 'Jawa Barat',
        type: master,
      },
    ],
    family: [
      {
        name: 'Rani Pratama',
        relation: spouse('Wife', 'Istri'),
        birthPlace: 'Malang',
        birthDate: '1987-04-19',
        occupation: 'Pharmacist',
        lastEducation: 'Bachelor',
        dependent: '1',
      },
      {
        name: 'Naura Pratama',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2014-02-11',
        occupation: 'Student',
        lastEducation: 'Elementary School',
        dependent: '1',
      },
      {
        name: 'Fikri Pratama',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2017-08-30',
        occupation: 'Student',
        lastEducation: 'Elementary School',
        dependent: '1',
      },
    ],
    interests: [['RUN', '5', 'Running', 'Lari']],
    leaves: [
      { ...annualLeave, total: '12', used: '7' },
      { ...longLeave, total: '22', used: '10' },
    ],
  },
  '10004': {
    personal: {
      firstName: 'Sari',
      middleName: null,
      lastName: 'Wulandari',
      gender: 'Female',
      birthPlace: 'Yogyakarta',
      birthDate: '1980-06-25',
      mobilePhone: '081122200404',
      whatsAppNumber: '081122200404',
      email: 'sari.wulandari@orvi.co.id',
      nric: '3471016506800001',
      nricDate: '2010-09-03',
      religion: 'Catholic',
      maritalStatus: 'Married',
      marriedPlace: 'Yogyakarta',
      marriedDate: '2006-12-02',
      hireDate: '2005-03-01',
      address: {
        street: 'Jl. Pakubuwono VI No. 27',
        rt: '005',
        rw: '002',
        kelurahan: 'Gunung',
        kecamatan: 'Kebayoran Baru',
        city: 'Jakarta Selatan',
        state: 'DKI Jakarta',
        zipcode: '12120',
        phone: '021-7209981',
      },
      idAddress: {
        street: 'Jl. Kaliurang Km. 7 No. 3',
        rt: '006',
        rw: '011',
        kelurahan: 'Condongcatur',
        kecamatan: 'Depok',
        city: 'Sleman',
        state: 'DI Yogyakarta',
        zipcode: '55283',
        phone: '0274-885120',
      },
      eduTitle1: null,
      eduTitle2: 'S.Psi., M.Psi.',
      taxFileNumber: '05.402.118.6-542.000',
      taxFileNumberDate: '2005-04-11',
      emergency: {
        name: 'Yohanes Prasetyo',
        relationship: 'Husband',
        phone: '081122233310',
        otherPhone: null,
        address: 'Jl. Pakubuwono VI No. 27',
        city: 'Jakarta Selatan',
        state: 'DKI Jakarta',
        zipCode: '12120',
      },
    },
    employmentCode: 'Permanent',
    levelCode: 'L6',
    costCenter: costCenters['Human Capital'],
    jobFamily: {
      name: 'Human Capital',
      jobTitleCode: 'HCMGR',
      jobTitleNameEn: 'Human Capital Manager',
      jobTitleNameId: 'Manajer Human Capital',
    },
    workLocation: jakartaOffice,
    performance: [{ year: '2024', score: '4.10', rating: 'A' }],
    career: [
      {
        letterNo: 'SK/DIR/2016/0019',
        effectiveDate: '2016-01-01',
        transition: ['PRM', 'Promotion'],
        positionName: 'Manager Human Capital',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 6',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2010/0311',
        effectiveDate: '2010-05-01',
        transition: ['PRM', 'Promotion'],
        positionName: 'Supervisor Recruitment',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 4',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2005/0098',
        effectiveDate: '2005-03-01',
        transition: ['HIR', 'New Hire'],
        positionName: 'Staff Recruitment',
        employeeStatus: 'Probation',
        newCompany: null,
        levelName: 'Grade 2',
        costCenter: true,
      },
    ],
    education: [
      {
        name: 'Universitas Gadjah Mada',
        major: 'Psychology',
        startYear: '1998',
        endYear: '2002',
        gpa: '3.52',
        city: 'Sleman',
        state: 'DI Yogyakarta',
        type: bachelor,
      },
      {
        name: 'Universitas Gadjah Mada',
        major: 'Industrial Psychology',
        startYear: '2008',
        endYear: '2010',
        gpa: '3.77',
        city: 'Sleman',
        state: 'DI Yogyakarta',
        type: master,
      },
    ],
    family: [
      {
        name: 'Yohanes Prasetyo',
        relation: spouse('Husband', 'Suami'),
        birthPlace: 'Solo',
        birthDate: '1978-01-15',
        occupation: 'Architect',
        lastEducation: 'Master',
        dependent: '0',
      },
      {
        name: 'Clara Prasetyo',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2009-05-04',
        occupation: 'Student',
        lastEducation: 'Junior High School',
        dependent: '1',
      },
    ],
    interests: [
      ['READ', '5', 'Reading', 'Membaca'],
      ['COOK', '3', 'Cooking', 'Memasak'],
    ],
    leaves: [
      { ...annualLeave, total: '12', used: '2' },
      { ...longLeave, total: '22', used: '0' },
    ],
  },
  '10031': {
    personal: {
      firstName: 'Rina',
      middleName: null,
      lastName: 'Kusumawati',
      gender: 'Female',
      birthPlace: 'Semarang',
      birthDate: '1996-12-09',
      mobilePhone: '085740031031',
      whatsAppNumber: '085740031031',
      email: 'rina.kusumawati@orvi.co.id',
      nric: '3374024912960003',
      nricDate: '2015-02-17',
      religion: 'Islam',
      maritalStatus: 'Single',
      marriedPlace: null,
      marriedDate: null,
      hireDate: '2021-09-01',
      address: {
        street: 'Jl. Rawamangun Muka Raya No. 5',
        rt: '008',
        rw: '012',
        kelurahan: 'Rawamangun',
        kecamatan: 'Pulo Gadung',
        city: 'Jakarta Timur',
        state: 'DKI Jakarta',
        zipcode: '13220',
        phone: '021-4700312',
      },
      idAddress: {
        street: 'Jl. Pandanaran No. 61',
        rt: '003',
        rw: '001',
        kelurahan: 'Pekunden',
        kecamatan: 'Semarang Tengah',
        city: 'Semarang',
        state: 'Jawa Tengah',
        zipcode: '50134',
        phone: '024-8412076',
      },
      eduTitle1: null,
      eduTitle2: 'S.Ak.',
      taxFileNumber: '86.123.905.4-517.000',
      taxFileNumberDate: '2021-10-04',
      emergency: {
        name: 'Sutrisno',
        relationship: 'Father',
        phone: '081390012345',
        otherPhone: '024-8412076',
        address: 'Jl. Pandanaran No. 61',
        city: 'Semarang',
        state: 'Jawa Tengah',
        zipCode: '50134',
      },
    },
    employmentCode: 'Contract',
    levelCode: 'L2',
    costCenter: costCenters['Finance & Accounting'],
    jobFamily: {
      name: 'Finance',
      jobTitleCode: 'FAST',
      jobTitleNameEn: 'Finance & Accounting Staff',
      jobTitleNameId: 'Staf Keuangan & Akuntansi',
    },
    workLocation: jakartaOffice,
    performance: [{ year: '2024', score: '3.30', rating: 'B' }],
    career: [
      {
        letterNo: 'SK/HC/2021/0577',
        effectiveDate: '2021-09-01',
        transition: ['HIR', 'New Hire'],
        positionName: 'Staff Finance & Accounting',
        employeeStatus: 'Contract',
        newCompany: null,
        levelName: 'Grade 2',
        costCenter: true,
      },
    ],
    education: [
      {
        name: 'Universitas Diponegoro',
        major: 'Accounting',
        startYear: '2014',
        endYear: '2018',
        gpa: '3.61',
        city: 'Semarang',
        state: 'Jawa Tengah',
        type: bachelor,
      },
    ],
    family: [
      {
        name: 'Sutrisno',
        relation: ['1', 'FTH', 'Father', 'Ayah'],
        birthPlace: 'Kendal',
        birthDate: '1965-03-30',
        occupation: 'Retired',
        lastEducation: 'Senior High School',
        dependent: '0',
      },
    ],
    interests: [],
    leaves: [
      { ...annualLeave, total: '12', used: '9' },
      { ...sickLeave, total: '0', used: '1' },
    ],
  },
  '10052': {
    personal: {
      firstName: 'Dimas',
      middleName: 'Ardiansyah',
      lastName: 'Putra',
      gender: 'Male',
      birthPlace: 'Malang',
      birthDate: '1988-08-17',
      mobilePhone: '0813 2200 4411',
      whatsAppNumber: '+62 813-2200-4411',
      email: 'dimas.putra@orvi.co.id',
      nric: '3573011708880005',
      nricDate: '2013-04-02',
      religion: 'Islam',
      maritalStatus: 'Married',
      marriedPlace: 'Malang',
      marriedDate: '2013-10-12',
      hireDate: '2014-05-05',
      address: {
        street: 'Jl. Cempaka Putih Tengah No. 21',
        rt: '009',
        rw: '004',
        kelurahan: 'Cempaka Putih Timur',
        kecamatan: 'Cempaka Putih',
        city: 'Jakarta Pusat',
        state: 'DKI Jakarta',
        zipcode: '10510',
        phone: '',
      },
      idAddress: {
        street: 'Jl. Ijen No. 44',
        rt: '002',
        rw: '003',
        kelurahan: 'Oro-oro Dowo',
        kecamatan: 'Klojen',
        city: 'Malang',
        state: 'Jawa Timur',
        zipcode: '65119',
        phone: '0341-551230',
      },
      eduTitle1: null,
      eduTitle2: 'S.E., M.Ak.',
      taxFileNumber: '08.441.290.1-623.000',
      taxFileNumberDate: '2014-06-02',
      emergency: {
        name: 'Laila Putri',
        relationship: 'Wife',
        phone: '081322004412',
        otherPhone: null,
        address: 'Jl. Cempaka Putih Tengah No. 21',
        city: 'Jakarta Pusat',
        state: 'DKI Jakarta',
        zipCode: '10510',
      },
    },
    employmentCode: 'Permanent',
    levelCode: 'L3',
    costCenter: costCenters['Finance & Accounting'],
    jobFamily: { name: 'Finance', jobTitleCode: 'FAPAY', jobTitleNameEn: 'Payroll Staff', jobTitleNameId: 'Staf Penggajian' },
    workLocation: jakartaOffice,
    performance: [{ year: '2024', score: '3.55', rating: 'B+' }],
    career: [
      {
        letterNo: 'SK/HC/2020/0310',
        effectiveDate: '2020-07-01',
        transition: ['PRM', 'Promotion'],
        positionName: 'Senior Staff Payroll',
        employeeStatus: 'Permanent',
        newCompany: null,
        levelName: 'Grade 3',
        costCenter: true,
      },
      {
        letterNo: 'SK/HC/2014/0201',
        effectiveDate: '2014-05-05',
        transition: ['HIR', 'New Hire'],
        positionName: 'Staff Payroll',
        employeeStatus: 'Probation',
        newCompany: null,
        levelName: 'Grade 2',
        costCenter: true,
      },
      {
        letterNo: 'EXT/2012/044',
        effectiveDate: '2012-02-01',
        transition: null,
        positionName: 'Tax Officer',
        employeeStatus: 'Contract',
        newCompany: 'CV Maju Bersama',
        levelName: null,
        costCenter: false,
      },
      {
        letterNo: 'EXT/2010/009',
        effectiveDate: '2010-09-01',
        transition: null,
        positionName: 'Accounting Intern',
        employeeStatus: 'Internship',
        newCompany: 'KAP Hadi & Rekan',
        levelName: null,
        costCenter: false,
      },
    ],
    education: [
      {
        name: 'Universitas Brawijaya',
        major: 'Accounting',
        startYear: '2006',
        endYear: '2010',
        gpa: '3.38',
        city: 'Malang',
        state: 'Jawa Timur',
        type: bachelor,
      },
      {
        name: 'Universitas Indonesia',
        major: 'Accounting',
        startYear: '2016',
        endYear: '2018',
        gpa: '3.71',
        city: 'Depok',
        state: 'Jawa Barat',
        type: master,
      },
      {
        name: 'SMA Negeri 1 Malang',
        major: 'Social Sciences',
        startYear: '2003',
        endYear: '2006',
        gpa: null,
        city: 'Malang',
        state: 'Jawa Timur',
        type: highSchool,
      },
      {
        name: 'SMP Negeri 3 Malang',
        major: null,
        startYear: '2000',
        endYear: '2003',
        gpa: null,
        city: 'Malang',
        state: 'Jawa Timur',
        type: juniorHigh,
      },
      {
        name: 'SD Negeri Kauman 1',
        major: null,
        startYear: '1994',
        endYear: '2000',
        gpa: null,
        city: 'Malang',
        state: 'Jawa Timur',
        type: elementary,
      },
    ],
    family: [
      {
        name: 'Laila Putri',
        relation: spouse('Wife', 'Istri'),
        birthPlace: 'Blitar',
        birthDate: '1990-01-28',
        occupation: 'Nurse',
        lastEducation: 'Diploma',
        dependent: '1',
      },
      {
        name: 'Arka Putra',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2015-03-09',
        occupation: 'Student',
        lastEducation: 'Elementary School',
        dependent: '1',
      },
      {
        name: 'Alya Putri',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2018-12-01',
        occupation: 'Student',
        lastEducation: 'Kindergarten',
        dependent: '1',
      },
      {
        name: 'Azka Putra',
        relation: child,
        birthPlace: 'Jakarta',
        birthDate: '2022-06-14',
        occupation: '-',
        lastEducation: '-',
        dependent: '1',
      },
    ],
    interests: [['CHESS', '4', 'Chess', 'Catur']],
    leaves: [{ ...annualLeave, total: '12', used: '5' }],
  },
  // a newcomer whose career and family are not entered yet, and who gave no chat number
  '10058': {
    personal: {
      firstName: 'Agus',
      middleName: null,
      lastName: 'Santoso',
      gender: 'Male',
      birthPlace: 'Cirebon',
      birthDate: '1998-02-03',
      mobilePhone: '085741002233',
      whatsAppNumber: '',
      email: '',
      nric: '3209010302980001',
      nricDate: '2016-03-10',
      religion: 'Islam',
      maritalStatus: 'Single',
      marriedPlace: null,
      marriedDate: null,
      hireDate: '2024-01-08',
      address: {
        street: 'Jl. Kramat Raya No. 7',
        rt: '001',
        rw: '002',
        kelurahan: 'Kenari',
        kecamatan: 'Senen',
        city: 'Jakarta Pusat',
        state: 'DKI Jakarta',
        zipcode: '10430',
        phone: '',
      },
      idAddress: {
        street: 'Jl. Siliwangi No. 15',
        rt: '004',
        rw: '006',
        kelurahan: 'Kejaksan',
        kecamatan: 'Kejaksan',
        city: 'Cirebon',
        state: 'Jawa Barat',
        zipcode: '45123',
        phone: '',
      },
      eduTitle1: null,
      eduTitle2: 'A.Md.',
      taxFileNumber: '91.552.018.3-426.000',
      taxFileNumberDate: '2024-02-05',
      emergency: {
        name: 'Siti Aminah',
        relationship: 'Mother',
        phone: '081224455667',
        otherPhone: null,
        address: 'Jl. Siliwangi No. 15',
        city: 'Cirebon',
        state: 'Jawa Barat',
        zipCode: '45123',
      },
    },
    employmentCode: 'Contract',
    levelCode: 'L1',
    costCenter: costCenters['Human Capital'],
    jobFamily: { name: 'General Affairs', jobTitleCode: 'GAST', jobTitleNameEn: 'General Affairs Staff', jobTitleNameId: 'Staf Umum' },
    workLocation: jakartaOffice,
    performance: [],
    career: [],
    education: [
      {
        name: 'Politeknik Negeri Bandung',
        major: 'Office Administration',
        startYear: '2016',
        endYear: '2019',
        gpa: '3.12',
        city: 'Bandung',
        state: 'Jawa Barat',
        type: ['5', 'Diploma', 'Diploma (D3)', '5'],
      },
    ],
    family: [],
    interests: [],
    leaves: [{ ...annualLeave, total: '12', used: '0' }],
  },
};

/**
 * Colleagues the search and the CV know of who do not sign in to the demo. The photo host has
 * no picture of theirs: their photo addresses answer 404.
 */
export const colleagues: Employee[] = [
  {
    empId: '1420',
    empNo: '10052',
    fullName: 'Dimas Ardiansyah Putra',
    positionId: '50001420',
    positionName: 'Senior Staff Payroll',
    costCenterName: 'Finance & Accounting',
    grade: '3',
    photoPath: photoFolder + '10052.jpg',
    superiorPosId: '50000455',
  },
  {
    empId: '1466',
    empNo: '10058',
    fullName: 'Agus Santoso',
    positionId: '50001466',
    positionName: 'Staff General Affairs',
    costCenterName: 'Human Capital',
    grade: '2',
    photoPath: photoFolder + '10058.jpg',
    superiorPosId: '50000455',
  },
];

/**
 * Gives the span as years, months and days in one text, as in '5 Years 2 Months 0 Days'. The words
 * stay plural for 1 as well. `from` must be an ISO date; it is read as midnight local time.
 */
function lengthBetween(from: string, to: Date): string {
  // Some releases of date-fns leave units that are zero out of the result. Without the defaults, a
  // span of exactly two years would print 'undefined Months'.
  const { years = 0, months = 0, days = 0 } = intervalToDuration({ start: parseISO(from), end: to });
  return `${years} Years ${months} Months ${days} Days`;
}

/**
 * Turns '1990-03-12' into '12 March 1990', with the month in English by default. An empty or
 * malformed date makes `format` throw, so only pass a date that is known to be set.
 */
function longDate(date: string): string {
  return format(parseISO(date), 'dd MMMM yyyy');
}

/**
 * Replaces the first four characters and leaves month and day alone: '1990-03-12' plus 56 gives
 * '2046-03-12'. A 29 February is carried over as written; with the 56 years used here the target
 * is a leap year again, apart from a century year such as 2100.
 */
function plusYears(date: string, years: number): string {
  return String(Number(date.slice(0, 4)) + years) + date.slice(4);
}

/**
 * The date comes in and goes out as yyyy-MM-dd, and local time is used on both ends, so the zone
 * cannot shift the day.
 */
function plusMonths(date: string, months: number): string {
  const d = parseISO(date);
  // The Date constructor carries a month past December into the next year: '2016-11-05' plus 3
  // gives '2017-02-05'. A day the target month lacks rolls into the month after it, so the 30th of
  // November plus 3 ends up in March.
  return format(new Date(d.getFullYear(), d.getMonth() + months, d.getDate()), 'yyyy-MM-dd');
}

/** The employee's profile with every relation the service knows of, dated as of `today`. */
export function seedProfile(employee: Employee, photoHost: string, today: Date = now()): ProfileNode | undefined {
  // The key is the employee number, not `empId`. Someone without a seed gets undefined and not an
  // empty profile, so callers must handle that case.
  const seed = seeds[employee.empNo];
  if (!seed) return undefined;
  const p = seed.personal;
  // The first career entry is the newest, so its date is the start of the present position. With
  // no career entered, as for the newcomer, the hire date is used: '2024-01-08'.
  const latestStep = seed.career[0]?.effectiveDate ?? p.hireDate;
  // The display name comes from `employee` and is not joined from the name parts. Ages count full
  // years, so a birth date of 1990-03-12 gives 35 on 11 March 2026 and 36 a day later. Probation
  // ends three months after hiring ('2016-02-01' gives '2016-05-01') and the pension date is the
  // 56th birthday. The image address joins host and path with nothing between them, so the slash
  // has to come from one of the two. Both full lengths of service are counted from the hire date.
  const scalars: ProfileNode = {
    empId: employee.empId,
    firstName: p.firstName,
    middleName: p.middleName,
    lastName: p.lastName,
    fullName: employee.fullName,
    gender: p.gender,
    genderCode: p.gender === 'Male' ? 'M' : 'F',
    birthPlace: p.birthPlace,
    birthDate: p.birthDate,
    age: String(differenceInYears(today, parseISO(p.birthDate))),
    mobilePhone: p.mobilePhone,
    whatsAppNumber: p.whatsAppNumber,
    email: p.email,
    nric: p.nric,
    religion: p.religion,
    nationality: 'ID',
    nationalityName: 'Indonesian',
    hireDate: p.hireDate,
    lengthOfService: String(differenceInYears(today, parseISO(p.hireDate))),
    fullLengthOfServiceHire: lengthBetween(p.hireDate, today),
    fullLengthOfServiceJoin: lengthBetween(p.hireDate, today),
    effectiveDate: latestStep,
    endProbation: plusMonths(p.hireDate, 3),
    pensionDate: plusYears(p.birthDate, 56),
    maritalStatus: p.maritalStatus,
    address: p.address.street,
    rt: p.address.rt,
    rw: p.address.rw,
    kelurahan: p.address.kelurahan,
    kecamatan: p.address.kecamatan,
    state: p.address.state,
    city: p.address.city,
    country: 'Indonesia',
    zipcode: p.address.zipcode,
    phone: p.address.phone,
    addressNpwp: p.idAddress.street,
    rtNpwp: p.idAddress.rt,
    rwNpwp: p.idAddress.rw,
    kelurahanNpwp: p.idAddress.kelurahan,
    kecamatanNpwp: p.idAddress.kecamatan,
    cityNpwp: p.idAddress.city,
    stateNpwp: p.idAddress.state,
    countryNpwp: 'Indonesia',
    zipcodeNpwp: p.idAddress.zipcode,
    phoneNpwp: p.idAddress.phone,
    empImage: photoHost + employee.photoPath,
    localCountryName: 'Indonesia',
    initialName: (p.firstName[0] + (p.lastName?.[0] ?? '')).toUpperCase(),
    dateOfBirth: p.birthDate,
    marriedPlace: p.marriedPlace,
    marriedDate: p.marriedDate,
    note: null,
    raceCode: null,
    raceName: null,
    dialectCode: null,
    dialectName: null,
    salutation: p.gender === 'Male' ? 'Mr.' : 'Mrs.',
    nricDate: p.nricDate,
    eduTitle1: p.eduTitle1,
    eduTitle2: p.eduTitle2,
    anniversaryDate: p.marriedDate,
    taxFileNumber: p.taxFileNumber,
    taxFileNumberDate: p.taxFileNumberDate,
    taxFileNumberStatus: 1,
    attendanceCodeNo: employee.empNo,
    grade: employee.grade,
    birthDateFormat2: longDate(p.birthDate),
    nricDateFormat2: longDate(p.nricDate),
    emergencyContactName: p.emergency.name,
    emergencyContactRelationship: p.emergency.relationship,
    emergencyContactPhone: p.emergency.phone,
    emergencyContactOtherPhone: p.emergency.otherPhone,
    emergencyContactAddress: p.emergency.address,
    emergencyContactState: p.emergency.state,
    emergencyContactCountry: 'Indonesia',
    emergencyContactCity: p.emergency.city,
    emergencyContactZipCode: p.emergency.zipCode,
    emergencyContactRelations: p.emergency.relationship,
  };

  // Several ids are derived from the position id instead of being seeded. For position '50001420'
  // with job title code 'FAPAY', the position code is 'POS-50001420', `relId` is '50001420-FAPAY'
  // and the job title id is the last four characters, '1420'. The cost centre's id also serves as
  // the division id. Performance rows use Indonesian keys, so `score` becomes `nilaiFinal`,
  // `rating` becomes `kriteriaFinal` and `year` becomes `tahun`.
  const employeeCompany: ProfileNode = {
    empId: employee.empId,
    employmentCode: seed.employmentCode,
    empNo: employee.empNo,
    positionId: employee.positionId,
    levelCode: seed.levelCode,
    costCenterCode: seed.costCenter.costCenterCode,
    position: {
      positionId: employee.positionId,
      positionCode: 'POS-' + employee.positionId,
      divisionId: seed.costCenter.costCenterId,
      positionName: employee.positionName,
      jobFamily: seed.jobFamily.name,
    },
    costCenter: seed.costCenter,
    employeePerformance: seed.performance.map((r) => ({
      company,
      nama: employee.fullName,
      nik: employee.empNo,
      nilaiFinal: r.score,
      kriteriaFinal: r.rating,
      tahun: r.year,
    })),
    jobFamily: {
      positionId: employee.positionId,
      jobTitleCode: seed.jobFamily.jobTitleCode,
      relId: employee.positionId + '-' + seed.jobFamily.jobTitleCode,
      jobTitle: {
        jobTitleId: employee.positionId.slice(-4),
        jobTitleCode: seed.jobFamily.jobTitleCode,
        jobTitleNameEn: seed.jobFamily.jobTitleNameEn,
        jobTitleNameId: seed.jobFamily.jobTitleNameId,
      },
    },
    workLocation: seed.workLocation,
  };

  // The list stays newest first while the ids count down to 1 for the oldest step: four steps get
  // the endings 4, 3, 2, 1. A promotion added at the top therefore takes number 5 and leaves the
  // existing ids as they were.
  const employmentHistory: ProfileNode[] = seed.career.map((step, i) => {
    // 'Grade 3' becomes '3'. For a step without a level the optional call gives undefined, which a
    // profile value may not hold, hence the null.
    const levelCode = step.levelName?.replace('Grade ', '') ?? null;
    // The newest step is measured up to today and each older one up to the start of the step
    // before it in the list. A step from 2017-02-01 followed by one on 2022-04-01 gives '5 Years 2
    // Months 0 Days'. A gap between two employers is thus counted towards the earlier one. Pay
    // level and transition become null as whole objects, not objects with empty fields.
    return {
      historyId: `${employee.empId}-${seed.career.length - i}`,
      letterNo: step.letterNo,
      effectiveDate: step.effectiveDate,
      careerTransitionCode: step.transition?.[0] ?? null,
      positionName: step.positionName,
      employeeStatus: step.employeeStatus,
      newCompany: step.newCompany,
      dateForPeriod: step.effectiveDate,
      lengthOfService: lengthBetween(step.effectiveDate, i === 0 ? today : parseISO(seed.career[i - 1].effectiveDate)),
      costCenter: step.costCenter ? seed.costCenter : null,
      payLevel: step.levelName ? { levelCode, levelName: step.levelName } : null,
      careerTransition: step.transition ? { careerTransitionCode: step.transition[0], careerTransitionName: step.transition[1] } : null,
    };
  });

  // Here the ids count up from the front, unlike the career ids. Inserting an entry at the top
  // renumbers all the others and also moves the default flag, which goes to index 0 alone.
  const employeeEducation: ProfileNode[] = seed.education.map((e, i) => ({
    empEducationId: `${employee.empId}-E${i + 1}`,
    educationName: e.name,
    major: e.major,
    startYear: e.startYear,
    endYear: e.endYear,
    gpa: e.gpa,
    country: 'ID',
    city: e.city,
    state: e.state,
    educationType: 'Formal',
    isDefault: i === 0 ? '1' : '0',
    education: { eduTypeId: e.type[0], eduTypeNameEn: e.type[1], eduTypeNameId: e.type[2], eduTypeLevel: e.type[3] },
  }));

  // `familyRelationshipId` inside the connection holds the Indonesian word, such as 'Anak', and
  // not an id; the id is in `relationshipId` and repeated in `empFamilyRelationshipId`. The class
  // and its two dates are null because the seed has no such fields. Ages count full years up to
  // `today`, so a child under one gets '0'.
  const employeeFamily: ProfileNode[] = seed.family.map((f, i) => ({
    empFamilyId: `${employee.empId}-F${i + 1}`,
    empFamilyName: f.name,
    empFamilyRelationshipId: f.relation[0],
    empFamilyBirthPlace: f.birthPlace,
    empFamilyBirthDate: f.birthDate,
    age: String(differenceInYears(today, parseISO(f.birthDate))),
    empFamilyOccupation: f.occupation,
    empFamilyLastEducation: f.lastEducation,
    empFamilyDependent: f.dependent,
    empFamilyEduClass: null,
    empFamilyEduDateId: null,
    empFamilyEduDateIn: null,
    familyConnection: {
      relationshipId: f.relation[0],
      relationshipCode: f.relation[1],
      familyRelationshipEn: f.relation[2],
      familyRelationshipId: f.relation[3],
    },
  }));

  // The rating stays a text code. As with the relations, the name ending in Id is the Indonesian
  // one. Nobody's interests are required, and an empty list stays empty.
  const employeeInterest: ProfileNode[] = seed.interests.map(([code, rating, nameEn, nameId]) => ({
    interestCode: code,
    ratingCode: rating,
    interest: { interestNameEn: nameEn, interestNameId: nameId },
  }));

  // The days left are the total minus the used days, never below 0: 12 and 4 give '8', while sick
  // leave with 0 and 2 gives '0' instead of '-2'. The same figure is written on the row and inside
  // `leaveType`, so a change to the calculation has to be made in both. All counts go out as text.
  const employeeLeave: ProfileNode[] = seed.leaves.map((l, i) => ({
    empGetLeaveId: `${employee.empId}-L${i + 1}`,
    leaveTypeCode: l.code,
    empGetLeaveTotalDay: l.total,
    empGetLeaveUsedLeaved: l.used,
    empGetLeaveRemains: String(Math.max(Number(l.total) - Number(l.used), 0)),
    leaveType: {
      leaveTypeCode: l.code,
      leaveTypeNameEn: l.nameEn,
      leaveTypeNameId: l.nameId,
      leaveTypeDefaultDay: l.defaultDay,
      remainLeave: String(Math.max(Number(l.total) - Number(l.used), 0)),
    },
  }));

  // The flat fields and the six relations have no key in common, so the order of the spread does
  // not matter. The record itself is new on each call, but the cost centre and work location
  // inside it are the module's own objects, shared with other profiles. Copy them before changing
  // anything in them.
  return {
    ...scalars,
    employeeCompany,
    employeeEducation,
    employeeFamily,
    employmentHistory,
    employeeInterest,
    employeeLeave,
  };
}
