import { local, one, record, reply, text, unwritten, whole } from '../../helper/record';

/** One course; its city may be the text "NULL". */
export class DataCourseDetail extends record({
  code: text,
  name: text,
  courseInstitution: text,
  periodFrom: text,
  periodTo: text,
  city: text,
  certificate: text,
}) {}

export class MCourseDetail extends reply({ data: one(DataCourseDetail), count: whole, error: unwritten(local('')) }) {}
