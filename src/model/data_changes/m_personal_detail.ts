/*
 * Reads the user's personal data, nearly all of it as text, into one flat record. Two keys differ:
 * dateOfBirth becomes a date, and taxFileNumberStatus goes through a reader of its own that yields
 * a list position. The outer record carries either the data or, through withError, a failure
 * message.
 */
import { fail, Json } from '../../helper/json_readers';
import { dateTime, type Kind, local, one, record, text, unwritten } from '../../helper/record';

/** The position in the form's pay-status list: absent, null or "" is the first entry; else a whole number. */
const payStatusPosition: Kind<number> = {
  read(json: Json, key: string) {
    // ?? replaces only null and undefined, so a 0 that was sent stays 0 and is not taken for a
    // missing value.
    const value = json[key] ?? '';
    if (value === '') return 0;
    // 2 is returned as 2, while 1.5 and the text "2" go to fail with the key's name; no text is
    // converted to a number.
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'a whole number');
  },
  // Writes the position as held, so a status that came as "" or null goes back as 0.
  write: (value) => value,
  empty: 0,
};

/** The user's personal data as the service holds it now. */
export class DataPersonalDetail extends record({
  empId: text,
  firstName: text,
  middleName: text,
  lastName: text,
  fullName: text,
  gender: text,
  genderCode: text,
  birthPlace: text,
  birthDate: text,
  age: text,
  mobilePhone: text,
  whatsAppNumber: text,
  email: text,
  nric: text,
  religion: text,
  nationality: text,
  nationalityName: text,
  hireDate: text,
  lengthOfService: text,
  fullLengthOfServiceHire: text,
  fullLengthOfServiceJoin: text,
  effectiveDate: text,
  endProbation: text,
  pensionDate: text,
  maritalStatus: text,
  address: text,
  rt: text,
  rw: text,
  kelurahan: text,
  kecamatan: text,
  state: text,
  city: text,
  country: text,
  zipcode: text,
  phone: text,
  addressNpwp: text,
  rtNpwp: text,
  rwNpwp: text,
  kelurahanNpwp: text,
  kecamatanNpwp: text,
  cityNpwp: text,
  stateNpwp: text,
  countryNpwp: text,
  zipcodeNpwp: text,
  phoneNpwp: text,
  empImage: text,
  localCountryName: text,
  initialName: text,
  dateOfBirth: dateTime,
  marriedPlace: text,
  marriedDate: text,
  note: text,
  raceCode: text,
  raceName: text,
  dialectCode: text,
  dialectName: text,
  salutation: text,
  nricDate: text,
  eduTitle1: text,
  eduTitle2: text,
  anniversaryDate: text,
  taxFileNumber: text,
  taxFileNumberDate: text,
  taxFileNumberStatus: payStatusPosition,
  attendanceCodeNo: text,
  grade: text,
  birthDateFormat2: text,
  nricDateFormat2: text,
  emergencyContactName: text,
  emergencyContactRelationship: text,
  emergencyContactPhone: text,
  emergencyContactOtherPhone: text,
  emergencyContactAddress: text,
  emergencyContactState: text,
  emergencyContactCountry: text,
  emergencyContactCity: text,
  // spelled with a capital C here, unlike the emergency-contact reply's key
  emergencyContactZipCode: text,
  emergencyContactRelations: text,
  maritalCode: text,
}) {}

/**
 * Built on record instead of reply, so it declares withError itself.
 */
export class MPersonalDetail extends record({ data: one(DataPersonalDetail), error: unwritten(local('')) }) {
  /**
   * Sets the message alone and leaves data unset, so callers should look at error before using
   * data.
   */
  static withError(error: string): MPersonalDetail {
    return new MPersonalDetail({ error });
  }
}
