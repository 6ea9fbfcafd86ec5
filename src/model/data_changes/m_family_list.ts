import { at, list, local, record, reply, text, unwritten } from '../../helper/record';

/** One family member in the record list; the id opens the member in the family form. */
export class DatumFamilyList extends record({
  empId: at('emp_id', text),
  empfamilyName: at('empfamily_name', text),
  empfamilyId: at('empfamily_id', text),
}) {}

export class MFamilyList extends reply({ data: list(DatumFamilyList), error: unwritten(local('')) }) {}
