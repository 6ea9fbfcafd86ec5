/*
 * Current-data replies of the data-change service with every key in the order the service sends
 * them, and a few values of the other kinds each key allows.
 */
type Json = Record<string, unknown>;

/**
 * Builds an object whose keys follow the order of the words in `keys`: `texts('code name')` gives
 * `code: 'code-v'` and `name: 'name-v'`. Since each value carries its key's name, a field read
 * from the wrong key shows at once. The split is on single spaces, so a string continued on the
 * next line needs its trailing space, or two keys merge into one.
 */
const texts = (keys: string, value: (key: string) => unknown = (key) => key + '-v'): Json =>
  Object.fromEntries(keys.split(' ').map((key) => [key, value(key)]));

/**
 * Built in pieces because two keys with values of their own sit in the middle: spreading the parts
 * in this order keeps `dateOfBirth` after `initialName` and the numeric `taxFileNumberStatus`
 * before `attendanceCodeNo`. The other dates are plain filler such as `birthDate-v` and do not
 * parse.
 */
export const personalData: Json = {
  ...texts(
    'empId firstName middleName lastName fullName gender genderCode birthPlace birthDate age mobilePhone whatsAppNumber ' +
      'email nric religion nationality nationalityName hireDate lengthOfService fullLengthOfServiceHire ' +
      'fullLengthOfServiceJoin effectiveDate endProbation pensionDate maritalStatus address rt rw kelurahan kecamatan ' +
      'state city country zipcode phone addressNpwp rtNpwp rwNpwp kelurahanNpwp kecamatanNpwp cityNpwp stateNpwp ' +
      'countryNpwp zipcodeNpwp phoneNpwp empImage localCountryName initialName',
  ),
  dateOfBirth: '1990-03-12',
  ...texts(
    'marriedPlace marriedDate note raceCode raceName dialectCode dialectName salutation nricDate eduTitle1 eduTitle2 ' +
      'anniversaryDate taxFileNumber taxFileNumberDate',
  ),
  taxFileNumberStatus: 2,
  ...texts(
    'attendanceCodeNo grade birthDateFormat2 nricDateFormat2 emergencyContactName emergencyContactRelationship ' +
      'emergencyContactPhone emergencyContactOtherPhone emergencyContactAddress emergencyContactState ' +
      'emergencyContactCountry emergencyContactCity emergencyContactZipCode emergencyContactRelations maritalCode',
  ),
};

// the RT, phone, postal code and distance come as numbers too
export const addressInfo: Json = texts(
  'current_address current_rt current_rw current_kecamatan current_kelurahan current_phone current_country current_state ' +
    'current_city current_zipcode current_staystat current_statusowner current_addressdistance npwp_address npwp_rt ' +
    'npwp_rw npwp_kecamatan npwp_kelurahan npwp_phone npwp_country npwp_state npwp_city npwp_zipcode npwp_staystat ' +
    'npwp_statusowner other_address other_phone other_country other_state other_city other_zipcode other_staystat ' +
    'other_statusowner current_countryname npwp_countryname other_countryname current_stat_owner_name ' +
    'npwp_stat_owner_name other_stat_owner_name current_stay_stat_name npwp_stay_stat_name other_stay_stat_name',
  (key) => ({ current_rt: 4, current_addressdistance: 12.5, npwp_zipcode: 40135, other_phone: null })[key] ?? key + '-v',
);

/**
 * The postal code is a number here while the phones stay text, so a reader of this reply has to
 * take both kinds.
 */
export const emergencyContact: Json = texts(
  'emergency_contact_name emergency_contact_relationship relationship_name emergency_contact_phone ' +
    'emergency_contact_other_phone emergency_contact_address emergency_contact_country emergency_contact_state ' +
    'emergency_contact_city emergency_contact_zipcode emergency_contact_countryname',
  (key) => (key === 'emergency_contact_zipcode' ? 12730 : key + '-v'),
);

/**
 * These are the first three keys of `familyDetail` with equal values, so a list row and its detail
 * agree on the family member's id and name.
 */
export const familyRow: Json = texts('emp_id empfamily_name empfamily_id');

/**
 * The small map overrides single keys and the rest fall back to filler text: `child_order` is the
 * number 2, `empfamily_iscompanygroupemp` a boolean, and `empfamily_lasteducation_status` a digit
 * kept as text.
 */
export const familyDetail: Json = texts(
  'emp_id empfamily_name empfamily_id empfamily_relationship_id empfamily_birthplace empfamily_dob empfamily_occupation ' +
    'occ_name_en empfamily_dependentsts empfamily_marital_status maritalstatus_name empfamily_phone empfamily_document ' +
    'empfamily_lasteducation empfamily_lasteducation_name alive_status empfamily_address child_order letter_no ' +
    'empfamily_iscompanygroupemp empfamily_company_notgroup empfamily_company_isgroup empfamily_lasteducation_status ' +
    'empfamily_medicalsts relationship_id family_relationship relationship_code',
  (key) => ({ child_order: 2, empfamily_iscompanygroupemp: true, empfamily_lasteducation_status: '1' })[key] ?? key + '-v',
);

/**
 * The grade and its scale are numbers, one with a fraction and one whole, while the years are
 * filler text.
 */
export const educationDetail: Json = texts(
  'code name edu_name edu_type startYear endYear faculty country countryName city state major gpa gpascale ' +
    'certificate_no certificate_date doc docUrl is_default',
  (key) => ({ gpa: 3.45, gpascale: 4, certificate_no: null })[key] ?? key + '-v',
);

export const courseDetail: Json = texts('code name courseInstitution periodFrom periodTo city certificate');

/**
 * The two dates differ in kind: `certDate` is an ISO string with a time, `certExpired` a bare
 * number. They are written out after the spread, which puts them behind the five text keys.
 */
export const certificationDetail: Json = {
  ...texts('code name certificateNo certName certDesc'),
  certDate: '2020-10-14T00:00:00.000Z',
  certExpired: 20251014,
  docUrl: 'https://files.example/cert.pdf',
};

/**
 * The salary amounts are filler text such as `startSalaryAmount-v`, so they suit passing through
 * but not arithmetic; the one number is in `terminationReasonOther`, a key that otherwise reads
 * like free text.
 */
export const jobExperienceDetail: Json = texts(
  'code name startMonth startYear endMonth endYear companyName companyAddress jobTitle startSalaryCurrency ' +
    'startSalaryAmount startSalaryStatusCode startSalaryStatus lastSalaryCurrency lastSalaryAmount lastSalaryStatusCode ' +
    'lastSalaryStatus lobCode lobName phone jobDesc achievement terminationReason terminationReasonOther',
  (key) => (key === 'terminationReasonOther' ? 7 : key + '-v'),
);
