import { list, local, record, req, text, unwritten, whole } from '../helper/record';

/** A handbook document: its title and where its PDF is downloaded from. */
export class DatumHandBook extends record({ name: text, url: text }) {}

/** The employee handbook ("v1/generaldata/employeehandbook"); `error` stays unset on success. */
export class HandBookModel extends record({
  data: req(list(DatumHandBook)),
  count: whole,
  error: unwritten(local<string | undefined>(undefined)),
}) {
  static withError(error: string): HandBookModel {
    return new HandBookModel({ data: [], error });
  }
}
