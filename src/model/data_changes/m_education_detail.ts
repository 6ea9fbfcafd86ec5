/*
 * Reads one education record, whose reply mixes camelCase keys with snake_case ones; the latter
 * need "at" to reach their camelCase property.
 */
import { anyJson, at, local, one, record, reply, text, unwritten, whole } from '../../helper/record';

/** One education record; a null "certificate_no" means no certificate. */
export class DataEducationDetail extends record({
  code: text,
  name: text,
  eduName: at('edu_name', text),
  eduType: at('edu_type', text),
  startYear: text,
  endYear: text,
  faculty: text,
  country: text,
  countryName: text,
  city: text,
  state: text,
  major: text,
  gpa: anyJson,
  gpascale: anyJson,
  certificateNo: at('certificate_no', anyJson),
  certificateDate: at('certificate_date', anyJson),
  doc: anyJson,
  docUrl: anyJson,
  isDefault: at('is_default', text),
}) {}

/**
 * count must be a whole number when present, and data may be undefined after a successful read.
 */
export class MEducationDetail extends reply({ data: one(DataEducationDetail), count: whole, error: unwritten(local('')) }) {}
