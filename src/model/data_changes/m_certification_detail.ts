import { anyJson, dateTime, local, one, record, reply, text, unwritten, whole } from '../../helper/record';

/** One certification; its date is read as a date, its expiry kept as it came. */
export class DataCertificationDetail extends record({
  code: text,
  name: text,
  certificateNo: text,
  certName: text,
  certDesc: text,
  certDate: dateTime,
  certExpired: anyJson,
  docUrl: text,
}) {}

export class MCertificationDetail extends reply({ data: one(DataCertificationDetail), count: whole, error: unwritten(local('')) }) {}
