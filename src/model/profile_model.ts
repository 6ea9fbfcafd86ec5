import { asObject, int, Json, list, object, req, text } from '../helper/json_readers';

/*
 * The profile reply is read all or nothing: every record lists its JSON keys once, in the
 * order the service writes them, each with the reader that checks its kind. Reading,
 * writing and the all-null constructor all follow that one list.
 */

type Reader = (json: Json, key: string) => unknown;
type Shape = Record<string, Reader>;
type Fields<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> | null };
type Init<S extends Shape> = Partial<Fields<S>>;

function readShape<S extends Shape>(json: Json, shape: S): Fields<S> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) fields[key] = shape[key](json, key);
  return fields as Fields<S>;
}

/** Sets every field of the shape; a field not given is null. */
function assign<S extends Shape>(record: object, shape: S, fields: Init<S>): void {
  for (const key of Object.keys(shape)) (record as Record<string, unknown>)[key] = fields[key] ?? null;
}

type Writable = { toJson(): Json };

function isWritable(value: unknown): value is Writable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Writable>).toJson === 'function';
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  return isWritable(value) ? value.toJson() : value;
}

function writeShape<S extends Shape>(record: object, shape: S): Json {
  const json: Json = {};
  for (const key of Object.keys(shape)) json[key] = written((record as Record<string, unknown>)[key]);
  return json;
}

// Readers of single values.

const str = (json: Json, key: string): string | null => text(json, key) ?? null;

/** Any JSON value as text; absent or null is the text "null". */
const anyAsText = (json: Json, key: string): string => {
  const value = json[key] ?? null;
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** A coordinate comes as a number or as text; both are kept as text. */
const coordinate = (json: Json, key: string): string | null => {
  const value = json[key];
  return typeof value === 'number' ? String(value) : str(json, key);
};

const anyJson = (json: Json, key: string): unknown => json[key] ?? null;

const wholeNumber = (json: Json, key: string): number | null => int(json, key) ?? null;

/** Reading always succeeds with an empty error; an "error" member in the reply is not read. */
const noError = (): string => '';

// Readers of related records: a wrapper object around "data".

function requiredRelation<T>(read: (json: Json) => T) {
  return (json: Json, key: string): T => req(object(json, key, read), key);
}

function optionalRelation<T>(read: (json: Json) => T) {
  return (json: Json, key: string): T | null => object(json, key, read) ?? null;
}

function listOf<T>(read: (json: Json) => T) {
  return (json: Json, key: string): T[] => req(list(json, key, (item) => read(asObject(item, key))), key);
}

// The current employment.

const positionShape = {
  positionId: str,
  positionCode: str,
  divisionId: str,
  positionName: str,
  jobFamily: (json: Json, key: string): string => text(json, key) ?? '-',
};
export interface PositionDataModel extends Fields<typeof positionShape> {}
export class PositionDataModel {
  constructor(fields: Init<typeof positionShape> = {}) {
    assign(this, positionShape, fields);
  }
  static fromJson(json: Json): PositionDataModel {
    return new PositionDataModel(readShape(json, positionShape));
  }
  toJson(): Json {
    return writeShape(this, positionShape);
  }
}

const positionModelShape = { data: requiredRelation(PositionDataModel.fromJson) };
export interface PositionModel extends Fields<typeof positionModelShape> {}
export class PositionModel {
  constructor(fields: Init<typeof positionModelShape> = {}) {
    assign(this, positionModelShape, fields);
  }
  static fromJson(json: Json): PositionModel {
    return new PositionModel(readShape(json, positionModelShape));
  }
  toJson(): Json {
    return writeShape(this, positionModelShape);
  }
}

const costCenterShape = {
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
};
export interface CostCenterDataModel extends Fields<typeof costCenterShape> {}
export class CostCenterDataModel {
  constructor(fields: Init<typeof costCenterShape> = {}) {
    assign(this, costCenterShape, fields);
  }
  static fromJson(json: Json): CostCenterDataModel {
    return new CostCenterDataModel(readShape(json, costCenterShape));
  }
  toJson(): Json {
    return writeShape(this, costCenterShape);
  }
}

const costCenterModelShape = { data: requiredRelation(CostCenterDataModel.fromJson) };
export interface CostCenterModel extends Fields<typeof costCenterModelShape> {}
export class CostCenterModel {
  constructor(fields: Init<typeof costCenterModelShape> = {}) {
    assign(this, costCenterModelShape, fields);
  }
  static fromJson(json: Json): CostCenterModel {
    return new CostCenterModel(readShape(json, costCenterModelShape));
  }
  toJson(): Json {
    return writeShape(this, costCenterModelShape);
  }
}

const employeePerformanceShape = {
  company: str,
  nama: str,
  nik: str,
  nilaiFinal: str,
  kriteriaFinal: str,
  tahun: str,
};
export interface EmployeePerformanceDataModel extends Fields<typeof employeePerformanceShape> {}
export class EmployeePerformanceDataModel {
  constructor(fields: Init<typeof employeePerformanceShape> = {}) {
    assign(this, employeePerformanceShape, fields);
  }
  static fromJson(json: Json): EmployeePerformanceDataModel {
    return new EmployeePerformanceDataModel(readShape(json, employeePerformanceShape));
  }
  toJson(): Json {
    return writeShape(this, employeePerformanceShape);
  }
}

const employeePerformanceModelShape = { data: listOf(EmployeePerformanceDataModel.fromJson) };
export interface EmployeePerformanceModel extends Fields<typeof employeePerformanceModelShape> {}
export class EmployeePerformanceModel {
  constructor(fields: Init<typeof employeePerformanceModelShape> = {}) {
    assign(this, employeePerformanceModelShape, fields);
  }
  static fromJson(json: Json): EmployeePerformanceModel {
    return new EmployeePerformanceModel(readShape(json, employeePerformanceModelShape));
  }
  toJson(): Json {
    return writeShape(this, employeePerformanceModelShape);
  }
}

const jobTitleShape = {
  jobTitleId: str,
  jobTitleCode: str,
  jobTitleNameEn: str,
  jobTitleNameId: str,
};
export interface JobTitleDataModel extends Fields<typeof jobTitleShape> {}
export class JobTitleDataModel {
  constructor(fields: Init<typeof jobTitleShape> = {}) {
    assign(this, jobTitleShape, fields);
  }
  static fromJson(json: Json): JobTitleDataModel {
    return new JobTitleDataModel(readShape(json, jobTitleShape));
  }
  toJson(): Json {
    return writeShape(this, jobTitleShape);
  }
}

const jobTitleModelShape = { data: requiredRelation(JobTitleDataModel.fromJson) };
export interface JobTitleModel extends Fields<typeof jobTitleModelShape> {}
export class JobTitleModel {
  constructor(fields: Init<typeof jobTitleModelShape> = {}) {
    assign(this, jobTitleModelShape, fields);
  }
  static fromJson(json: Json): JobTitleModel {
    return new JobTitleModel(readShape(json, jobTitleModelShape));
  }
  toJson(): Json {
    return writeShape(this, jobTitleModelShape);
  }
}

const jobFamilyShape = {
  positionId: str,
  jobTitleCode: str,
  relId: str,
  jobTitle: requiredRelation(JobTitleModel.fromJson),
};
export interface JobFamilyDataModel extends Fields<typeof jobFamilyShape> {}
export class JobFamilyDataModel {
  constructor(fields: Init<typeof jobFamilyShape> = {}) {
    assign(this, jobFamilyShape, fields);
  }
  static fromJson(json: Json): JobFamilyDataModel {
    return new JobFamilyDataModel(readShape(json, jobFamilyShape));
  }
  toJson(): Json {
    return writeShape(this, jobFamilyShape);
  }
}

const jobFamilyModelShape = { data: requiredRelation(JobFamilyDataModel.fromJson) };
export interface JobFamilyModel extends Fields<typeof jobFamilyModelShape> {}
export class JobFamilyModel {
  constructor(fields: Init<typeof jobFamilyModelShape> = {}) {
    assign(this, jobFamilyModelShape, fields);
  }
  static fromJson(json: Json): JobFamilyModel {
    return new JobFamilyModel(readShape(json, jobFamilyModelShape));
  }
  toJson(): Json {
    return writeShape(this, jobFamilyModelShape);
  }
}

const countryCityShape = { cityId: str, cityCode: str, cityName: str };
export interface CountryCityData extends Fields<typeof countryCityShape> {}
export class CountryCityData {
  constructor(fields: Init<typeof countryCityShape> = {}) {
    assign(this, countryCityShape, fields);
  }
  static fromJson(json: Json): CountryCityData {
    return new CountryCityData(readShape(json, countryCityShape));
  }
  toJson(): Json {
    return writeShape(this, countryCityShape);
  }
}

const countryCityModelShape = { data: requiredRelation(CountryCityData.fromJson) };
export interface CountryCity extends Fields<typeof countryCityModelShape> {}
export class CountryCity {
  constructor(fields: Init<typeof countryCityModelShape> = {}) {
    assign(this, countryCityModelShape, fields);
  }
  static fromJson(json: Json): CountryCity {
    return new CountryCity(readShape(json, countryCityModelShape));
  }
  toJson(): Json {
    return writeShape(this, countryCityModelShape);
  }
}

const workLocationShape = {
  workLocationId: str,
  workLocationCode: str,
  workLocationName: str,
  workLocationCountryId: str,
  workLocationStateId: str,
  workLocationCityId: str,
  workLocationAddress: anyJson,
  countryCity: requiredRelation(CountryCity.fromJson),
};
export interface WorkLocationData extends Fields<typeof workLocationShape> {}
export class WorkLocationData {
  constructor(fields: Init<typeof workLocationShape> = {}) {
    assign(this, workLocationShape, fields);
  }
  static fromJson(json: Json): WorkLocationData {
    return new WorkLocationData(readShape(json, workLocationShape));
  }
  toJson(): Json {
    return writeShape(this, workLocationShape);
  }
}

/** The one wrapper whose "data" may be missing. */
const workLocationModelShape = { data: optionalRelation(WorkLocationData.fromJson) };
export interface WorkLocation extends Fields<typeof workLocationModelShape> {}
export class WorkLocation {
  constructor(fields: Init<typeof workLocationModelShape> = {}) {
    assign(this, workLocationModelShape, fields);
  }
  static fromJson(json: Json): WorkLocation {
    return new WorkLocation(readShape(json, workLocationModelShape));
  }
  toJson(): Json {
    return writeShape(this, workLocationModelShape);
  }
}

const employeeCompanyShape = {
  empId: str,
  employmentCode: str,
  empNo: str,
  positionId: str,
  levelCode: str,
  costCenterCode: str,
  position: requiredRelation(PositionModel.fromJson),
  costCenter: requiredRelation(CostCenterModel.fromJson),
  employeePerformance: requiredRelation(EmployeePerformanceModel.fromJson),
  jobFamily: requiredRelation(JobFamilyModel.fromJson),
  workLocation: optionalRelation(WorkLocation.fromJson),
};
export interface EmployeeCompanyDataModel extends Fields<typeof employeeCompanyShape> {}
export class EmployeeCompanyDataModel {
  constructor(fields: Init<typeof employeeCompanyShape> = {}) {
    assign(this, employeeCompanyShape, fields);
  }
  static fromJson(json: Json): EmployeeCompanyDataModel {
    return new EmployeeCompanyDataModel(readShape(json, employeeCompanyShape));
  }
  toJson(): Json {
    return writeShape(this, employeeCompanyShape);
  }
}

const employeeCompanyModelShape = { data: requiredRelation(EmployeeCompanyDataModel.fromJson) };
export interface EmployeeCompanyModel extends Fields<typeof employeeCompanyModelShape> {}
export class EmployeeCompanyModel {
  constructor(fields: Init<typeof employeeCompanyModelShape> = {}) {
    assign(this, employeeCompanyModelShape, fields);
  }
  static fromJson(json: Json): EmployeeCompanyModel {
    return new EmployeeCompanyModel(readShape(json, employeeCompanyModelShape));
  }
  toJson(): Json {
    return writeShape(this, employeeCompanyModelShape);
  }
}

// The career.

const payLevelShape = { levelCode: str, levelName: str };
export interface PayLevelDataModel extends Fields<typeof payLevelShape> {}
export class PayLevelDataModel {
  constructor(fields: Init<typeof payLevelShape> = {}) {
    assign(this, payLevelShape, fields);
  }
  static fromJson(json: Json): PayLevelDataModel {
    return new PayLevelDataModel(readShape(json, payLevelShape));
  }
  toJson(): Json {
    return writeShape(this, payLevelShape);
  }
}

const payLevelModelShape = { data: requiredRelation(PayLevelDataModel.fromJson) };
export interface PayLevelModel extends Fields<typeof payLevelModelShape> {}
export class PayLevelModel {
  constructor(fields: Init<typeof payLevelModelShape> = {}) {
    assign(this, payLevelModelShape, fields);
  }
  static fromJson(json: Json): PayLevelModel {
    return new PayLevelModel(readShape(json, payLevelModelShape));
  }
  toJson(): Json {
    return writeShape(this, payLevelModelShape);
  }
}

const careerTransitionShape = { careerTransitionCode: str, careerTransitionName: str };
export interface CareerTransitionDataModel extends Fields<typeof careerTransitionShape> {}
export class CareerTransitionDataModel {
  constructor(fields: Init<typeof careerTransitionShape> = {}) {
    assign(this, careerTransitionShape, fields);
  }
  static fromJson(json: Json): CareerTransitionDataModel {
    return new CareerTransitionDataModel(readShape(json, careerTransitionShape));
  }
  toJson(): Json {
    return writeShape(this, careerTransitionShape);
  }
}

const employmentHistoryShape = {
  historyId: str,
  letterNo: str,
  effectiveDate: str,
  careerTransitionCode: str,
  positionName: str,
  employeeStatus: str,
  newCompany: str,
  dateForPeriod: str,
  lengthOfService: str,
  costCenter: optionalRelation(CostCenterModel.fromJson),
  payLevel: optionalRelation(PayLevelModel.fromJson),
  // the service sends this one bare, without a "data" wrapper
  careerTransition: optionalRelation(CareerTransitionDataModel.fromJson),
};
export interface EmploymentHistoryDataModel extends Fields<typeof employmentHistoryShape> {}
export class EmploymentHistoryDataModel {
  constructor(fields: Init<typeof employmentHistoryShape> = {}) {
    assign(this, employmentHistoryShape, fields);
  }
  static fromJson(json: Json): EmploymentHistoryDataModel {
    return new EmploymentHistoryDataModel(readShape(json, employmentHistoryShape));
  }
  toJson(): Json {
    return writeShape(this, employmentHistoryShape);
  }
}

const employmentHistoryModelShape = { data: listOf(EmploymentHistoryDataModel.fromJson), error: noError };
export interface EmploymentHistoryModel extends Fields<typeof employmentHistoryModelShape> {}
export class EmploymentHistoryModel {
  constructor(fields: Init<typeof employmentHistoryModelShape> = {}) {
    assign(this, employmentHistoryModelShape, fields);
  }
  static fromJson(json: Json): EmploymentHistoryModel {
    return new EmploymentHistoryModel(readShape(json, employmentHistoryModelShape));
  }
  toJson(): Json {
    return writeShape(this, employmentHistoryModelShape);
  }
}

// Education.

const educationShape = { eduTypeId: str, eduTypeNameEn: str, eduTypeNameId: str, eduTypeLevel: str };
export interface EducationDataModel extends Fields<typeof educationShape> {}
export class EducationDataModel {
  constructor(fields: Init<typeof educationShape> = {}) {
    assign(this, educationShape, fields);
  }
  static fromJson(json: Json): EducationDataModel {
    return new EducationDataModel(readShape(json, educationShape));
  }
  toJson(): Json {
    return writeShape(this, educationShape);
  }
}

const educationModelShape = { data: requiredRelation(EducationDataModel.fromJson) };
export interface EducationModel extends Fields<typeof educationModelShape> {}
export class EducationModel {
  constructor(fields: Init<typeof educationModelShape> = {}) {
    assign(this, educationModelShape, fields);
  }
  static fromJson(json: Json): EducationModel {
    return new EducationModel(readShape(json, educationModelShape));
  }
  toJson(): Json {
    return writeShape(this, educationModelShape);
  }
}

const employeeEducationShape = {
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
  education: requiredRelation(EducationModel.fromJson),
};
export interface EmployeeEducationDataModel extends Fields<typeof employeeEducationShape> {}
export class EmployeeEducationDataModel {
  constructor(fields: Init<typeof employeeEducationShape> = {}) {
    assign(this, employeeEducationShape, fields);
  }
  static fromJson(json: Json): EmployeeEducationDataModel {
    return new EmployeeEducationDataModel(readShape(json, employeeEducationShape));
  }
  toJson(): Json {
    return writeShape(this, employeeEducationShape);
  }
}

const employeeEducationModelShape = { data: listOf(EmployeeEducationDataModel.fromJson) };
export interface EmployeeEducationModel extends Fields<typeof employeeEducationModelShape> {}
export class EmployeeEducationModel {
  constructor(fields: Init<typeof employeeEducationModelShape> = {}) {
    assign(this, employeeEducationModelShape, fields);
  }
  static fromJson(json: Json): EmployeeEducationModel {
    return new EmployeeEducationModel(readShape(json, employeeEducationModelShape));
  }
  toJson(): Json {
    return writeShape(this, employeeEducationModelShape);
  }
}

// Family.

const familyConnectionShape = {
  relationshipId: str,
  relationshipCode: str,
  familyRelationshipEn: str,
  familyRelationshipId: str,
};
export interface FamilyConnectionDataModel extends Fields<typeof familyConnectionShape> {}
export class FamilyConnectionDataModel {
  constructor(fields: Init<typeof familyConnectionShape> = {}) {
    assign(this, familyConnectionShape, fields);
  }
  static fromJson(json: Json): FamilyConnectionDataModel {
    return new FamilyConnectionDataModel(readShape(json, familyConnectionShape));
  }
  toJson(): Json {
    return writeShape(this, familyConnectionShape);
  }
}

const familyConnectionModelShape = { data: requiredRelation(FamilyConnectionDataModel.fromJson) };
export interface FamilyConnectionModel extends Fields<typeof familyConnectionModelShape> {}
export class FamilyConnectionModel {
  constructor(fields: Init<typeof familyConnectionModelShape> = {}) {
    assign(this, familyConnectionModelShape, fields);
  }
  static fromJson(json: Json): FamilyConnectionModel {
    return new FamilyConnectionModel(readShape(json, familyConnectionModelShape));
  }
  toJson(): Json {
    return writeShape(this, familyConnectionModelShape);
  }
}

const employeeFamilyShape = {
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
  familyConnection: requiredRelation(FamilyConnectionModel.fromJson),
};
export interface EmployeeFamilyDataModel extends Fields<typeof employeeFamilyShape> {}
export class EmployeeFamilyDataModel {
  constructor(fields: Init<typeof employeeFamilyShape> = {}) {
    assign(this, employeeFamilyShape, fields);
  }
  static fromJson(json: Json): EmployeeFamilyDataModel {
    return new EmployeeFamilyDataModel(readShape(json, employeeFamilyShape));
  }
  toJson(): Json {
    return writeShape(this, employeeFamilyShape);
  }
}

const employeeFamilyModelShape = { data: listOf(EmployeeFamilyDataModel.fromJson) };
export interface EmployeeFamilyModel extends Fields<typeof employeeFamilyModelShape> {}
export class EmployeeFamilyModel {
  constructor(fields: Init<typeof employeeFamilyModelShape> = {}) {
    assign(this, employeeFamilyModelShape, fields);
  }
  static fromJson(json: Json): EmployeeFamilyModel {
    return new EmployeeFamilyModel(readShape(json, employeeFamilyModelShape));
  }
  toJson(): Json {
    return writeShape(this, employeeFamilyModelShape);
  }
}

// Interests.

const interestShape = { interestNameEn: str, interestNameId: str };
export interface InterestDataModel extends Fields<typeof interestShape> {}
export class InterestDataModel {
  constructor(fields: Init<typeof interestShape> = {}) {
    assign(this, interestShape, fields);
  }
  static fromJson(json: Json): InterestDataModel {
    return new InterestDataModel(readShape(json, interestShape));
  }
  toJson(): Json {
    return writeShape(this, interestShape);
  }
}

const interestModelShape = { data: requiredRelation(InterestDataModel.fromJson) };
export interface InterestModel extends Fields<typeof interestModelShape> {}
export class InterestModel {
  constructor(fields: Init<typeof interestModelShape> = {}) {
    assign(this, interestModelShape, fields);
  }
  static fromJson(json: Json): InterestModel {
    return new InterestModel(readShape(json, interestModelShape));
  }
  toJson(): Json {
    return writeShape(this, interestModelShape);
  }
}

const employeeInterestShape = {
  interestCode: str,
  ratingCode: str,
  interest: requiredRelation(InterestModel.fromJson),
};
export interface EmployeeInterestDataModel extends Fields<typeof employeeInterestShape> {}
export class EmployeeInterestDataModel {
  constructor(fields: Init<typeof employeeInterestShape> = {}) {
    assign(this, employeeInterestShape, fields);
  }
  static fromJson(json: Json): EmployeeInterestDataModel {
    return new EmployeeInterestDataModel(readShape(json, employeeInterestShape));
  }
  toJson(): Json {
    return writeShape(this, employeeInterestShape);
  }
}

const employeeInterestModelShape = { data: listOf(EmployeeInterestDataModel.fromJson) };
export interface EmployeeInterestModel extends Fields<typeof employeeInterestModelShape> {}
export class EmployeeInterestModel {
  constructor(fields: Init<typeof employeeInterestModelShape> = {}) {
    assign(this, employeeInterestModelShape, fields);
  }
  static fromJson(json: Json): EmployeeInterestModel {
    return new EmployeeInterestModel(readShape(json, employeeInterestModelShape));
  }
  toJson(): Json {
    return writeShape(this, employeeInterestModelShape);
  }
}

// Leave entitlements.

const leaveTypeShape = {
  leaveTypeCode: str,
  leaveTypeNameEn: str,
  leaveTypeNameId: str,
  leaveTypeDefaultDay: str,
  remainLeave: str,
};
export interface LeaveTypeDataModel extends Fields<typeof leaveTypeShape> {}
export class LeaveTypeDataModel {
  constructor(fields: Init<typeof leaveTypeShape> = {}) {
    assign(this, leaveTypeShape, fields);
  }
  static fromJson(json: Json): LeaveTypeDataModel {
    return new LeaveTypeDataModel(readShape(json, leaveTypeShape));
  }
  toJson(): Json {
    return writeShape(this, leaveTypeShape);
  }
}

const leaveTypeModelShape = { data: requiredRelation(LeaveTypeDataModel.fromJson) };
export interface LeaveTypeModel extends Fields<typeof leaveTypeModelShape> {}
export class LeaveTypeModel {
  constructor(fields: Init<typeof leaveTypeModelShape> = {}) {
    assign(this, leaveTypeModelShape, fields);
  }
  static fromJson(json: Json): LeaveTypeModel {
    return new LeaveTypeModel(readShape(json, leaveTypeModelShape));
  }
  toJson(): Json {
    return writeShape(this, leaveTypeModelShape);
  }
}

const employeeLeaveShape = {
  empGetLeaveId: str,
  leaveTypeCode: str,
  empGetLeaveTotalDay: str,
  empGetLeaveUsedLeaved: str,
  empGetLeaveRemains: str,
  leaveType: requiredRelation(LeaveTypeModel.fromJson),
};
export interface EmployeeLeaveDataModel extends Fields<typeof employeeLeaveShape> {}
export class EmployeeLeaveDataModel {
  constructor(fields: Init<typeof employeeLeaveShape> = {}) {
    assign(this, employeeLeaveShape, fields);
  }
  static fromJson(json: Json): EmployeeLeaveDataModel {
    return new EmployeeLeaveDataModel(readShape(json, employeeLeaveShape));
  }
  toJson(): Json {
    return writeShape(this, employeeLeaveShape);
  }
}

const employeeLeaveModelShape = { data: listOf(EmployeeLeaveDataModel.fromJson) };
export interface EmployeeLeaveModel extends Fields<typeof employeeLeaveModelShape> {}
export class EmployeeLeaveModel {
  constructor(fields: Init<typeof employeeLeaveModelShape> = {}) {
    assign(this, employeeLeaveModelShape, fields);
  }
  static fromJson(json: Json): EmployeeLeaveModel {
    return new EmployeeLeaveModel(readShape(json, employeeLeaveModelShape));
  }
  toJson(): Json {
    return writeShape(this, employeeLeaveModelShape);
  }
}

// The employee: 78 scalar keys, all text, shared by the profile and its three variants.

const scalarKeys = [
  'empId', 'firstName', 'middleName', 'lastName', 'fullName', 'gender', 'genderCode', 'birthPlace', 'birthDate',
  'age', 'mobilePhone', 'whatsAppNumber', 'email', 'nric', 'religion', 'nationality', 'nationalityName',
  'hireDate', 'lengthOfService', 'fullLengthOfServiceHire', 'fullLengthOfServiceJoin', 'effectiveDate',
  'endProbation', 'pensionDate', 'maritalStatus', 'address', 'rt', 'rw', 'kelurahan', 'kecamatan', 'state',
  'city', 'country', 'zipcode', 'phone', 'addressNpwp', 'rtNpwp', 'rwNpwp', 'kelurahanNpwp', 'kecamatanNpwp',
  'cityNpwp', 'stateNpwp', 'countryNpwp', 'zipcodeNpwp', 'phoneNpwp', 'empImage', 'localCountryName',
  'initialName', 'dateOfBirth', 'marriedPlace', 'marriedDate', 'note', 'raceCode', 'raceName', 'dialectCode',
  'dialectName', 'salutation', 'nricDate', 'eduTitle1', 'eduTitle2', 'anniversaryDate', 'taxFileNumber',
  'taxFileNumberDate', 'taxFileNumberStatus', 'attendanceCodeNo', 'grade', 'birthDateFormat2', 'nricDateFormat2',
  'emergencyContactName', 'emergencyContactRelationship', 'emergencyContactPhone', 'emergencyContactOtherPhone',
  'emergencyContactAddress', 'emergencyContactState', 'emergencyContactCountry', 'emergencyContactCity',
  'emergencyContactZipCode', 'emergencyContactRelations',
] as const;

type ScalarKey = (typeof scalarKeys)[number];

const scalarShape = Object.fromEntries(scalarKeys.map((key) => [key, str])) as Record<ScalarKey, typeof str>;

const employeeCompany = requiredRelation(EmployeeCompanyModel.fromJson);
const employeeEducation = requiredRelation(EmployeeEducationModel.fromJson);
const employeeFamily = requiredRelation(EmployeeFamilyModel.fromJson);
const employmentHistory = requiredRelation(EmploymentHistoryModel.fromJson);

const profileDataShape = {
  ...scalarShape,
  taxFileNumberStatus: anyAsText,
  employeeCompany,
  employeeEducation,
  employeeFamily,
  employmentHistory,
  employeeInterest: requiredRelation(EmployeeInterestModel.fromJson),
  employeeLeave: requiredRelation(EmployeeLeaveModel.fromJson),
};
export interface ProfileDataModel extends Fields<typeof profileDataShape> {}
export class ProfileDataModel {
  constructor(fields: Init<typeof profileDataShape> = {}) {
    assign(this, profileDataShape, fields);
  }
  static fromJson(json: Json): ProfileDataModel {
    return new ProfileDataModel(readShape(json, profileDataShape));
  }
  toJson(): Json {
    return writeShape(this, profileDataShape);
  }
}

const profileModelShape = { data: requiredRelation(ProfileDataModel.fromJson), error: noError };
export interface ProfileModel extends Fields<typeof profileModelShape> {}
export class ProfileModel {
  constructor(fields: Init<typeof profileModelShape> = {}) {
    assign(this, profileModelShape, fields);
  }
  static fromJson(json: Json): ProfileModel {
    return new ProfileModel(readShape(json, profileModelShape));
  }
  static withError(message: string): ProfileModel {
    return new ProfileModel({ data: new ProfileDataModel(), error: message });
  }
  toJson(): Json {
    return writeShape(this, profileModelShape);
  }
}

// The career, education and family replies: the same scalars, but the tax status is a whole number.

const careerDataShape = { ...scalarShape, taxFileNumberStatus: wholeNumber, employeeCompany, employmentHistory };
export interface ProfileDataForCareerModel extends Fields<typeof careerDataShape> {}
export class ProfileDataForCareerModel {
  constructor(fields: Init<typeof careerDataShape> = {}) {
    assign(this, careerDataShape, fields);
  }
  static fromJson(json: Json): ProfileDataForCareerModel {
    return new ProfileDataForCareerModel(readShape(json, careerDataShape));
  }
  toJson(): Json {
    return writeShape(this, careerDataShape);
  }
}

const careerModelShape = { data: requiredRelation(ProfileDataForCareerModel.fromJson), error: noError };
export interface ProfileForCareerModel extends Fields<typeof careerModelShape> {}
export class ProfileForCareerModel {
  constructor(fields: Init<typeof careerModelShape> = {}) {
    assign(this, careerModelShape, fields);
  }
  static fromJson(json: Json): ProfileForCareerModel {
    return new ProfileForCareerModel(readShape(json, careerModelShape));
  }
  static withError(message: string): ProfileForCareerModel {
    return new ProfileForCareerModel({ data: new ProfileDataForCareerModel(), error: message });
  }
  toJson(): Json {
    return writeShape(this, careerModelShape);
  }
}

const eduDataShape = { ...scalarShape, taxFileNumberStatus: wholeNumber, employeeEducation };
export interface ProfileDataForEduModel extends Fields<typeof eduDataShape> {}
export class ProfileDataForEduModel {
  constructor(fields: Init<typeof eduDataShape> = {}) {
    assign(this, eduDataShape, fields);
  }
  static fromJson(json: Json): ProfileDataForEduModel {
    return new ProfileDataForEduModel(readShape(json, eduDataShape));
  }
  toJson(): Json {
    return writeShape(this, eduDataShape);
  }
}

const eduModelShape = { data: requiredRelation(ProfileDataForEduModel.fromJson), error: noError };
export interface ProfileForEduModel extends Fields<typeof eduModelShape> {}
export class ProfileForEduModel {
  constructor(fields: Init<typeof eduModelShape> = {}) {
    assign(this, eduModelShape, fields);
  }
  static fromJson(json: Json): ProfileForEduModel {
    return new ProfileForEduModel(readShape(json, eduModelShape));
  }
  static withError(message: string): ProfileForEduModel {
    return new ProfileForEduModel({ data: new ProfileDataForEduModel(), error: message });
  }
  toJson(): Json {
    return writeShape(this, eduModelShape);
  }
}

const familyDataShape = { ...scalarShape, taxFileNumberStatus: wholeNumber, employeeFamily };
export interface ProfileDataForfamilyModel extends Fields<typeof familyDataShape> {}
export class ProfileDataForfamilyModel {
  constructor(fields: Init<typeof familyDataShape> = {}) {
    assign(this, familyDataShape, fields);
  }
  static fromJson(json: Json): ProfileDataForfamilyModel {
    return new ProfileDataForfamilyModel(readShape(json, familyDataShape));
  }
  toJson(): Json {
    return writeShape(this, familyDataShape);
  }
}

const familyModelShape = { data: requiredRelation(ProfileDataForfamilyModel.fromJson), error: noError };
export interface ProfileForFamilyModel extends Fields<typeof familyModelShape> {}
export class ProfileForFamilyModel {
  constructor(fields: Init<typeof familyModelShape> = {}) {
    assign(this, familyModelShape, fields);
  }
  static fromJson(json: Json): ProfileForFamilyModel {
    return new ProfileForFamilyModel(readShape(json, familyModelShape));
  }
  static withError(message: string): ProfileForFamilyModel {
    return new ProfileForFamilyModel({ data: new ProfileDataForfamilyModel(), error: message });
  }
  toJson(): Json {
    return writeShape(this, familyModelShape);
  }
}
