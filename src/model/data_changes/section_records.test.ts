/*
 * Checks how the current-data records of the sections read a reply and write it back. Readers get
 * a JSON reply, from the fixtures or made for the case, and the tests look at the fields, the
 * `toJson` output or the TypeError thrown. The line drawn is between missing and wrong: in the
 * cases here a null or absent value reads as none or as a default, while a value of the wrong type
 * fails the whole reply.
 */
import {
  addressInfo,
  certificationDetail,
  courseDetail,
  educationDetail,
  emergencyContact,
  familyDetail,
  familyRow,
  jobExperienceDetail,
  personalData,
} from '../../../test/data_change_fixtures';
import { Json } from '../../helper/json_readers';
import { MAddressInfo } from './m_address_info';
import { MCertificationDetail } from './m_certification_detail';
import { MCourseDetail } from './m_course_detail';
import { MEducationDetail } from './m_education_detail';
import { MEmergencyContact } from './m_emergency_contact';
import { MFamilyDetail } from './m_family_detail';
import { MFamilyList } from './m_family_list';
import { MJobExperienceDetail } from './m_job_experience_detail';
import { MPersonalDetail } from './m_personal_detail';

/**
 * Readers are passed around as bare functions and called as `read(reply)`, so a `fromJson` has no
 * `this` to rely on.
 */
type Reader = (json: Json) => { error: string; toJson(): Json };

/**
 * Compares as text because `toEqual` ignores key order and undefined keys; the JSON text differs
 * as soon as two keys swap.
 */
const written = (record: { toJson(): Json }) => JSON.stringify(record.toJson());

/**
 * Takes the month from 1, while `Date` counts from 0. The result is in UTC and so depends on the
 * local zone: March 12, 1990 at UTC+7 gives '1990-03-11T17:00:00.000Z'.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();

describe('current-data records of the sections', () => {
  it.each<[string, Reader, Json, Json?]>([
    ['personal data', MPersonalDetail.fromJson, { data: personalData }, { data: { ...personalData, dateOfBirth: midnight(1990, 3, 12) } }],
    ['addresses', MAddressInfo.fromJson, { data: addressInfo }],
    ['emergency contact', MEmergencyContact.fromJson, { data: emergencyContact }],
    ['family list', MFamilyList.fromJson, { data: [familyRow, familyRow] }],
    ['family member', MFamilyDetail.fromJson, { data: familyDetail }],
    ['education record', MEducationDetail.fromJson, { data: educationDetail, count: 1 }],
    ['course', MCourseDetail.fromJson, { data: courseDetail, count: 1 }],
    ['certification', MCertificationDetail.fromJson, { data: certificationDetail, count: 1 }],
    ['job experience', MJobExperienceDetail.fromJson, { data: [jobExperienceDetail], count: 1 }],
  ])('read the %s with every key and write them back in the same order', (_name, read, reply, back = reply) => {
    const record = read(reply);
    expect(record.error).toBe('');
    // `back` defaults to the reply itself, so a record must write exactly what it read. Personal
    // data has its own, because the birth date is written as the full UTC time of local midnight.
    expect(written(record)).toBe(JSON.stringify(back));
  });

  it('name the fields of snake-case keys in camel case', () => {
    const address = MAddressInfo.fromJson({ data: addressInfo }).data!;
    // The expected texts name the JSON key they come from, so a field wired to a neighbouring key
    // would be caught.
    expect([address.currentCountryname, address.currentRt, address.npwpZipcode]).toEqual(['current_countryname-v', 4, 40135]);
    const member = MFamilyDetail.fromJson({ data: familyDetail }).data!;
    expect([member.empfamilyId, member.childOrder, member.empfamilyIscompanygroupemp]).toEqual(['empfamily_id-v', 2, true]);
    expect(MFamilyList.fromJson({ data: [familyRow] }).data![0].empfamilyName).toBe('empfamily_name-v');
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['3', 3, 3],
  ])('read a pay-status position sent as %s', (_case, value, position) => {
    // An undefined value in the spread stands for the absent key. The default 0 is also written
    // back, so the record does not return the null or '' it was sent.
    const record = MPersonalDetail.fromJson({ data: { ...personalData, taxFileNumberStatus: value } });
    expect(record.data!.taxFileNumberStatus).toBe(position);
    expect(record.data!.toJson().taxFileNumberStatus).toBe(position);
  });

  it.each([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['the number 1', 1, '1'],
    ['the text "1"', '1', '1'],
    ['true', true, 'true'],
  ])('read a last-education status sent as %s as a text', (_case, value, status) => {
    // Numbers and flags are turned into their text here, unlike the pay-status position, which
    // refuses '3'; a missing status becomes '0', not ''.
    const member = MFamilyDetail.fromJson({ data: { ...familyDetail, empfamily_lasteducation_status: value } }).data!;
    expect(member.empfamilyLasteducationStatus).toBe(status);
  });

  it('read a birth date at local midnight, and none as none', () => {
    // `new Date('1990-03-12')` would mean midnight UTC, which is still March 11 on clocks west of
    // it, so the expected date is built from local parts.
    expect(MPersonalDetail.fromJson({ data: { dateOfBirth: '1990-03-12' } }).data!.dateOfBirth).toEqual(new Date(1990, 2, 12));
    expect(MPersonalDetail.fromJson({ data: { dateOfBirth: null } }).data!.dateOfBirth).toBeUndefined();
  });

  it.each<[string, Reader, Json]>([
    ['MPersonalDetail', MPersonalDetail.fromJson, { data: null }],
    ['MFamilyList', MFamilyList.fromJson, {}],
    ['MJobExperienceDetail', MJobExperienceDetail.fromJson, { count: null }],
  ])('keep an %s without data as no data and no error', (_name, read, reply) => {
    const record = read(reply) as unknown as { data: unknown; error: string };
    expect([record.data, record.error]).toEqual([undefined, '']);
  });

  it('keep an empty job-experience list apart from none', () => {
    expect(MJobExperienceDetail.fromJson({ data: [], count: 0 }).data).toEqual([]);
  });

  // Wrong types are refused, not converted: '3' is no position, and the falsy 0 is still no city.
  // '12-03-1990' matters because V8's `Date` would take it as December 3. Shape counts too: job
  // experience needs a list, while addresses may not be one.
  it.each<[string, Reader, Json]>([
    ['a pay-status position sent as a text', MPersonalDetail.fromJson, { data: { taxFileNumberStatus: '3' } }],
    ['a pay-status position with a fraction', MPersonalDetail.fromJson, { data: { taxFileNumberStatus: 1.5 } }],
    ['a birth date sent as the empty text', MPersonalDetail.fromJson, { data: { dateOfBirth: '' } }],
    ['a birth date that is no date', MPersonalDetail.fromJson, { data: { dateOfBirth: '12-03-1990' } }],
    ['a first name sent as a number', MPersonalDetail.fromJson, { data: { firstName: 7 } }],
    ['a current address sent as a number', MAddressInfo.fromJson, { data: { ...addressInfo, current_address: 5 } }],
    ['a current country name sent as a flag', MAddressInfo.fromJson, { data: { current_countryname: true } }],
    ['the addresses sent as a list', MAddressInfo.fromJson, { data: [addressInfo] }],
    ['a family id sent as a number', MFamilyList.fromJson, { data: [{ ...familyRow, empfamily_id: 12 }] }],
    ['a family list sent as an object', MFamilyList.fromJson, { data: familyRow }],
    ['a family list holding a text', MFamilyList.fromJson, { data: ['Dewi'] }],
    ["a family member's name sent as a number", MFamilyDetail.fromJson, { data: { empfamily_name: 1 } }],
    ['an education count sent as a text', MEducationDetail.fromJson, { data: educationDetail, count: '1' }],
    ['a course count sent as a text', MCourseDetail.fromJson, { data: courseDetail, count: '1' }],
    ['a certification count sent as a text', MCertificationDetail.fromJson, { data: certificationDetail, count: '1' }],
    ['a job-experience count sent as a text', MJobExperienceDetail.fromJson, { data: [], count: '1' }],
    ['a certification date that is no date', MCertificationDetail.fromJson, { data: { certDate: 'soon' } }],
    ['a course city sent as a number', MCourseDetail.fromJson, { data: { city: 0 } }],
    ['an education level sent as a number', MEducationDetail.fromJson, { data: { edu_type: 1 } }],
    ['a job record sent as an object', MJobExperienceDetail.fromJson, { data: jobExperienceDetail }],
    ['a job title sent as a number', MJobExperienceDetail.fromJson, { data: [{ jobTitle: 3 }] }],
  ])('fail on %s', (_case, read, reply) => {
    expect(() => read(reply)).toThrow(TypeError);
  });

  it('make failure records that hold only the message and write none of it', () => {
    const failed = MEducationDetail.withError('Unexpected error occured');
    expect([failed.data, failed.count, failed.error]).toEqual([undefined, undefined, 'Unexpected error occured']);
    // Data and count are undefined in the record but written as null; a written `error` would be
    // an extra key and fail the comparison.
    expect(failed.toJson()).toEqual({ data: null, count: null });
  });
});
