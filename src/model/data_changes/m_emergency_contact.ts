/*
 * Reads the emergency contact from a flat block of snake_case keys into camelCase properties. As
 * no value is checked for its kind, a phone sent as a number stays a number, and code that needs a
 * text has to convert it.
 */
import { anyJson, at, local, one, record, reply, unwritten } from '../../helper/record';

/** The emergency contact; every value is kept as it came. A relationship code "O" is another relationship. */
export class DataEmergencyContact extends record({
  emergencyContactName: at('emergency_contact_name', anyJson),
  emergencyContactRelationship: at('emergency_contact_relationship', anyJson),
  relationshipName: at('relationship_name', anyJson),
  emergencyContactPhone: at('emergency_contact_phone', anyJson),
  emergencyContactOtherPhone: at('emergency_contact_other_phone', anyJson),
  emergencyContactAddress: at('emergency_contact_address', anyJson),
  emergencyContactCountry: at('emergency_contact_country', anyJson),
  emergencyContactState: at('emergency_contact_state', anyJson),
  emergencyContactCity: at('emergency_contact_city', anyJson),
  emergencyContactZipcode: at('emergency_contact_zipcode', anyJson),
  emergencyContactCountryname: at('emergency_contact_countryname', anyJson),
}) {}

/**
 * A null or absent "data" reads as undefined instead of failing.
 */
export class MEmergencyContact extends reply({ data: one(DataEmergencyContact), error: unwritten(local('')) }) {}
