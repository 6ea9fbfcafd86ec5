import { at, list, local, record, text, unwritten } from '../../helper/record';

/** One family member in the record list; the id opens the member in the family form. */
export class DatumFamilyList extends record({
  empId: at('emp_id', text),
  empfamilyName: at('empfamily_name', text),
  empfamilyId: at('empfamily_id', text),
}) {}

export class MFamilyList extends record({ data: list(DatumFamilyList), error: unwritten(local('')) }) {
  static withError(error: string): MFamilyList {
    return new MFamilyList({ error });
  }
}
