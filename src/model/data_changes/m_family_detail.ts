/*
 * Reads one family member for the family form, mapping the reply's snake_case keys to camelCase
 * properties. Three rules apply: text keys refuse a number, so a numeric emp_id fails; any-kind
 * keys such as child_order hold whatever came; and the last-education status ends up as text, so 1
 * becomes "1" and a missing value "0". Code comparing that status must therefore compare with
 * texts, not numbers.
 */
import { anyJson, asText, at, local, one, or, record, reply, text, unwritten } from '../../helper/record';

/** One family member. The company and child-order values come as any kind and are kept as they came. */
export class DataFamilyDetail extends record({
  empId: at('emp_id', text),
  empfamilyName: at('empfamily_name', text),
  empfamilyId: at('empfamily_id', text),
  empfamilyRelationshipId: at('empfamily_relationship_id', text),
  empfamilyBirthplace: at('empfamily_birthplace', text),
  empfamilyDob: at('empfamily_dob', text),
  empfamilyOccupation: at('empfamily_occupation', anyJson),
  occNameEn: at('occ_name_en', anyJson),
  empfamilyDependentsts: at('empfamily_dependentsts', text),
  empfamilyMaritalStatus: at('empfamily_marital_status', text),
  maritalstatusName: at('maritalstatus_name', text),
  empfamilyPhone: at('empfamily_phone', text),
  empfamilyDocument: at('empfamily_document', text),
  empfamilyLasteducation: at('empfamily_lasteducation', text),
  empfamilyLasteducationName: at('empfamily_lasteducation_name', text),
  aliveStatus: at('alive_status', text),
  empfamilyAddress: at('empfamily_address', text),
  childOrder: at('child_order', anyJson),
  letterNo: at('letter_no', anyJson),
  empfamilyIscompanygroupemp: at('empfamily_iscompanygroupemp', anyJson),
  empfamilyCompanyNotgroup: at('empfamily_company_notgroup', anyJson),
  empfamilyCompanyIsgroup: at('empfamily_company_isgroup', anyJson),
  // 1 (active) or 0, in any kind; no value is "0"
  empfamilyLasteducationStatus: at('empfamily_lasteducation_status', or(asText, '0')),
  empfamilyMedicalsts: at('empfamily_medicalsts', text),
  relationshipId: at('relationship_id', text),
  familyRelationship: at('family_relationship', text),
  relationshipCode: at('relationship_code', text),
}) {}

/**
 * Holds a single member, unlike the family list reply, whose "data" is a list; it is undefined
 * when the reply has none.
 */
export class MFamilyDetail extends reply({ data: one(DataFamilyDetail), error: unwritten(local('')) }) {}
