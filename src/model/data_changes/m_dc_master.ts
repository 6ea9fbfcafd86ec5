import { asText, list, local, record, reply, unwritten, whole } from '../../helper/record';

/**
 * One lookup item, or one record of the education, job-experience, course and certification
 * lists. Every key is read as its text form (ids often come as numbers); an absent key stays absent.
 */
export class DatumDCMaster extends record({
  code: asText,
  value: asText,
  name: asText,
  id: asText,
  symbol: asText,
  // the skills form keeps a ticked item's level name, its level code and the tick on the item itself
  controller1: unwritten(local('')),
  controller2: unwritten(local('')),
  active: unwritten(local(false)),
}) {}

/** A lookup list ("v1/generaldata/…") or one of the four record lists. */
export class MDCMaster extends reply({ data: list(DatumDCMaster), count: whole, error: unwritten(local('')) }) {}
