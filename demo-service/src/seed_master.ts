/** Seed of the master-data lookups: reimbursement balances, medical lists, shifts, COVID-19 information. */

import { today } from './clock';

/**
 * Ids, flags and dates are all held as text. The three schooling fields at the end go together: in
 * these rows they are either all filled, for a child at school, or all null.
 */
export type FamilyMember = {
  /**
   * Unique over all employees here, not just within one household, so a member can be found
   * without knowing the employee number.
   */
  empFamilyId: string;
  empFamilyName: string;
  empFamilyRelationshipId: string;
  empFamilyBirthPlace: string;
  /**
   * Written as yyyy-MM-dd, which also sorts correctly as plain text.
   */
  empFamilyBirthDate: string;
  empFamilyOccupation: string;
  empFamilyLastEducation: string;
  /**
   * Holds 'Y' or 'N'. Both are non-empty strings and so truthy in a condition, which means the
   * value has to be compared with 'Y' and not just tested.
   */
  empFamilyDependent: string;
  /**
   * The class and the level in one text, such as '1 SD' or '7 SMP'. Null means there is no
   * schooling entry, as for the spouses and the youngest child.
   */
  empFamilyEduClass: string | null;
  /**
   * Filled exactly when the class above is filled. In the seeded rows it equals the date in the
   * next field.
   */
  empFamilyEduDateId: string | null;
  empFamilyEduDateIn: string | null;
};

/** Relationship ids of the HR system: 1 spouse, 2 child. */
export const familyByEmpNo: Record<string, FamilyMember[]> = {
  '10023': [
    {
      empFamilyId: '3101',
      empFamilyName: 'Dewi Lestari',
      empFamilyRelationshipId: '1',
      empFamilyBirthPlace: 'Bandung',
      empFamilyBirthDate: '1991-04-17',
      empFamilyOccupation: 'Ibu Rumah Tangga',
      empFamilyLastEducation: 'S1',
      empFamilyDependent: 'Y',
      empFamilyEduClass: null,
      empFamilyEduDateId: null,
      empFamilyEduDateIn: null,
    },
    {
      empFamilyId: '3102',
      empFamilyName: 'Rafi Santoso',
      empFamilyRelationshipId: '2',
      empFamilyBirthPlace: 'Jakarta',
      empFamilyBirthDate: '2019-09-02',
      empFamilyOccupation: 'Pelajar',
      empFamilyLastEducation: 'TK',
      empFamilyDependent: 'Y',
      empFamilyEduClass: '1 SD',
      empFamilyEduDateId: '2026-07-13',
      empFamilyEduDateIn: '2026-07-13',
    },
    {
      empFamilyId: '3103',
      empFamilyName: 'Alya Putri Santoso',
      empFamilyRelationshipId: '2',
      empFamilyBirthPlace: 'Jakarta',
      empFamilyBirthDate: '2022-02-11',
      empFamilyOccupation: 'Belum Bekerja',
      empFamilyLastEducation: '-',
      empFamilyDependent: 'Y',
      empFamilyEduClass: null,
      empFamilyEduDateId: null,
      empFamilyEduDateIn: null,
    },
  ],
  '10017': [
    {
      empFamilyId: '2201',
      empFamilyName: 'Maya Anggraini',
      empFamilyRelationshipId: '1',
      empFamilyBirthPlace: 'Surabaya',
      empFamilyBirthDate: '1988-11-30',
      empFamilyOccupation: 'Guru',
      empFamilyLastEducation: 'S1',
      empFamilyDependent: 'Y',
      empFamilyEduClass: null,
      empFamilyEduDateId: null,
      empFamilyEduDateIn: null,
    },
    {
      empFamilyId: '2202',
      empFamilyName: 'Fajar Pratama',
      empFamilyRelationshipId: '2',
      empFamilyBirthPlace: 'Jakarta',
      empFamilyBirthDate: '2014-06-21',
      empFamilyOccupation: 'Pelajar',
      empFamilyLastEducation: 'SD',
      empFamilyDependent: 'Y',
      empFamilyEduClass: '7 SMP',
      empFamilyEduDateId: '2026-07-13',
      empFamilyEduDateIn: '2026-07-13',
    },
  ],
  '10004': [
    {
      empFamilyId: '1401',
      empFamilyName: 'Hendra Wijaya',
      empFamilyRelationshipId: '1',
      empFamilyBirthPlace: 'Semarang',
      empFamilyBirthDate: '1980-01-08',
      empFamilyOccupation: 'Wiraswasta',
      empFamilyLastEducation: 'S2',
      empFamilyDependent: 'N',
      empFamilyEduClass: null,
      empFamilyEduDateId: null,
      empFamilyEduDateIn: null,
    },
  ],
  '10031': [],
};

/** `familyCovered`: the type also pays for the employee's dependants, each with a balance of their own. */
export type ReimTypeSeed = {
  /**
   * Text although it looks numeric, and unique within the list, so lookups must compare it with a
   * string.
   */
  reimId: string;
  reimCode: string;
  reimNameEn: string;
  /**
   * Applies to both yearly amounts below. Every seeded type uses IDR, with amounts in whole units
   * rather than thousands, unlike `usedThousands`.
   */
  currencyId: string;
  familyCovered: boolean;
  /** Yearly balance per person, by grade: base plus a step per grade. */
  yearlyBase: number;
  /**
   * For Outpatient, two employees two grades apart differ by 2 x 1,000,000 = 2,000,000 a year. The
   * colleagues listed in seed_profile.ts carry their grade as text ('3'), so it must be made a
   * number before it is multiplied by this.
   */
  yearlyPerGrade: number;
  /** Share of the yearly balance one claim may use. */
  claimShare: number;
};

/**
 * `claimShare` is a fraction between 0 and 1, not a percentage. With a yearly balance of
 * 4,000,000, a share of 0.25 allows 1,000,000 in one claim, while 1 lets a single claim use up the
 * whole balance. Eyeglasses is the one type here that does not cover the family, so it gives a
 * balance to the employee alone.
 */
export const reimTypes: ReimTypeSeed[] = [
  {
    reimId: '11',
    reimCode: 'RJ',
    reimNameEn: 'Outpatient',
    currencyId: 'IDR',
    familyCovered: true,
    yearlyBase: 4000000,
    yearlyPerGrade: 1000000,
    claimShare: 0.25,
  },
  {
    reimId: '12',
    reimCode: 'RI',
    reimNameEn: 'Inpatient',
    currencyId: 'IDR',
    familyCovered: true,
    yearlyBase: 20000000,
    yearlyPerGrade: 5000000,
    claimShare: 1,
  },
  {
    reimId: '13',
    reimCode: 'KM',
    reimNameEn: 'Eyeglasses',
    currencyId: 'IDR',
    familyCovered: false,
    yearlyBase: 1000000,
    yearlyPerGrade: 250000,
    claimShare: 1,
  },
  {
    reimId: '14',
    reimCode: 'GG',
    reimNameEn: 'Dental Care',
    currencyId: 'IDR',
    familyCovered: true,
    yearlyBase: 1500000,
    yearlyPerGrade: 250000,
    claimShare: 0.5,
  },
];

/** The balance years, the service's current one and the one before, the current one first as the service lists them. */
export function balanceYears(): string[] {
  // Reads the year from the first four characters of the date text, so no Date object or time zone
  // takes part. Because `today()` is asked on every call, the list moves on by itself at the turn
  // of the year.
  const year = Number(today().slice(0, 4));
  // The year is a number only for the subtraction and goes back to text afterwards: a today in
  // 2026 gives ['2026', '2025'].
  return [String(year), String(year - 1)];
}

/** What each person has claimed so far, in thousands, by the position of the person (0 = the employee). */
export const usedThousands = [750, 1200, 300, 0];

/**
 * The codes follow the ICD-10 pattern of a letter, two digits and sometimes a decimal part, so
 * they have to stay text. Rows are kept in ascending code order; put a new one in its place rather
 * than at the end. The names are in Indonesian.
 */
export const diseaseTypes: { diseaseTypeCode: string; diseaseTypeName: string }[] = [
  { diseaseTypeCode: 'A01.0', diseaseTypeName: 'Demam Tifoid' },
  { diseaseTypeCode: 'A09', diseaseTypeName: 'Diare dan Gastroenteritis' },
  { diseaseTypeCode: 'A90', diseaseTypeName: 'Demam Berdarah Dengue' },
  { diseaseTypeCode: 'B34.9', diseaseTypeName: 'Infeksi Virus' },
  { diseaseTypeCode: 'E11', diseaseTypeName: 'Diabetes Melitus Tipe 2' },
  { diseaseTypeCode: 'H52', diseaseTypeName: 'Gangguan Refraksi Mata' },
  { diseaseTypeCode: 'I10', diseaseTypeName: 'Hipertensi Esensial' },
  { diseaseTypeCode: 'J06.9', diseaseTypeName: 'Infeksi Saluran Pernapasan Akut (ISPA)' },
  { diseaseTypeCode: 'J45', diseaseTypeName: 'Asma' },
  { diseaseTypeCode: 'K02', diseaseTypeName: 'Karies Gigi' },
  { diseaseTypeCode: 'K29', diseaseTypeName: 'Gastritis' },
  { diseaseTypeCode: 'M54.5', diseaseTypeName: 'Nyeri Punggung Bawah' },
  { diseaseTypeCode: 'N39.0', diseaseTypeName: 'Infeksi Saluran Kemih' },
  { diseaseTypeCode: 'O80', diseaseTypeName: 'Persalinan Normal' },
  { diseaseTypeCode: 'U07.1', diseaseTypeName: 'COVID-19' },
  { diseaseTypeCode: 'Z00.0', diseaseTypeName: 'Pemeriksaan Kesehatan Umum' },
];

/**
 * Doctors and hospitals share one list and are told apart by `doctorHospitalType`. The type is
 * repeated in the code's prefix, and the ids are grouped too (201 onwards for hospitals, 301
 * onwards for doctors), so a new row has to agree in all three places.
 */
export const doctorsAndHospitals: {
  /**
   * Unique in this list, and outside the 501 and 601 ranges that the places in seed_medical.ts
   * use.
   */
  doctorHospitalId: string;
  /**
   * Type, region and a three-digit counter. The counter starts again for each pair of type and
   * region: RS-JKT runs from 001 to 006, while RS-TNG begins at 001.
   */
  doctorHospitalCode: string;
  doctorHospitalName: string;
  /**
   * The union makes the compiler reject a mistyped value. The `Place` type in seed_medical.ts
   * allows 'RS' and 'OP' instead, so rows of the two lists are not interchangeable.
   */
  doctorHospitalType: 'DR' | 'RS';
}[] = [
  {
    doctorHospitalId: '201',
    doctorHospitalCode: 'RS-JKT-001',
    doctorHospitalName: 'RS Pondok Indah - Pondok Indah',
    doctorHospitalType: 'RS',
  },
  { doctorHospitalId: '202', doctorHospitalCode: 'RS-JKT-002', doctorHospitalName: 'RS Siloam Kebon Jeruk', doctorHospitalType: 'RS' },
  {
    doctorHospitalId: '203',
    doctorHospitalCode: 'RS-JKT-003',
    doctorHospitalName: 'RSUPN Dr. Cipto Mangunkusumo',
    doctorHospitalType: 'RS',
  },
  {
    doctorHospitalId: '204',
    doctorHospitalCode: 'RS-JKT-004',
    doctorHospitalName: 'RS Mitra Keluarga Kelapa Gading',
    doctorHospitalType: 'RS',
  },
  { doctorHospitalId: '205', doctorHospitalCode: 'RS-JKT-005', doctorHospitalName: 'RS Medistra', doctorHospitalType: 'RS' },
  { doctorHospitalId: '206', doctorHospitalCode: 'RS-JKT-006', doctorHospitalName: 'RS Hermina Jatinegara', doctorHospitalType: 'RS' },
  { doctorHospitalId: '207', doctorHospitalCode: 'RS-TNG-001', doctorHospitalName: 'RS Premier Bintaro', doctorHospitalType: 'RS' },
  { doctorHospitalId: '208', doctorHospitalCode: 'RS-BDG-001', doctorHospitalName: 'RS Santo Borromeus', doctorHospitalType: 'RS' },
  { doctorHospitalId: '209', doctorHospitalCode: 'RS-SBY-001', doctorHospitalName: 'RS Premier Surabaya', doctorHospitalType: 'RS' },
  { doctorHospitalId: '301', doctorHospitalCode: 'DR-JKT-001', doctorHospitalName: 'dr. Andreas Wijaya, Sp.PD', doctorHospitalType: 'DR' },
  { doctorHospitalId: '302', doctorHospitalCode: 'DR-JKT-002', doctorHospitalName: 'dr. Maya Kartika, Sp.A', doctorHospitalType: 'DR' },
  { doctorHospitalId: '303', doctorHospitalCode: 'DR-JKT-003', doctorHospitalName: 'drg. Hendra Gunawan', doctorHospitalType: 'DR' },
  {
    doctorHospitalId: '304',
    doctorHospitalCode: 'DR-JKT-004',
    doctorHospitalName: 'dr. Lestari Handayani, Sp.M',
    doctorHospitalType: 'DR',
  },
  { doctorHospitalId: '305', doctorHospitalCode: 'DR-TNG-001', doctorHospitalName: 'dr. Rizky Ramadhan', doctorHospitalType: 'DR' },
];

/**
 * Times are HH:mm on a 24-hour clock and carry no date. The OFF row has 00:00 in every field, so
 * it has to be recognised by its code and not by its length.
 */
export const shifts: {
  shiftDailyCode: string;
  shiftStart: string;
  /**
   * An end earlier than the start belongs to the next day. For NGHT, 07:00 minus 23:00 gives -16
   * hours, and adding 24 gives the real 8.
   */
  shiftEnd: string;
  /**
   * May also fall after midnight: the NGHT break at 03:00 lies on the day after the shift starts,
   * although its text sorts before '23:00'.
   */
  shiftBreakStart: string;
  shiftBreakEnd: string;
  /**
   * 'HD' on each row with working hours and 'OFF' on the free day, so it separates the two without
   * looking at the times.
   */
  attendCode: string;
}[] = [
  { shiftDailyCode: 'NORM', shiftStart: '08:00', shiftEnd: '17:00', shiftBreakStart: '12:00', shiftBreakEnd: '13:00', attendCode: 'HD' },
  { shiftDailyCode: 'FRID', shiftStart: '08:00', shiftEnd: '17:00', shiftBreakStart: '11:30', shiftBreakEnd: '13:00', attendCode: 'HD' },
  { shiftDailyCode: 'EARL', shiftStart: '07:00', shiftEnd: '15:00', shiftBreakStart: '11:00', shiftBreakEnd: '11:30', attendCode: 'HD' },
  { shiftDailyCode: 'LATE', shiftStart: '15:00', shiftEnd: '23:00', shiftBreakStart: '19:00', shiftBreakEnd: '19:30', attendCode: 'HD' },
  { shiftDailyCode: 'NGHT', shiftStart: '23:00', shiftEnd: '07:00', shiftBreakStart: '03:00', shiftBreakEnd: '03:30', attendCode: 'HD' },
  { shiftDailyCode: 'OFF', shiftStart: '00:00', shiftEnd: '00:00', shiftBreakStart: '00:00', shiftBreakEnd: '00:00', attendCode: 'OFF' },
];

/**
 * Both lists use the same name and value pair, but the value is a number to dial in the first and
 * a web address in the second, so the list it came from decides how it may be opened. Phone
 * numbers are text, which keeps a leading zero or plus sign.
 */
export const covidInfo = {
  konsultasiKesehatan: { email: 'healthcare@orvi.co.id', phone: '021-50987700', wa: '+6281298765432' },
  hotlineNasional: [
    { name: 'Hotline COVID-19 Kemenkes', value: '119' },
    { name: 'Halo Kemenkes', value: '1500567' },
    { name: 'Call Center BNPB', value: '117' },
    { name: 'Layanan Darurat DKI Jakarta', value: '112' },
  ],
  situsResmi: [
    { name: 'Kementerian Kesehatan RI', value: 'https://www.kemkes.go.id' },
    { name: 'Satuan Tugas Penanganan COVID-19', value: 'https://covid19.go.id' },
    { name: 'WHO Indonesia', value: 'https://www.who.int/indonesia' },
  ],
};

/**
 * A selection of provinces in ascending code order. The codes are two-digit text, and
 * `jakartaOffice` in seed_profile.ts uses the same '31' as its state id, so the two should change
 * together.
 */
export const referralProvinces: { code: string; name: string }[] = [
  { code: '11', name: 'Aceh' },
  { code: '12', name: 'Sumatera Utara' },
  { code: '31', name: 'DKI Jakarta' },
  { code: '32', name: 'Jawa Barat' },
  { code: '33', name: 'Jawa Tengah' },
  { code: '34', name: 'DI Yogyakarta' },
  { code: '35', name: 'Jawa Timur' },
  { code: '36', name: 'Banten' },
  { code: '51', name: 'Bali' },
  { code: '64', name: 'Kalimantan Timur' },
  { code: '73', name: 'Sulawesi Selatan' },
];
