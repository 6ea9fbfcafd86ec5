/*
 * Describes the employee profile reply, its narrower career, education and family versions and the
 * talent search reply as tables that pair each key with a reader. Data nests from reply to
 * employee to section, and sections sit in wrapper records with a "data" key, careerTransition
 * excepted, so a value is reached as in employeeCompany.data.position.data.positionName. The five
 * employee records start from one shared table of scalar keys and replace single readers where a
 * reply differs. Classes are built from one another while the module loads, so an inner record has
 * to stand above the record that names it.
 */
import {
  anyJson,
  asText,
  list,
  listReply,
  local,
  numberAsText,
  one,
  oneReply,
  or,
  orNull,
  record,
  req,
  text,
  whole,
} from '../helper/record';
import { Meta } from './meta';

/*
 * The profile reply is read all or nothing; each record lists its keys in the order the service
 * writes them. The profile holds an absent value as null, and the record a failure gives is all null.
 */

const str = orNull(text);

/** Any value as its text; absent, the text "null". */
const anyAsText = orNull(or(asText, 'null'));

/** A coordinate comes as a number or as text; both are kept as text. */
const coordinate = orNull(numberAsText);

// The current employment.

export class PositionDataModel extends record({
  positionId: str,
  positionCode: str,
  divisionId: str,
  positionName: str,
  jobFamily: orNull(or(text, '-')),
}) {}

/**
 * "data" is required here, so a position sent as {} fails the reading. Keys missing inside "data"
 * do not: they become null, or "-" for jobFamily.
 */
export class PositionModel extends record({ data: req(one(PositionDataModel)) }) {}

/**
 * The key "coordinate" is a plain text and has nothing to do with the reader of the same name,
 * which serves latitude and longitude. With that reader a latitude sent as -6.2 and one sent as
 * "-6.2" are both held as "-6.2".
 */
export class CostCenterDataModel extends record({
  costCenterId: str,
  costCenterCode: str,
  costCenterName: str,
  costCenterBranch: str,
  costCenterBranchName: str,
  costCenterLocation: str,
  costCenterAddress: str,
  costCenterPhone: str,
  costCenterCityCode: str,
  coordinate: str,
  latitude: coordinate,
  longitude: coordinate,
  distance: str,
  duration: str,
  organizationLevel: str,
}) {}

/**
 * Shared by the current company, the employment history and the search hits, so a stricter reader
 * in the table above can make any of those replies fail.
 */
export class CostCenterModel extends record({ data: req(one(CostCenterDataModel)) }) {}

export class EmployeePerformanceDataModel extends record({
  company: str,
  nama: str,
  nik: str,
  nilaiFinal: str,
  kriteriaFinal: str,
  tahun: str,
}) {}

/**
 * An employee without results needs {"data": []}; a missing list is an error and not an empty one.
 */
export class EmployeePerformanceModel extends record({ data: req(list(EmployeePerformanceDataModel)) }) {}

export class JobTitleDataModel extends record({
  jobTitleId: str,
  jobTitleCode: str,
  jobTitleNameEn: str,
  jobTitleNameId: str,
}) {}

export class JobTitleModel extends record({ data: req(one(JobTitleDataModel)) }) {}

/**
 * jobTitle is a wrapper inside a wrapper: from the company record the English title is at
 * jobFamily.data.jobTitle.data.jobTitleNameEn, and each step on that path is required.
 */
export class JobFamilyDataModel extends record({
  positionId: str,
  jobTitleCode: str,
  relId: str,
  jobTitle: req(one(JobTitleModel)),
}) {}

export class JobFamilyModel extends record({ data: req(one(JobFamilyDataModel)) }) {}

export class CountryCityData extends record({ cityId: str, cityCode: str, cityName: str }) {}

export class CountryCity extends record({ data: req(one(CountryCityData)) }) {}

/**
 * workLocationAddress may be any kind of JSON value, so check its type before using it as text.
 * countryCity is required once a location is there: a location may be null as a whole, but not
 * lack its city wrapper.
 */
export class WorkLocationData extends record({
  workLocationId: str,
  workLocationCode: str,
  workLocationName: str,
  workLocationCountryId: str,
  workLocationStateId: str,
  workLocationCityId: str,
  workLocationAddress: orNull(anyJson),
  countryCity: req(one(CountryCity)),
}) {}

/** The one wrapper whose "data" may be missing. */
export class WorkLocation extends record({ data: orNull(one(WorkLocationData)) }) {}

/**
 * Only workLocation may be absent. The other four sections must arrive, even if the texts inside
 * them are null, or the whole profile fails with them.
 */
export class EmployeeCompanyDataModel extends record({
  empId: str,
  employmentCode: str,
  empNo: str,
  positionId: str,
  levelCode: str,
  costCenterCode: str,
  position: req(one(PositionModel)),
  costCenter: req(one(CostCenterModel)),
  employeePerformance: req(one(EmployeePerformanceModel)),
  jobFamily: req(one(JobFamilyModel)),
  workLocation: orNull(one(WorkLocation)),
}) {}

export class EmployeeCompanyModel extends record({ data: req(one(EmployeeCompanyDataModel)) }) {}

// The career.

export class PayLevelDataModel extends record({ levelCode: str, levelName: str }) {}

export class PayLevelModel extends record({ data: req(one(PayLevelDataModel)) }) {}

export class CareerTransitionDataModel extends record({ careerTransitionCode: str, careerTransitionName: str }) {}

/**
 * Unlike in the current company, the cost centre may be null here, as may the pay level and the
 * transition, so test each of them before going into it.
 */
export class EmploymentHistoryDataModel extends record({
  historyId: str,
  letterNo: str,
  effectiveDate: str,
  careerTransitionCode: str,
  positionName: str,
  employeeStatus: str,
  newCompany: str,
  dateForPeriod: str,
  lengthOfService: str,
  costCenter: orNull(one(CostCenterModel)),
  payLevel: orNull(one(PayLevelModel)),
  // the service sends this one bare, without a "data" wrapper
  careerTransition: orNull(one(CareerTransitionDataModel)),
}) {}

/**
 * error is not expected from the service: it starts as "", which stands for no failure.
 */
export class EmploymentHistoryModel extends record({ data: req(list(EmploymentHistoryDataModel)), error: local('') }) {}

// Education.

export class EducationDataModel extends record({ eduTypeId: str, eduTypeNameEn: str, eduTypeNameId: str, eduTypeLevel: str }) {}

export class EducationModel extends record({ data: req(one(EducationDataModel)) }) {}

export class EmployeeEducationDataModel extends record({
  empEducationId: str,
  educationName: str,
  major: str,
  startYear: str,
  endYear: str,
  gpa: str,
  country: str,
  city: str,
  state: str,
  educationType: str,
  isDefault: str,
  education: req(one(EducationModel)),
}) {}

export class EmployeeEducationModel extends record({ data: req(list(EmployeeEducationDataModel)) }) {}

// Family.

export class FamilyConnectionDataModel extends record({
  relationshipId: str,
  relationshipCode: str,
  familyRelationshipEn: str,
  familyRelationshipId: str,
}) {}

export class FamilyConnectionModel extends record({ data: req(one(FamilyConnectionDataModel)) }) {}

export class EmployeeFamilyDataModel extends record({
  empFamilyId: str,
  empFamilyName: str,
  empFamilyRelationshipId: str,
  empFamilyBirthPlace: str,
  empFamilyBirthDate: str,
  age: str,
  empFamilyOccupation: str,
  empFamilyLastEducation: str,
  empFamilyDependent: str,
  empFamilyEduClass: str,
  empFamilyEduDateId: str,
  empFamilyEduDateIn: str,
  familyConnection: req(one(FamilyConnectionModel)),
}) {}

/**
 * The list is read as a unit: one member without familyConnection fails the list, and with it the
 * profile around it.
 */
export class EmployeeFamilyModel extends record({ data: req(list(EmployeeFamilyDataModel)) }) {}

// Interests.

export class InterestDataModel extends record({ interestNameEn: str, interestNameId: str }) {}

export class InterestModel extends record({ data: req(one(InterestDataModel)) }) {}

export class EmployeeInterestDataModel extends record({
  interestCode: str,
  ratingCode: str,
  interest: req(one(InterestModel)),
}) {}

export class EmployeeInterestModel extends record({ data: req(list(EmployeeInterestDataModel)) }) {}

// Leave entitlements.

export class LeaveTypeDataModel extends record({
  leaveTypeCode: str,
  leaveTypeNameEn: str,
  leaveTypeNameId: str,
  leaveTypeDefaultDay: str,
  remainLeave: str,
}) {}

export class LeaveTypeModel extends record({ data: req(one(LeaveTypeDataModel)) }) {}

/**
 * The day counts are texts, so convert them before any arithmetic: "2" + "3" gives "23".
 */
export class EmployeeLeaveDataModel extends record({
  empGetLeaveId: str,
  leaveTypeCode: str,
  empGetLeaveTotalDay: str,
  empGetLeaveUsedLeaved: str,
  empGetLeaveRemains: str,
  leaveType: req(one(LeaveTypeModel)),
}) {}

export class EmployeeLeaveModel extends record({ data: req(list(EmployeeLeaveDataModel)) }) {}

// The employee: 78 scalar keys, all text, shared by the profile and its three variants.

const scalarKeys = [
  'empId',
  'firstName',
  'middleName',
  'lastName',
  'fullName',
  'gender',
  'genderCode',
  'birthPlace',
  'birthDate',
  'age',
  'mobilePhone',
  'whatsAppNumber',
  'email',
  'nric',
  'religion',
  'nationality',
  'nationalityName',
  'hireDate',
  'lengthOfService',
  'fullLengthOfServiceHire',
  'fullLengthOfServiceJoin',
  'effectiveDate',
  'endProbation',
  'pensionDate',
  'maritalStatus',
  'address',
  'rt',
  'rw',
  'kelurahan',
  'kecamatan',
  'state',
  'city',
  'country',
  'zipcode',
  'phone',
  'addressNpwp',
  'rtNpwp',
  'rwNpwp',
  'kelurahanNpwp',
  'kecamatanNpwp',
  'cityNpwp',
  'stateNpwp',
  'countryNpwp',
  'zipcodeNpwp',
  'phoneNpwp',
  'empImage',
  'localCountryName',
  'initialName',
  'dateOfBirth',
  'marriedPlace',
  'marriedDate',
  'note',
  'raceCode',
  'raceName',
  'dialectCode',
  'dialectName',
  'salutation',
  'nricDate',
  'eduTitle1',
  'eduTitle2',
  'anniversaryDate',
  'taxFileNumber',
  'taxFileNumberDate',
  'taxFileNumberStatus',
  'attendanceCodeNo',
  'grade',
  'birthDateFormat2',
  'nricDateFormat2',
  'emergencyContactName',
  'emergencyContactRelationship',
  'emergencyContactPhone',
  'emergencyContactOtherPhone',
  'emergencyContactAddress',
  'emergencyContactState',
  'emergencyContactCountry',
  'emergencyContactCity',
  'emergencyContactZipCode',
  'emergencyContactRelations',
] as const;

/**
 * The union of the literal names above, which exists only because the array is declared "as
 * const". A key added to the array enters this type and the table below together.
 */
type ScalarKey = (typeof scalarKeys)[number];

/**
 * Gives each scalar key the same nullable text reader, in the order of the array, which is also
 * the key order of the records that spread it. The cast is needed because Object.fromEntries types
 * its result by string, which would lose the single field names.
 */
const scalarShape = Object.fromEntries(scalarKeys.map((key) => [key, str])) as Record<ScalarKey, typeof str>;

/**
 * These four readers are shared between the full profile and the narrower replies, so that a
 * section has the same shape in both. Interests and leave occur in the profile alone and are
 * declared there.
 */
const employeeCompany = req(one(EmployeeCompanyModel));
const employeeEducation = req(one(EmployeeEducationModel));
const employeeFamily = req(one(EmployeeFamilyModel));
const employmentHistory = req(one(EmploymentHistoryModel));

/**
 * taxFileNumberStatus has to come after the spread, since the later entry wins. Replacing a key
 * that exists does not move it, so it keeps its place among the scalars. An absent status is read
 * as the text "null", which a comparison with null does not catch.
 */
export class ProfileDataModel extends record({
  ...scalarShape,
  taxFileNumberStatus: anyAsText,
  employeeCompany,
  employeeEducation,
  employeeFamily,
  employmentHistory,
  employeeInterest: req(one(EmployeeInterestModel)),
  employeeLeave: req(one(EmployeeLeaveModel)),
}) {}

/**
 * The employee in a failure reply has no sections to go into, so look at error before following a
 * path such as data.employeeCompany.data.
 */
export class ProfileModel extends oneReply(ProfileDataModel) {}

// The career, education and family replies: the same scalars, but the tax status is a whole number.

export class ProfileDataForCareerModel extends record({
  ...scalarShape,
  taxFileNumberStatus: orNull(whole),
  employeeCompany,
  employmentHistory,
}) {}

/**
 * The tax status differs in type from the full profile: a 1 stays the number 1 here but is "1"
 * there, and an absent one is null here but "null" there. Code that handles both replies must not
 * compare the two directly.
 */
export class ProfileForCareerModel extends oneReply(ProfileDataForCareerModel) {}

export class ProfileDataForEduModel extends record({ ...scalarShape, taxFileNumberStatus: orNull(whole), employeeEducation }) {}

export class ProfileForEduModel extends oneReply(ProfileDataForEduModel) {}

export class ProfileDataForfamilyModel extends record({ ...scalarShape, taxFileNumberStatus: orNull(whole), employeeFamily }) {}

export class ProfileForFamilyModel extends oneReply(ProfileDataForfamilyModel) {}

// The talent search: its hits carry the same scalars, a few kept as text whatever their kind,
// and only the employee company with its cost centre.

export class EmployeeCompanyDataForCvListModel extends record({
  empId: str,
  employmentCode: str,
  empNo: str,
  positionId: str,
  levelCode: str,
  costCenterCode: str,
  costCenter: req(one(CostCenterModel)),
}) {}

/**
 * A separate wrapper is needed because EmployeeCompanyModel requires position, performance and job
 * family, and a hit without them would fail the whole search.
 */
export class EmployeeCompanyForCvModel extends record({ data: req(one(EmployeeCompanyDataForCvListModel)) }) {}

/**
 * The three readers after the spread replace the strict ones from the table. A length of service
 * sent as the number 5 becomes "5" here, whereas the full profile, which reads these two keys as
 * plain text, would reject it.
 */
export class ProfileDataForCvListModel extends record({
  ...scalarShape,
  fullLengthOfServiceHire: anyAsText,
  fullLengthOfServiceJoin: anyAsText,
  taxFileNumberStatus: anyAsText,
  employeeCompany: req(one(EmployeeCompanyForCvModel)),
}) {}

export class ProfileListModel extends listReply(ProfileDataForCvListModel, Meta) {
  /** a failed search still has an empty paging block */
  static withError(message: string): ProfileListModel {
    // The paging block is passed explicitly so that code reading meta after a failed search finds
    // an object, with error telling the failure from a search that found nothing.
    return new ProfileListModel({ data: [], meta: new Meta(), error: message });
  }
}
